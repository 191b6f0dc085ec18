/**
 * The view's one animation frame loop. It runs only while something moves: the held corner along
 * its path, the centring shift, or a fold marked dirty by input. Each frame first lets the host
 * read input (the only layout read), then moves, then renders once. A held frame (`holdFrame`)
 * draws nothing and moves nothing: the moves under way start their clocks after it.
 */
import { pathPoint, type Point } from './geometry';
import type { FoldState } from './fold';

interface CornerAnimation {
  readonly from: Point;
  readonly to: Point;
  /** Not readonly: a held frame moves it on. */
  start: number;
  readonly duration: number;
  readonly lift: number;
  readonly done: () => void;
  watchdog: number;
}

interface ShiftAnimation {
  readonly from: number;
  readonly to: number;
  /** Not readonly: a held frame moves it on. */
  start: number;
  readonly duration: number;
}

export interface MotionHost {
  /** Lays pending pointer input into the fold; runs first in a frame, before any style write. */
  readInput(): void;
  /** The fold whose corner the corner animation moves. */
  currentFold(): FoldState | null;
  /** The centring shift has moved (see `shift`). */
  shifted(): void;
  render(): void;
}

export class Motion {
  private corner: CornerAnimation | null = null;
  private centring: ShiftAnimation | null = null;
  /** The centring shift, in page widths. */
  shift = 0;
  private frame = 0;
  private dirty = false;
  private held = false;
  private stopped = false;

  constructor(private readonly host: MotionHost) {}

  /** Moves the held corner from `from` to `to`, then calls `done` (once, even in a hidden page). */
  moveCorner(from: Point, to: Point, duration: number, lift: number, done: () => void): void {
    if (this.corner) clearTimeout(this.corner.watchdog);
    const start = performance.now();
    // rAF stops in a hidden page; the watchdog makes sure a turn still ends and frees the view.
    const watchdog = this.watch(duration);
    this.corner = { from, to, start, duration, lift, done, watchdog };
    this.schedule();
  }

  /** The corner stops where it is; its `done` never runs. */
  cancelCorner(): void {
    if (this.corner) clearTimeout(this.corner.watchdog);
    this.corner = null;
  }

  /** Slides the centring shift to `to`; a shift already there stays as it is. */
  slideShift(to: number, duration: number): void {
    if (Math.abs(to - this.shift) <= 1e-4) return;
    this.centring = { from: this.shift, to, start: performance.now(), duration };
    this.schedule();
  }

  /** The centring shift jumps to `to`; a slide under way stops. */
  setShift(to: number): void {
    this.centring = null;
    this.shift = to;
  }

  /** The fold changed: render it in the next frame. */
  invalidate(): void {
    this.dirty = true;
    this.schedule();
  }

  /**
   * The next frame draws nothing: it only lays out what the page changed just before (a turn's
   * start: the indicator, the hidden tap elements, the reset pages), so that the fold's first
   * drawing gets a frame of its own. On a slow tablet the two together take three or four frame
   * times; apart, each fits a frame or so. The moves under way start their clocks after it, so no
   * position is skipped.
   */
  holdFrame(): void {
    this.held = true;
    this.schedule();
  }

  /** The host has just rendered. */
  rendered(): void {
    this.dirty = false;
  }

  /** For good: no frame, no watchdog. */
  stop(): void {
    this.stopped = true;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.cancelCorner();
  }

  private watch(duration: number): number {
    return window.setTimeout(() => this.finishCornerNow(), duration + 400);
  }

  private finishCornerNow(): void {
    const corner = this.corner;
    if (!corner) return;
    this.corner = null;
    const fold = this.host.currentFold();
    if (fold) fold.p = corner.to;
    this.invalidate();
    corner.done();
  }

  private schedule(): void {
    if (this.frame || this.stopped) return;
    this.frame = requestAnimationFrame((now) => this.tick(now));
  }

  private tick(now: number): void {
    this.frame = 0;
    if (this.stopped) return;
    if (this.held) {
      this.held = false;
      const corner = this.corner;
      if (corner) {
        corner.start = performance.now();
        clearTimeout(corner.watchdog);
        corner.watchdog = this.watch(corner.duration);
      }
      if (this.centring) this.centring.start = now;
      this.schedule();
      return;
    }
    // Read before this frame writes any style, so the book's box needs no fresh layout.
    this.host.readInput();
    let done: (() => void) | null = null;
    const corner = this.corner;
    const fold = this.host.currentFold();
    if (corner && fold) {
      const t = Math.max(0, (performance.now() - corner.start) / corner.duration);
      fold.p = pathPoint(corner.from, corner.to, Math.min(1, t), corner.lift, fold.edge);
      if (t >= 1) {
        clearTimeout(corner.watchdog);
        this.corner = null;
        done = corner.done;
      }
      this.dirty = true;
    }
    const shift = this.centring;
    if (shift) {
      const t = Math.min(1, Math.max(0, (now - shift.start) / shift.duration));
      const e = 1 - Math.pow(1 - t, 3);
      if (t >= 1) this.centring = null;
      this.shift = shift.from + (shift.to - shift.from) * e;
      this.host.shifted();
    }
    if (this.dirty) this.host.render();
    if (done) done();
    if (this.corner || this.centring || this.dirty) this.schedule();
  }
}
