/**
 * The fold the view lays over its pages (which turn, which corner, where the corner is held) and
 * the pure rules for where a corner rests, lifts, ends and follows a pointer.
 */
import type { CornerEdge, Point } from './geometry';
import type { TurnPlan } from './plan';
import type { FlipDisplay } from './types';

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
