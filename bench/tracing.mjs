// Tracing pages: following the pen along the guides must cost the same per move at the start of a
// stroke and 5,000 samples into it (nothing the page keeps may grow with the stroke).
//
// Each tracing page module is loaded from the build onto a page element of its own, in paint
// mode, and given strokes of 5,000 pointer moves that run up and down inside a guide's corridor
// without reaching its end, so every move is judged in full (every outline and guide of the
// page) and nothing completes. The moves go to the page element, not to its surface, so the pen's
// own ink (bench/drawing.mjs) is not counted. Figure: the per-move time of the last 500 moves over
// that of the first 500, each the quickest of fifteen strokes (the least disturbed by collections
// and the machine's other work), under 4x CPU slowdown; beside it, the same ratio for the same
// moves sent to an element no page listens on, the harness's own drift.
import { mountPageModule, pageChunk, throttle } from './lib.mjs';

const MOVES = 5000;
const BATCH = 500;
const STROKES = 15;
const CPU_SLOWDOWN = 4;
const TARGET_RATIO = 1.2;

/** Each page, and a guide stroke whose corridor the bench moves in: from `v` to 60 % along it. */
const PAGES = [
  { contentPage: 44, from: { x: 15.1, y: 54.4 }, to: { x: 26, y: 40.7 } },
  { contentPage: 45, from: { x: 63.9, y: 43.4 }, to: { x: 68.2, y: 38.3 } },
];

/**
 * Lays a page element of the book's shape away from the book, with an element no page listens on
 * over the same box, and runs the page's module on it.
 */
function setUp(page, contentPage) {
  return page.evaluate(mountPageModule, {
    chunk: pageChunk(contentPage),
    bookPage: contentPage + 2,
    width: 637,
    height: 624,
    control: 'bench-tracing-control',
  });
}

/** One stroke; returns the per-move milliseconds of each batch of moves. */
function timedStroke(page, contentPage, from, to, control = false) {
  return page.evaluate(
    ({ contentPage, bookPage, from, to, moves, batch, control }) => {
      window[`resetPage${contentPage}`]?.();
      const wrapper = control
        ? document.getElementById('bench-tracing-control')
        : document.querySelector(`.magazine .page-wrapper[page="${bookPage}"]`);
      const box = wrapper.getBoundingClientRect();
      // Up and down the first 60 % of the guide, wobbling across it inside its corridor.
      const at = (i) => {
        const t = 0.3 + 0.3 * Math.sin(i * 0.05);
        const wobble = 0.8 * Math.sin(i * 0.37);
        const x = from.x + (to.x - from.x) * t + wobble * 0.6;
        const y = from.y + (to.y - from.y) * t + wobble * 0.8;
        return { clientX: box.left + (x / 100) * box.width, clientY: box.top + (y / 100) * box.height };
      };
      const init = { bubbles: true, cancelable: true, pointerId: 7, isPrimary: true, pointerType: 'mouse' };
      wrapper.dispatchEvent(new PointerEvent('pointerdown', { ...init, button: 0, buttons: 1, ...at(0) }));
      const perMove = [];
      for (let start = 1; start <= moves; start += batch) {
        const t0 = performance.now();
        for (let i = start; i < start + batch; i++)
          wrapper.dispatchEvent(new PointerEvent('pointermove', { ...init, buttons: 1, ...at(i) }));
        perMove.push((performance.now() - t0) / batch);
      }
      document.dispatchEvent(new PointerEvent('pointerup', { ...init, button: 0, ...at(moves) }));
      return perMove;
    },
    { contentPage, bookPage: contentPage + 2, from, to, moves: MOVES, batch: BATCH, control },
  );
}

const micro = (ms) => `${(ms * 1000).toFixed(2)} µs`;

export default async function tracing({ browser, url }) {
  const rows = [];
  for (const { contentPage, from, to } of PAGES) {
    const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
    try {
      await page.goto(url);
      await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
      await setUp(page, contentPage);
      await throttle(page, CPU_SLOWDOWN);
      // A warm-up stroke, so the first timed batch is not the engine's first run.
      await timedStroke(page, contentPage, from, to);
      /** Per-move time of the first and the last batch, each the quickest of the strokes. */
      const measure = async (control) => {
        const firsts = [];
        const lasts = [];
        for (let s = 0; s < STROKES; s++) {
          const perMove = await timedStroke(page, contentPage, from, to, control);
          firsts.push(perMove[0]);
          lasts.push(perMove[perMove.length - 1]);
        }
        return { first: Math.min(...firsts), last: Math.min(...lasts) };
      };
      const { first, last } = await measure(false);
      const base = await measure(true);
      rows.push(
        {
          figure: `tracing p${contentPage}: per move, moves 1-${BATCH} (${CPU_SLOWDOWN}x CPU, best of ${STROKES})`,
          value: micro(first),
          target: '',
        },
        {
          figure: `tracing p${contentPage}: per move, moves ${MOVES - BATCH + 1}-${MOVES} of the same stroke`,
          value: micro(last),
          target: '',
        },
        {
          figure: `tracing p${contentPage}: baseline, the same moves to an element nobody judges: last / first`,
          value: `${(base.last / base.first).toFixed(2)}x`,
          target: '',
        },
        {
          figure: `tracing p${contentPage}: per-move cost at the 5,000th sample / at the 1st`,
          value: `${(last / first).toFixed(2)}x`,
          target: `<= ${TARGET_RATIO}x`,
        },
      );
    } finally {
      await page.close();
    }
  }
  return rows;
}
