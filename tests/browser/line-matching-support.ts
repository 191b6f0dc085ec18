/** Steps of the line-matching pages' browser tests: drawing lines between pictures, their frames. */
import type { Page } from '@playwright/test';
import type { LinePageRules, LinePicture } from '../../src/activities/line-matching';
import { screenOf, wrapperOf } from './activity-support';

export const framesOn = (page: Page, contentPage: number) =>
  page.locator(`${wrapperOf(contentPage)} .match-frame`);

export const frameOf = (page: Page, rules: LinePageRules, id: string) =>
  page.locator(`${wrapperOf(rules.page)} .match-frame[${rules.frameIdAttribute}="${id}"]`);

/** A colour as the browser reports it ("rgb(52, 152, 219)"). */
export function rgbOf(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A mouse line from one picture's anchor to another's in small steps; released at the end. */
export async function drawLine(
  page: Page,
  contentPage: number,
  from: LinePicture,
  to: LinePicture,
  { release = true, steps = 10 } = {},
): Promise<void> {
  const start = await screenOf(page, contentPage, from.vx, from.vy);
  const end = await screenOf(page, contentPage, to.vx, to.vy);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps });
  if (release) await page.mouse.up();
}

/** The percent point a share `t` of the way along a line between two pictures' anchors. */
export const pointAlong = (from: LinePicture, to: LinePicture, t = 0.3) => ({
  x: from.vx + (to.vx - from.vx) * t,
  y: from.vy + (to.vy - from.vy) * t,
});

/** A small square round a percent point, for counting ink there. */
export const around = ({ x, y }: { x: number; y: number }, half = 1.5) => ({
  x: x - half,
  y: y - half,
  w: 2 * half,
  h: 2 * half,
});

/**
 * The wrong frame's shake stopped a quarter into a run: its offset to the left in px and its
 * scale, with the frame's width in px.
 */
export function shakeAtQuarter(page: Page, rules: LinePageRules, id: string) {
  return frameOf(page, rules, id).evaluate((frame) => {
    const [shake] = frame.getAnimations();
    if (!shake) return null;
    shake.pause();
    shake.currentTime = 50;
    const m = new DOMMatrixReadOnly(getComputedStyle(frame).transform);
    return { dx: m.e, scale: m.a, width: (frame as HTMLElement).offsetWidth };
  });
}
