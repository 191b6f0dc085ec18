/*
 * Checks the button laid over a book page: where it sits, how it looks when pressed, which video
 * it opens and how it holds back a press in paint mode. The tests load a harness page whose page
 * 14 already carries a button, then press it and look at the shared video window for the outcome.
 * In paint mode the second witness is window.__penPresses, the list of presses that got through to
 * the pen. A shell or a faked interface that must be there from the start is set up before
 * openHarness; changes made afterwards test what the button looks up at click time.
 */
import { expect, test, type Page } from '@playwright/test';
import { announceShell, collectConsole, fakeOnlineInterface, openHarness } from '../harness/video-fixture';

/** The shared video button: its place and looks, its click, and its silence in paint mode. */

const button = '.page-wrapper[page="14"] .video-buton';

/**
 * Gives viewport coordinates for raw mouse and touch input. Unlike a locator click, such input
 * does not wait for the element to be uncovered, so it lands on whatever is on top. An element
 * without a box throws instead of yielding a useless point.
 */
async function centre(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

test.describe('place and looks', () => {
  // Only this group can share the plain harness; the groups below have to prepare the page before
  // it loads or alter it in their own way.
  test.beforeEach(async ({ page }) => openHarness(page));

  test('a round 56 px target at the page’s distance from the bottom and right edges, above the book', async ({
    page,
  }) => {
    const b = await page.locator(button).boundingBox();
    const wrapper = await page.locator('.page-wrapper[page="14"]').boundingBox();
    if (!b || !wrapper) throw new Error('not shown');
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout. The distances scale with the page: one 400 px high would have the button
    // 22 px above its bottom edge, since 400 × 0.055 = 22.
    expect(b.width).toBeCloseTo(56, 0);
    expect(b.height).toBeCloseTo(56, 0);
    expect(wrapper.y + wrapper.height - (b.y + b.height)).toBeCloseTo(wrapper.height * 0.055, 0);
    expect(wrapper.x + wrapper.width - (b.x + b.width)).toBeCloseTo(wrapper.width * 0.158, 0);
    const look = page.locator(button);
    // A plain string must match the whole class attribute, order included, so an added or swapped
    // class fails here.
    await expect(look).toHaveClass('video-buton interaktif');
    await expect(look).toHaveCSS('border-radius', '50%');
    await expect(look).toHaveCSS('border-style', 'none');
    await expect(look).toHaveCSS('background-color', 'rgba(255, 0, 0, 0.01)');
    await expect(look).toHaveCSS('z-index', '999999999');
    await expect(look).toHaveCSS('position', 'absolute');
  });

  test('while pressed it shrinks to 90 % with a faint white fill', async ({ page }) => {
    const at = await centre(page, button);
    await page.mouse.move(at.x, at.y);
    // The press is held across both checks because the look exists only while the button is down.
    // The browser reports a scale of 0.9 as the matrix below.
    await page.mouse.down();
    await expect(page.locator(button)).toHaveCSS('transform', 'matrix(0.9, 0, 0, 0.9, 0, 0)');
    await expect(page.locator(button)).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.1)');
    await page.mouse.up();
  });

  test('adding it again to the same page adds nothing', async ({ page }) => {
    // The comparison runs in the page, where both results are real elements. The second call must
    // hand back the button that is already there and not a new one.
    const same = await page.evaluate(() => {
      const wrapper = document.querySelector<HTMLElement>('.page-wrapper[page="14"]');
      const before = wrapper?.querySelector('.video-buton');
      const again = window.__video.addVideoButton(wrapper, { page: 12 });
      return again === before;
    });
    expect(same).toBe(true);
    await expect(page.locator('.video-buton')).toHaveCount(1);
  });

  test('page 25’s variant is a transparent 60 px square target; no page element, no button', async ({
    page,
  }) => {
    // The hand-made page is numbered 27 while the button is asked for with page 25: the variant
    // follows from the option passed in, not from the attribute of the page element.
    const made = await page.evaluate(() => {
      const wrapper = document.createElement('div');
      wrapper.className = 'page-wrapper';
      wrapper.setAttribute('page', '27');
      Object.assign(wrapper.style, {
        position: 'absolute',
        left: '640px',
        top: '300px',
        width: '400px',
        height: '400px',
      });
      document.querySelector('.magazine')?.appendChild(wrapper);
      window.__video.addVideoButton(wrapper, { page: 25 });
      // This second call is the one whose result is returned. Without a page element it must give
      // null and not throw, so a failed querySelector can be passed straight in.
      return window.__video.addVideoButton(null, { page: 25 });
    });
    expect(made).toBeNull();
    // Paint mode switches it off like any other interaktif element, so it lacks `video-buton`.
    const variant = page.locator('.page-wrapper[page="27"] .video-buton-p25.interaktif');
    await expect(variant).toHaveClass('interaktif video-buton-p25');
    const b = await variant.boundingBox();
    expect(b?.width).toBeCloseTo(60, 0);
    expect(b?.height).toBeCloseTo(60, 0);
    await expect(variant).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(variant).toHaveCSS('z-index', '2000');
    await expect(variant).toHaveCSS('border-style', 'none');
  });
});

