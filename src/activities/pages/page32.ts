// Content page 32: paint the boxes of the right answers green.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'tavşan', resim: 'tavsan', type: 'correct', x: 12.5, y: 39.3, w: 7, h: 7, iconX: 17, iconY: 28 },
  {
    id: 'kaplumbağa',
    resim: 'kaplumbaga',
    type: 'wrong',
    x: 34.7,
    y: 26.3,
    w: 7,
    h: 7,
    iconX: 38,
    iconY: 21,
  },
  { id: 'traktör', resim: 'traktor', type: 'correct', x: 57.2, y: 35.7, w: 7, h: 7, iconX: 60, iconY: 28 },
  { id: 'araba', resim: 'araba', type: 'wrong', x: 80.1, y: 22.1, w: 7, h: 7, iconX: 83, iconY: 18 },
  { id: 'uçak', resim: 'ucak', type: 'correct', x: 14.7, y: 64, w: 7, h: 7, iconX: 20, iconY: 60 },
  { id: 'bisiklet', resim: 'bisiklet', type: 'wrong', x: 34.2, y: 78.5, w: 7, h: 7, iconX: 37, iconY: 72 },
  { id: 'leopar', resim: 'leopar', type: 'wrong', x: 56, y: 79, w: 7, h: 7, iconX: 59, iconY: 70 },
  { id: 'fil', resim: 'fil', type: 'correct', x: 80, y: 79, w: 7, h: 7, iconX: 83, iconY: 70 },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Tavşanı, traktörü, uçağı ve fili yeşile boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 12.9, y: 8.4 };

export const rules = defineBoxPage({
  page: 32,
  variant: 'A',
  targets,
  pageColour: 'green',
  toFinish: 4,
  iconWidth: { right: 40, wrong: 40 },
});

export default publishBoxColouringPage(rules);
