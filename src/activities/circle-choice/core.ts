/**
 * The circle-choice judge: pure, no DOM. It follows presses, moves and releases as percent points,
 * joins strokes into one path, judges the path at every release and answers with the steps the
 * page's binding carries out. Its timers come back in through `fire`, so every delayed rule is
 * judged here too. The two variants differ only in small strategies chosen once.
 */
import { CellSet } from '../kit/cells';
import type { DrawingInput } from '../kit/drawing-state';
import { createPageRound } from '../kit/engine';
import { PenTrail } from '../kit/footprint';
import { getDistance, inRect, type PercentPoint } from '../kit/points';
import type { KitStep } from '../kit/steps';
import { elapsedWholeSeconds } from '../kit/time';
import { loopEncloses, shapeOf } from './path';
import { actionOf, referencePoint, type CirclePageRules, type CircleTarget } from './rules';

export type Timer =
  /** A checkpoint of the clean page; skipped when the page took a press since it was set. */
  | { readonly kind: 'checkpoint'; readonly mark: number }
  /** A wrong answer's show is over: its icon fades, the surface is restored, the lock ends. */
  | { readonly kind: 'wrong-over'; readonly token: number }
  | { readonly kind: 'finish'; readonly startedAt: number | null };

export type Step =
  | KitStep<Timer>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: CircleTarget | null }
  | { readonly kind: 'verdict'; readonly verdict: 'finished' };

/** The book's state at the moment of a press. */
export interface PressMode {
  /** Paint mode is on. */
  readonly penMode: boolean;
  /** The book is zoomed: in hand mode a drag pans it. */
  readonly zoomed: boolean;
}

export interface CircleChoiceCore {
  readonly rules: CirclePageRules;
  init(): Step[];
  reset(): Step[];
  press(point: PercentPoint, mode: PressMode, now: number): Step[];
  /** A move of the pointer, with the pen that inks it (the boxes to paint count its ink). */
  move(point: PercentPoint, drawing?: DrawingInput): Step[];
  /** The pointer was let go, or taken away (a cancelled touch): the path is judged. */
  release(): Step[];
  fire(timer: Timer, now: number): Step[];
  /** The joined path, in drawing order. */
  readonly path: readonly PercentPoint[];
  isCompleted(id: string): boolean;
  /** Distinct painted cells of a box to paint. */
  paintedCells(id: string): number;
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  readonly wrongLock: boolean;
  /** Clock of the first accepted press since the reset; null: not started. */
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

/** What a judged path comes to. */
type Decision =
  /** No decision: the path stays, to be extended. */
  | { readonly kind: 'keep' }
  /** The path is emptied and the target answers. */
  | { readonly kind: 'answer'; readonly index: number }
  /** The path is emptied; a wrong answer without an icon (a loop round several pictures). */
  | { readonly kind: 'several' };

interface Strategy {
  accepts(mode: PressMode): boolean;
  /** The targets a loop can answer for. */
  readonly loopTargets: readonly number[];
  closed(enclosed: readonly number[]): Decision;
  open(centre: PercentPoint): Decision;
  answer(index: number): Step[];
  /** Moves paint the boxes to paint. */
  readonly paints: boolean;
  /** The init starts with a reset, and a reset also ends the stroke and the lock. */
  readonly initResets: boolean;
  /** The page plays the congratulation sound itself, just before the result panel. */
  readonly finishSound: boolean;
}

const KEEP: Decision = { kind: 'keep' };
/** The pen as the book starts: width 2. */
const START_PEN: DrawingInput = { penMode: true, tool: 'pen', colour: '#000000', size: 2 };
const isFinitePoint = (p: PercentPoint) => Number.isFinite(p.x) && Number.isFinite(p.y);

export function createCircleChoiceCore(rules: CirclePageRules): CircleChoiceCore {
  const { targets } = rules;
  const references = targets.map(referencePoint);
  const completed = targets.map(() => false);
  const cells = targets.map((t) =>
    actionOf(t) === 'paint' ? new CellSet(rules.paint.cellSize, { x: t.x, y: t.y }) : null,
  );
  let path: PercentPoint[] = [];
  /** Where the stroke's ink goes, for the boxes to paint. */
  const trail = new PenTrail();
  let isDrawing = false;
  let isDone = false;
  let wrongLock = false;
  let lockToken = 0;
  let startTime: number | null = null;
  let nextToken = 1;
  /** Moves on with every accepted press and every reset: a delayed checkpoint set before is stale. */
  let pressMark = 0;
  const round = createPageRound();

  const isRight = (index: number) => targets[index]?.type === 'correct';
  const indexOf = (id: string) => targets.findIndex((t) => t.id === id);

  function finishTest(): Step[] {
    const done = completed.filter((c, i) => c && isRight(i)).length;
    if (done !== rules.toFinish) return [];
    isDone = true;
    return [
      { kind: 'verdict', verdict: 'finished' },
      round.later(rules.resultDelayMs, { kind: 'finish', startedAt: startTime }),
    ];
  }

  function right(index: number, stars: boolean): Step[] {
    const target = targets[index];
    if (!target) return [];
    completed[index] = true;
    const at = { x: target.iconX, y: target.iconY };
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', target },
      { kind: 'sound', sound: 'right' },
      { kind: 'icon', icon: 'right', at, token: nextToken++ },
    ];
    if (stars) steps.push({ kind: 'stars', at });
    // The loop's ink survives later restores.
    steps.push({ kind: 'checkpoint' }, ...finishTest());
    return steps;
  }

