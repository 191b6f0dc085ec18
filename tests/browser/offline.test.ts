import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { targets } from '../../src/activities/pages/page10';
import { chooseColour, strokeThrough, tuckPanelAway, wrapperOf, zigzag } from './activity-support';
import { buildBook, serveBook, SUB_PATH, type BookServer } from './built-support';

/**
 * The built book after one visit online: it opens and plays with no network, installs as an app,
 * and a publisher's new build takes the old one's place whole. Two builds, made once: the second
 * from a copy of the project whose picture of content page 10 is another one.
 */

test.describe.configure({ mode: 'serial' });
test.setTimeout(120_000);
test.use({ viewport: { width: 1280, height: 800 } });

const CHANGED_PICTURE = 'kitap/page/Tolvera-10.webp';

let folder = '';
let firstRoot = '';
let secondRoot = '';
let server: BookServer | null = null;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'tolvera-offline-'));
  firstRoot = join(folder, 'first');
  secondRoot = join(folder, 'second');
  buildBook(join(firstRoot, SUB_PATH), join(folder, 'build-info'));

  const project = join(folder, 'project');
  for (const part of [
    'src',
    'tools',
    'public',
    'index.html',
    'vite.config.ts',
    'package.json',
    'tsconfig.json',
  ]) {
    cpSync(part, join(project, part), { recursive: true });
  }
  symlinkSync(join(process.cwd(), 'node_modules'), join(project, 'node_modules'), 'dir');
  cpSync(join(project, 'public/kitap/page/Tolvera-11.webp'), join(project, 'public', CHANGED_PICTURE));
  buildBook(join(secondRoot, SUB_PATH), join(folder, 'build-info-2'), project);

  server = await serveBook(firstRoot);
});

