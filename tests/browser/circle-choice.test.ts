/*
 * Plays the circle-choice pages with the mouse, where a child draws loops round pictures or, on
 * page 26, also paints boxes. Targets are looked up in the page rules, `answerByMouse` draws the
 * fitting stroke for one, and `iconsOn` and the spied sounds show how it was judged. Several tests
 * install and pause the page's clock, so delays such as the restore of the ink or page 26's lock
 * pass just when the test moves time on. The first group shows one page at a time, the last group
 * two side by side.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CirclePageRules } from '../../src/activities/circle-choice';
import { rules as page2 } from '../../src/activities/pages/page2';
import { rules as page3 } from '../../src/activities/pages/page3';
import { rules as page6 } from '../../src/activities/pages/page6';
import { rules as page8 } from '../../src/activities/pages/page8';
import { rules as page26 } from '../../src/activities/pages/page26';
import { CIRCLE_PAGES, loopAround, loopAroundBoth, paintRows, rightTargets } from '../circle-pages';
import {
  chooseColour,
  inkAt,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  spyFeedback,
  starBursts,
  strokeThrough,
  tuckPanelAway,
  wrapperOf,
  zoomIn,
} from './activity-support';
import { answerByMouse, expectIconAt, iconsOn, resultPanel } from './circle-support';
import { goTo } from './nav-support';

/**
 * Positions and sizes are percentages of the page, so this covers all of it.
 */
const WHOLE_PAGE = { x: 0, y: 0, w: 100, h: 100 };
const target = (rules: CirclePageRules, id: string) => rules.targets.find((t) => t.id === id)!;

/** Plays the page to its end with the mouse and checks every answer, the panel and "Yenile". */
async function playToTheEnd(page: Page, rules: CirclePageRules): Promise<void> {
  const right = rightTargets(rules);
  for (const [i, t] of right.entries()) {
    await answerByMouse(page, rules, t);
    await expect(iconsOn(page, rules, 'right')).toHaveCount(i + 1);
    // Icons are taken in the order of the answers: the i-th one must sit at the target just
    // answered, not merely somewhere on the page.
    await expectIconAt(page, iconsOn(page, rules, 'right').nth(i), rules, t);
    // The loop's ink stays.
    expect(
      await inkIn(page, rules.page, t.action === 'paint' ? t : { ...t, x: t.x - 2, w: t.w + 4 }),
    ).toBeGreaterThan(0);
  }
  await expect(resultPanel(page, rules.page)).toBeVisible();
  await expect(resultPanel(page, rules.page)).toContainText('Tebrikler!');
  await expect(resultPanel(page, rules.page)).toContainText(/Süre: \d+ saniye/);
  // Read after the panel is up, so the congratulation sounds are in the list too.
  const sounds = await playedSounds(page);
  expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(right.length);
  expect(sounds).not.toContain('yanlis.mp3');
  // Page 26 plays the congratulation sound itself, and the panel plays it again.
  expect(sounds.filter((s) => s === 'tebrikler.mp3')).toHaveLength(rules.variant === 'base' ? 1 : 2);
  expect(await starBursts(page)).toBe(rules.variant === 'base' ? 0 : right.length);
  // "Yenile" starts the page afresh: icons and ink gone, and the page takes loops again.
  await resultPanel(page, rules.page).locator('.btn-yenile-global').click();
  await expect(resultPanel(page, rules.page)).toHaveCount(0);
  await expect(iconsOn(page, rules, 'any')).toHaveCount(0);
  expect(await inkIn(page, rules.page, WHOLE_PAGE)).toBe(0);
  // One more right answer shows that the reset also cleared the page's memory of this target:
  // otherwise it would count as done and get no new icon.
  await answerByMouse(page, rules, right[0]!);
  await expect(iconsOn(page, rules, 'right')).toHaveCount(1);
}

