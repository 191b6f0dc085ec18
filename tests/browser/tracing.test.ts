/*
 * Plays pages 44 and 45 with the mouse in the browser and judges them by what they show: ink,
 * icons, sounds, star bursts, the lock class and the result panel. Guides and outlines come from
 * the pages' own rules, so the strokes follow the data the pages are built on. Tests of exact
 * delays install the clock before opening the page, pause it before the stroke that starts a timer
 * and then move time on by hand. The feedback spy goes in once the page is open, before the
 * strokes whose sounds and bursts are counted. The two groups differ in viewport, which decides
 * whether the book shows one page or two.
 */
import { expect, test, type Page } from '@playwright/test';
import { rules as page44 } from '../../src/activities/pages/page44';
import { answers, rules as page45 } from '../../src/activities/pages/page45';
import type { TracingTarget } from '../../src/activities/tracing';
import { along, cellCentresInside } from '../tracing-paths';
import {
  chooseColour,
  chooseEraser,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  spyFeedback,
  starBursts,
  strokeThrough,
  wrapperOf,
  zoomAndPan,
} from './activity-support';
import { bookState, goTo } from './nav-support';
import {
  aroundSegment,
  boundsOf,
  colourMark,
  expectLocked,
  iconsOf,
  pairs,
  pauseClock,
  resultPanel,
  traceSegment,
  writeMark,
} from './tracing-support';

const GREEN = '#4caf50';
const RED = '#ff0000';
/**
 * In percent points of the page, like the other rectangles given to `inkIn`, not in pixels.
 */
const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };
const colourOf = (key: 'green' | 'red') => (key === 'green' ? GREEN : RED);

const rightMarks = page45.tracingTargets.filter((t) => answers[t.question!] === t.logic);
/**
 * The `!` only satisfies the compiler: an unknown id gives undefined, and the test fails where it
 * first reads the target.
 */
const mark45 = (id: string) => page45.tracingTargets.find((t) => t.id === id)!;
const count = (sounds: readonly string[], name: string) => sounds.filter((s) => s === name).length;

/** Page 44 to its end: the four printed marks in their colours, then the eight guides. */
async function playPage44(page: Page): Promise<void> {
  // The colour is set before each mark, because a stroke in the wrong colour is refused instead of
  // counted.
  for (const [i, target] of page44.coloringTargets.entries()) {
    await chooseColour(page, colourOf(target.color));
    // A few cells more than the 80 that colour it.
    await colourMark(page, 44, target, 95);
    // Bursts add up over the whole test, so the first mark must bring 1 and the fourth 4. This
    // holds only if the spy is in place and nothing was answered before. Waiting here also keeps
    // the next mark from starting before this one is judged.
    await expect.poll(() => starBursts(page)).toBe(i + 1);
    expect(await inkIn(page, 44, boundsOf(target.points))).toBeGreaterThan(0);
  }
  // Neither of the two mark colours: the guides are judged by their path, and other tests trace
  // them in black or green.
  await chooseColour(page, '#2196f3');
  for (const [i, target] of page44.tracingTargets.entries()) {
    await writeMark(page, 44, target);
    // The four coloured marks are already counted, so the guides go from 5 to 12.
    await expect.poll(() => starBursts(page)).toBe(page44.coloringTargets.length + i + 1);
  }
}

/** Page 45 to its end: the right mark under each animal, each answered with its right icon. */
async function answerPage45(page: Page, marks: readonly TracingTarget[] = rightMarks): Promise<void> {
  // Icons already on the page are left out of the reckoning, so the helper can be called in parts:
  // after three answers `before` is 3, and the next mark must bring the count to 4.
  const before = await iconsOf(page, 45, 'dogru').count();
  for (const [i, target] of marks.entries()) {
    await writeMark(page, 45, target);
    await expect(iconsOf(page, 45, 'dogru')).toHaveCount(before + i + 1);
  }
}

