/**
 * The joined path of a circle-choice page and the two measures it is judged by: whether it is a
 * closed loop, and the centre of its bounding box. One pass over the points, so judging stays
 * cheap however long the path grows.
 */
import { pointInPolygon } from '../kit/polygon';
import { getDistance, type PercentPoint, type PercentRect } from '../kit/points';

export interface PathShape {
  /** The end gap is below the ratio's share of the path's width (the height plays no part). */
  readonly closed: boolean;
  /** The centre of the bounding box. */
  readonly centre: PercentPoint;
  /** The bounding box: no point outside it can lie inside the loop. */
  readonly bounds: PercentRect;
}

export function shapeOf(path: readonly PercentPoint[], closedGapRatio: number): PathShape {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const { x, y } of path) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  const first = path[0];
  const last = path[path.length - 1];
  const gap = first && last ? getDistance(first, last) : Infinity;
  return {
    closed: gap < closedGapRatio * (maxX - minX),
    centre: { x: (minX + maxX) / 2, y: (minY + maxY) / 2 },
    bounds: { x: minX, y: minY, w: maxX - minX, h: maxY - minY },
  };
}

/** Whether the loop (its last point joined to its first) encloses the point, by the even-odd rule. */
export function loopEncloses(path: readonly PercentPoint[], point: PercentPoint): boolean {
  return pointInPolygon(point, path, 'evenodd');
}
