/*
 * Plays page 4 in a real browser by mouse, by touch and in paint mode, and checks what a child
 * would see and hear: icons, sounds, star bursts and ink. Pictures are found by id in the page's
 * own target list, and their percent boxes are turned into window points just before a tap, so the
 * same steps work at different window sizes. The feedback spy has to be in place before the taps
 * whose sounds are checked. Tests of exact delays install the clock before opening the page, then
 * pause it and move it on by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { targets } from '../../src/activities/pages/page4';
import type { RowTarget } from '../../src/activities/row-order';
import {
  chooseColour,
  DISPLAYS,
  fingers,
  tuckPanelAway,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  setPaintMode,
  spyFeedback,
  starBursts,
  strokeThrough,
  wrapperOf,
} from './activity-support';
import { iconsOn, inset } from './painting-support';

/**
 * An id that is not in the list gives undefined despite the assertion, and the test then fails
 * where the box is read.
 */
const target = (id: string) => targets.find((t) => t.id === id)!;
/**
 * One row is finished before the other begins, and within a row the small picture comes first; any
 * other order is answered as wrong.
 */
const RIGHT_ORDER = ['ust_kucuk', 'ust_buyuk', 'alt_kucuk', 'alt_buyuk'];
const buttons = (page: Page) => page.locator(`${wrapperOf(4)} .planet-btn`);

/** A mouse click at a percent point of the picture's box (its centre by default). */
async function tap(page: Page, t: RowTarget, fx = 0.5, fy = 0.5): Promise<void> {
  // The fractions run across the box: with x 20, w 10 and fx 0.5 the tap lands at 25 percent of
  // the page's width.
  const at = await screenOf(page, 4, t.x + t.w * fx, t.y + t.h * fy);
  await page.mouse.click(at.x, at.y);
}

for (const display of DISPLAYS) {
  test.describe(display.name, () => {
    test.use({ viewport: display.viewport });

    test('both rows tapped small before big: four right icons, sounds and star bursts, and no finish', async ({
      page,
    }) => {
      await openAt(page, 4);
      await tuckPanelAway(page);
      await spyFeedback(page);
      await expect(buttons(page)).toHaveCount(4);
      for (const [i, id] of RIGHT_ORDER.entries()) {
        await tap(page, target(id));
        await expect(iconsOn(page, 4, 'dogru')).toHaveCount(i + 1);
        // The burst count is a plain number read once, so it is polled; the icon count above
        // retries by itself.
        await expect.poll(() => starBursts(page)).toBe(i + 1);
      }
      expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3', 'dogru.mp3', 'dogru.mp3']);
      // Complete rows take no more taps, and the page has no result panel and no time.
      await tap(page, target('ust_kucuk'));
      // Gives a late reaction time to show itself, since a check for nothing new would otherwise
      // pass too early.
      await page.clock.runFor(1200);
      expect(await playedSounds(page)).toHaveLength(4);
      await expect(page.locator(`${wrapperOf(4)} .result-panel-global`)).toHaveCount(0);
      await expect(iconsOn(page, 4, 'dogru')).toHaveCount(4);
    });
  });
}

