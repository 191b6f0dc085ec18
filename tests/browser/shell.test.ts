/*
 * Drives the served book in a real browser and checks its intro screen, how pages are built,
 * dropped and rebuilt, and what a turn does to the pages' elements. The intro tests control time
 * from two sides: picture responses are held back, and the page's clock is paused; both must be in
 * place before the page is opened. The later tests run on the real clock and move through
 * `window.__tolveraBook`, waiting for its `turned` event. Content pages are numbered two lower
 * than book pages, so book page 22 carries content page 20, and the page hooks and warnings use
 * the content number.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import type * as PageScriptsModule from '../../src/book/page-scripts';

/** The page-module loader as the dev server serves it to the page. */
type PageScripts = typeof PageScriptsModule;

/** Holds the responses of matching requests until released, so a test decides when a picture arrives. */
async function holdRequests(page: Page, pattern: RegExp) {
  // Keyed by path without the query string, so a version suffix on a picture does not matter.
  // There is one entry per path: a repeated request for the same path takes the place of the
  // earlier one.
  const held = new Map<string, Route>();
  // The handler neither continues nor answers the route, so the browser keeps waiting for the
  // response until `release` settles it.
  await page.route(pattern, (route) => {
    held.set(new URL(route.request().url()).pathname, route);
  });
  return {
    async release(pathEnd: string, how: 'load' | 'fail' = 'load') {
      // The page may not have asked for the picture yet. Polling first lets a test call `release`
      // early, and guarantees that the lookup below finds an entry.
      await expect.poll(() => [...held.keys()].some((p) => p.endsWith(pathEnd))).toBe(true);
      const [path, route] = [...held.entries()].find(([p]) => p.endsWith(pathEnd))!;
      // A route can be settled only once. With the entry gone, a second release of the same name
      // waits for a new request.
      held.delete(path);
      if (how === 'fail') await route.fulfill({ status: 404, body: '' });
      else await route.continue();
    },
  };
}

/** Opens the book with a fake clock that only moves when the test says so. */
async function openWithPausedClock(page: Page) {
  const start = new Date('2026-01-05T09:00:00');
  // The fake clock has to be installed before the navigation, so that the page's first timers
  // already run on it. It starts at 09:00:00 and is then stopped at 09:00:01.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  // Waiting for the default `load` event could hang here, because pictures that are being held can
  // keep that event from firing.
  await page.goto('./', { waitUntil: 'domcontentloaded' });
}

/**
 * Reads the inline style, not the rendered width, so a running transition does not blur the value.
 * A missing bar gives a value instead of an exception, which lets a poll try again.
 */
const fillWidth = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLElement>('.doluluk')?.style.width ?? '');
/**
 * Looks at the inline opacity, so `fading` is reported as soon as the fade is ordered, not when it
 * has finished. `removed` means that the element has left the document.
 */
const introState = (page: Page) =>
  page.evaluate(() => {
    const intro = document.getElementById('intro-ekrani');
    if (!intro) return 'removed';
    return intro.style.opacity === '0' ? 'fading' : 'shown';
  });

