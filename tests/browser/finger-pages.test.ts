import { expect, test, type Page } from '@playwright/test';
import { rules as page27 } from '../../src/activities/pages/page27';
import {
  chooseColour,
  fingers,
  openAt,
  playedSounds,
  spyFeedback,
  starBursts,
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

for (const { name, viewport } of WINDOWS) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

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