test.describe('one page at a time', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  for (const rules of CIRCLE_PAGES) {
    test(`content page ${rules.page} played to its end with the pen`, async ({ page }) => {
      await openAt(page, rules.page);
      await spyFeedback(page);
      await chooseColour(page, '#2196f3');
      await playToTheEnd(page, rules);
    });
  }

  test('a wrong loop: icon and sound with the release, the ink goes 600 ms later and the right ink stays', async ({
    page,
  }) => {
    // Both targets are on page 3: `u2` is a right picture, `u3` a wrong one.
    const [right, wrong] = [target(page3, 'u2'), target(page3, 'u3')];
    await openAt(page, 3);
    await spyFeedback(page);
    await chooseColour(page, '#ff0000');
    await answerByMouse(page, page3, right);
    await expect(iconsOn(page, page3, 'right')).toHaveCount(1);
    // From here the test moves the book's clock itself.
    await page.clock.install();
    // The pause is set 1000 ms ahead of the page's present time, so it lies in the future however
    // long the calls take, and the first answer's own follow-up is over before the wrong loop
    // starts.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await answerByMouse(page, page3, wrong);
    await expect(iconsOn(page, page3, 'wrong')).toHaveCount(1);
    await expectIconAt(page, iconsOn(page, page3, 'wrong'), page3, wrong);
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'yanlis.mp3']);
    const wrongInk = { ...wrong, x: wrong.x - 2, w: wrong.w + 4 };
    // At 590 ms the ink must still show, and 20 ms later, at 610, it must be gone. That pins the
    // restore to about 600 ms.
    await page.clock.runFor(590);
    expect(await inkIn(page, 3, wrongInk)).toBeGreaterThan(0);
    await page.clock.runFor(20);
    expect(await inkIn(page, 3, wrongInk)).toBe(0);
    expect(await inkIn(page, 3, { ...right, x: right.x - 2, w: right.w + 4 })).toBeGreaterThan(0);
    // The wrong icon fades over 200 ms and goes; the right one stays.
    await page.clock.runFor(250);
    await expect(iconsOn(page, page3, 'wrong')).toHaveCount(0);
    await expect(iconsOn(page, page3, 'right')).toHaveCount(1);
  });

  test('a loop round two pictures is wrong without an icon; a loop round nothing answers nothing', async ({
    page,
  }) => {
    await openAt(page, 2);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    // Far enough from the next loop's start that the two are not joined.
    await strokeThrough(page, 2, loopAround({ x: 50, y: 40, w: 8, h: 8 }));
    // A refused loop would have lost its ink after 600 ms, so ink still there at 700 shows that
    // this loop was not judged at all.
    await page.clock.runFor(700);
    expect(await playedSounds(page)).toEqual([]);
    expect(await inkIn(page, 2, { x: 46, y: 36, w: 16, h: 16 })).toBeGreaterThan(0);
    // One loop takes in both pictures. It is refused as a whole, with the sound as its sole sign
    // since no icon is placed.
    await strokeThrough(page, 2, loopAroundBoth(target(page2, 'ucak'), target(page2, 'kitap')));
    await expect.poll(() => playedSounds(page)).toEqual(['yanlis.mp3']);
    await expect(iconsOn(page, page2, 'any')).toHaveCount(0);
    // Every stroke since the last checkpoint goes, the loop round nothing too.
    await expect.poll(() => inkIn(page, 2, WHOLE_PAGE), { timeout: 2000 }).toBe(0);
  });

  test('a base page follows and judges a loop drawn in hand mode, with no ink; page 26 ignores it', async ({
    page,
  }) => {
    await openAt(page, 8);
    await spyFeedback(page);
    const t = target(page8, 'usag-2');
    // No colour has been chosen, so the book is still in hand mode while the mouse draws.
    await answerByMouse(page, page8, t);
    await expect(iconsOn(page, page8, 'right')).toHaveCount(1);
    expect(await inkIn(page, 8, WHOLE_PAGE)).toBe(0);
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);

    // The book's page number is two more than the content page, so 28 opens content page 26.
    await goTo(page, 28);
    // Page 26 must be listening, or ignoring the loop would prove nothing: its module is loaded
    // and its init's checkpoint (800 ms) is past.
    await page.waitForFunction(() => typeof window.initPage26 === 'function');
    await expect(page.locator(`${wrapperOf(26)} canvas.page-drawing-canvas`)).toHaveCount(1);
    await page.clock.runFor(900);
    await answerByMouse(page, page26, target(page26, 'ust_ayi'));
    await page.clock.runFor(300);
    await expect(iconsOn(page, page26, 'any')).toHaveCount(0);
    // The list still holds the one sound from page 8, so page 26 added neither a right nor a wrong
    // one.
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  });

  test('page 26: five cells of a wrong box cut the stroke and lock the page for 800 ms', async ({ page }) => {
    const box = target(page26, 'kutu_blok');
    const ayi = target(page26, 'ust_ayi');
    await openAt(page, 26);
    await spyFeedback(page);
    await chooseColour(page, '#4caf50');
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const rows = paintRows(box);
    // The first eight points reach enough cells of the wrong box to be refused, and `false` keeps
    // the button down so the same press can go on afterwards.
    await strokeThrough(page, 26, rows.slice(0, 8), false);
    await expect(iconsOn(page, page26, 'wrong')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // The pen stopped with the wrong answer: going on draws nothing more.
    const ink = await inkIn(page, 26, box);
    // The button is still held here. If the stroke had not been cut, these moves would add ink to
    // the box and the equality below would fail.
    for (const [x, y] of rows.slice(8)) {
      const at = await screenOf(page, 26, x, y);
      await page.mouse.move(at.x, at.y);
    }
    await page.mouse.up();
    expect(await inkIn(page, 26, box)).toBe(ink);
    // During the lock a loop round a right picture is not followed.
    await page.clock.runFor(400);
    // The clock stands still while the mouse draws, so this loop lies wholly inside the lock, 400
    // ms after the wrong answer.
    await answerByMouse(page, page26, ayi);
    // Now 799 ms have passed, the last moment of the lock: no right icon, and the wrong ink still
    // shows. The 10 ms that follow carry the clock to 809, past the 800.
    await page.clock.runFor(399);
    await expect(iconsOn(page, page26, 'right')).toHaveCount(0);
    expect(await inkIn(page, 26, box)).toBeGreaterThan(0);
    await page.clock.runFor(10);
    expect(await inkIn(page, 26, WHOLE_PAGE)).toBe(0);
    // The same loop is accepted now, so it was the lock that stopped it before and not its shape.
    await answerByMouse(page, page26, ayi);
    await expect(iconsOn(page, page26, 'right')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  });

  test('the icon and the sound come in the same task as the release that judged the loop', async ({
    page,
  }) => {
    await openAt(page, 6);
    await spyFeedback(page);
    await chooseColour(page, '#9c27b0');
    // A listener added last on the same target runs after those already there, so it sees what the
    // page's own handler has done so far. Anything put off to a timer would be missing from this
    // snapshot.
    await page.evaluate(() => {
      // Heard after the page's own release handler, before anything else can run.
      window.addEventListener(
        'pointerup',
        () => {
          const icons = document.querySelectorAll('.page-wrapper[page="8"] img.icon-p6').length;
          const spy = (window as unknown as { feedbackSpy: { sounds: string[] } }).feedbackSpy;
          // The sounds are copied, because the spy's list can still grow before the test reads the
          // snapshot.
          (window as unknown as { atRelease: unknown }).atRelease = { icons, sounds: [...spy.sounds] };
        },
        { once: true },
      );
    });
    await answerByMouse(page, page6, target(page6, 'a2'));
    expect(await page.evaluate(() => (window as unknown as { atRelease: unknown }).atRelease)).toEqual({
      icons: 1,
      sounds: ['dogru.mp3'],
    });
  });

  test('a release on the bottom bar ends the loop and judges it', async ({ page }) => {
    const t = target(page15Rules(), 'u3');
    await openAt(page, 15);
    await chooseColour(page, '#ff8c00');
    // The loop is drawn in full but the button stays down, so nothing is judged until the release
    // on the bar.
    await strokeThrough(page, 15, loopAround(t), false);
    // Straight onto the bar, so the page hears no move on the way.
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    // Without `steps` the mouse jumps to the bar in a single move.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.up();
    await expect(iconsOn(page, page15Rules(), 'right')).toHaveCount(1);
  });

  test('zoomed by 1.5 and panned, a loop is judged where the picture is shown', async ({ page }) => {
    const t = target(page8, 'asag-2');
    await openAt(page, 8);
    await zoomIn(page, 8);
    // Pan in hand mode, pressing beside the page: the drag moves the book and is no loop.
    const zoomed = (await page.locator(wrapperOf(8)).boundingBox())!;
    const from = await screenOf(page, 8, 50, 50);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 80, from.y - 60, { steps: 5 });
    await page.mouse.up();
    const panned = (await page.locator(wrapperOf(8)).boundingBox())!;
    // With 0 digits the shift may differ from the drag by less than half a pixel. This proves the
    // book really moved before the loop is tried.
    expect(panned.x - zoomed.x).toBeCloseTo(-80, 0);
    expect(panned.y - zoomed.y).toBeCloseTo(-60, 0);
    // Spying starts after the pan, so the sound list holds just what the loop brings.
    await spyFeedback(page);
    await chooseColour(page, '#e91e63');
    await answerByMouse(page, page8, t);
    await expect(iconsOn(page, page8, 'right')).toHaveCount(1);
    // The last argument is the zoom the icon's place is checked against.
    await expectIconAt(page, iconsOn(page, page8, 'right'), page8, t, 1.5);
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  });

  test('turned away before its panel, the page comes back fresh; repeated inits react once', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Collects uncaught errors from the page. A timer that fires after its page was left would
    // show up here.
    page.on('pageerror', (error) => errors.push(error.message));
    await openAt(page, 2);
    await spyFeedback(page);
    await chooseColour(page, '#3f51b5');
    for (const t of rightTargets(page2)) await answerByMouse(page, page2, t);
    // The panel is due 800 ms later; the child turns on at once, and a wrong loop's restore is due too.
    await goTo(page, 5);
    await answerByMouse(page, page3, target(page3, 'u1'));
    await goTo(page, 4);
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) window.initPage2?.();
      window.resetPage2?.();
      window.initPage2?.();
    });
    // Past the panel's 800 ms and the wrong loop's 600 ms restore.
    await page.clock.runFor(1200);
    await expect(resultPanel(page, 2)).toHaveCount(0);
    await expect(iconsOn(page, page2, 'any')).toHaveCount(0);
    expect(await inkIn(page, 2, WHOLE_PAGE)).toBe(0);
    // Earlier answers left sounds in the list. Cutting it at this length leaves what the single
    // loop after the repeated inits causes.
    const before = (await playedSounds(page)).length;
    await answerByMouse(page, page2, target(page2, 'kitap'));
    await expect(iconsOn(page, page2, 'wrong')).toHaveCount(1);
    await page.clock.runFor(300);
    expect((await playedSounds(page)).slice(before)).toEqual(['yanlis.mp3']);
    expect(errors).toEqual([]);
  });
  test('a page dropped while its panel and a restore are due comes back fresh, with no error', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openAt(page, 2);
    await chooseColour(page, '#795548');
    // The wrong loop comes first, so its restore is pending along with the panel when the page is
    // dropped.
    await answerByMouse(page, page2, target(page2, 'kitap'));
    for (const t of rightTargets(page2)) await answerByMouse(page, page2, t);
    // Far enough for the flip view to drop the page with its surface.
    await goTo(page, 30);
    // Waits until the wrapper has left the document. Without this the test might return to a page
    // that was merely hidden and prove nothing about a dropped one.
    await expect(page.locator(wrapperOf(2))).toHaveCount(0);
    // 1000 ms lets the 600 ms restore and the 800 ms panel fall due while the page is gone, which
    // is when a late timer could raise an error.
    await page.clock.runFor(1000);
    await goTo(page, 4);
    await page.clock.runFor(700);
    await expect(resultPanel(page, 2)).toHaveCount(0);
    await expect(iconsOn(page, page2, 'any')).toHaveCount(0);
    expect(await inkIn(page, 2, WHOLE_PAGE)).toBe(0);
    await spyFeedback(page);
    for (const t of rightTargets(page2)) await answerByMouse(page, page2, t);
    await expect(resultPanel(page, 2)).toBeVisible();
    // Page 2 is played anew: one sound for each of its two right pictures and a single
    // congratulation, so nothing was carried over from the first round.
    expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3', 'tebrikler.mp3']);
    expect(errors).toEqual([]);
  });

  test('a switch to two pages while a wrong loop shows: its ink and icon still go, and play goes on', async ({
    page,
  }) => {
    const [right, wrong] = [target(page3, 'a1'), target(page3, 'a3')];
    await openAt(page, 3);
    await chooseColour(page, '#ff5722');
    await answerByMouse(page, page3, wrong);
    await expect(iconsOn(page, page3, 'wrong')).toHaveCount(1);
    // The wide window makes the book show two pages while the wrong ink and icon are still waiting
    // to go. Page 2 becoming visible confirms the change has happened.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator(wrapperOf(2))).toBeVisible();
    await expect(iconsOn(page, page3, 'wrong')).toHaveCount(0, { timeout: 2000 });
    expect(await inkIn(page, 3, WHOLE_PAGE)).toBe(0);
    await tuckPanelAway(page);
    await answerByMouse(page, page3, right);
    await expect(iconsOn(page, page3, 'right')).toHaveCount(1);
    // The icon is checked in the new layout, so strokes and icons must both follow the page's new
    // size and place.
    await expectIconAt(page, iconsOn(page, page3, 'right'), page3, right);
  });

  test("page 26: the panel's reset in the middle of the wrong lock frees the page at once", async ({
    page,
  }) => {
    await openAt(page, 26);
    await spyFeedback(page);
    await chooseColour(page, '#00bcd4');
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await answerByMouse(page, page26, target(page26, 'alt_dino'));
    await expect(iconsOn(page, page26, 'wrong')).toHaveCount(1);
    // Only 200 of the lock's 800 ms have passed when the reset comes.
    await page.clock.runFor(200);
    await page.locator('#reset-draw').dispatchEvent('click');
    await page.clock.runFor(60);
    await expect(iconsOn(page, page26, 'any')).toHaveCount(0);
    // About 260 ms after the wrong answer, far inside the old lock, a right loop must already be
    // accepted.
    await answerByMouse(page, page26, target(page26, 'ust_blok'));
    await expect(iconsOn(page, page26, 'right')).toHaveCount(1);
    // The old lock's end, when it comes, takes nothing away.
    await page.clock.runFor(1000);
    await expect(iconsOn(page, page26, 'right')).toHaveCount(1);
    expect(await inkIn(page, 26, { x: 60, y: 25, w: 16, h: 19 })).toBeGreaterThan(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  });
});

