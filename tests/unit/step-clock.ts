/**
 * A virtual clock for the activity cores: it keeps the timers their steps ask for ("later") and
 * fires them in order as the test moves time on, so every delay is judged without waiting.
 */
interface LaterStep<T> {
  readonly kind: 'later';
  readonly ms: number;
  readonly timer: T;
}

export interface StepClock<S, T> {
  readonly now: number;
  /** Keeps the timers the steps ask for; returns the steps. */
  take: (steps: S[]) => S[];
  /** Moves the clock on, firing due timers in order; returns what they did. */
  advance: (ms: number) => S[];
  pendingTimers: () => T[];
}

export function createStepClock<S extends { readonly kind: string }, T>(
  fire: (timer: T, now: number) => S[],
  start = 50_000,
): StepClock<S, T> {
  let now = start;
  let pending: { at: number; timer: T }[] = [];
  const isLater = (step: S): step is S & LaterStep<T> => step.kind === 'later';
  const clock: StepClock<S, T> = {
    get now() {
      return now;
    },
    take(steps) {
      for (const step of steps) if (isLater(step)) pending.push({ at: now + step.ms, timer: step.timer });
      return steps;
    },
    advance(ms) {
      const end = now + ms;
      const out: S[] = [];
      for (;;) {
        pending.sort((a, b) => a.at - b.at);
        const next = pending[0];
        if (!next || next.at > end) break;
        pending = pending.slice(1);
        now = next.at;
        out.push(...clock.take(fire(next.timer, now)));
      }
      now = end;
      return out;
    },
    pendingTimers: () => pending.map((p) => p.timer),
  };
  return clock;
}
