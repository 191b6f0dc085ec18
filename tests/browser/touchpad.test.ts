/*
 * Drives the virtual touchpad by mouse and by touch and checks where its cursor goes, how it looks
 * and what its click box sets off. Strokes on the move area shift the cursor by 1.5 times their
 * length, and the click box then acts on whatever lies under the cursor. Most tests follow that
 * path: `centreOf` finds a control, `steerTo` reads the cursor and strokes until it is there, and
 * `clickBox` presses. The panel has to be open first, since strokes and presses need it shown. The
 * book runs on a fake clock, so turns and delays are passed by advancing it.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenPoint } from './drawing-support';
import { bookState, enterPaintMode, goTo, openBookOnFakeClock, touchscreen } from './nav-support';

type Input = 'mouse' | 'touch';
/**
 * A place in the window in CSS pixels, or a distance in them when given to `stroke` as `by`.
 */
interface Point {
  x: number;
  y: number;
}

/**
 * `x` and `y` are the point the cursor stands for; `left` and `top` are where its element is
 * drawn, a few pixels off so that the tip of the symbol meets that point.
 */
function cursor(page: Page) {
  return page.evaluate(() => {
    const element = document.getElementById('virtual-cursor')!;
    return {
      x: window.cursorX,
      y: window.cursorY,
      look: element.dataset.look,
      icon: document.getElementById('cursor-icon')?.textContent,
      left: parseFloat(element.style.left),
      top: parseFloat(element.style.top),
      shown: !element.hidden,
    };
  });
}

/**
 * Takes the first match and throws if it has no box. The point holds just for the moment of the
 * call, so it is read again after anything that moves the control.
 */
async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Sends the matching kind of input, so the page meets real mouse or touch events. `tap` needs a
 * context with `hasTouch`.
 */
async function press(page: Page, input: Input, selector: string): Promise<void> {
  if (input === 'mouse') await page.locator(selector).click();
  else await page.locator(selector).tap();
}

/**
 * The button toggles, so the panel must be closed when this is called.
 */
async function openTouchpad(page: Page, input: Input): Promise<void> {
  await press(page, input, '#mouse-btn');
  await expect(page.locator('#touchpad-panel')).toBeVisible();
}

/** One finger (or mouse) stroke on the move area: down at its centre, moved by `by`, up. */
async function stroke(page: Page, input: Input, by: Point, steps = 5): Promise<void> {
  const start = await centreOf(page, '#touchpad-area');
  // Six points for five steps, the start included. With `by.x` 10 they lie 2 px apart.
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: start.x + (by.x * i) / steps,
    y: start.y + (by.y * i) / steps,
  }));
  if (input === 'mouse') {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The mouse was already pressed at the first point, so that one is skipped. The touch drag
    // below gets the full list, as its first point is where the finger goes down.
    for (const point of points.slice(1)) await page.mouse.move(point.x, point.y);
    await page.mouse.up();
  } else {
    await (await touchscreen(page)).drag(points);
  }
}

/** Steers the cursor onto a window point with as many strokes as a child would need. */
async function steerTo(page: Page, input: Input, target: Point): Promise<void> {
  const size = page.viewportSize()!;
  for (let round = 0; round < 8; round++) {
    const now = await cursor(page);
    // The finger's way is the cursor's way divided by 1.5: 30 px of cursor need 20 px of finger.
    const wanted = { x: (target.x - now.x) / 1.5, y: (target.y - now.y) / 1.5 };
    // 0.2 px of finger are 0.3 px of cursor, well within the 1 px allowed at the end.
    if (Math.abs(wanted.x) < 0.2 && Math.abs(wanted.y) < 0.2) return;
    const start = await centreOf(page, '#touchpad-area');
    // Keeps the stroke at least 2 px inside the window. From a start at x 1100 in a window 1280
    // wide, the finger can go 178 px right, which moves the cursor 267 px; the next round covers
    // what is left.
    const by = {
      x: Math.max(2 - start.x, Math.min(size.width - 2 - start.x, wanted.x)),
      y: Math.max(2 - start.y, Math.min(size.height - 2 - start.y, wanted.y)),
    };
    await stroke(page, input, by);
  }
  // The loop can also end after eight strokes without arriving, so the distance is checked here. A
  // cursor that does not move as expected fails at this line, not later at some control.
  const end = await cursor(page);
  expect(Math.hypot(end.x - target.x, end.y - target.y)).toBeLessThan(1);
}

