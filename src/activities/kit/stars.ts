/** A star burst at a percent point of a page, through a small anchor element placed there. */
import type { PercentPoint } from './points';
import { callIfPresent } from './services';
import { ensureStyle } from './register';

/** How long the anchor stays after the burst started (the stars fly for a second). */
export const STAR_ANCHOR_MS = 2000;

const ANCHOR_CLASS = 'activity-star-anchor';

/**
 * Places a 1 x 1 px anchor at the point, bursts the stars around it and removes it `ms` later.
 * Nothing happens without a page element.
 */
export function burstStarsAt(
  pageElement: HTMLElement | null | undefined,
  at: PercentPoint,
  ms: number = STAR_ANCHOR_MS,
): void {
  if (!pageElement || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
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
  setTimeout(() => anchor.remove(), ms);
}
