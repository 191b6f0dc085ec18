/** Steps shared by the activity pages' browser tests: opening a page, choosing tools, strokes, ink. */
import { expect, type CDPSession, type Page } from '@playwright/test';
import { installFeedbackSpy, readFeedbackSpy } from '../feedback-spy';
import { inkInRect, wrapperOf } from '../page-surface';
import { goTo, openBook } from './nav-support';

/** Upright and narrow: one page at a time, the drawing panel tucked away as a drawer. */
export const ONE_PAGE_VIEWPORT = { width: 760, height: 900 };
/** A desktop window: two facing pages, the drawing panel floating beside them. */
export const TWO_PAGE_VIEWPORT = { width: 1280, height: 800 };
/** Both displays, for tests that play a page in each. */
export const DISPLAYS = [
  { name: 'one page', viewport: ONE_PAGE_VIEWPORT },
  { name: 'two pages', viewport: TWO_PAGE_VIEWPORT },
] as const;

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export { wrapperOf };
export { zigzag } from '../ink-strokes';

/** The result panel on the content page. */
export const resultPanel = (page: Page, contentPage: number) =>
  page.locator(`${wrapperOf(contentPage)} .result-panel-global`);

/**
 * How far the book's clock is stepped once a page's module has run: past the checkpoint of the
 * blank surface an activity takes after its init (600 ms on the box pages).
 */
export const INIT_SETTLE_MS = 700;

/**
 * Opens the book at a content page, waits for its module, and steps the book's clock past the
 * init's checkpoint. The page runs on Playwright's clock from here on, still flowing with real
 * time: a test may `runFor` to show that nothing happens, or `pauseAt` to hold time still.
 */
export async function openAt(page: Page, contentPage: number): Promise<void> {
  await openSpread(page, contentPage);
}

/**
 * Opens the book at the view that holds a content page (its spread, when two pages show), waits
 * for the modules of the content pages `ready` (the activity pages of that view a test plays), and
 * steps the clock past their inits' checkpoints.
 */
export async function openSpread(
  page: Page,
  contentPage: number,
  ready: readonly number[] = [contentPage],
): Promise<void> {
  // Installing twice is harmless, so a test may install the clock itself before opening.
  await openBook(page, { clock: true });
  await goTo(page, contentPage + 2);
  for (const content of ready) {
    await page.waitForFunction((n) => typeof window[`initPage${n}`] === 'function', content);
    await expect(page.locator(`${wrapperOf(content)} canvas.page-drawing-canvas`)).toHaveCount(1);
  }
  await page.clock.runFor(INIT_SETTLE_MS);
}

/** Records the feedback sounds asked for (by file name) and the star bursts, then passes them on. */
export async function spyFeedback(page: Page): Promise<void> {
  await page.evaluate(installFeedbackSpy);
}

const spyOf = (page: Page) => page.evaluate(readFeedbackSpy);

export const playedSounds = async (page: Page) => (await spyOf(page)).sounds;
export const starBursts = async (page: Page) => (await spyOf(page)).stars;

/** Chooses a pen colour with the drawing panel's own button (the drawer need not be open). */
export async function chooseColour(page: Page, colour: string): Promise<void> {
  await page.locator(`.color-circle[data-color="${colour}"]`).dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => window.currentColor)).toBe(colour);
  await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
}

/** Paint mode on or off with the panel's mode switch (the drawer need not be open). */
export async function setPaintMode(page: Page, on: boolean): Promise<void> {
  const body = page.locator('body');
  if ((await body.evaluate((b) => b.classList.contains('pen-mode'))) !== on)
    await page.locator('#mode-toggle').dispatchEvent('click');
  if (on) await expect(body).toHaveClass(/\bpen-mode\b/);
  else await expect(body).not.toHaveClass(/\bpen-mode\b/);
}

/**
 * Takes the floating drawing panel out of the way of the pictures on a wide window (a child would
 * drag it aside); its buttons still answer the clicks the tests dispatch.
 */
export async function tuckPanelAway(page: Page): Promise<void> {
  await page.locator('#drawing-panel').evaluate((panel) => {
    panel.style.visibility = 'hidden';
  });
}

export async function chooseEraser(page: Page): Promise<void> {
  await page.locator('#eraser-btn').dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => window.currentTool)).toBe('eraser');
}

/** The window point of a percent point of the content page as shown. */
export async function screenOf(page: Page, contentPage: number, x: number, y: number) {
  const box = await page.locator(wrapperOf(contentPage)).boundingBox();
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  return { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
}

/** A mouse stroke through percent points of the page: down on the first, up after the last. */
export async function strokeThrough(
  page: Page,
  contentPage: number,
  points: readonly [number, number][],
  release = true,
): Promise<void> {
  const box = await page.locator(wrapperOf(contentPage)).boundingBox();
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  const at = ([x, y]: [number, number]) => ({
    x: box.x + (x / 100) * box.width,
    y: box.y + (y / 100) * box.height,
  });
  const [first, ...rest] = points;
  if (!first) return;
  const start = at(first);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const point of rest) {
    const p = at(point);
    await page.mouse.move(p.x, p.y);
  }
  if (release) await page.mouse.up();
}

