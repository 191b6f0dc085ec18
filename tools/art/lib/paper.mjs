// The look shared by every content page: warm paper, a soft border, the instruction banner at the
// top and the page number in a coloured circle at the outer bottom corner.
import { createCanvas } from '@napi-rs/canvas';
import { font } from './fonts.mjs';
import { createRandom, createValueNoise } from './random.mjs';
import { INK, roundedRect, starPath } from './shapes.mjs';

export const ACCENTS = [
  '#ff8a65',
  '#4fc3f7',
  '#9ccc65',
  '#ba68c8',
  '#ffb74d',
  '#f06292',
  '#4db6ac',
  '#7986cb',
];

export function accentOf(contentPage) {
  return ACCENTS[(contentPage - 1) % ACCENTS.length];
}

/** Warm paper with a faint, smooth mottling and a few fibres; smooth so the WebP stays small. */
export function drawPaper(ctx, width, height, seed, base = '#fdf5e4') {
  ctx.fillStyle = base;
  ctx.fillRect(0, 0, width, height);
  const noise = createValueNoise(seed);
  const cols = 96;
  const rows = Math.round((cols * height) / width);
  const small = createCanvas(cols, rows);
  const sctx = small.getContext('2d');
  const image = sctx.createImageData(cols, rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const n = noise(x / 9, y / 9) * 0.65 + noise(x / 3.5 + 40, y / 3.5 + 40) * 0.35;
      const i = (y * cols + x) * 4;
      image.data[i] = 190;
      image.data[i + 1] = 150;
      image.data[i + 2] = 90;
      image.data[i + 3] = Math.round(n * 26);
    }
  }
  sctx.putImageData(image, 0, 0);
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(small, 0, 0, width, height);
  const random = createRandom(seed ^ 0x5eed);
  ctx.strokeStyle = 'rgba(160, 120, 70, 0.10)';
  ctx.lineWidth = 1.5;
  for (let i = 0; i < 70; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    const a = random.range(0, Math.PI);
    const l = random.range(10, 34);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(
      x + Math.cos(a) * l * 0.5 + 4,
      y + Math.sin(a) * l * 0.5 - 4,
      x + Math.cos(a) * l,
      y + Math.sin(a) * l,
    );
    ctx.stroke();
  }
  const vignette = ctx.createRadialGradient(
    width / 2,
    height / 2,
    height * 0.35,
    width / 2,
    height / 2,
    height * 0.78,
  );
  vignette.addColorStop(0, 'rgba(170, 120, 60, 0)');
  vignette.addColorStop(1, 'rgba(170, 120, 60, 0.16)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
}

export function drawBorder(ctx, width, height, accent) {
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.strokeStyle = accent;
  ctx.lineWidth = 12;
  roundedRect(ctx, 30, 30, width - 60, height - 60, 44);
  ctx.stroke();
  ctx.globalAlpha = 0.45;
  ctx.lineWidth = 4;
  ctx.setLineDash([18, 14]);
  roundedRect(ctx, 50, 50, width - 100, height - 100, 30);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.globalAlpha = 0.7;
  ctx.fillStyle = accent;
  for (const [x, y] of [
    [30, 30],
    [width - 30, 30],
    [30, height - 30],
    [width - 30, height - 30],
  ]) {
    starPath(ctx, x, y, 20, 9);
    ctx.fill();
  }
  ctx.restore();
}

function drawFamilyGlyph(ctx, family, x, y, r, accent) {
  ctx.save();
  ctx.translate(x, y);
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fillStyle = accent;
  ctx.fill();
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  ctx.lineWidth = r * 0.16;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const s = r * 0.55;
  if (['box-colouring', 'region-colouring', 'shape-painting', 'plain'].includes(family)) {
    // A brush.
    ctx.rotate(-Math.PI / 4);
    roundedRect(ctx, -s * 0.18, -s * 1.05, s * 0.36, s * 1.2, s * 0.12);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-s * 0.3, s * 0.25);
    ctx.quadraticCurveTo(0, s * 1.3, s * 0.3, s * 0.25);
    ctx.closePath();
    ctx.fill();
  } else if (family === 'circle-choice') {
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 1.05, s * 0.8, -0.3, 0.3, Math.PI * 2.1);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.3, 0, Math.PI * 2);
    ctx.fill();
  } else if (['tap-choice', 'row-order'].includes(family)) {
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.35, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.85, 0, Math.PI * 2);
    ctx.stroke();
  } else if (family === 'rope-matching') {
    ctx.beginPath();
    ctx.moveTo(-s, s * 0.4);
    ctx.bezierCurveTo(-s * 0.3, -s * 0.9, s * 0.3, s * 0.9, s, -s * 0.4);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(-s, s * 0.4, s * 0.25, 0, Math.PI * 2);
    ctx.arc(s, -s * 0.4, s * 0.25, 0, Math.PI * 2);
    ctx.fill();
  } else {
    // A pencil: lines, mazes, ticks and crosses.
    ctx.rotate(Math.PI / 4);
    roundedRect(ctx, -s * 0.22, -s * 1.0, s * 0.44, s * 1.45, s * 0.08);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-s * 0.22, s * 0.5);
    ctx.lineTo(0, s * 1.05);
    ctx.lineTo(s * 0.22, s * 0.5);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/**
 * The smallest text the pages print, in page pixels: captions and questions. At the narrowest
 * phone the book fits (390 CSS px, where a page is shown about 390 px wide) it is 12 CSS px.
 */
