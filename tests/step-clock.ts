/**
 * A virtual clock for the activity engines' pure cores: it keeps the timers their steps ask for
 * ("later" steps) and, when moved on, hands each back to the core at its moment through the kit's
 * own rule, so a timer of a round the page has left does nothing here as in the book.
 */
import { fireLater, type LaterStep, type TimedCore } from '../src/activities/kit/engine';

export function stepClock<T, S extends { readonly kind: string }>(core: TimedCore<T, S>, start = 50_000) {
  let now = start;
  let pending: { at: number; step: LaterStep<T> }[] = [];
  const isLater = (step: S): step is S & LaterStep<T> => step.kind === 'later';
  const clock = {
    now: () => now,
    /** Keeps the timers among the steps; returns the steps. */
    take: <R extends readonly S[]>(steps: R): R => {
      for (const step of steps) if (isLater(step)) pending.push({ at: now + step.ms, step });
      return steps;
    },
    /** Moves the clock on, firing due timers in order; returns what they did. */
    advance: (ms: number): S[] => {
      const end = now + ms;
      const out: S[] = [];
      for (;;) {
        // Stable: timers due at the same moment fire in the order they were asked for.
        pending.sort((a, b) => a.at - b.at);
        const next = pending[0];
        if (!next || next.at > end) break;
        pending = pending.slice(1);
        now = next.at;
        out.push(...clock.take(fireLater(next.step, core, now)));
      }
      now = end;
      return out;
    },
    /** The timers still waiting, in the order they were asked for. */
    pendingTimers: (): T[] => pending.map((p) => p.step.timer),
  };
  return clock;
}
