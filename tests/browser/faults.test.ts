/*
 * Aborts or holds back chosen requests, or takes the browser context offline, and checks that the
 * book goes on and recovers. `consoleOf` and `requestsOf` hand back live arrays filled by page
 * listeners, so a test attaches them before the traffic it wants to see. The route comes next,
 * then the turn or call that sends the request, and removing or releasing the route lets the
 * network answer again. Content page 10 is reached at book page 12, as book pages run two ahead.
 * `pageTenPlays` is the common proof of recovery: picture, module and judging must all work for
 * its icon to appear.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseColour, strokeThrough, wrapperOf, zigzag } from './activity-support';
import { goTo, openBook } from './nav-support';
import { targets } from '../../src/activities/pages/page10';

/**
 * Faults the book survives: pictures and page modules that fail or hang, and the network going
 * away after the book has loaded. Each case says what the child sees and what the console says.
 */

const PICTURE_10 = /\/kitap\/page\/Tolvera-10\.webp/;
/**
 * Not anchored at the end, so a second try whose address carries a query is still caught by the
 * route and still counted.
 */
const MODULE_10 = /\/src\/activities\/pages\/page10\.ts/;
const PICTURE_MESSAGE = 'Görsel Yüklenemedi: kitap/page/Tolvera-10.webp';
/**
 * Compared as a whole console entry, since `toContain` on an array looks for an equal element. A
 * change of wording in the book must be made here too.
 */
const MODULE_MESSAGE = 'Sayfa 10 için script dosyası (henüz) yok veya yüklenemedi.';

/**
 * Returns at once with empty lists that fill later. Messages logged before this call are lost, and
 * console output reaches the test with a delay, so a fresh message may need polling.
 */
function consoleOf(page: Page): { errors: string[]; warnings: string[] } {
  const log = { errors: [] as string[], warnings: [] as string[] };
  page.on('console', (message) => {
    if (message.type() === 'error') log.errors.push(message.text());
    if (message.type() === 'warning') log.warnings.push(message.text());
  });
  return log;
}

const box = (id: string) => {
  const target = targets.find((t) => t.id === id);
  // An unknown id stops the test with that id as the message, instead of a stroke with undefined
  // coordinates.
  if (!target) throw new Error(id);
  return { x: target.x, y: target.y, w: target.w, h: target.h };
};

/**
 * Page 10 plays: a right box painted yellow gets its icon. The book runs on Playwright's clock,
 * stepped here past the checkpoint its init takes of the blank surface (600 ms).
 */
async function pageTenPlays(page: Page): Promise<void> {
  // The module and the canvas must both be there before the clock is stepped; otherwise the 700 ms
  // could pass before the page's init has set its 600 ms timer. The caller must have the clock
  // installed.
  await page.waitForFunction(() => typeof window.initPage10 === 'function');
  await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
  await page.clock.runFor(700);
  await chooseColour(page, '#ffeb3b');
  await strokeThrough(page, 10, zigzag(box('cok_meyve_box')));
  // Exactly one icon: none means the stroke was not judged, two that it was judged twice.
  await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(1);
}

/** Every address a request matching `pattern` was sent for, in order (kept up to date). */
function requestsOf(page: Page, pattern: RegExp): string[] {
  const asked: string[] = [];
  // The event fires when a request is issued, so tries that a route later aborts or holds are
  // listed as well.
  page.on('request', (request) => {
    if (pattern.test(request.url())) asked.push(request.url());
  });
  return asked;
}

