/**
 * The row-order judge: pure, no DOM. Taps on the pictures come in by index and point; each row is
 * tapped from the small picture to the big one, one row at a time. Answers are steps for the
 * binding; its timers come back through `fire` and carry the page's round, so a timer from before
 * the last init is dropped.
 */
import { createPageRound } from '../kit/engine';
import type { PercentPoint } from '../kit/points';
import type { KitStep } from '../kit/steps';
import {
  inTapZone,
  ROW_LENGTH,
  ROW_UNDO_MS,
  WRONG_GOES_MS,
  WRONG_SHOW_MS,
  type RowKey,
  type RowPageRules,
  type RowTarget,
} from './rules';

export type Timer =
  | { readonly kind: 'wrong-goes'; readonly token: number }
  | { readonly kind: 'remove-icon'; readonly token: number };

/** What a row icon's look needs: the picture it stands on (its row names the icon's class). */
export interface RowIconLook {
  readonly target: RowTarget;
}

export type Step =
  | KitStep<Timer, RowIconLook>
  | { readonly kind: 'verdict'; readonly verdict: 'right' | 'wrong'; readonly target: RowTarget }
  /** The icon shrinks back (and fades) over `ms`. */
  | { readonly kind: 'shrink-icon'; readonly token: number; readonly ms: number };

export interface RowOrderCore {
  readonly rules: RowPageRules;
  /** Back to no steps in either row and no row started, in a new round. */
  init(): void;
  /** A tap on picture `index` at `point`, in hand mode (`penMode` false) or not. */
  tap(index: number, point: PercentPoint, penMode: boolean): Step[];
  fire(timer: Timer): Step[];
  steps(row: RowKey): number;
  readonly activeRow: RowKey | null;
  /** Moves on with every init: a timer of an earlier round does nothing. */
  readonly round: number;
}

export function createRowOrderCore(rules: RowPageRules): RowOrderCore {
  const { targets } = rules;
  const rowSteps: Record<RowKey, number> = { upper: 0, lower: 0 };
  const rightIcons: Record<RowKey, number[]> = { upper: [], lower: [] };
  let activeRow: RowKey | null = null;
  const round = createPageRound();
  let nextToken = 1;
  const later = (ms: number, timer: Timer): Step => round.later(ms, timer);

  function resetRow(row: RowKey): Step[] {
    rowSteps[row] = 0;
    if (activeRow === row) activeRow = null;
    const tokens = rightIcons[row];
    rightIcons[row] = [];
    return tokens.flatMap((token) => [
      { kind: 'shrink-icon', token, ms: ROW_UNDO_MS } as const,
      later(ROW_UNDO_MS, { kind: 'remove-icon', token }),
    ]);
  }

  function right(target: RowTarget): Step[] {
    const token = nextToken++;
    rightIcons[target.row].push(token);
    return [
      { kind: 'verdict', verdict: 'right', target },
      { kind: 'icon', icon: 'right', at: { x: target.cx, y: target.cy }, target, token },
      { kind: 'sound', sound: 'right' },
      { kind: 'stars', at: { x: target.cx, y: target.cy } },
    ];
  }

  function wrong(target: RowTarget): Step[] {
    const token = nextToken++;
    return [
      { kind: 'verdict', verdict: 'wrong', target },
      { kind: 'icon', icon: 'wrong', at: { x: target.cx, y: target.cy }, target, token },
      { kind: 'sound', sound: 'wrong' },
      ...resetRow(target.row),
      later(WRONG_SHOW_MS, { kind: 'wrong-goes', token }),
    ];
  }

  return {
    rules,
    init() {
      round.next();
      rowSteps.upper = 0;
      rowSteps.lower = 0;
      rightIcons.upper = [];
      rightIcons.lower = [];
      activeRow = null;
    },
    tap(index, point, penMode) {
      const target = targets[index];
      if (!target || !inTapZone(point, target)) return [];
      // In paint mode the painting areas are painted; the others answer a hand, as the switch says.
      if (penMode) return target.isPaintingArea ? [] : [{ kind: 'mode-hint' }];
      const row = target.row;
      const done = rowSteps[row];
      if (done >= ROW_LENGTH || target.rowOrder < done) return [];
      if (activeRow !== null && activeRow !== row) {
        const other = activeRow;
        return [...wrong(target), ...resetRow(other), { kind: 'swallow' }];
      }
      if (target.rowOrder !== done) return [...wrong(target), { kind: 'swallow' }];
      if (done === 0) activeRow = row;
      const steps = right(target);
      rowSteps[row] = done + 1;
      if (rowSteps[row] >= ROW_LENGTH) activeRow = null;
      return [...steps, { kind: 'swallow' }];
    },
    fire(timer) {
      switch (timer.kind) {
        case 'wrong-goes':
          return [
            { kind: 'shrink-icon', token: timer.token, ms: WRONG_GOES_MS },
            later(WRONG_GOES_MS, { kind: 'remove-icon', token: timer.token }),
          ];
        case 'remove-icon':
          return [{ kind: 'remove-icon', token: timer.token }];
      }
    },
    steps: (row) => rowSteps[row],
    get activeRow() {
      return activeRow;
    },
    get round() {
      return round.current;
    },
  };
}