/** Alpha of a surface pixel of the content page at a percent point. */
export function inkAt(page: Page, contentPage: number, x: number, y: number): Promise<number> {
  return page.evaluate(
    ([selector, px, py]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas.page-drawing-canvas`);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return -1;
      const sx = Math.min(canvas.width - 1, Math.floor((px / 100) * canvas.width));
      const sy = Math.min(canvas.height - 1, Math.floor((py / 100) * canvas.height));
      return ctx.getImageData(sx, sy, 1, 1).data[3] ?? -1;
    },
    [wrapperOf(contentPage), x, y] as const,
  );
}

/** Inked pixels of the surface inside a percent rectangle. */
export function inkIn(page: Page, contentPage: number, rect: Rect): Promise<number> {
  return page.evaluate(inkInRect, [wrapperOf(contentPage), rect] as const);
}

/**
 * Zooms the book by 1.5 with the bar's button, then pans it by a hand-mode drag from the page's top
 * edge (where no activity listens).
 */
export async function zoomAndPanFromTop(
  page: Page,
  contentPage: number,
  dx: number,
  dy: number,
): Promise<void> {
  const shown = async () => (await page.locator(wrapperOf(contentPage)).boundingBox())!;
  await zoomIn(page, contentPage);
  const zoomed = await shown();
  const from = await screenOf(page, contentPage, 50, 4);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
  const panned = await shown();
  expect(panned.x - zoomed.x).toBeCloseTo(dx, 0);
  expect(panned.y - zoomed.y).toBeCloseTo(dy, 0);
}

/** A mouse click at a percent point of the content page as shown. */
export async function clickAt(page: Page, contentPage: number, x: number, y: number): Promise<void> {
  const at = await screenOf(page, contentPage, x, y);
  await page.mouse.click(at.x, at.y);
}

export type Finger = { x: number; y: number; id: number };

/** Touches through the browser's own input pipeline: the page sees real touch pointers. */
export async function fingers(page: Page, contentPage: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const box = await page.locator(wrapperOf(contentPage)).boundingBox();
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  const at = (x: number, y: number, id: number): Finger => ({
    x: box.x + (x / 100) * box.width,
    y: box.y + (y / 100) * box.height,
    id,
  });
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', touchPoints: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    at,
    start: (points: Finger[]) => send('touchStart', points),
    move: (points: Finger[]) => send('touchMove', points),
    end: () => send('touchEnd', []),
    /** The browser takes the touches away (a pointercancel). */
    cancel: () => send('touchCancel', []),
    /** One finger along the points, from touch-down to lift. */
    async stroke(points: readonly [number, number][]) {
      const [first, ...rest] = points;
      if (!first) return;
      await send('touchStart', [at(first[0], first[1], 1)]);
      for (const [x, y] of rest) await send('touchMove', [at(x, y, 1)]);
      await send('touchEnd', []);
    },
    /** A tap of one finger at a percent point. */
    async tap(x: number, y: number) {
      await send('touchStart', [at(x, y, 1)]);
      await send('touchEnd', []);
    },
  };
}

/**
 * Dispatches pointer events at a percent point of the content page (presses and moves on its
 * surface, releases on the document) and, in the same task, before any frame could pass, reports
 * the feedback sounds asked for so far (needs `spyFeedback`) and how many elements of the page
 * match `selector`: feedback that is there now came with the judging event itself.
 */
export function dispatchAndLook(
  page: Page,
  contentPage: number,
  types: readonly ('pointerdown' | 'pointermove' | 'pointerup')[],
  [x, y]: readonly [number, number],
  selector = 'img',
): Promise<{ sounds: string[]; matches: number }> {
  return page.evaluate(
    ([wrapperSelector, kinds, px, py, look]) => {
      const wrapper = document.querySelector<HTMLElement>(wrapperSelector)!;
      const box = wrapper.getBoundingClientRect();
      const at = { clientX: box.left + (px / 100) * box.width, clientY: box.top + (py / 100) * box.height };
      const init = { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'mouse', pointerId: 1 };
      for (const type of kinds) {
        const target = type === 'pointerup' ? document : wrapper.querySelector('canvas')!;
        const buttons = type === 'pointerup' ? 0 : 1;
        target.dispatchEvent(new PointerEvent(type, { ...init, button: 0, buttons, ...at }));
      }
      const spy = (window as unknown as { feedbackSpy?: { sounds: string[] } }).feedbackSpy;
      return { sounds: [...(spy?.sounds ?? [])], matches: wrapper.querySelectorAll(look).length };
    },
    [wrapperOf(contentPage), types, x, y, selector] as const,
  );
}

/** Zooms the book by 1.5 with the bar's button and waits until the page is shown that much larger. */
export async function zoomIn(page: Page, contentPage: number): Promise<void> {
  const before = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
  await page.locator('#zoom-button').click();
  await expect
    .poll(async () => (await page.locator(wrapperOf(contentPage)).boundingBox())!.width / before.width)
    .toBeCloseTo(1.5, 2);
}

/**
 * Zooms the book by 1.5 and pans it by a hand-mode drag of (dx, dy) pixels from the window point
 * `from`; returns when the page has moved that far.
 */
export async function zoomAndPan(
  page: Page,
  contentPage: number,
  from: { x: number; y: number },
  dx: number,
  dy: number,
): Promise<void> {
  await zoomIn(page, contentPage);
  const zoomed = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(async () => (await page.locator(wrapperOf(contentPage)).boundingBox())!.x - zoomed.x)
    .toBeCloseTo(dx, 0);
}

/**
 * Zooms the book by 1.5 and pans it by dragging in hand mode from the page's middle, so the content
 * page is shown larger and off the middle; waits until the page has moved by the drag.
 */
export async function zoomAndPanBy(
  page: Page,
  contentPage: number,
  by: { x: number; y: number } = { x: -80, y: 60 },
): Promise<void> {
  await zoomIn(page, contentPage);
  const zoomed = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
  const from = await screenOf(page, contentPage, 50, 50);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 5 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const box = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
      return Math.round(box.x - zoomed.x) === by.x && Math.round(box.y - zoomed.y) === by.y;
    })
    .toBe(true);
}
