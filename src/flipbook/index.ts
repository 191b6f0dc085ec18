/**
 * The page-flip view. It holds the real page elements (never copies: pages carry live canvases),
 * keeps only those near the current view, and turns them by laying a fold over them with CSS
 * transforms and `clip-path` polygons, shaded by gradient overlays.
 *
 * Building shows book page 1 synchronously, inside the constructor: `missing` is asked and then
 * `turned` runs for page 1, reaching the listeners given in `options.when`. Listeners added later
 * with `on` see every later event.
 *
 * In two-page display every page wrapper carries `even` (left pages) or `odd` (right pages); in
 * one-page display neither. The page element itself gets the classes `page` and `p<n>`.
 *
 * A corner pressed and released past the middle completes the turn, otherwise the page falls
 * back; a tap turns it with the full animation. In one-page display the sheet's back is plain
 * paper (the next page lies beneath). `size(w, h)` sets the book element's own width and height.
 *
 * This class is the coordinator: it keeps the fold's state machine (drag, turn, fall back, peel,
 * hover), the request queue and the listeners, and leaves the rest to its parts: `pages.ts` holds
 * and drops the page elements, `render.ts` lays the flat view or a fold onto them, `input.ts` turns
 * pointer events into fold inputs, and `animation.ts` runs the one frame loop while something
 * moves. The pure rules live in `geometry.ts`, `plan.ts` and `fold.ts`.
 */
import { type CornerEdge, type Point } from './geometry';
import {
  centreShift,
  cornerAt,
  keptPages,
  nextTarget,
  planTurn,
  previousTarget,
  type TurnPlan,
} from './plan';
import {
  finalCorner,
  heldCorner,
  hoverCorner,
  pastMiddle,
  peelCorner,
  restingCorner,
  type FoldState,
} from './fold';
import { Motion } from './animation';
import { PointerInput, type CornerTake, type Release } from './input';
import { Listeners } from './events';
import { PageShelf } from './pages';
import { FoldRenderer } from './render';
import { installFlipStyles } from './styles';
import {
  viewOf,
  type FlipBookApi,
  type FlipBookEventName,
  type FlipBookEvents,
  type FlipBookOptions,
  type FlipDisplay,
  type FlipView,
} from './types';

export type { FlipBookApi, FlipBookEvents, FlipBookOptions, FlipDisplay, FlipView } from './types';
export { viewOf } from './types';

type PageRequest = { kind: 'next' } | { kind: 'previous' } | { kind: 'page'; page: number };

