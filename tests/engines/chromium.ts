/** Chromium through Playwright, as the rest of the browser tests drive it. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { scriptOf, type Driver, type PageFunction, type Point } from './driver';

/**
 * Bounds each page load, and also becomes the page's default limit for whatever else Playwright
 * waits on there.
 */
const PAGE_LOAD_MS = 20_000;

/**
 * Each call makes a context of its own in the caller's browser, so cookies, storage and service
 * workers do not pass from one driver to the next. Closing the driver closes that context and
 * leaves the browser running.
 */
export async function openChromium(browser: Browser): Promise<Driver> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  // The book talks to its own server only; the online video interface is never fetched.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  // The page comes after the route, so its very first request already passes the filter.
  const page = await context.newPage();
  page.setDefaultTimeout(PAGE_LOAD_MS);
  return new ChromiumDriver(context, page);
}

class ChromiumDriver implements Driver {
  readonly engine = 'chromium' as const;
  readonly canTouch = true;

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {}

  async goto(url: string): Promise<void> {
    await this.page.goto(url, { waitUntil: 'domcontentloaded', timeout: PAGE_LOAD_MS });
  }

  async reload(): Promise<void> {
    await this.page.reload({ waitUntil: 'domcontentloaded', timeout: PAGE_LOAD_MS });
  }

  /**
   * Arguments go through JSON, so they must survive it: [5, "a"] becomes (fn).apply(null,
   * [5,"a"]). The function cannot use variables from its surrounding module.
   */
  async evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    // The function travels as its source, as it does to the other engines.
    const value: R = await this.page.evaluate(`${scriptOf(fn)}.apply(null, ${JSON.stringify(args)})`);
    return value;
  }

  async setWindow(width: number, height: number): Promise<void> {
    await this.page.setViewportSize({ width, height });
  }

  async mouseMove(point: Point): Promise<void> {
    await this.page.mouse.move(point.x, point.y);
  }

  async mouseDown(): Promise<void> {
    await this.page.mouse.down();
  }

  async mouseUp(): Promise<void> {
    await this.page.mouse.up();
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  async touchDrag(points: readonly Point[]): Promise<void> {
    const cdp = await this.context.newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: (Point & { id: number })[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    // One finger, kept under id 1 from start to last move.
    const [first, ...rest] = points;
    if (!first) return;
    await send('touchStart', [{ ...first, id: 1 }]);
    for (const point of rest) await send('touchMove', [{ ...point, id: 1 }]);
    // The protocol wants an empty list here, since no finger is left on the glass.
    await send('touchEnd', []);
    await cdp.detach();
  }

  async screenshot(): Promise<Buffer> {
    return this.page.screenshot();
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => undefined);
  }
}
