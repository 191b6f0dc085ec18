/**
 * The page-flip view. It holds the real page elements (never copies: pages carry live canvases),
 * keeps only those near the current view, and turns them by laying a fold over them with CSS
 * transforms alone (a face is clipped along the fold by a turned box around it), shaded by
 * gradient overlays. Building shows book page 1
 * synchronously, inside the constructor: `missing` is asked and then `turned` runs for page 1,
 * reaching only the listeners given in `options.when`.
 *
 * This class is the coordinator: it feeds the fold's state machine (`foldStep` in `fold.ts`) and
 * carries out its effects, keeps the request queue and the listeners, and leaves the rest to its
 * parts: `pages.ts` holds and drops the page elements, `render.ts` lays the flat view or a fold
 * onto them, `input.ts` turns pointer events into fold inputs, and `animation.ts` runs the one
 * frame loop while something moves. The pure rules live in `geometry.ts`, `plan.ts` and `fold.ts`.
 *
 * A turn's frames only draw the fold. What a turn needs beyond that is done before it (the pages
 * near the view are built in idle moments, so a turn never waits for a page) or after its last
 * frame in short tasks of their own (`turn-work.ts`): `turned` is reported, a queued request
 * starts, far pages go and near ones are built; any press or key meets the book with its turn's end
 * already carried out.
 */
