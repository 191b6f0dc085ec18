/*
 * Drives the book in a real browser window and checks its size, place and scale while the window
 * is resized, the book is zoomed and dragged, and the drawing panel takes up room. Fitted sizes
 * come from bookState, places on the screen from bookBox, and zoom and pan from viewportMatrix.
 * Resizes and zoom transitions take effect with a delay, so a test first polls one value until it
 * arrives and then reads the others once. Pan checks compare two boxes measured at the same scale,
 * which leaves the drag as the only difference.
 */
import { expect, test, type Page } from '@playwright/test';
import { bookBox, bookState, enterPaintMode, movePanelAway, openBook, viewportMatrix } from './nav-support';

const zoomTip = (page: Page) => page.locator('#zoom-button').getAttribute('data-tooltip');
/** The sign inside the zoom button: a plus has three lines (handle and two strokes), a minus two. */
const zoomSign = (page: Page) => page.locator('#zoom-container svg line').count();

/** Waits until the zoom transition of 0.3 s has reached `scale`. */
async function scaleReaches(page: Page, scale: number): Promise<void> {
  // Boxes measured before this point would mix scale and movement, so the zoom tests wait here
  // before they take a reference box.
  await expect.poll(async () => (await viewportMatrix(page)).a).toBeCloseTo(scale, 5);
}

