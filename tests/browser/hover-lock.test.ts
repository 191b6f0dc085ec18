/*
 * Checks how an element of class interaktif lying over a book page locks and unlocks page turning,
 * for a resting mouse and for a touch. Each test opens the book, lets addTapElement put the
 * element in place and hand back its centre, then acts on that point and reads the book's
 * isDisabled() flag.
 */
import { expect, test, type Page } from '@playwright/test';
import { openBookOnFakeClock } from './nav-support';

/** Lays a tappable element over book page 1 and returns its centre on screen. */
async function addTapElement(page: Page) {
  await page.waitForFunction(
    () => window.__tolveraBook?.() != null && !document.getElementById('intro-ekrani'),
  );
  return page.evaluate(() => {
    const el = document.createElement('div');
    el.className = 'interaktif';
    el.style.cssText =
      'position:absolute;left:40%;top:40%;width:20%;height:20%;z-index:20000;background:rgba(0,0,0,.05)';
    document.querySelector('.page-wrapper[page="1"]')!.append(el);
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
}

const disabled = (page: Page) => page.evaluate(() => window.__tolveraBook!()!.isDisabled());

test('the mouse resting on a tappable element locks turning until it leaves', async ({ page }) => {
  await openBookOnFakeClock(page);
  const at = await addTapElement(page);
  await page.mouse.move(at.x, at.y);
  expect(await disabled(page)).toBe(true);
  expect(await page.evaluate(() => window.interaktifButonUzerinde)).toBe(true);
  // The pointer has to leave the element before the lock drops; flag and lock are read right after
  // the move, without polling.
  await page.mouse.move(5, 300);
  expect(await disabled(page)).toBe(false);
  expect(await page.evaluate(() => window.interaktifButonUzerinde)).toBe(false);
});

test.describe('touch', () => {
  test.use({ hasTouch: true });

  test('a tap ending on a tappable element unlocks turning, but not in paint mode', async ({ page }) => {
    await openBookOnFakeClock(page);
    const at = await addTapElement(page);
    await page.touchscreen.tap(at.x, at.y);
    expect(await disabled(page)).toBe(false);

    await page.evaluate(() => {
      document.body.classList.add('pen-mode');
      // The lock is set by hand, so a tap that released it in paint mode would show up as false
      // below.
      window.__tolveraBook!()!.disable(true);
    });
    await page.touchscreen.tap(at.x, at.y);
    expect(await disabled(page)).toBe(true);
  });
});
