/*
 * Lays out each activity page from its own module data and checks the resulting pixel rectangles
 * against each other and against the areas the page judges. `judged` turns the percent shapes of
 * the overlay into rectangles that carry an entry key, so that a picture can be told from its
 * neighbours. The last block renders whole pages twice, with the original and with renamed ids,
 * and compares the pixels. Module data and drawers are loaded once and shared, so a test must not
 * change them.
 */
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import { layoutContentPage, renderContentPage, type PixelRect } from '../../tools/art/content-page.mjs';
import { loadDrawers } from '../../tools/art/generate.mjs';
import { MIN_TEXT_PX, PHONE_PAGE_CSS_PX } from '../../tools/art/lib/paper.mjs';
import { pictureProblems } from '../../tools/art/lib/pictures.mjs';
import { loadPageData } from '../../tools/art/page-data.mjs';
import { ACTIVITY_PAGES, familyOf } from '../../tools/art/pages.mjs';
import type { PrintedPage } from '../../tools/art/printed-page';
import { printable } from '../art-pages';

const ROOT = resolve(import.meta.dirname, '../..');
const W = 1275;
const H = 1248;

/**
 * Filled in `beforeAll`, after the tests have been collected, so the `it.each` tables have to come
 * from `ACTIVITY_PAGES` and not from this map.
 */
let data: Map<number, Record<string, unknown>>;
let drawers: Map<string, unknown>;

beforeAll(async () => {
  data = await loadPageData(ROOT, ACTIVITY_PAGES, () => {});
  drawers = await loadDrawers();
}, 120_000);

/**
 * Rectangles that only touch do not overlap, and a margin forgives that many pixels. With spans 0
 * to 10 and 8 to 18 and a margin of 2, the test 8 < 0 + 10 - 2 fails, so they count as apart.
 */
const overlaps = (a: PixelRect, b: PixelRect, margin = 0) =>
  a.x < b.x + b.w - margin &&
  b.x < a.x + a.w - margin &&
  a.y < b.y + b.h - margin &&
  b.y < a.y + a.h - margin;
const inside = (a: PixelRect, b: PixelRect, slack = 1) =>
  a.x >= b.x - slack &&
  a.y >= b.y - slack &&
  a.x + a.w <= b.x + b.w + slack &&
  a.y + a.h <= b.y + b.h + slack;

/** What the page judges, as pixel rectangles with the key of the entry they belong to. */
function judged(shapes: readonly OverlayShape[]): { key: string; rect: PixelRect }[] {
  const px = (x: number) => (x / 100) * W;
  const py = (y: number) => (y / 100) * H;
  // The padding is a percentage and becomes a different number of pixels on each axis: 4 percent
  // is 51 px across and 49.92 px down.
  const bounds = (points: readonly { x: number; y: number }[], pad = 0) => {
    const xs = points.map((p) => px(p.x));
    const ys = points.map((p) => py(p.y));
    const x = Math.min(...xs) - px(pad);
    const y = Math.min(...ys) - py(pad);
    return { x, y, w: Math.max(...xs) + px(pad) - x, h: Math.max(...ys) + py(pad) - y };
  };
  return shapes.flatMap((shape) => {
    // The key is the label up to its first white space or slash, so "box 3" and "box/left" both
    // give "box". It must equal the `key` of the laid-out picture, or a picture would be reported
    // as lying in a foreign area.
    const key = shape.label.split(/[\s/]/)[0] ?? '';
    if (shape.kind === 'rect')
      return [{ key, rect: { x: px(shape.x), y: py(shape.y), w: px(shape.w), h: py(shape.h) } }];
    if (shape.kind === 'circle') return [{ key, rect: bounds([{ x: shape.x, y: shape.y }], shape.r) }];
    if (shape.kind === 'polygon') return [{ key, rect: bounds(shape.points) }];
    // Dropping the first point shifts the index by one, so `shape.points[i]` is the point before
    // `to`. Three points give two rectangles, a single point none.
    if (shape.kind === 'path')
      // Each stroke of a line by itself: a corridor's box, not the whole maze's.
      return shape.points
        .slice(1)
        .map((to, i) => ({ key, rect: bounds([shape.points[i]!, to], shape.tolerance) }));
    // A remaining kind, such as a bare point, has no area to keep free.
    return [];
  });
}