test.describe('a page picture', () => {
  test('that fails shows a calm placeholder with its number, comes back online, and its page plays', async ({
    page,
    context,
  }) => {
    const log = consoleOf(page);
    await openBook(page, { clock: true });
    // Set before the turn that brings page 10 into view, so the picture cannot arrive first.
    await page.route(PICTURE_10, (route) => route.abort());
    await goTo(page, 12);
    const placeholder = page.locator(`${wrapperOf(10)} .page-placeholder`);
    await expect(placeholder).toHaveText('10');
    await expect(page.locator(`${wrapperOf(10)} .loader`)).toHaveCount(0);
    // Without its picture the page has no surface to draw on; the canvas that `pageTenPlays` waits
    // for comes with the picture.
    await expect(page.locator(`${wrapperOf(10)} canvas`)).toHaveCount(0);
    expect(log.errors).toContain(PICTURE_MESSAGE);

    await page.unroute(PICTURE_10);
    // Going offline and back makes the browser announce that it is online. The route is already
    // gone, so the new try gets through, and it comes without any page turn.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(placeholder).toHaveCount(0);
    await pageTenPlays(page);
  });

  test('that fails is asked again when its page is turned into view', async ({ page }) => {
    const asked = requestsOf(page, PICTURE_10);
    await openBook(page, { clock: true });
    await page.route(PICTURE_10, (route) => route.abort());
    await goTo(page, 12);
    await expect(page.locator(`${wrapperOf(10)} .page-placeholder`)).toHaveCount(1);
    await page.unroute(PICTURE_10);
    await goTo(page, 14);
    await goTo(page, 12);
    await pageTenPlays(page);
    // A lower bound, as the turns may cause more than one further try. The next check holds for
    // any number: no two tries share an address.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(new Set(asked).size, 'each try under an address of its own').toBe(asked.length);
    expect(asked[0]).toMatch(/Tolvera-10\.webp\?v=2026$/);
  });

  test('that hangs is given up after 20 s for the placeholder, and used if it still comes', async ({
    page,
  }) => {
    const log = consoleOf(page);
    await page.clock.install();
    await openBook(page);
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can wait on `held`. Until it is called the request is neither answered nor failed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(PICTURE_10, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => window.__tolveraBook?.()?.page(12));
    await page.clock.runFor(2_000);
    await expect(page.locator(wrapperOf(10))).toHaveCount(1);
    // 2 s and 17 s make 19 s since the turn, short of the 20 s limit, so the loader is still
    // shown. The 1.5 s further on bring it to 20.5 s, past the limit.
    await page.clock.runFor(17_000);
    await expect(page.locator(`${wrapperOf(10)} .loader`)).toHaveCount(1);
    expect(log.errors).not.toContain(PICTURE_MESSAGE);
    await page.clock.runFor(1_500);
    await expect(page.locator(`${wrapperOf(10)} .page-placeholder`)).toHaveText('10');
    expect(log.errors).toContain(PICTURE_MESSAGE);
    // The request given up by the book is still open. Letting it continue is enough for its
    // picture to replace the placeholder, with no new turn.
    release();
    await expect(page.locator(`${wrapperOf(10)} .page-placeholder`)).toHaveCount(0);
    await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
  });
});

test.describe('a page module', () => {
  test('that fails is reported, and tried again when its page is built again', async ({ page }) => {
    const log = consoleOf(page);
    const asked = requestsOf(page, MODULE_10);
    await openBook(page, { clock: true });
    await page.route(MODULE_10, (route) => route.abort());
    await goTo(page, 12);
    await expect.poll(() => log.warnings).toContain(MODULE_MESSAGE);
    // The global is set by the module itself, so its absence shows that no code of page 10 has
    // run.
    expect(await page.evaluate(() => typeof window.initPage10)).toBe('undefined');
    // The picture is there: the page stays a plain picture to draw on.
    await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);

    await page.unroute(MODULE_10);
    // Far enough for the page to leave the book, then back: it is built again.
    await goTo(page, 30);
    // Waits until the page has really left the document. If it were still there on the way back,
    // it would not be built again and the module would not get its second try.
    await expect(page.locator(wrapperOf(10))).toHaveCount(0);
    await goTo(page, 12);
    await pageTenPlays(page);
    // The second try reached the network under an address of its own: whatever a browser keeps of
    // the failed one cannot answer it.
    expect(asked).toHaveLength(2);
    expect(new Set(asked).size).toBe(2);
  });

  test('that hangs while its page is built again is fetched once, and its late arrival runs once', async ({
    page,
  }) => {
    const asked = requestsOf(page, MODULE_10);
    await openBook(page, { clock: true });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(MODULE_10, async (route) => {
      await held;
      await route.continue();
    });
    await goTo(page, 12);
    await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
    // Leaves and returns while the first request is still held, so the page is built twice with a
    // single module load pending.
    await goTo(page, 30);
    await expect(page.locator(wrapperOf(10))).toHaveCount(0);
    await goTo(page, 12);
    await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
    release();
    await pageTenPlays(page);
    // The second build shared the pending load instead of sending a request of its own.
    expect(asked).toHaveLength(1);
    // One module ran: one stroke gets one answer.
    await expect(page.locator(`${wrapperOf(10)} img[id="icon-cok_meyve_box"]`)).toHaveCount(1);
    // Counts in the whole document, not just inside page 10's wrapper, so an icon added elsewhere
    // by a second run would show as well.
    expect(await page.evaluate(() => document.querySelectorAll('img[id="icon-cok_meyve_box"]').length)).toBe(
      1,
    );
  });

  test('that hangs is reported after 15 s, and runs if it still comes', async ({ page }) => {
    const log = consoleOf(page);
    await page.clock.install();
    await openBook(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(MODULE_10, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => window.__tolveraBook?.()?.page(12));
    await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
    // 14 s is still inside the 15 s limit, so no warning yet; the further 1.5 s make 15.5 s and
    // bring it.
    await page.clock.runFor(14_000);
    expect(log.warnings).not.toContain(MODULE_MESSAGE);
    await page.clock.runFor(1_500);
    await expect.poll(() => log.warnings).toContain(MODULE_MESSAGE);
    release();
    await page.waitForFunction(() => typeof window.initPage10 === 'function');
  });
});

