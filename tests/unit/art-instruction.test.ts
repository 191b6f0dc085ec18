import { describe, expect, it } from 'vitest';
import { AKTIF_SAYFALAR } from '../../src/book/model';
import { bannerOf } from '../../tools/art/content-page.mjs';
import { loadDrawers } from '../../tools/art/generate.mjs';
import { loadPageData } from '../../tools/art/page-data.mjs';
import { familyOf } from '../../tools/art/pages.mjs';

describe('the printed instruction of every activity page', async () => {
  const [data, drawers] = await Promise.all([
    loadPageData(process.cwd(), [...AKTIF_SAYFALAR], () => undefined),
    loadDrawers(),
  ]);

  it.each([...AKTIF_SAYFALAR])(
    'page %i holds its words and their place, and the art prints them there',
    (page) => {
      const exports = data.get(page) as { instruction?: unknown; instructionAt?: { x: number; y: number } };
      expect(typeof exports.instruction).toBe('string');
      expect(String(exports.instruction).trim()).not.toBe('');
      const at = exports.instructionAt;
      expect(at).toBeDefined();
      for (const value of [at!.x, at!.y]) {
        expect(value).toBeGreaterThan(0);
        expect(value).toBeLessThan(100);
      }
      const banner = bannerOf(page, { drawer: drawers.get(familyOf(page)) ?? null, data: exports });
      expect(banner.instruction).toBe(exports.instruction);
      expect(banner.chip.x).toBeCloseTo(at!.x, 5);
      expect(banner.chip.y).toBeCloseTo(at!.y, 5);
    },
    60_000,
  );

  it('a page that moves its instruction has the banner printed where it says', () => {
    const moved = { ...(data.get(10) as object), instructionAt: { x: 30, y: 91.6 } };
    const banner = bannerOf(10, { drawer: drawers.get('box-colouring') ?? null, data: moved });
    expect(banner.chip.x).toBeCloseTo(30, 5);
    expect(banner.chip.y).toBeCloseTo(91.6, 5);
    // The usual bottom place keeps its full height.
    expect(banner.height).toBe(86);
  });
});
