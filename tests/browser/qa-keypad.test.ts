import { expect, test, type Page } from '@playwright/test';
import { bookState, goTo, openBook } from './nav-support';

const indicator = (page: Page) => page.locator('#page-number-display');
const keypad = (page: Page) => page.locator('#numpad-panel');

async function openKeypad(page: Page): Promise<void> {
  await indicator(page).click();
  await expect(keypad(page)).toBeVisible();
  await expect(indicator(page)).toHaveText('... / 48');
}

test.use({ viewport: { width: 1366, height: 768 } });

// Typed digits that never became a jump must not stay on the indicator: the child would read a page
// number that is not the page in view.
const closings: { name: string; digits: string; close: (page: Page) => Promise<void> }[] = [
  {
    name: 'a refused number, closed by the indicator before its red look ends',
    digits: '123',
    close: async (page) => {
      await page.keyboard.press('Enter');
      await expect(indicator(page)).toHaveClass(/\bhata-vurgu\b/);
      await indicator(page).click();
    },
  },
  { name: 'a typed number, closed by Escape', digits: '25', close: (page) => page.keyboard.press('Escape') },
  {
    name: 'a typed number, closed by a tap elsewhere',
    digits: '7',
    close: (page) => page.mouse.click(683, 300),
  },
];

for (const { name, digits, close } of closings) {
  test(`${name}: the indicator names the page in view again`, async ({ page }) => {
    await openBook(page, { clock: true });
    await goTo(page, 12);
    await expect(indicator(page)).toHaveText('10 - 11 / 48');
    await openKeypad(page);
    await page.keyboard.type(digits);
    await expect(indicator(page)).toHaveText(`${digits} / 48`);
    await close(page);
    await expect(keypad(page)).toBeHidden();
    await expect(indicator(page)).toHaveText('10 - 11 / 48');
    await expect(indicator(page)).not.toHaveClass(/\byazim-modu\b/);
    // Once the red look would have ended, nothing brings the typing look or the digits back.
    await page.clock.runFor(700);
    await expect(indicator(page)).toHaveText('10 - 11 / 48');
    await expect(indicator(page)).not.toHaveClass(/\b(yazim-modu|hata-vurgu)\b/);
    expect((await bookState(page)).page).toBe(12);
    // The next opening starts empty and a jump still works.
    await openKeypad(page);
    await page.keyboard.type('20');
    await page.keyboard.press('Enter');
    await expect(keypad(page)).toBeHidden();
    await expect.poll(async () => (await bookState(page)).page).toBe(22);
  });
}
