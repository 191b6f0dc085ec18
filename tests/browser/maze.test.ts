/*
 * Plays the maze on content page 48 with mouse and touch: the way through to the exit, blind
 * alleys, leaving the corridors, lifting the pen, and resets or display changes while a timer is
 * pending. Routes come from mazeData through walkPairs as lists of points, and strokeThrough or
 * the touch object draws along them. openMaze sets up page, sound recording and pen in that order;
 * stopClock is then called where exact delays matter, and runFor moves the time on. Results are
 * read from the recorded sounds, the ink and the result panel.
 */
import { expect, test, type Page } from '@playwright/test';
import { mazeData } from '../../src/activities/pages/page48';
import { walkPairs } from '../maze-walk';
import {
  chooseColour,
  fingers,
  inkAt,
  inkIn,
  tuckPanelAway,
  ONE_PAGE_VIEWPORT,
  TWO_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  setPaintMode,
  spyFeedback,
  strokeThrough,
  wrapperOf,
  zoomAndPanBy,
} from './activity-support';

const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };
/**
 * Ordered from the entrance to the exit; the tests rely on this when they cut out its beginning,
 * its middle or its last points.
 */
const WAY = walkPairs(mazeData.correctPath);
const ENTRANCE = WAY[0]!;
/** A point of the garden far from every corridor. */
const NOWHERE: [number, number] = [45, 50];

/** Inked pixels within half a unit of a point: the pen's thin line, wherever smoothing puts it. */
const inkNear = (page: Page, x: number, y: number) => inkIn(page, 48, { x: x - 0.5, y: y - 0.5, w: 1, h: 1 });
const resultPanel = (page: Page) => page.locator(`${wrapperOf(48)} .result-panel-global`);

/** Opens page 48 on a clock the test may stop, with the pen in hand and the sounds recorded. */
async function openMaze(page: Page): Promise<void> {
  await openAt(page, 48);
  await spyFeedback(page);
  await chooseColour(page, '#e91e63');
}

/** Stops the book's clock: from now on the test moves it. */
async function stopClock(page: Page): Promise<void> {
  // The target time must lie ahead of the browser's present time, hence the 50 ms added to it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
}

/** From the exit on: the right sound at once, the result panel 600 ms later, then "Yenile". */
async function expectFinishAndRenew(page: Page): Promise<void> {
  // Needs a stopped clock and a recording that holds nothing but this one finish. With a running
  // clock the panel could already be open, and an earlier buzz would make the list differ.
  expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  // 590 ms and then 20 ms bracket the panel's delay: absent just before 600 ms, present at 610 ms.
  await page.clock.runFor(590);
  await expect(resultPanel(page)).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(resultPanel(page)).toBeVisible();
  await expect(resultPanel(page)).toContainText('Tebrikler!');
  await expect(resultPanel(page)).toContainText(/Süre: \d+ saniye/);
  // The finished line stays visible under the panel; it is the click on the renew button that
  // clears it.
  expect(await inkIn(page, 48, WHOLE_PAGE)).toBeGreaterThan(0);
  await resultPanel(page).locator('.btn-yenile-global').click();
  await expect(resultPanel(page)).toHaveCount(0);
  expect(await inkIn(page, 48, WHOLE_PAGE)).toBe(0);
}

// One run for each display. The describe block is needed because test.use applies to the block
// around it, and each display has its own viewport.
for (const [display, viewport] of [
  ['one-page', ONE_PAGE_VIEWPORT],
  ['two-page', TWO_PAGE_VIEWPORT],
] as const) {
  test.describe(`${display} display`, () => {
    test.use({ viewport });

    test('played to its end with the mouse along the way through, and started again', async ({ page }) => {
      await openMaze(page);
      // The floating panel would cover the left-hand page's entrance.
      if (display === 'two-page') await tuckPanelAway(page);
      await stopClock(page);
      // The last argument keeps the button down at the exit, so the moves that follow would go on
      // drawing if the page had not ended the stroke itself.
      await strokeThrough(page, 48, WAY, false);
      // The exit cut the pen's stroke: the ink ends there.
      const beyond = await screenOf(page, 48, 90, 45.4);
      await page.mouse.move(beyond.x, beyond.y);
      await page.mouse.up();
      // This point lies on the straight way from the exit to the mouse's last position at 90, so
      // an uncut stroke would have inked it.
      expect(await inkAt(page, 48, 86, 45.4)).toBe(0);
      expect(await inkNear(page, 50, 27)).toBeGreaterThan(0);
      await expectFinishAndRenew(page);
      // The renewed page plays again.
      await strokeThrough(page, 48, WAY);
      // The middle sound came with the result panel of the first round; the second right sound
      // shows that the renewed maze was followed to its exit.
      expect(await playedSounds(page)).toEqual(['dogru.mp3', 'tebrikler.mp3', 'dogru.mp3']);
    });
  });
}

