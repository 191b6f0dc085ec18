/*
 * Checks how a drawn stroke is turned into sample points on the page, measured in percent of its
 * width and height. A pen width gives two radii, the radii give a footprint of offsets, and
 * footprintSamples lays that footprint along a segment; PenTrail remembers where the pen was, so
 * successive moves join up. The tests compare the samples with an independent distance calculation
 * in both directions: no sample may lie outside the ink, and cells well inside it may not be
 * missed.
 */
import { describe, expect, it } from 'vitest';
import {
  footprintSamples,
  gridFootprint,
  penFootprint,
  penRadii,
  PenTrail,
} from '../../src/activities/kit/footprint';
import type { DrawingInput } from '../../src/activities/kit/drawing-state';
import type { PercentPoint } from '../../src/activities/kit/points';

/**
 * The 2 px tip is smaller than the 0.4 cell used below, while the other two are wider than one.
 */
const WIDTHS = [2, 8, 16] as const;
const pen = (size: number): DrawingInput => ({ penMode: true, tool: 'pen', colour: '#ff0000', size });

/** How far a point lies from the segment, measured in the pen's radii (1: on the ink's edge). */
function inkDistance(p: PercentPoint, a: PercentPoint, b: PercentPoint, r: PercentPoint): number {
  // Dividing by the radii turns the tip, an ellipse in percent, into a circle of radius 1, so one
  // plain distance serves both directions.
  const ax = a.x / r.x;
  const ay = a.y / r.y;
  const dx = b.x / r.x - ax;
  const dy = b.y / r.y - ay;
  const px = p.x / r.x - ax;
  const py = p.y / r.y - ay;
  const length = dx * dx + dy * dy;
  // length is the squared length. Clamping t to 0..1 gives the stroke round ends, and the zero
  // case avoids dividing 0 by 0 when both ends coincide.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, (px * dx + py * dy) / length));
  return Math.hypot(px - t * dx, py - t * dy);
}

/**
 * With cells of 0.4, the point (14, 10) falls in column 35 and row 25, written 35-25.
 */
const cellOf = (p: PercentPoint, size: number) => `${Math.floor(p.x / size)}-${Math.floor(p.y / size)}`;

describe('the pen on the page box', () => {
  // Each pixel of width adds 1/12 percent across and 0.08 percent down, so 8 px gives 0.667 and
  // 0.64. The two differ because the page box is not square. A width that is not a number gives no
  // reach.
  it.each([
    [2, 1 / 6, 0.16],
    [8, 2 / 3, 0.64],
    [16, 4 / 3, 1.28],
    [0, 0, 0],
    [Number.NaN, 0, 0],
  ])('a pen %s px wide reaches %s across and %s down', (width, x, y) => {
    const r = penRadii(width);
    expect(r.x).toBeCloseTo(x, 10);
    expect(r.y).toBeCloseTo(y, 10);
  });

  it.each(WIDTHS)('the round tip of a %s px pen: its centre first, every point under the tip', (width) => {
    const tip = penFootprint(width, 0.2);
    const r = penRadii(width);
    expect(tip[0]).toEqual({ x: 0, y: 0 });
    for (const o of tip) expect((o.x / r.x) ** 2 + (o.y / r.y) ** 2).toBeLessThanOrEqual(1);
    // About as many points as the tip's area holds at that spacing.
    expect(tip.length).toBeGreaterThanOrEqual(Math.floor((Math.PI * r.x * r.y) / 0.04 / 2));
  });

  it("box colouring's square: every offset across with every offset down", () => {
    expect(gridFootprint([-0.8, -0.4, 0, 0.4, 0.8])).toHaveLength(25);
    // Without a previous point the offsets are simply added to the given one, with x in the outer
    // loop and y in the inner.
    expect(footprintSamples(gridFootprint([-1, 1]), { x: 10, y: 10 })).toEqual([
      { x: 9, y: 9 },
      { x: 9, y: 11 },
      { x: 11, y: 9 },
      { x: 11, y: 11 },
    ]);
  });
});