export const MIN_TEXT_PX = 40;
/** The page's width in CSS px on a 390 px wide phone, which the sizes above are made for. */
export const PHONE_PAGE_CSS_PX = 390;

export const BANNER_HEIGHT = 86;
export const BANNER_TOP = 62;

/** Where the instruction banner may go, in order of preference: top, top compact, bottom, bottom compact. */
export function bannerPlaces(pageHeight) {
  return [
    { y: BANNER_TOP, height: BANNER_HEIGHT },
    { y: 38, height: 70 },
    { y: pageHeight - 62 - BANNER_HEIGHT, height: BANNER_HEIGHT },
    { y: pageHeight - 38 - 70, height: 70 },
  ];
}

/**
 * The share of the page's width a question's own speaker button takes at most (a little smaller
 * than the instruction's: never below 40 CSS px).
 */
export const QUESTION_SPEAKER_SHARE = 0.115;

/**
 * The share of the page's width kept for the round speaker button the book lays over the banner's
 * leading chip: the button is a tenth of the page, but never below 44 CSS px, which is about this
 * share of a page at the smallest size the book is fitted to.
 */
export const SPEAKER_SHARE = 0.125;

/** How much narrower than its own width a line of the banner may be squeezed before it wraps. */
const MOST_SQUEEZE = 0.9;
/** A banner of two lines is this many times as high as one of one line. */
const TWO_LINES = 1.7;

/** The text in two lines of about the same width, parted at the space nearest its middle. */
function twoLines(ctx, text) {
  const spaces = [...text.matchAll(/ /g)].map((m) => m.index);
  const middle = text.length / 2;
  const at = spaces.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle))[0];
  return at === undefined ? [text] : [text.slice(0, at), text.slice(at + 1)];
}

function bannerMeasure(ctx, width, text, height, marked, startX = null) {
  ctx.save();
  ctx.font = font(Math.round(height * 0.535), 700);
  const glyph = height * 0.4;
  const blob = marked ? height * 0.82 : 0;
  // The words start clear of the speaker button, which is wider than the chip it is centred on.
  const lead = Math.max(0, (width * SPEAKER_SHARE) / 2 + 14 - (glyph + 22));
  // A banner that starts where its page says keeps inside the page's inner border.
  const room = startX === null || startX === undefined ? width - 180 : width - 64 - startX;
  const frame = glyph * 2 + 70 + blob + lead;
  // Words too long for one line at their size are printed in two, never squeezed thin.
  let lines = [text];
  if (ctx.measureText(text).width * MOST_SQUEEZE > room - frame) lines = twoLines(ctx, text);
  const textWidth = Math.max(...lines.map((line) => ctx.measureText(line).width));
  ctx.restore();
  const bannerWidth = Math.min(room, textWidth + frame);
  const tall = lines.length > 1 ? height * TWO_LINES : height;
  return { glyph, blob, lead, bannerWidth, lines, tall, x: (width - bannerWidth) / 2 };
}

/**
 * The rectangle the banner takes at `place` (see `bannerPlaces`), in pixels: centred across the
 * page, or starting at `place.x` when the place gives one.
 */
export function bannerRect(ctx, width, text, place, marked = false) {
  const { x, bannerWidth, tall } = bannerMeasure(ctx, width, text, place.height, marked, place.x);
  // A banner of two lines grows round the same middle; its leading chip stays where it was.
  const y = place.y - (tall - place.height) / 2;
  return { x: place.x ?? x, y, w: bannerWidth, h: tall, line: place.height };
}

/**
 * The instruction banner across a content page at `place` (top by default). `mark`, when given, ends
 * the banner with what the instruction asks for: `{ colour }` a blob of the demanded paint,
 * `{ picture }` a small drawing (a function of ctx, x, y and size).
 */
