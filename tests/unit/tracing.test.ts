/*
 * Runs the tracing activity on the real tables of pages 44 and 45: colouring outlines and tracing
 * guides on the one, answering questions by tracing a tick or a cross on the other. The first
 * tests feed points straight to followSegment, which writes into the progress object it is given;
 * most others play whole strokes through a driven core and read the steps it returns. Strokes take
 * no time of their own, so timers come due at exact milliseconds when a test advances the game.
 * The last tests cover the overlay, a path helper and random input.
 */
import { describe, expect, it } from 'vitest';
import { getDistance, type PercentPoint } from '../../src/activities/kit/points';
import { rules as page44 } from '../../src/activities/pages/page44';
import { rules as page45 } from '../../src/activities/pages/page45';
import {
  createTracingCore,
  followSegment,
  isRightMark,
  toleranceOf,
  tracingOverlay,
  type DrawingInput,
  type SegmentProgress,
  type Step,
  type TracingPageRules,
  type TracingTarget,
} from '../../src/activities/tracing';
import { driveCore } from '../core-driver';
import { along, cellCentresInside, colourWalk, towards, writeMark } from '../tracing-paths';

const pen = (colour = '#000000'): DrawingInput => ({ penMode: true, tool: 'pen', colour });
const eraser = (colour = '#000000'): DrawingInput => ({ penMode: true, tool: 'eraser', colour });
const GREEN = '#4caf50';
const RED = '#ff0000';

const play = (rules: TracingPageRules) => driveCore(createTracingCore(rules));

/**
 * Flattens the verdict steps into short strings such as 'right:t_tik_1', with 'finished' bare
 * because it belongs to the page and to no mark. Comparing the whole list also fixes the order and
 * shows a verdict given twice.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'verdict' ? [s.verdict === 'finished' ? 'finished' : `${s.verdict}:${s.id}`] : [],
  );
const kinds = (steps: readonly Step[]) => steps.map((s) => s.kind);
const sounds = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'sound' ? [s.sound] : []));

/** Every guide segment of both pages, with the tolerance it is judged by. */
const SEGMENTS = [page44, page45].flatMap((rules) =>
  rules.tracingTargets.flatMap((target) =>
    target.segments.map((segment, index) => ({
      name: `page ${rules.page} ${target.id}/${index}`,
      segment,
      tolerance: toleranceOf(rules, target),
    })),
  ),
);

/**
 * followSegment changes the object it is given, so each run needs a new one; a shared constant
 * would arrive with its start already marked.
 */
const fresh = (): SegmentProgress => ({ startPoint: '', traced: false });
/** How far inside or outside a tolerance the "just inside" and "at the edge" points lie. */
const EDGE = 0.001;