const CENTRE_MS = 500;
const MAX_QUEUED = 2;
const HOVER_MS = 220;
/** How high an animated turn lifts its corner, in units of the page height. */
const TURN_LIFT = 0.1;

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export class FlipBook implements FlipBookApi {
  private readonly element: HTMLElement;
  private readonly settings: Readonly<FlipBookOptions>;
  private readonly count: number;
  private readonly renderer: FoldRenderer;
  private readonly motion = new Motion({
    readInput: () => this.readInput(),
    currentFold: () => this.fold,
    shifted: (shift) => {
      this.shift = shift;
      this.applyShift();
    },
    render: () => this.render(),
  });
  private readonly shelf: PageShelf;
  private readonly listeners = new Listeners(() => this.destroyed);
  private readonly input: PointerInput;

  private mode: FlipDisplay;
  private width: number;
  private height: number;
  private current = 1;
  private disabled = false;
  private cornersOn = true;
  private peelShown = false;
  private destroyed = false;

  private fold: FoldState | null = null;
  private shift = 0;
  private queue: PageRequest[] = [];

  constructor(element: HTMLElement, options: FlipBookOptions) {
    this.element = element;
    this.count = Math.max(1, Math.floor(positive(options.pages, 1)));
    this.mode = options.display === 'single' ? 'single' : 'double';
    this.width = positive(options.width, element.offsetWidth || 1);
    this.height = positive(options.height, element.offsetHeight || 1);
    this.settings = Object.freeze({
      ...options,
      display: this.mode,
      duration: positive(options.duration, 900),
      elevation: typeof options.elevation === 'number' && options.elevation >= 0 ? options.elevation : 50,
      pages: this.count,
      width: this.width,
      height: this.height,
    });

    const doc = element.ownerDocument;
    installFlipStyles(doc);
    element.classList.add('flipbook');
    element.style.touchAction = 'none';
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    this.renderer = new FoldRenderer(doc, this.settings);
    element.append(this.renderer.stage);
    this.shelf = new PageShelf(this.renderer.stage, [this.renderer.foldShade, this.renderer.dropShade]);
    this.applySize();
    this.input = new PointerInput(element, {
      canFold: () => this.canFold(),
      hitCorner: (at) => this.hitCorner(at),
      prepare: (take) => {
        this.askFor([take.plan.front, take.plan.back, take.plan.beneath, take.plan.still]);
        return !this.destroyed;
      },
      grab: (take, at) => this.grab(take, at),
      holding: () => this.fold?.mode === 'drag',
      moved: () => this.motion.invalidate(),
      released: (at, how) => this.released(at, how),
      hover: (at) => this.hover(at),
      hovering: () => this.fold?.mode === 'hover',
      bookWidth: () => this.width,
      bookHeight: () => this.height,
      shiftPx: () => this.shift * this.pageWidth(),
    });

    const when = options.when ?? {};
    if (when.missing) this.on('missing', when.missing);
    if (when.turning) this.on('turning', when.turning);
    if (when.turned) this.on('turned', when.turned);
    if (when.displayed) this.on('displayed', when.displayed);

    this.shift = this.targetShift();
    this.askFor(keptPages(1, this.mode, this.count));
    this.goIdle();
    this.emit('turned', this.current, this.view());
  }

  // ---- listeners ------------------------------------------------------------------------------

  on<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void {
    return this.listeners.add(event, listener);
  }

  private emit<E extends FlipBookEventName>(event: E, ...args: Parameters<FlipBookEvents[E]>): void {
    this.listeners.emit(event, ...args);
  }

  // ---- pages ----------------------------------------------------------------------------------

  addPage(element: HTMLElement, page: number): boolean {
    if (this.destroyed || !(element instanceof HTMLElement)) return false;
    if (!Number.isInteger(page) || page < 1 || page > this.count || this.shelf.has(page)) return false;
    this.shelf.add(element, page, this.mode);
    this.render();
    return true;
  }

  hasPage(page: number): boolean {
    return this.shelf.has(page);
  }

  pages(): number {
    return this.count;
  }

  page(): number;
  page(page: number): void;
  page(page?: number): number | void {
    if (page === undefined) return this.current;
    if (typeof page !== 'number' || !Number.isFinite(page)) return;
    this.request({ kind: 'page', page: Math.min(this.count, Math.max(1, Math.round(page))) });
  }

  next(): void {
    this.request({ kind: 'next' });
  }

  previous(): void {
    this.request({ kind: 'previous' });
  }

  view(page?: number): FlipView {
    const p = typeof page === 'number' && Number.isFinite(page) ? page : this.current;
    return viewOf(p, this.mode, this.count);
  }

  display(): FlipDisplay;
  display(mode: FlipDisplay): void;
  display(mode?: FlipDisplay): FlipDisplay | void {
    if (mode === undefined) return this.mode;
    if ((mode !== 'single' && mode !== 'double') || mode === this.mode || this.destroyed) return;
    this.settleNow();
    this.queue = [];
    this.mode = mode;
    this.shelf.markSides(this.mode);
    this.motion.stopShift();
    this.shift = this.targetShift();
    this.askFor(keptPages(this.current, this.mode, this.count));
    this.dropFarPages();
    this.goIdle();
    // The pages in view changed without a turn: listeners bring their indicator along, and no
    // page is restarted for it.
    this.emit('displayed', this.current, this.view());
  }

  size(): { width: number; height: number };
  size(width: number, height: number): void;
  size(width?: number, height?: number): { width: number; height: number } | void {
    if (width === undefined) return { width: this.width, height: this.height };
    if (this.destroyed) return;
    this.width = positive(width, this.width);
    this.height = positive(height, this.height);
    this.applySize();
    this.render();
  }

  options(): Readonly<FlipBookOptions> {
    return this.settings;
  }

  disable(disabled: boolean): void {
    this.disabled = Boolean(disabled);
    if (this.disabled) this.letGoOfCorner();
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  corners(enabled: boolean): void {
    this.cornersOn = Boolean(enabled);
    if (!this.cornersOn) this.letGoOfCorner();
  }

  peel(show: boolean): void {
    this.peelShown = Boolean(show);
    if (!this.fold || this.fold.mode === 'peel') this.goIdle();
  }

  center(animate = true): void {
    if (this.destroyed) return;
    const to = this.targetShift();
    if (animate && Math.abs(to - this.shift) > 1e-4) {
      this.motion.slideShift(this.shift, to, CENTRE_MS);
    } else {
      this.motion.stopShift();
      this.shift = to;
      this.applyShift();
    }
  }

  isTurning(): boolean {
    return this.fold !== null && this.fold.mode !== 'peel' && this.fold.mode !== 'hover';
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.input.stop();
    this.motion.stop();
    this.fold = null;
    this.queue = [];
    this.shelf.dropAll();
    this.renderer.stage.remove();
    this.listeners.clear();
  }

  // ---- turning --------------------------------------------------------------------------------

  private request(request: PageRequest): void {
    if (this.destroyed || this.disabled) return;
    const mode = this.fold?.mode;
    if (mode === 'turn' || mode === 'fallback') {
      // A request during a turn waits for it; it was allowed when made, so it runs even if the
      // view is disabled again meanwhile (the navigation lifts the lock for exactly one turn).
      if (this.queue.length < MAX_QUEUED) this.queue.push(request);
      return;
    }
    if (mode === 'drag') this.dropDrag();
    this.carryOut(request);
  }

  private carryOut(request: PageRequest): void {
    const view = this.view();
    const target =
      request.kind === 'next'
        ? nextTarget(view, this.count)
        : request.kind === 'previous'
          ? previousTarget(view)
          : request.page;
    if (target === this.current) return;
    this.askFor(keptPages(target, this.mode, this.count));
    if (this.destroyed) return;
    const plan = planTurn(this.view(), target, this.mode, this.count);
    if (!plan) return;
    const peel = this.fold?.mode === 'peel' || this.fold?.mode === 'hover' ? this.fold : null;
    const fromPeel = peel && peel.plan.dir === plan.dir && !plan.unfold ? peel : null;
    const edge: CornerEdge = fromPeel ? fromPeel.edge : 'bottom';
    const start = fromPeel ? fromPeel.p : restingCorner(plan, edge);
    this.fold = { plan, edge, p: start, mode: 'turn' };
    this.commit(true);
  }

  /** The fold in `this.fold` goes through: `turning`, then the animation, then `turned`. */
  private commit(full: boolean): void {
    const fold = this.fold;
    if (!fold) return;
    fold.mode = 'turn';
    this.emit('turning', fold.plan.target, fold.plan.toView);
    if (this.destroyed || this.fold !== fold) return;
    if (this.settings.autoCenter) {
      const to = centreShift(fold.plan.toView, this.mode);
      if (Math.abs(to - this.shift) > 1e-4) {
        this.motion.slideShift(this.shift, to, CENTRE_MS);
      }
    }
    const to = finalCorner(fold.plan, fold.edge);
    const span = Math.abs(to.x - fold.p.x) / 2;
    const duration = full
      ? this.settings.duration
      : Math.max(200, this.settings.duration * Math.min(1, span));
    this.motion.moveCorner(fold.p, to, duration, full ? TURN_LIFT : TURN_LIFT / 2, () =>
      this.finishTurn(fold),
    );
  }

  private finishTurn(fold: FoldState): void {
    if (this.fold !== fold) return;
    this.current = fold.plan.target;
    this.fold = null;
    this.dropFarPages();
    this.goIdle();
    this.emit('turned', this.current, this.view());
    this.runQueue();
  }

  private fallBack(): void {
    const fold = this.fold;
    if (!fold) return;
    fold.mode = 'fallback';
    const to = restingCorner(fold.plan, fold.edge);
    const span = Math.abs(to.x - fold.p.x) / 2;
    this.motion.moveCorner(fold.p, to, Math.max(150, this.settings.duration * Math.min(1, span)), 0, () => {
      if (this.fold !== fold) return;
      this.fold = null;
      this.goIdle();
      this.runQueue();
    });
  }

  private runQueue(): void {
    const request = this.queue.shift();
    if (request && !this.destroyed) this.carryOut(request);
  }

  /** Ends whatever moves at once, a committed turn at its end (used before a display change). */
  private settleNow(): void {
    const fold = this.fold;
    this.motion.cancelCorner();
    this.input.letGo();
    if (fold?.mode === 'turn') {
      this.current = fold.plan.target;
      this.fold = null;
      this.dropFarPages();
      this.goIdle();
      this.emit('turned', this.current, this.view());
      return;
    }
    this.fold = null;
  }

  /** A user fold under way falls back (a disable or corners off came in the middle of it). */
  private letGoOfCorner(): void {
    const mode = this.fold?.mode;
    if (mode === 'drag') {
      this.input.letGo();
      this.fallBack();
    } else if (mode === 'hover') {
      this.goIdle();
    }
  }

  /** A user fold gives way to a page request at once. */
  private dropDrag(): void {
    this.input.letGo();
    this.fold = null;
    this.goIdle();
  }

  /** The idle look: the peel when asked for and a next page exists, else the flat view. */
  private goIdle(): void {
    const fold = this.fold;
    if (fold && fold.mode !== 'peel' && fold.mode !== 'hover') return;
    this.motion.cancelCorner();
    this.fold = this.peelShown ? this.peelFold() : null;
    // At once, so the view is flat (or peeled) as soon as a turn has ended.
    this.render();
  }

  private peelFold(): FoldState | null {
    const view = this.view();
    const plan = planTurn(view, nextTarget(view, this.count), this.mode, this.count);
    if (!plan) return null;
    return { plan, edge: 'bottom', p: peelCorner(), mode: 'peel' };
  }

  // ---- pages kept ------------------------------------------------------------------------------

  private askFor(pages: number[]): void {
    const missing = this.shelf.missing(pages, this.count);
    if (missing.length > 0) this.emit('missing', missing, this);
  }

  private dropFarPages(): void {
    this.shelf.keepOnly(keptPages(this.current, this.mode, this.count));
  }

  // ---- frames ---------------------------------------------------------------------------------

  /** The latest pointer move laid into the held fold (the frame's only layout read). */
  private readInput(): void {
    const at = this.input.readPending();
    if (at && this.fold) this.fold.p = this.cornerFor(this.fold.plan, at);
  }

  // ---- rendering --------------------------------------------------------------------------------

  private pageWidth(): number {
    return this.mode === 'double' ? this.width / 2 : this.width;
  }

  private spine(): number {
    return this.mode === 'double' ? this.pageWidth() : 0;
  }

  private targetShift(): number {
    if (!this.settings.autoCenter) return 0;
    const fold = this.fold;
    const view = fold && fold.mode === 'turn' ? fold.plan.toView : this.view();
    return centreShift(view, this.mode);
  }

  private applySize(): void {
    this.element.style.width = `${this.width}px`;
    this.element.style.height = `${this.height}px`;
    this.applyShift();
  }

  private applyShift(): void {
    this.renderer.shift(this.shift * this.pageWidth());
  }

  private render(): void {
    this.motion.rendered();
    this.applyShift();
    if (this.fold) {
      this.renderer.fold(this.fold, this.shelf.wrappers, this.pageWidth(), this.height, this.spine());
    } else {
      this.renderer.flat(this.view(), this.shelf.wrappers, this.pageWidth(), this.height);
    }
  }

  // ---- corners ----------------------------------------------------------------------------------

  /** The held corner for a pointer at book point `at`. */
  private cornerFor(plan: TurnPlan, at: Point): Point {
    return heldCorner(plan, at, this.pageWidth(), this.height, this.spine());
  }

  private canFold(): boolean {
    if (this.disabled || !this.cornersOn || this.input.dragging() || this.destroyed) return false;
    const mode = this.fold?.mode;
    return mode !== 'turn' && mode !== 'fallback';
  }

  private hitCorner(at: Point): CornerTake | null {
    const view = this.view();
    const hit = cornerAt(at.x, at.y, this.mode, view, this.count, this.width, this.height);
    if (!hit) return null;
    const target = hit.forward ? nextTarget(view, this.count) : previousTarget(view);
    const plan = planTurn(view, target, this.mode, this.count);
    return plan ? { plan, edge: hit.edge } : null;
  }

  /** A press holds the corner of `take` at book point `at`. */
  private grab(take: CornerTake, at: Point): void {
    this.motion.cancelCorner();
    this.fold = { plan: take.plan, edge: take.edge, p: this.cornerFor(take.plan, at), mode: 'drag' };
    this.motion.invalidate();
  }

  /** The held corner let go at book point `at`: the turn completes or the page falls back. */
  private released(at: Point, how: Release): void {
    const fold = this.fold;
    if (!fold) return;
    if (how === 'cancel') this.fallBack();
    else if (how === 'tap') this.commit(true);
    else if (pastMiddle(fold.plan, at, this.pageWidth(), this.spine(), this.mode)) this.commit(false);
    else this.fallBack();
  }

  /** A resting mouse over a corner lifts it a little; leaving lays it back. */
  private hover(at: Point | null): void {
    if (!this.canFold()) return;
    const hit = at ? this.hitCorner(at) : null;
    const fold = this.fold;
    if (hit) {
      if (
        fold?.mode === 'hover' &&
        fold.edge === hit.edge &&
        fold.plan.dir === hit.plan.dir &&
        fold.plan.target === hit.plan.target
      )
        return;
      const from =
        fold && fold.plan.target === hit.plan.target && fold.edge === hit.edge
          ? fold.p
          : restingCorner(hit.plan, hit.edge);
      const to = hoverCorner(hit.plan, hit.edge);
      const next: FoldState = { plan: hit.plan, edge: hit.edge, p: from, mode: 'hover' };
      this.fold = next;
      this.motion.moveCorner(from, to, HOVER_MS, 0, () => undefined);
    } else if (fold?.mode === 'hover') {
      const to = restingCorner(fold.plan, fold.edge);
      this.motion.moveCorner(fold.p, to, HOVER_MS, 0, () => {
        if (this.fold !== fold) return;
        this.fold = null;
        this.goIdle();
      });
    }
  }
}
