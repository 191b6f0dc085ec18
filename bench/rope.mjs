// Rope matching: a held rope's move must touch that one rope and nothing else, and cost the same
// at the end of a long drag as at its start, however many ropes the page already shows.
//
// The built module of content page 17 runs on a page element of its own, laid over the book at
// the book's page size. Pointer events are dispatched inside the page, in batches of 500 moves,
// each batch closed by a hit test (so the layout the moves left behind is paid for in the batch).
//
// 1. Flatness: 5,000 moves of one held rope; last batch / first batch (target <= 1.2).
// 2. Other ropes: the same drag beside 40 ropes already on the page (a page holds three at most),
//    against the same drag on an empty page, in the same run. The hit test under the pointer walks
//    each rope's layer, which costs a little per rope; the moves themselves never touch them
//    (target <= 1.5).
// 3. Beside them, the same moves with no rope held: what the book's other listeners cost alone.
// 4. What a move touches: the DOM nodes changed over the whole drag (MutationObserver), against
//    the nodes of the page's zones and ropes (target: 1, the held rope's line).
// 5. Frames under 4x CPU throttling: p95 frame time while a real mouse drags a rope across the
//    page (one move per event, as the browser delivers them), against the page lying still
//    (target <= 1.1x), and the share of frames over 33 ms (target <= 2 %).
import { frameStats, median, pageChunk, startFrames, stopFrames, throttle } from './lib.mjs';

const MOVES = 5000;
const BATCH = 500;
const ROUNDS = 5;
const OTHER_ROPES = 40;

