/*
 * Plays content pages 11 and 13, where one of two pictures is the right answer, and presses the
 * video buttons of pages 13 and 39, all in a real browser. The expected places come from the same
 * rule tables the pages use: an id becomes the middle of its hit area, in percent, and a click or
 * tap helper turns that into input on the shown page. Results are read back from the icons in the
 * page's wrapper and from the recorded sounds and video requests. The spies go in after the page
 * is opened and before the first tap, because whole lists are compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page13 } from '../../src/activities/pages/page13';
import { hitAreaOf, type TapPageRules } from '../../src/activities/tap-choice';
import {
  clickAt,
  fingers,
  inkAt,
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
import { bookState, goTo } from './nav-support';

/** The middle of a target's hit area, in percent of the page. */
function middleOf(rules: TapPageRules, id: string): [number, number] {
  // The hit area is used rather than the target's own x and y, which say where the icon goes. An
  // area that starts at 60 and is 20 wide gives 70.
  const target = rules.targets.find((t) => t.id === id)!;
  const area = hitAreaOf(rules, target);
  return [area.x + area.w / 2, area.y + area.h / 2];
}

/**
 * Bound to one page's wrapper, so an icon on another page of the book is not counted.
 */
const icons = (page: Page, contentPage: number, kind: 'correct' | 'wrong') =>
  page.locator(`${wrapperOf(contentPage)} img.status-icon.${kind}-icon`);

/** Records the video requests of the page's buttons. */
async function spyVideo(page: Page): Promise<void> {
  // The stub takes the place of the page's function, so a press is recorded and no video opens.
  // The list hangs on `window` because later `evaluate` calls share nothing else with this one.
  // Loading the page anew would drop both.
  await page.evaluate(() => {
    const calls: unknown[][] = [];
    (window as unknown as { videoCalls: unknown[][] }).videoCalls = calls;
    window.openVideoPopup = (...args: unknown[]) => {
      calls.push(args);
    };
  });
}
const videoCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { videoCalls: unknown[][] }).videoCalls);

/** Plays the page to its end: the duck first (wrong, its icon fades), then the horse. */
async function playToEnd(page: Page, rules: TapPageRules, tap: (x: number, y: number) => Promise<void>) {
  const duck = middleOf(rules, 'ordek_uzak');
  const horse = middleOf(rules, 'at_yakin');
  await spyFeedback(page);
  // The wrong picture goes first to show that a wrong answer leaves the page open; the horse must
  // still count afterwards.
  await tap(...duck);
  await expect(icons(page, rules.page, 'wrong')).toHaveCount(1);
  await expect(icons(page, rules.page, 'wrong')).toHaveAttribute('src', /yanlis\.png$/);
  expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  await tap(...horse);
  await expect(icons(page, rules.page, 'correct')).toHaveCount(1);
  await expect(icons(page, rules.page, 'correct')).toHaveAttribute('src', /dogru\.png$/);
  expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  // Done: neither picture answers any more, and no result panel follows.
  await tap(...duck);
  await tap(...horse);
  // Gives a late sound, icon or panel 300 ms of page time to turn up. Without it the checks for
  // "nothing more" could pass simply by running too early.
  await page.clock.runFor(300);
  expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  await expect(icons(page, rules.page, 'correct')).toHaveCount(1);
  await expect(page.locator(`${wrapperOf(rules.page)} .result-panel-global`)).toHaveCount(0);
}

// Two displays times two rule tables make four tests. The viewport is set for the whole describe
// block, so it is in force before the page opens and lays out the book.
for (const [display, viewport] of [
  ['one-page', ONE_PAGE_VIEWPORT],
  ['two-page', TWO_PAGE_VIEWPORT],
] as const) {
  test.describe(`${display} display, with the mouse`, () => {
    test.use({ viewport });
    for (const rules of [page11, page13]) {
      test(`content page ${rules.page} played to its end`, async ({ page }) => {
        await openAt(page, rules.page);
        await playToEnd(page, rules, (x, y) => clickAt(page, rules.page, x, y));
      });
    }
  });
}

