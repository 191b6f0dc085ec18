import { describe, expect, it } from 'vitest';
import type { PercentPoint } from '../../src/activities/kit/points';
import { FINGER_REACH_PX, reachOn, type Reach } from '../../src/activities/kit/reach';
import { anchorOf, createLineMatchingCore, type LinePageRules } from '../../src/activities/line-matching';
import { judgePoint, mazeTolerances, createMazeCore, MAZE_LINES } from '../../src/activities/maze';
import { rules as page48 } from '../../src/activities/pages/page48';
import { rules as page44 } from '../../src/activities/pages/page44';
import { rules as page45 } from '../../src/activities/pages/page45';
import {
  createTracingCore,
  strokeTolerances,
  toleranceOf,
  type TracingPageRules,
} from '../../src/activities/tracing';
import { LINE_PAGES } from '../line-pages';
import { walk } from '../maze-walk';
import { PAGE_BOXES, type PageBoxName } from '../page-boxes';

/**
 * The finger's reach on the real pages: how far from a dot, a guide or a corridor a touch still
 * counts on a phone, a tablet and a desktop window, and that no touch ever reaches two things a
 * page tells apart. Everything is fed straight into the judges.
 */

const SIZES = Object.keys(PAGE_BOXES) as PageBoxName[];
const touchOn = (box: { width: number; height: number }) => reachOn('touch', box);
const mouseOn = (box: { width: number; height: number }) => reachOn('mouse', box);
/** Percent units that are `px` CSS pixels on the page's shorter side. */
const percentOf = (px: number, box: { width: number; height: number }) =>
  (px / Math.min(box.width, box.height)) * 100;
const below = (p: PercentPoint, dy: number): PercentPoint => ({ x: p.x, y: p.y + dy });

const byPage = (n: number) => LINE_PAGES.find((r) => r.page === n)!;

/** Whether a press at the point starts a line at the picture, with this input. */
function startsAt(rules: LinePageRules, id: string, point: PercentPoint, reach: Reach): boolean {
  const core = createLineMatchingCore(rules);
  core.init();
  core.press(point, true, 0, reach);
  return core.activeId === id;
}

/**
 * Whether the picture takes a line at the point, with this input: a line starts there, or (a
 * picture lines only end at) a line from a picture that may go to it ends there.
 */
function takesLineAt(rules: LinePageRules, id: string, point: PercentPoint, reach: Reach): boolean {
  const picture = rules.pictures.find((p) => p.id === id)!;
  if (!('type' in picture) || picture.type === 'karakter') return startsAt(rules, id, point, reach);
  const from = rules.pictures.find((p) => 'canMatch' in p && (p.canMatch ?? []).includes(id))!;
  const core = createLineMatchingCore(rules);
  core.init();
  core.press(anchorOf(from), true, 0, reach);
  return core
    .move(point, reach)
    .some((s) => s.kind === 'verdict' && s.verdict !== 'finished' && s.to.id === id);
}

describe('line matching: a finger 16 px from a dot starts its line', () => {
  const cases = LINE_PAGES.flatMap((rules) => SIZES.map((size) => [rules.page, size, rules] as const));
  it.each(cases)('page %i on a %s', (_, size, rules) => {
    const box = PAGE_BOXES[size];
    const ownPx = (rules.hitRadius / 100) * Math.min(box.width, box.height);
    for (const picture of rules.pictures) {
      const point = below(anchorOf(picture), percentOf(16, box));
      expect(takesLineAt(rules, picture.id, point, touchOn(box))).toBe(true);
      // A mouse keeps the page's own radius exactly.
      expect(takesLineAt(rules, picture.id, point, mouseOn(box))).toBe(ownPx > 16);
    }
  });

  it('on page 1 a phone’s 5.7 px dot becomes a finger’s 17 px; a mouse still needs 5.7', () => {
    const rules = byPage(1);
    const phone = PAGE_BOXES.phone;
    const dot = anchorOf(rules.pictures[0]!);
    expect(startsAt(rules, 'canta1', below(dot, percentOf(16.9, phone)), touchOn(phone))).toBe(true);
    expect(startsAt(rules, 'canta1', below(dot, percentOf(17.1, phone)), touchOn(phone))).toBe(false);
    expect(startsAt(rules, 'canta1', below(dot, percentOf(5.6, phone)), mouseOn(phone))).toBe(true);
    expect(startsAt(rules, 'canta1', below(dot, percentOf(5.8, phone)), mouseOn(phone))).toBe(false);
  });

  it('a line drawn by a finger ends 16 px short of its partner’s dot and is right', () => {
    const rules = byPage(1);
    const phone = PAGE_BOXES.phone;
    const core = createLineMatchingCore(rules);
    core.init();
    const [from, , , to] = [rules.pictures[0]!, null, null, rules.pictures[1]!];
    const touch = touchOn(phone);
    core.press(below(anchorOf(from), percentOf(16, phone)), true, 0, touch);
    const steps = core.move(below(anchorOf(to), -percentOf(16, phone)), touch);
    expect(steps).toContainEqual(expect.objectContaining({ kind: 'verdict', verdict: 'right' }));
  });
});

