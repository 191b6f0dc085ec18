/*
 * Checks how a finger's 17 px reach, turned into percent of the page, widens the areas a touch may
 * hit. The kind of input and the page size go into reachOn, and fingerReachPercent turns the
 * result into a number that is zero unless a touch meets a measured page. widenAlone applies it to
 * a single value, while widenAreas also compares neighbours: two areas that their own tolerances
 * keep apart, but the widened ones would bring together, stay as they are. The last two groups run
 * both steps at once, from a page size to finished tolerances and shapes.
 */
import { describe, expect, it } from 'vitest';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import {
  coreDistance,
  createReachTable,
  FINGER_REACH_PX,
  fingerReachPercent,
  reachAreasOf,
  reachOn,
  widenAlone,
  widenAreas,
  widenShapes,
  type ReachArea,
} from '../../src/activities/kit/reach';
import { PAGE_BOXES } from '../page-boxes';

const p = (x: number, y: number) => ({ x, y });
/** A hit circle of its own target, unless one is named. */
const dot = (
  x: number,
  y: number,
  tolerance: number,
  targets: readonly string[] = [`${x},${y}`],
  apart?: string,
): ReachArea => ({
  core: { kind: 'point', at: p(x, y) },
  tolerance,
  targets,
  ...(apart === undefined ? {} : { apart }),
});
/**
 * The default target is made from the end points, so segments at different places count as
 * different targets. Cases about one corridor must pass a shared name such as 'yol'.
 */
const segment = (
  from: [number, number],
  to: [number, number],
  tolerance: number,
  targets: readonly string[] = [`${from.join()}-${to.join()}`],
): ReachArea => ({ core: { kind: 'segment', from: p(...from), to: p(...to) }, tolerance, targets });
/**
 * For a box, widenAreas answers with the margin to add around its edges, so 0 means the box as it
 * was given.
 */
const box = (x: number, y: number, w: number, h: number): ReachArea => ({
  core: { kind: 'rect', rect: { x, y, w, h } },
  tolerance: 0,
  targets: [`box ${x},${y}`],
});

describe("a finger's reach in percent of the page", () => {
  it.each([
    ['phone', PAGE_BOXES.phone],
    ['tablet', PAGE_BOXES.tablet],
    ['desktop', PAGE_BOXES.desktop],
  ] as const)('on a %s page it is 17 px along the shorter side', (_, box) => {
    const reach = fingerReachPercent(reachOn('touch', box));
    const shorterPxPerPercent = Math.min(box.width, box.height) / 100;
    // On the phone, 17 px of a 382 px side is about 4.45 percent, and 4.45 times 3.82 px per
    // percent gives the 17 back.
    expect(reach * shorterPxPerPercent).toBeCloseTo(FINGER_REACH_PX, 9);
    // Across and down, the widened radius is at least a finger's reach on screen.
    expect(reach * (box.width / 100)).toBeGreaterThanOrEqual(FINGER_REACH_PX - 1e-9);
    // One percent of the longer side is more pixels, so the reach comes out larger there. Along
    // the shorter side it is 17 apart from rounding, which the 1e-9 allows for.
    expect(reach * (box.height / 100)).toBeGreaterThanOrEqual(FINGER_REACH_PX - 1e-9);
  });

  it.each([
    ['a mouse', reachOn('mouse', PAGE_BOXES.phone)],
    ['a pen', reachOn('pen', PAGE_BOXES.phone)],
    ['an unknown pointer', reachOn('', PAGE_BOXES.phone)],
    ['a page of no size', reachOn('touch', { width: 0, height: 0 })],
    ['a page not measured', reachOn('touch', { width: Number.NaN, height: 380 })],
    ['no input at all', null],
  ])('%s keeps the page’s own values', (_, reach) => {
    // Zero stands for no widening. A side of 0 or NaN gives no usable percentage, so those pages
    // must end here too instead of spreading Infinity or NaN into the tolerances.
    expect(fingerReachPercent(reach)).toBe(0);
    expect(widenAlone(1.5, reach)).toBe(1.5);
  });

  it('never narrows what the page gives', () => {
    const phone = reachOn('touch', PAGE_BOXES.phone);
    expect(widenAlone(1.5, phone)).toBeCloseTo(17 / 3.82, 6);
    // The larger of the page's value and the reach wins: 1.5 rises to about 4.45, while 10 is
    // already above it.
    expect(widenAlone(10, phone)).toBe(10);
  });
});

