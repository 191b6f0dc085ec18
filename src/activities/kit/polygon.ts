/** Point-in-polygon tests in percent points, under both fill rules a page's shapes may use. */
import type { PercentPoint } from './points';

export type FillRule = 'evenodd' | 'nonzero';

/**
 * Whether the point lies inside the closed polygon (its last point joins its first). `evenodd`
 * counts edge crossings of a ray to the right; `nonzero` sums the edges' winding, so the inside
 * of a self-overlapping outline stays inside.
 */
export function pointInPolygon(
  point: PercentPoint,
  polygon: readonly PercentPoint[],
  rule: FillRule = 'evenodd',
): boolean {
  if (polygon.length < 3 || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return false;
  let crossings = 0;
  let winding = 0;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[j]!;
    const b = polygon[i]!;
    if (a.y <= point.y) {
      if (b.y > point.y && side(a, b, point) > 0) winding++;
    } else if (b.y <= point.y && side(a, b, point) < 0) winding--;
    if (a.y > point.y !== b.y > point.y) {
      const x = a.x + ((point.y - a.y) * (b.x - a.x)) / (b.y - a.y);
      if (point.x < x) crossings++;
    }
  }
  return rule === 'nonzero' ? winding !== 0 : crossings % 2 === 1;
}

/** Which side of the line a→b the point lies on: positive left, negative right, 0 on it. */
function side(a: PercentPoint, b: PercentPoint, p: PercentPoint): number {
  return (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
}
