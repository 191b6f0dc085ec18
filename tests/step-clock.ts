/**
 * A virtual clock for an activity core in unit tests: it keeps the timers the core's steps start
 * and fires them back in order as the clock moves on.
 */
type Later<Timer> = { readonly kind: 'later'; readonly ms: number; readonly timer: Timer };

export function stepClock<Timer, Step extends { readonly kind: string }>(
  fire: (timer: Timer, now: number) => Step[],
  start = 50_000,
) {
  let now = start;
  let pending: { at: number; timer: Timer }[] = [];
  const isLater = (step: Step): step is Step & Later<Timer> => step.kind === 'later';
  const clock = {
    get now() {
      return now;
    },
    /** Keeps the timers the steps start; returns the steps. */
    take(steps: Step[]): Step[] {
      for (const step of steps) if (isLater(step)) pending.push({ at: now + step.ms, timer: step.timer });
      return steps;
    },
    /** Moves the clock on, firing due timers in order; returns what they did. */
    advance(ms: number): Step[] {
      const end = now + ms;
      const out: Step[] = [];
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
