/**
 * The plays every engine runs: one description each, as a child (or a parent at a desktop) uses the
 * book, driven by whichever engine's adapter the run gives. A new play is written here once.
 */
import { expect } from '@playwright/test';
import { hitAreaOf } from '../../src/activities/tap-choice';
import { rules as page1 } from '../../src/activities/pages/page1';
import { rules as page2 } from '../../src/activities/pages/page2';
import { targets as page4Targets } from '../../src/activities/pages/page4';
import { targets as page10Targets } from '../../src/activities/pages/page10';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page17 } from '../../src/activities/pages/page17';
import { rules as page27 } from '../../src/activities/pages/page27';
import { rules as page44 } from '../../src/activities/pages/page44';
import { mazeData } from '../../src/activities/pages/page48';
import { loopAround, rightTargets } from '../circle-pages';
import { rightLines } from '../line-pages';
import { walkPairs } from '../maze-walk';
import { zigzag } from '../ink-strokes';
import { cellPath } from '../shape-pages';
import { along, cellCentresInside } from '../tracing-paths';
import {
  boxOf,
  centreOf,
  chooseColour,
  click,
  countIs,
  feedback,
  indicator,
  inkComes,
  inkIn,
  jumpTo,
  openBook,
  pageReady,
  panelInView,
  renew,
  resultShown,
  screenOf,
  setPaintMode,
  settled,
  spyFeedback,
  starsReach,
  strokeOn,
  tapOn,
  textIs,
  wrapperOf,
  type Percent,
  type Session,
} from './book-steps';
import { line, mouseStroke, until, waitFor, type Point } from './driver';
import { bookGlyphs } from './glyph-sources';

/**
 * A play is plain data with one function. The test file reads expectedConsole and skip while it
 * registers the tests, then calls run with a session on which nothing has been opened yet. So a
 * play opens the book itself, passes by resolving and fails by throwing. It need not close the
 * driver: the session fixture does that after reading the console.
 */
export interface Play {
  readonly name: string;
  /** Console lines the play provokes on purpose. */
  readonly expectedConsole?: readonly RegExp[];
  /** Why the play cannot run in an engine, by engine; absent where it runs everywhere. */
  readonly skip?: Partial<Record<'chromium' | 'firefox' | 'webkit', string>>;
  run(session: Session): Promise<void>;
}

/**
 * The helpers of the other test folders give points as objects, while strokeOn takes them as [x,
 * y] pairs.
 */
const pairs = (points: readonly { x: number; y: number }[]): Percent[] => points.map((p) => [p.x, p.y]);

/** Opens the book and goes to a content page with the keypad; waits for its module. */
async function openAt(session: Session, contentPage: number): Promise<void> {
  // The order matters: the jump builds the page, the wait lets its module arrive, and the spy is
  // laid before the play's first stroke or tap, because several plays compare the whole list of
  // sounds afterwards.
  await openBook(session);
  await jumpTo(session, contentPage);
  await pageReady(session.driver, contentPage);
  await spyFeedback(session.driver);
}

/** Whether an element is shown (laid out and not hidden by its own or an ancestor's display). */
const isShown = (session: Session, selector: string) =>
  session.driver.evaluate((s: string) => {
    const element = document.querySelector<HTMLElement>(s);
    // An element that is missing counts as not shown. One under display: none has no client rects,
    // wherever in its ancestry that is set, and visibility is inherited, so the computed value
    // covers the ancestors too. Opacity is not looked at.
    return (
      element !== null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  }, selector);

/** A corner drag from the book's bottom-right corner to its left edge, as a child leafs by hand. */
async function dragCornerLeft(session: Session): Promise<void> {
  const box = await boxOf(session.driver, '.magazine');
  if (!box) throw new Error('the book is not shown');
  // The drag starts 4 px inside the corner and goes in two legs of eight moves. For a book 1000 px
  // wide at x = 200 it starts at x = 1196, passes 796 (40% of the width to the left, 20 px higher)
  // and ends at 210, 10 px inside the left edge.
  const corner = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
  const end = { x: box.x + 10, y: corner.y - 20 };
  await mouseStroke(session.driver, [
    corner,
    ...line(corner, { x: corner.x - box.width * 0.4, y: corner.y - 20 }, 8),
    ...line({ x: corner.x - box.width * 0.4, y: corner.y - 20 }, end, 8),
  ]);
}

const startPage: Play = {
  name: 'the start page loads, the intro fills its bar and closes on the front cover',
  async run(session) {
    const { driver } = session;
    // The play goes to the address itself first, so that it can look for the intro's bar before
    // openBook waits for the book.
    await driver.goto(session.server.base);
    // The intro's bar is there until both covers have loaded.
    const bar = await waitFor(
      driver,
      'the intro or the book',
      () =>
        document.querySelector('#intro-ekrani .doluluk') !== null ||
        document.getElementById('intro-ekrani') === null,
      [],
      20_000,
    );
    expect(bar).toBe(true);
    await openBook(session, session.server.base);
    expect(await indicator(driver)).toBe('ÖN KAPAK');
    // Nothing comes before the front cover, so only the arrow forward may show. The play that
    // turns the pages checks the mirror case on the back cover.
    expect(await isShown(session, '#prev-button')).toBe(false);
    expect(await isShown(session, '#next-button')).toBe(true);
    // Both covers show their pictures, each with a drawing surface over it.
    const covers = await driver.evaluate(() =>
      [1, 2].map((n) => {
        // The page attribute counts the covers too: 1 and 2 are the two front covers, so content
        // page 1 sits in the wrapper with page="3".
        const wrapper = document.querySelector(`.magazine .page-wrapper[page="${n}"]`);
        // A picture that failed to load is also "complete", which is why its natural width must be
        // above 0 as well. The loader image is left out of the search.
        const picture = wrapper?.querySelector('img:not(.loader)') as HTMLImageElement | null;
        return {
          loaded: picture !== null && picture.complete && picture.naturalWidth > 0,
          surface: wrapper?.querySelector('canvas.page-drawing-canvas') !== null,
        };
      }),
    );
    expect(covers).toEqual([
      { loaded: true, surface: true },
      { loaded: true, surface: true },
    ]);
  },
};

/**
 * The path is front cover, 1, 2-3, 1, 2-3, 4-5, 2-3, back cover, front cover. After each input the
 * play waits for the indicator's text and then for the book to settle; without the second wait the
 * next input could land in the middle of a turn.
 */
const turns: Play = {
  name: 'pages turn by the bar buttons, the side arrows, the arrow keys and a corner drag',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await click(driver, '#ust-next');
    await textIs(driver, '#page-number-display', '1 / 48');
    await settled(driver);
    await driver.press('ArrowRight');
    await textIs(driver, '#page-number-display', '2 - 3 / 48');
    await settled(driver);
    await driver.press('ArrowLeft');
    await textIs(driver, '#page-number-display', '1 / 48');
    await settled(driver);
    await click(driver, '#next-button');
    await textIs(driver, '#page-number-display', '2 - 3 / 48');
    await settled(driver);
    await dragCornerLeft(session);
    await textIs(driver, '#page-number-display', '4 - 5 / 48');
    await settled(driver);
    await click(driver, '#prev-button');
    await textIs(driver, '#page-number-display', '2 - 3 / 48');
    await settled(driver);
    await click(driver, '#goto-last');
    await textIs(driver, '#page-number-display', 'ARKA KAPAK');
    await settled(driver);
    // The last page has nothing after it, so the arrow forward must be gone.
    expect(await isShown(session, '#next-button')).toBe(false);
    await click(driver, '#goto-first');
    await textIs(driver, '#page-number-display', 'ÖN KAPAK');
    await settled(driver);
    expect(await isShown(session, '#prev-button')).toBe(false);
  },
};