test.describe('intro screen', () => {
  test('the bar goes 10 % → 50 % → 100 % and the intro closes 600 ms after the second cover', async ({
    page,
  }) => {
    // The pattern matches both covers by their digit, and each is then released by its own name.
    // It must be registered before the page opens, or the covers could load unhindered.
    const covers = await holdRequests(page, /tolvera-onkapak-\d\.webp/);
    await openWithPausedClock(page);
    await page.clock.runFor(600);
    await expect.poll(() => fillWidth(page)).toBe('10%');

    await covers.release('tolvera-onkapak-1.webp');
    // A picture arrives in real time while the page's clock stands still. The poll waits in the
    // test process, so it uses up none of the 600 ms measured below.
    await expect.poll(() => fillWidth(page)).toBe('50%');
    expect(await introState(page)).toBe('shown');

    await covers.release('tolvera-onkapak-2.webp');
    await expect.poll(() => fillWidth(page)).toBe('100%');
    // The two steps bracket the delay: at 590 ms the intro must still be shown, and at 590 + 20 =
    // 610 ms it must have begun to fade.
    await page.clock.runFor(590);
    expect(await introState(page)).toBe('shown');
    await page.clock.runFor(20);
    expect(await introState(page)).toBe('fading');
    await page.clock.runFor(800);
    expect(await introState(page)).toBe('removed');
  });

  test('a failing second cover closes the intro at once; both failing write two errors', async ({ page }) => {
    const errors: string[] = [];
    // Filtered by prefix because the browser writes console errors of its own for a 404, and those
    // must not count.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('Görsel Yüklenemedi')) errors.push(m.text());
    });
    const covers = await holdRequests(page, /tolvera-onkapak-\d\.webp/);
    await openWithPausedClock(page);
    await page.clock.runFor(600);
    await covers.release('tolvera-onkapak-1.webp', 'fail');
    // Waiting for the first error before failing the second cover fixes the order of the messages
    // that are compared below.
    await expect.poll(() => errors.length).toBe(1);
    expect(await introState(page)).toBe('shown');
    await covers.release('tolvera-onkapak-2.webp', 'fail');
    // The clock is not moved after the second failure, so reaching `fading` shows that no 600 ms
    // wait applies in this case.
    await expect.poll(() => introState(page)).toBe('fading');
    expect(errors).toEqual([
      'Görsel Yüklenemedi: kitap/page/tolvera-onkapak-1.webp',
      'Görsel Yüklenemedi: kitap/page/tolvera-onkapak-2.webp',
    ]);
    // The failed pages show a quiet placeholder instead of an endless spinner, and get no surface.
    await expect(page.locator('.page-wrapper[page="1"] .loader')).toHaveCount(0);
    await expect(page.locator('.page-wrapper[page="1"] .page-placeholder')).toHaveCount(1);
    await expect(page.locator('.page-wrapper[page="1"] .page-drawing-canvas')).toHaveCount(0);
  });

  test('without any cover the intro still goes 8000 ms after start-up', async ({ page }) => {
    // The returned handle is dropped on purpose: no cover is ever released, so only the time limit
    // can close the intro.
    await holdRequests(page, /tolvera-onkapak-\d\.webp/);
    await openWithPausedClock(page);
    // Start-up is counted at 500 ms, which puts the limit at 8500. This step stops at 8490, and
    // the next 20 ms carry the clock to 8510.
    await page.clock.runFor(500 + 7990);
    expect(await introState(page)).toBe('shown');
    await page.clock.runFor(20);
    expect(await introState(page)).toBe('fading');
    await page.clock.runFor(800);
    expect(await introState(page)).toBe('removed');
  });
});

/** Waits for the book, then goes to a book page and waits for that turn to end. */
async function goToBookPage(page: Page, bookPage: number) {
  await page.waitForFunction(() => window.__tolveraBook?.() != null);
  await page.evaluate(async (target) => {
    const book = window.__tolveraBook!()!;
    // If the page is already in view no turn would start, and the promise below would wait for a
    // `turned` event that never comes.
    if (book.page() === target || book.view().includes(target)) return;
    await new Promise<void>((done) => {
      // Subscribed before the turn is ordered so that its end cannot be missed, and removed on the
      // first event so that later turns do not call it again.
      const off = book.on('turned', () => {
        off();
        done();
      });
      // Turning may be locked at this moment, so the lock is lifted just for the call. It is put
      // back once `page` returns, while the turn itself may still be running.
      const wasDisabled = book.isDisabled();
      book.disable(false);
      book.page(target);
      book.disable(wasDisabled);
    });
  }, bookPage);
}