test.describe('with the mouse', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('icons sit where the tables say: page 11 by their top-left corner, page 13 by their middle', async ({
    page,
  }) => {
    for (const rules of [page11, page13]) {
      await openAt(page, rules.page);
      // Takes the first row of the table and then expects a correct icon, so the right answer has
      // to stay first in `targets` on both pages.
      const [target] = rules.targets;
      await clickAt(page, rules.page, ...middleOf(rules, target!.id));
      const icon = icons(page, rules.page, 'correct');
      await expect(icon).toHaveCount(1);
      // Until the image has a height, the middle worked out below would be off by half of it. An
      // icon without a box counts as height 0 and is polled again.
      await expect.poll(async () => (await icon.boundingBox())?.height ?? 0).toBeGreaterThan(0);
      const box = (await icon.boundingBox())!;
      // Turns the table's percentages into a window point, the unit `boundingBox` uses. The
      // comparisons below with 0 digits allow a difference of less than half a pixel.
      const point = await screenOf(page, rules.page, target!.x, target!.y);
      expect(box.width).toBeCloseTo(rules.icon.width, 0);
      // For an icon 60 px wide whose box starts at x 100, the table's point must be at 100 with
      // the top-left anchor and at 130 with the middle one.
      const placed =
        rules.icon.anchor === 'top-left'
          ? { x: box.x, y: box.y }
          : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      expect(placed.x).toBeCloseTo(point.x, 0);
      expect(placed.y).toBeCloseTo(point.y, 0);
      // The icon can lie over its picture, so it must let presses through; otherwise it would
      // swallow a second tap at the same spot.
      await expect(icon).toHaveCSS('pointer-events', 'none');
      await expect(icon).toHaveCSS('z-index', '200');
    }
  });

  test('a wrong icon stays 1200 ms, fades over 400 ms and is gone; a quick second tap shows one icon', async ({
    page,
  }) => {
    await openAt(page, 11);
    await spyFeedback(page);
    // From here page time moves just by `runFor`, which makes the millisecond steps exact. The 100
    // ms keep the pause point ahead of the clock, which is still running while the call is on its
    // way.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const duck = middleOf(page11, 'ordek_uzak');
    await clickAt(page, 11, ...duck);
    // Counted from the first tap, the second comes at 500 ms. The first icon's 1200 ms would end
    // at 1200, the second's at 1700, and its fade at 2100.
    await page.clock.runFor(500);
    await clickAt(page, 11, ...duck);
    await expect(icons(page, 11, 'wrong')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'yanlis.mp3']);
    // The first icon's timer comes and finds its icon gone; the second's stays 1200 ms.
    await page.clock.runFor(1190);
    await expect(icons(page, 11, 'wrong')).toHaveCSS('opacity', '1');
    // From 1690 to 1710 ms, across the second icon's limit at 1700: still in the page, but no
    // longer fully opaque.
    await page.clock.runFor(20);
    await expect(icons(page, 11, 'wrong')).toHaveCount(1);
    await expect(icons(page, 11, 'wrong')).not.toHaveCSS('opacity', '1');
    // Reaches 2110 ms, just past the end of the fade at 2100, so the icon must have been removed
    // and not merely be transparent.
    await page.clock.runFor(400);
    await expect(icons(page, 11, 'wrong')).toHaveCount(0);
    // Taps are taken at once again: the horse still answers.
    await clickAt(page, 11, ...middleOf(page11, 'at_yakin'));
    await expect(icons(page, 11, 'correct')).toHaveCount(1);
  });

  test('page 13: a tap where the two areas overlap counts as the duck', async ({ page }) => {
    await openAt(page, 13);
    await spyFeedback(page);
    // The point, in percent of the page, lies in both hit areas. Checking both icon kinds and the
    // full sound list shows that one tap gave one answer, not one for each area.
    await clickAt(page, 13, 72, 54);
    await expect(icons(page, 13, 'wrong')).toHaveCount(1);
    await expect(icons(page, 13, 'correct')).toHaveCount(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });

  test('in paint mode taps on the pictures and on the video button do nothing, and the pen draws', async ({
    page,
  }) => {
    await openAt(page, 13);
    await spyFeedback(page);
    await spyVideo(page);
    await setPaintMode(page, true);
    const horse = middleOf(page13, 'at_yakin');
    await clickAt(page, 13, ...horse);
    await clickAt(page, 13, ...middleOf(page13, 'ordek_uzak'));
    await page.locator(`${wrapperOf(13)} .video-buton`).click();
    // The stroke runs from 5 percent left of the horse's middle to 5 percent right of it, so the
    // ink check below reads a point halfway along the line.
    await strokeThrough(page, 13, [
      [horse[0] - 5, horse[1]],
      [horse[0] + 5, horse[1]],
    ]);
    await page.clock.runFor(300);
    expect(await playedSounds(page)).toEqual([]);
    expect(await videoCalls(page)).toEqual([]);
    await expect(page.locator(`${wrapperOf(13)} .status-icon`)).toHaveCount(0);
    expect(await inkAt(page, 13, horse[0], horse[1])).toBe(255);
    // Back in hand mode the same tap answers.
    await setPaintMode(page, false);
    // The ink now covers the horse, so this also shows that a drawing does not hold back taps in
    // hand mode.
    await clickAt(page, 13, ...horse);
    await expect(icons(page, 13, 'correct')).toHaveCount(1);
  });

  test('turning away and back takes the icons away and opens both pictures again; the ink stays', async ({
    page,
  }) => {
    await openAt(page, 11);
    await setPaintMode(page, true);
    await strokeThrough(page, 11, [
      [40, 70],
      [60, 70],
    ]);
    await setPaintMode(page, false);
    await clickAt(page, 11, ...middleOf(page11, 'at_yakin'));
    await expect(icons(page, 11, 'correct')).toHaveCount(1);
    // `goTo` counts book pages, two ahead of the content pages: 15 leaves content page 11 and 13
    // brings it back.
    await goTo(page, 15);
    await goTo(page, 13);
    await expect(page.locator(`${wrapperOf(11)} .status-icon`)).toHaveCount(0);
    await expect(page.locator(`${wrapperOf(11)} .animal-btn`)).toHaveCount(2);
    expect(await inkAt(page, 11, 50, 70)).toBe(255);
    await spyFeedback(page);
    // The horse had already ended the page, so an answer from the duck shows that the finished
    // state was cleared and not just the icons.
    await clickAt(page, 11, ...middleOf(page11, 'ordek_uzak'));
    await clickAt(page, 11, ...middleOf(page11, 'at_yakin'));
    await expect(icons(page, 11, 'correct')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
  });

  test('repeated inits leave one set of areas: one tap, one answer', async ({ page }) => {
    await openAt(page, 13);
    // Goes through init, reset and direct setup in one go, each a chance to add areas or listeners
    // a second time. The wrapper is number 15 because content page 13 is book page 15.
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) window.initPage13?.();
      window.resetPage13?.();
      window.initPage13?.();
      const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="15"]')!;
      window.setupPage13HTML?.(wrapper);
    });
    await expect(page.locator(`${wrapperOf(13)} .animal-btn`)).toHaveCount(2);
    await expect(page.locator(`${wrapperOf(13)} .video-buton`)).toHaveCount(1);
    await spyFeedback(page);
    await clickAt(page, 13, ...middleOf(page13, 'ordek_uzak'));
    // A second listener would add a second sound; the 200 ms give it time to be heard before the
    // list is compared.
    await page.clock.runFor(200);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
  });

  test('zoomed by 1.5 and panned, page 13 is played where it is shown', async ({ page }) => {
    await openAt(page, 13);
    // The tap points stay in percent of the page; `clickAt` has to find them on the enlarged,
    // shifted page.
    await zoomAndPanBy(page, 13);
    await playToEnd(page, page13, (x, y) => clickAt(page, 13, x, y));
  });
});