test.describe('with the mouse', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('zoomed by 1.5 and panned, the maze is followed where it is shown', async ({ page }) => {
    await openAt(page, 48);
    // Panned so that the way through stays inside the window.
    await zoomAndPanBy(page, 48, { x: 15, y: -80 });
    await spyFeedback(page);
    await chooseColour(page, '#e91e63');
    await stopClock(page);
    await strokeThrough(page, 48, WAY);
    await expectFinishAndRenew(page);
  });

  test('off the corridors: a buzz at most once a second, the line goes on and finishes', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    // Several points lie off the corridors, but with the clock stopped they share one instant, so
    // one buzz covers them all.
    await strokeThrough(page, 48, [ENTRANCE, [30, 45], NOWHERE, [50, 52]], false);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // Exactly 1000 ms is still too soon for a second buzz; the extra millisecond below makes the
    // difference. A change from "more than" to "at least" a second would break the check in
    // between.
    await page.clock.runFor(1000);
    let at = await screenOf(page, 48, 46, 53);
    await page.mouse.move(at.x, at.y);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await page.clock.runFor(1);
    at = await screenOf(page, 48, 45, 52);
    await page.mouse.move(at.x, at.y);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'yanlis.mp3']);
    // Nothing was erased: the wander is inked, and back on the way the exit still finishes.
    expect(await inkNear(page, ...NOWHERE)).toBeGreaterThan(0);
    // Jumps from the garden straight back to the last 30 points of the way. The line was begun at
    // the entrance and never lifted, so it still counts at the exit.
    for (const [x, y] of WAY.slice(WAY.length - 30)) {
      const point = await screenOf(page, 48, x, y);
      await page.mouse.move(point.x, point.y);
    }
    await page.mouse.up();
    expect((await playedSounds(page)).at(-1)).toBe('dogru.mp3');
    await page.clock.runFor(700);
    await expect(resultPanel(page)).toBeVisible();
  });

  test('at the end of a blind alley: the lock, and 700 ms later every line on the page is gone', async ({
    page,
  }) => {
    await openMaze(page);
    // Free drawing beside the maze goes too.
    await strokeThrough(page, 48, [
      [20, 88],
      [60, 88],
    ]);
    const alley = walkPairs(mazeData.deadEnd1);
    const end = alley[alley.length - 1]!;
    await stopClock(page);
    // Kept down so that the stroke's end at the alley's end is the page's doing and not a release
    // by the mouse.
    await strokeThrough(page, 48, alley, false);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // The pen's stroke ended at the alley's end: going on draws nothing.
    const past = await screenOf(page, 48, end[0] + 6, end[1]);
    await page.mouse.move(past.x, past.y);
    await page.mouse.up();
    // Checked 4 units past the alley's end, between that end and the mouse 6 units past it, where
    // a stroke that went on would have left ink.
    expect(await inkAt(page, 48, end[0] + 4, end[1])).toBe(0);
    // During the lock a new line from the entrance is not followed: no buzz off the corridors.
    await strokeThrough(page, 48, [ENTRANCE, NOWHERE]);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // 690 ms and then 20 ms bracket the 700 ms of the lock, so the ink is seen just before it is
    // cleared and the empty page just after.
    await page.clock.runFor(690);
    expect(await inkNear(page, 40, 88)).toBeGreaterThan(0);
    expect(await inkNear(page, 30, 18.4)).toBeGreaterThan(0);
    await page.clock.runFor(20);
    expect(await inkIn(page, 48, WHOLE_PAGE)).toBe(0);
    // The lock is over: from the entrance again, and on to the exit.
    await strokeThrough(page, 48, WAY);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  });

  test('a line begun away from the entrance is inked but never judged', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    // Touches both things that are judged for a followed line: a point off the corridors, which
    // would buzz, and the last 20 points up to the exit, which would finish.
    await strokeThrough(page, 48, [[50, 27], NOWHERE, ...WAY.slice(WAY.length - 20)]);
    await page.clock.runFor(2000);
    expect(await playedSounds(page)).toEqual([]);
    await expect(resultPanel(page)).toHaveCount(0);
    expect(await inkNear(page, 50, 27)).toBeGreaterThan(0);
  });

  test('lifted halfway: a press in the middle continues nothing; one at the entrance goes on with the old ink', async ({
    page,
  }) => {
    await openMaze(page);
    const half = Math.floor(WAY.length / 2);
    await strokeThrough(page, 48, WAY.slice(0, half));
    // Together the two strokes cover the whole way, but the second is pressed in the middle, so
    // reaching the exit gives neither sound nor panel.
    await strokeThrough(page, 48, WAY.slice(half));
    await page.clock.runFor(700);
    expect(await playedSounds(page)).toEqual([]);
    await expect(resultPanel(page)).toHaveCount(0);
    // A full run from the entrance over the two older strokes. They are not cleared first, and
    // they do not stop this one from finishing.
    await strokeThrough(page, 48, WAY);
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
    expect(await inkNear(page, ...WAY[half + 3]!)).toBeGreaterThan(0);
  });

  test('a release on the bar ends the line: pressing in the middle and going on finishes nothing', async ({
    page,
  }) => {
    await openMaze(page);
    await strokeThrough(page, 48, WAY.slice(0, 10), false);
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 3 });
    await page.mouse.up();
    // On the way to the bar the line left the corridors.
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // Reaches the exit from point 20 on. An unchanged sound list means that the line released over
    // the bar was not taken up again.
    await strokeThrough(page, 48, WAY.slice(20));
    await page.clock.runFor(800);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await expect(resultPanel(page)).toHaveCount(0);
  });

  test('in hand mode nothing is followed', async ({ page }) => {
    await openMaze(page);
    // openMaze has already put the pen in hand, so paint mode has to be switched off here. The
    // stroke that follows would buzz in paint mode.
    await setPaintMode(page, false);
    await strokeThrough(page, 48, [ENTRANCE, NOWHERE]);
    await page.clock.runFor(300);
    expect(await playedSounds(page)).toEqual([]);
  });

  test('a reset while a lock is pending: the old lock erases nothing drawn after it', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    await strokeThrough(page, 48, walkPairs(mazeData.deadEnd4));
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await page.clock.runFor(100);
    await page.locator('#reset-draw').dispatchEvent('click');
    // The clock now stands 200 ms after the lock began, still well short of its 700 ms, so the old
    // timer would be pending if the reset had left it alive.
    await page.clock.runFor(100);
    expect(await inkIn(page, 48, WHOLE_PAGE)).toBe(0);
    // A new line from the entrance right away: the page takes it, and the old lock's timer
    // comes and goes without clearing it.
    await strokeThrough(page, 48, WAY.slice(0, 20));
    // Moves from 200 to 1200 ms, past the moment the old lock was due to clear the page.
    await page.clock.runFor(1000);
    // Point 15 is one of the first 20 drawn after the reset, so ink here belongs to the new line.
    expect(await inkNear(page, ...WAY[15]!)).toBeGreaterThan(0);
  });

  test('a reset between the exit and the panel: no panel for the restarted page', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    await strokeThrough(page, 48, WAY);
    // Falls between the exit and the panel's 600 ms; the 1000 ms after the reset then pass the
    // time the panel was due.
    await page.clock.runFor(200);
    await page.locator('#reset-draw').dispatchEvent('click');
    await page.clock.runFor(1000);
    await expect(resultPanel(page)).toHaveCount(0);
    expect(await inkIn(page, 48, WHOLE_PAGE)).toBe(0);
    await strokeThrough(page, 48, WAY);
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3']);
  });

  test('a switch to the two-page display during the lock: the lock still ends and the maze plays on', async ({
    page,
  }) => {
    await openMaze(page);
    await stopClock(page);
    await strokeThrough(page, 48, walkPairs(mazeData.deadEnd2));
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await page.setViewportSize(TWO_PAGE_VIEWPORT);
    // Long enough for the 700 ms lock to end, and it also lets timers of the display change run,
    // as the clock is stopped. The display is polled only afterwards.
    await page.clock.runFor(1000);
    await expect.poll(() => page.evaluate(() => window.__tolveraBook?.()?.display())).toBe('double');
    await tuckPanelAway(page);
    expect(await inkIn(page, 48, WHOLE_PAGE)).toBe(0);
    await strokeThrough(page, 48, WAY);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  });

  test('repeated inits: one move, one buzz', async ({ page }) => {
    await openMaze(page);
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) window.initPage48?.();
      window.resetPage48?.();
      window.initPage48?.();
    });
    await stopClock(page);
    // One stroke from the entrance to a point off the corridors; setting the page up several times
    // must not multiply its sound.
    await strokeThrough(page, 48, [ENTRANCE, NOWHERE]);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });
});

