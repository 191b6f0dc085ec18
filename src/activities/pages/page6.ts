// Content page 6: circle the right picture of the upper pair and of the lower pair.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'u1', resim: 'kelebek', type: 'wrong', x: 26.5, y: 21, w: 7, h: 7, iconX: 30, iconY: 24.5 },
  { id: 'u2', resim: 'cicek', type: 'correct', x: 60.9, y: 19, w: 10, h: 12, iconX: 65.9, iconY: 25 },
  { id: 'a1', resim: 'ari', type: 'wrong', x: 19.2, y: 64, w: 7, h: 7, iconX: 22.7, iconY: 67.5 },
  { id: 'a2', resim: 'lale', type: 'correct', x: 35, y: 64, w: 5, h: 7, iconX: 37.5, iconY: 67.5 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Bütün çiçekleri yuvarlak içine al.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 19.7, y: 8.4 };

export const rules = defineCirclePage({ page: 6, targets, toFinish: 2 });

export default publishCircleChoicePage(rules);
