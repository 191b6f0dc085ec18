/**
 * The fold the view lays over its pages (which turn, which corner, where the corner is held) and
 * the pure rules for where a corner rests, lifts, ends and follows a pointer.
 */
import type { CornerEdge, Point } from './geometry';
import { cornerAt, nextTarget, planTurn, previousTarget, type TurnPlan } from './plan';
import type { FlipDisplay, FlipView } from './types';

/** How the held corner is moving. */
export type FoldMode = 'drag' | 'turn' | 'fallback' | 'peel' | 'hover';

export interface FoldState {
  readonly plan: TurnPlan;
  readonly edge: CornerEdge;
  /** The held corner in page units (x / page width, y / page height) of the turn's own frame. */
  p: Point;
  mode: FoldMode;
}

/** Where the held corner rests before a turn (flat, or far away for a page coming back). */
export function restingCorner(plan: TurnPlan, edge: CornerEdge): Point {
  return { x: plan.unfold ? -1 : 1, y: edge === 'bottom' ? 1 : 0 };
}

/** Where the held corner ends when the turn completes. */
export function finalCorner(plan: TurnPlan, edge: CornerEdge): Point {
  return { x: plan.unfold ? 1 : -1, y: edge === 'bottom' ? 1 : 0 };
}

/** Resting fold of the corner peel and of a hovered corner, in page units from the corner. */
const PEEL_FOLD = 0.07;
const HOVER_FOLD = 0.12;

/** Where the corner rests in the peel that invites a turn (the bottom corner of a forward turn). */
export function peelCorner(): Point {
  return { x: 1 - PEEL_FOLD, y: 1 - PEEL_FOLD * 0.8 };
}

/** The peel of the view's bottom right corner, or null when no page follows. */
export function peelFold(view: FlipView, display: FlipDisplay, count: number): FoldState | null {
  const plan = planTurn(view, nextTarget(view, count), display, count);
  return plan ? { plan, edge: 'bottom', p: peelCorner(), mode: 'peel' } : null;
}

/** Where a corner lifted by a resting mouse rests. */
export function hoverCorner(plan: TurnPlan, edge: CornerEdge): Point {
  const y = edge === 'bottom' ? 1 - HOVER_FOLD : HOVER_FOLD;
  return plan.unfold ? { x: -1 + HOVER_FOLD * 2, y } : { x: 1 - HOVER_FOLD, y };
}

/**
 * The held corner, in page units of the turn's frame, for a pointer at book point `at` (px,
 * centring shift taken out); `spine` is the spine's x in book px.
 */
export function heldCorner(
  plan: TurnPlan,
  at: Point,
  pageWidth: number,
  pageHeight: number,
  spine: number,
): Point {
  let x = ((at.x - spine) * plan.dir) / pageWidth;
  // A page coming back in one-page display: the left edge of the book is its far side.
  if (plan.unfold) x = 2 * x - 1;
  return { x, y: at.y / pageHeight };
}

/** True when a pointer released at book point `at` has gone past the middle of the turn. */
export function pastMiddle(
  plan: TurnPlan,
  at: Point,
  pageWidth: number,
  spine: number,
  display: FlipDisplay,
): boolean {
  const x = ((at.x - spine) * plan.dir) / pageWidth;
  if (display === 'double') return x < 0;
  return plan.unfold ? x > 0.5 : x < 0.5;
}

/** The book as laid out now, as the corner rules need it (sizes in book px). */
export interface BookLayout {
  readonly display: FlipDisplay;
  /** The whole book box (both pages in two-page display). */
  readonly width: number;
  readonly height: number;
  readonly view: FlipView;
  readonly count: number;
}

export const pageWidthOf = (layout: BookLayout): number =>
  layout.display === 'double' ? layout.width / 2 : layout.width;

/** The spine's x in book px (0 in one-page display). */
export const spineOf = (layout: BookLayout): number =>
  layout.display === 'double' ? pageWidthOf(layout) : 0;

/** The corner a press or a resting mouse at book point `at` would take, or null. */
export function cornerTake(at: Point, layout: BookLayout): CornerTake | null {
  const { display, view, count } = layout;
  const hit = cornerAt(at.x, at.y, display, view, count, layout.width, layout.height);
  if (!hit) return null;
  const target = hit.forward ? nextTarget(view, count) : previousTarget(view);
  const plan = planTurn(view, target, display, count);
  return plan ? { plan, edge: hit.edge } : null;
}

// ---- the fold's state machine ------------------------------------------------------------------

/** A corner a press or a resting mouse can take: the turn it starts and which corner. */
export interface CornerTake {
  readonly plan: TurnPlan;
  readonly edge: CornerEdge;
}

/** How a held corner was let go: a quick press, a drag let go, or a cancelled pointer. */
export type Release = 'tap' | 'drop' | 'cancel';

