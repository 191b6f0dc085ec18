import { expect, test, type Page } from '@playwright/test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { screenPoint, stroke } from './drawing-support';
import { bookState, enterPaintMode, goTo, leavePaintMode, openBook } from './nav-support';
import type * as SurfaceModule from '../../src/ground/surface';
import type * as CheckpointModule from '../../src/activities/kit/checkpoint';

// Book page 7 is content page 5, a page without an activity: nothing but the test draws on it.
const PAGE = 7;

declare global {
  interface Window {
    /** The book's own surface and checkpoint modules, as the dev server serves them to the book. */
    surfaces: typeof SurfaceModule;
    checkpoints: typeof CheckpointModule;
  }
}

async function openAtPage(page: Page): Promise<void> {
  await openBook(page);
  await goTo(page, PAGE);
  await page.evaluate(async () => {
    const from = (path: string) => import(/* @vite-ignore */ `${location.origin}/src/${path}`);
    window.surfaces = (await from('ground/surface.ts')) as typeof SurfaceModule;
    window.checkpoints = (await from('activities/kit/checkpoint.ts')) as typeof CheckpointModule;
  });
}

/**
 * The surface's pixels, read through a canvas of the test's own (taking the surface's context
 * would take it out of the book's bookkeeping): how many are inked, and a sum of every value.
 */
function ink(page: Page, bookPage = PAGE) {
  return page.evaluate((p) => {
    const surface = document.querySelector<HTMLCanvasElement>(
      `.page-wrapper[page="${p}"] .page-drawing-canvas`,
    )!;
    const probe = document.createElement('canvas');
    probe.width = surface.width;
    probe.height = surface.height;
    const ctx = probe.getContext('2d')!;
    ctx.drawImage(surface, 0, 0);
    const data = ctx.getImageData(0, 0, probe.width, probe.height).data;
    let inked = 0;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0) inked++;
      sum += data[i]! + data[i + 1]! * 3 + data[i + 2]! * 7 + data[i + 3]! * 11;
    }
    return { inked, sum };
  }, bookPage);
}

/** What the book knows of the surface: blank, and whether it holds pixels at all. */
function known(page: Page, bookPage = PAGE) {
  return page.evaluate((p) => {
    const surface = document.querySelector<HTMLCanvasElement>(
      `.page-wrapper[page="${p}"] .page-drawing-canvas`,
    )!;
    return {
      blank: window.surfaces.isSurfaceBlank(surface),
      pixels: window.surfaces.surfaceHasPixels(surface),
    };
  }, bookPage);
}

/** A checkpoint of the page, the surface cleared by the panel's clear button, then the restore. */
async function checkpointClearRestore(page: Page) {
  await page.evaluate((p) => {
    const w = window as unknown as { store: CheckpointModule.CheckpointStore };
    w.store = window.checkpoints.createCheckpointStore();
    w.store.saveCheckpoint(document.querySelector(`.page-wrapper[page="${p}"]`));
  }, PAGE);
  await page.locator('#clear-canvas').click();
  const cleared = await ink(page);
  await page.evaluate((p) => {
    const w = window as unknown as { store: CheckpointModule.CheckpointStore };
    w.store.restoreCheckpoint(document.querySelector(`.page-wrapper[page="${p}"]`));
  }, PAGE);
  return cleared;
}

const line = (y: number): [number, number][] => [
  [80, y],
  [300, y + 40],
  [520, y],
];

