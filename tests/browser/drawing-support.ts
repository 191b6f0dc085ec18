/** Shared steps of the drawing tests: the harness page, surface coordinates, strokes. */
import { expect, type Page } from '@playwright/test';

/**
 * The surface's pixel size, which stays the same however large the page is shown. `screenPoint`
 * scales by it.
 */
export const SURFACE_W = 600;
export const SURFACE_H = 625;

export interface HarnessOptions {
  pages?: string;
  pw?: number;
  zoom?: boolean;
  pan?: string;
}

export async function openHarness(page: Page, options: HarnessOptions = {}): Promise<void> {
  const query = new URLSearchParams();
  // Options are tested for truthiness, so an empty string, 0 or false is left out of the query and
  // the harness uses its default.
  if (options.pages) query.set('pages', options.pages);
  if (options.pw) query.set('pw', String(options.pw));
  if (options.zoom) query.set('zoom', '1');
  if (options.pan) query.set('pan', options.pan);
  await page.goto(`tests/harness/drawing.html?${query.toString()}`);
  // Loading the document is not enough: tests use `window.harness` straight after this, so wait
  // until the page reports that it is set up.
  await page.waitForFunction(() => window.harnessReady === true);
}

/** The window point of surface pixel (sx, sy) of book page `bookPage`, as shown now. */
export async function screenPoint(page: Page, bookPage: number, sx: number, sy: number) {
  // The box is measured after zoom and pan and read again on each call, so a point is valid only
  // until the layout changes. With a box 300 px wide, surface x 300 lies 150 px from its left
  // edge.
  const box = await page.locator(`.page-wrapper[page="${bookPage}"] .page-drawing-canvas`).boundingBox();
  if (!box) throw new Error(`surface of page ${bookPage} not shown`);
  return { x: box.x + (sx * box.width) / SURFACE_W, y: box.y + (sy * box.height) / SURFACE_H };
}

/** A mouse stroke through surface points of one page (later points may lie off that page). */
export async function stroke(page: Page, bookPage: number, points: readonly [number, number][], steps = 8) {
  const [first, ...rest] = points;
  // With no points the mouse is not touched; with one point it is pressed and released without a
  // drag.
  if (!first) return;
  const start = await screenPoint(page, bookPage, first[0], first[1]);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const [sx, sy] of rest) {
    const p = await screenPoint(page, bookPage, sx, sy);
    await page.mouse.move(p.x, p.y, { steps });
  }
  await page.mouse.up();
}

export async function pixel(page: Page, bookPage: number, sx: number, sy: number) {
  return page.evaluate(([p, x, y]) => window.harness.pixel(p, x, y), [bookPage, sx, sy] as const);
}

export async function inkCount(page: Page, bookPage: number) {
  return page.evaluate((p) => window.harness.inkCount(p), bookPage);
}

export async function expectState(page: Page, expected: Record<string, unknown>) {
  const actual = await page.evaluate(() => ({
    ...window.harness.state(),
    currentTool: window.currentTool,
    currentColor: window.currentColor,
    currentSize: window.currentSize,
    penMode: document.body.classList.contains('pen-mode'),
  }));
  // Only the keys given in `expected` are compared; other state may differ unnoticed.
  expect(actual).toMatchObject(expected);
}
