/*
 * Plays the book's rope pages with the mouse, from complete games to wrong drops, painting, and
 * interruptions such as a page turn, a reset or a resize. Tests open a page, pull ropes between
 * zones taken from that page's rules, and then read ropes, classes, sounds and book state back
 * from the browser. Points are given in percent of the page, and screenOf turns them into window
 * coordinates for the page as it lies at that moment, so it must be called after any zoom, pan or
 * turn. Book page numbers run two ahead of content pages: content page 17 is book page 19.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RopePageRules } from '../../src/activities/rope-matching';
import { shapesOf } from '../../src/activities/rope-matching';
import { rules as page17 } from '../../src/activities/pages/page17';
import { rules as page37 } from '../../src/activities/pages/page37';
import { rules as page40 } from '../../src/activities/pages/page40';
import { rules as page43 } from '../../src/activities/pages/page43';
import {
  chooseColour,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  screenOf,
  spyFeedback,
  starBursts,
  strokeThrough,
  wrapperOf,
  zigzag,
  zoomIn,
} from './activity-support';
import { bookState, goTo } from './nav-support';
import { ROPE_PAGES, zoneOf } from '../rope-pages';
import {
  dragRope,
  expectRopesOnAnchors,
  openRopePage,
  grabPoint,
  pairAt,
  pairsOf,
  resultPanel,
  ropeEnds,
  ropes,
  zoneLocator,
  zonesReady,
} from './rope-support';

/** Wide enough that the floating drawing panel lies left of the book, off the left page's pictures. */
const TWO_PAGE_VIEWPORT = { width: 2000, height: 800 };

/** The drawing panel's mode switch, also while the panel is a drawer out of sight. */
async function toggleMode(page: Page, paint: boolean): Promise<void> {
  // dispatchEvent skips the visibility and hit checks that an ordinary click would wait on while
  // the drawer is hidden. The click only flips the mode, so the caller must know the present one;
  // `paint` merely says which state to wait for.
  await page.locator('#mode-toggle').dispatchEvent('click');
  if (paint) await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
  else await expect(page.locator('body')).not.toHaveClass(/\bpen-mode\b/);
}

