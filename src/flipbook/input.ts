/**
 * Pointer input: the one place where DOM events become plain fold inputs. A primary pointer
 * pressed in a corner zone (bubbling phase on the book element, so a press a page stopped never
 * folds) takes that corner; moves are kept for the next frame; the release says tap, drop or
 * cancel. A resting mouse reports where it hovers. Points reach the host in book px.
 */
import type { CornerEdge, Point } from './geometry';
import type { TurnPlan } from './plan';

/** A corner a press can take: the turn it starts and which corner of the page. */
export interface CornerTake {
  readonly plan: TurnPlan;
  readonly edge: CornerEdge;
}

/** How a held corner was let go: a quick press, a drag let go, or a cancelled pointer. */
export type Release = 'tap' | 'drop' | 'cancel';

export interface FoldInputHost {
  /** Whether a corner may be taken or lifted now. */
  canFold(): boolean;
  hitCorner(at: Point): CornerTake | null;
  /** A press is about to take `take`: the host gets its pages. False when the view went away. */
  prepare(take: CornerTake): boolean;
  /** The press at book point `at` holds the corner of `take`. */
  grab(take: CornerTake, at: Point): void;
  /** True while the host's fold is the one a drag holds. */
  holding(): boolean;
  /** A move came; the next frame lays it in. */
  moved(): void;
  released(at: Point, how: Release): void;
  /** A resting mouse at book point `at`, or gone from the corners (`null`). */
  hover(at: Point | null): void;
  hovering(): boolean;
  /** The book's own size and its centring shift, in px. */
  bookWidth(): number;
  bookHeight(): number;
  shiftPx(): number;
}

interface DragState {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  moved: boolean;
  /** Last pointer position in book px (centring shift taken out). */
  last: Point;
  /** The latest move in client px, not yet laid into the fold (the next frame does that). */
  pending: { readonly x: number; readonly y: number } | null;
}

const TAP_MS = 450;
const TAP_SLOP_PX = 8;

export class PointerInput {
  private readonly inputs = new AbortController();
  private drag: DragState | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly host: FoldInputHost,
  ) {
    const signal = this.inputs.signal;
    const el = element;
    el.addEventListener('pointerdown', (e) => this.onPointerDown(e), { signal });
    el.addEventListener('pointermove', (e) => this.onPointerMove(e), { signal });
    el.addEventListener('pointerup', (e) => this.onPointerUp(e, false), { signal });
    el.addEventListener('pointercancel', (e) => this.onPointerUp(e, true), { signal });
    el.addEventListener('lostpointercapture', (e) => this.onPointerUp(e, false), { signal });
    el.addEventListener('pointerleave', (e) => this.onPointerLeave(e), { signal });
    // A picture dragged from a corner would take the pointer away from the fold.
    el.addEventListener('dragstart', (e) => e.preventDefault(), { signal });
  }

  dragging(): boolean {
    return this.drag !== null;
  }

  /**
   * The latest move in book px, when one came since the last frame and the drag still holds the
   * fold. Reads layout: call it before the frame writes any style.
   */
  readPending(): Point | null {
    const drag = this.drag;
    if (!drag) return null;
    let at: Point | null = null;
    if (drag.pending && this.host.holding()) {
      drag.last = this.toBook(drag.pending.x, drag.pending.y);
      at = drag.last;
    }
    drag.pending = null;
    return at;
  }

  /** Forgets the drag under way (the host decides what its fold does). */
  letGo(): void {
    this.dropCapture(this.drag?.pointerId);
    this.drag = null;
  }

  /** For good: no more listeners. */
  stop(): void {
    this.inputs.abort();
    this.drag = null;
  }

  /** A client point as book px from the book's top left, through any scale and pan of ancestors. */
  private toBook(clientX: number, clientY: number): Point {
    const rect = this.element.getBoundingClientRect();
    const layoutW = this.element.offsetWidth || this.host.bookWidth();
    const layoutH = this.element.offsetHeight || this.host.bookHeight();
    const sx = rect.width > 0 ? rect.width / layoutW : 1;
    const sy = rect.height > 0 ? rect.height / layoutH : 1;
    return {
      x: (clientX - rect.left) / sx - this.host.shiftPx(),
      y: (clientY - rect.top) / sy,
    };
  }

  private onPointerDown(e: PointerEvent): void {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (this.drag || !this.host.canFold()) return;
    const at = this.toBook(e.clientX, e.clientY);
    const take = this.host.hitCorner(at);
    if (!take) return;
    e.preventDefault();
    if (!this.host.prepare(take)) return;
    this.drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: performance.now(),
      moved: false,
      last: at,
      pending: null,
    };
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: without it the fold still follows moves over the book.
    }
    this.host.grab(take, at);
  }

  private onPointerMove(e: PointerEvent): void {
    const drag = this.drag;
    if (drag) {
      if (e.pointerId !== drag.pointerId || !this.host.holding()) return;
      if (Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) > TAP_SLOP_PX) drag.moved = true;
      // Several moves can come within one frame: only the latest is laid into the fold, in the frame.
      drag.pending = { x: e.clientX, y: e.clientY };
      this.host.moved();
      return;
    }
    if (e.pointerType !== 'mouse' || !e.isPrimary) return;
    // A button held elsewhere (a press the page kept) only lays a lifted corner back.
    if (e.buttons === 0) this.host.hover(this.toBook(e.clientX, e.clientY));
    else if (this.host.hovering()) this.host.hover(null);
  }

  private onPointerUp(e: PointerEvent, cancelled: boolean): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this.drag = null;
    this.dropCapture(drag.pointerId);
    if (!this.host.holding()) return;
    if (e.type !== 'lostpointercapture') drag.last = this.toBook(e.clientX, e.clientY);
    else if (drag.pending) drag.last = this.toBook(drag.pending.x, drag.pending.y);
    drag.pending = null;
    const tap = !drag.moved && performance.now() - drag.startTime < TAP_MS;
    this.host.released(drag.last, cancelled ? 'cancel' : tap ? 'tap' : 'drop');
  }

  private onPointerLeave(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && this.host.hovering()) this.host.hover(null);
  }

  private dropCapture(pointerId: number | undefined): void {
    if (pointerId === undefined) return;
    try {
      if (this.element.hasPointerCapture(pointerId)) this.element.releasePointerCapture(pointerId);
    } catch {
      // The pointer may already be gone.
    }
  }
}
