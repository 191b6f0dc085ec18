/*
 * Checks the result panel and its confetti through `window.showGlobalResult` in a harness page.
 * Before each test the harness is opened with served sounds, a play recorder and an empty `resets`
 * list; `showResult` then opens a panel whose renew callback adds its argument to that list. Panel
 * tests look at structure, looks, closing, renewing and sound. Confetti tests move the animations
 * to fixed moments, so falls of several seconds are measured without waiting for them.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPlays, serveSounds } from './fixtures/media-sounds';

const HARNESS = '/tests/harness/media.html';
const PAGE = '.page-wrapper[page="14"]';

/**
 * This only tells the compiler about the property; the array itself is made in `openHarness`.
 */
declare global {
  interface Window {
    /** Page elements handed to the renew callback, in order. */
    resets: (HTMLElement | null)[];
  }
}

/**
 * The order counts: the sounds and the recorder must be in place before the page loads, while
 * `resets` has to be set after it, since a navigation starts with a fresh window.
 */
async function openHarness(page: Page) {
  await serveSounds(page);
  await recordPlays(page);
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => (window.resets = []));
}

/** Opens the panel on book page 14 with a callback that records its argument. */
const showResult = (page: Page, duration?: number | string, customMsg?: string, pageSelector = PAGE) =>
  page.evaluate(
    ({ duration, customMsg, pageSelector }) => {
      const wrapper = document.querySelector<HTMLElement>(pageSelector);
      // The callback lives in the page and stores the element there, because neither a function
      // nor an element's identity survives the passage between test and page.
      window.showGlobalResult?.(wrapper, duration, (el) => window.resets.push(el), customMsg);
    },
    { duration, customMsg, pageSelector },
  );

/**
 * Counts at once and does not retry, unlike `toHaveCount`, so a check built on it demands that the
 * change has already happened.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

/** Pauses every animation of `selector` at its start, half way, or just before its end. */
const seekAnimations = (page: Page, selector: string, at: 'start' | 'half' | 'end') =>
  page.evaluate(
    ({ selector, at }) => {
      for (const el of document.querySelectorAll(selector)) {
        for (const a of el.getAnimations()) {
          const duration = Number(a.effect?.getTiming().duration);
          a.pause();
          // The end is taken 0.001 ms early, because a finished piece is removed. For a fall of
          // 4000 ms the three moments are 0, 2000 and 3999.999 ms.
          a.currentTime = at === 'start' ? 0 : at === 'half' ? duration / 2 : duration - 0.001;
        }
      }
    },
    { selector, at },
  );

