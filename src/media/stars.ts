/**
 * A short burst of golden stars at a point, the reward for a right move. Stars fly out, fade and
 * are gone after a second; two bursts never disturb each other.
 */
import '../styles/media.css';
import { prefersReducedMotion } from './result';

export const STAR_COUNT = 12;
export const STAR_DURATION_MS = 1000;
const STAR_CLASS = 'particle-star';

/** An element's box in its parent's own (unscaled) pixels. */
export interface LocalBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

const isPercent = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The burst point in the parent: the given percent of the element's box, or its centre. */
export function burstPoint(
  box: LocalBox,
  xPercent?: number | null,
  yPercent?: number | null,
): { x: number; y: number } {
  if (!isPercent(xPercent) || !isPercent(yPercent)) {
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return { x: box.left + (box.width * xPercent) / 100, y: box.top + (box.height * yPercent) / 100 };
}

/** One star's flight from two random draws in [0, 1): any direction, 60 to 120 px. */
export function starFlight(random: () => number): { dx: number; dy: number } {
  const angle = random() * Math.PI * 2;
  const distance = 60 + random() * 60;
  return { dx: Math.cos(angle) * distance, dy: Math.sin(angle) * distance };
}

/**
 * Where `element` sits inside `parent`, in the parent's own pixels. Screen rectangles include the
 * book's fitting and zoom scale, so they are divided by the parent's scale.
 */
export function localBox(element: HTMLElement, parent: HTMLElement): LocalBox {
  const e = element.getBoundingClientRect();
  const p = parent.getBoundingClientRect();
  const scaleX = parent.offsetWidth > 0 && p.width > 0 ? p.width / parent.offsetWidth : 1;
  const scaleY = parent.offsetHeight > 0 && p.height > 0 ? p.height / parent.offsetHeight : 1;
  return {
    left: (e.left - p.left) / scaleX - parent.clientLeft + parent.scrollLeft,
    top: (e.top - p.top) / scaleY - parent.clientTop + parent.scrollTop,
    width: e.width / scaleX,
    height: e.height / scaleY,
  };
}

/** Twelve gold stars burst from the point of `element` into its parent, then vanish. */
export function createGlobalStars(
  element: HTMLElement | null | undefined,
  xPercent?: number | null,
  yPercent?: number | null,
): void {
  if (!(element instanceof HTMLElement)) return;
  const parent = element.parentElement;
  if (!parent) return;
  const point = burstPoint(localBox(element, parent), xPercent, yPercent);
  const reduced = prefersReducedMotion();
  for (let i = 0; i < STAR_COUNT; i++) {
    const star = document.createElement('div');
    star.className = STAR_CLASS;
    star.style.left = `${point.x}px`;
    star.style.top = `${point.y}px`;
    parent.appendChild(star);
    if (typeof star.animate !== 'function') {
      setTimeout(() => star.remove(), STAR_DURATION_MS);
      continue;
    }
    // With reduced motion the stars keep their place and only fade.
    const { dx, dy } = reduced ? { dx: 0, dy: 0 } : starFlight(Math.random);
    const flight = star.animate(
      [
        { transform: 'translate(0px, 0px)', opacity: 1 },
        { transform: `translate(${dx}px, ${dy}px)`, opacity: 0 },
      ],
      { duration: STAR_DURATION_MS, easing: 'ease-in-out', fill: 'forwards' },
    );
    flight.onfinish = () => star.remove();
    flight.oncancel = () => star.remove();
  }
}