/**
 * Checks the ink twice over, in the drawing surface's own pixels and in a screenshot, then erases
 * half of the stroke and looks at both halves.
 */
const ink: Play = {
  name: 'the pen draws on a page, and the eraser takes the ink away',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await jumpTo(session, 5);
    await chooseColour(driver, '#2196f3');
    await strokeOn(driver, 5, [
      [20, 50],
      [40, 52],
      [60, 50],
      [80, 52],
    ]);
    await inkComes(driver, 5, { x: 35, y: 48, w: 10, h: 6 }, 1);
    // What the surface holds is on the screen: the stroke's middle is blue there.
    const at = await screenOf(driver, 5, [50, 51]);
    // Imported here, not at the top, so the image library is loaded only by the plays that look at
    // pixels.
    const { blueNear } = await import('./pixels');
    await until('the stroke shows on the screen', async () => blueNear(await driver.screenshot(), at, 6));
    // The eraser's button is in the drawing panel, so the panel is brought into view for the click
    // and sent away again before the stroke.
    await panelInView(driver, true);
    await click(driver, '#eraser-btn');
    await panelInView(driver, false);
    // The eraser goes over the first half of the line, as wide as the pen was.
    const drawn = await inkIn(driver, 5, { x: 30, y: 46, w: 20, h: 10 });
    // These points follow the pen's line, which is at y = 50.5 for both x = 25 and x = 55, and
    // they reach past both sides of the box measured from x = 30 to 50.
    await strokeOn(driver, 5, [
      [25, 50.5],
      [40, 52],
      [55, 50.5],
    ]);
    await inkComes(driver, 5, { x: 30, y: 46, w: 20, h: 10 }, 0, drawn / 10);
    // The other half of the stroke must still be there; otherwise clearing the whole page would
    // pass as erasing.
    expect(await inkIn(driver, 5, { x: 70, y: 48, w: 10, h: 6 })).toBeGreaterThan(0);
  },
};

const inkOnHeldPage: Play = {
  name: 'ink on a page whose corner is held shows where the page still shows, and not under the lifted sheet',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    // Content pages 30 and 31 have no activity: nothing but the pen draws on them.
    await jumpTo(session, 30);
    await chooseColour(driver, '#2196f3');
    // The stroke runs almost from edge to edge, so one end stays in sight and the other is hidden
    // when the corner is lifted.
    await strokeOn(driver, 31, [
      [8, 50],
      [30, 50],
      [50, 50],
      [70, 50],
      [92, 50],
    ]);
    // The box is at the far end, which is drawn last, so ink there means that the whole stroke has
    // arrived.
    await inkComes(driver, 31, { x: 84, y: 47, w: 8, h: 6 }, 1);
    // Back to hand mode, so that the coming drag takes the page's corner instead of drawing.
    await setPaintMode(driver, false);
    // Both points are on the stroke, which spans x = 8 to 92. They are worked out while the page
    // lies flat and then reused for the screenshots and the touch test, so they stay fixed on the
    // screen while the sheet moves.
    const near = await screenOf(driver, 31, [15, 50]);
    const far = await screenOf(driver, 31, [86, 50]);
    const { blueNear } = await import('./pixels');
    await until('the stroke shows from end to end', async () => {
      const shot = await driver.screenshot();
      return (await blueNear(shot, near, 3)) && blueNear(shot, far, 3);
    });
    // The book's bottom-right corner taken and held a third of a page to the left.
    const box = await boxOf(driver, '.magazine');
    if (!box) throw new Error('the book is not shown');
    const corner = { x: box.x + box.width - 4, y: box.y + box.height - 4 };
    // The width is that of the open book, so in a book 1200 px wide, with pages of 600, the corner
    // moves 360 px. The fold falls about halfway, some 180 px in from the edge, near 70% of the
    // page: the point at 15% stays clear and the one at 86% lies beyond the fold.
    const held = { x: corner.x - box.width * 0.3, y: corner.y - 30 };
    // The last argument leaves the button down, so the sheet stays held while the screen is looked
    // at. The mouseUp near the end of the play lets it go.
    await mouseStroke(driver, [corner, ...line(corner, held, 8)], false);
    await until(
      'the lifted sheet covers the outer end of the stroke, and its inner end still shows',
      async () => {
        const shot = await driver.screenshot();
        return (await blueNear(shot, near, 3)) && !(await blueNear(shot, far, 3));
      },
    );
    // A touch finds the page the child sees there: the page itself where it still shows, the
    // lifted sheet over the stroke's outer end, and never the fold's clip box, which reaches far
    // beyond both.
    const touched = await driver.evaluate(
      (points: number[][], shown: string) =>
        points.map(([x, y]) => {
          // The list runs from the topmost element down, so the first one inside a page wrapper
          // belongs to the page a touch would reach. Slots are counted through the whole list, so
          // one lying underneath would show up too.
          const stack = document.elementsFromPoint(x!, y!);
          const wrapper = stack.find((el) => el.closest('.page-wrapper'))?.closest('.page-wrapper');
          return {
            slots: stack.filter((el) => el.classList.contains('flip-slot')).length,
            page: wrapper?.getAttribute('page') ?? null,
            same: wrapper === document.querySelector(shown),
          };
        }),
      [
        [near.x, near.y],
        [far.x, far.y],
      ],
      wrapperOf(31),
    );
    expect(touched.map((t) => t.slots)).toEqual([0, 0]);
    expect(touched.map((t) => t.same)).toEqual([true, false]);
    // The far point must hit some page: empty background would also differ from page 31 and would
    // pass the line above.
    expect(touched[1]!.page).not.toBeNull();
    // The held button is let go and the book comes to rest before the play ends.
    await driver.mouseUp();
    await settled(driver);
  },
};

