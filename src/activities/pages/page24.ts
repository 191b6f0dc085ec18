// Content page 24: paint the frog's and the fish's boxes purple, the lion's and the dog's green.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'kurbaga', resim: 'kurbaga', colorType: 'mor', x: 40.7, y: 31, w: 7.2, h: 7.2, iconX: 30, iconY: 25 },
  { id: 'aslan', resim: 'aslan', colorType: 'yesil', x: 85.9, y: 45.6, w: 7.2, h: 7.2, iconX: 75, iconY: 30 },
  { id: 'balık', resim: 'balik', colorType: 'mor', x: 85.9, y: 76, w: 7.2, h: 7.2, iconX: 75, iconY: 69.8 },
  { id: 'kopek', resim: 'kopek', colorType: 'yesil', x: 40.7, y: 76, w: 7.2, h: 7.2, iconX: 30, iconY: 70 },
];

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  kurbaga: 'kurbağa',
  kopek: 'köpek',
};

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Kurbağa ile balığı mora, aslan ile köpeği yeşile boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 8.4 };

export const rules = defineBoxPage({
  page: 24,
  variant: 'C',
  targets,
  toFinish: 4,
  iconWidth: { right: 45, wrong: 45 },
  cutOnComplete: false,
  wrongColour: 'id-icon',
});

export default publishBoxColouringPage(rules);
