import { expect, test, type Page } from '@playwright/test';
import { openBook } from './nav-support';

/**
 * On a coarse pointer every control of the bars, the drawing panel and the keypad answers a
 * 44 x 44 px area round its middle, whatever it looks like, and no point of such an area answers
 * for a neighbour. Read from the browser's own hit test.
 */

const BAR_CONTROLS = [
  '#goto-first',
  '#ust-prev',
  '#page-number-display',
  '#ust-next',
  '#goto-last',
  '#sound-toggle',
  '#zoom-button',
  '#fullscreen-button',
  '#mobile-panel-toggle',
];
const PANEL_CONTROLS = [
  '.panel-header-modern',
  '#panel-sound-btn',
  '#volume-slider',
  '.size-dot',
  '.neu-btn',
  '.color-circle',
  '#mode-toggle',
];
const KEYPAD_CONTROLS = ['.n-btn'];

/**
 * Each shown control of the selectors whose 44 x 44 px square round its middle (on a grid of
 * points, corners and edges included) does not answer to it, with the element that answers.
 */
function misses(page: Page, selectors: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const found: string[] = [];
    // The hit test answers for whole pixels: the square's pixels are those lying wholly inside it.
    const first = (middle: number) => Math.ceil(middle - 22);
    const last = (middle: number) => Math.floor(middle + 22) - 1;
    for (const selector of list) {
      for (const control of document.querySelectorAll<HTMLElement>(selector)) {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || getComputedStyle(control).visibility === 'hidden') continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        for (let i = 0; i <= 6; i++) {
          for (let j = 0; j <= 6; j++) {
            const x = Math.round(first(cx) + ((last(cx) - first(cx)) * i) / 6);
            const y = Math.round(first(cy) + ((last(cy) - first(cy)) * j) / 6);
            const hit = document.elementFromPoint(x, y);
            if (hit && (hit === control || control.contains(hit))) continue;
            const name = control.id || control.getAttribute('aria-label') || control.className;
            const other = hit ? hit.id || hit.getAttribute('aria-label') || hit.className : 'nothing';
            found.push(`${selector} ${name} at ${Math.round(x - cx)},${Math.round(y - cy)}: ${other}`);
            i = j = 7;
          }
        }
      }
    }
    return found;
  }, selectors);
}

/** How many of the selectors' controls are shown now (so a layout that hides them all fails). */
function shown(page: Page, selectors: readonly string[]): Promise<number> {
  return page.evaluate(
    (list) =>
      list
        .flatMap((s) => [...document.querySelectorAll<HTMLElement>(s)])
        .filter((e) => e.getBoundingClientRect().width > 0).length,
    selectors,
  );
}

const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 }, isMobile: true, drawer: true },
  { name: 'a tablet', viewport: { width: 768, height: 1024 }, isMobile: true, drawer: true },
  { name: 'a wide touch screen', viewport: { width: 1180, height: 820 }, isMobile: false, drawer: false },
] as const;

for (const { name, viewport, isMobile, drawer } of WINDOWS) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, hasTouch: true, isMobile });

    test('every control of the bars and the panel answers a finger over 44 x 44 px', async ({ page }) => {
      await openBook(page);
      if (drawer) {
        // The drawer button never stands still (it pulses): a finger taps its middle.
        const toggle = await page.locator('#mobile-panel-toggle').boundingBox();
        await page.touchscreen.tap(toggle!.x + toggle!.width / 2, toggle!.y + toggle!.height / 2);
        await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
        // The drawer slides in over half a second.
        await expect
          .poll(() => page.locator('#drawing-panel').evaluate((e) => e.getBoundingClientRect().left))
          .toBe(0);
      }
      expect(await shown(page, PANEL_CONTROLS)).toBe(drawer ? 30 : 31);
      expect(await shown(page, BAR_CONTROLS)).toBe(drawer ? 9 : 8);
      expect(await misses(page, [...BAR_CONTROLS, ...PANEL_CONTROLS])).toEqual([]);
    });

    test('every key of the keypad answers a finger over 44 x 44 px', async ({ page }) => {
      await openBook(page);
      await page.locator('#page-number-display').tap();
      await expect(page.locator('#numpad-panel')).toBeVisible();
      await expect
        .poll(() => page.locator('#numpad-panel').evaluate((e) => getComputedStyle(e).opacity))
        .toBe('1');
      expect(await shown(page, KEYPAD_CONTROLS)).toBe(12);
      expect(await misses(page, [...KEYPAD_CONTROLS, ...BAR_CONTROLS])).toEqual([]);
    });
  });
}

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the controls answer only where they are drawn', async ({ page }) => {
    await openBook(page);
    const missed = await misses(page, ['#goto-first', '.size-dot', '.color-circle']);
    // Every one of them is smaller than 44 px, so each misses somewhere in its square.
    expect(missed.filter((line) => line.startsWith('#goto-first'))).toHaveLength(1);
    expect(missed.filter((line) => line.startsWith('.size-dot'))).toHaveLength(3);
    expect(missed.filter((line) => line.startsWith('.color-circle'))).toHaveLength(20);
  });
});
