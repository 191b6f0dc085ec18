// Circle choice: judging the joined path at a release must stay cheap as the path grows. On
// content page 15 in the built book, under 4x CPU throttling, a release (a pointerup on the
// document, through every page's handlers) judges a closed loop of 5,000 points: a wide ring over
// all nine pictures, gone round 100 times, so every picture's centre lies in its bounding box and
// is tested against every edge, and by the even-odd rule none is inside (no decision, the path
// stays): the worst case. Baseline, in the same run: the same ring gone round twice in 50 points,
// a child's loop. Target: within one frame (16.7 ms).
import { pageChunk, throttle } from './lib.mjs';

const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const LONG = 5000;
const SHORT = 50;

/** The built chunk of page 15's module, whose default export carries its engine. */
async function openPage15(browser, url) {
  const page = await browser.newPage({ viewport: { width: 760, height: 900 } });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  // Content page 15 through the page-jump keypad, as a child would get there.
  await page.click('#page-number-display');
  await page.click('#numpad-panel .n-btn[data-val="1"]');
  await page.click('#numpad-panel .n-btn[data-val="5"]');
  await page.click('#n-go');
  await page.waitForFunction(
    () =>
      typeof window.initPage15 === 'function' && document.querySelector('.page-wrapper[page="17"] canvas'),
    null,
    { timeout: 20_000 },
  );
  return page;
}

/** Times releases judging loops of `points` points, `rounds` times; each loop is built afresh. */
function timedReleases(page, points, rounds, chunk) {
  return page.evaluate(
    async ({ points, rounds, chunk }) => {
      const { core } = (await import(new URL(chunk, document.baseURI).href)).default;
      const wrapper = document.querySelector('.page-wrapper[page="17"]');
      const box = wrapper.getBoundingClientRect();
      // Round and round a ring over the whole page, an even number of times.
      const perTurn = points / (points >= 100 ? 100 : 2);
      const at = (i) => {
        const turn = (i / perTurn) * 2 * Math.PI;
        return {
          clientX: box.left + box.width * (0.5 + 0.35 * Math.cos(turn)),
          clientY: box.top + box.height * (0.45 + 0.3 * Math.sin(turn)),
        };
      };
      const init = { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, pointerType: 'mouse' };
      const times = [];
      let judged = true;
      for (let r = 0; r < rounds; r++) {
        window.resetPage15();
        wrapper.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1, ...at(0) }));
        for (let i = 1; i < points; i++)
          wrapper.dispatchEvent(new PointerEvent('pointermove', { ...init, buttons: 1, ...at(i) }));
        const release = new PointerEvent('pointerup', { ...init, ...at(points) });
        // A frame's pause after building the path, as between a child's moves and the lift.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const t0 = performance.now();
        document.dispatchEvent(release);
        times.push(performance.now() - t0);
        // A ring gone round an even number of times holds no centre: the whole path was judged and stays.
        judged &&= !core.isDrawing && core.path.length === points;
      }
      return { times, judged };
    },
    { points, rounds, chunk },
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;

export default async function circleChoice({ browser, url }) {
  const page = await openPage15(browser, url);
  try {
    const chunk = pageChunk(15);
    await throttle(page, CPU_SLOWDOWN);
    // Warm both sizes once.
    await timedReleases(page, SHORT, 5, chunk);
    await timedReleases(page, LONG, 2, chunk);
    // The timer's grain (0.1 ms) is coarse beside a short loop, so short loops are averaged.
    const short = await timedReleases(page, SHORT, 300, chunk);
    const long = await timedReleases(page, LONG, 25, chunk);
    const shortMs = mean(short.times);
    const longMs = median(long.times);
    const worstMs = Math.max(...long.times);
    return [
      {
        figure: `circle choice: release judging a ${SHORT}-point loop (${CPU_SLOWDOWN}x CPU, mean)`,
        value: `${shortMs.toFixed(3)} ms`,
        target: '',
      },
      {
        figure: `circle choice: release judging a ${LONG}-point loop (${CPU_SLOWDOWN}x CPU, median)`,
        value: `${longMs.toFixed(2)} ms`,
        target: `< ${FRAME_MS.toFixed(1)} ms`,
      },
      {
        figure: `circle choice: slowest of ${long.times.length} releases at ${LONG} points`,
        value: `${worstMs.toFixed(2)} ms`,
        target: `< ${FRAME_MS.toFixed(1)} ms`,
      },
      {
        figure: `circle choice: ${LONG} / ${SHORT} points, release time`,
        value: `${(longMs / Math.max(shortMs, 0.001)).toFixed(1)}x`,
        target: `<= ${LONG / SHORT}x (no worse than the path's growth)`,
      },
      {
        figure: 'circle choice: the whole path judged and kept',
        value: short.judged && long.judged ? 'yes' : 'NO',
        target: 'yes',
      },
    ];
  } finally {
    await page.close();
  }
}
