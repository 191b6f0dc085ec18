// Content page 28: wet or dry? Paint the wet child's box; stars burst, and the page stays open.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'kuru çocuk',
    resim: 'kuru_cocuk',
    type: 'wrong',
    x: 27.3,
    y: 77.3,
    w: 7.5,
    h: 7.5,
    iconX: 31,
    iconY: 60,
  },
  {
    id: 'ıslak çocuk',
    resim: 'islak_cocuk',
    type: 'correct',
    x: 70.1,
    y: 77.3,
    w: 7.5,
    h: 7.5,
    iconX: 76,
    iconY: 60,
  },
];

/** The question printed on the page. */
export const instruction = 'Islak çocuğun kutusunu boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 24.9, y: 8.4 };

export const rules = defineBoxPage({
  page: 28,
  variant: 'B',
  targets,
  thresholds: { right: 95, wrong: 30 },
  toFinish: null,
  starPos: { x: 72, y: 79 },
});

export default publishBoxColouringPage(rules);
