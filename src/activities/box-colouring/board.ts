/**
 * What a box-colouring page remembers between inputs, shared by every variant: each box's painted
 * cells and whether it is done, the stroke, the clock, and the icons held under box ids.
 */
import { createPageRound, type PageRound } from '../kit/engine';
import { footprintSamples, gridFootprint } from '../kit/footprint';
import { inRect, type PercentPoint } from '../kit/points';
import { elapsedWholeSeconds } from '../kit/time';
import { RESULT_DELAY_MS, type BoxPageRules, type BoxTarget } from './rules';
import type { Step } from './steps';

export interface BoxState {
  completed: boolean;
  readonly cells: Set<string>;
}

export interface Board {
  readonly rules: BoxPageRules;
  readonly targets: readonly BoxTarget[];
  readonly boxes: readonly BoxState[];
  isDrawing: boolean;
  isDone: boolean;
  /** Clock of the first accepted press since the reset; null: not started. */
  startTime: number | null;
  /** Boxes showing an icon under their id, with its token; a second one is not shown meanwhile. */
  readonly heldIcons: Map<number, number>;
  /** A fresh token, naming one icon and the timers that concern it. */
  token(): number;
  /** The page's round: every timer carries it, and a reset starts the next. */
  readonly round: PageRound;
}

export function createBoard(rules: BoxPageRules): Board {
  let nextToken = 1;
  return {
    rules,
    targets: rules.targets,
    boxes: rules.targets.map(() => ({ completed: false, cells: new Set<string>() })),
    isDrawing: false,
    isDone: false,
    startTime: null,
    heldIcons: new Map(),
    token: () => nextToken++,
    round: createPageRound(),
  };
}

/** Back to the start, in a new round: nothing painted, no stroke, no clock, no held icons. */
export function clearBoard(board: Board): void {
  board.round.next();
  board.isDrawing = false;
  board.isDone = false;
  board.startTime = null;
  board.heldIcons.clear();
  for (const state of board.boxes) {
    state.completed = false;
    state.cells.clear();
  }
}

/** The grid cell of a sample: ten columns and rows per box; the far edges give an eleventh index. */
export function cellKey(target: BoxTarget, x: number, y: number): string {
  const column = Math.floor((x - target.x) / (target.w / 10));
  const row = Math.floor((y - target.y) / (target.h / 10));
  return `${column}-${row}`;
}

/** The cells a footprint around the point marks in the box. */
export function footprintCells(target: BoxTarget, point: PercentPoint, offsets: readonly number[]): string[] {
  return footprintSamples(gridFootprint(offsets), point)
    .filter((sample) => inRect(sample, target))
    .map((sample) => cellKey(target, sample.x, sample.y));
}

/** Marks the footprint around the point in the box; returns how many cells the box has marked. */
export function paint(board: Board, index: number, point: PercentPoint): number {
  const target = board.targets[index];
  const state = board.boxes[index];
  if (!target || !state) return 0;
  for (const cell of footprintCells(target, point, board.rules.footprint)) state.cells.add(cell);
  return state.cells.size;
}

/** The page is done: the time since the first press, and the result after a short pause. */
export function finish(board: Board, now: number): Step[] {
  board.isDone = true;
  const seconds = elapsedWholeSeconds(board.startTime, now);
  return [
    { kind: 'verdict', verdict: 'finished', seconds },
    board.round.later(RESULT_DELAY_MS, { kind: 'finish', seconds }),
  ];
}