describe('segment tracing, on every guide of both pages', () => {
  it.each(SEGMENTS)('$name: traced from its start to its end', ({ segment, tolerance }) => {
    const progress = fresh();
    // The object passed in carries the state from point to point: nearness to v sets startPoint to
    // 'V', and with that mark in place nearness to w sets traced.
    for (const p of along(segment)) followSegment(progress, segment, p, tolerance);
    expect(progress).toEqual({ startPoint: 'V', traced: true });
  });

  it.each(SEGMENTS)(
    '$name: the start is marked just inside its distance, not at it',
    ({ segment, tolerance }) => {
      const inside = fresh();
      followSegment(inside, segment, towards(segment.v, segment.w, tolerance.start - EDGE), tolerance);
      expect(inside.startPoint).toBe('V');
      const at = fresh();
      followSegment(at, segment, towards(segment.v, segment.w, tolerance.start + EDGE), tolerance);
      // Beyond the start's reach the pen may be near the end already (a short stroke): then only a
      // backwards-writable stroke marks that end.
      expect(at.startPoint).toBe(
        tolerance.direction === 'either' &&
          getDistance(towards(segment.v, segment.w, tolerance.start + EDGE), segment.w) < tolerance.start
          ? 'W'
          : '',
      );
    },
  );

  it.each(SEGMENTS)(
    '$name: with the start marked, the end counts just inside its distance, not at it',
    ({ segment, tolerance }) => {
      const marked = (): SegmentProgress => ({ startPoint: 'V', traced: false });
      const inside = marked();
      followSegment(inside, segment, towards(segment.w, segment.v, tolerance.end - EDGE), tolerance);
      expect(inside.traced).toBe(true);
      const at = marked();
      followSegment(at, segment, towards(segment.w, segment.v, tolerance.end + EDGE), tolerance);
      expect(at.traced).toBe(false);
    },
  );

  // A stroke shorter than the two distances together is traced by any point near its middle,
  // whichever way it is written; the others show their direction.
  const long = SEGMENTS.filter(
    ({ segment, tolerance }) => getDistance(segment.v, segment.w) >= tolerance.start + tolerance.end,
  );

  it.each(long)('$name: written backwards in one stroke', ({ segment, tolerance }) => {
    const progress = fresh();
    // A forward guide ignores w while no start is marked. Once v is reached, the pen is further
    // from w than the end distance, because these strokes are at least start + end long, so the
    // guide stays untraced.
    for (const p of along(segment, 12, true)) followSegment(progress, segment, p, tolerance);
    // Only a cross of page 45 may be written either way.
    expect(progress.traced).toBe(tolerance.direction === 'either');
  });

  it.each(SEGMENTS.filter((s) => s.tolerance.direction === 'forward'))(
    '$name: the start touched in one stroke and the end reached in a later one',
    ({ segment, tolerance }) => {
      const progress = fresh();
      followSegment(progress, segment, segment.v, tolerance);
      expect(progress).toEqual({ startPoint: 'V', traced: false });
      followSegment(progress, segment, segment.w, tolerance);
      expect(progress.traced).toBe(true);
    },
  );

  it('a point off the page, or no point at all, changes nothing', () => {
    const { segment, tolerance } = SEGMENTS[0]!;
    const progress = fresh();
    // A distance reckoned from NaN is NaN, and a less-than comparison with it is false, so such a
    // point must not pass as near. The last point is finite but far away and has to fail on
    // distance alone.
    for (const p of [
      { x: NaN, y: NaN },
      { x: Infinity, y: 50 },
      { x: -1e9, y: 1e9 },
    ])
      followSegment(progress, segment, p, tolerance);
    expect(progress).toEqual(fresh());
  });
});

