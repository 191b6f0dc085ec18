/*
 * Draws ink and a right answer on two facing pages, resizes the window from wide to narrow and
 * back, and checks that both survive, while a real turn away and back wipes them. Every test
 * starts with drawOnBothPages, whose returned ink figures are the baseline for later checks. The
 * resize checks share one body, run once without touch and once with it. They wait for the book to
 * report its new display before reading any ink.
 */
import { expect, test, type Page } from '@playwright/test';
import { targets } from '../../src/activities/pages/page10';
import { chooseColour, inkIn, openAt, strokeThrough, wrapperOf, zigzag } from './activity-support';
import { bookState, goTo } from './nav-support';

/**
 * Turning a tablet, or resizing a window across the fitting's rule, switches between one and two
 * pages. That is no turn: every page keeps its ink and its activity.
 */

const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };
/**
 * Throws for an unknown id, so a renamed target stops the test with that id instead of sending a
 * stroke to the wrong place.
 */
const box = (id: string) => {
  const target = targets.find((t) => t.id === id);
  if (!target) throw new Error(id);
  return { x: target.x, y: target.y, w: target.w, h: target.h };
};

/** Content page 10 (book page 12) and content page 11 (book page 13) face each other. */
async function drawOnBothPages(page: Page): Promise<{ left: number; right: number }> {
  await openAt(page, 10);
  await chooseColour(page, '#ffeb3b');
  // One right answer on page 10, and a scribble on each page.
  await strokeThrough(page, 10, zigzag(box('cok_meyve_box')));
  await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(1);
  await strokeThrough(page, 10, [
    [10, 90],
    [30, 95],
  ]);
  await strokeThrough(page, 11, [
    [40, 40],
    [60, 60],
    [40, 70],
  ]);
  const left = await inkIn(page, 10, WHOLE_PAGE);
  const right = await inkIn(page, 11, WHOLE_PAGE);
  // These lower bounds prove that the strokes landed. Without them two blank pages would still
  // compare equal after the resize.
  expect(left).toBeGreaterThan(500);
  expect(right).toBeGreaterThan(100);
  return { left, right };
}

const switches: { name: string; touch: boolean }[] = [
  { name: 'a window resized', touch: false },
  { name: 'a tablet turned upright', touch: true },
];

for (const { name, touch } of switches) {
  test.describe(name, () => {
    test.use({ viewport: { width: 1600, height: 900 }, hasTouch: touch });

    test('keeps the ink and the activity of both pages', async ({ page }) => {
      const ink = await drawOnBothPages(page);

      await page.setViewportSize({ width: 900, height: 1200 });
      // The touch case also sends orientationchange, so the switch has to keep the pages when both
      // events arrive.
      if (touch) await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
      await expect.poll(async () => (await bookState(page)).display).toBe('single');
      // The book counts its own pages while the label counts content pages: book page 12 is shown
      // as 10.
      expect(await bookState(page)).toMatchObject({ page: 12, turning: false });
      await expect(page.locator('#page-number-display')).toHaveText('10 / 48');
      expect(await inkIn(page, 10, WHOLE_PAGE)).toBe(ink.left);
      expect(await inkIn(page, 11, WHOLE_PAGE)).toBe(ink.right);
      // The right answer is still counted: the second one finishes the page.
      await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(1);
      await strokeThrough(page, 10, zigzag(box('az_su_box')));
      await expect(page.locator(`${wrapperOf(10)} .result-panel-global`)).toHaveCount(1, { timeout: 3000 });

      await page.setViewportSize({ width: 1600, height: 900 });
      if (touch) await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
      await expect.poll(async () => (await bookState(page)).display).toBe('double');
      await expect(page.locator('#page-number-display')).toHaveText('10 - 11 / 48');
      expect(await inkIn(page, 11, WHOLE_PAGE)).toBe(ink.right);
      // Page 10 gained the second answer's stroke while single, so its ink must have grown; page
      // 11 was left alone and must match exactly.
      expect(await inkIn(page, 10, WHOLE_PAGE)).toBeGreaterThan(ink.left);
      await expect(page.locator(`${wrapperOf(10)} .result-panel-global`)).toHaveCount(1);
    });
  });
}

test.describe('a real turn', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('still restarts the page it brings into view', async ({ page }) => {
    const ink = await drawOnBothPages(page);
    expect(ink.left).toBeGreaterThan(0);
    // Page 14 takes the drawn pair out of view, so going back to 12 is a true turn.
    await goTo(page, 14);
    await goTo(page, 12);
    expect(await inkIn(page, 10, WHOLE_PAGE)).toBe(0);
    await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(0);
  });
});
