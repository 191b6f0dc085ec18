/**
 * The data of a tracing page: tick and cross guides (two straight segments each, from `v` to `w`),
 * on page 44 also the printed ticks and crosses to colour, on page 45 the animal each guide answers
 * for. Pages give only what differs from their mode; `defineTracingPage` fills in the rest.
 */
import type { ColourKey } from '../kit/colours';
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

/** The mark a guide belongs to: "tik" (the tick) or "carpi" (the cross). */
export type MarkLogic = 'tik' | 'carpi';

/** One stroke of a mark, written from its start point `v` to its end point `w`. */
export interface TraceSegment {
  readonly v: PercentPoint;
  readonly w: PercentPoint;
}

export interface TracingTarget {
  readonly id: string;
  /** The tick: down to its corner, then up; the cross: top left down, then bottom left up. */
  readonly segments: readonly [TraceSegment, TraceSegment];
  /** Answer pages: the mark this guide writes, the animal it answers for, and where its icons go. */
  readonly logic?: MarkLogic;
  readonly question?: string;
  readonly center?: PercentPoint;
}

/**
 * A question of an answer page, about one animal: its words, the animal's picture, and where the
 * question's own speaker button is centred (percent of the page), which says the words aloud.
 */
export interface AnswerQuestion {
  /** The animal's key, as the targets' `question` and the `answers` name it. */
  readonly key: string;
  readonly text: string;
  readonly resim: PictureName;
  readonly at: PercentPoint;
}

/** A printed tick or cross to colour in its demanded colour. */
export interface ColoringTarget {
  readonly id: string;
  readonly color: Extract<ColourKey, 'green' | 'red'>;
  /** The mark the outline is (`tik`, `carpi`). */
  readonly resim: PictureName;
  /** A closed, simple outline. */
  readonly points: readonly PercentPoint[];
  /** Where its wrong icon is centred. */
  readonly iconX: number;
  readonly iconY: number;
}

/** How near the pen must come, in percent points; `either`: a cross's stroke may run backwards. */
export interface TraceTolerance {
  /** Points farther from the segment than this are not judged for it. */
  readonly corridor: number;
  /** Near enough to the start point to mark it. */
  readonly start: number;
  /** Near enough to the end point, once the start is marked, to count the segment traced. */
  readonly end: number;
  readonly direction: 'forward' | 'either';
}

/**
 * colour-and-trace: colour the printed marks in their colours and trace every guide (page 44);
 * answer: trace the right mark under each animal, the wrong mark's guide refused (page 45).
 */
export type TracingMode = 'colour-and-trace' | 'answer';

export interface TracingPageRules {
  readonly page: number;
  readonly mode: TracingMode;
  readonly tracingTargets: readonly TracingTarget[];
  readonly coloringTargets: readonly ColoringTarget[];
  /** Answer pages: the right mark per animal. */
  readonly answers: Readonly<Record<string, MarkLogic>>;
  /** One tolerance for every guide, or one per mark. */
  readonly tolerance: TraceTolerance | Readonly<Record<MarkLogic, TraceTolerance>>;
  /** Only the pen tool counts (the eraser and "none" are not judged). */
  readonly penOnly: boolean;
  /** Side of a coverage cell of a colouring target, and the distinct cells that complete it. */
  readonly cellSize: number;
  readonly cellsToColour: number;
  /** The wrong icon's width in px (page 45's right icon too). */
  readonly iconWidth: number;
  /** From the last target or question to the result panel, and how its time is given. */
  readonly resultDelayMs: number;
  readonly timeFormat: 'whole-seconds' | 'one-decimal';
  /** Delays of the checkpoints taken after a reset and after an init. */
  readonly resetCheckpointMs: number;
  readonly initCheckpointMs: number;
  /** The page carries a video button. */
  readonly video: boolean;
}

export const STROKE_CHECKPOINT_MS = 100;

/** Page 44's colour error: the icon shows for 600 ms, shrinks for 300 ms, then the restore. */
export const COLOUR_ERROR_SHOW_MS = 600;
export const COLOUR_ERROR_SHRINK_MS = 300;

/** Page 45's wrong answer: 800 ms without input, then the restore; the icon fades for 300 ms. */
export const WRONG_LOCK_MS = 800;
export const WRONG_ICON_FADE_MS = 300;

export type TracingPageInput = Pick<TracingPageRules, 'page' | 'mode' | 'tracingTargets' | 'tolerance'> &
  Partial<TracingPageRules>;

/** A page's rules: its own values over its mode's defaults. */
export function defineTracingPage(input: TracingPageInput): TracingPageRules {
  const answering = input.mode === 'answer';
  return {
    coloringTargets: [],
    answers: {},
    penOnly: answering,
    cellSize: 0.5,
    cellsToColour: 80,
    iconWidth: answering ? 60 : 45,
    resultDelayMs: answering ? 1500 : 1000,
    timeFormat: answering ? 'one-decimal' : 'whole-seconds',
    resetCheckpointMs: 300,
    initCheckpointMs: answering ? 600 : 800,
    video: false,
    ...input,
  };
}

function isTolerance(value: unknown): value is TraceTolerance {
  return typeof value === 'object' && value !== null && 'corridor' in value;
}

/** The tolerance a guide is judged with. */
export function toleranceOf(rules: TracingPageRules, target: TracingTarget): TraceTolerance {
  const { tolerance } = rules;
  if (isTolerance(tolerance)) return tolerance;
  return tolerance[target.logic ?? 'tik'];
}

/** Whether the guide writes its animal's right mark (pages without answers have no wrong guide). */
export function isRightMark(rules: TracingPageRules, target: TracingTarget): boolean {
  if (rules.mode !== 'answer' || target.question === undefined) return true;
  return rules.answers[target.question] === target.logic;
}
