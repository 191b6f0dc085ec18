/*
 * Exercises the page-turning view as a whole: a test opens the harness page with its options in
 * the query string, acts through `window.flip` or with mouse and touch input, then compares the
 * event log, the reported state and the DOM. The log in `window.flipEvents` grows until it is
 * cleared, so a test clears it, directly or through `goTo`, before the action whose events it
 * compares. A turn runs over several frames and the fetching and dropping of pages follows its
 * end, so the usual order is act, `settled`, `tidied`, read. Tests that look into the middle of a
 * turn hold the page's clock, and must let it flow or step it before the turn can end.
 */
import { expect, test, type Page } from '@playwright/test';
import { keptPages } from '../../src/flipbook/plan';

// The flip view alone on its harness page, driven with real pointer input.

interface Open {
  /**
   * Left out, the harness opens in double display, as the first building test relies on.
   */
  display?: 'single' | 'double';
  scale?: number;
  pan?: [number, number];
  /**
   * Makes the page itself stop a press: the test that sets it finds the bottom-right corner of [2,
   * 3] dead while the top-right corner still turns.
   */
  stop?: boolean;
  /**
   * Length of a turn in ms. Long values keep a turn or a fall back moving while a test looks at
   * it.
   */
  duration?: number;
  /**
   * Width and height of the whole book, not of one page. Left out, the book is 1275 x 624, the
   * size the robustness test reads back.
   */
  size?: [number, number];
  /** The page runs on Playwright's clock (flowing until the test holds it). */
  clock?: boolean;
}

/**
 * Puts just the given options in the query, so the harness's own defaults stand for the rest. The
 * checks are for truthiness: a scale or duration of 0 would be dropped like a missing one, while a
 * pan of [0, 0] is an array, hence truthy, and is sent as "0,0".
 */
async function open(page: Page, options: Open = {}): Promise<void> {
  const q = new URLSearchParams();
  if (options.display) q.set('display', options.display);
  if (options.scale) q.set('scale', String(options.scale));
  if (options.pan) q.set('pan', options.pan.join(','));
  if (options.stop) q.set('stop', '1');
  if (options.duration) q.set('duration', String(options.duration));
  if (options.size) {
    q.set('width', String(options.size[0]));
    q.set('height', String(options.size[1]));
  }
  // Installed before the page loads, so that the view's timers and frames run on the test clock
  // from the start.
  if (options.clock) await page.clock.install();
  await page.goto(`/tests/harness/flipbook.html?${q.toString()}`);
  await page.waitForSelector('body[data-ready]');
}

/** Holds the page's clock still: from now on only the test's `runFor` steps move it. */
async function holdClock(page: Page): Promise<void> {
  // The page has to be opened with `clock: true`. Its clock still flows between this reading and
  // the pause, and `pauseAt` can only go forward, so the target lies 10 ms after the time read.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
}

/**
 * The log comes back as a serialised copy, so a result held by a test does not grow with later
 * events.
 */
const events = (page: Page) => page.evaluate(() => window.flipEvents);
/**
 * Swaps in a new array. The `void` keeps the evaluation from sending the assigned array back to
 * the test.
 */
const clearEvents = (page: Page) => page.evaluate(() => void (window.flipEvents = []));
/**
 * `page()` without an argument reads the current page, while `page(n)` asks for a turn. During a
 * turn it still gives the page the turn started from.
 */
const state = (page: Page) =>
  page.evaluate(() => ({
    page: window.flip.page(),
    view: [...window.flip.view()],
    turning: window.flip.isTurning(),
  }));
/**
 * Returns at once when nothing is turning, so the turn must have begun before this is called. It
 * says nothing about the tidying, which goes on after the turn, nor about the peel, which does not
 * count as turning.
 */
const settled = (page: Page) => page.waitForFunction(() => !window.flip.isTurning());

/** Waits until the view holds every page near its view: the tidying after a turn is done. */
async function tidied(page: Page): Promise<void> {
  // The display is read off the view: one entry means single, while double has two entries even at
  // the covers, where the blank side is 0. The book has 52 pages. At page 20 in double display the
  // expected list is 16 to 25, the spread [20, 21] with four pages on either side.
  const { page: at, view } = await state(page);
  const near = keptPages(at, view.length === 1 ? 'single' : 'double', 52);
  await expect.poll(() => heldPages(page)).toEqual(near);
}

/** Goes to a page without watching the turn or the tidying after it, and forgets their events. */
async function goTo(page: Page, target: number): Promise<void> {
  // The clearing comes last because the tidying asks for pages after the turn has been reported;
  // clearing earlier would leave those `missing` events in the next comparison.
  await page.evaluate((n) => window.flip.page(n), target);
  await settled(page);
  await tidied(page);
  await clearEvents(page);
}

/** The book's box on screen and the corner points a finger would take. */
async function screenBox(page: Page) {
  // In screen px, with the harness's scale and pan already in it, so it can be mixed with pointer
  // coordinates directly.
  const box = (await page.locator('.magazine').boundingBox())!;
  return box;
}

/**
 * First letter bottom or top, second letter right or left; the code below takes them apart with
 * `startsWith('b')` and `endsWith('r')`.
 */
type Corner = 'br' | 'tr' | 'bl' | 'tl';

/** A point just inside a corner of the pages shown, in screen px. */
async function cornerPoint(page: Page, corner: Corner): Promise<{ x: number; y: number }> {
  return page.evaluate((c) => {
    // A 0 in the view is the blank side beside a cover and has no wrapper, so it is dropped first.
    // At [0, 1] the corners are then those of page 1 alone.
    const wrappers = window.flip
      .view()
      .filter((p) => p > 0)
      .map((p) => document.querySelector<HTMLElement>(`.page-wrapper[page="${p}"]`)!);
    // The outer edges of the shown pages together: for [4, 5], `left` comes from page 4 and
    // `right` from page 5, and 'br' gives the point 6 px in from the right and bottom edges.
    const rects = wrappers.map((w) => w.getBoundingClientRect());
    const left = Math.min(...rects.map((r) => r.left));
    const right = Math.max(...rects.map((r) => r.right));
    const top = Math.min(...rects.map((r) => r.top));
    const bottom = Math.max(...rects.map((r) => r.bottom));
    // Keeps the point on the page and not on its very edge, where a hit test could fall beside it,
    // yet well within the corner zone.
    const inset = 6;
    return {
      x: c.endsWith('r') ? right - inset : left + inset,
      y: c.startsWith('b') ? bottom - inset : top + inset,
    };
  }, corner);
}

