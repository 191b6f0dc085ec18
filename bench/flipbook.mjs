// The flip view on its own: frame times of a scripted corner drag and of animated turns in
// two-page display at 1275 x 624 under 4x CPU throttling, and whether DOM nodes and canvases stay
// bounded while the whole book is leafed through three times. The harness page is not part of
// the book's build, so this module builds it with Vite into a temporary folder and serves it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { frameStats, serveFolder, startFrames, stopFrames, throttle } from './lib.mjs';

const HARNESS = 'tests/harness/flipbook.html';

async function buildHarness() {
  const outDir = mkdtempSync(join(tmpdir(), 'flipbook-bench-'));
  await build({
    configFile: false,
    root: resolve('.'),
    base: './',
    publicDir: false,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, target: 'es2022', rollupOptions: { input: resolve(HARNESS) } },
  });
  return outDir;
}

const settled = (page) => page.waitForFunction(() => !window.flip.isTurning(), null, { timeout: 20_000 });

async function openBook(browser, url, query = '') {
  const page = await browser.newPage({ viewport: { width: 1300, height: 720 } });
  await page.goto(url + query);
  await page.waitForSelector('body[data-ready]');
  await page.evaluate(() => window.flip.page(4));
  await settled(page);
  return page;
}

function frameRows(label, frames) {
  const s = frameStats(frames);
  return [
    {
      figure: `${label}: p95 frame time (${s.n} frames)`,
      value: `${s.p95.toFixed(1)} ms`,
      target: '<= 16.7 ms',
    },
    { figure: `${label}: frames over 33 ms`, value: `${s.over33.toFixed(1)} %`, target: '<= 2 %' },
  ];
}

/** A finger-like drag from the bottom-right corner across the spine and back, then released past it. */
async function cornerDrag(page) {
  const box = await page.evaluate(() => {
    const r = document.querySelector('.page-wrapper[page="5"]').getBoundingClientRect();
    return { right: r.right, bottom: r.bottom, left: r.left };
  });
  const from = { x: box.right - 8, y: box.bottom - 8 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 90;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // Out towards the far page, a little up, and a little back again: the fold moves every frame.
    const x = from.x - (box.right - box.left) * 1.6 * Math.sin((t * Math.PI) / 2) + 40 * Math.sin(t * 6);
    const y = from.y - 120 * Math.sin(t * Math.PI);
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await settled(page);
}

/**
 * What this machine can do at all, under the same throttling: the book lying still (only the frame
 * sampler runs), and one page with its picture and drawing surface sliding sideways by a plain
 * transform for 1.8 s. The fold's figures can be no better than these.
 */
async function baselines(page) {
  await startFrames(page);
  await page.waitForTimeout(1500);
  const still = frameStats(await stopFrames(page));
  await startFrames(page);
  await page.evaluate(
    () =>
      new Promise((done) => {
        const wrapper = document.querySelector('.page-wrapper[page="5"]');
        const start = performance.now();
        const step = (now) => {
          const t = Math.min(1, (now - start) / 1800);
          wrapper.style.transform = `translateX(${Math.round(-200 * Math.sin(Math.PI * t))}px)`;
          if (t < 1) requestAnimationFrame(step);
          else {
            wrapper.style.transform = '';
            done();
          }
        };
        requestAnimationFrame(step);
      }),
  );
  const slide = frameStats(await stopFrames(page));
  return [
    {
      figure: `baseline: book still, 4x CPU: p95 frame time / frames over 33 ms (${still.n} frames)`,
      value: `${still.p95.toFixed(1)} ms / ${still.over33.toFixed(1)} %`,
      target: 'what the sampler itself shows',
    },
    {
      figure: `baseline: one page sliding by a transform, 4x CPU: p95 / over 33 ms (${slide.n} frames)`,
      value: `${slide.p95.toFixed(1)} ms / ${slide.over33.toFixed(1)} %`,
      target: 'a trivial animation',
    },
  ];
}

/** The pages' drawing surfaces taken out of view (not the book's look: it shows what they cost). */
async function turnsWithoutSurfaces(page) {
  await page.addStyleTag({ content: '.page-drawing-canvas { display: none !important; }' });
  await startFrames(page);
  for (let i = 0; i < 4; i++) {
    await page.evaluate((forward) => (forward ? window.flip.next() : window.flip.previous()), i < 2);
    await settled(page);
  }
  const s = frameStats(await stopFrames(page));
  return {
    figure: `for comparison: the same turns with the drawing surfaces hidden, 4x CPU: p95 / over 33 ms`,
    value: `${s.p95.toFixed(1)} ms / ${s.over33.toFixed(1)} %`,
    target: '',
  };
}

/**
 * Where a turn's frame time goes, from a performance trace of two more turns: the display
 * compositor's drawing per frame (software compositing, one thread, not slowed by the CPU
 * throttling) against the page's main thread per frame.
 */
async function tracedTurns(page, cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { categories: 'viz,cc,devtools.timeline', transferMode: 'ReportEvents' });
  for (let i = 0; i < 2; i++) {
    await page.evaluate((forward) => (forward ? window.flip.next() : window.flip.previous()), i < 1);
    await settled(page);
  }
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const total = (name) =>
    events.filter((e) => e.name === name && e.dur).reduce((a, e) => a + e.dur / 1000, 0);
  const count = (name) => Math.max(1, events.filter((e) => e.name === name && e.dur).length);
  const draw = total('SoftwareRenderer::DoDrawQuad') / count('Display::DrawAndSwap');
  const main = total('ProxyMain::BeginMainFrame') / count('ProxyMain::BeginMainFrame');
  return {
    figure: 'trace of two turns, 4x CPU: compositor drawing per frame / main thread per frame',
    value: `${draw.toFixed(1)} / ${main.toFixed(1)} ms`,
    target: 'both well under 16.7 ms',
  };
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return nodes;
}

