/**
 * A virtual clock for the activity engines' pure cores: it keeps the timers their steps ask for
 * ("later" steps) and, when moved on, hands each back to the core in order, at its moment.
 */
export interface LaterStep<T> {
  readonly kind: 'later';
  readonly ms: number;
  readonly timer: T;
}

export function stepClock<T, S extends { readonly kind: string }>(
  fire: (timer: T, now: number) => S[],
  start = 50_000,
) {
  let now = start;
  let pending: { at: number; timer: T }[] = [];
  const isLater = (step: S): step is S & LaterStep<T> => step.kind === 'later';
  const clock = {
    now: () => now,
    /** Keeps the timers among the steps; returns the steps. */
    take: (steps: S[]): S[] => {
      for (const step of steps) if (isLater(step)) pending.push({ at: now + step.ms, timer: step.timer });
      return steps;
    },
    /** Moves the clock on, firing due timers in order; returns what they did. */
    advance: (ms: number): S[] => {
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
    /** The timers still waiting, in the order they were asked for. */
    pendingTimers: (): T[] => pending.map((p) => p.timer),
  };
  return clock;
}
