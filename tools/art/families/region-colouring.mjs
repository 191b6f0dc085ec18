// Region colouring: the pictures to colour are printed in the page's own outlines (the guard's
// regions), each as the picture its entry names (a car with its wheels and windows, a hanging
// lamp), as line art; a dab of the demanded colour stands beside each.
import { boundsOf } from '../lib/outlines.mjs';
import { drawOutline } from '../lib/pictures.mjs';

function printOf(page) {
  const print = page.printed?.print;
  return print?.family === 'region-colouring' ? print : null;
}

export function instruction(page) {
  const [first] = printOf(page)?.regions ?? [];
  const own = page.printed?.instruction;
  if (!own) return undefined;
  return first?.demanded ? { text: own, colour: first.demanded.paint } : own;
}

export function occupied(page) {
  return (printOf(page)?.regions ?? []).map(({ points }) => boundsOf(page, points));
}

export function layout(page) {
  return {
    pictures: (printOf(page)?.regions ?? []).map(({ key, resim, points }) => {
      const own = boundsOf(page, points);
      return { key, resim, rect: own, own, outline: true };
    }),
    texts: [],
  };
}

export function drawPage(ctx, page) {
  for (const { resim, points, demanded } of printOf(page)?.regions ?? []) {
    drawOutline(
      ctx,
      resim,
      points.map((p) => ({ x: page.px(p.x), y: page.py(p.y) })),
    );
    if (!demanded) continue;
    // A small dab of the demanded colour beside the picture, as the book's colour key.
    const box = boundsOf(page, points);
    ctx.beginPath();
    ctx.arc(box.x + box.w + 36, box.y + 10, 20, 0, Math.PI * 2);
    ctx.fillStyle = demanded.paint;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = page.shapes.INK;
    ctx.stroke();
  }
}
