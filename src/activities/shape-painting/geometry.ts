/** Where a point lies in a shape's hit area, in percent units on both axes. */
import { pointInPolygon } from '../kit/polygon';
import type { PercentPoint } from '../kit/points';
import type { HitArea, RoundedRect } from './rules';

/** Inside a rectangle whose corners are quarter circles of radius r (edges inside). */
export function inRoundedRect(point: PercentPoint, rect: RoundedRect): boolean {
  const { x, y } = point;
  if (!(x >= rect.x && x <= rect.x + rect.w && y >= rect.y && y <= rect.y + rect.h)) return false;
  const r = Math.max(0, Math.min(rect.r, rect.w / 2, rect.h / 2));
  // Nearest point of the rectangle shrunk by r: within r of it is inside.
  const cx = Math.min(Math.max(x, rect.x + r), rect.x + rect.w - r);
  const cy = Math.min(Math.max(y, rect.y + r), rect.y + rect.h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

export function inHitArea(point: PercentPoint, area: HitArea): boolean {
  if (area.kind === 'polygon') return pointInPolygon(point, area.points, 'evenodd');
  return inRoundedRect(point, area.outer) && !inRoundedRect(point, area.inner);
}

/** The outline of a rounded rectangle as points, each quarter-circle corner in `steps` segments. */
export function roundedRectOutline(rect: RoundedRect, steps = 6): PercentPoint[] {
  const r = Math.max(0, Math.min(rect.r, rect.w / 2, rect.h / 2));
  const corners = [
    { x: rect.x + rect.w - r, y: rect.y + r, from: -Math.PI / 2 },
    { x: rect.x + rect.w - r, y: rect.y + rect.h - r, from: 0 },
    { x: rect.x + r, y: rect.y + rect.h - r, from: Math.PI / 2 },
    { x: rect.x + r, y: rect.y + r, from: Math.PI },
  ];
  return corners.flatMap(({ x, y, from }) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const angle = from + (i / steps) * (Math.PI / 2);
      return { x: x + r * Math.cos(angle), y: y + r * Math.sin(angle) };
    }),
  );
}
