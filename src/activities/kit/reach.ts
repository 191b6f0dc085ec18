/**
 * A finger's reach: the one rule by which touch input is judged more kindly than a mouse or a pen.
 *
 * A page gives its hit radii, start and end radii, corridor half-widths and tap areas in percent of
 * the page box. On a phone those shrink to a few pixels, far below a child's fingertip. For a touch,
 * every such area is widened so that it reaches at least FINGER_REACH_PX on screen from the point,
 * line or box it surrounds, unless that would let one touch reach two things the page tells apart:
 * then both keep the page's own value. A mouse and a pen are judged by the page's own values.
 *
 * What the page tells apart, each area says by its targets: areas of no common target (two
 * pictures, a blind alley's end and the way past it, two guides) are kept apart; parts of one
 * target (the legs of a corridor, a road and the goal at its end) may grow into each other where
 * the target joins them right there, but not across a wall between two of its corridors that
 * meet only far away; and parts sharing an `apart` key (the start and the end of one stroke) are
 * kept apart too. Areas whose own values already overlap are left to overlap.
 *
 * Everything here is in percent units, as the judges measure: a reach of R percent is at least
 * FINGER_REACH_PX across and down on screen, as R is taken along the shorter of the page's two
 * percent lengths.
 */
import type { FingerTarget, OverlayShape } from '../../ground/overlay-shape';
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

/** A single tolerance with nothing near it to keep apart from (such as taking up a lifted line). */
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
 * the box and its tolerance a margin round it), and what it belongs to.
 */
export interface ReachArea extends FingerTarget {
  readonly core: ReachCore;
  readonly tolerance: number;
}

type Segment = readonly [PercentPoint, PercentPoint];

/** The segments a core is made of (a point is a segment of no length). */
function segmentsOf(core: ReachCore): Segment[] {
  switch (core.kind) {
    case 'point':
      return [[core.at, core.at]];
    case 'segment':
      return [[core.from, core.to]];
    case 'rect': {
      const { x, y, w, h } = core.rect;
      const a = { x, y };
      const b = { x: x + w, y };
      const c = { x: x + w, y: y + h };
      const d = { x, y: y + h };
      return [
        [a, b],
        [b, c],
        [c, d],
        [d, a],
      ];
    }
  }
}

/** The point of a segment nearest to a point. */
function nearestOn([a, b]: Segment, point: PercentPoint): PercentPoint {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return a;
  const t = Math.max(0, Math.min(1, ((point.x - a.x) * dx + (point.y - a.y) * dy) / lengthSquared));
  return { x: a.x + t * dx, y: a.y + t * dy };
}

