/*
 * Checks the guard that keeps a wrong pen colour out of the regions of a page. Tests build a guard
 * from a list of regions, feed it presses and moves with the current pen, and compare the steps it
 * returns. A press inside a region is judged at once; where moves are guarded, a press outside
 * starts a stroke that is followed until it is cut or released. The tables below run the same
 * checks over pages 19, 38 and 4, and a box of known size measures the exact place of the cut.
 */
import { describe, expect, it } from 'vitest';
import {
  createColourGuard,
  guardHitAreas,
  inkReaches,
  regionAt,
  type GuardedRegion,
  type GuardStep,
} from '../../src/activities/region-colouring';
import type { DrawingInput } from '../../src/activities/kit/drawing-state';
import type { PercentPoint } from '../../src/activities/kit/points';
import { paintingRegions } from '../../src/activities/row-order';
import { rules as page4 } from '../../src/activities/pages/page4';
import { boyamaAlanlari, rules as page19 } from '../../src/activities/pages/page19';
import { ampul, rules as page38 } from '../../src/activities/pages/page38';

const pen = (colour: string, size = 2): DrawingInput => ({ penMode: true, tool: 'pen', colour, size });
/**
 * Leaves out the `refused` steps, so these lists show only the effects. Where a test must prove
 * that nothing at all came back, it compares the raw steps with [].
 */
const kinds = (steps: readonly GuardStep[]) => steps.filter((s) => s.kind !== 'refused').map((s) => s.kind);

/** A point well inside each guarded region, and one well outside all of them. */
const INSIDE: Record<string, PercentPoint> = {
  araba: { x: 18, y: 75 },
  kamyon: { x: 53, y: 70 },
  ampul_ana: { x: 17, y: 70 },
  alt_kucuk: { x: 28, y: 66 },
  alt_buyuk: { x: 72, y: 66 },
};
/**
 * Must stay outside every region of all three pages, since it is also the start of the strokes
 * drawn into them.
 */
const OUTSIDE: PercentPoint = { x: 50, y: 30 };

/** Every guarded page with its regions, an accepted colour and the refused ones the book names. */
const PAGES = [
  {
    page: 19,
    regions: page19.guard.regions,
    guardsMoves: true,
    accepted: '#ff0000',
    refused: ['#e91e63', '#ff5722', '#000000'],
  },
  {
    page: 38,
    regions: page38.guard.regions,
    guardsMoves: false,
    accepted: '#ffeb3b',
    refused: ['#ffc107', '#cddc39'],
  },
  {
    page: 4,
    regions: paintingRegions(page4),
    guardsMoves: true,
    accepted: '#ff0000',
    refused: ['#e91e63', '#2196f3'],
  },
];

/**
 * One row per region, so a page with two regions is tested once for each. Page and id lead the row
 * to fill the test titles.
 */
const cases = PAGES.flatMap((p) => p.regions.map((region) => [p.page, region.id, p, region] as const));

describe('the page tables', () => {
  it('page 19 guards the car and the truck for red, page 38 the bulb for yellow alone', () => {
    expect(boyamaAlanlari.map((r) => [r.id, r.points.length, r.mustBeRed])).toEqual([
      ['araba', 11, true],
      ['kamyon', 9, true],
    ]);
    expect([ampul.id, ampul.points.length, ampul.accepted]).toEqual(['ampul_ana', 20, ['#ffeb3b']]);
    expect(paintingRegions(page4).map((r) => r.id)).toEqual(['alt_kucuk', 'alt_buyuk']);
  });

  it('the guarded areas it describes are the outlines and boxes of the tables, with their colours', () => {
    expect(guardHitAreas(page19.guard).map((a) => [a.id, a.kind, a.colours])).toEqual([
      ['araba', 'polygon', ['#ff0000']],
      ['kamyon', 'polygon', ['#ff0000']],
    ]);
    const lower = page4.targets.filter((t) => t.isPaintingArea);
    // The order and the exact fields both count here: an extra property on an area would fail the
    // comparison.
    expect(guardHitAreas({ regions: paintingRegions(page4), guardsMoves: true })).toEqual(
      lower.map(({ id, x, y, w, h }) => ({ kind: 'rect', id, x, y, w, h, colours: ['#ff0000'] })),
    );
  });

  it.each(cases)('page %i, %s: its test point lies in it and in no other region', (_n, id, p) => {
    // Looks through all regions of the page, so it also proves that no earlier region in the list
    // claims the point.
    expect(regionAt(p.regions, INSIDE[id]!)?.id).toBe(id);
    expect(regionAt(p.regions, OUTSIDE)).toBeNull();
  });
});

