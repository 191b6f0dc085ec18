/*
 * Checks the page-number keypad: opening it from the indicator, typing by key, keyboard and touch,
 * jumping, refusing and closing. openKeypad asserts the open state, with an empty field shown as
 * three dots, and type presses the keys one by one. The indicator's text is the main witness, as
 * it echoes the digits while the keypad is open and names the page in view after a jump. Book
 * pages run two ahead of the printed numbers, so typing 12 must lead to book page 14.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bookBox,
  bookState,
  dragCornerLeft,
  enterPaintMode,
  freezeClock,
  goTo,
  openBook,
  shows,
  viewportMatrix,
} from './nav-support';

const indicator = (page: Page) => page.locator('#page-number-display');
const keypad = (page: Page) => page.locator('#numpad-panel');
/**
 * hasText matches substrings, yet each label finds a single key because no label is contained in
 * another.
 */
const key = (page: Page, label: string) => page.locator('#numpad-panel .n-btn', { hasText: label });

async function openKeypad(page: Page): Promise<void> {
  await indicator(page).click();
  await expect(keypad(page)).toBeVisible();
  await expect(indicator(page)).toHaveClass(/\byazim-modu\b/);
  await expect(indicator(page)).toHaveText('... / 48');
}

/** Taps the middle of an element; the pulsing drawer button never holds still for a locator tap. */
async function tapOn(page: Page, selector: string): Promise<void> {
  // The box is read once and tapped by coordinates, which skips the locator's wait for the element
  // to stop moving.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function type(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await key(page, digit).click();
}