describe('page 44: colouring the printed marks', () => {
  const targets = page44.coloringTargets;

  it.each(targets)('$id has room for at least 80 cells inside its outline', (target) => {
    expect(cellCentresInside(target).length).toBeGreaterThanOrEqual(page44.cellsToColour);
  });

  it.each(targets)('$id: 79 cells in its colour do nothing, the 80th completes it', (target) => {
    const game = play(page44);
    game.init();
    game.advance(1000);
    const colour = target.color === 'green' ? GREEN : RED;
    const cells = colourWalk(target, 80);
    // The last argument, false, keeps the pen down after the 79 points, so the move below adds the
    // 80th cell within the same stroke and no release step mixes into the empty list.
    const steps = game.stroke(cells.slice(0, -1), pen(colour), false);
    expect(steps).toEqual([]);
    expect(game.core.coverage(target.id)).toBe(79);
    const last = cells.at(-1)!;
    const done = game.move(last, pen(colour));
    expect(verdicts(done)).toEqual([`right:${target.id}`]);
    expect(done).toContainEqual({ kind: 'sound', sound: 'right' });
    expect(done).toContainEqual({ kind: 'stars', at: last });
    expect(done).toContainEqual({ kind: 'checkpoint' });
    // No right icon on this page; the stroke goes on.
    expect(done.some((s) => s.kind === 'icon')).toBe(false);
    expect(game.core.isDrawing).toBe(true);
    // Once completed, any colour paints over it without a word.
    expect(game.stroke(cells, pen('#000000'))).toEqual([
      { kind: 'later', ms: 100, timer: { kind: 'checkpoint' }, round: game.core.round },
    ]);
  });

  it.each([
    ['green', '#8bc34a', true],
    ['green', ' #4CAF50 ', true],
    ['green', '#cddc39', false],
    ['green', '#ff0000', false],
    ['red', '#ff0000', true],
    ['red', '#ff5722', false],
    ['red', '#e91e63', false],
  ] as const)('a %s mark takes %j: %s', (colour, pencil, accepted) => {
    const target = targets.find((t) => t.color === colour)!;
    const game = play(page44);
    // Three cells are far below the 80 needed, so an accepted colour gives no verdict at all and
    // only a refused one shows. The entry with spaces and capitals demands that neither makes a
    // difference to the judgement.
    const steps = game.stroke(colourWalk(target, 3), pen(pencil), false);
    expect(verdicts(steps)).toEqual(accepted ? [] : [`wrong:${target.id}`]);
  });

  it('a wrong colour: judged at its first point inside, the stroke left alone, coverage restarts', () => {
    const target = targets[2]!;
    const game = play(page44);
    const cells = colourWalk(target, 60);
    game.stroke(colourWalk(target, 30), pen(RED));
    // The release asked for a save 100 ms later. Letting that timer run out here keeps its
    // checkpoint out of the exact step lists checked further down.
    game.advance(100);
    expect(game.core.coverage(target.id)).toBe(30);
    // The first point lies outside the outline and draws no verdict. The 20 that follow lie
    // inside, yet yield one verdict between them, because the page stops following the stroke
    // after the first.
    const steps = game.stroke([{ x: 50, y: 5 }, ...cells.slice(40, 60)], pen(GREEN), false);
    expect(verdicts(steps)).toEqual([`wrong:${target.id}`]);
    expect(steps).toContainEqual({ kind: 'sound', sound: 'wrong' });
    expect(steps).toContainEqual(
      expect.objectContaining({
        kind: 'icon',
        icon: 'wrong',
        at: { x: 63, y: 20 },
        width: 45,
        zIndex: 1000,
        pops: true,
      }),
    );
    // Nothing cuts the stroke, but the page judges nothing more of it.
    expect(kinds(steps)).not.toContain('cut');
    expect(game.core.isDrawing).toBe(false);
    // The 30 cells stay until the error's first timer. Counted from the verdict, the icon shrinks
    // and the coverage empties at 599 + 1 = 600 ms, and the icon goes with the restore at 600 +
    // 299 + 1 = 900 ms.
    expect(game.core.coverage(target.id)).toBe(30);
    expect(game.advance(599)).toEqual([]);
    expect(kinds(game.advance(1))).toEqual(['shrink-icon', 'later']);
    expect(game.core.coverage(target.id)).toBe(0);
    expect(game.advance(299)).toEqual([]);
    // The wrong stroke is still open: it ends, so none of its ink stays.
    expect(kinds(game.advance(1))).toEqual(['remove-icon', 'cut', 'restore']);
  });

  it('a wrong stroke already released is not cut again at the restore', () => {
    const target = targets[0]!;
    const game = play(page44);
    game.stroke(colourWalk(target, 2), pen(RED));
    // The 900 ms run through both timers of the error, 600 and then 300. The later steps are
    // filtered out, as they only ask for the next timer. No checkpoint appears, so releasing a
    // refused stroke asks for no save.
    expect(kinds(game.advance(900)).filter((k) => k !== 'later')).toEqual([
      'shrink-icon',
      'remove-icon',
      'restore',
    ]);
  });

  it('tracing is not judged over an open outline, and free strokes elsewhere are never wrong', () => {
    const game = play(page44);
    const steps = game.stroke(
      [
        { x: 5, y: 5 },
        { x: 95, y: 5 },
        { x: 95, y: 95 },
        { x: 50, y: 60 },
      ],
      pen('#9c27b0'),
    );
    expect(verdicts(steps)).toEqual([]);
  });

  it('the eraser is judged like the pen, by the chosen colour', () => {
    const target = targets[0]!;
    const game = play(page44);
    game.stroke(colourWalk(target, 80), eraser(GREEN));
    expect(game.core.isCompleted(target.id)).toBe(true);
    const other = play(page44);
    expect(verdicts(other.stroke(colourWalk(target, 2), eraser(RED)))).toEqual([`wrong:${target.id}`]);
  });
});