/** Every way ink reaches a surface; each leaves ink that a checkpoint must keep. */
const DRAWINGS: { name: string; draw: (page: Page) => Promise<void> }[] = [
  {
    name: 'the pen',
    draw: async (page) => {
      await enterPaintMode(page);
      await stroke(page, PAGE, line(200));
      await leavePaintMode(page);
    },
  },
  {
    name: 'the eraser, over pen ink',
    draw: async (page) => {
      await page.locator('.size-dot[data-size="16"]').click();
      await enterPaintMode(page);
      await stroke(page, PAGE, line(300));
      await page.locator('#eraser-btn').click();
      await stroke(page, PAGE, [
        [300, 250],
        [300, 400],
      ]);
      await leavePaintMode(page);
    },
  },
  {
    name: 'a restore',
    draw: async (page) => {
      await enterPaintMode(page);
      await stroke(page, PAGE, line(400));
      await leavePaintMode(page);
      // The ink is cleared and then drawn back by a restore: the restored ink is what must last.
      await checkpointClearRestore(page);
    },
  },
  {
    name: "an activity's own drawing",
    draw: async (page) => {
      await page.evaluate((p) => {
        const surface = document.querySelector<HTMLCanvasElement>(
          `.page-wrapper[page="${p}"] .page-drawing-canvas`,
        )!;
        window.surfaces.drawOnSurface(surface, (ctx) => {
          ctx.fillStyle = 'rgba(20, 160, 60, 0.6)';
          ctx.fillRect(120, 140, 200, 90);
        });
      }, PAGE);
    },
  },
  {
    // Past the one drawing place: the book can no longer vouch for the surface being blank.
    name: 'a context taken elsewhere',
    draw: async (page) => {
      await page.evaluate((p) => {
        const surface = document.querySelector<HTMLCanvasElement>(
          `.page-wrapper[page="${p}"] .page-drawing-canvas`,
        )!;
        const ctx = surface.getContext('2d')!;
        ctx.fillStyle = '#3f51b5';
        ctx.fillRect(300, 300, 120, 60);
      }, PAGE);
    },
  },
];

test.describe('drawing surfaces', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const { name, draw } of DRAWINGS) {
    test(`ink drawn by ${name} survives a checkpoint and a restore`, async ({ page }) => {
      await openAtPage(page);
      await draw(page);
      const drawn = await ink(page);
      expect(drawn.inked).toBeGreaterThan(500);
      expect((await known(page)).blank).toBe(false);
      const cleared = await checkpointClearRestore(page);
      expect(cleared.inked).toBe(0);
      expect(await ink(page)).toEqual(drawn);
    });
  }

  test('a surface never drawn on holds no pixels through turns, resets, clears and checkpoints', async ({
    page,
  }) => {
    await openAtPage(page);
    // Turned through activity pages: each is reset, started and checkpointed by its activity.
    for (const to of [10, 14, 18, 14, PAGE]) await goTo(page, to);
    await page.locator('#reset-draw').click();
    await page.locator('#clear-canvas').click();
    const pages = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('.magazine .page-drawing-canvas')].map((surface) => ({
        blank: window.surfaces.isSurfaceBlank(surface),
        pixels: window.surfaces.surfaceHasPixels(surface),
      })),
    );
    expect(pages.length).toBeGreaterThan(4);
    expect(pages.every((p) => p.blank && !p.pixels)).toBe(true);
  });

  test('a checkpoint of a blank surface is only a flag; restoring it clears what was drawn since', async ({
    page,
  }) => {
    await openAtPage(page);
    const saved = await page.evaluate((p) => {
      const w = window as unknown as { store: CheckpointModule.CheckpointStore };
      w.store = window.checkpoints.createCheckpointStore();
      w.store.saveCheckpoint(document.querySelector(`.page-wrapper[page="${p}"]`));
      return { copied: w.store.lastCleanState?.pixels !== null, held: w.store.lastCleanState !== null };
    }, PAGE);
    expect(saved).toEqual({ copied: false, held: true });
    expect(await known(page)).toEqual({ blank: true, pixels: false });
    await enterPaintMode(page);
    await stroke(page, PAGE, line(250));
    await leavePaintMode(page);
    expect((await ink(page)).inked).toBeGreaterThan(500);
    await page.evaluate((p) => {
      const w = window as unknown as { store: CheckpointModule.CheckpointStore };
      w.store.restoreCheckpoint(document.querySelector(`.page-wrapper[page="${p}"]`));
    }, PAGE);
    expect((await ink(page)).inked).toBe(0);
    expect((await known(page)).blank).toBe(true);
  });
});

