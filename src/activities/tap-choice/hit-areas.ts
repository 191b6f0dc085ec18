/**
 * Where a tap-choice page listens, from its table: one area per picture, hung from its target
 * point, where the later one lies on top. The binding lays its tap areas from these boxes, the
 * stand-in art prints a picture in each, and the publisher's overlay outlines them.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { inRect, type PercentPoint, type PercentRect, type TargetBox } from '../kit/points';
import type { TapPageRules, TapTarget } from './rules';

/** A target's hit area: its top-left corner `areaOffset` left of and above the target point. */
export function hitAreaOf(rules: TapPageRules, target: TapTarget): PercentRect {
  return {
    x: target.x - rules.areaOffset,
    y: target.y - rules.areaOffset,
    w: rules.hitArea.w,
    h: rules.hitArea.h,
  };
}

export type TapHitArea = TargetBox;

/**
 * Where a tap-choice page listens, as plain shapes in percent of the page box: one rectangle per
 * target, in table order (the later lies on top). The stand-in art prints a picture in each.
 */
export function tapHitAreas(rules: TapPageRules): TapHitArea[] {
  return rules.targets.map((target) => ({
    kind: 'rect',
    id: target.id,
    ...hitAreaOf(rules, target),
    icon: { x: target.x, y: target.y },
  }));
}

/** The target whose area takes a tap at the point: the topmost, i.e. the last in table order. */
export function targetAt(rules: TapPageRules, point: PercentPoint): number | null {
  for (let index = rules.targets.length - 1; index >= 0; index--) {
    const target = rules.targets[index];
    if (target && inRect(point, hitAreaOf(rules, target))) return index;
  }
  return null;
}

/** Each picture's tap area and the point its icon is placed by, for the publisher's overlay. */
export function tapOverlay(rules: TapPageRules): OverlayShape[] {
  return tapHitAreas(rules).flatMap((area): OverlayShape[] => [
    { kind: 'rect', label: area.id, x: area.x, y: area.y, w: area.w, h: area.h },
    { kind: 'point', label: `${area.id} simge`, ...area.icon },
  ]);
}
