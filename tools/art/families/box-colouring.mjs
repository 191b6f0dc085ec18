// Box colouring: every answer has an empty square box for the child to paint, with the picture its
// entry names beside it and the entry's caption under it. Drawn from what the page prints
// (`page.printed`: boxes, pictures, captions and demanded colours), so the printed boxes are the
// hit areas. A page with far pictures gets a meadow whose horizon runs under them.
import { createCanvas } from '@napi-rs/canvas';
import { MIN_TEXT_PX } from '../lib/paper.mjs';
import { drawPicture, isFar } from '../lib/pictures.mjs';
import { drawMeadow } from '../lib/scene.mjs';
import { drawPaintDab } from '../lib/outlines.mjs';
import { instructionWithPaint, overlaps, pixelRect, printOf } from '../lib/printed.mjs';

function inside(rect, area) {
  return (
    rect.x >= area.x &&
    rect.y >= area.y &&
    rect.x + rect.w <= area.x + area.w &&
    rect.y + rect.h <= area.y + area.h
  );
}

/**
 * Where a box's picture goes: above it if there is room (at full size or smaller), else below, left or
 * right, wherever nothing else is.
 */
function placeFigure(box, size, taken, area) {
  const gap = 12;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const sides = [
    (s) => ({ x: cx - s / 2, y: box.y - gap - s }),
    (s) => ({ x: cx - s / 2, y: box.y + box.h + 48 }),
    (s) => ({ x: box.x - 3 * gap - s, y: cy - s / 2 }),
    (s) => ({ x: box.x + box.w + 3 * gap, y: cy - s / 2 }),
    // Beside the box, level with its top, clear of the caption under it.
    (s) => ({ x: box.x + box.w + 3 * gap, y: box.y + box.h - s }),
    (s) => ({ x: box.x - 3 * gap - s, y: box.y + box.h - s }),
  ];
  for (const [side, at] of sides.entries()) {
    for (const scale of [1, 0.8, 0.65, 0.5, 0.4]) {
      const s = size * scale;
      const c = at(s);
      // Slide along the box's side to stay on the page.
      const clampX = (x) => Math.min(Math.max(x, area.x), area.x + area.w - s);
      const clampY = (y) => Math.min(Math.max(y, area.y), area.y + area.h - s);
      const rect = side < 2 ? { x: clampX(c.x), y: c.y, w: s, h: s } : { x: c.x, y: clampY(c.y), w: s, h: s };
      if (inside(rect, area) && !taken.some((other) => overlaps(rect, other, 6))) return rect;
    }
  }
  return null;
}

/** The caption's size: never below the smallest text a child's grown-up can read on a phone. */
const CAPTION_FONT = [MIN_TEXT_PX, 700];
const CAPTION_LINE = MIN_TEXT_PX * 1.1;
const measuring = createCanvas(8, 8).getContext('2d');

const FAMILY = 'box-colouring';

/** The caption's lines: one, or two when one would be wider than `room`. */
function captionLines(text, page, room) {
  measuring.font = page.font(...CAPTION_FONT);
  const words = text.split(' ');
  if (words.length < 2 || measuring.measureText(text).width <= room) return [text];
  const middle = Math.ceil(words.length / 2);
  return [words.slice(0, middle).join(' '), words.slice(middle).join(' ')];
}

/** The caption's rectangle centred under its box, as wide as its longest line. */
function centredCaption(rect, text, page, room = 230) {
  measuring.font = page.font(...CAPTION_FONT);
  const lines = captionLines(text, page, room);
  const w = Math.max(...lines.map((l) => measuring.measureText(l).width)) + 12;
  return { x: rect.x + rect.w / 2 - w / 2, y: rect.y + rect.h + 6, w, h: lines.length * CAPTION_LINE, lines };
}

/** Slid sideways off the page number or the video badge when one stands under the box. */
function captionPlace(rect, text, page, room, placed) {
  const centred = centredCaption(rect, text, page, room);
  for (const shift of [0, 0.15, -0.15, 0.3, -0.3, 0.45, -0.45, 0.6, -0.6]) {
    const at = { ...centred, x: centred.x + shift * centred.w };
    if (![...page.reserved, ...placed].some((other) => overlaps(at, other, 8))) return at;
  }
  return centred;
}

function boxesOf(page) {
  return (printOf(page, FAMILY)?.boxes ?? []).map((box) => ({
    box,
    rect: pixelRect(page, box.box),
  }));
}

export function instruction(page) {
  return instructionWithPaint(page, printOf(page, FAMILY)?.pageColour);
}

