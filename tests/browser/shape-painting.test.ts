import { expect, test, type Page } from '@playwright/test';
import { isFrame, type ShapePageRules, type ShapeTarget } from '../../src/activities/shape-painting';
import { rules as page27 } from '../../src/activities/pages/page27';
import { rules as page29 } from '../../src/activities/pages/page29';
import { rules as page34 } from '../../src/activities/pages/page34';
import {
  chooseColour,
  DISPLAYS,
  dispatchAndLook,
  fingers,
  inkAt,
  tuckPanelAway,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  spyFeedback,
  starBursts,
  strokeThrough,
  wrapperOf,
  zoomAndPanFromTop,
} from './activity-support';
import { cellStroke, iconsOn, inkInPolygon, pairsOf, resultPanelOn } from './painting-support';
import { boundsOf, cellPath } from '../shape-pages';

/** A frame of page 29's table. */
function frame(t: ShapeTarget | undefined) {
  // Throwing here narrows the type for the callers, which need the frame's box and its inner
  // opening, and makes a changed target list fail with a clear message.
  if (!t || !isFrame(t)) throw new Error('not a frame');
  return t;
}

/** The shapes a child paints to the page's end, and the pen colour for them. */
function answers(rules: ShapePageRules): { shapes: ShapeTarget[]; colour: string } {
  // Where any shape will do, the first ones up to the required number are enough, and no target is
  // marked as correct or wrong.
  if (rules.judging.kind === 'any')
    return { shapes: rules.targets.slice(0, rules.judging.required), colour: '#795548' };
  // A page that judges colour gets the red pen it asks for; elsewhere blue serves, as only the
  // choice of shape counts there.
  const colour = rules.judging.colour ? '#ff0000' : '#2196f3';
  return { shapes: rules.targets.filter((t) => t.type === 'correct'), colour };
}

/** A stroke that paints the shape past its right threshold. */
const paintRight = (rules: ShapePageRules, t: ShapeTarget) =>
  cellStroke(t, rules.judging.cellSize, rules.judging.right + 8);

/** The ink of a shape: inside its polygon, or in its frame's box. */
const inkOf = (page: Page, rules: ShapePageRules, t: ShapeTarget) =>
  'points' in t ? inkInPolygon(page, rules.page, t.points) : inkIn(page, rules.page, boundsOf(t));

/**
 * Page 27 with its first three bones painted right, the book's clock held from now on: the fourth
 * bone, which the page refuses now.
 */
async function threeBonesPainted(page: Page) {
  await page.clock.install();
  await openAt(page, 27);
  await spyFeedback(page);
  await chooseColour(page, '#795548');
  for (const t of page27.targets.slice(0, 3)) await strokeThrough(page, 27, paintRight(page27, t));
  await expect.poll(() => starBursts(page)).toBe(3);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  return page27.targets[3]! as ShapeTarget & { points: { x: number; y: number }[] };
}

