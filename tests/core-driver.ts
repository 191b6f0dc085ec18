/**
 * Drives an activity engine's pure core on the virtual step clock: presses, moves and releases go
 * in, its steps come out, and the timers it asks for are fired in time order.
 */
import type { PercentPoint } from '../src/activities/kit/points';
import { stepClock } from './step-clock';

export interface DrivableCore<S extends { kind: string }, T, D> {
  press(point: PercentPoint, drawing: D, now: number): S[];
  move(point: PercentPoint, drawing: D, now: number): S[];
  release(): S[];
  reset(): S[];
  init(): S[];
  fire(timer: T, now: number): S[];
  readonly round: number;
}

export function driveCore<S extends { kind: string }, T, D, C extends DrivableCore<S, T, D>>(
  core: C & DrivableCore<S, T, D>,
  start = 50_000,
) {
  const clock = stepClock<T, S>(core, start);
  const take = clock.take;
  const driver = {
    core,
    get now() {
      return clock.now();
    },
    press: (p: PercentPoint, d: D) => take(core.press(p, d, clock.now())),
    move: (p: PercentPoint, d: D) => take(core.move(p, d, clock.now())),
    release: () => take(core.release()),
    reset: () => take(core.reset()),
    init: () => take(core.init()),
    /** Moves the clock on, firing due timers in order; returns what they did. */
    advance: (ms: number): S[] => clock.advance(ms),
    /** A stroke: press on the first point, move through all of them, release; everything it did. */
    stroke(points: readonly PercentPoint[], d: D, release = true): S[] {
      const [first] = points;
      if (!first) return [];
      const out = [...driver.press(first, d)];
      for (const p of points) out.push(...driver.move(p, d));
      if (release) out.push(...driver.release());
      return out;
    },
  };
  return driver;
}
