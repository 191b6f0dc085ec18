/*
 * Drives the drawing tools in the real book with mouse and touch, then reads the canvases and the
 * book's own state to see what happened. Each test opens the book on a fake clock, so turns and
 * delays advance only when the test runs that clock. Strokes are given in page units, 600 by 625,
 * and converted to screen points just before use, which keeps them right under zoom. Ink is judged
 * from canvas pixels, the turning lock and current pages through window.__tolveraBook.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenPoint } from './drawing-support';
import { openBookOnFakeClock } from './nav-support';

/** The real start page, with the intro waited out on the page's clock. */
async function openBook(page: Page): Promise<void> {
  await openBookOnFakeClock(page);
  // Waits for the cover's surface, so that later strokes have a canvas to land on.
  await expect(page.locator('.page-wrapper[page="1"] .page-drawing-canvas')).toHaveCount(1);
}

async function goToPage(page: Page, bookPage: number): Promise<void> {
  await page.evaluate((p) => window.__tolveraBook?.()?.page(p), bookPage);
  // The turn runs on the fake clock, so the test pushes time forward itself before looking for the
  // new page's surface.
  await page.clock.runFor(2_000);
  await expect(page.locator(`.page-wrapper[page="${bookPage}"] .page-drawing-canvas`)).toBeVisible();
}

/** Alpha of every pixel summed per book page, and one pixel's colour. */
function surfaceInk(page: Page, bookPage: number) {
  // Counts the pixels whose alpha is above zero, so a faint edge pixel weighs as much as a solid
  // one. A missing canvas gives -1, which keeps it apart from 0, an empty surface.
  return page.evaluate((p) => {
    const surface = document.querySelector<HTMLCanvasElement>(
      `.page-wrapper[page="${p}"] .page-drawing-canvas`,
    );
    const data = surface?.getContext('2d')?.getImageData(0, 0, 600, 625).data;
    if (!data) return -1;
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
    return n;
  }, bookPage);
}

function surfacePixel(page: Page, bookPage: number, x: number, y: number) {
  return page.evaluate(
    ([p, px, py]) => {
      const surface = document.querySelector<HTMLCanvasElement>(
        `.page-wrapper[page="${p}"] .page-drawing-canvas`,
      );
      // A missing canvas gives an empty list, which can't equal any four-value colour.
      return [...(surface?.getContext('2d')?.getImageData(px, py, 1, 1).data ?? [])];
    },
    [bookPage, x, y] as const,
  );
}

async function drawLine(page: Page, bookPage: number, from: [number, number], to: [number, number]) {
  const a = await screenPoint(page, bookPage, from[0], from[1]);
  const b = await screenPoint(page, bookPage, to[0], to[1]);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The ten steps send moves along the way, as a hand would, rather than one jump to the end.
  await page.mouse.move(b.x, b.y, { steps: 10 });
  await page.mouse.up();
}