/** A press and release on the click box. */
async function clickBox(page: Page, input: Input): Promise<void> {
  await press(page, input, '#touchpad-click');
}

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`the virtual touchpad by ${input}`, () => {
    test.use({ viewport: { width: 1280, height: 800 }, hasTouch: input === 'touch' });

    test('the cursor starts in the middle, moves 1.5 times the finger, stops at an edge and keeps its place', async ({
      page,
    }) => {
      await openBookOnFakeClock(page);
      await expect(page.locator('#touchpad-panel')).toBeHidden();
      await expect(page.locator('#virtual-cursor')).toBeHidden();
      await openTouchpad(page, input);
      await expect(page.locator('#mouse-btn')).toHaveClass(/\bactive-tool\b/);
      // Opening it leaves the drawing state alone.
      expect(
        await page.evaluate(() => [window.currentTool, document.body.classList.contains('pen-mode')]),
      ).toEqual(['none', false]);
      await expect(page.locator('#virtual-cursor')).toBeVisible();
      expect(await cursor(page)).toMatchObject({
        x: 640,
        y: 400,
        look: 'arrow',
        icon: '➤',
        left: 638,
        top: 398,
      });

      // 10 px of finger make 15 px of cursor: 640 becomes 655, and 10 px up then takes 400 to 385.
      await stroke(page, input, { x: 10, y: 0 });
      expect((await cursor(page)).x).toBeCloseTo(655, 1);
      await stroke(page, input, { x: 0, y: -10 });
      expect((await cursor(page)).y).toBeCloseTo(385, 1);

      // 600 px of finger would take the cursor 900 px left: it stops at the edge, and the way back
      // starts from there.
      await stroke(page, input, { x: -600, y: -300 });
      expect(await cursor(page)).toMatchObject({ x: 0, y: 0 });
      // Had the cursor kept counting beyond the edge, these 15 px would be lost in the overshoot
      // and it would still stand at 0.
      await stroke(page, input, { x: 10, y: 10 });
      expect((await cursor(page)).x).toBeCloseTo(15, 1);
      expect((await cursor(page)).y).toBeCloseTo(15, 1);

      await press(page, input, '#mouse-btn');
      await expect(page.locator('#touchpad-panel')).toBeHidden();
      await expect(page.locator('#virtual-cursor')).toBeHidden();
      // The window shrinks while the touchpad is closed. A cursor centred anew would come back at
      // 500, 350; 15, 15 shows that its place was kept.
      await page.setViewportSize({ width: 1000, height: 700 });
      await openTouchpad(page, input);
      const kept = await cursor(page);
      expect(kept.x).toBeCloseTo(15, 1);
      expect(kept.y).toBeCloseTo(15, 1);
      await expect(page.locator('#mouse-btn')).toHaveClass(/\bactive-tool\b/);
    });

    test('the hand shows over colours, width dots and buttons, the arrow over the page', async ({ page }) => {
      await openBookOnFakeClock(page);
      await openTouchpad(page, input);
      const cases: [string, string, string][] = [
        ['.color-circle[data-color="#2196f3"]', 'hand', '👆'],
        ['.size-dot[data-size="8"]', 'hand', '👆'],
        ['#zoom-button', 'hand', '👆'],
        ['.magazine', 'arrow', '➤'],
      ];
      for (const [selector, look, icon] of cases) {
        const target = await centreOf(page, selector);
        await steerTo(page, input, target);
        const now = await cursor(page);
        expect({ look: now.look, icon: now.icon }, selector).toEqual({ look, icon });
        // The hand's fingertip and the arrow's tip stand on the point.
        const shift = look === 'hand' ? { x: 10, y: 5 } : { x: 2, y: 2 };
        expect(now.left).toBeCloseTo(now.x - shift.x, 2);
        expect(now.top).toBeCloseTo(now.y - shift.y, 2);
        const turn = await page.locator('#virtual-cursor').evaluate((el) => el.style.transform);
        expect(turn, selector).toBe(look === 'hand' ? 'rotate(120deg)' : '');
      }
    });

    test('the click box clicks the zoom button and a colour; navigation presses and corners do not turn', async ({
      page,
    }) => {
      await openBookOnFakeClock(page);
      await goTo(page, 4);
      await openTouchpad(page, input);
      const book = await page.locator('.magazine').boundingBox();
      // The positions are measured before any steering, while the book rests on page 4. The last
      // one lies 3 px inside the lower right corner of the book.
      const notTurning: [string, Point][] = [
        ['next arrow', await centreOf(page, '#next-button')],
        ['bar next', await centreOf(page, '#ust-next')],
        ['bar last', await centreOf(page, '#goto-last')],
        ['book corner', { x: book!.x + book!.width - 3, y: book!.y + book!.height - 3 }],
      ];
      for (const [what, point] of notTurning) {
        await steerTo(page, input, point);
        await clickBox(page, input);
        // Two seconds of page time let a turn that had started come to its end, so an unchanged
        // page number really means that nothing turned.
        await page.clock.runFor(2_000);
        expect((await bookState(page)).page, what).toBe(4);
      }

      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seen: string[] }).seen = seen;
        const zoom = document.getElementById('zoom-button')!;
        // `clientX` tells the two kinds of event apart: one made by script without a position
        // reports 0, a real press on this button would not. `pointerdown` is listened for so that
        // its absence shows in the list.
        for (const type of ['mousedown', 'click', 'mouseup', 'pointerdown'])
          zoom.addEventListener(type, (e) => seen.push(`${e.type}@${(e as MouseEvent).clientX}`));
      });
      await steerTo(page, input, await centreOf(page, '#zoom-button'));
      await clickBox(page, input);
      await expect.poll(() => page.evaluate(() => window.isZoomed)).toBe(true);
      // A press, a click and on letting go a release, all without a position, and no pointer press.
      expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
        'mousedown@0',
        'click@0',
        'mouseup@0',
      ]);

      // Measured after the zoom, when the controls are in their present places.
      await steerTo(page, input, await centreOf(page, '.color-circle[data-color="#4caf50"]'));
      await clickBox(page, input);
      // Choosing a colour also picks up the pen, so both values change with one click.
      expect(await page.evaluate(() => [window.currentColor, window.currentTool])).toEqual([
        '#4caf50',
        'pen',
      ]);
      await expect(page.locator('.color-circle[data-color="#4caf50"]')).toHaveClass(/active-color/);
    });

    test('in paint mode the touchpad draws nothing, neither by moving nor by clicking', async ({ page }) => {
      await openBookOnFakeClock(page);
      await enterPaintMode(page);
      await openTouchpad(page, input);
      const onPage = await screenPoint(page, 1, 300, 300);
      await steerTo(page, input, onPage);
      await clickBox(page, input);
      // A stroke between two clicks, with the cursor over the page, is what would leave a line if
      // the touchpad could draw.
      await stroke(page, input, { x: -40, y: 30 });
      await clickBox(page, input);
      const ink = await page.evaluate(() => {
        const data = document
          .querySelector<HTMLCanvasElement>('.page-wrapper[page="1"] .page-drawing-canvas')!
          .getContext('2d')!
          .getImageData(0, 0, 600, 625).data;
        let n = 0;
        // Every fourth byte, from index 3, is a pixel's alpha. Anything above 0 counts, so even a
        // faint trace would be found.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
        return n;
      });
      expect(ink).toBe(0);
      // Paint mode must still be on; otherwise the empty canvas would prove nothing.
      await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
    });

    test('the keypad opens and takes digits through the click box', async ({ page }) => {
      await openBookOnFakeClock(page);
      await openTouchpad(page, input);
      await steerTo(page, input, await centreOf(page, '#page-number-display'));
      await clickBox(page, input);
      await expect(page.locator('#numpad-panel')).toBeVisible();
      await page.clock.runFor(500);
      // The digits add up to one number, 4 and then 2 giving 42, so the order matters.
      for (const digit of ['4', '2']) {
        await steerTo(page, input, await centreOf(page, `.n-btn[data-val="${digit}"]`));
        await clickBox(page, input);
      }
      await expect(page.locator('#page-number-display')).toHaveText('42 / 48');
      // The click box lies outside the keypad, yet pressing it must not count as a press outside
      // that closes the keypad.
      await expect(page.locator('#numpad-panel')).toBeVisible();
    });

    test('the handle drags the panel, which stays inside the window', async ({ page }) => {
      await openBookOnFakeClock(page);
      await openTouchpad(page, input);
      const handle = await centreOf(page, '#touchpad-handle');
      const path = [handle, { x: handle.x - 300, y: handle.y - 200 }, { x: -50, y: -80 }, { x: 100, y: 90 }];
      if (input === 'mouse') {
        await page.mouse.move(handle.x, handle.y);
        await page.mouse.down();
        await page.mouse.move(path[1]!.x, path[1]!.y, { steps: 4 });
        // The handle was taken at its centre, so a pointer at 1, 1 would pull the panel's corner
        // out of the window. The expected 0, 0 comes from holding it at the edge.
        await page.mouse.move(1, 1, { steps: 4 });
        await page.mouse.up();
      } else {
        await (await touchscreen(page)).drag([handle, path[1]!, { x: 1, y: 1 }]);
      }
      const box = await page.locator('#touchpad-panel').boundingBox();
      expect(box).toMatchObject({ x: 0, y: 0 });
      // With `right` and `bottom` released, `left` and `top` alone place the panel; otherwise both
      // sides would pull at it.
      expect(
        await page.locator('#touchpad-panel').evaluate((el) => [el.style.right, el.style.bottom]),
      ).toEqual(['auto', 'auto']);
      // Dropped there, it stays there across closing and opening.
      await press(page, input, '#mouse-btn');
      await openTouchpad(page, input);
      expect(await page.locator('#touchpad-panel').boundingBox()).toMatchObject({ x: 0, y: 0 });
    });
  });
}

