import type { ArtPage, PixelRect } from '../content-page.mjs';
export type Instruction = string | { text: string; colour?: string; picture?: unknown } | undefined;
/** The banner's text (with the demanded colour or a picture of what is asked for). */
export function instruction(page: ArtPage): Instruction;
/** The rectangles in pixels the drawing takes. */
export function occupied(page: ArtPage): PixelRect[];
/** Draws the page's activity picture from its data. */
export function drawPage(ctx: unknown, page: ArtPage): void;
