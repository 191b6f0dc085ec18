// Picks a picture for a data entry from the words in its id (Turkish, with or without its special
// letters), and falls back to a picture chosen by the id's hash.
import { createCanvas } from '@napi-rs/canvas';
import { hashText } from './random.mjs';
import { FIGURES, PALETTE } from './shapes.mjs';

// Ids are matched word by word: spaces, hyphens and underscores all part words ("kuru çocuk").
const WORDS = [
  [/mum/, 'candle'],
  [/havu[cç]/, 'carrot'],
  [/kalem/, 'pencil'],
  [/kurdele/, 'ribbon'],
  [/(^|_)su($|_)/, 'glass'],
  [/ordek|ördek/, 'duck'],
  [/kedi/, 'cat'],
  [/zebra/, 'zebra'],
  [/kurba[gğ]/, 'frog'],
  [/aslan/, 'lion'],
  [/(^|_)fil($|_)/, 'elephant'],
  [/leopar|[cç]ita/, 'leopard'],
  [/kaplumba/, 'turtle'],
  [/(^|_)at($|_)/, 'horse'],
  [/kopek|köpek/, 'dog'],
  [/bal[iı]k/, 'fish'],
  [/tav[sş]an/, 'rabbit'],
  [/trakt[oö]r/, 'tractor'],
  [/bisiklet/, 'bicycle'],
  [/u[cç]ak/, 'plane'],
  [/araba/, 'car'],
  [/[cç]anta/, 'bag'],
  [/(^|_)ta[sş]($|_)/, 'stone'],
  [/(^|_)ay[iı]($|_)|ay[iı]c[iı]k/, 'teddy'],
  [/kitap/, 'book'],
  [/yast[iı]k/, 'pillow'],
  [/(^|_)masa($|_)/, 'table'],
  [/kazak/, 'sweater'],
  [/dolap/, 'wardrobe'],
  [/kap[iı]/, 'door'],
  [/yumurta/, 'egg'],
  [/[cç]ocuk/, 'child'],
  [/ya[sş]l[iı]|gen[cç]|(^|_)(dede|nine|kad[iı]n|adam)($|_)/, 'person'],
  [/(^|_)el($|_)/, 'hand'],
  [/ku[sş]/, 'bird'],
  [/elma|meyve|fruit/, 'apple'],
  [/kelebek/, 'butterfly'],
  [/(^|_)ar[iı]($|_)/, 'bee'],
  [/(^|_)ev($|_)/, 'house'],
  [/balon/, 'balloon'],
  [/cicek|çiçek|(^|_)g[uü]l($|_)/, 'flower'],
  [/agac|ağaç/, 'tree'],
  [/yildiz|yıldız/, 'star'],
  [/kalp/, 'heart'],
  [/salyangoz/, 'snail'],
  [/ugur|uğur/, 'ladybug'],
];

const FALLBACK = [
  'cat',
  'dog',
  'duck',
  'fish',
  'rabbit',
  'apple',
  'bird',
  'butterfly',
  'balloon',
  'flower',
  'snail',
  'car',
  'ladybug',
];
// Colour words in an id colour its picture.
const COLOUR_WORDS = [
  [/k[iı]rm[iı]z[iı]|(^|_)g[uü]l($|_)/, PALETTE.red],
  [/sar[iı]/, PALETTE.yellow],
  [/mavi/, PALETTE.blue],
  [/ye[sş]il/, PALETTE.green],
  [/(^|_)mor($|_)/, PALETTE.purple],
  [/turuncu/, PALETTE.orange],
  [/pembe/, PALETTE.pink],
];

// Animals and things with colours of their own keep them unless the id names one.
const NATURAL = new Set([
  'horse',
  'dog',
  'rabbit',
  'duck',
  'bee',
  'ladybug',
  'cat',
  'zebra',
  'frog',
  'lion',
  'elephant',
  'leopard',
  'turtle',
  'stone',
  'teddy',
  'table',
  'wardrobe',
  'door',
  'egg',
  'hand',
]);

const COLOURS = [PALETTE.red, PALETTE.blue, PALETTE.orange, PALETTE.purple, PALETTE.green, PALETTE.pink];

// The words that say how a thing is, not what it is: the two pictures of a pair share the rest.
const QUALITY_WORDS =
  /(^|_)(cok|çok|az|kalin|kalın|ince|yakin|yakın|uzak|buyuk|büyük|kucuk|küçük|kirli|temiz|icinde|içinde|disinda|dışında|acik|açık|kapali|kapalı|islak|ıslak|kuru|dolu|bos|boş|sert|yumusak|yumuşak|yasli|yaşlı|genc|genç|box)(?=$|_)/g;

