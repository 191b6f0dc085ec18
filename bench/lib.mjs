// Shared pieces of the benchmarks: a static server for dist/, a Chromium page, CPU throttling,
// frame sampling and percentiles, the built page modules and a page element to run one on, and the
// sliding page every turn is measured beside.
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find-browsers.mjs';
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
    // A sampler started again soon after a stop must not leave the old loop running beside it.
    const generation = (w.__framesGeneration = (w.__framesGeneration ?? 0) + 1);
    let last = performance.now();
    const tick = (t) => {
      if (!w.__framesOn || w.__framesGeneration !== generation) return;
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

/**
 * In the page: starts recording animation-frame intervals, each marked with whether the book moved
 * in it (a style of the book element or anything inside it changed since the last frame). A page
 * function, for Playwright's page and for the other engines' drivers alike.
 */
export function installMotionFrames(bookSelector) {
  const w = /** @type {any} */ (window);
  if (!w.__motion) {
    w.__motion = { changes: 0, last: performance.now() };
    const book = document.querySelector(bookSelector);
    if (book) {
      new MutationObserver((records) => {
        w.__motion.changes += records.length;
        w.__motion.last = performance.now();
      }).observe(book, { subtree: true, attributes: true, attributeFilter: ['style'] });
    }
  }
  w.__motionFrames = [];
  w.__motionOn = true;
  const generation = (w.__motionGeneration = (w.__motionGeneration ?? 0) + 1);
  let last = performance.now();
  let seen = w.__motion.changes;
  const tick = (t) => {
    if (!w.__motionOn || w.__motionGeneration !== generation) return;
    const changes = w.__motion.changes;
    w.__motionFrames.push({ dt: t - last, moved: changes !== seen });
    seen = changes;
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((t) => {
    last = t;
    requestAnimationFrame(tick);
  });
}

/** In the page: stops recording; the intervals of the frames in which the book moved, in ms. */
export function takeMotionFrames() {
  const w = /** @type {any} */ (window);
  w.__motionOn = false;
  return /** @type {{ dt: number, moved: boolean }[]} */ (w.__motionFrames)
    .filter((f) => f.moved)
    .map((f) => f.dt);
}

/** Starts recording, in the page, the frames in which the book moved. */
export async function startMotionFrames(page, bookSelector = '.magazine') {
  await page.evaluate(installMotionFrames, bookSelector);
}

/** Stops recording; returns the intervals of the frames in which the book moved, in ms. */
export async function stopMotionFrames(page) {
  return page.evaluate(takeMotionFrames);
}

/** Resolves once the book has not moved for `quietMs` (the motion watch must be installed). */
export function bookStill(page, quietMs = 300) {
  return page.waitForFunction(
    (quiet) => performance.now() - /** @type {any} */ (window.__motion?.last ?? 0) > quiet,
    quietMs,
    { timeout: 20_000, polling: 50 },
  );
}

export function mean(values) {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : NaN;
}

export function median(values) {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The file of content page `contentPage`'s module in the build (read from its manifest). */
export function pageChunk(contentPage) {
  const manifest = JSON.parse(readFileSync('build-info/manifest.json', 'utf8'));
  const entry = manifest[`src/activities/pages/page${contentPage}.ts`];
  if (!entry) throw new Error(`page ${contentPage} module not in the build manifest`);
  return entry.file;
}

/**
 * In the page: a page element of its own, `width` x `height` px, for book page `bookPage`, with a
 * 600 x 625 drawing surface, laid ahead of the book's own element so that the page module `chunk`
 * binds to it when it runs; in paint mode with the black pen. `control`: the id of an element
 * laid under the same box that no page listens on (the cost of dispatching moves alone).
 */
export async function mountPageModule({ chunk, bookPage, width, height, control = null }) {
  const book = document.createElement('div');
  book.className = 'magazine';
  book.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
  const wrapper = document.createElement('div');
  wrapper.className = 'page-wrapper';
  wrapper.setAttribute('page', String(bookPage));
  wrapper.style.cssText = 'position:absolute;inset:0';
  const surface = document.createElement('canvas');
  surface.className = 'page-drawing-canvas';
  surface.width = 600;
  surface.height = 625;
  wrapper.appendChild(surface);
  book.appendChild(wrapper);
  if (control) {
    const element = document.createElement('div');
    element.id = control;
    element.style.cssText = 'position:absolute;inset:0';
    wrapper.before(element);
  }
  document.body.prepend(book);
  document.body.classList.add('pen-mode');
  window.currentTool = 'pen';
  window.currentColor = '#000000';
  await import(new URL(chunk, document.baseURI).href);
}

/**
 * In the page: one page (book page 5, its picture and drawing surface with it) slides sideways by
 * a plain transform for 1.8 s and back, the trivial animation each engine's turns are set beside.
 * A page function, for Playwright's page and for the other engines' drivers alike.
 */
export function slidePage() {
  return new Promise((done) => {
    const wrapper = document.querySelector('.magazine .page-wrapper[page="5"]');
    const start = performance.now();
    const step = (now) => {
      const t = Math.min(1, (now - start) / 1800);
      wrapper.style.transform = `translateX(${Math.round(-200 * Math.sin(Math.PI * t))}px)`;
      if (t < 1) requestAnimationFrame(step);
      else {
        wrapper.style.transform = '';
        done(true);
      }
    };
    requestAnimationFrame(step);
  });
}
