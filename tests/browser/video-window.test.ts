/*
 * Drives the video window on the harness page and reads back its elements, the state of its media
 * and the logged player calls. A test picks its surroundings first: an announced shell leads to a
 * local video, no shell to the online frame, which gives way to the page's own clip when the
 * online player cannot work. The sound is taken from the slider and window.isMuted. Tests about
 * delays stop the page's clock and step across each limit; the others run in real time and poll.
 */
import { expect, test, type Page } from '@playwright/test';
import { announceShell, collectConsole, fakeOnlineInterface, openHarness } from '../harness/video-fixture';

/** The video window: placement, players, sound at start, replacing, dragging and closing. */

async function setSound(page: Page, slider: number, muted: boolean): Promise<void> {
  // Assigning the slider's value from script fires no input event, so no sound handler runs: the
  // window has to read both values itself when a player starts.
  await page.evaluate(
    ([value, mute]) => {
      (document.getElementById('volume-slider') as HTMLInputElement).value = String(value);
      window.isMuted = mute;
    },
    [slider, muted] as const,
  );
}

/** The harness with the page's clock stopped: timers run only when the test advances it. */
async function openWithPausedClock(page: Page): Promise<void> {
  // The clock is installed before the page loads so that the page's timers are under its control
  // from the start. It runs on while the harness loads and is then moved forward an hour and
  // stopped; pauseAt can only go forward.
  await page.clock.install({ time: new Date('2026-01-05T09:00:00Z') });
  await openHarness(page);
  await page.clock.pauseAt(new Date('2026-01-05T10:00:00Z'));
}

const open = (page: Page, id: string, file?: string) =>
  page.evaluate(([v, f]) => window.__video.openVideoPopup(v, f), [id, file] as const);

test.describe('local video in the desktop build', () => {
  // The shell is announced before the harness loads, so the page finds it in place from its first
  // script on.
  test.beforeEach(async ({ page }) => {
    await announceShell(page, { platform: 'desktop', assetFolder: '/opt/Tolvera/resources/app' });
    await openHarness(page);
  });

  // The volume is the slider divided by 100 and mute is kept apart from it: 50 with mute gives 0.5
  // and muted, not 0. The case of 0 makes sure that a zero slider is not taken for a missing
  // value.
  for (const { slider, muted, volume } of [
    { slider: 30, muted: false, volume: 0.3 },
    { slider: 0, muted: false, volume: 0 },
    { slider: 50, muted: true, volume: 0.5 },
  ]) {
    test(`slider ${slider}${muted ? ', muted' : ''}: the video starts at volume ${volume}`, async ({
      page,
    }) => {
      await setSound(page, slider, muted);
      await open(page, 'tolvera-p12', '12.mp4');
      const video = page.locator('#draggable-video-window .video-window-body > video#local-video-player');
      await expect(video).toHaveCount(1);
      expect(await video.evaluate((v: HTMLVideoElement) => ({ volume: v.volume, muted: v.muted }))).toEqual({
        volume,
        muted,
      });
    });
  }

  test('the local video plays inline from the file under the asset folder, with controls', async ({
    page,
  }) => {
    const errors = collectConsole(page, 'error');
    await open(page, 'tolvera-p12', '12.mp4');
    // The src is read as an attribute to get the address exactly as it was written; the property
    // would return it resolved.
    const facts = await page.locator('#local-video-player').evaluate((v: HTMLVideoElement) => ({
      inline: v.playsInline,
      autoplay: v.autoplay,
      controls: v.controls,
      sources: [...v.querySelectorAll('source')].map((s) => ({ type: s.type, src: s.getAttribute('src') })),
    }));
    expect(facts).toEqual({
      inline: true,
      autoplay: true,
      controls: true,
      sources: [{ type: 'video/mp4', src: 'file:///opt/Tolvera/resources/app/kitap/videolar/12.mp4' }],
    });
    // A page served over http may not read the disk: the start fails and says so.
    await expect.poll(() => errors.some((e) => e.startsWith('Android Oynatma hatası:'))).toBe(true);
    // A failed start is only reported: the window stays open with its video in place.
    await expect(page.locator('#draggable-video-window')).toBeVisible();
  });

  // The second argument is left out here, and the name becomes the id followed by .mp4.
  test('without a file name the id’s own file is used', async ({ page }) => {
    await open(page, 'tolvera-p13');
    await expect(page.locator('#local-video-player source')).toHaveAttribute(
      'src',
      'file:///opt/Tolvera/resources/app/kitap/videolar/tolvera-p13.mp4',
    );
  });
});

