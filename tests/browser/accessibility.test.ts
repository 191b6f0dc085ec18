/*
 * Works the book mostly by real key presses and then reads back what assistive technology would
 * get: the focused element, the ARIA attributes and the text of the live region `#sr-live`. Each
 * test opens the book for itself, so no state passes between tests, though steps inside a test
 * build on each other. `focusedId` turns the focus into one string that the Tab checks compare,
 * and `seriousFindings` runs axe over the page as it stands at that moment. Book page numbers run
 * two ahead of content pages, so `goTo(page, 12)` shows content page 10.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { wrapperOf } from './activity-support';
import { goTo, openBook, shows } from './nav-support';

/** Keyboard and screen-reader use of the book: names, pressed states, Tab order, keys, live news. */

const COLOUR_NAMES: Record<string, string> = {
  '#ff0000': 'kırmızı',
  '#e91e63': 'pembe',
  '#9c27b0': 'mor',
  '#673ab7': 'koyu mor',
  '#3f51b5': 'lacivert',
  '#2196f3': 'mavi',
  '#03a9f4': 'açık mavi',
  '#00bcd4': 'turkuaz',
  '#ffffff': 'beyaz',
  '#4caf50': 'yeşil',
  '#8bc34a': 'açık yeşil',
  '#cddc39': 'fıstık yeşili',
  '#ffeb3b': 'sarı',
  '#ffc107': 'koyu sarı',
  '#ff8c00': 'turuncu',
  '#ff5722': 'kiremit rengi',
  '#795548': 'kahverengi',
  '#9e9e9e': 'gri',
  '#607d8b': 'gri mavi',
  '#000000': 'siyah',
};

const focusedId = (page: Page) =>
  page.evaluate(() => {
    // The first non-empty value wins: id, then `aria-label`, then class name. Controls without an
    // id, such as the colour circles and size dots, are therefore known here by their Turkish
    // labels, and changing a label changes what the Tab tests compare.
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.id || el.getAttribute('aria-label') || el.className;
  });

/** Presses Tab until `id` has the focus (at most `limit` times); the ids passed on the way. */
async function tabTo(page: Page, label: string, limit = 60): Promise<string[]> {
  // The label that was looked for is itself the last entry of the returned list. If the limit runs
  // out, the error prints the whole path, which shows where the focus went instead.
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focusedId(page);
    passed.push(now);
    if (now === label) return passed;
  }
  throw new Error(`never reached ${label}: ${passed.join(', ')}`);
}

async function seriousFindings(page: Page, include?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  // Minor and moderate findings are dropped. The rest become strings of rule and element
  // selectors, so a failed comparison with an empty list prints what to look at.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('every colour circle has its Turkish name and says whether it is chosen', async ({ page }) => {
  await openBook(page);
  const circles = page.locator('#drawing-panel .color-circle');
  // `evaluateAll` does not wait for elements, so this retrying count has to come first. It also
  // backs up the comparison below: two circles with the same colour would fall onto one key and
  // leave the object short of an entry.
  await expect(circles).toHaveCount(20);
  const named = await circles.evaluateAll((all) =>
    all.map((c) => [c.getAttribute('data-color'), c.getAttribute('aria-label')]),
  );
  expect(Object.fromEntries(named)).toEqual(COLOUR_NAMES);

  const red = page.locator('.color-circle[data-color="#ff0000"]');
  await expect(red).toHaveAttribute('aria-pressed', 'false');
  // `focus()` alone chooses nothing, so the state after Enter comes from the key press. Choosing a
  // colour must also switch the pen on, which `#mode-toggle` reports below.
  await red.focus();
  await page.keyboard.press('Enter');
  await expect(red).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => window.currentColor)).toBe('#ff0000');
  await expect(page.locator('#mode-toggle')).toHaveAttribute('aria-pressed', 'true');

  // Choosing a second colour has to release the first, so both circles are checked.
  const yellow = page.locator('.color-circle[data-color="#ffeb3b"]');
  await yellow.focus();
  await page.keyboard.press(' ');
  await expect(yellow).toHaveAttribute('aria-pressed', 'true');
  await expect(red).toHaveAttribute('aria-pressed', 'false');
});

