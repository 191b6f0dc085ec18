/*
 * Checks when the script of the online player is put into the page and that it happens once at
 * most. The first group calls the loader by hand on the harness page, the second lets the start
 * page do it while loading. Routes and offline settings therefore come before the call or
 * navigation they are meant to influence, and the outcome is read from the script elements and
 * globals left in the page.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, keepOffNetwork, openHarness } from '../harness/video-fixture';

/** The online player's interface: requested at start when the device is online, never offline. */

const API = 'https://www.youtube.com/iframe_api';

test.describe('the interface loader', () => {
  test('online: one script element before the first script, from the service', async ({ page }) => {
    await openHarness(page);
    // The route answers with the smallest interface that counts as loaded, so the script runs
    // without leaving the machine.
    await page.route(API, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.YT = { Player: function () {} };' }),
    );
    // Called twice on purpose: the second call must notice the first and add no further element.
    await page.evaluate(() => {
      window.__video.loadOnlineVideoInterface();
      window.__video.loadOnlineVideoInterface();
    });
    const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src));
    // document.scripts is in document order, so index 0 means that the new element stands before
    // the scripts already there.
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
    // Going offline waits until the harness has loaded, since the harness itself comes over the
    // network. From here on navigator.onLine reports false in the page.
    await context.setOffline(true);
    await page.evaluate(() => window.__video.loadOnlineVideoInterface());
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
    expect(requested).toBe(false);
    expect(errors).toEqual([]);
  });
});

test.describe('the start page', () => {
  test('requests the interface at start when online', async ({ page }) => {
    await keepOffNetwork(page);
    await page.goto('./');
    await expect(page.locator('script#youtube-iframe-api')).toHaveAttribute('src', API);
    expect(await page.evaluate(() => document.scripts[0]?.id)).toBe('youtube-iframe-api');
    expect(await page.evaluate(() => typeof window.openVideoPopup)).toBe('function');
    // The starting state that other code may rely on: no drag under way, and null rather than
    // undefined while there is no player.
    expect(await page.evaluate(() => [window.isDraggingPopup, window.ytPlayer])).toEqual([false, null]);
  });

  test('requests nothing when offline at start', async ({ page }) => {
    await keepOffNetwork(page);
    // The dev server is this machine, so the device's report is what goes offline.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.goto('./');
    await page.waitForFunction(() => typeof window.openVideoPopup === 'function');
    expect(await page.evaluate(() => document.getElementById('youtube-iframe-api'))).toBeNull();
  });
});
