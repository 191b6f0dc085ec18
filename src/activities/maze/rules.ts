/**
 * The data of a maze page: its invisible centre lines (the way through first, then the blind
 * alleys) and the distances and timings it is judged by, with the pure geometry of judging a point.
 */
import { getDistance, type PercentPoint } from '../kit/points';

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
