// Row order: two rows of a small and a big picture, tapped from small to big; the painting areas
// (the lower row) may be painted only in the page's colour. Each target's box (x, y, w, h) of the
// page's table holds its picture, filling the round tap zone; both pictures of a row show the same
// thing, and the painting areas are line art to colour in.
import { findRectList, rectOf, ruleOf } from '../lib/data.mjs';
import { FIGURES, asColouringPicture } from '../lib/shapes.mjs';

const ROW_FIGURES = { upper: 'balloon', lower: 'apple' };

function targetsOf(page) {
  return findRectList(page.data, ['targets']).map((entry) => {
    const r = rectOf(entry);
    return { entry, rect: { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) } };
  });
}

const COLOUR_WORDS = {
  '#ff0000': 'kırmızıya',
  '#ffeb3b': 'sarıya',
  '#2196f3': 'maviye',
  '#4caf50': 'yeşile',
};

export function instruction(page) {
  const colours = ruleOf(page.data, 'paintColours');
  const paint = Array.isArray(colours) && COLOUR_WORDS[colours[0]] ? colours[0] : '#ff0000';
  return { text: `Küçükten büyüğe dokun; alttakileri ${COLOUR_WORDS[paint]} boya.`, colour: paint };
}

export function occupied(page) {
  return targetsOf(page).map(({ rect }) => rect);
}

export function drawPage(ctx, page) {
  for (const { entry, rect } of targetsOf(page)) {
    const lower = entry.isPaintingArea ?? entry.row === 'lower';
    const draw = FIGURES[ROW_FIGURES[lower ? 'lower' : 'upper']];
    const cx = rect.x + rect.w / 2;
    const cy = rect.y + rect.h / 2;
    const size = Math.min(rect.w, rect.h) * 0.95;
    if (lower) asColouringPicture(() => draw(ctx, cx, cy, size));
    else draw(ctx, cx, cy, size, '#42a5f5');
  }
}