/** The bounding box of a shape to paint, in percent points. */
function boundsOf(points: readonly { x: number; y: number }[]) {
  // Points (10,20), (30,20) and (30,50) give x 10, y 20, w 20, h 30. The list must not be empty,
  // because Math.min of nothing is Infinity.
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** Page 37's second stage: each whole painted in its colour, densely enough for its cells. */
async function paintTheWholes(page: Page): Promise<void> {
  // Needs the three ropes to be in place already, because painting before that is refused.
  for (const [i, shape] of shapesOf(page37).entries()) {
    await chooseColour(page, shape.color);
    await strokeThrough(page, 37, zigzag(boundsOf(shape.points!), 14, 22));
    // The three rope matches have already counted as bursts, so the first whole brings the count
    // to 4 and the third to 6. Waiting here makes sure each whole has been accepted before the
    // colour changes for the next.
    await expect.poll(() => starBursts(page)).toBe(3 + i + 1);
  }
}

/**
 * Runs the rope stage and, where the rules have one, the painting stage after it. The caller gets
 * the page back with its result panel showing, and on the painting page still in paint mode.
 */
async function playToTheEnd(page: Page, rules: RopePageRules): Promise<void> {
  await openRopePage(page, rules, true);
  for (const [i, [from, to]] of pairsOf(rules).entries()) {
    await dragRope(page, rules.page, from, to);
    // Permanent ropes pile up, so the count after each drag is the number of pairs done so far: 1,
    // 2, 3.
    await expect(ropes(page, rules.page, 'rope-permanent')).toHaveCount(i + 1);
    await expect(zoneLocator(page, rules.page, from.id)).toHaveClass(/\bmatched\b/);
    await expect(zoneLocator(page, rules.page, to.id)).toHaveClass(/\bmatched\b/);
  }
  await expect(ropes(page, rules.page, 'rope-temp')).toHaveCount(0);
  await expectRopesOnAnchors(page, rules);
  if (rules.painting) {
    // Finishing the ropes must not finish a page that still has wholes to paint, so no panel may
    // be up yet.
    await expect(resultPanel(page, rules.page)).toHaveCount(0);
    await paintTheWholes(page);
  }
  await expect(resultPanel(page, rules.page)).toBeVisible();
  await expect(resultPanel(page, rules.page)).toContainText('Tebrikler!');
  await expect(resultPanel(page, rules.page)).toContainText(/Süre: \d+ saniye/);
  const sounds = await playedSounds(page);
  // Each accepted rope and each accepted whole sounds once: 3 + 3 = 6 with painting, 3 without.
  expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(rules.painting ? 6 : 3);
  expect(sounds).not.toContain('yanlis.mp3');
}

// Each display gets its own describe group, because test.use holds for a whole group and cannot
// vary from test to test inside it.
for (const [display, viewport] of [
  ['one-page', ONE_PAGE_VIEWPORT],
  ['two-page', TWO_PAGE_VIEWPORT],
] as const) {
  test.describe(`${display} display: each page played to its end with the mouse`, () => {
    test.use({ viewport });
    for (const rules of ROPE_PAGES) {
      test(`content page ${rules.page}`, async ({ page }) => {
        test.setTimeout(60_000);
        await playToTheEnd(page, rules);
        // Makes sure the viewport really led to the display under test; otherwise both groups
        // could play the same layout unnoticed.
        expect((await bookState(page)).display).toBe(display === 'one-page' ? 'single' : 'double');
        // "Yenile" starts the page afresh: ropes and frames gone, a new rope can be started.
        await resultPanel(page, rules.page).locator('.btn-yenile-global').click();
        await expect(resultPanel(page, rules.page)).toHaveCount(0);
        await expect(ropes(page, rules.page, 'rope-permanent')).toHaveCount(0);
        await expect(page.locator(`${wrapperOf(rules.page)} .match-zone-global.matched`)).toHaveCount(0);
        // Page 37 was left in paint mode, whose surface lies over the pictures.
        if (rules.painting) await toggleMode(page, false);
        const [from, to] = pairsOf(rules)[0]!;
        await dragRope(page, rules.page, from, to);
        await expect(ropes(page, rules.page, 'rope-permanent')).toHaveCount(1);
      });
    }
  });
}

// Holds for the whole file although it stands below the loop; the describe groups above override
// it with their own viewport.
test.use({ viewport: ONE_PAGE_VIEWPORT });

test('zoomed 1.5 and panned: page 43 is played where it is shown, and a held rope never pans', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openRopePage(page, page43);
  await zoomIn(page, 43);
  // Pan by dragging the page between the columns, so that its middle comes to the window's
  // middle, a little off: both columns of pictures are in sight.
  const zoomed = (await page.locator(wrapperOf(43)).boundingBox())!;
  const blank = await screenOf(page, 43, 50, 88);
  // The distance from the page's middle to the window's middle, plus a small offset. In a window
  // 1000 wide, a page at x -100 with width 1500 has its middle at 650, so shift.x is 500 - 650 +
  // 15 = -135.
  const shift = {
    x: ONE_PAGE_VIEWPORT.width / 2 - (zoomed.x + zoomed.width / 2) + 15,
    y: ONE_PAGE_VIEWPORT.height / 2 - (zoomed.y + zoomed.height / 2) - 40,
  };
  await page.mouse.move(blank.x, blank.y);
  await page.mouse.down();
  await page.mouse.move(blank.x + shift.x, blank.y + shift.y, { steps: 4 });
  await page.mouse.up();
  const panned = (await page.locator(wrapperOf(43)).boundingBox())!;
  // Guards the rest of the test: had the drag not panned the page, the ropes below would only be
  // tried on a zoomed one.
  expect(Math.abs(panned.x - zoomed.x) + Math.abs(panned.y - zoomed.y)).toBeGreaterThan(20);
  // Started only now, after the zoom and the pan, so that the list checked at the end holds
  // nothing but what the ropes caused.
  await spyFeedback(page);
  for (const [i, [from, to]] of pairsOf(page43).entries()) {
    // Taken afresh for each rope, so a failure points to the very drag that moved the page.
    const box = (await page.locator(wrapperOf(43)).boundingBox())!;
    await dragRope(page, 43, from, to);
    // The rope did not move the book.
    expect(await page.locator(wrapperOf(43)).boundingBox()).toEqual(box);
    await expect(ropes(page, 43, 'rope-permanent')).toHaveCount(i + 1);
  }
  // The ropes sit on the anchors as the zoomed, panned page shows them.
  await expectRopesOnAnchors(page, page43);
  await expect(resultPanel(page, 43)).toBeVisible();
  expect(await playedSounds(page)).toEqual([
    'dogru.mp3',
    'dogru.mp3',
    'dogru.mp3',
    'tebrikler.mp3',
    'tebrikler.mp3',
  ]);
});

