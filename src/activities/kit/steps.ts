/**
 * The steps every engine's core answers with and the kit's one step runner carries out. A family
 * adds only what is its own (a frame, a rope, a lock) and says how its icons look; everything
 * here is done the same way on every page.
 */
import type { LaterStep } from './engine';
import type { PercentPoint } from './points';

export type FeedbackSound = 'right' | 'wrong' | 'finish';
export type AnswerIcon = 'right' | 'wrong';

/**
 * A right or wrong icon centred on a percent point. `token` names it for a later fade or removal;
 * `L` is what the family's look of it needs (a width, an id, a target).
 */
export type IconStep<L extends object = object> = {
  readonly kind: 'icon';
  readonly icon: AnswerIcon;
  readonly at: PercentPoint;
  readonly token: number;
} & L;

/** What was judged: shows nothing, and tells a reader of the steps (the tests) the answer. */
export interface VerdictStep {
  readonly kind: 'verdict';
}

export type KitStep<T, L extends object = object> =
  | { readonly kind: 'sound'; readonly sound: FeedbackSound }
  | IconStep<L>
  /** The icon fades out over `ms` and is removed. */
  | { readonly kind: 'fade-icon'; readonly token: number; readonly ms: number }
  | { readonly kind: 'remove-icon'; readonly token: number }
  /** Every icon of the page goes. */
  | { readonly kind: 'remove-icons' }
  /** Copy the surface; `onlyIfMissing`: only when no copy of the page's present surface is held. */
  | { readonly kind: 'checkpoint'; readonly onlyIfMissing?: boolean }
  | { readonly kind: 'restore' }
  | { readonly kind: 'forget-checkpoint' }
  | { readonly kind: 'clear-surfaces' }
  /** A pointer release raised on the document ends the pen's open stroke. */
  | { readonly kind: 'cut' }
  /** The press goes no further: the flip view and the pen never see it. */
  | { readonly kind: 'swallow' }
  /**
   * Stars burst at a percent point: from a small anchor laid there (`anchored`), or from the
   * page's point of the page element; without it, as the family bursts them.
   */
  | { readonly kind: 'stars'; readonly at: PercentPoint; readonly anchored?: boolean }
  /** The result panel, with the time taken as the page gives it. */
  | { readonly kind: 'result'; readonly seconds: number | string }
  /**
   * A press the page cannot use in this mode (a tap or a rope in paint mode): the hand/paint switch
   * pulses to say where the answer lies; nothing sounds and the mode stays.
   */
  | { readonly kind: 'mode-hint' }
  | LaterStep<T>;

export type KitStepKind = KitStep<unknown>['kind'] | VerdictStep['kind'];

/** Every kind the runner carries out itself; the record makes a new kind impossible to forget here. */
const KIT_STEP_KINDS: Readonly<Record<KitStepKind, true>> = {
  verdict: true,
  sound: true,
  icon: true,
  'fade-icon': true,
  'remove-icon': true,
  'remove-icons': true,
  checkpoint: true,
  restore: true,
  'forget-checkpoint': true,
  'clear-surfaces': true,
  cut: true,
  swallow: true,
  stars: true,
  result: true,
  'mode-hint': true,
  later: true,
};

/** The steps of a family's language that are its own. */
export type OwnStepOf<S extends { readonly kind: string }> = Exclude<S, { readonly kind: KitStepKind }>;

export function isKitStep<S extends { readonly kind: string }>(step: S): step is Exclude<S, OwnStepOf<S>> {
  return Object.prototype.hasOwnProperty.call(KIT_STEP_KINDS, step.kind);
}
