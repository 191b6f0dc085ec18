/** The shape-painting pages' rules, in page order, and paths that paint an exact number of cells. */
import {
  hitAreaOf,
  inHitArea,
  type ShapePageRules,
  type ShapeTarget,
} from '../src/activities/shape-painting';
import type { PercentPoint } from '../src/activities/kit/points';
import { rules as page27 } from '../src/activities/pages/page27';
import { rules as page29 } from '../src/activities/pages/page29';
import { rules as page34 } from '../src/activities/pages/page34';

export const SHAPE_PAGES: readonly ShapePageRules[] = [page27, page29, page34];

/** The bounding box of a shape's hit area, in percent points. */
export function boundsOf(target: ShapeTarget): { x: number; y: number; w: number; h: number } {
  const area = hitAreaOf(target);
  if (area.kind === 'frame') return { x: area.outer.x, y: area.outer.y, w: area.outer.w, h: area.outer.h };
  const xs = area.points.map((p) => p.x);
  const ys = area.points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/**
 * Centres of `n` distinct cells of the grid `cellSize` that lie inside the shape, row by row
 * (a path that paints exactly n cells, one more at each point).
 */
export function cellPath(target: ShapeTarget, cellSize: number, n: number): PercentPoint[] {
  const area = hitAreaOf(target);
  const box = boundsOf(target);
  const path: PercentPoint[] = [];
  const firstCol = Math.floor(box.x / cellSize);
  const firstRow = Math.floor(box.y / cellSize);
  for (let row = firstRow; row * cellSize <= box.y + box.h && path.length < n; row++) {
    for (let col = firstCol; col * cellSize <= box.x + box.w && path.length < n; col++) {
      const p = { x: (col + 0.5) * cellSize, y: (row + 0.5) * cellSize };
      if (inHitArea(p, area)) path.push(p);
    }
  }
  if (path.length < n) throw new Error(`${target.id} holds only ${path.length} cells of ${cellSize}`);
  return path;
}
