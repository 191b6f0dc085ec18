/**
 * The colour guard: inside a guarded area the pen paints only in the area's colour. A press inside
 * in another colour is refused with the wrong sound and draws nothing; where the page guards
 * moves too, a stroke in another colour is cut before its ink reaches the area. Pure: percent
 * points and the drawing state in, steps out.
 */
import { SURFACE_HEIGHT, SURFACE_WIDTH } from '../../ground/surface';
import { colourInSet } from './colours';
import type { DrawingInput } from './drawing-state';
import type { PictureName } from './pictures';
import { inRect, type PercentPoint, type PercentRect } from './points';
import type { OverlayShape } from '../../ground/overlay-shape';
import { pointInPolygon } from './polygon';

export type GuardedArea =
  | { readonly kind: 'polygon'; readonly points: readonly PercentPoint[] }
  /** A box, its edges inside. */
  | { readonly kind: 'rect'; readonly rect: PercentRect };

export interface GuardedRegion {
  readonly id: string;
  /** The picture the area outlines (`araba`: a car in this outline); the art prints it. */
  readonly resim?: PictureName;
  readonly area: GuardedArea;
  /** The panel colours the area may be painted in. */
  readonly accepted: readonly string[];
}

export interface GuardOptions {
  /** In list order: the first region under the point is the one that judges it. */
  readonly regions: readonly GuardedRegion[];
  /** Strokes begun outside are cut at the region too (otherwise only presses are judged). */
  readonly guardsMoves: boolean;
}

/** The kit's steps a guard answers with (a swallowed press, a cut stroke, the wrong sound), and what it refused. */
export type GuardStep =
  | { readonly kind: 'swallow' }
  | { readonly kind: 'cut' }
  | { readonly kind: 'sound'; readonly sound: 'wrong' }
  | { readonly kind: 'refused'; readonly region: GuardedRegion };

export interface ColourGuard {
  readonly options: GuardOptions;
  press(point: PercentPoint, drawing: DrawingInput): GuardStep[];
  move(point: PercentPoint, drawing: DrawingInput): GuardStep[];
  release(): void;
  /** A stroke the guard follows is under way. */
  readonly isDrawing: boolean;
}

/** An outline written as [x, y] pairs, as percent points. */
export function outline(pairs: readonly (readonly [number, number])[]): PercentPoint[] {
  return pairs.map(([x, y]) => ({ x, y }));
}

/** A guarded region as a plain shape: a polygon or a box, with the colours it takes. */
export type GuardHitArea =
  | {
      readonly kind: 'polygon';
      readonly id: string;
      readonly points: readonly PercentPoint[];
      readonly colours: readonly string[];
    }
  | (PercentRect & { readonly kind: 'rect'; readonly id: string; readonly colours: readonly string[] });

/** Where the guard listens, in list order (the first region under a point judges it). */
export function guardHitAreas(options: GuardOptions): GuardHitArea[] {
  return options.regions.map(({ id, area, accepted }) =>
    area.kind === 'polygon'
      ? { kind: 'polygon', id, points: area.points, colours: accepted }
      : { kind: 'rect', id, ...area.rect, colours: accepted },
  );
}

/** The guarded outlines and boxes, each labelled with its id and the colours it takes. */
export function guardOverlay(options: GuardOptions): OverlayShape[] {
  return guardHitAreas(options).map((area): OverlayShape => {
    const label = `${area.id} ${area.colours.join(' ')}`;
    return area.kind === 'polygon'
      ? { kind: 'polygon', label, points: [...area.points] }
      : { kind: 'rect', label, x: area.x, y: area.y, w: area.w, h: area.h };
  });
}

export function inArea(point: PercentPoint, area: GuardedArea): boolean {
  return area.kind === 'rect' ? inRect(point, area.rect) : pointInPolygon(point, area.points, 'evenodd');
}

/** The first region of the list containing the point, or null. */
export function regionAt(regions: readonly GuardedRegion[], point: PercentPoint): GuardedRegion | null {
  return regions.find((region) => inArea(point, region.area)) ?? null;
}

const boxOutlines = new WeakMap<PercentRect, readonly PercentPoint[]>();

function outlineOf(area: GuardedArea): readonly PercentPoint[] {
  if (area.kind === 'polygon') return area.points;
  const known = boxOutlines.get(area.rect);
  if (known) return known;
  const { x, y, w, h } = area.rect;
  const outline = [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
  boxOutlines.set(area.rect, outline);
  return outline;
}

// The pen's width is given in the drawing surface's pixels.
const SX = SURFACE_WIDTH / 100;
const SY = SURFACE_HEIGHT / 100;

/** Distance in surface pixels from a point to a segment, both in percent points (no allocation: it runs per edge and move). */
function pixelDistance(point: PercentPoint, a: PercentPoint, b: PercentPoint): number {
  const px = point.x * SX;
  const py = point.y * SY;
  const sx = a.x * SX;
  const sy = a.y * SY;
  const dx = b.x * SX - sx;
  const dy = b.y * SY - sy;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - sx) * dx + (py - sy) * dy) / lengthSquared));
  return Math.hypot(px - (sx + t * dx), py - (sy + t * dy));
}

function segmentsCross(a: PercentPoint, b: PercentPoint, c: PercentPoint, d: PercentPoint): boolean {
  const side = (p: PercentPoint, q: PercentPoint, r: PercentPoint) =>
    (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

/**
 * Whether the pen's ink at `point` (a round tip of `radius` surface pixels), or the segment from
 * the last point, reaches into the area.
 */
export function inkReaches(
  area: GuardedArea,
  point: PercentPoint,
  radius: number,
  from: PercentPoint | null = null,
): boolean {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return false;
  if (inArea(point, area)) return true;
  const outline = outlineOf(area);
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[j]!;
    const b = outline[i]!;
    if (pixelDistance(point, a, b) < radius) return true;
    if (from && Number.isFinite(from.x) && segmentsCross(from, point, a, b)) return true;
  }
  return false;
}

export function createColourGuard(options: GuardOptions): ColourGuard {
  const { regions } = options;
  let isDrawing = false;
  let last: PercentPoint | null = null;
  const refusedAt = (point: PercentPoint, colour: string) => {
    const region = regionAt(regions, point);
    return region && !colourInSet(colour, region.accepted) ? region : null;
  };

  return {
    options,
    press(point, drawing) {
      if (!drawing.penMode) return [];
      // The eraser is judged by the chosen colour too, as the pen is.
      const region = refusedAt(point, drawing.colour);
      if (region) {
        isDrawing = false;
        last = null;
        return [{ kind: 'refused', region }, { kind: 'sound', sound: 'wrong' }, { kind: 'swallow' }];
      }
      isDrawing = options.guardsMoves;
      last = point;
      return [];
    },
    move(point, drawing) {
      if (!isDrawing) return [];
      const radius = (drawing.size ?? 2) / 2;
      const from = last;
      last = point;
      for (const region of regions) {
        if (colourInSet(drawing.colour, region.accepted)) continue;
        if (!inkReaches(region.area, point, radius, from)) continue;
        isDrawing = false;
        last = null;
        return [{ kind: 'refused', region }, { kind: 'cut' }];
      }
      return [];
    },
    release() {
      isDrawing = false;
      last = null;
    },
    get isDrawing() {
      return isDrawing;
    },
  };
}
