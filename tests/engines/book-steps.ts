/**
 * The steps a child takes in the book, written once for every engine: each acts through real input
 * (clicks, keys, strokes at window points) and waits, bounded, for what the book shows in answer.
 * Reading state goes through the page itself (the DOM, the pen's surface), never through a test
 * hook: the plays run on the built book, which has none.
 */
import { installFeedbackSpy, readFeedbackSpy } from '../feedback-spy';
import type { ConsoleLine, PlaysServer } from './book-server';
import { inkInRect, wrapperOf, type PercentRect } from '../page-surface';
import { clickAt, mouseStroke, waitFor, waitForValue, type Driver, type Point } from './driver';

/** A play's session: the engine's driver and the server of this worker's book. */
export interface Session {
  readonly driver: Driver;
  readonly server: PlaysServer;
}

export type Percent = readonly [number, number];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export { wrapperOf };

/** The window box of the first element that matches, or null when none is laid out. */
export function boxOf(driver: Driver, selector: string): Promise<Rect | null> {
  return driver.evaluate(boxInPage, selector);
}

export const centreOf = (box: Rect): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * A real click in the middle of an element, once a click there reaches it: laid out, inside the
 * window, on top at that point, and no longer moving (a drawer or a keypad may still slide in).
 */
export async function click(driver: Driver, selector: string): Promise<void> {
  const box = await waitFor(
    driver,
    `${selector} can be clicked`,
    async (s: string) => {
      const element = document.querySelector(s);
      if (!element) return null;
      const first = element.getBoundingClientRect();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const r = element.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      // A pulse scales a button about its middle: what must hold still is the middle.
      const still =
        Math.abs(first.x + first.width / 2 - x) < 1 && Math.abs(first.y + first.height / 2 - y) < 1;
      const inside = r.width > 0 && x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      return still && hit !== null && (hit === element || element.contains(hit))
        ? { x: r.x, y: r.y, width: r.width, height: r.height }
        : null;
    },
    [selector],
  );
  await clickAt(driver, centreOf(box));
}

/** In the page: the box of the first element that matches, when it is laid out. */
function boxInPage(s: string): Rect | null {
  const element = document.querySelector(s);
  if (!element) return null;
  const r = element.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
}

export const textOf = (driver: Driver, selector: string) =>
  driver.evaluate((s: string) => document.querySelector(s)?.textContent ?? null, selector);

/** Waits until the element's text is `text` (or matches it). */
export function textIs(driver: Driver, selector: string, text: string | RegExp, timeout = 10_000) {
  const source = typeof text === 'string' ? null : text.source;
  const exact = typeof text === 'string' ? text : null;
  return waitFor(
    driver,
    `${selector} reads ${String(text)}`,
    (s: string, e: string | null, r: string | null) => {
      const got = document.querySelector(s)?.textContent ?? '';
      return e !== null ? got === e : new RegExp(r ?? '').test(got);
    },
    [selector, exact, source],
    timeout,
  );
}

export const countOf = (driver: Driver, selector: string) =>
  driver.evaluate((s: string) => document.querySelectorAll(s).length, selector);

export function countIs(driver: Driver, selector: string, count: number, timeout = 10_000) {
  return waitFor(
    driver,
    `${count} of ${selector}`,
    (s: string, n: number) => document.querySelectorAll(s).length === n,
    [selector, count],
    timeout,
  );
}

/** Opens the book at `base` and waits, bounded, until the intro has closed on the front cover. */
export async function openBook(session: Session, address = session.server.base): Promise<void> {
  await session.driver.goto(address);
  await waitFor(
    session.driver,
    'the intro closed and the indicator shows the cover',
    () =>
      document.getElementById('intro-ekrani') === null &&
      document.querySelector('.magazine .page-wrapper') !== null &&
      (document.getElementById('page-number-display')?.textContent ?? '') !== 'Yükleniyor...',
    [],
    20_000,
  );
  await settled(session.driver);
}

/** Waits until no page turns. */
export function settled(driver: Driver, timeout = 10_000) {
  return waitFor(
    driver,
    'the turn ended',
    () => {
      const book = document.querySelector('.magazine');
      return book !== null && !book.hasAttribute('aria-busy');
    },
    [],
    timeout,
  );
}

