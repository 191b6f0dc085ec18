// Box colouring: every answer has an empty square box for the child to paint, with its picture
// beside it. Drawn from the page's own table of boxes, so the printed boxes are the hit areas.
import { createCanvas } from '@napi-rs/canvas';
import { findRectList, kindOf, rectOf, ruleOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';

// The demanded colours as the panel shows them, so the child can match the blob to a pen.
const COLOUR_KEYS = {
  red: { paint: '#ff0000', dative: 'kırmızıya' },
  kirmizi: { paint: '#ff0000', dative: 'kırmızıya' },
  blue: { paint: '#2196f3', dative: 'maviye' },
  mavi: { paint: '#2196f3', dative: 'maviye' },
  yesil: { paint: '#4caf50', dative: 'yeşile' },
  green: { paint: '#4caf50', dative: 'yeşile' },
  mor: { paint: '#9c27b0', dative: 'mora' },
  purple: { paint: '#9c27b0', dative: 'mora' },
  sari: { paint: '#ffeb3b', dative: 'sarıya' },
  yellow: { paint: '#ffeb3b', dative: 'sarıya' },
  turuncu: { paint: '#ff8c00', dative: 'turuncuya' },
  orange: { paint: '#ff8c00', dative: 'turuncuya' },
};

function overlaps(a, b, margin = 0) {
  return (
    a.x < b.x + b.w + margin &&
    b.x < a.x + a.w + margin &&
    a.y < b.y + b.h + margin &&
    b.y < a.y + a.h + margin
  );
}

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
  ];
  for (const [side, at] of sides.entries()) {
    for (const scale of [1, 0.8, 0.6]) {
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

/**
 * Where a box's caption goes: centred under the box, or slid sideways off the page number or the video
 * badge when one stands there; null when it cannot get clear.
 */
const CAPTION_FONT = [28, 600];
const measuring = createCanvas(8, 8).getContext('2d');

/** The caption's rectangle centred under its box, as wide as its words. */
function centredCaption(rect, text, page) {
  measuring.font = page.font(...CAPTION_FONT);
  const w = Math.min(measuring.measureText(text).width + 12, Math.max(rect.w * 2.4, 120));
  return { x: rect.x + rect.w / 2 - w / 2, y: rect.y + rect.h + 8, w, h: 32 };
}

function captionPlace(rect, text, page, neighbours) {
  const reserved = page.reserved;
  const centred = centredCaption(rect, text, page);
  for (const shift of [0, 0.15, -0.15, 0.3, -0.3, 0.45, -0.45]) {
    const at = { ...centred, x: centred.x + shift * centred.w };
    if (!reserved.some((other) => overlaps(at, other))) {
      if (shift === 0 || !neighbours.some((other) => overlaps(at, other, 16))) return at;
    }
  }
  return null;
}

/** A box's caption: the page's own Turkish word for it (`captions` export), else its id. */
function label(id, page) {
  const own = ruleOf(page?.data, 'captions')?.[id];
  if (typeof own === 'string') return own;
  return String(id)
    .replace(/[_-]+/g, ' ')
    .replace(/\bbox\b/g, '')
    .trim();
}

// The question of each page whose module prints none, naming what its right boxes show (the pairs
// of page 7 and page 14 ask in turn for one and the other of the two words).
const QUESTIONS = {
  7: 'Kalın mumu, ince kurdeleyi, ince havucu, kalın kalemi boya.',
  14: 'Taşı, ayıcığı, yastığı ve dolabı maviye boya.',
  20: 'İçerideki kediyi, dışarıdaki yumurtayı maviye boya.',
  22: 'Bisikleti ve dolu çantayı turuncuya boya.',
  24: 'Kurbağa ile balığı mora, aslan ile köpeği yeşile boya.',
  32: 'Tavşanı, traktörü, uçağı ve fili yeşile boya.',
};

export function instruction(page) {
  // A page module may say its own question (`instruction` export); the chip shows its colour.
  const exported = ruleOf(page.data, 'instruction');
  const own = typeof exported === 'string' && exported ? exported : QUESTIONS[page.contentPage];
  const boxes = findRectList(page.data);
  const kinds = boxes.map(kindOf);
  const fruit = kinds.includes('fruit') ? COLOUR_KEYS[ruleOf(page.data, 'fruitColour') ?? 'orange'] : null;
  if (typeof own === 'string' && own) {
    const paint = COLOUR_KEYS[ruleOf(page.data, 'pageColour')]?.paint ?? fruit?.paint;
    return paint ? { text: own, colour: paint } : own;
  }
  if (fruit) return { text: `Üç kutuyu boya, sonra meyveyi ${fruit.dative} boya.`, colour: fruit.paint };
  if (kinds.some((kind) => COLOUR_KEYS[kind])) return 'Kutuları yanındaki renge boya.';
  const demanded = COLOUR_KEYS[ruleOf(page.data, 'pageColour')];
  if (demanded) return { text: `Doğru cevabın kutusunu ${demanded.dative} boya.`, colour: demanded.paint };
  return undefined;
}

/**
 * The boxes in page pixels, with the captions under the small ones, so the page keeps its banner and
 * its number clear of them.
 */
export function occupied(page) {
  return findRectList(page.data).map((entry) => {
    const r = rectOf(entry);
    const rect = { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) };
    if (!entry.id || rect.w > page.pictureArea.w * 0.1) return rect;
    const caption = centredCaption(rect, label(entry.id, page), page);
    const x = Math.min(rect.x, caption.x);
    const w = Math.max(rect.x + rect.w, caption.x + caption.w) - x;
    return { x, y: rect.y, w, h: caption.y + caption.h - rect.y };
  });
}

export function drawPage(ctx, page) {
  const { shapes, font } = page;
  const area = page.pictureArea;
  const entries = findRectList(page.data);
  const boxes = entries.map((entry) => {
    const r = rectOf(entry);
    return { entry, rect: { x: page.px(r.x), y: page.py(r.y), w: page.px(r.w), h: page.py(r.h) } };
  });
  // Boxes with room for their captions, the page's number and video badge, and the banner stay free.
  const taken = boxes.map(({ rect }) => ({ x: rect.x - 20, y: rect.y, w: rect.w + 40, h: rect.h + 40 }));
  taken.push(...page.reserved);
  // A page of one or two questions has room for pictures a child can read from across the table.
  const pictureSize = boxes.length <= 2 ? Math.min(340, area.w * 0.28) : Math.min(230, area.w * 0.2);
  for (const { entry, rect } of boxes) {
    const kind = kindOf(entry);
    const figure = figureFor(entry.id ?? '', kind);
    const big = rect.w > area.w * 0.1;
    if (kind === 'fruit') {
      // The fruit itself is the area to paint: printed as line art filling its box.
      shapes.asColouringPicture(() =>
        figure(ctx, rect.x + rect.w / 2, rect.y + rect.h / 2, Math.min(rect.w, rect.h) * 1.05),
      );
      continue;
    }
    if (big) {
      // A big box is the picture's own frame: the child paints over the picture.
      ctx.save();
      ctx.globalAlpha = 0.9;
      figure(ctx, rect.x + rect.w / 2, rect.y + rect.h / 2, Math.min(rect.w, rect.h) * 0.92);
      ctx.restore();
    } else if (kind !== 'box') {
      const spot = placeFigure(rect, pictureSize, taken, area);
      if (spot) {
        taken.push(spot);
        figure(ctx, spot.x + spot.w / 2, spot.y + spot.h / 2, spot.w * 0.9);
      }
    }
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
    const colour = COLOUR_KEYS[kind]?.paint;
    if (colour) {
      // The demanded colour as a paint blob at the box's corner.
      ctx.save();
      ctx.beginPath();
      ctx.arc(rect.x + rect.w + 4, rect.y - 4, Math.max(16, rect.w * 0.22), 0, Math.PI * 2);
      ctx.fillStyle = colour;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.restore();
    }
    const neighbours = boxes
      .filter((other) => other.rect !== rect && other.entry.id)
      .map((other) => centredCaption(other.rect, label(other.entry.id, page), page));
    const caption = entry.id ? captionPlace(rect, label(entry.id, page), page, neighbours) : null;
    if (entry.id && !big && caption) {
      ctx.save();
      ctx.font = font(...CAPTION_FONT);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#8d6e63';
      ctx.fillText(label(entry.id, page), caption.x + caption.w / 2, caption.y, caption.w);
      ctx.restore();
    }
  }
  // Counting boxes: the things to count, in a row where the page has room.
  const counting = boxes.filter(({ entry }) => kindOf(entry) === 'box');
  if (counting.length > 0) {
    const count = Math.max(1, Number(ruleOf(page.data, 'requiredBoxes')) || counting.length - 1);
    const size = 170;
    const row = { x: area.x + area.w * 0.12, y: area.y + area.h * 0.12, w: count * (size + 30), h: size };
    if (!taken.some((other) => overlaps(row, other, 6))) {
      for (let i = 0; i < count; i++) {
        shapes.apple(ctx, row.x + size / 2 + i * (size + 30), row.y + size / 2, size, '#ff8c00');
      }
    }
  }
}
