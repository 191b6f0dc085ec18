/*
 * Checks the sound service and the result panel in the real book, where sounds are set off by its
 * own buttons, page turns and global functions. openBook prepares the recording of plays, opens
 * the book and gets the intro out of the way. The tests then read window.__plays, which holds the
 * source and the element of each play call, to tell a sound that was asked for from one that is
 * really running.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPlays, serveSounds } from './fixtures/media-sounds';

/** The sound service and the result panel inside the running book, with the book's own sound files. */

async function openBook(page: Page, longTones = false): Promise<void> {
  // Long stand-in tones where a test must catch a sound while it is still sounding.
  if (longTones) await serveSounds(page);
  // Set up before goto, so that plays made during start-up are on record too.
  await recordPlays(page);
  await page.goto('./');
  await page.waitForFunction(
    () => window.__tolveraBook?.() != null && typeof window.showGlobalResult === 'function',
  );
  // The intro must be gone before the tests click, as it could otherwise cover the buttons.
  await page.evaluate(() => window.kapatIntro?.());
  await expect(page.locator('#intro-ekrani')).toHaveCount(0);
}

/** The players that play() was asked of, by source, since the page opened. */
const playsOf = (page: Page, src: string) =>
  page.evaluate((s) => window.__plays.filter((p) => p.src === s).length, src);

/** Whether some media element is sounding the file at `path`. */
const sounding = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      window.__plays.some(
        (e) => e.element.getAttribute('src') === p && !e.element.paused && e.element.currentTime > 0,
      ),
    path,
  );

/** Whether the element holding `path` has played some of it without a media error. */
const played = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      window.__plays.some(
        (e) => e.element.getAttribute('src') === p && e.element.error === null && e.element.currentTime > 0,
      ),
    path,
  );

/**
 * Returns as soon as the book reports another page number. It does not wait for the turn to end,
 * so later checks may run while the page is still moving.
 */
const turnNext = async (page: Page) => {
  const before = await page.evaluate(() => window.__tolveraBook?.()?.page());
  await page.locator('#next-button').click();
  await expect.poll(() => page.evaluate(() => window.__tolveraBook?.()?.page())).not.toBe(before);
};

test('the drawing panel button and the bar button mute and unmute together', async ({ page }) => {
  await openBook(page);
  const symbols = () =>
    page.evaluate(() => [
      document.querySelector('#drawing-panel .sound-icon')?.textContent,
      document.getElementById('sound-icon')?.textContent,
      document.getElementById('sound-toggle')?.dataset.tooltip,
      window.isMuted,
    ]);
  expect(await symbols()).toEqual(['🔊', '🔊', 'Sesi Kapat', false]);
  await page.locator('#panel-sound-btn').click();
  expect(await symbols()).toEqual(['🔇', '🔇', 'Sesi Aç', true]);
  await page.locator('#sound-toggle').click();
  expect(await symbols()).toEqual(['🔊', '🔊', 'Sesi Kapat', false]);
});

test("the book's own sound files decode and play", async ({ page }) => {
  await openBook(page);
  for (const path of ['kitap/sesler/dogru.mp3', 'kitap/sesler/yanlis.mp3', 'kitap/sesler/tebrikler.mp3']) {
    await page.evaluate((p) => window.playInteractionSound?.(p), path);
    // Each file has to be seen playing before the next is asked for, because a new feedback sound
    // replaces the source this check looks for.
    await expect.poll(() => played(page, path)).toBe(true);
  }
  await turnNext(page);
  await expect.poll(() => played(page, 'audio/cevirme.mp3')).toBe(true);
});

test('a turn cuts the feedback sound and plays the turn sound', async ({ page }) => {
  await openBook(page, true);
  await page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3'));
  await expect.poll(() => sounding(page, 'kitap/sesler/dogru.mp3')).toBe(true);
  await turnNext(page);
  // Not polled: the feedback sound must already be silent when the page number has changed.
  expect(await sounding(page, 'kitap/sesler/dogru.mp3')).toBe(false);
  expect(await playsOf(page, 'audio/cevirme.mp3')).toBe(1);
  await expect.poll(() => sounding(page, 'audio/cevirme.mp3')).toBe(true);
});

test('turning while muted gives no turn sound', async ({ page }) => {
  await openBook(page);
  await page.locator('#sound-toggle').click();
  await turnNext(page);
  // Counts play calls rather than audible sound, so a turn sound started on a muted player would
  // also fail here.
  expect(await playsOf(page, 'audio/cevirme.mp3')).toBe(0);
});

test('a result panel on a book page plays the finish file; a turn removes it while its confetti go on', async ({
  page,
}) => {
  await openBook(page);
  await page.evaluate(() => {
    const wrapper = document.querySelector<HTMLElement>('.page-wrapper[page="1"]');
    // The 42 is the time in seconds that the panel's text must show.
    window.showGlobalResult?.(wrapper, 42, null, null);
  });
  await expect(page.locator('.page-wrapper[page="1"] .result-panel-global .info')).toHaveText(
    'Süre: 42 saniye',
  );
  await expect.poll(() => sounding(page, 'kitap/sesler/tebrikler.mp3')).toBe(true);
  await turnNext(page);
  await expect(page.locator('.result-panel-global, .activity-overlay')).toHaveCount(0);
  // Counted once, without waiting, right after the panel is found gone, so the confetti must have
  // outlived it.
  expect(await page.locator('.manual-confetti').count()).toBeGreaterThan(0);
});
