// Content page 22: paint the boxes of the right answers orange.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'araba', resim: 'araba', type: 'wrong', x: 22.5, y: 38.6, w: 7.5, h: 7.5, iconX: 26.5, iconY: 30 },
  {
    id: 'bisiklet',
    resim: 'bisiklet',
    type: 'correct',
    x: 22.5,
    y: 72.3,
    w: 7.5,
    h: 7.5,
    iconX: 28,
    iconY: 65,
  },
  { id: 'kalem', resim: 'kalem', type: 'wrong', x: 69.7, y: 38.6, w: 7.5, h: 7.5, iconX: 74, iconY: 30 },
  {
    id: 'dolu_canta',
    resim: 'dolu_canta',
    type: 'correct',
    x: 69.7,
    y: 72.2,
    w: 7.5,
    h: 7.5,
    iconX: 75,
    iconY: 65,
  },
];

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  dolu_canta: 'dolu çanta',
};

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Bisikleti ve dolu çantayı turuncuya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 14, y: 8.4 };

export const rules = defineBoxPage({ page: 22, variant: 'A', targets, pageColour: 'orange', toFinish: 2 });

export default publishBoxColouringPage(rules);
