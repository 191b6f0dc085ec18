// Rope matching: two columns of pictures, each with the dot where its rope is tied, drawn from
// what the page prints (`page.printed`: each zone's box, anchor, colour and named picture). A
// picture to be painted afterwards is printed as its own outline, as line art. The cards take the
// zones' own corners (a radius in px, or an ellipse), so a card ends where its zone does.
import { drawAnchors, drawCards, pictureSquareOf } from '../lib/cards.mjs';
import { drawOutline } from '../lib/pictures.mjs';
import { pixelPoints, pixelRect, printOf } from '../lib/printed.mjs';

const FAMILY = 'rope-matching';

function zonesOf(page) {
  return (printOf(page, FAMILY)?.zones ?? []).map((zone) => ({
    zone,
    card: pixelRect(page, zone.box),
    anchor: { x: page.px(zone.anchor.x), y: page.py(zone.anchor.y) },
  }));
}

export function occupied(page) {
  return zonesOf(page).map((zone) => zone.card);
}

/**
 * The cards' corner radius in page pixels: the zones' own (given in px of the page as the book
 * lays it out, half the printed size), or half the smallest card for zones that are ellipses.
 */
export function cornerRadius(page, zones = zonesOf(page)) {
  const corners = printOf(page, FAMILY)?.corners;
  const scale = page.width / 637.5;
  if (typeof corners === 'number' && corners >= 0) return corners * scale;
  if (corners === 'ellipse' && zones.length > 0)
    return Math.min(...zones.map((z) => Math.min(z.card.w, z.card.h))) / 2;
  return 28;
}

export function layout(page) {
  return {
    pictures: zonesOf(page).map(({ zone, card }) => {
      if (zone.outline) {
        const xs = zone.outline.map((p) => page.px(p.x));
        const ys = zone.outline.map((p) => page.py(p.y));
        const x = Math.min(...xs);
        const y = Math.min(...ys);
        return {
          key: zone.key,
          resim: zone.resim,
          rect: { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y },
          own: card,
          outline: true,
        };
      }
      return { key: zone.key, resim: zone.resim, rect: pictureSquareOf(card, zone.resim).rect, own: card };
    }),
    texts: [],
  };
}

export function drawPage(ctx, page) {
  const zones = zonesOf(page);
  const cards = zones.map(({ zone, card, anchor }) => ({
    card,
    anchor,
    resim: zone.resim,
    colour: zone.colour,
    skipPicture: zone.outline !== null,
  }));
  drawCards(ctx, cards, { radius: cornerRadius(page, zones) });
  for (const { zone } of zones) {
    if (zone.outline) drawOutline(ctx, zone.resim, pixelPoints(page, zone.outline), zone.colour);
  }
  drawAnchors(ctx, cards);
}
