/**
 * Where a row-order page listens, from its table: a round tap zone over each picture (the ellipse
 * inscribed in its box) with the point its icon goes to, and the painting areas the colour guard
 * keeps for the page's colour. The binding lays its buttons and the guard from the same table.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { guardOverlay, type GuardedRegion } from '../kit/colour-guard';
import type { PercentPoint, PercentRect } from '../kit/points';
import type { RowPageRules } from './rules';

/** A picture's round tap zone as a plain shape: the ellipse inscribed in its box. */
export interface RowTapZone extends PercentRect {
  readonly kind: 'ellipse';
  readonly id: string;
  readonly icon: PercentPoint;
}

/** Where a row-order page listens for taps, in table order. */
export function rowTapZones(rules: RowPageRules): RowTapZone[] {
  return rules.targets.map(({ id, x, y, w, h, cx, cy }) => ({
    kind: 'ellipse',
    id,
    x,
    y,
    w,
    h,
    icon: { x: cx, y: cy },
  }));
}

/** The ellipse inscribed in a box, as `n` points. */
function ellipseOutline(box: PercentRect, n = 24): PercentPoint[] {
  return Array.from({ length: n }, (_, i) => {
    const angle = (2 * Math.PI * i) / n;
    return { x: box.x + (box.w / 2) * (1 + Math.cos(angle)), y: box.y + (box.h / 2) * (1 + Math.sin(angle)) };
  });
}

/** The painting areas, guarded for the page's colour. */
export function paintingRegions(rules: RowPageRules): GuardedRegion[] {
  return rules.targets
    .filter((target) => target.isPaintingArea)
    .map((target) => ({
      id: target.id,
      area: { kind: 'rect', rect: { x: target.x, y: target.y, w: target.w, h: target.h } },
      accepted: rules.paintColours,
    }));
}

/** Each picture's round tap zone and its icon point, and the guarded painting areas, for the overlay. */
export function rowOverlay(rules: RowPageRules): OverlayShape[] {
  return [
    ...rowTapZones(rules).flatMap((zone): OverlayShape[] => [
      { kind: 'polygon', label: zone.id, points: ellipseOutline(zone) },
      { kind: 'point', label: `${zone.id} simge`, ...zone.icon },
    ]),
    ...guardOverlay({ regions: paintingRegions(rules), guardsMoves: true }),
  ];
}
