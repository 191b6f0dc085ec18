/*
 * Checks that each active page's instruction is printed where its module says, and that the
 * speaker button centred there stays on the page and off the areas the page judges. Distances are
 * measured in pixels of the page picture, because percent points are not square: one percent is
 * 12.75 px across but 12.48 px down. The module data and drawers are loaded once, while the tests
 * are being collected, and shared by them all.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import { printable } from '../art-pages';
import { AKTIF_SAYFALAR } from '../../src/book/model';
import { bannerOf } from '../../tools/art/content-page.mjs';
import { loadDrawers } from '../../tools/art/generate.mjs';
import { loadPageData } from '../../tools/art/page-data.mjs';
import { familyOf } from '../../tools/art/pages.mjs';
import { SPEAKER_RADIUS_SHARE } from '../../tools/hit-sheets.mjs';

/** The page picture's size: the page's percent points measured in its pixels. */
const W = 1275;
const H = 1248;
/**
 * The speaker button's radius in pixels of the page picture: an eighth of the page wide, as large
 * as it gets (44 px) on a page of 352 px, smaller than a two-page book in a 1024 px window shows.
 */
const SPEAKER_RADIUS = W * SPEAKER_RADIUS_SHARE;

interface Px {
  x: number;
  y: number;
}
const px = (p: { x: number; y: number }): Px => ({ x: (p.x / 100) * W, y: (p.y / 100) * H });

/**
 * Projects the point onto the line through `a` and `b` and clamps the result to the segment.
 * `length` is the squared length, so no root is needed for `t`. For a segment from (0, 0) to (10,
 * 0), the point (3, 4) gives t = 0.3 and distance 4; (13, 4) gives t = 1.3, clamped to 1, and
 * distance 5. A segment of no length is treated as a point.
 */
function segmentDistance(p: Px, a: Px, b: Px): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

function outlineDistance(p: Px, points: readonly Px[], closed: boolean): number {
  let nearest = Infinity;
  // A closed outline has one more edge, from the last point back to the first, which the modulo
  // below supplies. With no edges at all the distance stays infinite.
  const ends = closed ? points.length : points.length - 1;
  for (let i = 0; i < ends; i++)
    nearest = Math.min(nearest, segmentDistance(p, points[i]!, points[(i + 1) % points.length]!));
  return nearest;
}

function inside(p: Px, points: readonly Px[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    // Counts the edges crossed to the right of the point; an odd number means inside. Comparing
    // both ends with the same strict `>` counts a shared corner once and skips level edges, so the
    // division is never by zero.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** How far a point is from an area the page judges, in pixels (0 inside it). */
function distanceTo(p: Px, shape: OverlayShape): number {
  switch (shape.kind) {
    case 'rect': {
      const a = px(shape);
      const b = px({ x: shape.x + shape.w, y: shape.y + shape.h });
      // On each axis at most one difference is positive, and between the edges the 0 wins. With
      // edges at 100 and 200, a point at 230 is 30 away on that axis.
      return Math.hypot(Math.max(a.x - p.x, 0, p.x - b.x), Math.max(a.y - p.y, 0, p.y - b.y));
    }
    case 'circle':
      // The radius is scaled by the width alone, so the area is round in pixels; a path's
      // tolerance is treated the same way.
      return Math.max(0, Math.hypot(p.x - px(shape).x, p.y - px(shape).y) - (shape.r / 100) * W);
    case 'polygon': {
      const points = shape.points.map(px);
      return inside(p, points) ? 0 : outlineDistance(p, points, true);
    }
    case 'path':
      return Math.max(0, outlineDistance(p, shape.points.map(px), false) - (shape.tolerance / 100) * W);
    case 'point':
      // An icon or a star burst may show under the button: nothing is judged there.
      return Infinity;
  }
}

describe('the printed instruction of every activity page', async () => {
  const [data, drawers] = await Promise.all([
    loadPageData(process.cwd(), [...AKTIF_SAYFALAR], () => undefined),
    loadDrawers(),
  ]);

  it.each([...AKTIF_SAYFALAR])(
    'page %i holds its words and their place, and the art prints them there',
    (page) => {
      const exports = data.get(page) as { instruction?: unknown; instructionAt?: { x: number; y: number } };
      // The type comes first: `String(undefined)` is a non-empty text and would pass the next
      // check.
      expect(typeof exports.instruction).toBe('string');
      expect(String(exports.instruction).trim()).not.toBe('');
      const at = exports.instructionAt;
      expect(at).toBeDefined();
      for (const value of [at!.x, at!.y]) {
        expect(value).toBeGreaterThan(0);
        expect(value).toBeLessThan(100);
      }
      const banner = bannerOf(page, { drawer: drawers.get(familyOf(page)) ?? null, data: exports });
      expect(banner.instruction).toBe(exports.instruction);
      expect(banner.chip.x).toBeCloseTo(at!.x, 5);
      expect(banner.chip.y).toBeCloseTo(at!.y, 5);
    },
    60_000,
  );

  it.each([...AKTIF_SAYFALAR])(
    'page %i: its speaker button stays on the page and covers nothing it judges',
    (page) => {
      const exports = data.get(page) as {
        instructionAt: { x: number; y: number };
        hitOverlay?: OverlayShape[];
      };
      const centre = px(exports.instructionAt);
      // The smallest of the distances to the four page edges decides.
      expect(Math.min(centre.x, centre.y, W - centre.x, H - centre.y)).toBeGreaterThanOrEqual(SPEAKER_RADIUS);
      // A shape exactly one radius away is allowed, and a page without an overlay has nothing to
      // cover.
      const covered = (exports.hitOverlay ?? []).filter(
        (shape) => distanceTo(centre, shape) < SPEAKER_RADIUS,
      );
      expect(covered.map((shape) => shape.label)).toEqual([]);
    },
  );

  it('a page that moves its instruction has the banner printed where it says', () => {
    const moved = printable(10, { ...(data.get(10) as object), instructionAt: { x: 30, y: 91.6 } });
    const banner = bannerOf(10, { drawer: drawers.get('box-colouring') ?? null, data: moved });
    expect(banner.chip.x).toBeCloseTo(30, 5);
    expect(banner.chip.y).toBeCloseTo(91.6, 5);
    // The usual bottom place keeps its full height.
    expect(banner.height).toBe(86);
  });
});
