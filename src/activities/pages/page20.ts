// Content page 20: inside or outside? Paint the boxes of the right answers blue.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'kedi_icinde',
    resim: 'kedi_icinde',
    type: 'correct',
    x: 22,
    y: 39.2,
    w: 7.5,
    h: 7.5,
    iconX: 27.5,
    iconY: 30,
  },
  {
    id: 'kedi_disinda',
    resim: 'kedi_disinda',
    type: 'wrong',
    x: 66.8,
    y: 38.6,
    w: 7.5,
    h: 7.5,
    iconX: 70.5,
    iconY: 30,
  },
  {
    id: 'yumurta_disinda',
    resim: 'yumurta_disinda',
    type: 'correct',
    x: 62.8,
    y: 73,
    w: 7.5,
    h: 7.5,
    iconX: 68,
    iconY: 65,
  },
  {
    id: 'yumurta_icinde',
    resim: 'yumurta_icinde',
    type: 'wrong',
    x: 23.5,
    y: 73.6,
    w: 7.5,
    h: 7.5,
    iconX: 27,
    iconY: 65,
  },
];

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  kedi_icinde: 'kedi içinde',
  kedi_disinda: 'kedi dışında',
  yumurta_disinda: 'yumurta dışında',
  yumurta_icinde: 'yumurta içinde',
};

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'İçerideki kediyi, dışarıdaki yumurtayı maviye boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 8.4 };

export const rules = defineBoxPage({ page: 20, variant: 'A', targets, pageColour: 'blue', toFinish: 2 });

export default publishBoxColouringPage(rules);
