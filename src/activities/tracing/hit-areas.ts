/**
 * Where a tracing page listens, from its tables: the printed marks to colour, each guide stroke
 * with its corridor and the circles round its start and end, and where its icons go. The judge
 * reads each stroke's tolerances for a finger from this description, so the two agree.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import type { PercentPoint } from '../kit/points';
import { createReachTable, reachAreasOf, type Reach } from '../kit/reach';
import { toleranceOf, type TraceTolerance, type TracingPageRules } from './rules';

/**
 * What the page judges, as the kit's overlay shapes from its tables: the outlines to colour, each
 * guide stroke with its corridor and the circles round its start and its end, and the points its
 * icons go to. For a finger, a guide's strokes and circles belong to the guide (they may grow into
 * one another where it joins them), and a stroke's start and end are kept apart, so one touch
 * never traces a stroke.
 */
export function tracingOverlay(rules: TracingPageRules): OverlayShape[] {
  // Fresh copies of the table's points: the shapes travel on their own (to the hit sheets).
  const outlines = rules.coloringTargets.flatMap((t): OverlayShape[] => [
    { kind: 'polygon', label: t.id, points: t.points.map((p) => ({ ...p })) },
    { kind: 'point', label: `${t.id} simge`, x: t.iconX, y: t.iconY },
  ]);
  const guides = rules.tracingTargets.flatMap((t) => {
    const tolerance = toleranceOf(rules, t);
    const targets = [t.id];
    return t.segments.flatMap((s, i): OverlayShape[] => {
      const stroke = `${t.id}/${i}`;
      return [
        {
          kind: 'path',
          label: stroke,
          points: [{ ...s.v }, { ...s.w }],
          tolerance: tolerance.corridor,
          finger: { targets },
        },
        {
          kind: 'circle',
          label: `${stroke} başı`,
          ...s.v,
          r: tolerance.start,
          finger: { targets, apart: stroke },
        },
        {
          kind: 'circle',
          label: `${stroke} sonu`,
          ...s.w,
          r: tolerance.end,
          finger: { targets, apart: stroke },
        },
      ];
    });
  });
  const centres = new Map<string, PercentPoint>();
  for (const t of rules.tracingTargets) if (t.question && t.center) centres.set(t.question, t.center);
  const animals = [...centres].map(([question, c]): OverlayShape => ({
    kind: 'point',
    label: question,
    ...c,
  }));
  return [...outlines, ...guides, ...animals];
}

/**
 * Each guide's strokes as they are judged for an input, by guide in table order: the page's own
 * tolerance for a mouse or a pen, a finger's reach for a touch where the page allows it. Read from
 * the page's description (three areas per stroke: its corridor, its start, its end).
 */
export function strokeTolerances(
  rules: TracingPageRules,
): (reach: Reach | null | undefined) => readonly (readonly [TraceTolerance, TraceTolerance])[] {
  const table = createReachTable(reachAreasOf(tracingOverlay(rules)));
  let last: { values: readonly number[]; strokes: (readonly [TraceTolerance, TraceTolerance])[] } | null =
    null;
  return (reach) => {
    const values = table(reach);
    if (last?.values === values) return last.strokes;
    let next = 0;
    const strokeOf = (own: TraceTolerance): TraceTolerance => ({
      corridor: values[next++]!,
      start: values[next++]!,
      end: values[next++]!,
      direction: own.direction,
    });
    const strokes = rules.tracingTargets.map((t) => {
      const own = toleranceOf(rules, t);
      const first = strokeOf(own);
      return [first, strokeOf(own)] as const;
    });
    last = { values, strokes };
    return strokes;
  };
}
