// Start-up: time from navigation to the intro screen's removal, and the initial JavaScript
// (gzip) without the lazily loaded page modules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size of the entry chunk and everything it imports statically. */
export function initialJsGzip() {
  const manifest = JSON.parse(readFileSync('build-info/manifest.json', 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    // Stops import cycles from recursing forever and, as `seen` is also the list summed below,
    // counts a chunk shared by several importers once.
    if (seen.has(key)) return;
    seen.add(key);
    // Follows `imports` alone; the manifest lists lazily loaded chunks under a separate key, which
    // keeps the page modules out of the sum.
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let bytes = 0;
  for (const key of seen) {
    const file = manifest[key].file;
    if (file.endsWith('.js')) bytes += gzipSync(readFileSync(join('dist', file))).length;
  }
  return bytes;
}

export default async function startup({ browser, url }) {
  const rows = [];
  const times = [];
  for (let run = 0; run < 3; run++) {
    const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
    const start = Date.now();
    await page.goto(url);
    // A timeout is swallowed so that the run still yields a time through the NaN branch below.
    await page
      .waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 })
      .catch(() => {});
    // `performance.now()` counts from this page's own navigation, so opening the tab is not
    // included.
    const removed = await page.evaluate(() =>
      document.getElementById('intro-ekrani') ? NaN : performance.now(),
    );
    times.push(Number.isNaN(removed) ? Date.now() - start : removed);
    await page.close();
  }
  // Sorted numerically, index 1 is the median of three: 900, 20100, 850 gives 900, so one
  // timed-out run does not set the figure.
  times.sort((a, b) => a - b);
  rows.push({
    figure: 'start-up: navigation to intro removed (median of 3)',
    value: `${times[1].toFixed(0)} ms`,
    target: '',
  });
  rows.push({
    figure: 'initial JavaScript, gzip, without page modules',
    value: `${(initialJsGzip() / 1024).toFixed(1)} KiB`,
    target: '',
  });
  return rows;
}