describe('page 44: tracing the guides', () => {
  it.each(page44.tracingTargets)(
    '$id is finished by its two strokes, with stars where the pen is',
    (target) => {
      const game = play(page44);
      const [first, second] = writeMark(target);
      expect(verdicts(game.stroke(first!, pen()))).toEqual([]);
      const steps = game.stroke(second!, pen());
      expect(verdicts(steps)).toEqual([`right:${target.id}`]);
      expect(steps).toContainEqual({ kind: 'stars', at: second!.at(-1) });
      expect(game.core.isCompleted(target.id)).toBe(true);
    },
  );

  it('a tick traced from its right tip back to its left tip is not accepted', () => {
    const target = page44.tracingTargets[0]!;
    const game = play(page44);
    // One stroke runs the second segment backwards and then the first, so each w is met before its
    // v. These guides are forward ones, and meeting the end first marks nothing.
    const backwards = [...along(target.segments[1], 12, true), ...along(target.segments[0], 12, true)];
    game.stroke(backwards, pen());
    expect(game.core.isCompleted(target.id)).toBe(false);
    expect(game.core.segment(target.id, 0)?.traced).toBe(false);
    expect(game.core.segment(target.id, 1)?.traced).toBe(false);
  });

  it('all twelve done: finished, and 1000 ms later the result with the whole seconds at that moment', () => {
    const game = play(page44);
    // A press in an empty corner is enough to start the clock, so the 4 400 ms that follow are
    // counted. The strokes below add nothing: the result comes at 4 400 + 1 000 = 5 400 ms, cut
    // down to 5.
    game.press({ x: 1, y: 1 }, pen());
    game.release();
    game.advance(4_400);
    for (const target of page44.coloringTargets) {
      game.stroke(colourWalk(target, 80), pen(target.color === 'green' ? GREEN : RED));
    }
    const traced = page44.tracingTargets
      .slice(0, -1)
      .flatMap((t) => writeMark(t).map((s) => game.stroke(s, pen())));
    expect(traced.flat().filter((s) => s.kind === 'verdict')).toHaveLength(7);
    expect(game.core.isDone).toBe(false);
    const [first, second] = writeMark(page44.tracingTargets.at(-1)!);
    game.stroke(first!, pen());
    const last = game.stroke(second!, pen());
    expect(verdicts(last)).toEqual(['right:t_carpi_4', 'finished']);
    expect(game.core.isDone).toBe(true);
    // The page plays no congratulation of its own, and the release after the end saves nothing.
    expect(sounds(last)).toEqual(['right']);
    expect(game.advance(999).filter((s) => s.kind === 'result')).toEqual([]);
    // Pressed at 50 000, finished at 54 400 (+ timers); the result 1000 ms later counts 5 whole seconds.
    expect(game.advance(1).filter((s) => s.kind === 'result')).toEqual([{ kind: 'result', seconds: 5 }]);
    // Done: nothing more is judged until the reset.
    expect(game.stroke(cellCentresInside(page44.coloringTargets[0]!), pen(RED))).toEqual([]);
    game.reset();
    expect(game.core.isDone).toBe(false);
    expect(page44.tracingTargets.every((t) => !game.core.isCompleted(t.id))).toBe(true);
    // Progress within a guide has to go as well as the completed flags; a start left marked would
    // let a lone touch at the end finish the segment on the fresh page.
    expect(game.core.segment('t_tik_1', 0)).toEqual({ startPoint: '', traced: false });
  });

  it('a press in hand mode neither starts the clock nor reacts; the first press in paint mode does', () => {
    const game = play(page44);
    game.press({ x: 20, y: 20 }, { penMode: false, tool: 'none', colour: GREEN });
    expect(game.core.startTime).toBeNull();
    expect(game.core.isDrawing).toBe(false);
    game.press({ x: 20, y: 20 }, pen(GREEN));
    expect(game.core.startTime).toBe(game.now);
  });

  it('a colour error from before a reset neither shrinks nor restores anything on the fresh page', () => {
    const target = page44.coloringTargets[0]!;
    const game = play(page44);
    game.stroke(colourWalk(target, 2), pen(RED));
    game.reset();
    // 2 000 ms would cover the error's 600 and 300 ms, so its timers have lost their effect. The
    // one checkpoint comes from the reset, as a refused stroke asks for no save.
    expect(kinds(game.advance(2_000))).toEqual(['checkpoint']);
  });

  it('a reset or a turn leaves the coverage a late colour error would have emptied alone', () => {
    const target = page44.coloringTargets[0]!;
    const game = play(page44);
    game.stroke(colourWalk(target, 2), pen(RED));
    game.reset();
    game.stroke(colourWalk(target, 20), pen(GREEN));
    // The old error's 600 ms timer falls into this second and would empty the outline. A timer
    // carries the round it was asked in, by which one from before the reset can be told apart, so
    // the 20 new cells stay.
    game.advance(1000);
    expect(game.core.coverage(target.id)).toBe(20);
  });
});

