/*
 * Plays the box-colouring pages with real mouse strokes and checks what a child would notice:
 * icons, ink, sounds and the result panel. Targets come from the pages' own rules as rectangles in
 * percent of the page, so a test aims where the page judges. A typical test opens a page, chooses
 * a colour, strokes through a target and reads the outcome back. Wrong ink is taken away on a
 * timer, so several tests move the page's clock or poll. Where sounds are counted, spyFeedback
 * comes after openAt and before the strokes that matter.
 */
import { expect, test, type Page } from '@playwright/test';
import type { BoxPageRules, BoxTarget } from '../../src/activities/box-colouring';
import { COLOUR_SETS } from '../../src/activities/kit/colours';
import { rules as page10 } from '../../src/activities/pages/page10';
import { rules as page12 } from '../../src/activities/pages/page12';
import { rules as page14 } from '../../src/activities/pages/page14';
import { rules as page18 } from '../../src/activities/pages/page18';
import {
  chooseColour,
  chooseEraser,
  spyFeedback,
  inkAt,
  inkIn,
  INIT_SETTLE_MS,
  ONE_PAGE_VIEWPORT,
  openAt,
  resultPanel,
  playedSounds,
  screenOf,
  starBursts,
  strokeThrough,
  wrapperOf,
  zigzag,
} from './activity-support';
import { goTo } from './nav-support';
import { BOX_PAGES } from '../box-pages';

test.use({ viewport: ONE_PAGE_VIEWPORT });

/** The boxes a child paints to finish, each with a colour the page accepts there. */
function answers(rules: BoxPageRules): { target: BoxTarget; colour: string }[] {
  // The order matters here: the fruit refuses paint until three boxes are done, so three boxes
  // come first and the fruit after them.
  if (rules.variant === 'D') {
    const boxes = rules.targets.filter((t) => t.type === 'box').slice(0, 3);
    const fruit = rules.targets.filter((t) => t.type === 'fruit');
    return [
      ...boxes.map((target) => ({ target, colour: '#e91e63' })),
      ...fruit.map((target) => ({ target, colour: '#ff8c00' })),
    ];
  }
  // Variant C uses every target, each in the first colour of its own set. Otherwise only the
  // correct targets are painted, in the first of the page's colours, or in black where the rules
  // name no page colour.
  return rules.targets
    .filter((t) => rules.variant === 'C' || t.type === 'correct')
    .map((target) => ({
      target,
      colour:
        rules.variant === 'C'
          ? COLOUR_SETS[target.colorType!][0]
          : rules.pageColour
            ? COLOUR_SETS[rules.pageColour][0]
            : '#000000',
    }));
}

const iconOf = (page: Page, contentPage: number, id: string) =>
  page.locator(`${wrapperOf(contentPage)} img[id="icon-${id}"]`);
/**
 * Wrong icons carry no id, unlike the right ones, so they can only be found by their picture.
 */
const wrongIcons = (page: Page, contentPage: number) =>
  page.locator(`${wrapperOf(contentPage)} img.activity-icon[src$="yanlis.png"]`);

