// The glyphs the bars and panels show (speaker, palette, bin, ...) ship with the book as small
// subset fonts, so a machine without a colour emoji font shows the same buttons as any other.
// Each font holds only the characters the book prints; the style sheet names them, with their
// unicode ranges, ahead of every other font.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import { subsetColourFont } from './lib/colour-font-subset.mjs';

const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/**
 * The characters each source gives. U+FE0F asks for the colour look; the emoji font maps it, and
 * each of its characters followed by it.
 */
export const GLYPH_FONTS = [
  {
    file: 'fonts/tolvera-glyphs-emoji.woff2',
    characters: '🔊🔇🎨🗑🔄🖱📱✏👆\uFE0F',
    package: 'twemoji-colr-font',
    source: 'twemoji.woff2',
    credit: 'Twemoji (COLR build of twemoji-colr-font): graphics CC-BY 4.0, font OFL 1.1',
    colour: true,
  },
  {
    file: 'fonts/tolvera-glyphs-symbols.woff2',
    characters: '⛶←',
    package: '@fontsource-variable/noto-sans-symbols',
    source: 'files/noto-sans-symbols-symbols-wght-normal.woff2',
    credit: 'Noto Sans Symbols: OFL 1.1',
  },
  {
    file: 'fonts/tolvera-glyphs-symbols2.woff2',
    characters: '❐➤✕',
    package: '@fontsource/noto-sans-symbols-2',
    source: 'files/noto-sans-symbols-2-symbols-400-normal.woff2',
    credit: 'Noto Sans Symbols 2: OFL 1.1',
  },
  {
    file: 'fonts/tolvera-glyphs-math.woff2',
    characters: '⟨⟩',
    package: '@fontsource/noto-sans-math',
    source: 'files/noto-sans-math-latin-400-normal.woff2',
    credit: 'Noto Sans Math: OFL 1.1',
  },
];

export const GLYPH_LICENCE_FILE = 'fonts/tolvera-glyphs-LICENSE.txt';
export const GLYPH_FILES = [...GLYPH_FONTS.map((font) => font.file), GLYPH_LICENCE_FILE];

/** The packages whose fonts are read, for the generator's staleness hash. */
export const GLYPH_PACKAGES = [
  ...new Set(GLYPH_FONTS.map((font) => font.package)),
  'subset-font',
  'fontverter',
];

/** One subset font, uncompressed (as a shaper reads it). */
export async function glyphFontSfnt(font) {
  const source = readFileSync(join(packageDir(font.package), font.source));
  if (!font.colour) return Buffer.from(await subsetFont(source, font.characters, { targetFormat: 'sfnt' }));
  const sfnt = await fontverter.convert(source, 'sfnt');
  return Buffer.from(subsetColourFont(new Uint8Array(sfnt), font.characters).font);
}

/** One subset font, as WOFF2 bytes. */
export async function glyphFont(font) {
  return Buffer.from(await fontverter.convert(await glyphFontSfnt(font), 'woff2', 'sfnt'));
}

/** What the glyph fonts are made from and under which licences, with each licence in full. */
export function glyphLicence() {
  const parts = ['The book’s glyph fonts are subsets of these fonts, unchanged otherwise.', ''];
  for (const font of GLYPH_FONTS) {
    parts.push(`${font.file}: ${font.characters.replace('\uFE0F', '')} from ${font.credit}`);
  }
  for (const name of new Set(GLYPH_FONTS.map((font) => font.package))) {
    parts.push('', `----- ${name} -----`, readFileSync(join(packageDir(name), 'LICENSE'), 'utf8'));
  }
  return Buffer.from(parts.join('\n'));
}
