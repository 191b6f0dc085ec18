/*
 * Plays the line-matching pages with real mouse strokes and checks what a child would see and
 * hear: frame colours, ink, star bursts, sounds and the result panel. Expected values come from
 * each page's rules object, so one routine, `playToTheEnd`, serves all of `LINE_PAGES` and is used
 * again in two-page display and on a zoomed book. Tests of wrong lines take over the page's clock,
 * because frames, ink and the lock end at different moments. The order of setup matters: open the
 * page, spy on the sounds, then choose a colour, which puts the book in pen mode.
 */
import { expect, test, type Page } from '@playwright/test';
import type { LinePageRules } from '../../src/activities/line-matching';
import { rules as page1 } from '../../src/activities/pages/page1';
import { rules as page25 } from '../../src/activities/pages/page25';
import { rules as page36 } from '../../src/activities/pages/page36';
import { rules as page41 } from '../../src/activities/pages/page41';
import { rules as page47 } from '../../src/activities/pages/page47';
import { LINE_PAGES, pictureOf, rightLines, wrongLine } from '../line-pages';
import {
  chooseColour,
  chooseEraser,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  resultPanel,
  playedSounds,
  screenOf,
  spyFeedback,
  starBursts,
  wrapperOf,
} from './activity-support';
import {
  around,
  drawLine,
  frameOf,
  framesOn,
  pointAlong,
  rgbOf,
  shakeAtQuarter,
} from './line-matching-support';

test.use({ viewport: ONE_PAGE_VIEWPORT });

const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };

/** Plays the page to its end with the mouse and checks every answer and the result panel. */
async function playToTheEnd(page: Page, rules: LinePageRules): Promise<void> {
  // The spy starts before the first line, so the sound counts at the end cover the whole game.
  await spyFeedback(page);
  await chooseColour(page, '#3f51b5');
  const lines = rightLines(rules);
  for (const [i, [from, to]] of lines.entries()) {
    await drawLine(page, rules.page, from, to);
    // The start picture's frame always takes its own colour. The partner's takes the start's
    // colour or its own, depending on the page's rule.
    const toColour = rules.correctColour === 'start' ? from.color : to.color;
    await expect(frameOf(page, rules, from.id)).toHaveCSS('border-top-color', rgbOf(from.color));
    await expect(frameOf(page, rules, to.id)).toHaveCSS('border-top-color', rgbOf(toColour));
    // Each right line sets off two bursts, and they add up over the game: after the third line the
    // count must be 6. Polling allows for bursts that come a little late.
    await expect.poll(() => starBursts(page)).toBe(2 * (i + 1));
    // The line's ink stays on the page.
    expect(await inkIn(page, rules.page, around(pointAlong(from, to)))).toBeGreaterThan(0);
  }
  await expect(resultPanel(page, rules.page)).toBeVisible();
  await expect(resultPanel(page, rules.page)).toContainText('Tebrikler!');
  await expect(resultPanel(page, rules.page)).toContainText(/Süre: \d+ saniye/);
  // Right lines keep their frames, two for each pair, to the end of the game.
  await expect(framesOn(page, rules.page)).toHaveCount(2 * lines.length);
  const sounds = await playedSounds(page);
  expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(lines.length);
  expect(sounds).not.toContain('yanlis.mp3');
}

test.describe('each page played to its end with the mouse', () => {
  for (const rules of LINE_PAGES) {
    test(`content page ${rules.page}`, async ({ page }) => {
      await openAt(page, rules.page);
      await playToTheEnd(page, rules);
      // Done: a new line is not judged, but the pen still draws.
      const [from, to] = rightLines(rules)[0]!;
      // Drawn from partner to start, the same pair backwards. The number of right answers must
      // stay where the finished game left it.
      await drawLine(page, rules.page, to, from);
      expect((await playedSounds(page)).filter((s) => s === 'dogru.mp3')).toHaveLength(
        rightLines(rules).length,
      );
      // "Yenile" starts the page afresh: frames and ink gone, the page takes a line again.
      await resultPanel(page, rules.page).locator('.btn-yenile-global').click();
      await expect(resultPanel(page, rules.page)).toHaveCount(0);
      await expect(framesOn(page, rules.page)).toHaveCount(0);
      // Looks at the whole page, since one leftover line anywhere would mean the reset had kept
      // old ink.
      expect(await inkIn(page, rules.page, WHOLE_PAGE)).toBe(0);
      // Past the reset's checkpoint (300 ms at most).
      await page.clock.runFor(400);
      await drawLine(page, rules.page, from, to);
      await expect(frameOf(page, rules, to.id)).toHaveCSS(
        'border-top-color',
        rgbOf(rules.correctColour === 'start' ? from.color : to.color),
      );
    });
  }
});