const linePage: Play = {
  name: 'content page 1 (line matching) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 1);
    await chooseColour(driver, '#3f51b5');
    // The lines are taken from the page's own rules, so the play follows when the pairs or their
    // places change.
    const lines = rightLines(page1);
    for (const [i, [from, to]] of lines.entries()) {
      const start = await screenOf(driver, 1, [from.vx, from.vy]);
      const end = await screenOf(driver, 1, [to.vx, to.vy]);
      await mouseStroke(driver, [start, ...line(start, end, 10)]);
      // Each right line brings two stars, so after the third line the total must be 6. Waiting
      // inside the loop makes a failure show at the line that caused it.
      await starsReach(driver, 2 * (i + 1));
    }
    await resultShown(driver, 1);
    const { sounds } = await feedback(driver);
    // One sound for a line, although it gives two stars. Other sounds may be in the list, but not
    // the wrong one.
    expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(lines.length);
    expect(sounds).not.toContain('yanlis.mp3');
    await renew(driver, 1);
  },
};

const circlePage: Play = {
  name: 'content page 2 (circle choice) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 2);
    await chooseColour(driver, '#2196f3');
    const right = rightTargets(page2);
    for (const [i, target] of right.entries()) {
      // Every right target gets its own loop, and the next is drawn only after the mark for this
      // one has appeared. The mark's class name comes from the page's rules, while the end of its
      // picture's address tells a right mark from others.
      await strokeOn(driver, 2, loopAround(target));
      await countIs(driver, `${wrapperOf(2)} img.${page2.icon.className}[src$="dogru.png"]`, i + 1);
    }
    await resultShown(driver, 2);
    expect((await feedback(driver)).sounds).not.toContain('yanlis.mp3');
    await renew(driver, 2);
  },
};

const rowPage: Play = {
  name: 'content page 4 (row order) played to its end: both rows small before big',
  async run(session) {
    const { driver } = session;
    await openAt(session, 4);
    await panelInView(driver, false);
    // The order of this list is the point of the play: small then big in the upper row, then the
    // same in the lower one. Each tap goes to the target's middle and must bring one more right
    // mark before the next.
    for (const [i, id] of ['ust_kucuk', 'ust_buyuk', 'alt_kucuk', 'alt_buyuk'].entries()) {
      const t = page4Targets.find((target) => target.id === id);
      if (!t) throw new Error(id);
      await tapOn(driver, 4, [t.x + t.w / 2, t.y + t.h / 2]);
      await countIs(driver, `${wrapperOf(4)} img[src$="dogru.png"]`, i + 1);
    }
    // The whole list is compared, so a wrong sound, or any further one heard by then, would fail
    // the play.
    expect((await feedback(driver)).sounds).toEqual(['dogru.mp3', 'dogru.mp3', 'dogru.mp3', 'dogru.mp3']);
  },
};

const boxPage: Play = {
  name: 'content page 10 (box colouring) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 10);
    await chooseColour(driver, '#ffeb3b');
    // The page has other targets too; only those of type correct are coloured.
    const right = page10Targets.filter((t) => t.type === 'correct');
    for (const [i, box] of right.entries()) {
      await strokeOn(driver, 10, zigzag(box));
      await countIs(driver, `${wrapperOf(10)} img[src$="dogru.png"]`, i + 1);
    }
    await resultShown(driver, 10);
    // The count is written out here and not taken from the targets, so it has to change with the
    // page if the number of right boxes does.
    expect((await feedback(driver)).sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(2);
    await renew(driver, 10);
  },
};

const tapPage: Play = {
  name: 'content page 11 (tap choice) played to its end: the duck is wrong, the horse right',
  async run(session) {
    const { driver } = session;
    await openAt(session, 11);
    await panelInView(driver, false);
    // The tap goes to the middle of the area that tap-choice itself gives for the target, not to a
    // box worked out here. An unknown id throws its own name, which tells a renamed target from a
    // failed tap.
    const middle = (id: string): Percent => {
      const target = page11.targets.find((t) => t.id === id);
      if (!target) throw new Error(id);
      const area = hitAreaOf(page11, target);
      return [area.x + area.w / 2, area.y + area.h / 2];
    };
    await tapOn(driver, 11, middle('ordek_uzak'));
    await countIs(driver, `${wrapperOf(11)} img.status-icon.wrong-icon`, 1);
    await tapOn(driver, 11, middle('at_yakin'));
    await countIs(driver, `${wrapperOf(11)} img.status-icon.correct-icon`, 1);
    // The wrong tap comes first on purpose: its sound is heard once, and the page must still take
    // the right answer after it.
    expect((await feedback(driver)).sounds).toEqual(['yanlis.mp3', 'dogru.mp3']);
  },
};

