/**
 * Firefox through its WebDriver BiDi, driven by puppeteer-core: Debian's firefox-esr, headless.
 * A worker keeps one browser and opens a fresh browser context (its own cookies, caches and
 * service workers) per play.
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core';
import { type Driver, type PageFunction, type Point } from './driver';

/**
 * Longer than the page load limit, so a slow navigation fails by its own timeout before the
 * protocol gives up on the command.
 */
const COMMAND_MS = 30_000;
const PAGE_LOAD_MS = 20_000;

export function firefoxPath(): string {
  return process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
}

/**
 * The constructor is private, so a host exists only once start() has a running browser. open() may
 * then be called many times, and stop() ends the browser with every context still open in it.
 */
export class FirefoxHost {
  private constructor(private readonly browser: Browser) {}

  static async start(): Promise<FirefoxHost> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefoxPath(),
      headless: true,
      protocolTimeout: COMMAND_MS,
      // Nothing but the book's own server: every other address goes to a closed local port.
      extraPrefsFirefox: {
        'network.proxy.type': 1,
        'network.proxy.http': '127.0.0.1',
        'network.proxy.http_port': 9,
        'network.proxy.ssl': '127.0.0.1',
        'network.proxy.ssl_port': 9,
        'network.proxy.no_proxies_on': '127.0.0.1,localhost',
        'network.dns.disablePrefetch': true,
        'app.update.enabled': false,
        'browser.shell.checkDefaultBrowser': false,
        'datareporting.policy.dataSubmissionEnabled': false,
        'network.captive-portal-service.enabled': false,
      },
    });
    return new FirefoxHost(browser);
  }

  async open(): Promise<Driver> {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    // Both limits are set before the driver is handed out: one for waits in general, one for
    // navigations.
    page.setDefaultTimeout(PAGE_LOAD_MS);
    page.setDefaultNavigationTimeout(PAGE_LOAD_MS);
    return new FirefoxDriver(context, page);
  }

  async stop(): Promise<void> {
    // A browser that has already gone makes close() reject; that is swallowed so the end of a run
    // does not fail on it.
    await this.browser.close().catch(() => undefined);
  }
}

class FirefoxDriver implements Driver {
  readonly engine = 'firefox' as const;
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

  async evaluate<A extends unknown[], R>(fn: PageFunction<A, R>, ...args: A): Promise<R> {
    // puppeteer sends the function by its source, so it may use only its arguments and the page's
    // globals. The cast merely loosens the generic types for the call.
    const run = fn as (...values: unknown[]) => R;
    return (await this.page.evaluate(run, ...args)) as R;
  }

  async setWindow(width: number, height: number): Promise<void> {
    await this.page.setViewport({ width, height });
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
    // The driver takes any string while puppeteer names its keys in a type. The cast drops that
    // check, so a misspelt key is not caught by the compiler.
    await this.page.keyboard.press(key as Parameters<Page['keyboard']['press']>[0]);
  }

  async touchDrag(points: readonly Point[]): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    // The returned handle stands for this one finger, and the moves and the end must go through
    // it.
    const touch = await this.page.touchscreen.touchStart(first.x, first.y);
    for (const point of rest) await touch.move(point.x, point.y);
    await touch.end();
  }

  async screenshot(): Promise<Buffer> {
    // Wraps the bytes puppeteer returns in the Buffer that the driver interface promises.
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => undefined);
  }
}
