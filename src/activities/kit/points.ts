/**
 * Percent points: positions in percent of a page box as shown on screen (0..100 across and down).
 * The page box is not square, so 1 across and 1 down are different lengths; nothing corrects it.
 */

export interface PercentPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in percent points: left and top edges, width and height. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A named box of a page where a press counts, with the point its answer icon hangs from. */
export interface TargetBox extends PercentRect {
  readonly kind: 'rect';
  readonly id: string;
  readonly icon: PercentPoint;
}

/** A box on screen, in client pixels (what getBoundingClientRect gives). */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A point in client pixels. */
export interface ClientPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** Stands for "no position": lies in no box and is never near anything. */
export const NO_POINT: PercentPoint = Object.freeze({ x: Number.NaN, y: Number.NaN });

/**
 * A client point as a percent point of a box as shown. A box of no size (a page that is not laid
 * out) gives NO_POINT rather than infinities.
 */
export function toPercentPoint(point: ClientPoint, box: ScreenBox): PercentPoint {
  if (!(box.width > 0) || !(box.height > 0)) return NO_POINT;
  return {
    x: ((point.clientX - box.left) / box.width) * 100,
    y: ((point.clientY - box.top) / box.height) * 100,
  };
}

/** The client point of a pointer, mouse or touch event; a touch uses its first touch point. */
export function clientPointOf(event: MouseEvent | TouchEvent | PointerEvent): ClientPoint | null {
  if ('touches' in event) {
    return event.touches[0] ?? event.changedTouches[0] ?? null;
  }
  return event;
}

/**
 * The pointer's percent point on the page element's box as shown, so it is right at every fitted
 * size and under zoom and pan.
 */
export function getPos(event: MouseEvent | TouchEvent | PointerEvent, pageElement: Element): PercentPoint {
  const point = clientPointOf(event);
  if (!point) return NO_POINT;
  return toPercentPoint(point, pageElement.getBoundingClientRect());
}

/** Whether a point lies in a rectangle, edges included. */
export function inRect(point: PercentPoint, rect: PercentRect): boolean {
  return point.x >= rect.x && point.x <= rect.x + rect.w && point.y >= rect.y && point.y <= rect.y + rect.h;
}

/**
 * In percent units: the distance between two points, or, given a segment's two end points, the
 * distance from the point to the nearest point of that segment.
 */
export function getDistance(point: PercentPoint, a: PercentPoint, b?: PercentPoint): number {
  if (!b) return Math.hypot(point.x - a.x, point.y - a.y);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return Math.hypot(point.x - a.x, point.y - a.y);
  const t = Math.max(0, Math.min(1, ((point.x - a.x) * dx + (point.y - a.y) * dy) / lengthSquared));
  return Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy));
}