test('a rope held from the corner picture across the page never turns it', async ({ page }) => {
  await openRopePage(page, page17);
  const corner = zoneOf(page17, 'kapali_kutu');
  // From the bottom right picture, over the page's middle and off its left edge, as a page drag would go.
  await dragRope(page, 17, corner, { x: 2, y: 70 }, false);
  await expect(ropes(page, 17, 'rope-temp')).toHaveCount(1);
  // Read while the button is still down, because a drag taken for a page turn would show as
  // turning before the release.
  const state = await bookState(page);
  expect(state.page).toBe(19);
  expect(state.turning).toBe(false);
  await page.mouse.up();
  // Longer than a turn would take: the book still shows the page.
  await page.clock.runFor(1000);
  expect((await bookState(page)).page).toBe(19);
  await expect(ropes(page, 17, 'rope-temp')).toHaveCount(0);
});

test('the feedback starts in the same event as the judging release', async ({ page }) => {
  await openRopePage(page, page40, true);
  // The listener sits on window and is added after the page is ready, so it runs after pointerup
  // handlers lower in the tree. What it records is therefore the state those handlers left behind
  // within the same event.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that the second evaluate can read the same array; the two calls share no
    // variables.
    (window as unknown as { seenAtRelease: string[] }).seenAtRelease = seen;
    window.addEventListener('pointerup', () => {
      const wrapper = document.querySelector('.page-wrapper[page="42"]')!;
      const spy = (window as unknown as { feedbackSpy: { sounds: string[] } }).feedbackSpy;
      seen.push(
        `${wrapper.querySelectorAll('svg.rope-permanent').length} ${wrapper.querySelectorAll('.matched').length} ${spy.sounds.join(',')}`,
      );
    });
  });
  const [from, to] = pairsOf(page40)[0]!;
  await dragRope(page, 40, from, to);
  // One permanent rope, two matched zones and one sound. Feedback put off to a timer or a later
  // frame would still be missing here, and the entry would start with 0 0. A single entry also
  // shows there was just one release.
  expect(await page.evaluate(() => (window as unknown as { seenAtRelease: string[] }).seenAtRelease)).toEqual(
    ['1 2 dogru.mp3'],
  );
});

