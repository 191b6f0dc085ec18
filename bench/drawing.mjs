// Pen layer: the cost of handling a move must not grow with the stroke, and ink must be on the
// surface by the next frame.
//
// 1. Five strokes of 5,000 moves each on the cover's surface, dispatched as pointer events inside
//    the page in batches of 500 (each batch timed with a one-pixel read-back, so the raster work
//    is counted too). Figure: last batch / first batch, median of the five strokes (target <= 1.2).
// 2. Twenty real mouse moves through the DevTools protocol during a stroke; after each, the next
//    animation frame looks for ink at the move's point. Figure: moves whose ink was there.
import { throttle } from './lib.mjs';

const MOVES = 5000;
const BATCH = 500;
const STROKES = 5;
const CPU_SLOWDOWN = 4;

async function openBookInPaintMode(browser, url) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  await page.waitForSelector('.page-wrapper[page="1"] .page-drawing-canvas');
  await page.click('#drawing-panel .color-circle[data-color="#e91e63"]');
  await page.click('#drawing-panel .size-dot[data-size="8"]');
  return page;
}

/** Runs one stroke in the page and returns the milliseconds of each batch of moves. */
function timedStroke(page, strokeIndex) {
  return page.evaluate(
    ({ moves, batch, strokeIndex }) => {
      const surface = document.querySelector('.page-wrapper[page="1"] .page-drawing-canvas');
      const ctx = surface.getContext('2d');
      ctx.clearRect(0, 0, surface.width, surface.height);
      const box = surface.getBoundingClientRect();
      // A Lissajous scribble with even steps: every segment costs about the same to draw.
      const at = (i) => {
        const t = i * 0.01 + strokeIndex;
        return {
          clientX: box.left + box.width * (0.5 + 0.4 * Math.sin(3 * t)),
          clientY: box.top + box.height * (0.5 + 0.4 * Math.sin(2 * t + 0.7)),
        };
      };
      const init = {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        isPrimary: true,
        pointerType: 'mouse',
        buttons: 1,
      };
      surface.dispatchEvent(new PointerEvent('pointerdown', { ...init, ...at(0) }));
      const batches = [];
      for (let start = 1; start <= moves; start += batch) {
        const t0 = performance.now();
        for (let i = start; i < start + batch; i++)
          surface.dispatchEvent(new PointerEvent('pointermove', { ...init, ...at(i) }));
        ctx.getImageData(0, 0, 1, 1);
        batches.push(performance.now() - t0);
      }
      document.dispatchEvent(new PointerEvent('pointerup', { ...init, ...at(moves) }));
      return batches;
    },
    { moves: MOVES, batch: BATCH, strokeIndex },
  );
}

async function inkByNextFrame(page) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator('.page-wrapper[page="1"] .page-drawing-canvas').boundingBox();
  const point = (i) => ({
    x: Math.round(box.x + box.width * (0.2 + i * 0.03)),
    y: Math.round(box.y + box.height * 0.3),
  });
  const start = point(0);
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: start.x, y: start.y });
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    x: start.x,
    y: start.y,
    button: 'left',
    clickCount: 1,
  });
  let seen = 0;
  const tries = 20;
  for (let i = 1; i <= tries; i++) {
    const p = point(i);
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: p.x,
      y: p.y,
      button: 'left',
      buttons: 1,
    });
    const inked = await page.evaluate(
      ({ x, y }) =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const surface = document.querySelector('.page-wrapper[page="1"] .page-drawing-canvas');
            const r = surface.getBoundingClientRect();
            const sx = Math.round(((x - r.left) * surface.width) / r.width);
            const sy = Math.round(((y - r.top) * surface.height) / r.height);
            resolve(surface.getContext('2d').getImageData(sx, sy, 1, 1).data[3] > 0);
          }),
        ),
      p,
    );
    if (inked) seen++;
  }
  const end = point(tries);
  await cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    x: end.x,
    y: end.y,
    button: 'left',
    clickCount: 1,
  });
  return { seen, tries };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function drawing({ browser, url }) {
  const page = await openBookInPaintMode(browser, url);
  const rows = [];
  try {
    await throttle(page, CPU_SLOWDOWN);
    const ratios = [];
    const firsts = [];
    const lasts = [];
    for (let s = 0; s < STROKES; s++) {
      const batches = await timedStroke(page, s);
      const first = batches[0];
      const last = batches[batches.length - 1];
      firsts.push(first);
      lasts.push(last);
      ratios.push(last / first);
    }
    rows.push({
      figure: `pen: first ${BATCH} moves of a ${MOVES}-move stroke (${CPU_SLOWDOWN}x CPU, median)`,
      value: `${median(firsts).toFixed(1)} ms`,
      target: '',
    });
    rows.push({
      figure: `pen: last ${BATCH} moves of the same stroke (${CPU_SLOWDOWN}x CPU, median)`,
      value: `${median(lasts).toFixed(1)} ms`,
      target: '',
    });
    rows.push({
      figure: 'pen: last / first batch of moves (median of 5 strokes)',
      value: `${median(ratios).toFixed(2)}x`,
      target: '<= 1.2x',
    });
    const { seen, tries } = await inkByNextFrame(page);
    rows.push({
      figure: 'pen: real moves with their ink on the surface by the next frame',
      value: `${seen}/${tries}`,
      target: `${tries}/${tries}`,
    });
  } finally {
    await page.close();
  }
  return rows;
}
