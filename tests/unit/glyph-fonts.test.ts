import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { GLYPH_FONTS, glyphFontSfnt } from '../../tools/art/glyphs.mjs';

/**
 * The book's glyph fonts as a shaper sees them: every character the book prints maps to a glyph of
 * its own, and in the colour font each character followed by U+FE0F maps to the same glyph (the
 * lookup WebKit makes before it lets a font draw such a sequence). The style sheet names each
 * font with exactly the characters it holds.
 */

const EMOJI_PRESENTATION = 0xfe0f;
/** WebKitGTK lets a colour web font draw a sequence with U+FE0F only when it also maps the cat. */
const EMOJI_FONT_WITNESS = 0x1f408;

interface Shaped {
  font: hb.Font;
  subtables: string[];
}

/** The font's cmap subtables as "platform,encoding:format". */
function subtablesOf(sfnt: Uint8Array): string[] {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  let cmap = -1;
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  return Array.from({ length: view.getUint16(cmap + 2) }, (_, i) => {
    const record = cmap + 4 + i * 8;
    const format = view.getUint16(cmap + view.getUint32(record + 4));
    return `${view.getUint16(record)},${view.getUint16(record + 2)}:${format}`;
  });
}

const shaped = new Map<string, Shaped>();

beforeAll(async () => {
  for (const font of GLYPH_FONTS) {
    const sfnt = new Uint8Array(await glyphFontSfnt(font));
    const face = new hb.Face(new hb.Blob(sfnt.slice().buffer));
    shaped.set(font.file, { font: new hb.Font(face), subtables: subtablesOf(sfnt) });
  }
}, 60_000);

const codePoints = (characters: string) => [...characters].map((c) => c.codePointAt(0) ?? 0);

describe.each(GLYPH_FONTS.map((font) => [font.file, font] as const))('%s', (file, font) => {
  it('maps every character it is made for', () => {
    const { font: shapedFont } = shaped.get(file)!;
    for (const codePoint of codePoints(font.characters)) {
      if (codePoint === EMOJI_PRESENTATION) continue;
      expect(shapedFont.nominalGlyph(codePoint), codePoint.toString(16)).toBeGreaterThan(0);
    }
  });

  it.runIf(font.colour === true)(
    'maps each character followed by U+FE0F to its own glyph, and keeps the cat',
    () => {
      const { font: shapedFont, subtables } = shaped.get(file)!;
      expect(subtables).toEqual(['0,5:14', '3,1:4', '3,10:12']);
      for (const codePoint of codePoints(font.characters)) {
        if (codePoint === EMOJI_PRESENTATION) continue;
        const glyph = shapedFont.nominalGlyph(codePoint);
        expect(shapedFont.variationGlyph(codePoint, EMOJI_PRESENTATION), codePoint.toString(16)).toBe(glyph);
      }
      expect(shapedFont.nominalGlyph(EMOJI_FONT_WITNESS)).toBeGreaterThan(0);
    },
  );
});

describe('the style sheet', () => {
  const css = readFileSync('src/styles/glyphs.css', 'utf8');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
    file: /url\('\/([^']+)'\)/.exec(body)?.[1],
    range: (/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? '')
      .split(',')
      .map((part) => Number.parseInt(part.trim().replace(/^U\+/i, ''), 16))
      .sort((a, b) => a - b),
  }));

  it.each(GLYPH_FONTS.map((font) => [font.file, font] as const))(
    'names %s with exactly its characters',
    (file, font) => {
      const face = faces.find((f) => f.file === file);
      const expected = [...codePoints(font.characters), ...(font.colour ? [EMOJI_FONT_WITNESS] : [])];
      expect(face?.range).toEqual([...new Set(expected)].sort((a, b) => a - b));
    },
  );
});
