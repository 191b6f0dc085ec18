/**
 * The maze judge: pure, no DOM. Presses, moves and releases come in as percent points; the answer
 * is the steps the page's binding carries out. Its timers (the blind alley's lock, the finish)
 * come back through `fire` and carry the reset they belong to, so one that outlives a reset does
 * nothing: a restarted page never loses new ink to an old lock, nor opens a panel it did not earn.
 */
import type { PercentPoint } from '../kit/points';
import { elapsedOneDecimal } from '../kit/time';
import type { Reach } from '../kit/reach';
import { atEntrance, judgePoint, mazeTolerances, type MazeLineName, type MazeRules } from './rules';

export type Timer =
  | { readonly kind: 'unlock'; readonly round: number }
  | { readonly kind: 'finish'; readonly round: number; readonly seconds: string };

export type Step =
  /** What was judged; the binding shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'start' | 'off' }
  | { readonly kind: 'verdict'; readonly verdict: 'dead-end'; readonly line: MazeLineName }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: string }
  | { readonly kind: 'sound'; readonly sound: 'right' | 'wrong' }
  /** A pointer release raised on the document ends the pen's stroke. */
  | { readonly kind: 'cut' }
  /** Clear the page's drawing surface completely. */
  | { readonly kind: 'clear-surface' }
  | { readonly kind: 'result'; readonly seconds: string }
  | { readonly kind: 'later'; readonly ms: number; readonly timer: Timer };

export interface MazeCore {
  readonly rules: MazeRules;
  reset(): Step[];
  /** `reach`: the pointer and the page's size on screen (a finger reaches further); none: exact. */
  press(point: PercentPoint, penMode: boolean, now: number, reach?: Reach | null): Step[];
  move(point: PercentPoint, now: number, reach?: Reach | null): Step[];
  release(): Step[];
  fire(timer: Timer): Step[];
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  readonly wrongLock: boolean;
  /** Clock of the first line started since the reset; null: not started. */
  readonly startTime: number | null;
}

export function createMazeCore(rules: MazeRules): MazeCore {
  const tolerancesFor = mazeTolerances(rules);
  let isDrawing = false;
  let isDone = false;
  let wrongLock = false;
  let startTime: number | null = null;
  /** When the last buzz sounded; a reset leaves it as it is. */
  let lastErrorTime = 0;
  /** Counts the resets, so a timer knows whether its round is still the page's. */
  let round = 0;

  function offCorridor(now: number): Step[] {
    if (now - lastErrorTime <= rules.buzzSpacingMs) return [{ kind: 'verdict', verdict: 'off' }];
    lastErrorTime = now;
    return [
      { kind: 'verdict', verdict: 'off' },
      { kind: 'sound', sound: 'wrong' },
    ];
  }

  function deadEnd(line: MazeLineName): Step[] {
    wrongLock = true;
    isDrawing = false;
    return [
      { kind: 'verdict', verdict: 'dead-end', line },
      { kind: 'cut' },
      { kind: 'sound', sound: 'wrong' },
      { kind: 'later', ms: rules.lockMs, timer: { kind: 'unlock', round } },
    ];
  }

  function finish(now: number): Step[] {
    isDone = true;
    isDrawing = false;
    const seconds = elapsedOneDecimal(startTime, now);
    return [
      { kind: 'verdict', verdict: 'finished', seconds },
      { kind: 'cut' },
      { kind: 'sound', sound: 'right' },
      { kind: 'later', ms: rules.finishDelayMs, timer: { kind: 'finish', round, seconds } },
    ];
  }

  return {
    rules,
    reset() {
      round++;
      isDrawing = false;
      isDone = false;
      wrongLock = false;
      startTime = null;
      return [{ kind: 'clear-surface' }];
    },
    press(point, penMode, now, reach) {
      if (!penMode || isDone || wrongLock) return [];
      if (!atEntrance(rules, point, tolerancesFor(reach))) return [];
      isDrawing = true;
      startTime ??= now;
      return [{ kind: 'verdict', verdict: 'start' }];
    },
    move(point, now, reach) {
      if (!isDrawing || isDone || wrongLock) return [];
      const judged = judgePoint(rules, point, tolerancesFor(reach));
      if (!judged.onCorridor || !judged.line) return offCorridor(now);
      if (!judged.endReached) return [];
      return judged.line === 'correctPath' ? finish(now) : deadEnd(judged.line);
    },
    release() {
      isDrawing = false;
      return [];
    },
    fire(timer) {
      if (timer.round !== round) return [];
      if (timer.kind === 'unlock') {
        wrongLock = false;
        return [{ kind: 'clear-surface' }];
      }
      return [{ kind: 'result', seconds: timer.seconds }];
    },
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
  };
}