const ropePage: Play = {
  name: 'content page 17 (rope matching) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 17);
    await panelInView(driver, false);
    // Waits until every zone of the rules has been laid on the page; a drag begun earlier could
    // find nothing to catch.
    await countIs(driver, `${wrapperOf(17)} .match-zone-global`, page17.areas.length);
    const centre = (zone: { l: number; t: number; w: number; h: number }): Percent => [
      zone.l + zone.w / 2,
      zone.t + zone.h / 2,
    ];
    // Zones in the left half are the starting ends, and each finds its partner by id. That way a
    // pair is joined once and not a second time from its right end.
    const starts = page17.areas.filter((zone) => zone.l < 50);
    for (const [i, from] of starts.entries()) {
      const to = page17.areas.find((zone) => zone.id === from.pair);
      if (!to) throw new Error(from.id);
      const a = await screenOf(driver, 17, centre(from));
      const b = await screenOf(driver, 17, centre(to));
      // The rope sags a little on its way. From (300, 400) to (700, 420) the middle is (500, 417),
      // 7 px below the straight line, reached in three moves with three more to the end.
      const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + 7 };
      await mouseStroke(driver, [a, ...line(a, middle, 3), ...line(middle, b, 3)]);
      await countIs(driver, `${wrapperOf(17)} svg.rope-permanent`, i + 1);
    }
    await resultShown(driver, 17);
    expect((await feedback(driver)).sounds).not.toContain('yanlis.mp3');
  },
};

const regionPage: Play = {
  name: 'content page 19 (region colouring): pink is refused inside the car, red paints it and the truck',
  async run(session) {
    const { driver } = session;
    await openAt(session, 19);
    // A small scribble around a point, given in percent of the page. For (18, 75) it goes through
    // (14, 75), (22, 75), (18, 78) and (15, 73).
    const across = ([x, y]: Percent): Percent[] => [
      [x - 4, y],
      [x + 4, y],
      [x, y + 3],
      [x - 3, y - 2],
    ];
    await chooseColour(driver, '#e91e63');
    await strokeOn(driver, 19, across([18, 75]));
    // Waits for a sound of whatever kind, and the next check says which it was, so a right sound
    // here fails at once instead of running into the timeout.
    await waitFor(
      driver,
      'the wrong sound',
      () =>
        ((window as unknown as { feedbackSpy?: { sounds: string[] } }).feedbackSpy?.sounds.length ?? 0) > 0,
      [],
    );
    expect((await feedback(driver)).sounds).toEqual(['yanlis.mp3']);
    // The scribble crosses this box, x from 15 to 21 and y from 73 to 77, so no ink in it means
    // that the pink was refused. The same box must hold ink once red has been used.
    expect(await inkIn(driver, 19, { x: 15, y: 73, w: 6, h: 4 })).toBe(0);
    await chooseColour(driver, '#ff0000');
    await strokeOn(driver, 19, across([18, 75]));
    await strokeOn(driver, 19, across([53, 70]));
    await inkComes(driver, 19, { x: 15, y: 73, w: 6, h: 4 }, 1);
    await inkComes(driver, 19, { x: 50, y: 68, w: 6, h: 4 }, 1);
    // The list has not grown since the pink stroke: the two right colourings have added no sound,
    // neither right nor wrong.
    expect((await feedback(driver)).sounds).toEqual(['yanlis.mp3']);
  },
};

const shapePage: Play = {
  name: 'content page 27 (shape painting) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 27);
    const { judging } = page27;
    // What is painted follows the page's rules. Under 'any' the first targets up to the required
    // number are enough; otherwise all those of type correct are painted.
    const shapes =
      judging.kind === 'any'
        ? page27.targets.slice(0, judging.required)
        : page27.targets.filter((t) => t.type === 'correct');
    // Under 'any' brown is used. Otherwise it is red where the rules name a colour and blue where
    // they do not.
    const colour = judging.kind === 'any' ? '#795548' : judging.colour ? '#ff0000' : '#2196f3';
    await chooseColour(driver, colour);
    const cellSize = judging.cellSize;
    for (const [i, shape] of shapes.entries()) {
      const path = pairs(cellPath(shape, cellSize, judging.right + 8));
      // The first point is given twice, so that a path of a single cell still has two points. An
      // empty path stays an empty stroke.
      await strokeOn(driver, 27, path.length > 0 ? [path[0]!, ...path] : []);
      await starsReach(driver, i + 1);
    }
    // A page whose rules give null for toFinish shows no result to wait for, so only its stars and
    // its sounds are checked.
    if (page27.toFinish !== null) {
      await resultShown(driver, 27);
      await renew(driver, 27);
    }
    expect((await feedback(driver)).sounds).not.toContain('yanlis.mp3');
  },
};

const tracingPage: Play = {
  name: 'content page 44 (tracing) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 44);
    for (const [i, target] of page44.coloringTargets.entries()) {
      // Green targets get the green pen and every other colour value gets red, so a target of a
      // third colour needs a branch of its own here.
      await chooseColour(driver, target.color === 'green' ? '#4caf50' : '#ff0000');
      // At most the first 95 cell centres inside the target are visited, which keeps the stroke's
      // length bounded.
      await strokeOn(driver, 44, pairs(cellCentresInside(target).slice(0, 95)));
      await starsReach(driver, i + 1);
    }
    await chooseColour(driver, '#2196f3');
    for (const [i, target] of page44.tracingTargets.entries()) {
      for (const segment of target.segments) {
        // About one step for each percent of length, and never fewer than 4. From (10, 10) to (40,
        // 50) the length is 50 and gives 50 steps; a length of 2.5 rounds up to 3 and is raised to
        // 4.
        const steps = Math.max(
          4,
          Math.ceil(Math.hypot(segment.w.x - segment.v.x, segment.w.y - segment.v.y)),
        );
        await strokeOn(driver, 44, pairs(along(segment, steps)));
      }
      // The star belongs to the whole target, so it is awaited after the last of its segments.
      // Counting goes on from the coloured targets: with two of those, the first traced one must
      // bring the total to 3.
      await starsReach(driver, page44.coloringTargets.length + i + 1);
    }
    await resultShown(driver, 44);
    expect((await feedback(driver)).sounds).not.toContain('yanlis.mp3');
  },
};

const mazePage: Play = {
  name: 'content page 48 (maze) played to its end',
  async run(session) {
    const { driver } = session;
    await openAt(session, 48);
    await chooseColour(driver, '#e91e63');
    // The whole way is one stroke without lifting the pen, and it must give the right sound once,
    // followed by the closing one.
    await strokeOn(driver, 48, walkPairs(mazeData.correctPath));
    await resultShown(driver, 48);
    expect((await feedback(driver)).sounds).toEqual(['dogru.mp3', 'tebrikler.mp3']);
    await renew(driver, 48);
  },
};

/**
 * Waits until the book's zoom has come to `scale` (and, when `centred`, sits unpanned). WebKit can
 * report the end value while the transition has yet to run, so the transition must have ended too.
 */