for (const display of DISPLAYS) {
  test.describe(`played to the end, ${display.name}`, () => {
    test.use({ viewport: display.viewport });
    for (const rules of [page27, page29, page34]) {
      test(`content page ${rules.page}`, async ({ page }) => {
        test.setTimeout(60_000);
        await openAt(page, rules.page);
        await tuckPanelAway(page);
        await spyFeedback(page);
        const { shapes, colour } = answers(rules);
        await chooseColour(page, colour);
        for (const [i, t] of shapes.entries()) {
          // The stroke goes 8 cells beyond the right threshold, so the answer does not hang on a
          // single cell at the edge.
          await strokeThrough(page, rules.page, paintRight(rules, t));
          await expect.poll(() => starBursts(page)).toBe(i + 1);
          // Some rules show no icons at all; for those pages the star bursts alone tell that the
          // shape was accepted.
          if (rules.icons.kind !== 'none')
            await expect(iconsOn(page, rules.page, 'dogru')).toHaveCount(i + 1);
          expect(await inkOf(page, rules, t)).toBeGreaterThan(0);
        }
        const sounds = await playedSounds(page);
        expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(shapes.length);
        expect(sounds).not.toContain('yanlis.mp3');
        // Null means that the page has no finish, so the test ends inside this branch and the
        // restart steps below are left out.
        if (rules.toFinish === null) {
          // Any three bones, and the page goes on: no result panel, ever.
          await page.clock.runFor(1200);
          await expect(resultPanelOn(page, rules.page)).toHaveCount(0);
          expect(await playedSounds(page)).not.toContain('tebrikler.mp3');
          return;
        }
        await expect(resultPanelOn(page, rules.page)).toBeVisible();
        await expect(resultPanelOn(page, rules.page)).toContainText(/Süre: \d+ saniye/);
        // The panel's button restarts the page: the panel, the icons and all ink must go, the ink
        // being measured over the full 100 by 100 percent.
        await resultPanelOn(page, rules.page).locator('.btn-yenile-global').click();
        await expect(resultPanelOn(page, rules.page)).toHaveCount(0);
        await expect(iconsOn(page, rules.page, 'dogru')).toHaveCount(0);
        expect(await inkIn(page, rules.page, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);
      });
    }
  });
}

test.describe('wrong answers and odd input', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('page 29: a wrong frame answers in the judging move; its ink goes 1100 ms later, earlier strokes stay', async ({
    page,
  }) => {
    const wrong = frame(page29.targets[1]);
    await page.clock.install();
    await openAt(page, 29);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    // Free drawing is kept by the checkpoint its release takes.
    await strokeThrough(page, 29, [
      [10, 47],
      [90, 47],
    ]);
    // Past the stroke's checkpoint (100 ms).
    await page.clock.runFor(200);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const path = cellStroke(wrong, 0.8, 5);
    await strokeThrough(page, 29, path.slice(0, 5), false);
    // The fifth cell's move is dispatched and looked at in one task: the icon and the sound come with it.
    const seen = await dispatchAndLook(page, 29, ['pointermove'], path[5]!, 'img.frame-icon.icon-yanlis');
    expect(seen).toEqual({ matches: 1, sounds: ['yanlis.mp3'] });
    // The stroke was cut: going on draws nothing more.
    const inkAfterCut = await inkIn(page, 29, boundsOf(wrong));
    await page.mouse.move(...(await screen(page, 29, wrong.x + 13, wrong.y + 1)));
    expect(await inkIn(page, 29, boundsOf(wrong))).toBe(inkAfterCut);
    await page.mouse.up();
    await page.clock.runFor(1090);
    expect(await inkIn(page, 29, boundsOf(wrong))).toBeGreaterThan(0);
    await page.clock.runFor(20);
    expect(await inkIn(page, 29, boundsOf(wrong))).toBe(0);
    await expect(iconsOn(page, 29, 'yanlis')).toHaveCount(0);
    expect(await inkIn(page, 29, { x: 0, y: 46, w: 100, h: 2 })).toBeGreaterThan(0);
  });

  test('page 29: paint inside a picture opening counts for nothing', async ({ page }) => {
    const right = frame(page29.targets[0]);
    await openAt(page, 29);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    const opening = {
      ...right.inner,
      x: right.inner.x + 1,
      y: right.inner.y + 1,
      w: right.inner.w - 2,
      h: right.inner.h - 2,
    };
    const rows: [number, number][] = [];
    for (let y = opening.y; y <= opening.y + opening.h; y += 0.8)
      rows.push([opening.x, y], [opening.x + opening.w, y]);
    await strokeThrough(page, 29, rows);
    await page.clock.runFor(300);
    expect(await starBursts(page)).toBe(0);
    await expect(iconsOn(page, 29, 'dogru')).toHaveCount(0);
  });

  test('page 27: after three bones a fourth buzzes at every move, and its ink is taken back 400 ms later', async ({
    page,
  }) => {
    const fourth = await threeBonesPainted(page);
    await strokeThrough(page, 27, cellStroke(fourth, 0.4, 18));
    const sounds = await playedSounds(page);
    expect(sounds.filter((s) => s === 'yanlis.mp3')).toHaveLength(4);
    expect(await inkInPolygon(page, 27, fourth.points)).toBeGreaterThan(0);
    await page.clock.runFor(401);
    expect(await inkInPolygon(page, 27, fourth.points)).toBe(0);
    for (const t of page27.targets.slice(0, 3)) expect(await inkOf(page, page27, t)).toBeGreaterThan(0);
  });

  test("page 27: a refused bone's ink stays gone when the stroke goes on past the restore and is lifted outside", async ({
    page,
  }) => {
    const fourth = await threeBonesPainted(page);
    // Out of the bone to its left, pen still down, and on after the restore; lifted far from it.
    await strokeThrough(page, 27, [...cellStroke(fourth, 0.4, 18), [62, 83]], false);
    expect((await playedSounds(page)).filter((s) => s === 'yanlis.mp3').length).toBeGreaterThan(0);
    await page.clock.runFor(401);
    expect(await inkInPolygon(page, 27, fourth.points)).toBe(0);
    for (const [x, y] of [
      [58, 88],
      [55, 80],
    ] as const) {
      const p = await screenOf(page, 27, x, y);
      await page.mouse.move(p.x, p.y, { steps: 3 });
    }
    await page.mouse.up();
    await page.clock.runFor(1000);
    expect(await inkInPolygon(page, 27, fourth.points)).toBe(0);
    expect(await inkAt(page, 27, 58, 88)).toBeGreaterThan(0);
    for (const t of page27.targets.slice(0, 3)) expect(await inkOf(page, page27, t)).toBeGreaterThan(0);
  });

  test('page 34: a blue pen on a right heart is wrong after two cells; the heart starts again', async ({
    page,
  }) => {
    const heart = page34.targets[0]! as ShapeTarget & { points: { x: number; y: number }[] };
    await page.clock.install();
    await openAt(page, 34);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await strokeThrough(page, 34, pairsOf(cellPath(heart, 1, 3)));
    await expect(iconsOn(page, 34, 'yanlis')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    await page.clock.runFor(810);
    await expect(iconsOn(page, 34, 'yanlis')).toHaveCount(0);
    expect(await inkInPolygon(page, 34, heart.points)).toBe(0);
    await page.clock.resume();
    // In red the heart is painted from nothing up to its own threshold.
    await chooseColour(page, '#ff0000');
    await strokeThrough(page, 34, paintRight(page34, heart));
    await expect(iconsOn(page, 34, 'dogru')).toHaveCount(1);
  });

  test('page 34 by touch: four red hearts to the result panel; a cancelled touch counts nothing more', async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });
    const page = await context.newPage();
    await openAt(page, 34);
    await spyFeedback(page);
    await chooseColour(page, '#ff0000');
    const touch = await fingers(page, 34);
    const [first, ...rest] = page34.targets.filter((t) => t.type === 'correct');
    // Half a heart, then the touch is cancelled: the rest of the scribble is not the page's stroke.
    const half = paintRight(page34, first!);
    await touch.start([touch.at(half[0]![0], half[0]![1], 1)]);
    for (const [x, y] of half.slice(1, 40)) await touch.move([touch.at(x, y, 1)]);
    await touch.cancel();
    await expect(iconsOn(page, 34, 'dogru')).toHaveCount(0);
    for (const t of [first!, ...rest]) await touch.stroke(paintRight(page34, t));
    await expect(iconsOn(page, 34, 'dogru')).toHaveCount(4);
    await expect(resultPanelOn(page, 34)).toBeVisible();
    expect((await playedSounds(page)).filter((s) => s === 'dogru.mp3')).toHaveLength(4);
    await context.close();
  });

  test('page 29 zoomed by 1.5 and panned: the frames are hit where they are shown', async ({ page }) => {
    // Tall enough for the whole zoomed page to stay in the window.
    await page.setViewportSize({ width: 760, height: 1300 });
    await openAt(page, 29);
    await zoomAndPanFromTop(page, 29, 100, 40);
    await chooseColour(page, '#2196f3');
    for (const t of page29.targets.filter((f) => f.type === 'correct'))
      await strokeThrough(page, 29, paintRight(page29, t));
    await expect(iconsOn(page, 29, 'dogru')).toHaveCount(2);
    await expect(resultPanelOn(page, 29)).toBeAttached();
  });

  test('a page started afresh with its wrong answer pending: the late restore wipes nothing', async ({
    page,
  }) => {
    const wrong = frame(page29.targets[1]);
    await page.clock.install();
    await openAt(page, 29);
    await chooseColour(page, '#2196f3');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await strokeThrough(page, 29, cellStroke(wrong, 0.8, 6));
    await expect(iconsOn(page, 29, 'yanlis')).toHaveCount(1);
    // The panel's reset starts the pages in view afresh at once (a turn takes longer than the
    // wrong answer's 1100 ms, so only a reset can bring the fresh page in before it is due).
    await page.locator('#reset-draw').dispatchEvent('click');
    // Past the fresh start's checkpoint of the blank page (800 ms after its init)...
    await page.clock.runFor(900);
    await expect(iconsOn(page, 29, 'yanlis')).toHaveCount(0);
    // ...and a stroke held on past the moment the old answer's restore was due keeps its ink.
    await strokeThrough(
      page,
      29,
      [
        [10, 47],
        [90, 47],
      ],
      false,
    );
    await page.clock.runFor(400);
    expect(await inkIn(page, 29, { x: 0, y: 46, w: 100, h: 2 })).toBeGreaterThan(0);
    await page.mouse.up();
  });
});

