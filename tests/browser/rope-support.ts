/** Steps of the rope-matching pages' browser tests: zones on screen, ropes dragged by mouse or finger. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { RopePageRules, RopeZone } from '../../src/activities/rope-matching';
import { fingers, openAt, screenOf, spyFeedback, wrapperOf } from './activity-support';

export const zoneLocator = (page: Page, contentPage: number, id: string): Locator =>
  page.locator(`${wrapperOf(contentPage)} .match-zone-global[data-id="${id}"]`);
export const ropes = (page: Page, contentPage: number, kind: 'rope-temp' | 'rope-permanent'): Locator =>
  page.locator(`${wrapperOf(contentPage)} svg.${kind}`);
export const resultPanel = (page: Page, contentPage: number): Locator =>
  page.locator(`${wrapperOf(contentPage)} .result-panel-global`);

const centre = (zone: RopeZone) => ({ x: zone.l + zone.w / 2, y: zone.t + zone.h / 2 });

/** Where a child grabs a picture: the middle of its zone. */
export const grabPoint = (page: Page, contentPage: number, zone: RopeZone) => {
  const c = centre(zone);
  return screenOf(page, contentPage, c.x, c.y);
};

export type Target = RopeZone | { readonly x: number; readonly y: number };
const isZone = (target: Target): target is RopeZone => 'id' in target;

/**
 * A mouse rope from `from` to `to` (a picture's middle, or a percent point of the page) in a few
 * steps; let go there unless `release` is false.
 */
export async function dragRope(
  page: Page,
  contentPage: number,
  from: RopeZone,
  to: Target,
  release = true,
): Promise<void> {
  const start = await grabPoint(page, contentPage, from);
  const endPercent = isZone(to) ? centre(to) : to;
  const end = await screenOf(page, contentPage, endPercent.x, endPercent.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move((start.x + end.x) / 2, (start.y + end.y) / 2 + 7, { steps: 3 });
  await page.mouse.move(end.x, end.y, { steps: 3 });
  if (release) await page.mouse.up();
}

/** The rope pages' pairs as a child plays them: each left picture to its partner. */
export function pairsOf(rules: RopePageRules): [RopeZone, RopeZone][] {
  return rules.areas
    .filter((zone) => zone.l < 50)
    .map((zone) => [zone, rules.areas.find((other) => other.id === zone.pair)!]);
}

/** The `index`th pair of the page as a child plays them. */
export function pairAt(rules: RopePageRules, index: number): [RopeZone, RopeZone] {
  const pair = pairsOf(rules)[index];
  if (!pair) throw new Error(`page ${rules.page} has no pair ${index}`);
  return pair;
}

/** The screen ends of a rope's line, in window pixels. */
export function ropeEnds(rope: Locator) {
  return rope.evaluate((svg) => {
    const line = svg.querySelector('line')!;
    const box = svg.getBoundingClientRect();
    const at = (x: string, y: string) => ({
      x: box.left + (parseFloat(line.getAttribute(x)!) / 100) * box.width,
      y: box.top + (parseFloat(line.getAttribute(y)!) / 100) * box.height,
    });
    return { from: at('x1', 'y1'), to: at('x2', 'y2') };
  });
}

/** A rope by one finger from one percent point of the page to another, in a few moves. */
export async function ropeByFinger(
  page: Page,
  contentPage: number,
  from: { readonly x: number; readonly y: number },
  to: { readonly x: number; readonly y: number },
  lift = true,
) {
  const touch = await fingers(page, contentPage);
  await touch.start([touch.at(from.x, from.y, 1)]);
  for (let i = 1; i <= 4; i++)
    await touch.move([touch.at(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4, 1)]);
  if (lift) await touch.end();
  return touch;
}

/** The middle of a picture's zone, in percent of the page. */
export const middleOf = centre;

/** Waits until the page's zones are laid and its init has run. */
export async function zonesReady(page: Page, rules: RopePageRules): Promise<void> {
  await expect(page.locator(`${wrapperOf(rules.page)} .match-zone-global`)).toHaveCount(rules.areas.length);
  await expect(page.locator(`${wrapperOf(rules.page)} .match-point-trigger`)).toHaveCount(rules.areas.length);
}

/** Opens the book at a rope page with its zones laid; `spy` records its sounds and stars from then on. */
export async function openRopePage(page: Page, rules: RopePageRules, spy = false): Promise<void> {
  await openAt(page, rules.page);
  await zonesReady(page, rules);
  if (spy) await spyFeedback(page);
}

/** Each matched rope runs from its start picture's anchor to its partner's, where they are shown. */
export async function expectRopesOnAnchors(page: Page, rules: RopePageRules): Promise<void> {
  for (const [i, [from, to]] of pairsOf(rules).entries()) {
    const ends = await ropeEnds(ropes(page, rules.page, 'rope-permanent').nth(i));
    const a = await screenOf(page, rules.page, from.dx, from.dy);
    const b = await screenOf(page, rules.page, to.dx, to.dy);
    for (const [got, want] of [
      [ends.from, a],
      [ends.to, b],
    ] as const) {
      expect(got.x).toBeCloseTo(want.x, 0);
      expect(got.y).toBeCloseTo(want.y, 0);
    }
  }
}
