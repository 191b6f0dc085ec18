// Content page 4: two rows of a small and a big picture. In hand mode the child taps each row from
// the small picture to the big one; in paint mode the lower row may be painted only in red.
import { publishRowOrderPage, type RowPageRules, type RowTarget } from '../row-order';

export const targets: readonly RowTarget[] = [
  {
    id: 'ust_kucuk',
    resim: 'balon',
    x: 63.5,
    y: 18,
    w: 16.5,
    h: 17,
    cx: 73,
    cy: 25.5,
    row: 'upper',
    rowOrder: 0,
    isPaintingArea: false,
  },
  {
    id: 'ust_buyuk',
    resim: 'balon',
    x: 14,
    y: 11,
    w: 29,
    h: 30,
    cx: 28.5,
    cy: 25.5,
    row: 'upper',
    rowOrder: 1,
    isPaintingArea: false,
  },
  {
    id: 'alt_kucuk',
    resim: 'elma',
    x: 17.5,
    y: 55,
    w: 21.5,
    h: 22,
    cx: 28.5,
    cy: 64.5,
    row: 'lower',
    rowOrder: 0,
    isPaintingArea: true,
  },
  {
    id: 'alt_buyuk',
    resim: 'elma',
    x: 55.5,
    y: 49.5,
    w: 32.5,
    h: 33,
    cx: 73,
    cy: 64.5,
    row: 'lower',
    rowOrder: 1,
    isPaintingArea: true,
  },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Küçükten büyüğe dokun; alttakileri kırmızıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 91.6 };

export const rules: RowPageRules = { page: 4, targets, paintColours: ['#ff0000'] };

export default publishRowOrderPage(rules);