/** The indicator's text once no page turns. */
export async function indicator(driver: Driver): Promise<string> {
  await settled(driver);
  return (await textOf(driver, '#page-number-display')) ?? '';
}

/** Types a content page number on the keypad and presses "GİT", as a child does. */
export async function jumpTo(session: Session, contentPage: number): Promise<void> {
  const { driver } = session;
  await click(driver, '#page-number-display');
  await waitFor(
    driver,
    'the keypad is open',
    () => {
      const pad = document.getElementById('numpad-panel');
      return pad !== null && !pad.hidden && getComputedStyle(pad).opacity === '1';
    },
    [],
  );
  for (const digit of String(contentPage)) await click(driver, `.n-btn[data-val="${digit}"]`);
  await click(driver, '#n-go');
  // The jump comes 150 ms after the key: wait for the keypad to close on the page's number.
  await waitFor(
    driver,
    `content page ${contentPage} is shown`,
    (selector: string, n: number) => {
      const wrapper = document.querySelector(selector);
      const book = document.querySelector('.magazine');
      const numbers =
        (document.getElementById('page-number-display')?.textContent ?? '').split(' / ')[0] ?? '';
      return (
        document.getElementById('numpad-panel')?.hidden === true &&
        numbers.split(' - ').includes(String(n)) &&
        wrapper !== null &&
        book !== null &&
        !book.hasAttribute('aria-busy') &&
        wrapper.getBoundingClientRect().width > 0
      );
    },
    [wrapperOf(contentPage), contentPage],
  );
  await settled(driver);
  // A jump off the cover slides the book to the middle over half a second after the turn ends.
  await stillAcrossAFrame(driver, wrapperOf(contentPage));
}

/** Waits until an element's box is the same in two frames in a row: nothing slides it any more. */
export function stillAcrossAFrame(driver: Driver, selector: string) {
  return waitFor(
    driver,
    `${selector} came to rest`,
    (s: string) =>
      new Promise<boolean>((resolve) => {
        const element = document.querySelector(s);
        if (!element) return resolve(false);
        requestAnimationFrame(() => {
          const first = element.getBoundingClientRect();
          requestAnimationFrame(() => {
            const second = element.getBoundingClientRect();
            resolve(Math.abs(first.x - second.x) < 0.01 && Math.abs(first.y - second.y) < 0.01);
          });
        });
      }),
    [selector],
  );
}

/** Waits until a content page's module has run and its surface is there. */
export function pageReady(driver: Driver, contentPage: number) {
  return waitFor(
    driver,
    `content page ${contentPage} started`,
    (n: number, selector: string) =>
      typeof (window as unknown as Record<string, unknown>)[`initPage${n}`] === 'function' &&
      document.querySelector(`${selector} canvas.page-drawing-canvas`) !== null,
    [contentPage, wrapperOf(contentPage)],
    15_000,
  );
}

