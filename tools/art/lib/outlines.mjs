// Printing the page's own outlines (polygons and rounded frames in percent points) as line art
// to colour in, so the printed shapes are exactly the shapes the activity tests.
import { INK, roundedRect } from './shapes.mjs';

export function tracePolygon(ctx, page, points) {
  ctx.beginPath();
  points.forEach((p, i) =>
    i === 0 ? ctx.moveTo(page.px(p.x), page.py(p.y)) : ctx.lineTo(page.px(p.x), page.py(p.y)),
  );
  ctx.closePath();
}

/** A white shape with the book's thick, soft outline. */
export function printPolygon(ctx, page, points, { fill = '#ffffff', width = 7 } = {}) {
  ctx.save();
  ctx.lineJoin = 'round';
  tracePolygon(ctx, page, points);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.restore();
}

/** The bounding box of percent points, in pixels. */
export function boundsOf(page, points) {
  const xs = points.map((p) => page.px(p.x));
  const ys = points.map((p) => page.py(p.y));
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** A rounded rectangle given in percent units ({ x, y, w, h } and a corner radius), in pixels. */
export function traceRoundedRect(ctx, page, rect, radius) {
  roundedRect(ctx, page.px(rect.x), page.py(rect.y), page.px(rect.w), page.py(rect.h), page.px(radius ?? 0));
}

/**
 * A dab of the demanded paint at (x, y), `r` pixels round, with a `width` px ring: the book's key
 * to the colour a picture asks for.
 */
export function drawPaintDab(ctx, x, y, r, paint, width, ring = INK) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = paint;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = ring;
  ctx.stroke();
}
