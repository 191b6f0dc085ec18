// A subset of a colour font whose colours are kept in COLR (version 0) and CPAL tables: only the
// glyphs of some characters, their colour layers and the components those are built of keep their
// outlines. The general subsetter at hand drops colour tables, so this one keeps every glyph id
// where it was (empty glyphs cost a few bytes once compressed) and only rewrites the tables that
// name characters or glyphs: cmap, loca, glyf and COLR.

/** Tables that only serve text shaping or hinting caches of glyphs we drop; the book needs none. */
const DROPPED = new Set(['GSUB', 'GPOS', 'GDEF', 'FFTM', 'DSIG', 'hdmx', 'LTSH', 'VDMX', 'kern']);

/**
 * Splits the font into its tables by walking the 16-byte directory records that start at byte 12.
 * The tables are views into the input's own memory, not copies, so a table has to be copied before
 * it is altered.
 */
function readTables(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const tables = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return { version: view.getUint32(0), tables };
}

/**
 * The byte offset matters: a table is a slice of the whole font's buffer, and a view made from the
 * buffer alone would read from the start of the font.
 */
const viewOf = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** The glyph of a character from the cmap's full-range subtable (format 12) or its BMP one (4). */
function glyphOfCharacter(cmap, codePoint) {
  const view = viewOf(cmap);
  const count = view.getUint16(2);
  let found = 0;
  // Subtables are tried in file order and the first non-zero glyph wins; 0 means the character was
  // not found.
  for (let i = 0; i < count && !found; i++) {
    const offset = view.getUint32(4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 12) {
      const groups = view.getUint32(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = view.getUint32(at);
        const end = view.getUint32(at + 4);
        if (codePoint >= start && codePoint <= end) {
          // Glyph ids run on with the code points in a group: a group from 100 to 110 starting at
          // glyph 40 gives 43 for code point 103.
          found = view.getUint32(at + 8) + codePoint - start;
          break;
        }
      }
    } else if (format === 4 && codePoint <= 0xffff) {
      const segments = view.getUint16(offset + 6) / 2;
      const ends = offset + 14;
      // The extra 2 skips the padding word that format 4 puts between the end codes and the start
      // codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end code, so the first one ending at or after the character is
        // the only one that can hold it. If that one starts later, the character lies in a gap and
        // stays at 0.
        if (codePoint > view.getUint16(ends + s * 2)) continue;
        const start = view.getUint16(starts + s * 2);
        if (codePoint < start) break;
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(ranges + s * 2);
        if (rangeOffset === 0) found = (codePoint + delta) & 0xffff;
        else {
          // The range offset is counted in bytes from the place where it is itself stored, which
          // is why that position is part of the sum.
          const glyph = view.getUint16(ranges + s * 2 + rangeOffset + (codePoint - start) * 2);
          found = glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        break;
      }
    }
  }
  return found;
}

function glyphRanges(tables) {
  const head = viewOf(tables.get('head'));
  const longOffsets = head.getInt16(50) === 1;
  const loca = viewOf(tables.get('loca'));
  const numGlyphs = viewOf(tables.get('maxp')).getUint16(4);
  // Short offsets are stored halved, so a stored 50 means byte 100. The table has one entry more
  // than there are glyphs, which gives the last glyph its end; equal start and end mean an empty
  // glyph.
  const at = (i) => (longOffsets ? loca.getUint32(i * 4) : loca.getUint16(i * 2) * 2);
  return Array.from({ length: numGlyphs }, (_, i) => [at(i), at(i + 1)]);
}

/** The glyphs a composite glyph is built of. */
function componentsOf(glyph) {
  if (glyph.length < 10) return [];
  const view = viewOf(glyph);
  // A contour count of zero or more marks a simple glyph; a negative one marks a composite, whose
  // component records follow the 10-byte header.
  if (view.getInt16(0) >= 0) return [];
  const found = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    found.push(view.getUint16(at + 2));
    // Record length depends on the flags: arguments take 4 bytes as words or 2 as bytes, then a
    // transform adds 2, 4 or 8. Flags 0x21 at byte 10 therefore put the next record at 18.
    at += 4 + (flags & 0x1 ? 4 : 2);
    if (flags & 0x8) at += 2;
    else if (flags & 0x40) at += 4;
    else if (flags & 0x80) at += 8;
    // Flag 0x20 says that another component follows.
    if (!(flags & 0x20)) return found;
  }
}