test('the panel controls come in order with Tab and answer Enter and Space', async ({ page }) => {
  await openBook(page);
  await page.locator('#panel-sound-btn').focus();
  // The focus starts on the sound button, so the first Tab must land on the slider.
  // `Object.values` keeps the order in which `COLOUR_NAMES` is written, so rearranging that table
  // changes the Tab order expected here.
  const order = [
    'volume-slider',
    'Kalınlık 2',
    'Kalınlık 8',
    'Kalınlık 16',
    'eraser-btn',
    'clear-canvas',
    'reset-draw',
    'mouse-btn',
    ...Object.values(COLOUR_NAMES),
    'mode-toggle',
  ];
  // One Tab is pressed per entry, so an extra focusable element anywhere in the panel shifts the
  // rest of the list and fails the test.
  for (const expected of order) {
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(expected);
  }

  const cases: { selector: string; key: string; pressed: string }[] = [
    { selector: '.size-dot[data-size="16"]', key: 'Enter', pressed: '.size-dot[data-size="16"]' },
    { selector: '.size-dot[data-size="8"]', key: ' ', pressed: '.size-dot[data-size="8"]' },
    { selector: '#eraser-btn', key: 'Enter', pressed: '#eraser-btn' },
    { selector: '#mode-toggle', key: ' ', pressed: '#mode-toggle' },
  ];
  // The state is read before each press and must differ afterwards, so the same check serves
  // toggles that start on and those that start off. The cases share one page and run in order:
  // size 16 is chosen first, then size 8.
  for (const { selector, key, pressed } of cases) {
    const before = await page.locator(pressed).getAttribute('aria-pressed');
    await page.locator(selector).focus();
    await page.keyboard.press(key);
    await expect(page.locator(pressed), `${key} on ${selector}`).not.toHaveAttribute(
      'aria-pressed',
      before ?? '',
    );
  }

  // Mute and zoom say whether they are on.
  await page.locator('#sound-toggle').focus();
  await page.keyboard.press('Enter');
  // The bar and the panel each have a sound button for the same setting, so one press must mark
  // both.
  await expect(page.locator('#sound-toggle')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#panel-sound-btn')).toHaveAttribute('aria-pressed', 'true');
  await page.locator('#zoom-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#zoom-button')).toHaveAttribute('aria-pressed', 'true');
  // The focus is still on the zoom button, so Space undoes what Enter did.
  await page.keyboard.press(' ');
  await expect(page.locator('#zoom-button')).toHaveAttribute('aria-pressed', 'false');
});

test('the bar goes first to last with Tab, and its buttons turn with Enter and Space', async ({ page }) => {
  await openBook(page);
  // A spread in the middle of the book leaves room to turn both ways.
  await goTo(page, 12);
  await page.locator('#goto-first').focus();
  for (const id of ['ust-prev', 'page-number-display', 'ust-next', 'goto-last', 'sound-toggle']) {
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe(id);
  }
  await page.locator('#ust-next').focus();
  await page.keyboard.press('Enter');
  // From book page 12 the next spread starts at 14, announced as content pages 12 and 13. Turning
  // back reports book page 13, the right half of the spread 12 and 13, announced as content pages
  // 10 and 11.
  await shows(page, 14);
  await expect(page.locator('#sr-live')).toHaveText('Sayfa 12 - 13 / 48');
  await page.locator('#ust-prev').focus();
  await page.keyboard.press(' ');
  await shows(page, 13);
  await expect(page.locator('#sr-live')).toHaveText('Sayfa 10 - 11 / 48');
  await page.locator('#goto-first').focus();
  await page.keyboard.press('Enter');
  await shows(page, 1);
  await expect(page.locator('#sr-live')).toHaveText('ÖN KAPAK');
  // The side arrows are reached too, and the one shown turns.
  const passed = await tabTo(page, 'next-button');
  // On the front cover there is nothing to go back to, so the previous arrow must stay out of the
  // Tab order.
  expect(passed).not.toContain('prev-button');
  await page.keyboard.press('Enter');
  await shows(page, 2);
});

test('a focus ring shows for the keyboard, never for a mouse click', async ({ page }) => {
  await openBook(page);
  const ring = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return { id: el.id, outline: getComputedStyle(el).outlineStyle };
    });
  // `focus()` only sets the starting point. The real Shift+Tab then moves the focus back by
  // keyboard, which should draw the outline, while the click further down moves it by mouse.
  await page.locator('#fullscreen-button').focus();
  await page.keyboard.press('Shift+Tab');
  expect(await ring()).toEqual({ id: 'zoom-button', outline: 'solid' });
  await page.locator('#eraser-btn').click();
  expect(await ring()).toEqual({ id: 'eraser-btn', outline: 'none' });
});