export default async function flipbook({ browser }) {
  const outDir = await buildHarness();
  const server = await serveFolder(outDir, HARNESS);
  const rows = [];
  try {
    // Frames of a corner drag.
    let page = await openBook(browser, server.url);
    let cdp = await throttle(page, 4);
    const baselineRows = await baselines(page);
    await startFrames(page);
    await cornerDrag(page);
    rows.push(...frameRows('corner drag, double 1275x624, 4x CPU', await stopFrames(page)));

    // Frames of animated 900 ms turns, forward and back.
    await startFrames(page);
    for (let i = 0; i < 4; i++) {
      await page.evaluate((forward) => (forward ? window.flip.next() : window.flip.previous()), i < 2);
      await settled(page);
    }
    rows.push(...frameRows('animated 900 ms turns, double 1275x624, 4x CPU', await stopFrames(page)));

    // The same turns unthrottled: what is left is the compositor's share, which throttling the
    // page's CPU does not touch (Chromium composites in software here).
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await startFrames(page);
    for (let i = 0; i < 4; i++) {
      await page.evaluate((forward) => (forward ? window.flip.next() : window.flip.previous()), i < 2);
      await settled(page);
    }
    const plain = frameStats(await stopFrames(page));
    rows.push({
      figure: 'for comparison: the same turns without CPU throttling, frames over 33 ms',
      value: `${plain.over33.toFixed(1)} %`,
      target: '',
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    rows.push(await tracedTurns(page, cdp));
    rows.push(await turnsWithoutSurfaces(page));
    rows.push(...baselineRows);
    await cdp.detach();
    await page.close();

    // Leafing through all pages three times (short turns, no throttling: this measures growth).
    page = await openBook(browser, server.url, '?duration=60');
    cdp = await page.context().newCDPSession(page);
    const passes = [];
    for (let pass = 0; pass < 3; pass++) {
      await page.evaluate(() => window.flip.page(1));
      await settled(page);
      while (await page.evaluate(() => window.flip.page() < window.flip.pages())) {
        await page.evaluate(() => window.flip.next());
        await settled(page);
      }
      const live = await page.evaluate(() => ({
        canvases: document.querySelectorAll('canvas').length,
        wrappers: document.querySelectorAll('.page-wrapper').length,
        built: window.flipBuilt.length,
      }));
      passes.push({ nodes: await counters(cdp), ...live });
    }
    await cdp.detach();
    await page.close();
    passes.forEach((p, i) =>
      rows.push({
        figure: `leafing pass ${i + 1} of 52 pages: DOM nodes / live canvases / page wrappers`,
        value: `${p.nodes} / ${p.canvases} / ${p.wrappers}`,
        target: i === 0 ? 'canvases <= 10' : 'no growth after pass 1',
      }),
    );
    const grew = passes[2].nodes > passes[0].nodes * 1.02 || passes[2].canvases > passes[0].canvases;
    rows.push({
      figure: 'leafing: growth from pass 1 to pass 3 (DOM nodes)',
      value: `${passes[2].nodes - passes[0].nodes}`,
      target: grew ? 'FAILED: grows' : '~0 (bounded)',
    });
  } finally {
    server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return rows;
}
