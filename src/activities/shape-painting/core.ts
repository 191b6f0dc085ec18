/**
 * The shape-painting judge: pure, no DOM. It follows the pointer while the pen is down, counts the
 * distinct grid cells it passes over inside each shape, and answers with the steps the binding
 * carries out. Its timers come back in through `fire` and carry the page's round, so a timer from
 * before the last reset is dropped and a late restore never wipes ink drawn on the fresh page.
 */
import { CellSet } from '../kit/cells';
import { PenTrail } from '../kit/footprint';
import { colourInSet } from '../kit/colours';
import { createPageRound } from '../kit/engine';
import type { DrawingInput } from '../kit/drawing-state';
import type { PercentPoint } from '../kit/points';
import type { KitStep } from '../kit/steps';
import { elapsedWholeSeconds } from '../kit/time';
import { inHitArea } from './geometry';
import { shapeHitAreas } from './hit-areas';
import {
  INIT_CHECKPOINT_MS,
  isRightShape,
  markOf,
  RESET_CHECKPOINT_MS,
  RESULT_DELAY_MS,
  STROKE_CHECKPOINT_MS,
  type ShapeHitArea,
  type ShapePageRules,
  type ShapeTarget,
} from './rules';

export type Timer =
  | { readonly kind: 'checkpoint' }
  /** The checkpoint due after a stroke's release, unless the next press took it already. */
  | { readonly kind: 'stroke-checkpoint'; readonly token: number }
  /** A wrong shape starts again from no cells. */
  | { readonly kind: 'empty'; readonly shape: number }
  | { readonly kind: 'icon-goes'; readonly token: number }
  /** The wrong answer's show is over: the icon goes and the surface returns to the checkpoint. */
  | { readonly kind: 'wrong-over'; readonly token: number | null }
  | { readonly kind: 'finish'; readonly seconds: number };

export type Step =
  | KitStep<Timer>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: ShapeTarget }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: number }
  /** The icon starts to go (shrinks back); it is removed by `remove-icon`. */
  | { readonly kind: 'icon-goes'; readonly token: number }
  /** The page's icons, star bursts and result panel are removed. */
  | { readonly kind: 'clear-feedback' };