function zoomEnded(driver: Session['driver'], what: string, scale: number, centred: boolean) {
  return waitFor(
    driver,
    what,
    (to: number, middle: boolean) => {
      const viewport = document.querySelector<HTMLElement>('.magazine-viewport');
      if (!viewport) return false;
      // A scale of 1.5 is read as matrix(1.5, 0, 0, 1.5, e, f): a is the scale, e and f are the
      // shift in pixels. With no transform set the matrix is the identity, so an unzoomed book
      // passes for scale 1 with no shift.
      const m = new DOMMatrixReadOnly(getComputedStyle(viewport).transform);
      return (
        viewport.getAnimations().length === 0 &&
        Math.abs(m.a - to) < (middle ? 0.001 : 1e-4) &&
        (!middle || (Math.abs(m.e) < 0.5 && Math.abs(m.f) < 0.5))
      );
    },
    [scale, centred],
  );
}

const zoomAndPan: Play = {
  name: 'the book zooms by 1.5, pans with a drag, and comes back to its place',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await jumpTo(session, 5);
    // Taken before the zoom, for the ratio after zooming in and for the return to the old place at
    // the end.
    const before = await boxOf(driver, wrapperOf(5));
    await click(driver, '#zoom-button');
    await zoomEnded(driver, 'zoomed by 1.5', 1.5, false);
    const zoomed = await boxOf(driver, wrapperOf(5));
    // With two digits the ratio may be off by less than 0.005.
    expect(zoomed!.width / before!.width).toBeCloseTo(1.5, 2);
    // Asked for again after zooming, since the page's middle is now elsewhere on the screen. No
    // colour has been chosen in this play, so the drag moves the book and does not draw.
    const from = await screenOf(driver, 5, [50, 50]);
    await mouseStroke(driver, [from, ...line(from, { x: from.x + 60, y: from.y + 30 }, 6)]);
    await waitFor(
      driver,
      'the page moved with the drag',
      (selector: string, x: number, y: number) => {
        // The page must follow the pointer one to one: 60 px right and 30 px down, not multiplied
        // by the zoom. Half a pixel is allowed for rounding.
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return Math.abs(r.x - x) < 0.5 && Math.abs(r.y - y) < 0.5;
      },
      [wrapperOf(5), zoomed!.x + 60, zoomed!.y + 30],
    );
    await click(driver, '#zoom-button');
    // Asking for the centred state makes sure that the shift of the drag is undone as well, not
    // only the scale.
    await zoomEnded(driver, 'back to scale 1', 1, true);
    const after = await boxOf(driver, wrapperOf(5));
    expect(Math.abs(after!.x - before!.x)).toBeLessThan(1);
    expect(Math.abs(after!.width - before!.width)).toBeLessThan(1);
  },
};

const keypad: Play = {
  name: 'the keypad refuses 0 with a shake and jumps to 48',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await click(driver, '#page-number-display');
    // With the keypad open the display shows the entry, and three dots stand for an empty one.
    await textIs(driver, '#page-number-display', '... / 48');
    await click(driver, '.n-btn[data-val="0"]');
    await textIs(driver, '#page-number-display', '0 / 48');
    await click(driver, '#n-go');
    // The error look may last only a moment, so it is polled for right after the click, before
    // anything else is asked of the page.
    await waitFor(
      driver,
      'the error look',
      () => document.getElementById('page-number-display')?.classList.contains('hata-vurgu') === true,
      [],
    );
    // The refused 0 must be gone from the entry before new digits are typed, so that 4 and 8 make
    // 48 from an empty start.
    await textIs(driver, '#page-number-display', '... / 48');
    await click(driver, '.n-btn[data-val="4"]');
    await click(driver, '.n-btn[data-val="8"]');
    await click(driver, '#n-go');
    // Spreads begin on even pages, as 2 - 3 does, and 49 does not exist, so 48 stands alone in the
    // display.
    await textIs(driver, '#page-number-display', '48 / 48');
    await settled(driver);
    await waitFor(
      driver,
      'the keypad closed',
      () => document.getElementById('numpad-panel')?.hidden === true,
      [],
    );
  },
};

const video: Play = {
  name: 'the video window plays the page’s own clip and closes',
  // Offline here: the online player cannot start, and the console says the own clip plays.
  expectedConsole: [/^Çevrimiçi video oynatıcısı açılamadı; kitabın kendi videosu oynatılıyor\.$/],
  async run(session) {
    const { driver } = session;
    await openAt(session, 12);
    await panelInView(driver, false);
    await click(driver, `${wrapperOf(12)} .video-buton`);
    await waitFor(
      driver,
      'the window is open',
      () => {
        const popup = document.getElementById('draggable-video-window');
        // Full opacity is part of being open, so a window that is still fading in does not count
        // yet.
        return (
          popup !== null &&
          getComputedStyle(popup).display !== 'none' &&
          getComputedStyle(popup).opacity === '1'
        );
      },
      [],
      10_000,
    );
    // No online player here: the window plays the page's own clip, and it runs.
    await waitFor(
      driver,
      'the clip plays',
      () => {
        const video = document.getElementById('local-video-player') as HTMLVideoElement | null;
        // A playing time above 0.2 s shows that the clip really runs and is not merely loaded, and
        // the end of its address shows that it is this page's clip.
        return video !== null && video.currentSrc.endsWith('12.mp4') && video.currentTime > 0.2;
      },
      [],
      15_000,
    );
    await click(driver, '#draggable-video-window .window-close-btn');
    await waitFor(
      driver,
      'the window closed',
      () => {
        const popup = document.getElementById('draggable-video-window');
        // Closed means hidden and also without its video element, so a clip that went on playing
        // out of sight would not pass.
        return (
          popup !== null &&
          getComputedStyle(popup).display === 'none' &&
          popup.querySelector('video') === null
        );
      },
      [],
      10_000,
    );
  },
};

