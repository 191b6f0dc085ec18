/**
 * The pages' drawing surfaces, and the one place that draws on them: the class they are found by,
 * their fixed resolution whatever the size a page is shown at, and every drawing on them.
 *
 * A surface that was never drawn on costs nothing: it is made without a drawing context (so no
 * pixels are allocated), clearing it does nothing, and a checkpoint of it is a flag instead of a
 * copy. That only holds while the book knows every drawing, so every drawing goes through
 * `drawOnSurface` (pen, eraser, restores, an activity's own drawing). A surface whose context is
 * taken anywhere else is never taken for blank again: whoever holds the context can draw with it
 * at any later time, so "blank" could go stale.
 */

/** The class of every page's drawing surface. */
export const SURFACE_SELECTOR = '.page-drawing-canvas';

/** Every surface's pixels, whatever the size the page is shown at. */
export const SURFACE_WIDTH = 600;
export const SURFACE_HEIGHT = 625;

/** The pointer samples of one move, as the pen inks them: the coalesced ones, or the event itself. */
export function samplesOf(event: PointerEvent): readonly PointerEvent[] {
  const samples = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
  return samples.length > 0 ? samples : [event];
}

interface SurfaceState {
  /** The surface holds no ink: made blank, and not drawn on since it was made or last cleared. */
  blank: boolean;
  /** Its context has only ever been used here. */
  tracked: boolean;
  context: CanvasRenderingContext2D | null;
}

const states = new WeakMap<HTMLCanvasElement, SurfaceState>();

/**
 * Activities read the surfaces back after strokes; `willReadFrequently` keeps those reads cheap.
 * `desynchronized` has Chromium hand an inked surface to the screen when it is drawn on, instead of
 * producing its pixels again in every frame the page changes anywhere (while a page turns, that
 * was most of a cheap tablet's frame for each inked page in view). A browser that does not know the
 * hint ignores it, and the ink shows the same either way.
 */
const SURFACE_CONTEXT: CanvasRenderingContext2DSettings = { willReadFrequently: true, desynchronized: true };

/**
 * The canvas's own `getContext`, past the guard a surface carries (looked up when first needed:
 * page modules are also imported where there is no document).
 */
function nativeContext(canvas: HTMLCanvasElement, type: string, options?: object): RenderingContext | null {
  return HTMLCanvasElement.prototype.getContext.call<
    HTMLCanvasElement,
    [string, object | undefined],
    RenderingContext | null
  >(canvas, type, options);
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return nativeContext(canvas, '2d', SURFACE_CONTEXT) as CanvasRenderingContext2D | null;
}

/**
 * A page's drawing surface of `width` x `height` pixels, blank, with no drawing context yet: its
 * pixels are allocated at its first ink.
 */
export function makeSurface(doc: Document, width: number, height: number): HTMLCanvasElement {
  const surface = doc.createElement('canvas');
  surface.width = width;
  surface.height = height;
  const state: SurfaceState = { blank: true, tracked: true, context: null };
  states.set(surface, state);
  // A context taken by anyone else may draw unseen: the surface leaves the bookkeeping for good.
  Object.defineProperty(surface, 'getContext', {
    configurable: true,
    value(this: HTMLCanvasElement, type: string, options?: object): RenderingContext | null {
      state.tracked = false;
      const settings = type === '2d' ? { ...SURFACE_CONTEXT, ...options } : options;
      return nativeContext(this, type, settings);
    },
  });
  return surface;
}

/** True only for a surface made by `makeSurface` that is known to hold no ink. */
export function isSurfaceBlank(surface: HTMLCanvasElement): boolean {
  const state = states.get(surface);
  return state !== undefined && state.tracked && state.blank;
}

/** Whether the surface may hold pixels: its context exists (or the book cannot tell). */
export function surfaceHasPixels(surface: HTMLCanvasElement): boolean {
  const state = states.get(surface);
  return state === undefined || !state.tracked || state.context !== null;
}

function contextOf(surface: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const state = states.get(surface);
  if (!state) return context2d(surface);
  state.context ??= context2d(surface);
  return state.context;
}

/**
 * Draws on a surface: the one way any part of the book draws on a page's surface. The surface
 * counts as inked from now on (also when `draw` only erases). False when it has no context.
 */
export function drawOnSurface(
  surface: HTMLCanvasElement,
  draw: (context: CanvasRenderingContext2D) => void,
): boolean {
  const context = contextOf(surface);
  if (!context) return false;
  const state = states.get(surface);
  if (state) state.blank = false;
  draw(context);
  return true;
}

/** Clears a surface to full transparency, whatever its context carries; a blank one costs nothing. */
export function clearSurface(surface: HTMLCanvasElement): void {
  if (isSurfaceBlank(surface)) return;
  const context = contextOf(surface);
  if (!context) return;
  context.save();
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, surface.width, surface.height);
  context.restore();
  const state = states.get(surface);
  if (state) state.blank = true;
}

/**
 * Copies every pixel of `from` onto `to` at its top left corner, exactly (what `to` held before
 * goes), and leaves `to` painting normally. `to` may be a surface (a restore) or a checkpoint's
 * own canvas (a save).
 */
export function copyPixels(from: HTMLCanvasElement, to: HTMLCanvasElement): boolean {
  return drawOnSurface(to, (context) => {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalAlpha = 1;
    // Whatever the last tool was (the eraser paints with destination-out), the copy comes back
    // whole: cleared, then drawn by normal painting.
    context.globalCompositeOperation = 'source-over';
    context.clearRect(0, 0, to.width, to.height);
    context.drawImage(from, 0, 0);
  });
}
