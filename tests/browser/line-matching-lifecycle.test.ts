/*
 * Exercises the line-matching pages when something cuts into a line or its feedback: a reset, a
 * page turn, a change of display, repeated inits, or the book dropping the page. Each test opens a
 * page with openAt, draws lines between pictures supplied by rightLines or wrongLine, and reads
 * the outcome from frames, ink, recorded sounds or the result panel. The delays that matter live
 * in the page's timers, so page.clock.runFor carries a test past them at a chosen moment.
 * spyFeedback has to run before the lines whose sounds or stars are read.
 */
import { expect, test, type Page } from '@playwright/test';
import { rules as page1 } from '../../src/activities/pages/page1';
import { rules as page25 } from '../../src/activities/pages/page25';
import { rules as page36 } from '../../src/activities/pages/page36';
import { rules as page41 } from '../../src/activities/pages/page41';
import { rightLines, wrongLine } from '../line-pages';
import {
  chooseColour,
  inkAt,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  resultPanel,
  playedSounds,
  screenOf,
  spyFeedback,
  wrapperOf,
} from './activity-support';
import { around, drawLine, frameOf, framesOn, pointAlong, rgbOf } from './line-matching-support';
import { goTo, shows } from './nav-support';

test.use({ viewport: ONE_PAGE_VIEWPORT });

/** Uncaught exceptions and console errors of the page's own code, from now on. */
function collectErrors(page: Page): string[] {
  // The caller gets this same array and it goes on filling as events arrive, so it is requested
  // before openAt and compared with an empty list as the last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The online video interface may fail to load on a machine without a network.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

// goTo counts differently from openAt: content page 36 is the one in view after goTo with 38, so
// turning to 40 and back leaves the page and returns to it.
test('repeated inits and turns: one press gives one frame, one line one sound', async ({ page }) => {
  await openAt(page, 36);
  await page.evaluate(() => {
    for (let i = 0; i < 3; i++) window.initPage36?.();
    window.resetPage36?.();
    window.initPage36?.();
  });
  await goTo(page, 40);
  await goTo(page, 38);
  // Past the checkpoint of the page's fresh start (200 ms).
  await page.clock.runFor(400);
  await spyFeedback(page);
  await chooseColour(page, '#000000');
  const [from, to] = rightLines(page36)[0]!;
  await drawLine(page, 36, from, to);
  // A right line frames both of its pictures, hence two. Handlers bound once per init could show
  // up here as extra frames, or below as a second sound.
  await expect(framesOn(page, 36)).toHaveCount(2);
  // Gives a late duplicate sound time to be recorded before the list is compared.
  await page.clock.runFor(300);
  expect(await playedSounds(page)).toEqual(['dogru.mp3']);
});

test('feedback comes in the same task as the move that reaches the partner', async ({ page }) => {
  await openAt(page, 36);
  await spyFeedback(page);
  await chooseColour(page, '#000000');
  const [from, to] = rightLines(page36)[0]!;
  const start = await screenOf(page, 36, from.vx, from.vy);
  const end = await screenOf(page, 36, to.vx, to.vy);
  // Press, move and reading share one evaluate call because dispatchEvent runs its listeners
  // synchronously. No timer or animation frame can run in between, so feedback put off to a later
  // task would be missing from the result. The screen points are worked out beforehand, as
  // screenOf has to be awaited outside the browser.
  const seen = await page.evaluate(
    ([selector, a, b]) => {
      const wrapper = document.querySelector<HTMLElement>(selector)!;
      const init = { bubbles: true, isPrimary: true, pointerType: 'mouse', button: 0, buttons: 1 };
      wrapper.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientX: a.x, clientY: a.y }));
      wrapper.dispatchEvent(new PointerEvent('pointermove', { ...init, clientX: b.x, clientY: b.y }));
      const spy = (window as unknown as { feedbackSpy: { sounds: string[]; stars: number } }).feedbackSpy;
      // The sound list is copied and the counts are taken before the pointerup below, so nothing
      // triggered by the release can slip into the result.
      const seenNow = {
        frames: wrapper.querySelectorAll('.match-frame').length,
        sounds: [...spy.sounds],
        stars: spy.stars,
      };
      document.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
      return seenNow;
    },
    [wrapperOf(36), start, end] as const,
  );
  // One line brings a frame and a star burst for each of its two pictures, but a single sound.
  expect(seen).toEqual({ frames: 2, sounds: ['dogru.mp3'], stars: 2 });
});