test('in two-page display a page is played to its end beside its facing page', async ({ page }) => {
  // Wide enough that the floating drawing panel stays clear of the left page's pictures.
  await page.setViewportSize({ width: 1600, height: 900 });
  await openAt(page, 36);
  // Makes sure the wide window really gave two pages; in one-page display the rest would pass
  // without testing anything new.
  expect(await page.evaluate(() => window.__tolveraBook?.()?.display())).toBe('double');
  await playToTheEnd(page, page36);
  // The facing page keeps nothing of it.
  await expect(page.locator(`${wrapperOf(37)} .match-frame`)).toHaveCount(0);
});

test('zoomed by 1.5 and panned, page 1’s small dots are hit where they are shown', async ({ page }) => {
  await openAt(page, 1);
  // The box before zooming is the measure for both checks below: the growth to 1.5 and the shift
  // by the drag.
  const before = (await page.locator(wrapperOf(1)).boundingBox())!;
  await page.locator('#zoom-button').click();
  await expect
    .poll(async () => (await page.locator(wrapperOf(1)).boundingBox())!.width / before.width)
    .toBeCloseTo(1.5, 2);
  // A drag in hand mode pans the zoomed book.
  const start = { x: 380, y: 450 };
  // The pan has to come before `playToTheEnd`, which chooses a colour; in pen mode the same drag
  // would draw.
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x - 120, start.y - 60, { steps: 6 });
  await page.mouse.up();
  const panned = (await page.locator(wrapperOf(1)).boundingBox())!;
  // The drag asks for 120 px sideways and 60 px up. More than 50 px in all, zoom included, is
  // enough to show that the page is no longer where it was.
  expect(Math.abs(panned.x - before.x) + Math.abs(panned.y - before.y)).toBeGreaterThan(50);
  await playToTheEnd(page, page1);
});

