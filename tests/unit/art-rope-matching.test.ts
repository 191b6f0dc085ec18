/*
 * Compares the art of four rope-matching pages with the zones in their modules. Card boxes,
 * picture rectangles and corner radii are checked from the computed layout, without drawing. Two
 * of the pages are then really generated into a temporary directory, and the finished image files
 * are sampled at the zones' anchors and outlines.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateArt } from '../../tools/art/generate.mjs';
import { cornerRadius, layout, occupied } from '../../tools/art/families/rope-matching.mjs';
import { artPage } from '../art-pages';
import * as page17 from '../../src/activities/pages/page17';
import * as page37 from '../../src/activities/pages/page37';
import * as page40 from '../../src/activities/pages/page40';
import * as page43 from '../../src/activities/pages/page43';
import { pictureAt } from '../picture-pixels';

const MODULES = [page17, page37, page40, page43];
const WIDTH = 1275;
const HEIGHT = 1248;

const pageOf = (module: (typeof MODULES)[number]) => artPage(module.rules.page, module);

describe("the rope pages' art reads the page modules' own tables", () => {
  it.each(MODULES.map((m) => [m.rules.page, m] as const))(
    'page %i: one card per zone, where the zone is, its picture inside it',
    (_, module) => {
      const page = pageOf(module);
      const cards = module.areas.map((z) => ({
        x: page.px(z.l),
        y: page.py(z.t),
        w: page.px(z.w),
        h: page.py(z.h),
      }));
      // Exact equality also fixes the order: card i belongs to zone i, which the loop below relies
      // on.
      expect(occupied(page)).toEqual(cards);
      for (const [i, { rect }] of layout(page).pictures.entries()) {
        const card = cards[i]!;
        // Half a pixel of slack on each side allows for rounding in the picture's fitted size.
        expect(rect.x).toBeGreaterThanOrEqual(card.x - 0.5);
        expect(rect.y).toBeGreaterThanOrEqual(card.y - 0.5);
        expect(rect.x + rect.w).toBeLessThanOrEqual(card.x + card.w + 0.5);
        expect(rect.y + rect.h).toBeLessThanOrEqual(card.y + card.h + 0.5);
      }
    },
  );

  it('the cards take the zones corners: 24 px on page 17, 20 px on page 40, round on page 43', () => {
    // The radii are in art pixels, twice the sizes named in the title: 24 becomes 48 and 20
    // becomes 40.
    expect(cornerRadius(pageOf(page17))).toBe(48);
    expect(cornerRadius(pageOf(page40))).toBe(40);
    // One radius serves all cards of the page, so the shortest side of any zone sets it. Half of
    // that side rounds the smallest card fully.
    const smallest = Math.min(
      ...page43.areas.map((z) => Math.min((z.w / 100) * WIDTH, (z.h / 100) * HEIGHT)),
    );
    expect(cornerRadius(pageOf(page43))).toBe(smallest / 2);
  });
});

describe('the printed pages', () => {
  const out = mkdtempSync(join(tmpdir(), 'tolvera-rope-art-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Generating just the two sampled pages keeps the setup short; it still gets a minute.
  beforeAll(async () => {
    await generateArt(out, {
      root: process.cwd(),
      only: ['kitap/page/Tolvera-17.webp', 'kitap/page/Tolvera-37.webp'],
      log: () => undefined,
    });
  }, 60_000);

  // Returns the brightest channel, so a value under 120 means that all channels are dark and a
  // strong single colour does not count as ink.
  async function inkAt(contentPage: number, x: number, y: number): Promise<number> {
    const at = await pictureAt(join(out, `kitap/page/Tolvera-${contentPage}.webp`));
    return Math.max(...at(x, y));
  }

  it.each([
    [17, page17.areas],
    [37, page37.areas],
  ] as const)("page %i prints a tie dot on every zone's anchor", async (contentPage, areas) => {
    for (const zone of areas) expect(await inkAt(contentPage, zone.dx, zone.dy)).toBeLessThan(120);
  });

  it('page 37 prints each whole to paint as its own outline, white inside', async () => {
    for (const zone of page37.areas.filter((z) => z.points)) {
      // The midpoint between the first two outline points lies on a printed edge, away from the
      // corners.
      const [a, b] = zone.points!;
      expect(await inkAt(37, (a!.x + b!.x) / 2, (a!.y + b!.y) / 2)).toBeLessThan(120);
      expect(await inkAt(37, zone.center!.x, zone.center!.y)).toBeGreaterThan(230);
    }
  });
});
