/** The shape-painting pages' rules, in page order, and paths that paint an exact number of cells. */
import {
  hitAreaOf,
  inHitArea,
  type ShapePageRules,
  type ShapeTarget,
} from '../src/activities/shape-painting';
import type { PercentPoint } from '../src/activities/kit/points';
import { cellWalk } from './cell-walk';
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
 * A walk over `n` cells of the grid `cellSize` that lie wholly inside the shape, each step to a
 * neighbouring cell: a pen narrower than a cell inks exactly those n cells, the last one last.
 */
export function cellPath(target: ShapeTarget, cellSize: number, n: number): PercentPoint[] {
  const area = hitAreaOf(target);
  try {
    return cellWalk((p) => inHitArea(p, area), boundsOf(target), cellSize, n);
  } catch (error) {
    throw new Error(`${target.id}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}