test.describe('inked surfaces on moving pages', () => {
  test.use({ viewport: { width: 1400, height: 900 } });
  // Book pages 32 and 33 are content pages 30 and 31: no activity, so their ink lasts through turns.
  const INKED = [32, 33];

  async function inkBoth(page: Page): Promise<void> {
    await openBook(page, { clock: true });
    await goTo(page, 32);
    await page.locator('.color-circle[data-color="#2196f3"]').click();
    await page.locator('.size-dot[data-size="16"]').click();
    for (const bookPage of INKED) await stroke(page, bookPage, line(300));
    await leavePaintMode(page);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 10);
  }

  /**
   * The window as the child sees it now: the colour at a window point. The whole window is taken
   * in one picture (a picture of a single pixel is drawn by another path, which resamples pages
   * that sit on layers of their own).
   */
  async function screen(page: Page): Promise<(at: { x: number; y: number }) => number[]> {
    const picture = await loadImage(await page.screenshot());
    const canvas = createCanvas(picture.width, picture.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(picture, 0, 0);
    return (at) => [...ctx.getImageData(Math.round(at.x), Math.round(at.y), 1, 1).data.slice(0, 3)];
  }

  /** The colour the child sees at a window point. */
  async function seenAt(page: Page, at: { x: number; y: number }): Promise<number[]> {
    return (await screen(page))(at);
  }

  test('the ink is seen on a page lying beside a turn, through it and when the page comes back', async ({
    page,
  }) => {
    await inkBoth(page);
    const inkPoint = await screenPoint(page, 32, 300, 340);
    expect(await seenAt(page, inkPoint)).toEqual([0x21, 0x96, 0xf3]);
    await page.keyboard.press('ArrowRight');
    // Page 33 turns over page 34; page 32 lies still beside them.
    await page.clock.runFor(300);
    expect(await bookState(page)).toMatchObject({ turning: true });
    expect(await seenAt(page, inkPoint)).toEqual([0x21, 0x96, 0xf3]);
    await page.clock.runFor(2000);
    // And back: the page comes into view again with its ink.
    await page.keyboard.press('ArrowLeft');
    await page.clock.runFor(2000);
    expect(await seenAt(page, inkPoint)).toEqual([0x21, 0x96, 0xf3]);
  });

  test('the ink of a turning page is seen where the page still shows, and hidden where the sheet covers it', async ({
    page,
  }) => {
    await inkBoth(page);
    // Points along the stroke on page 33, taken while the book rests.
    const along: { x: number; y: number }[] = [];
    for (let i = 0; i <= 16; i++) {
      const t = i / 16;
      const [sx, sy] = t < 0.5 ? [80 + 440 * t, 300 + 80 * t] : [80 + 440 * t, 340 - 80 * (t - 0.5)];
      along.push(await screenPoint(page, 33, sx, sy));
    }
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(350);
    expect(await bookState(page)).toMatchObject({ turning: true });
    const seen = { ink: 0, covered: 0 };
    const look = await screen(page);
    // The page the child sees at a point: the clip of a turning face limits its hits too.
    const shownAt = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) =>
          document
            .elementsFromPoint(px!, py!)
            .map((el) => el.closest('.page-wrapper'))
            .find((w) => w !== null)
            ?.getAttribute('page') ?? null,
        [x, y],
      );
    for (const at of along) {
      const shown = await shownAt(at.x, at.y);
      // A point right on the fold's edge is left out: its pixel blends both sides.
      if ((await shownAt(at.x - 4, at.y)) !== shown || (await shownAt(at.x + 4, at.y)) !== shown) continue;
      const colour = look(at);
      if (shown === '33') {
        expect(colour).toEqual([0x21, 0x96, 0xf3]);
        seen.ink++;
      } else {
        expect(colour).not.toEqual([0x21, 0x96, 0xf3]);
        seen.covered++;
      }
    }
    // The turn is far enough along to cover part of the stroke, and not all of it.
    expect(seen.ink).toBeGreaterThan(2);
    expect(seen.covered).toBeGreaterThan(2);
  });

  test('a stroke on a page beside a turn draws and is seen at once', async ({ page }) => {
    await inkBoth(page);
    await enterPaintMode(page);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(200);
    const before = await ink(page, 32);
    await stroke(page, 32, line(450));
    expect((await ink(page, 32)).inked).toBeGreaterThan(before.inked);
    expect(await seenAt(page, await screenPoint(page, 32, 300, 490))).toEqual([0x21, 0x96, 0xf3]);
  });
});
