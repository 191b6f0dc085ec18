// Content page 7: thick or thin? Paint the box of the right one in each pair, in any colour.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'kalin_mum', resim: 'kalin_mum', type: 'correct', x: 22, y: 27.8, w: 7, h: 7, iconX: 15, iconY: 28 },
  { id: 'ince_mum', resim: 'ince_mum', type: 'wrong', x: 38.5, y: 27.8, w: 7, h: 7, iconX: 35, iconY: 28 },
  {
    id: 'ince_kurdele',
    resim: 'ince_kurdele',
    type: 'correct',
    x: 84.3,
    y: 27.8,
    w: 7,
    h: 7,
    iconX: 83,
    iconY: 27,
  },
  {
    id: 'kalin_kurdele',
    resim: 'kalin_kurdele',
    type: 'wrong',
    x: 66.3,
    y: 27.8,
    w: 7,
    h: 7,
    iconX: 62,
    iconY: 28,
  },
  {
    id: 'ince_havuc',
    resim: 'ince_havuc',
    type: 'correct',
    x: 37.4,
    y: 74.1,
    w: 7,
    h: 7,
    iconX: 36,
    iconY: 69,
  },
  {
    id: 'kalin_havuc',
    resim: 'kalin_havuc',
    type: 'wrong',
    x: 17.9,
    y: 74.1,
    w: 7,
    h: 7,
    iconX: 14,
    iconY: 69,
  },
  {
    id: 'kalin_kalem',
    resim: 'kalin_kalem',
    type: 'correct',
    x: 63.8,
    y: 73.8,
    w: 7,
    h: 7,
    iconX: 62,
    iconY: 69,
  },
  {
    id: 'ince_kalem',
    resim: 'ince_kalem',
    type: 'wrong',
    x: 83.4,
    y: 73.8,
    w: 7,
    h: 7,
    iconX: 81,
    iconY: 69,
  },
];

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  kalin_mum: 'kalın mum',
  ince_mum: 'ince mum',
  ince_kurdele: 'ince kurdele',
  kalin_kurdele: 'kalın kurdele',
  ince_havuc: 'ince havuç',
  kalin_havuc: 'kalın havuç',
  kalin_kalem: 'kalın kalem',
  ince_kalem: 'ince kalem',
};

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Kalın mumu, ince kurdeleyi, ince havucu, kalın kalemi boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 8.4 };

export const rules = defineBoxPage({
  page: 7,
  variant: 'B',
  targets,
  toFinish: 4,
  wrongBox: 'icon',
  resetCheckpointMs: 200,
});

export default publishBoxColouringPage(rules);
