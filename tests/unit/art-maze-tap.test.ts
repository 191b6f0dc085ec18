/*
 * Holds the printed maze and tap-choice pages against the same geometry the activities use for
 * touches. The page is rendered once into a pixel buffer, and a returned function looks up the
 * colour at any percent point, so many points can be sampled cheaply. For the maze, a grid of
 * points is sorted by distance to the corridors and compared with the path colour. For the tap
 * pages, layout rectangles are compared with the hit areas, then pixels of a normal and a shifted
 * print. Both parts also change the table and expect the print to follow.
 */
import { describe, expect, it } from 'vitest';
import { getDistance, type PercentPoint } from '../../src/activities/kit/points';
import { MAZE_LINES, mazeHitAreas } from '../../src/activities/maze';
import * as page11 from '../../src/activities/pages/page11';
import * as page13 from '../../src/activities/pages/page13';
import * as page48 from '../../src/activities/pages/page48';
import { tapHitAreas } from '../../src/activities/tap-choice';
import { pageContext, renderContentPage } from '../../tools/art/content-page.mjs';
import * as maze from '../../tools/art/families/maze.mjs';
import * as tapChoice from '../../tools/art/families/tap-choice.mjs';
import { printable } from '../art-pages';

const WIDTH = 1275;
const HEIGHT = 1248;

/** The printed page's pixels, and the colour at a percent point. */
function printed(contentPage: number, drawer: typeof maze | typeof tapChoice, data: Record<string, unknown>) {
  // The whole page is drawn here, once per call; the function returned below only reads the kept
  // pixels.
  const canvas = renderContentPage(contentPage, { drawer, data: printable(contentPage, data) });
  const pixels = canvas.getContext('2d').getImageData(0, 0, WIDTH, HEIGHT).data;
  return (point: PercentPoint) => {
    const x = Math.round((point.x / 100) * WIDTH);
    const y = Math.round((point.y / 100) * HEIGHT);
    // Four bytes per pixel, row by row. The point 50, 50 becomes x 638 and y 624, so its red byte
    // is at (624 * 1275 + 638) * 4 = 3184952. A point must stay short of 100 across, as column
    // 1275 would already be the first pixel of the next row.
    const i = (y * WIDTH + x) * 4;
    const hex = (v: number | undefined) => (v ?? 0).toString(16).padStart(2, '0');
    return `#${hex(pixels[i])}${hex(pixels[i + 1])}${hex(pixels[i + 2])}`;
  };
}