function readColourGlyphs(colr) {
  const view = viewOf(colr);
  if (view.getUint16(0) !== 0) throw new Error('only COLR version 0 fonts can be subset here');
  const bases = new Map();
  const count = view.getUint16(2);
  const baseOffset = view.getUint32(4);
  const layerOffset = view.getUint32(8);
  for (let i = 0; i < count; i++) {
    const at = baseOffset + i * 6;
    const first = view.getUint16(at + 2);
    const layers = [];
    // Layers sit in one shared list; a base glyph names only its first index and its count. Their
    // order is kept because it is the painting order.
    for (let l = 0; l < view.getUint16(at + 4); l++) {
      const layer = layerOffset + (first + l) * 4;
      layers.push([view.getUint16(layer), view.getUint16(layer + 2)]);
    }
    bases.set(view.getUint16(at), layers);
  }
  return bases;
}

function writeColr(bases) {
  // Base records must be in glyph order, since readers may search them by halving.
  const sorted = [...bases].sort(([a], [b]) => a - b);
  const layerCount = sorted.reduce((sum, [, layers]) => sum + layers.length, 0);
  // Header 14 bytes, 6 per base glyph, 4 per layer: two glyphs with 3 and 2 layers take 14 + 12 +
  // 20 = 46 bytes, with the layers starting at 26. The version stays 0 because the array starts
  // zeroed.
  const bytes = new Uint8Array(14 + sorted.length * 6 + layerCount * 4);
  const view = viewOf(bytes);
  view.setUint16(2, sorted.length);
  view.setUint32(4, 14);
  view.setUint32(8, 14 + sorted.length * 6);
  view.setUint16(12, layerCount);
  let first = 0;
  sorted.forEach(([glyph, layers], i) => {
    view.setUint16(14 + i * 6, glyph);
    view.setUint16(14 + i * 6 + 2, first);
    view.setUint16(14 + i * 6 + 4, layers.length);
    layers.forEach(([layerGlyph, palette], l) => {
      const at = 14 + sorted.length * 6 + (first + l) * 4;
      view.setUint16(at, layerGlyph);
      view.setUint16(at + 2, palette);
    });
    first += layers.length;
  });
  return bytes;
}

/** The variation selector that asks for a character's colour (emoji) look. */
const EMOJI_PRESENTATION = 0xfe0f;

/**
 * WebKitGTK (2.50, measured) draws a character followed by U+FE0F from a colour web font only when
 * that font also maps U+1F408 (the cat); without it the sequence goes to another font, which on a
 * machine without an emoji font draws nothing. A subset that serves such sequences keeps the cat.
 */
const EMOJI_FONT_WITNESS = 0x1f408;

/** A format 4 subtable (BMP characters only), one segment per character and the closing one. */
function format4(pairs) {
  const bmp = pairs.filter(([codePoint]) => codePoint < 0xffff);
  const segments = bmp.length + 1;
  const bytes = new Uint8Array(16 + segments * 8);
  const view = viewOf(bytes);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  view.setUint16(0, 4);
  view.setUint16(2, bytes.length);
  view.setUint16(6, segments * 2);
  view.setUint16(8, searchRange);
  view.setUint16(10, Math.log2(searchRange / 2));
  view.setUint16(12, segments * 2 - searchRange);
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  [...bmp, [0xffff, 0]].forEach(([codePoint, glyph], s) => {
    view.setUint16(ends + s * 2, codePoint);
    view.setUint16(starts + s * 2, codePoint);
    // The closing segment maps 0xFFFF to glyph 0 (delta 1); range offsets stay 0.
    view.setUint16(deltas + s * 2, codePoint === 0xffff ? 1 : (glyph - codePoint) & 0xffff);
  });
  return bytes;
}

