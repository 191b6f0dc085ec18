// The flip view in the built book, in two-page display at 1400 x 900, under 4x, 12x and 24x CPU
// throttling (a fast machine holds 60 fps at 4x whatever the book does; a cheap tablet does not):
// frame times of animated turns (the book's own arrow keys) and of a corner drag, beside two
// baselines measured in the same run at the same throttling (the book lying still, and one page
// sliding by a plain transform), as the share of frames over 33 ms and the p95 frame time, and the
// long tasks (over 50 ms) from a turn's key press until the book lies still again, and where in a turn
// its frames over 33 ms fall (among its first frames, its last ones, or between). Each figure is
// the median of several rounds: this machine is shared and noisy. A frame counts when the book moved
// in it (a style inside the book changed), so the pauses between turns do not water the figures
// down. The turns run twice: over blank pages (4 and 5 to 8 and 9 and back), and over pages that
// carry the child's ink, drawn with the book's own pen (32 and 33, pages that keep their ink
// through turns). At 12x the main thread's CPU time in the median frame is also taken from traces,
// against the sliding page's: less swayed by a shared machine than frame times, read as a ratio. With
// BENCH_FLIP_VARIANTS=1 style variants switch one idea at a time at 12x, to show what each is
// worth. Last, the engine's harness page leafs through all 52 pages three times
// to show that DOM nodes and canvases stay bounded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import {
  bookStill,
  frameStats,
  median,
  serveFolder,
  slidePage,
  startFrames,
  startMotionFrames,
  stopFrames,
  stopMotionFrames,
  throttle,
} from './lib.mjs';

const VIEWPORT = { width: 1400, height: 900 };
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const LEVELS = (process.env.BENCH_FLIP_LEVELS ?? '4,12,24')
  .split(',')
  .map(Number)
  .filter((n) => n >= 1);
/** Targets: share of frames over 33 ms at 12x (turns and drags) and at 24x (turns), in %. */
const OVER_33_AT_12 = 0.5;
const OVER_33_AT_24 = 5;
/** At 24x the turns may lose at most this many points more than the sliding page. */
const OVER_SLIDE_AT_24 = 2;

/**
 * Ideas measured against the book as built, each one style rule that overrides the view's own
 * inline styles. `css` is applied only while its variant runs.
 */
const VARIANTS = [
  {
    // The sheet's faces and their clips left on the page's layer: each fold frame paints them again.
    name: 'sheet faces not on layers of their own',
    css: '.magazine .flip-slot, .magazine .flip-slot > .page-wrapper { will-change: auto !important; }',
  },
  {
    // The shade strips along the fold left on the page's layer.
    name: 'shade strips not on layers of their own',
    css: '.magazine .flip-shade { will-change: auto !important; }',
  },
  {
    // What leaving the surfaces out of a fold altogether would save.
    name: 'surfaces not drawn',
    css: '.magazine .page-drawing-canvas { visibility: hidden !important; }',
  },
];

/** Long tasks as the page's own observer sees them, from the moment it is installed. */
async function watchLongTasks(page) {
  await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask' });
  });
}

const pageNow = (page) => page.evaluate(() => performance.now());
const longTasksBetween = (page, from, to) =>
  page.evaluate(
    ([a, b]) => /** @type {any} */ (window).__longTasks.filter((t) => t.start >= a && t.start <= b),
    [from, to],
  );

/** Opens the built book, the intro gone, the mouse out of the corners, the motion watch on. */
async function openBook(browser, url) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  await page.waitForSelector('.magazine .page-wrapper[page="1"] .page-drawing-canvas');
  await page.mouse.move(2, 2);
  await startMotionFrames(page);
  await stopMotionFrames(page);
  await watchLongTasks(page);
  await bookStill(page, 500);
  return page;
}

/** The book at pages 4 and 5, every surface blank. */
async function openBlankBook(browser, url) {
  const page = await openBook(browser, url);
  await turn(page, 'ArrowRight');
  await turn(page, 'ArrowRight');
  await page.waitForSelector('.magazine .page-wrapper[page="5"] .page-drawing-canvas');
  return page;
}

/** Jumps with the keypad to content page `content` (the book's own way to a far page). */
async function jump(page, content) {
  await page.locator('#page-number-display').click();
  for (const digit of String(content))
    await page.locator(`#numpad-panel .n-btn[data-val="${digit}"]`).click();
  const before = await page.evaluate(() => window.__motion.changes);
  await page.locator('#n-go').click();
  await page.waitForFunction((b) => window.__motion.changes > b, before, { timeout: 10_000 });
  await bookStill(page);
}