const speaker: Play = {
  name: 'the speaker button says its page’s instruction and pulses until the voice ends',
  async run(session) {
    const { driver, server } = session;
    await openAt(session, 10);
    await panelInView(driver, false);
    const selector = `${wrapperOf(10)} .yonerge-dinle`;
    // Whether the button pulsed at all: a short voice may be over between two looks.
    await waitFor(
      driver,
      'the speaker button is laid',
      (s: string) => {
        // The watcher is laid before the click and notes a pulse even if it is over by the next
        // poll. Its note hangs on window because each evaluate is a separate call. As long as the
        // button is missing nothing is laid, and once it is there the first success ends the
        // polling, so there is only one watcher.
        const button = document.querySelector(s);
        if (!button) return false;
        const seen = { pulsed: false };
        (window as unknown as { speakerSeen: typeof seen }).speakerSeen = seen;
        new MutationObserver(() => {
          if (button.classList.contains('konusuyor')) seen.pulsed = true;
        }).observe(button, { attributes: true, attributeFilter: ['class'] });
        return true;
      },
      [selector],
    );
    await click(driver, selector);
    await waitFor(
      driver,
      'the button pulses',
      () => (window as unknown as { speakerSeen: { pulsed: boolean } }).speakerSeen.pulsed,
      [],
    );
    // This looks at the server's log and not at the page, so it proves that the recording for page
    // 10 itself was requested.
    await until('the recording is asked for', () =>
      server.asked.some((path) => path.includes('kitap/sesler/yonerge/10.mp3')),
    );
    // The comparison with false matters: if the button were missing the expression would be
    // undefined, and the wait would go on instead of passing.
    await waitFor(
      driver,
      'the voice ended',
      (s: string) => document.querySelector(s)?.classList.contains('konusuyor') === false,
      [selector],
      15_000,
    );
  },
};

const cursor: Play = {
  name: 'in paint mode the tool cursor shows where the pen draws, over the page and with the eraser',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await jumpTo(session, 5);
    await chooseColour(driver, '#000000');
    const { cursorShown } = await import('./pixels');
    // Both tools go through the same steps, and the pen comes first because choosing the colour
    // has already selected it.
    for (const tool of ['pen', 'eraser'] as const) {
      if (tool === 'eraser') {
        await panelInView(driver, true);
        await click(driver, '#eraser-btn');
        await panelInView(driver, false);
      }
      const at = await screenOf(driver, 5, [50, 60]);
      // Two moves, first 30 px to the left and then onto the point, so the page sees the pointer
      // travel over it before the cursor is judged.
      await driver.mouseMove({ x: at.x - 30, y: at.y });
      await driver.mouseMove(at);
      await waitFor(
        driver,
        'the cursor follows',
        (x: number, y: number) => {
          const element = document.getElementById('custom-cursor');
          if (!element || getComputedStyle(element).display === 'none') return false;
          const r = element.getBoundingClientRect();
          // The cursor's top left corner need only be within 40 px of the pointer on both axes,
          // which leaves room for the picture's own offset from the point where it draws.
          return r.width > 0 && Math.abs(r.left - x) < 40 && Math.abs(r.top - y) < 40;
        },
        [at.x, at.y],
      );
      // Pixels on the screen: what the page shows there with the cursor, against the same place
      // once the pointer has left the page.
      const withCursor = await driver.screenshot();
      // The bottom bar is outside the page, and resting there hides the tool cursor. The second
      // screenshot then shows the same spot without it.
      const away = await boxOf(driver, '#alt-bar');
      await driver.mouseMove(centreOf(away!));
      await waitFor(
        driver,
        'the cursor hides off the page',
        () => {
          const element = document.getElementById('custom-cursor');
          return element !== null && getComputedStyle(element).display === 'none';
        },
        [],
      );
      const without = await driver.screenshot();
      expect(await cursorShown(withCursor, without, at), `${tool} cursor at the pointer`).toBe(true);
    }
  },
};

const offline: Play = {
  name: 'after one visit the book opens again with no network and plays a page',
  async run(session) {
    const { driver, server } = session;
    await openBook(session);
    // The worker keeps the shell and the page modules at once and the media in the background:
    // wait, bounded, until it holds every one of them.
    await waitFor(
      driver,
      'the offline worker has taken the page and kept the modules and every media file',
      async () => {
        // A page has no controller until a service worker has taken it over, and before that a
        // reload would still depend on the network.
        if (!navigator.serviceWorker?.controller) return false;
        const media = (await (await fetch('media-files.json')).json()) as string[];
        // Addresses from all caches together, with the query cut off on this side and on the media
        // list's side, so /a.mp3?v=2 in a cache matches /a.mp3 in the list.
        const kept = new Set<string>();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys())
            kept.add(request.url.split('?')[0] ?? '');
        }
        // A module's file name carries a changing part after "page10-", so it is found by pattern
        // and not by its full address.
        const modules = [...kept].some((url) => /\/assets\/page10-[^/]+\.js$/.test(url));
        return (
          modules && media.every((path) => kept.has(new URL(path, location.href).href.split('?')[0] ?? ''))
        );
      },
      [],
      60_000,
    );
    // The server goes offline before the reload, so what the page shows from here on cannot have
    // come from it.
    server.setOnline(false);
    await driver.reload();
    await openBook(session, server.base);
    await jumpTo(session, 10);
    await pageReady(driver, 10);
    await spyFeedback(driver);
    await chooseColour(driver, '#ffeb3b');
    const box = page10Targets.find((t) => t.type === 'correct')!;
    await strokeOn(driver, 10, zigzag(box));
    await countIs(driver, `${wrapperOf(10)} img[src$="dogru.png"]`, 1);
  },
};

const moduleRetry: Play = {
  name: 'a page module whose fetch failed is fetched again when its page is built again',
  expectedConsole: [/^Sayfa 10 için script dosyası \(henüz\) yok veya yüklenemedi\.$/],
  async run(session) {
    const { driver, server } = session;
    const module = /\/assets\/page10-[^/]+\.js/;
    // Refused before the book is opened, so that the first request for the module is certain to
    // fail, even if the book fetches it ahead of the jump.
    server.refuse(module);
    await openBook(session);
    await jumpTo(session, 10);
    await waitFor(
      driver,
      'the warning of the missing module',
      () =>
        ((window as unknown as { __playConsole?: { text: string }[] }).__playConsole ?? []).some((l) =>
          l.text.startsWith('Sayfa 10 için'),
        ),
      [],
      20_000,
    );
    // The module's entry point is not on window, so the page really stands there without its
    // activity.
    expect(await driver.evaluate(() => typeof window.initPage10)).toBe('undefined');
    // The network is back. Far enough for the page to be dropped, and back: the page is built
    // anew and its module asked for again, under an address of its own, and it arrives.
    server.refuse(null);
    // Marks the log's present length, so that only requests made after the network came back are
    // counted below.
    const before = server.asked.length;
    await jumpTo(session, 40);
    await jumpTo(session, 10);
    await pageReady(driver, 10);
    const tries = server.asked.slice(before).filter((path) => module.test(path));
    // The new request must carry a retry number. Browsers can remember a failed module under its
    // address, and asking for the same address again could then give the old failure.
    expect(tries.some((path) => /\?retry=\d+$/.test(path))).toBe(true);
    await spyFeedback(driver);
    await chooseColour(driver, '#ffeb3b');
    await strokeOn(driver, 10, zigzag(page10Targets[0]!));
    await countIs(driver, `${wrapperOf(10)} img[src$="dogru.png"]`, 1);
  },
};

