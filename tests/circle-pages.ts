/** Every circle-choice page's rules, in page order, and the strokes the tests draw on them. */
import type { CirclePageRules, CircleTarget } from '../src/activities/circle-choice';
import { rules as page2 } from '../src/activities/pages/page2';
import { rules as page3 } from '../src/activities/pages/page3';
import { rules as page6 } from '../src/activities/pages/page6';
import { rules as page8 } from '../src/activities/pages/page8';
import { rules as page15 } from '../src/activities/pages/page15';
import { rules as page26 } from '../src/activities/pages/page26';
import { rules as page35 } from '../src/activities/pages/page35';

export const CIRCLE_PAGES: readonly CirclePageRules[] = [page2, page3, page6, page8, page15, page26, page35];

export type Tuple = [number, number];

/** The targets a child answers to finish the page: loops first, then the boxes to paint. */
export function rightTargets(rules: CirclePageRules): CircleTarget[] {
  const right = rules.targets.filter((t) => t.type === 'correct');
  return [...right.filter((t) => t.action !== 'paint'), ...right.filter((t) => t.action === 'paint')];
}

/**
 * A closed loop round the target's box: an ellipse `margin` outside it, starting at its right end,
 * `points` points long, its end a step short of its start.
 */
export function loopAround(
  rect: { x: number; y: number; w: number; h: number },
  margin = 1.5,
  points = 24,
): Tuple[] {
  const cx = rect.x + rect.w / 2;
  const cy = rect.y + rect.h / 2;
  const rx = rect.w / 2 + margin;
  const ry = rect.h / 2 + margin;
  return Array.from({ length: points }, (_, i) => {
    const a = (i / points) * 2 * Math.PI;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Tuple;
  });
}

/** A loop round two targets at once. */
export function loopAroundBoth(a: CircleTarget, b: CircleTarget): Tuple[] {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const w = Math.max(a.x + a.w, b.x + b.w) - x;
  const h = Math.max(a.y + a.h, b.y + b.h) - y;
  return loopAround({ x, y, w, h }, 1, 32);
}

/**
 * An unfinished loop: three quarters of an ellipse round the box, so the centre of its bounding box
 * still lies on the box while its ends stay far apart.
 */
export function openArc(rect: { x: number; y: number; w: number; h: number }): Tuple[] {
  const loop = loopAround(rect, 1.5, 32);
  // A quarter left out each side of the start keeps the box's centre in the middle.
  return [...loop.slice(20), ...loop.slice(0, 13)];
}

/** A scribble over a box to paint, row by row, every point in a cell of its own. */
export function paintRows(
  rect: { x: number; y: number; w: number; h: number },
  rows = 8,
  cols = 12,
): Tuple[] {
  const out: Tuple[] = [];
  for (let r = 0; r < rows; r++) {
    const y = rect.y + 0.2 + (r / (rows - 1)) * (rect.h - 0.4);
    for (let c = 0; c < cols; c++) {
      const k = r % 2 === 0 ? c : cols - 1 - c;
      out.push([rect.x + 0.2 + (k / (cols - 1)) * (rect.w - 0.4), y]);
    }
  }
  return out;
}

/**
 * Centres of the first `n` cells of a box's grid (cells of `cellSize` from its top left corner),
 * row after row, each row walked the other way: every step goes to a neighbouring cell, so a pen
 * narrower than a cell inks one cell more at each step.
 */
export function boxCells(
  rect: { x: number; y: number; w: number; h: number },
  cellSize: number,
  n: number,
): Tuple[] {
  const cols = Math.floor(rect.w / cellSize);
  const rows = Math.floor(rect.h / cellSize);
  if (n > cols * rows) throw new Error(`the box holds only ${cols * rows} whole cells`);
  return Array.from({ length: n }, (_, i) => {
    const row = Math.floor(i / cols);
    const col = row % 2 === 0 ? i % cols : cols - 1 - (i % cols);
    return [rect.x + (col + 0.5) * cellSize, rect.y + (row + 0.5) * cellSize] as Tuple;
  });
}
