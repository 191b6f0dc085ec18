/**
 * What a play asks of a browser engine: each engine's adapter (Playwright for Chromium, WebDriver
 * BiDi for Firefox, WebDriver for WebKit) gives these few operations, and the plays are written
 * once against them. Every wait is bounded; no step waits for a page load to settle by itself.
 */

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  x: number;
  y: number;
}

/** A function run in the page: its arguments and result travel as JSON. */
export type PageFunction<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface Driver {
  readonly engine: EngineName;
  /** Touch input reaches the page as touch pointers (WebKit's driver sends touch as mouse). */
  readonly canTouch: boolean;
  /** Loads the address, resolving once the document has been parsed (never waits for media). */
  goto(url: string): Promise<void>;
  /** Reloads the current document the same way. */
  reload(): Promise<void>;
  evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R>;
  /** The window's inner size as the page sees it. */
  setWindow(width: number, height: number): Promise<void>;
  mouseMove(point: Point): Promise<void>;
  mouseDown(): Promise<void>;
  mouseUp(): Promise<void>;
  /** A key pressed and released, by its name in `KeyboardEvent.key` (ArrowLeft, Enter, a digit). */
  press(key: string): Promise<void>;
  /** One finger from touch-down through the points to lift. */
  touchDrag(points: readonly Point[]): Promise<void>;
  /** The page's viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** A page function's source with its arguments, for engines that take a script as text. */
export function scriptOf(fn: (...args: never[]) => unknown): string {
  return `(${fn.toString()})`;
}

export class WaitTimeout extends Error {}

/**
 * Polls `fn` in the page until it returns a truthy value, and resolves with it; after `timeout` ms
 * it fails with `what` and the last value seen.
 */
export async function waitFor<A extends unknown[], R>(
  driver: Driver,
  what: string,
  fn: PageFunction<A, R>,
  args: A,
  timeout = 10_000,
): Promise<NonNullable<R>> {
  const end = Date.now() + timeout;
  let last: R | undefined;
  for (;;) {
    last = await driver.evaluate(fn, ...args);
    if (last) return last as NonNullable<R>;
    if (Date.now() > end) throw new WaitTimeout(`${driver.engine}: ${what} (last seen: ${JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Retries `check` (on this side: a screenshot's pixels, the server's log) until it holds, and
 * fails with `what` after `timeout` ms.
 */
export async function until(what: string, check: () => Promise<boolean> | boolean, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new WaitTimeout(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A mouse stroke through window points: down on the first, up after the last. */
export async function mouseStroke(driver: Driver, points: readonly Point[], release = true): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await driver.mouseMove(first);
  await driver.mouseDown();
  for (const point of rest) await driver.mouseMove(point);
  if (release) await driver.mouseUp();
}

/** A click at a window point with the primary button. */
export async function clickAt(driver: Driver, point: Point): Promise<void> {
  await driver.mouseMove(point);
  await driver.mouseDown();
  await driver.mouseUp();
}

/** Points from `a` to `b` in `steps` equal steps, `b` included. */
export function line(a: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / steps,
    y: a.y + ((b.y - a.y) * (i + 1)) / steps,
  }));
}
