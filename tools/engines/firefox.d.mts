import type { Driver, EngineHost } from './driver.mjs';

/** The Firefox the plays and benchmarks drive: FIREFOX_PATH, or firefox-esr (or firefox) on PATH. */
export function firefoxPath(): string;

/** Headless Firefox through WebDriver BiDi (puppeteer-core). */
export class FirefoxHost implements EngineHost {
  static start(): Promise<FirefoxHost>;
  open(): Promise<Driver>;
  stop(): Promise<void>;
}
