/**
 * The pen layer: strokes on the drawing surface of the pressed page.
 *
 * The press is heard on the document in the bubble phase, so a page's own handlers on its wrapper
 * run first and can keep a press from drawing by stopping it. Each move draws only the new
 * segments (from the coalesced samples), so the cost of a move never grows with the stroke; the
 * whole open path is drawn again only on the first move after an activity restored the surface.
 */
import { drawOnSurface, SURFACE_SELECTOR } from '../ground/surface';
import { isPenMode } from '../ground/window-contract';
import { toSurfacePoint, type ScreenPoint, type SurfacePoint } from './rules';

/** Dispatched (bubbling) on a surface by code that cannot import this module, after a restore. */
export const SURFACE_RESTORED_EVENT = 'surfacerestored';

interface OpenStroke {
  readonly surface: HTMLCanvasElement;
  readonly pointerId: number;
  readonly erasing: boolean;
  readonly color: string;
  readonly width: number;
  /** Every point since the press; read back only to redraw after a restore. */
  readonly path: SurfacePoint[];
  /** A restore landed on the surface since the last move. */
  redrawWholePath: boolean;
}

let stroke: OpenStroke | null = null;
let controller: AbortController | null = null;

function screenPointOf(event: MouseEvent | TouchEvent): ScreenPoint | null {
  if ('touches' in event) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/**
 * The pointer's position in the surface's own pixels, measured on the surface's box as shown, so
 * it is right at every fitted size and under zoom and pan. A touch uses its first touch point.
 */
export function getMousePos(
  surface: HTMLCanvasElement,
  event: MouseEvent | TouchEvent,
): { x: number; y: number } {
  const point = screenPointOf(event) ?? { x: 0, y: 0 };
  const { sx, sy } = toSurfacePoint(point, surface.getBoundingClientRect(), surface.width, surface.height);
  return { x: sx, y: sy };
}

/**
 * Tells the pen layer that `surface` was cleared and painted back (an activity's restore). When it
 * is the open stroke's surface, the next move draws the whole open path again, so its ink returns.
 */
export function notifySurfaceRestored(surface: HTMLCanvasElement): void {
  if (stroke && stroke.surface === surface) stroke.redrawWholePath = true;
}

/** Activities share the surface's context, so the stroke's look is set again before each draw. */
function applyStrokeStyle(ctx: CanvasRenderingContext2D, open: OpenStroke): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = open.erasing ? 'destination-out' : 'source-over';
  ctx.strokeStyle = open.erasing ? '#000000' : open.color;
  ctx.lineWidth = open.width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

function traceFrom(ctx: CanvasRenderingContext2D, points: readonly SurfacePoint[], from: number): void {
  const first = points[from];
  if (!first) return;
  ctx.beginPath();
  ctx.moveTo(first.sx, first.sy);
  for (let i = from + 1; i < points.length; i++) {
    const p = points[i];
    if (p) ctx.lineTo(p.sx, p.sy);
  }
  ctx.stroke();
}

function onPress(event: PointerEvent): void {
  if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
  if (!isPenMode() || window.currentTool === 'none' || !window.currentTool) return;
  const surface = event.target instanceof Element ? event.target.closest(SURFACE_SELECTOR) : null;
  if (!(surface instanceof HTMLCanvasElement)) return;
  const width = Number(window.currentSize);
  const start = toSurfacePoint(
    { x: event.clientX, y: event.clientY },
    surface.getBoundingClientRect(),
    surface.width,
    surface.height,
  );
  stroke = {
    surface,
    pointerId: event.pointerId,
    erasing: window.currentTool === 'eraser',
    color: window.currentColor || '#000000',
    width: Number.isFinite(width) && width > 0 ? width : 2,
    path: [start],
    redrawWholePath: false,
  };
}

/** The pointer samples of one move, as the pen inks them: the coalesced ones, or the event itself. */
export function samplesOf(event: PointerEvent): readonly PointerEvent[] {
  const samples = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
  return samples.length > 0 ? samples : [event];
}

function onMove(event: PointerEvent): void {
  const open = stroke;
  if (!open || event.pointerId !== open.pointerId) return;
  // A mouse moving with no button held missed its release (a window switch, a lost focus): the
  // stroke is over, or the pen would draw while merely hovering.
  if (event.isTrusted && event.pointerType === 'mouse' && event.buttons === 0) {
    closeStroke();
    return;
  }
  if (isPenMode() && event.cancelable) event.preventDefault();
  const box = open.surface.getBoundingClientRect();
  const firstNew = open.path.length - 1;
  for (const sample of samplesOf(event)) {
    open.path.push(
      toSurfacePoint({ x: sample.clientX, y: sample.clientY }, box, open.surface.width, open.surface.height),
    );
  }
  const from = open.redrawWholePath ? 0 : firstNew;
  open.redrawWholePath = false;
  // The surface's context (and its pixels) come with the first ink, never with a bare press.
  drawOnSurface(open.surface, (ctx) => {
    applyStrokeStyle(ctx, open);
    traceFrom(ctx, open.path, from);
  });
}

function closeStroke(): void {
  stroke = null;
}

function onPointerRelease(event: PointerEvent): void {
  if (!stroke) return;
  // A page raises an untrusted pointerup on the document to end the stroke; a second finger
  // lifting does not.
  if (!event.isTrusted || event.isPrimary || event.pointerId === stroke.pointerId) closeStroke();
}

function onTouchEnd(event: TouchEvent): void {
  if (stroke && (!event.isTrusted || event.touches.length === 0)) closeStroke();
}

function onSurfaceRestored(event: Event): void {
  if (event.target instanceof HTMLCanvasElement) notifySurfaceRestored(event.target);
}

/** Binds the stroke handlers; a second call replaces the first binding. */
export function bindPenLayer(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  stroke = null;
  document.addEventListener('pointerdown', onPress, { signal });
  window.addEventListener('pointermove', onMove, { signal, passive: false });
  // Releases are heard in the capture phase on the window: no page can keep a stroke open by
  // stopping its release, and those a page raises on the document pass here too.
  const release = { signal, capture: true } as const;
  window.addEventListener('pointerup', onPointerRelease, release);
  window.addEventListener('pointercancel', onPointerRelease, release);
  window.addEventListener('mouseup', closeStroke, release);
  window.addEventListener('touchend', onTouchEnd, { ...release, passive: true });
  window.addEventListener('touchcancel', onTouchEnd, { ...release, passive: true });
  document.addEventListener(SURFACE_RESTORED_EVENT, onSurfaceRestored, { signal, capture: true });
}