test.describe('two-page display', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the indicator opens and closes the keypad; closing untouched restores its text', async ({ page }) => {
    await openBook(page);
    await goTo(page, 4);
    await expect(indicator(page)).toHaveText('2 - 3 / 48');
    await openKeypad(page);
    await expect(page.locator('#numpad-hidden-input')).toBeFocused();
    // above the bottom bar, centred on the indicator, 170 px wide
    const pad = (await keypad(page).boundingBox())!;
    const shown = (await indicator(page).boundingBox())!;
    expect(pad.width).toBe(170);
    expect(pad.x + pad.width / 2).toBeCloseTo(shown.x + shown.width / 2, 0);
    // The y of a box grows downwards, so the keypad's bottom edge must be smaller than the top
    // edge of the bar.
    expect(pad.y + pad.height).toBeLessThan((await page.locator('#alt-bar').boundingBox())!.y);
    expect(await page.locator('#numpad-panel .n-btn').allTextContents()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '←',
      '0',
      'GİT',
    ]);

    await indicator(page).click();
    await expect(keypad(page)).toBeHidden();
    await expect(indicator(page)).toHaveText('2 - 3 / 48');
    await expect(indicator(page)).not.toHaveClass(/\byazim-modu\b/);
  });

  // Each row holds the typed digits, the book page reached and the indicator's text afterwards. A
  // leading zero is dropped: 07 is read as 7, leads to book page 9 and shows the pair 6 - 7, since
  // the even number stands on the left.
  const jumps: [string, number, string][] = [
    ['48', 50, '48 / 48'],
    ['1', 3, '1 / 48'],
    ['12', 14, '12 - 13 / 48'],
    ['07', 9, '6 - 7 / 48'],
  ];
  for (const [digits, bookPage, text] of jumps) {
    test(`"${digits}" and "GİT" go to book page ${bookPage}`, async ({ page }) => {
      await openBook(page);
      await openKeypad(page);
      await type(page, digits);
      await expect(indicator(page)).toHaveText(`${digits} / 48`);
      await key(page, 'GİT').click();
      await shows(page, bookPage);
      await expect(indicator(page)).toHaveText(text);
      await expect(keypad(page)).toBeHidden();
      await expect(indicator(page)).not.toHaveClass(/\byazim-modu\b/);
    });
  }

  // The numbers 0, 49 and 123 lie outside 1 to 48. The keypad still lets them be typed and echoes
  // them; the refusal comes with GİT.
  const refusals: [string, string][] = [
    ['0', '0 / 48'],
    ['123', '123 / 48'],
    ['49', '49 / 48'],
    ['', '... / 48'],
  ];
  for (const [digits, typed] of refusals) {
    test(`"${digits}" is refused with the shaking red look, reset after 500 ms`, async ({ page }) => {
      await openBook(page);
      await openKeypad(page);
      // The clock stops only after the keypad is open; from then on the 500 ms pass by hand. At
      // 450 ms the red look and the digits must still stand, at 550 ms both must be gone.
      await freezeClock(page);
      await type(page, digits);
      await expect(indicator(page)).toHaveText(typed);
      await key(page, 'GİT').click();
      await expect(indicator(page)).toHaveClass(/\bhata-vurgu\b/);
      await page.clock.runFor(450);
      await expect(indicator(page)).toHaveClass(/\bhata-vurgu\b/);
      await expect(indicator(page)).toHaveText(typed);
      await page.clock.runFor(100);
      await expect(indicator(page)).not.toHaveClass(/\bhata-vurgu\b/);
      await expect(indicator(page)).toHaveText('... / 48');
      await expect(keypad(page)).toBeVisible();
      // A refused number must not move the book, which is still on its first page.
      expect((await bookState(page)).page).toBe(1);
      // the field is empty again: a new number is taken
      await type(page, '5');
      await expect(indicator(page)).toHaveText('5 / 48');
    });
  }

  test('at most three digits; "←" takes the last one back', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await type(page, '1234');
    await expect(indicator(page)).toHaveText('123 / 48');
    await key(page, '←').click();
    await expect(indicator(page)).toHaveText('12 / 48');
    await key(page, '←').click();
    await key(page, '←').click();
    // This fourth press meets an empty field: 123 became 12, then 1, then nothing. Taking back
    // from nothing must change nothing.
    await key(page, '←').click();
    await expect(indicator(page)).toHaveText('... / 48');
  });

  test('the keyboard types into the field; Enter jumps and Escape closes', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    // The letter is dropped while the digits around it stay, so 2a0 becomes 20 and Enter leads to
    // book page 22.
    await page.keyboard.type('2a0');
    await expect(indicator(page)).toHaveText('20 / 48');
    await page.keyboard.press('Enter');
    await shows(page, 22);
    await expect(indicator(page)).toHaveText('20 - 21 / 48');

    await openKeypad(page);
    await page.keyboard.press('Escape');
    await expect(keypad(page)).toBeHidden();
    await expect(indicator(page)).toHaveText('20 - 21 / 48');
  });

  test('closed untouched after a turn, the indicator names the page now in view', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    // The arrow keys belong to the open keypad; the book turns by itself here.
    await page.evaluate(() => window.__tolveraBook?.()?.next());
    await shows(page, 2);
    await page.keyboard.press('Escape');
    await expect(keypad(page)).toBeHidden();
    // The text from before the keypad opened would be that of the cover, so it has to be worked
    // out afresh on closing.
    await expect(indicator(page)).toHaveText('1 / 48');
  });

  test('a tap elsewhere closes the keypad', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    await page.mouse.click(640, 200);
    await expect(keypad(page)).toBeHidden();
    await expect(indicator(page)).toHaveText('ÖN KAPAK');
  });

  test('a jump while zoomed and panned returns the book to the middle first', async ({ page }) => {
    await openBook(page);
    // The box at rest is kept as the measure for the return after the jump.
    const middle = await bookBox(page);
    await page.locator('#zoom-button').click();
    // The matrix entry a is the horizontal scale. It is polled because the zoom may take time to
    // reach 1.5.
    await expect.poll(async () => (await viewportMatrix(page)).a).toBeCloseTo(1.5, 5);
    await page.mouse.move(500, 400);
    await page.mouse.down();
    await page.mouse.move(700, 300, { steps: 5 });
    await page.mouse.up();
    await openKeypad(page);
    await type(page, '5');
    await key(page, 'GİT').click();
    // The zoom state is read without polling: it has to be off as soon as the click is done, while
    // the scale is given time to return to 1 further down.
    expect(await page.evaluate(() => window.isZoomed)).toBe(false);
    await expect(page.locator('#zoom-button')).toHaveAttribute('data-tooltip', 'Yakınlaştır');
    await expect(page.locator('#zoom-container svg line')).toHaveCount(3);
    await shows(page, 7);
    await expect.poll(async () => (await viewportMatrix(page)).a).toBeCloseTo(1, 5);
    const back = await bookBox(page);
    expect(back.x).toBeCloseTo(middle.x, 1);
    expect(back.y).toBeCloseTo(middle.y, 1);
    expect((await bookState(page)).disabled).toBe(false);

    // A later zoom starts from the middle, and its first drag moves the book from there.
    await page.locator('#zoom-button').click();
    await expect.poll(async () => (await viewportMatrix(page)).a).toBeCloseTo(1.5, 5);
    const zoomed = await bookBox(page);
    await page.mouse.move(500, 400);
    await page.mouse.down();
    await page.mouse.move(600, 400, { steps: 5 });
    await page.mouse.up();
    // The book follows the mouse by the same 100 px. An offset left from the earlier drag of 200
    // px across would make it jump by more or less than that.
    expect((await bookBox(page)).x - zoomed.x).toBeCloseTo(100, 1);
  });

  test('a jump in paint mode unlocks corner drags and keeps paint mode', async ({ page }) => {
    await openBook(page);
    await enterPaintMode(page);
    expect((await bookState(page)).disabled).toBe(true);
    await openKeypad(page);
    await type(page, '10');
    await key(page, 'GİT').click();
    await shows(page, 12);
    // The jump releases the lock that paint mode had set, although the pen-mode class stays on the
    // body.
    expect((await bookState(page)).disabled).toBe(false);
    await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
    // Only the class is taken off, without using the mode's own controls, so the corner drag that
    // follows rests on the unlock made by the jump. It turns one sheet, from book page 12 to 14.
    await page.evaluate(() => document.body.classList.remove('pen-mode'));
    await dragCornerLeft(page);
    await shows(page, 14);
  });

  test('a jump to the page in view starts no turn and keeps the typed number', async ({ page }) => {
    await openBook(page);
    await goTo(page, 3);
    await openKeypad(page);
    await type(page, '1');
    await key(page, 'GİT').click();
    await expect(keypad(page)).toBeHidden();
    await expect(indicator(page)).toHaveText('1 / 48');
    await expect(indicator(page)).not.toHaveClass(/\byazim-modu\b/);
    // Printed page 1 is book page 3, where the book already stands, so no turn comes along to
    // rewrite the indicator.
    expect((await bookState(page)).page).toBe(3);
  });
});