/**
 * What happens to the fold. Input: `grab`, `release`, `hover`; the view's API: `request` (a page
 * asked for), `turn` (that request planned), `let-go` (disabled, or corners off), `peel` (the peel
 * switched), `settle` (the display changes: end everything now); the view itself: `arrived` (the
 * corner animation started for `fold` has ended) and `idle` (the idle look is due, `peel` being
 * the peel fold when the peel shows).
 */
export type FoldEvent =
  | { readonly kind: 'request' }
  | { readonly kind: 'turn'; readonly plan: TurnPlan }
  | { readonly kind: 'grab'; readonly take: CornerTake; readonly p: Point }
  | { readonly kind: 'release'; readonly how: Release; readonly pastMiddle: boolean }
  | { readonly kind: 'hover'; readonly hit: CornerTake | null }
  | { readonly kind: 'arrived'; readonly fold: FoldState }
  | { readonly kind: 'let-go' }
  | { readonly kind: 'peel' }
  | { readonly kind: 'settle' }
  | { readonly kind: 'idle'; readonly peel: FoldState | null };

/** How long a corner move takes: a whole turn, the rest of a dropped turn, a fall back, a hover. */
export type MoveTiming = 'full' | 'rest-of-turn' | 'fallback' | 'hover';

/**
 * What the view does for a transition, in order. `move` animates the held corner; when `report` is
 * set its end comes back as `arrived`. `rest` asks for the `idle` event, `flat` for the flat view
 * without the peel; `carry-out` for the request's `turn`; `turning` and `turned` are the view's
 * events; `shown` makes the turn's target the current page; a `turning` listener that changes the
 * fold ends the effects after it. `later` leaves the effects after it to a task of their own, after
 * the frame (a turn's frames only draw the fold); `tidy` has the view drop its far pages and build
 * its near ones in idle moments.
 */
export type FoldEffect =
  | { readonly kind: 'queue' }
  | { readonly kind: 'carry-out' }
  | { readonly kind: 'run-queue' }
  | { readonly kind: 'let-go-input' }
  | { readonly kind: 'cancel-corner' }
  | {
      readonly kind: 'move';
      readonly from: Point;
      readonly to: Point;
      readonly timing: MoveTiming;
      readonly lift: number;
      readonly report: boolean;
    }
  | { readonly kind: 'turning'; readonly plan: TurnPlan }
  | { readonly kind: 'centre'; readonly plan: TurnPlan }
  | { readonly kind: 'shown'; readonly page: number }
  | { readonly kind: 'turned' }
  | { readonly kind: 'later' }
  | { readonly kind: 'tidy' }
  | { readonly kind: 'rest' }
  | { readonly kind: 'flat' }
  | { readonly kind: 'render' }
  | { readonly kind: 'invalidate' };

export interface FoldStep {
  readonly fold: FoldState | null;
  readonly effects: readonly FoldEffect[];
}

/** How high an animated turn lifts its corner, in units of the page height. */
export const TURN_LIFT = 0.1;
const HOVER_MS = 220;

/** The length of a corner move of `timing` over `span` (half the x distance, in page widths). */
export function moveMs(timing: MoveTiming, span: number, duration: number): number {
  switch (timing) {
    case 'full':
      return duration;
    case 'rest-of-turn':
      return Math.max(200, duration * Math.min(1, span));
    case 'fallback':
      return Math.max(150, duration * Math.min(1, span));
    case 'hover':
      return HOVER_MS;
  }
}

/** A turn is under way: a held corner, a turn going through, or a page falling back. */
export function isTurningFold(fold: FoldState | null): boolean {
  return fold !== null && fold.mode !== 'peel' && fold.mode !== 'hover';
}

/** The corner moves by itself (a turn or a fall back): input waits, requests queue. */
export function isRunningFold(fold: FoldState | null): boolean {
  return fold?.mode === 'turn' || fold?.mode === 'fallback';
}

const unchanged = (fold: FoldState | null): FoldStep => ({ fold, effects: [] });

/** The fold goes through: `turning`, the centring, then the corner to its end. */
function commit(fold: FoldState, full: boolean): FoldStep {
  const turn: FoldState = { ...fold, mode: 'turn' };
  return {
    fold: turn,
    effects: [
      { kind: 'turning', plan: turn.plan },
      { kind: 'centre', plan: turn.plan },
      {
        kind: 'move',
        from: turn.p,
        to: finalCorner(turn.plan, turn.edge),
        timing: full ? 'full' : 'rest-of-turn',
        lift: full ? TURN_LIFT : TURN_LIFT / 2,
        report: true,
      },
    ],
  };
}

/** The page falls back to where it rests. */
function fallBack(fold: FoldState, before: readonly FoldEffect[] = []): FoldStep {
  const falling: FoldState = { ...fold, mode: 'fallback' };
  const to = restingCorner(fold.plan, fold.edge);
  return {
    fold: falling,
    effects: [...before, { kind: 'move', from: fold.p, to, timing: 'fallback', lift: 0, report: true }],
  };
}

