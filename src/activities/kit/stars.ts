/** The star burst of a right answer, started from a small anchor at a percent point of the page. */
import type { PercentPoint } from './points';
import { callIfPresent } from './services';
import { ensureStyle } from './register';

export const STAR_ANCHOR_MS = 2000;
const ANCHOR_CLASS = 'activity-star-anchor';

/**
 * A 1 x 1 px anchor is laid at the point and the burst starts from it; the anchor goes 2000 ms
 * later, after the stars have flown.
 */
export function burstStarsAt(pageElement: HTMLElement | null | undefined, at: PercentPoint): void {
  if (!pageElement) return;
  ensureStyle(
    'style-activity-star-anchor',
    `.${ANCHOR_CLASS}{position:absolute;width:1px;height:1px;pointer-events:none}`,
  );
  const anchor = document.createElement('div');
  anchor.className = ANCHOR_CLASS;
  anchor.style.left = `${at.x}%`;
  anchor.style.top = `${at.y}%`;
  pageElement.appendChild(anchor);
  callIfPresent('createGlobalStars', anchor, 50, 50);
  setTimeout(() => anchor.remove(), STAR_ANCHOR_MS);
}
