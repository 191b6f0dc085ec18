/*
 * Hovers, clicks, tabs and taps the three bar buttons and compares the one tooltip box they share
 * with the button it belongs to. `geometry` takes the measurements in the browser, and the tests
 * hold them against fixed distances: 12 px from the button when the tip opens, 15 px when its text
 * changes while it is shown. In the wide window the box stands above the bottom bar, in the narrow
 * one below the top bar, so the same distances are checked in both directions.
 */
import { expect, test, type Page } from '@playwright/test';
import { openBook } from './nav-support';

/**
 * The texts of the starting state: sound on, not zoomed, not in full screen. A press changes a
 * button's text, so this table fits a freshly opened book.
 */
const BUTTONS = [
  ['#sound-toggle', 'Sesi Kapat'],
  ['#zoom-button', 'Yakınlaştır'],
  ['#fullscreen-button', 'Tam Ekran'],
] as const;

/** The box and its arrow as shown, with the button's laid-out box (without its hover grow). */
function geometry(page: Page, selector: string) {
  // Everything is read in a single call, so all numbers come from the same layout. The selector is
  // passed in because the callback runs in the browser and cannot see variables out here.
  return page.evaluate((sel) => {
    const box = document.getElementById('tooltip-box')!;
    const button = document.querySelector<HTMLElement>(sel)!;
    const rect = box.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    // The matrix entry `d` is the vertical scale the hover gives the button; a button without a
    // transform counts as 1.
    const m = new DOMMatrixReadOnly(
      getComputedStyle(button).transform === 'none' ? '' : getComputedStyle(button).transform,
    );
    // Takes the growth out again: 44 px at a scale of 1.1 were laid out as 40. Growing leaves the
    // centre in place, so top and bottom follow as the centre minus and plus half this height: a
    // top of 100 becomes 102.
    const height = b.height / (m.d || 1);
    // A pseudo-element has no rectangle of its own to ask for. Its place is the box's left edge
    // plus its computed `left`.
    const arrow = getComputedStyle(box, '::after');
    const above = box.classList.contains('tooltip-above');
    // `arrowBorder` reads the side that draws the triangle: the top border when it points down,
    // the bottom border when it points up.
    return {
      text: box.textContent,
      activeBtn: box.dataset.activeBtn,
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
      arrowX: rect.left + parseFloat(arrow.left),
      arrowPointsDown: above,
      arrowBorder: above ? arrow.borderTopWidth : arrow.borderBottomWidth,
      buttonCentre: b.left + b.width / 2,
      buttonTop: b.top + b.height / 2 - height / 2,
      buttonBottom: b.top + b.height / 2 + height / 2,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    };
  }, selector);
}

const tooltip = (page: Page) => page.locator('#tooltip-box');

