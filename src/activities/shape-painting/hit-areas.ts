/**
 * Where a shape-painting page listens, from its table: each shape (a polygon, or a frame's ring
 * between two rounded rectangles) with the point its icon and stars go to. The judge counts
 * painted cells inside exactly these areas; the overlay draws a frame as its ring's two edges.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { roundedRectOutline } from './geometry';
import { isFrame, markOf, type ShapeHitArea, type ShapePageRules, type ShapeTarget } from './rules';

/** The shape's hit area, straight from its table entry. */
export function hitAreaOf(target: ShapeTarget): ShapeHitArea {
  const icon = markOf(target);
  if (isFrame(target)) {
    return {
      kind: 'frame',
      id: target.id,
      outer: { x: target.x, y: target.y, w: target.w, h: target.h, r: target.radius },
      inner: target.inner,
      icon,
    };
  }
  return { kind: 'polygon', id: target.id, points: target.points, icon };
}

/** Where a shape-painting page listens, in table order (the first open shape takes the cell). */
export function shapeHitAreas(rules: ShapePageRules): ShapeHitArea[] {
  return rules.targets.map(hitAreaOf);
}

/** Each shape's outline (a frame as its outer and inner edge) and the point of its icon and stars. */
export function shapeOverlay(rules: ShapePageRules): OverlayShape[] {
  return shapeHitAreas(rules).flatMap((area): OverlayShape[] => {
    const icon: OverlayShape = { kind: 'point', label: `${area.id} simge`, ...area.icon };
    // A copy of the points: the overlay is handed on as plain data, apart from the page's table.
    if (area.kind === 'polygon') return [{ kind: 'polygon', label: area.id, points: [...area.points] }, icon];
    return [
      { kind: 'polygon', label: area.id, points: roundedRectOutline(area.outer) },
      { kind: 'polygon', label: `${area.id} resim`, points: roundedRectOutline(area.inner) },
      icon,
    ];
  });
}
