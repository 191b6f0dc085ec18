import { expect, test, type Page } from '@playwright/test';
import { centreOf } from '../../src/activities/rope-matching';
import { rules as page1 } from '../../src/activities/pages/page1';
import { rules as page4 } from '../../src/activities/pages/page4';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page17 } from '../../src/activities/pages/page17';
import { rules as page27 } from '../../src/activities/pages/page27';
import { mazeData } from '../../src/activities/pages/page48';
import { walkPairs } from '../maze-walk';
import {
  chooseColour,
  fingers,
  openAt,
  playedSounds,
  resultPanel,
  spyFeedback,
  starBursts,
  strokeThrough,
  wrapperOf,
} from './activity-support';

/**
 * A four-year-old's finger on a phone and a tablet held upright: the pages answer a fingertip
 * where a mouse would have to be exact.
 */

const WINDOWS = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  { name: 'a tablet', viewport: { width: 768, height: 1024 } },
] as const;

/** The page's size on screen, px per percent across and down. */
async function pxPerPercent(page: Page, contentPage: number) {
  const box = await page.locator(wrapperOf(contentPage)).boundingBox();
  if (!box) throw new Error(`content page ${contentPage} is not shown`);
  return { x: box.width / 100, y: box.height / 100 };
}

/** The pen's width dot, chosen as a child taps it. */
async function chooseWidth(page: Page, size: 2 | 8 | 16): Promise<void> {
  await page.locator(`.size-dot[data-size="${size}"]`).dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => window.currentSize)).toBe(size);
}

/** What pulses to say "switch to the hand": the drawer button on narrow windows, the switch on wide. */
const hintOf = (page: Page, narrow: boolean) =>
  page.locator(narrow ? '#mobile-panel-toggle' : '#mode-toggle');

/** A point of each page that only a hand answers: the near horse, the small upper picture, a rope's zone. */
const HAND_ONLY: readonly [number, string, { x: number; y: number }][] = [
  [11, 'the near horse', { x: page11.targets[0]!.x, y: page11.targets[0]!.y }],
  [4, 'the small upper picture', { x: page4.targets[0]!.cx, y: page4.targets[0]!.cy }],
  [17, 'a picture a rope starts at', centreOf(page17.areas[0]!)],
];

/** `px` CSS pixels on the page, in percent units across and down. */
const across = (scale: { x: number }, px: number) => px / scale.x;
const down = (scale: { y: number }, px: number) => px / scale.y;

test.describe('on a wide touch screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: true });

  test('in paint mode a tap on page 11’s horse pulses the hand/paint switch itself; in hand mode it is answered', async ({
    page,
  }) => {
    await openAt(page, 11);
    await spyFeedback(page);
    await chooseColour(page, '#ff0000');
    const horse = page11.targets[0]!;
    const touch = await fingers(page, 11);
    await touch.tap(horse.x, horse.y);
    await expect(hintOf(page, false)).toHaveClass(/\bmode-hint\b/);
    await expect(hintOf(page, true)).not.toHaveClass(/\bmode-hint\b/);
    expect(await playedSounds(page)).toEqual([]);
    await page.locator('#mode-toggle').dispatchEvent('click');
    await touch.tap(horse.x, horse.y);
    await expect.poll(() => playedSounds(page)).toEqual(['dogru.mp3']);
  });
});