/** The boxes in page pixels, with the captions under them, so the banner and the number keep clear. */
export function occupied(page) {
  return boxesOf(page).map(({ box, rect }) => {
    if (!box.caption) return rect;
    const caption = centredCaption(rect, box.caption, page, 180);
    const x = Math.min(rect.x, caption.x);
    const w = Math.max(rect.x + rect.w, caption.x + caption.w) - x;
    return { x, y: rect.y, w, h: caption.y + caption.h - rect.y };
  });
}

/** Where each picture and each caption is printed (pixels). */
export function layout(page) {
  const area = page.pictureArea;
  const boxes = boxesOf(page);
  // A caption is as wide as the way to its nearest neighbour in the row allows, else two lines.
  const roomOf = (rect) => {
    const cx = rect.x + rect.w / 2;
    const gaps = boxes
      .map((other) => other.rect)
      .filter((other) => other !== rect && Math.abs(other.y - rect.y) < rect.h * 1.5)
      .map((other) => Math.abs(other.x + other.w / 2 - cx));
    return Math.min(260, ...gaps.map((gap) => gap - 24));
  };
  const captions = [];
  for (const { box, rect } of boxes) {
    const placed = captions.filter(Boolean);
    captions.push(
      box.caption && rect.w <= area.w * 0.1
        ? captionPlace(rect, box.caption, page, roomOf(rect), placed)
        : null,
    );
  }
  // Boxes, their captions, the page's number, video badge and banner stay free of pictures.
  const taken = boxes.map(({ rect }) => ({ x: rect.x - 20, y: rect.y, w: rect.w + 40, h: rect.h }));
  taken.push(...captions.filter(Boolean), ...page.reserved);
  // A page of one or two questions has room for pictures a child can read from across the table.
  const pictureSize = boxes.length <= 2 ? Math.min(340, area.w * 0.28) : Math.min(230, area.w * 0.2);
  const pictures = [];
  for (const { box, rect } of boxes) {
    if (box.kind === 'box') continue;
    const big = rect.w > area.w * 0.1;
    if (box.kind === 'fruit' || big) {
      // The picture is the box's own: the child paints over it.
      pictures.push({
        key: box.key,
        resim: box.resim,
        rect,
        own: rect,
        inBox: true,
        lineArt: box.kind === 'fruit',
      });
      continue;
    }
    const spot = placeFigure(rect, pictureSize, taken, area);
    if (spot) {
      taken.push(spot);
      pictures.push({ key: box.key, resim: box.resim, rect: spot, own: spot, inBox: false });
    }
  }
  const texts = captions.flatMap((caption, i) =>
    caption ? [{ text: boxes[i].box.caption, rect: caption, px: CAPTION_FONT[0] }] : [],
  );
  return { pictures, texts, captions };
}

export function drawPage(ctx, page) {
  const { shapes, font } = page;
  const boxes = boxesOf(page);
  const { pictures, captions } = layout(page);
  const farSpots = pictures.filter((p) => isFar(p.resim)).map((p) => p.rect);
  if (farSpots.length > 0) {
    const horizon = Math.max(...farSpots.map((r) => r.y + r.h * 0.85));
    drawMeadow(ctx, page.pictureArea, horizon);
  }
  for (const picture of pictures) {
    const { rect } = picture;
    const draw = () =>
      drawPicture(
        ctx,
        picture.resim,
        rect.x + rect.w / 2,
        rect.y + rect.h / 2,
        Math.min(rect.w, rect.h) * (picture.inBox ? (picture.lineArt ? 1.05 : 0.92) : 0.9),
      );
    if (picture.lineArt) shapes.asColouringPicture(draw);
    else draw();
  }
  boxes.forEach(({ box, rect }, i) => {
    if (box.kind === 'fruit') return;
    const big = rect.w > page.pictureArea.w * 0.1;
    ctx.save();
    ctx.shadowColor = 'rgba(90, 60, 30, 0.2)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    shapes.roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, Math.min(rect.w, rect.h) * 0.12);
    if (!big) {
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
    ctx.shadowColor = 'transparent';
    ctx.lineWidth = 6;
    ctx.strokeStyle = shapes.INK;
    ctx.stroke();
    ctx.restore();
    if (box.demanded) {
      // The demanded colour as a paint blob at the box's corner.
      ctx.save();
      const r = Math.max(16, rect.w * 0.22);
      drawPaintDab(ctx, rect.x + rect.w + 4, rect.y - 4, r, box.demanded.paint, 4, '#ffffff');
      ctx.restore();
    }
    const caption = captions[i];
    if (caption) {
      ctx.save();
      ctx.font = font(...CAPTION_FONT);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#6d4c41';
      caption.lines.forEach((line, n) =>
        ctx.fillText(line, caption.x + caption.w / 2, caption.y + n * CAPTION_LINE, caption.w),
      );
      ctx.restore();
    }
  });
}