describe('page 45: answering by tracing', () => {
  const targets = page45.tracingTargets;
  const byId = (id: string) => targets.find((t) => t.id === id)!;
  const rightMarks = targets.filter((t) => isRightMark(page45, t));
  const wrongMarks = targets.filter((t) => !isRightMark(page45, t));

  it('the deer is answered with the cross, the bird, the dog and the fish with the tick', () => {
    expect(rightMarks.map((t) => t.id)).toEqual(['t_geyik_carpi', 't_kus_tik', 't_kopek_tik', 't_balik_tik']);
  });

  it.each(rightMarks)(
    '$id answers its animal: right icon at the animal, stars, both guides done',
    (target) => {
      const game = play(page45);
      const steps = writeMark(target).flatMap((s) => game.stroke(s, pen()));
      expect(verdicts(steps)).toEqual([`right:${target.id}`]);
      expect(steps).toContainEqual(
        expect.objectContaining({ kind: 'icon', icon: 'right', at: target.center, width: 60, zIndex: 15 }),
      );
      expect(steps).toContainEqual({ kind: 'stars', at: target.center });
      // The loop includes the mark that was not drawn: a right answer closes the whole question,
      // so its other guide can no longer be refused.
      for (const other of targets.filter((t) => t.question === target.question)) {
        expect(game.core.isCompleted(other.id)).toBe(true);
      }
    },
  );

  it.each(wrongMarks)('$id is refused at its first point within 2.0, not at 2.0', (target) => {
    const { v, w } = target.segments[0];
    // Coming towards the guide's start from outside, along its line.
    const game = play(page45);
    // The point lies beyond v on the line of the stroke, so v is the nearest part of the guide and
    // the distance is 2.001. The move after next comes to 1.999 and is refused, although nothing
    // has been traced yet.
    game.press(towards(v, w, -(2 + EDGE)), pen());
    expect(game.move(towards(v, w, -(2 + EDGE)), pen())).toEqual([]);
    const steps = game.move(towards(v, w, -(2 - EDGE)), pen());
    expect(verdicts(steps)).toEqual([`wrong:${target.id}`]);
    expect(steps).toContainEqual(
      expect.objectContaining({ kind: 'icon', icon: 'wrong', at: target.center, width: 60, zIndex: 15 }),
    );
    expect(kinds(steps)).toContain('lock');
    expect(game.core.isLocked).toBe(true);
    expect(game.core.isDrawing).toBe(false);
  });

  it('a wrong answer: 800 ms without input, then the restore and the input back', () => {
    const game = play(page45);
    // From the middle of the tick's long stroke up: near that stroke only.
    game.stroke(along(byId('t_geyik_tik').segments[1]).slice(6), pen(), false);
    game.release();
    // While the page is locked a press starts no stroke. The 800 ms run from the refusal, and
    // neither the release nor this press puts them off.
    game.press({ x: 50, y: 50 }, pen());
    expect(game.core.isDrawing).toBe(false);
    expect(game.advance(799)).toEqual([]);
    expect(kinds(game.advance(1))).toEqual(['fade-icon', 'restore', 'unlock']);
    expect(game.core.isLocked).toBe(false);
    game.press({ x: 50, y: 50 }, pen());
    expect(game.core.isDrawing).toBe(true);
  });

  it('a reset during a wrong answer gives the input back at once; its late restore never comes', () => {
    const game = play(page45);
    game.stroke(along(byId('t_geyik_tik').segments[1]).slice(6), pen(), false);
    expect(game.core.isLocked).toBe(true);
    const reset = game.reset();
    // The refusal's own unlock was due at 800 ms, and the reset makes that timer void. Without an
    // unlock given by the reset itself the page would stay locked for good.
    expect(kinds(reset)).toContain('unlock');
    expect(game.core.isLocked).toBe(false);
    expect(kinds(game.advance(2_000))).toEqual(['checkpoint']);
    game.press({ x: 50, y: 50 }, pen());
    expect(game.core.isDrawing).toBe(true);
  });

  it('the result due after the last answer never comes once the page is reset', () => {
    const game = play(page45);
    for (const mark of rightMarks)
      game.stroke(along(mark.segments[0]).concat(along(mark.segments[1])), pen());
    expect(game.core.isDone).toBe(true);
    // Stops one millisecond before the result is due, the tightest moment for a reset. The saves
    // asked for by the strokes have run out by then, so the checkpoint below belongs to the reset.
    game.advance(page45.resultDelayMs - 1);
    game.reset();
    expect(kinds(game.advance(page45.resultDelayMs))).toEqual(['checkpoint']);
  });

  it('a point near the middle of a wrong cross is refused twice; the first timer gives the input back', () => {
    const cross = byId('t_kus_carpi');
    const middle = { x: 81.05, y: 40.6 };
    expect(getDistance(middle, cross.segments[0].v, cross.segments[0].w)).toBeLessThan(2);
    expect(getDistance(middle, cross.segments[1].v, cross.segments[1].w)).toBeLessThan(2);
    const game = play(page45);
    game.press(middle, pen());
    const steps = game.move(middle, pen());
    expect(verdicts(steps)).toEqual(['wrong:t_kus_carpi', 'wrong:t_kus_carpi']);
    // Both strokes of the cross are near the point and each refuses it, which asks for two timers,
    // both due at 800 ms. The first to fire lifts the lock; the second brings its restore but no
    // second unlock.
    expect(steps.filter((s) => s.kind === 'later')).toHaveLength(2);
    const over = game.advance(800);
    expect(kinds(over).filter((k) => k === 'unlock')).toHaveLength(1);
    expect(kinds(over).filter((k) => k === 'restore')).toHaveLength(2);
  });

  it('the deer done with its cross, its tick guide is free to draw over', () => {
    const game = play(page45);
    writeMark(byId('t_geyik_carpi')).forEach((s) => game.stroke(s, pen()));
    const steps = writeMark(byId('t_geyik_tik')).flatMap((s) => game.stroke(s, pen()));
    expect(verdicts(steps)).toEqual([]);
  });

  it.each(targets.filter((t) => t.logic === 'carpi' && isRightMark(page45, t)))(
    '$id written from its end points back to its start points is accepted',
    (target) => {
      const game = play(page45);
      // Each stroke is turned round by itself and the order of the two is kept. Near w the start
      // is marked as 'W', and reaching v then finishes the segment.
      const steps = target.segments.flatMap((s) => game.stroke(along(s, 12, true), pen()));
      expect(verdicts(steps)).toEqual([`right:${target.id}`]);
    },
  );

  it.each([
    ['the eraser', eraser()],
    ['no tool in paint mode', { penMode: true, tool: 'none', colour: '#000000' }],
    ['hand mode', { penMode: false, tool: 'pen', colour: '#000000' }],
  ] as const)('strokes with %s are not judged', (_name, drawing) => {
    const game = play(page45);
    // The wrong marks are drawn too, so the empty list shows that even a refusal needs a pen in
    // paint mode. No save is asked for either, and the clock does not start.
    const steps = [...rightMarks, ...wrongMarks].flatMap((t) =>
      writeMark(t).flatMap((s) => game.stroke(s, drawing)),
    );
    expect(steps).toEqual([]);
    expect(game.core.startTime).toBeNull();
  });

  it('all four answered: finished, and 1500 ms later the seconds measured then, with one decimal', () => {
    const game = play(page45);
    const steps: Step[] = [];
    for (const target of rightMarks) {
      for (const s of writeMark(target)) {
        steps.push(...game.stroke(s, pen()));
        // The steps of this advance are dropped, which loses no result: 1 234 ms is less than the
        // 1 500 ms the result waits. The last stroke falls at 7 x 1 234 = 8 638 ms, so the result
        // is measured at 10 138 ms and reads '10.1'.
        game.advance(1_234);
      }
    }
    expect(verdicts(steps).at(-1)).toBe('finished');
    // Eight strokes, 1234 ms apart; the last stroke came at 7 x 1234 ms after the first press.
    const result = game.advance(1_500 - 1_234).filter((s) => s.kind === 'result');
    expect(result).toEqual([{ kind: 'result', seconds: ((7 * 1_234 + 1_500) / 1000).toFixed(1) }]);
  });

  it('the right mark is kept at once, so a wrong answer later in the same stroke cannot take it', () => {
    const game = play(page45);
    const [first, second] = writeMark(byId('t_kus_tik'));
    game.stroke(first!, pen());
    const steps = game.stroke([...second!, ...along(byId('t_kus_carpi').segments[0])], pen(), false);
    const answered = steps.findIndex((s) => s.kind === 'verdict' && s.verdict === 'right');
    const refused = steps.findIndex((s) => s.kind === 'verdict' && s.verdict === 'wrong');
    // The bird's tick was right; the cross beside it was already closed with it, so nothing is refused.
    expect(answered).toBeGreaterThanOrEqual(0);
    expect(refused).toBe(-1);
    // The checkpoint has to be among the steps of the stroke itself, not behind a timer set at the
    // release, for the pen is still down here.
    expect(steps.slice(answered)).toContainEqual({ kind: 'checkpoint' });
  });
});