// What a thing sits in when a page asks "inside or outside?".
const CONTAINERS = { egg: 'nest' };

/** The id in lower case with its words parted by underscores. */
function wordsOf(id) {
  return String(id)
    .toLocaleLowerCase('tr')
    .replace(/[\s-]+/g, '_');
}

/** The figure's name for an id (a word it contains, else one picked by its hash). */
export function figureNameFor(id, kind = null, avoid = null) {
  const text = wordsOf(id);
  const seed = hashText(text.replace(QUALITY_WORDS, ''));
  let name = kind === 'fruit' ? 'apple' : null;
  for (const [pattern, figure] of WORDS) {
    if (!name && pattern.test(text)) name = figure;
  }
  name ??= FALLBACK[seed % FALLBACK.length];
  // A page may keep one kind of picture for its right answers; others never borrow it.
  if (name === avoid) name = FALLBACK.filter((other) => other !== avoid)[seed % (FALLBACK.length - 1)];
  return name;
}

/**
 * The thing drawn dirty: on a scratch canvas of its own it gets a muddy wash and brown splats that
 * stay on its shape (source-atop), then flies buzz round it.
 */
function drawDirty(ctx, draw, x, y, size, colour) {
  const side = Math.ceil(size * 1.2);
  const scratch = createCanvas(side, side);
  const own = scratch.getContext('2d');
  draw(own, side / 2, side / 2, size * 0.86, colour);
  own.globalCompositeOperation = 'source-atop';
  own.fillStyle = 'rgba(109, 76, 65, 0.35)';
  own.fillRect(0, 0, side, side);
  mud(own, side / 2, side / 2, size);
  ctx.drawImage(scratch, x - side / 2, y - side / 2);
  flies(ctx, x, y, size);
}

