/**
 * The pen layer: strokes on the drawing surface of the pressed page.
 *
 * The press is heard on the document in the bubble phase, so a page's own handlers on its wrapper
 * run first and can keep a press from drawing by stopping it. Each move draws only the new
 * segments (from the coalesced samples), so the cost of a move never grows with the stroke, and
 * nothing already drawn is ever drawn again: an activity's restore during the stroke takes back
 * what the stroke had drawn for good, and the pen goes on drawing from where it is.
 */
import { drawOnSurface, samplesOf, SURFACE_SELECTOR } from '../ground/surface';
import { isPenMode } from '../ground/window-contract';
import { toSurfacePoint, type ScreenPoint, type SurfacePoint } from './rules';

interface OpenStroke {
  readonly surface: HTMLCanvasElement;
  readonly pointerId: number;
  readonly erasing: boolean;
  readonly color: string;
  readonly width: number;
  /** Where the pen was at the last press or move: the next segment starts here. */
  last: SurfacePoint;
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

/** Draws the segments from `from` through `points`. */
function trace(ctx: CanvasRenderingContext2D, from: SurfacePoint, points: readonly SurfacePoint[]): void {
  ctx.beginPath();
  ctx.moveTo(from.sx, from.sy);
  for (const p of points) ctx.lineTo(p.sx, p.sy);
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
    last: start,
  };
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
  const points = samplesOf(event).map((sample) =>
    toSurfacePoint({ x: sample.clientX, y: sample.clientY }, box, open.surface.width, open.surface.height),
  );
  // The surface's context (and its pixels) come with the first ink, never with a bare press.
  drawOnSurface(open.surface, (ctx) => {
    applyStrokeStyle(ctx, open);
    trace(ctx, open.last, points);
  });
  open.last = points[points.length - 1] ?? open.last;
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
}
