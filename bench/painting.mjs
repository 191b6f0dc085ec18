// Painting pages: the colour guard and the painted-cell count must cost the same at every move of
// a stroke, however long it gets.
//
// Strokes of 5,000 moves on each page, dispatched as pointer events inside the page in batches of
// 500 and stopped at the page element once the page has judged them (the pen's own cost is the
// drawing bench's), beside the same strokes on a page without an activity as the baseline:
// 1. content page 19 with a refused colour, scribbling beside the car and the truck, so every move
//    is judged against both outlines and none is cut;
// 2. content page 27, scribbling inside one bone on fewer cells than its threshold, so every move
//    is counted into the bone's cell set and none completes it;
// 3. the same with the thickest pen (16 px), whose round tip lays ink on many cells at every move:
//    each move counts every cell under its ink, and the figure beside it is its cost against the
//    thin pen's.
// Three strokes first warm the page's code up; then ten timed strokes. Figure: the batch of the
// 5,000th move / the batch of the 1st, each the fastest of the ten strokes, since a busy machine
// only ever adds time (target <= 1.2).
import { throttle } from './lib.mjs';

const MOVES = 5000;
const BATCH = 500;
const CPU_SLOWDOWN = 4;
const STROKES = 10;
const WARM_UP_STROKES = 3;

const SCENARIOS = [
  {
    name: 'baseline: bare dispatch (page 5, no activity)',
    contentPage: 5,
    withActivity: false,
    colour: '#2196f3',
    centre: { x: 50, y: 28 },
    spread: { x: 38, y: 18 },
  },
  {
    name: 'colour guard (page 19, refused colour beside the pictures)',
    contentPage: 19,
    colour: '#2196f3',
    // A scribble over the upper half of the page, far from the guarded pictures below.
    centre: { x: 50, y: 28 },
    spread: { x: 38, y: 18 },
  },
  {
    name: 'cell count (page 27, inside one bone, under its threshold)',
    contentPage: 27,
    colour: '#795548',
    // A small patch inside the first bone's shaft: a few cells, counted again at every move.
    centre: { x: 76.6, y: 74.8 },
    spread: { x: 0.35, y: 0.35 },
  },
  {
    name: 'cell count, thick pen (page 27, 16 px, inside one bone, under its threshold)',
    contentPage: 27,
    colour: '#795548',
    size: 16,
    centre: { x: 76.6, y: 74.8 },
    spread: { x: 0.35, y: 0.35 },
  },
];

async function openBookAt(browser, url, { contentPage, colour, size = 2, withActivity = true }) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  // The page-jump keypad: the digits, then "GİT".
  await page.click('#page-number-display');
  for (const digit of String(contentPage)) await page.click(`#numpad-panel .n-btn:text-is("${digit}")`);
  await page.click('#numpad-panel .n-btn:text-is("GİT")');
  // A page without an activity has no registry functions to wait for.
  if (withActivity)
    await page.waitForFunction((n) => typeof window[`initPage${n}`] === 'function', contentPage, {
      timeout: 20_000,
    });
  await page.waitForSelector(`.page-wrapper[page="${contentPage + 2}"] .page-drawing-canvas`);
  await page.waitForTimeout(1500);
  await page.click(`#drawing-panel .color-circle[data-color="${colour}"]`);
  await page.click(`#drawing-panel .size-dot[data-size="${size}"]`);
  return page;
}

/**
 * Runs one stroke in the page and returns the milliseconds of each batch of moves. The moves stop
 * at the page element, after the page's own handlers: the pen draws nothing, so the batches time
 * the page's judging alone (and, on a page without an activity, the bare dispatch: the baseline).
 */
function timedStroke(page, { contentPage, centre, spread }) {
  return page.evaluate(
    ({ moves, batch, contentPage, centre, spread }) => {
      const wrapper = document.querySelector(`.page-wrapper[page="${contentPage + 2}"]`);
      const surface = wrapper.querySelector('.page-drawing-canvas');
      const box = wrapper.getBoundingClientRect();
      // A closed scribble that repeats every batch, so the first and the last batch are alike.
      const at = (i) => {
        const t = (2 * Math.PI * i) / batch;
        return {
          clientX: box.left + (box.width * (centre.x + spread.x * Math.sin(3 * t))) / 100,
          clientY: box.top + (box.height * (centre.y + spread.y * Math.sin(2 * t + 0.7))) / 100,
        };
      };
      const init = { bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, pointerType: 'mouse' };
      const stop = (event) => event.stopPropagation();
      let cuts = 0;
      const countCut = (event) => {
        if (!event.isTrusted) cuts++;
      };
      document.addEventListener('pointerup', countCut, true);
      surface.dispatchEvent(new PointerEvent('pointerdown', { ...init, button: 0, buttons: 1, ...at(0) }));
      wrapper.addEventListener('pointermove', stop);
      const batches = [];
      for (let start = 1; start <= moves; start += batch) {
        const t0 = performance.now();
        for (let i = start; i < start + batch; i++)
          surface.dispatchEvent(new PointerEvent('pointermove', { ...init, buttons: 1, ...at(i) }));
        batches.push(performance.now() - t0);
      }
      wrapper.removeEventListener('pointermove', stop);
      document.removeEventListener('pointerup', countCut, true);
      document.dispatchEvent(new PointerEvent('pointerup', { ...init, button: 0, ...at(moves) }));
      return { batches, cuts, stars: document.querySelectorAll('.particle-star').length };
    },
    { moves: MOVES, batch: BATCH, contentPage, centre, spread },
  );
}

export default async function painting({ browser, url }) {
  const rows = [];
  /** The first batch of each scenario, by name, for the thick pen's comparison. */
  const firstBatch = new Map();
  for (const scenario of SCENARIOS) {
    const page = await openBookAt(browser, url, scenario);
    try {
      await throttle(page, CPU_SLOWDOWN);
      for (let s = 0; s < WARM_UP_STROKES; s++) await timedStroke(page, scenario);
      const firsts = [];
      const lasts = [];
      for (let s = 0; s < STROKES; s++) {
        const { batches, cuts, stars } = await timedStroke(page, scenario);
        if (cuts > 0) throw new Error(`${scenario.name}: the stroke was cut`);
        if (stars > 0) throw new Error(`${scenario.name}: the stroke completed a shape`);
        firsts.push(batches[0]);
        lasts.push(batches[batches.length - 1]);
      }
      const [first, last] = [Math.min(...firsts), Math.min(...lasts)];
      firstBatch.set(scenario.name, first);
      rows.push(
        {
          figure: `${scenario.name}: moves 1-${BATCH} (${CPU_SLOWDOWN}x CPU, fastest)`,
          value: `${first.toFixed(1)} ms`,
          target: '',
        },
        {
          figure: `${scenario.name}: moves ${MOVES - BATCH + 1}-${MOVES}`,
          value: `${last.toFixed(1)} ms`,
          target: '',
        },
        {
          figure: `${scenario.name}: 5,000th / 1st move batch (fastest of ${STROKES})`,
          value: `${(last / first).toFixed(2)}x`,
          target: '<= 1.2x',
        },
      );
    } finally {
      await page.close();
    }
  }
  const [thin, thick] = [SCENARIOS[2], SCENARIOS[3]].map((s) => firstBatch.get(s.name));
  if (thin && thick)
    rows.push({
      figure: 'cell count: thick pen / thin pen, first batches (the ink of every move is judged)',
      value: `${(thick / thin).toFixed(2)}x`,
      target: '',
    });
  return rows;
}
