/*
 * Loads the start page without any input and checks what stands there before the book is ready:
 * the regions in the markup, the loading texts and the body's computed styles. Both tests go to
 * the page afresh, so neither leans on the other.
 */
import { expect, test } from '@playwright/test';

test('the start page holds every region of the main screen', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Pelzo Yayıncılık - Tolvera');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  for (const selector of [
    '#canvas .magazine-viewport .container .magazine',
    '#prev-button',
    '#next-button',
    '#ust-bar .ust-bar-left img[alt="Pelzo Yayıncılık Logo"]',
    '#alt-bar .alt-bar-left',
    '#alt-bar .alt-bar-center #page-number-display',
    '#alt-bar .alt-bar-right',
    '#drawing-panel.draggable-window.modern-panel',
    '#mobile-panel-toggle',
    '#touchpad-panel',
    '#draggable-video-window.video-window',
    '#numpad-panel',
    '#custom-cursor',
    '#virtual-cursor',
    '#intro-ekrani .yukleme-cubugu .doluluk',
    '#orientation-warning',
  ]) {
    // A count of 1 fails for a missing region and for a doubled one, but does not ask for
    // visibility, so closed panels pass too. The selector doubles as the message that names the
    // failing region.
    await expect(page.locator(selector), selector).toHaveCount(1);
  }
  await expect(page.locator('#page-number-display')).toHaveText('Yükleniyor...');
  await expect(page.locator('.intro-slogan')).toHaveText('Dijital Kitap Hazırlanıyor...');
  await expect(page.locator('#intro-ekrani')).toBeVisible();
});

test('the document never scrolls and text cannot be selected', async ({ page }) => {
  await page.goto('./');
  const styles = await page.evaluate(() => {
    const body = getComputedStyle(document.body);
    return { overflow: body.overflow, userSelect: body.userSelect };
  });
  expect(styles).toEqual({ overflow: 'hidden', userSelect: 'none' });
});