test.describe('by touch', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

  for (const rules of [page11, page13]) {
    // Browsers can send mouse events and a click after a tap. A page that answered both would play
    // a sound twice, which the exact lists in `playToEnd` would show.
    test(`content page ${rules.page} played to its end, each tap judged once`, async ({ page }) => {
      await openAt(page, rules.page);
      const touch = await fingers(page, rules.page);
      await playToEnd(page, rules, (x, y) => touch.tap(x, y));
    });
  }
});

test.describe('video buttons', () => {
  test.use({ viewport: ONE_PAGE_VIEWPORT });

  test('page 13: the button opens the page’s video', async ({ page }) => {
    await openAt(page, 13);
    await spyVideo(page);
    const button = page.locator(`${wrapperOf(13)} .video-buton.interaktif`);
    await expect(button).toHaveCount(1);
    // Reads the inline styles, so the percentages themselves are compared and not pixels that
    // depend on the window.
    expect(await button.evaluate((b) => [b.style.bottom, b.style.right])).toEqual(['5.5%', '15.8%']);
    await button.click();
    expect(await videoCalls(page)).toEqual([['tolvera-p13', '13.mp4']]);
  });

  test('page 39: one button, shown again after every turn; it opens 39.mp4 and nothing in paint mode', async ({
    page,
  }) => {
    await openAt(page, 39);
    const button = page.locator(`${wrapperOf(39)} .video-buton.interaktif`);
    await expect(button).toHaveCount(1);
    expect(await button.evaluate((b) => [b.style.bottom, b.style.right])).toEqual(['14.1%', '6.6%']);
    // Page 39 has no reset function, so the button must come through the turns below without one.
    expect(await page.evaluate(() => typeof window.resetPage39)).toBe('undefined');
    // Init and setup run again on the finished page must find the button there and not add
    // another.
    await page.evaluate(() => {
      window.initPage39?.();
      const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="41"]')!;
      window.setupPage39HTML?.(wrapper);
    });
    await expect(button).toHaveCount(1);
    await goTo(page, 42);
    await goTo(page, 41);
    await expect(button).toBeVisible();
    await expect(button).toHaveCSS('opacity', '1');
    await spyVideo(page);
    await setPaintMode(page, true);
    await button.click();
    expect(await videoCalls(page)).toEqual([]);
    // Paint mode ends with the mouse resting on the button, near the page's corner: turning is on
    // again, yet the press is the button's and takes no corner.
    await setPaintMode(page, false);
    await button.click();
    expect(await videoCalls(page)).toEqual([['tolvera-p39', '39.mp4']]);
    expect((await bookState(page)).turning).toBe(false);
  });
});
