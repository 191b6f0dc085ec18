// The four cover pictures: the front cover, its inside, the inside of the back cover and the back.
import { createCanvas } from '@napi-rs/canvas';
import { font } from './lib/fonts.mjs';
import { drawBorder, drawPaper } from './lib/paper.mjs';
import { createRandom, hashText } from './lib/random.mjs';
import * as s from './lib/shapes.mjs';
import { drawTitle } from './lib/title.mjs';
import { PAGE_HEIGHT as H, PAGE_WIDTH as W } from './pages.mjs';

/**
 * Shared by the front and back covers, so both print the same name.
 */
const PUBLISHER = 'Pelzo Yayıncılık';

/**
 * Opaque and as large as the page, so it has to be painted before anything else on a cover.
 */
function sky(ctx) {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, '#81d4fa');
  g.addColorStop(0.55, '#e1f5fe');
  g.addColorStop(1, '#fff8e1');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
}

/**
 * Paints layers in list order, so a later layer covers an earlier one: list them from the farthest
 * hill to the nearest. In each, `y` is the ridge's middle height and `amp` its swing, so y 860
 * with amp 60 stays between 800 and 920. `waves` counts half sine waves across the page: 2 gives
 * one full rise and fall. `phase` shifts the curve so the ridges don't run parallel.
 */
function hills(ctx, layers) {
  for (const { y, amp, phase, fill, waves } of layers) {
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let i = 0; i <= 60; i++) {
      const x = (W * i) / 60;
      ctx.lineTo(x, y - Math.sin((i / 60) * Math.PI * waves + phase) * amp);
    }
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = s.INK;
    ctx.stroke();
  }
}

/**
 * Writes one line of text with `y` at its vertical middle. Saving and restoring the context keeps
 * the font and alignment from leaking into the caller's drawing.
 */
function text(ctx, value, x, y, size, { weight = 700, fill = s.INK, outline = null, align = 'center' } = {}) {
  ctx.save();
  ctx.font = font(size, weight);
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  // The outline goes under the fill, which hides its inner half: at size 120 the stroke is 19.2
  // wide and about 9.6 shows round the letters. Round joins keep sharp corners of letters from
  // growing spikes.
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = size * 0.16;
    ctx.strokeStyle = outline;
    ctx.strokeText(value, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(value, x, y);
  ctx.restore();
}

/**
 * Draws a banner centred on `cx`, `cy`. The label has a fixed size of 56 and is not fitted to
 * `width`, so a longer label needs a wider ribbon.
 */
function ribbon(ctx, label, cx, cy, width, colour) {
  const h = 96;
  ctx.save();
  ctx.fillStyle = '#c62828';
  // The two tails are mirrored by `side` and painted first, so the band covers their inner ends.
  // With width 560 a tail starts 270 from the centre, 10 inside the band's edge, is notched at 315
  // and ends at 340.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    const ex = cx + side * (width / 2 - 10);
    ctx.moveTo(ex, cy - h / 2 + 18);
    ctx.lineTo(ex + side * 70, cy - h / 2 + 18);
    ctx.lineTo(ex + side * 45, cy + 9);
    ctx.lineTo(ex + side * 70, cy + h / 2 + 18);
    ctx.lineTo(ex, cy + h / 2 + 18);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = s.INK;
    ctx.stroke();
  }
  s.roundedRect(ctx, cx - width / 2, cy - h / 2, width, h, 18);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = s.INK;
  ctx.stroke();
  ctx.restore();
  text(ctx, label, cx, cy + 4, 56, { weight: 800, fill: '#ffffff', outline: 'rgba(74,52,40,0.45)' });
}

function ageBadge(ctx, x, y) {
  ctx.save();
  s.starPath(ctx, x, y, 110, 80, 12);
  ctx.fillStyle = '#ffeb3b';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = s.INK;
  ctx.stroke();
  ctx.restore();
  text(ctx, '4-7', x, y - 14, 62, { weight: 800, fill: '#e65100' });
  text(ctx, 'yaş', x, y + 36, 40, { weight: 700, fill: '#e65100' });
}

