// Picks a picture for a data entry from the words in its id (Turkish, with or without its special
// letters), and falls back to a picture chosen by the id's hash.
import { hashText } from './random.mjs';
import { FIGURES, PALETTE } from './shapes.mjs';

const WORDS = [
  [/ordek|ördek/, 'duck'],
  [/kedi/, 'cat'],
  [/kopek|köpek/, 'dog'],
  [/bal[iı]k/, 'fish'],
  [/tav[sş]an/, 'rabbit'],
  [/araba|traktor|traktör|bisiklet/, 'car'],
  [/ku[sş]|ucak|uçak/, 'bird'],
  [/elma|meyve|fruit/, 'apple'],
  [/kelebek/, 'butterfly'],
  [/ar[iı]/, 'bee'],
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
const COLOURS = [PALETTE.red, PALETTE.blue, PALETTE.orange, PALETTE.purple, PALETTE.green, PALETTE.pink];

/** A drawing function (ctx, x, y, size) for an entry id. */
export function figureFor(id, kind = null) {
  const text = String(id).toLowerCase();
  const seed = hashText(text);
  let name = kind === 'fruit' ? 'apple' : null;
  for (const [pattern, figure] of WORDS) {
    if (!name && pattern.test(text)) name = figure;
  }
  name ??= FALLBACK[seed % FALLBACK.length];
  const colour = COLOURS[(seed >>> 8) % COLOURS.length];
  const draw = FIGURES[name];
  return (ctx, x, y, size) => draw(ctx, x, y, size, colour);
}
