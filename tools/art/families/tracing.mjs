// Tracing: ticks and crosses to write over dashed guides, drawn from the page's `tracingTargets`
// (two segments each, from `v` to `w`), with a dot where each stroke starts; shapes to colour from
// `coloringTargets` (outlines and their colour); and, where targets name a `question` and a
// `center`, the picture the question is about.
import { findList, findPolygonEntries, pointOf, polygonOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';
import { printPolygon, boundsOf } from '../lib/outlines.mjs';

const PAINTS = { green: '#4caf50', yesil: '#4caf50', red: '#ff0000', kirmizi: '#ff0000' };
const ANIMALS = { geyik: 'rabbit', kus: 'bird', kopek: 'dog', balik: 'fish', kedi: 'cat', ordek: 'duck' };

function endsOf(segment) {
  const v = segment?.v ?? segment?.start ?? segment?.from ?? (Array.isArray(segment) ? segment[0] : null);
  const w = segment?.w ?? segment?.end ?? segment?.to ?? (Array.isArray(segment) ? segment[1] : null);
  const point = (p) => (Array.isArray(p) ? { x: p[0], y: p[1] } : p);
  const a = point(v);
  const b = point(w);
  return a && b && [a.x, a.y, b.x, b.y].every((n) => typeof n === 'number') ? [a, b] : null;
}

function tracesOf(page) {
  return findList(
    page.data,
    ['tracingTargets', 'targets'],
    (entry) => Array.isArray(entry?.segments) && entry.segments.every((s) => endsOf(s)),
  );
}

function colouringOf(page) {
  const listed = findList(
    page.data,
    ['coloringTargets', 'colouringTargets'],
    (entry) => polygonOf(entry) !== null,
  );
  return listed.length > 0 ? listed : findPolygonEntries(page.data);
}

export function instruction(page) {
  const questions = tracesOf(page).some((entry) => entry.question);
  return questions
    ? 'Doğruysa tiki, yanlışsa çarpıyı çiz.'
    : 'Tikleri yeşile, çarpıları kırmızıya boya; çizgileri izle.';
}

export function occupied(page) {
  const segments = tracesOf(page).flatMap((entry) => entry.segments.map(endsOf));
  const guides = segments.map(([a, b]) => {
    const x = page.px(Math.min(a.x, b.x)) - 20;
    const y = page.py(Math.min(a.y, b.y)) - 20;
    return { x, y, w: page.px(Math.abs(a.x - b.x)) + 40, h: page.py(Math.abs(a.y - b.y)) + 40 };
  });
  return [...guides, ...colouringOf(page).map((entry) => boundsOf(page, polygonOf(entry)))];
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  // The pictures the questions are about.
  const drawn = new Set();
  for (const entry of tracesOf(page)) {
    const centre =
      pointOf(entry.center ?? {}, 'x', 'y') ??
      (Array.isArray(entry.center) ? { x: entry.center[0], y: entry.center[1] } : null);
    if (!entry.question || !centre || drawn.has(entry.question)) continue;
    drawn.add(entry.question);
    const name = ANIMALS[entry.question];
    const draw = name ? (c, x, y, size) => shapes[name](c, x, y, size) : figureFor(String(entry.question));
    draw(ctx, page.px(centre.x), page.py(centre.y), 230);
  }
  for (const entry of colouringOf(page)) {
    const points = polygonOf(entry);
    printPolygon(ctx, page, points, { width: 6 });
    const paint = PAINTS[entry.color ?? entry.colour];
    if (paint) {
      const box = boundsOf(page, points);
      ctx.beginPath();
      ctx.arc(box.x + box.w + 22, box.y + 8, 16, 0, Math.PI * 2);
      ctx.fillStyle = paint;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = shapes.INK;
      ctx.stroke();
    }
  }
  ctx.save();
  ctx.lineCap = 'round';
  for (const entry of tracesOf(page)) {
    const segments = entry.segments.map(endsOf);
    ctx.setLineDash([4, 18]);
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#90a4ae';
    for (const [a, b] of segments) {
      ctx.beginPath();
      ctx.moveTo(page.px(a.x), page.py(a.y));
      ctx.lineTo(page.px(b.x), page.py(b.y));
      ctx.stroke();
    }
    ctx.setLineDash([]);
    // Where each stroke starts.
    for (const [a] of segments) {
      ctx.beginPath();
      ctx.arc(page.px(a.x), page.py(a.y), 11, 0, Math.PI * 2);
      ctx.fillStyle = '#66bb6a';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    }
  }
  ctx.restore();
}