export function renderFrontCover() {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  sky(ctx);
  s.sun(ctx, W - 190, 190, 300);
  s.cloud(ctx, 210, 150, 300);
  s.cloud(ctx, 640, 110, 200);
  // From back to front, each ridge lower on the page than the one before, so a strip of every hill
  // stays visible.
  hills(ctx, [
    { y: 860, amp: 60, phase: 0.4, fill: '#aed581', waves: 1.6 },
    { y: 990, amp: 50, phase: 2.2, fill: '#8bc34a', waves: 2.2 },
    { y: 1120, amp: 30, phase: 1.0, fill: '#7cb342', waves: 3 },
  ]);
  drawTitle(ctx, 'Tolvera', W / 2, 420, 250);
  ribbon(ctx, 'Etkinlik Kitabı', W / 2, 610, 560, '#ff7043');
  s.tree(ctx, 150, 770, 250);
  s.house(ctx, 1080, 820, 200);
  s.cat(ctx, 300, 1010, 220, s.PALETTE.orange);
  s.duck(ctx, 640, 1050, 190);
  s.rabbit(ctx, 950, 1010, 200);
  s.butterfly(ctx, 430, 760, 120, s.PALETTE.purple);
  s.bird(ctx, 820, 250, 130, s.PALETTE.blue);
  s.flower(ctx, 120, 1130, 110, s.PALETTE.pink);
  s.flower(ctx, 1160, 1120, 110, s.PALETTE.yellow);
  s.flower(ctx, 800, 1150, 90, s.PALETTE.red);
  ageBadge(ctx, 1105, 600);
  text(ctx, PUBLISHER, W / 2, H - 58, 44, { weight: 700, fill: '#ffffff', outline: 'rgba(74,52,40,0.6)' });
  return canvas;
}

export function renderFrontInside() {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  drawPaper(ctx, W, H, hashText('onkapak-2'));
  drawBorder(ctx, W, H, '#ffb74d');
  drawTitle(ctx, 'Tolvera', W / 2, 190, 150);
  text(ctx, 'Bu kitabın sahibi:', W / 2, 360, 64, { weight: 800 });
  ctx.save();
  // Round caps add half the line width, 4, to both ends of a dash, so 6 on and 18 off prints as
  // marks 14 long with gaps of 10. The surrounding save and restore keep the dashes off the
  // frame's border below.
  ctx.setLineDash([6, 18]);
  ctx.lineCap = 'round';
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#bcaaa4';
  ctx.beginPath();
  ctx.moveTo(250, 470);
  ctx.lineTo(W - 250, 470);
  ctx.stroke();
  ctx.restore();
  // The empty frame the child draws in. The caption, star, heart and balloons are placed from its
  // edges, so they follow when it moves or is resized.
  const frame = { x: W / 2 - 300, y: 560, w: 600, h: 480 };
  ctx.save();
  s.roundedRect(ctx, frame.x, frame.y, frame.w, frame.h, 40);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#ffb74d';
  ctx.stroke();
  ctx.restore();
  text(ctx, 'Kendi resmini çiz!', W / 2, frame.y + frame.h + 70, 52, { weight: 700, fill: '#8d6e63' });
  s.star(ctx, frame.x - 70, frame.y + 60, 90, s.PALETTE.yellow);
  s.heart(ctx, frame.x + frame.w + 70, frame.y + 80, 90, s.PALETTE.pink);
  s.balloon(ctx, frame.x - 80, frame.y + 320, 150, s.PALETTE.blue);
  s.balloon(ctx, frame.x + frame.w + 80, frame.y + 340, 150, s.PALETTE.red);
  return canvas;
}