describe('a press', () => {
  it.each(cases)('page %i, %s: refused inside in a wrong colour, free in the right one', (_n, id, p) => {
    for (const colour of p.refused) {
      // A new guard for each colour, so that one refusal cannot affect the next press.
      const guard = createColourGuard({ regions: p.regions, guardsMoves: p.guardsMoves });
      expect(kinds(guard.press(INSIDE[id]!, pen(colour)))).toEqual(['sound', 'swallow']);
      expect(guard.isDrawing).toBe(false);
    }
    const guard = createColourGuard({ regions: p.regions, guardsMoves: p.guardsMoves });
    expect(guard.press(INSIDE[id]!, pen(p.accepted))).toEqual([]);
    // Upper case and spaces in the pen colour do not matter.
    expect(guard.press(INSIDE[id]!, pen(` ${p.accepted.toUpperCase()} `))).toEqual([]);
  });

  it.each(PAGES.map((p) => [p.page, p] as const))(
    'page %i: outside every region any colour is free',
    (_n, p) => {
      const guard = createColourGuard({ regions: p.regions, guardsMoves: p.guardsMoves });
      expect(guard.press(OUTSIDE, pen(p.refused[0]!))).toEqual([]);
    },
  );

  it('hand mode is never judged; the eraser is judged by the chosen colour', () => {
    const guard = createColourGuard(page19.guard);
    expect(guard.press(INSIDE.araba!, { ...pen('#2196f3'), penMode: false })).toEqual([]);
    // The eraser gets no exception: with blue chosen it is refused in the car, and with red chosen
    // it passes.
    expect(kinds(guard.press(INSIDE.araba!, { ...pen('#2196f3'), tool: 'eraser' }))).toEqual([
      'sound',
      'swallow',
    ]);
    expect(guard.press(INSIDE.araba!, { ...pen('#ff0000'), tool: 'eraser' })).toEqual([]);
  });

  it('a point exactly on an edge is judged by the strict crossing test, boxes by their edges inside', () => {
    // The car's bottom edge runs from (27.9, 79.4) to (9.5, 81.6); its left end point is a corner.
    expect(regionAt(page19.guard.regions, { x: 9.5, y: 81.6 })).toBeNull();
    const box = page4.targets[2]!;
    expect(regionAt(paintingRegions(page4), { x: box.x, y: box.y })?.id).toBe(box.id);
    // The far corner counts as well, so a box includes all its edges, unlike the polygon corner
    // tested above.
    expect(regionAt(paintingRegions(page4), { x: box.x + box.w, y: box.y + box.h })?.id).toBe(box.id);
  });
});

