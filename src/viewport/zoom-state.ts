/**
 * The zoom's window names: `isZoomed`, and the pan press (`isDown` with where it started,
 * `startX` and `startY`). The zoom writes them here alone; the shell and page scripts read them.
 */

export function isZoomed(): boolean {
  return Boolean(window.isZoomed);
}

export function setZoomed(zoomed: boolean): void {
  window.isZoomed = zoomed;
}

/** Whether a pan press is held. */
export function isPanPressed(): boolean {
  return Boolean(window.isDown);
}

/** A pan press starts; `startX`/`startY` are where the book's offset would be zero. */
export function pressPan(startX: number, startY: number): void {
  window.isDown = true;
  window.startX = startX;
  window.startY = startY;
}

/** The pan press ends (a release, leaving zoom, or another drag taking the pointer over). */
export function releasePan(): void {
  window.isDown = false;
}

/** Where the held pan press started. */
export function panStart(): { x: number; y: number } {
  return { x: window.startX, y: window.startY };
}

/** Start values: not zoomed, no press. */
export function resetZoomState(): void {
  window.isZoomed = false;
  window.isDown = false;
  window.startX = 0;
  window.startY = 0;
}
