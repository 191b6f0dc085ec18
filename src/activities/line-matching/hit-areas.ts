/**
 * Where a line-matching page listens, from its table: a circle of the hit radius round each
 * picture's anchor, where a line starts or ends, and the picture's frame, which the page lights
 * up. The judge reads its anchors' radii from this description, so the two agree.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { createReachTable, reachAreasOf, type Reach } from '../kit/reach';
import { frameRectOf, type LinePageRules } from './rules';

/**
 * Where the page listens, as plain shapes in percent of the page box: a circle of the hit radius
 * round each anchor, with the picture's frame, where the page lights the picture up.
 */
export interface LineHitArea {
  readonly kind: 'circle';
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly frame: {
    readonly x: number;
    readonly y: number;
    readonly w: number;
    readonly h: number;
    /** CSS corner radius; '50%' is an ellipse. */
    readonly radius: string;
  };
}

export function describeHitAreas(rules: LinePageRules): readonly LineHitArea[] {
  return rules.pictures.map((p) => ({
    kind: 'circle',
    id: p.id,
    x: p.vx,
    y: p.vy,
    r: rules.hitRadius,
    frame: { ...frameRectOf(rules, p), radius: rules.frame.radius },
  }));
}

/** Each picture's frame and the circle round its anchor within which a line starts or ends there. */
export function lineOverlay(rules: LinePageRules): OverlayShape[] {
  return describeHitAreas(rules).flatMap((area): OverlayShape[] => [
    { kind: 'rect', label: area.id, x: area.frame.x, y: area.frame.y, w: area.frame.w, h: area.frame.h },
    {
      kind: 'circle',
      label: `${area.id} nokta`,
      x: area.x,
      y: area.y,
      r: area.r,
      finger: { targets: [area.id] },
    },
  ]);
}

/**
 * The hit radius of each picture's anchor, in table order, for an input: the page's own for a
 * mouse or a pen, a finger's reach for a touch wherever no two anchors would come to touch. Read
 * from the page's description, so the judge and the overlay agree.
 */
export function anchorRadii(rules: LinePageRules): (reach: Reach | null | undefined) => readonly number[] {
  return createReachTable(reachAreasOf(lineOverlay(rules)));
}