describe('line matching: the neighbour rule', () => {
  /** The two dots of the page that sit closest together, and how far apart they are. */
  function closestPair(rules: LinePageRules) {
    let best = { a: rules.pictures[0]!, b: rules.pictures[1]!, distance: Number.POSITIVE_INFINITY };
    for (const [i, a] of rules.pictures.entries())
      for (const b of rules.pictures.slice(i + 1)) {
        const distance = Math.hypot(a.vx - b.vx, a.vy - b.vy);
        if (distance < best.distance) best = { a, b, distance };
      }
    return best;
  }

  /** A square page whose finger's reach is `reach` percent. */
  const pageFor = (reach: number) => {
    const side = (FINGER_REACH_PX / reach) * 100;
    return { width: side, height: side };
  };

  it.each([1, 36, 41, 47])(
    'page %i: a touch near the closer of two dots counts until their reaches would meet, then the page’s radius stands',
    (n) => {
      const rules = byPage(n);
      const { a, b, distance } = closestPair(rules);
      const towards = (reach: number, share: number): PercentPoint => {
        const t = (share * reach) / distance;
        return { x: a.vx + t * (b.vx - a.vx), y: a.vy + t * (b.vy - a.vy) };
      };
      // Just small enough a page that the two widened dots still keep apart.
      const apart = (distance / 2) * 0.99;
      expect(startsAt(rules, a.id, towards(apart, 0.98), touchOn(pageFor(apart)))).toBe(true);
      // A little smaller a page: they would touch, so both keep the page's own radius.
      const touching = (distance / 2) * 1.01;
      expect(startsAt(rules, a.id, towards(touching, 0.98), touchOn(pageFor(touching)))).toBe(false);
      expect(startsAt(rules, a.id, towards(rules.hitRadius, 0.98), touchOn(pageFor(touching)))).toBe(true);
      // And the point halfway between them never starts either one, at any size.
      const halfway = towards(distance, 0.5);
      for (const reach of [apart, touching])
        for (const picture of [a, b])
          expect(startsAt(rules, picture.id, halfway, touchOn(pageFor(reach)))).toBe(false);
    },
  );
});

describe('tracing: each stroke as a finger is judged by it', () => {
  /** Each guide's strokes in px on the page: [corridor, start, end] of each of its two strokes. */
  function strokesPx(rules: TracingPageRules, size: PageBoxName): Record<string, number[][]> {
    const box = PAGE_BOXES[size];
    const px = Math.min(box.width, box.height) / 100;
    const strokes = strokeTolerances(rules)(touchOn(box));
    return Object.fromEntries(
      rules.tracingTargets.map((t, i) => [
        t.id,
        strokes[i]!.map((s) => [s.corridor, s.start, s.end].map((v) => Math.round(v * px * 10) / 10)),
      ]),
    );
  }

  it('page 44 on a phone: corridors of the ticks widen; a tick’s short first stroke keeps its ends apart; the crosses, close together, keep their own', () => {
    const strokes = strokesPx(page44, 'phone');
    for (const id of ['t_tik_1', 't_tik_2', 't_tik_3', 't_tik_4'])
      expect(strokes[id]).toEqual([
        [17, 5.7, 3.8],
        [17, 17, 17],
      ]);
    for (const id of ['t_carpi_2', 't_carpi_3']) expect(strokes[id]![0]![0]).toBe(5.7);
  });

  it.each([
    [44, 'tablet'],
    [45, 'tablet'],
    [44, 'desktop'],
    [45, 'desktop'],
  ] as const)(
    'page %i on a %s: every corridor widens to a finger; a stroke’s start and end too, unless the stroke is too short to keep them apart',
    (n, size) => {
      const rules = n === 44 ? page44 : page45;
      const box = PAGE_BOXES[size];
      const px = Math.min(box.width, box.height) / 100;
      const strokes = strokesPx(rules, size);
      for (const guide of rules.tracingTargets)
        for (const [i, [corridor, start, end]] of strokes[guide.id]!.entries()) {
          expect(corridor).toBeGreaterThanOrEqual(17);
          const { v, w } = guide.segments[i]!;
          const lengthPx = Math.hypot(w.x - v.x, w.y - v.y) * px;
          const own = toleranceOf(rules, guide);
          // Apart as the page gives them and too close for two fingers: the page's own stand.
          const keptApart = lengthPx < 34 && (own.start + own.end) * px <= lengthPx;
          expect([start, end]).toEqual(
            keptApart ? [own.start, own.end].map((v) => Math.round(v * px * 10) / 10) : [17, 17],
          );
        }
    },
  );

  it('page 45 on a phone: a tick’s long stroke keeps its start and end apart, a stroke already shorter than its ends widens', () => {
    const strokes = strokesPx(page45, 'phone');
    expect(strokes.t_geyik_tik).toEqual([
      [17, 17, 17],
      [17, 7.6, 5.7],
    ]);
  });

  it.each(SIZES)(
    'page 44 on a %s: a finger traces a tick 12 px beside its long stroke; a mouse there does not',
    (size) => {
      const box = PAGE_BOXES[size];
      const guide = page44.tracingTargets[0]!;
      const [first, second] = guide.segments;
      // Beside the long stroke: 12 px to its left (perpendicular), all along it.
      const dx = second.w.x - second.v.x;
      const dy = second.w.y - second.v.y;
      const length = Math.hypot(dx, dy);
      const off = percentOf(12, box);
      const side = { x: (-dy / length) * off, y: (dx / length) * off };
      const along = (s: typeof first, shift: PercentPoint, n = 20) =>
        Array.from({ length: n + 1 }, (_, i) => ({
          x: s.v.x + ((s.w.x - s.v.x) * i) / n + shift.x,
          y: s.v.y + ((s.w.y - s.v.y) * i) / n + shift.y,
        }));
      const play = (reach: Reach) => {
        const core = createTracingCore(page44);
        core.init();
        const drawing = { penMode: true, tool: 'pen', colour: '#000000', size: 2 };
        core.press(first.v, drawing, 0, reach);
        const steps = [...along(first, { x: 0, y: 0 }), ...along(second, side)].flatMap((point) =>
          core.move(point, drawing, 0, reach),
        );
        return steps.some((s) => s.kind === 'verdict' && s.verdict === 'right');
      };
      expect(play(touchOn(box))).toBe(true);
      expect(play(mouseOn(box))).toBe(false);
    },
  );
});