/**
 * Returns as soon as the button is up, with the turn or fall back perhaps still running, so
 * callers wait with `settled` or step the clock. The path is two legs of six moves, bent 10 px
 * downwards at the halfway point.
 */
async function mouseDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2 + 10, { steps: 6 });
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
}

/**
 * Goes through the DevTools protocol because Playwright's touchscreen offers a tap but no drag.
 * This ties the tests that use it to Chromium.
 */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  // Eight moves along a straight line; the last has t = 1 and lands exactly on `to`, so the
  // release point decides whether the page turns.
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of touch points here, as the list names the fingers still
  // down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Goes by the inline `display`, which is how the view hides a page it still holds. The numeric
 * comparison matters: the default sort compares text and would put 10 before 9.
 */
const shownPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.page-wrapper')]
      .filter((w) => w.style.display !== 'none')
      .map((w) => Number(w.getAttribute('page')))
      .sort((a, b) => a - b),
  );

/**
 * Counts hidden pages too, so this is what is in the DOM and not what is seen. At page 1 in double
 * display it gives 1 to 5 while `shownPages` gives just 1.
 */
const heldPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.page-wrapper')]
      .map((w) => Number(w.getAttribute('page')))
      .sort((a, b) => a - b),
  );

test.describe('building', () => {
  test('double display: the first pages are asked, then page 1 is shown as [0, 1]', async ({ page }) => {
    await open(page);
    // Opening reports `turned` without a `turning` before it, since no animated turn leads to the
    // first view.
    expect(await events(page)).toEqual([
      { name: 'missing', pages: [1, 2, 3, 4, 5] },
      { name: 'turned', page: 1, view: [0, 1] },
    ]);
    expect(await shownPages(page)).toEqual([1]);
    // Read in DOM order and not sorted, so this also checks that the wrappers stand in page order,
    // with their exact class lists.
    const marks = await page.evaluate(() =>
      [...document.querySelectorAll('.page-wrapper')].map((w) => [w.getAttribute('page'), w.className]),
    );
    expect(marks).toEqual([
      ['1', 'page-wrapper odd'],
      ['2', 'page-wrapper even'],
      ['3', 'page-wrapper odd'],
      ['4', 'page-wrapper even'],
      ['5', 'page-wrapper odd'],
    ]);
    // The page element itself sits in its wrapper, marked as a page.
    expect(await page.locator('.page-wrapper[page="3"] > .book-page.page').count()).toBe(1);
    // A lone front cover is shifted to the middle of the book box.
    const box = await screenBox(page);
    // Page 1 belongs in the right half, so unshifted its middle would lie at three quarters of the
    // width: 956.25 px in a book 1275 px wide. Moving it to 637.5 px takes a shift of 318.75 px. A
    // precision of 0 in `toBeCloseTo` allows just under half a pixel.
    const cover = (await page.locator('.page-wrapper[page="1"]').boundingBox())!;
    expect(cover.x + cover.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  });

  test('single display: one page per view and no even/odd marks', async ({ page }) => {
    await open(page, { display: 'single' });
    expect(await events(page)).toEqual([
      { name: 'missing', pages: [1, 2, 3] },
      { name: 'turned', page: 1, view: [1] },
    ]);
    expect(await page.locator('.page-wrapper.even, .page-wrapper.odd').count()).toBe(0);
  });
});

test.describe('single display sheet', () => {
  test('the turning sheet shows its plain back over the page, and it goes away after', async ({ page }) => {
    // The clock is stepped to 1500 ms of a 4000 ms turn, so the sheet is looked at in mid-turn
    // however slow the machine is.
    await open(page, { display: 'single', duration: 4000, clock: true });
    await holdClock(page);
    await page.evaluate(() => window.flip.next());
    await page.clock.runFor(1500);
    // A function and not a value, as the same element is read once during the turn and again after
    // it.
    const back = () =>
      page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('.flip-back')!;
        const style = getComputedStyle(el);
        const slot = getComputedStyle(el.parentElement!);
        return {
          display: style.display,
          transform: style.transform,
          clip: slot.overflow,
          turned: slot.transform,
        };
      });
    const during = await back();
    expect(during.display).not.toBe('none');
    // Clipped along the fold by its slot, and mirrored over it.
    expect(during.clip).toBe('hidden');
    // A computed transform reads `none` when there is none, so a match on `matrix` shows that the
    // slot and the back are each transformed.
    expect(during.turned).toMatch(/^matrix/);
    expect(during.transform).toMatch(/^matrix/);
    // With the clock held the turn could not reach its end, and the wait after this would time
    // out.
    await page.clock.resume();
    await settled(page);
    expect((await back()).display).toBe('none');
  });
});

