// A finger's reach on the maze (content page 48), the page with the most areas a finger reaches
// for: the first touch at a page size works out every corridor's, end's and the entrance's
// tolerance once (bench figure: how long that first press takes, beside a mouse's first press,
// which uses the page's own values). On a touch screen the page works them out while idle after
// its init, so the first touch there only looks them up; after that a touch move must cost what a
// mouse move does.
//
// The page module is loaded from the build onto a page element of a phone's page size
// (390 x 382 px), in paint mode. Presses and moves are dispatched as pointer events of type
// "touch" or "mouse" on the page element, along the way from the entrance, under 4x CPU slowdown.
import { readFileSync } from 'node:fs';
import { median, mountPageModule, pageChunk, throttle } from './lib.mjs';

const CPU_SLOWDOWN = 4;
const ROUNDS = 15;
const FRESH_PAGES = 5;
const FIRST_TOUCH_TARGET_MS = 100;
const PREPARED_TOUCH_TARGET_MS = 10;
const MOVE_RATIO_TARGET = 1.2;
const PHONE_PAGE = { width: 390, height: 382 };
const TABLET_PAGE = { width: 637, height: 624 };

/** The way through the maze as the page's table gives it, every half unit (read from the source). */
function wayPoints() {
  const source = readFileSync('src/activities/pages/page48.ts', 'utf8');
  const table = source.slice(source.indexOf('correctPath: polyline(['), source.indexOf(']),'));
  const corners = [...table.matchAll(/\[([\d.]+), ([\d.]+)\]/g)].map((m) => ({
    x: Number(m[1]),
    y: Number(m[2]),
  }));
  const points = [];
  for (let i = 0; i + 1 < corners.length; i++) {
    const a = corners[i];
    const b = corners[i + 1];
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 0.5));
    for (let k = 0; k < n; k++)
      points.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return points;
}

/** Lays a page element of a phone's page size away from the book and runs page 48's module on it. */
function setUp(page, chunk) {
  return page.evaluate(mountPageModule, { chunk, bookPage: 50, ...PHONE_PAGE });
}

/** One line along the way; returns the press's milliseconds and the moves' per-move milliseconds. */
function timedLine(page, pointerType, size, way) {
  return page.evaluate(
    ({ pointerType, size, way }) => {
      window.resetPage48?.();
      const book = document.querySelector('.magazine');
      book.style.width = `${size.width}px`;
      book.style.height = `${size.height}px`;
      const wrapper = book.querySelector('.page-wrapper[page="50"]');
      const box = wrapper.getBoundingClientRect();
      const at = (p) => ({
        clientX: box.left + (p.x / 100) * box.width,
        clientY: box.top + (p.y / 100) * box.height,
      });
      const init = { bubbles: true, cancelable: true, pointerId: 9, isPrimary: true, pointerType };
      const t0 = performance.now();
      wrapper.dispatchEvent(
        new PointerEvent('pointerdown', { ...init, button: 0, buttons: 1, ...at(way[0]) }),
      );
      const press = performance.now() - t0;
      const t1 = performance.now();
      for (const p of way)
        wrapper.dispatchEvent(new PointerEvent('pointermove', { ...init, buttons: 1, ...at(p) }));
      const perMove = (performance.now() - t1) / way.length;
      document.dispatchEvent(
        new PointerEvent('pointerup', { ...init, button: 0, ...at(way[way.length - 1]) }),
      );
      return { press, perMove };
    },
    { pointerType, size, way },
  );
}

const ms = (value) => `${value.toFixed(2)} ms`;

/** A fresh book page with page 48's module on its own page element, slowed down. */
async function freshPage(browser, url, { touchScreen = false } = {}) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 }, hasTouch: touchScreen });
  await page.goto(url);
  await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
  await setUp(page, pageChunk(48));
  await throttle(page, CPU_SLOWDOWN);
  return page;
}

export default async function finger({ browser, url }) {
  const way = wayPoints();
  // Short of the exit: every move is judged in full and the page never finishes.
  const line = way.slice(0, Math.floor(way.length * 0.8));
  // The first presses of each kind, on fresh pages (median of several): the mouse's uses the
  // page's own values, the touch's works out the finger's tolerances for the size; then a second
  // size on the same page.
  const mouseFirsts = [];
  const touchFirsts = [];
  const newSizes = [];
  for (let round = 0; round < FRESH_PAGES; round++) {
    const page = await freshPage(browser, url);
    try {
      mouseFirsts.push((await timedLine(page, 'mouse', PHONE_PAGE, line)).press);
      touchFirsts.push((await timedLine(page, 'touch', PHONE_PAGE, line)).press);
      newSizes.push((await timedLine(page, 'touch', TABLET_PAGE, line)).press);
    } finally {
      await page.close();
    }
  }
  // On a device with a touch screen the page works its tolerances out while it is idle after its
  // init: the first touch then only looks them up.
  const preparedFirsts = [];
  for (let round = 0; round < FRESH_PAGES; round++) {
    const page = await freshPage(browser, url, { touchScreen: true });
    try {
      await page.waitForTimeout(2500);
      preparedFirsts.push((await timedLine(page, 'touch', PHONE_PAGE, line)).press);
    } finally {
      await page.close();
    }
  }
  const page = await freshPage(browser, url);
  const mouseMoves = [];
  const touchMoves = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // In turns, each kind first every other round, so neither gains from coming second.
      const kinds = round % 2 === 0 ? ['mouse', 'touch'] : ['touch', 'mouse'];
      for (const kind of kinds) {
        const { perMove } = await timedLine(page, kind, PHONE_PAGE, line);
        (kind === 'mouse' ? mouseMoves : touchMoves).push(perMove);
      }
    }
  } finally {
    await page.close();
  }
  const mouseMove = Math.min(...mouseMoves);
  const touchMove = Math.min(...touchMoves);
  return [
    {
      figure: `finger p48: first mouse press at a phone's page size (${CPU_SLOWDOWN}x CPU, median of ${FRESH_PAGES} pages)`,
      value: ms(median(mouseFirsts)),
      target: '',
    },
    {
      figure: "finger p48: first touch press at that size (works out the finger's tolerances)",
      value: ms(median(touchFirsts)),
      target: `<= ${FIRST_TOUCH_TARGET_MS} ms`,
    },
    {
      figure: 'finger p48: first touch press on a touch screen, the page idle since its init',
      value: ms(median(preparedFirsts)),
      target: `<= ${PREPARED_TOUCH_TARGET_MS} ms`,
    },
    {
      figure: 'finger p48: first touch press at a second size (a tablet page)',
      value: ms(median(newSizes)),
      target: `<= ${FIRST_TOUCH_TARGET_MS} ms`,
    },
    {
      figure: `finger p48: per move, mouse (best of ${ROUNDS} lines of ${line.length} moves)`,
      value: `${(mouseMove * 1000).toFixed(2)} µs`,
      target: '',
    },
    {
      figure: 'finger p48: per move, touch / mouse',
      value: `${(touchMove / mouseMove).toFixed(2)}x`,
      target: `<= ${MOVE_RATIO_TARGET}x`,
    },
  ];
}