test.afterAll(async () => {
  await server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const box = (id: string) => {
  const target = targets.find((t) => t.id === id);
  if (!target) throw new Error(id);
  return { x: target.x, y: target.y, w: target.w, h: target.h };
};

async function openBuiltBook(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(server!.base);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('#page-number-display')).toHaveText('ÖN KAPAK');
}

/** How many of the build's media files the tab's worker has kept, and how many there are. */
function keptMedia(page: Page): Promise<{ kept: number; of: number; caches: string[] }> {
  return page.evaluate(async () => {
    const list = (await (await fetch('media-files.json')).json()) as string[];
    const names = await caches.keys();
    const media = names.filter((name) => name.startsWith('tolvera-media-'));
    let kept = 0;
    if (media.length === 1) {
      const cache = await caches.open(media[0]!);
      for (const url of list) if (await cache.match(new URL(url, location.href).href)) kept++;
    }
    return { kept, of: list.length, caches: media };
  });
}

/** The first visit: the worker takes the tab and keeps every medium in the background. */
async function firstVisit(page: Page): Promise<void> {
  await openBuiltBook(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await expect
    .poll(
      async () => {
        const { kept, of } = await keptMedia(page);
        return of > 0 && kept === of;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

async function turnToContentPage10(page: Page): Promise<void> {
  await page.locator('#page-number-display').click();
  for (const key of ['1', '0']) await page.locator(`.n-btn[data-val="${key}"]`).click();
  await page.locator('#n-go').click();
  // The indicator names the spread as the turn starts (the typed number shows before that); the
  // pages in view start afresh when it ends, so the strokes wait for that end.
  await expect(page.locator('#page-number-display')).toHaveText(/^10 - 11/);
  await expect(page.locator('.magazine')).not.toHaveAttribute('aria-busy', 'true');
  await page.waitForFunction(() => typeof window.initPage10 === 'function');
  await expect(page.locator(`${wrapperOf(10)} canvas.page-drawing-canvas`)).toHaveCount(1);
  await expect(page.locator(`${wrapperOf(10)} img.page-picture`)).toHaveAttribute('alt', 'Sayfa 10');
}

function pictureBytes(page: Page, url: string): Promise<number> {
  return page.evaluate(async (u) => (await (await fetch(u)).arrayBuffer()).byteLength, url);
}

const sizeOf = (root: string, file: string) => readFileSync(join(root, SUB_PATH, file)).byteLength;

test('after one visit online, the book opens with no network and page 10 plays to its result', async ({
  browser,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await firstVisit(page);

  server!.setOnline(false);
  try {
    // The reloaded book runs on Playwright's clock, flowing with real time until a step.
    await page.clock.install();
    await page.reload();
    await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 20_000 });
    await turnToContentPage10(page);
    // The init's checkpoint of the blank surface comes 600 ms after the init.
    await page.clock.runFor(700);
    await tuckPanelAway(page);
    await chooseColour(page, '#ffeb3b');
    await strokeThrough(page, 10, zigzag(box('cok_meyve_box')));
    await strokeThrough(page, 10, zigzag(box('az_su_box')));
    // Both right boxes show their icon, and the result panel follows.
    await expect(page.locator(`${wrapperOf(10)} [id^="icon-"]`)).toHaveCount(2);
    await expect(page.locator(`${wrapperOf(10)} .result-panel-global`)).toHaveCount(1, { timeout: 10_000 });
    // Every page picture is there without a network, the last one too.
    expect(await pictureBytes(page, 'kitap/page/Tolvera-48.webp?v=2026')).toBeGreaterThan(0);
    // The online player cannot come: a video plays its own local clip, from the kept file.
    await page.evaluate(() => window.openVideoPopup?.('dQw4w9WgXcQ', '25.mp4'));
    await expect
      .poll(
        () =>
          page.evaluate(
            () => document.querySelector<HTMLVideoElement>('#draggable-video-window video')?.readyState ?? -1,
          ),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThanOrEqual(2);
  } finally {
    server!.setOnline(true);
    await context.close();
  }
});

test('the book installs as an app: its manifest names it, its icons and its look', async ({ page }) => {
  await openBuiltBook(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(new URL(href!, server!.base).href)).json()) as {
    name: string;
    short_name: string;
    display: string;
    theme_color: string;
    start_url: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ short_name: 'Tolvera', display: 'standalone', start_url: './' });
  expect(manifest.theme_color).toMatch(/^#/);
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    expect((await page.request.get(new URL(icon.src, server!.base).href)).status(), icon.src).toBe(200);
  }
  // The worker is registered by a file script: the policy allows no inline one.
  await expect(page.locator('script[src$="registerSW.js"]')).toHaveCount(1);
});

test("a new build's files replace the old ones whole, once the old book is closed", async ({ browser }) => {
  expect(sizeOf(secondRoot, CHANGED_PICTURE)).not.toBe(sizeOf(firstRoot, CHANGED_PICTURE));
  const context = await browser.newContext();
  const page = await context.newPage();
  await firstVisit(page);
  const before = await keptMedia(page);
  expect(await pictureBytes(page, `${CHANGED_PICTURE}?v=2026`)).toBe(sizeOf(firstRoot, CHANGED_PICTURE));

  // The publisher puts the new build in place while the book is open.
  server!.serveFrom(secondRoot);
  await page.reload();
  // The browser looks for a new worker as the book loads; asked here so as not to wait on its timing.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (!registration?.waiting) await registration?.update().catch(() => undefined);
          return registration?.waiting?.state ?? 'none';
        }),
      { timeout: 30_000 },
    )
    .toBe('installed');
  // The open book stays one build: its pictures are still the old ones.
  expect(await pictureBytes(page, `${CHANGED_PICTURE}?v=2026`)).toBe(sizeOf(firstRoot, CHANGED_PICTURE));

  // Closed and opened again, it is the new build throughout, and the old media are gone.
  await page.close();
  const next = await context.newPage();
  await openBuiltBook(next);
  await expect
    .poll(
      async () => {
        const { kept, of, caches } = await keptMedia(next);
        return caches.length === 1 && caches[0] !== before.caches[0] && kept === of;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  server!.setOnline(false);
  try {
    expect(await pictureBytes(next, `${CHANGED_PICTURE}?v=2026`)).toBe(sizeOf(secondRoot, CHANGED_PICTURE));
  } finally {
    server!.setOnline(true);
    server!.serveFrom(firstRoot);
    await context.close();
  }
});

test('the development server registers no service worker', async ({ page }) => {
  await page.goto('./');
  await page.waitForFunction(() => document.getElementById('intro-ekrani') === null, undefined, {
    timeout: 15_000,
  });
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  await expect(page.locator('script[src$="registerSW.js"]')).toHaveCount(0);
});
