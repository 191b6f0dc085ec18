// Rope matching: two columns of pictures, each with the dot where its rope is tied, drawn from the
// page's `areas` table (zone box l, t, w, h; anchor dx, dy; partner `pair`). Both pictures of a pair
// show the same thing: coloured in the left column, in line art on the right, so the child can
// find the partner (and, on the page that asks for it, paint it afterwards). Pictures given as
// polygons (`points`) are printed as those outlines. The cards take the zones' own corners from the
// page's `rules.look` (a radius in px, or an ellipse), so a card ends where its zone does.
import { findList, pointOf, polygonOf, rectOf, ruleOf } from '../lib/data.mjs';
import { drawAnchors, drawCards } from '../lib/cards.mjs';
import { printPolygon } from '../lib/outlines.mjs';

function isZone(entry) {
  return rectOf(entry) !== null && pointOf(entry, 'dx', 'dy') !== null;
}

function zonesOf(page) {
  return findList(page.data, ['areas', 'zones', 'targets'], isZone).map((entry) => {
    const r = rectOf(entry);
    return {
      entry,
      card: { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) },
      anchor: { x: page.px(entry.dx), y: page.py(entry.dy) },
      left: r.x + r.w / 2 < 50,
    };
  });
}

/** Both pictures of a pair share a key: the id of the pair's left picture (or the first of the two). */
function keyOf(zones, zone) {
  const partner = zones.find((other) => other.entry.id === zone.entry.pair);
  if (!partner) return String(zone.entry.id ?? '');
  const first =
    zone.left || (!partner.left && String(zone.entry.id) < String(partner.entry.id)) ? zone : partner;
  return String(first.entry.id ?? '');
}

/** The page's own words when its module has them, else a task that fits the table. */
export function instruction(page) {
  const own = page.data?.instruction;
  if (typeof own === 'string' && own.trim() !== '') return own;
  const paints = zonesOf(page).some((zone) => polygonOf(zone.entry));
  return paints
    ? 'İpi sürükle, eşini bul; sonra eşinin rengine boya.'
    : 'İpi sürükle, her resmi boyasız eşine bağla.';
}

export function occupied(page) {
  return zonesOf(page).map((zone) => zone.card);
}

/**
 * The cards' corner radius in page pixels: the zones' own (given in px of the page as the book
 * lays it out, half the printed size), or half the smallest card for zones that are ellipses.
 */
export function cornerRadius(page, zones = zonesOf(page)) {
  const corners = ruleOf(page.data, 'look')?.corners;
  const scale = page.width / 637.5;
  if (typeof corners === 'number' && corners >= 0) return corners * scale;
  if (corners === 'ellipse' && zones.length > 0)
    return Math.min(...zones.map((z) => Math.min(z.card.w, z.card.h))) / 2;
  return 28;
}

export function drawPage(ctx, page) {
  const zones = zonesOf(page);
  const cards = zones.map((zone) => ({
    card: zone.card,
    anchor: zone.anchor,
    key: keyOf(zones, zone),
    lineArt: !zone.left,
    colour: typeof zone.entry.color === 'string' ? zone.entry.color : page.accent,
  }));
  // Pictures with their own outline (the shapes to paint) are printed as that outline.
  const outlined = zones.map((zone) => polygonOf(zone.entry));
  drawCards(
    ctx,
    cards.map((card, i) => (outlined[i] ? { ...card, skipPicture: true } : card)),
    { radius: cornerRadius(page, zones) },
  );
  outlined.forEach((points) => {
    if (points) printPolygon(ctx, page, points);
  });
  drawAnchors(ctx, cards);
}