test.describe('wrong drops', () => {
  test('page 17: on the empty page the start picture wiggles; presses wait 700 ms', async ({ page }) => {
    await openRopePage(page, page17, true);
    await page.clock.install();
    // pauseAt can only go forward, so the target lies 100 ms ahead to cover the time the call
    // itself takes. From here on the page's timers move only through runFor, which makes the
    // checks below independent of how fast the machine is.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const start = zoneOf(page17, 'acik_kutu');
    await dragRope(page, 17, start, { x: 50, y: 50 });
    await expect(ropes(page, 17, 'rope-temp')).toHaveCount(0);
    await expect(zoneLocator(page, 17, start.id)).toHaveClass(/\bwiggle\b/);
    // Six is both ends of three pairs: the pause locks the whole page, not just the picture that
    // wiggles.
    await expect(page.locator(`${wrapperOf(17)} .match-zone-global.no-hover`)).toHaveCount(6);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // During the pause a press on the picture, or on its dot, starts no rope.
    await page.clock.runFor(650);
    await expect(zoneLocator(page, 17, start.id)).not.toHaveClass(/\bwiggle\b/);
    const dot = await screenOf(page, 17, start.dx, start.dy);
    // Both ways of starting a rope are tried, since the picture and its dot take presses
    // separately and each must respect the pause.
    for (const at of [await grabPoint(page, 17, start), dot]) {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await expect(ropes(page, 17, 'rope-temp')).toHaveCount(0);
      await page.mouse.up();
    }
    // 650 + 60 = 710 ms since the drop, just past the 700 ms pause. The wiggle had already ended
    // by 650, so the end of the wiggle and the end of the pause are two different moments.
    await page.clock.runFor(60);
    await expect(page.locator(`${wrapperOf(17)} .match-zone-global.no-hover`)).toHaveCount(0);
    // From the dot this time: it stands for its picture.
    await page.mouse.move(dot.x, dot.y);
    await page.mouse.down();
    await expect(ropes(page, 17, 'rope-temp')).toHaveCount(1);
    await page.mouse.up();
  });

  test('page 40: on a matched picture, the rope goes and only the start picture wiggles; 500 ms later all is back', async ({
    page,
  }) => {
    await openRopePage(page, page40);
    const [a, aPartner] = pairAt(page40, 0);
    const [b] = pairAt(page40, 1);
    await dragRope(page, 40, a, aPartner);
    await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(1);
    // Started after the first match, so its right-answer sound stays out of the list and only the
    // wrong drop is heard.
    await spyFeedback(page);
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await dragRope(page, 40, b, aPartner);
    await expect(zoneLocator(page, 40, b.id)).toHaveClass(/\bwiggle\b/);
    await expect(zoneLocator(page, 40, aPartner.id)).not.toHaveClass(/\bwiggle\b/);
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(0);
    await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // The clock stands still during the drag, so 499 ms is the last moment before the end and one
    // more reaches 500. The two steps pin the length from both sides.
    await page.clock.runFor(499);
    await expect(zoneLocator(page, 40, b.id)).toHaveClass(/\bwiggle\b/);
    await page.clock.runFor(1);
    // The pattern matches either class, so the check fails if the wiggle or the start mark is left
    // behind.
    await expect(zoneLocator(page, 40, b.id)).not.toHaveClass(/\bwiggle|rope-start\b/);
    await expect(zoneLocator(page, 40, aPartner.id)).toHaveClass(/\bmatched\b/);
    await expect(page.locator(`${wrapperOf(40)} .no-hover`)).toHaveCount(0);
  });

  test('page 37: a wrong partner only sounds wrong; the next rope starts at once', async ({ page }) => {
    await openRopePage(page, page37, true);
    await dragRope(page, 37, zoneOf(page37, 'kirmizi_yarim'), zoneOf(page37, 'mavi_tam'));
    await expect(ropes(page, 37, 'rope-temp')).toHaveCount(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // This page answers a wrong partner without a wiggle or a lock, so the next drag follows with
    // no clock time run in between. Adding a pause here would break that.
    await expect(page.locator(`${wrapperOf(37)} .wiggle, ${wrapperOf(37)} .no-hover`)).toHaveCount(0);
    await dragRope(page, 37, zoneOf(page37, 'kirmizi_yarim'), zoneOf(page37, 'kirmizi_tam'));
    await expect(ropes(page, 37, 'rope-permanent')).toHaveCount(1);
  });
});

test('while the rope is over its start picture or a matched one, its end follows the pointer', async ({
  page,
}) => {
  await openRopePage(page, page43);
  const [a, aPartner] = pairAt(page43, 0);
  const [b, bPartner] = pairAt(page43, 1);
  await dragRope(page, 43, a, aPartner);
  // Moves to a point given in percent and returns the window position, so the caller can compare
  // the rope's end with where the pointer truly is.
  const over = async (x: number, y: number) => {
    const at = await screenOf(page, 43, x, y);
    await page.mouse.move(at.x, at.y, { steps: 2 });
    return at;
  };
  // A locator is looked up again at each use, so it can be made before the rope exists.
  const rope = ropes(page, 43, 'rope-temp');
  await dragRope(page, 43, b, { x: 50, y: 50 }, false);
  // Neither picture can take this rope: the first is already matched, the second is where the rope
  // began.
  for (const zone of [aPartner, b]) {
    // Aims 2 percent to the right of the picture's middle: with l 10 and w 20 the pointer goes to
    // 22. The comparison allows less than half a pixel, so an end pulled to some other point of
    // the picture would show.
    const at = await over(zone.l + zone.w / 2 + 2, zone.t + zone.h / 2);
    const ends = await ropeEnds(rope);
    expect(ends.to.x).toBeCloseTo(at.x, 0);
    expect(ends.to.y).toBeCloseTo(at.y, 0);
  }
  // Over the partner it snaps to the partner's anchor.
  await over(bPartner.l + bPartner.w / 2, bPartner.t + bPartner.h / 2);
  const anchor = await screenOf(page, 43, bPartner.dx, bPartner.dy);
  const ends = await ropeEnds(rope);
  expect(ends.to.x).toBeCloseTo(anchor.x, 0);
  await expect(zoneLocator(page, 43, bPartner.id)).toHaveClass(/\brope-over\b/);
  await page.mouse.up();
  await expect(ropes(page, 43, 'rope-permanent')).toHaveCount(2);
});

test('in paint mode no rope starts on any of the four pages', async ({ page }) => {
  test.setTimeout(60_000);
  for (const rules of ROPE_PAGES) {
    await openRopePage(page, rules);
    // The switch flips the mode, so every page has to open in hand mode; otherwise the wait inside
    // toggleMode would fail.
    await toggleMode(page, true);
    const [from] = pairsOf(rules)[0]!;
    await dragRope(page, rules.page, from, { x: 50, y: 50 }, false);
    await expect(ropes(page, rules.page, 'rope-temp')).toHaveCount(0);
    await page.mouse.up();
    // Ink proves that the drag reached the page and painted. Without this, a drag that missed
    // everything would also leave no rope and pass.
    expect(await inkIn(page, rules.page, { x: 0, y: 0, w: 100, h: 100 })).toBeGreaterThan(0);
    // A press that reaches a picture anyway (the surface lets it through) starts no rope on the
    // pages that refuse paint mode; page 37's rope stage takes it.
    await zoneLocator(page, rules.page, from.id).dispatchEvent('pointerdown', {
      pointerId: 1,
      isPrimary: true,
      pointerType: 'mouse',
      button: 0,
      buttons: 1,
    });
    // The two kinds of page differ here: 0 ropes where the rules refuse paint mode, 1 where they
    // do not.
    await expect(ropes(page, rules.page, 'rope-temp')).toHaveCount(rules.refusesPaintMode ? 0 : 1);
    // The press above was a made-up event, but a real release must still end the rope it started,
    // or the rope would stay held.
    await page.mouse.up();
    await expect(ropes(page, rules.page, 'rope-temp')).toHaveCount(0);
  }
});

test.describe('page 37 painting', () => {
  // Picked by position, so these depend on the order in which shapesOf lists the wholes.
  const blue = shapesOf(page37)[0]!;
  const yellow = shapesOf(page37)[2]!;

  test('before the ropes, painting a whole sounds wrong and leaves no ink, from inside or from beside it', async ({
    page,
  }) => {
    await openAt(page, 37);
    await spyFeedback(page);
    await chooseColour(page, blue.color);
    const inside = boundsOf(blue.points!);
    // Pressed inside: the press goes no further.
    await strokeThrough(page, 37, [
      [84, 20],
      [85, 22],
      [86, 24],
    ]);
    expect(await inkIn(page, 37, inside)).toBe(0);
    // From beside it, into it: the stroke is taken back.
    await strokeThrough(page, 37, [
      [60, 20],
      [70, 20],
      [84, 20],
      [85, 22],
    ]);
    // The area runs from x 55 to 95 and y 15 to 25, which covers the whole stroke from 60 to 85.
    // The part drawn beside the picture must go as well, not only the part inside it.
    await expect.poll(() => inkIn(page, 37, { x: 55, y: 15, w: 40, h: 10 })).toBe(0);
    // One sound for each stroke: the second one passes through two points in the whole but is
    // judged once.
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'yanlis.mp3']);
  });

  test('a wrong colour takes the stroke away at once; earlier ink stays; the other yellow is taken', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    await openAt(page, 37);
    // The ropes come first because painting is only judged by colour once they are done; before
    // that any colour is wrong.
    for (const [from, to] of pairsOf(page37)) await dragRope(page, 37, from, to);
    await expect(ropes(page, 37, 'rope-permanent')).toHaveCount(3);
    await spyFeedback(page);
    await chooseColour(page, '#000000');
    // A line beside the pictures first: it ends before the wrong stroke's checkpoint.
    await strokeThrough(page, 37, [
      [40, 90],
      [60, 90],
    ]);
    const kept = await inkIn(page, 37, { x: 35, y: 85, w: 30, h: 10 });
    // Without this, the later comparison with `kept` could hold simply because nothing had been
    // drawn.
    expect(kept).toBeGreaterThan(0);
    await strokeThrough(page, 37, [
      [50, 20],
      [70, 20],
      [84, 20],
      [85, 22],
    ]);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // Read once without polling, since the stroke has to be gone as soon as it is judged. The area
    // covers it from its start at 50, outside the picture, to its end at 85.
    expect(await inkIn(page, 37, { x: 45, y: 15, w: 50, h: 10 })).toBe(0);
    // An exact match, so taking back the wrong stroke may neither erase nor add anything in the
    // earlier line.
    expect(await inkIn(page, 37, { x: 35, y: 85, w: 30, h: 10 })).toBe(kept);
    // Written out instead of taken from yellow.color, because the test is about a second yellow
    // that counts as right too.
    await chooseColour(page, '#ffc107');
    await strokeThrough(page, 37, zigzag(boundsOf(yellow.points!), 14, 22));
    await expect.poll(() => playedSounds(page)).toEqual(['yanlis.mp3', 'dogru.mp3']);
    expect(await inkIn(page, 37, boundsOf(yellow.points!))).toBeGreaterThan(0);
  });
});

