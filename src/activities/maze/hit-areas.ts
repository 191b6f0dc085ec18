/**
 * Where the maze listens, from its table: every centre line with its corridor, each line's end with
 * the radius within which it is reached, and the entrance. The judge reads its distances for a
 * finger from this description, and the stand-in art prints the corridors from the same table.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import type { PercentPoint } from '../kit/points';
import { createReachTable, reachAreasOf, type Reach } from '../kit/reach';
import {
  MAZE_LINES,
  ownTolerances,
  segmentsOf,
  type MazeLineName,
  type MazeRules,
  type MazeTolerances,
} from './rules';

/**
 * The maze's distances for an input, worked out once per page size from its description: the
 * corridors all belong to the way through the maze (they may grow into one another where they
 * meet, never across a wall), each line's end to its own line (a blind alley's end never grows
 * over the way past it), the entrance to the way's first segment.
 */
export function mazeTolerances(rules: MazeRules): (reach: Reach | null | undefined) => MazeTolerances {
  const table = createReachTable(reachAreasOf(mazeOverlay(rules)));
  const own = ownTolerances(rules);
  let last: { values: readonly number[]; tolerances: MazeTolerances } | null = null;
  return (reach) => {
    const values = table(reach);
    if (last?.values === values) return last.tolerances;
    // The description's order: each line's segments and its end, then the entrance.
    let next = 0;
    const corridors = {} as Record<MazeLineName, number[]>;
    const ends = {} as Record<MazeLineName, number>;
    for (const name of MAZE_LINES) {
      corridors[name] = own.corridors[name].map(() => values[next++]!);
      if (rules.mazeData[name].length > 0) ends[name] = values[next++]!;
      else ends[name] = own.ends[name];
    }
    const entrance = rules.mazeData.correctPath.length >= 2 ? values[next++]! : own.entrance;
    last = { values, tolerances: { corridors, ends, entrance } };
    return last.tolerances;
  };
}

export type MazeHitArea =
  /** A segment of a line and the distance within which a point is on its corridor. */
  | {
      readonly kind: 'line';
      readonly id: MazeLineName | 'entrance';
      readonly from: PercentPoint;
      readonly to: PercentPoint;
      readonly tolerance: number;
    }
  /** A line's end and the radius within which it is reached. */
  | {
      readonly kind: 'circle';
      readonly id: MazeLineName;
      readonly x: number;
      readonly y: number;
      readonly r: number;
    };

/**
 * Where the maze listens, as plain shapes in percent of the page box: every segment of every line
 * in table order with the corridor tolerance, each line's end with its radius, and the entrance
 * (the way's first segment) with the start radius. The stand-in art prints the corridors from them.
 */
export function mazeHitAreas(rules: MazeRules): MazeHitArea[] {
  const areas: MazeHitArea[] = [];
  for (const id of MAZE_LINES) {
    const line = rules.mazeData[id];
    for (const [from, to] of segmentsOf(line)) {
      areas.push({ kind: 'line', id, from, to, tolerance: rules.safetyThreshold });
    }
    const end = line[line.length - 1];
    if (end) areas.push({ kind: 'circle', id, x: end.x, y: end.y, r: rules.endRadius });
  }
  const [from, to] = rules.mazeData.correctPath;
  if (from && to) areas.push({ kind: 'line', id: 'entrance', from, to, tolerance: rules.startRadius });
  return areas;
}

/** What the corridors of every line belong to: the one way through the maze, walls and all. */
const CORRIDORS = 'yol';

/**
 * The maze as the pen is judged along it: each centre line with its corridor, the circle at each
 * line's end where a blind alley or the exit is reached, and the entrance. Each says what a finger
 * may take it for (see `mazeTolerances`).
 */
export function mazeOverlay(rules: MazeRules): OverlayShape[] {
  const shapes: OverlayShape[] = [];
  for (const id of MAZE_LINES) {
    const line = rules.mazeData[id];
    shapes.push({
      kind: 'path',
      label: id,
      points: line,
      tolerance: rules.safetyThreshold,
      finger: { targets: [CORRIDORS, id] },
    });
    const end = line[line.length - 1];
    if (end)
      shapes.push({
        kind: 'circle',
        label: `${id} sonu`,
        x: end.x,
        y: end.y,
        r: rules.endRadius,
        finger: { targets: [id] },
      });
  }
  const [from, to] = rules.mazeData.correctPath;
  if (from && to)
    shapes.push({
      kind: 'path',
      label: 'giriş',
      points: [from, to],
      tolerance: rules.startRadius,
      finger: { targets: [CORRIDORS, 'correctPath'] },
    });
  return shapes;
}