test.describe('page requests', () => {
  test('next, previous and page(n) turn with turning before the animation and turned after it', async ({
    page,
  }) => {
    await open(page);
    // Drops the `missing` and `turned` of the opening, which would otherwise head the lists
    // compared below.
    await clearEvents(page);
    // The turn has begun: turning came at once, turned only at its end. The pages the turn shows
    // are held already, so nothing is built for it.
    const during = await page.evaluate(() => {
      // The call and the readings share one evaluation, so no animation frame can run between them
      // and the values are those right after the request.
      window.flip.next();
      return { page: window.flip.page(), turning: window.flip.isTurning() };
    });
    expect(during).toEqual({ page: 1, turning: true });
    expect(await events(page)).toEqual([{ name: 'turning', page: 2, view: [2, 3] }]);
    await settled(page);
    expect(await state(page)).toEqual({ page: 2, view: [2, 3], turning: false });
    expect(await shownPages(page)).toEqual([2, 3]);
    // The pages near the new view come after the turn's end, one at a time.
    await tidied(page);
    // Around [2, 3] the view keeps pages up to 7. Pages 1 to 5 are held from the opening, which
    // leaves 6 and 7 to be asked for.
    expect(await events(page)).toEqual([
      { name: 'turning', page: 2, view: [2, 3] },
      { name: 'turned', page: 2, view: [2, 3] },
      { name: 'missing', pages: [6] },
      { name: 'missing', pages: [7] },
    ]);
    await clearEvents(page);

    // A jump builds the pages it shows first; those around the target come after its end.
    await page.evaluate(() => window.flip.page(40));
    await settled(page);
    await tidied(page);
    const jump = await events(page);
    expect(jump.slice(0, 3)).toEqual([
      { name: 'missing', pages: [40, 41] },
      { name: 'turning', page: 40, view: [40, 41] },
      { name: 'turned', page: 40, view: [40, 41] },
    ]);
    // The order works outwards from the spread [40, 41], two pages at a time and ahead before
    // behind: 42 and 43, then 38 and 39, then 44 and 45, then 36 and 37.
    expect(jump.slice(3).map((e) => e.pages)).toEqual([[42], [43], [38], [39], [44], [45], [36], [37]]);
    await clearEvents(page);

    // Both pages are in the view already, so neither request turns anything or is reported.
    await page.evaluate(() => window.flip.page(41));
    await page.evaluate(() => window.flip.page(40));
    expect(await events(page)).toEqual([]);

    await page.evaluate(() => window.flip.previous());
    await settled(page);
    // Going back lands on the right-hand page of the spread, 39 of [38, 39], while going forward
    // lands on the left-hand one, such as 2 of [2, 3]. The corner drag cases below expect the
    // same.
    expect(await state(page)).toMatchObject({ page: 39, view: [38, 39] });
  });

  for (const [display, at, view, step] of [
    ['double', 52, [52, 0], 'next'],
    ['double', 1, [0, 1], 'previous'],
    ['single', 52, [52], 'next'],
    ['single', 1, [1], 'previous'],
  ] as const) {
    test(`${display} display at page ${at}: ${step} does nothing`, async ({ page }) => {
      await open(page, { display });
      // The harness opens at page 1, so there is nothing to go to for those cases.
      if (at !== 1) await goTo(page, at);
      await clearEvents(page);
      await page.evaluate((s) => (s === 'next' ? window.flip.next() : window.flip.previous()), step);
      expect(await events(page)).toEqual([]);
      expect(await state(page)).toEqual({ page: at, view, turning: false });
    });
  }

  test('requests during a turn wait for it, and nothing is lost or stuck', async ({ page }) => {
    await open(page);
    await clearEvents(page);
    // Sent from one evaluation, so the second request surely arrives while the first turn is
    // running.
    await page.evaluate(() => {
      window.flip.next();
      window.flip.next();
    });
    // Waiting with `settled` alone could return in the gap between the two turns, so the page
    // reached is part of the condition.
    await page.waitForFunction(() => window.flip.page() === 4 && !window.flip.isTurning());
    const turns = (await events(page)).filter((e) => e.name !== 'missing');
    expect(turns).toEqual([
      { name: 'turning', page: 2, view: [2, 3] },
      { name: 'turned', page: 2, view: [2, 3] },
      { name: 'turning', page: 4, view: [4, 5] },
      { name: 'turned', page: 4, view: [4, 5] },
    ]);
  });

  test('the navigation lifts the lock for exactly one turn, which runs to its end', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.flip.disable(true));
    await clearEvents(page);
    await page.evaluate(() => window.flip.next());
    expect(await events(page)).toEqual([]);
    // The lock is back before the first frame of the turn is drawn. Locking must therefore not
    // cancel a turn requested through the API, although it does make a corner held by the pointer
    // fall back, as a later test checks.
    await page.evaluate(() => {
      window.flip.disable(false);
      window.flip.next();
      window.flip.disable(true);
    });
    await settled(page);
    expect(await state(page)).toMatchObject({ page: 2, view: [2, 3] });
    expect((await events(page)).filter((e) => e.name === 'turned')).toEqual([
      { name: 'turned', page: 2, view: [2, 3] },
    ]);
    // The end of the turn leaves the lock as the caller last set it.
    expect(await page.evaluate(() => window.flip.isDisabled())).toBe(true);
  });

  test('a display change in the middle of a turn ends it cleanly', async ({ page }) => {
    await open(page);
    await clearEvents(page);
    // Both calls run before any frame, so the display changes right after the turn has started.
    // The state is read below without `settled` because the change has to finish the turn at once,
    // at its target.
    await page.evaluate(() => {
      window.flip.next();
      window.flip.display('single');
    });
    expect(await state(page)).toEqual({ page: 2, view: [2], turning: false });
    const names = (await events(page)).map((e) => e.name);
    // The turn ends, then the display changes: no second turn.
    expect(names.filter((n) => n !== 'missing')).toEqual(['turning', 'turned', 'displayed']);
    expect(await shownPages(page)).toEqual([2]);
    expect(await page.locator('.page-wrapper.even, .page-wrapper.odd').count()).toBe(0);
    await page.evaluate(() => window.flip.next());
    await settled(page);
    expect(await state(page)).toEqual({ page: 3, view: [3], turning: false });
    // Page 3 as a single view becomes the right half of [2, 3], and the odd/even marks that single
    // display took off have to return.
    await page.evaluate(() => window.flip.display('double'));
    expect(await page.locator('.page-wrapper.odd[page="3"]').count()).toBe(1);
    expect(await shownPages(page)).toEqual([2, 3]);
  });

  test('size() takes a new size, and the pages follow it', async ({ page }) => {
    await open(page);
    await goTo(page, 2);
    await page.evaluate(() => window.flip.size(1024, 501));
    expect(await page.evaluate(() => window.flip.size())).toEqual({ width: 1024, height: 501 });
    const right = (await page.locator('.page-wrapper[page="3"]').boundingBox())!;
    // Half of the new width: 1024 / 2 = 512.
    expect(right.width).toBeCloseTo(512, 0);
    expect(right.height).toBeCloseTo(501, 0);
    // The natural size stays what the view was built with.
    expect(await page.evaluate(() => [window.flip.options().width, window.flip.options().height])).toEqual([
      1275, 624,
    ]);
  });
});

