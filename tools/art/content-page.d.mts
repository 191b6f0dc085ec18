import type { Canvas } from '@napi-rs/canvas';

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a family drawer is handed (the drawing helpers left untyped). */
export interface ArtPage {
  contentPage: number;
  family: string;
  width: number;
  height: number;
  data: Record<string, unknown> | null;
  px(percentX: number): number;
  py(percentY: number): number;
  [helper: string]: unknown;
}

export function pageContext(contentPage: number, data: Record<string, unknown> | null | undefined): ArtPage;
export function renderContentPage(
  contentPage: number,
  options?: { drawer?: unknown; data?: Record<string, unknown> | null },
): Canvas;

/** The banner a content page is printed with: its words and its chip's centre in percent. */
export function bannerOf(
  contentPage: number,
  options?: { drawer?: unknown; data?: Record<string, unknown> | null },
): { instruction: string; chip: { x: number; y: number }; height: number };
