/**
 * Pointer input: the one place where DOM events become plain fold inputs. A primary pointer
 * pressed in a corner zone (bubbling phase on the book element, so a press a page stopped never
 * folds) takes that corner, unless the host leaves that input to others; moves are kept for the
 * next frame; the release says tap, drop or cancel. A resting mouse reports where it hovers.
 * Points reach the host in book px.
 *
 * A held corner never captures the pointer: capture would send the moves to the book element
 * alone, and the page under the pointer would stop hearing its own stroke. The drag follows its
 * pointer on the window instead, where every move and release arrives, on the book or off it.
 */
import {
  cornerTake,
  heldCorner,
  pageWidthOf,
  pastMiddle,
  spineOf,
  type BookLayout,
  type CornerTake,
  type FoldEvent,
} from './fold';
import type { Point } from './geometry';
import type { TurnPlan } from './plan';

export interface FoldInputHost {
  /** Whether a corner may be taken or lifted now. */
  canFold(): boolean;
  /** Pointer input that is not the view's: no corner is taken or lifted on it. */
  ignores(event: PointerEvent): boolean;
  layout(): BookLayout;
  /** A press is about to take `take`: the host gets its pages. False when the view went away. */
  prepare(take: CornerTake): boolean;
  /** A fold input: `grab`, `release` or `hover`. */
  send(event: FoldEvent): void;
  /** The turn whose corner a drag holds, or null when the fold is not held. */
  held(): TurnPlan | null;
  /** A move came; the next frame lays it in. */
  moved(): void;
  hovering(): boolean;
  /** The centring shift, in px. */
  shiftPx(): number;
}

/** The held corner, in page units of the turn's frame, for a pointer at book point `at`. */
function cornerIn(plan: TurnPlan, at: Point, layout: BookLayout): Point {
  return heldCorner(plan, at, pageWidthOf(layout), layout.height, spineOf(layout));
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
  /** The drag's own listeners on the window, gone with the drag. */
  readonly follow: AbortController;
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
    el.addEventListener('pointermove', (e) => this.onHoverMove(e), { signal });
    el.addEventListener('pointerleave', (e) => this.onPointerLeave(e), { signal });
    // A picture dragged from a corner would take the pointer away from the fold.
    el.addEventListener('dragstart', (e) => e.preventDefault(), { signal });
  }

  dragging(): boolean {
    return this.drag !== null;
  }

  /**
   * Where the latest move holds the corner (page units of the turn), when one came since the last
   * frame and the drag still holds the fold. Reads layout: call it before the frame writes any style.
   */
  readPending(): Point | null {
    const drag = this.drag;
    if (!drag) return null;
    const plan = this.host.held();
    let corner: Point | null = null;
    if (drag.pending && plan) {
      drag.last = this.toBook(drag.pending.x, drag.pending.y);
      corner = cornerIn(plan, drag.last, this.host.layout());
    }
    drag.pending = null;
    return corner;
  }

  /** Forgets the drag under way (the host decides what its fold does). */
  letGo(): void {
    this.endDrag();
  }

  /** For good: no more listeners. */
  stop(): void {
    this.inputs.abort();
    this.endDrag();
  }

  /** A client point as book px from the book's top left, through any scale and pan of ancestors. */
  private toBook(clientX: number, clientY: number): Point {
    const rect = this.element.getBoundingClientRect();
    const book = this.host.layout();
    const layoutW = this.element.offsetWidth || book.width;
    const layoutH = this.element.offsetHeight || book.height;
    const sx = rect.width > 0 ? rect.width / layoutW : 1;
    const sy = rect.height > 0 ? rect.height / layoutH : 1;
    return {
      x: (clientX - rect.left) / sx - this.host.shiftPx(),
      y: (clientY - rect.top) / sy,
    };
  }

  private onPointerDown(e: PointerEvent): void {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (this.drag || !this.host.canFold() || this.host.ignores(e)) return;
    const at = this.toBook(e.clientX, e.clientY);
    const layout = this.host.layout();
    const take = cornerTake(at, layout);
    if (!take) return;
    e.preventDefault();
    if (!this.host.prepare(take)) return;
    const follow = new AbortController();
    this.drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startTime: performance.now(),
      moved: false,
      last: at,
      pending: null,
      follow,
    };
    // In the capture phase, so nothing on the way can keep a move or the release from the fold;
    // the events still go on to the page under the pointer.
    const options = { signal: follow.signal, capture: true } as const;
    window.addEventListener('pointermove', (ev) => this.onDragMove(ev), options);
    window.addEventListener('pointerup', (ev) => this.onDragEnd(ev, false), options);
    window.addEventListener('pointercancel', (ev) => this.onDragEnd(ev, true), options);
    this.host.send({ kind: 'grab', take, p: cornerIn(take.plan, at, layout) });
  }

  private onDragMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    // A mouse moving with no button held lost its release (a window switch): the drag is over.
    if (e.pointerType === 'mouse' && e.buttons === 0 && e.isTrusted) {
      this.onDragEnd(e, false);
      return;
    }
    if (!this.host.held()) return;
    if (Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) > TAP_SLOP_PX) drag.moved = true;
    // Several moves can come within one frame: only the latest is laid into the fold, in the frame.
    drag.pending = { x: e.clientX, y: e.clientY };
    this.host.moved();
  }

  /** A mouse resting over the book (no drag under way). */
  private onHoverMove(e: PointerEvent): void {
    if (this.drag || e.pointerType !== 'mouse' || !e.isPrimary) return;
    // A button held elsewhere (a press the page kept) only lays a lifted corner back, and so does
    // a pointer the view leaves to others.
    if (e.buttons === 0 && !this.host.ignores(e)) this.hover(this.toBook(e.clientX, e.clientY));
    else if (this.host.hovering()) this.hover(null);
  }

  private onDragEnd(e: PointerEvent, cancelled: boolean): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this.endDrag();
    const plan = this.host.held();
    if (!plan) return;
    drag.last = this.toBook(e.clientX, e.clientY);
    drag.pending = null;
    const tap = !drag.moved && performance.now() - drag.startTime < TAP_MS;
    const layout = this.host.layout();
    const past = pastMiddle(plan, drag.last, pageWidthOf(layout), spineOf(layout), layout.display);
    this.host.send({ kind: 'release', how: cancelled ? 'cancel' : tap ? 'tap' : 'drop', pastMiddle: past });
  }

  private onPointerLeave(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && this.host.hovering()) this.hover(null);
  }

  /** A resting mouse over a corner lifts it a little; leaving lays it back. */
  private hover(at: Point | null): void {
    if (!this.host.canFold()) return;
    this.host.send({ kind: 'hover', hit: at ? cornerTake(at, this.host.layout()) : null });
  }

  private endDrag(): void {
    this.drag?.follow.abort();
    this.drag = null;
  }
}
