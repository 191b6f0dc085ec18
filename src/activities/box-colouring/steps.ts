/**
 * The language of the box-colouring core: what comes in (the drawing state with each point, and
 * the core's own timers coming back) and the steps it answers with, which the binding carries out.
 */
import type { DrawingInput } from '../kit/drawing-state';
import type { PercentPoint } from '../kit/points';
import type { BoxTarget } from './rules';

/** What the pen is doing, read at the moment of the input. */
export type { DrawingInput };

export type Timer =
  | { readonly kind: 'checkpoint' }
  /** The checkpoint due after a stroke's release, unless the next press took it already. */
  | { readonly kind: 'stroke-checkpoint'; readonly token: number }
  /** A wrong answer's show is over: restore, and open the box again where it was completed. */
  | { readonly kind: 'wrong-over'; readonly box: number; readonly token: number; readonly reopen: boolean }
  /** A faded icon under a box's id is gone, so a new one may be shown. */
  | { readonly kind: 'icon-gone'; readonly box: number; readonly token: number }
  | { readonly kind: 'finish'; readonly seconds: number };

export type Step =
  /** What was judged; the binding shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: BoxTarget }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: number }
  /** The press goes no further: the pen starts no stroke. */
  | { readonly kind: 'swallow' }
  /** A pointer release raised on the document ends the pen's stroke. */
  | { readonly kind: 'cut' }
  | { readonly kind: 'sound'; readonly sound: 'right' | 'wrong' | 'finish' }
  | {
      readonly kind: 'icon';
      readonly icon: 'right' | 'wrong';
      readonly target: BoxTarget;
      /** Under the id "icon-" + box id; without one the icon only fades. */
      readonly withId: boolean;
      readonly width: number;
      readonly zIndex: number;
      readonly token: number;
    }
  /** Fade the icon out and remove it. */
  | { readonly kind: 'fade-icon'; readonly token: number }
  | { readonly kind: 'remove-id-icons' }
  | { readonly kind: 'clear-surfaces' }
  | { readonly kind: 'forget-checkpoint' }
  | { readonly kind: 'checkpoint' }
  | { readonly kind: 'restore' }
  /** Stars at a percent point: on a small anchor there (`anchored`), or at the page's point. */
  | { readonly kind: 'stars'; readonly at: PercentPoint; readonly anchored: boolean }
  | { readonly kind: 'result'; readonly seconds: number }
  | { readonly kind: 'later'; readonly ms: number; readonly timer: Timer };

/**
 * What a variant decides, chosen once per page; the core around it is the same for every variant
 * (who may press, the stroke, the timers, the reset).
 */
export interface VariantJudge {
  /** A press refused before any stroke starts, with its steps; null lets the press go on. */
  refusePress(point: PercentPoint, drawing: DrawingInput): Step[] | null;
  /** A point of an accepted stroke (its press included): the steps of what it decided, if anything. */
  judge(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  /** Whether the variant shows icons under box ids, which a reset then removes. */
  readonly showsIdIcons: boolean;
}
