/**
 * The language of the box-colouring core: what comes in (the drawing state with each point, and
 * the core's own timers coming back) and the steps it answers with, which the binding carries out.
 */
import type { DrawingInput } from '../kit/drawing-state';
import type { PercentPoint } from '../kit/points';
import type { KitStep } from '../kit/steps';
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

/** What a box icon's look needs: its box (and the id under it), width and stacking. */
export interface BoxIconLook {
  readonly target: BoxTarget;
  /** Under the id "icon-" + box id; without one the icon only fades. */
  readonly withId: boolean;
  readonly width: number;
  readonly zIndex: number;
}

export type Step =
  | KitStep<Timer, BoxIconLook>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: BoxTarget }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: number };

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
