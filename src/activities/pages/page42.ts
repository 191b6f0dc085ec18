// Content page 42: clean or dirty? Paint over the clean one's picture, in any colour.
import { defineBoxPage, FOOTPRINT_36, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'kirli_kopek',
    resim: 'kirli_kopek',
    type: 'wrong',
    x: 34.8,
    y: 7.4,
    w: 15,
    h: 15,
    iconX: 27.5,
    iconY: 25,
  },
  {
    id: 'temiz_kopek',
    resim: 'temiz_kopek',
    type: 'correct',
    x: 79.9,
    y: 7.4,
    w: 15,
    h: 15,
    iconX: 72,
    iconY: 25,
  },
  { id: 'kirli_el', resim: 'kirli_el', type: 'wrong', x: 34.8, y: 46.9, w: 15, h: 15, iconX: 27, iconY: 65 },
  {
    id: 'kirli_araba',
    resim: 'kirli_araba',
    type: 'wrong',
    x: 79.9,
    y: 46.9,
    w: 15,
    h: 15,
    iconX: 72,
    iconY: 65,
  },
];

/** The question printed on the page. */
export const instruction = 'Temiz olanı boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 33.5, y: 91.6 };

export const rules = defineBoxPage({
  page: 42,
  variant: 'B',
  targets,
  thresholds: { right: 90, wrong: 30 },
  toFinish: 1,
  footprint: FOOTPRINT_36,
});

export default publishBoxColouringPage(rules);
