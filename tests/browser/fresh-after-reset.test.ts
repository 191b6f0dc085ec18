/**
 * A reset means a fresh page: whatever a page still had due when it was reset (the result panel,
 * a wrong answer's restore, its lock) does nothing on the page the child starts again. The book's
 * clock is held still and stepped, so what must not happen is shown not to happen.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CirclePageRules } from '../../src/activities/circle-choice';
import { rules as page2 } from '../../src/activities/pages/page2';
import { rules as page26 } from '../../src/activities/pages/page26';
import { rules as page44 } from '../../src/activities/pages/page44';
import { answers, rules as page45 } from '../../src/activities/pages/page45';
import { loopAround, rightTargets } from '../circle-pages';
import {
  chooseColour,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  resultPanel,
  spyFeedback,
  strokeThrough,
  zigzag,
  type Rect,
} from './activity-support';
import { answerByMouse, iconsOn } from './circle-support';
import { colourMark, expectLocked, iconsOf, pauseClock, writeMark } from './tracing-support';

test.use({ viewport: ONE_PAGE_VIEWPORT });

const RED = '#ff0000';
const rightMarks = page45.tracingTargets.filter((t) => answers[t.question!] === t.logic);
const wrongMark = page45.tracingTargets.find((t) => answers[t.question!] !== t.logic)!;

/** The drawing panel's reset: the pages in view are reset, and 50 ms later initialised. */
const panelReset = (page: Page) => page.locator('#reset-draw').dispatchEvent('click');

/** Turns the flip view to a book page, stepping the held clock through the whole turn. */
async function turnTo(page: Page, bookPage: number): Promise<void> {
  await page.evaluate((p) => {
    const book = window.__tolveraBook?.();
    book?.disable(false);
    book?.page(p);
  }, bookPage);
  await page.clock.runFor(1_000);
  await expect.poll(() => page.evaluate(() => window.__tolveraBook?.()?.page())).toBe(bookPage);
}

/** Every right answer of a circle page but the last, then the last with the clock held. */
async function finishCircle(page: Page, rules: CirclePageRules): Promise<void> {
  await chooseColour(page, '#3f51b5');
  const right = rightTargets(rules);
  for (const t of right.slice(0, -1)) await answerByMouse(page, rules, t);
  await pauseClock(page);
  await answerByMouse(page, rules, right.at(-1)!);
  await expect(iconsOn(page, rules, 'right')).toHaveCount(right.length);
}

async function finish45(page: Page): Promise<void> {
  await chooseColour(page, '#000000');
  for (const mark of rightMarks.slice(0, -1)) await writeMark(page, 45, mark);
  await pauseClock(page);
  await writeMark(page, 45, rightMarks.at(-1)!);
  await expect(iconsOf(page, 45, 'dogru')).toHaveCount(rightMarks.length);
}

const FINISHES = [
  { page: 2, finish: (page: Page) => finishCircle(page, page2), delay: page2.resultDelayMs },
  { page: 26, finish: (page: Page) => finishCircle(page, page26), delay: page26.resultDelayMs },
  { page: 45, finish: finish45, delay: page45.resultDelayMs },
] as const;

test.describe('a result panel still due when the page is reset never opens', () => {
  for (const { page: n, finish, delay } of FINISHES) {
    test(`page ${n}, reset by the drawing panel before its panel is due`, async ({ page }) => {
      await page.clock.install();
      await openAt(page, n);
      await finish(page);
      await page.clock.runFor(delay - 200);
      await expect(resultPanel(page, n)).toHaveCount(0);
      await spyFeedback(page);
      await panelReset(page);
      await page.clock.runFor(3_000);
      await expect(resultPanel(page, n)).toHaveCount(0);
      expect(await playedSounds(page)).toEqual([]);
    });
  }

  // The panel comes 1500 ms after page 45's last answer: turned away and back at once, the page is
  // reset by the turn back before its old panel is due.
  test('page 45, turned away and back before its panel is due', async ({ page }) => {
    await page.clock.install();
    await openAt(page, 45);
    await finish45(page);
    await turnTo(page, 48);
    await turnTo(page, 47);
    await page.clock.runFor(2_000);
    await expect(resultPanel(page, 45)).toHaveCount(0);
    expect(await inkIn(page, 45, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);
  });
});

/** A free scribble where the page judges nothing: the child's first ink on the fresh page. */
const FREE: Record<number, Rect> = {
  2: { x: 44, y: 40, w: 8, h: 6 },
  44: { x: 42, y: 30, w: 8, h: 5 },
  45: { x: 42, y: 54, w: 10, h: 5 },
};

const WRONGS = [
  {
    page: 2,
    wrong: async (page: Page) => {
      await chooseColour(page, '#3f51b5');
      await pauseClock(page);
      await strokeThrough(page, 2, loopAround(page2.targets.find((t) => t.type === 'wrong')!));
      await expect(iconsOn(page, page2, 'wrong')).toHaveCount(1);
    },
    // Past the checkpoints the reset and the init take; the wrong loop's restore is due at 600 ms.
    settle: 560,
  },
  {
    page: 44,
    wrong: async (page: Page) => {
      await chooseColour(page, RED);
      await pauseClock(page);
      await colourMark(page, 44, page44.coloringTargets[0]!, 20);
      await expect(iconsOf(page, 44, 'yanlis')).toHaveCount(1);
    },
    // The init's checkpoint lands 850 ms after the reset; the colour error's restore at 900 ms.
    settle: 860,
  },
  {
    page: 45,
    wrong: async (page: Page) => {
      await chooseColour(page, '#000000');
      await pauseClock(page);
      await writeMark(page, 45, wrongMark);
      await expect(iconsOf(page, 45, 'yanlis')).not.toHaveCount(0);
      await expectLocked(page, 45, true);
    },
    // The init's checkpoint lands 650 ms after the reset; the wrong answer's restore at 800 ms.
    settle: 700,
  },
] as const;

test.describe('a restore still due when the page is reset takes nothing of the fresh page', () => {
  for (const { page: n, wrong, settle } of WRONGS) {
    test(`page ${n}: a wrong answer, the drawing panel's reset, then fresh ink`, async ({ page }) => {
      await page.clock.install();
      await openAt(page, n);
      await wrong(page);
      await panelReset(page);
      await page.clock.runFor(settle);
      // The fresh page takes input at once: no lock is left over from the wrong answer.
      if (n === 45) await expectLocked(page, 45, false);
      await strokeThrough(page, n, zigzag(FREE[n]!));
      const ink = await inkIn(page, n, FREE[n]!);
      expect(ink).toBeGreaterThan(0);
      await page.clock.runFor(2_000);
      expect(await inkIn(page, n, FREE[n]!)).toBe(ink);
      await expect(
        page.locator(`.magazine .page-wrapper[page="${n + 2}"] img[src$="yanlis.png"]`),
      ).toHaveCount(0);
    });
  }
});