test.describe('pages', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('numbering, pictures and surface ids of content and cover pages', async ({ page }) => {
    await page.goto('./');
    await goToBookPage(page, 3);
    const wrapper = page.locator('.page-wrapper[page="3"]');
    await expect(wrapper.locator('img.page-picture')).toHaveAttribute(
      'src',
      'kitap/page/Tolvera-1.webp?v=2026',
    );
    await expect(wrapper.locator('canvas.page-drawing-canvas')).toHaveAttribute('id', 'canvas-page-1');
    const size = await wrapper
      .locator('canvas.page-drawing-canvas')
      .evaluate((c: HTMLCanvasElement) => [c.width, c.height, getComputedStyle(c).zIndex]);
    // Width and height are the canvas's own pixel grid, not its size on screen. The z-index is a
    // string because computed styles are text.
    expect(size).toEqual([600, 625, '13000']);
    // Book page 2 lies before the content pages and keeps its own number in the id, while book
    // page 3 is content page 1. At the far end, 50 still maps to 48, but 51 keeps 51.
    await expect(page.locator('.page-wrapper[page="2"] canvas')).toHaveAttribute('id', 'canvas-page-2');

    await goToBookPage(page, 50);
    await expect(page.locator('.page-wrapper[page="50"] img.page-picture')).toHaveAttribute(
      'src',
      'kitap/page/Tolvera-48.webp?v=2026',
    );
    await expect(page.locator('.page-wrapper[page="50"] canvas')).toHaveAttribute('id', 'canvas-page-48');
    await expect(page.locator('.page-wrapper[page="51"] canvas')).toHaveAttribute('id', 'canvas-page-51');
  });

  test('a plain content page loads no module and warns nothing', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    const moduleRequests: string[] = [];
    page.on('request', (r) => {
      if (/activities\/pages\/page\d+/.test(r.url())) moduleRequests.push(r.url());
    });
    await page.goto('./');
    await goToBookPage(page, 7);
    // Makes sure that the page has really been built before the two checks for absence; without it
    // they could pass simply by running too early.
    await expect(page.locator('.page-wrapper[page="7"] canvas#canvas-page-5')).toHaveCount(1);
    // Neighbouring pages may load modules of their own, so only requests for page 5 count. The
    // trailing space in the warning filter likewise keeps a page such as 50 out.
    expect(moduleRequests.filter((u) => /page5\.ts/.test(u))).toEqual([]);
    expect(warnings.filter((w) => w.includes('Sayfa 5 '))).toEqual([]);
  });

  test('a dropped page comes back blank, is initialised again without a new load, and gets its hook', async ({
    page,
  }) => {
    await page.goto('./');
    await page.waitForFunction(() => window.__tolveraBook?.() != null);
    // A fixture module for content page 20 (book page 22) that counts what happens to it.
    await page.evaluate(async () => {
      // The path is wrapped in a template expression so that it is not a literal import for the
      // type checker to resolve; the browser resolves it against the dev server at run time.
      const scripts = (await import(/* @vite-ignore */ `${'/src/book/page-scripts.ts'}`)) as PageScripts;
      const w = window as unknown as Record<string, unknown> & {
        fixture: { loads: number; inits: number; hooks: HTMLElement[] };
      };
      w.fixture = { loads: 0, inits: 0, hooks: [] };
      scripts.setPageModuleLoaders(
        new Map([
          [
            20,
            () => {
              w.fixture.loads++;
              w.initPage20 = () => w.fixture.inits++;
              w.setupPage20HTML = (el: HTMLElement) => w.fixture.hooks.push(el);
              // The fixture starts itself once while loading. The book's own call comes on top,
              // which is why at least two inits are expected after the first visit.
              (w.initPage20 as () => void)();
              return Promise.resolve();
            },
          ],
        ]),
      );
    });
    await goToBookPage(page, 22);
    // Elements cannot be passed from the page to the test, so the hooks are reduced to their
    // number and to whether the latest element is still in the document.
    const fixture = () =>
      page.evaluate(() => {
        const f = (window as unknown as { fixture: { loads: number; inits: number; hooks: HTMLElement[] } })
          .fixture;
        return {
          loads: f.loads,
          inits: f.inits,
          hooks: f.hooks.length,
          hookConnected: f.hooks.at(-1)?.isConnected,
        };
      });
    await expect.poll(fixture).toMatchObject({ loads: 1, hooks: 1 });
    const firstInits = (await fixture()).inits;
    expect(firstInits).toBeGreaterThanOrEqual(2);
    // Ink on the page, then far away so the page is dropped, then back.
    await page.locator('.page-wrapper[page="22"] canvas').evaluate((c: HTMLCanvasElement) => {
      const g = c.getContext('2d')!;
      g.fillStyle = '#f00';
      g.fillRect(10, 10, 100, 100);
    });
    await goToBookPage(page, 40);
    await expect(page.locator('.page-wrapper[page="22"]')).toHaveCount(0);
    await goToBookPage(page, 22);
    // `loads` staying at 1 shows that the module was not fetched again. `hookConnected` shows that
    // the second hook call received the rebuilt page, not the element that was removed.
    await expect.poll(fixture).toMatchObject({ loads: 1, hooks: 2, hookConnected: true });
    expect((await fixture()).inits).toBeGreaterThan(firstInits);
    // The point (50, 50) lies inside the square inked from 10 to 110, so its alpha would be 255 if
    // the old ink had survived. Zero means that the surface came back blank.
    const inked = await page
      .locator('.page-wrapper[page="22"] canvas')
      .evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(50, 50, 1, 1).data[3]);
    expect(inked).toBe(0);
  });

  test('a page with a video, dropped and built again, has one video button and one speaker button', async ({
    page,
  }) => {
    await page.goto('./');
    for (const visit of ['first', 'again']) {
      await goToBookPage(page, 41);
      const wrapper = page.locator('.page-wrapper[page="41"]');
      await expect(wrapper.locator('.yonerge-dinle'), visit).toHaveCount(1);
      // The page's hook and its init both lay the button; one of them finds the other's.
      await expect.poll(() => wrapper.locator('[data-video-button]').count(), { message: visit }).toBe(1);
      await goToBookPage(page, 3);
      // The page must really be gone before the second visit, or that visit would find the old
      // buttons instead of building the page again.
      await expect(wrapper).toHaveCount(0);
    }
  });

  test('a listed page without a module warns, and is tried again when rebuilt', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto('./');
    await page.waitForFunction(() => window.__tolveraBook?.() != null);
    await page.evaluate(async () => {
      const scripts = (await import(/* @vite-ignore */ `${'/src/book/page-scripts.ts'}`)) as PageScripts;
      // An empty map leaves every page without a loader, including content page 44, which is book
      // page 46.
      scripts.setPageModuleLoaders(new Map());
    });
    await goToBookPage(page, 46);
    const warning = 'Sayfa 44 için script dosyası (henüz) yok veya yüklenemedi.';
    await expect.poll(() => warnings.filter((w) => w === warning).length).toBe(1);
    await goToBookPage(page, 20);
    // Far pages go in the idle moments after the turn.
    await expect(page.locator('.page-wrapper[page="46"]')).toHaveCount(0);
    await goToBookPage(page, 46);
    await expect.poll(() => warnings.filter((w) => w === warning).length).toBe(2);
  });
});

