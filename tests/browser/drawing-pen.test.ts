/*
 * Works the drawing surfaces of pages 2 and 3 in a harness and reads canvas pixels back to see
 * where ink landed. A test typically opens the harness, picks a colour and a size, sends mouse,
 * touch or synthetic pen events, then checks single pixels or the amount of ink. Points are given
 * in surface pixels, on a page 600 wide and 625 high, whatever the zoom; `screenPoint` turns them
 * into places on the screen. Picking a colour matters beyond the ink: the harness opens in hand
 * mode, which draws nothing. `holdStrokeOnPage2` leaves a stroke unfinished for tests that
 * interrupt it.
 */
import { expect, test, type Page } from '@playwright/test';
import { inkCount, openHarness, pixel, screenPoint, stroke, type HarnessOptions } from './drawing-support';

const RED: [number, number, number, number] = [255, 0, 0, 255];
/**
 * Alpha 0 with empty colour channels: `toEqual` compares all four, so even a faint antialiased
 * edge fails the check.
 */
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

async function pickColor(page: Page, color: string) {
  await page.locator(`.color-circle[data-color="${color}"]`).click();
}

/**
 * Presses a black 8 px stroke on page 2 from (100, 100) to (300, 100), first saving a copy of page
 * `saved` if given, and keeps the button down; resolves to the screen point (300, 300).
 */
async function holdStrokeOnPage2(page: Page, saved?: number) {
  await openHarness(page);
  await pickColor(page, '#000000');
  await page.locator('.size-dot[data-size="8"]').click();
  // Saved before the press, so restoring this copy takes away all the ink of the stroke that
  // follows.
  if (saved !== undefined) await page.evaluate((p) => window.harness.snapshot(p), saved);
  const a = await screenPoint(page, 2, 100, 100);
  const b = await screenPoint(page, 2, 300, 100);
  const c = await screenPoint(page, 2, 300, 300);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Six steps over 200 surface px send a move about every 33 px. The pointer rests at (300, 100)
  // with the button down, so the caller has to release it.
  await page.mouse.move(b.x, b.y, { steps: 6 });
  return c;
}