/** The window point of a percent point of a content page as shown. */
export async function screenOf(driver: Driver, contentPage: number, [x, y]: Percent): Promise<Point> {
  const box = await boxOf(driver, wrapperOf(contentPage));
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  return { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
}

/**
 * A mouse stroke through percent points of a content page, begun once its first point shows the
 * page (a drawer sliding away may still cover it).
 */
export async function strokeOn(
  driver: Driver,
  contentPage: number,
  points: readonly Percent[],
  release = true,
): Promise<void> {
  const box = await boxOf(driver, wrapperOf(contentPage));
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  const at = ([x, y]: Percent): Point => ({
    x: box.x + (x / 100) * box.width,
    y: box.y + (y / 100) * box.height,
  });
  const screen = points.map(at);
  const [first] = screen;
  if (first)
    await waitFor(
      driver,
      `content page ${contentPage} shows at the stroke's start`,
      (selector: string, x: number, y: number) => document.elementFromPoint(x, y)?.closest(selector) != null,
      [wrapperOf(contentPage), first.x, first.y],
    );
  await mouseStroke(driver, screen, release);
}

/** A mouse click at a percent point of a content page. */
export async function tapOn(driver: Driver, contentPage: number, point: Percent): Promise<void> {
  await clickAt(driver, await screenOf(driver, contentPage, point));
}

/** Paint mode on or off with the panel's mode switch, clicked. */
export async function setPaintMode(driver: Driver, on: boolean): Promise<void> {
  const now = await driver.evaluate(() => document.body.classList.contains('pen-mode'));
  if (now !== on) {
    await panelInView(driver, true);
    await click(driver, '#mode-toggle');
    await panelInView(driver, false);
  }
  await waitFor(
    driver,
    `paint mode ${on ? 'on' : 'off'}`,
    (want: boolean) => document.body.classList.contains('pen-mode') === want,
    [on],
  );
}

/** Shows or hides the floating drawing panel (a child would drag it aside to reach the pictures). */
export async function panelInView(driver: Driver, shown: boolean): Promise<void> {
  await driver.evaluate((show: boolean) => {
    const panel = document.getElementById('drawing-panel');
    if (panel) panel.style.visibility = show ? '' : 'hidden';
  }, shown);
}

/** Chooses a pen colour by clicking it on the panel (which also switches paint mode on). */
export async function chooseColour(driver: Driver, colour: string): Promise<void> {
  await panelInView(driver, true);
  await click(driver, `.color-circle[data-color="${colour}"]`);
  await waitFor(
    driver,
    `the pen is ${colour}`,
    (c: string) => window.currentColor === c && document.body.classList.contains('pen-mode'),
    [colour],
  );
  await panelInView(driver, false);
}

/** Records the feedback sounds asked for (by file name) and the star bursts, passing them on. */
export function spyFeedback(driver: Driver): Promise<void> {
  return driver.evaluate(installFeedbackSpy);
}

export function feedback(driver: Driver): Promise<{ sounds: string[]; stars: number }> {
  return driver.evaluate(readFeedbackSpy);
}

/** Waits until `count` star bursts were asked for. */
export function starsReach(driver: Driver, count: number) {
  return waitFor(
    driver,
    `${count} star bursts`,
    (n: number) => ((window as unknown as { feedbackSpy?: { stars: number } }).feedbackSpy?.stars ?? 0) >= n,
    [count],
  );
}

/** Waits for the congratulation panel on the content page, with its time. */
export function resultShown(driver: Driver, contentPage: number, timeout = 10_000) {
  return waitFor(
    driver,
    `the result panel on content page ${contentPage}`,
    (selector: string) => {
      const panel = document.querySelector(`${selector} .result-panel-global`);
      const text = panel?.textContent ?? '';
      return (
        panel !== null &&
        panel.getBoundingClientRect().width > 0 &&
        text.includes('Tebrikler!') &&
        /Süre: \d+/.test(text)
      );
    },
    [wrapperOf(contentPage)],
    timeout,
  );
}

/** Inked pixels of a content page's surface inside a percent rectangle. */
export function inkIn(driver: Driver, contentPage: number, rect: PercentRect) {
  return driver.evaluate(inkInRect, [wrapperOf(contentPage), rect] as const);
}

/**
 * Waits until the ink inside a percent rectangle is within [least, most] pixels: an engine may
 * still be handling the stroke's last events when its input command returns.
 */
export function inkComes(
  driver: Driver,
  contentPage: number,
  rect: PercentRect,
  least: number,
  most = Infinity,
) {
  return waitForValue(
    driver,
    `${least} to ${most} inked pixels in ${JSON.stringify(rect)} of content page ${contentPage}`,
    inkInRect,
    [[wrapperOf(contentPage), rect] as const],
    (count) => count >= least && count <= most,
  );
}

export const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };

/** The console's warnings and errors so far, and uncaught failures. */
export function consoleLines(driver: Driver): Promise<ConsoleLine[]> {
  return driver.evaluate(() => [
    ...((window as unknown as { __playConsole?: ConsoleLine[] }).__playConsole ?? []),
  ]);
}

/** Clicks "Yenile" on the content page's result panel and waits until the page is clean again. */
export async function renew(driver: Driver, contentPage: number): Promise<void> {
  await click(driver, `${wrapperOf(contentPage)} .btn-yenile-global`);
  await countIs(driver, `${wrapperOf(contentPage)} .result-panel-global`, 0);
  await waitFor(
    driver,
    `content page ${contentPage} cleared`,
    (selector: string) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas.page-drawing-canvas`);
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data) return false;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) return false;
      return true;
    },
    [wrapperOf(contentPage)],
  );
}
