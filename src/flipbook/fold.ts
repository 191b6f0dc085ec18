/** The fold the view lays over its pages: which turn, which corner, where the corner is held. */
import type { CornerEdge, Point } from './geometry';
import type { TurnPlan } from './plan';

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
