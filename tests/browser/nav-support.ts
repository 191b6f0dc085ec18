import { expect, type Page } from '@playwright/test';

export interface BookState {
  page: number;
  display: 'single' | 'double';
  disabled: boolean;
  turning: boolean;
  width: number;
  height: number;
}

/**
 * Opens the book and waits until it is built and the intro screen is gone. With `clock`, the page
 * runs on Playwright's clock, flowing with real time until a test steps or holds it.
 */
export async function openBook(page: Page, options: { clock?: boolean } = {}): Promise<void> {
  if (options.clock) await page.clock.install();
  await page.goto('./');
  await page.waitForFunction(
    () => window.__tolveraBook?.() != null && document.getElementById('intro-ekrani') === null,
    undefined,
    { timeout: 15_000 },
  );
  await expect(page.locator('#page-number-display')).not.toHaveText('Yükleniyor...');
}

/** Opens the book on the page's fake clock, with the intro waited out on that clock. */
export async function openBookOnFakeClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('./');
  await page.clock.runFor(10_000);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0);
  await page.waitForFunction(() => window.__tolveraBook?.() != null);
}

export function bookState(page: Page): Promise<BookState> {
  return page.evaluate(() => {
    const book = window.__tolveraBook?.();
    if (!book) throw new Error('no book');
    const { width, height } = book.size();
    return {
      page: book.page(),
      display: book.display(),
      disabled: book.isDisabled(),
      turning: book.isTurning(),
      width,
      height,
    };
  });
}

/** Waits until no turn is under way. */
export async function turnsSettled(page: Page): Promise<void> {
  await expect.poll(async () => (await bookState(page)).turning, { timeout: 5_000 }).toBe(false);
}

/** Waits until the book shows `bookPage` with no turn under way. */
export async function shows(page: Page, bookPage: number): Promise<void> {
  await expect.poll(async () => (await bookState(page)).page, { timeout: 5_000 }).toBe(bookPage);
  await turnsSettled(page);
}

/** Turns through the flip view directly (test set-up only), then waits for the turn's end. */
export async function goTo(page: Page, bookPage: number): Promise<void> {
  await page.evaluate((p) => {
    const book = window.__tolveraBook?.();
    book?.disable(false);
    book?.page(p);
  }, bookPage);
  await shows(page, bookPage);
}

/** Paint mode through the drawing panel's mode switch. */
export async function enterPaintMode(page: Page): Promise<void> {
  await page.locator('#mode-toggle').click();
  await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
}

/** Back to hand mode through the same switch. */
export async function leavePaintMode(page: Page): Promise<void> {
  await page.locator('#mode-toggle').click();
  await expect(page.locator('body')).not.toHaveClass(/\bpen-mode\b/);
}

/** The on-screen box of the flip book element. */
export async function bookBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator('.magazine').boundingBox();
  if (!box) throw new Error('the book has no box');
  return box;
}

/** Drags from the book's bottom-right corner towards its left, as a child leafing by hand. */
export async function dragCornerLeft(page: Page): Promise<void> {
  const box = await bookBox(page);
  const x = box.x + box.width - 4;
  const y = box.y + box.height - 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - box.width * 0.4, y - 20, { steps: 8 });
  await page.mouse.move(box.x + 10, y - 20, { steps: 8 });
  await page.mouse.up();
}

/** Waits until no CSS transition or animation moves the book or anything around it. */
export async function bookAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const book = document.querySelector('.magazine');
    return !document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return target instanceof Element && book !== null && target.contains(book);
    });
  });
}

/** The viewport's transform as a matrix: scale a and translation e, f. */
export function viewportMatrix(page: Page): Promise<{ a: number; e: number; f: number }> {
  return page.evaluate(() => {
    const viewport = document.querySelector<HTMLElement>('.magazine-viewport');
    const m = new DOMMatrixReadOnly(viewport ? getComputedStyle(viewport).transform : 'none');
    return { a: m.a, e: m.e, f: m.f };
  });
}

/** Fake time from now on, standing still between the test's own steps. */
export async function freezeClock(page: Page): Promise<void> {
  await page.clock.install();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
}

/**
 * Drags the floating drawing panel by its grip to the window's right edge, as a child moving it out
 * of the way: from the next fitting on the book has the whole window again.
 */
export async function movePanelAway(page: Page): Promise<void> {
  const grip = await page.locator('.panel-header-modern').boundingBox();
  if (!grip) throw new Error('the panel has no grip in view');
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(size.width - 20, grip.y + grip.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
}

export interface Finger {
  x: number;
  y: number;
  id: number;
}

/**
 * Touches at window points through the browser's own input pipeline, so the page sees real touch
 * pointers (Playwright's touchscreen only taps).
 */
export async function touchscreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    start: (points: Finger[]) => send('touchStart', points),
    move: (points: Finger[]) => send('touchMove', points),
    end: () => send('touchEnd', []),
    /** One finger from touch-down through the points to lift. */
    async drag(points: readonly { x: number; y: number }[]) {
      const [first, ...rest] = points;
      if (!first) return;
      await send('touchStart', [{ ...first, id: 1 }]);
      for (const point of rest) await send('touchMove', [{ ...point, id: 1 }]);
      await send('touchEnd', []);
    },
  };
}