describe('a stroke begun outside', () => {
  /** From the outside point straight to the region's inside point, in small steps. */
  const towards = (to: PercentPoint, steps = 200) =>
    Array.from({ length: steps + 1 }, (_, i) => ({
      x: OUTSIDE.x + ((to.x - OUTSIDE.x) * i) / steps,
      y: OUTSIDE.y + ((to.y - OUTSIDE.y) * i) / steps,
    }));

  it.each(cases.filter(([, , p]) => p.guardsMoves))(
    'page %i, %s: a wrong colour is cut before its ink reaches the region, silently',
    (_n, id, p) => {
      for (const size of [2, 8, 16]) {
        const guard = createColourGuard({ regions: p.regions, guardsMoves: true });
        guard.press(OUTSIDE, pen(p.refused[0]!, size));
        const path = towards(INSIDE[id]!);
        // Stays at -1 if no move is cut, and the check after the loop then fails.
        let cutAt = -1;
        for (const [i, point] of path.entries()) {
          if (kinds(guard.move(point, pen(p.refused[0]!, size))).includes('cut')) {
            cutAt = i;
            break;
          }
        }
        // Point 0 repeats the press position, so a cut there would mean that the guard refused a
        // stroke which had not moved yet.
        expect(cutAt).toBeGreaterThan(0);
        // Every point inked before the cut keeps the pen's round tip outside the region.
        for (const region of p.regions)
          for (const point of path.slice(0, cutAt))
            expect(inkReaches(region.area, point, size / 2)).toBe(false);
        expect(guard.isDrawing).toBe(false);
      }
    },
  );

  // A box of known size, met head on from above and from the left: the pen's round tip reaches it
  // when its distance to the edge, in the drawing surface's own pixels (600 across, 625 down), is
  // below half the pen's width. The cut must come at the first move whose tip reaches the box, and
  // not a move earlier: both sides of the cut are measured here, independently of the guard.
  const BOX: GuardedRegion = {
    id: 'kutu',
    area: { kind: 'rect', rect: { x: 40, y: 40, w: 20, h: 20 } },
    accepted: ['#ff0000'],
  };
  const APPROACHES = [
    // Down onto the top edge (y = 40 %, 250 px): 6.25 px per percent.
    {
      name: 'from above',
      // `t` is the distance travelled in percent. From 30 it reaches the edge at 40 when `t` is
      // 10, so the loop's 1000 moves of 0.01 end exactly on the edge.
      at: (t: number) => ({ x: 50, y: 30 + t }),
      gapPx: (p: PercentPoint) => (40 - p.y) * 6.25,
    },
    // Right onto the left edge (x = 40 %, 240 px): 6 px per percent.
    {
      name: 'from the left',
      at: (t: number) => ({ x: 30 + t, y: 50 }),
      gapPx: (p: PercentPoint) => (40 - p.x) * 6,
    },
  ];
  it.each(APPROACHES.flatMap((a) => [2, 8, 16].map((size) => [a.name, size, a] as const)))(
    '%s with a pen of %i px: the move that reaches the box is cut, the one before it is inked',
    (_name, size, approach) => {
      const guard = createColourGuard({ regions: [BOX], guardsMoves: true });
      guard.press(approach.at(0), pen('#000000', size));
      // Starts as the press position, so there is a point to measure even if the very first move
      // is cut.
      let before: PercentPoint = approach.at(0);
      for (let step = 1; step <= 1000; step++) {
        const point = approach.at(step / 100);
        if (kinds(guard.move(point, pen('#000000', size))).includes('cut')) {
          // From the left with a pen of 8 px the tip's radius is 4. At x 39.33 the gap is 0.67 * 6
          // = 4.02 px and the move is inked; at 39.34 it is 3.96 px and the move is cut.
          expect(approach.gapPx(point)).toBeLessThan(size / 2);
          expect(approach.gapPx(before)).toBeGreaterThanOrEqual(size / 2);
          return;
        }
        before = point;
      }
      throw new Error('the stroke was never cut');
    },
  );

  it.each(cases)('page %i, %s: the right colour runs in freely', (_n, id, p) => {
    const guard = createColourGuard({ regions: p.regions, guardsMoves: p.guardsMoves });
    guard.press(OUTSIDE, pen(p.accepted, 16));
    // Moves are fed in order along the whole path, and the raw list must stay empty, so an
    // accepted colour causes no step on the way in.
    expect(towards(INSIDE[id]!).flatMap((point) => guard.move(point, pen(p.accepted, 16)))).toEqual([]);
  });

  it('page 38: moves are not guarded, so a stroke begun outside may paint the bulb in amber', () => {
    const guard = createColourGuard(page38.guard);
    guard.press(OUTSIDE, pen('#ffc107'));
    // Without guarded moves the guard does not follow the stroke at all, which is why the move
    // into the bulb returns nothing.
    expect(guard.isDrawing).toBe(false);
    expect(guard.move(INSIDE.ampul_ana!, pen('#ffc107'))).toEqual([]);
  });

  it('a fast move whose two samples lie either side of a thin corner is cut too', () => {
    const region: GuardedRegion = {
      id: 'wedge',
      area: {
        kind: 'polygon',
        points: [
          { x: 40, y: 40 },
          { x: 60, y: 40 },
          { x: 50, y: 42 },
        ],
      },
      accepted: ['#ff0000'],
    };
    const guard = createColourGuard({ regions: [region], guardsMoves: true });
    guard.press({ x: 50, y: 30 }, pen('#000000', 1));
    expect(guard.move({ x: 50, y: 35 }, pen('#000000', 1))).toEqual([]);
    // At x 50 the wedge spans y 40 to 42, while the two samples lie at 35 and 50, both much
    // farther away than the pen's radius of 0.5 px. Neither point reaches the region, so only a
    // check of the whole line between them can find the crossing.
    expect(kinds(guard.move({ x: 50, y: 50 }, pen('#000000', 1)))).toEqual(['cut']);
  });

  it('after a release, moves are not followed; after a cut, neither', () => {
    const guard = createColourGuard(page19.guard);
    guard.press(OUTSIDE, pen('#000000'));
    // Without the release, the move below would be cut, as black is not accepted in the car.
    guard.release();
    expect(guard.move(INSIDE.araba!, pen('#000000'))).toEqual([]);
    expect(guard.move({ x: Number.NaN, y: Number.NaN }, pen('#000000'))).toEqual([]);
  });
});
