// Content page 26: circle the four toys of the upper row, and paint the boxes of the four toys
// asked for (the toys of the lower row); the other pictures and boxes are wrong.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'ust_araba', type: 'correct', action: 'circle', x: 34.7, y: 32, w: 11, h: 8, iconX: 40, iconY: 36 },
  { id: 'ust_kova', type: 'correct', action: 'circle', x: 49.5, y: 28, w: 9, h: 12, iconX: 54, iconY: 34 },
  { id: 'ust_blok', type: 'correct', action: 'circle', x: 63.8, y: 29, w: 8, h: 11, iconX: 68, iconY: 34 },
  { id: 'ust_ayi', type: 'correct', action: 'circle', x: 76.3, y: 26, w: 10, h: 14, iconX: 81, iconY: 34 },
  { id: 'alt_roket', type: 'wrong', action: 'circle', x: 38.3, y: 65, w: 6, h: 10, iconX: 41, iconY: 70 },
  { id: 'alt_top', type: 'wrong', action: 'circle', x: 48, y: 63.8, w: 11.5, h: 11.5, iconX: 53, iconY: 69 },
  { id: 'alt_vagon', type: 'wrong', action: 'circle', x: 63, y: 69.5, w: 9, h: 6, iconX: 67, iconY: 72 },
  { id: 'alt_dino', type: 'wrong', action: 'circle', x: 74, y: 64, w: 10, h: 11, iconX: 78, iconY: 69 },
  {
    id: 'kutu_vagon',
    type: 'correct',
    action: 'paint',
    x: 15.8,
    y: 18.6,
    w: 5.5,
    h: 5.5,
    iconX: 19,
    iconY: 14,
  },
  {
    id: 'kutu_dino',
    type: 'correct',
    action: 'paint',
    x: 15.6,
    y: 37.3,
    w: 5.5,
    h: 5.5,
    iconX: 19,
    iconY: 32.5,
  },
  { id: 'kutu_roket', type: 'correct', action: 'paint', x: 8.3, y: 86, w: 5.5, h: 5.5, iconX: 12, iconY: 81 },
  { id: 'kutu_top', type: 'correct', action: 'paint', x: 15.6, y: 86, w: 5.5, h: 5.5, iconX: 19, iconY: 81 },
  {
    id: 'kutu_araba',
    type: 'wrong',
    action: 'paint',
    x: 8.3,
    y: 18.6,
    w: 5.5,
    h: 5.5,
    iconX: 11.3,
    iconY: 14,
  },
  {
    id: 'kutu_kova',
    type: 'wrong',
    action: 'paint',
    x: 8.3,
    y: 37.3,
    w: 5.5,
    h: 5.5,
    iconX: 11.3,
    iconY: 32.5,
  },
  {
    id: 'kutu_blok',
    type: 'wrong',
    action: 'paint',
    x: 8.3,
    y: 62.9,
    w: 5.5,
    h: 5.5,
    iconX: 11.3,
    iconY: 59,
  },
  { id: 'kutu_ayı', type: 'wrong', action: 'paint', x: 15.6, y: 62.9, w: 5.5, h: 5.5, iconX: 19, iconY: 59 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Elmaları yuvarlak içine al, kutularını boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 12.7, y: 8.4 };

export const rules = defineCirclePage({ page: 26, variant: 'circle-and-paint', targets, toFinish: 8 });

export default publishCircleChoicePage(rules);
