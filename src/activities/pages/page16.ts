// Content page 16: open or closed? Paint the closed door's box blue and the open door's red.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  {
    id: 'kapali_kapi',
    resim: 'kapali_kapi',
    colorType: 'blue',
    x: 28.3,
    y: 67.3,
    w: 7.2,
    h: 7.2,
    iconX: 33,
    iconY: 45,
  },
  {
    id: 'acik_kapi',
    resim: 'acik_kapi',
    colorType: 'red',
    x: 66.1,
    y: 67.4,
    w: 7.2,
    h: 7.2,
    iconX: 72,
    iconY: 45,
  },
];

/** The question printed on the page. */
export const instruction = 'Kapalı kapıyı maviye, açık kapıyı kırmızıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 8.4 };

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  kapali_kapi: 'kapalı kapı',
  acik_kapi: 'açık kapı',
};

export const rules = defineBoxPage({
  page: 16,
  variant: 'C',
  targets,
  toFinish: 2,
  iconWidth: { right: 60, wrong: 60 },
});

export default publishBoxColouringPage(rules);