for (const { name, viewport } of WINDOWS) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('page 1 is answered by a finger 12 px from each dot; a mouse there draws and is not judged', async ({
      page,
    }) => {
      await openAt(page, 1);
      await spyFeedback(page);
      await chooseColour(page, '#2196f3');
      const scale = await pxPerPercent(page, 1);
      const [bag, otherBag] = page1.pictures.filter((p) => 'pairId' in p && p.pairId === 'canta');
      // From 12 px below the one bag's dot to 12 px above the other's.
      const line = (n = 12): [number, number][] =>
        Array.from({ length: n + 1 }, (_, i) => {
          const t = i / n;
          const from = { x: bag!.vx, y: bag!.vy + down(scale, 12) };
          const to = { x: otherBag!.vx, y: otherBag!.vy - down(scale, 12) };
          return [from.x + t * (to.x - from.x), from.y + t * (to.y - from.y)];
        });
      // A mouse along the same line is judged by the page's own 1.5 %: it reaches neither dot.
      await strokeThrough(page, 1, line());
      await page.clock.runFor(1500);
      expect(await playedSounds(page)).toEqual([]);
      await expect(page.locator(`${wrapperOf(1)} .match-frame`)).toHaveCount(0);
      const touch = await fingers(page, 1);
      await touch.stroke(line());
      await expect.poll(() => playedSounds(page)).toEqual(['dogru.mp3']);
      await expect(page.locator(`${wrapperOf(1)} .match-frame[data-id="${bag!.id}"]`)).toHaveCount(1);
      await expect(page.locator(`${wrapperOf(1)} .match-frame[data-id="${otherBag!.id}"]`)).toHaveCount(1);
    });

    test('page 48’s goal is reached by a finger stopping 12 px short of it', async ({ page }) => {
      await openAt(page, 48);
      await spyFeedback(page);
      await chooseColour(page, '#e91e63');
      const scale = await pxPerPercent(page, 48);
      const exit = mazeData.correctPath[mazeData.correctPath.length - 1]!;
      const stop = exit.x - across(scale, 12);
      const way: [number, number][] = [
        ...walkPairs(mazeData.correctPath, 1).filter(([x, y]) => y !== exit.y || x < stop),
        [stop, exit.y],
      ];
      // A mouse along the same way stops short of the page's own 1.5 % round the exit.
      await strokeThrough(page, 48, way);
      await page.clock.runFor(1000);
      expect(await playedSounds(page)).toEqual([]);
      await expect(resultPanel(page, 48)).toHaveCount(0);
      const touch = await fingers(page, 48);
      await touch.stroke(way);
      await expect.poll(() => playedSounds(page)).toEqual(['dogru.mp3']);
      await page.clock.runFor(700);
      await expect(resultPanel(page, 48)).toBeVisible();
    });

    for (const [n, what, at] of HAND_ONLY) {
      test(`in paint mode a tap on page ${n} (${what}) pulses the drawer button, at most once a second, silently`, async ({
        page,
      }) => {
        await openAt(page, n);
        await spyFeedback(page);
        await chooseColour(page, '#ff0000');
        await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
        const hint = hintOf(page, true);
        const touch = await fingers(page, n);
        await touch.tap(at.x, at.y);
        await expect(hint).toHaveClass(/\bmode-hint\b/);
        // A second tap within the second starts no second pulse: the first ends on time.
        await page.clock.runFor(500);
        await touch.tap(at.x, at.y);
        await page.clock.runFor(510);
        await expect(hint).not.toHaveClass(/\bmode-hint\b/);
        // A second later it pulses again.
        await touch.tap(at.x, at.y);
        await expect(hint).toHaveClass(/\bmode-hint\b/);
        await page.clock.runFor(1010);
        await expect(hint).not.toHaveClass(/\bmode-hint\b/);
        // Nothing sounds, nothing on the page answers, and paint mode stays on.
        expect(await playedSounds(page)).toEqual([]);
        await expect(
          page.locator(`${wrapperOf(n)} .status-icon, ${wrapperOf(n)} [class*="icon-"]`),
        ).toHaveCount(0);
        await expect(page.locator('body')).toHaveClass(/\bpen-mode\b/);
        await expect(page.locator('#mode-toggle')).toHaveClass(/\bpaint-mode\b/);
      });
    }

    test('a bone is painted by a finger scribbling along it with the thick pen', async ({ page }) => {
      await openAt(page, 27);
      await spyFeedback(page);
      await chooseColour(page, '#795548');
      await chooseWidth(page, 16);
      const bone = page27.targets[0]!;
      if (!('points' in bone)) throw new Error('a bone is a polygon');
      // Along the bone from knob to knob and back, a little to either side each time, with the
      // touch screen's samples some 4 px apart.
      const from = { x: 72.3, y: 69 };
      const to = { x: 80, y: 79 };
      const scale = await pxPerPercent(page, 27);
      const length = Math.hypot((to.x - from.x) * scale.x, (to.y - from.y) * scale.y);
      const samples = Math.max(2, Math.round(length / 4));
      const scribble: [number, number][] = [];
      for (const [pass, offset] of [-0.5, 0.5, 0].entries()) {
        for (let i = 0; i <= samples; i++) {
          const t = pass % 2 === 0 ? i / samples : 1 - i / samples;
          scribble.push([from.x + t * (to.x - from.x) + offset, from.y + t * (to.y - from.y) - offset]);
        }
      }
      const touch = await fingers(page, 27);
      await touch.stroke(scribble);
      await expect.poll(() => starBursts(page)).toBe(1);
      expect(await playedSounds(page)).toEqual(['dogru.mp3']);
    });
  });
}
