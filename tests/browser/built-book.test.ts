/*
 * Builds the book once into a temporary folder, serves it on a local port and drives it in the
 * browser. The hook before the tests fills the shared folder, server and base; the one after them
 * closes the server before deleting the files it reads. The page tests block other hosts, wait for
 * the intro to leave and then turn pages by the keypad. One of them also decides, by adding and
 * removing a route, whether a single page script can load.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { buildBook, serveBook, SUB_PATH, type BookServer } from './built-support';

/**
 * The built book as a publisher serves it, from a sub-path of any static server: its content
 * security policy holds and costs the book nothing, and the build's manifest is not served.
 */

// One build for both tests.
test.describe.configure({ mode: 'serial' });

/**
 * The empty starting values tell the clean-up what exists, since it also runs when the build or
 * the server start fails halfway.
 */
let folder = '';
let server: BookServer | null = null;
let base = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  folder = mkdtempSync(join(tmpdir(), 'tolvera-built-'));
  // The book goes one level below the served folder, so its address carries the sub-path.
  buildBook(join(folder, SUB_PATH), join(folder, 'build-info'));
  server = await serveBook(folder);
  base = server.base;
});

test.afterAll(async () => {
  await server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

test('the book runs under its policy, and the policy refuses inline scripts', async ({ page }) => {
  const violations: string[] = [];
  // The function is exposed before the page loads, so violations during start-up are caught as
  // well. The list itself lives in the test process.
  await page.exposeFunction('__violation', (what: string) => violations.push(what));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violation: (w: string) => void }).__violation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await page.goto(base);
  await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
  // To content page 10 by the keypad, as a child would: its module is a chunk of its own.
  await page.locator('#page-number-display').click();
  for (const key of ['1', '0']) await page.locator(`.n-btn[data-val="${key}"]`).click();
  await page.locator('#n-go').click();
  await page.waitForFunction(() => typeof window.initPage10 === 'function');
  await expect(page.locator('.page-wrapper[page="12"] canvas.page-drawing-canvas')).toHaveCount(1);
  // This has to come before the inline script below, whose violation lands in the same list.
  expect(violations).toEqual([]);

  const ranInline = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.append(script);
    // An inline script that is allowed runs at once when it is appended, so the flag can be read
    // without waiting.
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ranInline).toBe(false);
  // The violation event arrives later than the refusal, hence the poll. The prefix also matches
  // the more exact directive name script-src-elem.
  await expect.poll(() => violations.some((v) => v.startsWith('script-src'))).toBe(true);
});

test.describe('a page module chunk that fails', () => {
  // Straight to the network, so the test decides what each fetch gets.
  test.use({ serviceWorkers: 'block' });

  test('is fetched again under a fresh address when its page is built again, and plays', async ({ page }) => {
    // The pattern is open at its end, so it also matches the address with a retry query.
    const CHUNK = /\/assets\/page10-[^/]*\.js/;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (CHUNK.test(request.url())) asked.push(request.url());
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    await page.route(CHUNK, (route) => route.abort());
    await page.goto(base);
    await expect(page.locator('#intro-ekrani')).toHaveCount(0, { timeout: 15_000 });
    const jump = async (digits: string) => {
      await page.locator('#page-number-display').click();
      for (const key of digits) await page.locator(`.n-btn[data-val="${key}"]`).click();
      await page.locator('#n-go').click();
      // Each jump waits until the magazine is no longer busy, so the next one does not start in
      // the middle of a turn.
      await expect(page.locator('.magazine')).not.toHaveAttribute('aria-busy', 'true');
    };
    await jump('10');
    await expect.poll(() => warnings).toContain('Sayfa 10 için script dosyası (henüz) yok veya yüklenemedi.');
    await page.unroute(CHUNK);
    await jump('30');
    // The page has to be gone from the document first; only then does the second jump build it
    // again and ask for its script anew.
    await expect(page.locator('.page-wrapper[page="12"]')).toHaveCount(0);
    await jump('10');
    await page.waitForFunction(() => typeof window.initPage10 === 'function');
    // Exactly two requests are expected, the blocked one and a single retry that differs only in
    // its query.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toBe(`${asked[0]}?retry=1`);
  });
});

test('the build manifest is not served', async ({ request }) => {
  expect((await request.get(`${base}.vite/manifest.json`)).status()).toBe(404);
  expect((await request.get(`${base}manifest.json`)).status()).toBe(404);
});