function mud(ctx, x, y, size) {
  // Dirt: brown splats over the thing.
  ctx.save();
  ctx.fillStyle = '#6d4c41';
  ctx.strokeStyle = '#4e342e';
  ctx.lineWidth = Math.max(1.5, size * 0.012);
  for (const [dx, dy, r] of [
    [-0.2, 0.12, 0.1],
    [0.16, 0.24, 0.08],
    [0.24, -0.1, 0.07],
    [-0.06, 0.34, 0.06],
    [-0.26, -0.18, 0.06],
    [0.04, -0.02, 0.05],
  ]) {
    ctx.beginPath();
    for (let i = 0; i <= 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      const rr = r * size * (i % 2 ? 0.75 : 1.15);
      const px = x + dx * size + Math.cos(a) * rr;
      const py = y + dy * size + Math.sin(a) * rr * 0.8;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

function flies(ctx, x, y, size) {
  ctx.save();
  ctx.strokeStyle = '#4e342e';
  ctx.lineWidth = Math.max(1.5, size * 0.012);
  for (const [dx, dy] of [
    [0.38, -0.36],
    [-0.4, -0.3],
  ]) {
    const fx = x + dx * size;
    const fy = y + dy * size;
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    ctx.beginPath();
    ctx.ellipse(fx - size * 0.025, fy - size * 0.03, size * 0.03, size * 0.018, -0.6, 0, Math.PI * 2);
    ctx.ellipse(fx + size * 0.025, fy - size * 0.03, size * 0.03, size * 0.018, 0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#263238';
    ctx.beginPath();
    ctx.arc(fx, fy, size * 0.022, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(fx, fy, size * 0.07, Math.PI * 0.9, Math.PI * 1.6);
    ctx.setLineDash([size * 0.015, size * 0.02]);
    ctx.stroke();
    ctx.setLineDash([]);
  }
  ctx.restore();
}

function sparkle(ctx, x, y, size) {
  // Clean: sparkles and soap bubbles.
  for (const [dx, dy, r] of [
    [-0.38, -0.32, 0.1],
    [0.38, -0.24, 0.08],
    [0.36, 0.3, 0.06],
  ])
    FIGURES.star(ctx, x + dx * size, y + dy * size, r * size * 2, PALETTE.yellow);
  ctx.save();
  ctx.lineWidth = Math.max(1.5, size * 0.012);
  for (const [dx, dy, r] of [
    [-0.4, 0.2, 0.06],
    [-0.32, 0.34, 0.04],
    [0.42, 0.06, 0.045],
  ]) {
    ctx.beginPath();
    ctx.arc(x + dx * size, y + dy * size, r * size, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(225, 245, 254, 0.8)';
    ctx.fill();
    ctx.strokeStyle = '#4fc3f7';
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * A drawing function (ctx, x, y, size) for an entry id. Words that compare pictures shape it, the
 * way an activity book shows them: çok (many) and az (few), kalın (thick) and ince (thin), yakın
 * (near) and uzak (far), büyük (big) and küçük (small), kirli (dirty) and temiz (clean), içinde
 * (inside) and dışında (outside), açık (open) and kapalı (closed), ıslak (wet) and kuru (dry), dolu
 * (full) and boş (empty), yaşlı (old) and genç (young). `avoid` names a picture not to use.
 */
export function figureFor(id, kind = null, avoid = null) {
  const text = wordsOf(id);
  const seed = hashText(text.replace(QUALITY_WORDS, ''));
  const name = figureNameFor(id, kind, avoid);
  const named = COLOUR_WORDS.find(([pattern]) => pattern.test(text))?.[1];
  const colour = named ?? (NATURAL.has(name) ? undefined : COLOURS[(seed >>> 8) % COLOURS.length]);
  const draw = FIGURES[name];
  const has = (...words) => words.some((word) => new RegExp(`(^|_)${word}($|_)`).test(text));
  const many = has('cok', 'çok');
  const few = has('az');
  if (name === 'glass')
    return (ctx, x, y, size) => draw(ctx, x, y, size, colour, many ? 0.85 : few ? 0.2 : 0.6);
  if (name === 'ribbon' && has('kalin', 'kalın', 'ince')) {
    // A ribbon is thick or thin across its band, so it is shown as a length of ribbon.
    const band = has('ince') ? 6 : 24;
    return (ctx, x, y, size) => FIGURES.ribbonStrip(ctx, x, y, size, colour, band);
  }
  if (name === 'door') return (ctx, x, y, size) => draw(ctx, x, y, size, colour, has('acik', 'açık'));
  if (name === 'bag') return (ctx, x, y, size) => draw(ctx, x, y, size, colour, !has('bos', 'boş'));
  if (name === 'person') {
    return (ctx, x, y, size) => draw(ctx, x, y, size, colour, has('yasli', 'yaşlı', 'dede', 'nine'));
  }
  if (name === 'child') {
    const state = has('islak', 'ıslak') ? 'wet' : has('kuru') ? 'dry' : null;
    return (ctx, x, y, size) => draw(ctx, x, y, size, colour, state);
  }
  if (has('icinde', 'içinde', 'disinda', 'dışında')) {
    const container = FIGURES[CONTAINERS[name] ?? 'crate'];
    if (has('icinde', 'içinde')) {
      // The thing sits in its container, its lower half hidden by the container's front.
      const [dy, scale] = name === 'egg' ? [0.12, 0.5] : [-0.06, 0.72];
      return (ctx, x, y, size) => {
        const cy = y + size * 0.22;
        container(ctx, x, cy, size * 0.8, undefined, true);
        draw(ctx, x, y + size * dy, size * scale, colour);
        container(ctx, x, cy, size * 0.8);
      };
    }
    return (ctx, x, y, size) => {
      container(ctx, x - size * 0.24, y + size * 0.22, size * 0.5);
      draw(ctx, x + size * 0.24, y + size * 0.08, size * 0.56, colour);
    };
  }
  if (many) {
    return (ctx, x, y, size) => {
      for (const [dx, dy] of [
        [-0.22, -0.2],
        [0.22, -0.2],
        [-0.22, 0.22],
        [0.22, 0.22],
        [0, 0],
      ])
        draw(ctx, x + dx * size, y + dy * size, size * 0.48, colour);
    };
  }
  if (has('kirli', 'temiz')) {
    const dirty = has('kirli');
    if (dirty) return (ctx, x, y, size) => drawDirty(ctx, draw, x, y, size, colour);
    return (ctx, x, y, size) => {
      draw(ctx, x, y, size * 0.86, colour);
      sparkle(ctx, x, y, size);
    };
  }
  let sx = 1;
  let scale = 1;
  if (has('kalin', 'kalın')) sx = 1.3;
  if (has('ince')) sx = 0.55;
  if (few || has('uzak', 'kucuk', 'küçük')) scale = 0.6;
  if (sx === 1 && scale === 1) return (ctx, x, y, size) => draw(ctx, x, y, size, colour);
  return (ctx, x, y, size) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(sx, 1);
    draw(ctx, 0, size * (1 - scale) * 0.3, size * scale, colour);
    ctx.restore();
  };
}
