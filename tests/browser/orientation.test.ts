import { expect, test } from '@playwright/test';
import { bookState, openBook } from './nav-support';

interface DeviceCase {
  name: string;
  touch: boolean;
  /** The screen of the device; the window of a computer is smaller than its screen. */
  screen?: { width: number; height: number };
  upright: { width: number; height: number };
  turned: { width: number; height: number };
  /** The resize handler covers the book (and keeps its last fitting). */
  handlerWarns: boolean;
  /** The warning is seen, by the handler or by the style rule for handheld devices on their side. */
  warningShown: boolean;
}

/**
 * A row with `screen` is a computer window, and the test then resizes only the window. A row with
 * `handlerWarns` false but `warningShown` true, such as 844 x 390, expects the style rule alone to
 * show the warning.
 */
const cases: DeviceCase[] = [
  {
    name: 'a touch phone turned to 740 x 360',
    touch: true,
    upright: { width: 360, height: 740 },
    turned: { width: 740, height: 360 },
    handlerWarns: true,
    warningShown: true,
  },
  {
    name: 'a touch phone turned to 844 x 390',
    touch: true,
    upright: { width: 390, height: 844 },
    turned: { width: 844, height: 390 },
    handlerWarns: false,
    warningShown: true,
  },
  {
    name: 'a touch tablet at 1024 x 768',
    touch: true,
    upright: { width: 768, height: 1024 },
    turned: { width: 1024, height: 768 },
    handlerWarns: false,
    warningShown: false,
  },
  {
    name: 'a desktop window narrowed to 700 x 500, mouse only',
    touch: false,
    screen: { width: 1920, height: 1080 },
    upright: { width: 1100, height: 800 },
    turned: { width: 700, height: 500 },
    handlerWarns: false,
    warningShown: false,
  },
  {
    name: 'a touch-screen computer window narrowed to 700 x 500',
    touch: true,
    screen: { width: 1920, height: 1080 },
    upright: { width: 1100, height: 800 },
    turned: { width: 700, height: 500 },
    handlerWarns: true,
    warningShown: true,
  },
];

for (const device of cases) {
  test.describe(device.name, () => {
    test.use({
      viewport: device.upright,
      hasTouch: device.touch,
      ...(device.screen ? { screen: device.screen } : { screen: device.upright }),
    });

    test(`warning ${device.warningShown ? 'shown' : 'not shown'}`, async ({ page }) => {
      const warning = page.locator('#orientation-warning');
      await openBook(page, { clock: true });
      await expect(warning).toBeHidden();
      const before = await bookState(page);
      // The book's handler hears the resize event before this listener, which was added after it;
      // the event comes at the next rendering step, which a busy machine may hold back.
      await page.evaluate(() => {
        window.addEventListener('resize', () => document.body.setAttribute('data-resized', ''));
      });

      // The screen turns with the device; a computer's window only changes its own size.
      if (!device.screen) {
        const client = await page.context().newCDPSession(page);
        await client.send('Emulation.setDeviceMetricsOverride', {
          width: device.turned.width,
          height: device.turned.height,
          screenWidth: device.turned.width,
          screenHeight: device.turned.height,
          deviceScaleFactor: 1,
          mobile: device.touch,
          screenOrientation: { type: 'landscapePrimary', angle: 90 },
        });
      } else {
        await page.setViewportSize(device.turned);
      }
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(device.turned.width);
      await expect(page.locator('body')).toHaveAttribute('data-resized', '');
      await page.clock.runFor(100);

      expect(await warning.evaluate((el) => !(el as HTMLElement).hidden), 'handler').toBe(
        device.handlerWarns,
      );
      await expect(warning).toBeVisible({ visible: device.warningShown });
      if (device.warningShown) {
        await expect(warning).toContainText('📱');
        await expect(warning).toContainText('Bu uygulama sadece dikey pozisyonda kullanılabilir.');
        await expect(warning).toContainText('Lütfen cihazınızı döndürün.');
        // above the bars and everything else
        const top = await page.evaluate(() => {
          const el = document.elementFromPoint(window.innerWidth / 2, 10);
          return el?.closest('#orientation-warning') !== null;
        });
        expect(top).toBe(true);
      }
      const handheldOnSide = device.warningShown && !device.handlerWarns;
      if (handheldOnSide) await expect(page.locator('#drawing-panel')).toBeHidden();

      const after = await bookState(page);
      if (device.handlerWarns) {
        // the book keeps its last fitting behind the warning
        expect({ width: after.width, height: after.height }).toEqual({
          width: before.width,
          height: before.height,
        });
      } else {
        expect(after.width).not.toBe(before.width);
        expect(after.display).toBe('double');
      }
    });
  });
}

test.describe('turning the phone back', () => {
  test.use({ viewport: { width: 740, height: 360 }, hasTouch: true, isMobile: true });

  test('upright again, the warning goes and the book is fitted', async ({ page }) => {
    await openBook(page);
    await expect(page.locator('#orientation-warning')).toBeVisible();
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(page.locator('#orientation-warning')).toBeHidden();
    // Polled because the new fitting may come later than the end of the warning. At 360 px the
    // single page takes the full viewport width.
    await expect.poll(async () => (await bookState(page)).width).toBe(360);
    expect((await bookState(page)).display).toBe('single');
  });
});