export function renderBackInside() {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  drawPaper(ctx, W, H, hashText('arkakapak-1'));
  drawBorder(ctx, W, H, '#9ccc65');
  // Seeded from a fixed word, and the pieces share one random series: adding, removing or
  // reordering a draw in the loop changes the pieces after it.
  const random = createRandom(hashText('confetti'));
  const colours = [
    s.PALETTE.red,
    s.PALETTE.yellow,
    s.PALETTE.blue,
    s.PALETTE.green,
    s.PALETTE.purple,
    s.PALETTE.pink,
  ];
  for (let i = 0; i < 46; i++) {
    const x = random.range(100, W - 100);
    const y = random.range(100, H - 100);
    // Leaves a column 660 wide, from 220 to 950 down the page, clear for the medal and the
    // heading. Skipped pieces are not replaced, so 46 is an upper limit.
    if (Math.abs(x - W / 2) < 330 && y > 220 && y < 950) continue;
    ctx.save();
    ctx.translate(x, y);
    // The piece is drawn around the moved origin, so it turns about its own centre. Half a turn is
    // range enough, as a rectangle looks the same after 180 degrees.
    ctx.rotate(random.range(0, Math.PI));
    ctx.fillStyle = random.pick(colours);
    s.roundedRect(ctx, -14, -7, 28, 14, 5);
    ctx.fill();
    ctx.restore();
  }
  // A medal.
  ctx.save();
  ctx.fillStyle = '#42a5f5';
  // The medal's V-shaped ribbon. Its tip reaches down to 430 while the disc painted next starts at
  // 560 - 170 = 390, so the disc hides the last 40 pixels and the medal seems to hang from it.
  ctx.beginPath();
  ctx.moveTo(W / 2 - 110, 230);
  ctx.lineTo(W / 2 - 20, 430);
  ctx.lineTo(W / 2 + 20, 430);
  ctx.lineTo(W / 2 + 110, 230);
  ctx.lineTo(W / 2 + 50, 230);
  ctx.lineTo(W / 2, 360);
  ctx.lineTo(W / 2 - 50, 230);
  ctx.closePath();
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = s.INK;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(W / 2, 560, 170, 0, Math.PI * 2);
  ctx.fillStyle = '#ffca28';
  ctx.fill();
  // Only the width changes here: the ink stroke colour set for the ribbon still holds for both
  // circles, until the restore.
  ctx.lineWidth = 8;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(W / 2, 560, 130, 0, Math.PI * 2);
  ctx.fillStyle = '#ffe082';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
  s.star(ctx, W / 2, 560, 200, '#ffb300');
  text(ctx, 'Tebrikler!', W / 2, 830, 120, { weight: 800, fill: '#e53935', outline: '#ffffff' });
  text(ctx, 'Kitabı bitirdin, harikasın!', W / 2, 950, 58, { weight: 700 });
  s.cat(ctx, 260, 1040, 190, s.PALETTE.orange);
  s.duck(ctx, W - 260, 1050, 170);
  return canvas;
}

/**
 * Draws a white panel, dark stripes and a line of digits. The stripes come from a seeded random
 * series, not from the digits, so changing the printed number leaves them as they are. The panel
 * reaches 16 past the stripes at the sides and 44 below them, which makes room for the digits.
 */
function barcode(ctx, x, y, w, h) {
  ctx.save();
  ctx.fillStyle = '#ffffff';
  s.roundedRect(ctx, x - 16, y - 16, w + 32, h + 60, 10);
  ctx.fill();
  const random = createRandom(hashText('barcode'));
  ctx.fillStyle = '#212121';
  let bx = x;
  // The last stripe starts before x + w - 4 and is at most 8 wide, so it can pass the given width
  // by less than 4 and still lie within the white margin.
  while (bx < x + w - 4) {
    const bar = random.int(1, 4) * 2;
    ctx.fillRect(bx, y, bar, h);
    bx += bar + random.int(1, 3) * 2;
  }
  ctx.restore();
  text(ctx, '978 0 0000 0000 0', x + w / 2, y + h + 24, 24, { weight: 600, fill: '#212121' });
}

export function renderBackCover() {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  sky(ctx);
  s.sun(ctx, 190, 190, 260);
  s.cloud(ctx, W - 260, 160, 280);
  hills(ctx, [
    { y: 900, amp: 55, phase: 2.0, fill: '#aed581', waves: 1.8 },
    { y: 1030, amp: 45, phase: 0.3, fill: '#8bc34a', waves: 2.4 },
  ]);
  drawTitle(ctx, 'Tolvera', W / 2, 330, 150);
  ctx.save();
  s.roundedRect(ctx, 170, 450, W - 340, 300, 40);
  // Slightly see-through, so the sky's gradient still tints the panel behind the words.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#4fc3f7';
  ctx.stroke();
  ctx.restore();
  text(ctx, 'Çiz, boya, eşleştir,', W / 2, 535, 60, { weight: 800 });
  text(ctx, 'say ve öğren!', W / 2, 610, 60, { weight: 800 });
  // The page count is part of the wording, not computed, so it has to be kept in step with the
  // book by hand.
  text(ctx, '48 sayfa eğlenceli etkinlik', W / 2, 690, 44, { weight: 600, fill: '#6d4c41' });
  s.bee(ctx, 260, 820, 130);
  s.snail(ctx, 420, 960, 170, s.PALETTE.orange);
  s.ladybug(ctx, 720, 1000, 120);
  s.bird(ctx, W - 320, 820, 130, s.PALETTE.red);
  barcode(ctx, W - 360, H - 260, 240, 110);
  text(ctx, PUBLISHER, 330, H - 110, 50, { weight: 800, fill: '#ffffff', outline: 'rgba(74,52,40,0.6)' });
  return canvas;
}
