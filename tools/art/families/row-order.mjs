// Row order: two rows of a small and a big picture, tapped from small to big; the painting areas
// (the lower row) may be painted only in the page's colour. Each target's box holds the picture
// its entry names, filling the round tap zone; the painting areas are line art to colour in.
import { drawPicture } from '../lib/pictures.mjs';
import { asColouringPicture } from '../lib/shapes.mjs';
import { instructionWithPaint, pixelRect, printOf } from '../lib/printed.mjs';

const FAMILY = 'row-order';

function targetsOf(page) {
  return (printOf(page, FAMILY)?.targets ?? []).map((target) => ({
    target,
    rect: pixelRect(page, target.box),
  }));
}

export function instruction(page) {
  return instructionWithPaint(page, printOf(page, FAMILY)?.demanded);
}

export function occupied(page) {
  return targetsOf(page).map(({ rect }) => rect);
}

export function layout(page) {
  return {
    pictures: targetsOf(page).map(({ target, rect }) => {
      const size = Math.min(rect.w, rect.h) * 0.95;
      const r = { x: rect.x + rect.w / 2 - size / 2, y: rect.y + rect.h / 2 - size / 2, w: size, h: size };
      return { key: target.key, resim: target.resim, rect: r, own: rect };
    }),
    texts: [],
  };
}

export function drawPage(ctx, page) {
  const { pictures } = layout(page);
  targetsOf(page).forEach(({ target }, i) => {
    const { rect } = pictures[i];
    const draw = () =>
      drawPicture(ctx, target.resim, rect.x + rect.w / 2, rect.y + rect.h / 2, rect.w, '#42a5f5');
    if (target.painting) asColouringPicture(draw);
    else draw();
  });
}