test.describe('tooltips in the bottom bar of a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('each button shows its text at once above it, arrow down at its centre, inside the window', async ({
    page,
  }) => {
    await openBook(page);
    await expect(tooltip(page)).toHaveCount(1);
    await expect(tooltip(page)).toBeHidden();
    for (const [selector, text] of BUTTONS) {
      // With a `title` the browser would show its own tooltip as well.
      await expect(page.locator(selector)).not.toHaveAttribute('title');
      await page.locator(selector).hover();
      await expect(tooltip(page)).toBeVisible();
      const g = await geometry(page, selector);
      expect(g.text, selector).toBe(text);
      // The box names its button by id, so the leading # is cut off: `#zoom-button` becomes
      // `zoom-button`.
      expect(g.activeBtn).toBe(selector.slice(1));
      expect(g.arrowPointsDown).toBe(true);
      expect(g.arrowBorder).toBe('6px');
      expect(g.bottom).toBeCloseTo(g.buttonTop - 12, 1);
      // The box may be pushed sideways to stay in the window, but its arrow must still point at
      // the button's centre. One digit allows a difference of less than 0.05 px.
      expect(g.arrowX).toBeCloseTo(g.buttonCentre, 1);
      expect(g.right).toBeLessThanOrEqual(g.windowWidth - 5 + 0.01);
    }
    // The last button sits at the window's right edge: its box ends 5 px before it.
    const last = await geometry(page, '#fullscreen-button');
    expect(last.right).toBeCloseTo(last.windowWidth - 5, 1);
    await page.mouse.move(640, 300);
    await expect(tooltip(page)).toBeHidden();
  });

  test('zoom and mute change the text at once; the box is placed 15 px above', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').hover();
    // Measured before the click, as the 12 px position that the new one is compared with.
    const before = await geometry(page, '#zoom-button');
    await page.locator('#zoom-button').click();
    await expect(tooltip(page)).toHaveText('Uzaklaştır');
    const after = await geometry(page, '#zoom-button');
    expect(after.bottom).toBeCloseTo(after.buttonTop - 15, 1);
    // Smaller values are higher up, so going from 12 to 15 px above the button lowers `bottom` by
    // 3.
    expect(after.bottom).toBeCloseTo(before.bottom - 3, 1);
    // After a text change the arrow is expected 3 px right of the centre, while on hover it is
    // exactly on it.
    expect(after.arrowX).toBeCloseTo(after.buttonCentre + 3, 1);
    await expect(tooltip(page)).toBeVisible();

    await page.locator('#sound-toggle').hover();
    await expect(tooltip(page)).toHaveText('Sesi Kapat');
    await page.locator('#sound-toggle').click();
    await expect(tooltip(page)).toHaveText('Sesi Aç');
    await page.mouse.move(640, 300);
    await expect(tooltip(page)).toBeHidden();
    // The box was hidden in between, so the new text has to be kept with the button and not just
    // in the box.
    await page.locator('#sound-toggle').hover();
    await expect(tooltip(page)).toHaveText('Sesi Aç');
    await page.locator('#sound-toggle').click();
    await expect(tooltip(page)).toHaveText('Sesi Kapat');
  });

  test('entering full screen with the mouse on the button retells its text at once', async ({ page }) => {
    await openBook(page);
    await page.locator('#fullscreen-button').hover();
    await expect(tooltip(page)).toHaveText('Tam Ekran');
    await page.locator('#fullscreen-button').click();
    await expect(tooltip(page)).toHaveText('Tam Ekrandan Çık');
    const g = await geometry(page, '#fullscreen-button');
    // The margin to the window edge is 8 px here, against 5 px on hover. The window width is
    // measured again, since full screen may have changed it.
    expect(g.right).toBeLessThanOrEqual(g.windowWidth - 8 + 0.01);
    expect(g.arrowPointsDown).toBe(true);
  });

  test('a text changed while the box shows another button leaves the box alone', async ({ page }) => {
    await openBook(page);
    await page.locator('#fullscreen-button').hover();
    // A click made by script leaves the mouse on the full screen button; a Playwright click would
    // move it and change the owner of the box.
    await page.evaluate(() => document.getElementById('sound-toggle')!.click());
    // Waits until the mute button's own text has changed. Otherwise the next check could pass
    // before anything had happened.
    await expect(page.locator('#sound-toggle')).toHaveAttribute('data-tooltip', 'Sesi Aç');
    await expect(tooltip(page)).toHaveText('Tam Ekran');
  });

  test('the keyboard shows the tip on focus and hides it on blur; a mouse click does not keep it', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#sound-toggle').focus();
    // Moves the focus by a real key from the button before, so the tip is opened by keyboard focus
    // without the mouse over it.
    await page.keyboard.press('Tab');
    await expect(page.locator('#zoom-button')).toBeFocused();
    await expect(tooltip(page)).toBeVisible();
    await expect(tooltip(page)).toHaveText('Yakınlaştır');
    await page.keyboard.press('Enter');
    await expect(tooltip(page)).toHaveText('Uzaklaştır');
    await page.keyboard.press('Tab');
    await expect(tooltip(page)).toHaveText('Tam Ekran');
    // The full screen button is the last of the three, so this Tab leaves the group and no other
    // button takes over the box.
    await page.keyboard.press('Tab');
    await expect(page.locator('#fullscreen-button')).not.toBeFocused();
    await expect(tooltip(page)).toBeHidden();

    // Clicked by the mouse, the button keeps the focus but the tip goes with the mouse.
    await page.locator('#sound-toggle').click();
    await expect(page.locator('#sound-toggle')).toBeFocused();
    await page.mouse.move(640, 300);
    await expect(tooltip(page)).toBeHidden();
  });
});

test.describe('tooltips in the top bar of a narrow window', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('the box stands 12 px under the button; at the right edge it ends 5 px inside, arrow on the centre', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#fullscreen-button').hover();
    const g = await geometry(page, '#fullscreen-button');
    expect(g.text).toBe('Tam Ekran');
    expect(g.arrowPointsDown).toBe(false);
    // Below the button the distance runs from its laid-out bottom edge to the top of the box, the
    // mirror image of the wide window.
    expect(g.top).toBeCloseTo(g.buttonBottom + 12, 1);
    expect(g.right).toBeCloseTo(g.windowWidth - 5, 1);
    expect(g.arrowX).toBeCloseTo(g.buttonCentre, 1);
  });

  test('a zoom click while it shows: "Uzaklaştır" at once, 15 px under the button, 3 px lower', async ({
    page,
  }) => {
    await openBook(page);
    await page.locator('#zoom-button').hover();
    const before = await geometry(page, '#zoom-button');
    expect(before.top).toBeCloseTo(before.buttonBottom + 12, 1);
    await page.locator('#zoom-button').click();
    await expect(tooltip(page)).toHaveText('Uzaklaştır');
    const after = await geometry(page, '#zoom-button');
    // Down here a larger distance means a larger `top`: 12 px plus 3 gives the 15.
    expect(after.top).toBeCloseTo(before.top + 3, 1);
    expect(after.arrowX).toBeCloseTo(after.buttonCentre + 3, 1);
  });
});

test.describe('tooltips and touch', () => {
  test.use({ viewport: { width: 700, height: 900 }, hasTouch: true });

  test('a tap zooms and mutes without leaving a tooltip over the book', async ({ page }) => {
    await openBook(page);
    await page.locator('#zoom-button').tap();
    // Proves that the tap reached the button; a tooltip missing after a lost tap would say
    // nothing.
    await expect.poll(() => page.evaluate(() => window.isZoomed)).toBe(true);
    await page.locator('#sound-toggle').tap();
    await expect(page.locator('#sound-toggle')).toHaveAttribute('data-tooltip', 'Sesi Aç');
    await expect(tooltip(page)).toBeHidden();
    // It never showed, not even for a moment.
    expect(await tooltip(page).evaluate((box) => box.dataset.activeBtn)).toBeUndefined();
  });
});
