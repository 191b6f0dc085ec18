/**
 * The tracing judge: pure, no DOM. It follows the pen's percent points along the page's guides
 * (and, on page 44, over its printed marks to colour) and answers with the steps the page's
 * binding carries out. Timers come back in through `fire`, so every rule with a delay is judged
 * here too. The two pages differ in their judge, chosen once from the page's mode.
 */
import { COLOUR_SETS, colourContainsOneOf } from '../kit/colours';
import type { DrawingInput } from '../kit/drawing-state';
import { getDistance, type PercentPoint } from '../kit/points';
import type { Reach } from '../kit/reach';
import { pointInPolygon } from '../kit/polygon';
import { CellSet } from '../kit/cells';
import { PenTrail } from '../kit/footprint';
import { strokeTolerances } from './hit-areas';
import { createPageRound } from '../kit/engine';
import type { KitStep } from '../kit/steps';
import { elapsedOneDecimal, elapsedWholeSeconds } from '../kit/time';
import {
  COLOUR_ERROR_SHOW_MS,
  COLOUR_ERROR_SHRINK_MS,
  isRightMark,
  STROKE_CHECKPOINT_MS,
  WRONG_ICON_FADE_MS,
  WRONG_LOCK_MS,
  type ColoringTarget,
  type TraceSegment,
  type TraceTolerance,
  type TracingPageRules,
  type TracingTarget,
} from './rules';

export type { DrawingInput };

/** Where the pen has been on a segment: nowhere yet, near `v`, or (crosses of page 45) near `w`. */
export type StartMark = '' | 'V' | 'W';

export interface SegmentProgress {
  startPoint: StartMark;
  traced: boolean;
}

export type Timer =
  | { readonly kind: 'checkpoint' }
  /** Page 44's colour error has shown long enough: shrink its icon, empty the target's coverage. */
  | {
      readonly kind: 'colour-shrink';
      readonly target: number;
      readonly token: number;
      readonly stroke: number | null;
    }
  /** Its icon has shrunk: remove it and take the wrong paint back. */
  | { readonly kind: 'colour-over'; readonly token: number; readonly stroke: number | null }
  /** Page 45's wrong answer is over: fade the icon, take the wrong ink back, take input again. */
  | { readonly kind: 'wrong-over'; readonly token: number; readonly stroke: number | null }
  | { readonly kind: 'result'; readonly startTime: number | null };

/** What a tracing icon's look needs. */
export interface TracingIconLook {
  readonly width: number;
  readonly zIndex: number;
  /** Grows in with an overshoot (page 44's colour error). */
  readonly pops: boolean;
}

export type Step =
  | KitStep<Timer, TracingIconLook>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly id: string }
  | { readonly kind: 'verdict'; readonly verdict: 'finished' }
  | { readonly kind: 'shrink-icon'; readonly token: number; readonly ms: number }
  /** The whole page, its surface included, stops taking pointer input, or takes it again. */
  | { readonly kind: 'lock' }
  | { readonly kind: 'unlock' };