const narrow: Play = {
  name: 'in a narrow window the book shows one page at a time, turns, and draws from the drawer',
  async run(session) {
    const { driver } = session;
    // 450 px: about the narrowest window WebKit's MiniBrowser takes (447 px).
    await driver.setWindow(450, 800);
    // Makes sure that the window really took this size, since everything below depends on the
    // narrow layout.
    expect(await driver.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([450, 800]);
    await openBook(session);
    expect(await indicator(driver)).toBe('ÖN KAPAK');
    // One page at a time: the second cover, then content page 1.
    await click(driver, '#ust-next');
    await settled(driver);
    // The second cover shares the front cover's text, so the indicator does not change with this
    // turn; hence the wait is for the book to settle and not for a new text.
    expect(await indicator(driver)).toBe('ÖN KAPAK');
    await click(driver, '#ust-next');
    await textIs(driver, '#page-number-display', '1 / 48');
    await settled(driver);
    // One page at a time: content page 1 alone, its facing cover not shown beside it.
    const shown = await driver.evaluate(() =>
      [2, 3].map((n) => {
        const r = document.querySelector(`.magazine .page-wrapper[page="${n}"]`)?.getBoundingClientRect();
        // A page counts as shown if it has a width, overlaps the window from left to right and is
        // not display: none. A neighbour kept ready outside the window therefore does not count.
        return (
          r !== undefined &&
          r.width > 0 &&
          r.right > 0 &&
          r.left < window.innerWidth &&
          getComputedStyle(document.querySelector(`.magazine .page-wrapper[page="${n}"]`)!).display !== 'none'
        );
      }),
    );
    expect(shown).toEqual([false, true]);
    // The keypad jumps to content page 5, a picture to colour freely.
    await jumpTo(session, 5);
    // The drawing panel is a drawer here: its button opens it, a colour is chosen in it.
    await click(driver, '#mobile-panel-toggle');
    await waitFor(
      driver,
      'the drawer is open',
      () => document.getElementById('drawing-panel')?.classList.contains('active-mobile') === true,
      [],
    );
    await click(driver, '.color-circle[data-color="#2196f3"]');
    // Both the colour and the pen mode must be in place, since the coming stroke would not draw
    // blue without either.
    await waitFor(
      driver,
      'the pen is blue',
      () => window.currentColor === '#2196f3' && document.body.classList.contains('pen-mode'),
      [],
    );
    await click(driver, '#mobile-panel-toggle');
    await waitFor(
      driver,
      'the drawer is closed and out of sight',
      () => {
        const panel = document.getElementById('drawing-panel');
        // The class goes as soon as the button is clicked, while the panel may still be sliding.
        // Its right edge must have passed the window's left edge before the stroke, or the drawer
        // could take part of it.
        return (
          panel !== null &&
          !panel.classList.contains('active-mobile') &&
          panel.getBoundingClientRect().right <= 0
        );
      },
      [],
    );
    await strokeOn(driver, 5, [
      [30, 50],
      [50, 52],
      [70, 50],
    ]);
    await inkComes(driver, 5, { x: 45, y: 48, w: 10, h: 6 }, 1);
  },
};

const touch: Play = {
  name: 'a finger draws in paint mode and turns the page by its corner in hand mode',
  skip: { webkit: 'WebKitWebDriver sends touch actions as mouse events, so touch cannot be driven' },
  async run(session) {
    const { driver } = session;
    await openBook(session);
    await jumpTo(session, 5);
    await chooseColour(driver, '#2196f3');
    // The places are asked for together, and Promise.all gives them back in the order of the list,
    // so the finger's path keeps its order.
    const points = await Promise.all(
      (
        [
          [20, 40],
          [35, 42],
          [50, 40],
          [65, 42],
        ] as Percent[]
      ).map((p) => screenOf(driver, 5, p)),
    );
    await driver.touchDrag(points);
    await inkComes(driver, 5, { x: 30, y: 38, w: 10, h: 6 }, 1);
    // The same finger movement draws in paint mode and leafs in hand mode, so the mode is changed
    // between the two drags.
    await setPaintMode(driver, false);
    const box = await boxOf(driver, '.magazine');
    const corner: Point = { x: box!.x + box!.width - 4, y: box!.y + box!.height - 4 };
    await driver.touchDrag([corner, ...line(corner, { x: box!.x + 10, y: corner.y - 20 }, 12)]);
    // The book was open at 4 - 5, so one turn forward shows 6 - 7.
    await textIs(driver, '#page-number-display', '6 - 7 / 48');
  },
};

/**
 * In the page: how each glyph is drawn. Two probe families are made from the book's own font
 * rules, one of them at twice the size (`size-adjust`): a glyph the book's fonts draw is twice as
 * wide in the second, while anything an engine takes from a font of its own (a fallback box, or
 * an emoji font it ships, as Firefox does) keeps its size. The glyph is also drawn with the font
 * stack of the bars and panels, which must give the probe's very pixels.
 */
async function drawnFromBookFonts(glyphs: string[], stack: string) {
  // This function runs inside the page and travels there as its source, so its helpers are all
  // defined within it and it knows nothing but its two arguments and the page's globals.
  const rules: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      // Takes the first url(...) of the src value, quoted or not: url("a.woff2") format("woff2")
      // gives a.woff2. Rules without one, such as those with only local(), are passed over.
      const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(rule.style.getPropertyValue('src'));
      if (!url?.[2]) continue;
      // A relative address in a style sheet counts from the sheet and not from the page, so it is
      // resolved against the sheet's address. An inline sheet has none, and the document's base
      // serves instead.
      rules.push({
        family: rule.style.getPropertyValue('font-family'),
        source: new URL(url[2], sheet.href ?? document.baseURI).href,
        descriptors: {
          weight: rule.style.getPropertyValue('font-weight') || 'normal',
          unicodeRange: rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
        },
      });
    }
  }
  const probes: FontFace[] = [];
  for (const [family, sizeAdjust] of [
    ['Probe One', '100%'],
    ['Probe Two', '200%'],
  ] as const) {
    for (const rule of rules) {
      const face = new FontFace(family, `url(${rule.source})`, {
        ...rule.descriptors,
        sizeAdjust,
      } as FontFaceDescriptors);
      document.fonts.add(face);
      probes.push(face);
    }
  }
  // A face that fails to load does not stop the rest. Its glyphs then come from a fallback at the
  // same width in both families, and the scale check catches them.
  await Promise.allSettled(probes.map((face) => face.load()));
  await document.fonts.ready;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  // Draws one glyph on a cleared 64 px square and sums up its pixels, so that drawings can be
  // compared by a few numbers instead of whole images.
  const draw = (glyph: string, font: string) => {
    ctx.clearRect(0, 0, 64, 64);
    ctx.font = font;
    ctx.textBaseline = 'top';
    ctx.fillStyle = '#000';
    ctx.fillText(glyph, 4, 4);
    const data = ctx.getImageData(0, 0, 64, 64).data;
    let inked = 0;
    let coloured = 0;
    let key = 0;
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] ?? 0;
      if (a > 0) inked++;
      // The fill is black, so an ordinary glyph has colour values near 0 however it is shaded. A
      // well covered pixel whose red, green and blue add up to more than 120 can come only from a
      // colour font.
      if (a > 128 && (data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) > 120) coloured++;
      // A running checksum over opacity and red. Equal pixels give equal keys, and the modulus
      // keeps each product far below the limit of exact whole numbers.
      key = (key * 31 + a + (data[i] ?? 0)) % 1_000_000_007;
    }
    return { inked, coloured, key, width: ctx.measureText(glyph).width };
  };
  // A canvas does not wait for fonts, it draws with what is there. The glyph is passed along
  // because the faces are split by character range, and only the one that covers it needs loading.
  for (const glyph of glyphs) await document.fonts.load(`40px ${stack}`, glyph);
  const result = glyphs.map((glyph) => {
    const one = draw(glyph, '40px "Probe One"');
    const two = draw(glyph, '20px "Probe Two"');
    const book = draw(glyph, `40px ${stack}`);
    // The scale is the width in the second family over that in the first: 80 / 40 = 2 for a glyph
    // of the book's fonts, 40 / 40 = 1 for a fallback. A glyph without width gives 0 and so fails
    // the check as well.
    return {
      glyph,
      scale: one.width > 0 ? draw(glyph, '40px "Probe Two"').width / one.width : 0,
      inked: one.inked,
      coloured: one.coloured,
      sameAsBook: one.key === book.key,
      sameAtHalf: one.key === two.key,
    };
  });
  // The probes are taken out again, so the page keeps only its own fonts.
  for (const face of probes) document.fonts.delete(face);
  return result;
}