test.describe('pages kept near the view', () => {
  test('far pages leave the DOM with their canvas, and come back through missing', async ({ page }) => {
    await open(page);
    await goTo(page, 20);
    // Ten pages: the spread and four on each side. The canvas count after this matches it because
    // a dropped page takes its canvas along.
    expect(await heldPages(page)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(await page.locator('.magazine canvas').count()).toBe(10);
    await page.evaluate(() => window.flip.page(1));
    // Read without waiting for the turn: page 1 has been dropped by now, and the view needs it in
    // the DOM before it can start turning to it.
    expect((await events(page))[0]).toEqual({ name: 'missing', pages: [1] });
    await settled(page);
    await tidied(page);
    expect(await heldPages(page)).toEqual([1, 2, 3, 4, 5]);
    expect(await page.locator('.magazine canvas').count()).toBe(5);
    // Page 1 was built twice: at the start, and again after it had been dropped.
    expect(await page.evaluate(() => window.flipBuilt.filter((p) => p === 1).length)).toBe(2);
  });

  test('a canvas keeps its ink while its page turns and after (the real element, never a copy)', async ({
    page,
  }) => {
    // A slow turn, held in its middle on the page's clock.
    await open(page, { duration: 4000, clock: true });
    // Reads a strip 1 px wide and 40 px high. Each pixel has four bytes with alpha last, so the
    // loop starts at 3 and steps by 4, counting the pixels that are not fully transparent.
    const inkAt = (n: number) =>
      page.evaluate((p) => {
        const canvas = document.querySelector<HTMLCanvasElement>(`.page-wrapper[page="${p}"] canvas`)!;
        const data = canvas.getContext('2d')!.getImageData(300, 510, 1, 40).data;
        let ink = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) ink++;
        return { ink, same: (canvas as unknown as { mark?: number }).mark === p };
      }, n);
    // A property set from script stays with this very element; `cloneNode` would not carry it
    // over, nor the canvas's drawing. Finding the page's own number there later proves that the
    // element was not replaced.
    await page.evaluate(() => {
      for (const c of document.querySelectorAll<HTMLCanvasElement>('.page-wrapper canvas')) {
        (c as unknown as { mark: number }).mark = Number(c.closest('.page-wrapper')!.getAttribute('page'));
      }
    });
    await holdClock(page);
    await page.evaluate(() => window.flip.next());
    await page.clock.runFor(1000);
    // Mid-turn: page 1 is the turning front, page 2 its back; both keep their own ink.
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(true);
    expect(await inkAt(1)).toMatchObject({ same: true });
    expect((await inkAt(2)).ink).toBeGreaterThan(0);
    expect((await inkAt(2)).same).toBe(true);
    await page.clock.resume();
    await settled(page);
    expect((await inkAt(1)).ink).toBeGreaterThan(0);
    expect((await inkAt(1)).same).toBe(true);
  });
});

