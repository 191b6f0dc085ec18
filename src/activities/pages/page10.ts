// Content page 10: many or few? Paint the box of the plate with many fruits and of the glass with
// little water yellow.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'cok_meyve_box',
    resim: 'cok_meyve',
    type: 'correct',
    x: 27.3,
    y: 35.5,
    w: 7.5,
    h: 7.5,
    iconX: 32,
    iconY: 25,
  },
  {
    id: 'az_meyve_box',
    resim: 'az_meyve',
    type: 'wrong',
    x: 66.6,
    y: 35.5,
    w: 7.5,
    h: 7.5,
    iconX: 70,
    iconY: 25,
  },
  {
    id: 'az_su_box',
    resim: 'az_su',
    type: 'correct',
    x: 27.3,
    y: 74.6,
    w: 7.5,
    h: 7.5,
    iconX: 32,
    iconY: 65,
  },
  {
    id: 'cok_su_box',
    resim: 'cok_su',
    type: 'wrong',
    x: 66.6,
    y: 74.6,
    w: 7.5,
    h: 7.5,
    iconX: 70,
    iconY: 65,
  },
];

/** The question printed on the page. */
export const instruction = 'Çok meyveyi ve az suyu sarıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 16.8, y: 8.4 };

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  cok_meyve_box: 'çok meyve',
  az_meyve_box: 'az meyve',
  az_su_box: 'az su',
  cok_su_box: 'çok su',
};

export const rules = defineBoxPage({
  page: 10,
  variant: 'A',
  targets,
  pageColour: 'yellow',
  toFinish: 2,
  iconWidth: { right: 70, wrong: 70 },
  keepsWrongCoverage: true,
});

export default publishBoxColouringPage(rules);