describe('the ink of a segment', () => {
  const SEGMENTS: [string, PercentPoint, PercentPoint][] = [
    ['across', { x: 20, y: 30 }, { x: 31, y: 30 }],
    ['slanted', { x: 20, y: 30 }, { x: 27.3, y: 41.9 }],
    ['short', { x: 20, y: 30 }, { x: 20.07, y: 30.05 }],
    ['of no length', { x: 20, y: 30 }, { x: 20, y: 30 }],
  ];
  const cases = WIDTHS.flatMap((w) => SEGMENTS.map(([name, a, b]) => [w, name, a, b] as const));

  it.each(cases)(
    'a %s px pen %s: every cell the ink covers is sampled, and nothing beyond the ink',
    (width, _name, a, b) => {
      const cell = 0.4;
      const r = penRadii(width);
      // The point moved to comes before the point moved from, hence b before a. Half a cell is the
      // spacing both within the tip and along the segment.
      const samples = footprintSamples(penFootprint(width, cell / 2), b, a, cell / 2);
      for (const s of samples) expect(inkDistance(s, a, b, r)).toBeLessThanOrEqual(1 + 1e-9);
      // Every cell whose middle lies well inside the ink (or that the pen's line passes) is hit.
      const hit = new Set(samples.map((s) => cellOf(s, cell)));
      // A cell lies wholly in the ink if its middle stays half a cell diagonal away from the edge.
      // For 16 px that leaves 0.78 of the radius; for 2 px nothing is left, and only the walk
      // along the centre line below tests the cells.
      const inner = Math.max(0, 1 - (cell / 2) * Math.SQRT2 * Math.max(1 / r.x, 1 / r.y));
      for (let x = 15; x < 35; x += cell) {
        for (let y = 25; y < 46; y += cell) {
          const middle = { x: x + cell / 2, y: y + cell / 2 };
          if (inner > 0 && inkDistance(middle, a, b, r) <= inner) expect(hit).toContain(cellOf(middle, cell));
        }
      }
      for (let t = 0; t <= 1; t += 0.05)
        expect(hit).toContain(cellOf({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, cell));
    },
  );

  it('without where the pointer was, the footprint is laid at the point alone', () => {
    const tip = penFootprint(16, 0.2);
    expect(footprintSamples(tip, { x: 50, y: 50 })).toHaveLength(tip.length);
  });

  // The second segment stays 30 percent or more left of the page, far beyond the 1.33 percent a 16
  // px pen reaches.
  it.each([
    ['a point of no position', { x: Number.NaN, y: 3 }, { x: 1, y: 1 }, 0],
    ['a segment wholly off the page', { x: -40, y: 10 }, { x: -30, y: 90 }, 0],
  ])('%s gives no ink', (_name, to, from) => {
    expect(footprintSamples(penFootprint(16, 0.2), to, from, 0.2)).toEqual([]);
  });

  // Stepping 0.2 at a time over the whole jump would take some five million million positions, so
  // the segment has to be cut near the page's edge before it is sampled.
  it('a wild jump is judged on the page box only, at a bounded cost', () => {
    const samples = footprintSamples(penFootprint(16, 0.2), { x: 50, y: 50 }, { x: -1e12, y: 50 }, 0.2);
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.length).toBeLessThan(20_000);
    expect(Math.min(...samples.map((s) => s.x))).toBeGreaterThan(-7);
  });
});

describe('a stroke followed by its trail', () => {
  it('each move inks from where the pen was; a new stroke starts afresh', () => {
    const trail = new PenTrail();
    trail.start({ x: 10, y: 10 });
    // All cells lie in row 25 because a 2 px tip reaches less than the 0.2 spacing, which leaves
    // its centre as the only sample across the line.
    const first = trail.inkTo({ x: 14, y: 10 }, pen(2), 0.4);
    expect(new Set(first.map((s) => cellOf(s, 0.4)))).toEqual(
      new Set([
        '25-25',
        '26-25',
        '27-25',
        '28-25',
        '29-25',
        '30-25',
        '31-25',
        '32-25',
        '33-25',
        '34-25',
        '35-25',
      ]),
    );
    // The next move goes on from there, with only the ground it newly inks.
    const second = trail.inkTo({ x: 14, y: 12 }, pen(2), 0.4);
    // The first sample lies half a cell past the old end, because the point (14, 10) was already
    // inked by the move before.
    expect(second[0]!.x).toBeCloseTo(14, 10);
    expect(second[0]!.y).toBeCloseTo(10.2, 10);
    expect(second.at(-1)).toEqual({ x: 14, y: 12 });
    // Ending the stroke forgets the position, so the next point is inked alone instead of being
    // joined to (14, 12) by a line.
    trail.end();
    expect(trail.inkTo({ x: 40, y: 40 }, pen(2), 0.4)).toEqual([{ x: 40, y: 40 }]);
  });

  it.each(WIDTHS)(
    'a %s px pen moved in many small steps: every cell under the whole stroke is given',
    (width) => {
      const trail = new PenTrail();
      const cell = 0.4;
      const r = penRadii(width);
      // A bending stroke of short moves, some shorter than a cell, some longer.
      const points = Array.from({ length: 60 }, (_, i) => ({
        x: 20 + i * 0.13 + Math.sin(i / 4) * 0.9,
        y: 30 + Math.cos(i / 5) * 1.4 + (i % 3) * 0.05,
      }));
      trail.start(points[0]!);
      // The moves must run in order, since each inkTo starts from the point the previous one left
      // behind.
      const hit = new Set(
        points.slice(1).flatMap((p) => trail.inkTo(p, pen(width), cell).map((s) => cellOf(s, cell))),
      );
      // The slice shifts the index by one, so points[i] is the point just before p.
      const segments = points.slice(1).map((p, i) => [points[i]!, p] as const);
      const inner = Math.max(0, 1 - (cell / 2) * Math.SQRT2 * Math.max(1 / r.x, 1 / r.y));
      for (let x = 17; x < 32; x += cell) {
        for (let y = 26; y < 34; y += cell) {
          const middle = { x: x + cell / 2, y: y + cell / 2 };
          // A cell may be covered by any part of the bending stroke, so the nearest segment
          // decides.
          const d = Math.min(...segments.map(([a, b]) => inkDistance(middle, a, b, r)));
          if (d <= inner) expect(hit).toContain(cellOf(middle, cell));
        }
      }
      // This carries the 2 px case, where inner is 0 and the grid above asks for almost nothing.
      for (const p of points) expect(hit).toContain(cellOf(p, cell));
    },
  );

  it('a tool other than the pen is followed along its line, with no width of its own', () => {
    const trail = new PenTrail();
    trail.start({ x: 10, y: 10 });
    // As a pen, size 32 would spread more than 2 percent up and down; with the eraser every sample
    // must stay exactly on the line.
    const samples = trail.inkTo({ x: 12, y: 10 }, { ...pen(32), tool: 'eraser' }, 0.4);
    expect(samples.every((s) => s.y === 10)).toBe(true);
  });
});
