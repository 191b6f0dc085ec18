import type { Canvas } from '@napi-rs/canvas';

/** A rectangle in pixels of the 1275 x 1248 page. */
export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a family drawer is handed (the fields the tests use). */
export interface ArtPage {
  contentPage: number;
  data: Record<string, unknown> | null;
  px(percentX: number): number;
  py(percentY: number): number;
  pictureArea: PixelRect;
}

export interface FamilyDrawer {
  drawPage(ctx: unknown, page: ArtPage): void;
  instruction?(page: ArtPage): unknown;
  occupied?(page: ArtPage): PixelRect[];
}

export function pageContext(contentPage: number, data: Record<string, unknown> | null): ArtPage;
export function renderContentPage(
  contentPage: number,
  options?: { drawer?: FamilyDrawer | null; data?: Record<string, unknown> | null },
): Canvas;
