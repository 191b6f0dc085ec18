// The flip view in the built book, in two-page display at 1400 x 900 under 4x CPU throttling:
// frame times of animated turns (the book's own arrow keys) and of a corner drag, beside two
// baselines measured in the same run (the book lying still, and one page sliding by a plain
// transform), as ratios. Each figure is the median of several rounds: this machine is shared and
// noisy. A frame counts when the book moved in it (a style inside the book changed), so the pauses
// between turns do not water the figures down. Variants switch one idea at a time by a style rule,
// to show what each is worth. Last, the engine's harness page leafs through all 52 pages three
// times to show that DOM nodes and canvases stay bounded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import {
  bookStill,
  frameStats,
  mean,
  median,
  serveFolder,
  startFrames,
  startMotionFrames,
  stopFrames,
  stopMotionFrames,
  throttle,
} from './lib.mjs';

const VIEWPORT = { width: 1400, height: 900 };
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const CPU_SLOWDOWN = 4;
/** Targets of animated turns: share of frames over 33 ms, and mean frame time over the slide's. */
const OVER_33_TARGET = 2;
const MEAN_RATIO_TARGET = 1.2;

/**
 * Ideas measured against the book as built, each one style rule that overrides the view's own
 * inline styles. `css` is applied only while its variant runs.
 */
const VARIANTS = [
  { name: 'as built', css: '' },
  {
    // As the view did before: the faces of the sheet (clipped wrappers) on layers of their own.
    name: 'sheet faces on own layers',
    css: '.magazine .page-wrapper[style*="clip-path"] { will-change: transform !important; }',
  },
  {
    // As the view did before: the shade strips along the fold on layers of their own.
    name: 'shade strips on own layers',
    css: '.magazine .flip-shade { will-change: transform, opacity !important; }',
  },
  {
    // All the bench's surfaces are blank: what leaving blank surfaces out of a fold would save.
    name: 'blank surfaces not drawn',
    css: '.magazine .page-drawing-canvas { visibility: hidden !important; }',
  },
];

/** Opens the built book at the view of pages 4 and 5, the mouse out of the corners. */
async function openRealBook(browser, url) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  await page.waitForSelector('.magazine .page-wrapper[page="1"] .page-drawing-canvas');
  await page.mouse.move(2, 2);
  // Installs the motion watch.
  await startMotionFrames(page);
  await stopMotionFrames(page);
  await bookStill(page, 500);
  await turn(page, 'ArrowRight');
  await turn(page, 'ArrowRight');
  await page.waitForSelector('.magazine .page-wrapper[page="5"] .page-drawing-canvas');
  return page;
}

/** One turn by the book's own arrow key, waited out until the book lies still. */
async function turn(page, key) {
  const before = await page.evaluate(() => window.__motion.changes);
  await page.keyboard.press(key);
  await page.waitForFunction((b) => window.__motion.changes > b, before, { timeout: 10_000 });
  await bookStill(page);
}

/** Four animated turns, two forward and two back. */
async function turnFrames(page) {
  await startMotionFrames(page);
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft']) await turn(page, key);
  return stopMotionFrames(page);
}

