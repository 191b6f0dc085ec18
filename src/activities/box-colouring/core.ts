/**
 * The box-colouring judge: pure, no DOM. It takes presses, moves and releases as percent points
 * with the drawing state, and answers with the steps the page's binding carries out (sounds,
 * icons, checkpoints, timers). Timers come back in through `fire`, so every rule with a delay is
 * judged here too.
 */
import { checkCurrentColor } from '../kit/colours';
import type { DrawingInput } from '../kit/drawing-state';
import { inRect, type PercentPoint } from '../kit/points';
import { elapsedWholeSeconds } from '../kit/time';
import {
  ICON_FADE_MS,
  isRightBox,
  RESULT_DELAY_MS,
  STROKE_CHECKPOINT_MS,
  WRONG_SHOW_MS,
  type BoxPageRules,
  type BoxTarget,
  type WrongRoutine,
} from './rules';

export type { DrawingInput };

export type Timer =
  | { readonly kind: 'checkpoint' }
  /** A wrong answer's show is over: restore, and open the box again where it was completed. */
  | { readonly kind: 'wrong-over'; readonly box: number; readonly token: number; readonly reopen: boolean }
  /** A faded icon under a box's id is gone, so a new one may be shown. */
  | { readonly kind: 'icon-gone'; readonly box: number; readonly token: number }
  | { readonly kind: 'finish'; readonly seconds: number };

export type Step =
  /** What was judged; the binding shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: BoxTarget }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: number }
  /** The press goes no further: the pen starts no stroke. */
  | { readonly kind: 'swallow' }
  /** A pointer release raised on the document ends the pen's stroke. */
  | { readonly kind: 'cut' }
  | { readonly kind: 'sound'; readonly sound: 'right' | 'wrong' | 'finish' }
  | {
      readonly kind: 'icon';
      readonly icon: 'right' | 'wrong';
      readonly target: BoxTarget;
      /** Under the id "icon-" + box id; without one the icon only fades. */
      readonly withId: boolean;
      readonly width: number;
      readonly zIndex: number;
      readonly token: number;
    }
  /** Fade the icon out and remove it. */
  | { readonly kind: 'fade-icon'; readonly token: number }
  | { readonly kind: 'remove-id-icons' }
  | { readonly kind: 'clear-surfaces' }
  | { readonly kind: 'forget-checkpoint' }
  | { readonly kind: 'checkpoint' }
  | { readonly kind: 'restore' }
  /** Stars at a percent point: on a small anchor there (`anchored`), or at the page's point. */
  | { readonly kind: 'stars'; readonly at: PercentPoint; readonly anchored: boolean }
  | { readonly kind: 'result'; readonly seconds: number }
  | { readonly kind: 'later'; readonly ms: number; readonly timer: Timer };

