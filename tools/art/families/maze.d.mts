import type { ArtPage, PageLayout, PixelRect } from '../content-page.mjs';
/** The rectangles in pixels the drawing takes. */
export function occupied(page: ArtPage): PixelRect[];
/** Where the drawing puts its pictures and texts, in pixels. */
export function layout(page: ArtPage): PageLayout;
/** Draws the page's activity picture from what the page prints. */
export function drawPage(ctx: unknown, page: ArtPage): void;
export const PATH_COLOUR: string;
export const HEDGE_COLOUR: string;
/** The maze's lines, the way through first. */
export function linesOf(page: ArtPage): { points: { x: number; y: number }[] }[];
/** Half a corridor's width in pixels. */
export function corridorHalfWidth(page: ArtPage): number;
