// Where the browsers of the tests and benchmarks live, each named by a setting or found on PATH:
// Chromium, Firefox (driven by its WebDriver BiDi), and WebKitGTK's WebDriver with the X server
// its browser needs. Never a browser download.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const named = (setting, names) => {
  const fromEnv = process.env[setting];
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  return onPath(names);
};

/**
 * Each browser the tests need: what it is, the setting that names it, the Debian package that
 * brings it, and where it was found (null when it was not).
 */
export function findBrowsers() {
  return [
    { what: 'Chromium', setting: 'CHROMIUM_PATH', debian: 'chromium', path: findChromium() },
    {
      what: 'Firefox',
      setting: 'FIREFOX_PATH',
      debian: 'firefox-esr',
      path: named('FIREFOX_PATH', ['firefox-esr', 'firefox']),
    },
    {
      what: 'WebKitGTK’s WebDriver',
      setting: 'WEBKIT_DRIVER_PATH',
      debian: 'webkit2gtk-driver',
      path: named('WEBKIT_DRIVER_PATH', ['WebKitWebDriver']),
    },
    { what: 'the X server for WebKit (Xvfb)', setting: null, debian: 'xvfb', path: onPath(['Xvfb']) },
  ];
}

/** The Firefox the plays and benchmarks drive, or null. */
export function findFirefox() {
  return named('FIREFOX_PATH', ['firefox-esr', 'firefox']);
}
