/**
 * The one description of where each page listens, held to its judge: for every shape every page's
 * family describes (boxes, hit circles, outlines, corridors), a point inside it is fed to the page's
 * own core and answered there, and a point just outside it (outside every area of the page) is not.
 * Where the browser decides (rope zones and tap areas are elements laid from the same numbers), the
 * family's own hit test of those elements' boxes stands in for it; the browser tests play them.
 */
import { describe, expect, it } from 'vitest';
import { boxOverlay, createBoxColouringCore, type BoxPageRules } from '../../src/activities/box-colouring';
import {
  circleOverlay,
  createCircleChoiceCore,
  type CirclePageRules,
} from '../../src/activities/circle-choice';
import { COLOUR_SETS } from '../../src/activities/kit/colours';
import { createColourGuard, type GuardOptions } from '../../src/activities/kit/colour-guard';
import type { DrawingInput } from '../../src/activities/kit/drawing-state';
import { getDistance, inRect, type PercentPoint } from '../../src/activities/kit/points';
import { pointInPolygon } from '../../src/activities/kit/polygon';
import {
  createLineMatchingCore,
  isDirected,
  lineOverlay,
  type LinePageRules,
} from '../../src/activities/line-matching';
import { createMazeCore, MAZE_LINES, mazeOverlay, type MazeRules } from '../../src/activities/maze';
import { rules as page4 } from '../../src/activities/pages/page4';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page13 } from '../../src/activities/pages/page13';
import { rules as page19 } from '../../src/activities/pages/page19';
import { rules as page38 } from '../../src/activities/pages/page38';
import { rules as page44 } from '../../src/activities/pages/page44';
import { rules as page45 } from '../../src/activities/pages/page45';
import { rules as page48 } from '../../src/activities/pages/page48';
import { regionOverlay } from '../../src/activities/region-colouring';
import {
  createRopeCore,
  ropeOverlay,
  shapesOf,
  zoneAt,
  type RopePageRules,
} from '../../src/activities/rope-matching';
import {
  createRowOrderCore,
  paintingRegions,
  rowOverlay,
  type RowPageRules,
} from '../../src/activities/row-order';
import {
  createShapePaintingCore,
  shapeOverlay,
  type ShapePageRules,
} from '../../src/activities/shape-painting';
import { tapOverlay, targetAt, type TapPageRules } from '../../src/activities/tap-choice';
import {
  createTracingCore,
  isRightMark,
  toleranceOf,
  tracingOverlay,
  type TracingPageRules,
} from '../../src/activities/tracing';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import { BOX_PAGES } from '../box-pages';
import { CIRCLE_PAGES } from '../circle-pages';
import { LINE_PAGES } from '../line-pages';
import { ROPE_PAGES } from '../rope-pages';
import { SHAPE_PAGES } from '../shape-pages';

type Area = Exclude<OverlayShape, { kind: 'point' }>;

/** How a family's core is asked about one point of one of its shapes. */
interface Probe {
  /** The ids of the page's table, which the shapes' labels begin with. */
  readonly ids: readonly string[];
  /** Whether the core answers the point as belonging to the shape. */
  hit(shape: Area, point: PercentPoint): boolean;
  /** A point just outside the shape may lie in that other area (an exit circle inside its corridor). */
  outsideMayLieIn?(shape: Area, other: Area): boolean;
  /** The shape is drawn for orientation only (a frame): a point inside it is no hit either. */
  shown?(shape: Area): boolean;
  /** The shape's inside is cut out of its own area (a frame's picture): inside no hit, just outside a hit. */
  hole?(shape: Area): boolean;
  /** Where the shape is tried inside and in which directions outside, where the family says. */
  inside?(shape: Area): PercentPoint | null;
  outside?(shape: Area): readonly PercentPoint[] | null;
}

const pen = (colour: string): DrawingInput => ({ penMode: true, tool: 'pen', colour, size: 2 });
/** The table id a shape's label names: the longest id it begins with (ids may hold spaces). */
let currentIds: readonly string[] = [];
function idOf(shape: Area): string {
  const named = currentIds.filter(
    (id) => shape.label === id || shape.label.startsWith(`${id} `) || shape.label.startsWith(`${id}/`),
  );
  const id = named.sort((a, b) => b.length - a.length)[0];
  if (id === undefined) throw new Error(`no id of the page's table names "${shape.label}"`);
  return id;
}
const MARGIN = 0.4;

