// Content page 12: near or far? Paint the near animals' boxes red and the far ones' blue, with
// the pen. The page carries a video button.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'yakin_ordek',
    resim: 'yakin_ordek',
    colorType: 'red',
    x: 12.2,
    y: 51,
    w: 7.2,
    h: 7.2,
    iconX: 30,
    iconY: 54,
  },
  {
    id: 'uzak_ordek',
    resim: 'uzak_ordek',
    colorType: 'blue',
    x: 25.3,
    y: 14.5,
    w: 7.2,
    h: 7.2,
    iconX: 15.5,
    iconY: 17.5,
  },
  {
    id: 'yakin_zebra',
    resim: 'yakin_zebra',
    colorType: 'red',
    x: 76.9,
    y: 66.7,
    w: 7.2,
    h: 7.2,
    iconX: 70,
    iconY: 55,
  },
  {
    id: 'uzak_zebra',
    resim: 'uzak_zebra',
    colorType: 'blue',
    x: 82.7,
    y: 22,
    w: 7.2,
    h: 7.2,
    iconX: 86,
    iconY: 40,
  },
];

/** The question printed on the page. */
export const instruction = 'Yakındakini kırmızıya, uzaktakini maviye boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 11.8, y: 8.4 };

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  yakin_ordek: 'yakın ördek',
  uzak_ordek: 'uzak ördek',
  yakin_zebra: 'yakın zebra',
  uzak_zebra: 'uzak zebra',
};

export const rules = defineBoxPage({
  page: 12,
  variant: 'C',
  targets,
  toFinish: 4,
  iconWidth: { right: 45, wrong: 45 },
  cutOnComplete: false,
  penOnly: true,
  video: true,
});

export default publishBoxColouringPage(rules);