test.describe('local video on Android', () => {
  test('the shell converts the app-relative path; the sound is applied again once the metadata is in', async ({
    page,
  }) => {
    // The shell's address serves the real file, held back until the test lets it through.
    let letThrough = () => {};
    // The promise body runs at once, so letThrough is the real resolver before any request can
    // arrive. Until it is called the video has no metadata, which leaves time to disturb the sound
    // in between.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/android-assets/**', async (route) => {
      await held;
      // The converted address exists only in this route. The request is passed on to the server
      // under the clip's real path, and the answer is returned for the converted one.
      const response = await route.fetch({
        url: new URL('/kitap/videolar/12.mp4', route.request().url()).href,
      });
      await route.fulfill({ response });
    });
    await announceShell(page, { platform: 'android', prefix: '/android-assets/' });
    await openHarness(page);
    await setSound(page, 30, false);
    await open(page, 'tolvera-p12', '12.mp4');
    const video = page.locator('#local-video-player');
    await expect(video.locator('source')).toHaveAttribute('src', '/android-assets/kitap/videolar/12.mp4');
    // The sound is set at once...
    expect(await video.evaluate((v: HTMLVideoElement) => ({ volume: v.volume, muted: v.muted }))).toEqual({
      volume: 0.3,
      muted: false,
    });
    // ...and again when the metadata is in, whatever happened to it before.
    await video.evaluate((v: HTMLVideoElement) => {
      // Both values are moved away from 0.3 and unmuted, so only a second application of the sound
      // can bring them back.
      v.volume = 1;
      v.muted = true;
    });
    letThrough();
    // A readyState of 1 means that the metadata has loaded, the moment at which the sound is
    // applied again.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    expect(await video.evaluate((v: HTMLVideoElement) => ({ volume: v.volume, muted: v.muted }))).toEqual({
      volume: 0.3,
      muted: false,
    });
  });
});

test.describe('online player', () => {
  test('the embed frame has the service address, no border, and may start itself and go full screen', async ({
    page,
  }) => {
    await fakeOnlineInterface(page);
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ', '12.mp4');
    const frame = page.locator('#draggable-video-window .video-window-body > iframe#youtube-player');
    // enablejsapi=1 is what lets the interface script control a frame already in the page;
    // autoplay=1 works only together with the autoplay permission checked below.
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?enablejsapi=1&autoplay=1&rel=0',
    );
    // The allow list is one string separated by semicolons. It is split and trimmed so that order
    // and spacing do not matter, and further permissions may stand beside the two required ones.
    const facts = await frame.evaluate((f: HTMLIFrameElement) => ({
      allow: f.allow.split(';').map((s) => s.trim()),
      border: getComputedStyle(f).borderStyle,
    }));
    expect(facts.allow).toEqual(expect.arrayContaining(['autoplay', 'fullscreen']));
    expect(facts.border).toBe('none');
    await expect(page.locator('#local-video-player')).toHaveCount(0);
  });

  for (const { slider, muted, expected } of [
    { slider: 30, muted: false, expected: [['setVolume', 30], ['unMute']] },
    { slider: 0, muted: false, expected: [['setVolume', 0], ['unMute']] },
    { slider: 70, muted: true, expected: [['setVolume', 70], ['mute']] },
  ]) {
    test(`800 ms later the API player binds; on ready: ${JSON.stringify(expected)}`, async ({ page }) => {
      await fakeOnlineInterface(page);
      await openWithPausedClock(page);
      await setSound(page, slider, muted);
      await open(page, 'dQw4w9WgXcQ');
      const calls = () => page.evaluate(() => (window as unknown as { __ytCalls: unknown[] }).__ytCalls);
      // The steps straddle the 800 ms delay: at 790 ms there is no player, at 810 ms it exists but
      // has had no sound call, and by 870 ms it has reported ready and received its volume and
      // mute state.
      await page.clock.runFor(790);
      expect(await calls()).toEqual([]);
      expect(await page.evaluate(() => window.ytPlayer)).toBeNull();
      await page.clock.runFor(20);
      expect(await calls()).toEqual([['new', 'youtube-player']]);
      // window.ytPlayer is set when the player is bound, before it is ready, so its being non-null
      // does not yet mean that the sound has been applied.
      expect(await page.evaluate(() => window.ytPlayer !== null)).toBe(true);
      await page.clock.runFor(60);
      expect(await calls()).toEqual([['new', 'youtube-player'], ...expected]);
    });
  }

  test('a mute pressed while the player gets ready is kept', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openWithPausedClock(page);
    await setSound(page, 40, false);
    await open(page, 'dQw4w9WgXcQ');
    await page.clock.runFor(810);
    // At 810 ms the player exists but is not ready. The mute flag changes in that gap, so the last
    // call is mute only if the sound is read at ready time and not remembered from the opening.
    await setSound(page, 40, true);
    await page.clock.runFor(60);
    const calls = await page.evaluate(() => (window as unknown as { __ytCalls: unknown[] }).__ytCalls);
    expect(calls.at(-1)).toEqual(['mute']);
  });

  test('a video replaced before its player binds gets no player; the new one does', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openWithPausedClock(page);
    await open(page, 'dQw4w9WgXcQ');
    // The first video would bind at 800 ms and the second, opened at 400, binds at 1200. The check
    // at 900 finds no player, and the one at 1220 finds exactly one.
    await page.clock.runFor(400);
    await open(page, 'tolvera-p12');
    await page.clock.runFor(500); // the first video's bind time has passed
    expect(await page.evaluate(() => (window as unknown as { __ytCalls: unknown[] }).__ytCalls)).toEqual([]);
    await page.clock.runFor(320); // the second video's bind time has passed, its ready not yet
    expect(await page.evaluate(() => (window as unknown as { __ytCalls: unknown[] }).__ytCalls)).toEqual([
      ['new', 'youtube-player'],
    ]);
  });
});

