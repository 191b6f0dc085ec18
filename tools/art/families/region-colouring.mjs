// Region colouring: the pictures to colour are printed in the page's own outlines (the guard's
// regions), each as the picture its entry names (a car with its wheels and windows, a hanging
// lamp), as line art; a dab of the demanded colour stands beside each.
import { boundsOf, drawPaintDab } from '../lib/outlines.mjs';
import { drawOutline } from '../lib/pictures.mjs';
import { instructionWithPaint, pixelPoints, printOf } from '../lib/printed.mjs';

const FAMILY = 'region-colouring';

export function instruction(page) {
  const [first] = printOf(page, FAMILY)?.regions ?? [];
  return instructionWithPaint(page, first?.demanded);
}

export function occupied(page) {
  return (printOf(page, FAMILY)?.regions ?? []).map(({ points }) => boundsOf(page, points));
}

export function layout(page) {
  return {
    pictures: (printOf(page, FAMILY)?.regions ?? []).map(({ key, resim, points }) => {
      const own = boundsOf(page, points);
      return { key, resim, rect: own, own, outline: true };
    }),
    texts: [],
  };
}

export function drawPage(ctx, page) {
  for (const { resim, points, demanded } of printOf(page, FAMILY)?.regions ?? []) {
    drawOutline(ctx, resim, pixelPoints(page, points));
    if (!demanded) continue;
    // A small dab of the demanded colour beside the picture, as the book's colour key.
    const box = boundsOf(page, points);
    drawPaintDab(ctx, box.x + box.w + 36, box.y + 10, 20, demanded.paint, 4);
  }
}
