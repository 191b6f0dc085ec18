/**
 * Variants A, B and C: paint a box until enough of it is covered. A right box completes with a
 * right icon; a wrong box, or a refused colour, is answered by the page's wrong routine. The page
 * finishes when its right boxes are done. The three differ only in which colour a box accepts.
 */
import { checkCurrentColor } from '../kit/colours';
import { inRect, type PercentPoint } from '../kit/points';
import { finish, paint, type Board } from './board';
import { isRightBox, WRONG_SHOW_MS, type BoxTarget, type WrongRoutine } from './rules';
import type { DrawingInput, Step, VariantJudge } from './steps';

/** Whether a box accepts the pen's colour. */
type ColourTest = (target: BoxTarget, colour: string) => boolean;

/** A: right and wrong boxes, in the page's one demanded colour (any colour when it has none). */
export function pageColourVariant(board: Board): VariantJudge {
  const { pageColour } = board.rules;
  return fillJudge(board, (_target, colour) => pageColour === null || checkCurrentColor(colour, pageColour));
}

/** B: right and wrong boxes, in any colour. */
export function anyColourVariant(board: Board): VariantJudge {
  return fillJudge(board, () => true);
}

/** C: every box is right, each in the colour it demands. */
export function boxColourVariant(board: Board): VariantJudge {
  return fillJudge(board, (target, colour) => checkCurrentColor(colour, target.colorType));
}

function fillJudge(board: Board, colourPasses: ColourTest): VariantJudge {
  const { rules, targets, boxes, heldIcons } = board;

  function finishTest(now: number): Step[] {
    if (rules.toFinish === null) return [];
    const done = targets.filter((t, i) => boxes[i]?.completed && isRightBox(rules, t)).length;
    return done === rules.toFinish ? finish(board, now) : [];
  }

  /** The icon under the box's id; none when one is there already. */
  function showIcon(index: number, icon: 'right' | 'wrong', now: number): Step[] {
    const target = targets[index];
    if (!target || heldIcons.has(index)) return [];
    const token = board.token();
    heldIcons.set(index, token);
    const width = icon === 'right' ? rules.iconWidth.right : rules.iconWidth.wrong;
    const at = { x: target.iconX, y: target.iconY };
    const steps: Step[] = [{ kind: 'icon', icon, at, target, withId: true, width, zIndex: 100, token }];
    if (icon === 'right') return [...steps, { kind: 'checkpoint' }, ...finishTest(now)];
    return [
      ...steps,
      board.round.later(WRONG_SHOW_MS, { kind: 'wrong-over', box: index, token, reopen: true }),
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
      board.isDrawing = false;
      steps.push({ kind: 'cut' });
    }
    return steps;
  }

  function wrong(index: number, routine: WrongRoutine, now: number): Step[] {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state) return [];
    board.isDrawing = false;
    const verdict: Step = { kind: 'verdict', verdict: 'wrong', target };
    if (routine === 'icon') {
      state.completed = true;
      return [verdict, { kind: 'sound', sound: 'wrong' }, { kind: 'cut' }, ...showIcon(index, 'wrong', now)];
    }
    const token = board.token();
    const withId = routine === 'id-icon';
    return [
      verdict,
      { kind: 'cut' },
      { kind: 'sound', sound: 'wrong' },
      {
        kind: 'icon',
        icon: 'wrong',
        at: { x: target.iconX, y: target.iconY },
        target,
        withId,
        width: rules.iconWidth.wrong,
        zIndex: withId ? 100 : 1000,
        token,
      },
      board.round.later(WRONG_SHOW_MS, { kind: 'wrong-over', box: index, token, reopen: false }),
    ];
  }

  /** The first open box under the point judges it. */
  function judge(point: PercentPoint, drawing: DrawingInput, now: number): Step[] {
    for (let index = 0; index < targets.length; index++) {
      const target = targets[index];
      const state = boxes[index];
      if (!target || !state || state.completed || !inRect(point, target)) continue;
      if (!colourPasses(target, drawing.colour)) return wrong(index, rules.wrongColour, now);
      const count = paint(board, index, point);
      const right = isRightBox(rules, target);
      if (count < (right ? rules.thresholds.right : rules.thresholds.wrong)) return [];
      return right ? completeRight(index, now) : wrong(index, rules.wrongBox, now);
    }
    return [];
  }

  return { refusePress: () => null, judge, showsIdIcons: true };
}
