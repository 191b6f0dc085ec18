/**
 * Facts about the device the book runs on, read at the moment of use (they can change while the
 * book runs: a tablet goes offline, a mouse is plugged in).
 */
import { NARROW_MAX_WIDTH } from '../ground/layout';

/** Whether the device reports a network connection; browsers without the flag count as online. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** A narrow window (at most 768 px wide): the book starts in one-page display. */
export function isMobileDevice(): boolean {
  return window.innerWidth <= NARROW_MAX_WIDTH;
}

/** Whether the device has a touch screen. */
export function hasTouch(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0;
}

/** The width of the device's screen in CSS pixels (not of the window). */
export function screenWidth(): number {
  return window.screen?.width ?? window.innerWidth;
}
