/**
 * Where a circle-choice page listens, from its table: each picture's box with the point a loop must
 * enclose, and the boxes to paint with the cells their painting is counted in. The stand-in art
 * prints the pictures in these boxes; the publisher's overlay and the hit sheets draw them.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import type { PercentPoint, PercentRect } from '../kit/points';
import { actionOf, referencePoint, type CircleAction, type CirclePageRules } from './rules';

/** A hit area as a plain shape, for the stand-in art and a publisher's overlay. */
export interface CircleHitArea {
  readonly id: string;
  readonly answer: 'right' | 'wrong';
  readonly action: CircleAction;
  readonly shape: { readonly kind: 'rect' } & PercentRect;
  /** What a loop must enclose (loops), or null (boxes to paint). */
  readonly reference: PercentPoint | null;
  readonly icon: PercentPoint;
}

/** The page's hit areas, straight from its table. */
export function circleHitAreas(rules: Pick<CirclePageRules, 'targets'>): CircleHitArea[] {
  return rules.targets.map((target) => ({
    id: target.id,
    answer: target.type === 'correct' ? 'right' : 'wrong',
    action: actionOf(target),
    shape: { kind: 'rect', x: target.x, y: target.y, w: target.w, h: target.h },
    reference: actionOf(target) === 'circle' ? referencePoint(target) : null,
    icon: { x: target.iconX, y: target.iconY },
  }));
}

/**
 * The page's table for the publisher's overlay: each picture's box with the point a loop must
 * enclose, boxes to paint with the cells their painting is counted in, and the icon points.
 */
export function circleOverlay(rules: Pick<CirclePageRules, 'targets' | 'paint'>): OverlayShape[] {
  const cell = rules.paint.cellSize;
  return circleHitAreas(rules).flatMap((area): OverlayShape[] => [
    {
      ...area.shape,
      label: `${area.id} (${area.answer === 'right' ? 'doğru' : 'yanlış'})`,
      ...(area.action === 'paint' ? { grid: { dx: cell, dy: cell } } : {}),
    },
    ...(area.reference ? [{ kind: 'point' as const, label: `${area.id} merkez`, ...area.reference }] : []),
    { kind: 'point', label: `${area.id} simge`, ...area.icon },
  ]);
}
