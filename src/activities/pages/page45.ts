// Content page 45: a question about each of four animals, answered by tracing the tick (yes) or
// the cross (no) below it. The page carries a video button.
import sorular from './page45-sorular.json' with { type: 'json' };
import {
  defineTracingPage,
  publishTracingPage,
  type AnswerQuestion,
  type MarkLogic,
  type TracingTarget,
} from '../tracing';

const p = (x: number, y: number) => ({ x, y });

/** A tick guide and a cross guide below each animal; icons go to the animal's picture. */
export const tracingTargets: readonly TracingTarget[] = [
  {
    id: 't_geyik_tik',
    logic: 'tik',
    question: 'geyik',
    center: p(25.7, 27.8),
    segments: [
      { v: p(15.2, 42), w: p(16.8, 43.6) },
      { v: p(16.8, 43.6), w: p(21.1, 38.1) },
    ],
  },
  {
    id: 't_geyik_carpi',
    logic: 'carpi',
    question: 'geyik',
    center: p(25.7, 27.8),
    segments: [
      { v: p(31.2, 37.9), w: p(36.6, 43.6) },
      { v: p(31, 43.4), w: p(36.7, 37.9) },
    ],
  },
  {
    id: 't_kus_tik',
    logic: 'tik',
    question: 'kus',
    center: p(73.8, 27.3),
    segments: [
      { v: p(62.3, 42.1), w: p(63.7, 43.3) },
      { v: p(63.9, 43.4), w: p(68.2, 38.3) },
    ],
  },
  {
    id: 't_kus_carpi',
    logic: 'carpi',
    question: 'kus',
    center: p(73.8, 27.3),
    segments: [
      { v: p(78.3, 38.3), w: p(83.8, 43.6) },
      { v: p(78.4, 43.3), w: p(83.8, 37.8) },
    ],
  },
  {
    id: 't_kopek_tik',
    logic: 'tik',
    question: 'kopek',
    center: p(26.6, 67.5),
    segments: [
      { v: p(15.2, 81.2), w: p(16.8, 82.9) },
      { v: p(16.8, 82.9), w: p(21.2, 77.3) },
    ],
  },
  {
    id: 't_kopek_carpi',
    logic: 'carpi',
    question: 'kopek',
    center: p(26.6, 67.5),
    segments: [
      { v: p(31.3, 77.3), w: p(36.7, 82.9) },
      { v: p(31.3, 82.8), w: p(36.7, 77.1) },
    ],
  },
  {
    id: 't_balik_tik',
    logic: 'tik',
    question: 'balik',
    center: p(73.7, 66.2),
    segments: [
      { v: p(62.3, 81.2), w: p(63.7, 82.8) },
      { v: p(63.7, 82.8), w: p(68.2, 77.3) },
    ],
  },
  {
    id: 't_balik_carpi',
    logic: 'carpi',
    question: 'balik',
    center: p(73.7, 66.2),
    segments: [
      { v: p(78.3, 77.1), w: p(83.8, 82.9) },
      { v: p(78.1, 83.1), w: p(83.9, 77.1) },
    ],
  },
];

/** The right mark per animal. */
export const answers: Readonly<Record<string, MarkLogic>> = {
  geyik: 'carpi',
  kus: 'tik',
  kopek: 'tik',
  balik: 'tik',
};

/**
 * The question printed over each animal, with the animal's picture; each has its own speaker
 * button beside the animal, which says the question for the child who cannot read yet. The table
 * is in page45-sorular.json, where the build also finds the questions to record.
 */
export const questions: readonly AnswerQuestion[] = sorular;

/** The instruction printed on the page. */
export const instruction = 'Doğruysa tiki, yanlışsa çarpıyı çiz.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 21.4, y: 8.4 };

export const rules = defineTracingPage({
  page: 45,
  mode: 'answer',
  tracingTargets,
  answers,
  tolerance: {
    tik: { corridor: 2.0, start: 2.0, end: 1.5, direction: 'forward' },
    carpi: { corridor: 2.0, start: 2.0, end: 1.5, direction: 'either' },
  },
  video: true,
});

export default publishTracingPage(rules);