test.describe('when the online player cannot play, the page’s own clip does', () => {
  const own = '#draggable-video-window .video-window-body > video#local-video-player';
  // Picks out the warnings that tell of the fallback by a phrase in their text, so other warnings
  // do not disturb the count.
  const fallbackNotes = (warnings: string[]) => warnings.filter((w) => w.includes('kitabın kendi videosu'));

  test('no interface at all (offline): the clip at once, at the book’s sound, named once', async ({
    page,
  }) => {
    const warnings = collectConsole(page, 'warning');
    // Offline, the window asks nobody for the interface.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await openWithPausedClock(page);
    await setSound(page, 30, true);
    await open(page, 'dQw4w9WgXcQ', '13.mp4');
    // The clock is stopped and has not been moved since the opening, so the clip did not wait for
    // the bind time or the deadline.
    await expect(page.locator(own)).toHaveCount(1);
    await expect(page.locator('#youtube-player')).toHaveCount(0);
    // With no shell announced, the clip's address stays relative to the page.
    expect(await page.locator(`${own} source`).getAttribute('src')).toBe('kitap/videolar/13.mp4');
    expect(await page.locator(own).evaluate((v: HTMLVideoElement) => [v.volume, v.muted])).toEqual([
      0.3,
      true,
    ]);
    // The second opening falls back again, with another file, but adds no second warning: the note
    // is written once per page load, not once per video.
    await open(page, 'dQw4w9WgXcQ', '12.mp4');
    expect(await page.locator(`${own} source`).getAttribute('src')).toBe('kitap/videolar/12.mp4');
    expect(fallbackNotes(warnings)).toHaveLength(1);
  });

  test('a blocked interface: the frame gives way to the clip at bind time', async ({ page }) => {
    await openWithPausedClock(page);
    let release: () => void = () => undefined;
    // The request is held open so that the window opens while the outcome is still unknown; the
    // frame is expected first, and the clip only after the failure.
    const blocked = new Promise<void>((resolve) => (release = resolve));
    await page.route('https://www.youtube.com/iframe_api', async (route) => {
      await blocked;
      await route.abort();
    });
    // The loader and the listener share one evaluate call. The error event cannot fire between
    // them, so it cannot be missed.
    await page.evaluate(() => {
      window.__video.loadOnlineVideoInterface();
      // The failed request reaches the page as the script's error event, on the network's own time.
      const seen = window as unknown as { __apiFailed: boolean };
      seen.__apiFailed = false;
      document
        .getElementById('youtube-iframe-api')
        ?.addEventListener('error', () => (seen.__apiFailed = true));
    });
    await open(page, 'dQw4w9WgXcQ', '12.mp4');
    await expect(page.locator('#youtube-player')).toHaveCount(1);
    release();
    // The stopped clock does not hold back the network, so the failure is awaited in real time
    // before the timers move. Otherwise the bind time could pass with the request still pending.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __apiFailed: boolean }).__apiFailed))
      .toBe(true);
    // 900 ms takes the clock past the bind time at 800 but stays far below the 5 s deadline, so it
    // is the bind step that swaps in the clip.
    await page.clock.runFor(900);
    await expect(page.locator(own)).toHaveCount(1);
    await expect(page.locator('#youtube-player')).toHaveCount(0);
  });

  test('a player that never reports ready is given up 5 s after opening, not before', async ({ page }) => {
    await page.addInitScript(() => {
      // An interface whose players never get ready, as behind a blocked video site.
      window.YT = { Player: function Player() {} as never };
    });
    await openWithPausedClock(page);
    await setSound(page, 70, false);
    await open(page, 'dQw4w9WgXcQ', '25.mp4');
    // The limit counts from the opening: the frame is still there at 4990 ms and gone at 5010.
    // Counted from the bind at 800 ms, it would last until 5800.
    await page.clock.runFor(4990);
    await expect(page.locator('#youtube-player')).toHaveCount(1);
    await expect(page.locator(own)).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(page.locator(own)).toHaveCount(1);
    // The player that was given up must also be let go, or the sound controls would go on
    // addressing it.
    expect(await page.evaluate(() => window.ytPlayer)).toBeNull();
    expect(await page.locator(own).evaluate((v: HTMLVideoElement) => v.volume)).toBe(0.7);
  });

  test('a player that reports ready keeps playing past the deadline', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openWithPausedClock(page);
    await open(page, 'dQw4w9WgXcQ');
    // 6000 ms lies past the 5 s limit, so the ready report must have called the deadline off.
    await page.clock.runFor(6000);
    await expect(page.locator('#youtube-player')).toHaveCount(1);
    await expect(page.locator(own)).toHaveCount(0);
  });
});

