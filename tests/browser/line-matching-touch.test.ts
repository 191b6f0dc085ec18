/*
 * Plays content page 47 with simulated fingers instead of the mouse. The path helper turns a pair
 * of pictures into the points of a stroke, which go to the touch object either one move at a time
 * or as a whole. The first line is drawn with a second finger on a wrong picture, the others with
 * one finger, and the outcome is read from frames, sounds, ink and the result panel.
 */
import { expect, test } from '@playwright/test';
import type { LinePicture } from '../../src/activities/line-matching';
import { rules as page47 } from '../../src/activities/pages/page47';
import { rightLines, wrongLine } from '../line-pages';
import {
  chooseColour,
  fingers,
  inkIn,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  spyFeedback,
  wrapperOf,
} from './activity-support';
import { around, frameOf, pointAlong, rgbOf } from './line-matching-support';

test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

/** Points from one anchor to the other in ten steps, as a finger draws them. */
function path(from: LinePicture, to: LinePicture): [number, number][] {
  // Ten steps need eleven points, as both ends count: from x 10 to x 60, index 3 gives 25.
  return Array.from({ length: 11 }, (_, i) => {
    const p = pointAlong(from, to, i / 10);
    return [p.x, p.y];
  });
}

test('page 47 is played to its end by touch; a second finger on a wrong picture changes nothing', async ({
  page,
}) => {
  await openAt(page, 47);
  await spyFeedback(page);
  await chooseColour(page, '#4caf50');
  const touch = await fingers(page, 47);
  const [first, ...others] = rightLines(page47);
  const [, wrongTarget] = wrongLine(page47);
  // The first line with a second finger resting on the wrong target all along.
  const [start, ...rest] = path(...first!);
  await touch.start([touch.at(start![0], start![1], 1)]);
  for (const [x, y] of rest) {
    // The last argument of touch.at tells the fingers apart; finger 2 joins with the first of
    // these moves.
    await touch.move([touch.at(x, y, 1), touch.at(wrongTarget.vx, wrongTarget.vy, 2)]);
  }
  await touch.end();
  await expect(frameOf(page, page47, first![1].id)).toHaveCSS('border-top-color', rgbOf(first![0].color));
  for (const line of others) await touch.stroke(path(...line));
  await expect(page.locator(`${wrapperOf(47)} .result-panel-global`)).toBeVisible();
  await expect(page.locator(`${wrapperOf(47)} .result-panel-global`)).toContainText(/Süre: \d+ saniye/);
  expect(await playedSounds(page)).toEqual(['dogru.mp3', 'dogru.mp3', 'dogru.mp3', 'tebrikler.mp3']);
  for (const [from, to] of rightLines(page47)) {
    expect(await inkIn(page, 47, around(pointAlong(from, to)))).toBeGreaterThan(0);
  }
});