/**
 * The turn has ended at its target: the page is shown and the view lies flat (the last frame's
 * drawing), then, in tasks of their own after the frame, `turned` is reported, the view rests (the
 * peel, when shown, comes with the frame that lays out what the pages' starts changed: a last
 * frame that also brought in the two pages behind the peel took two frame times on a cheap
 * tablet) and tidies.
 */
const finished = (page: number): FoldEffect[] => [
  { kind: 'shown', page },
  { kind: 'flat' },
  { kind: 'later' },
  { kind: 'turned' },
  { kind: 'rest' },
  { kind: 'tidy' },
];

const sameCorner = (a: CornerTake, b: CornerTake): boolean =>
  a.edge === b.edge && a.plan.dir === b.plan.dir && a.plan.target === b.plan.target;

/**
 * The fold's transitions: idle (null, or the peel) -> corner hover -> user fold (drag) -> turn or
 * fall back -> idle. Pure: the fold given is never changed, and what the view must do comes back
 * as effects.
 */
export function foldStep(fold: FoldState | null, event: FoldEvent): FoldStep {
  const mode = fold?.mode ?? null;
  switch (event.kind) {
    case 'request':
      // A request during a turn waits for it; a user fold gives way to it at once.
      if (isRunningFold(fold)) return { fold, effects: [{ kind: 'queue' }] };
      if (mode === 'drag') {
        return {
          fold: null,
          effects: [{ kind: 'let-go-input' }, { kind: 'rest' }, { kind: 'carry-out' }],
        };
      }
      return { fold, effects: [{ kind: 'carry-out' }] };

    case 'turn': {
      const { plan } = event;
      // A turn the peel or a lifted corner already leans towards starts from where it is.
      const lifted = fold && (mode === 'peel' || mode === 'hover') ? fold : null;
      const from = lifted && lifted.plan.dir === plan.dir && !plan.unfold ? lifted : null;
      const edge: CornerEdge = from ? from.edge : 'bottom';
      const p = from ? from.p : restingCorner(plan, edge);
      return commit({ plan, edge, p, mode: 'turn' }, true);
    }

    case 'grab':
      return {
        fold: { plan: event.take.plan, edge: event.take.edge, p: event.p, mode: 'drag' },
        effects: [{ kind: 'cancel-corner' }, { kind: 'invalidate' }],
      };

    case 'release':
      if (!fold || mode !== 'drag') return unchanged(fold);
      if (event.how === 'tap') return commit(fold, true);
      if (event.how === 'drop' && event.pastMiddle) return commit(fold, false);
      return fallBack(fold);

    case 'hover': {
      const { hit } = event;
      if (hit) {
        if (fold && mode === 'hover' && sameCorner(fold, hit)) return unchanged(fold);
        const from =
          fold && fold.plan.target === hit.plan.target && fold.edge === hit.edge
            ? fold.p
            : restingCorner(hit.plan, hit.edge);
        const to = hoverCorner(hit.plan, hit.edge);
        return {
          fold: { plan: hit.plan, edge: hit.edge, p: from, mode: 'hover' },
          effects: [{ kind: 'move', from, to, timing: 'hover', lift: 0, report: false }],
        };
      }
      if (!fold || mode !== 'hover') return unchanged(fold);
      // Laid back; once there, the view rests.
      const to = restingCorner(fold.plan, fold.edge);
      return { fold, effects: [{ kind: 'move', from: fold.p, to, timing: 'hover', lift: 0, report: true }] };
    }

    case 'arrived':
      // Only the end of the move started for the fold still laid counts.
      if (!fold || event.fold !== fold) return unchanged(fold);
      // A queued request starts its turn after the frame, in a task of its own.
      if (mode === 'turn') {
        return {
          fold: null,
          effects: [...finished(fold.plan.target), { kind: 'later' }, { kind: 'run-queue' }],
        };
      }
      if (mode === 'fallback') {
        return { fold: null, effects: [{ kind: 'rest' }, { kind: 'later' }, { kind: 'run-queue' }] };
      }
      if (mode === 'hover') return { fold: null, effects: [{ kind: 'rest' }] };
      return unchanged(fold);

    case 'let-go':
      if (fold && mode === 'drag') return fallBack(fold, [{ kind: 'let-go-input' }]);
      if (mode === 'hover') return { fold, effects: [{ kind: 'rest' }] };
      return unchanged(fold);

    case 'peel':
      return !fold || mode === 'peel' ? { fold, effects: [{ kind: 'rest' }] } : unchanged(fold);

    case 'settle': {
      const stop: FoldEffect[] = [{ kind: 'cancel-corner' }, { kind: 'let-go-input' }];
      if (fold && mode === 'turn') return { fold: null, effects: [...stop, ...finished(fold.plan.target)] };
      return { fold: null, effects: stop };
    }

    case 'idle':
      // The idle look (the peel or the flat view) waits for a turn or a held corner to end.
      if (isTurningFold(fold)) return unchanged(fold);
      return { fold: event.peel, effects: [{ kind: 'cancel-corner' }, { kind: 'render' }] };
  }
}
