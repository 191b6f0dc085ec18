/** Steps of the circle-choice pages' browser tests: their icons, loops and boxes to paint. */
import { expect, type Locator, type Page } from '@playwright/test';
import type { CirclePageRules, CircleTarget } from '../../src/activities/circle-choice';
import { loopAround, paintRows } from '../circle-pages';
import { strokeThrough, wrapperOf } from './activity-support';

export const iconsOn = (page: Page, rules: CirclePageRules, kind: 'right' | 'wrong' | 'any'): Locator => {
  const src = kind === 'right' ? '[src$="dogru.png"]' : kind === 'wrong' ? '[src$="yanlis.png"]' : '';
  return page.locator(`${wrapperOf(rules.page)} img.${rules.icon.className}${src}`);
};

export const resultPanel = (page: Page, contentPage: number): Locator =>
  page.locator(`${wrapperOf(contentPage)} .result-panel-global`);

/** A loop round the target's picture, or a scribble over its box to paint, with the mouse. */
export function answerByMouse(page: Page, rules: CirclePageRules, target: CircleTarget): Promise<void> {
  return strokeThrough(page, rules.page, target.action === 'paint' ? paintRows(target) : loopAround(target));
}

/**
 * Whether an icon is centred on the target's icon point of the page as shown (within a pixel), at
 * its width (times the book's zoom).
 */
export async function expectIconAt(
  page: Page,
  icon: Locator,
  rules: CirclePageRules,
  target: CircleTarget,
  zoom = 1,
) {
  const shown = (await page.locator(wrapperOf(rules.page)).boundingBox())!;
  const box = (await icon.boundingBox())!;
  expect(box.width).toBeCloseTo(rules.icon.width * zoom, 0);
  expect(box.x + box.width / 2).toBeCloseTo(shown.x + (target.iconX / 100) * shown.width, 0);
  expect(box.y + box.height / 2).toBeCloseTo(shown.y + (target.iconY / 100) * shown.height, 0);
}
