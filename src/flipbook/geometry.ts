/**
 * Pure geometry of a page fold. Everything here works in the turning page's own frame: the spine
 * is the line x = 0, the page covers [0, w] x [0, h] and is turned by one of its two outer corners
 * (w, 0) or (w, h). The view maps this frame onto the book for right pages, left pages and the
 * single page alike.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Polygon = readonly Point[];

/** Which outer corner of the turning page is held. */
export type CornerEdge = 'top' | 'bottom';

/** A straight line through `point`; `normal` is a unit vector pointing to the corner's side. */
export interface FoldLine {
  readonly point: Point;
  readonly normal: Point;
}

export interface Fold {
  /** The held corner after clamping: where the page corner is shown. */
  readonly corner: Point;
  /** The fold line, or null while the page lies flat. */
  readonly line: FoldLine | null;
  /** The part of the page's front still lying flat (spine side of the fold). */
  readonly front: Polygon;
  /** The part of the page lifted over, in the page's flat coordinates (before reflecting). */
  readonly flap: Polygon;
  /** 0 while flat, 1 when the corner has reached the far side of the spine. */
  readonly progress: number;
}

const EPSILON = 1e-6;

export function cornerPoint(edge: CornerEdge, w: number, h: number): Point {
  return { x: w, y: edge === 'bottom' ? h : 0 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function towards(center: Point, p: Point, radius: number): Point {
  const d = distance(center, p);
  if (d <= radius || d < EPSILON) return p;
  return { x: center.x + ((p.x - center.x) * radius) / d, y: center.y + ((p.y - center.y) * radius) / d };
}

/**
 * Keeps the held corner where paper fixed at the spine can reach: no farther than the page width
 * from the spine end beside it, and no farther than the diagonal from the other spine end.
 */
export function clampCorner(p: Point, edge: CornerEdge, w: number, h: number): Point {
  const near: Point = { x: 0, y: edge === 'bottom' ? h : 0 };
  const far: Point = { x: 0, y: edge === 'bottom' ? 0 : h };
  const diagonal = Math.hypot(w, h);
  let q = { x: Number.isFinite(p.x) ? p.x : w, y: Number.isFinite(p.y) ? p.y : near.y };
  for (let i = 0; i < 4; i++) {
    q = towards(near, q, w);
    q = towards(far, q, diagonal);
    if (distance(near, q) <= w + EPSILON) break;
  }
  return q;
}

/** The fold line of a corner `c` laid onto `p`: the perpendicular bisector of c and p. */
export function foldLine(c: Point, p: Point): FoldLine | null {
  const d = distance(c, p);
  if (d < EPSILON) return null;
  return {
    point: { x: (c.x + p.x) / 2, y: (c.y + p.y) / 2 },
    normal: { x: (c.x - p.x) / d, y: (c.y - p.y) / d },
  };
}

/** Signed distance from the line, positive on the corner's side. */
export function sideOf(line: FoldLine, p: Point): number {
  return (p.x - line.point.x) * line.normal.x + (p.y - line.point.y) * line.normal.y;
}

/** Clips a convex or concave polygon to one side of a line (Sutherland-Hodgman, one edge). */
export function clipPolygon(poly: Polygon, line: FoldLine, keep: 'corner' | 'spine'): Point[] {
  const sign = keep === 'corner' ? 1 : -1;
  const out: Point[] = [];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    const da = sideOf(line, a) * sign;
    const db = sideOf(line, b) * sign;
    if (da >= 0) out.push(a);
    if (da >= 0 !== db >= 0) {
      const t = da / (da - db);
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
    }
  }
  return out;
}

/** Mirror image of `p` across the line. */
export function reflect(p: Point, line: FoldLine): Point {
  const s = 2 * sideOf(line, p);
  return { x: p.x - s * line.normal.x, y: p.y - s * line.normal.y };
}

export function pageRect(w: number, h: number): Polygon {
  return [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w, y: h },
    { x: 0, y: h },
  ];
}

