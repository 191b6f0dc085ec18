import { expect, test } from '@playwright/test';
import { bookState, openBook, shows } from './nav-support';

test.use({ viewport: { width: 1280, height: 800 } });

test('with the volume slider focused the arrow keys move the slider and turn no page', async ({ page }) => {
  await openBook(page);
  const slider = page.locator('#volume-slider');
  await slider.focus();
  const before = Number(await slider.inputValue());
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  expect(Number(await slider.inputValue())).toBe(before + 4);
  // A turn starts at the key press itself, so a book still at rest on page 1 turned nothing.
  expect(await bookState(page)).toMatchObject({ page: 1, turning: false });

  // Away from the slider the keys leaf again.
  await slider.blur();
  await page.keyboard.press('ArrowRight');
  await shows(page, 2);
});

test('a key pressed on the open keypad turns no page', async ({ page }) => {
  await openBook(page);
  await page.locator('#page-number-display').click();
  await expect(page.locator('#numpad-panel')).toBeVisible();
  await page.locator('#numpad-panel .n-btn').first().focus();
  await page.keyboard.press('ArrowRight');
  expect(await bookState(page)).toMatchObject({ page: 1, turning: false });
});
