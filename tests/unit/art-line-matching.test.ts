/*
 * Checks that the cards, pictures and anchor dots drawn for five matching pages sit where the page
 * modules' own tables put them. Positions in the modules are percentages of a 1275 by 1248 px
 * page, so each expectation scales a table value and compares it with what the drawer's layout
 * reports. The dots are checked on a really drawn canvas instead. A last test edits the table to
 * show that the drawing follows it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { drawPage, layout, occupied } from '../../tools/art/families/line-matching.mjs';
import { artPage } from '../art-pages';
import * as page1 from '../../src/activities/pages/page1';
import * as page25 from '../../src/activities/pages/page25';
import * as page36 from '../../src/activities/pages/page36';
import * as page41 from '../../src/activities/pages/page41';
import * as page47 from '../../src/activities/pages/page47';

const WIDTH = 1275;
const HEIGHT = 1248;

const pageOf = (contentPage: number, data: object) => artPage(contentPage, data);

/**
 * Spreading turns each module namespace into a plain object holding the same exports, the form in
 * which page data is passed on.
 */
const MODULES = [page1, page25, page36, page41, page47].map((module) => ({ ...module }));

describe.each(MODULES.map((module) => [module.rules.page, module] as const))(
  'content page %i',
  (n, module) => {
    it('prints one card per picture of the table, where the activity frames it', () => {
      const cards = occupied(pageOf(n, module));
      expect(cards).toHaveLength(module.pictures.length);
      for (const [i, card] of cards.entries()) {
        const { frame } = module.hitAreas[i]!;
        // The middle across comes from the hit area's frame but the middle down from the picture's
        // hy, so card i, frame i and picture i must share one order.
        expect(card.x + card.w / 2).toBeCloseTo(((frame.x + frame.w / 2) / 100) * WIDTH, 6);
        expect(card.y + card.h / 2).toBeCloseTo((module.pictures[i]!.hy / 100) * HEIGHT, 6);
        expect(card.w).toBeCloseTo((frame.w / 100) * WIDTH, 6);
      }
    });

    it('draws each picture inside its own card and no other', () => {
      const page = pageOf(n, module);
      const cards = occupied(page);
      for (const [i, { rect }] of layout(page).pictures.entries()) {
        const inside = (card: { x: number; y: number; w: number; h: number }) =>
          rect.x >= card.x &&
          rect.y >= card.y &&
          rect.x + rect.w <= card.x + card.w &&
          rect.y + rect.h <= card.y + card.h;
        // Strict comparisons let two rectangles share an edge without counting as overlapping,
        // while inside also accepts a shared edge.
        const overlaps = (card: { x: number; y: number; w: number; h: number }) =>
          rect.x < card.x + card.w &&
          card.x < rect.x + rect.w &&
          rect.y < card.y + card.h &&
          card.y < rect.y + rect.h;
        expect(inside(cards[i]!)).toBe(true);
        expect(cards.filter((card, j) => j !== i && overlaps(card))).toEqual([]);
      }
    });

    it('prints a dark dot on every anchor of the table', () => {
      const canvas = createCanvas(WIDTH, HEIGHT);
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, WIDTH, HEIGHT);
      // The accent is a mid grey of 136 per channel, above the limit of 120 below, so plain accent
      // colour on an anchor would not pass for a dark dot.
      drawPage(ctx, { ...pageOf(n, module), accent: '#888888' });
      for (const picture of module.pictures) {
        const x = Math.round((picture.vx / 100) * WIDTH);
        const y = Math.round((picture.vy / 100) * HEIGHT);
        const [red = 255, green = 255, blue = 255] = ctx.getImageData(x, y, 1, 1).data;
        expect(Math.max(red, green, blue)).toBeLessThan(120);
      }
    });
  },
);

it('follows the table: a picture moved in the data moves its card; without the table the page cannot be printed', () => {
  const moved = page1.pictures.map((p, i) => (i === 0 ? { ...p, hx: p.hx + 10 } : p));
  const before = occupied(pageOf(1, { ...page1 }))[0]!;
  // The moved list replaces rules.pictures while the top-level pictures export stays as it was, so
  // the shift can come only from the rules. Ten percent of 1275 is 127.5 px.
  const after = occupied(pageOf(1, { ...page1, rules: { ...page1.rules, pictures: moved } }))[0]!;
  expect(after.x - before.x).toBeCloseTo(0.1 * WIDTH, 6);
  expect(() => pageOf(1, { instruction: 'x' })).toThrow('page 1: exports no rules');
});