test.describe('one page at a time', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('content page 44 played to its end with the mouse, then renewed', async ({ page }) => {
    test.setTimeout(120_000);
    await openAt(page, 44);
    await spyFeedback(page);
    await playPage44(page);
    await expect(resultPanel(page, 44)).toBeVisible();
    await expect(resultPanel(page, 44)).toContainText('Tebrikler!');
    await expect(resultPanel(page, 44)).toContainText(/Süre: \d+ saniye/);
    const sounds = await playedSounds(page);
    // Four coloured marks and eight guides, one sound each.
    expect(count(sounds, 'dogru.mp3')).toBe(12);
    expect(count(sounds, 'yanlis.mp3')).toBe(0);
    // The panel plays the congratulation once; the page has no sound of its own for it.
    expect(count(sounds, 'tebrikler.mp3')).toBe(1);
    // No right icon on this page.
    await expect(page.locator(`${wrapperOf(44)} img.icon-p44`)).toHaveCount(0);
    // The second stroke of each guide is looked at, the one that completes the mark, so the ink
    // must outlast its own judgement and the marks that follow.
    for (const target of page44.tracingTargets) {
      expect(await inkIn(page, 44, aroundSegment(target.segments[1]))).toBeGreaterThan(0);
    }

    await resultPanel(page, 44).locator('.btn-yenile-global').click();
    await expect(resultPanel(page, 44)).toHaveCount(0);
    expect(await inkIn(page, 44, WHOLE_PAGE)).toBe(0);
    // Renewed, the page judges again from the start.
    await writeMark(page, 44, page44.tracingTargets[0]!);
    // Renewing the page does not empty the spy: the 12 bursts of the first game remain, and this
    // guide makes 13.
    await expect.poll(() => starBursts(page)).toBe(13);
  });

  test('zoomed by 1.5 and panned, page 44 judges the marks where they are shown', async ({ page }) => {
    await openAt(page, 44);
    await spyFeedback(page);
    const from = await screenOf(page, 44, 50, 90);
    // The strokes below still name percent points of the page. If the page judged them without its
    // zoom or pan, they would fall beside the marks and no burst would come.
    await zoomAndPan(page, 44, from, 120, 80);
    const [mark] = page44.coloringTargets;
    await chooseColour(page, GREEN);
    await colourMark(page, 44, mark!);
    await expect.poll(() => starBursts(page)).toBe(1);
    await writeMark(page, 44, page44.tracingTargets[4]!);
    await expect.poll(() => starBursts(page)).toBe(2);
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3']);
  });

  test('page 44: a wrong colour on a mark is refused at once; 900 ms later its ink goes, earlier ink stays', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    await openAt(page, 44);
    await spyFeedback(page);
    // The gap in the pattern skips the second printed mark; the first takes green and the third
    // red.
    const [tick, , cross] = page44.coloringTargets;
    // A traced guide is kept at once.
    await chooseColour(page, '#000000');
    await writeMark(page, 44, page44.tracingTargets[0]!);
    await expect.poll(() => starBursts(page)).toBe(1);
    // The checkpoint after the guide's stroke is taken before the child has another colour.
    await page.clock.runFor(200);
    await pauseClock(page);
    await chooseColour(page, RED);
    // The stroke stays open past the restore: its ink must not come back when the pen moves on.
    const cells = cellCentresInside(tick!);
    // Forty cells are half of the 80 that colour the mark, so the refusal comes well before it
    // could count as coloured. The last argument leaves the mouse button down.
    await strokeThrough(page, 44, pairs(cells.slice(0, 40)), false);
    await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
    const icon = iconsOf(page, 44, 'yanlis');
    const placed = await icon.evaluate((img) => ({
      left: img.style.left,
      top: img.style.top,
      z: img.style.zIndex,
    }));
    expect(placed).toEqual({ left: '18%', top: '20%', z: '1000' });
    // It grows in from nothing with an overshoot, 10 ms after it is laid, and never takes a press.
    const growth = await icon.evaluate((img) => {
      // If the icon had no animation, the optional chaining would give undefined values and the
      // comparison below would fail with a readable difference instead of a thrown error.
      const effect = img.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      const { delay, duration } = effect?.getTiming() ?? {};
      const [from] = effect?.getKeyframes() ?? [];
      return {
        delay,
        duration,
        easing: from?.easing,
        from: from?.transform,
        width: img.style.width,
        pointer: getComputedStyle(img).pointerEvents,
      };
    });
    expect(growth).toMatchObject({
      delay: 10,
      duration: 300,
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.27)',
      from: 'translate(-50%, -50%) scale(0)',
      width: '45px',
      pointer: 'none',
    });
    // 880 ms is still short of the 900 ms restore, and the 30 ms after the first check lead to
    // 910. The pair pins the delay from both sides.
    await page.clock.runFor(880);
    expect(await inkIn(page, 44, boundsOf(tick!.points))).toBeGreaterThan(0);
    await page.clock.runFor(30);
    expect(await inkIn(page, 44, boundsOf(tick!.points))).toBe(0);
    await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(0);
    // The next twenty cells are crossed with the button still down. Ink appearing here would mean
    // that the open stroke had outlived the restore.
    for (const p of cells.slice(40, 60)) {
      const at = await screenOf(page, 44, p.x, p.y);
      await page.mouse.move(at.x, at.y);
    }
    await page.mouse.up();
    expect(await inkIn(page, 44, boundsOf(tick!.points))).toBe(0);
    // The restore goes back to the checkpoint and not to an empty page, so the guide traced before
    // the wrong colour is still there.
    expect(await inkIn(page, 44, aroundSegment(page44.tracingTargets[0]!.segments[1]))).toBeGreaterThan(0);

    // Its coverage started again from nothing; in green it is coloured, and a red cross takes red.
    await page.clock.resume();
    await chooseColour(page, GREEN);
    await colourMark(page, 44, tick!);
    // The guide at the start gave the first burst, so the tick is the second and the cross the
    // third.
    await expect.poll(() => starBursts(page)).toBe(2);
    await chooseColour(page, RED);
    await colourMark(page, 44, cross!);
    await expect.poll(() => starBursts(page)).toBe(3);
  });

  test('page 44: the eraser is judged like the pen, and tracing by the eraser counts', async ({ page }) => {
    await openAt(page, 44);
    await spyFeedback(page);
    await chooseColour(page, GREEN);
    await chooseEraser(page);
    await writeMark(page, 44, page44.tracingTargets[1]!);
    await expect.poll(() => starBursts(page)).toBe(1);
    // Twenty cells are far fewer than colouring needs, so only a refusal can answer this stroke.
    await colourMark(page, 44, page44.coloringTargets[3]!, 20);
    await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(1);
  });

  test('page 44: a tick written from its right tip back to its left tip is not taken', async ({ page }) => {
    await page.clock.install();
    await openAt(page, 44);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const tick = page44.tracingTargets[2]!;
    // One unbroken stroke: the second segment from its end to its start, then the first likewise.
    // The path covers the whole tick, so only its direction can be the reason for refusing it.
    await strokeThrough(page, 44, [
      ...pairs(along(tick.segments[1], 30, true)),
      ...pairs(along(tick.segments[0], 30, true)),
    ]);
    // A missing reaction cannot be waited for, so a full second passes first to let a late one
    // show up; then the counts are read once.
    await page.clock.runFor(1000);
    expect(await starBursts(page)).toBe(0);
    expect(await playedSounds(page)).toEqual([]);
  });

  test('page 45: the deer answered with its tick is refused; the page takes no stroke for 800 ms', async ({
    page,
  }) => {
    await page.clock.install();
    await openAt(page, 45);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    await pauseClock(page);
    // From the middle of the tick's long stroke up to its tip.
    const wrongStroke = mark45('t_geyik_tik').segments[1];
    // Of the 30 steps the first 15 points are dropped. A wrong answer is therefore refused
    // although its guide was never begun at the start, nor its first stroke drawn.
    await strokeThrough(page, 45, pairs(along(wrongStroke, 30).slice(15)));
    await expect(iconsOf(page, 45, 'yanlis')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    const placed = await iconsOf(page, 45, 'yanlis').evaluate((img) => ({
      left: img.style.left,
      top: img.style.top,
      width: img.style.width,
    }));
    expect(placed).toEqual({ left: '25.7%', top: '27.8%', width: '60px' });
    await expectLocked(page, 45, true);
    // Kept as the measure for later: just before the restore the amount must be exactly the same,
    // which also shows that the locked page drew nothing more here.
    const wrongInk = await inkIn(page, 45, aroundSegment(wrongStroke));
    expect(wrongInk).toBeGreaterThan(0);
    // A stroke during the lock draws nothing and answers nothing.
    await writeMark(page, 45, mark45('t_kus_tik'));
    expect(await inkIn(page, 45, aroundSegment(mark45('t_kus_tik').segments[1]))).toBe(0);
    // 790 ms is inside the 800 ms lock and the next 20 lead to 810, so ink and lock must both
    // change between the two checks.
    await page.clock.runFor(790);
    expect(await inkIn(page, 45, aroundSegment(wrongStroke))).toBe(wrongInk);
    await expectLocked(page, 45, true);
    await page.clock.runFor(20);
    expect(await inkIn(page, 45, aroundSegment(wrongStroke))).toBe(0);
    await expectLocked(page, 45, false);
    // The icon is checked only now, 1210 ms after the refusal and not together with the lock,
    // whose end does not have to be the moment the icon goes.
    await page.clock.runFor(400);
    await expect(iconsOf(page, 45, 'yanlis')).toHaveCount(0);
    // Input is back: the deer's cross answers it, and its tick is free to draw over.
    await page.clock.resume();
    await answerPage45(page, [mark45('t_geyik_carpi')]);
    // The deer is answered by its cross, so the very stroke refused above now leaves ink and
    // brings no icon.
    await writeMark(page, 45, mark45('t_geyik_tik'));
    await expect(iconsOf(page, 45, 'yanlis')).toHaveCount(0);
    expect(await inkIn(page, 45, aroundSegment(wrongStroke))).toBeGreaterThan(0);
  });

  test('page 45: a cross written backwards is taken; the eraser writes no answer', async ({ page }) => {
    await openAt(page, 45);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    await chooseEraser(page);
    // One of the bird's two marks is right and the other wrong, so an eraser that was judged would
    // make a sound with one of them.
    await writeMark(page, 45, mark45('t_kus_tik'));
    await writeMark(page, 45, mark45('t_kus_carpi'));
    expect(await playedSounds(page)).toEqual([]);
    await chooseColour(page, '#000000');
    const deer = mark45('t_geyik_carpi');
    // Each stroke runs from its end to its start but in the usual order of strokes, unlike the
    // reversed tick on page 44, which is not taken.
    for (const segment of deer.segments) await strokeThrough(page, 45, pairs(along(segment, 30, true)));
    await expect(iconsOf(page, 45, 'dogru')).toHaveCount(1);
  });

  test('page 45: a stroke released on the bar is over; hovering back along the guide answers nothing', async ({
    page,
  }) => {
    await openAt(page, 45);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const tick = mark45('t_kus_tik');
    // With the first stroke done, only the second is lacking. Were the hovering below counted, it
    // would complete the tick and sound the right answer.
    await traceSegment(page, 45, tick.segments[0]);
    const path = pairs(along(tick.segments[1], 30));
    await strokeThrough(page, 45, path.slice(0, 10), false);
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    // The button is still down on the way to the bar, and the release happens outside the page.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 4 });
    await page.mouse.up();
    // Measured after the release, since the way to the bar may have left ink of its own; only the
    // hovering must add none.
    const before = await inkIn(page, 45, WHOLE_PAGE);
    for (const [x, y] of path.slice(10)) {
      const at = await screenOf(page, 45, x, y);
      await page.mouse.move(at.x, at.y);
    }
    await page.clock.runFor(200);
    expect(await playedSounds(page)).toEqual([]);
    expect(await inkIn(page, 45, WHOLE_PAGE)).toBe(before);
  });

  test('page 45: a mouse that lost its release ends the stroke at its first move without a button', async ({
    page,
  }) => {
    await openAt(page, 45);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const tick = mark45('t_kus_tik');
    await traceSegment(page, 45, tick.segments[0]);
    const path = pairs(along(tick.segments[1], 30));
    await strokeThrough(page, 45, path.slice(0, 10), false);
    // The release never reached the page (the window lost focus): the button is up again.
    const cdp = await page.context().newCDPSession(page);
    for (const [x, y] of path.slice(10)) {
      const at = await screenOf(page, 45, x, y);
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        x: at.x,
        y: at.y,
        button: 'none',
        buttons: 0,
      });
    }
    await page.clock.runFor(200);
    expect(await playedSounds(page)).toEqual([]);
    await expect(iconsOf(page, 45, 'dogru')).toHaveCount(0);
  });

  test('page 45: a reset while a wrong answer shows leaves no icon and no lock behind', async ({ page }) => {
    await page.clock.install();
    await openAt(page, 45);
    await chooseColour(page, '#000000');
    await pauseClock(page);
    await strokeThrough(page, 45, pairs(along(mark45('t_kopek_carpi').segments[0], 30)));
    await expect(iconsOf(page, 45, 'yanlis')).not.toHaveCount(0);
    // The event goes straight to the element, without moving the mouse there or checking that the
    // button can be clicked.
    await page.locator('#reset-draw').dispatchEvent('click');
    await page.clock.runFor(100);
    await expect(page.locator(`${wrapperOf(45)} img.icon-p45`)).toHaveCount(0);
    expect(await inkIn(page, 45, WHOLE_PAGE)).toBe(0);
    // Runs past the 800 ms at which the refused answer's timer would have fired, so one left over
    // from before the reset would show its effect now.
    await page.clock.runFor(1000);
    await expectLocked(page, 45, false);
    await page.clock.resume();
    // The dog's right mark must still be accepted, which shows that the reset left the question
    // open and input working.
    await answerPage45(page, [mark45('t_kopek_tik')]);
  });

  test('page 45: turned away while a wrong answer shows, it comes back fresh and takes input', async ({
    page,
  }) => {
    await openAt(page, 45);
    await chooseColour(page, '#000000');
    await strokeThrough(page, 45, pairs(along(mark45('t_balik_carpi').segments[1], 30)));
    await expect(iconsOf(page, 45, 'yanlis')).not.toHaveCount(0);
    // The book counts two more than the content page: 47 is content page 45, and 46 further down
    // is content page 44.
    await goTo(page, 40);
    await goTo(page, 47);
    await page.clock.runFor(700);
    await expect(page.locator(`${wrapperOf(45)} img.icon-p45`)).toHaveCount(0);
    await expectLocked(page, 45, false);
    await answerPage45(page, [mark45('t_balik_tik')]);
  });

  test('page 44 dropped by the book while its colour error is pending: no error, and built again it plays', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const errors: string[] = [];
    // Listens from before the page is opened, so that an error thrown by a late timer is caught
    // whenever it comes.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await openAt(page, 44);
    await spyFeedback(page);
    await chooseColour(page, RED);
    await pauseClock(page);
    await colourMark(page, 44, page44.coloringTargets[0]!, 20);
    await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(1);
    await page.clock.resume();
    // Far enough for the book to drop the page, while its timers are still due.
    await goTo(page, 12);
    // The wrapper must really be gone from the document, or the test would not reach the case of
    // timers firing for a dropped page.
    await expect(page.locator(wrapperOf(44))).toHaveCount(0);
    // Well past the 900 ms of the colour error, so its timers come due while the page does not
    // exist.
    await page.clock.runFor(2000);
    await goTo(page, 46);
    await page.clock.runFor(1000);
    await expect(page.locator(`${wrapperOf(44)} img.icon-p44`)).toHaveCount(0);
    await chooseColour(page, GREEN);
    // The earlier red cells must not count here: the page was built anew, and 95 green cells are
    // enough by themselves.
    await colourMark(page, 44, page44.coloringTargets[0]!, 95);
    await expect.poll(() => starBursts(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('page 45 has one video button where the page shows it; in paint mode it opens nothing', async ({
    page,
  }) => {
    await openAt(page, 45);
    // Setup and init are run again on the ready page, where a second button would appear if they
    // were not repeatable. `openVideoPopup` is then replaced by a recorder, so clicks can be
    // counted without opening a video.
    await page.evaluate(() => {
      const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="47"]')!;
      window.setupPage45HTML?.(wrapper);
      window.initPage45?.();
      const opened: string[][] = [];
      (window as unknown as { opened: string[][] }).opened = opened;
      window.openVideoPopup = (id, file) => void opened.push([id, file ?? '']);
    });
    const button = page.locator(`${wrapperOf(45)} .video-buton.interaktif`);
    await expect(button).toHaveCount(1);
    const place = await button.evaluate((b) => ({ bottom: b.style.bottom, right: b.style.right }));
    expect(place).toEqual({ bottom: '4.5%', right: '20.6%' });
    await button.click();
    // Reads the list afresh on each call, because `evaluate` returns a copy that does not grow
    // with later clicks.
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
    expect((await opened()).map(([, file]) => file)).toEqual(['45.mp4']);
    await chooseColour(page, '#000000');
    const box = (await button.boundingBox())!;
    // In paint mode a press on the button with a short drag of 10 pixels must neither open the
    // video nor draw. The list therefore stays at the one entry from the click before.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 2 + 10);
    await page.mouse.up();
    expect(await opened()).toHaveLength(1);
    expect(await inkIn(page, 45, WHOLE_PAGE)).toBe(0);
  });

  test('repeated inits and resets: one stroke, one reaction', async ({ page }) => {
    await openAt(page, 44);
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) window.initPage44?.();
      window.resetPage44?.();
      window.initPage44?.();
    });
    // Past the checkpoints of the inits and the reset.
    await page.clock.runFor(900);
    // Put in only after the inits and the reset, so what is counted comes from the single guide
    // below.
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    await writeMark(page, 44, page44.tracingTargets[3]!);
    await expect.poll(() => starBursts(page)).toBe(1);
    // The poll ends at the first burst; a doubled listener could bring another a little later, so
    // time passes before the exact counts are taken.
    await page.clock.runFor(300);
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
    expect(await starBursts(page)).toBe(1);
  });
});

