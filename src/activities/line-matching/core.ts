/**
 * The line-matching judge: pure, no DOM. It takes presses, moves and releases as percent points
 * and answers with the steps the page's binding carries out (frames, stars, sounds, checkpoints,
 * timers). Timers come back in through `fire`, so every rule with a delay is judged here too.
 *
 * Each timer carries the round it was started in; a reset starts a new round, so a timer left
 * over from before it (an unlock, a checkpoint, the result panel) is dropped by the runner and can
 * no longer wipe the new round's lines or finish a page that was just started afresh.
 */
import { createPageRound } from '../kit/engine';
import { getDistance, type PercentPoint } from '../kit/points';
import { widenAlone, type Reach } from '../kit/reach';
import type { KitStep } from '../kit/steps';
import { elapsedOneDecimal } from '../kit/time';
import { createPairing } from './pairing';
import { anchorRadii } from './hit-areas';
import {
  ACTIVE_COLOUR,
  anchorOf,
  FRAME_FADE_MS,
  RESULT_DELAY_MS,
  WRONG_FRAME_MS,
  type LinePageRules,
  type LinePicture,
} from './rules';

export type FrameState = 'active' | 'correct' | 'wrong';

export type Timer =
  | { readonly kind: 'checkpoint' }
  /** A wrong line's show is over: wipe it and take input again. */
  | { readonly kind: 'unlock' }
  | { readonly kind: 'frame-fade'; readonly picture: number; readonly token: number }
  | { readonly kind: 'frame-gone'; readonly picture: number; readonly token: number }
  | { readonly kind: 'finish' };

export type Step =
  | KitStep<Timer>
  /** What was judged; the runner shows nothing for it. */
  | {
      readonly kind: 'verdict';
      readonly verdict: 'right' | 'wrong';
      readonly from: LinePicture;
      readonly to: LinePicture;
    }
  | { readonly kind: 'verdict'; readonly verdict: 'finished' }
  /** Shows the picture's frame, in place of the one it has. */
  | {
      readonly kind: 'frame';
      readonly picture: LinePicture;
      readonly state: FrameState;
      readonly colour: string;
      readonly token: number;
    }
  /** Fades the picture's frame out, if it is still the one shown under the token. */
  | { readonly kind: 'fade-frame'; readonly picture: LinePicture; readonly token: number }
  | { readonly kind: 'remove-frame'; readonly picture: LinePicture }
  | { readonly kind: 'remove-all-frames' };

export interface LineMatchingCore {
  readonly rules: LinePageRules;
  /** The init's part: a reset, and on some pages one more checkpoint later. */
  init(): Step[];
  reset(): Step[];
  /** `reach`: the pointer and the page's size on screen (a finger reaches further); none: exact. */
  press(point: PercentPoint, penMode: boolean, now: number, reach?: Reach | null): Step[];
  move(point: PercentPoint, reach?: Reach | null): Step[];
  release(): Step[];
  /** Works out what a finger at this reach is judged by, ahead of its first touch. */
  prepare(reach: Reach): void;
  fire(timer: Timer, now: number): Step[];
  /** The start of the line being drawn, or null. */
  readonly activeId: string | null;
  readonly isDrawing: boolean;
  readonly isDone: boolean;
  readonly isLocked: boolean;
  readonly matchedPairs: number;
  /** Clock of the first line's start since the reset; null: not started. */
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
  /** The frame each picture shows, by id. */
  frameOf(id: string): FrameState | null;
}