test.describe('each page played to its end with the mouse', () => {
  for (const rules of BOX_PAGES) {
    test(`content page ${rules.page}`, async ({ page }) => {
      test.setTimeout(60_000);
      await openAt(page, rules.page);
      await spyFeedback(page);
      for (const [i, { target, colour }] of answers(rules).entries()) {
        await chooseColour(page, colour);
        await strokeThrough(page, rules.page, zigzag(target));
        // Variant D is followed by its star bursts. The count must stand at i + 1 after each
        // target, so a target that set off two bursts would overshoot and fail.
        if (rules.variant === 'D') {
          await expect.poll(() => starBursts(page)).toBe(i + 1);
        } else {
          await expect(iconOf(page, rules.page, target.id)).toHaveCount(1);
          await expect(iconOf(page, rules.page, target.id)).toHaveAttribute('src', /dogru\.png$/);
        }
        // Painted ink stays.
        expect(await inkIn(page, rules.page, target)).toBeGreaterThan(0);
      }
      // A page without a finishing count is expected to show no result, so its test ends in this
      // branch. Variant D goes on to the panel checks whatever its count says.
      if (rules.toFinish === null && rules.variant !== 'D') {
        // Well past the result's delay on the book's clock, and still no panel.
        await page.clock.runFor(1500);
        await expect(resultPanel(page, rules.page)).toHaveCount(0);
        expect(await playedSounds(page)).not.toContain('tebrikler.mp3');
        return;
      }
      await expect(resultPanel(page, rules.page)).toBeVisible();
      await expect(resultPanel(page, rules.page)).toContainText('Tebrikler!');
      await expect(resultPanel(page, rules.page)).toContainText(/Süre: \d+ saniye/);
      // The finishing sound is filtered out, leaving exactly one right-answer sound for each
      // painted target.
      expect((await playedSounds(page)).filter((s) => s === 'dogru.mp3')).toHaveLength(answers(rules).length);
      expect(await playedSounds(page)).not.toContain('yanlis.mp3');
      // "Yenile" starts the page afresh: icons and ink gone, the page takes input again.
      await resultPanel(page, rules.page).locator('.btn-yenile-global').click();
      await expect(resultPanel(page, rules.page)).toHaveCount(0);
      await expect(page.locator(`${wrapperOf(rules.page)} img[id^="icon-"]`)).toHaveCount(0);
      // The rectangle covers the whole page, so ink left outside the targets would be found too.
      expect(await inkIn(page, rules.page, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);
    });
  }
});

/** Opens page 10 and paints its right box `right` yellow, up to its right icon. */
async function openWithRightBoxPainted(page: Page, right: BoxTarget): Promise<void> {
  await openAt(page, 10);
  await chooseColour(page, '#ffeb3b');
  await strokeThrough(page, 10, zigzag(right));
  // Waiting for the icon makes sure the box has been judged before the caller goes on with its
  // next stroke.
  await expect(iconOf(page, 10, right.id)).toHaveCount(1);
}

test('a wrong box is rejected and its ink goes 800 ms later, while ink saved before stays', async ({
  page,
}) => {
  // The tests rely on the order of page 10's targets: the first is a right box and the second a
  // wrong one.
  const [right, wrong] = [page10.targets[0]!, page10.targets[1]!];
  // The book's clock runs as usual until the wrong stroke; from then on the test moves it, so a
  // slow machine never lets the 800 ms pass before the ink is looked at.
  await page.clock.install();
  await openWithRightBoxPainted(page, right);
  // Free drawing off the boxes becomes part of the checkpoint when the stroke ends.
  await strokeThrough(page, 10, [
    [10, 55],
    [60, 55],
  ]);
  await page.clock.runFor(200);
  // The clock can only be paused at a moment still to come. The extra 500 ms leaves room for the
  // trip between reading the page's time and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // The top rows are enough to reach the wrong box's threshold.
  await strokeThrough(page, 10, zigzag({ ...wrong, h: wrong.h * 0.3 }));
  await expect(wrongIcons(page, 10)).toHaveCount(1);
  await expect(wrongIcons(page, 10)).not.toHaveAttribute('id', /./);
  // The two steps straddle the 800 ms delay: at 790 ms the ink must still be there, and at 810 ms
  // it must be gone.
  await page.clock.runFor(790);
  expect(await inkIn(page, 10, wrong)).toBeGreaterThan(0);
  await page.clock.runFor(20);
  expect(await inkIn(page, 10, wrong)).toBe(0);
  await page.clock.runFor(1000);
  expect(await inkIn(page, 10, right)).toBeGreaterThan(0);
  // The point (35, 55) lies on the free line drawn from (10, 55) to (60, 55), so this shows that
  // the restore kept ink outside the boxes as well.
  expect(await inkAt(page, 10, 35, 55)).toBe(255);
  await expect(wrongIcons(page, 10)).toHaveCount(0);
});

test('after the eraser the restore brings the checkpoint back and erases nothing', async ({ page }) => {
  const box = page14.targets[0]!;
  await openAt(page, 14);
  // A refused colour, so the eraser's press in a box is rejected.
  await chooseColour(page, '#00bcd4');
  await strokeThrough(page, 14, [
    [10, 60],
    [90, 60],
  ]);
  // The eraser crosses the horizontal line at (50, 60), cutting a gap that must still be there
  // after the restore.
  await chooseEraser(page);
  await strokeThrough(page, 14, [
    [50, 56],
    [50, 64],
  ]);
  await page.clock.runFor(200);
  const saved = await inkIn(page, 14, { x: 0, y: 0, w: 100, h: 100 });
  expect(await inkAt(page, 14, 50, 60)).toBe(0);
  expect(saved).toBeGreaterThan(0);
  // The spy starts only now, so the list holds nothing but the sounds of the rejected press.
  await spyFeedback(page);
  await strokeThrough(page, 14, [
    [box.x + 3, box.y + 3],
    [box.x + 5, box.y + 5],
  ]);
  await expect.poll(() => playedSounds(page)).toEqual(['yanlis.mp3']);
  await page.clock.runFor(1000);
  // An equal total means the restore neither filled the erased gap nor took ink away, although the
  // eraser was still the chosen tool.
  expect(await inkIn(page, 14, { x: 0, y: 0, w: 100, h: 100 })).toBe(saved);
  expect(await inkAt(page, 14, 20, 60)).toBe(255);
});

test('repeated inits and turns: one press, one reaction', async ({ page }) => {
  const box = page10.targets[0]!;
  await openAt(page, 10);
  await page.evaluate(() => {
    // If each init added its own listeners, one press would bring several icons and sounds, and
    // the exact counts further down would fail.
    for (let i = 0; i < 3; i++) window.initPage10?.();
    for (let i = 0; i < 2; i++) {
      window.resetPage10?.();
      window.initPage10?.();
    }
  });
  // Content page 10 sits in the wrapper numbered 12, so these two turns leave the page and come
  // back to it.
  await goTo(page, 14);
  await goTo(page, 12);
  await page.clock.runFor(INIT_SETTLE_MS);
  await spyFeedback(page);
  // Black is refused on this page: the press is rejected on the spot and draws nothing.
  await chooseColour(page, '#000000');
  const at = await screenOf(page, 10, box.x + box.w / 2, box.y + box.h / 2);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + 5, at.y + 5);
  await page.mouse.up();
  await expect(wrongIcons(page, 10)).toHaveCount(1);
  // A reaction set off twice could arrive late, so some time passes before sounds and icons are
  // counted again.
  await page.clock.runFor(300);
  expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  await expect(wrongIcons(page, 10)).toHaveCount(1);
  expect(await inkIn(page, 10, box)).toBe(0);
});

