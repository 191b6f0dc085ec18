/** A child's careful stroke along a maze line: its points every `step` units, ends included. */
import { getDistance, type PercentPoint } from '../src/activities/kit/points';
import { segmentsOf } from '../src/activities/maze';

export function walk(line: readonly PercentPoint[], step = 0.5): PercentPoint[] {
  const out: PercentPoint[] = [];
  for (const [a, b] of segmentsOf(line)) {
    const n = Math.max(1, Math.ceil(getDistance(a, b) / step));
    for (let i = 0; i < n; i++) out.push({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n });
  }
  const last = line[line.length - 1];
  if (last) out.push(last);
  return out;
}

/** The same points as [x, y] pairs, as the browser tests' strokes take them. */
export function walkPairs(line: readonly PercentPoint[], step = 1): [number, number][] {
  return walk(line, step).map((p) => [p.x, p.y]);
}
