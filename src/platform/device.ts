/**
 * Facts about the device the book runs on, read at the moment of use (they can change while the
 * book runs: a tablet goes offline, a mouse is plugged in).
 */

/** Whether the device reports a network connection; browsers without the flag count as online. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** Whether the device has a touch screen. */
export function hasTouch(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0;
}

/** The width of the device's screen in CSS pixels (not of the window). */
export function screenWidth(): number {
  return window.screen?.width ?? window.innerWidth;
}
