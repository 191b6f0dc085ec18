/**
 * The box-colouring judge: pure, no DOM. It takes presses, moves and releases as percent points
 * with the drawing state, and answers with the steps the page's binding carries out (sounds,
 * icons, checkpoints, timers). Timers come back in through `fire`, so every rule with a delay is
 * judged here too. What differs between the variants is chosen once, as one judge per variant
 * (`fill-variants.ts`, `count-variant.ts`); everything here is the same for all of them.
 */
import type { PercentPoint } from '../kit/points';
import { clearBoard, createBoard, type Board } from './board';
import { countAndColourVariant } from './count-variant';
import { anyColourVariant, boxColourVariant, pageColourVariant } from './fill-variants';
import { ICON_FADE_MS, STROKE_CHECKPOINT_MS, type BoxPageRules, type BoxVariant } from './rules';
import type { DrawingInput, Step, Timer, VariantJudge } from './steps';

export type { DrawingInput, Step, Timer, VariantJudge } from './steps';
export { cellKey, footprintCells } from './board';

/** One judge per variant; a new variant is one more entry here and its own small module. */
export const BOX_VARIANTS: Readonly<Record<BoxVariant, (board: Board) => VariantJudge>> = {
  A: pageColourVariant,
  B: anyColourVariant,
  C: boxColourVariant,
  D: countAndColourVariant,
};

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
  /** The page's round: it moves on with every reset, and a timer of an earlier one does nothing. */
  readonly round: number;
}

export function createBoxColouringCore(rules: BoxPageRules): BoxColouringCore {
  const board = createBoard(rules);
  const variant = BOX_VARIANTS[rules.variant](board);
  const { targets, boxes, heldIcons } = board;
  const indexOf = (id: string) => targets.findIndex((t) => t.id === id);
  /** The stroke checkpoint due after the last release, not yet taken. */
  let strokeCheckpointDue: number | null = null;
  let nextStrokeToken = 1;

  function reset(): Step[] {
    clearBoard(board);
    strokeCheckpointDue = null;
    const steps: Step[] = [{ kind: 'forget-checkpoint' }];
    if (variant.showsIdIcons) steps.push({ kind: 'remove-icons' });
    steps.push(
      { kind: 'clear-surfaces' },
      board.round.later(rules.resetCheckpointMs, { kind: 'checkpoint' }),
    );
    return steps;
  }

  /** A wrong answer's show is over: its icon fades, the ink goes back to the last checkpoint. */
  function wrongOver(timer: Extract<Timer, { kind: 'wrong-over' }>): Step[] {
    const state = boxes[timer.box];
    if (state && timer.reopen) state.completed = false;
    if (state && !rules.keepsWrongCoverage) state.cells.clear();
    const steps: Step[] = [{ kind: 'fade-icon', token: timer.token, ms: ICON_FADE_MS }, { kind: 'restore' }];
    if (heldIcons.get(timer.box) === timer.token) {
      steps.push(board.round.later(ICON_FADE_MS, { kind: 'icon-gone', box: timer.box, token: timer.token }));
    }
    return steps;
  }

  return {
    rules,
    init: () => [...reset(), board.round.later(rules.initCheckpointMs, { kind: 'checkpoint' })],
    reset,
    press(point: PercentPoint, drawing: DrawingInput, now: number) {
      if (!drawing.penMode || board.isDone) return [];
      if (rules.penOnly && drawing.tool !== 'pen') return [];
      const refused = variant.refusePress(point, drawing);
      if (refused) return refused;
      board.startTime ??= now;
      board.isDrawing = true;
      // A stroke begun before the last one's checkpoint was due: the checkpoint is taken now,
      // before this stroke inks anything, so a wrong answer in it takes back all of its ink.
      const due = strokeCheckpointDue !== null;
      strokeCheckpointDue = null;
      const steps: Step[] = [
        ...(due ? [{ kind: 'checkpoint' } as const] : []),
        ...variant.judge(point, drawing, now),
      ];
      // A press rejected on the spot goes no further, so none of it is drawn.
      if (steps.some((s) => s.kind === 'verdict' && s.verdict === 'wrong')) steps.push({ kind: 'swallow' });
      return steps;
    },
    move(point, drawing, now) {
      if (!board.isDrawing || board.isDone) return [];
      return variant.judge(point, drawing, now);
    },
    release() {
      const ended = board.isDrawing && !board.isDone;
      board.isDrawing = false;
      if (!ended) return [];
      const token = nextStrokeToken++;
      strokeCheckpointDue = token;
      return [board.round.later(STROKE_CHECKPOINT_MS, { kind: 'stroke-checkpoint', token })];
    },
    fire(timer) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'stroke-checkpoint':
          if (strokeCheckpointDue !== timer.token) return [];
          strokeCheckpointDue = null;
          return [{ kind: 'checkpoint' }];
        case 'finish':
          return [
            { kind: 'sound', sound: 'finish' },
            { kind: 'result', seconds: timer.seconds },
          ];
        case 'icon-gone':
          if (heldIcons.get(timer.box) === timer.token) heldIcons.delete(timer.box);
          return [];
        case 'wrong-over':
          return wrongOver(timer);
      }
    },
    coverage: (id) => boxes[indexOf(id)]?.cells.size ?? 0,
    isCompleted: (id) => boxes[indexOf(id)]?.completed ?? false,
    get isDone() {
      return board.isDone;
    },
    get isDrawing() {
      return board.isDrawing;
    },
    get startTime() {
      return board.startTime;
    },
    get round() {
      return board.round.current;
    },
  };
}
