import { expect, test } from '@playwright/test';
import { rules as page15 } from '../../src/activities/pages/page15';
import { rules as page26 } from '../../src/activities/pages/page26';
import { loopAround, paintRows, rightTargets } from '../circle-pages';
import {
  chooseColour,
  fingers,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  spyFeedback,
  starBursts,
} from './activity-support';
import { iconsOn, resultPanel } from './circle-support';

test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

test('page 26 played to its end by touch: loops round the pictures, fingers over the boxes', async ({
  page,
}) => {
  await openAt(page, 26);
  await spyFeedback(page);
  await chooseColour(page, '#ffeb3b');
  const touch = await fingers(page, 26);
  const right = rightTargets(page26);
  for (const [i, t] of right.entries()) {
    await touch.stroke(t.action === 'paint' ? paintRows(t) : loopAround(t));
    await expect(iconsOn(page, page26, 'right')).toHaveCount(i + 1);
    // A loop runs outside its picture, so the area is widened by 2 on both sides (x - 2, w + 4) to
    // take in its line.
    expect(await inkIn(page, 26, { ...t, x: t.x - 2, w: t.w + 4 })).toBeGreaterThan(0);
  }
  await expect(resultPanel(page, 26)).toBeVisible();
  await expect(resultPanel(page, 26)).toContainText(/Süre: \d+ saniye/);
  expect(await starBursts(page)).toBe(8);
  // The congratulation sound comes twice: page 26 plays it itself and the panel plays it again.
  expect(await playedSounds(page)).toEqual([
    ...right.map(() => 'dogru.mp3'),
    'tebrikler.mp3',
    'tebrikler.mp3',
  ]);
});

test('a base page by touch in hand mode; a second finger starts nothing, a cancelled touch is a lift', async ({
  page,
}) => {
  const [u3, o1] = [page15.targets[2]!, page15.targets[3]!];
  const wrong = page15.targets[4]!;
  await openAt(page, 15);
  await spyFeedback(page);
  const touch = await fingers(page, 15);
  // The first finger loops round a right picture while a second one scribbles over a wrong one.
  const loop = loopAround(u3);
  const other = loopAround(wrong);
  await touch.start([touch.at(loop[0]![0], loop[0]![1], 1)]);
  for (const [i, [x, y]] of loop.slice(1).entries()) {
    const [ox, oy] = other[i % other.length]!;
    await touch.move([touch.at(x, y, 1), touch.at(ox, oy, 2)]);
  }
  await touch.end();
  await expect(iconsOn(page, page15, 'right')).toHaveCount(1);
  expect(await inkIn(page, 15, { x: 0, y: 0, w: 100, h: 100 })).toBe(0);

  // A touch the browser cancels (it took the gesture for itself) ends the loop as a lift does, on
  // every page of the book: drawn all but round its picture, it is judged and answers.
  const second = loopAround(o1);
  await touch.start([touch.at(second[0]![0], second[0]![1], 3)]);
  for (const [x, y] of second.slice(1, 22)) await touch.move([touch.at(x, y, 3)]);
  await expect(iconsOn(page, page15, 'right')).toHaveCount(1);
  await touch.cancel();
  await expect(iconsOn(page, page15, 'right')).toHaveCount(2);
  expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3']);
  // The stroke is over: moving on round the rest of the picture answers nothing more.
  await touch.stroke(second.slice(21));
  await page.clock.runFor(200);
  await expect(iconsOn(page, page15, 'right')).toHaveCount(2);
  expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3']);
});