/** A format 12 subtable (full Unicode), one group per character. */
function format12(pairs) {
  const bytes = new Uint8Array(16 + pairs.length * 12);
  const view = viewOf(bytes);
  view.setUint16(0, 12);
  view.setUint32(4, bytes.length);
  view.setUint32(12, pairs.length);
  pairs.forEach(([codePoint, glyph], i) => {
    view.setUint32(16 + i * 12, codePoint);
    view.setUint32(16 + i * 12 + 4, codePoint);
    view.setUint32(16 + i * 12 + 8, glyph);
  });
  return bytes;
}

/**
 * A format 14 subtable saying that each character followed by U+FE0F is drawn with its own glyph.
 * Shapers that choose a font for a whole sequence ask this table whether the font covers the
 * character with its selector (WebKit does); without it they pass the sequence to another font.
 */
function format14(pairs) {
  const bases = pairs.map(([codePoint]) => codePoint).filter((c) => c !== EMOJI_PRESENTATION);
  const bytes = new Uint8Array(10 + 11 + 4 + bases.length * 4);
  const view = viewOf(bytes);
  view.setUint16(0, 14);
  view.setUint32(2, bytes.length);
  view.setUint32(6, 1);
  view.setUint8(10, EMOJI_PRESENTATION >> 16);
  view.setUint16(11, EMOJI_PRESENTATION & 0xffff);
  view.setUint32(13, 21);
  view.setUint32(17, 0);
  view.setUint32(21, bases.length);
  bases.forEach((codePoint, i) => {
    view.setUint8(25 + i * 4, codePoint >> 16);
    view.setUint16(25 + i * 4 + 1, codePoint & 0xffff);
    view.setUint8(25 + i * 4 + 3, 0);
  });
  return bytes;
}

/**
 * A cmap for the given characters only: the variation sequences (Unicode, format 14), the BMP
 * characters (Windows, format 4) and all of them (Windows full Unicode, format 12). Engines read
 * different ones: one that meets only some of them draws a character or a sequence from another
 * font, or not at all.
 */
function writeCmap(mapping) {
  const pairs = [...mapping].sort(([a], [b]) => a - b);
  const subtables = [
    { platform: 0, encoding: 5, bytes: format14(pairs) },
    { platform: 3, encoding: 1, bytes: format4(pairs) },
    { platform: 3, encoding: 10, bytes: format12(pairs) },
  ];
  const header = 4 + subtables.length * 8;
  const bytes = new Uint8Array(header + subtables.reduce((sum, t) => sum + t.bytes.length, 0));
  const view = viewOf(bytes);
  view.setUint16(2, subtables.length);
  let offset = header;
  subtables.forEach(({ platform, encoding, bytes: table }, i) => {
    view.setUint16(4 + i * 8, platform);
    view.setUint16(4 + i * 8 + 2, encoding);
    view.setUint32(4 + i * 8 + 4, offset);
    bytes.set(table, offset);
    offset += table.length;
  });
  return bytes;
}