export interface TracingCore {
  readonly rules: TracingPageRules;
  /** The init's part: a reset, and a checkpoint later. */
  init(): Step[];
  reset(): Step[];
  /** `reach`: the pointer and the page's size on screen (a finger reaches further); none: exact. */
  press(point: PercentPoint, drawing: DrawingInput, now: number, reach?: Reach | null): Step[];
  move(point: PercentPoint, drawing: DrawingInput, now: number, reach?: Reach | null): Step[];
  release(): Step[];
  /** Works out what a finger at this reach is judged by, ahead of its first touch. */
  prepare(reach: Reach): void;
  fire(timer: Timer, now: number): Step[];
  /** Distinct cells of a colouring target that accepted points have hit. */
  coverage(id: string): number;
  isCompleted(id: string): boolean;
  segment(id: string, index: number): Readonly<SegmentProgress> | null;
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  /** Page 45 takes no input for a while after a wrong answer. */
  readonly isLocked: boolean;
  /** Clock of the first accepted press since the reset; null: not started. */
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

/**
 * Follows one judged point on one segment: the start is marked when the pen comes near it, and
 * the segment is traced when, with the start marked, the pen comes near the other end; nothing
 * counts outside the corridor. Marks persist across strokes until the reset.
 */
export function followSegment(
  progress: SegmentProgress,
  segment: TraceSegment,
  point: PercentPoint,
  tolerance: TraceTolerance,
): void {
  if (!(getDistance(point, segment.v, segment.w) < tolerance.corridor)) return;
  const dV = getDistance(point, segment.v);
  const dW = getDistance(point, segment.w);
  if (tolerance.direction === 'forward') {
    if (dV < tolerance.start) progress.startPoint = 'V';
  } else if (progress.startPoint === '') {
    if (dV < tolerance.start) progress.startPoint = 'V';
    else if (dW < tolerance.start) progress.startPoint = 'W';
  }
  if (
    (progress.startPoint === 'V' && dW < tolerance.end) ||
    (progress.startPoint === 'W' && dV < tolerance.end)
  ) {
    progress.traced = true;
  }
}

interface TraceState {
  readonly target: TracingTarget;
  readonly right: boolean;
  completed: boolean;
  readonly segments: [SegmentProgress, SegmentProgress];
}

interface ColourState {
  readonly target: ColoringTarget;
  completed: boolean;
  readonly cells: CellSet;
}

export function createTracingCore(rules: TracingPageRules): TracingCore {
  const traces: TraceState[] = rules.tracingTargets.map((target) => ({
    target,
    right: isRightMark(rules, target),
    completed: false,
    segments: [
      { startPoint: '', traced: false },
      { startPoint: '', traced: false },
    ],
  }));
  const colours: ColourState[] = rules.coloringTargets.map((target) => ({
    target,
    completed: false,
    cells: new CellSet(rules.cellSize),
  }));
  const strokesFor = strokeTolerances(rules);
  const questions = new Set(
    traces.flatMap((t) => (t.target.question === undefined ? [] : [t.target.question])),
  );

  let isDrawing = false;
  let isDone = false;
  let isLocked = false;
  let startTime: number | null = null;
  let nextToken = 1;
  /** Accepted strokes are numbered, so a late restore knows whether the wrong one is still open. */
  let strokeCount = 0;
  let openStroke: number | null = null;
  /** Where the stroke's ink goes, for the outlines to colour. */
  const trail = new PenTrail();
  const round = createPageRound();

  const finishAfter = (): Step[] => {
    isDone = true;
    return [
      { kind: 'verdict', verdict: 'finished' },
      round.later(rules.resultDelayMs, { kind: 'result', startTime }),
    ];
  };

  /** Page 44: a colouring or tracing target done at the pointer point. */
  function finishTarget(state: ColourState | TraceState, point: PercentPoint): Step[] {
    if (state.completed) return [];
    state.completed = true;
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', id: state.target.id },
      { kind: 'sound', sound: 'right' },
      { kind: 'stars', at: point },
      { kind: 'checkpoint' },
    ];
    const all = colours.every((c) => c.completed) && traces.every((t) => t.completed);
    return all ? [...steps, ...finishAfter()] : steps;
  }

  function colourError(index: number, state: ColourState): Step[] {
    isDrawing = false;
    const token = nextToken++;
    const { iconX, iconY, id } = state.target;
    return [
      { kind: 'verdict', verdict: 'wrong', id },
      { kind: 'sound', sound: 'wrong' },
      {
        kind: 'icon',
        icon: 'wrong',
        at: { x: iconX, y: iconY },
        width: rules.iconWidth,
        zIndex: 1000,
        pops: true,
        token,
      },
      round.later(COLOUR_ERROR_SHOW_MS, { kind: 'colour-shrink', target: index, token, stroke: openStroke }),
    ];
  }

  const openOutlineAt = (point: PercentPoint) =>
    colours.findIndex((state) => !state.completed && pointInPolygon(point, state.target.points, 'nonzero'));

