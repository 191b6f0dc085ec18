/*
 * Checks the pure calculations behind the flipbook: where a page folds when its corner is held at
 * a point, how faces are clipped along that fold, and which pages a view keeps, turns to and shows
 * during a turn. The fold tests pass a held corner through computeFold and compare the resulting
 * polygons by area and by reflection across the fold line. The planning tests are tables over a
 * 52-page book, in which a view is the list of its page numbers and 0 marks a side without a page.
 * No state passes between tests; they share just the page size and two small helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  affineOf,
  applyAffine,
  clampCorner,
  clipPolygon,
  computeFold,
  foldLine,
  pathPoint,
  reflect,
  sideOf,
  slotClip,
  type Point,
  type Polygon,
} from '../../src/flipbook/geometry';
import {
  BLANK_BACK,
  centreShift,
  cornerAt,
  keptPages,
  nearestFirst,
  nextTarget,
  planTurn,
  previousTarget,
} from '../../src/flipbook/plan';
import { viewOf } from '../../src/flipbook/types';

const W = 637.5;
const H = 624;

/**
 * Shoelace formula: the cross products of successive corners add up to twice the signed area.
 * Taking the absolute value makes the winding direction irrelevant, and an empty polygon gives 0.
 */
function area(poly: Polygon): number {
  let sum = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    sum += a.x * b.y - b.x * a.y;
  }
  return Math.abs(sum) / 2;
}

const near = (a: Point, b: Point): void => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe('fold geometry', () => {
  it('a flat page has no fold: the whole front shows and nothing is lifted', () => {
    // Holding the bottom corner at its own resting place (W, H) leaves no distance to bisect,
    // hence a null line.
    const fold = computeFold(W, H, 'bottom', { x: W, y: H });
    expect(fold.line).toBeNull();
    expect(area(fold.front)).toBeCloseTo(W * H);
    expect(fold.flap).toHaveLength(0);
    expect(fold.progress).toBe(0);
  });

  it.each([
    ['bottom', { x: 400, y: 500 }],
    ['bottom', { x: 100, y: 300 }],
    ['top', { x: 300, y: 120 }],
    ['top', { x: -200, y: 40 }],
  ] as const)(
    'the %s corner at %j: front and flap split the page, and the flap lands on the corner',
    (edge, p) => {
      const fold = computeFold(W, H, edge, p);
      expect(fold.line).not.toBeNull();
      // The flap is given where it lay before lifting, not where it lands, which is why the two
      // areas add up to the whole page.
      expect(area(fold.front) + area(fold.flap)).toBeCloseTo(W * H, 3);
      // The page's corner, reflected across the fold, lands where it is held.
      const corner = { x: W, y: edge === 'bottom' ? H : 0 };
      near(reflect(corner, fold.line!), fold.corner);
    },
  );

  it('the fold line is the perpendicular bisector of the corner and where it is held', () => {
    // The midpoint of (10, 0) and (0, 0) is (5, 0), and the normal points from the second argument
    // towards the first. That direction decides which side counts as the corner's.
    const line = foldLine({ x: 10, y: 0 }, { x: 0, y: 0 })!;
    near(line.point, { x: 5, y: 0 });
    near(line.normal, { x: 1, y: 0 });
    expect(foldLine({ x: 1, y: 1 }, { x: 1, y: 1 })).toBeNull();
  });

  it.each([
    // Beyond the page width from the spine's bottom end: pulled back onto that circle.
    [{ x: -2000, y: H }, 'bottom'],
    [{ x: 2 * W, y: H + 400 }, 'bottom'],
    [{ x: -900, y: -300 }, 'top'],
    [{ x: Number.NaN, y: 5 }, 'top'],
  ] as const)('a corner held at %j stays within reach of the spine', (p, edge) => {
    const q = clampCorner(p, edge, W, H);
    const spineEnd = { x: 0, y: edge === 'bottom' ? H : 0 };
    // The first case lies 2000 from the spine end (0, H) and must come back to at most 637.5; the
    // small slack absorbs rounding. A NaN distance would fail this comparison too.
    expect(Math.hypot(q.x - spineEnd.x, q.y - spineEnd.y)).toBeLessThanOrEqual(W + 1e-6);
    expect(Number.isFinite(q.x) && Number.isFinite(q.y)).toBe(true);
  });

  it('a corner within reach is left where it is', () => {
    // This point is about 325 from the spine end (0, 624), well under the page width of 637.5.
    near(clampCorner({ x: 300, y: 500 }, 'bottom', W, H), { x: 300, y: 500 });
  });

  it('a fully turned corner has progress 1 and leaves no front', () => {
    // The corner goes from x = W to x = -W, so the bisector is x = 0, the spine itself, and
    // nothing of the front remains on its side.
    const fold = computeFold(W, H, 'bottom', { x: -W, y: H });
    expect(fold.progress).toBeCloseTo(1);
    expect(area(fold.front)).toBeCloseTo(0, 3);
  });

  it('clips a square to each side of a diagonal', () => {
    const square: Polygon = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ];
    // This is the line x + y = 10, with a unit normal towards (10, 10). It cuts the square of area
    // 100 into two triangles of 50.
    const line = { point: { x: 5, y: 5 }, normal: { x: Math.SQRT1_2, y: Math.SQRT1_2 } };
    expect(area(clipPolygon(square, line, 'corner'))).toBeCloseTo(50);
    expect(area(clipPolygon(square, line, 'spine'))).toBeCloseTo(50);
  });

  it('reads an affine map back from three points', () => {
    const map = (p: Point): Point => ({ x: 2 * p.x - p.y + 3, y: p.x + 4 * p.y - 1 });
    const m = affineOf(map);
    // The point (7, -2) maps to (19, -2). Trying it on the recovered matrix shows that the
    // coefficients hold for a general point with both coordinates non-zero.
    near(applyAffine(m, { x: 7, y: -2 }), map({ x: 7, y: -2 }));
  });

  it('an animated corner path starts and ends where asked and lifts in between', () => {
    const from = { x: 1, y: 1 };
    const to = { x: -1, y: 1 };
    near(pathPoint(from, to, 0, 0.1, 'bottom'), from);
    near(pathPoint(from, to, 1, 0.1, 'bottom'), to);
    // y grows downwards, so lifting means moving towards the middle of the page: 1 - 0.1 = 0.9
    // from the bottom edge, 0 + 0.1 = 0.1 from the top.
    expect(pathPoint(from, to, 0.5, 0.1, 'bottom').y).toBeCloseTo(0.9);
    expect(pathPoint({ x: 1, y: 0 }, { x: -1, y: 0 }, 0.5, 0.1, 'top').y).toBeCloseTo(0.1);
  });
});

