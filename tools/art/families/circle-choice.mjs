// Circle choice: pictures spread over the page, and the child draws a loop round the right ones.
// Each target's box is where its picture is printed: the boxes come from the hit areas the page's
// engine describes from its table (`hitAreas`), so the art and the judge share one description. So that the stand-in can be played, every
// right picture is one kind of thing (named in the instruction and shown at its end) and the wrong
// ones are other things. Boxes to paint (the `action: 'paint'` targets) are printed as empty squares
// with a small picture beside them, right boxes with the page's kind of thing.
import { findRectList, kindOf, rectOf, ruleOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';
import { FIGURES } from '../lib/shapes.mjs';

/** The kinds of thing a page may ask for, with the words of its instruction. */
const WANTED = [
  { figure: 'duck', words: 'ördekleri' },
  { figure: 'star', words: 'yıldızları' },
  { figure: 'balloon', words: 'balonları' },
  { figure: 'fish', words: 'balıkları' },
  { figure: 'butterfly', words: 'kelebekleri' },
  { figure: 'apple', words: 'elmaları' },
  { figure: 'flower', words: 'çiçekleri' },
];
const OTHERS = [
  'cat',
  'car',
  'house',
  'snail',
  'ladybug',
  'rabbit',
  'heart',
  'bee',
  'pencil',
  'candle',
  'dog',
];
const COLOURS = ['#ef5350', '#42a5f5', '#ffa726', '#ab47bc', '#66bb6a', '#f48fb1'];

function wantedOf(page) {
  return WANTED[page.contentPage % WANTED.length];
}

/** The engine's hit areas: `{ id, answer, action, shape: { x, y, w, h } }` in table order, or null. */
function hitAreasOf(data) {
  const areas = ruleOf(data, 'hitAreas');
  const usable = (area) => area && typeof area.id === 'string' && rectOf(area.shape) !== null;
  return Array.isArray(areas) && areas.length > 0 && areas.every(usable) ? areas : null;
}

function targetsOf(page) {
  const areas = hitAreasOf(page.data);
  const entries = areas
    ? areas.map((area) => ({
        entry: { id: area.id },
        right: area.answer === 'right',
        paint: area.action === 'paint',
        r: rectOf(area.shape),
      }))
    : findRectList(page.data, ['targets', 'boxes']).map((entry) => ({
        entry,
        right: kindOf(entry) === 'right',
        paint: entry.action === 'paint',
        r: rectOf(entry),
      }));
  return entries.map(({ r, ...target }) => ({
    ...target,
    rect: { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) },
  }));
}

/** The picture of a target: the wanted kind for right ones, another thing (by its id) for wrong ones. */
function pictureOf(page, target, index) {
  const wanted = wantedOf(page);
  if (target.right) {
    const colour = COLOURS[index % COLOURS.length];
    return (ctx, x, y, size) => FIGURES[wanted.figure](ctx, x, y, size, colour);
  }
  const id = String(target.entry.id ?? index);
  const others = OTHERS.filter((name) => name !== wanted.figure);
  // Ids such as `araba1` name their picture; plain ones (`u1`, `usol-2`) get one of the other things.
  if (/^[a-z]{1,4}\d?$|^[a-z]+-\d$/.test(id)) {
    const name = others[(index * 7 + id.length) % others.length];
    return (ctx, x, y, size) => FIGURES[name](ctx, x, y, size, COLOURS[(index + 2) % COLOURS.length]);
  }
  return figureFor(id, null, wanted.figure);
}

export function instruction(page) {
  const wanted = wantedOf(page);
  const picture = (ctx, x, y, size) => FIGURES[wanted.figure](ctx, x, y, size * 0.9, '#ffa726');
  const paints = targetsOf(page).some((target) => target.paint);
  const words = wanted.words.charAt(0).toUpperCase() + wanted.words.slice(1);
  return {
    text: paints
      ? `${words} yuvarlak içine al, kutularını boya.`
      : `Bütün ${wanted.words} yuvarlak içine al.`,
    picture,
  };
}

export function occupied(page) {
  return targetsOf(page).map((target) => target.rect);
}

/** How big pictures can be without touching their neighbours: 80 % of the closest centres' distance. */
function roomOf(targets) {
  let closest = Infinity;
  const centres = targets
    .filter((t) => !t.paint)
    .map(({ rect }) => [rect.x + rect.w / 2, rect.y + rect.h / 2]);
  for (let i = 0; i < centres.length; i++) {
    for (let j = i + 1; j < centres.length; j++) {
      closest = Math.min(closest, Math.hypot(centres[i][0] - centres[j][0], centres[i][1] - centres[j][1]));
    }
  }
  return closest * 0.8;
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  const targets = targetsOf(page);
  const room = roomOf(targets);
  targets.forEach((target, index) => {
    const { rect } = target;
    const picture = pictureOf(page, target, index);
    const cx = rect.x + rect.w / 2;
    const cy = rect.y + rect.h / 2;
    if (target.paint) {
      shapes.roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, rect.w * 0.12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = shapes.INK;
      ctx.stroke();
      // The box's picture sits just above it.
      picture(ctx, cx, rect.y - 30, Math.min(56, rect.w * 0.9));
      return;
    }
    // A loop goes round the picture: it is drawn larger than its box, as far as the neighbours allow.
    const size = Math.min(
      Math.max(Math.max(rect.w, rect.h) * 2, 170),
      260,
      Math.max(room, Math.max(rect.w, rect.h)),
    );
    picture(ctx, cx, cy, size);
  });
}