/** Where a fold of a w x h page whose `edge` corner is held at `p` runs (all a frame draws from). */
export function foldLineOf(w: number, h: number, edge: CornerEdge, p: Point): Omit<Fold, 'front' | 'flap'> {
  const c = cornerPoint(edge, w, h);
  const corner = clampCorner(p, edge, w, h);
  const line = foldLine(c, corner);
  if (!line) return { corner: c, line: null, progress: 0 };
  return { corner, line, progress: Math.min(1, Math.max(0, distance(c, corner) / (2 * w))) };
}

/** The fold of a w x h page whose `edge` corner is held at `p`, with the parts of the page it makes. */
export function computeFold(w: number, h: number, edge: CornerEdge, p: Point): Fold {
  const fold = foldLineOf(w, h, edge, p);
  const rect = pageRect(w, h);
  if (!fold.line) return { ...fold, front: rect, flap: [] };
  return {
    ...fold,
    front: clipPolygon(rect, fold.line, 'spine'),
    flap: clipPolygon(rect, fold.line, 'corner'),
  };
}

/** A 2D affine map x' = a x + c y + e, y' = b x + d y + f (the order of CSS `matrix()`). */
export interface Affine {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** The affine map that `map` is, read off the images of three points. */
export function affineOf(map: (p: Point) => Point): Affine {
  const o = map({ x: 0, y: 0 });
  const ex = map({ x: 1, y: 0 });
  const ey = map({ x: 0, y: 1 });
  return { a: ex.x - o.x, b: ex.y - o.y, c: ey.x - o.x, d: ey.y - o.y, e: o.x, f: o.y };
}

export function applyAffine(m: Affine, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

export function matrixCss(m: Affine): string {
  return `matrix(${[m.a, m.b, m.c, m.d, m.e, m.f].map((v) => (Math.round(v * 1e5) / 1e5).toString()).join(', ')})`;
}

/** A slot's clip while a fold is drawn: a `size` px square whose left edge lies on the fold line. */
export interface SlotClip {
  readonly size: number;
  /** Slot-local point -> book point. */
  readonly toBook: Affine;
  readonly fromBook: (p: Point) => Point;
}

/**
 * The clip keeping the side of the fold line through `at` that `normal` points away from (the
 * spine's side): the square's x axis runs against `normal`, its y axis along the line, and the
 * line's point lies at the middle of its left edge. A turn and a move, so its inverse is its
 * transpose.
 */
export function slotClip(at: Point, normal: Point, size: number): SlotClip {
  const u = { x: -normal.x, y: -normal.y };
  const v = { x: normal.y, y: -normal.x };
  const toBook: Affine = {
    a: u.x,
    b: u.y,
    c: v.x,
    d: v.y,
    e: at.x - (size / 2) * v.x,
    f: at.y - (size / 2) * v.y,
  };
  const fromBook = (p: Point): Point => {
    const dx = p.x - toBook.e;
    const dy = p.y - toBook.f;
    return { x: u.x * dx + u.y * dy, y: v.x * dx + v.y * dy };
  };
  return { size, toBook, fromBook };
}

/** Smooth start and end of an animated turn. */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  return x < 0.5 ? 2 * x * x : 1 - Math.pow(-2 * x + 2, 2) / 2;
}

/**
 * A point of an animated corner path, in units of the page (x / w, y / h): straight from `from`
 * to `to`, lifted away from the held edge by `lift` in the middle so the page curls as it goes.
 */
export function pathPoint(from: Point, to: Point, t: number, lift: number, edge: CornerEdge): Point {
  const e = easeInOut(t);
  const up = lift * Math.sin(Math.PI * e) * (edge === 'bottom' ? -1 : 1);
  return { x: from.x + (to.x - from.x) * e, y: from.y + (to.y - from.y) * e + up };
}
