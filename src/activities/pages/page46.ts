// Content page 46: old or young? Paint the old one's picture red; the page stays open.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'yasli',
    resim: 'yasli_adam',
    type: 'correct',
    x: 34.5,
    y: 7.5,
    w: 15,
    h: 15,
    iconX: 25,
    iconY: 25.2,
  },
  { id: 'genc', resim: 'genc_adam', type: 'wrong', x: 79.3, y: 7.5, w: 15, h: 15, iconX: 70.2, iconY: 24.5 },
];

/** The question printed on the page. */
export const instruction = 'Yaşlı olanı kırmızıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 24.2, y: 91.6 };

export const rules = defineBoxPage({
  page: 46,
  variant: 'A',
  targets,
  pageColour: 'red',
  thresholds: { right: 80, wrong: 5 },
  toFinish: null,
  iconWidth: { right: 48, wrong: 60 },
});

export default publishBoxColouringPage(rules);
