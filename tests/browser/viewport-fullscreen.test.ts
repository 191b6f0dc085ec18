/*
 * Presses the full-screen button in a real page and compares its glyph and tip text with what the
 * document reports. Two tests override requestFullscreen after the book has opened, so the press
 * meets the substitute. The last test leaves the button alone: it dispatches fullscreenchange
 * itself and reads the book's height while stepping the clock by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookState, freezeClock, movePanelAway, openBook } from './nav-support';

const button = (page: Page) => page.locator('#fullscreen-button');

/**
 * Reads the state once, at the moment of the call. Entering and leaving finish some time after the
 * click, so the test polls this until it flips.
 */
async function inFullscreen(page: Page): Promise<boolean> {
  return page.evaluate(() => document.fullscreenElement !== null);
}

test.describe('full screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the button carries its tip text instead of a title', async ({ page }) => {
    await openBook(page);
    await expect(button(page)).toHaveText('⛶');
    await expect(button(page)).toHaveAttribute('data-tooltip', 'Tam Ekran');
    await expect(button(page)).not.toHaveAttribute('title');
  });

  test('one press enters full screen, the next leaves it; glyph and tip text follow', async ({ page }) => {
    await openBook(page, { clock: true });
    // The listener must be in place before the first press; the array hangs on window so that a
    // later evaluate can read it.
    await page.evaluate(() => {
      const tips: string[] = [];
      (window as unknown as { tips: string[] }).tips = tips;
      document
        .getElementById('fullscreen-button')!
        .addEventListener('tiptextchange', (e) => tips.push((e as CustomEvent<string>).detail));
    });
    const tips = () => page.evaluate(() => (window as unknown as { tips: string[] }).tips);

    await button(page).click();
    await expect.poll(() => inFullscreen(page)).toBe(true);
    await expect(button(page).locator('.fullscreen-glyph')).toHaveText('❐');
    await expect(button(page)).toHaveAttribute('data-tooltip', 'Tam Ekrandan Çık');
    // the release and its click are one press
    await page.clock.runFor(200);
    expect(await inFullscreen(page)).toBe(true);

    await button(page).click();
    await expect.poll(() => inFullscreen(page)).toBe(false);
    await expect(button(page)).toHaveText('⛶');
    await expect(button(page)).toHaveAttribute('data-tooltip', 'Tam Ekran');
    expect(await tips()).toEqual(['Tam Ekrandan Çık', 'Tam Ekran']);
  });

  test('a refused request writes the error and changes nothing', async ({ page }) => {
    await openBook(page);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.evaluate(() => {
      document.documentElement.requestFullscreen = () => Promise.reject(new TypeError('izin verilmedi'));
    });
    await button(page).click();
    await expect.poll(() => errors).toContain('Tam ekran hatası: izin verilmedi');
    // Unrelated console errors are tolerated, but a second report of the same refusal fails the
    // test.
    expect(errors.filter((e) => e.startsWith('Tam ekran hatası'))).toHaveLength(1);
    await expect(button(page)).toHaveText('⛶');
    await expect(button(page)).toHaveAttribute('data-tooltip', 'Tam Ekran');
  });

  test('without a full-screen function the press does nothing', async ({ page }) => {
    await openBook(page, { clock: true });
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.evaluate(() => {
      // The method is inherited from the prototype, so an own property with the value undefined is
      // needed to hide it.
      Object.defineProperty(document.documentElement, 'requestFullscreen', { value: undefined });
    });
    await button(page).click();
    await page.clock.runFor(100);
    expect(errors).toEqual([]);
    await expect(button(page)).toHaveText('⛶');
  });

  test('a change is fitted at once and again after 100, 400 and 1000 ms', async ({ page }) => {
    await openBook(page);
    await movePanelAway(page);
    await freezeClock(page);
    const setTopBar = (height: number) =>
      page.evaluate((h) => (document.getElementById('ust-bar')!.style.height = `${h}px`), height);
    const bookHeight = async () => (await bookState(page)).height;

    // The bar grows without a resize event, so only the full-screen change's fittings see it.
    await setTopBar(245);
    await page.evaluate(() => document.dispatchEvent(new Event('fullscreenchange')));
    expect(await bookHeight()).toBe(800 - 245 - 52);
    // The waits are gaps between timers: 100, 100 + 300 = 400, 400 + 600 = 1000. Each step has its
    // own bar height, so the expected heights 403, 303 and 203 tell the fittings apart.
    const steps: [number, number][] = [
      [100, 345],
      [300, 445],
      [600, 545],
    ];
    for (const [wait, bar] of steps) {
      const shown = await bookHeight();
      await setTopBar(bar);
      await page.clock.runFor(wait - 1);
      expect(await bookHeight()).toBe(shown);
      await page.clock.runFor(1);
      expect(await bookHeight()).toBe(800 - bar - 52);
    }
    // A bar of 45 would free 703 px, so a further fitting would enlarge the book. Staying at 203
    // shows that none follows within 5 seconds.
    await setTopBar(45);
    await page.clock.runFor(5000);
    expect(await bookHeight()).toBe(800 - 545 - 52);
  });
});