test('the keypad opens from the keyboard, takes digits, Enter and Escape', async ({ page }) => {
  await openBook(page);
  const indicator = page.locator('#page-number-display');
  await indicator.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#numpad-panel')).toBeVisible();
  await expect(indicator).toHaveAttribute('aria-expanded', 'true');
  // The focus may arrive a moment after the panel is visible, so it is polled rather than read
  // once.
  await expect.poll(() => focusedId(page)).toBe('numpad-hidden-input');
  await page.keyboard.press('Escape');
  await expect(page.locator('#numpad-panel')).toBeHidden();
  // Escape must hand the focus back to the indicator, because the Space below is sent to whatever
  // has the focus.
  expect(await focusedId(page)).toBe('page-number-display');

  await page.keyboard.press(' ');
  await expect.poll(() => focusedId(page)).toBe('numpad-hidden-input');
  await page.keyboard.press('1');
  // A key of the keypad focused by Tab still takes the digits.
  await page.locator('.n-btn[data-val="5"]').focus();
  // The 1 was typed in the hidden input and the 0 is typed while key 5 has the focus. Together
  // they must read 10, and Enter then opens book page 12, which is 10 plus 2.
  await page.keyboard.press('0');
  await expect(indicator).toContainText('10');
  await page.locator('#numpad-hidden-input').focus();
  await page.keyboard.press('Enter');
  await shows(page, 12);
  await expect(page.locator('#numpad-panel')).toBeHidden();
  await expect.poll(() => focusedId(page)).toBe('page-number-display');
  await expect(page.locator('#sr-live')).toHaveText('Sayfa 10 - 11 / 48');
});

test('page pictures carry Turkish text alternatives', async ({ page }) => {
  await openBook(page);
  await expect(page.locator('.page-wrapper[page="1"] img.page-picture')).toHaveAttribute('alt', 'Ön kapak');
  await goTo(page, 12);
  await expect(page.locator(`${wrapperOf(10)} img.page-picture`)).toHaveAttribute('alt', 'Sayfa 10');
});

test('the result panel takes focus, is announced, and gives focus back', async ({ page }) => {
  await openBook(page);
  await goTo(page, 12);
  // Gives the panel a known element to return the focus to when it closes.
  await page.locator('#reset-draw').focus();
  // Calls the book's own result function, so no activity has to be played through. The 12 seconds
  // passed here come back in the announcement below.
  await page.evaluate(() => {
    const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="12"]');
    window.showGlobalResult?.(wrapper, 12, null);
  });
  const panel = page.locator(`${wrapperOf(10)} .result-panel-global`);
  await expect(panel).toBeVisible();
  expect(await focusedId(page)).toBe('Kapat');
  await expect(page.locator('#sr-live')).toHaveText('Tebrikler! Süre: 12 saniye');
  // The scan has to run while the panel is open; the Enter below closes it through the focused
  // button labelled `Kapat`.
  expect(await seriousFindings(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  expect(await focusedId(page)).toBe('reset-draw');
});

test('the start page has no serious accessibility finding', async ({ page }) => {
  await openBook(page);
  expect(await seriousFindings(page)).toEqual([]);
});

test('an activity spread with its speaker buttons has no serious accessibility finding', async ({ page }) => {
  await openBook(page);
  await goTo(page, 12);
  // Waiting for the description makes sure the speaker button is in place before axe scans the
  // spread.
  await expect(page.locator(`${wrapperOf(10)} .yonerge-dinle`)).toHaveAttribute(
    'aria-description',
    'Çok meyveyi ve az suyu sarıya boya.',
  );
  expect(await seriousFindings(page)).toEqual([]);
});

test('the book is marked busy while a page turns, and only then', async ({ page }) => {
  await openBook(page, { clock: true });
  const book = page.locator('.magazine');
  await expect(book).not.toHaveAttribute('aria-busy', 'true');
  // With time held still, the page turn cannot finish between the key press and the check. The
  // target lies a minute ahead because the clock can only be moved forward. Running three seconds
  // by hand then lets the turn end.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.keyboard.press('ArrowRight');
  await expect(book).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(3_000);
  await expect(book).not.toHaveAttribute('aria-busy', 'true');
});