export interface ShapePaintingCore {
  readonly rules: ShapePageRules;
  /** Every shape's hit area, in table order. */
  readonly hitAreas: readonly ShapeHitArea[];
  init(): Step[];
  reset(): Step[];
  press(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  move(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  release(): Step[];
  fire(timer: Timer, now: number): Step[];
  /** Distinct painted cells of a shape (in the demanded colour, where one is demanded). */
  coverage(id: string): number;
  isCompleted(id: string): boolean;
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

interface ShapeState {
  completed: boolean;
  readonly cells: CellSet;
  /** Cells painted in a refused colour, where the page demands one. */
  readonly offCells: CellSet;
}

export function createShapePaintingCore(rules: ShapePageRules): ShapePaintingCore {
  const { targets, judging } = rules;
  const hitAreas = shapeHitAreas(rules);
  const offCellSize = judging.kind === 'typed' && judging.colour ? judging.colour.offCellSize : 1;
  const shapes: ShapeState[] = targets.map(() => ({
    completed: false,
    cells: new CellSet(judging.cellSize),
    offCells: new CellSet(offCellSize),
  }));
  let isDrawing = false;
  /** Where the stroke's ink goes. */
  const trail = new PenTrail();
  let isDone = false;
  let startTime: number | null = null;
  const round = createPageRound();
  let nextToken = 1;
  /** The stroke checkpoint due after the last release, not yet taken. */
  let strokeCheckpointDue: number | null = null;

  const later = (ms: number, timer: Timer): Step => round.later(ms, timer);
  const indexOf = (id: string) => targets.findIndex((t) => t.id === id);
  const completedRight = () =>
    targets.filter((t, i) => shapes[i]?.completed && isRightShape(rules, t)).length;

  function finishTest(now: number): Step[] {
    if (rules.toFinish === null || completedRight() < rules.toFinish) return [];
    isDone = true;
    const seconds = elapsedWholeSeconds(startTime, now);
    return [
      { kind: 'verdict', verdict: 'finished', seconds },
      later(RESULT_DELAY_MS, { kind: 'finish', seconds }),
    ];
  }

  function right(index: number, now: number): Step[] {
    const target = targets[index]!;
    shapes[index]!.completed = true;
    const at = markOf(target);
    const steps: Step[] = [{ kind: 'verdict', verdict: 'right', target }];
    if (rules.icons.kind !== 'none') steps.push({ kind: 'icon', icon: 'right', at, token: nextToken++ });
    steps.push({ kind: 'sound', sound: 'right' }, { kind: 'stars', at }, { kind: 'checkpoint' });
    return [...steps, ...finishTest(now)];
  }

  function wrong(index: number): Step[] {
    const target = targets[index]!;
    const show = rules.wrong;
    const steps: Step[] = [{ kind: 'verdict', verdict: 'wrong', target }];
    if (show.cuts) {
      isDrawing = false;
      steps.push({ kind: 'cut' });
    }
    steps.push({ kind: 'sound', sound: 'wrong' });
    let token: number | null = null;
    if (rules.icons.kind !== 'none') {
      token = nextToken++;
      steps.push({ kind: 'icon', icon: 'wrong', at: markOf(target), token });
      if (show.iconGoesAtMs !== null) steps.push(later(show.iconGoesAtMs, { kind: 'icon-goes', token }));
    }
    if (show.emptyAtMs !== null) steps.push(later(show.emptyAtMs, { kind: 'empty', shape: index }));
    steps.push(later(show.restoreAtMs, { kind: 'wrong-over', token }));
    return steps;
  }

  /** One pointer sample inside the shape: its cell is counted and the thresholds are tested. */
  function paint(index: number, point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    const target = targets[index]!;
    const state = shapes[index]!;
    if (judging.kind === 'any') {
      const count = state.cells.add(point);
      const done = completedRight();
      if (done < judging.required) return count >= judging.right ? right(index, now) : [];
      return count >= judging.wrongAfter ? wrong(index) : [];
    }
    if (judging.colour && !colourInSet(drawing.colour, judging.colour.accepted)) {
      return state.offCells.add(point) >= judging.colour.offWrong ? wrong(index) : [];
    }
    const count = state.cells.add(point);
    if (target.type === 'correct') return count >= judging.right ? right(index, now) : [];
    return count >= judging.wrong ? wrong(index) : [];
  }

  /** The first open shape holding the point takes its cell. */
  function judge(point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    for (let index = 0; index < targets.length; index++) {
      if (shapes[index]!.completed || !inHitArea(point, hitAreas[index]!)) continue;
      return paint(index, point, drawing, now);
    }
    return [];
  }

  /** The cells this pen colour is counted in: the page's own, or the coarser ones of a refused colour. */
  const cellSizeFor = (drawing: DrawingInput) =>
    judging.kind === 'typed' && judging.colour && !colourInSet(drawing.colour, judging.colour.accepted)
      ? judging.colour.offCellSize
      : judging.cellSize;

  /** Every point under the move's ink is judged; a wrong answer is the move's last. */
  function judgeInk(point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    // Only the pen paints: an eraser passing over a shape colours nothing.
    if (drawing.tool !== 'pen') return [];
    const steps: Step[] = [];
    for (const sample of trail.inkTo(point, drawing, cellSizeFor(drawing))) {
      const answer = judge(sample, drawing, now);
      steps.push(...answer);
      if (!isDrawing || isDone || answer.some((s) => s.kind === 'verdict' && s.verdict === 'wrong')) break;
    }
    return steps;
  }

  function reset(): Step[] {
    round.next();
    isDrawing = false;
    isDone = false;
    startTime = null;
    strokeCheckpointDue = null;
    for (const state of shapes) {
      state.completed = false;
      state.cells.clear();
      state.offCells.clear();
    }
    return [
      { kind: 'forget-checkpoint' },
      { kind: 'clear-feedback' },
      { kind: 'clear-surfaces' },
      later(RESET_CHECKPOINT_MS, { kind: 'checkpoint' }),
    ];
  }

  return {
    rules,
    hitAreas,
    init: () => [...reset(), later(INIT_CHECKPOINT_MS, { kind: 'checkpoint' })],
    reset,
    press(point, drawing, now) {
      if (!drawing.penMode || isDone) return [];
      if (rules.toFinish !== null) startTime ??= now;
      isDrawing = true;
      trail.start(point);
      // A stroke begun before the last one's checkpoint was due: the checkpoint is taken now,
      // before this stroke inks anything, so a wrong answer in it takes back all of its ink.
      if (strokeCheckpointDue === null) return [];
      strokeCheckpointDue = null;
      return [{ kind: 'checkpoint' }];
    },
    move(point, drawing, now) {
      if (!isDrawing || isDone) return [];
      return judgeInk(point, drawing, now);
    },
    release() {
      const followed = isDrawing && !isDone;
      isDrawing = false;
      trail.end();
      if (!followed || !rules.strokeCheckpoint) return [];
      const token = nextToken++;
      strokeCheckpointDue = token;
      return [later(STROKE_CHECKPOINT_MS, { kind: 'stroke-checkpoint', token })];
    },
    fire(timer) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'stroke-checkpoint':
          if (strokeCheckpointDue !== timer.token) return [];
          strokeCheckpointDue = null;
          return [{ kind: 'checkpoint' }];
        case 'empty': {
          const state = shapes[timer.shape];
          state?.cells.clear();
          state?.offCells.clear();
          return [];
        }
        case 'icon-goes':
          return [{ kind: 'icon-goes', token: timer.token }];
        case 'wrong-over':
          return timer.token === null
            ? [{ kind: 'restore' }]
            : [{ kind: 'remove-icon', token: timer.token }, { kind: 'restore' }];
        case 'finish':
          return [
            { kind: 'sound', sound: 'finish' },
            { kind: 'result', seconds: timer.seconds },
          ];
      }
    },
    coverage: (id) => shapes[indexOf(id)]?.cells.size ?? 0,
    isCompleted: (id) => shapes[indexOf(id)]?.completed ?? false,
    get isDone() {
      return isDone;
    },
    get isDrawing() {
      return isDrawing;
    },
    get startTime() {
      return startTime;
    },
    get round() {
      return round.current;
    },
  };
}
