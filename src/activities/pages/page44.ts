// Content page 44: colour the two ticks green and the two crosses red, then trace the four ticks
// and the four crosses along their guides.
import { defineTracingPage, publishTracingPage, type ColoringTarget, type TracingTarget } from '../tracing';

const p = (x: number, y: number) => ({ x, y });

/** Two rows of guides: a tick from its left tip down to its corner, then up to its right tip; a
 * cross from top left to bottom right, then from bottom left to top right. */
export const tracingTargets: readonly TracingTarget[] = [
  {
    id: 't_tik_1',
    segments: [
      { v: p(11.6, 50.2), w: p(15.1, 54.4) },
      { v: p(15.1, 54.4), w: p(26, 40.7) },
    ],
  },
  {
    id: 't_tik_2',
    segments: [
      { v: p(32.1, 50.4), w: p(35.3, 54.1) },
      { v: p(35.3, 54.1), w: p(46.5, 40.7) },
    ],
  },
  {
    id: 't_tik_3',
    segments: [
      { v: p(52.8, 50.2), w: p(56.1, 53.9) },
      { v: p(56.1, 53.9), w: p(67.4, 40.7) },
    ],
  },
  {
    id: 't_tik_4',
    segments: [
      { v: p(73.2, 50), w: p(76.5, 54.2) },
      { v: p(76.5, 54.2), w: p(87.7, 40.8) },
    ],
  },
  {
    id: 't_carpi_1',
    segments: [
      { v: p(11.4, 65.7), w: p(24.7, 79.1) },
      { v: p(11.4, 79.4), w: p(25, 65.5) },
    ],
  },
  {
    id: 't_carpi_2',
    segments: [
      { v: p(32.8, 65.5), w: p(46, 79.4) },
      { v: p(32.8, 79.1), w: p(45.9, 65.8) },
    ],
  },
  {
    id: 't_carpi_3',
    segments: [
      { v: p(53.5, 65.5), w: p(66.9, 79.2) },
      { v: p(53.6, 79.2), w: p(66.7, 65.4) },
    ],
  },
  {
    id: 't_carpi_4',
    segments: [
      { v: p(74.3, 65.5), w: p(87.7, 79.4) },
      { v: p(74.5, 79.2), w: p(87.6, 65.7) },
    ],
  },
];

/** The top row: the outlines of two printed ticks and two printed crosses. */
export const coloringTargets: readonly ColoringTarget[] = [
  {
    id: 'b_tik_1',
    resim: 'tik',
    color: 'green',
    iconX: 18,
    iconY: 20,
    points: [
      p(10.2, 20.4),
      p(11.9, 20),
      p(14.6, 22.9),
      p(23.4, 11.6),
      p(25.2, 11),
      p(26.1, 12),
      p(26.1, 13.3),
      p(15.9, 26.2),
      p(14.8, 26.6),
      p(13.8, 26.2),
      p(10, 22.3),
      p(9.9, 21.2),
    ],
  },
  {
    id: 'b_tik_2',
    resim: 'tik',
    color: 'green',
    iconX: 36,
    iconY: 20,
    points: [
      p(28.3, 20.4),
      p(29.4, 20),
      p(30.2, 20),
      p(32.8, 22.5),
      p(41.6, 11.5),
      p(42.6, 11),
      p(44, 11.6),
      p(44.1, 13.4),
      p(33.6, 26.2),
      p(32.9, 26.5),
      p(32, 26.2),
      p(28, 22),
    ],
  },
  {
    id: 'b_carpi_1',
    resim: 'carpi',
    color: 'red',
    iconX: 63,
    iconY: 20,
    points: [
      p(55.7, 11.5),
      p(57.6, 11.3),
      p(62.8, 16.6),
      p(68.2, 11.3),
      p(69.7, 11.5),
      p(70.5, 13.4),
      p(65.2, 18.9),
      p(70.4, 24.2),
      p(70, 26),
      p(68.2, 26.5),
      p(63.1, 21),
      p(57.4, 26.5),
      p(55.8, 26.2),
      p(55.4, 24.2),
      p(60.9, 18.7),
      p(55.5, 13.4),
    ],
  },
  {
    id: 'b_carpi_2',
    resim: 'carpi',
    color: 'red',
    iconX: 82,
    iconY: 20,
    points: [
      p(74.5, 11.6),
      p(76.4, 11.3),
      p(81.7, 16.5),
      p(87.1, 11.2),
      p(88.7, 11.6),
      p(89.3, 13.3),
      p(83.9, 18.6),
      p(89.2, 24.4),
      p(88.7, 25.8),
      p(87.4, 26.5),
      p(81.7, 21),
      p(76.4, 26.3),
      p(74.8, 26.2),
      p(74.3, 24.7),
      p(79.7, 18.9),
      p(74.3, 13.6),
    ],
  },
];

/** The instruction printed on the page. */
export const instruction = 'Tikleri yeşile, çarpıları kırmızıya boya; noktalıları çiz.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 8.5, y: 91.6 };

export const rules = defineTracingPage({
  page: 44,
  mode: 'colour-and-trace',
  tracingTargets,
  coloringTargets,
  tolerance: { corridor: 1.5, start: 1.5, end: 1.0, direction: 'forward' },
});

export default publishTracingPage(rules);