describe("a face's clip along the fold", () => {
  // Held corners from a first lift to a sheet nearly over, by either corner.
  const folds: [string, 'top' | 'bottom', Point][] = [
    ['a first lift of the bottom corner', 'bottom', { x: W - 20, y: H - 10 }],
    ['halfway, bottom corner', 'bottom', { x: W * 0.3, y: H * 0.8 }],
    ['nearly over, bottom corner', 'bottom', { x: -W * 0.9, y: H * 0.95 }],
    ['halfway, top corner', 'top', { x: W * 0.2, y: H * 0.25 }],
    ['dragged above the page, top corner', 'top', { x: W * 0.5, y: -H * 0.3 }],
  ];
  // The square's side is 4 * 637.5 = 2550, far larger than the page, so that its left edge on the
  // fold does the cutting and its other edges stay clear of the faces.
  const size = 4 * Math.max(W, H);
  const inSquare = (q: Point): boolean =>
    q.x >= -1e-6 && q.y >= -1e-6 && q.x <= size + 1e-6 && q.y <= size + 1e-6;

  it.each(folds)('%s: keeps every point of the faces and nothing beyond the fold', (_, edge, p) => {
    const fold = computeFold(W, H, edge, p);
    // Each held point in the table is away from the corner's resting place, so a fold line exists.
    const line = fold.line!;
    const clip = slotClip(line.point, line.normal, size);
    const { a, b, c, d } = clip.toBook;
    // A turn and a move: nothing mirrored, nothing scaled.
    expect(a * d - b * c).toBeCloseTo(1, 9);
    for (const q of [
      { x: 0, y: 0 },
      { x: 120, y: 300 },
      { x: size, y: size / 3 },
    ]) {
      const back = clip.fromBook(applyAffine(clip.toBook, q));
      expect(back.x).toBeCloseTo(q.x, 6);
      expect(back.y).toBeCloseTo(q.y, 6);
    }
    // Its left edge lies on the fold line, and the square lies on the spine's side of it.
    for (const y of [0, size / 2, size])
      expect(sideOf(line, applyAffine(clip.toBook, { x: 0, y }))).toBeCloseTo(0, 6);
    // One unit in from the left edge must give a negative side value; a clip turned the wrong way
    // round would still pass the edge check above.
    expect(sideOf(line, applyAffine(clip.toBook, { x: 1, y: size / 2 }))).toBeLessThan(0);
    // What stays of the front and where the lifted part shows both lie in it.
    const shown = [...fold.front, ...fold.flap.map((q) => reflect(q, line))];
    for (const q of shown) expect(inSquare(clip.fromBook(q))).toBe(true);
    // The part lifted off the front is cut away.
    for (const q of fold.flap) {
      // Flap corners that lie on the fold itself land at x = 0 rather than left of it, so they are
      // left out.
      if (sideOf(line, q) > 1e-6) expect(clip.fromBook(q).x).toBeLessThan(0);
    }
  });
});