describe('the printed maze is the judged maze', () => {
  const data = { ...page48 } as Record<string, unknown>;
  const colourAt = printed(48, maze, data);
  const { mazeData, rules } = page48;
  // The way through is listed from entrance to exit, so its first and last points are where the
  // start dot and goal star are printed.
  const entrance = mazeData.correctPath[0]!;
  const exit = mazeData.correctPath[mazeData.correctPath.length - 1]!;
  // The corridors as the engine describes where it listens.
  const corridors = mazeHitAreas(rules).flatMap((area) =>
    area.kind === 'line' && area.id !== 'entrance' ? [area] : [],
  );
  // Distance in percent units to the closest corridor segment. Starting from infinity means that
  // any segment replaces it.
  const nearest = (point: PercentPoint) => {
    let d = Number.POSITIVE_INFINITY;
    for (const segment of corridors) d = Math.min(d, getDistance(point, segment.from, segment.to));
    return d;
  };
  // Away from the start dot and the goal star printed in the corridor.
  const unmarked = (point: PercentPoint) =>
    getDistance(point, entrance) > 2.5 && getDistance(point, exit) > 2.5;

  it('reads the lines of the page module, the way through first', () => {
    const page = pageContext(48, printable(48, data));
    // Comparing the point counts in MAZE_LINES order catches a missing line as well as two lines
    // of different length that changed places.
    expect(maze.linesOf(page).map((line) => line.points.length)).toEqual(
      MAZE_LINES.map((name) => mazeData[name].length),
    );
    // The threshold is a percentage of the page height, not its width, so the half width in pixels
    // is scaled by 1248.
    expect(maze.corridorHalfWidth(page)).toBeCloseTo((rules.safetyThreshold / 100) * HEIGHT, 6);
  });

  it('prints path wherever the line counts as on the corridors, and none farther out', () => {
    // Every 0.4 units over the maze: 0.2 inside the tolerance is path, 0.1 outside is not. The page
    // box is a little wider than high, so the corridor is as wide as the tolerance measured down;
    // the margins cover that, the pixel grid and the smoothing of the edges.
    let inside = 0;
    let outside = 0;
    // Misses are collected rather than asserted one by one, so a failure lists all the wrong
    // points of the grid together.
    const wrong: string[] = [];
    // The first corridor's tolerance is applied to the whole grid, which relies on the corridors
    // sharing one value.
    const tolerance = corridors[0]!.tolerance;
    for (let x = 14; x <= 86; x += 0.4) {
      for (let y = 12; y <= 80; y += 0.4) {
        const point = { x, y };
        if (!unmarked(point)) continue;
        const d = nearest(point);
        // Points between 0.2 inside and 0.1 outside the tolerance are skipped, because smoothed
        // edge pixels there may have either colour. Down the page 0.2 units are about 2.5 px.
        if (d <= tolerance - 0.2) {
          inside++;
          if (colourAt(point) !== maze.PATH_COLOUR) wrong.push(`no path at ${x.toFixed(1)}, ${y.toFixed(1)}`);
        } else if (d >= tolerance + 0.1) {
          outside++;
          if (colourAt(point) === maze.PATH_COLOUR) wrong.push(`path at ${x.toFixed(1)}, ${y.toFixed(1)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // These floors keep the empty list above from passing merely because few points were sampled.
    // The grid has roughly 31,000 points before the marks and the edge band are left out.
    expect(inside).toBeGreaterThan(1000);
    expect(outside).toBeGreaterThan(10_000);
  });

  it('takes another table as it comes: a moved line moves its corridor', () => {
    // Only deadEnd4 moves, 10 units down, and the copy goes in under rules. The point 40, 39 lies
    // on the old line and must lose its path colour, while 40, 49 must gain it.
    const movedData = { ...mazeData, deadEnd4: mazeData.deadEnd4.map((p) => ({ x: p.x, y: p.y + 10 })) };
    const moved = { ...data, rules: { ...rules, mazeData: movedData } };
    const movedColourAt = printed(48, maze, moved);
    const on4 = { x: 40, y: 39 };
    expect(colourAt(on4)).toBe(maze.PATH_COLOUR);
    expect(movedColourAt(on4)).not.toBe(maze.PATH_COLOUR);
    expect(movedColourAt({ x: 40, y: 49 })).toBe(maze.PATH_COLOUR);
  });
});

describe('the printed tap-choice pages', () => {
  it.each([
    [11, page11],
    [13, page13],
  ] as const)(
    'page %i prints its pictures in its hit areas, each in its own and out of the other',
    (contentPage, module) => {
      const page = pageContext(contentPage, printable(contentPage, module));
      // The hit areas are converted with the page's own px and py, so the comparison below can be
      // exact instead of allowing for rounding.
      const areas = tapHitAreas(module.rules).map((rect) => ({
        x: page.px(rect.x),
        y: page.py(rect.y),
        w: page.px(rect.w),
        h: page.py(rect.h),
      }));
      expect(tapChoice.occupied(page)).toEqual(areas);
      // Page 13's areas overlap, the duck's on top: the horse is drawn where a tap is the horse's.
      const within = (r: (typeof areas)[number], a: (typeof areas)[number]) =>
        r.x >= a.x && r.y >= a.y && r.x + r.w <= a.x + a.w && r.y + r.h <= a.y + a.h;
      // Rectangles that merely share an edge do not count as touching, since the comparisons are
      // strict.
      const touches = (r: (typeof areas)[number], a: (typeof areas)[number]) =>
        r.x < a.x + a.w && a.x < r.x + r.w && r.y < a.y + a.h && a.y < r.y + r.h;
      for (const [i, { rect }] of tapChoice.layout(page).pictures.entries()) {
        expect(within(rect, areas[i]!)).toBe(true);
        expect(areas.filter((a, j) => j !== i && touches(rect, a))).toEqual([]);
      }
      // Each picture is drawn at its area's middle: moving the table's point moves the picture.
      const colourAt = printed(contentPage, tapChoice, { ...module });
      // Each target moves 40 units across, to the left unless that would put it below 12, then to
      // the right: 60 becomes 20, but 30 becomes 70. The move is large so that the old area shows
      // something else afterwards.
      const shifted = printed(contentPage, tapChoice, {
        ...module,
        rules: {
          ...module.rules,
          targets: module.targets.map((t) => ({ ...t, x: t.x - 40 < 12 ? t.x + 40 : t.x - 40 })),
        },
      });
      for (const rect of tapHitAreas(module.rules)) {
        // Nine points around the middle of the original area are compared in both prints. One
        // differing colour is enough, because a picture and the background may agree at some of
        // them.
        const samples = [0.35, 0.5, 0.65].flatMap((fx) =>
          [0.35, 0.5, 0.65].map((fy) => ({ x: rect.x + rect.w * fx, y: rect.y + rect.h * fy })),
        );
        expect(samples.some((p) => colourAt(p) !== shifted(p))).toBe(true);
      }
    },
  );
});