test.describe('result panel', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('shows close mark, heading, time line and renew button in order, inside the page', async ({
    page,
  }) => {
    await showResult(page, 65);
    const panel = page.locator(`${PAGE} > .result-panel-global`);
    await expect(panel).toHaveCount(1);
    // Reads the direct children in document order, so a part that is added, lost or moved fails
    // the comparison.
    const parts = await panel.evaluate((el) =>
      [...el.children].map((c) => ({ className: c.className, text: c.textContent })),
    );
    expect(parts).toEqual([
      { className: 'btn-close-global', text: '×' },
      { className: 'result-heading', text: 'Tebrikler!' },
      { className: 'info', text: 'Süre: 1 dk 5 sn' },
      { className: 'btn-yenile-global', text: 'Yenile' },
    ]);
    await expect(page.locator(`${PAGE} > .activity-overlay`)).toHaveCount(1);
  });

  // Seconds are rounded before they are split into minutes: 59.5 becomes 60 and so 1 minute 0
  // seconds, not 59 or 60 seconds. Text is accepted as a number, and an empty or absent duration
  // gives no line at all.
  for (const [duration, line] of [
    ['12.3', 'Süre: 12 saniye'],
    [59.5, 'Süre: 1 dk 0 sn'],
    ['', null],
    [undefined, null],
  ] as const) {
    test(`duration ${JSON.stringify(duration)} gives the time line ${JSON.stringify(line)}`, async ({
      page,
    }) => {
      await showResult(page, duration);
      const infos = await page.locator('.result-panel-global .info').allTextContents();
      // With no duration the list must be empty; an info line without text would fail too.
      expect(infos).toEqual(line === null ? [] : [line]);
    });
  }

  test('looks: 280 px white panel, green 8 px edge, 40 px corners, Baloo 2, over a 40 % black overlay', async ({
    page,
  }) => {
    // The message holds letters such as ş and İ, so that the browser has a reason to load the
    // latin-ext face.
    await showResult(page, 5, 'Çok güzel, başardın! İyi iş');
    // Faces load on demand once text needs them, so their status is read only after the pending
    // ones have settled.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    const looks = await page.evaluate((pageSelector) => {
      const wrapper = document.querySelector<HTMLElement>(pageSelector)!;
      const panel = wrapper.querySelector<HTMLElement>('.result-panel-global')!;
      const overlay = wrapper.querySelector<HTMLElement>('.activity-overlay')!;
      const p = getComputedStyle(panel);
      const o = getComputedStyle(overlay);
      // Everything is measured relative to the page element, so its place in the window does not
      // matter. The page is 637.5 x 624 px, which puts the centre at 318.75, rounded to 319, and
      // 312.
      const w = wrapper.getBoundingClientRect();
      const pr = panel.getBoundingClientRect();
      const or = overlay.getBoundingClientRect();
      const heading = getComputedStyle(panel.querySelector('.result-heading')!);
      const renew = getComputedStyle(panel.querySelector('.btn-yenile-global')!);
      return {
        width: pr.width,
        centre: [Math.round(pr.left + pr.width / 2 - w.left), Math.round(pr.top + pr.height / 2 - w.top)],
        background: p.backgroundColor,
        border: `${p.borderTopWidth} ${p.borderTopStyle} ${p.borderTopColor}`,
        radius: p.borderTopLeftRadius,
        textAlign: p.textAlign,
        font: p.fontFamily.split(',')[0],
        zIndex: [p.zIndex, o.zIndex],
        overlay: {
          background: o.backgroundColor,
          box: [or.left - w.left, or.top - w.top, or.width, or.height],
        },
        heading: [heading.color, heading.fontSize],
        renew: [renew.color, renew.backgroundColor, renew.fontSize, renew.fontWeight],
        // Turkish letters are drawn in Baloo 2 itself: its latin-ext face (ğ ş İ) has loaded.
        balooFaces: [...document.fonts]
          .filter((f) => f.family.includes('Baloo 2') && f.status === 'loaded')
          .map((f) => `${f.weight} ${/^U\+0*100-/i.test(f.unicodeRange) ? 'latin-ext' : 'latin'}`)
          .sort(),
      };
    }, PAGE);
    // `toMatchObject` passes over `balooFaces`, which has its own looser check below because
    // further faces may be loaded as well.
    expect(looks).toMatchObject({
      width: 280,
      centre: [319, 312],
      background: 'rgb(255, 255, 255)',
      border: '8px solid rgb(39, 174, 96)',
      radius: '40px',
      textAlign: 'center',
      font: '"Baloo 2"',
      zIndex: ['99999', '99998'],
      overlay: { background: 'rgba(0, 0, 0, 0.4)', box: [0, 0, 637.5, 624] },
      heading: ['rgb(36, 161, 89)', '32px'],
      renew: ['rgb(255, 255, 255)', 'rgb(217, 115, 28)', '22px', '700'],
    });
    expect(looks.balooFaces).toEqual(expect.arrayContaining(['700 latin', '700 latin-ext', '800 latin']));
  });

  test('the close mark turns red under the pointer and the renew button sinks 3 px while pressed', async ({
    page,
  }) => {
    await showResult(page, 5);
    const close = page.locator('.btn-close-global');
    await close.hover();
    await expect(close).toHaveCSS('color', 'rgb(231, 76, 60)');
    const renew = page.locator('.btn-yenile-global');
    const box = (await renew.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down while the style is checked, since the shift lasts only as long as
    // the press.
    await page.mouse.down();
    await expect(renew).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 3)');
    await page.mouse.up();
  });

  test('a message is shown strictly as text', async ({ page }) => {
    // Read as markup, this text would create an image and a bold element, and the failing image
    // would set `window.hacked`. The checks below look for each of these traces.
    const message = '<img src=x onerror="window.hacked=1">Aferin & <b>bravo</b>';
    await showResult(page, 3, message);
    const infos = page.locator('.result-panel-global .info');
    // The order matters as well: the message stands above the time line.
    await expect(infos).toHaveText([message, 'Süre: 3 saniye']);
    expect(await count(page, '.result-panel-global img, .result-panel-global b')).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a second call leaves one panel and one overlay, but the confetti of both', async ({ page }) => {
    await showResult(page, 5);
    await showResult(page, 6);
    expect(await count(page, `${PAGE} .result-panel-global`)).toBe(1);
    expect(await count(page, `${PAGE} .activity-overlay`)).toBe(1);
    await expect(page.locator('.result-panel-global .info')).toHaveText('Süre: 6 saniye');
    // Twice the 70 pieces of one call: replacing the panel does not clear the confetti already
    // falling.
    expect(await count(page, `${PAGE} .manual-confetti`)).toBe(140);
  });

  test('the close mark removes panel, overlay and its confetti, and keeps the activity finished', async ({
    page,
  }) => {
    await showResult(page, 5);
    // A second panel on the facing page shows that closing clears the page it belongs to and
    // nothing beyond it.
    await showResult(page, 5, undefined, '.page-wrapper[page="15"]');
    await page.locator(`${PAGE} .btn-close-global`).click();
    expect(
      await count(page, `${PAGE} .result-panel-global, ${PAGE} .activity-overlay, ${PAGE} .manual-confetti`),
    ).toBe(0);
    // No callback ran, so the activity was not reset; that is what sets the close mark apart from
    // the renew button.
    expect(await page.evaluate(() => window.resets.length)).toBe(0);
    // The facing page keeps its own panel.
    expect(await count(page, '.page-wrapper[page="15"] .result-panel-global')).toBe(1);
  });

  test('"Yenile" removes everything and calls the callback with the page element', async ({ page }) => {
    await showResult(page, 5);
    await page.locator('.btn-yenile-global').click();
    expect(
      await count(page, `${PAGE} .result-panel-global, ${PAGE} .activity-overlay, ${PAGE} .manual-confetti`),
    ).toBe(0);
    // The comparison is made inside the page, where it can test that the callback got the very
    // same element, and exactly once.
    expect(
      await page.evaluate(
        (sel) => window.resets.length === 1 && window.resets[0] === document.querySelector(sel),
        PAGE,
      ),
    ).toBe(true);
  });

  test('"Yenile" without a callback only closes; a throwing callback is logged and the panel still goes', async ({
    page,
  }) => {
    await page.evaluate(
      (sel) => window.showGlobalResult?.(document.querySelector<HTMLElement>(sel), 4),
      PAGE,
    );
    await page.locator('.btn-yenile-global').click();
    expect(await count(page, '.result-panel-global')).toBe(0);

    // The wait begins before the click; started afterwards, it could miss an error logged during
    // the click.
    const error = page.waitForEvent('console', (m) => m.type() === 'error');
    await page.evaluate((sel) => {
      window.showGlobalResult?.(document.querySelector<HTMLElement>(sel), 4, () => {
        throw new Error('reset broke');
      });
    }, PAGE);
    await page.locator('.btn-yenile-global').click();
    expect((await error).text()).toContain('reset broke');
    // The error from the callback must not stop the panel and its overlay from being removed.
    expect(await count(page, '.result-panel-global, .activity-overlay')).toBe(0);
  });

  test('presses on the page land on the overlay', async ({ page }) => {
    await showResult(page, 5);
    // The panel is 280 px wide around 318.75, so it begins near 178.75 px. The point (40, 40) is
    // clear of it and can only hit what covers the rest of the page.
    const hit = await page.evaluate(() => document.elementFromPoint(40, 40)?.className);
    expect(hit).toBe('activity-overlay');
  });

  test('plays the finish sound, and nothing while muted', async ({ page }) => {
    await showResult(page, 5);
    // Polled, so the source may be set a little after the panel appears.
    await expect
      .poll(() => page.evaluate(() => window.harnessPlayers().interaction.getAttribute('src')))
      .toBe('kitap/sesler/tebrikler.mp3');
    await page.click('#sound-toggle');
    await page.locator('.btn-close-global').click();
    await showResult(page, 5);
    // The recorder keeps the play from the first panel, so a total of one means that the muted
    // second panel added none.
    expect(await page.evaluate(() => window.__plays.filter((p) => p.src?.includes('tebrikler')).length)).toBe(
      1,
    );
  });

  test('a missing page element does nothing and throws nothing', async ({ page }) => {
    // An error would be caught in the page and come back as true.
    const thrown = await page.evaluate(() => {
      try {
        window.showGlobalResult?.(null, 5, null, null);
        return false;
      } catch {
        return true;
      }
    });
    expect(thrown).toBe(false);
    expect(await count(page, '.result-panel-global, .manual-confetti')).toBe(0);
  });
});

