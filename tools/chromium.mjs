// Makes sure a Chromium is there before browser tests or benchmarks run.
// As root on Debian it installs Debian's `chromium` package itself; otherwise it says how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync('/etc/debian_version');
if (isRoot && isDebian && !process.env.CHROMIUM_PATH) {
  console.log('Chromium not found: installing Debian package "chromium" ...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  if (findChromium()) process.exit(0);
}
console.error(
  [
    'Chromium was not found, and the browser tests need it.',
    'On Debian or Ubuntu:  sudo apt-get install chromium',
    'Or point CHROMIUM_PATH at an installed Chromium or Chrome, e.g.',
    '  CHROMIUM_PATH=/usr/bin/chromium npm test',
  ].join('\n'),
);
process.exit(1);