describe('pages kept, next and previous', () => {
  it.each([
    [1, 'double', [1, 2, 3, 4, 5]],
    [2, 'double', [1, 2, 3, 4, 5, 6, 7]],
    [20, 'double', [16, 17, 18, 19, 20, 21, 22, 23, 24, 25]],
    [52, 'double', [48, 49, 50, 51, 52]],
    [1, 'single', [1, 2, 3]],
    [20, 'single', [18, 19, 20, 21, 22]],
    [52, 'single', [50, 51, 52]],
  ] as const)('around page %i in %s display the view keeps %j', (page, display, pages) => {
    // Two views are kept on either side of the current one, cut off at the covers. Page 20 in
    // double display is the view 20-21, which gives 16 to 25; in single display it gives 18 to 22.
    expect(keptPages(page, display, 52)).toEqual(pages);
  });

  it.each([
    // The next view's pages first, then the previous view's, and so on outwards.
    [20, 'double', [20, 21, 22, 23, 18, 19, 24, 25, 16, 17]],
    [1, 'double', [1, 2, 3, 4, 5]],
    [52, 'double', [52, 50, 51, 48, 49]],
    [20, 'single', [20, 21, 19, 22, 18]],
  ] as const)(
    'around page %i in %s display the near pages are built in the order %j',
    (page, display, order) => {
      expect(nearestFirst(keptPages(page, display, 52), viewOf(page, display, 52))).toEqual(order);
    },
  );

  it.each([
    [[0, 1], 2, 1],
    [[2, 3], 4, 1],
    [[50, 51], 52, 49],
    [[52, 0], 52, 51],
    [[1], 2, 1],
    [[52], 52, 51],
  ])('from the view %j next leads to %i and previous to %i', (view, next, previous) => {
    // At either end the target stays put: from [52, 0] next is 52 again, and from [0, 1] previous
    // is 1.
    expect(nextTarget(view, 52)).toBe(next);
    expect(previousTarget(view)).toBe(previous);
  });
});

describe('turn plans', () => {
  it.each([
    // from view, target, display: front, back, beneath, still
    [[0, 1], 2, 'double', { dir: 1, front: 1, back: 2, beneath: 3, still: 0, unfold: false }],
    [[2, 3], 1, 'double', { dir: -1, front: 2, back: 1, beneath: 0, still: 3, unfold: false }],
    [[2, 3], 30, 'double', { dir: 1, front: 3, back: 30, beneath: 31, still: 2, unfold: false }],
    [[50, 51], 52, 'double', { dir: 1, front: 51, back: 52, beneath: 0, still: 50, unfold: false }],
    [[5], 6, 'single', { dir: 1, front: 5, back: BLANK_BACK, beneath: 6, still: 0, unfold: false }],
    [[5], 4, 'single', { dir: 1, front: 4, back: BLANK_BACK, beneath: 5, still: 0, unfold: true }],
  ] as const)('from %j to page %i in %s display', (view, target, display, expected) => {
    // Going from [2, 3] to page 30 turns page 3 with 30 on its back, uncovers 31 and leaves 2
    // lying. In single display a backward turn unfolds the target over the current page instead,
    // so dir stays 1 and unfold is true. toMatchObject compares the listed fields and ignores
    // further ones.
    expect(planTurn(view, target, display, 52)).toMatchObject(expected);
  });

  it('a target in the same view is no turn', () => {
    expect(planTurn([2, 3], 3, 'double', 52)).toBeNull();
  });
});

describe('corner zones', () => {
  // Two pages side by side: 2 * 637.5 = 1275, which puts the spine near x = 637, where a press
  // hits no corner.
  const book = { width: 1275, height: 624 };
  it.each([
    [1270, 620, [2, 3], { forward: true, edge: 'bottom' }],
    [1270, 4, [2, 3], { forward: true, edge: 'top' }],
    [4, 620, [2, 3], { forward: false, edge: 'bottom' }],
    [4, 4, [2, 3], { forward: false, edge: 'top' }],
    [637, 620, [2, 3], null],
    [1270, 312, [2, 3], null],
    [4, 620, [0, 1], null],
    [1270, 620, [52, 0], null],
  ] as const)('a press at (%i, %i) on the view %j', (x, y, view, hit) => {
    // The last two cases press real corners but expect null, because [0, 1] has nothing before it
    // and [52, 0] nothing after it.
    expect(cornerAt(x, y, 'double', view, 52, book.width, book.height)).toEqual(hit);
  });

  it('one-page display: the right corners go forward, the left ones back', () => {
    expect(cornerAt(630, 620, 'single', [5], 52, 637.5, 624)).toEqual({ forward: true, edge: 'bottom' });
    expect(cornerAt(5, 620, 'single', [5], 52, 637.5, 624)).toEqual({ forward: false, edge: 'bottom' });
    expect(cornerAt(5, 620, 'single', [1], 52, 637.5, 624)).toBeNull();
  });

  it.each([
    [[0, 1], 'double', -0.5],
    [[52, 0], 'double', 0.5],
    [[2, 3], 'double', 0],
    [[1], 'single', 0],
  ] as const)('the view %j in %s display is shifted by %f page widths', (view, display, shift) => {
    // A lone cover fills half of the double width, so half a page of shift centres it: page 1 sits
    // on the right and moves left, page 52 the other way. toBe tells 0 from -0, so an unshifted
    // view must give plain 0.
    expect(centreShift(view, display)).toBe(shift);
  });
});
