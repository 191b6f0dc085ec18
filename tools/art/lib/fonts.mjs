// The book's only typeface, Baloo 2, loaded from the installed font package (never a system font).
// Each weight is registered twice: the latin file (with ç ö ü ı) and the latin-ext file (with ğ ş İ);
// the font strings name both, so each letter is taken from the file that has it.
import { GlobalFonts } from '@napi-rs/canvas';
import { FONT_WEIGHTS as WEIGHTS, fontFile } from '../manifest.mjs';

let registered = false;

export function registerFonts() {
  if (registered) return;
  for (const weight of WEIGHTS) {
    for (const subset of ['latin', 'latin-ext']) {
      const file = fontFile(subset, weight);
      const family = `Tolvera ${subset} ${weight}`;
      if (!GlobalFonts.registerFromPath(file, family)) throw new Error(`font not loaded: ${file}`);
    }
  }
  registered = true;
}
/** A canvas font string in Baloo 2 at a pixel size and weight (500, 600, 700 or 800). */
export function font(size, weight = 800) {
  const w = WEIGHTS.includes(weight) ? weight : 800;
  return `${Math.round(size)}px "Tolvera latin ${w}", "Tolvera latin-ext ${w}"`;
}