test.describe('bad input loses nothing and leaves nothing held', () => {
  test('a release on the bar or outside the window is a wrong drop; a mouse that lost its release ends the rope at its next move', async ({
    page,
  }) => {
    await openRopePage(page, page40, true);
    const [from] = pairsOf(page40)[0]!;
    await dragRope(page, 40, from, { x: 50, y: 50 }, false);
    const bar = (await page.locator('#alt-bar').boundingBox())!;
    // The bar lies outside the page, so this release finds no picture under it and is judged like
    // a drop on an empty spot.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3']);
    // Past the wrong drop's pause (500 ms), when presses count again.
    await page.clock.runFor(600);
    // Let go outside the window: nothing there, so a wrong drop too.
    await dragRope(page, 40, from, { x: 50, y: 50 }, false);
    await page.mouse.move(-30, 300, { steps: 3 });
    await page.mouse.up();
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'yanlis.mp3']);
    await page.clock.runFor(600);
    // A held rope whose release never came (the window lost it): the next plain move lets it go.
    await dragRope(page, 40, from, { x: 50, y: 50 }, false);
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(1);
    // Playwright's own mouse.move would report the button as still held. A raw event with buttons
    // 0 is what a window sees after missing the release. CDP sessions exist only in Chromium, so
    // this test needs that browser.
    const cdp = await page.context().newCDPSession(page);
    const at = await screenOf(page, 40, 50, 55);
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseMoved',
      x: at.x,
      y: at.y,
      button: 'none',
      buttons: 0,
    });
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(0);
    expect(await playedSounds(page)).toEqual(['yanlis.mp3', 'yanlis.mp3', 'yanlis.mp3']);
    // Playwright still counts the button as pressed from dragRope; this brings its own state back
    // in line.
    await page.mouse.up();
  });

  test('an arrow key turns the page under a held rope: the rope goes, nothing sticks, the page comes back fresh', async ({
    page,
  }) => {
    await openRopePage(page, page17, true);
    const [from, to] = pairsOf(page17)[0]!;
    await dragRope(page, 17, from, { x: 50, y: 50 }, false);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await bookState(page)).page).toBe(20);
    await expect(ropes(page, 17, 'rope-temp')).toHaveCount(0);
    await page.mouse.move(200, 300, { steps: 2 });
    // The release comes after the page has turned away. It must not be judged, so the list of
    // sounds below stays empty: a rope lost to a page turn is not a wrong answer.
    await page.mouse.up();
    expect(await playedSounds(page)).toEqual([]);
    await goTo(page, 19);
    await dragRope(page, 17, from, to);
    await expect(ropes(page, 17, 'rope-permanent')).toHaveCount(1);
    expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  });

  test('the panel reset in the middle of a wiggle: the page is fresh and takes a rope at once', async ({
    page,
  }) => {
    await openRopePage(page, page17);
    const [a, aPartner] = pairAt(page17, 0);
    const [b] = pairAt(page17, 1);
    await dragRope(page, 17, a, aPartner);
    await dragRope(page, 17, b, { x: 50, y: 50 });
    await expect(zoneLocator(page, 17, b.id)).toHaveClass(/\bwiggle\b/);
    // Sent straight to the button, which may sit in a drawer out of sight. The wiggle is still
    // running at this point, which is the case under test.
    await page.locator('#reset-draw').dispatchEvent('click');
    await expect(
      page.locator(`${wrapperOf(17)} .wiggle, ${wrapperOf(17)} .no-hover, ${wrapperOf(17)} .matched`),
    ).toHaveCount(0);
    await expect(ropes(page, 17, 'rope-permanent')).toHaveCount(0);
    // Advances by less than the 600 ms wiggle, so a lock left over from before the reset would
    // still refuse the next rope.
    await page.clock.runFor(100);
    await dragRope(page, 17, a, aPartner);
    await expect(ropes(page, 17, 'rope-permanent')).toHaveCount(1);
    // Past the end of the wiggle from before the reset (600 ms): it takes nothing from the new match.
    await page.clock.runFor(800);
    await expect(zoneLocator(page, 17, a.id)).toHaveClass(/\bmatched\b/);
  });

  test('a display switch while the finish is pending: one result panel, on the page, and no errors', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listens before the page opens, so errors during loading and set-up count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openRopePage(page, page40);
    for (const [from, to] of pairsOf(page40)) await dragRope(page, 40, from, to);
    // The last match has only just been made, so the resize falls in the wait before the result
    // panel. One panel afterwards means the finish was neither lost in the switch nor run twice.
    await page.setViewportSize(TWO_PAGE_VIEWPORT);
    await expect.poll(async () => (await bookState(page)).display).toBe('double');
    await expect(resultPanel(page, 40)).toHaveCount(1);
    await expect(resultPanel(page, 40)).toBeVisible();
    // The ropes and frames of the finished page are still there beside the panel.
    await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(3);
    await expect(page.locator(`${wrapperOf(40)} .match-zone-global.matched`)).toHaveCount(6);
    expect(errors).toEqual([]);
  });
});

