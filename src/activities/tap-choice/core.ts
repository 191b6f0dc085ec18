/**
 * The tap-choice judge: pure, no DOM. A tap names the target whose area took it; the answer is
 * the steps the page's binding carries out. The wrong icon's fade comes back in through `fire`.
 */
import { createPageRound } from '../kit/engine';
import type { KitStep } from '../kit/steps';
import { ICON_FADE_MS, WRONG_SHOW_MS, type TapPageRules, type TapTarget } from './rules';

export type Timer = { readonly kind: 'fade'; readonly token: number };

/** What a tap icon's look needs: the picture it answers for. */
export interface TapIconLook {
  readonly target: TapTarget;
}

export type Step =
  | KitStep<Timer, TapIconLook>
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: TapTarget }
  /** Remove the wrong icons still on the page. */
  | { readonly kind: 'remove-wrong-icons' };

export interface TapChoiceCore {
  readonly rules: TapPageRules;
  /**
   * A tap on the area of the target at `index`, with paint mode as it is at that moment (in paint
   * mode only the hand/paint switch answers).
   */
  tap(index: number, penMode: boolean): Step[];
  fire(timer: Timer): Step[];
  /** Back to the start, in a new round: the page's icons go. */
  reset(): Step[];
  readonly isDone: boolean;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

export function createTapChoiceCore(rules: TapPageRules): TapChoiceCore {
  let isDone = false;
  let nextToken = 1;
  const round = createPageRound();

  return {
    rules,
    tap(index, penMode) {
      const target = rules.targets[index];
      if (!target || isDone) return [];
      // The pictures answer a hand: in paint mode the switch says so, and the press draws.
      if (penMode) return [{ kind: 'mode-hint' }];
      const token = nextToken++;
      if (target.type === 'correct') {
        isDone = true;
        return [
          { kind: 'verdict', verdict: 'right', target },
          { kind: 'icon', icon: 'right', at: { x: target.x, y: target.y }, target, token },
          { kind: 'sound', sound: 'right' },
        ];
      }
      return [
        { kind: 'verdict', verdict: 'wrong', target },
        // One wrong icon at a time: a quick second tap replaces the first.
        { kind: 'remove-wrong-icons' },
        { kind: 'icon', icon: 'wrong', at: { x: target.x, y: target.y }, target, token },
        { kind: 'sound', sound: 'wrong' },
        round.later(WRONG_SHOW_MS, { kind: 'fade', token }),
      ];
    },
    fire(timer) {
      return [{ kind: 'fade-icon', token: timer.token, ms: ICON_FADE_MS }];
    },
    reset() {
      round.next();
      isDone = false;
      return [{ kind: 'remove-icons' }];
    },
    get isDone() {
      return isDone;
    },
    get round() {
      return round.current;
    },
  };
}
