/**
 * Variant D, count and colour: paint the required number of boxes in any colour, then the fruit
 * in its colour. A box past the count, or the fruit too early or in another colour, is refused at
 * once (wrong sound, the stroke cut and its ink taken back); the fruit done finishes the page.
 */
import { checkCurrentColor } from '../kit/colours';
import { inRect, type PercentPoint } from '../kit/points';
import { finish, paint, type Board } from './board';
import type { DrawingInput, Step, VariantJudge } from './steps';

export function countAndColourVariant(board: Board): VariantJudge {
  const { rules, targets, boxes } = board;

  const boxesDone = () => targets.filter((t, i) => boxes[i]?.completed && t.type === 'box').length;

  /** The first entry under the point, completed or not. */
  function targetAt(point: PercentPoint): number | null {
    const index = targets.findIndex((t) => inRect(point, t));
    return index < 0 ? null : index;
  }

  /** An open box after the count, or the fruit too early or in a refused colour. */
  function refused(index: number, drawing: DrawingInput): boolean {
    const target = targets[index];
    const state = boxes[index];
    if (!target || !state || state.completed) return false;
    if (target.type === 'box') return boxesDone() >= rules.requiredBoxes;
    if (target.type === 'fruit') {
      return boxesDone() < rules.requiredBoxes || !checkCurrentColor(drawing.colour, rules.fruitColour);
    }
    return false;
  }

  return {
    showsIdIcons: false,

    refusePress(point, drawing) {
      const index = targetAt(point);
      const target = index === null ? undefined : targets[index];
      if (index === null || !target || !refused(index, drawing)) return null;
      return [
        { kind: 'verdict', verdict: 'wrong', target },
        { kind: 'sound', sound: 'wrong' },
        { kind: 'swallow' },
      ];
    },

    judge(point, drawing, now) {
      const index = targetAt(point);
      const target = index === null ? undefined : targets[index];
      const state = index === null ? undefined : boxes[index];
      if (index === null || !target || !state || state.completed) return [];
      if (refused(index, drawing)) {
        board.isDrawing = false;
        return [
          { kind: 'verdict', verdict: 'wrong', target },
          { kind: 'cut' },
          { kind: 'sound', sound: 'wrong' },
          { kind: 'restore' },
        ];
      }
      if (paint(board, index, point) < rules.thresholds.right) return [];
      state.completed = true;
      const steps: Step[] = [
        { kind: 'verdict', verdict: 'right', target },
        { kind: 'sound', sound: 'right' },
        { kind: 'stars', at: { x: target.iconX, y: target.iconY }, anchored: false },
        { kind: 'checkpoint' },
      ];
      if (target.type === 'fruit') steps.push(...finish(board, now));
      return steps;
    },
  };
}
