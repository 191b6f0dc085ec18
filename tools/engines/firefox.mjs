/**
 * Firefox through its WebDriver BiDi, driven by puppeteer-core: Debian's firefox-esr, headless.
 * A worker keeps one browser and opens a fresh browser context (its own cookies, caches and
 * service workers) per play.
 */
import puppeteer from 'puppeteer-core';
import { findFirefox } from '../find-browsers.mjs';

/**
 * Given to puppeteer as protocolTimeout, so it bounds each protocol command. It is longer than
 * PAGE_LOAD_MS, so a stuck load hits the navigation timeout first.
 */
const COMMAND_MS = 30_000;

const PAGE_LOAD_MS = 20_000;

/** The Firefox to drive: FIREFOX_PATH, or firefox-esr (or firefox) on PATH. */
export function firefoxPath() {
  const path = findFirefox();
  if (!path) throw new Error("Firefox was not found: install Debian's firefox-esr, or set FIREFOX_PATH.");
  return path;
}

/**
 * Owns the one browser process; the drivers from open() share it, so stop() ends them all.
 */
export class FirefoxHost {
  browser;
  constructor(browser) {
    this.browser = browser;
  }

  static async start() {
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

  /**
   * The new context is handed to the driver, whose close() disposes of it while the browser keeps
   * running for the next play.
   */
  async open() {
    const context = await this.browser.createBrowserContext();
    const page = await context.newPage();
    page.setDefaultTimeout(PAGE_LOAD_MS);
    page.setDefaultNavigationTimeout(PAGE_LOAD_MS);
    return new FirefoxDriver(context, page);
  }

  /**
   * A failed close, as when Firefox has already exited, is swallowed so that teardown does not
   * fail.
   */
  async stop() {
    await this.browser.close().catch(() => undefined);
  }
}

class FirefoxDriver {
  context;
  page;
  engine = 'firefox';
  canTouch = true;
  constructor(context, page) {
    this.context = context;
    this.page = page;
  }

  /**
   * Waits for DOMContentLoaded, not the load event, so slow pictures or sounds do not hold it up.
   */
  async goto(url) {
    await this.page.goto(url, { waitUntil: 'domcontentloaded', timeout: PAGE_LOAD_MS });
  }

  async reload() {
    await this.page.reload({ waitUntil: 'domcontentloaded', timeout: PAGE_LOAD_MS });
  }

  /**
   * The function travels as source text, so it cannot use variables from its surrounding scope;
   * pass them in args.
   */
  async evaluate(fn, ...args) {
    const run = fn;
    return await this.page.evaluate(run, ...args);
  }

  async setWindow(width, height) {
    await this.page.setViewport({ width, height });
  }

  async mouseMove(point) {
    await this.page.mouse.move(point.x, point.y);
  }

  /**
   * Presses wherever the last mouseMove left the pointer, so move first.
   */
  async mouseDown() {
    await this.page.mouse.down();
  }

  async mouseUp() {
    await this.page.mouse.up();
  }

  async press(key) {
    await this.page.keyboard.press(key);
  }

  /**
   * No points means no touch. One point is a tap; three give a touch-down, two moves in order,
   * then the lift.
   */
  async touchDrag(points) {
    const [first, ...rest] = points;
    if (!first) return;
    const touch = await this.page.touchscreen.touchStart(first.x, first.y);
    for (const point of rest) await touch.move(point.x, point.y);
    await touch.end();
  }

  /**
   * Wraps puppeteer's bytes in the Buffer that Driver promises.
   */
  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }

  async close() {
    await this.context.close().catch(() => undefined);
  }
}