test.describe('by touch', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

  test('played to its end with a finger', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    const touch = await fingers(page, 48);
    await touch.stroke(WAY);
    await expectFinishAndRenew(page);
  });

  test('a cancelled touch ends the line: a finger in the middle of the maze then finishes nothing', async ({
    page,
  }) => {
    await openMaze(page);
    const touch = await fingers(page, 48);
    await touch.start([touch.at(...ENTRANCE, 1)]);
    // Stays on points 1 to 11 of the way, so the line is a good one until the cancel and no buzz
    // is expected.
    for (const [x, y] of WAY.slice(1, 12)) await touch.move([touch.at(x, y, 1)]);
    await touch.cancel();
    // Goes from point 20 to the exit. If the cancelled line were still open, this stroke could
    // finish it.
    await touch.stroke(WAY.slice(20));
    await page.clock.runFor(800);
    expect(await playedSounds(page)).toEqual([]);
    await expect(resultPanel(page)).toHaveCount(0);
  });

  test('a finger leaving the corridors buzzes once; a second finger starts no line', async ({ page }) => {
    await openMaze(page);
    await stopClock(page);
    const touch = await fingers(page, 48);
    await touch.start([touch.at(...ENTRANCE, 1)]);
    // Finger 2 lands on the entrance, where a line may begin, while finger 1 is already drawing.
    // The next move takes finger 1 off the corridors, and the single buzz at the end is its own.
    await touch.move([touch.at(30, 40, 1), touch.at(...ENTRANCE, 2)]);
    await touch.move([touch.at(...NOWHERE, 1), touch.at(30, 27, 2)]);
    await touch.end();
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });
});
