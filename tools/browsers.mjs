// Makes sure the browsers are there before browser tests or benchmarks run: Chromium, Firefox,
// WebKitGTK's WebDriver and Xvfb. As root on Debian it installs the missing Debian packages
// itself; otherwise it says how. Nothing is ever downloaded from elsewhere.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findBrowsers } from './find-browsers.mjs';

const missing = () => findBrowsers().filter((browser) => !browser.path);
if (missing().length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');
const installable = missing().filter((browser) => !browser.setting || !process.env[browser.setting]);
if (isRoot && isDebian && installable.length > 0) {
  const packages = installable.map((browser) => browser.debian).join(' ');
  console.log(
    `Not found: ${installable.map((b) => b.what).join(', ')}: installing Debian packages ${packages} ...`,
  );
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`, {
    stdio: 'inherit',
  });
  if (missing().length === 0) process.exit(0);
}
const left = missing();
console.error(
  [
    `Not found: ${left.map((b) => b.what).join(', ')}; the browser tests need them.`,
    `On Debian or Ubuntu:  sudo apt-get install ${left.map((b) => b.debian).join(' ')}`,
    ...left
      .filter((b) => b.setting)
      .map((b) => `Or point ${b.setting} at an installed one, e.g. ${b.setting}=/usr/bin/... npm test`),
  ].join('\n'),
);
process.exit(1);
