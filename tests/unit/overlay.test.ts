/*
 * Checks that the shapes each activity's overlay function returns follow the page rules handed to
 * it. Apart from the maze, a suite builds its overlay twice, from the page's own rules and from a
 * copy with shifted coordinates, and expects the result to shift by the same amount. That second
 * pass shows the function reads its argument and holds no positions of its own. The copies are
 * made by spreading, so the shared page tables reach the next test unchanged. The maze is compared
 * once, straight with its page data.
 */
import { describe, expect, it } from 'vitest';
import { boxOverlay, type BoxPageRules } from '../../src/activities/box-colouring';
import { circleOverlay, type CirclePageRules } from '../../src/activities/circle-choice';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import { BOX_PAGES } from '../box-pages';
import { CIRCLE_PAGES } from '../circle-pages';
import { ropeOverlay, type RopePageRules } from '../../src/activities/rope-matching';
import { ROPE_PAGES } from '../rope-pages';
import { lineOverlay, type LinePageRules } from '../../src/activities/line-matching';
import { LINE_PAGES } from '../line-pages';
import { tapOverlay } from '../../src/activities/tap-choice';
import { mazeOverlay, MAZE_LINES } from '../../src/activities/maze';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page13 } from '../../src/activities/pages/page13';
import { rules as page48 } from '../../src/activities/pages/page48';
import { guardOverlay } from '../../src/activities/region-colouring';
import { boyamaAlanlari, rules as page19 } from '../../src/activities/pages/page19';

/** The publisher's overlay is drawn from the page tables themselves: move a box, its outline moves. */

const rects = (shapes: readonly OverlayShape[]) =>
  shapes.flatMap((s) => (s.kind === 'rect' ? [{ x: s.x, y: s.y, w: s.w, h: s.h }] : []));

/**
 * Shifts each target in a copy of the rules and leaves the input as it was. The generic T keeps
 * the page's full rules type, so the result can go straight into the overlay function. It fits
 * tables with `targets`; the rope and line tables are shifted inline because theirs are called
 * `areas` and `pictures`.
 */
function moved<T extends { targets: readonly { x: number; y: number }[] }>(
  rules: T,
  dx: number,
  dy: number,
): T {
  // The new x and y must come after the spread, or the old position would overwrite them.
  return { ...rules, targets: rules.targets.map((t) => ({ ...t, x: t.x + dx, y: t.y + dy })) };
}

describe('box colouring overlay', () => {
  it.each(BOX_PAGES.map((rules) => [rules.page, rules] as const))(
    'page %i: one outline per box, with its grid',
    (_, rules: BoxPageRules) => {
      const shapes = boxOverlay(rules);
      // Order counts here: the outlines must come in the order of the targets, with none added.
      expect(rects(shapes)).toEqual(rules.targets.map(({ x, y, w, h }) => ({ x, y, w, h })));
      // A cell is a tenth of the box each way, so a box 20 wide and 8 high needs dx 2 and dy 0.8.
      for (const shape of shapes)
        if (shape.kind === 'rect') expect(shape.grid).toEqual({ dx: shape.w / 10, dy: shape.h / 10 });
      // The two shifts differ in size and sign, so swapped axes would show.
      const shifted = rects(boxOverlay(moved(rules, 3, -2)));
      // Width and height come from the unshifted outline: moving a box must not resize it.
      expect(shifted[0]).toEqual({
        ...rects(shapes)[0]!,
        x: rects(shapes)[0]!.x + 3,
        y: rects(shapes)[0]!.y - 2,
      });
    },
  );
});

describe('circle choice overlay', () => {
  it.each(CIRCLE_PAGES.map((rules) => [rules.page, rules] as const))(
    'page %i: one outline per picture or box',
    (_, rules: CirclePageRules) => {
      const shapes = circleOverlay(rules);
      expect(rects(shapes)).toEqual(rules.targets.map(({ x, y, w, h }) => ({ x, y, w, h })));
      const shifted = rects(circleOverlay(moved(rules, -4, 5)));
      expect(shifted.map((r) => r.x)).toEqual(rects(shapes).map((r) => r.x - 4));
      expect(shifted.map((r) => r.y)).toEqual(rects(shapes).map((r) => r.y + 5));
    },
  );
});

