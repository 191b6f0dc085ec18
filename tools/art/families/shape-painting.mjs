// Shape painting: the shapes to paint are printed from the page's own table (what the engine
// judges by): frames (an outer and an inner rounded rectangle) as picture frames with the picture
// their entry names inside, hearts as line art under their pictures, and shapes that are the
// picture themselves (the bones) as that picture in their own outline.
import { drawOutline, drawPicture } from '../lib/pictures.mjs';
import { boundsOf, printPolygon, traceRoundedRect } from '../lib/outlines.mjs';
import { instructionWithPaint, pixelPoints, pixelRect, printOf } from '../lib/printed.mjs';

const FAMILY = 'shape-painting';

/** The page's own words, ending with a blob of the colour its shapes demand (the hearts' red). */
export function instruction(page) {
  return instructionWithPaint(page, printOf(page, FAMILY)?.demanded);
}

export function occupied(page) {
  return (printOf(page, FAMILY)?.shapes ?? []).map((shape) =>
    shape.kind === 'frame' ? pixelRect(page, shape.outer) : boundsOf(page, shape.points),
  );
}

/** A heart's picture: above the heart, centred on it, where its icon shows. */
function heartPicture(page, shape) {
  const box = boundsOf(page, shape.points);
  const size = 150;
  const cx = box.x + box.w / 2;
  const cy = Math.max(
    Math.min(page.py(shape.picture.y), box.y - size / 2 - 8),
    page.pictureArea.y + size / 2,
  );
  return { x: cx - size / 2, y: cy - size / 2, w: size, h: size };
}

export function layout(page) {
  const pictures = (printOf(page, FAMILY)?.shapes ?? []).map((shape) => {
    if (shape.kind === 'frame') {
      const inner = pixelRect(page, shape.inner);
      const size = Math.min(inner.w, inner.h) * 0.75;
      const rect = {
        x: inner.x + inner.w / 2 - size / 2,
        y: inner.y + inner.h / 2 - size / 2,
        w: size,
        h: size,
      };
      return { key: shape.key, resim: shape.resim, rect, own: inner };
    }
    if (shape.picture)
      return { key: shape.key, resim: shape.resim, rect: heartPicture(page, shape), own: null };
    const own = boundsOf(page, shape.points);
    return { key: shape.key, resim: shape.resim, rect: own, own, outline: true };
  });
  return { pictures, texts: [] };
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  const { pictures } = layout(page);
  (printOf(page, FAMILY)?.shapes ?? []).forEach((shape, i) => {
    if (shape.kind === 'frame') {
      ctx.save();
      // The frame band: the outer shape with the inner opening cut out (even-odd).
      ctx.beginPath();
      traceRoundedRect(ctx, page, shape.outer, shape.outer.r);
      traceRoundedRect(ctx, page, shape.inner, shape.inner.r);
      ctx.fillStyle = '#ffffff';
      ctx.fill('evenodd');
      ctx.lineWidth = 7;
      ctx.strokeStyle = shapes.INK;
      ctx.beginPath();
      traceRoundedRect(ctx, page, shape.outer, shape.outer.r);
      ctx.stroke();
      ctx.beginPath();
      traceRoundedRect(ctx, page, shape.inner, shape.inner.r);
      ctx.fillStyle = '#e3f2fd';
      ctx.fill();
      ctx.stroke();
      ctx.restore();
      const { rect } = pictures[i];
      drawPicture(ctx, shape.resim, rect.x + rect.w / 2, rect.y + rect.h / 2, rect.w);
      return;
    }
    if (shape.picture) {
      printPolygon(ctx, page, shape.points);
      const { rect } = pictures[i];
      drawPicture(ctx, shape.resim, rect.x + rect.w / 2, rect.y + rect.h / 2, rect.w);
      return;
    }
    drawOutline(ctx, shape.resim, pixelPoints(page, shape.points));
  });
}
