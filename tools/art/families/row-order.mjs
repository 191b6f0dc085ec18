// Row order: two rows of a small and a big picture, tapped from small to big; the lower row may be
// painted only in red. Each target's box (x, y, w, h) holds its picture, filling the round tap
// zone; both pictures of a row show the same thing, and the lower row is line art to paint red.
import { findRectList, rectOf } from '../lib/data.mjs';
import { FIGURES, asColouringPicture } from '../lib/shapes.mjs';

const ROW_FIGURES = { upper: 'balloon', lower: 'apple' };

function targetsOf(page) {
  return findRectList(page.data, ['targets']).map((entry) => {
    const r = rectOf(entry);
    return { entry, rect: { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) } };
  });
}

export function instruction() {
  return { text: 'Küçükten büyüğe dokun; alttakileri kırmızıya boya.', colour: '#ff0000' };
}

export function occupied(page) {
  return targetsOf(page).map(({ rect }) => rect);
}

export function drawPage(ctx, page) {
  for (const { entry, rect } of targetsOf(page)) {
    const lower = entry.row === 'lower' || entry.isPaintingArea === true;
    const draw = FIGURES[ROW_FIGURES[lower ? 'lower' : 'upper']];
    const cx = rect.x + rect.w / 2;
    const cy = rect.y + rect.h / 2;
    const size = Math.min(rect.w, rect.h) * 0.95;
    if (lower) asColouringPicture(() => draw(ctx, cx, cy, size));
    else draw(ctx, cx, cy, size, '#42a5f5');
  }
}