/** Scribbles over the surface of book page `bookPage` with the book's pen, as a child would. */
async function scribble(page, bookPage) {
  const box = await page
    .locator(`.magazine .page-wrapper[page="${bookPage}"] .page-drawing-canvas`)
    .boundingBox();
  let seed = bookPage * 7919;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let s = 0; s < 6; s++) {
    await page.mouse.move(
      box.x + box.width * (0.1 + 0.8 * random()),
      box.y + box.height * (0.1 + 0.8 * random()),
    );
    await page.mouse.down();
    for (let i = 0; i < 12; i++) {
      await page.mouse.move(
        box.x + box.width * (0.05 + 0.9 * random()),
        box.y + box.height * (0.05 + 0.9 * random()),
        {
          steps: 3,
        },
      );
    }
    await page.mouse.up();
  }
}

/** The book at pages 32 and 33 (content pages 30 and 31, which keep their ink), both inked. */
async function openInkedBook(browser, url) {
  const page = await openBook(browser, url);
  await jump(page, 30);
  await page.locator('.color-circle[data-color="#2196f3"]').click();
  await page.locator('.size-dot[data-size="16"]').click();
  await scribble(page, 32);
  await scribble(page, 33);
  await page.locator('#mode-toggle').click();
  await page.mouse.move(2, 2);
  await bookStill(page);
  return page;
}

/** One turn by the book's own arrow key, waited out until the book lies still. */
async function turn(page, key) {
  const before = await page.evaluate(() => window.__motion.changes);
  await page.keyboard.press(key);
  await page.waitForFunction((b) => window.__motion.changes > b, before, { timeout: 10_000 });
  await bookStill(page);
}

/**
 * Four animated turns, two forward and two back, with the long tasks that began during them (from
 * the key press to the turn's last frame) and those in the quiet time after each turn.
 */
async function turnFrames(page) {
  await startMotionFrames(page);
  const long = [];
  const after = [];
  const marks = [];
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft']) {
    marks.push(await page.evaluate(() => /** @type {any} */ (window).__motionFrames.length));
    const from = await pageNow(page);
    await turn(page, key);
    const lastFrame = await page.evaluate(() => window.__motion.last);
    long.push(...(await longTasksBetween(page, from, lastFrame)));
    after.push(...(await longTasksBetween(page, lastFrame + 0.001, await pageNow(page))));
  }
  const all = await page.evaluate(() => [.../** @type {any} */ (window).__motionFrames]);
  const frames = await stopMotionFrames(page);
  return { frames, long, after, places: placesOfLongFrames(all, marks) };
}

/** Frames of a turn in which the book moved: the first ones, the last ones, and those between. */
const TURN_START_FRAMES = 5;
const TURN_END_FRAMES = 3;

/**
 * Where in the turns the frames over 33 ms fell: among each turn's first frames, its last ones, or
 * between (`all`: every sampled frame with whether the book moved; `marks`: where each turn began).
 */
function placesOfLongFrames(all, marks) {
  const places = { start: 0, middle: 0, end: 0 };
  marks.forEach((mark, i) => {
    const moved = all.slice(mark, marks[i + 1] ?? all.length).filter((f) => f.moved);
    moved.forEach((f, j) => {
      if (f.dt <= 33) return;
      if (j < TURN_START_FRAMES) places.start++;
      else if (j >= moved.length - TURN_END_FRAMES) places.end++;
      else places.middle++;
    });
  });
  return places;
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
  // Back to the pages the round started on, for the next measurement.
  await turn(page, 'ArrowLeft');
  return { frames, long: [] };
}

/** The book lying still: only the frame sampler runs. */
async function stillFrames(page) {
  await startFrames(page);
  await page.waitForTimeout(1500);
  return { frames: await stopFrames(page), long: [] };
}