test("page 40's pictures are tappable: the mouse resting on one locks turning; page 17's are not", async ({
  page,
}) => {
  await openRopePage(page, page40);
  const [from] = pairsOf(page40)[0]!;
  const at = await grabPoint(page, 40, from);
  await page.mouse.move(at.x, at.y);
  await expect.poll(async () => (await bookState(page)).disabled).toBe(true);
  // Moves 400 pixels down, off the picture, to show that the lock lasts only while the pointer
  // rests there.
  await page.mouse.move(at.x, at.y + 400, { steps: 3 });
  await expect.poll(async () => (await bookState(page)).disabled).toBe(false);
  await goTo(page, 19);
  // goTo only turns the book, so the zones must be waited for before grabPoint measures one of
  // them.
  await zonesReady(page, page17);
  const other = await grabPoint(page, 17, pairsOf(page17)[0]![0]);
  await page.mouse.move(other.x, other.y);
  expect((await bookState(page)).disabled).toBe(false);
});

test('a sound player that fails does not stop the match', async ({ page }) => {
  await openRopePage(page, page43);
  await page.evaluate(() => {
    // Replaces the player after the page has opened, so the failure comes in the middle of
    // handling a match. The rope and the matched mark must be there even so.
    window.playInteractionSound = () => {
      throw new Error('player gone');
    };
  });
  const [from, to] = pairAt(page43, 0);
  await dragRope(page, 43, from, to);
  await expect(ropes(page, 43, 'rope-permanent')).toHaveCount(1);
  await expect(zoneLocator(page, 43, to.id)).toHaveClass(/\bmatched\b/);
});