export function drawInstruction(ctx, width, text, family, accent, place = bannerPlaces(0)[0], mark = null) {
  const colour = mark?.colour ?? null;
  const picture = typeof mark?.picture === 'function' ? mark.picture : null;
  const { height } = place;
  const measured = bannerMeasure(ctx, width, text, height, Boolean(colour || picture), place.x);
  const { glyph, blob, lead, bannerWidth, lines, tall } = measured;
  const x = place.x ?? measured.x;
  // Everything is centred on the banner's middle line, of one line or of two.
  const y = place.y;
  const top = y - (tall - height) / 2;
  ctx.save();
  ctx.font = font(Math.round(height * 0.535), 700);
  ctx.shadowColor = 'rgba(90, 60, 30, 0.18)';
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  roundedRect(ctx, x, top, bannerWidth, tall, height / 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.92)';
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 5;
  ctx.strokeStyle = accent;
  ctx.stroke();
  drawFamilyGlyph(ctx, family, x + height / 2, y + height / 2, glyph, accent);
  ctx.fillStyle = INK;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const step = lines.length > 1 ? height * 0.6 : 0;
  lines.forEach((line, i) =>
    ctx.fillText(
      line,
      x + height / 2 + glyph + 22 + lead,
      y + height / 2 + 3 + (i - (lines.length - 1) / 2) * step,
      bannerWidth - glyph * 2 - 60 - blob - lead,
    ),
  );
  const bx = x + bannerWidth - height / 2 - 4;
  const by = y + height / 2;
  if (picture) picture(ctx, bx, by, height * 0.8);
  if (colour) {
    // The demanded colour as a blob of paint at the banner's end.
    ctx.beginPath();
    for (let i = 0; i <= 60; i++) {
      const a = (i / 60) * Math.PI * 2;
      const r = glyph * (1 + 0.08 * Math.sin(a * 5) + 0.04 * Math.cos(a * 3));
      if (i === 0) ctx.moveTo(bx + Math.cos(a) * r, by + Math.sin(a) * r);
      else ctx.lineTo(bx + Math.cos(a) * r, by + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
  ctx.restore();
}

const NUMBER_RADIUS = 54;

/**
 * Centre of the page-number circle: the outer bottom corner (clear of the folded-corner hint), or, on
 * `place` 'centre' / 'inner', the bottom middle or the inner bottom corner.
 */
function numberCentre(width, height, rightHand, place = 'outer') {
  const outer = rightHand ? width - 140 : 140;
  const inner = rightHand ? 140 : width - 140;
  const between = (share) => (rightHand ? width * (1 - share) : width * share);
  const x =
    place === 'centre' || place === 'top-centre'
      ? width / 2
      : place === 'inner' || place === 'top-inner'
        ? inner
        : place === 'outer-middle'
          ? between(0.3)
          : place === 'inner-middle'
            ? between(0.7)
            : outer;
  // A banner along the bottom may leave no room there: then the number goes to the top.
  return { x, y: place.startsWith('top') ? 112 : height - 112 };
}

export const NUMBER_PLACES = [
  'outer',
  'centre',
  'inner',
  'outer-middle',
  'inner-middle',
  'top-outer',
  'top-centre',
  'top-inner',
];

/** The square the page number takes, in pixels (drawers keep their pictures out of it). */
export function pageNumberRect(width, height, rightHand, place = 'outer') {
  const { x, y } = numberCentre(width, height, rightHand, place);
  const r = NUMBER_RADIUS + 10;
  return { x: x - r, y: y - r, w: 2 * r, h: 2 * r };
}

/** The content page number in a coloured circle at the bottom of the page (see `numberCentre`). */
export function drawPageNumber(ctx, width, height, contentPage, accent, rightHand, place = 'outer') {
  const r = NUMBER_RADIUS;
  const { x, y } = numberCentre(width, height, rightHand, place);
  ctx.save();
  ctx.shadowColor = 'rgba(90, 60, 30, 0.25)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = accent;
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.font = font(contentPage > 9 ? 62 : 70, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(74, 52, 40, 0.35)';
  ctx.strokeText(String(contentPage), x, y + 5);
  ctx.fillText(String(contentPage), x, y + 5);
  ctx.restore();
}

/**
 * A printed play badge under a page's video button (the button itself is invisible), so the child
 * sees where to tap. `button` gives its distances from the bottom and right edges in percent and its
 * size in CSS pixels of a page shown at full size (637.5 x 624).
 */
export function videoMarkRect(width, height, button) {
  const w = (button.sizePx / 637.5) * width;
  const h = (button.sizePx / 624) * height;
  return { x: width * (1 - button.right / 100) - w, y: height * (1 - button.bottom / 100) - h, w, h };
}

export function drawVideoMark(ctx, width, height, button) {
  const mark = videoMarkRect(width, height, button);
  const cx = mark.x + mark.w / 2;
  const cy = mark.y + mark.h / 2;
  const r = Math.min(mark.w, mark.h) / 2;
  ctx.save();
  ctx.shadowColor = 'rgba(90, 60, 30, 0.3)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = '#e53935';
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.3, cy - r * 0.42);
  ctx.lineTo(cx + r * 0.48, cy);
  ctx.lineTo(cx - r * 0.3, cy + r * 0.42);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}
