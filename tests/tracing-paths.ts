/** Pen paths over the tracing pages' own tables, shared by the unit and browser tests. */
import type { PercentPoint } from '../src/activities/kit/points';
import { pointInPolygon } from '../src/activities/kit/polygon';
import type { ColoringTarget, TraceSegment, TracingTarget } from '../src/activities/tracing';
import { cellWalk } from './cell-walk';

/** Evenly spaced points along a segment, `from` one end to the other, both ends included. */
export function along(segment: TraceSegment, steps = 12, backwards = false): PercentPoint[] {
  const [a, b] = backwards ? [segment.w, segment.v] : [segment.v, segment.w];
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / steps,
    y: a.y + ((b.y - a.y) * i) / steps,
  }));
}

/** A mark written as a child writes it: each stroke from its start to its end, one after the other. */
export function writeMark(target: TracingTarget, steps = 12): PercentPoint[][] {
  return target.segments.map((segment) => along(segment, steps));
}

/**
 * The centres of the coverage cells whose centre lies inside the outline, row by row in a
 * zigzag: each point hits a cell of its own, so the first n points hit exactly n cells.
 */
export function cellCentresInside(target: ColoringTarget, cellSize = 0.5): PercentPoint[] {
  const xs = target.points.map((p) => p.x);
  const ys = target.points.map((p) => p.y);
  const [left, right] = [Math.floor(Math.min(...xs) / cellSize), Math.floor(Math.max(...xs) / cellSize)];
  const [top, bottom] = [Math.floor(Math.min(...ys) / cellSize), Math.floor(Math.max(...ys) / cellSize)];
  const points: PercentPoint[] = [];
  for (let row = top; row <= bottom; row++) {
    const line: PercentPoint[] = [];
    for (let col = left; col <= right; col++) {
      const centre = { x: (col + 0.5) * cellSize, y: (row + 0.5) * cellSize };
      if (pointInPolygon(centre, target.points, 'nonzero')) line.push(centre);
    }
    points.push(...((row - top) % 2 === 0 ? line : line.reverse()));
  }
  return points;
}

/** A point `distance` away from `from`, towards `to` (beyond it when the distance is longer). */
export function towards(from: PercentPoint, to: PercentPoint, distance: number): PercentPoint {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    x: from.x + ((to.x - from.x) / length) * distance,
    y: from.y + ((to.y - from.y) / length) * distance,
  };
}

/** A point `distance` to the side of the segment's middle, square to it. */
export function besideMiddle(segment: TraceSegment, distance: number): PercentPoint {
  const { v, w } = segment;
  const length = Math.hypot(w.x - v.x, w.y - v.y);
  const middle = { x: (v.x + w.x) / 2, y: (v.y + w.y) / 2 };
  return { x: middle.x - ((w.y - v.y) / length) * distance, y: middle.y + ((w.x - v.x) / length) * distance };
}

/**
 * A walk over `n` cells of the coverage grid that lie wholly inside the outline, each step to a
 * neighbouring cell: a pen narrower than a cell colours exactly those n cells, the last one last.
 */
export function colourWalk(target: ColoringTarget, n: number, cellSize = 0.5): PercentPoint[] {
  const xs = target.points.map((p) => p.x);
  const ys = target.points.map((p) => p.y);
  const bounds = { x: Math.min(...xs), y: Math.min(...ys), w: 0, h: 0 };
  const box = { ...bounds, w: Math.max(...xs) - bounds.x, h: Math.max(...ys) - bounds.y };
  return cellWalk((p) => pointInPolygon(p, target.points, 'nonzero'), box, cellSize, n);
}
