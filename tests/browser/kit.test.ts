import { expect, test, type Page } from '@playwright/test';
import { goTo, openBook } from './nav-support';

/**
 * getPos measures the page box as shown: a press in the middle of a page is (50, 50) whatever the
 * window size, display, zoom and pan.
 */
/** A right-hand page, clear of the floating drawing panel in two-page display. */
const PAGE = 13;
const wrapper = (bookPage: number) => `.magazine .page-wrapper[page="${bookPage}"]`;

/** Records getPos of every real press on the page element, with the kit's own module. */
async function recordPositions(page: Page, bookPage: number): Promise<void> {
  await page.evaluate(async (selector) => {
    const kit = (await import(/* @vite-ignore */ `${location.origin}/src/activities/kit/points.ts`)) as {
      getPos: (event: PointerEvent, element: Element) => { x: number; y: number };
    };
    const element = document.querySelector(selector)!;
    const seen: { x: number; y: number }[] = [];
    (window as unknown as { seenPositions: typeof seen }).seenPositions = seen;
    element.addEventListener(
      'pointerdown',
      (event) => seen.push(kit.getPos(event as PointerEvent, element)),
      {
        capture: true,
      },
    );
  }, wrapper(bookPage));
}

const lastPosition = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { seenPositions: { x: number; y: number }[] }).seenPositions.at(-1),
  );

async function pressAt(page: Page, bookPage: number, fx: number, fy: number) {
  const box = (await page.locator(wrapper(bookPage)).boundingBox())!;
  await page.mouse.click(box.x + fx * box.width, box.y + fy * box.height);
  return lastPosition(page);
}

async function zoomIn(page: Page, bookPage: number) {
  const before = (await page.locator(wrapper(bookPage)).boundingBox())!.width;
  await page.locator('#zoom-button').click();
  await expect
    .poll(async () => (await page.locator(wrapper(bookPage)).boundingBox())!.width / before)
    .toBeCloseTo(1.5, 2);
}

for (const viewport of [
  { width: 420, height: 600 },
  { width: 760, height: 900 },
  { width: 1400, height: 900 },
]) {
  test(`getPos at ${viewport.width} x ${viewport.height}: fitted, zoomed, panned`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openBook(page);
    await goTo(page, PAGE);
    await recordPositions(page, PAGE);
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.25, 0.8],
    ] as const) {
      const pos = await pressAt(page, PAGE, fx, fy);
      expect(pos!.x).toBeCloseTo(fx * 100, 0);
      expect(pos!.y).toBeCloseTo(fy * 100, 0);
    }
    await zoomIn(page, PAGE);
    const zoomed = await pressAt(page, PAGE, 0.5, 0.5);
    expect(zoomed!.x).toBeCloseTo(50, 0);
    expect(zoomed!.y).toBeCloseTo(50, 0);
    // Pan by dragging the zoomed book in hand mode.
    const before = (await page.locator(wrapper(PAGE)).boundingBox())!;
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.down();
    await page.mouse.move(viewport.width / 2 + 60, viewport.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    const after = (await page.locator(wrapper(PAGE)).boundingBox())!;
    expect(Math.abs(after.x - before.x) + Math.abs(after.y - before.y)).toBeGreaterThan(20);
    const panned = await pressAt(page, PAGE, 0.5, 0.5);
    expect(panned!.x).toBeCloseTo(50, 0);
    expect(panned!.y).toBeCloseTo(50, 0);
  });
}