function laidOut(page: number) {
  const own = data.get(page)!;
  return layoutContentPage(page, { drawer: drawers.get(familyOf(page)) ?? null, data: own });
}

describe('what every activity page prints', () => {
  it('the smallest printed text is 12 CSS px on a 390 px wide phone', () => {
    // Converts picture pixels to CSS pixels by the ratio of the two page widths. On a page 390 CSS
    // px wide, text of 40 picture px would shrink to 40 * 390 / 1275 = 12.2 px.
    expect((MIN_TEXT_PX * PHONE_PAGE_CSS_PX) / W).toBeGreaterThanOrEqual(12);
  });

  it.each(ACTIVITY_PAGES)('page %i: every picture it names is in the library', (page) => {
    const printed = data.get(page)?.printed as PrintedPage | undefined;
    // Checked before `printed`, so that a page that failed to print is reported with its own
    // error.
    expect(data.get(page)?.printError).toBeUndefined();
    expect(printed).toBeDefined();
    expect(pictureProblems(printed!)).toEqual([]);
  });

  it.each(ACTIVITY_PAGES)(
    'page %i: badge, banner, speaker buttons, captions and questions never overlap, nor cover what is judged, nor lie under a picture',
    (page) => {
      const laid = laidOut(page);
      // The banner must stand before the speaker in this list: the exception in the loop below
      // recognises the pair in that order only.
      const reading: { what: string; rect: PixelRect }[] = [
        { what: 'banner', rect: laid.bannerBox },
        { what: 'speaker', rect: laid.speaker },
        { what: 'number', rect: laid.number },
        ...(laid.videoRect ? [{ what: 'video', rect: laid.videoRect }] : []),
        ...laid.speakers.map((rect, i) => ({ what: `question speaker ${i}`, rect })),
        ...laid.texts.map(({ text, rect }) => ({ what: `text "${text}"`, rect })),
      ];
      // Clashes are gathered as text and compared with an empty list at the end, so one run names
      // every clash on the page.
      const clashes: string[] = [];
      for (let i = 0; i < reading.length; i++) {
        for (let j = i + 1; j < reading.length; j++) {
          const [a, b] = [reading[i]!, reading[j]!];
          // The speaker button sits on the banner's leading chip: that is its place.
          if (a.what === 'banner' && b.what === 'speaker') continue;
          if (overlaps(a.rect, b.rect)) clashes.push(`${a.what} / ${b.what}`);
        }
      }
      const areas = judged((data.get(page)?.hitOverlay as OverlayShape[] | undefined) ?? []);
      for (const { what, rect } of reading) {
        for (const area of areas) if (overlaps(rect, area.rect)) clashes.push(`${what} covers ${area.key}`);
        // No picture is printed over what the child must read or tap (antlers over a question).
        for (const picture of [...laid.pictures, ...laid.extras])
          if (overlaps(rect, picture.rect, 2)) clashes.push(`${picture.resim} covers ${what}`);
      }
      expect(clashes).toEqual([]);
      for (const text of laid.texts) expect(text.px).toBeGreaterThanOrEqual(MIN_TEXT_PX);
    },
  );

  it.each(ACTIVITY_PAGES)('page %i: each picture lies in its own area and in no other entry’s', (page) => {
    const laid = laidOut(page);
    const areas = judged((data.get(page)?.hitOverlay as OverlayShape[] | undefined) ?? []);
    const wrong: string[] = [];
    for (const picture of laid.pictures) {
      // A picture without an area of its own skips this check but is still held against the other
      // entries' areas below.
      if (picture.own && !inside(picture.rect, picture.own)) wrong.push(`${picture.key} leaves its own area`);
      // A picture printed in its own outline is exactly where it is judged; its box is no guide.
      if (picture.outline) continue;
      for (const area of areas) {
        // A few pixels of a picture's soft edge may touch a neighbour's frame; no more.
        if (area.key !== picture.key && overlaps(picture.rect, area.rect, 4))
          wrong.push(`${picture.key} lies in ${area.key}'s area`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

/**
 * The page's data with every id renamed, consistently: ids, the pair and match keys that point at
 * them, and the tables keyed by them.
 */
function renamed(exports: Record<string, unknown>): Record<string, unknown> {
  const names = new Map<string, string>();
  // The first id met becomes `yeni0`, the next `yeni1`, and a repeated id gets the name it already
  // has. That keeps references between entries intact.
  const rename = (id: string) => {
    if (!names.has(id)) names.set(id, `yeni${names.size}`);
    return names.get(id)!;
  };
  // `key` is the property a value was found under, and it decides whether a string is an id. Items
  // of an array are walked without a key, so plain strings in a list stay as they are, except
  // under `canMatch`, whose strings are ids themselves.
  const walk = (value: unknown, key = ''): unknown => {
    if (Array.isArray(value))
      return value.map((item) =>
        key === 'canMatch' && typeof item === 'string' ? rename(item) : walk(item),
      );
    if (value && typeof value === 'object') {
      // In these tables the property names are ids. `{ captions: { kedi: 'Kedi' } }` becomes `{
      // captions: { yeni0: 'Kedi' } }`: the name changes, the text does not.
      const keyed = ['answers', 'captions'].includes(key);
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [keyed ? rename(k) : k, walk(v, k)]));
    }
    if (typeof value === 'string' && ['id', 'pairId', 'pair', 'question', 'key'].includes(key))
      return rename(value);
    return value;
  };
  // The printed page and the overlay are left out, so that nothing made with the old ids travels
  // along with the renamed tables.
  const { printed: _printed, hitOverlay: _overlay, default: _default, ...own } = exports;
  return walk(own) as Record<string, unknown>;
}

describe('a printed page depends on its pictures, places and colours, never on ids', () => {
  it.each(ACTIVITY_PAGES)('page %i prints the same pixels with every id renamed', (page) => {
    const drawer = drawers.get(familyOf(page)) ?? null;
    const own = data.get(page)!;
    const before = renderContentPage(page, { drawer, data: own });
    const after = renderContentPage(page, { drawer, data: printable(page, renamed(own)) });
    const a = before.getContext('2d').getImageData(0, 0, W, H).data;
    const b = after.getContext('2d').getImageData(0, 0, W, H).data;
    // Wraps the two pixel buffers without copying them and compares every byte, so a single
    // differing channel fails the page.
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
  });

  it('the renaming reaches the ids: page 1’s pictures get new ids and keep their pairs', () => {
    const before = (data.get(1)!.rules as { pictures: { id: string; pairId: string }[] }).pictures;
    const after = (renamed(data.get(1)!).rules as { pictures: { id: string; pairId: string }[] }).pictures;
    // Guards the pixel test above, which would also pass if the renaming changed nothing.
    expect(after.every((p, i) => p.id !== before[i]!.id && p.pairId !== before[i]!.pairId)).toBe(true);
    // Four different ids must remain: two pictures given the same new name would shrink the set.
    expect(new Set(after.map((p) => p.id)).size).toBe(4);
    // Compares the pairing and not the names: pairs a, b, a, b give true, false, true, false both
    // before and after.
    expect(after.map((p) => p.pairId === after[0]!.pairId)).toEqual(
      before.map((p) => p.pairId === before[0]!.pairId),
    );
  });
});
