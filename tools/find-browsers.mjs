// Where the browsers of the tests and benchmarks live, each named by a setting or found on PATH:
// Chromium, Firefox (driven by its WebDriver BiDi), and WebKitGTK's WebDriver with the X server
// its browser needs. Never a browser download.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The program the setting names (null when it names none there), else the first of `names` on PATH. */
function named(setting, names) {
  const fromEnv = process.env[setting];
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return onPath(names);
}

/** The Chromium the tests and benchmarks drive, or null. */
export const findChromium = () =>
  named('CHROMIUM_PATH', ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);

/** The Firefox the plays and benchmarks drive, or null. */
export const findFirefox = () => named('FIREFOX_PATH', ['firefox-esr', 'firefox']);

/** WebKitGTK's WebDriver, or null. */
export const findWebKitDriver = () => named('WEBKIT_DRIVER_PATH', ['WebKitWebDriver']);

/**
 * Each browser the tests need: what it is, the setting that names it, the Debian package that
 * brings it, and where it was found (null when it was not).
 */
export function findBrowsers() {
  return [
    { what: 'Chromium', setting: 'CHROMIUM_PATH', debian: 'chromium', path: findChromium() },
    { what: 'Firefox', setting: 'FIREFOX_PATH', debian: 'firefox-esr', path: findFirefox() },
    {
      what: 'WebKitGTK’s WebDriver',
      setting: 'WEBKIT_DRIVER_PATH',
      debian: 'webkit2gtk-driver',
      path: findWebKitDriver(),
    },
    { what: 'the X server for WebKit (Xvfb)', setting: null, debian: 'xvfb', path: onPath(['Xvfb']) },
  ];
}