test('offline after loading: new pages show their placeholders, and play once the network is back', async ({
  page,
  context,
}) => {
  const log = consoleOf(page);
  await openBook(page);
  await context.setOffline(true);
  await goTo(page, 30);
  await expect(page.locator(`${wrapperOf(28)} .page-placeholder`)).toHaveText('28');
  expect(log.errors).toContain('Görsel Yüklenemedi: kitap/page/Tolvera-28.webp');
  // The book still leafs.
  await goTo(page, 32);
  await context.setOffline(false);
  // Page 30 is the one in view at book page 32. Its canvas arrives once the network is back,
  // before any further turn.
  await expect(page.locator(`${wrapperOf(30)} canvas.page-drawing-canvas`)).toHaveCount(1);
  await goTo(page, 30);
  await expect(page.locator(`${wrapperOf(28)} .page-placeholder`)).toHaveCount(0);
  await page.waitForFunction(() => typeof window.initPage28 === 'function');
});

test.describe('sounds, videos and the font that fail or hang', () => {
  // `act` sets off the request that is to fail, and `hang` leaves it open instead of aborting it.
  // `console` is the message to wait for; null means that none is awaited.
  const cases: {
    name: string;
    url: RegExp;
    hang?: boolean;
    act: (page: Page) => Promise<void>;
    console: RegExp | null;
  }[] = [
    {
      name: 'a feedback sound that fails',
      url: /\/kitap\/sesler\/dogru\.mp3/,
      act: (page) => page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3')),
      console: /^Ses (mobilde engellendi|motoru hatası):/,
    },
    {
      name: 'a feedback sound that hangs',
      url: /\/kitap\/sesler\/dogru\.mp3/,
      hang: true,
      act: (page) => page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3')),
      console: null,
    },
    {
      name: 'a video clip that fails',
      url: /\/kitap\/videolar\/12\.mp4/,
      act: async (page) => {
        await page.evaluate(() => window.openVideoPopup?.('tolvera-p12', '12.mp4'));
        await expect(page.locator('#draggable-video-window')).toBeVisible();
      },
      console: /^Android Oynatma hatası:/,
    },
    {
      name: 'the book’s font that fails',
      url: /baloo-2.*\.woff2?$/,
      // The font is requested as the book loads, so nothing has to be set off; the cover's label
      // must show its text without it.
      act: async (page) => {
        await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
      },
      console: null,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: the book plays on`, async ({ page }) => {
      const log = consoleOf(page);
      // No online player: the video window plays the page's own clip.
      await page.route('https://www.youtube.com/**', (route) => route.abort());
      // Routed before the book opens, since some of these files, such as the font, are requested
      // during loading.
      await page.route(c.url, async (route) => {
        // Returning without abort, fulfil or continue keeps the request pending for the rest of
        // the test.
        if (c.hang) return; // never answered
        await route.abort();
      });
      await openBook(page);
      await c.act(page);
      if (c.console)
        await expect.poll(() => [...log.errors, ...log.warnings].some((m) => c.console!.test(m))).toBe(true);
      // The turn proves that the book still reacts: from the cover, one press must lead to page 2.
      await page.locator('#ust-next').dispatchEvent('pointerdown');
      await expect.poll(async () => page.evaluate(() => window.__tolveraBook?.()?.page())).toBe(2);
      expect(log.errors.filter((m) => /Uncaught|TypeError/.test(m))).toEqual([]);
    });
  }
});

test.describe('what failed once is really fetched again', () => {
  test('a sound that failed plays at its next request, fetched under a fresh address', async ({ page }) => {
    const SOUND = /\/kitap\/sesler\/dogru\.mp3/;
    const asked = requestsOf(page, SOUND);
    // The players the book starts, seen from outside.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so each later `play` call passes through this
      // wrapper. It notes every player once and hands the call on with the same `this`, so playing
      // works as before.
      const started: HTMLMediaElement[] = [];
      (window as unknown as { __started: HTMLMediaElement[] }).__started = started;
      const { play } = HTMLMediaElement.prototype as { play: (this: HTMLMediaElement) => Promise<void> };
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!started.includes(this)) started.push(this);
        return play.call(this);
      };
    });
    const feedbackPlayer = () =>
      page.evaluate(() => {
        const player = (window as unknown as { __started: HTMLMediaElement[] }).__started.find((p) =>
          p.src.includes('dogru.mp3'),
        );
        // Elements cannot leave the browser through `evaluate`, so a plain copy of the needed
        // state goes back; null means that no such player has started yet.
        return player ? { src: player.src, failed: player.error !== null, ready: player.readyState } : null;
      });
    await openBook(page);
    await page.route(SOUND, (route) => route.abort());
    await page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3'));
    // The failure must have reached the player before the route is lifted, or the first request
    // might still succeed and no second address would be needed.
    await expect.poll(async () => (await feedbackPlayer())?.failed).toBe(true);
    await page.unroute(SOUND);
    await page.evaluate(() => window.playInteractionSound?.('kitap/sesler/dogru.mp3'));
    // Ready state 4 means enough data to play through. `find` takes the first matching player, so
    // a failed one left in front of a new one would not pass.
    await expect
      .poll(feedbackPlayer)
      .toMatchObject({ src: expect.stringMatching(/dogru\.mp3\?retry=1$/), failed: false, ready: 4 });
    expect(asked.at(-1)).toMatch(/\?retry=1$/);
  });

  test('a glyph font that failed is asked for again under fresh addresses, and its glyphs come', async ({
    page,
  }) => {
    const FONT = /\/fonts\/tolvera-glyphs-emoji\.woff2/;
    const asked = requestsOf(page, FONT);
    await page.clock.install();
    await page.route(FONT, (route) => route.abort());
    await openBook(page);
    // Several faces can share the family name with different character ranges, so the range is
    // checked as well as the name.
    const glyphFaceLoaded = () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) =>
            face.family.includes('Tolvera Glyphs') &&
            face.unicodeRange.includes('1F50A') &&
            face.status === 'loaded',
        ),
      );
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // While the network fails, it is asked for again after growing waits.
    const before = asked.length;
    // Steps through a minute of waiting at once; the retry timers run on the installed clock.
    await page.clock.runFor(60_000);
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    expect(await glyphFaceLoaded()).toBe(false);
    await page.unroute(FONT);
    // The browser says it is online again: asked for at once.
    const tries = asked.length;
    // Raised by hand, as the context was never offline here. Exactly one request more must follow,
    // so this try has to succeed without another behind it.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(glyphFaceLoaded).toBe(true);
    expect(asked.length).toBe(tries + 1);
    expect(new Set(asked).size, 'each try under an address of its own').toBe(asked.length);
  });
});