test.describe('two pages at a time', () => {
  // Wide enough for the book to show two pages, which the tests here confirm by its `display`
  // before relying on it.
  test.use({ viewport: { width: 1366, height: 800 } });

  test('page 45 played to its end beside page 44; the result panel opens 1500 ms after the last answer', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    await openAt(page, 45);
    expect((await bookState(page)).display).toBe('double');
    await expect(page.locator(wrapperOf(44))).toBeVisible();
    await spyFeedback(page);
    await chooseColour(page, '#e91e63');
    await answerPage45(page, rightMarks.slice(0, -1));
    // Paused between the third answer and the last, so that the 1500 ms to the panel run from the
    // last one in steps set by the test: closed at 1490, open at 1510.
    await pauseClock(page);
    await answerPage45(page, rightMarks.slice(-1));
    expect(count(await playedSounds(page), 'dogru.mp3')).toBe(4);
    expect(await starBursts(page)).toBe(4);
    await page.clock.runFor(1490);
    await expect(resultPanel(page, 45)).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(resultPanel(page, 45)).toBeVisible();
    await expect(resultPanel(page, 45)).toContainText(/Süre: \d+ saniye/);
    // The facing page saw none of it.
    expect(await inkIn(page, 44, WHOLE_PAGE)).toBe(0);
    await expect(resultPanel(page, 44)).toHaveCount(0);
    // Done: more strokes answer nothing.
    await writeMark(page, 45, mark45('t_geyik_tik'));
    // The tick is the deer's wrong mark and would sound as an error if the finished page still
    // judged strokes.
    expect(count(await playedSounds(page), 'yanlis.mp3')).toBe(0);
  });

  test('page 44 played to its end beside page 45, whose guides stay unanswered', async ({ page }) => {
    test.setTimeout(120_000);
    await openAt(page, 44);
    expect((await bookState(page)).display).toBe('double');
    await spyFeedback(page);
    await playPage44(page);
    await expect(resultPanel(page, 44)).toBeVisible();
    await expect(page.locator(`${wrapperOf(45)} img.icon-p45`)).toHaveCount(0);
    expect(count(await playedSounds(page), 'yanlis.mp3')).toBe(0);
  });

  test('a display switch during a colour error leaves no icon behind and the page goes on', async ({
    page,
  }) => {
    await page.clock.install();
    await openAt(page, 44);
    await spyFeedback(page);
    await chooseColour(page, RED);
    await pauseClock(page);
    await colourMark(page, 44, page44.coloringTargets[0]!, 20);
    await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(1);
    // The display changes while the clock stands, so the colour error is still pending when the
    // layout switches; the 1000 ms after it cover its 900.
    await page.setViewportSize(ONE_PAGE_VIEWPORT);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect.poll(async () => (await bookState(page)).display).toBe('single');
    // Searched in the whole document and not in one wrapper, so an icon left anywhere by the
    // switch is found.
    await expect(page.locator('img.icon-p44')).toHaveCount(0);
    await chooseColour(page, '#000000');
    // A guide that still brings a burst shows that the page judges strokes in the new layout.
    await writeMark(page, 44, page44.tracingTargets[5]!);
    await expect.poll(() => starBursts(page)).toBe(1);
  });
});
