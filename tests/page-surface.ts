/**
 * A content page as the browser tests and the plays find it: its wrapper in the book, and the ink
 * on its drawing surface. The page functions here run in the page, for Playwright's page and for
 * every engine's driver alike.
 */
import { bookPageOf } from '../src/ground/page-numbers';

/** The selector of a content page's wrapper in the book. */
export const wrapperOf = (contentPage: number) =>
  `.magazine .page-wrapper[page="${bookPageOf(contentPage)}"]`;

export interface PercentRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * In the page: inked pixels of the drawing surface under `selector` inside a percent rectangle
 * (-1 without a surface).
 */
export function inkInRect([selector, r]: readonly [string, PercentRect]): number {
  const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas.page-drawing-canvas`);
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) return -1;
  const x = Math.floor((r.x / 100) * canvas.width);
  const y = Math.floor((r.y / 100) * canvas.height);
  const w = Math.max(1, Math.floor((r.w / 100) * canvas.width));
  const h = Math.max(1, Math.floor((r.h / 100) * canvas.height));
  const data = ctx.getImageData(x, y, w, h).data;
  let count = 0;
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
  return count;
}