test.describe('corner drags', () => {
  // From the view [4, 5] (double) or page 5 (single): each corner, past the middle or not.
  const cases = [
    { display: 'double', corner: 'br', input: 'mouse', target: 6, view: [6, 7] },
    { display: 'double', corner: 'tr', input: 'touch', target: 6, view: [6, 7] },
    { display: 'double', corner: 'bl', input: 'touch', target: 3, view: [2, 3] },
    { display: 'double', corner: 'tl', input: 'mouse', target: 3, view: [2, 3] },
    { display: 'single', corner: 'br', input: 'touch', target: 6, view: [6] },
    { display: 'single', corner: 'tr', input: 'mouse', target: 6, view: [6] },
    { display: 'single', corner: 'bl', input: 'mouse', target: 4, view: [4] },
    { display: 'single', corner: 'tl', input: 'touch', target: 4, view: [4] },
  ] as const;

  for (const c of cases) {
    test(`${c.display} display, ${c.input} from the ${c.corner} corner past the middle turns to ${c.target}`, async ({
      page,
    }) => {
      await open(page, { display: c.display });
      // Starts inside the book, so there is a page to turn to in both directions.
      await goTo(page, c.display === 'double' ? 4 : 5);
      const from = await cornerPoint(page, c.corner);
      const box = await screenBox(page);
      const goingLeft = c.corner.endsWith('r');
      const x = c.display === 'double' ? box.x + box.width / 2 : box.x + box.width / 2;
      // The release is 60 px past the middle, on the side away from the corner. With the middle at
      // x = 640, a right corner is let go at 580 and a left one at 700, in both cases 40 px up or
      // down towards the inside of the page.
      const to = { x: goingLeft ? x - 60 : x + 60, y: from.y + (c.corner.startsWith('b') ? -40 : 40) };
      if (c.input === 'mouse') await mouseDrag(page, from, to);
      else await touchDrag(page, from, to);
      await settled(page);
      const turns = (await events(page)).filter((e) => e.name !== 'missing');
      // The full list, so a drag must give one turn, with no second one and no trace of the fold
      // that came before the release.
      expect(turns).toEqual([
        { name: 'turning', page: c.target, view: c.view },
        { name: 'turned', page: c.target, view: c.view },
      ]);
    });
  }

  for (const input of ['mouse', 'touch'] as const) {
    test(`a ${input} drag released before the middle falls back`, async ({ page }) => {
      // Slow enough that the fall back is surely still moving when looked at.
      await open(page, { duration: 4000 });
      await goTo(page, 4);
      const from = await cornerPoint(page, 'br');
      const box = await screenBox(page);
      // Still 80 px on the corner's own side of the middle, so the release must not turn the page.
      const to = { x: box.x + box.width / 2 + 80, y: from.y - 60 };
      if (input === 'mouse') await mouseDrag(page, from, to);
      else await touchDrag(page, from, to);
      // A fall back counts as turning although the page does not change, which is why `settled`
      // can wait for it.
      expect(await page.evaluate(() => window.flip.isTurning())).toBe(true);
      await settled(page);
      // Neither `turning` nor `turned` is reported for a fold that falls back, so a listener hears
      // of a drag just when it leads to a new page.
      expect(await events(page)).toEqual([]);
      expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
      expect(await shownPages(page)).toEqual([4, 5]);
      // Flat again: no clip or transform left on any page or its slot.
      const styles = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('.page-wrapper')].map(
          (w) => w.style.clipPath + w.style.transform + w.parentElement!.style.transform,
        ),
      );
      expect(styles.every((s) => s === '')).toBe(true);
    });
  }

  test('while a corner is held the fold follows the pointer: the next page shows on the back', async ({
    page,
  }) => {
    await open(page);
    await goTo(page, 4);
    const from = await cornerPoint(page, 'br');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 300, from.y - 100, { steps: 5 });
    // The fold is drawn in an animation frame and not in the pointer event, so the styles can lag
    // behind the last move.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.page-wrapper[page="6"]')!.style.transform !== '',
    );
    // From [4, 5], page 5 is the front of the sheet, page 6 its back and page 7 the page uncovered
    // beneath. The first two are clipped by their slots; page 7 is not clipped, as the sheet
    // simply lies over it.
    const look = await page.evaluate(() => {
      const get = (n: number) => document.querySelector<HTMLElement>(`.page-wrapper[page="${n}"]`)!.style;
      const slot = (n: number) =>
        document.querySelector<HTMLElement>(`.page-wrapper[page="${n}"]`)!.parentElement!.style;
      return {
        front: get(5).transform,
        frontClip: slot(5).overflow,
        back: get(6).transform,
        backClip: slot(6).overflow,
        beneath: get(7).display,
        beneathClip: slot(7).overflow,
        shade: document.querySelectorAll('.flip-shade').length,
      };
    });
    expect(look.front).toMatch(/^matrix/);
    expect(look.back).toMatch(/^matrix/);
    expect([look.frontClip, look.backClip, look.beneathClip]).toEqual(['hidden', 'hidden', '']);
    expect(look.beneath).toBe('');
    expect(look.shade).toBe(2);
    // Page 6's corner, carried by the fold, lies under the pointer.
    const corner = await page.evaluate(() => {
      const wrapper = document.querySelector<HTMLElement>('.page-wrapper[page="6"]')!;
      // Page point -> slot point (the page rests at its left in the slot) -> book point.
      const m = new DOMMatrix(getComputedStyle(wrapper).transform);
      const slot = new DOMMatrix(getComputedStyle(wrapper.parentElement!).transform);
      // The bottom-left corner of page 6 is the one that lies behind the bottom-right corner of
      // page 5 on the same sheet. Its position goes through the page's transform, then the slot's,
      // and last gets the book's screen offset; adding that offset directly works because this
      // test uses no scale.
      const p = m.transformPoint(new DOMPoint(0, wrapper.offsetHeight));
      const q = slot.transformPoint(new DOMPoint(wrapper.offsetLeft + p.x, p.y));
      const book = document.querySelector<HTMLElement>('.magazine')!.getBoundingClientRect();
      return { x: book.left + q.x, y: book.top + q.y };
    });
    // The press was 6 px inside the corner on each axis, so an offset of that size between corner
    // and pointer still passes.
    expect(Math.abs(corner.x - (from.x - 300))).toBeLessThan(8);
    expect(Math.abs(corner.y - (from.y - 100))).toBeLessThan(8);
    await page.mouse.up();
    await settled(page);
  });

  test('a tap on a corner turns the page with the animation', async ({ page }) => {
    await open(page);
    await goTo(page, 4);
    const at = await cornerPoint(page, 'br');
    await page.mouse.click(at.x, at.y);
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(true);
    // Real time, as this test leaves the clock alone. More than half a second shows that the page
    // was animated and did not jump.
    const started = Date.now();
    await settled(page);
    expect(Date.now() - started).toBeGreaterThan(500);
    expect(await state(page)).toMatchObject({ page: 6, view: [6, 7] });
  });

  test('a press away from the corners starts no fold and stays with the page', async ({ page }) => {
    await open(page);
    await goTo(page, 4);
    const box = await screenBox(page);
    // Starts 200 px in from the right edge at mid-height. With a zone of a fifth of the book's
    // height, about 125 px at 624, that is outside both right-hand corners, although the drag
    // itself goes far past the middle.
    await mouseDrag(
      page,
      { x: box.x + box.width - 200, y: box.y + box.height / 2 },
      { x: box.x + 100, y: box.y + 300 },
    );
    expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
    expect(await events(page)).toEqual([]);
  });

  test('a press stopped by the page never starts a fold', async ({ page }) => {
    await open(page, { stop: true });
    await goTo(page, 2);
    const from = await cornerPoint(page, 'br');
    // In a book 1275 px wide the middle is 637.5 px from the right edge, and this release is 906
    // px from it. If a fold had started the page would surely turn, so an unchanged state means
    // that none did.
    await mouseDrag(page, from, { x: from.x - 900, y: from.y - 50 });
    expect(await page.evaluate(() => window.stoppedPresses)).toBe(1);
    expect(await state(page)).toEqual({ page: 2, view: [2, 3], turning: false });
    // The other corner of the same view still turns.
    const top = await cornerPoint(page, 'tr');
    await mouseDrag(page, top, { x: top.x - 900, y: top.y + 50 });
    await settled(page);
    expect(await state(page)).toMatchObject({ page: 4 });
  });

  for (const input of ['mouse', 'touch'] as const) {
    test(`a held corner never hides the ${input}'s moves from the pages under it`, async ({ page }) => {
      await open(page);
      await goTo(page, 4);
      // Emptied after `goTo` so that the count covers the drag alone.
      await page.evaluate(() => void (window.pageMoves = {}));
      const from = await cornerPoint(page, 'br');
      const to = { x: from.x - 900, y: from.y - 50 };
      if (input === 'mouse') await mouseDrag(page, from, to);
      else await touchDrag(page, from, to);
      await settled(page);
      expect(await state(page)).toMatchObject({ page: 6 });
      const heard = await page.evaluate(() => Object.values(window.pageMoves).reduce((a, b) => a + b, 0));
      // Eight is the number of moves `touchDrag` sends; `mouseDrag` sends more. A fold that
      // covered the pages or took over the pointer would bring the sum below it.
      expect(heard).toBeGreaterThanOrEqual(8);
    });
  }

  test('pointer input the view is told to leave takes no corner and lifts none; the pages hear it', async ({
    page,
  }) => {
    await open(page, { clock: true });
    await goTo(page, 4);
    await holdClock(page);
    // Set after the clock is held and the page reached, so the trip to page 4 runs as usual and
    // the counts start from zero.
    await page.evaluate(() => {
      window.flipIgnoring = true;
      window.pageMoves = {};
    });
    const corner = await cornerPoint(page, 'br');
    const to = { x: corner.x - 900, y: corner.y - 50 };
    const lifted = () =>
      page.evaluate(
        () => document.querySelector<HTMLElement>('.page-wrapper[page="5"]')!.style.transform !== '',
      );
    // Comes from outside onto the corner in small steps, as a hovering mouse would. The 600 ms
    // stepped after it are enough for the lift, which the second half of the test confirms with
    // the same steps.
    await page.mouse.move(corner.x - 40, corner.y - 40);
    await page.mouse.move(corner.x, corner.y, { steps: 3 });
    await page.clock.runFor(600);
    expect(await lifted()).toBe(false);
    await mouseDrag(page, corner, to);
    await touchDrag(page, corner, to);
    // The clock is held, so `settled` would not help; stepping 2000 ms gives a wrongly started
    // turn the time to finish and show up in the log.
    await page.clock.runFor(2000);
    expect(await events(page)).toEqual([]);
    expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
    // Touch input stays with the element the finger went down on, so the touch drag's moves belong
    // to page 5 even beyond the middle; the mouse adds those it makes while over that page. A page
    // without moves has no entry, hence the 0.
    expect(await page.evaluate(() => window.pageMoves[5] ?? 0)).toBeGreaterThanOrEqual(16);
    // Told nothing, the same corner lifts under a resting mouse and turns by a drag.
    await page.evaluate(() => (window.flipIgnoring = false));
    await page.mouse.move(corner.x - 40, corner.y - 40);
    await page.mouse.move(corner.x, corner.y, { steps: 3 });
    await page.clock.runFor(600);
    expect(await lifted()).toBe(true);
    await mouseDrag(page, corner, to);
    await page.clock.runFor(2000);
    expect(await state(page)).toMatchObject({ page: 6, turning: false });
  });

  test('disabled, or with corners off, drags do nothing; corners off still lets next() turn', async ({
    page,
  }) => {
    await open(page);
    await goTo(page, 4);
    const from = await cornerPoint(page, 'br');
    const to = { x: from.x - 900, y: from.y - 50 };
    // Two separate switches are tried in turn: `disable` blocks drags here and `next()` in an
    // earlier test, while `corners(false)` blocks drags alone.
    await page.evaluate(() => window.flip.disable(true));
    await mouseDrag(page, from, to);
    expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
    await page.evaluate(() => {
      window.flip.disable(false);
      window.flip.corners(false);
    });
    await mouseDrag(page, from, to);
    expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
    await page.evaluate(() => window.flip.next());
    await settled(page);
    expect(await state(page)).toMatchObject({ page: 6 });
    await page.evaluate(() => window.flip.corners(true));
    // The view is [6, 7] by now, so a working drag leads to 8, which also shows that switching the
    // corners back on is enough.
    await mouseDrag(page, await cornerPoint(page, 'br'), to);
    await settled(page);
    expect(await state(page)).toMatchObject({ page: 8 });
  });

  test('a disable in the middle of a drag lets the page fall back', async ({ page }) => {
    await open(page);
    await goTo(page, 4);
    const from = await cornerPoint(page, 'br');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Stays 506 px from the right edge, short of the middle at 637.5, with the button still down.
    await page.mouse.move(from.x - 500, from.y - 50, { steps: 5 });
    await page.evaluate(() => window.flip.disable(true));
    // Goes past the middle, where a release would turn the page if the fold were still held. After
    // the lock these moves and the release must have no effect.
    await page.mouse.move(from.x - 900, from.y - 50, { steps: 5 });
    await page.mouse.up();
    await settled(page);
    expect(await events(page)).toEqual([]);
    expect(await state(page)).toEqual({ page: 4, view: [4, 5], turning: false });
  });
});

