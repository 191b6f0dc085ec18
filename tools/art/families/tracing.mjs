// Tracing: ticks and crosses to write over dashed guides, drawn from the page's `tracingTargets`
// (two segments each, from `v` to `w`), with a green dot where each stroke starts and a small
// arrow showing which way it runs; the printed marks to colour from `coloringTargets` (outlines and
// their colour); and, where targets name a `question` and a `center`, the animal asked about with
// its question from the page's `questions`.
import { findList, findPolygonEntries, pointOf, polygonOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';
import { printPolygon, boundsOf } from '../lib/outlines.mjs';

const PAINTS = { green: '#4caf50', yesil: '#4caf50', red: '#ff0000', kirmizi: '#ff0000' };
const ANIMALS = { kus: 'bird', kopek: 'dog', balik: 'fish', kedi: 'cat', ordek: 'duck' };
const GUIDE = '#90a4ae';
const START = '#66bb6a';
/** The animal's picture, in pixels across. */
const ANIMAL_SIZE = 230;

function endsOf(segment) {
  const v = segment?.v ?? segment?.start ?? segment?.from ?? (Array.isArray(segment) ? segment[0] : null);
  const w = segment?.w ?? segment?.end ?? segment?.to ?? (Array.isArray(segment) ? segment[1] : null);
  const point = (p) => (Array.isArray(p) ? { x: p[0], y: p[1] } : p);
  const a = point(v);
  const b = point(w);
  return a && b && [a.x, a.y, b.x, b.y].every((n) => typeof n === 'number') ? [a, b] : null;
}

/** The guides of the page, as the engine reads them. */
export function tracesOf(page) {
  return findList(
    page.data,
    ['tracingTargets', 'targets'],
    (entry) => Array.isArray(entry?.segments) && entry.segments.every((s) => endsOf(s)),
  );
}

/** Every guide stroke as its two ends in percent points, start first. */
export function guideSegments(page) {
  return tracesOf(page).flatMap((entry) => entry.segments.map(endsOf));
}

/** The printed marks to colour, as the engine reads them. */
export function colouringOf(page) {
  const listed = findList(
    page.data,
    ['coloringTargets', 'colouringTargets'],
    (entry) => polygonOf(entry) !== null,
  );
  return listed.length > 0 ? listed : findPolygonEntries(page.data);
}

function centreOf(entry) {
  return (
    pointOf(entry.center ?? {}, 'x', 'y') ??
    (Array.isArray(entry.center) ? { x: entry.center[0], y: entry.center[1] } : null)
  );
}

/** One entry per animal asked about: its key, the point of its picture, its question if given. */
export function questionsOf(page) {
  const texts = page.data?.questions ?? page.data?.default?.questions ?? {};
  const seen = new Map();
  for (const entry of tracesOf(page)) {
    const centre = centreOf(entry);
    if (!entry.question || !centre || seen.has(entry.question)) continue;
    const text = typeof texts[entry.question] === 'string' ? texts[entry.question] : null;
    seen.set(entry.question, { key: entry.question, centre, text });
  }
  return [...seen.values()];
}

export function instruction(page) {
  const own = page.data?.instruction ?? page.data?.default?.instruction;
  if (typeof own === 'string' && own.trim() !== '') return own;
  return questionsOf(page).length > 0
    ? 'Doğruysa tiki, yanlışsa çarpıyı çiz.'
    : 'Tikleri yeşile, çarpıları kırmızıya boya; çizgilerin üstünden git.';
}

export function occupied(page) {
  const guides = guideSegments(page).map(([a, b]) => {
    const x = page.px(Math.min(a.x, b.x)) - 20;
    const y = page.py(Math.min(a.y, b.y)) - 20;
    return { x, y, w: page.px(Math.abs(a.x - b.x)) + 40, h: page.py(Math.abs(a.y - b.y)) + 40 };
  });
  const animals = questionsOf(page).map(({ centre }) => ({
    x: page.px(centre.x) - ANIMAL_SIZE / 2,
    y: page.py(centre.y) - ANIMAL_SIZE / 2,
    w: ANIMAL_SIZE,
    h: ANIMAL_SIZE,
  }));
  return [...guides, ...animals, ...colouringOf(page).map((entry) => boundsOf(page, polygonOf(entry)))];
}

/** A deer: the horse figure in a deer's brown, with antlers on its head. */
function deer(shapes) {
  return (ctx, x, y, size) => {
    shapes.horse(ctx, x, y, size, '#c8895a');
    const s = size / 100;
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(s, s);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#6d4c41';
    ctx.lineWidth = 4;
    // Two small antlers on the crown of the head, each with one tine.
    for (const [bx, by] of [
      [31, -44],
      [39, -42],
    ]) {
      ctx.beginPath();
      ctx.moveTo(bx, by);
      ctx.lineTo(bx - 3, by - 16);
      ctx.moveTo(bx - 1.5, by - 8);
      ctx.lineTo(bx + 6, by - 13);
      ctx.stroke();
    }
    ctx.restore();
  };
}

function drawerFor(shapes, key) {
  if (key === 'geyik') return deer(shapes);
  const name = ANIMALS[key];
  return name ? (c, x, y, size) => shapes[name](c, x, y, size) : figureFor(String(key));
}

/** A small arrowhead half way along a guide, pointing from its start to its end. */
function arrowOn(ctx, from, to) {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  ctx.save();
  ctx.translate(mid.x, mid.y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(12, 0);
  ctx.lineTo(-8, -10);
  ctx.lineTo(-8, 10);
  ctx.closePath();
  ctx.fillStyle = GUIDE;
  ctx.fill();
  ctx.restore();
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  for (const { key, centre, text } of questionsOf(page)) {
    drawerFor(shapes, key)(ctx, page.px(centre.x), page.py(centre.y), ANIMAL_SIZE);
    if (!text) continue;
    ctx.save();
    ctx.font = page.font(34, 800);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    ctx.fillStyle = shapes.INK;
    ctx.fillText(text, page.px(centre.x), page.py(centre.y) - ANIMAL_SIZE / 2);
    ctx.restore();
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
  const segments = guideSegments(page).map(([a, b]) => [
    { x: page.px(a.x), y: page.py(a.y) },
    { x: page.px(b.x), y: page.py(b.y) },
  ]);
  ctx.setLineDash([4, 18]);
  ctx.lineWidth = 12;
  ctx.strokeStyle = GUIDE;
  for (const [a, b] of segments) {
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  // Long enough strokes show their way; a short one is told by its start dot alone.
  for (const [a, b] of segments) if (Math.hypot(b.x - a.x, b.y - a.y) > 60) arrowOn(ctx, a, b);
  // Where each stroke starts.
  for (const [a] of segments) {
    ctx.beginPath();
    ctx.arc(a.x, a.y, 11, 0, Math.PI * 2);
    ctx.fillStyle = START;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  ctx.restore();
}
