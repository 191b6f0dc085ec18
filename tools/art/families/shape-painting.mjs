// Shape painting: the shapes to paint are printed from the page's own table (`rules.targets`, the
// list the engine judges by): polygons (bones, hearts) as line art, and frames (an outer and an
// inner rounded rectangle) as picture frames with a picture inside. As on the circle-choice pages,
// every right target shows the page's one kind of thing, so the stand-in can be played; wrong ones
// show other things.
import { findList, findPolygonEntries, kindOf, pointOf, polygonOf, rectOf, ruleOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';
import { boundsOf, printPolygon, traceRoundedRect } from '../lib/outlines.mjs';
import { FIGURES } from '../lib/shapes.mjs';

const WANTED = [
  { figure: 'star', words: 'yıldız' },
  { figure: 'duck', words: 'ördek' },
  { figure: 'fish', words: 'balık' },
  { figure: 'balloon', words: 'balon' },
];
const NUMBERS = ['', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz'];

function capital(word) {
  return word.charAt(0).toLocaleUpperCase('tr') + word.slice(1);
}

function wantedOf(page) {
  return WANTED[page.contentPage % WANTED.length];
}

function isFrame(entry) {
  return rectOf(entry) !== null && rectOf(entry.inner) !== null;
}

/** The page's shapes: the engine's table when the module has one, else any shapes it exports. */
function shapesOf(page) {
  const targets = ruleOf(page.data, 'targets');
  return Array.isArray(targets) ? targets : null;
}

function framesOf(page) {
  const targets = shapesOf(page);
  if (targets) return targets.filter(isFrame);
  return findList(page.data, ['targets', 'frames'], isFrame);
}

function polygonsOf(page) {
  const targets = shapesOf(page);
  const entries = targets ? targets.filter((entry) => polygonOf(entry)) : findPolygonEntries(page.data);
  return entries.map((entry) => ({ entry, points: polygonOf(entry) }));
}

/** The pen colours the page demands, where its judging names them. */
function demandedColours(page) {
  const judging = ruleOf(page.data, 'judging');
  return Array.isArray(judging?.colour?.accepted) ? judging.colour.accepted : [];
}

/** How many shapes the child is to paint when any of them will do. */
function requiredCount(page) {
  const judging = ruleOf(page.data, 'judging');
  return Number(
    judging?.required ??
      ruleOf(page.data, 'toFinish') ??
      ruleOf(page.data, 'required') ??
      ruleOf(page.data, 'totalRequiredToFinish'),
  );
}

function picture(page, entry, index) {
  const wanted = wantedOf(page);
  if (kindOf(entry) === 'right') return (ctx, x, y, size) => FIGURES[wanted.figure](ctx, x, y, size);
  return figureFor(String(entry.id ?? index), null, wanted.figure);
}

export function instruction(page) {
  const typed = [...framesOf(page), ...polygonsOf(page).map(({ entry }) => entry)].some((entry) =>
    kindOf(entry),
  );
  const wanted = wantedOf(page);
  const mark = { picture: (ctx, x, y, size) => FIGURES[wanted.figure](ctx, x, y, size * 0.9) };
  if (framesOf(page).length > 0)
    return { text: `${capital(wanted.words)} resimlerinin çerçevesini boya.`, ...mark };
  if (typed) {
    const red =
      demandedColours(page).includes('#ff0000') ||
      ['colour', 'pageColour', 'demandedColour', 'colorType'].some(
        (name) => ruleOf(page.data, name) === 'red',
      );
    return { text: `${capital(wanted.words)} resimlerinin kalbini ${red ? 'kırmızıya ' : ''}boya.`, ...mark };
  }
  // A page that names its shapes ("Kemiklerden üç tanesini boya.") says so itself.
  if (typeof page.data?.instruction === 'string') return page.data.instruction;
  const word = NUMBERS[requiredCount(page)] ?? '';
  return word ? `Şekillerden ${word} tanesini boya.` : 'Şekilleri boya.';
}

export function occupied(page) {
  const frames = framesOf(page).map((entry) => {
    const r = rectOf(entry);
    return { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) };
  });
  return [...frames, ...polygonsOf(page).map(({ points }) => boundsOf(page, points))];
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  framesOf(page).forEach((entry, index) => {
    const outer = rectOf(entry);
    const inner = rectOf(entry.inner);
    ctx.save();
    // The frame band: the outer shape with the inner opening cut out (even-odd).
    ctx.beginPath();
    traceRoundedRect(ctx, page, outer, entry.radius ?? entry.r ?? 0);
    traceRoundedRect(ctx, page, inner, entry.inner.r ?? entry.inner.radius ?? 0);
    ctx.fillStyle = '#ffffff';
    ctx.fill('evenodd');
    ctx.lineWidth = 7;
    ctx.strokeStyle = shapes.INK;
    ctx.beginPath();
    traceRoundedRect(ctx, page, outer, entry.radius ?? entry.r ?? 0);
    ctx.stroke();
    ctx.beginPath();
    traceRoundedRect(ctx, page, inner, entry.inner.r ?? entry.inner.radius ?? 0);
    ctx.fillStyle = '#e3f2fd';
    ctx.fill();
    ctx.stroke();
    ctx.restore();
    const cx = page.px(inner.x + inner.w / 2);
    const cy = page.py(inner.y + inner.h / 2);
    picture(page, entry, index)(ctx, cx, cy, Math.min(page.px(inner.w), page.py(inner.h)) * 0.75);
  });
  polygonsOf(page).forEach(({ entry, points }, index) => {
    printPolygon(ctx, page, points);
    if (!kindOf(entry)) return;
    // A typed shape (a heart under a picture) has its picture above it, where its icon shows.
    const box = boundsOf(page, points);
    const icon = pointOf(entry, 'iconX', 'iconY');
    const cx = box.x + box.w / 2;
    const top = icon ? Math.min(page.py(icon.y), box.y - 90) : box.y - 90;
    picture(page, entry, index)(ctx, cx, Math.max(top, page.pictureArea.y + 80), 150);
  });
}