test.describe('wrong lines', () => {
  test('page 1: a wrong line shakes red frames, its ink goes 1000 ms later, the right line before it stays', async ({
    page,
  }) => {
    // Installed before the page opens, so that timers and dates used by the page run on the
    // controlled clock from the start.
    await page.clock.install();
    await openAt(page, 1);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const [canta1, canta2, ayakkabi1] = ['canta1', 'canta2', 'ayakkabi1'].map((id) => pictureOf(page1, id));
    // A right pair first: its ink and frames show later whether undoing the wrong line takes away
    // too much.
    await drawLine(page, 1, canta1!, canta2!);
    await page.clock.runFor(300);
    // The clock can only be paused at a moment not yet passed. The 100 ms cover the time that goes
    // by between reading it and pausing it; from here on it moves only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // From the shoe above to the bag above: wrong.
    await drawLine(page, 1, ayakkabi1!, canta1!);
    const wrongFrame = frameOf(page, page1, 'ayakkabi1');
    await expect(wrongFrame).toHaveClass(/match-frame-wrong/);
    await expect(wrongFrame).toHaveCSS('border-top-color', rgbOf('#e74c3c'));
    await expect(frameOf(page, page1, 'canta1')).toHaveCSS('border-top-color', rgbOf('#e74c3c'));
    // Three runs of 0.2 s make a shake of 0.6 s, over before the ink goes at 1000 ms.
    await expect(wrongFrame).toHaveCSS('animation-duration', '0.2s');
    await expect(wrongFrame).toHaveCSS('animation-iteration-count', '3');
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
    const wrongInk = around(pointAlong(ayakkabi1!, canta1!, 0.5));
    // With the clock paused, 990 ms and then 20 more bracket the moment exactly: the ink is there
    // at 990 and gone at 1010.
    await page.clock.runFor(990);
    expect(await inkIn(page, 1, wrongInk)).toBeGreaterThan(0);
    await page.clock.runFor(20);
    expect(await inkIn(page, 1, wrongInk)).toBe(0);
    // The page goes back to its state after the last right line, not to an empty page.
    expect(await inkIn(page, 1, around(pointAlong(canta1!, canta2!)))).toBeGreaterThan(0);
    // The wrong frames fade and go by 1300 ms; the bag above, whose pair was matched, shows none.
    await page.clock.runFor(300);
    // The clock now stands at 1310 ms after the wrong line. Of the matched pair only canta2 still
    // has a frame, because canta1 was also an end of the wrong line.
    await expect(framesOn(page, 1)).toHaveCount(1);
    await expect(frameOf(page, page1, 'canta2')).toHaveCount(1);
    // And the page takes the shoes' line.
    await drawLine(page, 1, ayakkabi1!, pictureOf(page1, 'ayakkabi2'));
    await expect(frameOf(page, page1, 'ayakkabi2')).toHaveCSS('border-top-color', rgbOf('#ea9527'));
  });

  for (const rules of [page25, page36, page41, page47]) {
    test(`page ${rules.page}: a wrong line locks the page for ${rules.unlockMs} ms, then the right line is taken`, async ({
      page,
    }) => {
      await page.clock.install();
      await openAt(page, rules.page);
      await spyFeedback(page);
      await chooseColour(page, '#000000');
      const [from, to] = wrongLine(rules);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await drawLine(page, rules.page, from, to);
      // On some pages a wrong partner is framed in its own colour, on others in one fixed colour
      // for mistakes.
      const colour = rules.wrongColour === 'own' ? to.color : rules.wrongColour;
      await expect(frameOf(page, rules, to.id)).toHaveCSS('border-top-color', rgbOf(colour));
      // A quarter into a run of its shake the frame is 5 % of its width to the left, grown.
      const shake = await shakeAtQuarter(page, rules, to.id);
      // For a frame 80 px wide this means 4 px to the left. The offset is taken from the frame's
      // own width, so it holds at any window size.
      expect(shake?.dx).toBeCloseTo(-0.05 * shake!.width, 1);
      expect(shake?.scale).toBeCloseTo(rules.frame.wrongGrowth, 5);
      // During the lock the right line is not judged.
      const [, partner] = rightLines(rules)[0]!;
      // `from` is used with the first right line's partner, which needs `wrongLine` to start at
      // the picture that opens the first right line.
      await drawLine(page, rules.page, from, partner);
      expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
      // Ten milliseconds past the page's own lock time, so the unlocking timer has surely run.
      await page.clock.runFor(rules.unlockMs + 10);
      // By the time the page is open again the wrong ink must be gone, or the next line would be
      // drawn over it.
      expect(await inkIn(page, rules.page, around(pointAlong(from, to, 0.5)))).toBe(0);
      await drawLine(page, rules.page, from, partner);
      expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
    });
  }

  test('page 47: once the girl has the scooter, the boy’s line to it does nothing, to the walker is wrong, to the cube right', async ({
    page,
  }) => {
    await openAt(page, 47);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const [girl, boy, scooter, walker, cube] = [
      'kiz_cocuk',
      'erkek_cocuk',
      'scooter',
      'yürütec',
      'blok_kup',
    ].map((id) => pictureOf(page47, id));
    await drawLine(page, 47, girl!, scooter!);
    await expect(frameOf(page, page47, 'scooter')).toHaveCSS('border-top-color', rgbOf(girl!.color));
    // The button stays down at the scooter, so the way on to the walker belongs to the same
    // stroke.
    await drawLine(page, 47, boy!, scooter!, { release: false });
    await expect(frameOf(page, page47, 'scooter')).toHaveCSS('border-top-color', rgbOf(girl!.color));
    // A partner already taken is passed over: no second sound, and the stroke remains open for
    // another picture.
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
    // The same line goes on to the walker.
    const at = await screenOf(page, 47, walker!.vx, walker!.vy);
    await page.mouse.move(at.x, at.y, { steps: 6 });
    await page.mouse.up();
    await expect(frameOf(page, page47, 'yürütec')).toHaveCSS('border-top-color', rgbOf('#ff0000'));
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
    // Past the wrong line's lock (800 ms).
    await page.clock.runFor(900);
    // The boy's mistake has cost him nothing: after the lock his start is still free and the cube
    // is taken as right.
    await drawLine(page, 47, boy!, cube!);
    await expect(frameOf(page, page47, 'blok_kup')).toHaveCSS('border-top-color', rgbOf(boy!.color));
  });

  test('drawing on after a wrong line past its restore: the wrong line stays gone, the pen inks on from there', async ({
    page,
  }) => {
    await page.clock.install();
    await openAt(page, 36);
    await chooseColour(page, '#000000');
    const [from, to] = wrongLine(page36);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // The pen stays down on the wrong picture while the clock passes the restore, so the page is
    // put back in the middle of a stroke.
    await drawLine(page, 36, from, to, { release: false });
    await expect(frameOf(page, page36, to.id)).toHaveClass(/match-frame-wrong/);
    await page.clock.runFor(page36.unlockMs + 10);
    const line = around(pointAlong(from, to, 0.5));
    expect(await inkIn(page, 36, line)).toBe(0);
    const on = await screenOf(page, 36, 50, 90);
    // Moves from the wrong picture to the foot of the page, away from the line's middle, so ink
    // measured there could only be the old line.
    await page.mouse.move(on.x, on.y, { steps: 2 });
    expect(await inkIn(page, 36, line)).toBe(0);
    expect(await inkIn(page, 36, around({ x: 50, y: 90 }))).toBeGreaterThan(0);
    await page.mouse.up();
    // Letting go ends the stroke and must not bring the removed line back either.
    expect(await inkIn(page, 36, line)).toBe(0);
  });
});

