import { expect, test, type Page } from '@playwright/test';
import { runStorm } from '../../tools/storm.mjs';
import { targets } from '../../src/activities/pages/page10';
import { chooseColour, openAt, strokeThrough, wrapperOf, zigzag } from './activity-support';
import { bookState, turnsSettled } from './nav-support';

/**
 * A storm of seeded random input over the whole book (presses, drags and taps by mouse and touch,
 * lost releases, keys, every control, window sizes changing), then what must hold: nothing threw,
 * no lock is stuck, every panel closes, the book turns, and an activity still plays to its end.
 */

test.setTimeout(120_000);
test.use({ viewport: { width: 1280, height: 800 } });

const box = (id: string) => {
  const target = targets.find((t) => t.id === id);
  if (!target) throw new Error(id);
  return { x: target.x, y: target.y, w: target.w, h: target.h };
};

/** Closes whatever the storm left open, each with its own control, as a child or teacher would. */
async function closeEverything(page: Page): Promise<void> {
  // Every pointer the storm left down is let go.
  await page.evaluate(() => {
    for (const type of ['pointerup', 'pointercancel'])
      document.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1 }));
  });
  await turnsSettled(page);
  const keypad = page.locator('#numpad-panel');
  if (await keypad.isVisible()) {
    await page.keyboard.press('Escape');
    await expect(keypad).toBeHidden();
  }
  const video = page.locator('#draggable-video-window');
  if (await video.isVisible()) {
    await page.locator('.window-close-btn').click();
    await expect(video).toBeHidden();
  }
  for (const close of await page
    .locator('.result-panel-global .close-result, .result-panel-global [aria-label="Kapat"]')
    .all())
    if (await close.isVisible()) await close.click();
  if (await page.evaluate(() => window.isZoomed === true)) await page.locator('#zoom-button').click();
  if (await page.evaluate(() => document.body.classList.contains('pen-mode')))
    await page.locator('#mode-toggle').dispatchEvent('click');
  if (await page.locator('#mobile-panel-toggle[aria-expanded="true"]').isVisible())
    await page.locator('#mobile-panel-toggle').click();
}

test('after a storm of 3,000 events the book still plays', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // No network beyond this machine: the video window plays the page's own clip.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.goto('./');
  await page.waitForFunction(() => window.__tolveraBook?.() != null);

  const sent = await runStorm(page, { seed: Number(process.env.STORM_SEED ?? 4242), events: 3000 });
  expect(sent).toBe(3000);
  await page.setViewportSize({ width: 1280, height: 800 });
  await closeEverything(page);
  expect(errors).toEqual([]);

  const state = await bookState(page);
  expect(state.turning).toBe(false);
  expect(await page.evaluate(() => window.isDown)).toBe(false);
  expect(state.disabled, 'turning is not left locked').toBe(false);

  // The next button still turns.
  const before = state.page;
  if (before >= 51) await page.locator('#goto-first').dispatchEvent('pointerdown');
  else await page.locator('#ust-next').dispatchEvent('pointerdown');
  await expect.poll(async () => (await bookState(page)).page).not.toBe(before);
  await turnsSettled(page);

  // And an activity plays to its end.
  await openAt(page, 10);
  await chooseColour(page, '#ffeb3b');
  await strokeThrough(page, 10, zigzag(box('cok_meyve_box')));
  await strokeThrough(page, 10, zigzag(box('az_su_box')));
  await expect(page.locator(`${wrapperOf(10)} .result-panel-global`)).toHaveCount(1, { timeout: 5000 });
  expect(errors).toEqual([]);
});
