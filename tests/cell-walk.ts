/**
 * Strokes that ink an exact number of painted cells: a walk over the cells of a grid that lie
 * wholly inside a shape, from each cell to a neighbouring one (going back over cells already
 * walked where it must). A pen narrower than a cell then inks exactly the cells walked, so the
 * n-th new cell of the walk is the n-th cell counted.
 */
import type { PercentPoint } from '../src/activities/kit/points';

export interface GridRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Nine points of a cell, its corners drawn in a hair, all inside the shape. */
function wholly(inside: (p: PercentPoint) => boolean, x: number, y: number, size: number): boolean {
  const e = size * 1e-4;
  for (const fx of [e, size / 2, size - e])
    for (const fy of [e, size / 2, size - e]) if (!inside({ x: x + fx, y: y + fy })) return false;
  return true;
}

/**
 * Centres of cells walked until `n` distinct ones are: the first wholly inside cell (row by row)
 * is pressed on, and the walk goes depth first, right, down, left, up. Throws when the shape's
 * cells reachable so are fewer than `n`.
 */
export function cellWalk(
  inside: (p: PercentPoint) => boolean,
  bounds: GridRect,
  cellSize: number,
  n: number,
  origin: PercentPoint = { x: 0, y: 0 },
): PercentPoint[] {
  const col0 = Math.floor((bounds.x - origin.x) / cellSize);
  const row0 = Math.floor((bounds.y - origin.y) / cellSize);
  const col1 = Math.floor((bounds.x + bounds.w - origin.x) / cellSize);
  const row1 = Math.floor((bounds.y + bounds.h - origin.y) / cellSize);
  const key = (c: number, r: number) => `${c},${r}`;
  const ok = new Set<string>();
  for (let r = row0; r <= row1; r++)
    for (let c = col0; c <= col1; c++)
      if (wholly(inside, origin.x + c * cellSize, origin.y + r * cellSize, cellSize)) ok.add(key(c, r));
  const centre = (c: number, r: number) => ({
    x: origin.x + (c + 0.5) * cellSize,
    y: origin.y + (r + 0.5) * cellSize,
  });
  const first = [...ok][0];
  if (!first || n <= 0) {
    if (n <= 0) return [];
    throw new Error('no cell lies wholly inside the shape');
  }
  const [c0, r0] = first.split(',').map(Number) as [number, number];
  const walk: PercentPoint[] = [centre(c0, r0)];
  const seen = new Set([first]);
  const stack: [number, number][] = [[c0, r0]];
  const steps = [
    [1, 0],
    [0, 1],
    [-1, 0],
    [0, -1],
  ] as const;
  while (seen.size < n && stack.length > 0) {
    const [c, r] = stack[stack.length - 1]!;
    const next = steps
      .map(([dc, dr]) => [c + dc, r + dr] as [number, number])
      .find(([nc, nr]) => {
        const k = key(nc, nr);
        return ok.has(k) && !seen.has(k);
      });
    if (next) {
      seen.add(key(...next));
      stack.push(next);
      walk.push(centre(...next));
    } else {
      stack.pop();
      const back = stack[stack.length - 1];
      if (back) walk.push(centre(...back));
    }
  }
  if (seen.size < n)
    throw new Error(`the shape holds only ${seen.size} whole cells of ${cellSize} in a piece`);
  return walk;
}
