/**
 * Where a box-colouring page listens, as plain shapes in percent of the page box: one rectangle
 * per box, in list order (the first open one under a point judges it), with the point its icon
 * and stars are centred on. The stand-in art prints these boxes and an overlay can outline them.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import type { TargetBox } from '../kit/points';
import type { BoxPageRules } from './rules';

export type BoxHitArea = TargetBox;

export function boxHitAreas(rules: BoxPageRules): BoxHitArea[] {
  return rules.targets.map(({ id, x, y, w, h, iconX, iconY }) => ({
    kind: 'rect',
    id,
    x,
    y,
    w,
    h,
    icon: { x: iconX, y: iconY },
  }));
}

/** Each box with the 10 x 10 grid of cells its painting is counted in, and its icon point. */
export function boxOverlay(rules: BoxPageRules): OverlayShape[] {
  return boxHitAreas(rules).flatMap((area): OverlayShape[] => [
    {
      kind: 'rect',
      label: area.id,
      x: area.x,
      y: area.y,
      w: area.w,
      h: area.h,
      grid: { dx: area.w / 10, dy: area.h / 10 },
    },
    { kind: 'point', label: `${area.id} simge`, x: area.icon.x, y: area.icon.y },
  ]);
}