/** A finger-like drag from the bottom-right corner across the spine and back, let go past it. */
async function dragFrames(page) {
  const box = await page.locator('.magazine').boundingBox();
  const pageWidth = box.width / 2;
  const from = { x: box.x + box.width - 6, y: box.y + box.height - 6 };
  await startMotionFrames(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 90;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // Out towards the far page, a little up, and a little back again: the fold moves every frame.
    const x = from.x - pageWidth * 1.6 * Math.sin((t * Math.PI) / 2) + 40 * Math.sin(t * 6);
    const y = from.y - 120 * Math.sin(t * Math.PI);
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await bookStill(page);
  const frames = await stopMotionFrames(page);
  await page.mouse.move(2, 2);
  // Back to pages 4 and 5 for the next measurement.
  await turn(page, 'ArrowLeft');
  return frames;
}

/** The book lying still: only the frame sampler runs. */
async function stillFrames(page) {
  await startFrames(page);
  await page.waitForTimeout(1500);
  return stopFrames(page);
}

/** One page with its picture and drawing surface sliding sideways by a plain transform, 1.8 s. */
async function slideFrames(page) {
  await startMotionFrames(page);
  await page.evaluate(
    () =>
      new Promise((done) => {
        const wrapper = document.querySelector('.magazine .page-wrapper[page="5"]');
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
  return stopMotionFrames(page);
}

async function withStyle(page, css, run) {
  if (!css) return run();
  const tag = await page.addStyleTag({ content: css });
  try {
    return await run();
  } finally {
    await tag.evaluate((el) => el.remove());
  }
}

const ms = (v) => `${v.toFixed(1)} ms`;
const pct = (v) => `${v.toFixed(1)} %`;
const x = (v) => `${v.toFixed(2)}x`;
const met = (ok) => (ok ? 'met' : 'NOT met');

/** The figures of one set of frames: p95, mean, share over 33 ms, and the frame count. */
function figuresOf(frames) {
  const s = frameStats(frames);
  return { p95: s.p95, mean: mean(frames), over33: s.over33, n: s.n };
}

const medianOf = (rounds, key) => median(rounds.map((r) => r[key]));

async function realBook(browser, url) {
  const page = await openRealBook(browser, url);
  const cdp = await throttle(page, CPU_SLOWDOWN);
  const rounds = { still: [], slide: [] };
  for (const v of VARIANTS) rounds[v.name] = { turns: [], drag: [] };
  for (let round = 0; round < ROUNDS; round++) {
    rounds.still.push(figuresOf(await stillFrames(page)));
    rounds.slide.push(figuresOf(await slideFrames(page)));
    for (const v of VARIANTS) {
      await withStyle(page, v.css, async () => {
        rounds[v.name].turns.push(figuresOf(await turnFrames(page)));
        rounds[v.name].drag.push(figuresOf(await dragFrames(page)));
      });
    }
  }
  const rows = [];
  const still = { p95: medianOf(rounds.still, 'p95'), mean: medianOf(rounds.still, 'mean') };
  const slide = {
    p95: medianOf(rounds.slide, 'p95'),
    mean: medianOf(rounds.slide, 'mean'),
    over33: medianOf(rounds.slide, 'over33'),
  };
  const n = (list) => list.reduce((a, r) => a + r.n, 0);
  rows.push({
    figure: `baseline: book still, 4x CPU: p95 / mean frame time (${n(rounds.still)} frames)`,
    value: `${ms(still.p95)} / ${ms(still.mean)}`,
    target: 'what the sampler itself shows',
  });
  rows.push({
    figure: `baseline: page 5 sliding by a transform, 4x CPU: p95 / mean / over 33 ms (${n(rounds.slide)} frames)`,
    value: `${ms(slide.p95)} / ${ms(slide.mean)} / ${pct(slide.over33)}`,
    target: 'a trivial animation',
  });
  for (const v of VARIANTS) {
    for (const [gesture, list] of [
      ['animated 900 ms turns', rounds[v.name].turns],
      ['corner drag', rounds[v.name].drag],
    ]) {
      // Ratios per round (each against that round's slide), then the median of the rounds.
      const meanRatio = median(list.map((r, i) => r.mean / rounds.slide[i].mean));
      const p95Ratio = median(list.map((r, i) => r.p95 / rounds.slide[i].p95));
      const over33 = medianOf(list, 'over33');
      const label = `${gesture}, ${v.name}, 1400x900, 4x CPU`;
      rows.push({
        figure: `${label}: p95 / mean (${n(list)} frames)`,
        value: `${ms(medianOf(list, 'p95'))} / ${ms(medianOf(list, 'mean'))}`,
        target: '',
      });
      const turns = gesture.startsWith('animated');
      rows.push({
        figure: `${label}: p95 / mean over the slide's`,
        value: `${x(p95Ratio)} / ${x(meanRatio)}`,
        target: turns ? `mean <= ${MEAN_RATIO_TARGET}x: ${met(meanRatio <= MEAN_RATIO_TARGET)}` : '',
      });
      rows.push({
        figure: `${label}: frames over 33 ms`,
        value: pct(over33),
        target: turns ? `<= ${OVER_33_TARGET} %: ${met(over33 <= OVER_33_TARGET)}` : '',
      });
    }
  }
  rows.push(await tracedTurns(page, cdp));
  await cdp.detach();
  await page.close();
  return rows;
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
  await turn(page, 'ArrowRight');
  await turn(page, 'ArrowLeft');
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

async function openHarness(browser, url, query = '') {
  const page = await browser.newPage({ viewport: { width: 1300, height: 720 } });
  await page.goto(url + query);
  await page.waitForSelector('body[data-ready]');
  await page.evaluate(() => window.flip.page(4));
  await settled(page);
  return page;
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return nodes;
}

/** Leafing through all pages three times on the harness page (short turns: this measures growth). */
async function leafing(browser) {
  const outDir = await buildHarness();
  const server = await serveFolder(outDir, HARNESS);
  const rows = [];
  let page;
  let cdp;
  try {
    // Leafing through all pages three times (short turns, no throttling: this measures growth).
    page = await openHarness(browser, server.url, '?duration=60');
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

export default async function flipbook({ browser, url }) {
  return [...(await realBook(browser, url)), ...(await leafing(browser))];
}