test.describe('pen strokes', () => {
  for (const [name, options] of [
    ['fitted small', { pw: 300 }],
    ['fitted at natural size', { pw: 637 }],
    ['zoomed', { zoom: true }],
    ['zoomed and panned', { zoom: true, pan: '-90,70' }],
  ] as [string, HarnessOptions][]) {
    test(`ink lands where the pen went (${name})`, async ({ page }) => {
      await openHarness(page, options);
      await pickColor(page, '#ff0000');
      await page.locator('.size-dot[data-size="8"]').click();
      await stroke(page, 2, [
        [100, 300],
        [500, 300],
      ]);
      expect(await pixel(page, 2, 300, 300)).toEqual(RED);
      // The first point is inked too: the segment starts at the press, not at the first move after
      // it.
      expect(await pixel(page, 2, 100, 300)).toEqual(RED);
      // Width 8 surface px: 3 px off the line is ink, 8 px off is not.
      expect((await pixel(page, 2, 300, 303))[3]).toBeGreaterThan(0);
      expect(await pixel(page, 2, 300, 308)).toEqual(CLEAR);
      // 50 px off the line and the facing page both stay empty, so a wrong scale or pan offset
      // cannot pass by inking more than it should.
      expect(await pixel(page, 2, 300, 250)).toEqual(CLEAR);
      expect(await inkCount(page, 3)).toBe(0);
    });
  }

  test('round ends: the stroke reaches half its width beyond its end points', async ({ page }) => {
    await openHarness(page);
    await page.locator('.size-dot[data-size="16"]').click();
    await pickColor(page, '#000000');
    await stroke(page, 2, [
      [200, 200],
      [300, 200],
    ]);
    // Half of 16 is 8, so the ink runs from x = 192 to x = 308 on the line; 195 and 305 lie beyond
    // the end points but inside that reach.
    expect((await pixel(page, 2, 195, 200))[3]).toBe(255);
    expect((await pixel(page, 2, 305, 200))[3]).toBe(255);
    expect(await pixel(page, 2, 212, 200)).toEqual([0, 0, 0, 255]);
    // (190, 190) is about 14 px from the end point (200, 200), well past the 8 px reach.
    expect(await pixel(page, 2, 190, 190)).toEqual(CLEAR);
  });

  test('the eraser takes ink down to full transparency and leaves the rest', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => window.harness.fill(2, '#ff0000'));
    await page.locator('#eraser-btn').click();
    await page.locator('.size-dot[data-size="16"]').click();
    await stroke(page, 2, [
      [100, 300],
      [500, 300],
    ]);
    // The eraser is wider than the chosen dot: y = 290 and 310 are 10 px off the line, beyond the
    // 8 px that a 16 px pen would reach. The red at y = 340 bounds it from above.
    for (const y of [290, 300, 310]) expect(await pixel(page, 2, 300, y)).toEqual(CLEAR);
    expect(await pixel(page, 2, 300, 340)).toEqual(RED);
    expect(await pixel(page, 2, 550, 300)).toEqual(RED);
  });

  test('a stroke run off its page is cut at the edge and never reaches the facing page', async ({ page }) => {
    await openHarness(page);
    await pickColor(page, '#2196f3');
    await page.locator('.size-dot[data-size="16"]').click();
    // From the left page across the spine deep into the right page, and back down on it.
    await stroke(page, 2, [
      [450, 200],
      [900, 200],
      [1000, 400],
    ]);
    expect(await inkCount(page, 3)).toBe(0);
    // A 16 px band across these last nine or ten columns is about 144 to 160 pixels, so more than
    // 100 shows that the ink runs on to the edge instead of stopping short of it.
    const atEdge = await page.evaluate(() => window.harness.inkInColumns(2, 590, 599));
    expect(atEdge).toBeGreaterThan(100);
    expect((await pixel(page, 2, 599, 200))[3]).toBe(255);
  });

  test('a press and release without a move leaves no mark', async ({ page }) => {
    await openHarness(page);
    await page.locator('.size-dot[data-size="16"]').click();
    await pickColor(page, '#000000');
    const p = await screenPoint(page, 2, 300, 300);
    await page.mouse.click(p.x, p.y);
    // The second click is 20 px away: ink would show up if a click left a dot or if two presses
    // were joined by a line.
    await page.mouse.click(p.x + 20, p.y + 20);
    expect(await inkCount(page, 2)).toBe(0);
  });

  test('hand mode draws nothing', async ({ page }) => {
    await openHarness(page);
    // Only a size is picked, no colour: choosing a size does not leave hand mode.
    await page.locator('.size-dot[data-size="16"]').click();
    await stroke(page, 2, [
      [100, 100],
      [400, 400],
    ]);
    expect(await inkCount(page, 2)).toBe(0);
  });

  test('a press that the page stops starts no stroke; the facing page still draws', async ({ page }) => {
    await openHarness(page);
    await pickColor(page, '#000000');
    await page.evaluate(() => window.harness.stopPressesOn(2));
    await stroke(page, 2, [
      [100, 100],
      [400, 400],
    ]);
    expect(await inkCount(page, 2)).toBe(0);
    await stroke(page, 3, [
      [100, 100],
      [400, 400],
    ]);
    // Page 3 draws with the colour picked before, so the empty page 2 comes from the stopped press
    // and not from hand mode.
    expect(await inkCount(page, 3)).toBeGreaterThan(0);
  });

  for (const raised of ['pointerup', 'mouseup'] as const) {
    test(`a ${raised} that a page raises on the document ends the stroke`, async ({ page }) => {
      await holdStrokeOnPage2(page);
      const c = await screenPoint(page, 2, 300, 500);
      // Raised by script while the real button stays down. The moves that follow still report a
      // pressed button, so only this event can have ended the stroke.
      await page.evaluate((type) => {
        document.dispatchEvent(
          type === 'pointerup' ? new PointerEvent('pointerup') : new MouseEvent('mouseup'),
        );
      }, raised);
      // The way from (300, 100) to (300, 500) crosses (300, 300), which would be inked if the
      // stroke were still going.
      await page.mouse.move(c.x, c.y, { steps: 6 });
      await page.mouse.up();
      expect((await pixel(page, 2, 200, 100))[3]).toBe(255);
      expect(await pixel(page, 2, 300, 300)).toEqual(CLEAR);
    });
  }

  test('a release off the book ends the stroke', async ({ page }) => {
    await openHarness(page);
    await pickColor(page, '#000000');
    const a = await screenPoint(page, 2, 100, 100);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(40, 720, { steps: 5 });
    await page.mouse.up();
    // Counted after the release, because the way off the book may itself leave ink; only the later
    // move back over the page must add none.
    const before = await inkCount(page, 2);
    await page.mouse.move(a.x + 100, a.y + 100, { steps: 5 });
    expect(await inkCount(page, 2)).toBe(before);
  });

  test('a mouse that lost its release stops drawing as soon as it moves without a button', async ({
    page,
  }) => {
    await openHarness(page);
    await pickColor(page, '#000000');
    const a = await screenPoint(page, 2, 100, 100);
    const b = await screenPoint(page, 2, 300, 100);
    const c = await screenPoint(page, 2, 300, 400);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 4 });
    // The release never reaches the page (the window lost focus); the button is up again.
    const cdp = await page.context().newCDPSession(page);
    // Sent through the protocol because Playwright still holds its own button down and would
    // report it with each of its moves. The way to (300, 400) passes (300, 300), where ink would
    // show.
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: c.x,
      y: c.y,
      button: 'none',
      buttons: 0,
    });
    expect(await pixel(page, 2, 300, 300)).toEqual(CLEAR);
    expect((await pixel(page, 2, 200, 100))[3]).toBe(255);
  });

  test('the ink of a move is on the surface as soon as the move has been handled', async ({ page }) => {
    await openHarness(page);
    await pickColor(page, '#ff0000');
    const a = await screenPoint(page, 2, 100, 300);
    const b = await screenPoint(page, 2, 400, 300);
    const inkAtOnce = await page.evaluate(
      ([from, to]) => {
        // Press, move and reading happen in one synchronous run, so no animation frame can come
        // between them: ink put off to the next frame would still be missing here.
        const surface = document.querySelector('.page-wrapper[page="2"] .page-drawing-canvas');
        if (!surface) return null;
        // `buttons` is left at its default of 0. A mouse move like that ends a stroke, as the test
        // before this shows, but a pen move still draws.
        const init = { bubbles: true, cancelable: true, pointerId: 7, isPrimary: true, pointerType: 'pen' };
        surface.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: from.x, clientY: from.y }));
        surface.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: to.x, clientY: to.y }));
        return window.harness.pixel(2, 250, 300);
      },
      [a, b] as const,
    );
    expect(inkAtOnce).toEqual(RED);
  });

  for (const [name, takeBack] of [
    ['its own page restored from a checkpoint', () => window.harness.restore(2)],
    [
      'its page wiped without a word and the facing page restored',
      () => {
        // Clears the canvas directly, with no call to the harness for page 2; the restore that
        // follows concerns page 3 only.
        document
          .querySelector<HTMLCanvasElement>('.page-wrapper[page="2"] .page-drawing-canvas')
          ?.getContext('2d')
          ?.clearRect(0, 0, 600, 625);
        window.harness.restore(3);
      },
    ],
  ] as const) {
    test(`ink taken back during a stroke stays gone; the stroke goes on from the pen (${name})`, async ({
      page,
    }) => {
      // The saved page follows from the start of the case's name: "its own" saves page 2, anything
      // else page 3. A renamed case must keep that start, or `restore` is asked for a page that
      // was not saved.
      const c = await holdStrokeOnPage2(page, name.startsWith('its own') ? 2 : 3);
      expect((await pixel(page, 2, 200, 100))[3]).toBe(255);
      await page.evaluate(takeBack);
      expect(await pixel(page, 2, 200, 100)).toEqual(CLEAR);
      await page.mouse.move(c.x, c.y, { steps: 4 });
      // Drawing the whole path again from its first point would bring this pixel back; only the
      // part after the restore may appear.
      expect(await pixel(page, 2, 200, 100)).toEqual(CLEAR);
      expect((await pixel(page, 2, 300, 200))[3]).toBe(255);
      // The segment from where the pen was at the restore is drawn: no gap under the pen.
      expect((await pixel(page, 2, 300, 104))[3]).toBe(255);
      await page.mouse.up();
      // Checked again after the release, since finishing a stroke is another moment at which its
      // old points could be painted once more.
      expect(await pixel(page, 2, 200, 100)).toEqual(CLEAR);
      expect(await pixel(page, 2, 120, 100)).toEqual(CLEAR);
      expect(await inkCount(page, 3)).toBe(0);
    });
  }

  test('touch strokes draw with the first finger only', async ({ page }) => {
    await openHarness(page);
    await pickColor(page, '#000000');
    await page.locator('.size-dot[data-size="8"]').click();
    const cdp = await page.context().newCDPSession(page);
    const one = await screenPoint(page, 2, 100, 100);
    const two = await screenPoint(page, 3, 100, 100);
    const at = (p: { x: number; y: number }, id: number, dy = 0) => ({ x: p.x, y: p.y + dy, id });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(one, 1)] });
    // Each touch event lists all the fingers that are down; the ids tell that finger 1 is still
    // the one that came first.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(one, 1), at(two, 2)] });
    // Both fingers go down 120 screen px in twelve moves, so page 3 would gain ink if the second
    // finger drew.
    for (let dy = 10; dy <= 120; dy += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [at(one, 1, dy), at(two, 2, dy)],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await inkCount(page, 2)).toBeGreaterThan(0);
    expect(await inkCount(page, 3)).toBe(0);
  });
});
