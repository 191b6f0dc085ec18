/*
 * Drives the book with mouse and key input in a wide and a narrow window, and compares the flip
 * view's own page number with the text of the page indicator. Controls are pressed through a local
 * helper, while set-up jumps go straight to the flip view and so bypass the navigation under test.
 * After a turn the tests wait until the book is at rest, because the next step starts from the
 * page reached. Where nothing may turn, the page's clock is stepped forward before the page number
 * is read, so a delayed turn would show.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookAtRest,
  bookState,
  dragCornerLeft,
  enterPaintMode,
  goTo,
  leavePaintMode,
  openBook,
  shows,
  turnsSettled,
} from './nav-support';

const indicator = (page: Page) => page.locator('#page-number-display');

/** Presses a control the way the navigation answers it: a pointer going down. */
async function press(page: Page, selector: string, button: 'left' | 'right' = 'left'): Promise<void> {
  // The box is null for a control that is not visible, so pressing a hidden side arrow fails here.
  // The mouse calls below aim at a window point without the checks of a locator click, so whatever
  // lies on top at the control's centre receives the press.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down({ button });
  await page.mouse.up({ button });
}

test.describe('two-page display', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the bar buttons leaf and the indicator and side arrows follow', async ({ page }) => {
    await openBook(page);
    await expect(indicator(page)).toHaveText('ÖN KAPAK');
    await expect(page.locator('#prev-button')).toBeHidden();
    await expect(page.locator('#next-button')).toBeVisible();

    // Rows run in order, each from the page the previous one left. Going forward lands on a
    // spread's left page and going back on its right one: 4 to 6, then 6 to 5. Content numbers
    // trail book pages by two, so book pages 4 and 5 read "2 - 3".
    const steps: [string, number, string][] = [
      ['#ust-next', 2, '1 / 48'],
      ['#ust-next', 4, '2 - 3 / 48'],
      ['#next-button', 6, '4 - 5 / 48'],
      ['#ust-prev', 5, '2 - 3 / 48'],
      ['#prev-button', 3, '1 / 48'],
      ['#goto-last', 52, 'ARKA KAPAK'],
      ['#ust-prev', 51, '48 / 48'],
      ['#goto-first', 1, 'ÖN KAPAK'],
    ];
    for (const [control, bookPage, text] of steps) {
      await press(page, control);
      // The text is checked before and after waiting for the turn's end, so an indicator that
      // changes back when the turn finishes fails.
      await expect(indicator(page), control).toHaveText(text);
      await shows(page, bookPage);
      await expect(indicator(page), control).toHaveText(text);
      await expect(page.locator('#prev-button')).toBeVisible({ visible: bookPage !== 1 });
      await expect(page.locator('#next-button')).toBeVisible({ visible: bookPage !== 52 });
    }
  });

  test('the indicator is right while the page is still turning', async ({ page }) => {
    await openBook(page);
    await press(page, '#goto-last');
    await expect(indicator(page)).toHaveText('ARKA KAPAK');
    expect((await bookState(page)).turning).toBe(true);
  });

  test('a right-click turns on "»" only', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 10);
    for (const control of ['#goto-first', '#ust-prev', '#ust-next', '#prev-button', '#next-button']) {
      await press(page, control, 'right');
      await page.clock.runFor(100);
      expect((await bookState(page)).page, control).toBe(10);
    }
    await press(page, '#goto-last', 'right');
    await shows(page, 52);
    await expect(indicator(page)).toHaveText('ARKA KAPAK');
  });

  test('the arrow keys leaf, other keys do not', async ({ page }) => {
    await openBook(page, { clock: true });
    await page.keyboard.press('ArrowRight');
    await shows(page, 2);
    await page.keyboard.press('ArrowRight');
    await shows(page, 4);
    await page.keyboard.press('ArrowLeft');
    await shows(page, 3);
    for (const key of ['ArrowUp', 'ArrowDown', 'Enter', 'Space', 'PageDown']) await page.keyboard.press(key);
    await page.clock.runFor(150);
    expect((await bookState(page)).page).toBe(3);
  });

  test('the arrow keys do nothing while the zoomed book is dragged', async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 10);
    await page.locator('#zoom-button').click();
    await page.mouse.move(640, 400);
    await page.mouse.down();
    await page.mouse.move(700, 420, { steps: 3 });
    // The two keys would not cancel out: 10 forward is 12, and 12 back is 11, so page 10 proves
    // that neither turned.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(150);
    expect((await bookState(page)).page).toBe(10);
    await page.mouse.up();
    // With the button released but the zoom still on, the same key turns, so it was the drag that
    // held the keys.
    await page.keyboard.press('ArrowRight');
    await shows(page, 12);
  });

  // Each entry holds a name, a way to lock and a way to unlock. Both ways must change the flip
  // view's disabled state, which the test polls for.
  const locks: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'zoomed',
      (page) => page.locator('#zoom-button').click(),
      (page) => page.locator('#zoom-button').click(),
    ],
    ['in paint mode', enterPaintMode, leavePaintMode],
    [
      'with the mouse resting on a tap target',
      (page) =>
        page.evaluate(() => {
          // The flag goes with the disabling. The drawer test below disables the flip view without
          // it and expects presses to turn nothing.
          window.interaktifButonUzerinde = true;
          window.__tolveraBook?.()?.disable(true);
        }),
      (page) =>
        page.evaluate(() => {
          window.interaktifButonUzerinde = false;
          window.__tolveraBook?.()?.disable(false);
        }),
    ],
  ];
  for (const [name, lock, unlock] of locks) {
    test(`${name}, each press turns exactly one view and corner drags stay locked`, async ({ page }) => {
      await openBook(page, { clock: true });
      // The jump must come before the lock, since it enables the flip view again.
      await goTo(page, 4);
      await lock(page);
      await expect.poll(async () => (await bookState(page)).disabled).toBe(true);

      await press(page, '#ust-next');
      await expect(indicator(page)).toHaveText('4 - 5 / 48');
      await shows(page, 6);
      // The lock must outlast the turn: a press gets through, yet the view is disabled again
      // afterwards.
      expect((await bookState(page)).disabled).toBe(true);

      await page.keyboard.press('ArrowRight');
      await shows(page, 8);
      await press(page, '#prev-button');
      await shows(page, 7);
      expect((await bookState(page)).disabled).toBe(true);

      await dragCornerLeft(page);
      // Gives a turn wrongly started by the drag time to show before the page is read.
      await page.clock.runFor(300);
      await turnsSettled(page);
      expect((await bookState(page)).page).toBe(7);
      await expect(indicator(page)).toHaveText('4 - 5 / 48');

      // The same drag turns once the lock is gone.
      await unlock(page);
      await expect.poll(async () => (await bookState(page)).disabled).toBe(false);
      await page.clock.runFor(350);
      // A zoom lays itself back by a CSS transition, which runs on the machine's time.
      await bookAtRest(page);
      // The drag measures the book once at its start, so the book must stand still by now. From 7,
      // the right page of spread 6 and 7, it leads to 8.
      await dragCornerLeft(page);
      await shows(page, 8);
    });
  }

  test('a press while the open drawer holds turning does not turn', async ({ page }) => {
    await openBook(page, { clock: true });
    await page.evaluate(() => window.__tolveraBook?.()?.disable(true));
    await press(page, '#ust-next');
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(150);
    expect((await bookState(page)).page).toBe(1);
  });
});

