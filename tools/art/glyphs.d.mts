/** One of the book's glyph fonts: which characters it holds and the font they come from. */
export interface GlyphFont {
  readonly file: string;
  readonly characters: string;
  readonly package: string;
  readonly source: string;
  readonly credit: string;
  /** A colour font (COLR), subset by the book's own subsetter. */
  readonly colour?: boolean;
}

export const GLYPH_FONTS: readonly GlyphFont[];
export const GLYPH_LICENCE_FILE: string;
export const GLYPH_FILES: readonly string[];
export const GLYPH_PACKAGES: readonly string[];
/** One subset font, uncompressed (as a shaper reads it). */
export function glyphFontSfnt(font: GlyphFont): Promise<Buffer>;
/** One subset font, as WOFF2 bytes. */
export function glyphFont(font: GlyphFont): Promise<Buffer>;
export function glyphLicence(): Buffer;
