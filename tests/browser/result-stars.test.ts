/*
 * Checks the star burst in a harness page by steering the stars' animations instead of waiting for
 * them. A test starts a burst through `window.createGlobalStars`, then `starsAt` pauses every star
 * at a chosen millisecond and reads its place and opacity, which makes positions at 0, 250 or
 * 999.9 ms exact. Stars stay paused after such a reading, so a test that wants them to end must
 * play or finish them itself.
 */
import { expect, test, type Page } from '@playwright/test';

const HARNESS = '/tests/harness/media.html';

/**
 * The flag must be awaited: the bursts are called with `?.`, so before the function exists they
 * would do nothing and raise no error.
 */
async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.harnessReady === true);
}

/** Stars' top-left corners in window coordinates, with their opacity, after pausing them at `ms`. */
const starsAt = (page: Page, ms: number) =>
  page.evaluate((at) => {
    return [...document.querySelectorAll<HTMLElement>('.particle-star')].map((star) => {
      for (const a of star.getAnimations()) {
        // Paused first, so that no time passes between setting the moment and measuring. The
        // rectangle read afterwards includes the animation's transform.
        a.pause();
        a.currentTime = at;
      }
      const r = star.getBoundingClientRect();
      return {
        x: r.left,
        y: r.top,
        opacity: Number(getComputedStyle(star).opacity),
        parent: star.parentElement,
      };
    });
  }, ms);

/**
 * Left out, `x` and `y` arrive as undefined, which makes the burst start at the centre of the
 * element.
 */
const burst = (page: Page, selector: string, x?: number, y?: number) =>
  page.evaluate(
    ({ selector, x, y }) => window.createGlobalStars?.(document.querySelector<HTMLElement>(selector)!, x, y),
    { selector, x, y },
  );

