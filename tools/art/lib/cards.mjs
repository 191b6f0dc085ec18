// Picture cards with anchor dots, shared by the matching pages (pen lines and ropes): a white card
// with a soft shadow and a border in the pair's colour, its picture, and the dot where a line or a
// rope starts and ends.
import { figureFor } from './figures.mjs';
import { INK, asColouringPicture, roundedRect } from './shapes.mjs';

/**
 * `cards` is a list of { card, anchor, key, lineArt, colour }: the card and the anchor in pixels,
 * the picture's key (the same for both pictures of a pair), whether it is printed as line art,
 * `skipPicture` for a card whose picture is drawn by the page itself, and `ellipse` for an oval card.
 */
export function drawCards(ctx, cards, { radius = 28 } = {}) {
  for (const { card, key, lineArt, colour, skipPicture, ellipse } of cards) {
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
    const draw = figureFor(key);
    const size = Math.min(card.w, card.h) * 0.72;
    const cx = card.x + card.w / 2;
    const cy = card.y + card.h / 2;
    if (lineArt) asColouringPicture(() => draw(ctx, cx, cy, size));
    else draw(ctx, cx, cy, size);
  }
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