  function wrong(target: CircleTarget | null, locks: boolean): Step[] {
    const token = nextToken++;
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'wrong', target },
      { kind: 'sound', sound: 'wrong' },
    ];
    if (target) steps.push({ kind: 'icon', icon: 'wrong', at: { x: target.iconX, y: target.iconY }, token });
    if (locks) {
      wrongLock = true;
      lockToken = token;
      // The rest of the stroke is neither followed nor inked: the wrong scribble stops here.
      isDrawing = false;
      steps.push({ kind: 'cut' });
    }
    steps.push(round.later(rules.wrongShowMs, { kind: 'wrong-over', token }));
    return steps;
  }

  /** The base pages: every target answers a loop; a loop round several pictures is wrong. */
  function baseStrategy(): Strategy {
    return {
      // Either mode; but a drag in hand mode on a zoomed book pans it, and is no loop.
      accepts: (mode) => mode.penMode || !mode.zoomed,
      loopTargets: targets.map((_, i) => i),
      closed: (enclosed) => {
        if (enclosed.length === 1) return { kind: 'answer', index: enclosed[0]! };
        return enclosed.length > 1 ? { kind: 'several' } : KEEP;
      },
      open: (centre) => {
        const index = targets.findIndex((t) => inRect(centre, t));
        return index >= 0 && !isRight(index) ? { kind: 'answer', index } : KEEP;
      },
      answer: (index) => {
        if (!isRight(index)) return wrong(targets[index] ?? null, false);
        // Circling a completed picture again says nothing.
        return completed[index] ? [] : right(index, false);
      },
      paints: false,
      initResets: false,
      finishSound: false,
    };
  }

  /** Loops for the "circle" targets, painting for the boxes; paint mode only, a lock after a wrong. */
  function circleAndPaintStrategy(): Strategy {
    const loopTargets = targets.flatMap((t, i) => (actionOf(t) === 'circle' ? [i] : []));
    return {
      accepts: (mode) => mode.penMode && !wrongLock,
      loopTargets,
      closed: (enclosed) => (enclosed.length === 1 ? { kind: 'answer', index: enclosed[0]! } : KEEP),
      open: (centre) => {
        const index = loopTargets.find((i) => !isRight(i) && inRect(centre, targets[i]!));
        return index === undefined ? KEEP : { kind: 'answer', index };
      },
      answer: (index) => {
        const target = targets[index];
        if (!target || completed[index] || wrongLock) return [];
        if (isRight(index)) return right(index, true);
        cells[index]?.clear();
        return wrong(target, true);
      },
      paints: true,
      initResets: true,
      finishSound: true,
    };
  }

  const strategy = rules.variant === 'base' ? baseStrategy() : circleAndPaintStrategy();

  function judge(): Step[] {
    if (path.length < rules.minPoints) return [];
    const shape = shapeOf(path, rules.closedGapRatio);
    // Only the centres within the loop's bounding box need the test against every edge.
    const encloses = (i: number) =>
      inRect(references[i]!, shape.bounds) && loopEncloses(path, references[i]!);
    const decision = shape.closed
      ? strategy.closed(strategy.loopTargets.filter(encloses))
      : strategy.open(shape.centre);
    if (decision.kind === 'keep') return [];
    path = [];
    return decision.kind === 'several' ? wrong(null, false) : strategy.answer(decision.index);
  }

  /** Under the ink of the move, each point's cell goes to the first open box to paint holding it. */
  function paintAlong(point: PercentPoint, drawing: DrawingInput): Step[] {
    const steps: Step[] = [];
    for (const sample of trail.inkTo(point, drawing, rules.paint.cellSize)) {
      const index = targets.findIndex(
        (t, i) => actionOf(t) === 'paint' && !completed[i] && inRect(sample, t),
      );
      const set = cells[index];
      if (!set) continue;
      const threshold = isRight(index) ? rules.paint.right : rules.paint.wrong;
      if (set.add(sample) >= threshold) steps.push(...strategy.answer(index));
      // A wrong box ends the stroke there; the last right box ends the page.
      if (!isDrawing || isDone) break;
    }
    return steps;
  }

  function reset(): Step[] {
    isDone = false;
    startTime = null;
    path = [];
    completed.fill(false);
    round.next();
    pressMark++;
    if (strategy.initResets) {
      isDrawing = false;
      trail.end();
      wrongLock = false;
      for (const set of cells) set?.clear();
    }
    // The cleared surface is the clean state at once, so a wrong answer in the next moments has
    // something to go back to; the delayed checkpoint follows unless the child has begun.
    return [
      { kind: 'remove-icons' },
      { kind: 'clear-surfaces' },
      { kind: 'forget-checkpoint' },
      { kind: 'checkpoint' },
      round.later(rules.resetCheckpointMs, { kind: 'checkpoint', mark: pressMark }),
    ];
  }

  return {
    rules,
    init() {
      const start: Step[] = strategy.initResets ? reset() : [{ kind: 'checkpoint', onlyIfMissing: true }];
      return [...start, round.later(rules.initCheckpointMs, { kind: 'checkpoint', mark: pressMark })];
    },
    reset,
    press(point, mode, now) {
      if (isDone || !isFinitePoint(point) || !strategy.accepts(mode)) return [];
      isDrawing = true;
      startTime ??= now;
      pressMark++;
      const last = path[path.length - 1];
      if (last && getDistance(point, last) > rules.joinDistance) path = [];
      path.push(point);
      trail.start(point);
      return [];
    },
    move(point, drawing = START_PEN) {
      if (!isDrawing || isDone || wrongLock || !isFinitePoint(point)) return [];
      path.push(point);
      return strategy.paints ? paintAlong(point, drawing) : [];
    },
    release() {
      trail.end();
      if (!isDrawing) return [];
      isDrawing = false;
      return isDone ? [] : judge();
    },
    fire(timer, now) {
      switch (timer.kind) {
        case 'checkpoint':
          return timer.mark === pressMark ? [{ kind: 'checkpoint' }] : [];
        case 'wrong-over':
          if (wrongLock && lockToken === timer.token) wrongLock = false;
          return [{ kind: 'fade-icon', token: timer.token, ms: rules.wrongFadeMs }, { kind: 'restore' }];
        case 'finish': {
          const seconds = elapsedWholeSeconds(timer.startedAt, now);
          const result: Step = { kind: 'result', seconds };
          return strategy.finishSound ? [{ kind: 'sound', sound: 'finish' }, result] : [result];
        }
      }
    },
    get path() {
      return path;
    },
    isCompleted: (id) => completed[indexOf(id)] ?? false,
    paintedCells: (id) => cells[indexOf(id)]?.size ?? 0,
    get isDone() {
      return isDone;
    },
    get isDrawing() {
      return isDrawing;
    },
    get wrongLock() {
      return wrongLock;
    },
    get startTime() {
      return startTime;
    },
    get round() {
      return round.current;
    },
  };
}
