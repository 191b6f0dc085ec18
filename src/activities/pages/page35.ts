// Content page 35: three rows of three pictures; circle the right one of each row.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'u1', resim: 'ordek', type: 'correct', x: 17.5, y: 16, w: 7, h: 7, iconX: 21, iconY: 19.5 },
  { id: 'u2', resim: 'kus', type: 'wrong', x: 46.5, y: 16, w: 7, h: 7, iconX: 50, iconY: 19.5 },
  { id: 'u3', resim: 'balik', type: 'wrong', x: 74, y: 16, w: 7, h: 7, iconX: 77.5, iconY: 19.5 },
  { id: 'o1', resim: 'kedi', type: 'wrong', x: 16.5, y: 42, w: 7, h: 7, iconX: 20, iconY: 45.5 },
  { id: 'o2', resim: 'ordek', type: 'correct', x: 45.5, y: 43, w: 7, h: 7, iconX: 49, iconY: 46.5 },
  { id: 'o3', resim: 'tavsan', type: 'wrong', x: 75.5, y: 42, w: 7, h: 7, iconX: 79, iconY: 45.5 },
  { id: 'a1', resim: 'kurbaga', type: 'wrong', x: 19, y: 69, w: 7, h: 7, iconX: 22.5, iconY: 72.5 },
  { id: 'a2', resim: 'kaplumbaga', type: 'wrong', x: 46.5, y: 69, w: 7, h: 7, iconX: 50, iconY: 72.5 },
  { id: 'a3', resim: 'ordek', type: 'correct', x: 75.5, y: 69, w: 7, h: 7, iconX: 79, iconY: 72.5 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Bütün ördekleri yuvarlak içine al.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 19.4, y: 8.4 };

export const rules = defineCirclePage({ page: 35, targets, toFinish: 3 });

export default publishCircleChoicePage(rules);