/** One page with its picture and drawing surface sliding sideways by a plain transform, 1.8 s. */
async function slideFrames(page) {
  await startMotionFrames(page);
  await page.evaluate(slidePage);
  return { frames: await stopMotionFrames(page), long: [] };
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

/** The figures of one measurement: p95, share over 33 ms, frame count, long tasks. */
function figuresOf({ frames, long, after = [], places = { start: 0, middle: 0, end: 0 } }) {
  const s = frameStats(frames);
  return {
    p95: s.p95,
    over33: s.over33,
    n: s.n,
    long: long.length,
    longest: Math.max(0, ...long.map((t) => t.ms)),
    after: after.length,
    places,
  };
}

const medianOf = (rounds, key) => median(rounds.map((r) => r[key]));
const framesIn = (list) => list.reduce((a, r) => a + r.n, 0);

/** The rows of one gesture at one throttling, its ratios taken round by round against that round's slide. */
function gestureRows(label, list, slides, target) {
  const p95Ratio = median(list.map((r, i) => r.p95 / slides[i].p95));
  const over33 = medianOf(list, 'over33');
  const rows = [
    {
      figure: `${label}: p95 / over 33 ms (${framesIn(list)} frames)`,
      value: `${ms(medianOf(list, 'p95'))} / ${pct(over33)}`,
      target: target ? target(over33) : '',
    },
    { figure: `${label}: p95 over the slide's`, value: x(p95Ratio), target: '' },
  ];
  return rows;
}

function longTaskRows(label, list, level) {
  const sum = (key) => list.reduce((a, r) => a + r.places[key], 0);
  return [
    {
      figure: `${label}: frames over 33 ms among each turn's first ${TURN_START_FRAMES} / between / last ${TURN_END_FRAMES}, all rounds`,
      value: `${sum('start')} / ${sum('middle')} / ${sum('end')}`,
      target: '',
    },
    {
      // The most any round saw, as the target is "none".
      figure: `${label}: long tasks (> 50 ms) during 4 turns, most in a round / longest`,
      value: `${Math.max(...list.map((r) => r.long))} / ${ms(Math.max(...list.map((r) => r.longest)))}`,
      target: level === 12 ? `none at 12x: ${met(list.every((r) => r.long === 0))}` : '',
    },
    {
      figure: `${label}: long tasks in the quiet after the 4 turns (pages built)`,
      value: `${medianOf(list, 'after')}`,
      target: '',
    },
  ];
}

/** The targets of turns and drags at a throttling, given the sliding page's share. */
function targetFor(level, gesture, slideOver33) {
  if (level === 12) return (v) => `<= ${OVER_33_AT_12} %: ${met(v <= OVER_33_AT_12)}`;
  if (level === 24 && gesture === 'turns') {
    const cap = Math.min(OVER_33_AT_24, slideOver33 + OVER_SLIDE_AT_24);
    return (v) => `<= ${OVER_33_AT_24} % and <= slide + ${OVER_SLIDE_AT_24}: ${met(v <= cap)}`;
  }
  return null;
}

async function realBook(browser, url) {
  const blank = await openBlankBook(browser, url);
  const inked = await openInkedBook(browser, url);
  const rows = [];
  for (const level of LEVELS) {
    const cdps = [await throttle(blank, level), await throttle(inked, level)];
    const r = { still: [], slide: [], turns: [], drag: [], inkTurns: [], inkDrag: [] };
    for (let round = 0; round < ROUNDS; round++) {
      r.still.push(figuresOf(await stillFrames(blank)));
      r.slide.push(figuresOf(await slideFrames(blank)));
      r.turns.push(figuresOf(await turnFrames(blank)));
      r.drag.push(figuresOf(await dragFrames(blank)));
      r.inkTurns.push(figuresOf(await turnFrames(inked)));
      r.inkDrag.push(figuresOf(await dragFrames(inked)));
    }
    const slideOver33 = medianOf(r.slide, 'over33');
    rows.push({
      figure: `${level}x CPU, baseline: book still: p95 (${framesIn(r.still)} frames)`,
      value: ms(medianOf(r.still, 'p95')),
      target: 'what the sampler itself shows',
    });
    rows.push({
      figure: `${level}x CPU, baseline: page 5 sliding by a transform: p95 / over 33 ms (${framesIn(r.slide)} frames)`,
      value: `${ms(medianOf(r.slide, 'p95'))} / ${pct(slideOver33)}`,
      target: 'a trivial animation',
    });
    const gestures = [
      ['animated 900 ms turns, blank pages', r.turns, 'turns'],
      ['corner drag, blank pages', r.drag, 'drag'],
      ['animated 900 ms turns, inked pages', r.inkTurns, 'turns'],
      ['corner drag, inked pages', r.inkDrag, 'drag'],
    ];
    for (const [name, list, gesture] of gestures) {
      const label = `${level}x CPU, ${name}`;
      rows.push(...gestureRows(label, list, r.slide, targetFor(level, gesture, slideOver33)));
      if (gesture === 'turns') rows.push(...longTaskRows(label, list, level));
    }
    if (level === 12) rows.push(await tracedTurns(blank, cdps[0], level));
    if (level === 12) rows.push(...(await mainThreadWork(blank, inked, cdps, level)));
    if (level === 12 && process.env.BENCH_FLIP_VARIANTS)
      rows.push(...(await variantRows(blank, r.slide, level)));
    for (const cdp of cdps) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  }
  await blank.close();
  await inked.close();
  return rows;
}

/** Each style variant's turns and drags over blank pages, against the slides of the same level. */
async function variantRows(page, slides, level) {
  const rows = [];
  for (const v of VARIANTS) {
    const turns = [];
    const drags = [];
    await withStyle(page, v.css, async () => {
      for (let round = 0; round < slides.length; round++) {
        turns.push(figuresOf(await turnFrames(page)));
        drags.push(figuresOf(await dragFrames(page)));
      }
    });
    rows.push(...gestureRows(`${level}x CPU, animated turns, ${v.name}`, turns, slides, null));
    rows.push(...gestureRows(`${level}x CPU, corner drag, ${v.name}`, drags, slides, null));
  }
  return rows;
}

/** The trace events of the `categories` given, recorded while `run` runs. */
async function traceOf(cdp, categories, run) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The trace's events called `name` on the page's main thread that carry a `time` (dur or tdur). */
function onRendererMain(events, name, time) {
  const renderer = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events.filter(
    (e) => e.name === name && e[time] && (!renderer || (e.pid === renderer.pid && e.tid === renderer.tid)),
  );
}

/**
 * Where a turn's frame time goes, from a performance trace of two more turns: the display
 * compositor's drawing per frame (software compositing, one thread, not slowed by the CPU
 * throttling) against the page's main thread per frame, and the longest main-thread task.
 */
async function tracedTurns(page, cdp, level) {
  const events = await traceOf(cdp, 'viz,cc,devtools.timeline,toplevel', async () => {
    await turn(page, 'ArrowRight');
    await turn(page, 'ArrowLeft');
  });
  const total = (name) =>
    events.filter((e) => e.name === name && e.dur).reduce((a, e) => a + e.dur / 1000, 0);
  const count = (name) => Math.max(1, events.filter((e) => e.name === name && e.dur).length);
  const draw = total('SoftwareRenderer::DoDrawQuad') / count('Display::DrawAndSwap');
  const main = total('ProxyMain::BeginMainFrame') / count('ProxyMain::BeginMainFrame');
  const tasks = onRendererMain(events, 'ThreadControllerImpl::RunTask', 'dur');
  const longest = Math.max(0, ...tasks.map((e) => e.dur / 1000));
  return {
    figure: `trace of two turns, ${level}x CPU: compositor drawing per frame / main thread per frame / longest task`,
    value: `${draw.toFixed(1)} / ${main.toFixed(1)} / ${longest.toFixed(1)} ms`,
    target: '',
  };
}

/**
 * The main thread's own CPU time (thread time, not wall time, so other programs on this shared
 * machine sway it less) in the median frame of a trace of `run`.
 */
async function mainThreadPerFrame(cdp, run) {
  const events = await traceOf(cdp, 'cc,devtools.timeline,toplevel', run);
  const frames = onRendererMain(events, 'ProxyMain::BeginMainFrame', 'tdur');
  return median(frames.map((e) => e.tdur / 1000));
}

/**
 * The median frame's main-thread CPU time in turns over blank and over inked pages against the
 * sliding page's, three traces each: a frame's own work, less swayed by the machine than frame times.
 */
async function mainThreadWork(blank, inked, cdps, level) {
  const fourTurns = (page) => async () => {
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft']) await turn(page, key);
  };
  const slide = [];
  const blankTurns = [];
  const inkedTurns = [];
  for (let round = 0; round < 3; round++) {
    slide.push(await mainThreadPerFrame(cdps[0], () => slideFrames(blank)));
    blankTurns.push(await mainThreadPerFrame(cdps[0], fourTurns(blank)));
    inkedTurns.push(await mainThreadPerFrame(cdps[1], fourTurns(inked)));
  }
  const base = median(slide);
  return [
    {
      figure: `${level}x CPU, main thread's CPU time in the median frame: the sliding page`,
      value: ms(base),
      target: 'baseline',
    },
    ...[
      ['turns over blank pages', blankTurns],
      ['turns over inked pages', inkedTurns],
    ].map(([name, list]) => ({
      figure: `${level}x CPU, main thread's CPU time in the median frame: ${name} / over the slide's`,
      value: `${ms(median(list))} / ${x(median(list) / base)}`,
      target: '',
    })),
  ];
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
    let mostHeld = 0;
    for (let pass = 0; pass < 3; pass++) {
      await page.evaluate(() => window.flip.page(1));
      await settled(page);
      // Each turn follows the last one's end at once, as under a held arrow key: no idle moment.
      while (await page.evaluate(() => window.flip.page() < window.flip.pages())) {
        const held = await page.evaluate(() => {
          window.flip.next();
          return document.querySelectorAll('.page-wrapper').length;
        });
        mostHeld = Math.max(mostHeld, held);
        await settled(page);
      }
      // Far pages are dropped in idle moments: count once the book has had some.
      await page.waitForTimeout(1500);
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
    rows.push({
      figure: 'leafing without a pause: most page wrappers held at a turn',
      value: `${mostHeld}`,
      target: 'bounded (kept pages + a few spare)',
    });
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