describe('distances between areas', () => {
  // Expected values are the gaps between nearest points, and 0 where shapes cross or one lies
  // inside the other. The two boxes overlap in height, which leaves the sideways gap 14 - 10 = 4.
  // The last segment has both ends 5 outside the box, so measuring from its ends alone would miss
  // the crossing.
  it.each([
    ['two points', dot(0, 0, 0).core, dot(3, 4, 0).core, 5],
    ['a point and a segment', dot(5, 3, 0).core, segment([0, 0], [10, 0], 0).core, 3],
    ['crossing segments', segment([0, 0], [10, 10], 0).core, segment([0, 10], [10, 0], 0).core, 0],
    ['parallel segments', segment([0, 0], [10, 0], 0).core, segment([0, 6], [10, 6], 0).core, 6],
    [
      'a point inside a box',
      dot(5, 5, 0).core,
      { kind: 'rect', rect: { x: 0, y: 0, w: 10, h: 10 } } as const,
      0,
    ],
    [
      'two boxes side by side',
      { kind: 'rect', rect: { x: 0, y: 0, w: 10, h: 10 } } as const,
      { kind: 'rect', rect: { x: 14, y: 3, w: 10, h: 10 } } as const,
      4,
    ],
    [
      'a segment through a box',
      segment([-5, 5], [15, 5], 0).core,
      { kind: 'rect', rect: { x: 0, y: 0, w: 10, h: 10 } } as const,
      0,
    ],
  ])('%s', (_, a, b, expected) => {
    expect(coreDistance(a, b)).toBeCloseTo(expected, 9);
    expect(coreDistance(b, a)).toBeCloseTo(expected, 9);
  });
});

describe('widening and the neighbour rule', () => {
  it('areas far apart all grow to the reach; larger ones keep their own', () => {
    // Neighbours are 40 apart and the largest sum of tolerances is 4 + 6 = 10, so nothing holds
    // the growth back.
    expect(widenAreas([dot(10, 10, 1), dot(50, 10, 6), dot(90, 10, 0)], 4)).toEqual([4, 6, 4]);
  });

  it('two targets the widening would bring together both keep their own values; others still grow', () => {
    // 7 apart: 1 + 1 keeps them apart, 4 + 4 would not; the third is far from both.
    expect(widenAreas([dot(10, 10, 1), dot(17, 10, 1), dot(60, 60, 1)], 4)).toEqual([1, 1, 4]);
  });

  it('exactly touching counts as apart: a touch at the meeting point is in neither open area', () => {
    // The dots are 8 apart and 4 + 4 = 8, so the comparison must let equality pass as apart.
    expect(widenAreas([dot(10, 10, 1), dot(18, 10, 1)], 4)).toEqual([4, 4]);
  });

  it('targets whose own areas already overlap are left to overlap', () => {
    // At 2 apart, 1.5 + 1.5 = 3 overlaps already, so there is no separation for the rule to
    // protect.
    expect(widenAreas([dot(10, 10, 1.5), dot(12, 10, 1.5)], 4)).toEqual([4, 4]);
  });

  it('a straight corridor grows along its whole length, its far apart parts joined by the rest', () => {
    const road = [0, 3, 6, 9, 12].map((x) => segment([x, 0], [x + 3, 0], 1, ['yol']));
    // The first and third pieces are 3 apart: 1 + 1 keeps them apart and 4 + 4 would not. They
    // still grow, because the piece between them belongs to the same target and fills the gap.
    expect(widenAreas(road, 4)).toEqual([4, 4, 4, 4, 4]);
  });

  it('the goal at the end of a road grows with the road; a blind alley’s end beside it does not', () => {
    const areas = [
      segment([0, 0], [20, 0], 1.5, ['yol']),
      dot(20, 0, 1, ['yol']),
      // Another target, 6 off the road: apart at 1 + 1.5, touching the widened road.
      dot(10, 6, 1, ['çıkmaz']),
    ];
    // Only the road and the alley's end hold each other back: 2.5 is less than the 6 between them,
    // 8 is more. The goal is about 11.7 from the alley's end, so it grows.
    expect(widenAreas(areas, 4)).toEqual([1.5, 4, 1]);
    expect(widenAreas(areas.slice(0, 2), 4)).toEqual([4, 4]);
  });

  it('one corridor bending back beside itself keeps its width across the wall between', () => {
    // A U: along the top, down, and back under the top 6 below it.
    const bend = [
      segment([0, 0], [30, 0], 1.5, ['yol']),
      segment([30, 0], [30, 6], 1.5, ['yol']),
      segment([30, 6], [0, 6], 1.5, ['yol']),
    ];
    // The two long legs are 6 apart, between 1.5 + 1.5 = 3 and 4 + 4 = 8, so both stay. The short
    // leg touches both of them already and is free to grow.
    expect(widenAreas(bend, 4)).toEqual([1.5, 4, 1.5]);
  });

  it('the start and the end of one stroke stay apart, though the stroke joins them', () => {
    const stroke = [
      segment([0, 0], [6, 0], 1.5, ['tik']),
      dot(0, 0, 1.5, ['tik'], 'tik/0'),
      dot(6, 0, 1, ['tik'], 'tik/0'),
    ];
    // The shared 'tik/0' mark makes the two dots neighbours in spite of their common target: 1.5 +
    // 1 fits into 6, 4 + 4 does not. The segment carries no such mark and grows.
    expect(widenAreas(stroke, 4)).toEqual([4, 1.5, 1]);
    // A longer stroke leaves room for both.
    const longer = [
      segment([0, 0], [9, 0], 1.5, ['tik']),
      dot(0, 0, 1.5, ['tik'], 'tik/0'),
      dot(9, 0, 1, ['tik'], 'tik/0'),
    ];
    expect(widenAreas(longer, 4)).toEqual([4, 4, 4]);
  });

  it('two corridors across a wall keep their own width; a third far away grows', () => {
    const areas = [
      segment([0, 0], [30, 0], 1.5),
      // Across a wall 6 below: apart at 1.5 + 1.5, touching at 4 + 4.
      segment([0, 6], [30, 6], 1.5),
      segment([60, 40], [60, 80], 1.5),
    ];
    expect(widenAreas(areas, 4)).toEqual([1.5, 1.5, 4]);
  });

  it('a small box grows until its short side reaches the finger; a large one does not', () => {
    // The margin is the reach less half the short side: 4 - 2 / 2 = 3. Half of 20 is already more
    // than 4, so the large box gets 0.
    expect(widenAreas([box(0, 0, 2, 8), box(40, 0, 20, 20)], 4)).toEqual([3, 0]);
    // Two small boxes side by side keep what they are.
    expect(widenAreas([box(0, 0, 2, 8), box(5, 0, 2, 8)], 4)).toEqual([0, 0]);
  });

  it('without a reach nothing changes', () => {
    expect(widenAreas([dot(10, 10, 1.5), segment([0, 0], [1, 1], 2)], 0)).toEqual([1.5, 2]);
  });
});