test.describe('zoomed and panned', () => {
  for (const [display, pan] of [
    ['double', [0, 0]],
    ['double', [-120, 60]],
    ['single', [90, -40]],
  ] as const) {
    test(`${display} display under scale 1.5 panned by ${pan.join(',')}: the middle is where it shows`, async ({
      page,
    }) => {
      // A fitted size that, magnified, still fits the window.
      const size: [number, number] = display === 'double' ? [800, 392] : [400, 392];
      // The pan is copied into a new array because `as const` makes the tuple readonly, which the
      // option's type does not accept.
      await open(page, { display, scale: 1.5, pan: [pan[0], pan[1]], size });
      await goTo(page, display === 'double' ? 4 : 5);
      const box = await screenBox(page);
      // Taken from the box on screen, so scale and pan are in it. The two releases lie 25 screen
      // px on either side, under 17 book px at scale 1.5, so a middle computed without the scale
      // or the pan would put one of them on the wrong side.
      const middle = box.x + box.width / 2;
      const from = await cornerPoint(page, 'br');
      // Released just short of the middle as shown on screen: falls back.
      await mouseDrag(page, from, { x: middle + 25, y: from.y - 30 });
      await settled(page);
      // The pages are back where they were after the fall back, which lets the second drag start
      // from the same point.
      expect(await events(page)).toEqual([]);
      // Just past it: turns.
      await mouseDrag(page, from, { x: middle - 25, y: from.y - 30 });
      await settled(page);
      expect((await events(page)).filter((e) => e.name === 'turned')).toHaveLength(1);
    });
  }

  test('under scale 1.5 the corner zone is measured in book px, not screen px', async ({ page }) => {
    await open(page, { scale: 1.5, size: [800, 392] });
    await goTo(page, 4);
    // A fifth of the book's height, 78.4 book px, which is 117.6 px on screen at scale 1.5. The
    // two presses are 105.8 and 129.4 screen px from the side, one within and one beyond. A zone
    // taken as 78.4 screen px would leave out the first press as well.
    const zone = 392 * 0.2;
    const box = await screenBox(page);
    const corner = { x: box.x + box.width, y: box.y + box.height };
    // Inside the zone in book px (zone * 0.9 * 1.5 screen px away) starts a fold...
    const inside = { x: corner.x - zone * 0.9 * 1.5, y: corner.y - 10 };
    await page.mouse.move(inside.x, inside.y);
    await page.mouse.down();
    // The press alone counts as turning, before any move.
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(true);
    // Released without moving, this is a tap and may turn the page. The next press does not depend
    // on that, as its point comes from the book's box and not from a page.
    await page.mouse.up();
    await settled(page);
    // ...one just outside it does not.
    await clearEvents(page);
    await page.mouse.move(corner.x - zone * 1.1 * 1.5, corner.y - 10);
    await page.mouse.down();
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(false);
    await page.mouse.up();
  });
});