describe('rope matching overlay', () => {
  it.each(ROPE_PAGES.map((rules) => [rules.page, rules] as const))(
    'page %i: one outline per zone, a point per anchor',
    (_, rules: RopePageRules) => {
      // Shapes labelled with this ending are dropped before both checks, so the point count below
      // covers only the points that remain.
      const shapes = ropeOverlay(rules).filter((s) => !s.label.endsWith(' nokta'));
      expect(rects(shapes)).toEqual(rules.areas.map((z) => ({ x: z.l, y: z.t, w: z.w, h: z.h })));
      expect(shapes.filter((s) => s.kind === 'point')).toHaveLength(rules.areas.length);
      const shifted = { ...rules, areas: rules.areas.map((z) => ({ ...z, l: z.l + 2 })) };
      const zones = ropeOverlay(shifted).filter((s) => !s.label.endsWith(' nokta'));
      expect(rects(zones).map((r) => r.x)).toEqual(rects(shapes).map((r) => r.x + 2));
    },
  );
});

describe('line matching overlay', () => {
  it.each(LINE_PAGES.map((rules) => [rules.page, rules] as const))(
    'page %i: a hit circle of the page’s radius round every anchor',
    (_, rules: LinePageRules) => {
      const circles = lineOverlay(rules).filter((s) => s.kind === 'circle');
      // The radius belongs to the page, so the same number is expected for each picture.
      expect(circles.map((c) => [c.x, c.y, c.r])).toEqual(
        rules.pictures.map((p) => [p.vx, p.vy, rules.hitRadius]),
      );
      const shifted = { ...rules, pictures: rules.pictures.map((p) => ({ ...p, vx: p.vx + 1 })) };
      const moved = lineOverlay(shifted).filter((s) => s.kind === 'circle');
      expect(moved.map((c) => c.x)).toEqual(circles.map((c) => c.x + 1));
    },
  );
});

describe('tap choice overlay', () => {
  it.each([page11, page13].map((rules) => [rules.page, rules] as const))(
    'page %i: one tap area per picture',
    (_, rules) => {
      const shapes = tapOverlay(rules);
      expect(rects(shapes)).toHaveLength(rules.targets.length);
      const moved = tapOverlay({ ...rules, targets: rules.targets.map((t) => ({ ...t, x: t.x + 3 })) });
      expect(rects(moved).map((r) => r.x)).toEqual(rects(shapes).map((r) => r.x + 3));
    },
  );
});

describe('maze overlay', () => {
  it('every centre line with its corridor, its end circle, and the entrance', () => {
    const shapes = mazeOverlay(page48);
    const paths = shapes.filter((s) => s.kind === 'path');
    // The entrance has to come last, after the centre lines in their listed order.
    expect(paths.map((p) => p.label)).toEqual([...MAZE_LINES, 'giriş']);
    for (const id of MAZE_LINES) {
      const path = paths.find((p) => p.label === id);
      // The kind test narrows the type for `points`. If no path has this label the expression is
      // not the expected list, so the check fails instead of throwing.
      expect(path?.kind === 'path' && path.points).toEqual(page48.mazeData[id]);
      expect(path?.kind === 'path' && path.tolerance).toBe(page48.safetyThreshold);
    }
    expect(shapes.filter((s) => s.kind === 'circle')).toHaveLength(MAZE_LINES.length);
  });
});

describe('region colouring overlay', () => {
  it('page 19: the outline of each guarded picture, named with its colour', () => {
    const shapes = guardOverlay(page19.guard);
    const guarded = boyamaAlanlari.filter((region) => region.mustBeRed);
    // A shape that is not a polygon becomes null and fails at its place in the list, where a
    // filter would have hidden it.
    expect(shapes.map((s) => (s.kind === 'polygon' ? s.points.map((p) => [p.x, p.y]) : null))).toEqual(
      guarded.map((region) => region.points.map((p) => [p.x, p.y])),
    );
    // Only polygon areas are shifted; a region with another kind of area passes through as it is.
    const moved = guardOverlay({
      ...page19.guard,
      regions: page19.guard.regions.map((r) =>
        r.area.kind === 'polygon'
          ? { ...r, area: { ...r.area, points: r.area.points.map((p) => ({ x: p.x + 1, y: p.y })) } }
          : r,
      ),
    });
    const firstX = (list: typeof shapes) => (list[0]?.kind === 'polygon' ? list[0].points[0]?.x : undefined);
    // With no polygon at the front, the left side is undefined and the right side 1, so an empty
    // overlay fails.
    expect(firstX(moved)).toBe((firstX(shapes) ?? 0) + 1);
  });
});