  type Strokes = ReturnType<typeof strokesFor>;

  /**
   * Page 44: colouring first, by every point under the move's ink, each in the first open outline
   * holding it; tracing by the pointer, only off every open outline, and never wrong.
   */
  function colourAndTrace(point: PercentPoint, drawing: DrawingInput, strokes: Strokes): Step[] {
    const steps: Step[] = [];
    for (const sample of trail.inkTo(point, drawing, rules.cellSize)) {
      const index = openOutlineAt(sample);
      const state = colours[index];
      if (!state) continue;
      if (!colourContainsOneOf(drawing.colour, COLOUR_SETS[state.target.color]))
        return [...steps, ...colourError(index, state)];
      if (state.cells.add(sample) >= rules.cellsToColour) steps.push(...finishTarget(state, point));
      if (isDone) return steps;
    }
    if (openOutlineAt(point) >= 0) return steps;
    for (const [index, state] of traces.entries()) {
      if (state.completed) continue;
      for (const [i, progress] of state.segments.entries()) {
        const segment = state.target.segments[i];
        const tolerance = strokes[index]?.[i];
        if (!progress.traced && segment && tolerance) followSegment(progress, segment, point, tolerance);
      }
      if (state.segments.every((s) => s.traced)) steps.push(...finishTarget(state, point));
    }
    return steps;
  }

  function wrongAnswer(state: TraceState): Step[] {
    isDrawing = false;
    isLocked = true;
    const token = nextToken++;
    const at = state.target.center ?? state.target.segments[0].v;
    return [
      { kind: 'verdict', verdict: 'wrong', id: state.target.id },
      { kind: 'icon', icon: 'wrong', at, width: rules.iconWidth, zIndex: 15, pops: false, token },
      { kind: 'lock' },
      { kind: 'sound', sound: 'wrong' },
      round.later(WRONG_LOCK_MS, { kind: 'wrong-over', token, stroke: openStroke }),
    ];
  }

