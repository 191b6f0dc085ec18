/*
 * Plays content page 40 with a finger in place of the mouse, covering a full game and a touch the
 * system cancels. Ropes come from ropeByFinger; with a last argument of false the finger stays
 * down, so a test can look at the held rope before it calls end or cancel. Content page 40 is book
 * page 42, which is why the selectors use 42 while the helpers take 40.
 */
import { expect, test } from '@playwright/test';
import { rules as page40 } from '../../src/activities/pages/page40';
import { ONE_PAGE_VIEWPORT, playedSounds } from './activity-support';
import { bookState } from './nav-support';
import {
  middleOf,
  openRopePage,
  pairAt,
  pairsOf,
  resultPanel,
  ropeByFinger,
  ropes,
  zoneLocator,
} from './rope-support';

test.use({ viewport: ONE_PAGE_VIEWPORT, hasTouch: true });

test('page 40 played to its end by touch; the page never turns or pans under the finger', async ({
  page,
}) => {
  await openRopePage(page, page40, true);
  for (const [i, [from, to]] of pairsOf(page40).entries()) {
    // Measured before the finger goes down and compared exactly after the release, so even a
    // slight pan during this rope fails the test.
    const box = await page.locator('.magazine .page-wrapper[page="42"]').boundingBox();
    const touch = await ropeByFinger(page, 40, middleOf(from), middleOf(to), false);
    await expect(ropes(page, 40, 'rope-temp')).toHaveCount(1);
    // Read while the finger is still down, since a turn begun by the drag would show here.
    expect((await bookState(page)).turning).toBe(false);
    await touch.end();
    await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(i + 1);
    await expect(zoneLocator(page, 40, to.id)).toHaveClass(/\bmatched\b/);
    expect(await page.locator('.magazine .page-wrapper[page="42"]').boundingBox()).toEqual(box);
  }
  await expect(resultPanel(page, 40)).toBeVisible();
  expect((await bookState(page)).page).toBe(42);
  expect(await playedSounds(page)).toEqual([
    'dogru.mp3',
    'dogru.mp3',
    'dogru.mp3',
    'tebrikler.mp3',
    'tebrikler.mp3',
  ]);
});

test('a cancelled touch takes the rope back without a word; the next rope starts at once', async ({
  page,
}) => {
  await openRopePage(page, page40, true);
  const [from, to] = pairAt(page40, 0);
  const touch = await ropeByFinger(page, 40, middleOf(from), { x: 50, y: 50 }, false);
  await expect(ropes(page, 40, 'rope-temp')).toHaveCount(1);
  // Unlike a wrong drop, a cancel is not judged: no sound, and no pause before the next rope.
  await touch.cancel();
  await expect(ropes(page, 40, 'rope-temp')).toHaveCount(0);
  await expect(page.locator('.magazine .page-wrapper[page="42"] .no-hover')).toHaveCount(0);
  await expect(zoneLocator(page, 40, from.id)).not.toHaveClass(/\brope-start\b/);
  expect(await playedSounds(page)).toEqual([]);
  // A release whose finger lies on the partner's dot counts as one on the partner.
  await ropeByFinger(page, 40, middleOf(from), { x: to.dx, y: to.dy });
  await expect(ropes(page, 40, 'rope-permanent')).toHaveCount(1);
  expect(await playedSounds(page)).toEqual(['dogru.mp3']);
  // Touch ending on a zone gives corner turning back (no drawer open, hand mode).
  expect((await bookState(page)).disabled).toBe(false);
});