const cross = (o: PercentPoint, a: PercentPoint, b: PercentPoint) =>
  (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Where two segments cross (strictly), or null. */
function crossing([a, b]: Segment, [c, d]: Segment): PercentPoint | null {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  if (!(d1 * d2 < 0 && d3 * d4 < 0)) return null;
  const t = d1 / (d1 - d2);
  return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
}

/** The two nearest points of two segments, one on each. */
function nearestPair(s: Segment, t: Segment): [PercentPoint, PercentPoint] {
  const meet = crossing(s, t);
  if (meet) return [meet, meet];
  const candidates: [PercentPoint, PercentPoint][] = [
    [s[0], nearestOn(t, s[0])],
    [s[1], nearestOn(t, s[1])],
    [nearestOn(s, t[0]), t[0]],
    [nearestOn(s, t[1]), t[1]],
  ];
  let best = candidates[0]!;
  for (const pair of candidates)
    if (getDistance(pair[0], pair[1]) < getDistance(best[0], best[1])) best = pair;
  return best;
}

/**
 * The two nearest points of two cores, one on each (the same point where they overlap); a core
 * inside a box meets it where it lies.
 */
function nearestPoints(a: ReachCore, b: ReachCore): [PercentPoint, PercentPoint] {
  if (a.kind === 'rect') {
    const inside = segmentsOf(b).find(([p]) => inRect(p, a.rect));
    if (inside) return [inside[0], inside[0]];
  }
  if (b.kind === 'rect') {
    const inside = segmentsOf(a).find(([p]) => inRect(p, b.rect));
    if (inside) return [inside[0], inside[0]];
  }
  let best: [PercentPoint, PercentPoint] | null = null;
  for (const s of segmentsOf(a))
    for (const t of segmentsOf(b)) {
      const pair = nearestPair(s, t);
      if (!best || getDistance(pair[0], pair[1]) < getDistance(best[0], best[1])) best = pair;
    }
  return best!;
}

/** The shortest distance between two cores, in percent units (0 where they overlap). */
export function coreDistance(a: ReachCore, b: ReachCore): number {
  const [p, q] = nearestPoints(a, b);
  return getDistance(p, q);
}

/** The distance from a point to a core (0 inside a box). */
function distanceTo(core: ReachCore, point: PercentPoint): number {
  switch (core.kind) {
    case 'point':
      return getDistance(point, core.at);
    case 'segment':
      return getDistance(point, core.from, core.to);
    case 'rect':
      if (inRect(point, core.rect)) return 0;
      return Math.min(...segmentsOf(core).map(([a, b]) => getDistance(point, a, b)));
  }
}

/** How far the area already reaches from its middle without any tolerance: half a box's short side. */
function innerReach(core: ReachCore): number {
  return core.kind === 'rect' ? Math.min(core.rect.w, core.rect.h) / 2 : 0;
}

/**
 * What the widening needs to know of a page's areas, whatever the page's size: the pairs the page
 * keeps apart, and which areas overlap as the page gives them. Worked out once per page; a pair's
 * exact distance only when a size on screen could bring it into question (boxes round the areas
 * tell the rest at once).
 */
interface AreaLayout {
  readonly areas: readonly ReachArea[];
  readonly own: readonly number[];
  /** Pairs apart as the page gives them: i < j, and a distance no greater than theirs. */
  readonly apart: readonly ApartPair[];
  /** For each area, the areas it overlaps as the page gives them. */
  readonly overlapping: readonly (readonly number[])[];
  /** For each target, which areas belong to it (1) or not (0), by index. */
  readonly members: ReadonlyMap<string, Uint8Array>;
  /** Scratch room for the searches: a queue, and the search that last reached each area. */
  readonly queue: Int32Array;
  readonly reachedBy: Int32Array;
  search: number;
}

interface ApartPair {
  readonly i: number;
  readonly j: number;
  readonly atLeast: number;
  /** Their nearest points, once asked for. */
  near?: readonly [PercentPoint, PercentPoint];
}

/** The box round a core: left, top, right, bottom. */
function boundsOf(core: ReachCore): readonly [number, number, number, number] {
  const points = segmentsOf(core).flat();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function boundsGap(a: readonly number[], b: readonly number[]): number {
  const dx = Math.max(0, a[0]! - b[2]!, b[0]! - a[2]!);
  const dy = Math.max(0, a[1]! - b[3]!, b[1]! - a[3]!);
  return Math.hypot(dx, dy);
}

function layoutOf(areas: readonly ReachArea[]): AreaLayout {
  const own = areas.map((area) => area.tolerance);
  const bounds = areas.map((area) => boundsOf(area.core));
  const apart: ApartPair[] = [];
  const overlapping: number[][] = areas.map(() => []);
  for (let i = 0; i < areas.length; i++) {
    for (let j = i + 1; j < areas.length; j++) {
      const gap = boundsGap(bounds[i]!, bounds[j]!);
      if (gap >= own[i]! + own[j]!) {
        apart.push({ i, j, atLeast: gap });
        continue;
      }
      const near = nearestPoints(areas[i]!.core, areas[j]!.core);
      const distance = getDistance(near[0], near[1]);
      if (distance < own[i]! + own[j]!) {
        overlapping[i]!.push(j);
        overlapping[j]!.push(i);
      } else apart.push({ i, j, atLeast: distance, near });
    }
  }
  const members = new Map<string, Uint8Array>();
  areas.forEach((area, index) => {
    for (const target of area.targets) {
      let member = members.get(target);
      if (!member) members.set(target, (member = new Uint8Array(areas.length)));
      member[index] = 1;
    }
  });
  const queue = new Int32Array(areas.length);
  const reachedBy = new Int32Array(areas.length);
  return { areas, own, apart, overlapping, members, queue, reachedBy, search: 0 };
}

/**
 * Whether two parts of one target are joined near the place where they would meet: a chain of the
 * target's areas, each overlapping the next as the page gives them, leads from one to the other
 * without leaving the neighbourhood (`within` of either meeting point). A corridor turning a corner
 * is joined there; one bending back beside itself is not, as its bend lies far off.
 */
function joinedNear(
  layout: AreaLayout,
  from: number,
  to: number,
  target: string,
  near: readonly [PercentPoint, PercentPoint],
  within: number,
): boolean {
  const member = layout.members.get(target);
  if (!member) return false;
  const isNear = (index: number) => {
    const { core } = layout.areas[index]!;
    return distanceTo(core, near[0]) <= within || distanceTo(core, near[1]) <= within;
  };
  const { queue, reachedBy } = layout;
  const search = ++layout.search;
  reachedBy[from] = search;
  queue[0] = from;
  let length = 1;
  for (let head = 0; head < length; head++) {
    for (const next of layout.overlapping[queue[head]!]!) {
      if (reachedBy[next] === search || member[next] === 0 || !isNear(next)) continue;
      if (next === to) return true;
      reachedBy[next] = search;
      queue[length++] = next;
    }
  }
  return false;
}

/** The tolerances of a laid-out page for a finger reaching `reach` percent. */
function widenLayout(layout: AreaLayout, reach: number): number[] {
  const { areas, own } = layout;
  if (!(reach > 0)) return [...own];
  const widened = areas.map((area, i) => Math.max(own[i]!, reach - innerReach(area.core)));
  const result = [...widened];
  for (const pair of layout.apart) {
    const { i, j } = pair;
    // Still apart when widened, or both back at the page's values already: nothing to settle.
    if (pair.atLeast >= widened[i]! + widened[j]!) continue;
    if (result[i] === own[i] && result[j] === own[j]) continue;
    const a = areas[i]!;
    const b = areas[j]!;
    pair.near ??= nearestPoints(a.core, b.core);
    const { near } = pair;
    if (getDistance(near[0], near[1]) >= widened[i]! + widened[j]!) continue;
    const toldApart = a.apart !== undefined && a.apart === b.apart;
    const within = widened[i]! + widened[j]!;
    const joined =
      !toldApart && a.targets.some((t) => b.targets.includes(t) && joinedNear(layout, i, j, t, near, within));
    if (joined) continue;
    result[i] = own[i]!;
    result[j] = own[j]!;
  }
  return result;
}

/**
 * The tolerance each area is judged with, in the areas' order, for a finger reaching `reach`
 * percent (0: the page's own values). Each area grows to reach that far from its core; two areas
 * the page tells apart that the widened values would bring together both keep their own values.
 * Going back only shrinks areas, so one pass over the pairs settles every one of them.
 */
export function widenAreas(areas: readonly ReachArea[], reach: number): number[] {
  if (!(reach > 0)) return areas.map((area) => area.tolerance);
  return widenLayout(layoutOf(areas), reach);
}

/**
 * The areas' tolerances for an input, computed once per page size on screen and kept: a page is
 * judged at every move, but its size changes only when the window or the zoom does. What does not
 * depend on the size is worked out once, at the first touch.
 */
export function createReachTable(
  areas: readonly ReachArea[],
): (reach: Reach | null | undefined) => readonly number[] {
  const own: readonly number[] = areas.map((area) => area.tolerance);
  let layout: AreaLayout | null = null;
  const bySize = new Map<string, readonly number[]>();
  // Every move of a stroke comes at the same size: the last answer is kept at hand.
  let last: { percent: number; tolerances: readonly number[] } | null = null;
  return (reach) => {
    const percent = fingerReachPercent(reach);
    if (!(percent > 0)) return own;
    if (last?.percent === percent) return last.tolerances;
    // Sizes a thousandth of a percent apart judge alike.
    const key = percent.toFixed(3);
    let tolerances = bySize.get(key);
    if (!tolerances) {
      layout ??= layoutOf(areas);
      tolerances = widenLayout(layout, percent);
      // A window dragged through many sizes keeps only the latest few.
      const oldest = bySize.keys().next();
      if (bySize.size >= 8 && !oldest.done) bySize.delete(oldest.value);
      bySize.set(key, tolerances);
    }
    last = { percent, tolerances };
    return tolerances;
  };
}

/**
 * The areas a finger reaches for in a page's description, in its order: each hit circle, each
 * segment of each corridor, each tap area that says what it belongs to.
 */
export function reachAreasOf(shapes: readonly OverlayShape[]): ReachArea[] {
  return shapes.flatMap((shape): ReachArea[] => {
    if (shape.kind === 'point' || shape.kind === 'polygon' || !shape.finger) return [];
    const { targets, apart } = shape.finger;
    const owner = apart === undefined ? { targets } : { targets, apart };
    switch (shape.kind) {
      case 'circle':
        return [{ ...owner, core: { kind: 'point', at: { x: shape.x, y: shape.y } }, tolerance: shape.r }];
      case 'rect':
        return [{ ...owner, core: { kind: 'rect', rect: shape }, tolerance: shape.margin ?? 0 }];
      case 'path':
        return shape.points.slice(1).map((to, i) => ({
          ...owner,
          core: { kind: 'segment', from: shape.points[i]!, to },
          tolerance: shape.tolerance,
        }));
    }
  });
}

/**
 * A page's description as a finger is judged by it: every area a finger reaches for widened by the
 * rule above; a corridor whose segments come out differently is split where its tolerance changes.
 * Other shapes stay as they are.
 */
export function widenShapes(
  shapes: readonly OverlayShape[],
  reach: Reach | null | undefined,
): OverlayShape[] {
  const tolerances = widenAreas(reachAreasOf(shapes), fingerReachPercent(reach));
  let next = 0;
  return shapes.flatMap((shape): OverlayShape[] => {
    if (shape.kind === 'point' || shape.kind === 'polygon' || !shape.finger) return [shape];
    if (shape.kind === 'circle') return [{ ...shape, r: tolerances[next++]! }];
    if (shape.kind === 'rect') {
      const margin = tolerances[next++]!;
      return [margin === (shape.margin ?? 0) ? shape : { ...shape, margin }];
    }
    const mine = tolerances.slice(next, next + shape.points.length - 1);
    next += mine.length;
    if (mine.length === 0) return [shape];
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