test.describe('one-page display', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('the indicator counts single pages', async ({ page }) => {
    await openBook(page);
    expect((await bookState(page)).display).toBe('single');
    // Here each step moves one book page. Pages 2 and 51 carry the cover names, and content runs
    // from book page 3 ("1 / 48") to 50 ("48 / 48").
    const steps: [string, number, string][] = [
      ['#ust-next', 2, 'ÖN KAPAK'],
      ['#ust-next', 3, '1 / 48'],
      ['#next-button', 4, '2 / 48'],
      ['#goto-last', 52, 'ARKA KAPAK'],
      ['#ust-prev', 51, 'ARKA KAPAK'],
      ['#ust-prev', 50, '48 / 48'],
      ['#goto-first', 1, 'ÖN KAPAK'],
    ];
    for (const [control, bookPage, text] of steps) {
      await press(page, control);
      await shows(page, bookPage);
      await expect(indicator(page), control).toHaveText(text);
    }
  });

  test('on narrow windows the centre group takes 70 % and the right group sits in the top bar', async ({
    page,
  }) => {
    await openBook(page);
    const centre = await page.locator('.alt-bar-center').boundingBox();
    // Zero digits allow a difference below half a pixel, here around 420.
    expect(centre!.width).toBeCloseTo(600 * 0.7, 0);
    expect(centre!.x + centre!.width / 2).toBeCloseTo(300, 0);
    const topBar = await page.locator('#ust-bar').boundingBox();
    for (const id of ['#zoom-button', '#fullscreen-button']) {
      const box = (await page.locator(id).boundingBox())!;
      expect(box.width, id).toBe(40);
      expect(box.height, id).toBe(40);
      expect(box.y + box.height, id).toBeLessThanOrEqual(topBar!.y + topBar!.height);
    }
    const last = (await page.locator('#fullscreen-button').boundingBox())!;
    expect(600 - (last.x + last.width)).toBeCloseTo(10, 0);
  });
});
