/**
 * Pure rules of the flip view: which pages it keeps, where next and previous lead, which page
 * elements take part in a turn, where a press starts a fold, and where a lone cover sits.
 */
import type { CornerEdge } from './geometry';
import { viewOf, type FlipDisplay, type FlipView } from './types';

/** Stands for the plain back of the single sheet in one-page display (no page element). */
export const BLANK_BACK = -1;

/** Views kept on each side of the current one. */
export const KEPT_VIEWS = 2;

/** Book pages kept around `page`: its view and two views on each side. */
export function keptPages(page: number, display: FlipDisplay, count: number): number[] {
  const view = viewOf(page, display, count);
  const perView = display === 'double' ? 2 : 1;
  const first = display === 'double' ? view[0]! : view[0]!;
  const from = Math.max(1, first - KEPT_VIEWS * perView);
  const to = Math.min(count, first + perView - 1 + KEPT_VIEWS * perView);
  const pages: number[] = [];
  for (let p = from; p <= to; p++) pages.push(p);
  return pages;
}

const shown = (view: FlipView): number[] => view.filter((p) => p > 0);

/** The page after the last page of the view, at most the last page. */
export function nextTarget(view: FlipView, count: number): number {
  const pages = shown(view);
  return Math.min(count, (pages[pages.length - 1] ?? 0) + 1);
}

/** The page before the first page of the view, at least page 1. */
export function previousTarget(view: FlipView): number {
  return Math.max(1, (shown(view)[0] ?? 2) - 1);
}

/** A page asked for: the next, the previous, or one by number. */
export type PageRequest =
  | { readonly kind: 'next' }
  | { readonly kind: 'previous' }
  | { readonly kind: 'page'; readonly page: number };

/** The book page a request leads to from `view`. */
export function requestTarget(request: PageRequest, view: FlipView, count: number): number {
  if (request.kind === 'next') return nextTarget(view, count);
  if (request.kind === 'previous') return previousTarget(view);
  return request.page;
}

export function sameView(a: FlipView, b: FlipView): boolean {
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

/** The page elements of one turn and the way the sheet moves. */
export interface TurnPlan {
  /** +1: the sheet lies right of the spine and turns to the left; -1 the other way. */
  readonly dir: 1 | -1;
  readonly target: number;
  readonly toView: FlipView;
  /** The page whose front turns (0: none). */
  readonly front: number;
  /** The page on the back of the turning sheet (`BLANK_BACK` in one-page display). */
  readonly back: number;
  /** The page uncovered beneath the turning sheet (0: an empty side). */
  readonly beneath: number;
  /** The page lying still on the other side of the spine (0: none). */
  readonly still: number;
  /**
   * One-page display going back: the target page comes in from the far side, so completing the
   * turn lays the sheet flat and falling back takes it away.
   */
  readonly unfold: boolean;
}

/** The turn from `fromView` to book page `target`, or null when it shows the same view. */
export function planTurn(
  fromView: FlipView,
  target: number,
  display: FlipDisplay,
  count: number,
): TurnPlan | null {
  const toView = viewOf(target, display, count);
  if (sameView(fromView, toView)) return null;
  const forward = (shown(toView)[0] ?? 0) > (shown(fromView)[0] ?? 0);
  if (display === 'single') {
    const from = fromView[0]!;
    const to = toView[0]!;
    return forward
      ? { dir: 1, target, toView, front: from, back: BLANK_BACK, beneath: to, still: 0, unfold: false }
      : { dir: 1, target, toView, front: to, back: BLANK_BACK, beneath: from, still: 0, unfold: true };
  }
  const [fromLeft, fromRight] = [fromView[0]!, fromView[1]!];
  const [toLeft, toRight] = [toView[0]!, toView[1]!];
  return forward
    ? {
        dir: 1,
        target,
        toView,
        front: fromRight,
        back: toLeft,
        beneath: toRight,
        still: fromLeft,
        unfold: false,
      }
    : {
        dir: -1,
        target,
        toView,
        front: fromLeft,
        back: toRight,
        beneath: toLeft,
        still: fromRight,
        unfold: false,
      };
}

/** The book pages a turn shows (its sheet, the page beneath and the one lying still). */
export function pagesInPlay(plan: TurnPlan): number[] {
  return [plan.front, plan.back, plan.beneath, plan.still].filter((p) => p > 0).sort((a, b) => a - b);
}

/**
 * `pages` from the nearest to `view` to the farthest, by whole views away from it; the view after
 * comes before the view before, as a child leafs forward more often.
 */
export function nearestFirst(pages: readonly number[], view: FlipView): number[] {
  const perView = Math.max(1, view.length);
  const first = view[0] ?? 1;
  const last = first + perView - 1;
  const away = (p: number): number => {
    if (p > last) return 2 * Math.ceil((p - last) / perView) - 1;
    if (p < first) return 2 * Math.ceil((first - p) / perView);
    return 0;
  };
  return [...pages].sort((a, b) => away(a) - away(b));
}

/** Where a press starts a fold: the way it turns and the corner held. */
export interface CornerHit {
  readonly forward: boolean;
  readonly edge: CornerEdge;
}

/** Side of the square corner zones, in book px: big enough for a child's finger. */
export function cornerZone(pageWidth: number, pageHeight: number): number {
  return Math.max(28, Math.min(pageWidth, pageHeight) * 0.2);
}

/**
 * The corner zone under a point of the book (px from the book's top left, centring shift taken
 * out), or null. Only corners that lead somewhere count.
 */
export function cornerAt(
  x: number,
  y: number,
  display: FlipDisplay,
  view: FlipView,
  count: number,
  bookWidth: number,
  height: number,
): CornerHit | null {
  const pageWidth = display === 'double' ? bookWidth / 2 : bookWidth;
  const zone = cornerZone(pageWidth, height);
  if (y < 0 || y > height || x < 0 || x > bookWidth) return null;
  const edge: CornerEdge | null = y <= zone ? 'top' : y >= height - zone ? 'bottom' : null;
  if (!edge) return null;
  const pages = shown(view);
  const canForward = (pages[pages.length - 1] ?? count) < count;
  const canBack = (pages[0] ?? 1) > 1;
  // A lone cover has no page on its empty side: its corners are those of the page shown.
  const leftEdge = display === 'double' && view[0] === 0 ? pageWidth : 0;
  const rightEdge = display === 'double' && view[1] === 0 ? pageWidth : bookWidth;
  if (x >= rightEdge - zone && x <= rightEdge && canForward) return { forward: true, edge };
  if (x <= leftEdge + zone && x >= leftEdge && canBack) return { forward: false, edge };
  return null;
}

/** The centring shift of a view in units of one page width: a lone cover moves to the middle. */
export function centreShift(view: FlipView, display: FlipDisplay): number {
  if (display !== 'double') return 0;
  if (view[0] === 0 && view[1] !== 0) return -0.5;
  if (view[1] === 0 && view[0] !== 0) return 0.5;
  return 0;
}