/**
 * Presses at `from` and moves in two legs of four steps, so the page sees a run of moves and not
 * one jump. From x 500 with dx 300 the pointer passes 650 and ends at 800. What lies under `from`
 * decides who receives the press.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

test.describe('fitting', () => {
  test('the book fits the window between the bars, centred, never enlarged', async ({ page }) => {
    await page.setViewportSize({ width: 1275, height: 721 });
    await openBook(page);
    await movePanelAway(page);
    // window size -> display, fitted width and height; the last rows grow the window back
    const table: [number, number, 'single' | 'double', number, number][] = [
      [1275, 721, 'double', 1274, 624],
      [1024, 768, 'double', 1024, 501],
      [768, 1024, 'single', 637.5, 624],
      [390, 844, 'single', 390, 382],
      [599, 500, 'single', 412, 403],
      [600, 500, 'double', 600, 294],
      [1024, 768, 'double', 1024, 501],
      [1600, 1000, 'double', 1274, 624],
    ];
    // All rows run in one page, so each fitting starts from the size the previous row left. 1024 x
    // 768 comes up twice, once after shrinking and once after growing, and must give the same
    // result both times.
    for (const [w, h, display, width, height] of table) {
      const label = `${w} x ${h}`;
      await page.setViewportSize({ width: w, height: h });
      await expect.poll(async () => (await bookState(page)).display, { message: label }).toBe(display);
      await expect
        .poll(async () => Math.abs((await bookState(page)).height - height), { message: label })
        .toBeLessThan(0.01);
      const state = await bookState(page);
      expect(Math.abs(state.width - width), label).toBeLessThanOrEqual(0.5);
      const box = await bookBox(page);
      expect(Math.abs(box.width - width), label).toBeLessThanOrEqual(0.5);
      expect(Math.abs(box.height - height), label).toBeLessThanOrEqual(0.5);
      // The middle is that of the whole window on both axes; the differing heights of the two bars
      // do not shift it.
      expect(Math.abs(box.x + box.width / 2 - w / 2), label).toBeLessThanOrEqual(0.5);
      expect(Math.abs(box.y + box.height / 2 - h / 2), label).toBeLessThanOrEqual(0.5);
    }
  });

  test('the bars are measured at every fitting', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openBook(page);
    await movePanelAway(page);
    // Changing an element's height fires no resize event on the window, so the test sends one
    // itself.
    await page.evaluate(() => {
      document.getElementById('ust-bar')!.style.height = '245px';
      window.dispatchEvent(new Event('resize'));
    });
    // 768 - 245 - 52 = 471 free: the height limits now, 962 wide.
    await expect.poll(async () => (await bookState(page)).height).toBe(471);
    expect((await bookState(page)).width).toBe(962);
    // With the bar gone the fitting has to cope with a missing element. 768 - 52 = 716 is free,
    // more than the book needs, so the width of 1024 is the limit again and the height returns to
    // 501.
    await page.evaluate(() => {
      document.getElementById('ust-bar')!.remove();
      window.dispatchEvent(new Event('resize'));
    });
    await expect.poll(async () => (await bookState(page)).height).toBe(501);
  });
});

test('resizing a two-page window narrower than 768 px never switches the display back and forth', async ({
  page,
}) => {
  await page.setViewportSize({ width: 760, height: 500 });
  await openBook(page);
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { displayLog: string[] }).displayLog = log;
    // Reading the display at the end cannot show a switch that was undone in between. The log
    // keeps every turned event from here on, and the test expects it to stay empty.
    window.__tolveraBook?.()?.on('turned', (p, view) => log.push(`${p}:${view.join(',')}`));
  });
  for (const width of [740, 720, 700, 710]) {
    await page.setViewportSize({ width, height: 500 });
    // An odd window width gives a book one pixel narrower, so 711 would expect 710. The last step
    // grows from 700 to 710, so both directions are covered.
    await expect.poll(async () => (await bookState(page)).width).toBe(width % 2 === 0 ? width : width - 1);
  }
  expect((await bookState(page)).display).toBe('double');
  expect(await page.evaluate(() => (window as unknown as { displayLog: string[] }).displayLog)).toEqual([]);
});

test.describe('zoom and pan', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('zoom in by 1.5, pan one to one, zoom out back to the middle', async ({ page }) => {
    await openBook(page);
    await page.evaluate(() => window.__tolveraBook?.()?.page(4));
    // A box measured during the turn would not be a steady reference for the comparisons below.
    await expect.poll(async () => (await bookState(page)).turning).toBe(false);
    expect(await zoomTip(page)).toBe('Yakınlaştır');
    expect(await zoomSign(page)).toBe(3);
    const before = await bookBox(page);

    await page.locator('#zoom-button').click();
    expect(await page.evaluate(() => window.isZoomed)).toBe(true);
    expect(await zoomTip(page)).toBe('Uzaklaştır');
    expect(await zoomSign(page)).toBe(2);
    await scaleReaches(page, 1.5);
    const zoomed = await bookBox(page);
    expect(zoomed.width).toBeCloseTo(before.width * 1.5, 0);
    // about the window's centre
    expect(zoomed.x + zoomed.width / 2 - 640).toBeCloseTo(1.5 * (before.x + before.width / 2 - 640), 0);
    const state = await bookState(page);
    expect(state.disabled).toBe(true);

    await drag(page, { x: 500, y: 400 }, 300, 0);
    const panned = await bookBox(page);
    expect(panned.x - zoomed.x).toBeCloseTo(300, 1);
    expect(panned.y - zoomed.y).toBeCloseTo(0, 1);
    // The second drag adds to the first: 300 - 50 = 250 across and 0 + 120 = 120 down, both
    // measured from the zoomed position before any pan.
    await drag(page, { x: 700, y: 300 }, -50, 120);
    const again = await bookBox(page);
    expect(again.x - zoomed.x).toBeCloseTo(250, 1);
    expect(again.y - zoomed.y).toBeCloseTo(120, 1);
    expect(await page.evaluate(() => window.isDown)).toBe(false);

    await page.locator('#zoom-button').click();
    expect(await page.evaluate(() => window.isZoomed)).toBe(false);
    expect(await zoomTip(page)).toBe('Yakınlaştır');
    expect(await zoomSign(page)).toBe(3);
    // gliding back, not jumping
    expect((await viewportMatrix(page)).a).toBeGreaterThan(1);
    await scaleReaches(page, 1);
    // The pan of 250 and 120 must be gone as well as the scale, so the box is compared with the
    // one taken before zooming.
    const back = await bookBox(page);
    expect(back.x).toBeCloseTo(before.x, 1);
    expect(back.y).toBeCloseTo(before.y, 1);
    expect((await bookState(page)).disabled).toBe(false);
  });

  test('the pan has no limits: the book can be dragged out of sight', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').click();
    await scaleReaches(page, 1.5);
    await drag(page, { x: 300, y: 400 }, 900, 0);
    // One drag is not enough: the fitted book, 990 wide around x 785, has its left edge near 115
    // when zoomed, then near 1015, then near 1915, past the window's 1280. The second press lands
    // beside the book and must still pan.
    await drag(page, { x: 300, y: 400 }, 900, 0);
    const box = await bookBox(page);
    expect(box.x).toBeGreaterThan(1280);
  });

  test('zoomed in paint mode, zooming out leaves turning disabled', async ({ page }) => {
    await openBook(page);
    await enterPaintMode(page);
    await page.locator('#zoom-button').click();
    await scaleReaches(page, 1.5);
    // the pen draws where the book is: no pan in paint mode
    const zoomed = await bookBox(page);
    await drag(page, { x: 500, y: 400 }, 200, 0);
    expect((await bookBox(page)).x).toBeCloseTo(zoomed.x, 1);
    await page.locator('#zoom-button').click();
    await scaleReaches(page, 1);
    // Zoom and paint mode both disable turning. Zooming out may lift only its own hold, because
    // paint mode is still on.
    expect((await bookState(page)).disabled).toBe(true);
  });

  // Each entry pairs a name for the test title with a function that finds the point to press. It
  // runs after zooming, when the layout is the one the press will meet.
  const noPanPresses: [string, (page: Page) => Promise<{ x: number; y: number }>][] = [
    [
      'a bar button',
      async (page) => {
        const box = (await page.locator('#fullscreen-button').boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
    ],
    [
      'the drawing panel',
      async (page) => {
        // The panel floats over the book on wide windows; give an empty one a box of its own.
        await page.evaluate(() => {
          const panel = document.getElementById('drawing-panel')!;
          const box = panel.getBoundingClientRect();
          if (box.width === 0 || box.height === 0)
            panel.style.cssText += ';position:fixed;left:40px;top:60px;width:200px;height:300px;z-index:5000';
        });
        const box = (await page.locator('#drawing-panel').boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + 40 };
      },
    ],
  ];
  for (const [name, where] of noPanPresses) {
    test(`a press on ${name} while zoomed does not pan`, async ({ page }) => {
      await openBook(page);
      await page.locator('#zoom-button').click();
      await scaleReaches(page, 1.5);
      const zoomed = await bookBox(page);
      const from = await where(page);
      // The drag leaves the element on its way, so the place of the press has to decide, not the
      // place of the pointer during the moves.
      await drag(page, from, -200, -100);
      const after = await bookBox(page);
      expect(after.x).toBeCloseTo(zoomed.x, 1);
      expect(after.y).toBeCloseTo(zoomed.y, 1);
    });
  }

  test('while the video window is dragged the book does not pan', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').click();
    await scaleReaches(page, 1.5);
    const zoomed = await bookBox(page);
    await page.mouse.move(500, 400);
    await page.mouse.down();
    // The flag is set after the press and before the first move, so the page must look at it while
    // moving; a check at the press alone would let the book pan by 200.
    await page.evaluate(() => (window.isDraggingPopup = true));
    await page.mouse.move(700, 400, { steps: 4 });
    await page.mouse.up();
    await page.evaluate(() => (window.isDraggingPopup = false));
    expect((await bookBox(page)).x).toBeCloseTo(zoomed.x, 1);
  });

  test('fitting keeps a zoomed and moved book zoomed and moved', async ({ page }) => {
    await openBook(page);
    await movePanelAway(page);
    await page.locator('#zoom-button').click();
    await scaleReaches(page, 1.5);
    await drag(page, { x: 500, y: 400 }, 150, 60);
    const moved = await viewportMatrix(page);
    await page.setViewportSize({ width: 1100, height: 760 });
    // The fitted width is free of the zoom: 1100, not 1650. Its arrival proves that the fitting
    // has run, so the matrix compared next is the one after it.
    await expect.poll(async () => (await bookState(page)).width).toBe(1100);
    expect(await viewportMatrix(page)).toEqual(moved);
    expect(await page.evaluate(() => window.isZoomed)).toBe(true);
  });
});

test.describe('touch pan', () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true });

  test('a finger drags the zoomed book one to one', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').tap();
    await scaleReaches(page, 1.5);
    const zoomed = await bookBox(page);
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over a
    // DevTools session, which needs a Chromium browser.
    const client = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', 400, 400);
    // Six moves of 50 across and 10 up end at 700, 340, which gives the 300 and -60 expected
    // below. The touchEnd carries an empty list of points, so its coordinates are not sent.
    for (let step = 1; step <= 6; step++) await touch('touchMove', 400 + step * 50, 400 - step * 10);
    await touch('touchEnd', 700, 340);
    const panned = await bookBox(page);
    expect(panned.x - zoomed.x).toBeCloseTo(300, 1);
    expect(panned.y - zoomed.y).toBeCloseTo(-60, 1);
    expect(await page.evaluate(() => window.isDown)).toBe(false);
  });
});

test.describe('the drawing panel at its start place', () => {
  /** window -> the book's fitted width and height in the window less the panel's 290 px strip */
  const windows: [number, number, number, number][] = [
    [1366, 768, 1076, 527],
    [1400, 900, 1110, 543],
    [1280, 800, 990, 485],
    [1024, 768, 734, 359],
  ];
  for (const [w, h, width, height] of windows) {
    test(`${w} x ${h}: covers no page; the book fills the rest of the window`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      await openBook(page);
      await page.evaluate(() => window.__tolveraBook?.()?.page(12));
      await expect.poll(async () => (await bookState(page)).turning).toBe(false);
      const panel = await page.locator('#drawing-panel').boundingBox();
      if (!panel) throw new Error('no panel');
      for (const wrapper of await page.locator('.magazine .page-wrapper:visible').all()) {
        const box = await wrapper.boundingBox();
        // Wrappers without a box or with no width show nothing on the screen and would spoil the
        // comparison.
        if (!box || box.width === 0) continue;
        expect(box.x, 'a page left of the panel’s right margin').toBeGreaterThanOrEqual(
          panel.x + panel.width + 40 - 0.5,
        );
      }
      expect(await bookState(page)).toMatchObject({ width, height });
      const book = await bookBox(page);
      // centred in the rest of the window
      expect(book.x + book.width / 2).toBeCloseTo((290 + w) / 2, 0);
    });
  }

  test('moved elsewhere, the next fitting gives the book the whole window; with room beside the book nothing changes', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openBook(page);
    expect((await bookState(page)).width).toBe(990);
    await movePanelAway(page);
    await expect.poll(async () => (await bookState(page)).width).toBe(1274);
    expect((await bookBox(page)).x + 1274 / 2).toBeCloseTo(640, 0);
  });

  test.describe('on a large screen', () => {
    test.use({ viewport: { width: 1920, height: 1080 } });
    test('the book keeps its natural size in the middle', async ({ page }) => {
      await openBook(page);
      // The natural width leaves (1920 - 1274) / 2 = 323 px on each side, more than the panel's
      // 290, so the book stays around 960 and is not shifted to (290 + 1920) / 2 = 1105.
      expect(await bookState(page)).toMatchObject({ width: 1274, height: 624 });
      const book = await bookBox(page);
      expect(book.x + book.width / 2).toBeCloseTo(960, 0);
    });
  });
});
