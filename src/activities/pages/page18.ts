// Content page 18: count and colour. Paint three of the four boxes in any colour, then the fruit
// orange.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'kutu_1', resim: 'yok', type: 'box', x: 84.8, y: 26.5, w: 5.9, h: 6, iconX: 87.75, iconY: 29.5 },
  { id: 'kutu_2', resim: 'yok', type: 'box', x: 84.8, y: 37.5, w: 5.9, h: 6, iconX: 87.75, iconY: 40.5 },
  { id: 'kutu_3', resim: 'yok', type: 'box', x: 84.8, y: 48, w: 5.9, h: 6, iconX: 87.75, iconY: 51 },
  { id: 'kutu_4', resim: 'yok', type: 'box', x: 84.8, y: 58.5, w: 5.9, h: 6, iconX: 87.75, iconY: 61.5 },
  {
    id: 'meyve_alt',
    resim: 'portakal',
    type: 'fruit',
    x: 37.5,
    y: 66.3,
    w: 8.5,
    h: 8.5,
    iconX: 41.75,
    iconY: 70.55,
  },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Üç kutuyu boya, sonra meyveyi turuncuya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 8.4 };

export const rules = defineBoxPage({
  page: 18,
  variant: 'D',
  targets,
  fruitColour: 'orange',
  requiredBoxes: 3,
  thresholds: { right: 80, wrong: 80 },
  cutOnComplete: false,
});

export default publishBoxColouringPage(rules);
