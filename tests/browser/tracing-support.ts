/** Steps of the tracing pages' browser tests: writing marks along guides and colouring outlines. */
import { expect, type Page } from '@playwright/test';
import type { PercentPoint } from '../../src/activities/kit/points';
import type { ColoringTarget, TraceSegment, TracingTarget } from '../../src/activities/tracing';
import { along, cellCentresInside } from '../tracing-paths';
import { strokeThrough, wrapperOf, type Rect } from './activity-support';

export const pairs = (points: readonly PercentPoint[]): [number, number][] => points.map((p) => [p.x, p.y]);

/** Steps of a guide stroke, one percent point or less each, so the first move after the press is near its start. */
export const stepsAlong = (segment: TraceSegment) =>
  Math.max(4, Math.ceil(Math.hypot(segment.w.x - segment.v.x, segment.w.y - segment.v.y)));

/** One guide stroke with the mouse, from its start to its end. */
export const traceSegment = (page: Page, contentPage: number, segment: TraceSegment) =>
  strokeThrough(page, contentPage, pairs(along(segment, stepsAlong(segment))));

/** A mark written with the mouse as a child writes it: its two strokes, one after the other. */
export async function writeMark(page: Page, contentPage: number, target: TracingTarget): Promise<void> {
  for (const segment of target.segments) await traceSegment(page, contentPage, segment);
}

/** One stroke over the coverage cells of a printed mark (all of them: more than enough to colour it). */
export const colourMark = (page: Page, contentPage: number, target: ColoringTarget, cells = Infinity) =>
  strokeThrough(page, contentPage, pairs(cellCentresInside(target).slice(0, cells)));

/** The bounding rectangle of an outline, in percent points. */
export function boundsOf(points: readonly PercentPoint[]): Rect {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** The rectangle around a guide stroke, widened by `margin` percent points. */
export function aroundSegment(segment: TraceSegment, margin = 1): Rect {
  const box = boundsOf([segment.v, segment.w]);
  return { x: box.x - margin, y: box.y - margin, w: box.w + 2 * margin, h: box.h + 2 * margin };
}

export const iconsOf = (page: Page, contentPage: number, kind: 'dogru' | 'yanlis') =>
  page.locator(`${wrapperOf(contentPage)} img.icon-p${contentPage}[src$="${kind}.png"]`);

export const resultPanel = (page: Page, contentPage: number) =>
  page.locator(`${wrapperOf(contentPage)} .result-panel-global`);

/** Whether the page takes pointer input (page 45 refuses it while a wrong answer shows). */
export async function expectLocked(page: Page, contentPage: number, locked: boolean): Promise<void> {
  const wrapper = page.locator(wrapperOf(contentPage));
  if (locked) await expect(wrapper).toHaveClass(/\btracing-locked\b/);
  else await expect(wrapper).not.toHaveClass(/\btracing-locked\b/);
}

/**
 * Stops the book's clock a moment from now, to be moved on by the test alone. On a busy machine
 * that moment may have passed before the clock hears of it; then a later one is taken.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20 * attempt);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}