describe('what the page judges, for the overlay', () => {
  it.each([page44, page45])(
    'page $page describes its outlines, guides and icon points from its table',
    (rules) => {
      const shapes = tracingOverlay(rules);
      expect(shapes.filter((s) => s.kind === 'polygon').map((s) => s.label)).toEqual(
        rules.coloringTargets.map((t) => t.id),
      );
      const guides = shapes.filter((s) => s.kind === 'path');
      // Every mark has two strokes, hence two paths per target; the circles below come to four, a
      // start and an end for each stroke.
      expect(guides).toHaveLength(rules.tracingTargets.length * 2);
      const first = rules.tracingTargets[0] as TracingTarget;
      expect(guides[0]).toEqual({
        kind: 'path',
        label: `${first.id}/0`,
        points: [first.segments[0].v, first.segments[0].w],
        tolerance: toleranceOf(rules, first).corridor,
        finger: { targets: [first.id] },
      });
      // Each stroke's start and end, kept apart from each other for a finger.
      const circles = shapes.filter((s) => s.kind === 'circle');
      expect(circles).toHaveLength(rules.tracingTargets.length * 4);
      expect(circles.slice(0, 2)).toEqual([
        {
          kind: 'circle',
          label: `${first.id}/0 başı`,
          ...first.segments[0].v,
          r: toleranceOf(rules, first).start,
          finger: { targets: [first.id], apart: `${first.id}/0` },
        },
        {
          kind: 'circle',
          label: `${first.id}/0 sonu`,
          ...first.segments[0].w,
          r: toleranceOf(rules, first).end,
          finger: { targets: [first.id], apart: `${first.id}/0` },
        },
      ]);
      const points = shapes.filter((s) => s.kind === 'point').map((s) => s.label);
      // Page 44: the four wrong-icon points; page 45: the four animals its icons go to.
      expect(points).toHaveLength(4);
    },
  );
});

