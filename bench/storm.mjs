// The long storm: 100,000 seeded random events over the built book (presses, drags, taps, keys,
// controls, window sizes), with the JS heap and the DOM sampled every 10,000 events after a
// garbage collection. Growth is printed as the last sample over the first, so a leak shows as a
// ratio that climbs while a healthy book stays near 1.
import { runStorm } from '../tools/storm.mjs';

const EVENTS = Number(process.env.BENCH_STORM_EVENTS ?? 100_000);
const SAMPLE_EVERY = 10_000;

export default async function storm({ browser, url }) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(url);
  await page.waitForSelector('#intro-ekrani', { state: 'detached', timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const samples = [];
  const sample = async (events) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    const canvases = await page.evaluate(() => document.querySelectorAll('canvas').length);
    samples.push({ events, heap: value('JSHeapUsedSize'), nodes: value('Nodes'), canvases });
  };

  await sample(0);
  const started = Date.now();
  let next = SAMPLE_EVERY;
  await runStorm(page, {
    seed: 20261223,
    events: EVENTS,
    burstSize: 500,
    afterBurst: async (sent) => {
      if (sent >= next) {
        await sample(sent);
        next += SAMPLE_EVERY;
      }
    },
  });
  const seconds = (Date.now() - started) / 1000;
  await context.close();

  // The first sample after the storm began is the baseline: by then every kind of page and panel
  // has been built once, so later growth is what the storm leaves behind.
  const base = samples[1] ?? samples[0];
  const last = samples.at(-1);
  const peakNodes = Math.max(...samples.map((s) => s.nodes));
  const mb = (bytes) => (bytes / 1048576).toFixed(1);
  return [
    { figure: `storm: events sent (${seconds.toFixed(0)} s)`, value: EVENTS, target: 'no uncaught error' },
    { figure: 'storm: uncaught errors', value: errors.length, target: '0' },
    {
      figure: `storm: JS heap at ${base.events} / at ${last.events} events (MB)`,
      value: `${mb(base.heap)} / ${mb(last.heap)}`,
      target: '',
    },
    {
      figure: 'storm: JS heap growth, last / first',
      value: (last.heap / base.heap).toFixed(2) + 'x',
      target: '≤ 1.5x',
    },
    {
      figure: `storm: DOM nodes at ${base.events} / at ${last.events} (peak)`,
      value: `${base.nodes} / ${last.nodes} (${peakNodes})`,
      target: '',
    },
    {
      figure: 'storm: DOM node growth, last / first',
      value: (last.nodes / base.nodes).toFixed(2) + 'x',
      target: '≤ 1.5x',
    },
    { figure: 'storm: live canvases at the end', value: last.canvases, target: 'flat' },
  ];
}