import {
  centreShift,
  keptPages,
  nearestFirst,
  pagesInPlay,
  planTurn,
  requestTarget,
  type PageRequest,
} from './plan';
import {
  foldStep,
  isRunningFold,
  isTurningFold,
  moveMs,
  pageWidthOf,
  peelFold,
  type BookLayout,
  type FoldEffect,
  type FoldEvent,
  type FoldState,
} from './fold';
import { Motion } from './animation';
import { PointerInput } from './input';
import { Listeners } from './events';
import { PageShelf } from './pages';
import { FoldRenderer } from './render';
import { TurnWork } from './turn-work';
import {
  settledOptions,
  soundSize,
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

type EffectOf<K extends FoldEffect['kind']> = Extract<FoldEffect, { kind: K }>;
type EffectHandler<E> = (effect: E, fold: FoldState | null, request: PageRequest | undefined) => void;

const CENTRE_MS = 500;
const MAX_QUEUED = 2;
/**
 * Far pages the view may hold beyond those it keeps, waiting for an idle moment to drop them.
 * Turns that follow each other without a pause (an arrow key held down) leave no idle moment, so
 * past this many the far pages go as part of the turn's end instead.
 */
const SPARE_PAGES = 4;
/** Input that must find a turn's end carried out (heard first, on the window, in the capture phase). */
const SETTLING_INPUT = ['pointerdown', 'mousedown', 'touchstart', 'click', 'keydown'] as const;

export class FlipBook implements FlipBookApi {
  private readonly element: HTMLElement;
  private readonly settings: Readonly<FlipBookOptions>;
  private readonly count: number;
  private readonly renderer: FoldRenderer;
  private readonly motion = new Motion({
    // The latest pointer move laid into the held fold (the frame's only layout read).
    readInput: () => {
      const corner = this.input.readPending();
      if (corner && this.fold) this.fold.p = corner;
    },
    currentFold: () => this.fold,
    shifted: () => this.applyShift(),
    render: () => this.render(),
  });
  private readonly shelf: PageShelf;
  private readonly listeners = new Listeners(() => this.destroyed);
  private readonly input: PointerInput;
  private readonly work: TurnWork;
  private readonly settling = new AbortController();
  /** Pages asked for by tidying since the last turn (a page the shell cannot give is not asked again). */
  private readonly askedWhileTidying = new Set<number>();

  private mode: FlipDisplay;
  private width: number;
  private height: number;
  private current = 1;
  private disabled = false;
  private cornersOn = true;
  private peelShown = false;
  private destroyed = false;

  private fold: FoldState | null = null;
  private queue: PageRequest[] = [];

  /** What the view does for each effect of a fold step (`fold`: the step's fold). */
  private readonly effects: { readonly [K in FoldEffect['kind']]: EffectHandler<EffectOf<K>> } = {
    queue: (_, __, request) => {
      // It was allowed when made, so it runs even if the view is disabled again meanwhile (the
      // navigation lifts the lock for exactly one turn).
      if (request && this.queue.length < MAX_QUEUED) this.queue.push(request);
    },
    'carry-out': (_, __, request) => request && this.carryOut(request),
    'run-queue': () => {
      const next = this.queue.shift();
      if (next && !this.destroyed) this.carryOut(next);
    },
    'let-go-input': () => this.input.letGo(),
    'cancel-corner': () => this.motion.cancelCorner(),
    move: ({ from, to, timing, lift, report }, fold) => {
      const ms = moveMs(timing, Math.abs(to.x - from.x) / 2, this.settings.duration);
      const done = report && fold ? () => this.dispatch({ kind: 'arrived', fold }) : () => undefined;
      this.motion.moveCorner(from, to, ms, lift, done);
    },
    turning: ({ plan }) => {
      this.listeners.emit('turning', plan.target, plan.toView);
      this.motion.holdFrame();
    },
    centre: ({ plan }) => {
      if (this.settings.autoCenter) this.motion.slideShift(centreShift(plan.toView, this.mode), CENTRE_MS);
    },
    shown: ({ page }) => {
      this.current = page;
    },
    turned: () => this.listeners.emit('turned', this.current, this.view()),
    // Carried out by `runEffects`: what follows runs in a task of its own.
    later: () => undefined,
    tidy: () => {
      this.askedWhileTidying.clear();
      const keep = keptPages(this.current, this.mode, this.count);
      // Before a queued turn starts (which the owed work would wait behind), in a task of its own.
      if (this.shelf.wrappers.size > keep.length + SPARE_PAGES)
        this.work.atTurnEnd(() => this.dropFarPages());
      this.work.tidyLater();
    },
    rest: () => this.goIdle(),
    flat: () => this.dispatch({ kind: 'idle', peel: null }),
    // At once, so the view is flat (or peeled) as soon as a turn has ended.
    render: () => this.render(),
    invalidate: () => this.motion.invalidate(),
  };

  constructor(element: HTMLElement, options: FlipBookOptions) {
    this.element = element;
    this.settings = settledOptions(options, { width: element.offsetWidth, height: element.offsetHeight });
    this.count = this.settings.pages;
    this.mode = this.settings.display;
    this.width = this.settings.width;
    this.height = this.settings.height;

    this.work = new TurnWork(
      element.ownerDocument.defaultView ?? window,
      () => isTurningFold(this.fold),
      () => this.tidyStep(),
    );
    this.renderer = FoldRenderer.mount(element, this.settings);
    this.shelf = new PageShelf(this.renderer.stage, [this.renderer.foldShade, this.renderer.dropShade]);
    this.applySize();
    this.input = new PointerInput(element, {
      canFold: () => this.canFold(),
      ignores: (event) => this.settings.ignorePointer?.(event) === true,
      layout: () => this.layout(),
      prepare: (take) => {
        this.askFor([take.plan.front, take.plan.back, take.plan.beneath, take.plan.still]);
        return !this.destroyed;
      },
      send: (event) => this.dispatch(event),
      held: () => (this.fold?.mode === 'drag' ? this.fold.plan : null),
      moved: () => this.motion.invalidate(),
      hovering: () => this.fold?.mode === 'hover',
      shiftPx: () => this.motion.shift * pageWidthOf(this.layout()),
    });

    this.listeners.addAll(options.when ?? {});
    const win = element.ownerDocument.defaultView ?? window;
    for (const type of SETTLING_INPUT) {
      win.addEventListener(type, () => this.work.flush(), { capture: true, signal: this.settling.signal });
    }

    this.motion.setShift(this.targetShift());
    this.askFor(keptPages(1, this.mode, this.count));
    this.goIdle();
    this.listeners.emit('turned', this.current, this.view());
  }

  on<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void {
    return this.listeners.add(event, listener);
  }

  addPage(element: HTMLElement, page: number): boolean {
    if (this.destroyed || !this.shelf.add(element, page, this.mode, this.count)) return false;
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
    // Whatever moves ends at once, a committed turn at its end, reported before the change.
    this.dispatch({ kind: 'settle' });
    this.work.flush();
    this.queue = [];
    this.mode = mode;
    this.shelf.markSides(this.mode);
    this.motion.setShift(this.targetShift());
    this.askFor(keptPages(this.current, this.mode, this.count));
    this.dropFarPages();
    this.goIdle();
    // The pages in view changed without a turn: listeners bring their indicator along, and no
    // page is restarted for it.
    this.listeners.emit('displayed', this.current, this.view());
  }

  size(): { width: number; height: number };
  size(width: number, height: number): void;
  size(width?: number, height?: number): { width: number; height: number } | void {
    if (width === undefined) return { width: this.width, height: this.height };
    if (this.destroyed) return;
    this.width = soundSize(width, this.width);
    this.height = soundSize(height, this.height);
    this.applySize();
    this.render();
  }

  options(): Readonly<FlipBookOptions> {
    return this.settings;
  }

  disable(disabled: boolean): void {
    this.disabled = Boolean(disabled);
    if (this.disabled) this.dispatch({ kind: 'let-go' });
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  corners(enabled: boolean): void {
    this.cornersOn = Boolean(enabled);
    if (!this.cornersOn) this.dispatch({ kind: 'let-go' });
  }

  peel(show: boolean): void {
    this.peelShown = Boolean(show);
    this.dispatch({ kind: 'peel' });
  }

  center(animate = true): void {
    if (this.destroyed) return;
    const to = this.targetShift();
    if (animate && Math.abs(to - this.motion.shift) > 1e-4) return this.motion.slideShift(to, CENTRE_MS);
    this.motion.setShift(to);
    this.applyShift();
  }

  isTurning(): boolean {
    return isTurningFold(this.fold) || this.work.owesTurnEnd();
  }

  whenStill(task: () => void): void {
    if (this.destroyed) return;
    if (this.isTurning()) this.work.owe(task);
    else task();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.work.stop();
    this.settling.abort();
    this.input.stop();
    this.motion.stop();
    this.fold = null;
    this.queue = [];
    this.shelf.dropAll();
    this.renderer.stage.remove();
    this.listeners.clear();
  }

  /** Runs one transition of the fold and carries out its effects, in order. */
  private dispatch(event: FoldEvent, request?: PageRequest): void {
    const step = foldStep(this.fold, event);
    this.fold = step.fold;
    this.runEffects(step.effects, step.fold, request);
    // A fold that came to rest lets the work waiting for it go on.
    this.work.pump();
  }

  private runEffects(effects: readonly FoldEffect[], fold: FoldState | null, request?: PageRequest): void {
    for (let i = 0; i < effects.length; i++) {
      const effect = effects[i]!;
      if (effect.kind === 'later') {
        const rest = effects.slice(i + 1);
        this.work.atTurnEnd(() => {
          if (!this.destroyed) this.runEffects(rest, fold, request);
        });
        return;
      }
      const carry = this.effects[effect.kind] as EffectHandler<FoldEffect>;
      carry(effect, fold, request);
      // A `turning` listener that went away or changed the fold ends this step.
      if (effect.kind === 'turning' && (this.destroyed || this.fold !== fold)) return;
    }
  }

  private request(request: PageRequest): void {
    if (this.destroyed || this.disabled) return;
    // A turn's end still due is carried out first: its report comes before the next turn's start.
    this.work.flush();
    if (this.destroyed) return;
    this.dispatch({ kind: 'request' }, request);
  }

  private carryOut(request: PageRequest): void {
    const target = requestTarget(request, this.view(), this.count);
    if (target === this.current) return;
    const plan = planTurn(this.view(), target, this.mode, this.count);
    if (!plan) return;
    // Only the pages the turn shows; those near the target come in idle moments after it.
    this.askFor(pagesInPlay(plan));
    if (!this.destroyed) this.dispatch({ kind: 'turn', plan });
  }

  /**
   * One step of tidying after a turn, in an idle moment: a far page dropped, or else one missing
   * page near the view built (the nearest first). True when it did something.
   */
  private tidyStep(): boolean {
    if (this.destroyed) return false;
    const keep = keptPages(this.current, this.mode, this.count);
    if (this.shelf.dropOneBut(keep)) return true;
    const missing = this.shelf
      .missing(nearestFirst(keep, this.view()), this.count)
      .filter((page) => !this.askedWhileTidying.has(page));
    const next = missing[0];
    if (next === undefined) return false;
    this.askedWhileTidying.add(next);
    this.listeners.emit('missing', [next], this);
    return true;
  }

  /** The idle look: the peel when asked for and a next page exists, else the flat view. */
  private goIdle(): void {
    const peel = this.peelShown ? peelFold(this.view(), this.mode, this.count) : null;
    this.dispatch({ kind: 'idle', peel });
  }

  private askFor(pages: number[]): void {
    const missing = this.shelf.missing(pages, this.count);
    if (missing.length > 0) this.listeners.emit('missing', missing, this);
  }

  private dropFarPages(): void {
    this.shelf.keepOnly(keptPages(this.current, this.mode, this.count));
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
    this.renderer.shift(this.motion.shift * pageWidthOf(this.layout()));
  }

  private render(): void {
    this.motion.rendered();
    this.renderer.draw(this.fold, this.layout(), this.shelf.wrappers, this.motion.shift);
  }

  private layout(): BookLayout {
    const { mode: display, width, height, count } = this;
    return { display, width, height, count, view: this.view() };
  }

  private canFold(): boolean {
    if (this.disabled || !this.cornersOn || this.input.dragging() || this.destroyed) return false;
    return !isRunningFold(this.fold);
  }
}
