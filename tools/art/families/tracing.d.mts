import type { ArtPage, PageLayout, PixelRect } from '../content-page.mjs';
/** The rectangles in pixels the drawing takes. */
export function occupied(page: ArtPage): PixelRect[];
/** Where the drawing puts its pictures and texts, in pixels. */
export function layout(page: ArtPage): PageLayout;
/** Draws the page's activity picture from what the page prints. */
export function drawPage(ctx: unknown, page: ArtPage): void;
/** Every guide stroke of the page as its start and end point, in table order. */
export function guideSegments(page: ArtPage): [{ x: number; y: number }, { x: number; y: number }][];