test('a release on the bar ends the page stroke: hovering back paints nothing', async ({ page }) => {
  const box = page12.targets[0]!;
  await openAt(page, 12);
  await chooseColour(page, '#ff0000');
  // The last argument leaves the mouse button down, so the stroke is still going when the pointer
  // moves to the bar.
  await strokeThrough(
    page,
    12,
    [
      [box.x + 1, box.y + 1],
      [box.x + 2, box.y + 2],
    ],
    false,
  );
  const bar = await page.locator('#alt-bar').boundingBox();
  await page.mouse.move(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2, { steps: 4 });
  await page.mouse.up();
  // The short stroke has already left some ink, so the hover is compared with this amount and not
  // with zero.
  const before = await inkIn(page, 12, box);
  const shown = await page.locator(wrapperOf(12)).boundingBox();
  // Percentages become screen positions here: x = 50 on a page 600 pixels wide is 300 pixels from
  // its left edge. The path runs through the whole box, so a stroke still alive would complete it
  // and bring an icon.
  for (const [x, y] of zigzag(box)) {
    await page.mouse.move(shown!.x + (x / 100) * shown!.width, shown!.y + (y / 100) * shown!.height);
  }
  await page.clock.runFor(200);
  await expect(iconOf(page, 12, box.id)).toHaveCount(0);
  expect(await inkIn(page, 12, box)).toBe(before);
});

test('page 12 counts only the pen: an eraser scribble completes nothing', async ({ page }) => {
  const box = page12.targets[0]!;
  await openAt(page, 12);
  await chooseColour(page, '#ff0000');
  await chooseEraser(page);
  await strokeThrough(page, 12, zigzag(box));
  await page.clock.runFor(200);
  await expect(iconOf(page, 12, box.id)).toHaveCount(0);
  await chooseColour(page, '#ff0000');
  // The same path with the pen completes the box. This proves the zigzag long enough, so the
  // missing icon before was due to the eraser.
  await strokeThrough(page, 12, zigzag(box));
  await expect(iconOf(page, 12, box.id)).toHaveCount(1);
});

test('page 12 has one video button, however often it is set up', async ({ page }) => {
  await openAt(page, 12);
  await page.evaluate(() => {
    // Wrapper numbers run two ahead of content pages, so content page 12 is found under 14.
    const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="14"]')!;
    window.setupPage12HTML?.(wrapper);
    window.initPage12?.();
  });
  const button = page.locator(`${wrapperOf(12)} .video-buton.interaktif`);
  await expect(button).toHaveCount(1);
  // The inline style gives the percentages as they were set, where a computed style would give
  // pixels.
  const place = await button.evaluate((b) => ({ bottom: b.style.bottom, right: b.style.right }));
  expect(place).toEqual({ bottom: '5.5%', right: '15.8%' });
});

