// Shared pieces of the benchmarks: a static server for dist/, a Chromium page, CPU throttling,
// frame sampling and percentiles.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { contentTypeOf, fileForRequest } from '../tools/static-files.mjs';

/** Serves dist/ on a free loopback port; resolves to { url, close }. */
export function serveDist() {
  return serveFolder(resolve('dist'));
}

/**
 * Serves the folder `root` (absolute) on a free loopback port; resolves to { url, close }, the url
 * naming `entry` inside it. A path ending in a slash is its folder's index.html.
 */
export function serveFolder(root, entry = '') {
  const server = createServer((req, res) => {
    const file = fileForRequest(root, req.url);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': contentTypeOf(file) });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      ok({ url: `http://127.0.0.1:${port}/${entry}`, close: () => server.close() });
    });
  });
}

/** Launches Debian's Chromium headless. */
export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    args: [
      ...(process.env.BENCH_GPU_ARGS ? process.env.BENCH_GPU_ARGS.split(' ') : ['--disable-gpu']),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Slows the page's CPU by `rate` through the DevTools protocol (1 = off). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Starts recording animation-frame intervals in the page. */
export async function startFrames(page) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__frames = [];
    w.__framesOn = true;
    let last = performance.now();
    const tick = (t) => {
      if (!w.__framesOn) return;
      w.__frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
}

/** Stops recording and returns the frame intervals in ms. */
export async function stopFrames(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__framesOn = false;
    return /** @type {number[]} */ (w.__frames);
  });
}

export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

/** p95 frame time and the share of frames over 33 ms. */
export function frameStats(frames) {
  const over = frames.filter((f) => f > 33).length;
  return {
    p95: percentile(frames, 95),
    over33: frames.length ? (over / frames.length) * 100 : NaN,
    n: frames.length,
  };
}