test.describe('the stroke ends where the page says', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('page 34: a release on the bar ends the page stroke; hovering back over a heart counts nothing', async ({
    page,
  }) => {
    const heart = page34.targets[0]!;
    await openAt(page, 34);
    await spyFeedback(page);
    await chooseColour(page, '#2196f3');
    await strokeThrough(
      page,
      34,
      [
        [50, 60],
        [50, 62],
      ],
      false,
    );
    // The bar lies outside the page's wrapper, so the release is not seen by the page element
    // itself.
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 3 });
    await page.mouse.up();
    // Blue over a heart would be wrong at its second cell; with the pen lifted it is nothing.
    for (const [x, y] of cellStroke(heart, 1, 6)) await page.mouse.move(...(await screen(page, 34, x, y)));
    await page.clock.runFor(300);
    expect(await playedSounds(page)).toEqual([]);
    await expect(iconsOn(page, 34, 'yanlis')).toHaveCount(0);
  });

  test('page 29: the window switching to two pages while a wrong answer is shown loses nothing', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page opens, so an uncaught error during loading or during the
    // switch is caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const [right, wrong] = [page29.targets[0]!, frame(page29.targets[1])];
    await openAt(page, 29);
    await chooseColour(page, '#2196f3');
    await strokeThrough(page, 29, paintRight(page29, right));
    await expect(iconsOn(page, 29, 'dogru')).toHaveCount(1);
    await strokeThrough(page, 29, cellStroke(wrong, 0.8, 6));
    await expect(iconsOn(page, 29, 'yanlis')).toHaveCount(1);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The longer wait leaves room for the 1100 ms delay to run out after the switch.
    await expect(iconsOn(page, 29, 'yanlis')).toHaveCount(0, { timeout: 3000 });
    expect(await inkIn(page, 29, boundsOf(wrong))).toBe(0);
    expect(await inkOf(page, page29, right)).toBeGreaterThan(0);
    await expect(iconsOn(page, 29, 'dogru')).toHaveCount(1);
    // The page plays on in the new display.
    await tuckPanelAway(page);
    // This is the second of the page's two right frames. The panel can appear only if the first
    // one, painted before the switch, still counts.
    await strokeThrough(page, 29, paintRight(page29, page29.targets[4]!));
    await expect(resultPanelOn(page, 29)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

async function screen(page: Page, contentPage: number, x: number, y: number): Promise<[number, number]> {
  // The box is read anew at each call, so the point follows the page's present size and place:
  // with a left edge at 100 and a width of 600, x 50 gives 400. The pair is spread straight into
  // the mouse's move.
  const box = (await page.locator(wrapperOf(contentPage)).boundingBox())!;
  return [box.x + (x / 100) * box.width, box.y + (y / 100) * box.height];
}
