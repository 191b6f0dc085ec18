/**
 * A finger's reach: the one rule by which touch input is judged more kindly than a mouse or a pen.
 *
 * A page gives its hit radii, start and end radii, corridor half-widths and tap areas in percent of
 * the page box. On a phone those can shrink to a few pixels, far below a child's fingertip. For a
 * touch, every such area is widened so that it reaches at least FINGER_REACH_PX on screen from the
 * point, line or box it surrounds, unless that would make two areas that the page keeps apart
 * touch: then both keep the page's own value, so one touch never reaches two things the page tells
 * apart. A mouse and a pen are judged by the page's own values exactly.
 *
 * Everything here is in percent units, as the judges measure: a reach of R percent is at least
 * FINGER_REACH_PX in both directions on screen, as R is taken against the shorter of the page's two
 * percent lengths.
 */
import type { OverlayShape } from './overlay';
import { getDistance, inRect, type PercentPoint, type PercentRect } from './points';

/** Half of a child's fingertip (about 34 CSS px across): no touch target counts for less. */
export const FINGER_REACH_PX = 17;

/** What made an input: its pointer, and how large the page was on screen at that moment. */
export interface Reach {
  /** The pointer type of the event ('mouse', 'pen', 'touch'; anything else is judged exactly). */
  readonly pointer: string;
  /** CSS px per percent of the page box, across and down (the page box is not square). */
  readonly pxPerPercent: { readonly x: number; readonly y: number };
}

/** The reach of an input on a page box of the given size on screen (px). */
export function reachOn(pointer: string, box: { readonly width: number; readonly height: number }): Reach {
  return { pointer, pxPerPercent: { x: box.width / 100, y: box.height / 100 } };
}

/**
 * How far a finger reaches, in percent units of this page as shown, or 0 where the page's own values
 * hold: a mouse, a pen, no reach given, or a page not laid out.
 */
export function fingerReachPercent(reach: Reach | null | undefined): number {
  if (!reach || reach.pointer !== 'touch') return 0;
  const shorter = Math.min(reach.pxPerPercent.x, reach.pxPerPercent.y);
  if (!(shorter > 0) || !Number.isFinite(shorter)) return 0;
  return FINGER_REACH_PX / shorter;
}

/** A single tolerance with nothing near it to keep apart from (such as resuming a lifted line). */
export function widenAlone(own: number, reach: Reach | null | undefined): number {
  return Math.max(own, fingerReachPercent(reach));
}

/** What an area surrounds: a point (a radius), a segment (a corridor), or a box (a tap area). */
export type ReachCore =
  | { readonly kind: 'point'; readonly at: PercentPoint }
  | { readonly kind: 'segment'; readonly from: PercentPoint; readonly to: PercentPoint }
  | { readonly kind: 'rect'; readonly rect: PercentRect };

/**
 * One area a page judges: the points closer to its core than its tolerance (a box's own area is
 * the box, tolerance 0, and its tolerance is a margin around it).
 */
export interface ReachArea {
  readonly core: ReachCore;
  readonly tolerance: number;
}

/** How far the area already reaches from its middle without any tolerance: half a box's short side. */
function innerReach(core: ReachCore): number {
  return core.kind === 'rect' ? Math.min(core.rect.w, core.rect.h) / 2 : 0;
}

type Segment = readonly [PercentPoint, PercentPoint];

function edgesOf(rect: PercentRect): Segment[] {
  const a = { x: rect.x, y: rect.y };
  const b = { x: rect.x + rect.w, y: rect.y };
  const c = { x: rect.x + rect.w, y: rect.y + rect.h };
  const d = { x: rect.x, y: rect.y + rect.h };
  return [
    [a, b],
    [b, c],
    [c, d],
    [d, a],
  ];
}

const cross = (o: PercentPoint, a: PercentPoint, b: PercentPoint) =>
  (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Whether two segments cross or touch. */
function segmentsMeet([a, b]: Segment, [c, d]: Segment): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Touching or collinear cases are caught by the end-point distances being zero.
  return false;
}

function segmentDistance(s: Segment, t: Segment): number {
  if (segmentsMeet(s, t)) return 0;
  return Math.min(
    getDistance(s[0], t[0], t[1]),
    getDistance(s[1], t[0], t[1]),
    getDistance(t[0], s[0], s[1]),
    getDistance(t[1], s[0], s[1]),
  );
}

/** The segments a core is made of (a point is a segment of no length). */
function segmentsOf(core: ReachCore): Segment[] {
  switch (core.kind) {
    case 'point':
      return [[core.at, core.at]];
    case 'segment':
      return [[core.from, core.to]];
    case 'rect':
      return edgesOf(core.rect);
  }
}