describe('the maze: the way and the walls for a finger', () => {
  const tolerancesFor = mazeTolerances(page48);
  const EXIT = page48.mazeData.correctPath[page48.mazeData.correctPath.length - 1]!;

  /** Walks the way from the entrance, as far as `until` of it, and says what the maze answered. */
  function walkTheWay(reach: Reach, points = walk(page48.mazeData.correctPath, 0.5)) {
    const core = createMazeCore(page48);
    core.reset();
    const verdicts: string[] = [];
    const record = (steps: readonly { kind: string; verdict?: string }[]) =>
      steps.forEach((s) => s.kind === 'verdict' && verdicts.push(s.verdict!));
    record(core.press(points[0]!, true, 0, reach));
    for (const [i, point] of points.entries()) record(core.move(point, 10_000 + i * 10, reach));
    return verdicts;
  }

  it.each(SIZES)('on a %s the exit counts 16 px away for a finger, not for a mouse', (size) => {
    const box = PAGE_BOXES[size];
    // Along the exit road, stopping 16 px short of the exit.
    const stop = EXIT.x - percentOf(16, box);
    const short = [
      ...walk(page48.mazeData.correctPath, 0.5).filter((p) => p.y !== EXIT.y || p.x < stop),
      { x: stop, y: EXIT.y },
    ];
    expect(walkTheWay(touchOn(box), short)).toEqual(['start', 'finished']);
    expect(walkTheWay(mouseOn(box), short)).toEqual(['start']);
  });

  it.each([...SIZES, 'small'] as const)(
    'on a %s a finger walking the way never meets a blind alley',
    (size) => {
      const box = size === 'small' ? { width: 240, height: 235 } : PAGE_BOXES[size];
      expect(walkTheWay(touchOn(box))).toEqual(['start', 'finished']);
    },
  );

  it.each(SIZES)(
    'on a %s the wall between the way and the alley above it stays a wall for a finger',
    (size) => {
      const box = PAGE_BOXES[size];
      // Halfway between the way along the top (y 27) and the blind alley above it (y 18.4).
      const wall = { x: 35, y: 22.7 };
      expect(judgePoint(page48, wall, tolerancesFor(touchOn(box))).onCorridor).toBe(false);
      // Beside the way down to the exit road, 12 px off it, a finger is still on it (no wall near).
      const beside = { x: 66 - percentOf(12, box), y: 41 };
      expect(judgePoint(page48, beside, tolerancesFor(touchOn(box))).onCorridor).toBe(true);
      expect(judgePoint(page48, beside, tolerancesFor(mouseOn(box))).onCorridor).toBe(
        percentOf(12, box) < page48.safetyThreshold,
      );
    },
  );

  it('on a phone the blind alleys’ ends keep their own radius, the exit gets a finger’s', () => {
    const phone = PAGE_BOXES.phone;
    const px = Math.min(phone.width, phone.height) / 100;
    const { ends } = tolerancesFor(touchOn(phone));
    expect(ends.correctPath * px).toBeCloseTo(17, 6);
    for (const name of MAZE_LINES.filter((n) => n !== 'correctPath'))
      expect(ends[name]).toBe(page48.endRadius);
  });
});