test.describe('drawing in the real book', () => {
  test('a colour switches paint mode on, locks turning and draws on the cover', async ({ page }) => {
    await openBook(page);
    await page.locator('#drawing-panel [data-color="#ff0000"]').click();
    expect(await page.evaluate(() => window.__tolveraBook?.()?.isDisabled())).toBe(true);
    await page.locator('.size-dot[data-size="8"]').click();
    await drawLine(page, 1, [100, 300], [500, 300]);
    // The pixel is halfway along the line and in the middle of its 8 px width, so it must be pure,
    // opaque red with no soft edge.
    expect(await surfacePixel(page, 1, 300, 300)).toEqual([255, 0, 0, 255]);
    await page.locator('#mode-toggle').click();
    expect(await page.evaluate(() => window.__tolveraBook?.()?.isDisabled())).toBe(false);
  });

  test('in double display a stroke stays on its page and clear empties both pages', async ({ page }) => {
    await openBook(page);
    await goToPage(page, 4);
    expect(await page.evaluate(() => window.__tolveraBook?.()?.view())).toEqual([4, 5]);
    await page.locator('#drawing-panel [data-color="#000000"]').click();
    await page.locator('.size-dot[data-size="16"]').click();
    // The end point, x 1000, lies beyond the 600 wide left page, so the pointer finishes over the
    // right one while the stroke must stay on the left.
    await drawLine(page, 4, [300, 200], [1000, 300]);
    await drawLine(page, 5, [100, 500], [400, 500]);
    expect(await surfaceInk(page, 4)).toBeGreaterThan(0);
    const rightInk = await surfaceInk(page, 5);
    // Only the second stroke is on the right page: a 300 px line 16 px wide with round ends.
    expect(rightInk).toBeGreaterThan(300 * 14);
    // The right stroke covers about 300 × 16 = 4800 pixels plus some 200 for its round ends, well
    // between 4200 and 5940. Spill from the first stroke would push the count over the upper
    // limit.
    expect(rightInk).toBeLessThan(330 * 18);
    await page.locator('#clear-canvas').click();
    expect(await surfaceInk(page, 4)).toBe(0);
    expect(await surfaceInk(page, 5)).toBe(0);
  });

  test('zoomed by the zoom button, ink still lands under the pen', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').click();
    await page.clock.runFor(1_000);
    // The scale glides in over 0.3 s on the document's own timeline.
    await page.waitForFunction(
      () => document.querySelector('.magazine-viewport')?.getAnimations({ subtree: true }).length === 0,
    );
    await page.locator('#drawing-panel [data-color="#2196f3"]').click();
    await page.locator('.size-dot[data-size="8"]').click();
    await drawLine(page, 1, [200, 400], [400, 400]);
    expect(await surfacePixel(page, 1, 300, 400)).toEqual([33, 150, 243, 255]);
    // The stroke reaches 4 px to each side of y 400, so y 420 stays blank unless zoom shifted or
    // widened the ink.
    expect(await surfacePixel(page, 1, 300, 420)).toEqual([0, 0, 0, 0]);
  });

  test('after zooming in and out in paint mode, leaving paint mode lets a corner drag turn again', async ({
    page,
  }) => {
    await openBook(page);
    const viewportStill = () =>
      page.waitForFunction(
        () => document.querySelector('.magazine-viewport')?.getAnimations({ subtree: true }).length === 0,
      );
    await page.locator('#mode-toggle').click();
    await page.locator('#zoom-button').click();
    await page.clock.runFor(1_000);
    await viewportStill();
    await page.locator('#zoom-button').click();
    await page.clock.runFor(1_000);
    await viewportStill();
    await page.locator('#mode-toggle').click();
    // The grab point is 8 units in from the right and bottom edges of the page; the far point lies
    // well past its left edge.
    const corner = await screenPoint(page, 1, 592, 617);
    const far = await screenPoint(page, 1, -500, 500);
    await page.mouse.move(corner.x, corner.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(
        corner.x + ((far.x - corner.x) * i) / 10,
        corner.y + ((far.y - corner.y) * i) / 10,
      );
      // Running 20 ms after each tenth of the way lets the book's clock-driven work follow the
      // drag instead of seeing it all at one instant.
      await page.clock.runFor(20);
    }
    await page.mouse.up();
    await page.clock.runFor(2_000);
    expect(await page.evaluate(() => window.__tolveraBook?.()?.view())).toEqual([2, 3]);
  });

  test('the tool cursor shows over the page and hides over the panel', async ({ page }) => {
    await openBook(page);
    await page.locator('#mode-toggle').click();
    const cursor = page.locator('#custom-cursor');
    const over = await screenPoint(page, 1, 300, 300);
    await page.mouse.move(over.x, over.y);
    await expect(cursor).toBeVisible();
    const swatch = await page.locator('[data-color="#ff0000"]').boundingBox();
    if (!swatch) throw new Error('no colour button');
    await page.mouse.move(swatch.x + 5, swatch.y + 5);
    await expect(cursor).toBeHidden();
  });
});

test.describe('the drawer in the real book', () => {
  test.use({ viewport: { width: 700, height: 900 }, hasTouch: true });

  test('opening it locks turning; a touch on the page closes it and unlocks', async ({ page }) => {
    // Reduced motion stills the drawer button's pulse, as a tap waits for its target to stop
    // moving.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openBook(page);
    const isDisabled = () => page.evaluate(() => window.__tolveraBook?.()?.isDisabled());
    await page.locator('#mobile-panel-toggle').tap();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    expect(await isDisabled()).toBe(true);
    const onPage = await screenPoint(page, 1, 500, 300);
    await page.touchscreen.tap(onPage.x, onPage.y);
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    expect(await isDisabled()).toBe(false);
  });
});