test('the page is dropped while its finish is pending: nothing breaks, and it comes back fresh', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRopePage(page, page40);
  for (const [from, to] of pairsOf(page40)) await dragRope(page, 40, from, to);
  // Far away at once: the flip view lets book page 42 go before its 800 ms are up.
  await goTo(page, 3);
  // Confirms that the page has really left the document; otherwise the finish would run on a live
  // page and the test would miss its case.
  await expect(page.locator(wrapperOf(40))).toHaveCount(0);
  // The finish (800 ms) comes while the page is gone.
  await page.clock.runFor(1200);
  await goTo(page, 42);
  await zonesReady(page, page40);
  // The finish that came due in the meantime must not show up on the rebuilt page, neither as a
  // panel nor as matched pictures.
  await expect(resultPanel(page, 40)).toHaveCount(0);
  await expect(page.locator(`${wrapperOf(40)} .matched`)).toHaveCount(0);
  const [from, to] = pairAt(page40, 0);
  await dragRope(page, 40, from, to);
  await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('page 40 has one layer of zones, however often it is set up or started', async ({ page }) => {
  await openRopePage(page, page40);
  await page.evaluate(() => {
    const wrapper = document.querySelector<HTMLElement>('.magazine .page-wrapper[page="42"]')!;
    // Set-up is called once with the wrapper and once with the element inside it, so both forms
    // must recognise a page that already has its layer.
    window.setupPage40HTML?.(wrapper);
    window.setupPage40HTML?.(wrapper.firstElementChild as HTMLElement);
    window.initPage40?.();
    window.initPage40?.();
  });
  await expect(page.locator(`${wrapperOf(40)} .interaktif-katman40`)).toHaveCount(1);
  await zonesReady(page, page40);
  // And one press still gives one rope, one answer.
  await spyFeedback(page);
  const [from, to] = pairAt(page40, 0);
  await dragRope(page, 40, from, to);
  await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(1);
  // Listeners attached twice would judge the same release twice and put a second sound in this
  // list.
  expect(await playedSounds(page)).toEqual(['dogru.mp3']);
});
