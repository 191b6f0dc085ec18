import type { ArtPage, PageLayout, PixelRect } from '../content-page.mjs';
export type Instruction = string | { text: string; colour?: string; picture?: unknown } | undefined;
/** The banner's text (with the demanded colour), where the family adds to the page's own words. */
export function instruction(page: ArtPage): Instruction;
/** The rectangles in pixels the drawing takes. */
export function occupied(page: ArtPage): PixelRect[];
/** Where the drawing puts its pictures and texts, in pixels. */
export function layout(page: ArtPage): PageLayout;
/** Draws the page's activity picture from what the page prints. */
export function drawPage(ctx: unknown, page: ArtPage): void;