function page15Rules(): CirclePageRules {
  // Finds the rules by content page number, so the place of page 15 in the list does not matter.
  return CIRCLE_PAGES.find((r) => r.page === 15)!;
}

test.describe('two pages side by side', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('pages 2 and 3 each follow only their own loops and are both played to their end', async ({
    page,
  }) => {
    await openAt(page, 2);
    await expect(page.locator(wrapperOf(3))).toBeVisible();
    await tuckPanelAway(page);
    await spyFeedback(page);
    await chooseColour(page, '#4caf50');
    // A loop on page 2 is not page 3's: page 3 shows nothing for it.
    await answerByMouse(page, page2, target(page2, 'ucak'));
    await expect(iconsOn(page, page2, 'right')).toHaveCount(1);
    await expect(iconsOn(page, page3, 'any')).toHaveCount(0);
    // The answers alternate between the two pages, so each page has to keep its own count to reach
    // its panel.
    await answerByMouse(page, page3, target(page3, 'u2'));
    await answerByMouse(page, page2, target(page2, 'motor'));
    await answerByMouse(page, page3, target(page3, 'a1'));
    await expect(resultPanel(page, 2)).toBeVisible();
    await expect(resultPanel(page, 3)).toBeVisible();
    expect(await playedSounds(page)).not.toContain('yanlis.mp3');
  });

  test('in paint mode, then hand mode, page 6 is played by the mouse on the wide display', async ({
    page,
  }) => {
    await openAt(page, 6);
    await tuckPanelAway(page);
    await spyFeedback(page);
    await page.locator('#mode-toggle').dispatchEvent('click');
    await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
    await answerByMouse(page, page6, target(page6, 'u2'));
    await expect(iconsOn(page, page6, 'right')).toHaveCount(1);
    // The point lies on the loop's line above the picture, at height 17.5. Ink there shows that
    // paint mode draws as well as judges.
    expect(await inkAt(page, 6, 65.9, 19 - 1.5)).toBeGreaterThan(0);
    await page.locator('#mode-toggle').dispatchEvent('click');
    await expect(page.locator('body')).not.toHaveClass(/\bpen-mode\b/);
    // The second answer is made in hand mode and still finishes the page, so the first one, made
    // in paint mode, was kept across the switch.
    await answerByMouse(page, page6, target(page6, 'a2'));
    await expect(resultPanel(page, 6)).toBeVisible();
  });
});