/** Frame times of the page lying still, then of a real mouse dragging a rope, at 4x slower CPU. */
async function framesOfADrag(page) {
  const cdp = await throttle(page, 4);
  try {
    await startFrames(page);
    await page.waitForTimeout(1500);
    const still = frameStats(await stopFrames(page));
    const box = await page.locator('.magazine .page-wrapper[page="19"]').boundingBox();
    const zone = await page
      .locator('.page-wrapper[page="19"] .match-zone-global[data-id="acik_kitap"]')
      .boundingBox();
    const from = { x: zone.x + zone.width / 2, y: zone.y + zone.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await startFrames(page);
    for (let i = 1; i <= 150; i++) {
      const t = i / 150;
      await page.mouse.move(
        box.x + box.width * (0.3 + 0.35 * t),
        box.y + box.height * (0.5 + 0.3 * Math.sin(t * Math.PI * 3)),
      );
    }
    const drag = frameStats(await stopFrames(page));
    await page.evaluate(() =>
      window.dispatchEvent(
        new PointerEvent('pointercancel', { pointerId: 1, isPrimary: true, pointerType: 'mouse' }),
      ),
    );
    await page.mouse.up();
    return { still, drag };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export default async function rope({ browser, url }) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 768 } });
  try {
    await page.goto(url);
    await page.waitForFunction(() => !document.getElementById('intro-ekrani'), null, { timeout: 20_000 });
    await page.evaluate(async (chunk) => {
      // Book page 19 of a book of its own, above everything else, at the book's page size.
      const book = document.createElement('div');
      book.className = 'magazine';
      book.style.cssText = 'position:fixed;left:20px;top:60px;width:637px;height:624px;z-index:2147483646';
      const wrapper = document.createElement('div');
      wrapper.className = 'page-wrapper';
      wrapper.setAttribute('page', '19');
      wrapper.style.cssText = 'position:absolute;inset:0;background:#fff';
      book.appendChild(wrapper);
      document.body.appendChild(book);
      await import(new URL(chunk, document.baseURI).href);
    }, pageChunk(17));
    await page.waitForSelector('.page-wrapper[page="19"] .match-zone-global[data-id="acik_kutu"]');

    const drag = (others, round, hold = true) =>
      page.evaluate(
        ({ moves, batch, others, round, hold }) => {
          const wrapper = document.querySelector('.magazine .page-wrapper[page="19"]');
          wrapper.querySelectorAll('.bench-rope').forEach((r) => r.remove());
          const zone = wrapper.querySelector('.match-zone-global[data-id="acik_kutu"]');
          const box = wrapper.getBoundingClientRect();
          const init = {
            bubbles: true,
            cancelable: true,
            pointerId: 1,
            isPrimary: true,
            pointerType: 'mouse',
          };
          const z = zone.getBoundingClientRect();
          if (hold)
            zone.dispatchEvent(
              new PointerEvent('pointerdown', {
                ...init,
                button: 0,
                buttons: 1,
                clientX: z.left + z.width / 2,
                clientY: z.top + z.height / 2,
              }),
            );
          const held = wrapper.querySelector('svg.rope-temp');
          if (hold && !held) throw new Error('no rope was started');
          // Ropes already on the page, as a page full of matches would show them.
          for (let i = 0; i < others; i++) {
            const copy = held.cloneNode(true);
            copy.setAttribute('class', 'rope-permanent bench-rope');
            copy.querySelector('line').setAttribute('y2', `${10 + (i % 80)}%`);
            wrapper.appendChild(copy);
          }
          // Over the empty middle of the page, between the two columns: every move moves the end.
          const at = (i) => {
            const t = i * 0.013 + round;
            return {
              clientX: box.left + box.width * (0.5 + 0.14 * Math.sin(3 * t)),
              clientY: box.top + box.height * (0.5 + 0.35 * Math.sin(2 * t + 0.7)),
            };
          };
          const touched = new Set();
          const observer = new MutationObserver((records) => {
            for (const record of records) touched.add(record.target);
          });
          observer.observe(wrapper, { subtree: true, attributes: true, childList: true });
          const batches = [];
          for (let start = 0; start < moves; start += batch) {
            const t0 = performance.now();
            for (let i = start; i < start + batch; i++)
              window.dispatchEvent(new PointerEvent('pointermove', { ...init, buttons: 1, ...at(i) }));
            document.elementFromPoint(box.left + 5, box.top + 5);
            batches.push(performance.now() - t0);
          }
          observer.takeRecords().forEach((record) => touched.add(record.target));
          observer.disconnect();
          window.dispatchEvent(new PointerEvent('pointercancel', { ...init, ...at(moves) }));
          const nodes = wrapper.querySelectorAll('.interaktif-katman17 *, svg, svg *').length;
          wrapper.querySelectorAll('.bench-rope').forEach((r) => r.remove());
          return { batches, touched: touched.size, nodes };
        },
        { moves: MOVES, batch: BATCH, others, round, hold },
      );

    // Warm the paths once.
    await drag(0, 99);
    const plain = [];
    const crowded = [];
    const bare = [];
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await drag(0, round, false));
      plain.push(await drag(0, round));
      crowded.push(await drag(OTHER_ROPES, round));
    }
    const frames = await framesOfADrag(page);
    const perMove = (run) => run.batches.reduce((a, b) => a + b, 0) / MOVES;
    const flatness = median(plain.map((run) => run.batches.at(-1) / run.batches[0]));
    const plainMs = median(plain.map(perMove));
    const crowdedMs = median(crowded.map(perMove));
    const bareMs = median(bare.map(perMove));
    const touched = Math.max(...crowded.map((run) => run.touched));
    const nodes = crowded[0].nodes;
    return [
      {
        figure: 'rope: per move, no rope held (the book alone)',
        value: `${(bareMs * 1000).toFixed(1)} µs`,
        target: '',
      },
      {
        figure: 'rope: per move, held rope on an empty page',
        value: `${(plainMs * 1000).toFixed(1)} µs`,
        target: '',
      },
      {
        figure: 'rope: held rope / no rope held',
        value: `${(plainMs / bareMs).toFixed(2)}x`,
        target: '',
      },
      {
        figure: `rope: per move, beside ${OTHER_ROPES} other ropes`,
        value: `${(crowdedMs * 1000).toFixed(1)} µs`,
        target: '',
      },
      {
        figure: `rope: cost beside ${OTHER_ROPES} ropes / on an empty page`,
        value: `${(crowdedMs / plainMs).toFixed(2)}x`,
        target: '<= 1.5x',
      },
      {
        figure: `rope: last / first 500 of ${MOVES} moves`,
        value: `${flatness.toFixed(2)}x`,
        target: '<= 1.2x',
      },
      {
        figure: `rope: p95 frame, mouse drag (${frames.drag.n} frames) / page still`,
        value: `${frames.drag.p95.toFixed(1)} / ${frames.still.p95.toFixed(1)} ms = ${(frames.drag.p95 / frames.still.p95).toFixed(2)}x`,
        target: '<= 1.1x',
      },
      {
        figure: 'rope: frames over 33 ms, mouse drag',
        value: `${frames.drag.over33.toFixed(1)} %`,
        target: '<= 2 %',
      },
      {
        figure: `rope: nodes a drag touched / nodes of zones and ropes (${nodes})`,
        value: `${touched} / ${nodes} = ${(touched / nodes).toFixed(3)}`,
        target: 'touched = 1',
      },
    ];
  } finally {
    await page.close();
  }
}
