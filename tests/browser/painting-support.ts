/** Steps shared by the painting pages' browser tests: shapes painted cell by cell, icons, regions. */
import type { Page } from '@playwright/test';
import type { PercentPoint } from '../../src/activities/kit/points';
import type { ShapeTarget } from '../../src/activities/shape-painting';
import { cellPath } from '../shape-pages';
import { wrapperOf } from './activity-support';

export const pairsOf = (points: readonly PercentPoint[]): [number, number][] => points.map((p) => [p.x, p.y]);

/**
 * A stroke through the centres of `n` cells of the grid inside the shape: pressed on the first
 * and moved through all of them (the press itself paints no cell), so it paints exactly n cells.
 */
export function cellStroke(target: ShapeTarget, cellSize: number, n: number): [number, number][] {
  const path = pairsOf(cellPath(target, cellSize, n));
  return path.length > 0 ? [path[0]!, ...path] : [];
}

/** The right or wrong icons shown on the content page. */
export const iconsOn = (page: Page, contentPage: number, which: 'dogru' | 'yanlis') =>
  page.locator(`${wrapperOf(contentPage)} img[src$="${which}.png"]`);

export const resultPanelOn = (page: Page, contentPage: number) =>
  page.locator(`${wrapperOf(contentPage)} .result-panel-global`);

/** A percent rectangle shrunk by `margin` on every side. */
export const inset = (r: { x: number; y: number; w: number; h: number }, margin: number) => ({
  x: r.x + margin,
  y: r.y + margin,
  w: r.w - 2 * margin,
  h: r.h - 2 * margin,
});

/** Inked surface pixels of the content page that lie inside a polygon (percent points). */
export async function inkInPolygon(
  page: Page,
  contentPage: number,
  polygon: readonly PercentPoint[],
): Promise<number> {
  return (await inkCoverOfPolygon(page, contentPage, polygon)).inked;
}

/**
 * The surface pixels wholly inside a polygon (percent points) and how many of them carry ink:
 * only pixels wholly inside count, as the pen may touch the outline itself.
 */
export function inkCoverOfPolygon(
  page: Page,
  contentPage: number,
  polygon: readonly PercentPoint[],
): Promise<{ inside: number; inked: number }> {
  return page.evaluate(
    ([selector, points]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas.page-drawing-canvas`);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return { inside: -1, inked: -1 };
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const mask = document.createElement('canvas');
      mask.width = canvas.width;
      mask.height = canvas.height;
      const m = mask.getContext('2d')!;
      m.beginPath();
      points.forEach((p, i) => {
        const x = (p.x / 100) * canvas.width;
        const y = (p.y / 100) * canvas.height;
        if (i === 0) m.moveTo(x, y);
        else m.lineTo(x, y);
      });
      m.closePath();
      m.fill();
      const mask255 = m.getImageData(0, 0, canvas.width, canvas.height).data;
      let inside = 0;
      let inked = 0;
      for (let i = 3; i < data.length; i += 4) {
        if ((mask255[i] ?? 0) !== 255) continue;
        inside++;
        if ((data[i] ?? 0) > 0) inked++;
      }
      return { inside, inked };
    },
    [wrapperOf(contentPage), polygon] as const,
  );
}
