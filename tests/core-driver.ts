/**
 * Drives an activity engine's pure core on a virtual clock: presses, moves and releases go in,
 * its steps come out, and the timers it asks for ('later' steps) are fired in time order.
 */
import type { PercentPoint } from '../src/activities/kit/points';

interface LaterStep<T> {
  readonly kind: 'later';
  readonly ms: number;
  readonly timer: T;
}

export interface DrivableCore<S extends { kind: string }, T, D> {
  press(point: PercentPoint, drawing: D, now: number): S[];
  move(point: PercentPoint, drawing: D, now: number): S[];
  release(): S[];
  reset(): S[];
  init(): S[];
  fire(timer: T, now: number): S[];
}

export function driveCore<S extends { kind: string }, T, D, C extends DrivableCore<S, T, D>>(
  core: C & DrivableCore<S, T, D>,
  start = 50_000,
) {
  let now = start;
  let pending: { at: number; timer: T }[] = [];
  const take = (steps: S[]) => {
    for (const step of steps) {
      if (step.kind === 'later') {
        const later = step as unknown as LaterStep<T>;
        pending.push({ at: now + later.ms, timer: later.timer });
      }
    }
    return steps;
  };
  const driver = {
    core,
    get now() {
      return now;
    },
    press: (p: PercentPoint, d: D) => take(core.press(p, d, now)),
    move: (p: PercentPoint, d: D) => take(core.move(p, d, now)),
    release: () => take(core.release()),
    reset: () => take(core.reset()),
    init: () => take(core.init()),
    /** Moves the clock on, firing due timers in order; returns what they did. */
    advance(ms: number): S[] {
      const end = now + ms;
      const out: S[] = [];
      for (;;) {
        pending.sort((a, b) => a.at - b.at);
        const next = pending[0];
        if (!next || next.at > end) break;
        pending = pending.slice(1);
        now = next.at;
        out.push(...take(core.fire(next.timer, now)));
      }
      now = end;
      return out;
    },
    /** A stroke: press on the first point, move through all of them, release; everything it did. */
    stroke(points: readonly PercentPoint[], d: D, release = true): S[] {
      const [first] = points;
      if (!first) return [];
      const out = [...driver.press(first, d)];
      for (const p of points) out.push(...driver.move(p, d));
      if (release) out.push(...driver.release());
      return out;
    },
    pendingTimers: () => pending.map((p) => p.timer),
  };
  return driver;
}