/** Keeps the path helpers honest: a zigzag of cells hits one new cell per point. */
it('the cell path of a colouring target hits one new cell per point', () => {
  const target = page44.coloringTargets[1]!;
  // Names the cell by its whole column and row, with cells 0.5 percent wide and high: (63.25,
  // 20.75) becomes '126-41'. Two points in one cell would give the same key and make the set
  // smaller than the list.
  const keys = cellCentresInside(target).map(
    (p: PercentPoint) => `${Math.floor(p.x / 0.5)}-${Math.floor(p.y / 0.5)}`,
  );
  expect(new Set(keys).size).toBe(keys.length);
});

describe('odd input', () => {
  /** A seeded run of presses, moves, releases, resets and waits, with points on and off the page. */
  function scramble(rules: TracingPageRules, seed: number) {
    let state = seed;
    // A Lehmer generator: each state is the last one times 16807 modulo 2147483647. From the seeds
    // 1 to 4 the state never becomes 0 and the result stays below 1, so the array indexes made
    // from it stay in range. The product stays below 2 ** 53 and is therefore exact.
    const random = () => (state = (state * 16807) % 2147483647) / 2147483647;
    const game = play(rules);
    const odd = [NaN, Infinity, -Infinity, -1e9, 1e9, 0, 100];
    const pointOf = (): PercentPoint =>
      random() < 0.1
        ? { x: odd[Math.floor(random() * odd.length)]!, y: odd[Math.floor(random() * odd.length)]! }
        : { x: random() * 100, y: random() * 100 };
    const drawings = [pen(GREEN), pen(RED), pen('#000000'), eraser(GREEN), { ...pen(), penMode: false }];
    game.init();
    // A seed replays the same run only as long as the order of the random calls is kept. About 5
    // percent of the rolls press, 80 move, 8 release, 1 resets and 6 wait; a roll of 0.9, for
    // example, releases.
    for (let i = 0; i < 3000; i++) {
      const roll = random();
      const drawing = drawings[Math.floor(random() * drawings.length)]!;
      if (roll < 0.05) game.press(pointOf(), drawing);
      else if (roll < 0.85) game.move(pointOf(), drawing);
      else if (roll < 0.93) game.release();
      else if (roll < 0.94) game.reset();
      else game.advance(Math.floor(random() * 1200));
    }
    return game;
  }

  it.each([
    [44, 1],
    [44, 2],
    [45, 3],
    [45, 4],
  ])('page %i, run %i: nothing throws, and once the timers have run no lock is left', (n, seed) => {
    const rules = n === 44 ? page44 : page45;
    const game = scramble(rules, seed);
    // The run may stop in mid-stroke or under a lock. Lifting the pen and waiting 5 000 ms, longer
    // than the delays tested above, lets the last timers fire, including one the release itself
    // may ask for.
    game.release();
    game.advance(5000);
    expect(game.core.isLocked).toBe(false);
    // No timer is left to come.
    expect(game.advance(60_000)).toEqual([]);
  });
});