test.describe('turn hooks', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  // Book pages 32 and 33 are content pages 30 and 31, which have no activity module of their own.
  test('a turn start removes feedback anywhere in the book and resets the target view before later listeners', async ({
    page,
  }) => {
    await page.goto('./');
    await goToBookPage(page, 32);
    const seen = await page.evaluate(async () => {
      const book = window.__tolveraBook!()!;
      const calls: string[] = [];
      const w = window as unknown as Record<string, unknown>;
      w.resetPage30 = () => calls.push('reset 30');
      w.resetPage31 = () => calls.push('reset 31');
      w.initPage30 = () => calls.push('init 30');
      w.initPage31 = () => calls.push('init 31');
      const left = document.querySelector('.page-wrapper[page="32"]')!;
      // One element for each kind of feedback named in the selector below; `icon-p30` stands for
      // the class-prefix rule, and the image's id for the id rule.
      for (const cls of ['status-icon', 'match-frame', 'rope-temp', 'rope-permanent', 'icon-p30']) {
        const el = document.createElement('div');
        el.className = cls;
        left.append(el);
      }
      const byId = document.createElement('img');
      byId.id = 'icon-kutu1';
      left.append(byId);
      const tap = document.createElement('div');
      tap.className = 'interaktif';
      document.querySelector('.page-wrapper[page="33"]')!.append(tap);
      const feedback =
        '.status-icon, .match-frame, .rope-temp, .rope-permanent, [class*="icon-"], [id*="icon-"]';
      // Starts at -1 so that a result of 0 can come only from a real count. Only the first turn is
      // measured.
      let leftover = -1;
      let tapHiddenDuringTurn = false;
      // Added after the book has set up its own listeners, so it sees the page as they leave it:
      // feedback already removed and resets already logged.
      book.on('turning', () => {
        calls.push('later listener');
        if (leftover < 0) leftover = document.querySelectorAll(`.magazine ${feedback}`).length;
        tapHiddenDuringTurn ||= getComputedStyle(tap).visibility === 'hidden';
      });
      // Needs no check for a page already in view, since 32 to 34 and back are both real turns.
      // Each promise resolves at the turn's end, so the two turns cannot overlap in the log.
      const turnTo = (target: number) =>
        new Promise<void>((done) => {
          const off = book.on('turned', () => {
            off();
            done();
          });
          book.disable(false);
          book.page(target);
        });
      await turnTo(34);
      await turnTo(32);
      return { calls, leftover, tapHiddenDuringTurn, tapShownAfter: getComputedStyle(tap).visibility };
    });
    expect(seen.leftover).toBe(0);
    expect(seen.tapHiddenDuringTurn).toBe(true);
    expect(seen.tapShownAfter).toBe('visible');
    // Turning to 34-35 resets neither 30 nor 31; turning back resets them before later listeners and inits them at the end.
    expect(seen.calls).toEqual([
      'later listener',
      'reset 30',
      'reset 31',
      'later listener',
      'init 30',
      'init 31',
    ]);
  });
});