test.describe('the pen, the hand and the eraser', () => {
  test('lifting the pen keeps the line: it is finished in a second stroke', async ({ page }) => {
    await openAt(page, 36);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const [from, to] = rightLines(page36)[0]!;
    const half = pointAlong(from, to, 0.5);
    const start = await screenOf(page, 36, from.vx, from.vy);
    const middle = await screenOf(page, 36, half.x, half.y);
    const end = await screenOf(page, 36, to.vx, to.vy);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(middle.x, middle.y, { steps: 5 });
    await page.mouse.up();
    // After the pen is lifted the start picture keeps its waiting frame; the page remembers where
    // the line began.
    await expect(frameOf(page, page36, from.id)).toHaveCSS('border-top-color', rgbOf('#ffae00'));
    // The second stroke starts halfway, on no picture's anchor, so it can only be judged right
    // from the remembered start.
    await page.mouse.down();
    await page.mouse.move(end.x, end.y, { steps: 5 });
    await page.mouse.up();
    await expect(frameOf(page, page36, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  });

  test('in hand mode a line is not judged; with the eraser it is, and what is drawn is an erasure', async ({
    page,
  }) => {
    await openAt(page, 41);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    // The event goes straight to the button, without a pointer moving there. Choosing the colour
    // had switched to pen mode, and this switches back to the hand.
    await page.locator('#mode-toggle').dispatchEvent('click');
    await expect(page.locator('body')).not.toHaveClass(/\bpen-mode\b/);
    const [from, to] = rightLines(page41)[0]!;
    await drawLine(page, 41, from, to);
    // Lets timers run before the count, since frames that appear late would otherwise be missed.
    await page.clock.runFor(300);
    await expect(framesOn(page, 41)).toHaveCount(0);
    await chooseEraser(page);
    await drawLine(page, 41, from, to);
    await expect(frameOf(page, page41, to.id)).toHaveCSS('border-top-color', rgbOf(to.color));
    // Frames in the right colour and no ink at all: judging follows the pointer's path, not what
    // is painted on the page.
    expect(await inkIn(page, 41, WHOLE_PAGE)).toBe(0);
  });

  test('a release on the bar ends the line: hovering over the partner afterwards judges nothing', async ({
    page,
  }) => {
    await openAt(page, 25);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    const [from, to] = rightLines(page25)[0]!;
    const start = await screenOf(page, 25, from.vx, from.vy);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    // The pen leaves the page with the button held and is released over the bar, so the page
    // element itself gets no release there.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 6 });
    await page.mouse.up();
    const end = await screenOf(page, 25, to.vx, to.vy);
    // Moves over the partner with no button down. If the page still took the line as open, this
    // would be judged right.
    await page.mouse.move(end.x, end.y, { steps: 6 });
    await page.clock.runFor(200);
    expect(await playedSounds(page)).toEqual([]);
    // A cancelled touch or pen ends it the same way.
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Playwright's mouse cannot cancel a press, so the event is sent by hand. Its button is still
    // down during the move that follows, and the line must be over all the same.
    await page.evaluate(() =>
      document.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, isPrimary: true })),
    );
    await page.mouse.move(end.x, end.y, { steps: 6 });
    await page.mouse.up();
    await page.clock.runFor(200);
    expect(await playedSounds(page)).toEqual([]);
  });
});