test.describe('idle', () => {
  test('no animation frames run while the book is still', async ({ page }) => {
    // Registered before the page loads so that the counter is in place by the time the view asks
    // for its first frame.
    await page.addInitScript(() => {
      const w = window as unknown as { rafCalls: number };
      w.rafCalls = 0;
      // Bound to `window` because the browser's function throws when called with another `this`.
      const original = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) => {
        w.rafCalls++;
        return original(cb);
      };
    });
    await open(page, { clock: true });
    await page.evaluate(() => window.flip.next());
    await settled(page);
    // The turn's end is not the end of the movement: leaving the cover also shifts the book for
    // 500 ms, and pages are fetched after the turn. The count to compare with is taken once that
    // is over.
    await page.clock.runFor(700);
    const before = await page.evaluate(() => (window as unknown as { rafCalls: number }).rafCalls);
    // The counter saw the turn's frames, so it would see any later ones.
    expect(before).toBeGreaterThan(0);
    await page.clock.runFor(1500);
    expect(await page.evaluate(() => (window as unknown as { rafCalls: number }).rafCalls)).toBe(before);
  });

  test('the peel folds the bottom-right corner a little, and hides again', async ({ page }) => {
    await open(page);
    await goTo(page, 4);
    await page.evaluate(() => window.flip.peel(true));
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.page-wrapper[page="5"]')!.style.transform !== '',
    );
    // The peel is drawn like a fold but is no turn, so waiting with `settled` would not notice it.
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(false);
    await page.evaluate(() => window.flip.peel(false));
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.page-wrapper[page="5"]')!.style.transform === '',
    );
    expect(await shownPages(page)).toEqual([4, 5]);
  });

  test("while the peel shows, a press beside the fold finds the page there: the fold's clip box takes none", async ({
    page,
  }) => {
    await open(page);
    await goTo(page, 4);
    await page.evaluate(() => window.flip.peel(true));
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('.page-wrapper[page="5"]')!.style.transform !== '',
    );
    // Page 5's clip box reaches far over page 4 and past the book.
    const pressed = await page.evaluate(() => {
      // The listeners keep adding to this array after the evaluation has returned; storing the
      // same array on `window` lets the test read it once the clicks are done.
      const seen: string[] = [];
      for (const n of [4, 5]) {
        document
          .querySelector('.page-wrapper[page="' + n + '"]')!
          .addEventListener('pointerdown', () => seen.push('page ' + n));
      }
      (window as unknown as { pressed: string[] }).pressed = seen;
      const box = (n: number) =>
        document.querySelector<HTMLElement>('.page-wrapper[page="' + n + '"]')!.getBoundingClientRect();
      const middle = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
      const at = [middle(box(4)), middle(box(5))];
      // Gives the whole stack of elements at a point, leaving out those with `pointer-events:
      // none`. A slot missing from the stack therefore lets presses through, wherever it lies.
      const hits = at.map(({ x, y }) => document.elementsFromPoint(x, y));
      return {
        at,
        slots: hits.map((stack) => stack.filter((el) => el.classList.contains('flip-slot')).length),
        pages: hits.map((stack) =>
          stack
            .find((el) => el.closest('.page-wrapper'))
            ?.closest('.page-wrapper')
            ?.getAttribute('page'),
        ),
      };
    });
    expect(pressed.slots).toEqual([0, 0]);
    expect(pressed.pages).toEqual(['4', '5']);
    // Real clicks at the same points, to see that the pages hear them and not just that the hit
    // test names them.
    for (const { x, y } of pressed.at) await page.mouse.click(x, y);
    expect(await page.evaluate(() => (window as unknown as { pressed: string[] }).pressed)).toEqual([
      'page 4',
      'page 5',
    ]);
  });

  test("a turn's last frame lays the view flat; the peel comes back after the turn's end is reported", async ({
    page,
  }) => {
    await open(page);
    await goTo(page, 4);
    await page.evaluate(() => window.flip.peel(true));
    // The peel needs the back of the lifted sheet and the page beneath it, 6 and 7, on top of the
    // view [4, 5].
    await expect.poll(() => shownPages(page)).toEqual([4, 5, 6, 7]);
    await page.evaluate(() => {
      // Reads the DOM inside the listener, the one moment that matters here: polling from the test
      // could come after the peel has been drawn again and find [6, 7, 8, 9].
      window.flip.on('turned', () => {
        window.shownAtTurned = [...document.querySelectorAll<HTMLElement>('.page-wrapper')]
          .filter((w) => w.style.display !== 'none')
          .map((w) => Number(w.getAttribute('page')))
          .sort((a, b) => a - b);
      });
      window.flip.next();
    });
    await settled(page);
    await expect.poll(() => page.evaluate(() => window.shownAtTurned)).toEqual([6, 7]);
    await expect.poll(() => shownPages(page)).toEqual([6, 7, 8, 9]);
  });

  test('a fold that moves to the other corner hides the pages of the one it left', async ({ page }) => {
    await open(page);
    await goTo(page, 4);
    await page.evaluate(() => window.flip.peel(true));
    await expect.poll(() => shownPages(page)).toEqual([4, 5, 6, 7]);
    // The left page's corner taken: the pages behind the peel give way to those before the view.
    const from = await cornerPoint(page, 'bl');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Just 120 px inwards, far from the middle, so letting go later makes the page fall back.
    await page.mouse.move(from.x + 120, from.y - 40, { steps: 4 });
    // Folding page 4 back shows 3 on its back and 2 beneath. Pages 6 and 7 have to go at the same
    // time, or six pages would be shown.
    await expect.poll(() => shownPages(page)).toEqual([2, 3, 4, 5]);
    // Let go before the middle: the page falls back and the peel comes again.
    await page.mouse.up();
    await settled(page);
    await expect.poll(() => shownPages(page)).toEqual([4, 5, 6, 7]);
    await page.evaluate(() => window.flip.peel(false));
    await expect.poll(() => shownPages(page)).toEqual([4, 5]);
  });
});

test.describe('turn start', () => {
  test("a turn's start is laid out in a frame of its own; the fold is drawn from the next, its clock starting there", async ({
    page,
  }) => {
    await open(page, { duration: 300 });
    await goTo(page, 4);
    // The book has come to the middle from the cover, and no frame is due: the view waits for nothing.
    const shift = () =>
      page.evaluate(() => document.querySelector<HTMLElement>('.flip-stage')!.style.transform);
    await expect.poll(shift).toBe('');
    // The inner callback runs one frame after the outer one, so a frame the view had already asked
    // for has passed by the time this resolves.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Each frame's callback, registered ahead of the view's, sees what the frame before it drew.
    const drawn = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          // Sums up the drawing in one word: `fold` as soon as a page carries a transform,
          // otherwise the shown pages, such as "4,5".
          const look = (): string => {
            const wrappers = [...document.querySelectorAll<HTMLElement>('.page-wrapper')];
            if (wrappers.some((w) => w.style.transform !== '')) return 'fold';
            const shown = wrappers.filter((w) => w.style.display !== 'none');
            return shown.map((w) => w.getAttribute('page')).join(',');
          };
          // Takes one sample per frame and goes on until the turn is over, with at least three
          // samples.
          const next = (): void => {
            seen.push(look());
            if (window.flip.isTurning() || seen.length < 3) requestAnimationFrame(next);
            else resolve(seen);
          };
          window.flip.on('turning', () => {
            requestAnimationFrame(() => {
              // The turn start's frame as long as a cheap tablet's can be: longer than the turn.
              const until = performance.now() + 400;
              // Blocks the frame for 400 ms, more than the 300 ms turn. Had the turn's time run
              // from the request, it would be used up here and the fold would hardly be drawn; the
              // three `fold` samples expected below need it to start with the next frame.
              while (performance.now() < until);
              requestAnimationFrame(next);
            });
          });
          window.flip.next();
        }),
    );
    // What the first frame left behind: still the old spread, with no fold and without pages 6 and
    // 7.
    expect(drawn[0]).toBe('4,5');
    expect(drawn.filter((d) => d === 'fold').length).toBeGreaterThanOrEqual(3);
    expect(drawn.at(-1)).toBe('6,7');
  });
});

