/*
 * Plays two box-colouring pages with touch input and judges them by the sounds asked for, the
 * icons or result panel shown, and the ink left on the surface. The page must be open before
 * `fingers` is called, since that measures the page's position once and uses it for all later
 * points.
 */
import { expect, test, type Page } from '@playwright/test';
import { rules as page10 } from '../../src/activities/pages/page10';
import { rules as page18 } from '../../src/activities/pages/page18';
import {
  chooseColour,
  fingers,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  spyFeedback,
  wrapperOf,
  zigzag,
} from './activity-support';

test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

const iconOf = (page: Page, contentPage: number, id: string) =>
  page.locator(`${wrapperOf(contentPage)} img[id="icon-${id}"]`);

test('a finger paints the right box; a second finger on a wrong box changes nothing', async ({ page }) => {
  const [right, wrong] = [page10.targets[0]!, page10.targets[1]!];
  await openAt(page, 10);
  await spyFeedback(page);
  await chooseColour(page, '#ffeb3b');
  const touch = await fingers(page, 10);
  const path = zigzag(right);
  await touch.start([touch.at(path[0]![0], path[0]![1], 1)]);
  // A second finger lands on the wrong box and scribbles there while the first goes on.
  const wrongPath = zigzag(wrong);
  // Both fingers are sent in each move. The remainder keeps the index inside the second path
  // whatever its length.
  for (const [i, [x, y]] of path.slice(1).entries()) {
    const other = wrongPath[i % wrongPath.length]!;
    await touch.move([touch.at(x, y, 1), touch.at(other[0], other[1], 2)]);
  }
  await touch.end();
  await expect(iconOf(page, 10, right.id)).toHaveCount(1);
  // A second of book time gives a late sound for the wrong box the chance to show up.
  await page.clock.runFor(1000);
  expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  expect(await inkIn(page, 10, right)).toBeGreaterThan(0);
});

test('page 18: a touch on the fruit before three boxes is swallowed, then the order plays out by touch', async ({
  page,
}) => {
  const fruit = page18.targets.find((t) => t.type === 'fruit')!;
  const boxes = page18.targets.filter((t) => t.type === 'box');
  await openAt(page, 18);
  await spyFeedback(page);
  await chooseColour(page, '#ff5722');
  const touch = await fingers(page, 18);
  await touch.stroke(zigzag(fruit));
  expect(await inkIn(page, 18, fruit)).toBe(0);
  for (const box of boxes.slice(0, 3)) await touch.stroke(zigzag(box));
  // Three boxes are done, so now the fruit is due and a fourth box must be refused without leaving
  // ink.
  await touch.stroke(zigzag(boxes[3]!));
  expect(await inkIn(page, 18, boxes[3]!)).toBe(0);
  await touch.stroke(zigzag(fruit));
  await expect(page.locator(`${wrapperOf(18)} .result-panel-global`)).toBeVisible();
  // The first `yanlis.mp3` is the early fruit, the second the fourth box; the last `dogru.mp3` is
  // the fruit in its turn.
  expect(await playedSounds(page)).toEqual([
    'yanlis.mp3',
    'dogru.mp3',
    'dogru.mp3',
    'dogru.mp3',
    'yanlis.mp3',
    'dogru.mp3',
    'tebrikler.mp3',
    'tebrikler.mp3',
  ]);
});
