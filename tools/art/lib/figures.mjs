// Picks a picture for a data entry from the words in its id (Turkish, with or without its special
// letters), and falls back to a picture chosen by the id's hash.
import { hashText } from './random.mjs';
import { FIGURES, PALETTE } from './shapes.mjs';

const WORDS = [
  [/mum/, 'candle'],
  [/havu[cç]/, 'carrot'],
  [/kalem/, 'pencil'],
  [/kurdele/, 'ribbon'],
  [/(^|_)su($|_)/, 'glass'],
  [/ordek|ördek/, 'duck'],
  [/kedi/, 'cat'],
  [/(^|_)at($|_)/, 'horse'],
  [/kopek|köpek/, 'dog'],
  [/bal[iı]k/, 'fish'],
  [/tav[sş]an/, 'rabbit'],
  [/araba|traktor|traktör|bisiklet/, 'car'],
  [/ku[sş]|ucak|uçak/, 'bird'],
  [/elma|meyve|fruit/, 'apple'],
  [/kelebek/, 'butterfly'],
  [/(^|_)ar[iı]($|_)/, 'bee'],
  [/\bev\b|kapi|kapı|ev_/, 'house'],
  [/balon/, 'balloon'],
  [/cicek|çiçek|gul|gül/, 'flower'],
  [/agac|ağaç/, 'tree'],
  [/yildiz|yıldız/, 'star'],
  [/kalp/, 'heart'],
  [/salyangoz|kaplumba/, 'snail'],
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
  [/k[iı]rm[iı]z[iı]/, PALETTE.red],
  [/sar[iı]/, PALETTE.yellow],
  [/mavi/, PALETTE.blue],
  [/ye[sş]il/, PALETTE.green],
  [/(^|_)mor($|_)/, PALETTE.purple],
  [/turuncu/, PALETTE.orange],
  [/pembe/, PALETTE.pink],
];

const NATURAL = new Set(['horse', 'dog', 'rabbit', 'duck', 'bee', 'ladybug', 'cat']);

const COLOURS = [PALETTE.red, PALETTE.blue, PALETTE.orange, PALETTE.purple, PALETTE.green, PALETTE.pink];

/**
 * A drawing function (ctx, x, y, size) for an entry id. Words that compare pictures shape it, the
 * way an activity book shows them: çok (many) and az (few), kalın (thick) and ince (thin), yakın
 * (near) and uzak (far), büyük (big) and küçük (small). `avoid` names a picture not to use.
 */
export function figureFor(id, kind = null, avoid = null) {
  const text = String(id).toLowerCase();
  // The two pictures of a pair (kalın mum, ince mum) share their object and colour.
  const base = text.replace(
    /(^|_)(cok|çok|az|kalin|kalın|ince|yakin|yakın|uzak|buyuk|büyük|kucuk|küçük|kirli|temiz|box)(?=$|_)/g,
    '',
  );
  const seed = hashText(base);
  let name = kind === 'fruit' ? 'apple' : null;
  for (const [pattern, figure] of WORDS) {
    if (!name && pattern.test(text)) name = figure;
  }
  name ??= FALLBACK[seed % FALLBACK.length];
  // A page may keep one kind of picture for its right answers; others never borrow it.
  if (name === avoid) name = FALLBACK.filter((other) => other !== avoid)[seed % (FALLBACK.length - 1)];
  const named = COLOUR_WORDS.find(([pattern]) => pattern.test(text))?.[1];
  // Animals keep their own colours unless the id names one.
  const colour = named ?? (NATURAL.has(name) ? undefined : COLOURS[(seed >>> 8) % COLOURS.length]);
  const draw = FIGURES[name];
  const has = (word) => new RegExp(`(^|_)${word}($|_)`).test(text);
  const many = has('cok') || has('çok');
  const few = has('az');
  if (name === 'glass')
    return (ctx, x, y, size) => draw(ctx, x, y, size, colour, many ? 0.85 : few ? 0.2 : 0.6);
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
  let sx = 1;
  let scale = 1;
  if (has('kalin') || has('kalın')) sx = 1.3;
  if (has('ince')) sx = 0.55;
  if (few || has('uzak') || has('kucuk') || has('küçük')) scale = 0.6;
  if (has('kirli') || has('temiz')) {
    // Dirty things carry mud splashes, clean ones sparkle.
    const dirty = has('kirli');
    return (ctx, x, y, size) => {
      draw(ctx, x, y, size, colour);
      ctx.save();
      for (const [dx, dy, r] of dirty
        ? [
            [-0.2, 0.15, 0.07],
            [0.15, 0.25, 0.06],
            [0.22, -0.05, 0.05],
            [-0.05, 0.32, 0.05],
          ]
        : [
            [-0.36, -0.3, 0.1],
            [0.36, -0.22, 0.08],
          ]) {
        if (dirty) {
          ctx.beginPath();
          ctx.ellipse(x + dx * size, y + dy * size, r * size, r * size * 0.7, 0.4, 0, Math.PI * 2);
          ctx.fillStyle = '#6d4c41';
          ctx.fill();
        } else {
          FIGURES.star(ctx, x + dx * size, y + dy * size, r * size * 2, PALETTE.yellow);
        }
      }
      ctx.restore();
    };
  }
  if (sx === 1 && scale === 1) return (ctx, x, y, size) => draw(ctx, x, y, size, colour);
  return (ctx, x, y, size) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(sx, 1);
    draw(ctx, 0, size * (1 - scale) * 0.3, size * scale, colour);
    ctx.restore();
  };
}