test.describe('one page', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('the big picture first: a wrong icon and sound at once, gone 800 + 200 ms later', async ({ page }) => {
    await page.clock.install();
    await openAt(page, 4);
    await spyFeedback(page);
    // The pause must lie ahead of the page's present time, hence the 500 ms. From here on the
    // page's timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await tap(page, target('alt_buyuk'));
    await expect(iconsOn(page, 4, 'yanlis')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // 990 ms is just short of the 1000 ms total, so the icon must still be there; the next 20 ms
    // reach 1010 and it must be gone.
    await page.clock.runFor(990);
    await expect(iconsOn(page, 4, 'yanlis')).toHaveCount(1);
    await page.clock.runFor(20);
    await expect(iconsOn(page, 4, 'yanlis')).toHaveCount(0);
  });

  test('the other row while one is started: wrong there, and the started row is undone', async ({ page }) => {
    await page.clock.install();
    await openAt(page, 4);
    await spyFeedback(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await tap(page, target('ust_kucuk'));
    await expect(page.locator(`${wrapperOf(4)} .kalici-upper`)).toHaveCount(1);
    // This is the small picture of its own row and would be right on a fresh page; it is wrong
    // only because the upper row is under way.
    await tap(page, target('alt_kucuk'));
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
    await page.clock.runFor(410);
    await expect(page.locator(`${wrapperOf(4)} .kalici-upper`)).toHaveCount(0);
    // The upper row starts again from its small picture; its big one first is wrong.
    await tap(page, target('ust_buyuk'));
    expect((await playedSounds(page)).at(-1)).toBe('yanlis.mp3');
    // The clock still stands, so the wrong answer just given has not timed out, and the right taps
    // must be taken all the same.
    await tap(page, target('ust_kucuk'));
    await tap(page, target('ust_buyuk'));
    await expect(page.locator(`${wrapperOf(4)} .kalici-upper`)).toHaveCount(2);
  });

  test('a switch to two pages keeps the row under way, its icon and the ink', async ({ page }) => {
    await openAt(page, 4);
    await spyFeedback(page);
    await chooseColour(page, '#e91e63');
    await strokeThrough(page, 4, [
      [10, 45],
      [90, 45],
    ]);
    // The tap buttons are hidden in paint mode, so hand mode has to come back before the row can
    // be started.
    await setPaintMode(page, false);
    await tap(page, target('ust_kucuk'));
    await page.setViewportSize({ width: 1280, height: 800 });
    await tuckPanelAway(page);
    await expect(buttons(page)).toHaveCount(4);
    // The big picture is right only if the page still knows that the small one was tapped before
    // the switch; a forgotten row would answer with the wrong sound.
    await tap(page, target('ust_buyuk'));
    await expect(page.locator(`${wrapperOf(4)} .kalici-upper`)).toHaveCount(2);
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3']);
    expect(await inkIn(page, 4, { x: 0, y: 44, w: 100, h: 2 })).toBeGreaterThan(0);
  });

  test('a tap in the corner of a picture box, off its round zone, is no tap', async ({ page }) => {
    await openAt(page, 4);
    await spyFeedback(page);
    // At 0.06 the point is 0.44 from the centre both ways, about 0.62 in a straight line, while a
    // circle filling the box reaches only 0.5.
    for (const t of targets) await tap(page, t, 0.06, 0.06);
    await page.clock.runFor(300);
    expect(await playedSounds(page)).toEqual([]);
    await expect(page.locator(`${wrapperOf(4)} .icon-p4`)).toHaveCount(0);
  });

  test('by touch: both rows in order', async ({ browser }) => {
    // Touch has to be switched on when a context is made, so this test makes its own and closes it
    // at the end.
    const context = await browser.newContext({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });
    const page = await context.newPage();
    await openAt(page, 4);
    await spyFeedback(page);
    const touch = await fingers(page, 4);
    for (const [i, id] of RIGHT_ORDER.entries()) {
      const t = target(id);
      await touch.tap(t.x + t.w / 2, t.y + t.h / 2);
      await expect(iconsOn(page, 4, 'dogru')).toHaveCount(i + 1);
    }
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3', 'dogru.mp3', 'dogru.mp3']);
    await context.close();
  });

  test('paint mode: no tap buttons; the lower pictures only in red, the upper ones in any colour', async ({
    page,
  }) => {
    await openAt(page, 4);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    await expect(buttons(page).first()).toBeHidden();
    const [upperBig, lowerSmall, lowerBig] = [target('ust_buyuk'), target('alt_kucuk'), target('alt_buyuk')];
    const middle = (t: RowTarget): [number, number] => [t.x + t.w / 2, t.y + t.h / 2];
    await strokeThrough(page, 4, [middle(upperBig), [upperBig.x + 3, upperBig.y + 4]]);
    expect(await inkIn(page, 4, upperBig)).toBeGreaterThan(0);
    // A press inside a lower box is refused; a stroke from between them stops at their edges.
    await strokeThrough(page, 4, [middle(lowerSmall), [lowerSmall.x + 3, lowerSmall.y + 3]]);
    await strokeThrough(page, 4, [
      [47, 90],
      [47, 60],
      [30, 60],
    ]);
    await strokeThrough(page, 4, [
      [47, 45],
      [47, 60],
      [70, 60],
    ]);
    // Only the press inside the lower box sounds; the two strokes that began outside are stopped
    // without a sound. The boxes must hold no ink while the strip between them does, which shows
    // that those strokes were really drawn.
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    expect(await inkIn(page, 4, inset(lowerSmall, 0.5))).toBe(0);
    expect(await inkIn(page, 4, inset(lowerBig, 0.5))).toBe(0);
    expect(await inkIn(page, 4, { x: 45, y: 55, w: 4, h: 30 })).toBeGreaterThan(0);
    await chooseColour(page, '#ff0000');
    // One red stroke runs from one lower picture into the other, so neither box may stop it.
    await strokeThrough(page, 4, [middle(lowerBig), [lowerBig.x + 4, lowerBig.y + 4], middle(lowerSmall)]);
    expect(await inkIn(page, 4, lowerBig)).toBeGreaterThan(0);
    expect(await inkIn(page, 4, lowerSmall)).toBeGreaterThan(0);
    // Back in hand mode the buttons are there again and the rows play as before.
    await setPaintMode(page, false);
    await tap(page, target('alt_kucuk'));
    expect((await playedSounds(page)).at(-1)).toBe('dogru.mp3');
  });

  test('the panel reset and repeated inits: the rows start again, with four buttons, one reaction a tap', async ({
    page,
  }) => {
    await openAt(page, 4);
    await tap(page, target('ust_kucuk'));
    await expect(iconsOn(page, 4, 'dogru')).toHaveCount(1);
    await setPaintMode(page, true);
    await page.locator('#reset-draw').dispatchEvent('click');
    await setPaintMode(page, false);
    await page.evaluate(() => {
      // Three more inits would stack up listeners if init did not guard against it, and one tap
      // would then sound several times.
      for (let i = 0; i < 3; i++) window.initPage4?.();
    });
    await expect(iconsOn(page, 4, 'dogru')).toHaveCount(0);
    await expect(buttons(page)).toHaveCount(4);
    await spyFeedback(page);
    // With the earlier small picture forgotten, the big one comes first in its row again and must
    // be wrong.
    await tap(page, target('ust_buyuk'));
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await expect(iconsOn(page, 4, 'yanlis')).toHaveCount(1);
  });
});
