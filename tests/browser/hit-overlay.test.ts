/*
 * Opens the real book in a browser and holds the drawn hit overlay against the data the pages
 * judge by. The first test turns the targets of content page 10, kept in percent of the page, into
 * window pixels and compares them with the SVG outlines; the second records network requests on
 * the plain address; the third measures dot radii on an emulated phone. Each load waits until
 * `__tolveraBook` returns a book before a page is turned. goTo takes the book's page number, two
 * more than the content page: 12 for page 10.
 */
import { expect, test } from '@playwright/test';
import { targets } from '../../src/activities/pages/page10';
import { screenOf, wrapperOf } from './activity-support';
import { goTo } from './nav-support';

/** `?alanlar`: the publisher sees every hit area over the live pages; without it nothing is loaded. */

test.use({ viewport: { width: 760, height: 900 } });

test('with ?alanlar each box of content page 10 is outlined where it is judged, with its id', async ({
  page,
}) => {
  await page.goto('./?alanlar');
  await page.waitForFunction(() => window.__tolveraBook?.() != null);
  await goTo(page, 12);
  const overlay = page.locator(`${wrapperOf(10)} svg.hit-overlay`);
  await expect(overlay).toHaveCount(1);
  // The count catches an outline too many, which the lookups by id below would not notice.
  await expect(overlay.locator('g.hit-rect')).toHaveCount(targets.length);
  for (const target of targets) {
    const group = overlay.locator(`g.hit-rect[data-label="${target.id}"]`);
    await expect(group.locator('text')).toHaveText(target.id);
    const drawn = await group.locator('rect').boundingBox();
    const topLeft = await screenOf(page, 10, target.x, target.y);
    // Adding the size in percent before converting gives the far corner: a box at x 20 with w 10
    // ends at 30.
    const bottomRight = await screenOf(page, 10, target.x + target.w, target.y + target.h);
    // Within the outline's own half width.
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    near(drawn!.x, topLeft.x);
    near(drawn!.y, topLeft.y);
    near(drawn!.x + drawn!.width, bottomRight.x);
    near(drawn!.y + drawn!.height, bottomRight.y);
  }
  // The overlay never takes a press: the page below still does.
  expect(await overlay.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
});

test('without the switch no overlay is drawn and its code is never loaded', async ({ page }) => {
  // The listener has to stand before goto, or requests made while the book loads would be missed.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  await page.goto('./');
  await page.waitForFunction(() => window.__tolveraBook?.() != null);
  await goTo(page, 12);
  // Once the page's own init function exists its module has run, so the zero count below is not
  // merely taken too early.
  await page.waitForFunction(() => typeof window.initPage10 === 'function');
  await expect(page.locator('svg.hit-overlay')).toHaveCount(0);
  expect(requested.filter((url) => url.includes('hit-overlay'))).toEqual([]);
});

test.describe('asked for a finger, on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('with ?alanlar=parmak page 1’s dots are drawn as a finger is judged by them: 17 px round, not 5.7', async ({
    page,
  }) => {
    const dotSizes = async (query: string) => {
      await page.goto(`./?${query}`);
      await page.waitForFunction(() => window.__tolveraBook?.() != null);
      await goTo(page, 3);
      const dots = page.locator(`${wrapperOf(1)} svg.hit-overlay g.hit-circle ellipse`);
      await expect(dots).toHaveCount(4);
      // The radii are percents of different sides: 2 in rx on a 390 px wide page is 7.8 px, while
      // ry counts against the height.
      const box = (await page.locator(wrapperOf(1)).boundingBox())!;
      // The shorter of each dot's two radii on screen, in px.
      return Promise.all(
        (await dots.all()).map(async (dot) =>
          Math.min(
            (Number(await dot.getAttribute('rx')) / 100) * box.width,
            (Number(await dot.getAttribute('ry')) / 100) * box.height,
          ),
        ),
      );
    };
    for (const radius of await dotSizes('alanlar')) expect(radius).toBeCloseTo(5.73, 1);
    for (const radius of await dotSizes('alanlar=parmak')) expect(radius).toBeCloseTo(17, 1);
    await expect(page.locator(`${wrapperOf(1)} svg.hit-overlay`)).toHaveAttribute('data-reach', 'parmak');
  });
});