test('the touchpad button keeps its click from every other handler', async ({ page }) => {
  await openBookOnFakeClock(page);
  // Both listeners are added after the page's own. Stopping propagation in the button's own
  // handler would silence the document but not a second listener on the same button, so an empty
  // list asks for more than that.
  await page.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    document.getElementById('mouse-btn')!.addEventListener('click', () => heard.push('button'));
    document.addEventListener('click', () => heard.push('document'));
  });
  await page.locator('#mouse-btn').click();
  // Shows that the click did its work, so the silence is not that of a click that went missing.
  await expect(page.locator('#touchpad-panel')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);
});

test.describe('the touchpad beside the drawer', () => {
  test.use({ viewport: { width: 700, height: 900 }, hasTouch: true });

  async function openDrawer(page: Page): Promise<void> {
    // The drawer button pulses; without motion it holds still for the taps.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator('#mobile-panel-toggle').tap();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
  }

  test('a finger on the move area keeps the drawer open; the click box closes it as a touch outside', async ({
    page,
  }) => {
    await openBookOnFakeClock(page);
    await openDrawer(page);
    await page.locator('#mouse-btn').tap();
    await expect(page.locator('#touchpad-panel')).toBeVisible();
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    await stroke(page, 'touch', { x: 12, y: 8 });
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
    // While the drawer is open, turning is locked; the stroke must not have released it.
    expect((await bookState(page)).disabled).toBe(true);

    // The finger is on the touchpad, but what counts is the place of the cursor: from the middle
    // at 350, 450 the stroke took it to 368, 462.
    await clickBox(page, 'touch');
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    await expect(page.locator('#mobile-panel-toggle')).toHaveText('🎨');
    expect((await bookState(page)).disabled).toBe(false);
  });

  test('a click on a colour in the open drawer chooses it and the drawer closes', async ({ page }) => {
    await openBookOnFakeClock(page);
    await openDrawer(page);
    await page.locator('#mouse-btn').tap();
    // Lets a second of page time pass before the colour's place is measured, so that the drawer's
    // opening is behind it.
    await page.clock.runFor(1_000);
    await steerTo(page, 'touch', await centreOf(page, '.color-circle[data-color="#ff0000"]'));
    await clickBox(page, 'touch');
    expect(await page.evaluate(() => window.currentColor)).toBe('#ff0000');
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
  });

  test('a click on the closed drawer’s button opens the drawer and leaves it open', async ({ page }) => {
    await openBookOnFakeClock(page);
    await openDrawer(page);
    await page.locator('#mouse-btn').tap();
    // A direct tap closes the drawer while the touchpad stays open, ready for the click below.
    await page.locator('#mobile-panel-toggle').tap();
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/active-mobile/);
    // The button slides back beside the closed drawer.
    await expect.poll(async () => (await page.locator('#mobile-panel-toggle').boundingBox())?.x).toBe(15);
    // Measured after the slide has ended; a place read on the way would send the cursor beside the
    // button.
    await steerTo(page, 'touch', await centreOf(page, '#mobile-panel-toggle'));
    await clickBox(page, 'touch');
    // The same press could first close the drawer as a touch outside it or, after opening it,
    // close it again. It must end up open.
    await expect(page.locator('#drawing-panel')).toHaveClass(/active-mobile/);
  });
});
