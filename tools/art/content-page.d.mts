import type { PrintedPage } from './printed-page';
import type { Canvas } from '@napi-rs/canvas';

export interface PixelRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A picture as a drawer lays it out: its name, where it is drawn, and the area it must stay in. */
export interface LaidPicture {
  /** The entry's id, for the checks only: nothing printed depends on it. */
  key: string;
  resim: string;
  rect: PixelRect;
  own: PixelRect | null;
  /** Printed in the entry's own outline, exactly where it is judged. */
  outline?: boolean;
}

/** A text a drawer prints (a caption, a question), where, at what size in page pixels. */
export interface LaidText {
  text: string;
  rect: PixelRect;
  px: number;
}

export interface PageLayout {
  pictures: LaidPicture[];
  texts: LaidText[];
  /** Speaker buttons the book lays over the page besides the instruction's. */
  speakers?: PixelRect[];
}

/** What a family drawer is handed (the drawing helpers left untyped). */
export interface ArtPage {
  contentPage: number;
  family: string;
  width: number;
  height: number;
  data: Record<string, unknown> | null;
  printed: PrintedPage | null;
  reserved: PixelRect[];
  pictureArea: PixelRect;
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

/** Where everything of a content page is printed, in pixels. */
export interface ContentPageLayout {
  page: ArtPage;
  drawer: unknown;
  instruction: string;
  bannerBox: PixelRect;
  /** The instruction's speaker button, over the banner's leading chip. */
  speaker: PixelRect;
  number: PixelRect;
  videoRect: PixelRect | null;
  extras: { resim: string; rect: PixelRect }[];
  pictures: LaidPicture[];
  texts: LaidText[];
  /** The speaker buttons of the page's questions. */
  speakers: PixelRect[];
}

export function layoutContentPage(
  contentPage: number,
  options?: { drawer?: unknown; data?: Record<string, unknown> | null },
): ContentPageLayout;