function checksum(bytes) {
  const padded = new Uint8Array((bytes.length + 3) & ~3);
  padded.set(bytes);
  const view = viewOf(padded);
  let sum = 0;
  // Cutting back to 32 bits after every addition keeps the sum exact and unsigned.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function writeFont(version, tables) {
  const tags = [...tables.keys()].sort();
  // The directory's search fields come from the largest power of two within the table count: 10
  // tables give 8, so 128, 3 and 32 are written.
  const searchPower = 2 ** Math.floor(Math.log2(tags.length));
  let offset = 12 + tags.length * 16;
  const placed = tags.map((tag) => {
    const bytes = tables.get(tag);
    const record = { tag, bytes, offset };
    // Tables start on 4-byte boundaries, so a 54-byte table moves the offset by 56, while its
    // directory record keeps the true length of 54.
    offset += (bytes.length + 3) & ~3;
    return record;
  });
  const font = new Uint8Array(offset);
  const view = viewOf(font);
  view.setUint32(0, version);
  view.setUint16(4, tags.length);
  view.setUint16(6, searchPower * 16);
  view.setUint16(8, Math.log2(searchPower));
  view.setUint16(10, tags.length * 16 - searchPower * 16);
  placed.forEach(({ tag, bytes, offset: at }, i) => {
    const record = 12 + i * 16;
    for (let c = 0; c < 4; c++) font[record + c] = tag.charCodeAt(c);
    view.setUint32(record + 4, checksum(bytes));
    view.setUint32(record + 8, at);
    view.setUint32(record + 12, bytes.length);
    font.set(bytes, at);
  });
  const head = placed.find((record) => record.tag === 'head');
  // Must come last: the adjustment is worked out over the finished file, and relies on this field
  // still being zero in the head table passed in.
  if (head) view.setUint32(head.offset + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

/**
 * The subset of an uncompressed colour font (`sfnt`) that draws `characters`, as an uncompressed
 * font, each also when followed by U+FE0F if that is among them. Characters the font lacks are left
 * out.
 */
export function subsetColourFont(sfnt, characters) {
  const { version, tables } = readTables(sfnt);
  for (const tag of ['cmap', 'head', 'loca', 'glyf', 'maxp', 'COLR', 'CPAL']) {
    if (!tables.has(tag)) throw new Error(`the font has no ${tag} table`);
  }
  const colour = readColourGlyphs(tables.get('COLR'));
  const ranges = glyphRanges(tables);
  const glyf = tables.get('glyf');

  const wanted = new Set(characters);
  if (wanted.has(String.fromCodePoint(EMOJI_PRESENTATION)))
    wanted.add(String.fromCodePoint(EMOJI_FONT_WITNESS));
  const mapping = new Map();
  for (const character of wanted) {
    const codePoint = character.codePointAt(0) ?? 0;
    const glyph = glyphOfCharacter(tables.get('cmap'), codePoint);
    if (glyph) mapping.set(codePoint, glyph);
  }
  const kept = new Set([0]);
  const keptBases = new Map();
  const keep = (glyph) => {
    if (kept.has(glyph) || glyph >= ranges.length) return;
    kept.add(glyph);
    const [start, end] = ranges[glyph];
    for (const part of componentsOf(glyf.subarray(start, end))) keep(part);
  };
  for (const glyph of mapping.values()) {
    keep(glyph);
    const layers = colour.get(glyph);
    if (layers) {
      keptBases.set(glyph, layers);
      for (const [layer] of layers) keep(layer);
    }
  }

  // The same glyph ids, only the kept ones with outlines; offsets long, each glyph 4-byte aligned.
  const pieces = [];
  const loca = new Uint8Array((ranges.length + 1) * 4);
  const locaView = viewOf(loca);
  let at = 0;
  ranges.forEach(([start, end], glyph) => {
    locaView.setUint32(glyph * 4, at);
    if (!kept.has(glyph) || end <= start) return;
    const bytes = glyf.subarray(start, end);
    const padded = new Uint8Array((bytes.length + 3) & ~3);
    padded.set(bytes);
    pieces.push(padded);
    at += padded.length;
  });
  locaView.setUint32(ranges.length * 4, at);
  const newGlyf = new Uint8Array(at);
  let offset = 0;
  for (const piece of pieces) {
    newGlyf.set(piece, offset);
    offset += piece.length;
  }
  const head = new Uint8Array(tables.get('head'));
  viewOf(head).setInt16(50, 1);
  viewOf(head).setUint32(8, 0);

  // Glyph names serve no browser; a version 3 post table keeps only the header.
  const post = new Uint8Array(tables.get('post').subarray(0, 32));
  viewOf(post).setUint32(0, 0x00030000);

  const out = new Map();
  for (const [tag, bytes] of tables) if (!DROPPED.has(tag)) out.set(tag, bytes);
  out.set('head', head);
  out.set('post', post);
  out.set('loca', loca);
  out.set('glyf', newGlyf);
  out.set('cmap', writeCmap(mapping));
  out.set('COLR', writeColr(keptBases));
  return { font: writeFont(version, out), characters: [...mapping.keys()] };
}
