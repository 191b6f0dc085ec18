/** Strokes that show what painting counts: the ink over a shape, or the ink just beside it. */
import { penRadii } from '../src/activities/kit/footprint';
import type { PercentPoint, PercentRect } from '../src/activities/kit/points';

/** The side of a shape nothing else lies beyond. */
export type OpenSide = 'above' | 'left';

/**
 * Lines across the whole target, each drawn with two points only, beside it, closer together than
 * the pen is wide: the ink covers the target, though no point of the stroke falls on it.
 */
export function sparseCover(bounds: PercentRect, width: number): PercentPoint[] {
  const gap = 1.6 * penRadii(width).y;
  const [left, right] = [bounds.x - 0.5, bounds.x + bounds.w + 0.5];
  const points: PercentPoint[] = [];
  for (let i = 0, y = bounds.y; y <= bounds.y + bounds.h + gap; i++, y += gap) {
    points.push({ x: i % 2 === 0 ? left : right, y }, { x: i % 2 === 0 ? right : left, y });
  }
  return points;
}

/** A line along the target's open side, its ink a hair clear of the target's box. */
export function alongOutside(bounds: PercentRect, width: number, open: OpenSide): PercentPoint[] {
  const r = penRadii(width);
  if (open === 'above') {
    const y = bounds.y - r.y - 0.05;
    return [
      { x: bounds.x - 2, y },
      { x: bounds.x + bounds.w + 2, y },
    ];
  }
  const x = bounds.x - r.x - 0.05;
  return [
    { x, y: bounds.y - 2 },
    { x, y: bounds.y + bounds.h + 2 },
  ];
}

/**
 * A zigzag over the whole box, row by row, in percent points: `rows` + 1 rows of `cols` + 1 points,
 * close enough for the pen's footprint to touch every cell of the box's grid.
 */
export function zigzag(rect: PercentRect, cols = 5, rows = 10): [number, number][] {
  const points: [number, number][] = [];
  for (let row = 0; row <= rows; row++) {
    const y = rect.y + (row / rows) * rect.h;
    for (let col = 0; col <= cols; col++) {
      const c = row % 2 === 0 ? col : cols - col;
      points.push([rect.x + (c / cols) * rect.w, y]);
    }
  }
  return points;
}
