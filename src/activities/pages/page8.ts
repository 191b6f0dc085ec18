// Content page 8: four pairs, upper left and right, lower left and right; circle the right one of
// each.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'usol-1', resim: 'kalp', type: 'wrong', x: 13.2, y: 28, w: 5, h: 7, iconX: 15.7, iconY: 31.5 },
  { id: 'usol-2', resim: 'yildiz', type: 'correct', x: 27.5, y: 24, w: 5, h: 7, iconX: 30, iconY: 27.5 },
  { id: 'usag-1', resim: 'ay', type: 'wrong', x: 64.5, y: 23, w: 4, h: 7, iconX: 66.5, iconY: 26.5 },
  { id: 'usag-2', resim: 'yildiz', type: 'correct', x: 75.5, y: 27, w: 4, h: 7, iconX: 77.5, iconY: 30.5 },
  { id: 'asol-1', resim: 'yildiz', type: 'correct', x: 16.5, y: 66, w: 4, h: 7, iconX: 18.5, iconY: 69.5 },
  { id: 'asol-2', resim: 'mum', type: 'wrong', x: 27.5, y: 63, w: 4, h: 7, iconX: 29.5, iconY: 66.5 },
  { id: 'asag-1', resim: 'ugur_bocegi', type: 'wrong', x: 58.5, y: 68, w: 7, h: 7, iconX: 62, iconY: 71.5 },
  { id: 'asag-2', resim: 'yildiz', type: 'correct', x: 74.8, y: 66, w: 7, h: 7, iconX: 78.3, iconY: 69.5 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Bütün yıldızları yuvarlak içine al.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 19.4, y: 8.4 };

export const rules = defineCirclePage({ page: 8, targets, toFinish: 4 });

export default publishCircleChoicePage(rules);
