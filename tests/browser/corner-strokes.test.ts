import { expect, test, type Page } from '@playwright/test';
import type { CircleTarget } from '../../src/activities/circle-choice';
import { rules as page15 } from '../../src/activities/pages/page15';
import { rules as page26 } from '../../src/activities/pages/page26';
import { rules as page35 } from '../../src/activities/pages/page35';
import { loopAround, paintRows, type Tuple } from '../circle-pages';
import {
  fingers,
  ONE_PAGE_VIEWPORT,
  playedSounds,
  setPaintMode,
  spyFeedback,
  strokeThrough,
  wrapperOf,
} from './activity-support';
import { bookState, goTo, openBook, shows } from './nav-support';

// In paint mode a press in a page's corner zone draws and is judged by the page, and never folds,
// however turning came to be enabled. One page at a time, so every left corner of the page shown
// is a corner that turns back.
test.use({ viewport: ONE_PAGE_VIEWPORT });

type Route = (page: Page, contentPage: number) => Promise<void>;

const ROUTES: Record<string, Route> = {
  // The keypad switches corner dragging back on as it jumps, whatever the mode.
  'a keypad jump': async (page, contentPage) => {
    await goTo(page, 3);
    await setPaintMode(page, true);
    await page.locator('#page-number-display').click();
    await expect(page.locator('#page-number-display')).toHaveText('... / 48');
    await page.keyboard.type(String(contentPage));
    await page.locator('#n-go').click();
    await shows(page, contentPage + 2);
  },
  // Paint mode chosen in the drawer, and the drawer closed again with its button.
  'the panel toggle': async (page, contentPage) => {
    await goTo(page, contentPage + 2);
    // The drawer's button pulses without end: it is never still enough to wait for.
    await page.locator('#mobile-panel-toggle').click({ force: true });
    await page.locator('#mode-toggle').click();
    await page.locator('#mobile-panel-toggle').click({ force: true });
    await expect(page.locator('#drawing-panel')).not.toHaveClass(/\bactive-mobile\b/);
    await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
    // The drawer slides out over the page's left edge.
    await expect
      .poll(async () => {
        const box = await page.locator('#drawing-panel').boundingBox();
        return box ? box.x + box.width : 0;
      })
      .toBeLessThanOrEqual(0);
  },
  // The arrow lifts the lock for its one turn.
  'a nav button': async (page, contentPage) => {
    await goTo(page, contentPage + 1);
    await setPaintMode(page, true);
    await page.locator('#next-button').click();
    await shows(page, contentPage + 2);
  },
};

/** A loop round the target that starts at its top left, the corner zone's side of it. */
function loopFromTopLeft(target: CircleTarget): Tuple[] {
  const loop = loopAround(target);
  const start = (loop.length * 5) / 8; // 225 degrees: left and up, y growing down
  return [...loop.slice(start), ...loop.slice(0, start)];
}

const byId = (targets: readonly CircleTarget[], id: string) => targets.find((t) => t.id === id)!;

interface Case {
  readonly name: string;
  readonly contentPage: number;
  readonly strokes: readonly Tuple[][];
  readonly sounds: readonly string[];
}

const CASES: readonly Case[] = [
  {
    name: "page 26's corner boxes",
    contentPage: 26,
    strokes: ['kutu_vagon', 'kutu_roket', 'kutu_top'].map((id) => paintRows(byId(page26.targets, id))),
    sounds: ['dogru.mp3', 'dogru.mp3', 'dogru.mp3'],
  },
  {
    name: "page 35's u1 loop begun at its top left",
    contentPage: 35,
    strokes: [loopFromTopLeft(byId(page35.targets, 'u1'))],
    sounds: ['dogru.mp3'],
  },
  {
    name: "page 15's u1 loop begun at its top left",
    contentPage: 15,
    strokes: [loopFromTopLeft(byId(page15.targets, 'u1'))],
    sounds: ['yanlis.mp3'],
  },
];

for (const [routeName, arrive] of Object.entries(ROUTES)) {
  for (const pointer of ['mouse', 'touch'] as const) {
    for (const c of CASES) {
      test(`paint mode after ${routeName}, by ${pointer}: ${c.name} are judged and nothing turns`, async ({
        page,
      }) => {
        await openBook(page, { clock: true });
        await arrive(page, c.contentPage);
        await page.waitForFunction((n) => typeof window[`initPage${n}`] === 'function', c.contentPage);
        await expect(page.locator(`${wrapperOf(c.contentPage)} canvas.page-drawing-canvas`)).toHaveCount(1);
        // Past the page's start checkpoints.
        await page.clock.runFor(1000);
        await spyFeedback(page);
        const touch = pointer === 'touch' ? await fingers(page, c.contentPage) : null;
        for (const points of c.strokes) {
          if (touch) await touch.stroke(points);
          else await strokeThrough(page, c.contentPage, points);
        }
        await page.clock.runFor(1500);
        expect(await playedSounds(page)).toEqual(c.sounds);
        expect(await bookState(page)).toMatchObject({ page: c.contentPage + 2, turning: false });
      });
    }
  }
}