test.describe('confetti', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  /** Each piece's box relative to the page, with its colour and opacity. */
  const pieces = (page: Page) =>
    page.evaluate((sel) => {
      // `offsetLeft` and `offsetTop` ignore transforms and give the place where a piece was laid
      // out, while the rectangle follows its fall. Centres are compared because turning a square
      // changes the size of its rectangle but not its middle.
      const wrapper = document.querySelector<HTMLElement>(sel)!;
      const w = wrapper.getBoundingClientRect();
      return [...wrapper.querySelectorAll<HTMLElement>('.manual-confetti')].map((el) => {
        const style = getComputedStyle(el);
        return {
          left: el.offsetLeft,
          top: el.offsetTop,
          centreY: el.getBoundingClientRect().top + el.getBoundingClientRect().height / 2 - w.top,
          centreX: el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - w.left,
          size: [el.offsetWidth, el.offsetHeight],
          colour: style.backgroundColor,
          opacity: Number(style.opacity),
          zIndex: style.zIndex,
          duration: Number(el.getAnimations()[0]?.effect?.getTiming().duration),
        };
      });
    }, PAGE);

  test('70 squares start 5 % above the page, fall to 110 % fading to 0.3, and land within 3 to 5 s', async ({
    page,
  }) => {
    await showResult(page, 5);
    // The pieces are already falling when the call returns, so they are first set back to time 0;
    // the distances below count from there.
    await seekAnimations(page, '.manual-confetti', 'start');
    const start = await pieces(page);
    expect(start).toHaveLength(70);
    const colours = [
      'rgb(46, 204, 113)',
      'rgb(52, 152, 219)',
      'rgb(155, 89, 182)',
      'rgb(241, 196, 15)',
      'rgb(230, 126, 34)',
      'rgb(231, 76, 60)',
    ];
    for (const piece of start) {
      expect(piece.size).toEqual([10, 10]);
      expect(colours).toContain(piece.colour);
      // Five percent of 624 px is 31.2 px above the top edge; the looser precision allows for
      // `offsetTop` being a whole number.
      expect(piece.top).toBeCloseTo(-0.05 * 624, 0);
      expect(piece.left).toBeGreaterThanOrEqual(0);
      expect(piece.left).toBeLessThanOrEqual(637.5);
      expect(piece.zIndex).toBe('100002');
      expect(piece.duration).toBeGreaterThanOrEqual(3000);
      expect(piece.duration).toBeLessThanOrEqual(5000);
    }
    // Random rotation makes no two alike; spread over the page width.
    expect(Math.max(...start.map((p) => p.left)) - Math.min(...start.map((p) => p.left))).toBeGreaterThan(
      300,
    );

    await seekAnimations(page, '.manual-confetti', 'end');
    const end = await pieces(page);
    end.forEach((piece, i) => {
      const from = start[i]!;
      // From 5 % above the page to 110 % down it is 115 % of the height: 1.15 * 624 = 717.6 px.
      expect(piece.centreY - from.centreY).toBeCloseTo(1.15 * 624, 0);
      // Drift of at most 5 % of the page width either way.
      expect(Math.abs(piece.centreX - from.centreX)).toBeLessThanOrEqual(0.05 * 637.5 + 0.05);
      expect(piece.opacity).toBeCloseTo(0.3, 2);
    });

    // Falling at constant speed: half way in time is half way down.
    await seekAnimations(page, '.manual-confetti', 'half');
    const half = await pieces(page);
    // Half of that fall is 358.8 px. An eased fall would pass this check only if its curve went
    // through the middle.
    half.forEach((piece, i) => expect(piece.centreY - start[i]!.centreY).toBeCloseTo(0.575 * 624, 0));

    // The pieces are still paused, so they are finished by hand to check that landing removes
    // them.
    await page.evaluate(() =>
      document.querySelectorAll('.manual-confetti').forEach((el) => el.getAnimations()[0]?.finish()),
    );
    await expect(page.locator('.manual-confetti')).toHaveCount(0);
  });

  test('pieces outlive their panel being removed by a turn, and go when they land', async ({ page }) => {
    await showResult(page, 5);
    // The elements are removed directly and not through the close mark, which would take the
    // confetti with it.
    await page.evaluate(() =>
      document.querySelectorAll('.result-panel-global, .activity-overlay').forEach((e) => e.remove()),
    );
    expect(await count(page, '.manual-confetti')).toBe(70);
    await page.evaluate(() => {
      const all = [...document.querySelectorAll('.manual-confetti')];
      // Finishing 30 of the 70 must leave 40, so each piece goes at its own landing and does not
      // wait for the others.
      all.slice(0, 30).forEach((el) => el.getAnimations()[0]?.finish());
    });
    await expect(page.locator('.manual-confetti')).toHaveCount(40);
  });

  test('with reduced motion fewer pieces fall, and sooner', async ({ page }) => {
    // The preference has to be set before the panel opens, as the number of pieces and their
    // falling time are settled when they are made.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await showResult(page, 5);
    const all = await pieces(page);
    // Some confetti must remain, but fewer than the usual 70, and no piece may fall longer than 2
    // s, which is less than the 3 s minimum otherwise.
    expect(all.length).toBeGreaterThan(0);
    expect(all.length).toBeLessThan(70);
    for (const piece of all) expect(piece.duration).toBeLessThanOrEqual(2000);
  });
});