describe('the table of a page', () => {
  const areas = [dot(20, 20, 1.5), dot(80, 80, 1.5)];

  it('a mouse and a pen get the page’s values; a finger the widened ones', () => {
    const table = createReachTable(areas);
    expect(table(reachOn('mouse', PAGE_BOXES.phone))).toEqual([1.5, 1.5]);
    expect(table(reachOn('pen', PAGE_BOXES.phone))).toEqual([1.5, 1.5]);
    const touch = table(reachOn('touch', PAGE_BOXES.phone));
    // The dots are about 85 apart, so the neighbour rule leaves the full reach of 17 px.
    expect(touch[0]! * 3.82).toBeCloseTo(17, 6);
  });

  it('is worked out once per page size, and afresh when the size changes', () => {
    const table = createReachTable(areas);
    const first = table(reachOn('touch', PAGE_BOXES.phone));
    // toBe compares identity: an equal page size must hand back the very same array, not a fresh
    // one with equal numbers.
    expect(table(reachOn('touch', PAGE_BOXES.phone))).toBe(first);
    const larger = table(reachOn('touch', PAGE_BOXES.tablet));
    expect(larger).not.toBe(first);
    // The same 17 px is a smaller share of a larger page.
    expect(larger[0]!).toBeLessThan(first[0]!);
  });
});

describe('a description widened for a finger', () => {
  it('grows the circles and corridors it marks, splits a corridor where one part must stay narrow', () => {
    const shapes: OverlayShape[] = [
      { kind: 'circle', label: 'nokta', x: 90, y: 90, r: 1, finger: { targets: ['nokta'] } },
      {
        kind: 'path',
        label: 'yol',
        points: [p(0, 0), p(30, 0), p(30, 40)],
        tolerance: 1.5,
        finger: { targets: ['yol'] },
      },
      // Across a wall from the path's first leg only.
      {
        kind: 'path',
        label: 'duvar arkası',
        points: [p(0, 6), p(20, 6)],
        tolerance: 1.5,
        finger: { targets: ['öteki'] },
      },
      { kind: 'rect', label: 'düğme', x: 60, y: 60, w: 1, h: 1, finger: { targets: ['düğme'] } },
      // Neither reached for by a finger: painted, or only drawn.
      { kind: 'rect', label: 'kutu', x: 60, y: 20, w: 1, h: 1 },
      { kind: 'circle', label: 'çerçeve', x: 5, y: 50, r: 1 },
      { kind: 'point', label: 'simge', x: 5, y: 5 },
    ];
    // On a 400 px page the reach is 17 / 4 = 4.25 percent. The path's first leg lies 6 from the
    // other corridor, less than 4.25 + 4.25 = 8.5, and stays narrow; its second leg is 10 away and
    // grows, so the path comes back as two. The box gets the margin 4.25 - 0.5 = 3.75.
    const widened = widenShapes(shapes, reachOn('touch', { width: 400, height: 400 }));
    expect(widened).toEqual([
      { ...shapes[0], r: 4.25 },
      { ...shapes[1], points: [p(0, 0), p(30, 0)], tolerance: 1.5 },
      { ...shapes[1], points: [p(30, 0), p(30, 40)], tolerance: 4.25 },
      shapes[2],
      { ...shapes[3], margin: 3.75 },
      shapes[4],
      shapes[5],
      shapes[6],
    ]);
    expect(widenShapes(shapes, reachOn('mouse', { width: 400, height: 400 }))).toEqual(shapes);
    // The circle, the path's two legs, the other corridor and the marked box give one area apiece;
    // shapes without a finger entry give none.
    expect(reachAreasOf(shapes)).toHaveLength(1 + 2 + 1 + 1);
  });
});