/** The shortest distance between two cores, in percent units (0 where they overlap). */
export function coreDistance(a: ReachCore, b: ReachCore): number {
  // A core lying inside a box: a point of it is in the box.
  if (a.kind === 'rect' && segmentsOf(b).some(([p]) => inRect(p, a.rect))) return 0;
  if (b.kind === 'rect' && segmentsOf(a).some(([p]) => inRect(p, b.rect))) return 0;
  let nearest = Number.POSITIVE_INFINITY;
  for (const s of segmentsOf(a))
    for (const t of segmentsOf(b)) nearest = Math.min(nearest, segmentDistance(s, t));
  return nearest;
}

/**
 * The tolerance each area is judged with, in the areas' order, for a finger reaching `reach`
 * percent (0: the page's own values). An area is widened to reach at least that far from its core;
 * two areas that the page's own values keep apart must stay apart, and where widening would make
 * them touch, both keep the page's own value.
 */
export function widenAreas(areas: readonly ReachArea[], reach: number): number[] {
  const own = areas.map((area) => area.tolerance);
  if (!(reach > 0)) return own;
  const widened = areas.map((area, i) => Math.max(own[i]!, reach - innerReach(area.core)));
  // A pair the page keeps apart that the widened values would bring together keeps the page's
  // values on both sides. Going back only shrinks areas, so no other pair can come to touch.
  const result = [...widened];
  for (let i = 0; i < areas.length; i++) {
    for (let j = i + 1; j < areas.length; j++) {
      if (widened[i] === own[i] && widened[j] === own[j]) continue;
      const distance = coreDistance(areas[i]!.core, areas[j]!.core);
      if (distance >= own[i]! + own[j]! && distance < widened[i]! + widened[j]!) {
        result[i] = own[i]!;
        result[j] = own[j]!;
      }
    }
  }
  return result;
}

/**
 * The areas' tolerances for an input, computed once per page size on screen and kept: a page is
 * judged at every move, but its size changes only when the window or the zoom does.
 */
export function createReachTable(
  areas: readonly ReachArea[],
): (reach: Reach | null | undefined) => readonly number[] {
  const own: readonly number[] = areas.map((area) => area.tolerance);
  const bySize = new Map<string, readonly number[]>();
  return (reach) => {
    const percent = fingerReachPercent(reach);
    if (!(percent > 0)) return own;
    // Sizes a thousandth of a percent apart judge alike.
    const key = percent.toFixed(3);
    let tolerances = bySize.get(key);
    if (!tolerances) {
      tolerances = widenAreas(areas, percent);
      // A window dragged through many sizes keeps only the latest few.
      if (bySize.size >= 8) bySize.delete(bySize.keys().next().value!);
      bySize.set(key, tolerances);
    }
    return tolerances;
  };
}

/** The areas a finger reaches for in a page's description: hit circles and corridors. */
function reachAreasOfShape(shape: OverlayShape): ReachArea[] {
  switch (shape.kind) {
    case 'circle':
      return [{ core: { kind: 'point', at: { x: shape.x, y: shape.y } }, tolerance: shape.r }];
    case 'path': {
      const areas: ReachArea[] = [];
      for (let i = 0; i + 1 < shape.points.length; i++)
        areas.push({
          core: { kind: 'segment', from: shape.points[i]!, to: shape.points[i + 1]! },
          tolerance: shape.tolerance,
        });
      return areas;
    }
    default:
      return [];
  }
}

/**
 * A page's description as a finger is judged by it: every hit circle and corridor widened by the
 * one rule above, all of the page's areas kept apart from one another; a corridor whose segments
 * come out differently is split where its tolerance changes. Other shapes stay as they are.
 */
export function widenShapes(
  shapes: readonly OverlayShape[],
  reach: Reach | null | undefined,
): OverlayShape[] {
  const perShape = shapes.map(reachAreasOfShape);
  const tolerances = widenAreas(perShape.flat(), fingerReachPercent(reach));
  let next = 0;
  return shapes.flatMap((shape, index): OverlayShape[] => {
    const mine = tolerances.slice(next, next + perShape[index]!.length);
    next += mine.length;
    if (shape.kind === 'circle') return [{ ...shape, r: mine[0] ?? shape.r }];
    if (shape.kind !== 'path' || mine.length === 0) return [shape];
    const runs: OverlayShape[] = [];
    let start = 0;
    for (let i = 1; i <= mine.length; i++) {
      if (i < mine.length && mine[i] === mine[start]) continue;
      runs.push({ ...shape, points: shape.points.slice(start, i + 1), tolerance: mine[start]! });
      start = i;
    }
    return runs;
  });
}
