import type { ArtPage, PixelRect } from '../content-page.mjs';

/** The banner: the kind of thing to circle (and, with boxes to paint, to paint), ending with its picture. */
export function instruction(page: ArtPage): { text: string; picture: unknown };
/** The printed boxes of the page's targets, in pixels, in table order. */
export function occupied(page: ArtPage): PixelRect[];
export function drawPage(ctx: unknown, page: ArtPage): void;