test.describe('robustness', () => {
  test('bad input is refused without throwing, and a failing listener does not stop the book', async ({
    page,
  }) => {
    await open(page);
    const result = await page.evaluate(() => {
      const book = window.flip;
      const element = () => document.createElement('div');
      // In order: a page already held, numbers below and above the range 1 to 52, a fraction, and
      // no element for a page number that would be fine.
      const refused = [
        book.addPage(element(), 1), // held already
        book.addPage(element(), 0),
        book.addPage(element(), 53),
        book.addPage(element(), 2.5),
        book.addPage(null as unknown as HTMLElement, 30),
      ];
      book.page(Number.NaN);
      book.size(-5, Number.POSITIVE_INFINITY);
      book.display('triple' as unknown as 'single');
      // The listener throws inside `next()`. If the view let the error out, the evaluation itself
      // would fail, and if it stopped there, the turn would not reach [2, 3] below.
      book.on('turning', () => {
        throw new Error('listener fault');
      });
      book.next();
      return { refused, size: book.size(), display: book.display() };
    });
    expect(result).toEqual({
      refused: [false, false, false, false, false],
      size: { width: 1275, height: 624 },
      display: 'double',
    });
    await settled(page);
    expect(await state(page)).toEqual({ page: 2, view: [2, 3], turning: false });
  });

  test('pages the shell does not give are asked again, and the view goes on without them', async ({
    page,
  }) => {
    await open(page, { clock: true });
    await clearEvents(page);
    // From here the harness answers no `missing` event, so the view has to turn to pages it does
    // not hold.
    await page.evaluate(() => (window.flipRefuse = true));
    await page.evaluate(() => window.flip.page(30));
    await settled(page);
    expect(await state(page)).toEqual({ page: 30, view: [30, 31], turning: false });
    // The far pages go after the turn; the near ones are asked for once each (after the two the
    // turn showed), and not again until the next turn.
    await expect.poll(() => heldPages(page)).toEqual([]);
    await expect
      .poll(async () => (await events(page)).filter((e) => e.name === 'missing').flatMap((e) => e.pages))
      .toEqual([30, 31, 30, 31, 32, 33, 28, 29, 34, 35, 26, 27]);
    await page.clock.runFor(5000);
    // One event for the pair 30 and 31 that the turn needed, then ten single ones for 26 to 35.
    // The count still stands after five more seconds, so nothing is asked for in a loop.
    expect((await events(page)).filter((e) => e.name === 'missing')).toHaveLength(11);
    await page.evaluate(() => (window.flipRefuse = false));
    await clearEvents(page);
    await page.evaluate(() => window.flip.next());
    // The new turn asks for the spread it leaves as well as the one it goes to, as neither is held
    // and both take part in the animation.
    expect((await events(page))[0]).toEqual({ name: 'missing', pages: [30, 31, 32, 33] });
    await settled(page);
    expect(await shownPages(page)).toEqual([32, 33]);
    await tidied(page);
  });

  test('a size change and a centring in the middle of a turn leave it intact', async ({ page }) => {
    await open(page, { clock: true });
    await clearEvents(page);
    await holdClock(page);
    await page.evaluate(() => window.flip.next());
    await page.clock.runFor(300);
    expect(await page.evaluate(() => window.flip.isTurning())).toBe(true);
    // 300 ms into the turn, so the fold's geometry changes while it is being drawn.
    await page.evaluate(() => {
      window.flip.size(1000, 490);
      window.flip.center(false);
    });
    await page.clock.resume();
    await settled(page);
    expect(await state(page)).toEqual({ page: 2, view: [2, 3], turning: false });
    const right = (await page.locator('.page-wrapper[page="3"]').boundingBox())!;
    const book = await screenBox(page);
    // Half of the new width of 1000, with the right page starting 500 px in: the turn ended on the
    // new size and not on the one it began with.
    expect(right.width).toBeCloseTo(500, 0);
    expect(right.x).toBeCloseTo(book.x + 500, 0);
  });

  test('centring: the last page moves to the middle over half a second, or at once when asked', async ({
    page,
  }) => {
    await open(page, { clock: true });
    await goTo(page, 50);
    const coverCentre = async () => {
      const cover = (await page.locator('.page-wrapper[page="52"]').boundingBox())!;
      return cover.x + cover.width / 2;
    };
    const book = await screenBox(page);
    await page.evaluate(() => window.flip.page(52));
    await settled(page);
    // The shift started with the turn and lasts 500 ms; by now it has arrived.
    await page.clock.runFor(200);
    expect(await coverCentre()).toBeCloseTo(book.x + book.width / 2, 0);
    // The display changes lay the view out afresh, and `center(false)` places the cover without
    // the animated shift. No time is stepped before the next reading, so it has to be in the
    // middle already.
    await page.evaluate(() => {
      window.flip.display('single');
      window.flip.display('double');
      window.flip.center(false);
    });
    expect(await coverCentre()).toBeCloseTo(book.x + book.width / 2, 0);
  });

  test('destroy removes the pages and stops listening', async ({ page }) => {
    await open(page, { clock: true });
    // Destroyed with a turn just started, the case in which frames and timers are still waiting to
    // run.
    await page.evaluate(() => {
      window.flip.next();
      window.flip.destroy();
    });
    expect(await page.locator('.page-wrapper').count()).toBe(0);
    // Removes the `turning` of the abandoned turn, so that anything found later was reported after
    // `destroy`.
    await clearEvents(page);
    // Past the end of the turn it was in, and past its watchdog.
    await page.clock.runFor(1500);
    expect(await events(page)).toEqual([]);
  });
});
