// Content page 2: circle the two right pictures among four.
import { defineCirclePage, publishCircleChoicePage, type CircleTarget } from '../circle-choice';

export const targets: readonly CircleTarget[] = [
  { id: 'ucak', resim: 'ucak', type: 'correct', x: 20, y: 22.5, w: 7, h: 7, iconX: 23.5, iconY: 26 },
  { id: 'araba1', resim: 'araba', type: 'wrong', x: 65.5, y: 25.5, w: 7, h: 7, iconX: 74, iconY: 26 },
  { id: 'kitap', resim: 'kitap', type: 'wrong', x: 28.5, y: 55.5, w: 7, h: 7, iconX: 23, iconY: 68 },
  { id: 'motor', resim: 'motosiklet', type: 'correct', x: 71.8, y: 66.5, w: 7, h: 7, iconX: 77.3, iconY: 65 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Uçağı ve motosikleti yuvarlak içine al.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 19.5, y: 8.4 };

export const rules = defineCirclePage({ page: 2, targets, toFinish: 2 });

export default publishCircleChoicePage(rules);
