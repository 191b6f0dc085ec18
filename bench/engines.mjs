// Page turns in Firefox and WebKit: frame times of animated turns (the book's own arrow keys) in the
// built book at 1400 x 900, as ratios to one page sliding by a plain transform in the same engine
// and the same run. Neither engine can be slowed down from outside as Chromium is (no CPU
// throttling), so the figures are at the machine's own speed: a ratio near 1 says a turn costs no
// more than a trivial animation there. Each figure is the median of a few rounds.
import { FirefoxHost } from '../tools/engines/firefox.mjs';
import { WebKitHost } from '../tools/engines/webkit.mjs';
import { installMotionFrames, mean, median, percentile, slidePage, takeMotionFrames } from './lib.mjs';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const MEAN_RATIO_TARGET = 1.2;

/** Resolves once the book has not moved for 300 ms. */
function still() {
  return new Promise((done) => {
    const check = () => (performance.now() - window.__motion.last > 300 ? done(true) : setTimeout(check, 50));
    check();
  });
}

/** Polls a page function until it is truthy, for at most `timeout` ms. */
async function waitFor(driver, what, fn, timeout = 20_000) {
  const end = Date.now() + timeout;
  while (!(await driver.evaluate(fn))) {
    if (Date.now() > end) throw new Error(`${driver.engine}: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function turn(driver, key) {
  const before = await driver.evaluate(() => window.__motion.changes);
  await driver.press(key);
  const end = Date.now() + 10_000;
  while ((await driver.evaluate(() => window.__motion.changes)) <= before) {
    if (Date.now() > end) throw new Error(`${driver.engine}: the book did not turn`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await driver.evaluate(still);
}

async function measure(host, url) {
  const driver = await host.open();
  try {
    await driver.setWindow(1400, 900);
    await driver.goto(url);
    await waitFor(
      driver,
      'the book opened',
      () =>
        !document.getElementById('intro-ekrani') &&
        !!document.querySelector('.magazine .page-wrapper[page="1"] .page-drawing-canvas'),
    );
    await driver.mouseMove({ x: 2, y: 2 });
    await driver.evaluate(installMotionFrames, '.magazine');
    await driver.evaluate(takeMotionFrames);
    await driver.evaluate(still);
    await turn(driver, 'ArrowRight');
    await turn(driver, 'ArrowRight');
    await waitFor(
      driver,
      'pages 4 and 5',
      () => !!document.querySelector('.magazine .page-wrapper[page="5"] .page-drawing-canvas'),
    );
    const rounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      await driver.evaluate(installMotionFrames, '.magazine');
      await driver.evaluate(slidePage);
      const slideFrames = await driver.evaluate(takeMotionFrames);
      await driver.evaluate(installMotionFrames, '.magazine');
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft']) await turn(driver, key);
      const turnFrames = await driver.evaluate(takeMotionFrames);
      rounds.push({ slide: slideFrames, turns: turnFrames });
    }
    return rounds;
  } finally {
    await driver.close();
  }
}

const ms = (v) => `${v.toFixed(1)} ms`;
const x = (v) => `${v.toFixed(2)}x`;

export default async function engines({ url }) {
  const rows = [];
  for (const [name, start] of [
    ['Firefox', () => FirefoxHost.start()],
    ['WebKit', () => WebKitHost.start()],
  ]) {
    const host = await start();
    try {
      const rounds = await measure(host, url);
      const meanRatio = median(rounds.map((r) => mean(r.turns) / mean(r.slide)));
      const p95Ratio = median(rounds.map((r) => percentile(r.turns, 95) / percentile(r.slide, 95)));
      const frames = rounds.reduce((n, r) => n + r.turns.length, 0);
      const turnMean = median(rounds.map((r) => mean(r.turns)));
      rows.push({
        figure: `${name}: animated 900 ms turns, 1400x900, p95 / mean over the sliding page's (${frames} frames, turn mean ${ms(turnMean)})`,
        value: `${x(p95Ratio)} / ${x(meanRatio)}`,
        target: `mean <= ${MEAN_RATIO_TARGET}x: ${meanRatio <= MEAN_RATIO_TARGET ? 'met' : 'NOT met'}`,
      });
    } finally {
      await host.stop();
    }
  }
  return rows;
}