test.describe('reopening and closing', () => {
  test('opening again replaces the video at once, from the beginning', async ({ page }) => {
    // With a bare slash as prefix the converted path is the clip's real address on the server, so
    // a true video loads and can be moved in time.
    await announceShell(page, { platform: 'android', prefix: '/' });
    await openHarness(page);
    await open(page, 'tolvera-p12', '12.mp4');
    const first = page.locator('#local-video-player');
    // The duration is not a number until the metadata is in, so the seek to its middle has to wait
    // for this.
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);
    await first.evaluate((v: HTMLVideoElement & { old?: true }) => {
      // The mark stays on this one element: if the second opening reused it, the mark would still
      // be there and fresh would be false.
      v.old = true;
      v.currentTime = v.duration / 2;
    });
    await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    // After the replacement the old element can no longer be found by its id, so a reference is
    // kept on window.
    await page.evaluate(() => {
      (window as unknown as { __first: Element | null }).__first =
        document.getElementById('local-video-player');
    });
    await open(page, 'tolvera-p12', '12.mp4');
    await expect(page.locator('#local-video-player')).toHaveCount(1);
    const state = await page.evaluate(() => {
      // A media element taken out of the document can go on playing. The old one must therefore
      // also be paused and have no source left, not merely be disconnected.
      const first = (window as unknown as { __first: HTMLVideoElement }).__first;
      const now = document.getElementById('local-video-player') as HTMLVideoElement & { old?: true };
      return {
        fresh: now.old === undefined,
        nowTime: now.currentTime,
        firstPaused: first.paused,
        firstConnected: first.isConnected,
        firstSource: first.querySelector('source') !== null || first.hasAttribute('src'),
      };
    });
    expect(state).toEqual({
      fresh: true,
      nowTime: 0,
      firstPaused: true,
      firstConnected: false,
      firstSource: false,
    });
  });

  test('an online video replaces a local one and the other way round; one player at a time', async ({
    page,
  }) => {
    await fakeOnlineInterface(page);
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    // The shell is set between two openings, without a reload: the window looks at it at each
    // opening, and the shell, not the id, decides between local and online.
    await page.evaluate(() => {
      window.tolveraShell = { platform: 'android', convertFileSrc: (p) => '/' + p };
    });
    await open(page, 'tolvera-p12', '12.mp4');
    await expect(page.locator('.video-window-body > *')).toHaveCount(1);
    await expect(page.locator('#local-video-player')).toHaveCount(1);
    // Without the shell the next video goes online again, although its id has the same form as
    // that of the local one.
    await page.evaluate(() => delete window.tolveraShell);
    await open(page, 'tolvera-p45', '45.mp4');
    await expect(page.locator('.video-window-body > *')).toHaveCount(1);
    await expect(page.locator('#youtube-player')).toHaveAttribute('src', /\/embed\/tolvera-p45\?/);
  });

  test('the close mark fades the window out, then stops the video and empties the area', async ({ page }) => {
    await announceShell(page, { platform: 'android', prefix: '/' });
    await openHarness(page);
    await open(page, 'tolvera-p12', '12.mp4');
    const popup = page.locator('#draggable-video-window');
    await expect(popup).toHaveCSS('opacity', '1');
    await page.evaluate(() => {
      (window as unknown as { __first: Element | null }).__first =
        document.getElementById('local-video-player');
    });
    await page.locator('.window-close-btn').click();
    await expect(popup).toBeHidden();
    await expect(page.locator('.video-window-body')).toBeEmpty();
    // The window is hidden and its area empty by now, so the old element is reached through the
    // saved reference to check that it was really stopped.
    const first = await page.evaluate(() => {
      const v = (window as unknown as { __first: HTMLVideoElement }).__first;
      return { paused: v.paused, hasSource: v.querySelector('source') !== null || v.hasAttribute('src') };
    });
    expect(first).toEqual({ paused: true, hasSource: false });
    expect(await page.evaluate(() => window.ytPlayer)).toBeNull();
  });

  test('the window fades in and out over 300 ms', async ({ page }) => {
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    const popup = page.locator('#draggable-video-window');
    await expect(popup).toHaveCSS('transition-duration', '0.3s');
    await expect(popup).toHaveCSS('transition-property', 'opacity');
    // This test uses the real clock, so the two checks after the click fall within the 300 ms fade
    // and after it.
    await page.locator('.window-close-btn').click();
    // Still on screen while fading, gone afterwards.
    await expect(popup).toBeVisible();
    await expect(popup).toBeHidden();
  });

  test('a close mark pressed while the window fades in is undone by opening again', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openWithPausedClock(page);
    await open(page, 'dQw4w9WgXcQ');
    await page.evaluate(() => window.__video.closeVideoPopup());
    // 100 ms is inside the 300 ms fade, so the hiding is still pending when the window is opened
    // again. The 1000 ms that follow would let a leftover timer hide it.
    await page.clock.runFor(100);
    await open(page, 'tolvera-p12');
    await page.clock.runFor(1000);
    await expect(page.locator('#draggable-video-window')).toBeVisible();
    await expect(page.locator('#youtube-player')).toHaveAttribute('src', /tolvera-p12/);
  });
});

