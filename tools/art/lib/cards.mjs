// Picture cards with anchor dots, shared by the matching pages (pen lines and ropes): a white card
// with a soft shadow and a border in the pair's colour, its picture, and the dot where a line or a
// rope starts and ends.
import { drawPicture, tallness } from './pictures.mjs';
import { INK, asColouringPicture, roundedRect } from './shapes.mjs';

/**
 * `cards` is a list of { card, anchor, resim, colour }: the card and the anchor in pixels, the
 * picture it shows (by its name in the picture library) and the entry's colour; `lineArt` prints
 * the picture as line art, `skipPicture` leaves a card whose picture the page draws itself, and
 * `ellipse` makes an oval card.
 */
export function drawCards(ctx, cards, { radius = 28 } = {}) {
  for (const { card, resim, lineArt, colour, skipPicture, ellipse } of cards) {
    ctx.save();
    ctx.shadowColor = 'rgba(90, 60, 30, 0.18)';
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 4;
    if (ellipse) {
      ctx.beginPath();
      ctx.ellipse(
        card.x + card.w / 2,
        card.y + card.h / 2,
        card.w / 2 - 8,
        card.h / 2 - 8,
        0,
        0,
        Math.PI * 2,
      );
    } else {
      roundedRect(ctx, card.x + 8, card.y + 8, card.w - 16, card.h - 16, radius);
    }
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.lineWidth = 5;
    ctx.strokeStyle = colour;
    ctx.globalAlpha = 0.6;
    ctx.stroke();
    ctx.restore();
    if (skipPicture) continue;
    const { x, y, size } = pictureSquareOf(card, resim);
    const draw = () => drawPicture(ctx, resim, x, y, size, colour);
    if (lineArt) asColouringPicture(draw);
    else draw();
  }
}

/**
 * The square a card's picture is drawn in: centred on the card, inside its border. A tall
 * picture (a vase, half a shape) on a tall card may take the card's height, as wide as it is.
 */
export function pictureSquareOf(card, resim = null) {
  const tall = resim === null ? 1 : tallness(resim);
  const size = Math.min(card.w * tall, card.h) * 0.72;
  const x = card.x + card.w / 2;
  const y = card.y + card.h / 2;
  // Where the picture is drawn: as high as its square, and as wide as a tall picture is.
  const w = size / tall;
  return { x, y, size, rect: { x: x - w / 2, y: y - size / 2, w, h: size } };
}

/**
 * The dots where lines or ropes start and end; drawn last, so no picture covers one. An anchor with
 * `rx` / `ry` (its hit area in pixels) gets a dot of that size.
 */
export function drawAnchors(ctx, cards) {
  for (const { anchor } of cards) {
    ctx.beginPath();
    ctx.ellipse(anchor.x, anchor.y, anchor.rx ?? 17, anchor.ry ?? 17, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(anchor.x, anchor.y, 8, 0, Math.PI * 2);
    ctx.fillStyle = INK;
    ctx.fill();
  }
}
