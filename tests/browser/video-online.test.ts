/*
 * Checks when the online player's script is requested, by looking for its script element and by
 * watching requests. The first group calls the loader directly on the harness page; the second
 * starts the real book and either plays a page to its result or opens videos. Being offline is
 * produced by cutting the browser context's network once the page is loaded, or by overriding
 * navigator.onLine where the book still has to load.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, keepOffNetwork, openHarness } from '../harness/video-fixture';
import { chooseColour, openAt, resultPanel, strokeThrough, zigzag } from './activity-support';
import { targets } from '../../src/activities/pages/page10';

/**
 * The online player's interface: requested when the video window first opens an online video and
 * the device is online; never at start, never offline.
 */

const API = 'https://www.youtube.com/iframe_api';

test.describe('the interface loader', () => {
  test('online: one script element before the first script, from the service', async ({ page }) => {
    await openHarness(page);
    await page.route(API, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.YT = { Player: function () {} };' }),
    );
    // The second call must notice the script element left by the first and add nothing.
    await page.evaluate(() => {
      window.__video.loadOnlineVideoInterface();
      window.__video.loadOnlineVideoInterface();
    });
    // document.scripts is in document order, so index 0 means the element was inserted ahead of
    // every script the page already had.
    const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src));
    expect(scripts[0]).toBe(API);
    expect(scripts.filter((src) => src === API)).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => typeof window.YT?.Player)).toBe('function');
  });

  test('offline: nothing is requested and nothing is reported', async ({ page, context }) => {
    await openHarness(page);
    const errors = collectConsole(page, 'error');
    let requested = false;
    await page.route(API, (route) => {
      requested = true;
      return route.abort();
    });
    // The network is cut only now because the harness itself has to load first.
    await context.setOffline(true);
    await page.evaluate(() => window.__video.loadOnlineVideoInterface());
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
    expect(requested).toBe(false);
    expect(errors).toEqual([]);
  });
});

test.describe('the book talks to nobody but its own origin', () => {
  test('a start and a play of page 10 to its result request nothing from elsewhere', async ({ page }) => {
    const requested: string[] = [];
    // Listening starts before the book opens, so the requests of its start are counted too.
    page.on('request', (request) => requested.push(request.url()));
    await keepOffNetwork(page);
    await openAt(page, 10);
    await chooseColour(page, '#ffeb3b');
    for (const id of ['cok_meyve_box', 'az_su_box']) {
      const target = targets.find((t) => t.id === id)!;
      await strokeThrough(page, 10, zigzag(target));
    }
    // The result appears after a delay on the page's clock, which the test moves on by one second.
    await page.clock.runFor(1_000);
    await expect(resultPanel(page, 10)).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
    const book = new URL(page.url()).origin;
    // Without this lower bound an empty list would pass the next check and prove nothing.
    expect(requested.length).toBeGreaterThan(20);
    // The slash after the origin matters: a bare prefix ending in port 80 would also accept port
    // 8080.
    expect(requested.filter((url) => !url.startsWith(`${book}/`))).toEqual([]);
  });

  test('the interface is requested once, when the video window first opens an online video', async ({
    page,
  }) => {
    await keepOffNetwork(page);
    await page.goto('./');
    await page.waitForFunction(() => typeof window.openVideoPopup === 'function');
    // Starting the book alone must not insert the script; only the opening below may.
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
    await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
    await expect(page.locator('script#youtube-iframe-api')).toHaveAttribute('src', API);
    expect(await page.evaluate(() => document.scripts[0]?.id)).toBe('youtube-iframe-api');
    // A different video, so the single script is not merely the result of asking for the same one
    // again.
    await page.evaluate(() => window.openVideoPopup?.('tolvera-p13', '13.mp4'));
    expect(await page.locator('script#youtube-iframe-api').count()).toBe(1);
  });

  test('offline, opening a video requests nothing and plays the page’s own clip', async ({ page }) => {
    await keepOffNetwork(page);
    // The dev server is this machine, so the device's report is what goes offline.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.goto('./');
    await page.waitForFunction(() => typeof window.openVideoPopup === 'function');
    await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
    await expect(page.locator('#draggable-video-window video')).toHaveCount(1);
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
  });
});
