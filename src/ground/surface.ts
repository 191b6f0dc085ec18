/**
 * Each built page's one drawing surface: the class it is found by and its fixed resolution,
 * whatever the size the page is shown at, and how it is cleared.
 */

/** The class of every page's drawing surface. */
export const SURFACE_SELECTOR = '.page-drawing-canvas';

export const SURFACE_WIDTH = 600;
export const SURFACE_HEIGHT = 625;

/** Clears a surface to full transparency, whatever transform its context carries. */
export function clearSurface(surface: HTMLCanvasElement): void {
  const ctx = surface.getContext('2d');
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, surface.width, surface.height);
  ctx.restore();
}

/** The pointer samples of one move, as the pen inks them: the coalesced ones, or the event itself. */
export function samplesOf(event: PointerEvent): readonly PointerEvent[] {
  const samples = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
  return samples.length > 0 ? samples : [event];
}