const glyphs: Play = {
  name: 'every glyph the markup and the code show is drawn from the book’s own fonts, as written',
  async run(session) {
    const { driver } = session;
    await openBook(session);
    const written = bookGlyphs();
    // Guards the checks below: with an empty list they would all pass without having looked at
    // anything.
    expect(written.length).toBeGreaterThan(15);
    // Every element that shows one of them now asks for the book's glyph fonts first.
    const holders = await driver.evaluate((list: string[]) => {
      const wrong: string[] = [];
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        // Only the element's own text nodes are read. With textContent of the whole element, every
        // ancestor up to the body's children would count as showing the glyph.
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
        // Engines may report the family with or without quotation marks. The comma demands that
        // other fonts follow it in the stack.
        if (
          list.some((glyph) => own.includes(glyph)) &&
          !/^"?Tolvera Glyphs"?,/.test(getComputedStyle(element).fontFamily)
        )
          wrong.push(
            `${element.tagName.toLowerCase()}#${element.id}.${element.className}: ${getComputedStyle(element).fontFamily}`,
          );
      }
      return wrong;
    }, written);
    expect(holders).toEqual([]);
    // One button of the drawing tools gives the font stack that is compared with the probes.
    const stack = await driver.evaluate(
      () => getComputedStyle(document.getElementById('clear-canvas')!).fontFamily,
    );
    const drawn = await driver.evaluate(drawnFromBookFonts, written, stack);
    for (const g of drawn) {
      // Colour is required only from U+1F000 upwards and for the pencil, which lies below that. An
      // arrow such as → (U+2192) may stay plain.
      const emoji = g.glyph.codePointAt(0)! >= 0x1f000 || g.glyph.startsWith('✏');
      // Advances are rounded to whole pixels in some engines: 2 within a pixel or two.
      expect(g.scale, `${g.glyph} comes from the book's fonts`).toBeGreaterThan(1.85);
      expect(g.scale, `${g.glyph} comes from the book's fonts`).toBeLessThan(2.15);
      expect(g.inked, `${g.glyph} is drawn`).toBeGreaterThan(30);
      expect(g.sameAsBook, `${g.glyph} is drawn the same by the bars' font stack`).toBe(true);
      if (emoji) expect(g.coloured, `${g.glyph} in colour`).toBeGreaterThan(30);
    }
  },
};

/**
 * The test file registers one test for each entry, in this order, so a play that is written but
 * not listed here does not run. The plays do not build on one another, since each gets a fresh
 * session.
 */
export const PLAYS: readonly Play[] = [
  glyphs,
  startPage,
  turns,
  ink,
  inkOnHeldPage,
  linePage,
  circlePage,
  rowPage,
  boxPage,
  tapPage,
  ropePage,
  regionPage,
  shapePage,
  tracingPage,
  mazePage,
  zoomAndPan,
  keypad,
  video,
  speaker,
  cursor,
  touch,
  narrow,
  offline,
  moduleRetry,
];