/** Whether a point lies in a shape, by the shape's own geometry. */
function contains(shape: Area, p: PercentPoint): boolean {
  switch (shape.kind) {
    case 'rect':
      return inRect(p, shape);
    case 'circle':
      return getDistance(p, shape) < shape.r;
    case 'polygon':
      return pointInPolygon(p, shape.points, 'evenodd');
    case 'path':
      return shape.points.some((a, i) => {
        const b = shape.points[i + 1];
        return b !== undefined && getDistance(p, a, b) < shape.tolerance;
      });
  }
}

const edgesOf = (points: readonly PercentPoint[]) =>
  points.map((a, i) => [a, points[(i + 1) % points.length]!] as const);

function boundsOf(points: readonly PercentPoint[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return {
    x: Math.min(...xs),
    y: Math.min(...ys),
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
  };
}

/** The most interior of a grid of points inside the polygon and outside its holes. */
function interiorOf(
  points: readonly PercentPoint[],
  holes: readonly (readonly PercentPoint[])[],
): PercentPoint | null {
  const box = boundsOf(points);
  const edges = [points, ...holes].flatMap(edgesOf);
  let best: { p: PercentPoint; clearance: number } | null = null;
  for (let i = 1; i < 40; i++) {
    for (let j = 1; j < 40; j++) {
      const p = { x: box.x + (box.w * i) / 40, y: box.y + (box.h * j) / 40 };
      if (!pointInPolygon(p, points, 'evenodd') || holes.some((h) => pointInPolygon(p, h, 'evenodd')))
        continue;
      const clearance = Math.min(...edges.map(([a, b]) => getDistance(p, a, b)));
      if (!best || clearance > best.clearance) best = { p, clearance };
    }
  }
  return best?.p ?? null;
}

/** Points just outside the shape, each a margin beyond an edge (or the rim) of it. */
function outsideCandidates(shape: Area): PercentPoint[] {
  switch (shape.kind) {
    case 'rect': {
      const { x, y, w, h } = shape;
      const m = MARGIN + 0.03 * Math.min(w, h);
      return [
        { x: x - m, y: y + h / 2 },
        { x: x + w + m, y: y + h / 2 },
        { x: x + w / 2, y: y - m },
        { x: x + w / 2, y: y + h + m },
      ];
    }
    case 'circle':
      return [0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({
        x: shape.x + Math.cos((k * Math.PI) / 4) * (shape.r + MARGIN),
        y: shape.y + Math.sin((k * Math.PI) / 4) * (shape.r + MARGIN),
      }));
    case 'polygon': {
      const box = boundsOf(shape.points);
      const m = MARGIN + 0.03 * Math.min(box.w, box.h);
      return edgesOf(shape.points).flatMap(([a, b]) => {
        const length = Math.hypot(b.x - a.x, b.y - a.y);
        if (length === 0) return [];
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const n = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
        return [1, -1]
          .map((side) => ({ x: mid.x + side * n.x * m, y: mid.y + side * n.y * m }))
          .filter((p) => !pointInPolygon(p, shape.points, 'evenodd'));
      });
    }
    case 'path':
      return shape.points.slice(1).flatMap((b, i) => {
        const a = shape.points[i]!;
        return normalsBeyond(a, b, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, shape.tolerance);
      });
  }
}

/** The two points `distance` + a margin either side of the segment a→b, across from `at`. */
function normalsBeyond(a: PercentPoint, b: PercentPoint, at: PercentPoint, distance: number): PercentPoint[] {
  const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const n = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
  const d = distance + MARGIN;
  return [
    { x: at.x + n.x * d, y: at.y + n.y * d },
    { x: at.x - n.x * d, y: at.y - n.y * d },
  ];
}

function insideOf(shape: Area, holes: readonly (readonly PercentPoint[])[]): PercentPoint | null {
  switch (shape.kind) {
    case 'rect':
      return { x: shape.x + shape.w / 2, y: shape.y + shape.h / 2 };
    case 'circle':
      return { x: shape.x, y: shape.y };
    case 'polygon':
      return interiorOf(shape.points, holes);
    case 'path': {
      const [a, b] = shape.points;
      return a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : null;
    }
  }
}

/** Feeds every described shape of the page to the probe, inside and just outside. */
function checkPage(shapes: readonly OverlayShape[], probe: Probe): void {
  currentIds = probe.ids;
  const areas = shapes.filter((s): s is Area => s.kind !== 'point');
  const holes = areas.filter((s) => probe.hole?.(s));
  const judged = areas.filter((s) => !probe.shown?.(s) && !probe.hole?.(s));
  const inAnyArea = (p: PercentPoint, of?: Area) =>
    judged.some((s) => s !== of && !(of && probe.outsideMayLieIn?.(of, s)) && contains(s, p));
  expect(judged.length).toBeGreaterThan(0);
  for (const shape of areas) {
    const own = holes
      .filter((h) => idOf(h) === idOf(shape) && h !== shape)
      .flatMap((h) => (h.kind === 'polygon' ? [h.points] : []));
    const name = `${shape.kind} ${shape.label}`;
    if (probe.hole?.(shape)) {
      const inside = insideOf(shape, []);
      const justOutside = outsideCandidates(shape).find((p) => !contains(shape, p));
      expect(inside, name).not.toBeNull();
      expect(probe.hit(shape, inside!), `${name}: inside the cut-out`).toBe(false);
      expect(probe.hit(shape, justOutside!), `${name}: just outside the cut-out`).toBe(true);
      continue;
    }
    if (probe.shown?.(shape)) {
      // Anywhere inside the outline, away from every area the page judges, is no answer.
      const inside = interiorCandidates(shape).find((p) => !inAnyArea(p));
      if (inside) expect(probe.hit(shape, inside), `${name}: inside, away from what is judged`).toBe(false);
      continue;
    }
    const inside = probe.inside?.(shape) ?? insideOf(shape, own);
    expect(inside, name).not.toBeNull();
    expect(
      probe.hit(shape, inside!),
      `${name}: inside at ${inside!.x.toFixed(2)}, ${inside!.y.toFixed(2)}`,
    ).toBe(true);
    const candidates = probe.outside?.(shape) ?? outsideCandidates(shape);
    // Just beyond every edge (or round the rim) where nothing else of the page lies.
    const outside = candidates.filter(
      (p) => !contains(shape, p) && !inAnyArea(p, shape) && !holes.some((h) => contains(h, p)),
    );
    expect(outside.length, `${name}: a point outside every area of the page`).toBeGreaterThan(0);
    for (const p of outside)
      expect(probe.hit(shape, p), `${name}: outside at ${p.x.toFixed(2)}, ${p.y.toFixed(2)}`).toBe(false);
  }
}

function interiorCandidates(shape: Area): PercentPoint[] {
  if (shape.kind !== 'rect') return [];
  const out: PercentPoint[] = [];
  for (let i = 1; i < 10; i++)
    for (let j = 1; j < 10; j++)
      out.push({ x: shape.x + (shape.w * i) / 10, y: shape.y + (shape.h * j) / 10 });
  return out;
}

const verdictNames = (steps: readonly { kind: string }[], id: string) =>
  steps.some((s) => s.kind === 'verdict' && JSON.stringify(s).includes(`"id":"${id}"`));

// Box colouring: painting inside a box counts its cells (or is refused there, the fruit too early).
function boxProbe(rules: BoxPageRules): Probe {
  const colourOf = (id: string) => {
    const target = rules.targets.find((t) => t.id === id)!;
    const key =
      rules.variant === 'C'
        ? target.colorType
        : target.type === 'fruit'
          ? rules.fruitColour
          : rules.variant === 'A'
            ? rules.pageColour
            : null;
    return key ? COLOUR_SETS[key][0] : '#000000';
  };
  return {
    ids: rules.targets.map((t) => t.id),
    hit(shape, point) {
      const core = createBoxColouringCore(rules);
      const drawing = pen(colourOf(idOf(shape)));
      const steps = [...core.press(point, drawing, 1), ...core.move(point, drawing, 1)];
      return core.coverage(idOf(shape)) > 0 || verdictNames(steps, idOf(shape));
    },
  };
}

// Circle choice: a small loop round a point inside a picture's box answers for the picture; a box
// to paint counts the cells painted in it.
function circleProbe(rules: CirclePageRules): Probe {
  return {
    ids: rules.targets.map((t) => t.id),
    hit(shape, point) {
      const core = createCircleChoiceCore(rules);
      const id = idOf(shape);
      const mode = { penMode: true, zoomed: false };
      if (shape.kind === 'rect' && shape.grid) {
        core.press(point, mode, 1);
        const steps = core.move(point);
        return core.paintedCells(id) > 0 || verdictNames(steps, id);
      }
      const loop = Array.from({ length: 25 }, (_, k) => ({
        x: point.x + 0.6 * Math.cos((k * Math.PI) / 12),
        y: point.y + 0.6 * Math.sin((k * Math.PI) / 12),
      }));
      core.press(loop[0]!, mode, 1);
      for (const p of loop.slice(1)) core.move(p);
      return core
        .release()
        .some((s) => s.kind === 'verdict' && s.verdict !== 'finished' && s.target?.id === id);
    },
  };
}

// Line matching: a press on a start picture's dot takes it up; a line from a start picture reaches
// a target at its dot. The frames are only shown.
function lineProbe(rules: LinePageRules): Probe {
  const starts = rules.pictures.filter((p) => !isDirected(p) || p.type === 'karakter');
  return {
    ids: rules.pictures.map((p) => p.id),
    shown: (shape) => shape.kind === 'rect',
    hit(shape, point) {
      const core = createLineMatchingCore(rules);
      core.init();
      const id = idOf(shape);
      const picture = rules.pictures.find((p) => p.id === id)!;
      if (!isDirected(picture) || picture.type === 'karakter') {
        core.press(point, true, 1);
        return core.activeId === id;
      }
      const from = starts.find((s) => isDirected(s) && s.canMatch?.includes(id)) ?? starts[0]!;
      core.press({ x: from.vx, y: from.vy }, true, 1);
      return core.move(point).some((s) => s.kind === 'verdict' && s.verdict !== 'finished' && s.to.id === id);
    },
  };
}

// The maze: a line begun at the entrance is on a corridor (no buzz) inside it, reaches a line's end
// inside its circle, and starts only inside the entrance.
function mazeProbe(rules: MazeRules): Probe {
  const entrance = rules.mazeData.correctPath[0]!;
  return {
    ids: [...MAZE_LINES, 'giriş'],
    // An end lies on its line: just outside its circle is still on the corridor. The entrance is
    // judged by a press alone: beyond it may lie any corridor.
    outsideMayLieIn: (shape, other) =>
      shape.label === 'giriş' || (shape.kind === 'circle' && other.kind === 'path'),
    hit(shape, point) {
      const core = createMazeCore(rules);
      core.reset();
      if (shape.label === 'giriş') return core.press(point, true, 1).some((s) => s.kind === 'verdict');
      core.press(entrance, true, 1);
      const steps = core.move(point, 10_000);
      if (shape.kind === 'circle')
        return steps.some(
          (s) =>
            s.kind === 'verdict' &&
            (s.verdict === 'finished' || (s.verdict === 'dead-end' && s.line === idOf(shape))),
        );
      return !steps.some((s) => s.kind === 'verdict' && s.verdict === 'off');
    },
  };
}

// Rope matching: a zone is the element under the pointer (its box as laid); on page 37 the shapes to
// paint count the cells painted in them once every pair is matched.
const PAGE_PX = { width: 637.5, height: 624 };
function ropeProbe(rules: RopePageRules): Probe {
  return {
    ids: rules.areas.map((z) => z.id),
    // A shape to paint lies in its picture's zone, which only a rope's press judges.
    outsideMayLieIn: (shape, other) => shape.kind === 'polygon' && other.kind === 'rect',
    hit(shape, point) {
      const id = idOf(shape);
      if (shape.kind === 'rect') return zoneAt(rules, point, PAGE_PX) === id;
      const core = createRopeCore(rules);
      core.init();
      const hand: DrawingInput = { penMode: false, tool: 'none', colour: '' };
      for (const zone of rules.areas.filter((z) => z.l < 50)) {
        core.press(zone.id, hand, 1);
        core.release(zone.pair, 1);
      }
      const colour = shapesOf(rules).find((s) => s.id === id)!.color;
      core.paintPress(point, pen(colour), 2);
      core.paintMove(point, pen(colour), 2);
      return core.coverage(id) > 0;
    },
  };
}

// Row order: a tap inside a picture's round zone is judged; the painting areas refuse a wrong colour.
function guardHit(options: GuardOptions, id: string, point: PercentPoint): boolean {
  const guard = createColourGuard(options);
  return guard.press(point, pen('#000000')).some((s) => s.kind === 'refused' && s.region.id === id);
}
function rowProbe(rules: RowPageRules): Probe {
  return {
    ids: rules.targets.map((t) => t.id),
    hit(shape, point) {
      const id = idOf(shape);
      if (shape.kind === 'rect')
        return guardHit({ regions: paintingRegions(rules), guardsMoves: true }, id, point);
      const core = createRowOrderCore(rules);
      core.init();
      return (
        core.tap(
          rules.targets.findIndex((t) => t.id === id),
          point,
          false,
        ).length > 0
      );
    },
  };
}

// Shape painting: the pen counts the cells it passes over inside a shape; a frame's picture is cut
// out of its ring.
function shapeProbe(rules: ShapePageRules): Probe {
  const colour =
    rules.judging.kind === 'typed' && rules.judging.colour ? rules.judging.colour.accepted[0]! : '#000000';
  return {
    ids: rules.targets.map((t) => t.id),
    hole: (shape) => shape.label.endsWith(' resim'),
    hit(shape, point) {
      const core = createShapePaintingCore(rules);
      const steps = [...core.press(point, pen(colour), 1), ...core.move(point, pen(colour), 1)];
      return core.coverage(idOf(shape)) > 0 || verdictNames(steps, idOf(shape));
    },
  };
}

// Tap choice: the tap area is the element laid over the picture, the later one on top.
function tapProbe(rules: TapPageRules): Probe {
  return {
    ids: rules.targets.map((t) => t.id),
    hit: (shape, point) => targetAt(rules, point) === rules.targets.findIndex((t) => t.id === idOf(shape)),
  };
}

// Tracing: colouring counts the cells of a printed mark in its colour; a guide stroke's start is
// marked within its corridor and its start circle, and the stroke is traced at its end circle; a
// wrong mark's guide refuses the pen anywhere in its corridor.
function tracingProbe(rules: TracingPageRules): Probe {
  const guide = (shape: Area) => {
    const id = idOf(shape);
    const index = shape.label.slice(id.length + 1).split(' ')[0];
    const target = rules.tracingTargets.find((t) => t.id === id)!;
    return { target, index: Number(index), segment: target.segments[Number(index) as 0 | 1] };
  };
  const isEnd = (shape: Area) => shape.label.endsWith(' sonu');
  return {
    ids: [...rules.tracingTargets, ...rules.coloringTargets].map((t) => t.id),
    inside(shape) {
      if (shape.kind === 'polygon') return null;
      const { segment } = guide(shape);
      return isEnd(shape) ? segment.w : segment.v;
    },
    // Across the stroke from its start (or end), beyond its corridor and both its circles.
    outside(shape) {
      if (shape.kind === 'polygon') return null;
      const { target, segment } = guide(shape);
      const { corridor, start, end } = toleranceOf(rules, target);
      return normalsBeyond(
        segment.v,
        segment.w,
        isEnd(shape) ? segment.w : segment.v,
        Math.max(corridor, start, end),
      );
    },
    hit(shape, point) {
      const core = createTracingCore(rules);
      core.init();
      if (shape.kind === 'polygon') {
        const mark = rules.coloringTargets.find((t) => t.id === idOf(shape))!;
        const drawing = pen(COLOUR_SETS[mark.color][0]);
        core.press(point, drawing, 1);
        core.move(point, drawing, 1);
        return core.coverage(mark.id) > 0;
      }
      const { target, index, segment } = guide(shape);
      const drawing = pen('#000000');
      core.press(point, drawing, 1);
      if (!isRightMark(rules, target)) return verdictNames(core.move(point, drawing, 1), target.id);
      if (isEnd(shape)) core.move(segment.v, drawing, 1);
      core.move(point, drawing, 1);
      const progress = core.segment(target.id, index)!;
      return isEnd(shape) ? progress.traced : progress.startPoint !== '';
    },
  };
}

const pages = <R extends { readonly page: number }>(list: readonly R[]) =>
  list.map((r) => [r.page, r] as const);

describe('every described shape of every page, fed to its judge', () => {
  it.each(pages(BOX_PAGES))('box colouring, page %i', (_n, rules) => {
    checkPage(boxOverlay(rules), boxProbe(rules));
  });
  it.each(pages(CIRCLE_PAGES))('circle choice, page %i', (_n, rules) =>
    checkPage(circleOverlay(rules), circleProbe(rules)),
  );
  it.each(pages(LINE_PAGES))('line matching, page %i', (_n, rules) =>
    checkPage(lineOverlay(rules), lineProbe(rules)),
  );
  it('the maze, page 48', () => checkPage(mazeOverlay(page48), mazeProbe(page48)));
  it.each(pages(ROPE_PAGES))('rope matching, page %i', (_n, rules) =>
    checkPage(ropeOverlay(rules), ropeProbe(rules)),
  );
  it('row order, page 4', () => checkPage(rowOverlay(page4), rowProbe(page4)));
  it.each(pages([page19, page38]))('region colouring, page %i', (_n, rules) =>
    checkPage(regionOverlay(rules), {
      ids: rules.guard.regions.map((r) => r.id),
      hit: (shape, point) => guardHit(rules.guard, idOf(shape), point),
    }),
  );
  it.each(pages(SHAPE_PAGES))('shape painting, page %i', (_n, rules) =>
    checkPage(shapeOverlay(rules), shapeProbe(rules)),
  );
  it.each(pages([page11, page13]))('tap choice, page %i', (_n, rules) =>
    checkPage(tapOverlay(rules), tapProbe(rules)),
  );
  it.each(pages([page44, page45]))('tracing, page %i', (_n, rules) =>
    checkPage(tracingOverlay(rules), tracingProbe(rules)),
  );
});
