/*
 * Draws pages 2 and 26 once into a temporary folder and compares the art with the rule tables the
 * activities play by. Some tests compute box positions from the loaded module data and need no
 * picture; the others sample pixels of the written files, so they rely on `beforeAll` having
 * finished.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageContext } from '../../tools/art/content-page.mjs';
import { occupied } from '../../tools/art/families/circle-choice.mjs';
import { artPage } from '../art-pages';
import { generateArt } from '../../tools/art/generate.mjs';
import { loadPageData } from '../../tools/art/page-data.mjs';
import { CIRCLE_PAGES } from '../circle-pages';
import { pictureAt } from '../picture-pixels';

const ROOT = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'tolvera-circle-art-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The page picture's pixels, to read points of in percent. */
const picture = (contentPage: number) => pictureAt(join(work, `kitap/page/Tolvera-${contentPage}.webp`));

describe('the circle-choice stand-ins, drawn from the page modules', () => {
  let data: Map<number, Record<string, unknown>>;

  beforeAll(async () => {
    data = await loadPageData(
      ROOT,
      CIRCLE_PAGES.map((r) => r.page),
    );
    await generateArt(work, {
      root: ROOT,
      only: ['kitap/page/Tolvera-2.webp', 'kitap/page/Tolvera-26.webp'],
    });
  }, 60_000);

  it.each(CIRCLE_PAGES.map((r) => [r.page, r] as const))(
    "page %i: prints a picture on every target of the module's table, in its order",
    (n, rules) => {
      const page = pageContext(n, data.get(n));
      // The order counts as well as the boxes: `toEqual` compares the two lists index by index.
      expect(occupied(page)).toEqual(
        rules.targets.map((t) => ({ x: page.px(t.x), y: page.py(t.y), w: page.px(t.w), h: page.py(t.h) })),
      );
    },
  );

  it('follows the table: a target moved in the rules moves its printed box', () => {
    const own = data.get(2)!;
    const rules = own.rules as { targets: { x: number }[] };
    // The moved target lives in a copy, since `data` is shared with the other tests and must stay
    // as loaded.
    const moved = {
      ...own,
      rules: { ...rules, targets: rules.targets.map((t, i) => (i === 0 ? { ...t, x: t.x + 10 } : t)) },
    };
    const before = occupied(artPage(2, own))[0]!;
    const after = occupied(artPage(2, moved))[0]!;
    // Ten percent of a page picture 1275 px wide is 127.5 px.
    expect(after.x - before.x).toBeCloseTo(127.5, 6);
  });

  it("page 26: every box to paint is printed white inside its table's box, outlined at its edge", async () => {
    const at = await picture(26);
    for (const t of CIRCLE_PAGES.find((r) => r.page === 26)!.targets.filter((t) => t.action === 'paint')) {
      for (const channel of at(t.x + t.w / 2, t.y + t.h / 2)) expect(channel).toBeGreaterThan(245);
      // 0.05 percent of 1275 px is about 0.6 px, so this sample lands on the outline itself.
      for (const channel of at(t.x + 0.05, t.y + t.h / 2)) expect(channel).toBeLessThan(120);
    }
  });

  it("page 2: a picture stands on each target's centre, where the loop must go round", async () => {
    const at = await picture(2);
    for (const t of CIRCLE_PAGES.find((r) => r.page === 2)!.targets) {
      // Paper is light and nearly grey; a picture is inked or coloured somewhere near its centre.
      const near = [-1, 0, 1].flatMap((dx) =>
        [-1, 0, 1].map((dy) => at(t.x + t.w / 2 + dx, t.y + t.h / 2 + dy)),
      );
      // One of the nine samples is enough, as a picture may be white at its very centre. A pixel
      // counts when it is dark or strongly coloured: (250, 240, 175) passes by its spread of 75,
      // while (250, 248, 240) fails both checks.
      expect(
        near.some(([r, g, b]) => Math.min(r, g, b) < 170 || Math.max(r, g, b) - Math.min(r, g, b) > 70),
      ).toBe(true);
    }
  });
});