test.describe('narrow window with the drawer', () => {
  test.use({ viewport: { width: 600, height: 900 }, hasTouch: true });

  test('opening the keypad closes the drawer; the drawer button closes the keypad', async ({ page }) => {
    await openBook(page);
    await tapOn(page, '#mobile-panel-toggle');
    await expect(page.locator('#drawing-panel')).toHaveClass(/\bactive-mobile\b/);
    expect((await bookState(page)).disabled).toBe(true);

    await indicator(page).tap();
    await expect(keypad(page)).toBeVisible();
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/\bactive-mobile\b/);
    await expect(page.locator('#mobile-panel-toggle')).toHaveText('🎨');
    // The open drawer had locked turning; when the keypad pushes it shut, the lock must go as
    // well.
    expect((await bookState(page)).disabled).toBe(false);

    await tapOn(page, '#mobile-panel-toggle');
    await expect(keypad(page)).toBeHidden();
    await expect(page.locator('#drawing-panel')).toHaveClass(/\bactive-mobile\b/);
  });

  test('taps on the keys type once each and jump', async ({ page }) => {
    await openBook(page);
    await indicator(page).tap();
    await expect(keypad(page)).toBeVisible();
    await expect(indicator(page)).toHaveText('... / 48');
    // Browsers send mouse events after a touch, so a key that answered to both would type twice
    // and show 33 here instead of 3.
    await key(page, '3').tap();
    await key(page, '0').tap();
    await expect(indicator(page)).toHaveText('30 / 48');
    await key(page, 'GİT').tap();
    await shows(page, 32);
    // This narrow window shows one page at a time, so the text names a single number and not a
    // pair such as 30 - 31.
    await expect(indicator(page)).toHaveText('30 / 48');
  });
});

test.describe('small window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('the keypad is 150 px wide with lower keys', async ({ page }) => {
    await openBook(page);
    await openKeypad(page);
    expect((await keypad(page).boundingBox())!.width).toBe(150);
    expect((await key(page, '5').boundingBox())!.height).toBe(38);
  });
});