test.describe('star burst', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test("12 gold stars start at the percent point, in the element's parent", async ({ page }) => {
    await burst(page, '.page-wrapper[page="15"]', 25, 50);
    // Only the first star's style is read, while the count and the parent cover all of them.
    // `offsetWidth` ignores transforms, so the size is the laid-out 25 px at any moment of the
    // flight.
    const looks = await page.evaluate(() => {
      const stars = [...document.querySelectorAll<HTMLElement>('.particle-star')];
      const s = getComputedStyle(stars[0]!);
      return {
        count: stars.length,
        inBook: stars.every((st) => st.parentElement === document.querySelector('.magazine')),
        size: [stars[0]!.offsetWidth, stars[0]!.offsetHeight],
        colour: s.backgroundColor,
        pointerEvents: s.pointerEvents,
        zIndex: s.zIndex,
        outline: s.clipPath,
      };
    });
    expect(looks).toEqual({
      count: 12,
      inBook: true,
      size: [25, 25],
      colour: 'rgb(255, 215, 0)',
      pointerEvents: 'none',
      zIndex: '9999',
      outline:
        'polygon(50% 0%, 61% 35%, 98% 35%, 68% 57%, 79% 91%, 50% 70%, 21% 91%, 32% 57%, 2% 35%, 39% 35%)',
    });
    // Page 15 sits at 637.5 px: 25 % across is 159.375 px further, 50 % down is 312 px.
    for (const star of await starsAt(page, 0)) {
      // The star's left and top edges sit on the point, not its middle: 637.5 + 159.375 = 796.875
      // px across.
      expect(star.x).toBeCloseTo(637.5 + 159.375, 1);
      expect(star.y).toBeCloseTo(312, 1);
    }
  });

  test('they fly 60 to 120 px in all directions with a slow start, fade out and are gone after 1 s', async ({
    page,
  }) => {
    await burst(page, '.page-wrapper[page="14"]', 50, 50);
    const start = await starsAt(page, 0);
    const quarter = await starsAt(page, 250);
    // Just short of the full second, because stars that reach their end are removed and could no
    // longer be measured.
    const end = await starsAt(page, 999.9);
    const distances = end.map((s, i) => Math.hypot(s.x - start[i]!.x, s.y - start[i]!.y));
    for (const d of distances) {
      // The 0.1 px on either side leaves room for rounding and for the tiny part of the flight not
      // yet done at 999.9 ms.
      expect(d).toBeGreaterThanOrEqual(59.9);
      expect(d).toBeLessThanOrEqual(120.1);
    }
    // Slow in: a quarter of the time covers well under a quarter of the way.
    quarter.forEach((s, i) => {
      const covered = Math.hypot(s.x - start[i]!.x, s.y - start[i]!.y) / distances[i]!;
      // At an even speed a quarter of the time would cover 0.25 of the way, so a limit of 0.2
      // fails for a linear flight.
      expect(covered).toBeLessThan(0.2);
    });
    for (const s of end) expect(s.opacity).toBeLessThan(0.01);
    // Twelve independent directions: not all to one side.
    const rightward = end.filter((s, i) => s.x > start[i]!.x).length;
    expect(rightward).toBeGreaterThan(0);
    expect(rightward).toBeLessThan(12);

    // The readings above left every star paused; without playing them on they would never finish
    // and never be removed.
    await page.evaluate(() =>
      document.querySelectorAll('.particle-star').forEach((s) => s.getAnimations().forEach((a) => a.play())),
    );
    await expect(page.locator('.particle-star')).toHaveCount(0);
  });

  test("without percents the burst starts at the element's centre", async ({ page }) => {
    await burst(page, '#marker');
    // The expected centre is measured from the marker itself, after a rough check that it lies
    // where the harness puts it: 0.3 * 637.5 + 10 = 201.25 px.
    const centre = await page.evaluate(() => {
      const r = document.getElementById('marker')!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    // The marker is 20 x 20 px at about 30 % / 40 % of page 14.
    expect(centre.x).toBeCloseTo(0.3 * 637.5 + 10, 0);
    for (const star of await starsAt(page, 0)) {
      // Within layout rounding.
      expect(star.x).toBeCloseTo(centre.x, 0);
      expect(star.y).toBeCloseTo(centre.y, 0);
    }
  });

  test('the point stays right when the book is scaled for fitting', async ({ page }) => {
    // Stars are children of the book and shrink with it, so a distance in window pixels used
    // unchanged inside the book would come out at half its length.
    await page.evaluate(() => {
      const book = document.querySelector<HTMLElement>('.magazine')!;
      book.style.transformOrigin = '0 0';
      book.style.transform = 'translate(40px, 30px) scale(0.5)';
    });
    await burst(page, '.page-wrapper[page="15"]', 50, 50);
    // Measured after the transform is set, so both the target and the stars are in window
    // coordinates.
    const centre = await page.evaluate(() => {
      const r = document.querySelector('.page-wrapper[page="15"]')!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    for (const star of await starsAt(page, 0)) {
      expect(star.x).toBeCloseTo(centre.x, 1);
      expect(star.y).toBeCloseTo(centre.y, 1);
    }
  });

  test('two bursts at once run independently', async ({ page }) => {
    await burst(page, '.page-wrapper[page="14"]', 20, 20);
    await burst(page, '.page-wrapper[page="14"]', 80, 80);
    await expect(page.locator('.particle-star')).toHaveCount(24);
    await page.evaluate(() => {
      const stars = [...document.querySelectorAll('.particle-star')];
      // The first twelve in document order are the first burst. Finishing them must remove them
      // alone.
      stars.slice(0, 12).forEach((s) => s.getAnimations().forEach((a) => a.finish()));
    });
    await expect(page.locator('.particle-star')).toHaveCount(12);
    // Page 14 starts at the left edge, so the second burst begins at 0.8 * 637.5 = 510 px; a star
    // left over from the first would be at 127.5 px.
    for (const s of await starsAt(page, 0)) expect(s.x).toBeCloseTo(0.8 * 637.5, 0);
  });

  test('with reduced motion the stars fade where they are', async ({ page }) => {
    // Set before the burst, so the stars are made with the preference already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await burst(page, '.page-wrapper[page="14"]', 50, 50);
    const start = await starsAt(page, 0);
    const late = await starsAt(page, 900);
    expect(late).toHaveLength(12);
    // Nine tenths through, the stars must not have moved by even a thousandth of a pixel, while
    // the fade is well under way.
    late.forEach((s, i) => {
      expect(s.x).toBeCloseTo(start[i]!.x, 3);
      expect(s.y).toBeCloseTo(start[i]!.y, 3);
      expect(s.opacity).toBeLessThan(0.3);
    });
  });

  test('an element without a parent, or none at all, makes no stars and throws nothing', async ({ page }) => {
    // The error is caught inside the page and turned into a plain boolean. The new div was never
    // added to the document, so it has no parent to hold the stars.
    const thrown = await page.evaluate(() => {
      try {
        window.createGlobalStars?.(document.createElement('div'), 10, 10);
        window.createGlobalStars?.(null as unknown as HTMLElement, 10, 10);
        return false;
      } catch {
        return true;
      }
    });
    expect(thrown).toBe(false);
    await expect(page.locator('.particle-star')).toHaveCount(0);
  });
});
