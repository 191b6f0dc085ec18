/**
 * The data of a tap-choice page: two pictures, each a target point with a hit area hung from it,
 * and how the page shows its icons. Pages give only what differs; `defineTapPage` fills in the rest.
 */
import type { PictureName } from '../kit/pictures';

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
