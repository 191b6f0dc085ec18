/*
 * Checks that each box page gives one hit rectangle per box, in list order and without overlap, so
 * a point inside one belongs to a single box.
 */
import { describe, expect, it } from 'vitest';
import { boxHitAreas, type BoxHitArea } from '../../src/activities/box-colouring';
import { BOX_PAGES } from '../box-pages';

/**
 * Strict comparisons let rectangles share an edge: 0 to 10 and 10 to 20 do not overlap.
 */
const overlap = (a: BoxHitArea, b: BoxHitArea) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

describe('the hit areas of every box page', () => {
  it.each(BOX_PAGES.map((r) => [r.page, r] as const))(
    'page %i: one rectangle per box, in list order, none over another',
    (_n, rules) => {
      const areas = boxHitAreas(rules);
      expect(areas.map((a) => a.id)).toEqual(rules.targets.map((t) => t.id));
      for (const [i, a] of areas.entries()) {
        for (const b of areas.slice(i + 1)) expect(overlap(a, b), `${a.id} over ${b.id}`).toBe(false);
      }
    },
  );
});
