// A storm of seeded random input over the whole book: mouse and touch presses, drags and taps
// anywhere (lost releases and cancels included), arrow and other keys, presses on every control,
// and window sizes changing between bursts. The browser tests run a short one; the benchmark a
// long one. The same seed always gives the same storm.

/** The book's controls a storm presses (a random one of those matching each selector). */
export const STORM_CONTROLS = [
  '#ust-next',
  '#ust-prev',
  '#next-button',
  '#prev-button',
  '#goto-first',
  '#goto-last',
  '#zoom-button',
  '#mode-toggle',
  '#eraser-btn',
  '#clear-canvas',
  '#reset-draw',
  '#sound-toggle',
  '#panel-sound-btn',
  '#mobile-panel-toggle',
  '#page-number-display',
  '.color-circle',
  '.size-dot',
  '.n-btn',
  '#n-go',
  '.window-close-btn',
  '.video-buton',
  '.result-panel-global button',
  '#fullscreen-button',
];

/** Window sizes a storm switches between: phones, tablets both ways, laptops, a board. */
export const STORM_SIZES = [
  { width: 390, height: 844 },
  { width: 760, height: 900 },
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1600, height: 900 },
];

/**
 * One burst of `count` events, run inside the page. Everything is dispatched as the browser
 * would: pointer events at the element under the point, keys at the focused element.
 */
function burst({ seed, count, controls }) {
  let state = seed >>> 0 || 1;
  const random = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const point = () => ({ x: random() * innerWidth, y: random() * innerHeight });
  let pointerId = 100 + Math.floor(random() * 1000);

  const pointer = (type, at, kind, extra = {}) => {
    const target = document.elementFromPoint(at.x, at.y) ?? document.body;
    const down = type === 'pointerdown' || type === 'pointermove';
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        clientX: at.x,
        clientY: at.y,
        pointerId,
        pointerType: kind,
        isPrimary: true,
        button: type === 'pointermove' ? -1 : 0,
        buttons: down ? 1 : 0,
        ...extra,
      }),
    );
    if (type === 'pointerup' && kind === 'mouse') {
      target.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y }),
      );
    }
  };

  return (async () => {
    for (let i = 0; i < count; i++) {
      const roll = random();
      if (roll < 0.5) {
        // A press, a drag of a few moves, and usually a release.
        const kind = random() < 0.5 ? 'mouse' : 'touch';
        pointerId += 1;
        let at = point();
        pointer('pointerdown', at, kind);
        const moves = Math.floor(random() * 8);
        for (let m = 0; m < moves; m++) {
          at = { x: at.x + (random() - 0.5) * 200, y: at.y + (random() - 0.5) * 200 };
          pointer('pointermove', at, kind);
        }
        const end = random();
        if (end < 0.85) pointer('pointerup', at, kind);
        else if (end < 0.95) pointer('pointercancel', at, kind);
        // else: the release is lost, as when a finger leaves the window
      } else if (roll < 0.62) {
        const key = pick(['ArrowLeft', 'ArrowRight', 'ArrowRight', 'Escape', 'Enter', '1', '2', 'Tab']);
        const target = document.activeElement ?? document.body;
        target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
        target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
      } else if (roll < 0.92) {
        const matches = document.querySelectorAll(pick(controls));
        const control = matches[Math.floor(random() * matches.length)];
        if (control instanceof HTMLElement) {
          const box = control.getBoundingClientRect();
          const at = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          const kind = random() < 0.5 ? 'mouse' : 'touch';
          pointerId += 1;
          control.dispatchEvent(
            new PointerEvent('pointerdown', {
              bubbles: true,
              cancelable: true,
              clientX: at.x,
              clientY: at.y,
              pointerId,
              pointerType: kind,
              isPrimary: true,
              buttons: 1,
            }),
          );
          control.dispatchEvent(
            new PointerEvent('pointerup', {
              bubbles: true,
              cancelable: true,
              clientX: at.x,
              clientY: at.y,
              pointerId,
              pointerType: kind,
              isPrimary: true,
            }),
          );
          control.click();
        }
      } else {
        // Time passes: turns, fades and delayed answers move on.
        const frames = 1 + Math.floor(random() * 3);
        for (let f = 0; f < frames; f++) await nextFrame();
      }
      if (i % 50 === 49) await nextFrame();
    }
    return state;
  })();
}

/**
 * Runs a storm of `events` events on a Playwright page in bursts of `burstSize`, changing the
 * window size between bursts. `afterBurst(done)` is called after each burst (the benchmark samples
 * there). Resolves to the number of events sent.
 */
export async function runStorm(page, { seed = 20261223, events = 3000, burstSize = 250, afterBurst } = {}) {
  let state = seed;
  let sent = 0;
  let sizeIndex = seed % STORM_SIZES.length;
  while (sent < events) {
    const count = Math.min(burstSize, events - sent);
    state = await page.evaluate(burst, { seed: state, count, controls: STORM_CONTROLS });
    sent += count;
    sizeIndex = (sizeIndex + 1 + (state % 3)) % STORM_SIZES.length;
    await page.setViewportSize(STORM_SIZES[sizeIndex]);
    if (afterBurst) await afterBurst(sent);
  }
  return sent;
}
