/*
 * Types the tap-choice page's drawing and its banner, which is undefined without a right target.
 */
import type { ArtPage, PixelRect } from '../content-page.mjs';

export function instruction(page: ArtPage): string | { text?: string; picture: unknown } | undefined;
export function occupied(page: ArtPage): PixelRect[];
export function drawPage(ctx: unknown, page: ArtPage): void;
