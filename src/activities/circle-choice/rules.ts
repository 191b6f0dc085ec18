/**
 * The data of a circle-choice page: its targets (one per picture, in table order) and the rules
 * the page plays by. Pages give only what differs from their variant; `defineCirclePage` fills in
 * the rest.
 */
import type { PictureName } from '../kit/pictures';
import type { PercentPoint, PercentRect } from '../kit/points';

/**
 * base: loops round pictures, judged at every release, in either mode.
 * circle-and-paint: loops round the pictures of the two rows, and small boxes to paint; paint mode
 * only, with a lock after a wrong answer.
 */
export type CircleVariant = 'base' | 'circle-and-paint';

export type CircleAction = 'circle' | 'paint';

/** A picture's target; its box (x, y, w, h) is in percent of the page box. */
export interface CircleTarget extends PercentRect {
  /** Key of the picture; never shown. */
  readonly id: string;
  /** The picture printed round the target's box. */
  readonly resim: PictureName;
  readonly type: 'correct' | 'wrong';
  /** Where the right or wrong icon is centred. */
  readonly iconX: number;
  readonly iconY: number;
  /** circle-and-paint only: answered by a loop (the default) or by painting its box. */
  readonly action?: CircleAction;
}

export interface CirclePageRules {
  readonly page: number;
  readonly variant: CircleVariant;
  readonly targets: readonly CircleTarget[];
  /** Correct targets to complete before the page is finished. */
  readonly toFinish: number;
  /** A press farther than this from the path's last point starts a new path. */
  readonly joinDistance: number;
  /** Paths of fewer points are never judged. */
  readonly minPoints: number;
  /** A path is a closed loop when its end gap is below this share of its width. */
  readonly closedGapRatio: number;
  /** Boxes to paint: cell size, and the cells that answer a right and a wrong box. */
  readonly paint: { readonly cellSize: number; readonly right: number; readonly wrong: number };
  /** Icons: width in px, stacking level (beneath the drawing surface), the class the reset finds. */
  readonly icon: { readonly width: number; readonly zIndex: number; readonly className: string };
  /** How long a wrong answer shows before the restore, and the wrong icon's fade after it. */
  readonly wrongShowMs: number;
  readonly wrongFadeMs: number;
  /** From the last right answer to the result panel. */
  readonly resultDelayMs: number;
  /** The delayed checkpoints after a reset and after an init. */
  readonly resetCheckpointMs: number;
  readonly initCheckpointMs: number;
}

export type CirclePageInput = Pick<CirclePageRules, 'page' | 'targets' | 'toFinish'> &
  Partial<CirclePageRules>;

/** A page's rules: its own values over its variant's defaults. */
export function defineCirclePage(input: CirclePageInput): CirclePageRules {
  const painting = input.variant === 'circle-and-paint';
  return {
    variant: 'base',
    joinDistance: 15,
    minPoints: 10,
    closedGapRatio: painting ? 0.5 : 0.4,
    paint: { cellSize: 0.4, right: 50, wrong: 5 },
    icon: painting
      ? { width: 40, zIndex: 9999, className: `p${input.page}-res-icon` }
      : { width: 50, zIndex: 100, className: `icon-p${input.page}` },
    wrongShowMs: painting ? 800 : 600,
    wrongFadeMs: painting ? 300 : 200,
    resultDelayMs: painting ? 1000 : 800,
    resetCheckpointMs: 500,
    initCheckpointMs: painting ? 800 : 1000,
    ...input,
  };
}

export const actionOf = (target: CircleTarget): CircleAction => target.action ?? 'circle';

/** The point a loop must enclose: the centre of the target's box. */
export function referencePoint(target: PercentRect): PercentPoint {
  return { x: target.x + target.w / 2, y: target.y + target.h / 2 };
}
