import { expect, test } from '@playwright/test';
import { bookState, openBook, shows } from './nav-support';

// A page the flip view drops frees its surface's pixels at once; the activity timers its page
// started before (the first checkpoint after init, the one after a stroke) may still fire later.
test('a window turned upright mid-turn drops the far activity pages without an uncaught error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 1366, height: 768 });
  await openBook(page, { clock: true });
  // Turning to the view of book pages 12 and 13 builds its neighbours, among them the
  // box-colouring pages 9 and 16 (content pages 7 and 14), whose inits save a checkpoint 600 ms on.
  await page.evaluate(() => window.__tolveraBook?.()?.page(12));
  await expect.poll(async () => (await bookState(page)).turning).toBe(true);
  await page.clock.runFor(150);
  // Upright: one page at a time, so those neighbours are dropped before their checkpoints are due.
  await page.setViewportSize({ width: 768, height: 1024 });
  await expect.poll(async () => (await bookState(page)).display).toBe('single');
  await expect(page.locator('.magazine .page-wrapper[page="16"]')).toHaveCount(0);
  await page.clock.runFor(1000);
  expect(errors).toEqual([]);
  // The book goes on: the arrow still turns it.
  const before = (await bookState(page)).page;
  await page.locator('#next-button').click();
  await shows(page, before + 1);
});
