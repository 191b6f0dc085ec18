import { expect, test, type Page } from '@playwright/test';
import { openBook } from './nav-support';

/**
 * The bar and panel glyphs come from the book's own fonts. This machine has no colour emoji font,
 * as many school machines do not, so a glyph the book failed to ship shows as an empty box here.
 */

const HOLDERS = [
  '#sound-icon',
  '#panel-sound-btn .sound-icon',
  '#fullscreen-button',
  '#mobile-panel-toggle',
  '#clear-canvas',
  '#reset-draw',
  '#mouse-btn',
  '.orientation-icon',
  '#cursor-icon',
];

/** Pixels a character leaves in a canvas with a font stack: how many, and how many not black. */
function drawn(page: Page, character: string, family: string) {
  return page.evaluate(
    async ([c, f]) => {
      await document.fonts.load(`48px ${f}`, c);
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const ctx = canvas.getContext('2d');
      if (!ctx) return { inked: 0, coloured: 0, key: '' };
      ctx.font = `48px ${f}`;
      ctx.textBaseline = 'top';
      ctx.fillStyle = '#000';
      ctx.fillText(c, 4, 4);
      const data = ctx.getImageData(0, 0, 64, 64).data;
      let inked = 0;
      let coloured = 0;
      const key: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        const [r = 0, g = 0, b = 0, a = 0] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
        if (a > 0) {
          inked++;
          key.push(i);
        }
        // Text is filled black: pixels of another colour come from the font's own palette.
        if (a > 128 && r + g + b > 120) coloured++;
      }
      return { inked, coloured, key: key.join(',') };
    },
    [character, family] as const,
  );
}

test('every glyph the bars and panels show is drawn from the book’s fonts, in colour where it is an emoji', async ({
  page,
}) => {
  await openBook(page);
  const characters = await page.evaluate((selectors) => {
    const found = new Set<string>();
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      for (const c of element?.textContent ?? '')
        if (c.codePointAt(0)! > 0x2000 && c !== '\uFE0F') found.add(c);
    }
    // The pencil of the tool cursor, the other full-screen glyph and the touchpad cursor's hand are
    // shown later; ask for them too.
    for (const c of ['✏', '❐', '🔇', '👆']) found.add(c);
    return [...found];
  }, HOLDERS);
  expect(characters.length).toBeGreaterThanOrEqual(10);

  for (const character of characters) {
    const own = await drawn(page, character, '"Tolvera Glyphs"');
    // A font that has no glyph for it at all draws the same empty box as any other such font.
    const missing = await drawn(page, character, '"No Such Font"');
    expect(own.inked, character).toBeGreaterThan(40);
    expect(own.key, `${character} is drawn, not an empty box`).not.toBe(missing.key);
    const emoji = character.codePointAt(0)! >= 0x1f000 || character === '✏';
    if (emoji) expect(own.coloured, `${character} in colour`).toBeGreaterThan(40);
  }
});

test('each glyph holder asks for the book’s glyph font first; the full-screen glyph is 22 px', async ({
  page,
}) => {
  await openBook(page);
  for (const selector of HOLDERS) {
    const family = await page
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family, selector).toMatch(/^"?Tolvera Glyphs"?,/);
  }
  await expect(page.locator('#fullscreen-button')).toHaveCSS('font-size', '22px');
});
