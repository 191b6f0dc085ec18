/*
 * Runs the video window inside the whole book: each test starts the book, then works its own
 * controls (sound, page turns, paint mode) and checks what the window does. Player calls are read
 * from the log in window.__ytCalls, in full or by its tail, so their order counts. The last test
 * leaves the scripted interface out and aborts the service's script, to reach the page's own clip.
 */
import { expect, test, type Page } from '@playwright/test';
import type * as VideoButtonModule from '../../src/ground/video-button';
import { fakeOnlineInterface, keepOffNetwork } from '../harness/video-fixture';

/** The video window inside the running book: above everything, in step with the sound controls, untouched by turns. */

type Call = [string, ...unknown[]];
const ytCalls = (page: Page) => page.evaluate(() => (window as unknown as { __ytCalls: Call[] }).__ytCalls);

/**
 * The fixtures go in before goto so that they are in place when the book's scripts run. The wait
 * asks for two things because __tolveraBook can exist and still return no book.
 */
async function openBook(page: Page): Promise<void> {
  await keepOffNetwork(page);
  await fakeOnlineInterface(page);
  await page.goto('./');
  await page.waitForFunction(() => typeof window.openVideoPopup === 'function' && !!window.__tolveraBook?.());
}

test('the window opens above every region of the start page, intro included', async ({ page }) => {
  await openBook(page);
  await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
  const popup = page.locator('#draggable-video-window');
  await expect(popup).toHaveCSS('opacity', '1');
  const b = await popup.boundingBox();
  if (!b) throw new Error('not shown');
  // The probe lies at mid width, 8 px below the window's top edge. elementFromPoint returns what
  // is painted on top there, so an intro lying over the window would be found in its place.
  const topmost = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('#draggable-video-window') !== null,
    { x: b.x + b.width / 2, y: b.y + 8 },
  );
  expect(topmost).toBe(true);
});

test('the sound controls reach the online player once it is bound, and no longer after closing', async ({
  page,
}) => {
  await openBook(page);
  await page.evaluate(() => window.kapatIntro?.());
  await expect(page.locator('#intro-ekrani')).toHaveCount(0);
  await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
  // Nothing has moved the slider yet, so 50 is the volume the book starts with. The sound calls
  // follow the player's creation, hence the poll.
  await expect.poll(() => ytCalls(page)).toEqual([['new', 'youtube-player'], ['setVolume', 50], ['unMute']]);

  await page.locator('#sound-toggle').click();
  await expect.poll(async () => (await ytCalls(page)).at(-1)).toEqual(['mute']);
  await page.locator('#volume-slider').fill('20');
  // The player was muted a moment ago: moving the slider sets the volume and also lifts the mute,
  // in that order.
  await expect.poll(async () => (await ytCalls(page)).slice(-2)).toEqual([['setVolume', 20], ['unMute']]);

  await page.locator('.window-close-btn').click();
  await expect(page.locator('#draggable-video-window')).toBeHidden();
  const before = (await ytCalls(page)).length;
  await page.locator('#sound-toggle').click();
  // Only calls logged after the count are looked at. A destroy may still arrive then, as part of
  // closing, and is not a sound call.
  expect((await ytCalls(page)).slice(before).filter(([name]) => name !== 'destroy')).toEqual([]);
});

test('turning pages neither closes the window nor touches its video', async ({ page }) => {
  await openBook(page);
  await page.evaluate(() => {
    // With this shell the clip's path gets a leading slash, so the book's own server delivers it
    // as a local video.
    window.tolveraShell = { platform: 'android', convertFileSrc: (p) => '/' + p };
    window.openVideoPopup?.('tolvera-p12', '12.mp4');
    // The element itself is kept, not its id: a player rebuilt during the turn would carry the
    // same id but fail the comparison.
    (window as unknown as { __shown: Element | null }).__shown =
      document.getElementById('local-video-player');
  });
  await page.evaluate(() => window.kapatIntro?.());
  const before = await page.evaluate(() => window.__tolveraBook?.()?.page());
  await page.evaluate(() => window.__tolveraBook?.()?.next());
  await expect.poll(() => page.evaluate(() => window.__tolveraBook?.()?.page())).not.toBe(before);
  await expect(page.locator('#draggable-video-window')).toBeVisible();
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __shown: Element | null }).__shown ===
        document.getElementById('local-video-player'),
    ),
  ).toBe(true);
});

test('in paint mode a video button on a book page opens nothing and takes no ink; beside it the pen draws', async ({
  page,
}) => {
  await openBook(page);
  await page.evaluate(() => window.kapatIntro?.());
  await expect(page.locator('#intro-ekrani')).toHaveCount(0);
  const wrapper = page.locator('.page-wrapper[page="1"]');
  await expect(wrapper.locator('canvas.page-drawing-canvas')).toHaveCount(1);
  await page.evaluate(async () => {
    const { addVideoButton } = (await import(
      /* @vite-ignore */ `${location.origin}/src/ground/video-button.ts`
    )) as typeof VideoButtonModule;
    addVideoButton(document.querySelector<HTMLElement>('.page-wrapper[page="1"]'), { page: 12 });
  });
  await page.locator('#mode-toggle').click();
  await expect(page.locator('body')).toHaveClass(/pen-mode/);

  const inkedPixels = () =>
    wrapper.locator('canvas.page-drawing-canvas').evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
      let count = 0;
      // Pixels are four bytes each with alpha last, so the loop reads bytes 3, 7, 11 and so on; an
      // untouched canvas counts 0.
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count += 1;
      return count;
    });
  const stroke = async (x: number, y: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 6, y + 4, { steps: 3 });
    await page.mouse.up();
  };

  const b = await wrapper.locator('.video-buton').boundingBox();
  if (!b) throw new Error('no video button');
  // The stroke runs 6 px right and 4 px down, so starting 3 left of and 2 above the centre keeps
  // it on the button, ending 3 right and 2 below.
  await stroke(b.x + b.width / 2 - 3, b.y + b.height / 2 - 2);
  expect(await inkedPixels()).toBe(0);
  await expect(page.locator('#draggable-video-window')).toHaveAttribute('hidden', '');

  // The same stroke 80 px left of the button must leave ink, which shows that the zero above was
  // not due to an inactive pen.
  await stroke(b.x - 80, b.y + b.height / 2);
  await expect.poll(inkedPixels).toBeGreaterThan(0);
});

test('with the video service blocked, the video button plays the page’s own clip', async ({ page }) => {
  await keepOffNetwork(page);
  // Routes added later are asked first: the service's script fails as on a blocked network.
  await page.route('https://www.youtube.com/iframe_api', (route) => route.abort());
  await page.goto('./');
  await page.waitForFunction(() => typeof window.openVideoPopup === 'function' && !!window.__tolveraBook?.());
  await page.evaluate(() => window.kapatIntro?.());
  await page.locator('#volume-slider').fill('40');
  await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
  const clip = page.locator('#draggable-video-window video#local-video-player');
  await expect(clip).toHaveCount(1);
  await expect(page.locator('#youtube-player')).toHaveCount(0);
  expect(await clip.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0.4);
  // The stand-in clip really plays from the book's files.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
});