  /** Page 45: the question of a traced right mark is answered, both its guides with it. */
  function finishQuestion(state: TraceState): Step[] {
    const question = state.target.question;
    for (const other of traces) if (other.target.question === question) other.completed = true;
    const at = state.target.center ?? state.target.segments[0].v;
    // The right mark's ink is kept at once, so a wrong answer later in the same stroke cannot take it.
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', id: state.target.id },
      { kind: 'sound', sound: 'right' },
      {
        kind: 'icon',
        icon: 'right',
        at,
        width: rules.iconWidth,
        zIndex: 15,
        pops: false,
        token: nextToken++,
      },
      { kind: 'stars', at },
      { kind: 'checkpoint' },
    ];
    const answered = new Set(traces.filter((t) => t.completed).map((t) => t.target.question));
    return [...questions].every((q) => answered.has(q)) ? [...steps, ...finishAfter()] : steps;
  }

  /** Page 45: the first open guide with a segment in its corridor judges the point. */
  function answer(point: PercentPoint, _drawing: DrawingInput, strokes: Strokes): Step[] {
    for (const [index, state] of traces.entries()) {
      if (state.completed) continue;
      const near = state.segments.flatMap((progress, i) => {
        const segment = state.target.segments[i];
        const tolerance = strokes[index]?.[i];
        const inCorridor =
          segment &&
          tolerance &&
          !progress.traced &&
          getDistance(point, segment.v, segment.w) < tolerance.corridor;
        return inCorridor ? [{ progress, segment, tolerance }] : [];
      });
      if (near.length === 0) continue;
      // A point near both strokes of a wrong cross is refused once for each.
      if (!state.right) return near.flatMap(() => wrongAnswer(state));
      for (const { progress, segment, tolerance } of near) followSegment(progress, segment, point, tolerance);
      return state.segments.every((s) => s.traced) ? finishQuestion(state) : [];
    }
    return [];
  }

  const judge = rules.mode === 'answer' ? answer : colourAndTrace;

  /**
   * A late restore ends the wrong stroke if it is still open: the page judges nothing more of it,
   * so none of its ink may stay on the page, after the restore as before it.
   */
  const cutIfStillOpen = (stroke: number | null): Step[] =>
    stroke !== null && stroke === openStroke ? [{ kind: 'cut' }] : [];

  function reset(): Step[] {
    round.next();
    isDrawing = false;
    isDone = false;
    startTime = null;
    for (const state of traces) {
      state.completed = false;
      for (const progress of state.segments) {
        progress.startPoint = '';
        progress.traced = false;
      }
    }
    for (const state of colours) {
      state.completed = false;
      state.cells.clear();
    }
    const steps: Step[] = [
      { kind: 'forget-checkpoint' },
      { kind: 'remove-icons' },
      { kind: 'clear-surfaces' },
      round.later(rules.resetCheckpointMs, { kind: 'checkpoint' }),
    ];
    // The wrong answer's end will not come for the fresh page: its lock goes with the reset.
    if (isLocked) {
      isLocked = false;
      steps.push({ kind: 'unlock' });
    }
    return steps;
  }

  const traceById = (id: string) => traces.find((t) => t.target.id === id);
  const colourById = (id: string) => colours.find((c) => c.target.id === id);

  return {
    rules,
    init: () => [...reset(), round.later(rules.initCheckpointMs, { kind: 'checkpoint' })],
    reset,
    press(point, drawing, now) {
      if (!drawing.penMode || isDone || isLocked) return [];
      if (rules.penOnly && drawing.tool !== 'pen') return [];
      startTime ??= now;
      isDrawing = true;
      openStroke = ++strokeCount;
      trail.start(point);
      // Nothing is judged at the press itself: a mark is written by moving.
      return [];
    },
    move(point, drawing, _now, reach) {
      if (!isDrawing || isDone) return [];
      return judge(point, drawing, strokesFor(reach));
    },
    prepare(reach) {
      strokesFor(reach);
    },
    release() {
      const ended = isDrawing && !isDone;
      isDrawing = false;
      openStroke = null;
      trail.end();
      return ended ? [round.later(STROKE_CHECKPOINT_MS, { kind: 'checkpoint' })] : [];
    },
    fire(timer, now) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'colour-shrink': {
          colours[timer.target]?.cells.clear();
          return [
            { kind: 'shrink-icon', token: timer.token, ms: COLOUR_ERROR_SHRINK_MS },
            round.later(COLOUR_ERROR_SHRINK_MS, {
              kind: 'colour-over',
              token: timer.token,
              stroke: timer.stroke,
            }),
          ];
        }
        case 'colour-over':
          return [
            { kind: 'remove-icon', token: timer.token },
            ...cutIfStillOpen(timer.stroke),
            { kind: 'restore' },
          ];
        case 'wrong-over': {
          const steps: Step[] = [
            { kind: 'fade-icon', token: timer.token, ms: WRONG_ICON_FADE_MS },
            ...cutIfStillOpen(timer.stroke),
            { kind: 'restore' },
          ];
          // Two wrong answers at once run side by side: the first to end gives the input back.
          if (isLocked) {
            isLocked = false;
            steps.push({ kind: 'unlock' });
          }
          return steps;
        }
        case 'result': {
          const seconds =
            rules.timeFormat === 'one-decimal'
              ? elapsedOneDecimal(timer.startTime, now)
              : elapsedWholeSeconds(timer.startTime, now);
          return [{ kind: 'result', seconds }];
        }
      }
    },
    coverage: (id) => colourById(id)?.cells.size ?? 0,
    isCompleted: (id) => traceById(id)?.completed ?? colourById(id)?.completed ?? false,
    segment: (id, index) => traceById(id)?.segments[index] ?? null,
    get isDone() {
      return isDone;
    },
    get isDrawing() {
      return isDrawing;
    },
    get isLocked() {
      return isLocked;
    },
    get startTime() {
      return startTime;
    },
    get round() {
      return round.current;
    },
  };
}
