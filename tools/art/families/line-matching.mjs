// Line matching: pictures in two groups, each with a dot (its anchor) where its line starts or
// ends. Drawn from the page's picture table: a card centred on (hx, hy) of size (hw, hh), or of the
// page's one frame size, and the anchor at (vx, vy). The two pictures of a pair show the same thing;
// on pages where lines go from a picture to a target, the target is that thing in line art.
import { findList, pointOf, ruleOf } from '../lib/data.mjs';
import { drawAnchors, drawCards } from '../lib/cards.mjs';

function isPicture(entry) {
  return pointOf(entry, 'vx', 'vy') !== null && pointOf(entry, 'hx', 'hy') !== null;
}

/** The page's one frame size in percent, when its pictures carry none. */
function frameSizeOf(page) {
  for (const name of ['frameSize', 'frame', 'frameBox']) {
    const size = ruleOf(page.data, name);
    const w = size?.w ?? size?.width ?? size?.hw;
    const h = size?.h ?? size?.height ?? size?.hh;
    if (typeof w === 'number' && typeof h === 'number') return { w, h };
  }
  return { w: 20, h: 20 };
}

function picturesOf(page) {
  const entries = findList(page.data, ['pictures', 'items', 'targets', 'resimler'], isPicture);
  const frame = frameSizeOf(page);
  return entries.map((entry) => {
    const centre = pointOf(entry, 'hx', 'hy');
    const w = typeof entry.hw === 'number' ? entry.hw : frame.w;
    const h = typeof entry.hh === 'number' ? entry.hh : frame.h;
    return {
      entry,
      anchor: { x: page.px(entry.vx), y: page.py(entry.vy) },
      card: { x: page.px(centre.x - w / 2), y: page.py(centre.y - h / 2), w: page.px(w), h: page.py(h) },
    };
  });
}

/** What each picture shows: pairs by `pairId`, or a target by the first start that may take it. */
function subjectOf(pictures, picture) {
  const { entry } = picture;
  if (entry.pairId != null) return { key: String(entry.pairId), shadow: false };
  if (entry.type === 'nesne') {
    const start = pictures.find(
      (other) => Array.isArray(other.entry.canMatch) && other.entry.canMatch.includes(entry.id),
    );
    if (start) return { key: String(start.entry.id), shadow: true };
  }
  return { key: String(entry.id ?? ''), shadow: false };
}

export function instruction(page) {
  const directed = picturesOf(page).some(({ entry }) => entry.type === 'nesne');
  return directed ? 'Her resmi boyasız eşiyle birleştir.' : 'Aynı resimleri çizgiyle birleştir.';
}

export function occupied(page) {
  return picturesOf(page).map(({ card }) => card);
}

export function drawPage(ctx, page) {
  const pictures = picturesOf(page);
  const cards = pictures.map((picture) => {
    const { key, shadow } = subjectOf(pictures, picture);
    const colour = typeof picture.entry.color === 'string' ? picture.entry.color : page.accent;
    return { card: picture.card, anchor: picture.anchor, key, lineArt: shadow, colour };
  });
  drawCards(ctx, cards);
  drawAnchors(ctx, cards);
}
