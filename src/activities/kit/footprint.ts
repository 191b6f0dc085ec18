/**
 * Where a stroke's ink lands, for the judges that count painted cells: the points under a
 * footprint laid along the stroke. A page then gives each point's cell to the shape the point
 * lies in, so what is counted is what the child sees painted.
 *
 * The pen draws each segment of a stroke with round ends, as wide as the pen; on the page box that
 * is an ellipse in percent points, because the 600 x 625 surface is stretched over it. Box
 * colouring keeps its own fixed footprint, laid at each pointer point alone.
 */
import { SURFACE_HEIGHT, SURFACE_WIDTH } from '../../ground/surface';
import type { DrawingInput } from './drawing-state';
import type { PercentPoint } from './points';

/** Offsets of a footprint's sample points from the pointer, in percent points; (0, 0) among them. */
export type Footprint = readonly PercentPoint[];

const grids = new WeakMap<readonly number[], Footprint>();

/** A footprint of the same offsets across and down (box colouring's square of samples). */
export function gridFootprint(steps: readonly number[]): Footprint {
  const known = grids.get(steps);
  if (known) return known;
  const offsets = steps.flatMap((dx) => steps.map((dy) => ({ x: dx, y: dy })));
  grids.set(steps, offsets);
  return offsets;
}

/** The pen's tip on the page box: half its width across and down, in percent points. */
export function penRadii(width: number): PercentPoint {
  const half = Number.isFinite(width) && width > 0 ? width / 2 : 0;
  return { x: (half / SURFACE_WIDTH) * 100, y: (half / SURFACE_HEIGHT) * 100 };
}

const tips = new Map<string, Footprint>();

/**
 * The round tip of a pen `width` surface px wide, as the points of a grid `spacing` apart that lie
 * under it, its centre first. A tip narrower than the grid is its centre alone.
 */
export function penFootprint(width: number, spacing: number): Footprint {
  const key = `${width}/${spacing}`;
  const known = tips.get(key);
  if (known) return known;
  const r = penRadii(width);
  const offsets: PercentPoint[] = [{ x: 0, y: 0 }];
  if (spacing > 0 && r.x > 0 && r.y > 0) {
    const nx = Math.floor(r.x / spacing);
    const ny = Math.floor(r.y / spacing);
    for (let i = -nx; i <= nx; i++) {
      for (let j = -ny; j <= ny; j++) {
        const x = i * spacing;
        const y = j * spacing;
        if ((i !== 0 || j !== 0) && (x / r.x) ** 2 + (y / r.y) ** 2 <= 1) offsets.push({ x, y });
      }
    }
  }
  tips.set(key, offsets);
  return offsets;
}

const finite = (p: PercentPoint | null | undefined): p is PercentPoint =>
  !!p && Number.isFinite(p.x) && Number.isFinite(p.y);

/** No page shape lies outside the page box: a segment is cut to it, with room for the footprint. */
const PAGE_MARGIN = 5;

/** The part of the segment inside the page box with its margin, or null when none is. */
function clipToPage(from: PercentPoint, to: PercentPoint): [PercentPoint, PercentPoint] | null {
  const lo = -PAGE_MARGIN;
  const hi = 100 + PAGE_MARGIN;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  let t0 = 0;
  let t1 = 1;
  // Each side of the box as p * t <= q (the classic parametric clip).
  const sides: [number, number][] = [
    [-dx, from.x - lo],
    [dx, hi - from.x],
    [-dy, from.y - lo],
    [dy, hi - from.y],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [
    { x: from.x + t0 * dx, y: from.y + t0 * dy },
    { x: from.x + t1 * dx, y: from.y + t1 * dy },
  ];
}

/**
 * The points a footprint covers when the pointer comes to `to`: the footprint laid at `to` alone,
 * or, given where the pointer was (`from`), laid along the whole segment from there, at most
 * `spacing` apart, both ends included, as the pen inks a segment with round ends. When `from` was
 * inked already (the stroke's last move ended there), only the new ground ahead of it is given.
 * Points in order along the segment; a segment is judged inside the page box only.
 */
export function footprintSamples(
  footprint: Footprint,
  to: PercentPoint,
  from: PercentPoint | null = null,
  spacing = 0,
  fromInked = false,
): PercentPoint[] {
  if (!finite(to)) return [];
  const at = (c: PercentPoint, offsets: Footprint) => offsets.map((o) => ({ x: c.x + o.x, y: c.y + o.y }));
  if (!finite(from) || !(spacing > 0)) return at(to, footprint);
  const clipped = clipToPage(from, to);
  if (!clipped) return [];
  const [a, b] = clipped;
  // A segment cut at the page's edge starts where nothing was inked yet.
  const startInked = fromInked && a.x === from.x && a.y === from.y;
  const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / spacing);
  const samples = startInked ? [] : at(a, footprint);
  if (steps === 0) return samples;
  const step = { x: (b.x - a.x) / steps, y: (b.y - a.y) / steps };
  // From one centre to the next only the leading edge of the footprint is new ground.
  const reach = footprintReach(footprint);
  const ahead = footprint.filter(
    (o) => ((o.x + step.x) / reach.x) ** 2 + ((o.y + step.y) / reach.y) ** 2 > 1 + 1e-9,
  );
  for (let i = 1; i <= steps; i++) samples.push(...at({ x: a.x + step.x * i, y: a.y + step.y * i }, ahead));
  return samples;
}

/** How far a footprint reaches across and down; never zero, so a lone centre is its own edge. */
function footprintReach(footprint: Footprint): PercentPoint {
  let x = 0;
  let y = 0;
  for (const o of footprint) {
    x = Math.max(x, Math.abs(o.x));
    y = Math.max(y, Math.abs(o.y));
  }
  return { x: x || 1e-6, y: y || 1e-6 };
}

/**
 * One stroke's way over the page, so each move is judged by the ink it lays: from where the pen
 * was to where it is, under the pen's round tip. Only the pen lays ink of its own; any other tool
 * is followed along its line.
 */
export class PenTrail {
  private last: PercentPoint | null = null;
  /** The ink of the last move reached `last`: the next move gives only what is new. */
  private inked = false;

  /** The stroke starts here; nothing is inked until it moves. */
  start(point: PercentPoint): void {
    this.last = finite(point) ? point : null;
    this.inked = false;
  }

  /**
   * The points the move to `point` newly inks, on a grid fine enough for cells of `cellSize`: the
   * first move of a stroke gives its whole segment, each later one what lies ahead of the last.
   */
  inkTo(point: PercentPoint, drawing: DrawingInput, cellSize: number): PercentPoint[] {
    const spacing = cellSize > 0 ? cellSize / 2 : 0;
    const width = drawing.tool === 'pen' ? (drawing.size ?? 2) : 0;
    const samples = footprintSamples(penFootprint(width, spacing), point, this.last, spacing, this.inked);
    if (finite(point)) {
      this.inked = spacing > 0;
      this.last = point;
    }
    return samples;
  }

  end(): void {
    this.last = null;
    this.inked = false;
  }
}