test('page 18: the fruit refuses a touch before three boxes and nothing is drawn', async ({ page }) => {
  const fruit = page18.targets.find((t) => t.type === 'fruit')!;
  await openAt(page, 18);
  await spyFeedback(page);
  // This is the colour that answers() uses for the fruit once the boxes are done, so the refusal
  // comes from the order and not from the colour.
  await chooseColour(page, '#ff8c00');
  await strokeThrough(page, 18, zigzag(fruit));
  await page.clock.runFor(100);
  expect(await inkIn(page, 18, fruit)).toBe(0);
  expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
});

test('zoomed in, a box is hit where it is shown', async ({ page }) => {
  const box = page10.targets[0]!;
  await openAt(page, 10);
  const before = await page.locator(wrapperOf(10)).boundingBox();
  await page.locator('#zoom-button').click();
  // The width is polled until the zoom has settled. Two digits of closeness accept a ratio within
  // 0.005 of 1.5.
  await expect
    .poll(async () => (await page.locator(wrapperOf(10)).boundingBox())!.width / before!.width)
    .toBeCloseTo(1.5, 2);
  await chooseColour(page, '#ffc107');
  await strokeThrough(page, 10, zigzag(box));
  await expect(iconOf(page, 10, box.id)).toHaveCount(1);
});

test('a restore that lands during a new stroke takes its ink so far for good; the stroke inks on from the pen', async ({
  page,
}) => {
  const box = page10.targets[0]!;
  await openAt(page, 10);
  await chooseColour(page, '#000000');
  // Refused on the spot; the restore is due 800 ms later.
  await strokeThrough(page, 10, [
    [box.x + 2, box.y + 2],
    [box.x + 3, box.y + 3],
  ]);
  // This stroke is held down on purpose, so that the restore of the refused press falls in the
  // middle of it.
  await strokeThrough(
    page,
    10,
    [
      [10, 60],
      [40, 60],
    ],
    false,
  );
  expect(await inkAt(page, 10, 25, 60)).toBe(255);
  // The restore wipes the held stroke because its ink is not yet in any checkpoint. The 2000 ms
  // limit leaves ample room for the 800 ms delay.
  await expect.poll(() => inkAt(page, 10, 25, 60), { timeout: 2000 }).toBe(0);
  // Moving on to (45, 62) must ink only the new piece from the pen's last place. If the whole path
  // were drawn again, the wiped point at (25, 60) would fill once more.
  const end = await screenOf(page, 10, 45, 62);
  await page.mouse.move(end.x, end.y);
  expect(await inkAt(page, 10, 25, 60)).toBe(0);
  expect(await inkAt(page, 10, 45, 62)).toBeGreaterThan(0);
  await page.mouse.up();
  // Lifting the pen must not bring the wiped ink back either, so the point is read again after the
  // release.
  expect(await inkAt(page, 10, 25, 60)).toBe(0);
});

test('the panel reset starts the page afresh; after a clear, a wrong answer brings the checkpoint ink back', async ({
  page,
}) => {
  const [right, wrong] = [page10.targets[0]!, page10.targets[1]!];
  await openWithRightBoxPainted(page, right);

  // A dispatched event reaches the button without Playwright's checks that it is visible and
  // uncovered, so the drawing panel need not be open.
  await page.locator('#reset-draw').dispatchEvent('click');
  await expect(iconOf(page, 10, right.id)).toHaveCount(0);
  expect(await inkIn(page, 10, right)).toBe(0);
  await page.clock.runFor(700);
  // Getting the icon a second time shows that the reset also forgot that the box was done, not
  // just its picture.
  await strokeThrough(page, 10, zigzag(right));
  await expect(iconOf(page, 10, right.id)).toHaveCount(1);

  // Clear wipes the ink but not the checkpoint taken when the box was done.
  await page.locator('#clear-canvas').dispatchEvent('click');
  expect(await inkIn(page, 10, right)).toBe(0);
  await strokeThrough(page, 10, zigzag({ ...wrong, h: wrong.h * 0.3 }));
  await expect(wrongIcons(page, 10)).toHaveCount(1);
  await expect.poll(() => inkIn(page, 10, right), { timeout: 2000 }).toBeGreaterThan(0);
  // One restore does both: it brings the right box's saved ink back and drops the wrong ink, which
  // was never part of the checkpoint.
  expect(await inkIn(page, 10, wrong)).toBe(0);
});
