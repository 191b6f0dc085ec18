import type { ArtPage, PixelRect } from '../content-page.mjs';

export const PATH_COLOUR: string;
export const HEDGE_COLOUR: string;
/** The maze's lines from the module's `mazeData`, the way through first. */
export function linesOf(page: ArtPage): { name: string; points: { x: number; y: number }[] }[];
/** Half a corridor's width in pixels. */
export function corridorHalfWidth(page: ArtPage): number;
export function instruction(page: ArtPage): string;
export function occupied(page: ArtPage): PixelRect[];
export function drawPage(ctx: unknown, page: ArtPage): void;
