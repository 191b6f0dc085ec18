// Content page 3: circle one right picture in each row, the upper row of three and the lower.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'u1', resim: 'kedi', type: 'wrong', x: 18.2, y: 21, w: 7, h: 7, iconX: 21.7, iconY: 24.5 },
  { id: 'u2', resim: 'balik', type: 'correct', x: 45.9, y: 21, w: 7, h: 7, iconX: 49.4, iconY: 24.5 },
  { id: 'u3', resim: 'kus', type: 'wrong', x: 75.5, y: 21, w: 7, h: 7, iconX: 79, iconY: 24.5 },
  { id: 'a1', resim: 'balik', type: 'correct', x: 22.5, y: 64, w: 7, h: 7, iconX: 26, iconY: 77.5 },
  { id: 'a2', resim: 'kurbaga', type: 'wrong', x: 46.5, y: 64, w: 7, h: 7, iconX: 50, iconY: 77.5 },
  { id: 'a3', resim: 'tavsan', type: 'wrong', x: 72.8, y: 64, w: 7, h: 7, iconX: 76.3, iconY: 77.5 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Bütün balıkları yuvarlak içine al.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 19.9, y: 8.4 };

export const rules = defineCirclePage({ page: 3, targets, toFinish: 2 });

export default publishCircleChoicePage(rules);
