// Content page 14: hard or soft? Paint the boxes of the right answers blue.
import { defineBoxPage, publishBoxColouringPage, type BoxTarget } from '../box-colouring';

export const targets: readonly BoxTarget[] = [
  { id: 'sert_tas', resim: 'tas', type: 'correct', x: 13.2, y: 39.3, w: 6.8, h: 7, iconX: 18, iconY: 28 },
  { id: 'yumusak_gul', resim: 'gul', type: 'wrong', x: 32.9, y: 39.3, w: 6.8, h: 7, iconX: 36, iconY: 28 },
  {
    id: 'yumusak_ayi',
    resim: 'ayicik',
    type: 'correct',
    x: 59.5,
    y: 39.2,
    w: 6.8,
    h: 7,
    iconX: 63,
    iconY: 28,
  },
  { id: 'sert_kitap', resim: 'kitap', type: 'wrong', x: 80.1, y: 39.4, w: 6.8, h: 7, iconX: 83, iconY: 28 },
  {
    id: 'yumusak_yastik',
    resim: 'yastik',
    type: 'correct',
    x: 12.9,
    y: 78.5,
    w: 6.8,
    h: 7,
    iconX: 16,
    iconY: 68,
  },
  { id: 'sert_masa', resim: 'masa', type: 'wrong', x: 34, y: 78.5, w: 6.8, h: 7, iconX: 37, iconY: 68 },
  {
    id: 'yumusak_kazak',
    resim: 'kazak',
    type: 'wrong',
    x: 57.8,
    y: 72.6,
    w: 6.8,
    h: 7,
    iconX: 62,
    iconY: 64,
  },
  { id: 'sert_dolap', resim: 'dolap', type: 'correct', x: 79.9, y: 78.5, w: 6.8, h: 7, iconX: 83, iconY: 68 },
];

/** The words printed under the boxes. */
export const captions: Readonly<Record<string, string>> = {
  sert_tas: 'sert taş',
  yumusak_gul: 'yumuşak gül',
  yumusak_ayi: 'yumuşak ayı',
  sert_kitap: 'sert kitap',
  yumusak_yastik: 'yumuşak yastık',
  sert_masa: 'sert masa',
  yumusak_kazak: 'yumuşak kazak',
  sert_dolap: 'sert dolap',
};

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Taşı, ayıcığı, yastığı ve dolabı maviye boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 11.9, y: 8.4 };

export const rules = defineBoxPage({ page: 14, variant: 'A', targets, pageColour: 'blue', toFinish: 4 });

export default publishBoxColouringPage(rules);
