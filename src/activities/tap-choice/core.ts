/**
 * The tap-choice judge: pure, no DOM. A tap names the target whose area took it; the answer is
 * the steps the page's binding carries out. The wrong icon's fade comes back in through `fire`.
 */
import { WRONG_SHOW_MS, type TapPageRules, type TapTarget } from './rules';

export type Timer = { readonly kind: 'fade'; readonly token: number };

export type Step =
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: TapTarget }
  /** Remove the wrong icons still on the page. */
  | { readonly kind: 'remove-wrong-icons' }
  | {
      readonly kind: 'icon';
      readonly icon: 'right' | 'wrong';
      readonly target: TapTarget;
      readonly token: number;
    }
  | { readonly kind: 'sound'; readonly sound: 'right' | 'wrong' }
  /** Fade the icon out and remove it. */
  | { readonly kind: 'fade-icon'; readonly token: number }
  /** A tap in paint mode: the hand/paint switch pulses; nothing sounds. */
  | { readonly kind: 'mode-hint' }
  | { readonly kind: 'later'; readonly ms: number; readonly timer: Timer };

export interface TapChoiceCore {
  readonly rules: TapPageRules;
  /**
   * A tap on the area of the target at `index`, with paint mode as it is at that moment (in paint
   * mode only the hand/paint switch answers).
   */
  tap(index: number, penMode: boolean): Step[];
  fire(timer: Timer): Step[];
  reset(): void;
  readonly isDone: boolean;
}

export function createTapChoiceCore(rules: TapPageRules): TapChoiceCore {
  let isDone = false;
  let nextToken = 1;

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
          { kind: 'icon', icon: 'right', target, token },
          { kind: 'sound', sound: 'right' },
        ];
      }
      return [
        { kind: 'verdict', verdict: 'wrong', target },
        // One wrong icon at a time: a quick second tap replaces the first.
        { kind: 'remove-wrong-icons' },
        { kind: 'icon', icon: 'wrong', target, token },
        { kind: 'sound', sound: 'wrong' },
        { kind: 'later', ms: WRONG_SHOW_MS, timer: { kind: 'fade', token } },
      ];
    },
    fire(timer) {
      return [{ kind: 'fade-icon', token: timer.token }];
    },
    reset() {
      isDone = false;
    },
    get isDone() {
      return isDone;
    },
  };
}