export interface BoxColouringCore {
  readonly rules: BoxPageRules;
  /** The init's part: a reset, and a checkpoint later. */
  init(): Step[];
  reset(): Step[];
  press(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  move(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  release(): Step[];
  fire(timer: Timer, now: number): Step[];
  /** Distinct marked cells of a box. */
  coverage(id: string): number;
  isCompleted(id: string): boolean;
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  /** Clock of the first accepted press since the reset; null: not started. */
  readonly startTime: number | null;
}

interface BoxState {
  completed: boolean;
  readonly cells: Set<string>;
}

/** The grid cell of a sample: ten columns and rows per box; the far edges give an eleventh index. */
export function cellKey(target: BoxTarget, x: number, y: number): string {
  const column = Math.floor((x - target.x) / (target.w / 10));
  const row = Math.floor((y - target.y) / (target.h / 10));
  return `${column}-${row}`;
}

/** The cells a footprint around the point marks in the box. */
export function footprintCells(target: BoxTarget, point: PercentPoint, offsets: readonly number[]): string[] {
  const cells: string[] = [];
  for (const dx of offsets) {
    for (const dy of offsets) {
      const sample = { x: point.x + dx, y: point.y + dy };
      if (inRect(sample, target)) cells.push(cellKey(target, sample.x, sample.y));
    }
  }
  return cells;
}

export function createBoxColouringCore(rules: BoxPageRules): BoxColouringCore {
  const { targets } = rules;
  const boxes: BoxState[] = targets.map(() => ({ completed: false, cells: new Set<string>() }));
  let isDrawing = false;
  let isDone = false;
  let startTime: number | null = null;
  let nextToken = 1;
  /** Boxes showing an icon under their id, which keeps a second one from being shown. */
  const heldIcons = new Map<number, number>();

  const indexOf = (id: string) => targets.findIndex((t) => t.id === id);
  const elapsedSeconds = (now: number) => elapsedWholeSeconds(startTime, now);
  const completedOfType = (type: string) =>
    targets.filter((t, i) => boxes[i]?.completed && t.type === type).length;

  function paint(index: number, point: PercentPoint): number {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state) return 0;
    for (const cell of footprintCells(target, point, rules.footprint)) state.cells.add(cell);
    return state.cells.size;
  }

  function colourPasses(target: BoxTarget, colour: string): boolean {
    if (rules.variant === 'A')
      return rules.pageColour === null || checkCurrentColor(colour, rules.pageColour);
    if (rules.variant === 'C') return checkCurrentColor(colour, target.colorType);
    return true;
  }

  function finishTest(now: number): Step[] {
    if (rules.toFinish === null) return [];
    const done = targets.filter((t, i) => boxes[i]?.completed && isRightBox(rules, t)).length;
    if (done !== rules.toFinish) return [];
    isDone = true;
    const seconds = elapsedSeconds(now);
    return [
      { kind: 'verdict', verdict: 'finished', seconds },
      { kind: 'later', ms: RESULT_DELAY_MS, timer: { kind: 'finish', seconds } },
    ];
  }

  /** The icon under the box's id; none when one is there already. */
  function showIcon(index: number, icon: 'right' | 'wrong', now: number): Step[] {
    const target = targets[index];
    if (!target || heldIcons.has(index)) return [];
    const token = nextToken++;
    heldIcons.set(index, token);
    const width = icon === 'right' ? rules.iconWidth.right : rules.iconWidth.wrong;
    const steps: Step[] = [{ kind: 'icon', icon, target, withId: true, width, zIndex: 100, token }];
    if (icon === 'right') return [...steps, { kind: 'checkpoint' }, ...finishTest(now)];
    return [
      ...steps,
      { kind: 'later', ms: WRONG_SHOW_MS, timer: { kind: 'wrong-over', box: index, token, reopen: true } },
    ];
  }

  function completeRight(index: number, now: number): Step[] {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state) return [];
    state.completed = true;
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', target },
      { kind: 'sound', sound: 'right' },
      ...showIcon(index, 'right', now),
    ];
    if (rules.starPos) steps.push({ kind: 'stars', at: rules.starPos, anchored: true });
    if (rules.cutOnComplete) {
      isDrawing = false;
      steps.push({ kind: 'cut' });
    }
    return steps;
  }

  function wrong(index: number, routine: WrongRoutine, now: number): Step[] {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state) return [];
    isDrawing = false;
    const verdict: Step = { kind: 'verdict', verdict: 'wrong', target };
    if (routine === 'icon') {
      state.completed = true;
      return [verdict, { kind: 'sound', sound: 'wrong' }, { kind: 'cut' }, ...showIcon(index, 'wrong', now)];
    }
    const token = nextToken++;
    const withId = routine === 'id-icon';
    return [
      verdict,
      { kind: 'cut' },
      { kind: 'sound', sound: 'wrong' },
      {
        kind: 'icon',
        icon: 'wrong',
        target,
        withId,
        width: rules.iconWidth.wrong,
        zIndex: withId ? 100 : 1000,
        token,
      },
      { kind: 'later', ms: WRONG_SHOW_MS, timer: { kind: 'wrong-over', box: index, token, reopen: false } },
    ];
  }

  /** Variants A to C: the first open box under the point judges it. */
  function fillCheck(point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    for (let index = 0; index < targets.length; index++) {
      const target = targets[index];
      const state = boxes[index];
      if (!target || !state || state.completed || !inRect(point, target)) continue;
      if (!colourPasses(target, drawing.colour)) return wrong(index, rules.wrongColour, now);
      const count = paint(index, point);
      const right = isRightBox(rules, target);
      if (count < (right ? rules.thresholds.right : rules.thresholds.wrong)) return [];
      return right ? completeRight(index, now) : wrong(index, rules.wrongBox, now);
    }
    return [];
  }

  /** Variant D: the first entry under the point, completed or not. */
  function targetAt(point: PercentPoint): number | null {
    const index = targets.findIndex((t) => inRect(point, t));
    return index < 0 ? null : index;
  }

  /** Variant D: an open box after the three, or the fruit too early or in a refused colour. */
  function refusedInCountAndColour(index: number, drawing: DrawingInput): boolean {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state || state.completed) return false;
    const boxesDone = completedOfType('box');
    if (target.type === 'box') return boxesDone >= rules.requiredBoxes;
    if (target.type === 'fruit') {
      return boxesDone < rules.requiredBoxes || !checkCurrentColor(drawing.colour, rules.fruitColour);
    }
    return false;
  }

  function countAndColourCheck(point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    const index = targetAt(point);
    const target = index === null ? undefined : targets[index];
    const state = index === null ? undefined : boxes[index];
    if (index === null || !target || !state || state.completed) return [];
    if (refusedInCountAndColour(index, drawing)) {
      isDrawing = false;
      return [
        { kind: 'verdict', verdict: 'wrong', target },
        { kind: 'cut' },
        { kind: 'sound', sound: 'wrong' },
        { kind: 'restore' },
      ];
    }
    if (paint(index, point) < rules.thresholds.right) return [];
    state.completed = true;
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', target },
      { kind: 'sound', sound: 'right' },
      { kind: 'stars', at: { x: target.iconX, y: target.iconY }, anchored: false },
      { kind: 'checkpoint' },
    ];
    if (target.type === 'fruit') {
      isDone = true;
      const seconds = elapsedSeconds(now);
      steps.push(
        { kind: 'verdict', verdict: 'finished', seconds },
        { kind: 'later', ms: RESULT_DELAY_MS, timer: { kind: 'finish', seconds } },
      );
    }
    return steps;
  }

  const judge = (point: PercentPoint, drawing: DrawingInput, now: number) =>
    rules.variant === 'D' ? countAndColourCheck(point, drawing, now) : fillCheck(point, drawing, now);

  function reset(): Step[] {
    isDrawing = false;
    isDone = false;
    startTime = null;
    heldIcons.clear();
    for (const state of boxes) {
      state.completed = false;
      state.cells.clear();
    }
    const steps: Step[] = [{ kind: 'forget-checkpoint' }];
    if (rules.variant !== 'D') steps.push({ kind: 'remove-id-icons' });
    steps.push(
      { kind: 'clear-surfaces' },
      { kind: 'later', ms: rules.resetCheckpointMs, timer: { kind: 'checkpoint' } },
    );
    return steps;
  }

  return {
    rules,
    init: () => [...reset(), { kind: 'later', ms: rules.initCheckpointMs, timer: { kind: 'checkpoint' } }],
    reset,
    press(point, drawing, now) {
      if (!drawing.penMode || isDone) return [];
      if (rules.penOnly && drawing.tool !== 'pen') return [];
      if (rules.variant === 'D') {
        const index = targetAt(point);
        const target = index === null ? undefined : targets[index];
        if (index !== null && target && refusedInCountAndColour(index, drawing)) {
          return [
            { kind: 'verdict', verdict: 'wrong', target },
            { kind: 'sound', sound: 'wrong' },
            { kind: 'swallow' },
          ];
        }
      }
      startTime ??= now;
      isDrawing = true;
      const steps = judge(point, drawing, now);
      // A press rejected on the spot goes no further, so none of it is drawn.
      if (steps.some((s) => s.kind === 'verdict' && s.verdict === 'wrong')) steps.push({ kind: 'swallow' });
      return steps;
    },
    move(point, drawing, now) {
      if (!isDrawing || isDone) return [];
      return judge(point, drawing, now);
    },
    release() {
      const ended = isDrawing && !isDone;
      isDrawing = false;
      return ended ? [{ kind: 'later', ms: STROKE_CHECKPOINT_MS, timer: { kind: 'checkpoint' } }] : [];
    },
    fire(timer) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'finish':
          return [
            { kind: 'sound', sound: 'finish' },
            { kind: 'result', seconds: timer.seconds },
          ];
        case 'icon-gone':
          if (heldIcons.get(timer.box) === timer.token) heldIcons.delete(timer.box);
          return [];
        case 'wrong-over': {
          const state = boxes[timer.box];
          if (state && timer.reopen) state.completed = false;
          if (state && !rules.keepsWrongCoverage) state.cells.clear();
          const steps: Step[] = [{ kind: 'fade-icon', token: timer.token }, { kind: 'restore' }];
          if (heldIcons.get(timer.box) === timer.token) {
            steps.push({
              kind: 'later',
              ms: ICON_FADE_MS,
              timer: { kind: 'icon-gone', box: timer.box, token: timer.token },
            });
          }
          return steps;
        }
      }
    },
    coverage: (id) => boxes[indexOf(id)]?.cells.size ?? 0,
    isCompleted: (id) => boxes[indexOf(id)]?.completed ?? false,
    get isDone() {
      return isDone;
    },
    get isDrawing() {
      return isDrawing;
    },
    get startTime() {
      return startTime;
    },
  };
}
