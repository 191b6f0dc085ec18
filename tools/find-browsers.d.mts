export interface FoundBrowser {
  what: string;
  /** The setting that names it instead of PATH, if any. */
  setting: string | null;
  /** The Debian package that brings it. */
  debian: string;
  path: string | null;
}
/** Each browser the tests need, and where it was found (null when it was not). */
export function findBrowsers(): FoundBrowser[];
/** The Chromium the tests and benchmarks drive, or null. */
export function findChromium(): string | null;
/** The Firefox the plays and benchmarks drive, or null. */
export function findFirefox(): string | null;
/** WebKitGTK's WebDriver, or null. */
export function findWebKitDriver(): string | null;
