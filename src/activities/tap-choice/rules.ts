/**
 * The data of a tap-choice page: two pictures, each a target point with a hit area hung from it,
 * and how the page shows its icons. Pages give only what differs; `defineTapPage` fills in the rest.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import type { PictureName } from '../kit/pictures';
import { inRect, type PercentPoint, type PercentRect } from '../kit/points';

export interface TapTarget {
  readonly id: string;
  /** The picture the entry shows on the printed page. */
  readonly resim: PictureName;
  readonly type: 'correct' | 'wrong';
  /** The target point, in percent of the page box. */
  readonly x: number;
  readonly y: number;
}

export interface TapPageRules {
  readonly page: number;
  /** In table order: where areas overlap, the later one lies on top and takes the tap. */
  readonly targets: readonly TapTarget[];
  /** Size of every hit area, in percent of the page box. */
  readonly hitArea: { readonly w: number; readonly h: number };
  /** The area's top-left corner lies this far left of and above the target point. */
  readonly areaOffset: number;
  /** Icon width in px, and which of its points sits on the target point. */
  readonly icon: { readonly width: number; readonly anchor: 'centre' | 'top-left' };
  /** The page carries a video button. */
  readonly video: boolean;
}

/** How long a wrong icon stays before it fades, and how long the fade takes. */
export const WRONG_SHOW_MS = 1200;
export const ICON_FADE_MS = 400;
/** Areas and icons lie beneath the drawing surface, which takes every press in paint mode. */
export const AREA_Z_INDEX = 150;
export const ICON_Z_INDEX = 200;

export type TapPageInput = Pick<TapPageRules, 'page' | 'targets' | 'hitArea' | 'icon'> &
  Partial<TapPageRules>;

export function defineTapPage(input: TapPageInput): TapPageRules {
  return { areaOffset: 12, video: false, ...input };
}

/** A target's hit area: its top-left corner `areaOffset` left of and above the target point. */
export function hitAreaOf(rules: TapPageRules, target: TapTarget): PercentRect {
  return {
    x: target.x - rules.areaOffset,
    y: target.y - rules.areaOffset,
    w: rules.hitArea.w,
    h: rules.hitArea.h,
  };
}

export interface TapHitArea {
  readonly kind: 'rect';
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** The target point, where the page's icon goes. */
  readonly icon: PercentPoint;
}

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
