// The book's title as a playful word: every letter its own colour, slightly tilted, with a white
// rim and a dark outline, like the lettering on a picture-book cover.
import { font } from './fonts.mjs';
import { INK } from './shapes.mjs';

const LETTER_COLOURS = ['#ef5350', '#ffa726', '#fdd835', '#66bb6a', '#29b6f6', '#ab47bc', '#ec407a'];

export function drawTitle(ctx, text, cx, cy, size, { colours = LETTER_COLOURS, tilt = 0.08 } = {}) {
  ctx.save();
  ctx.font = font(size, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const letters = [...text];
  const widths = letters.map((letter) => ctx.measureText(letter).width);
  const gap = size * 0.02;
  const total = widths.reduce((sum, w) => sum + w, 0) + gap * (letters.length - 1);
  let x = cx - total / 2;
  letters.forEach((letter, i) => {
    const w = widths[i];
    const lx = x + w / 2;
    const ly = cy + (i % 2 === 0 ? -1 : 1) * size * 0.035;
    ctx.save();
    ctx.translate(lx, ly);
    ctx.rotate((i % 2 === 0 ? -1 : 1) * tilt);
    ctx.lineJoin = 'round';
    ctx.shadowColor = 'rgba(60, 40, 20, 0.35)';
    ctx.shadowBlur = size * 0.05;
    ctx.shadowOffsetY = size * 0.04;
    ctx.lineWidth = size * 0.2;
    ctx.strokeStyle = INK;
    ctx.strokeText(letter, 0, 0);
    ctx.shadowColor = 'transparent';
    ctx.lineWidth = size * 0.11;
    ctx.strokeStyle = '#ffffff';
    ctx.strokeText(letter, 0, 0);
    ctx.fillStyle = colours[i % colours.length];
    ctx.fillText(letter, 0, 0);
    ctx.restore();
    x += w + gap;
  });
  ctx.restore();
  return total;
}