test.describe('placement and dragging', () => {
  const header = '#draggable-video-window .video-window-header';

  // boundingBox gives null for an element that is not displayed; throwing here names the cause and
  // spares the callers a null check.
  async function box(page: Page) {
    const b = await page.locator('#draggable-video-window').boundingBox();
    if (!b) throw new Error('the video window is not shown');
    return b;
  }

  // Presses 40 px in from the header's left edge and moves in two legs of four steps: for -120 and
  // 90 the pointer passes -60 and 45 halfway. The during callback runs while the button is still
  // down, the only time when the state of a drag can be seen.
  async function drag(page: Page, dx: number, dy: number, during?: () => Promise<void>) {
    const h = await page.locator(header).boundingBox();
    if (!h) throw new Error('no header');
    const x = h.x + 40;
    const y = h.y + h.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await during?.();
    await page.mouse.up();
  }

  test('on a wide window: 45 % wide at 27 % / 20 %, dark, 16:9 black player, title in capitals', async ({
    page,
  }) => {
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    const b = await box(page);
    // In a window of 1280 by 800 this gives a left edge of 345.6, a top of 160 and a width of 576.
    // With zero digits toBeCloseTo accepts a difference of less than half a pixel.
    expect(b.x).toBeCloseTo(1280 * 0.27, 0);
    expect(b.y).toBeCloseTo(800 * 0.2, 0);
    expect(b.width).toBeCloseTo(1280 * 0.45, 0);
    const popup = page.locator('#draggable-video-window');
    await expect(popup).toHaveCSS('z-index', '2147483647');
    await expect(popup).toHaveCSS('background-color', 'rgb(26, 26, 26)');
    await expect(popup).toHaveCSS('border-radius', '8px');
    const body = await page.locator('.video-window-body').boundingBox();
    expect(body?.width).toBeCloseTo(b.width, 0);
    // 0.5625 is 9 divided by 16: a width of 576 needs a player 324 px high.
    expect(body?.height).toBeCloseTo(b.width * 0.5625, 0);
    await expect(page.locator('.video-window-body')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // innerText returns the text as rendered, so capitals that come from the styling are compared
    // too.
    await expect(page.locator('.video-window-title')).toHaveText('EĞİTİM VİDEOSU', { useInnerText: true });
    await expect(page.locator('.window-close-btn')).toHaveText('×');
    await page.locator('.window-close-btn').hover();
    await expect(page.locator('.window-close-btn')).toHaveCSS('color', 'rgb(255, 68, 68)');
  });

  test('on a narrow window: 90 % wide and centred, with a roomier header', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 900 });
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    const b = await box(page);
    // 90 % of 600 is 540, which leaves 30 px on each side and puts the middle at 300.
    expect(b.width).toBeCloseTo(540, 0);
    expect(b.x + b.width / 2).toBeCloseTo(300, 0);
    await expect(page.locator('.video-window-header')).toHaveCSS('padding', '12px 15px');
    await expect(page.locator('.window-close-btn')).toHaveCSS('font-size', '36px');
  });

  test('the header drags the window; the flag is up only while dragging', async ({ page }) => {
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    const before = await box(page);
    let during = false;
    await drag(page, -120, 90, async () => {
      during = await page.evaluate(() => window.isDraggingPopup);
    });
    expect(during).toBe(true);
    expect(await page.evaluate(() => window.isDraggingPopup)).toBe(false);
    const after = await box(page);
    expect(after.x - before.x).toBeCloseTo(-120, 0);
    expect(after.y - before.y).toBeCloseTo(90, 0);
  });

  // 2000 px is more than the window can travel in any direction, so each drag meets an edge. Two
  // cases move along both axes and two along one, to show that each axis is limited by itself.
  for (const { name, dx, dy } of [
    { name: 'top left', dx: -2000, dy: -2000 },
    { name: 'bottom right', dx: 2000, dy: 2000 },
    { name: 'left', dx: -2000, dy: 0 },
    { name: 'bottom', dx: 0, dy: 2000 },
  ]) {
    test(`dragging towards the ${name} stops at the edges of the book area`, async ({ page }) => {
      await openHarness(page);
      await open(page, 'dQw4w9WgXcQ');
      await drag(page, dx, dy);
      const b = await box(page);
      const area = await page.locator('#canvas').boundingBox();
      if (!area) throw new Error('no book area');
      // Half a pixel of tolerance allows for fractional positions in the layout.
      expect(b.x).toBeGreaterThanOrEqual(area.x - 0.5);
      expect(b.y).toBeGreaterThanOrEqual(area.y - 0.5);
      expect(b.x + b.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
      expect(b.y + b.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
      // Staying inside is not enough, as a window that stopped too early would pass. On each axis
      // that was dragged it must touch the edge; an axis with no movement is not checked.
      if (dx < 0) expect(b.x).toBeCloseTo(area.x, 0);
      if (dx > 0) expect(b.x + b.width).toBeCloseTo(area.x + area.width, 0);
      if (dy < 0) expect(b.y).toBeCloseTo(area.y, 0);
      if (dy > 0) expect(b.y + b.height).toBeCloseTo(area.y + area.height, 0);
    });
  }

  test('reopening keeps the window where it was dragged', async ({ page }) => {
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    // From 345.6 and 160 this leads to 545.6 and 60, with the right edge at 1121.6. That is still
    // within the 1280 px width, so the place kept is a free one and not an edge.
    await drag(page, 200, -100);
    const dragged = await box(page);
    await open(page, 'tolvera-p12');
    expect(await box(page)).toEqual(dragged);
    await page.locator('.window-close-btn').click();
    await expect(page.locator('#draggable-video-window')).toBeHidden();
    // The place is checked twice: when a video is replaced in the open window, and here after the
    // window was closed.
    await open(page, 'tolvera-p13');
    expect(await box(page)).toEqual(dragged);
  });

  test('a dragged window stays inside when the window shrinks', async ({ page }) => {
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    await drag(page, 2000, 2000);
    await page.setViewportSize({ width: 1000, height: 700 });
    // The window is moved back in answer to the resize, which the page handles in its own time, so
    // the position is polled.
    await expect
      .poll(async () => {
        const b = await box(page);
        return b.x + b.width <= 1000.5 && b.y + b.height <= 700.5;
      })
      .toBe(true);
  });

  test('a press on the window never reaches the document beneath', async ({ page }) => {
    await openHarness(page);
    // Pen mode is switched on through its body class, so that a press getting through to the
    // document would be logged in __penPresses. The header drag and the click in the body try both
    // parts of the window.
    await page.evaluate(() => document.body.classList.add('pen-mode'));
    await open(page, 'dQw4w9WgXcQ');
    await drag(page, 50, 50);
    await page.locator('.video-window-body').click({ position: { x: 5, y: 5 } });
    expect(await page.evaluate(() => window.__penPresses)).toEqual([]);
  });
});

