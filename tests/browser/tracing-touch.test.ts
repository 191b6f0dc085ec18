/*
 * Plays page 45 by touch in the browser: one test goes from a refused answer through the lock to
 * the result panel, the other ends a stroke with a cancelled touch. The guides come from the
 * page's own rules and are turned into points that the touch helper sends. The clock is installed
 * before the page opens and paused before a wrong stroke, so the 800 ms restore comes only when
 * the test moves time on.
 */
import { expect, test } from '@playwright/test';
import { answers, rules as page45 } from '../../src/activities/pages/page45';
import { along } from '../tracing-paths';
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
import {
  aroundSegment,
  expectLocked,
  iconsOf,
  pairs,
  pauseClock,
  resultPanel,
  stepsAlong,
} from './tracing-support';

test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

const mark = (id: string) => page45.tracingTargets.find((t) => t.id === id)!;
/**
 * Right means that the target's `logic` equals the answer to its question, so ticks and crosses
 * are mixed here.
 */
const rightMarks = page45.tracingTargets.filter((t) => answers[t.question!] === t.logic);

test('page 45 answered to its end by touch, after a refused answer that locked the page for 800 ms', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await openAt(page, 45);
  await spyFeedback(page);
  await chooseColour(page, '#3f51b5');
  const touch = await fingers(page, 45);
  await pauseClock(page);
  // The fish's cross: the fish swims, so the cross is the wrong answer.
  const wrong = mark('t_balik_carpi').segments[0];
  await touch.stroke(pairs(along(wrong, stepsAlong(wrong)).slice(0, 4)));
  await expect(iconsOf(page, 45, 'yanlis')).not.toHaveCount(0);
  await expectLocked(page, 45, true);
  const during = mark('t_kus_tik').segments[1];
  await touch.stroke(pairs(along(during, stepsAlong(during))));
  expect(await inkIn(page, 45, aroundSegment(during))).toBe(0);
  // Ten milliseconds past the 800 ms lock; with the clock paused, a slow machine cannot reach that
  // moment sooner.
  await page.clock.runFor(810);
  await expectLocked(page, 45, false);
  expect(await inkIn(page, 45, aroundSegment(wrong))).toBe(0);
  await page.clock.resume();

  for (const [i, target] of rightMarks.entries()) {
    for (const segment of target.segments) await touch.stroke(pairs(along(segment, stepsAlong(segment))));
    await expect(iconsOf(page, 45, 'dogru')).toHaveCount(i + 1);
  }
  await expect(resultPanel(page, 45)).toBeVisible();
  await expect(resultPanel(page, 45)).toContainText('Tebrikler!');
  const sounds = await playedSounds(page);
  expect(sounds.filter((s) => s === 'dogru.mp3')).toHaveLength(4);
  expect(await starBursts(page)).toBe(4);
  for (const target of rightMarks)
    expect(await inkIn(page, 45, aroundSegment(target.segments[1]))).toBeGreaterThan(0);
});

test('a cancelled touch ends the stroke like a lift: its ink is kept by the next wrong answer', async ({
  page,
}) => {
  await page.clock.install();
  await openAt(page, 45);
  await chooseColour(page, '#000000');
  const touch = await fingers(page, 45);
  // Free drawing away from the guides, ended by the system taking the touch.
  await touch.start([touch.at(50, 55, 1)]);
  for (let x = 52; x <= 62; x += 2) await touch.move([touch.at(x, 55, 1)]);
  await touch.cancel();
  // Lets the checkpoint after the stroke be taken: the wrong answer's restore goes back to it, so
  // ink drawn since would be lost.
  await page.clock.runFor(200);
  // One percent point wider on each side than the line from x 50 to 62 at y 55.
  const free = { x: 49, y: 54, w: 14, h: 2 };
  const kept = await inkIn(page, 45, free);
  expect(kept).toBeGreaterThan(0);
  await pauseClock(page);
  const wrong = mark('t_kopek_carpi').segments[1];
  await touch.stroke(pairs(along(wrong, stepsAlong(wrong)).slice(0, 4)));
  await expect(iconsOf(page, 45, 'yanlis')).not.toHaveCount(0);
  await page.clock.runFor(810);
  expect(await inkIn(page, 45, aroundSegment(wrong))).toBe(0);
  expect(await inkIn(page, 45, free)).toBe(kept);
});