test('the activity reset right after the last line: no result panel opens on the fresh page', async ({
  page,
}) => {
  await openAt(page, 36);
  await chooseColour(page, '#000000');
  for (const [from, to] of rightLines(page36)) await drawLine(page, 36, from, to);
  // dispatchEvent delivers the click straight to the button without moving the mouse or waiting
  // for the button to be clickable, so the reset follows the last line with as little delay as
  // possible.
  await page.locator('#reset-draw').dispatchEvent('click');
  // Well past the moment the panel was due (800 ms after the last line).
  await page.clock.runFor(1500);
  await expect(resultPanel(page, 36)).toHaveCount(0);
  await expect(framesOn(page, 36)).toHaveCount(0);
  expect(await inkIn(page, 36, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);
  // Drawing a line that was already matched before the reset shows that the matches were forgotten
  // along with the frames and the ink.
  const [from, to] = rightLines(page36)[0]!;
  await drawLine(page, 36, from, to);
  await expect(frameOf(page, page36, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
});

test('a reset during a wrong line’s show: its late unlock does not drop the line the child has begun', async ({
  page,
}) => {
  await openAt(page, 25);
  await spyFeedback(page);
  await chooseColour(page, '#000000');
  await drawLine(page, 25, ...wrongLine(page25));
  await page.locator('#reset-draw').dispatchEvent('click');
  await page.clock.runFor(400);
  // A line begun now and held past the wrong line's unlock time (800 ms) is finished afterwards.
  const [from, to] = rightLines(page25)[0]!;
  // With the same picture as start and end this is a press that is held in place: the line is open
  // on its first picture and has reached no partner yet.
  await drawLine(page, 25, from, from, { release: false });
  // About 400 ms of the wrong line's 800 ms have gone, so this step takes the held line from
  // roughly 400 to 1200 ms and the old unlock time falls inside it. If that unlock ended the line,
  // the move to the partner below would give no frame.
  await page.clock.runFor(800);
  const end = await screenOf(page, 25, to.vx, to.vy);
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.mouse.up();
  await expect(frameOf(page, page25, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
});

test('turned away during a wrong line’s show and back: the page starts afresh and takes lines', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAt(page, 36);
  await chooseColour(page, '#000000');
  await spyFeedback(page);
  const [from, to] = rightLines(page36)[2]!;
  await drawLine(page, 36, from, to);
  // Follows the right line without running the clock forward, so the turn away comes while the
  // feedback of both lines is still fresh.
  await drawLine(page, 36, ...wrongLine(page36));
  expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
  await goTo(page, 39);
  await goTo(page, 38);
  await shows(page, 38);
  await expect(framesOn(page, 36)).toHaveCount(0);
  // pointAlong samples at 0.3 of the way unless told otherwise, and around makes a square 3 units
  // wide there. For anchors at x 20 and x 80 the sample is at 38 and the square runs from 36.5 to
  // 39.5, clear of both anchors.
  expect(await inkIn(page, 36, around(pointAlong(from, to)))).toBe(0);
  await page.clock.runFor(400);
  await drawLine(page, 36, from, to);
  await expect(frameOf(page, page36, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
  expect(errors).toEqual([]);
});

test('a switch to two-page display during a wrong line’s show: the wrong line goes, the right one stays', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAt(page, 36);
  await spyFeedback(page);
  await chooseColour(page, '#000000');
  // The apples first, then a wrong line from the orange to the pomegranate.
  const [from, to] = rightLines(page36)[2]!;
  await drawLine(page, 36, from, to);
  // Past the right line's checkpoint (200 ms), which keeps it through the wrong line's restore.
  await page.clock.runFor(300);
  const [wrongFrom, wrongTo] = wrongLine(page36);
  await drawLine(page, 36, wrongFrom, wrongTo);
  expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
  await page.setViewportSize({ width: 1600, height: 900 });
  // The display changes some time after the resize, so the test polls for it before it moves the
  // clock on.
  await expect.poll(() => page.evaluate(() => window.__tolveraBook?.()?.display())).toBe('double');
  // Past the unlock (800 ms) and the wrong frames' fade (1000 + 300 ms).
  await page.clock.runFor(1500);
  expect(await inkIn(page, 36, around(pointAlong(wrongFrom, wrongTo, 0.5)))).toBe(0);
  expect(await inkIn(page, 36, around(pointAlong(from, to)))).toBeGreaterThan(0);
  // These two belong to the right line; the wrong line's frames have to be gone by now.
  await expect(framesOn(page, 36)).toHaveCount(2);
  const [next, partner] = rightLines(page36)[0]!;
  await drawLine(page, 36, next, partner);
  await expect(frameOf(page, page36, partner.id)).toHaveCSS('border-top-color', rgbOf(partner.color));
  expect(errors).toEqual([]);
});

test('resetPage1 takes the page element it is handed', async ({ page }) => {
  await openAt(page, 1);
  await chooseColour(page, '#000000');
  const [from, to] = rightLines(page1)[0]!;
  await drawLine(page, 1, from, to);
  await expect(framesOn(page, 1)).toHaveCount(2);
  // The selector crosses into the browser as a string and the element is looked up there, so
  // resetPage1 receives a real page element as its argument.
  await page.evaluate(
    (selector) => window.resetPage1?.(document.querySelector<HTMLElement>(selector)),
    wrapperOf(1),
  );
  await expect(framesOn(page, 1)).toHaveCount(0);
  expect(await inkIn(page, 1, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);
});

test.describe('page 25’s video button', () => {
  test('in hand mode it opens the page’s video; paint mode switches it off, so the pen draws over it', async ({
    page,
  }) => {
    await openAt(page, 25);
    const button = page.locator(`${wrapperOf(25)} .video-buton-p25.interaktif`);
    await expect(button).toHaveCount(1);
    await page.evaluate(() => {
      const calls: unknown[][] = [];
      (window as unknown as { videoCalls: unknown[][] }).videoCalls = calls;
      // The recorder replaces openVideoPopup after the page has been built, so a click is caught
      // only if the button's handler looks the function up on window at that moment. The calls are
      // kept on window to be read by later evaluate calls.
      window.openVideoPopup = (...args) => void calls.push(args);
    });
    await button.click();
    expect(await page.evaluate(() => (window as unknown as { videoCalls: unknown[][] }).videoCalls)).toEqual([
      ['tolvera-p25', '25.mp4'],
    ]);
    await chooseColour(page, '#000000');
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(box.x + 50, box.y + 30, { steps: 4 });
    await page.mouse.up();
    // The one call is the hand-mode click from before; pressing and dragging on the button in
    // paint mode must add none.
    expect(
      await page.evaluate(() => (window as unknown as { videoCalls: unknown[][] }).videoCalls),
    ).toHaveLength(1);
    const page25Box = (await page.locator(wrapperOf(25)).boundingBox())!;
    // Turns the middle of the stroke, 30 px right of and below the button's corner, from screen
    // pixels into percent of the page. With the page at x 100 and 800 px wide and the button at x
    // 270, that is (270 + 30 - 100) / 800 * 100 = 25.
    const ink = await inkAt(
      page,
      25,
      ((box.x + 30 - page25Box.x) / page25Box.width) * 100,
      ((box.y + 30 - page25Box.y) / page25Box.height) * 100,
    );
    expect(ink).toBe(255);
    // However often the page is set up, it has one button.
    await page.evaluate(() => {
      window.initPage25?.();
      window.initPage25?.();
    });
    await expect(page.locator(`${wrapperOf(25)} [data-video-button]`)).toHaveCount(1);
  });

  test('its frames are ellipses of the page’s one size', async ({ page }) => {
    await openAt(page, 25);
    await chooseColour(page, '#000000');
    const [from] = rightLines(page25)[0]!;
    // A press and release on one picture is enough to get its frame, without any partner.
    await drawLine(page, 25, from, from);
    const frame = frameOf(page, page25, from.id);
    await expect(frame).toHaveCSS('border-top-left-radius', '50%');
    await expect(frame).toHaveCSS('border-top-width', '8px');
    const shown = (await frame.boundingBox())!;
    const wrapper = (await page.locator(wrapperOf(25)).boundingBox())!;
    // Measured as a share of the page, so the check does not depend on the viewport. Two digits of
    // precision accept a difference below 0.005, here about 0.238 to 0.248.
    expect(shown.width / wrapper.width).toBeCloseTo(0.243, 2);
    expect(shown.height / wrapper.height).toBeCloseTo(0.243, 2);
  });
});

test('after the panel’s clear, a wrong line brings back the lines matched before it', async ({ page }) => {
  await openAt(page, 41);
  await chooseColour(page, '#000000');
  const [from, to] = rightLines(page41)[2]!;
  await drawLine(page, 41, from, to);
  // Past the right line's checkpoint (200 ms).
  await page.clock.runFor(400);
  await page.locator('#clear-canvas').dispatchEvent('click');
  expect(await inkIn(page, 41, around(pointAlong(from, to)))).toBe(0);
  await drawLine(page, 41, ...wrongLine(page41));
  // The restore lands some time after the wrong line. The clock has not been paused in this test,
  // so polling is enough to wait for it.
  await expect
    .poll(() => inkIn(page, 41, around(pointAlong(from, to))), { timeout: 2000 })
    .toBeGreaterThan(0);
});

test('a page dropped while its wrong line’s unlock is pending: nothing throws, and built again it plays', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openAt(page, 36);
  await spyFeedback(page);
  await chooseColour(page, '#000000');
  await drawLine(page, 36, ...wrongLine(page36));
  expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  // Far enough away that the book drops the page and everything in it.
  await goTo(page, 12);
  await expect(page.locator(wrapperOf(36))).toHaveCount(0);
  // The unlock (800 ms) comes while the page is gone.
  await page.clock.runFor(1500);
  await goTo(page, 38);
  // Waits until the rebuilt page has its drawing canvas again; a line drawn earlier would have
  // nothing to land on.
  await expect(page.locator(`${wrapperOf(36)} canvas.page-drawing-canvas`)).toHaveCount(1);
  await page.clock.runFor(400);
  const [from, to] = rightLines(page36)[0]!;
  await drawLine(page, 36, from, to);
  await expect(frameOf(page, page36, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
  expect(errors).toEqual([]);
});