test.describe('refused requests', () => {
  // Id and file are typed as unknown so that a value such as null can be passed. In each row only
  // one of the two is bad, so the refusal can be put down to that one.
  const bad: [string, unknown, unknown][] = [
    ['an id too short', 'abc', '12.mp4'],
    ['an id with markup', '"><svg onload', '12.mp4'],
    ['an id with a path', '../../x/abc', '12.mp4'],
    ['no id at all', null, '12.mp4'],
    ['a file name climbing up', 'tolvera-p12', '../../secret.mp4'],
    ['a file name with a folder', 'tolvera-p12', 'videolar/12.mp4'],
    ['a Windows path', 'tolvera-p12', 'C:\\kitap\\12.mp4'],
    ['an encoded way up', 'tolvera-p12', '%2e%2e'],
    ['a name with a query', 'tolvera-p12', '12.mp4?x=1'],
    ['a name with a fragment', 'tolvera-p12', '12.mp4#t=1'],
  ];
  // Each of the ten requests is tried in both shells, which makes twenty tests: the desktop shell
  // puts the name into a disk path and the Android shell into a converted address, and neither may
  // be reached.
  const shells = [
    { platform: 'desktop' as const, assetFolder: '/opt/app' },
    { platform: 'android' as const, prefix: 'https://appassets.local/' },
  ];

  for (const [name, id, file] of bad)
    for (const shell of shells)
      test(`${name}: nothing opens in the ${shell.platform} shell, a warning is written`, async ({
        page,
      }) => {
        await announceShell(page, shell);
        await openHarness(page);
        const warnings = collectConsole(page, 'warning');
        // The casts only satisfy the opener's signature; at run time a null id arrives as null.
        await page.evaluate(([v, f]) => window.__video.openVideoPopup(v as string, f as string), [
          id,
          file,
        ] as const);
        await expect(page.locator('#draggable-video-window')).toHaveAttribute('hidden', '');
        await expect(page.locator('#local-video-player, #youtube-player')).toHaveCount(0);
        expect(warnings.some((w) => w.startsWith('Video açılmadı'))).toBe(true);
      });

  test('a refused request leaves the video already shown alone', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openHarness(page);
    await open(page, 'dQw4w9WgXcQ');
    // The id is good and the file name is not. The request has to be checked before the running
    // player is touched, or the refusal would leave an empty window.
    await open(page, 'tolvera-p12', '../12.mp4');
    await expect(page.locator('#youtube-player')).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?/);
    await expect(page.locator('#draggable-video-window')).toBeVisible();
  });

  test('an Android conversion that fails is reported, and the app-relative path is tried', async ({
    page,
  }) => {
    await openHarness(page);
    const errors = collectConsole(page, 'error');
    await page.evaluate(() => {
      window.tolveraShell = {
        platform: 'android',
        // The conversion throws at the moment of opening. The error is caught and reported, and
        // the path that was to be converted becomes the source unchanged.
        convertFileSrc: () => {
          throw new Error('bridge gone');
        },
      };
    });
    await open(page, 'tolvera-p12', '12.mp4');
    await expect(page.locator('#local-video-player source')).toHaveAttribute('src', 'kitap/videolar/12.mp4');
    await expect.poll(() => errors.some((e) => e.startsWith('Android Oynatma hatası:'))).toBe(true);
  });
});