export function createLineMatchingCore(rules: LinePageRules): LineMatchingCore {
  const { pictures } = rules;
  const pairing = createPairing(rules);
  const radiiFor = anchorRadii(rules);
  let active: number | null = null;
  let isDrawing = false;
  let isDone = false;
  let wrongLock = false;
  let startTime: number | null = null;
  /** The line's last pointer point; which inputs set it is the page's resume rule. */
  let lastPoint: PercentPoint | null = null;
  const round = createPageRound();
  let nextToken = 1;
  const frames = new Map<number, { state: FrameState; token: number }>();

  const later = (ms: number, timer: Timer): Step => round.later(ms, timer);

  function showFrame(index: number, state: FrameState, colour: string): Step[] {
    const picture = pictures[index];
    if (!picture) return [];
    const token = nextToken++;
    frames.set(index, { state, token });
    const steps: Step[] = [{ kind: 'frame', picture, state, colour, token }];
    if (state === 'wrong') {
      steps.push(later(WRONG_FRAME_MS, { kind: 'frame-fade', picture: index, token }));
    }
    return steps;
  }

  function removeFrame(index: number): Step[] {
    const picture = pictures[index];
    if (!picture || !frames.delete(index)) return [];
    return [{ kind: 'remove-frame', picture }];
  }

  function removeAllFrames(): Step[] {
    frames.clear();
    return [{ kind: 'remove-all-frames' }];
  }

  const showActive = (index: number) => showFrame(index, 'active', ACTIVE_COLOUR);

  /** A line starts at a new picture while another (or the same) one is active. */
  function restart(previous: number, next: number): Step[] {
    switch (rules.restart) {
      case 'clear-all-frames':
        return removeAllFrames();
      case 'wipe-previous':
        return previous === next ? [] : [{ kind: 'restore' }, ...removeFrame(previous)];
      case 'keep-previous':
        return [];
    }
  }

  /** A press that starts no line, while a picture is active; a finger takes it up from further. */
  function resume(point: PercentPoint, reach: Reach | null | undefined): Step[] {
    const { resume: rule } = rules;
    switch (rule.kind) {
      case 'anywhere':
        isDrawing = true;
        return [];
      case 'near-last-move':
        if (lastPoint && getDistance(point, lastPoint) <= widenAlone(rule.within, reach)) isDrawing = true;
        return [];
      case 'near-last-point': {
        const near = lastPoint !== null && getDistance(point, lastPoint) <= widenAlone(rule.within, reach);
        lastPoint = point;
        if (near) {
          isDrawing = true;
          return [];
        }
        const dropped = active;
        active = null;
        isDrawing = false;
        return dropped === null ? [] : removeFrame(dropped);
      }
    }
  }

  function colourOf(index: number): string {
    return pictures[index]?.color ?? ACTIVE_COLOUR;
  }

  function right(from: number, to: number): Step[] {
    const start = pictures[from]!;
    const target = pictures[to]!;
    pairing.record(from, to);
    const targetColour = rules.correctColour === 'start' ? colourOf(from) : colourOf(to);
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'right', from: start, to: target },
      ...showFrame(from, 'correct', colourOf(from)),
      ...showFrame(to, 'correct', targetColour),
      { kind: 'stars', at: anchorOf(start) },
      { kind: 'stars', at: anchorOf(target) },
      { kind: 'sound', sound: 'right' },
      later(rules.rightCheckpointMs, { kind: 'checkpoint' }),
    ];
    // The pen goes on drawing until it is lifted, but the line is judged no more.
    isDrawing = false;
    active = null;
    lastPoint = null;
    if (pairing.complete) {
      isDone = true;
      steps.push({ kind: 'verdict', verdict: 'finished' }, later(RESULT_DELAY_MS, { kind: 'finish' }));
    }
    return steps;
  }

  function wrong(from: number, to: number): Step[] {
    wrongLock = true;
    isDrawing = false;
    const colour = (index: number) => (rules.wrongColour === 'own' ? colourOf(index) : rules.wrongColour);
    return [
      { kind: 'verdict', verdict: 'wrong', from: pictures[from]!, to: pictures[to]! },
      ...showFrame(from, 'wrong', colour(from)),
      ...showFrame(to, 'wrong', colour(to)),
      { kind: 'sound', sound: 'wrong' },
      later(rules.unlockMs, { kind: 'unlock' }),
    ];
  }

  function unlock(): Step[] {
    const steps: Step[] = [{ kind: 'restore' }];
    if (rules.wrongCleanup === 'active-frame' && active !== null) steps.push(...removeFrame(active));
    if (rules.wrongCleanup === 'unmatched-frames') {
      for (const index of [...frames.keys()])
        if (!pairing.isMatched(index)) steps.push(...removeFrame(index));
    }
    active = null;
    lastPoint = null;
    wrongLock = false;
    return steps;
  }

  function frameGone(timer: Extract<Timer, { kind: 'frame-gone' }>): Step[] {
    if (frames.get(timer.picture)?.token !== timer.token) return [];
    const steps = removeFrame(timer.picture);
    // Shown afresh even when the page believes it is there: the page-turn hook may have taken it.
    if (rules.reshowActiveAfterWrong && active !== null && !isDone) steps.push(...showActive(active));
    return steps;
  }

  function reset(): Step[] {
    round.next();
    active = null;
    isDrawing = false;
    isDone = false;
    wrongLock = false;
    startTime = null;
    lastPoint = null;
    pairing.clear();
    return [
      // A restore before the new checkpoint must not bring back the lines of the round before.
      { kind: 'forget-checkpoint' },
      ...removeAllFrames(),
      { kind: 'clear-surfaces' },
      later(rules.resetCheckpointMs, { kind: 'checkpoint' }),
    ];
  }

  return {
    rules,
    init() {
      const steps = reset();
      if (rules.initCheckpointMs !== null) steps.push(later(rules.initCheckpointMs, { kind: 'checkpoint' }));
      return steps;
    },
    reset,
    press(point, penMode, now, reach) {
      if (!penMode || isDone || wrongLock) return [];
      const hit = pairing.starterAt(point, radiiFor(reach));
      if (hit !== null && pairing.canStart(hit)) {
        const steps = active === null ? [] : restart(active, hit);
        active = hit;
        startTime ??= now;
        isDrawing = true;
        if (rules.resume.kind === 'near-last-point') lastPoint = point;
        return [...steps, ...showActive(hit)];
      }
      return active === null ? [] : resume(point, reach);
    },
    move(point, reach) {
      if (!isDrawing || active === null || isDone || wrongLock) return [];
      lastPoint = point;
      const target = pairing.targetAt(point, active, radiiFor(reach));
      if (target === null) return [];
      return pairing.isRight(active, target) ? right(active, target) : wrong(active, target);
    },
    prepare(reach) {
      radiiFor(reach);
    },
    release() {
      // The active picture stays: the child may lift the pen and go on with the same line.
      isDrawing = false;
      return [];
    },
    fire(timer, now) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'unlock':
          return unlock();
        case 'frame-fade': {
          const picture = pictures[timer.picture];
          if (!picture || frames.get(timer.picture)?.token !== timer.token) return [];
          return [
            { kind: 'fade-frame', picture, token: timer.token },
            later(FRAME_FADE_MS, { ...timer, kind: 'frame-gone' }),
          ];
        }
        case 'frame-gone':
          return frameGone(timer);
        case 'finish':
          return [{ kind: 'result', seconds: elapsedOneDecimal(startTime, now) }];
      }
    },
    get activeId() {
      return active === null ? null : (pictures[active]?.id ?? null);
    },
    get isDrawing() {
      return isDrawing;
    },
    get isDone() {
      return isDone;
    },
    get isLocked() {
      return wrongLock;
    },
    get matchedPairs() {
      return pairing.matchedPairs;
    },
    get startTime() {
      return startTime;
    },
    get round() {
      return round.current;
    },
    frameOf(id) {
      const index = pictures.findIndex((p) => p.id === id);
      return frames.get(index)?.state ?? null;
    },
  };
}
