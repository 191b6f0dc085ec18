/**
 * The maze judge: pure, no DOM. Presses, moves and releases come in as percent points; the answer
 * is the steps the page's binding carries out. Its timers (the blind alley's lock, the finish)
 * come back through `fire` and carry the round they belong to, so one that outlives a reset does
 * nothing: a restarted page never loses new ink to an old lock, nor opens a panel it did not earn.
 */
import { createPageRound } from '../kit/engine';
import type { PercentPoint } from '../kit/points';
import type { KitStep } from '../kit/steps';
import { elapsedOneDecimal } from '../kit/time';
import type { Reach } from '../kit/reach';
import { mazeTolerances } from './hit-areas';
import { atEntrance, judgePoint, type MazeLineName, type MazeRules } from './rules';

export type Timer = { readonly kind: 'unlock' } | { readonly kind: 'finish'; readonly seconds: string };

export type Step =
  | KitStep<Timer>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: 'start' | 'off' }
  | { readonly kind: 'verdict'; readonly verdict: 'dead-end'; readonly line: MazeLineName }
  | { readonly kind: 'verdict'; readonly verdict: 'finished'; readonly seconds: string };

export interface MazeCore {
  readonly rules: MazeRules;
  reset(): Step[];
  /** `reach`: the pointer and the page's size on screen (a finger reaches further); none: exact. */
  press(point: PercentPoint, penMode: boolean, now: number, reach?: Reach | null): Step[];
  move(point: PercentPoint, now: number, reach?: Reach | null): Step[];
  release(): Step[];
  /** Works out what a finger at this reach is judged by, ahead of its first touch. */
  prepare(reach: Reach): void;
  fire(timer: Timer, now: number): Step[];
  readonly isDone: boolean;
  readonly isDrawing: boolean;
  readonly wrongLock: boolean;
  /** Clock of the first line started since the reset; null: not started. */
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

export function createMazeCore(rules: MazeRules): MazeCore {
  const tolerancesFor = mazeTolerances(rules);
  let isDrawing = false;
  let isDone = false;
  let wrongLock = false;
  let startTime: number | null = null;
  /** When the last buzz sounded; a reset leaves it as it is. */
  let lastErrorTime = 0;
  const round = createPageRound();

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
      round.later(rules.lockMs, { kind: 'unlock' }),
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
      round.later(rules.finishDelayMs, { kind: 'finish', seconds }),
    ];
  }

  return {
    rules,
    reset() {
      round.next();
      isDrawing = false;
      isDone = false;
      wrongLock = false;
      startTime = null;
      return [{ kind: 'clear-surfaces' }];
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
    prepare(reach) {
      tolerancesFor(reach);
    },
    release() {
      isDrawing = false;
      return [];
    },
    fire(timer) {
      switch (timer.kind) {
        case 'unlock':
          wrongLock = false;
          return [{ kind: 'clear-surfaces' }];
        case 'finish':
          return [{ kind: 'result', seconds: timer.seconds }];
      }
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
    get round() {
      return round.current;
    },
  };
}