test.describe('click in hand mode', () => {
  // Each case fills in either frame or video, and the two conditions at the end of the test run
  // only the matching check. Without a shell the id tolvera-p12 goes into an embed address; on the
  // desktop 12.mp4 is appended to the asset folder as a file address.
  for (const { shell, expected } of [
    { shell: null, expected: { frame: /\/embed\/tolvera-p12\?/ } },
    {
      shell: { platform: 'desktop' as const, assetFolder: '/opt/app' },
      expected: { video: 'file:///opt/app/kitap/videolar/12.mp4' },
    },
  ]) {
    test(`opens the page’s default video (${shell ? 'desktop build' : 'online'})`, async ({ page }) => {
      await fakeOnlineInterface(page);
      await announceShell(page, shell);
      await openHarness(page);
      await page.locator(button).click();
      await expect(page.locator('#draggable-video-window')).toBeVisible();
      if (expected.frame)
        await expect(page.locator('#youtube-player')).toHaveAttribute('src', expected.frame);
      if (expected.video)
        await expect(page.locator('#local-video-player source')).toHaveAttribute('src', expected.video);
    });
  }

  test('the button’s own data values win over the defaults', async ({ page }) => {
    await fakeOnlineInterface(page);
    await openHarness(page);
    await page.evaluate(() => {
      const wrapper = document.querySelector<HTMLElement>('.page-wrapper[page="14"]');
      // The old button has to go first: adding to a page that already has one returns the existing
      // button, and the new id and file name would be lost.
      wrapper?.querySelector('.video-buton')?.remove();
      window.__video.addVideoButton(wrapper, { page: 12, youtube: 'dQw4w9WgXcQ', file: 'ozel.mp4' });
      // The shell is set after the button was made, so the choice between file and id has to fall
      // at the click. This first round must use ozel.mp4.
      window.tolveraShell = { platform: 'android', convertFileSrc: (p) => `https://app.local/${p}` };
    });
    await expect(page.locator(button)).toHaveAttribute('data-youtube', 'dQw4w9WgXcQ');
    await page.locator(button).click();
    await expect(page.locator('#local-video-player source')).toHaveAttribute(
      'src',
      'https://app.local/kitap/videolar/ozel.mp4',
    );
    // With the shell gone the same button, not rebuilt, must turn to its online id.
    await page.evaluate(() => delete window.tolveraShell);
    await page.locator(button).click();
    await expect(page.locator('#youtube-player')).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?/);
  });

  test('without the video service a click does nothing and says nothing', async ({ page }) => {
    await openHarness(page);
    // Collecting starts after the page has loaded, so only what the click causes is counted.
    const errors = collectConsole(page, 'error');
    // Removes the function the button depends on; the click handler has to cope with its absence
    // without an error.
    await page.evaluate(() => delete window.openVideoPopup);
    await page.locator(button).click();
    await expect(page.locator('#draggable-video-window')).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('paint mode', () => {
  /** Paint mode as the drawing panel sets it: the body class, and input off on every interaktif element. */
  async function paintMode(page: Page) {
    await page.evaluate(() => {
      document.body.classList.add('pen-mode');
      document
        .querySelectorAll<HTMLElement>('.interaktif')
        .forEach((el) => (el.style.pointerEvents = 'none'));
    });
  }

  test('a click opens nothing and the press reaches no pen', async ({ page }) => {
    await openHarness(page);
    await paintMode(page);
    // The button must still be what lies at its centre although paintMode has just switched off
    // input on it with an inline style. If it gave way, the press would fall through to the page
    // and draw.
    const at = await centre(page, button);
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, at)).toBe(
      'video-buton interaktif',
    );
    await page.mouse.click(at.x, at.y);
    // The same press beside the button does reach the pen: the check above can fail.
    await page.mouse.click(at.x - 60, at.y);
    // Two presses were made and one entry is expected, naming the page. A second entry would mean
    // that the press on the button leaked through.
    expect(await page.evaluate(() => window.__penPresses)).toEqual(['page-wrapper']);
    // Opening shows the window at once (its fade only follows), so hidden now means never opened.
    await expect(page.locator('#draggable-video-window')).toHaveAttribute('hidden', '');
  });

  test('back in hand mode the same button opens the video', async ({ page }) => {
    await openHarness(page);
    await paintMode(page);
    // This press happens in paint mode and must leave no lasting effect: the same button has to
    // work once the mode is left.
    await page.locator(button).click();
    await page.evaluate(() => {
      document.body.classList.remove('pen-mode');
      // An empty string removes the inline value, so the stylesheet decides again about input on
      // these elements.
      document.querySelectorAll<HTMLElement>('.interaktif').forEach((el) => (el.style.pointerEvents = ''));
    });
    await page.locator(button).click();
    await expect(page.locator('#draggable-video-window')).toBeVisible();
  });
});

test.describe('paint mode on a touch screen', () => {
  // Playwright refuses touchscreen.tap in a context without touch support, which is why these
  // checks stand in a group of their own.
  test.use({ hasTouch: true });

  test('a tap opens nothing and draws nothing', async ({ page }) => {
    await openHarness(page);
    // Only the body class is set here, without the inline styles of paintMode above, so the class
    // alone must be enough to silence the button.
    await page.evaluate(() => document.body.classList.add('pen-mode'));
    const at = await centre(page, button);
    await page.touchscreen.tap(at.x, at.y);
    // The tap 60 px to the left is the control: it must be the single one that arrives at the pen.
    await page.touchscreen.tap(at.x - 60, at.y);
    expect(await page.evaluate(() => window.__penPresses)).toEqual(['page-wrapper']);
    await expect(page.locator('#draggable-video-window')).toHaveAttribute('hidden', '');
  });
});
