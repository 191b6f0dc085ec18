/**
 * The data of a maze page: its invisible centre lines (the way through first, then the blind
 * alleys) and the distances and timings it is judged by, with the pure geometry of judging a point.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { getDistance, type PercentPoint } from '../kit/points';
import { createReachTable, reachAreasOf, type Reach } from '../kit/reach';

/** The lines in their fixed order: where several lie near a point, the last of them counts. */
export const MAZE_LINES = [
  'correctPath',
  'deadEnd1',
  'deadEnd2',
  'deadEnd3',
  'deadEnd4',
  'deadEnd5',
  'deadEnd6',
] as const;

export type MazeLineName = (typeof MAZE_LINES)[number];

/** Each line is a polyline of percent points; consecutive points form its segments. */
export type MazeData = Readonly<Record<MazeLineName, readonly PercentPoint[]>>;

export interface MazeRules {
  readonly page: number;
  readonly mazeData: MazeData;
  /** A point closer than this to a segment is on the corridors. */
  readonly safetyThreshold: number;
  /** A press closer than this to the way's first segment (the entrance) starts a line. */
  readonly startRadius: number;
  /** A point closer than this to a line's last point has reached that line's end. */
  readonly endRadius: number;
  /** More than this must have passed since the last buzz for the next one. */
  readonly buzzSpacingMs: number;
  /** How long a blind alley's end locks the page before its drawing is cleared. */
  readonly lockMs: number;
  /** From the exit to the result panel. */
  readonly finishDelayMs: number;
}

export type MazePageInput = Pick<MazeRules, 'page' | 'mazeData'> & Partial<MazeRules>;

export function defineMazePage(input: MazePageInput): MazeRules {
  return {
    safetyThreshold: 2.5,
    startRadius: 6,
    endRadius: 1.5,
    buzzSpacingMs: 1000,
    lockMs: 700,
    finishDelayMs: 600,
    ...input,
  };
}

/** A polyline from [x, y] pairs, as a page table writes it. */
export function polyline(points: readonly (readonly [number, number])[]): PercentPoint[] {
  return points.map(([x, y]) => ({ x, y }));
}

/** The segments of a line, as pairs of their end points. */
export function segmentsOf(line: readonly PercentPoint[]): [PercentPoint, PercentPoint][] {
  const segments: [PercentPoint, PercentPoint][] = [];
  for (let i = 0; i + 1 < line.length; i++) {
    const a = line[i];
    const b = line[i + 1];
    if (a && b) segments.push([a, b]);
  }
  return segments;
}

/** The shortest distance from the point to any segment of the line. */
export function distanceToLine(point: PercentPoint, line: readonly PercentPoint[]): number {
  let nearest = Number.POSITIVE_INFINITY;
  for (const [a, b] of segmentsOf(line)) nearest = Math.min(nearest, getDistance(point, a, b));
  return nearest;
}

export interface PointJudgement {
  /** Some segment lies closer than the tolerance. */
  readonly onCorridor: boolean;
  /** The last line in table order with such a segment. */
  readonly line: MazeLineName | null;
  /** The point lies within the end radius of the last point of a line with such a segment. */
  readonly endReached: boolean;
}

/**
 * The distances a point is judged by: each segment's corridor half-width and each line's end
 * radius, by line, and the entrance's radius. A mouse and a pen get the page's own; a finger gets
 * its reach wherever that keeps apart what the maze tells apart (`mazeTolerances`).
 */
export interface MazeTolerances {
  readonly corridors: Readonly<Record<MazeLineName, readonly number[]>>;
  readonly ends: Readonly<Record<MazeLineName, number>>;
  readonly entrance: number;
}

/** The page's own distances, the same for every segment. */
export function ownTolerances(rules: MazeRules): MazeTolerances {
  const corridors = {} as Record<MazeLineName, number[]>;
  const ends = {} as Record<MazeLineName, number>;
  for (const name of MAZE_LINES) {
    corridors[name] = segmentsOf(rules.mazeData[name]).map(() => rules.safetyThreshold);
    ends[name] = rules.endRadius;
  }
  return { corridors, ends, entrance: rules.startRadius };
}

/** Where a point of the child's line stands: every segment of every line, in table order. */
export function judgePoint(
  rules: MazeRules,
  point: PercentPoint,
  tolerances: MazeTolerances = ownTolerances(rules),
): PointJudgement {
  let line: MazeLineName | null = null;
  let endReached = false;
  for (const name of MAZE_LINES) {
    const points = rules.mazeData[name];
    const end = points[points.length - 1];
    const corridor = tolerances.corridors[name];
    for (const [i, [a, b]] of segmentsOf(points).entries()) {
      if (!(getDistance(point, a, b) < (corridor[i] ?? rules.safetyThreshold))) continue;
      line = name;
      if (end && getDistance(point, end) < tolerances.ends[name]) endReached = true;
    }
  }
  return { onCorridor: line !== null, line, endReached };
}

/** Whether a press starts a line: close enough to the way's first segment. */
export function atEntrance(
  rules: MazeRules,
  point: PercentPoint,
  tolerances: MazeTolerances = ownTolerances(rules),
): boolean {
  const [a, b] = rules.mazeData.correctPath;
  return Boolean(a && b && getDistance(point, a, b) < tolerances.entrance);
}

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
