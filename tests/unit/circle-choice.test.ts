/*
 * Drives the circling core with scripted strokes and checks the steps it returns: verdicts,
 * sounds, icons, checkpoints and timers. `play` joins a fresh core to a virtual clock, so a test
 * sends points in page percent, reads what came back, then moves time on to see the delayed steps.
 * Small filters cut those step lists down to what one test compares. The rules come from the page
 * tables; page 26 stands apart from the base pages, with boxes to paint and a lock after a wrong
 * answer. Path, completed pictures, lock and start time live in the core and carry over between
 * strokes, so tests build their own driver.
 */
import { describe, expect, it } from 'vitest';
import {
  circleHitAreas,
  createCircleChoiceCore,
  defineCirclePage,
  referencePoint,
  shapeOf,
  type CirclePageRules,
  type CircleTarget,
  type Step,
  type Timer,
} from '../../src/activities/circle-choice';
import type { PercentPoint } from '../../src/activities/kit/points';
import {
  CIRCLE_PAGES,
  loopAround,
  loopAroundBoth,
  openArc,
  paintRows,
  boxCells,
  rightTargets,
  type Tuple,
} from '../circle-pages';
import { stepClock } from '../step-clock';

/**
 * The `!` hides a failed lookup: a page number that is not in the table gives undefined here and
 * only fails later, where its rules are read.
 */
const byPage = (n: number) => CIRCLE_PAGES.find((r) => r.page === n)!;
const base = CIRCLE_PAGES.filter((r) => r.variant === 'base');
const page26 = byPage(26);
const pt = ([x, y]: Tuple): PercentPoint => ({ x, y });

/** Feeds the core and runs its timers on a virtual clock. */
function play(rules: CirclePageRules, penMode = true, zoomed = false) {
  const core = createCircleChoiceCore(rules);
  const clock = stepClock<Timer, Step>(core);
  // Steps from the wrappers below go through `take`, which is how the clock learns of their
  // timers. Calling `core` directly goes round it, so a timer from such a call would not run on
  // `advance`.
  const take = clock.take;
  const driver = {
    core,
    // The mode can differ from press to press, while `zoomed` is fixed for the whole driver. The
    // time handed over is the virtual one, which keeps the measured seconds exact.
    press: (p: Tuple, pen = penMode) => take(core.press(pt(p), { penMode: pen, zoomed }, clock.now())),
    move: (p: Tuple) => take(core.move(pt(p))),
    release: () => take(core.release()),
    init: () => take(core.init()),
    reset: () => take(core.reset()),
    advance: clock.advance,
    /** A stroke: press on the first point, move through the rest, release; everything it did. */
    stroke(points: readonly Tuple[], release = true, pen = penMode): Step[] {
      const [first, ...rest] = points;
      // An empty list of points does nothing at all, not even a release.
      if (!first) return [];
      const out = [...driver.press(first, pen)];
      for (const p of rest) out.push(...driver.move(p));
      // With `release` false the stroke stays open and unjudged, so a test can still read its path
      // from the core.
      if (release) out.push(...driver.release());
      return out;
    },
  };
  return driver;
}

/**
 * Turns verdict steps into short strings, for instance `right:ucak`. A `-` in place of the id
 * means the verdict names no target, as for a loop round a right and a wrong picture together on a
 * base page.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'verdict'
      ? [s.verdict === 'finished' ? 'finished' : `${s.verdict}:${s.target?.id ?? '-'}`]
      : [],
  );
/**
 * Verdicts are left out here, so an empty result does not prove that nothing happened; tests that
 * need that compare the raw step list with [].
 */
const kinds = (steps: readonly Step[]) => steps.filter((s) => s.kind !== 'verdict').map((s) => s.kind);
const iconsOf = (steps: readonly Step[]) =>
  steps.flatMap((s) => (s.kind === 'icon' ? [`${s.icon}@${s.at.x},${s.at.y}`] : []));
const sounds = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'sound' ? [s.sound] : []));
/**
 * Tests for "not paint" rather than for "circle" because `action` may be left off a target, as in
 * `centreTarget` below; such a target is answered by a loop.
 */
const loops = (rules: CirclePageRules) => rules.targets.filter((t) => t.action !== 'paint');

/** Answers a target the way a child would: a loop round it, or a scribble over its box. */
const answer = (d: ReturnType<typeof play>, t: CircleTarget) =>
  d.stroke(t.action === 'paint' ? paintRows(t) : loopAround(t));

describe('the page tables', () => {
  it.each(CIRCLE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: ids unique, boxes and icons on the page, one right target per picture to finish',
    (_n, rules) => {
      const ids = rules.targets.map((t) => t.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const t of rules.targets) {
        // Both corners of the box are checked, not just its origin, so a box that starts on the
        // page but runs over the right or bottom edge fails too.
        for (const v of [t.x, t.y, t.x + t.w, t.y + t.h, t.iconX, t.iconY]) {
          expect(v).toBeGreaterThanOrEqual(0);
          expect(v).toBeLessThanOrEqual(100);
        }
      }
      // The finish count is stored apart from the targets. Were it higher than the number of right
      // ones, the page could not be finished by answering them all; were it lower, it would finish
      // early.
      expect(rules.toFinish).toBe(rules.targets.filter((t) => t.type === 'correct').length);
    },
  );

  it('holds the counts of each page', () => {
    const counts = CIRCLE_PAGES.map((r) => [
      r.page,
      r.targets.length,
      r.targets.filter((t) => t.type === 'correct').length,
      r.toFinish,
    ]);
    // The columns are page, targets, right targets and targets to finish. Changing a page table
    // means changing its row here as well.
    expect(counts).toEqual([
      [2, 4, 2, 2],
      [3, 6, 2, 2],
      [6, 4, 2, 2],
      [8, 8, 4, 4],
      [15, 9, 3, 3],
      [26, 16, 8, 8],
      [35, 9, 3, 3],
    ]);
    const actions = (type: string, action: string) =>
      page26.targets.filter((t) => t.type === type && t.action === action).length;
    // Four of each of the four combinations make up the 16 targets that the row for page 26
    // counts.
    expect([actions('correct', 'circle'), actions('wrong', 'circle')]).toEqual([4, 4]);
    expect([actions('correct', 'paint'), actions('wrong', 'paint')]).toEqual([4, 4]);
  });

  it('no loop round one picture takes in the centre of another', () => {
    for (const rules of CIRCLE_PAGES) {
      for (const t of loops(rules)) {
        const d = play(rules);
        // Left unreleased on purpose: judging a loop can empty the path, and the checks below need
        // its points.
        d.stroke(loopAround(t), false);
        const core = d.core;
        const others = loops(rules).filter((o) => o !== t);
        // The loop is wide enough for its own picture and no other.
        const shape = shapeOf(core.path, rules.closedGapRatio);
        expect(shape.closed, `${rules.page} ${t.id}`).toBe(true);
        // The second argument labels a failure with the page and the two ids, since one test
        // covers all the pairs.
        for (const o of others) expect(inLoop(core.path, o), `${rules.page} ${t.id} ~ ${o.id}`).toBe(false);
        expect(inLoop(core.path, t)).toBe(true);
      }
    }
  });

  it('describes its hit areas from the table: boxes, and the centres loops must take in', () => {
    const areas = circleHitAreas(page26);
    expect(areas).toHaveLength(16);
    // The reference is worked out from the box: 34.7 + 11 / 2 = 40.2 and 32 + 8 / 2 = 36. The icon
    // point comes from the table on its own, so its x of 40 may differ from the centre.
    expect(areas[0]).toEqual({
      id: 'ust_araba',
      answer: 'right',
      action: 'circle',
      shape: { kind: 'rect', x: 34.7, y: 32, w: 11, h: 8 },
      reference: { x: 40.2, y: 36 },
      icon: { x: 40, y: 36 },
    });
    // A box to paint has no reference point, because no loop is judged against it; it is answered
    // by its inked cells.
    expect(areas.find((a) => a.id === 'kutu_araba')).toMatchObject({
      answer: 'wrong',
      action: 'paint',
      reference: null,
    });
  });
});

/** Whether a loop answers for the target: judged on a page of that target alone. */
function inLoop(path: readonly PercentPoint[], t: CircleTarget): boolean {
  // With one target on the page no neighbour can sway the verdict. A right target gives two
  // verdicts, right and finished, and a wrong one gives one, so any count above zero means the
  // loop took it in. The path must hold at least one point.
  const core = createCircleChoiceCore(defineCirclePage({ page: 99, targets: [t], toFinish: 1 }));
  const [first, ...rest] = path;
  core.press(first!, { penMode: true, zoomed: false }, 1);
  for (const p of rest) core.move(p);
  return verdicts(core.release()).length > 0;
}

describe('each page played to its end', () => {
  it.each(CIRCLE_PAGES.map((r) => [r.page, r] as const))('page %i', (_n, rules) => {
    const d = play(rules);
    d.init();
    // Lets the delayed checkpoints of the init run out before the first stroke, so they cannot mix
    // with the steps checked below.
    d.advance(2000);
    const right = rightTargets(rules);
    for (const [i, t] of right.entries()) {
      const steps = answer(d, t);
      // Only the last right target adds `finished`, and it does so in the same stroke as its own
      // verdict.
      expect(verdicts(steps)).toEqual(
        i === right.length - 1 ? [`right:${t.id}`, 'finished'] : [`right:${t.id}`],
      );
      // No finish sound here, even for the last answer: where a page has one, it comes with the
      // result panel.
      expect(sounds(steps)).toEqual(['right']);
      expect(iconsOf(steps)).toEqual([`right@${t.iconX},${t.iconY}`]);
      expect(kinds(steps)).toContain('checkpoint');
      expect(d.core.isCompleted(t.id)).toBe(true);
      d.advance(3000);
    }
    // The result panel is due after the delay; the clock started at the first press.
    expect(d.core.isDone).toBe(true);
  });

  it.each(CIRCLE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: the result panel opens after its delay, with the whole seconds from the first press',
    (_n, rules) => {
      const d = play(rules);
      // Time passes before the first press to show that it is not counted. Measured from zero, the
      // total would be 6.5 or 6.7 s and the panel would say 6 instead of 5.
      d.advance(1000);
      const right = rightTargets(rules);
      // No virtual time passes during these strokes, so the first press and all answers but the
      // last fall at the same moment, 1000 ms.
      right.slice(0, -1).forEach((t) => answer(d, t));
      d.advance(4_700);
      answer(d, right.at(-1)!);
      const due = rules.resultDelayMs;
      // One millisecond before the delay ends there is still no panel; the next `advance(1)` must
      // open it. Together they pin the delay exactly.
      expect(d.advance(due - 1).filter((s) => s.kind === 'result')).toEqual([]);
      const opened = d.advance(1);
      // 4.7 s of waiting plus the delay: 5.5 s (base) or 5.7 s (page 26), rounded down.
      expect(opened.filter((s) => s.kind === 'result')).toEqual([{ kind: 'result', seconds: 5 }]);
      expect(sounds(opened)).toEqual(rules.variant === 'base' ? [] : ['finish']);
      // Finished: presses and moves are ignored.
      expect(d.stroke(loopAround(rules.targets.find((t) => t.type === 'wrong')!))).toEqual([]);
      expect(d.core.isDrawing).toBe(false);
    },
  );
});

describe('wrong loops', () => {
  // Built while the file loads, because `it.each` needs its rows before any test runs. The page
  // and id come first only to fill the test title.
  const wrongLoops = CIRCLE_PAGES.flatMap((r) =>
    loops(r)
      .filter((t) => t.type === 'wrong')
      .map((t) => [r.page, t.id, r, t] as const),
  );

  it.each(wrongLoops)('page %i, %s: wrong sound and icon, restore after the show', (_n, _id, rules, t) => {
    const d = play(rules);
    const steps = d.stroke(loopAround(t));
    expect(verdicts(steps)).toEqual([`wrong:${t.id}`]);
    expect(sounds(steps)).toEqual(['wrong']);
    expect(iconsOf(steps)).toEqual([`wrong@${t.iconX},${t.iconY}`]);
    // A wrong loop empties the path, so the next stroke starts afresh and cannot join on to it.
    expect(d.core.path).toEqual([]);
    // Compared with the raw list, so not even a verdict may turn up before the show ends.
    expect(d.advance(rules.wrongShowMs - 1)).toEqual([]);
    expect(kinds(d.advance(1))).toEqual(['fade-icon', 'restore']);
  });

  it.each(wrongLoops)('page %i, %s: an unfinished loop on it is wrong already', (_n, _id, rules, t) => {
    const d = play(rules);
    const arc = openArc(t);
    // Makes sure the arc really counts as open; otherwise this would only repeat the test above
    // with another shape.
    expect(shapeOf(arc.map(pt), rules.closedGapRatio).closed).toBe(false);
    expect(verdicts(d.stroke(arc))).toEqual([`wrong:${t.id}`]);
  });

  it.each(
    base.flatMap((r) =>
      loops(r)
        .filter((t) => t.type === 'correct')
        .map((t) => [r.page, t.id, r, t] as const),
    ),
  )(
    'page %i, %s: an unfinished loop on a right picture waits, and closing it answers',
    (_n, _id, rules, t) => {
      const d = play(rules);
      const arc = openArc(t);
      expect(d.stroke(arc)).toEqual([]);
      // An open loop on a right picture is kept in full, which is what lets a second stroke
      // complete it.
      expect(d.core.path).toHaveLength(arc.length);
      // The child closes the loop with a second stroke from where the first ended.
      const closing = loopAround(t, 1.5, 32).slice(12, 21);
      expect(verdicts(d.stroke(closing))).toEqual([`right:${t.id}`]);
    },
  );

  it('a loop round a right and a wrong picture: base, wrong without an icon; page 26, nothing', () => {
    const [right, wrong] = [byPage(3).targets[1]!, byPage(3).targets[2]!];
    const d = play(byPage(3));
    const steps = d.stroke(loopAroundBoth(right, wrong));
    // One wrong picture inside spoils the loop even though a right one is in it too. The verdict
    // names neither, so there is no icon to place, yet the fade and the restore still follow after
    // 600 ms.
    expect(verdicts(steps)).toEqual(['wrong:-']);
    expect(iconsOf(steps)).toEqual([]);
    expect(kinds(d.advance(600))).toEqual(['fade-icon', 'restore']);

    const p = play(page26);
    const both = loopAroundBoth(page26.targets[0]!, page26.targets[1]!);
    // Page 26 treats the same loop as undecided: no step comes out and the path stays, just as
    // after a loop round nothing.
    expect(p.stroke(both)).toEqual([]);
    expect(p.core.path).toHaveLength(both.length);
  });

  it('page 26: a loop round a box to paint and its picture answers only for the picture', () => {
    const d = play(page26);
    const box = page26.targets.find((t) => t.id === 'kutu_vagon')!;
    expect(d.stroke(loopAround(box))).toEqual([]);
  });
});

describe('joining strokes and the thresholds', () => {
  const rules = byPage(2);
  const [ucak, araba] = [rules.targets[0]!, rules.targets[1]!];

  it('a tap never decides, and its point stays in the path', () => {
    const d = play(rules);
    expect(d.stroke([[50, 50]])).toEqual([]);
    expect(d.core.path).toEqual([{ x: 50, y: 50 }]);
  });

  // Ten points are the least that get judged. Below that even a well-shaped loop round a right
  // picture stays silent.
  it.each([
    [9, []],
    [10, ['right:ucak']],
  ])('a loop of %i points: %j', (n, expected) => {
    const d = play(rules);
    expect(verdicts(d.stroke(loopAround(ucak, 1.5, n)))).toEqual(expected);
  });

  it.each([
    ['exactly 15 away: one loop', 15, ['right:ucak']],
    ['15.1 away: the first stroke is forgotten', 15.1, []],
  ] as const)('a second stroke starting %s', (_name, distance, expected) => {
    const d = play(rules);
    const loop = loopAround(ucak, 1.5, 24);
    const first = loop.slice(0, 14);
    expect(d.stroke(first)).toEqual([]);
    // The second stroke starts `distance` right of where the first ended, then comes back to close.
    const end = first.at(-1)!;
    // Moved along x only, so the offset is the whole distance between the strokes. Fifteen still
    // joins, which makes the limit inclusive.
    const away: Tuple = [end[0] + distance, end[1]];
    const steps = d.stroke([away, ...loop.slice(14)]);
    expect(verdicts(steps)).toEqual(expected);
  });

  // A square path of width 20 round (50, 50) whose ends lie `gap` apart on its top edge.
  const square = (gap: number): Tuple[] => {
    // The eleven points keep the path just above the ten needed for a verdict. The bounding box
    // stays 20 wide and centred on (50, 50) for gaps up to 20, so only the gap changes between
    // cases. A gap of 8 puts the ends at x 46 and 54.
    const l = 40;
    const r = 60;
    const t = 40;
    const b = 60;
    return [
      [50 - gap / 2, t],
      [l, t],
      [l, 50],
      [l, b],
      [45, b],
      [50, b],
      [55, b],
      [r, b],
      [r, 50],
      [r, t],
      [50 + gap / 2, t],
    ];
  };
  const centreTarget: CircleTarget = {
    id: 'orta',
    resim: 'yildiz',
    type: 'correct',
    x: 47,
    y: 47,
    w: 6,
    h: 6,
    iconX: 50,
    iconY: 50,
  };

  it.each([
    ['base', 0.4],
    ['circle-and-paint', 0.5],
  ] as const)('%s: closed below %f of the width, open at it', (variant, ratio) => {
    // The page gets no ratio of its own here, so the played strokes below check the one that the
    // variant brings, while the `shapeOf` calls check the plain comparison.
    const page = defineCirclePage({ page: 99, variant, targets: [centreTarget], toFinish: 1 });
    // Closing is a strict comparison. For 0.4 the limit is 0.4 * 20 = 8, so a gap of 8 is open and
    // 7.99 is closed; for 0.5 the limit is 10.
    expect(shapeOf(square(ratio * 20).map(pt), ratio).closed).toBe(false);
    expect(shapeOf(square(ratio * 20 - 0.01).map(pt), ratio).closed).toBe(true);
    // Open at the ratio: its middle on a right picture waits; closed, it answers.
    expect(play(page).stroke(square(ratio * 20))).toEqual([]);
    // With `toFinish` at 1 the single right answer ends the page as well, hence the second
    // verdict.
    expect(verdicts(play(page).stroke(square(ratio * 20 - 0.01)))).toEqual(['right:orta', 'finished']);
  });

  it('only the width counts: ends 3 apart close a wide loop but not a tall thin one', () => {
    // A rectangle outline from the middle of its top edge round to `gap` right of it.
    const outline = (w: number, h: number, gap: number): Tuple[] => {
      const [l, r, t, b] = [50 - w / 2, 50 + w / 2, 50 - h / 2, 50 + h / 2];
      return [
        [50, t],
        [l, t],
        [l, 50],
        [l, b],
        [50, b],
        [r, b],
        [r, 50],
        [r, t],
        [50 + gap, t + 0.5],
        [50 + gap, t],
      ];
    };
    // At 20 wide the limit is 0.4 * 20 = 8, and a gap of 3 is below it.
    expect(shapeOf(outline(20, 4, 3).map(pt), 0.4).closed).toBe(true);
    // The last points at x 53 lie beyond the right side at 52, so the width is 5 rather than 4 and
    // the limit 0.4 * 5 = 2. A gap of 3 stays open, although the shape is 30 tall.
    expect(shapeOf(outline(4, 30, 3).map(pt), 0.4).closed).toBe(false);
  });

  it("an unfinished loop's centre on a box edge counts as on the box", () => {
    // Page 2's `araba1` runs from x 65.5: a path whose bounding box is centred on that edge.
    const d = play(rules);
    // Ten zigzag points between x 60.5 and 70.5, with y from 26 to 30.5, have their middle at
    // (65.5, 28.25). The ends are about 11 apart against a limit of 0.4 * 10 = 4, so the path is
    // open and is judged by that middle.
    const path: Tuple[] = Array.from({ length: 10 }, (_, i) => [60.5 + (i % 2) * 10, 26 + i * 0.5]);
    expect(shapeOf(path.map(pt), 0.4)).toMatchObject({ closed: false, centre: { x: 65.5, y: 28.25 } });
    expect(verdicts(d.stroke(path))).toEqual([`wrong:${araba.id}`]);
  });

  it('a loop round nothing decides nothing; the next stroke within reach extends it', () => {
    const d = play(rules);
    const empty = loopAround({ x: 45, y: 40, w: 6, h: 6 });
    expect(d.stroke(empty)).toEqual([]);
    expect(d.core.path).toHaveLength(empty.length);
    d.stroke([empty.at(-1)!, [empty.at(-1)![0] + 1, empty.at(-1)![1]]]);
    // Both points of the second stroke are added, although the first one repeats the last point of
    // the path: repeated points are not dropped.
    expect(d.core.path).toHaveLength(empty.length + 2);
  });

  it('circling a completed picture again says nothing and empties the path', () => {
    const d = play(rules);
    d.stroke(loopAround(ucak));
    expect(d.stroke(loopAround(ucak))).toEqual([]);
    // Unlike a loop round nothing, this one is used up. Left in place, it would become the start
    // of the child's next loop.
    expect(d.core.path).toEqual([]);
  });

  it('a wrong answer does not block: the next loop is judged at once', () => {
    const d = play(rules);
    d.stroke(loopAround(araba));
    // The wrong answer's icon is still showing, as no time has passed. Base pages take the next
    // loop anyway; page 26 would refuse it.
    expect(verdicts(d.stroke(loopAround(ucak)))).toEqual(['right:ucak']);
  });
});

describe('hand mode', () => {
  it.each(base.map((r) => [r.page, r] as const))('page %i judges a loop drawn in hand mode', (_n, rules) => {
    const t = rightTargets(rules)[0]!;
    expect(verdicts(play(rules, false).stroke(loopAround(t)))).toEqual([`right:${t.id}`]);
  });

  it.each([
    ['hand mode: the drag pans the book, no loop is followed', false, []],
    ['paint mode: the loop is judged', true, ['right:ucak']],
  ] as const)('zoomed, %s', (_name, pen, expected) => {
    const rules = byPage(2);
    const d = play(rules, pen, true);
    expect(verdicts(d.stroke(loopAround(rules.targets[0]!)))).toEqual(expected);
  });

  it('page 26 ignores presses outside paint mode', () => {
    const d = play(page26, false);
    expect(d.stroke(loopAround(page26.targets[0]!))).toEqual([]);
    expect(d.core.isDrawing).toBe(false);
    // An ignored press must not start the clock either, or the seconds in the result panel would
    // count time spent outside paint mode.
    expect(d.core.startTime).toBeNull();
  });
});

describe('page 26: boxes to paint and the wrong lock', () => {
  // Finds any target of page 26 by id, including the pictures to circle, despite its name.
  const box = (id: string) => page26.targets.find((t) => t.id === id)!;

  /** Moves through a box until it has `n - 1` cells, then returns what the move to the n-th did. */
  function paintCells(d: ReturnType<typeof play>, t: CircleTarget, n: number) {
    // For n = 5 the press lands on cell 0, three silent moves bring the count to 4, and the
    // returned move inks the fifth. `n` must be at least 3: with 2 there is no move before the
    // count is checked, and the press alone inks nothing.
    const cells = boxCells(t, page26.paint.cellSize, n);
    d.press(cells[0]!);
    // The press alone inks nothing; the first move inks the pressed cell and its own, every
    // later move one cell more.
    for (const p of cells.slice(1, n - 1)) expect(d.move(p)).toEqual([]);
    expect(d.core.paintedCells(t.id)).toBe(n - 1);
    return d.move(cells[n - 1]!);
  }

  // A wrong box answers after far fewer cells than a right one, 5 against 50.
  it.each([
    ['a right box', 'kutu_vagon', 50],
    ['a wrong box', 'kutu_araba', 5],
  ])('%s (%s) answers at its %i-th cell', (_name, id, n) => {
    const d = play(page26);
    const steps = paintCells(d, box(id), n);
    expect(verdicts(steps)).toEqual([`${box(id).type === 'correct' ? 'right' : 'wrong'}:${id}`]);
  });

  it('a right box: stars at its icon point, and it takes no more cells', () => {
    const d = play(page26);
    const t = box('kutu_dino');
    const steps = paintCells(d, t, 50);
    expect(steps).toContainEqual({ kind: 'stars', at: { x: t.iconX, y: t.iconY } });
    // The stroke is still under way, so this move does reach the core; the count stays at 50
    // because the box is already answered.
    d.move(boxCells(t, page26.paint.cellSize, 60)[59]!);
    expect(d.core.paintedCells(t.id)).toBe(50);
  });

  it('a wrong box: the stroke is cut, nothing is followed for 800 ms, then the restore ends the lock', () => {
    const d = play(page26);
    const t = box('kutu_kova');
    const steps = paintCells(d, t, 5);
    expect(kinds(steps)).toEqual(['sound', 'icon', 'cut', 'later']);
    // The wrong answer takes the box's cells back, so it can fill up again from zero.
    expect(d.core.paintedCells(t.id)).toBe(0);
    expect(d.core.isDrawing).toBe(false);
    // The cut ended the stroke, so moves of a pen that is still down do nothing until a new press.
    expect(d.move([t.x + 1, t.y + 1])).toEqual([]);
    d.advance(799);
    expect(d.stroke(loopAround(box('ust_kova')))).toEqual([]);
    // The start time comes from the first press and outlives both the wrong answer and the refused
    // stroke.
    expect(d.core.startTime).not.toBeNull();
    expect(d.core.isDrawing).toBe(false);
    // 799 + 1 = 800 ms after the wrong answer. The restore and the end of the lock fall together,
    // so new ink cannot be laid down and then wiped by the restore.
    expect(kinds(d.advance(1))).toEqual(['fade-icon', 'restore']);
    expect(d.core.wrongLock).toBe(false);
    expect(verdicts(d.stroke(loopAround(box('ust_kova'))))).toEqual(['right:ust_kova']);
  });

  it('a wrong loop locks too', () => {
    const d = play(page26);
    expect(verdicts(d.stroke(loopAround(box('alt_top'))))).toEqual(['wrong:alt_top']);
    expect(d.core.wrongLock).toBe(true);
    expect(d.stroke(loopAround(box('ust_ayi')))).toEqual([]);
  });
});

describe('resets, checkpoints and late timers', () => {
  const rules = byPage(6);
  const [u1, u2] = [rules.targets[0]!, rules.targets[1]!];

  it('the base init clears nothing: it keeps a checkpoint it holds and adds one a second later', () => {
    const d = play(rules);
    // The raw list is compared here because the arguments matter: `onlyIfMissing` is what keeps an
    // existing checkpoint from being replaced.
    expect(d.init()).toEqual([
      { kind: 'checkpoint', onlyIfMissing: true },
      // No reset, so the page is still in its first round.
      { kind: 'later', ms: 1000, timer: { kind: 'checkpoint', mark: 0 }, round: 0 },
    ]);
    expect(kinds(d.advance(1000))).toEqual(['checkpoint']);
  });

  it('the reset clears the page at once and takes the clean checkpoint then and 500 ms later', () => {
    const d = play(rules);
    d.stroke(loopAround(u2));
    const steps = d.reset();
    // The order matters: the surfaces are cleared and the old checkpoint dropped before the new
    // one is taken, or the new one would hold the old drawing.
    expect(kinds(steps)).toEqual([
      'remove-icons',
      'clear-surfaces',
      'forget-checkpoint',
      'checkpoint',
      'later',
    ]);
    expect(d.core.isCompleted(u2.id)).toBe(false);
    expect(d.core.startTime).toBeNull();
    expect(kinds(d.advance(500))).toEqual(['checkpoint']);
  });

  it('page 26 init: a reset, then checkpoints at 500 and 800 ms', () => {
    const d = play(page26);
    expect(kinds(d.init())).toEqual([
      'remove-icons',
      'clear-surfaces',
      'forget-checkpoint',
      'checkpoint',
      'later',
      'later',
    ]);
    expect(kinds(d.advance(500))).toEqual(['checkpoint']);
    // 500 + 300 = 800 ms after the init.
    expect(kinds(d.advance(300))).toEqual(['checkpoint']);
  });

  it('a delayed checkpoint is skipped once the child has begun, so it never keeps a wrong loop', () => {
    const d = play(rules);
    d.init();
    d.advance(900);
    const wrong = d.stroke(loopAround(u1));
    expect(verdicts(wrong)).toEqual(['wrong:u1']);
    // The init's checkpoint would have copied the wrong loop before its restore.
    expect(kinds(d.advance(100))).toEqual([]);
    // The wrong loop was drawn at 900 ms and its show lasts 600, so it ends at 1500, which is
    // where these two advances arrive.
    expect(kinds(d.advance(500))).toEqual(['fade-icon', 'restore']);
  });

  it('a wrong answer from before a reset does nothing after it: the reset took its icon', () => {
    const d = play(rules);
    d.stroke(loopAround(u1));
    d.reset();
    // The reset's own checkpoint lands at 500 ms; the wrong answer's show would end at 600 ms.
    expect(kinds(d.advance(600))).toEqual(['checkpoint']);
  });

  it('a stale lock end after a reset does not end a new lock early', () => {
    const d = play(page26);
    d.stroke(loopAround(page26.targets[4]!));
    d.advance(500);
    d.reset();
    d.advance(100);
    d.stroke(loopAround(page26.targets[5]!));
    // Time is now 800 ms, when the first lock was due to end. The second wrong loop came at 600,
    // so its lock must hold until 1400, which the advance of 600 below reaches.
    d.advance(200);
    expect(d.core.wrongLock).toBe(true);
    d.advance(600);
    expect(d.core.wrongLock).toBe(false);
  });

  it.each([byPage(2), page26])('page $page: a result panel due when the page is reset never opens', (r) => {
    const d = play(r);
    d.init();
    for (const t of rightTargets(r)) answer(d, t);
    expect(d.core.isDone).toBe(true);
    d.advance(r.resultDelayMs - 100);
    d.reset();
    // Just the reset's own checkpoint is left. On page 2 the init's delayed one, due at 1000 ms,
    // must stay away too, as the reset comes at 700.
    expect(kinds(d.advance(2_000))).toEqual(['checkpoint']);
    // Played again, the fresh page opens its own panel.
    for (const t of rightTargets(r)) answer(d, t);
    expect(kinds(d.advance(r.resultDelayMs)).filter((k) => k === 'result')).toEqual(['result']);
  });

  it('the base reset leaves a stroke under way followed; page 26 ends it', () => {
    const d = play(rules);
    d.press([10, 10]);
    d.reset();
    expect(d.core.isDrawing).toBe(true);
    const p = play(page26);
    p.press([10, 10]);
    p.reset();
    expect(p.core.isDrawing).toBe(false);
  });

  it('points with no position (a page not laid out) are ignored', () => {
    const d = play(rules);
    // Called on the core directly with a NaN position, as no percent tuple stands for it. For a
    // move, one bad coordinate is enough to drop the point, as the last lines show.
    expect(d.core.press({ x: Number.NaN, y: Number.NaN }, { penMode: true, zoomed: false }, 0)).toEqual([]);
    expect(d.core.isDrawing).toBe(false);
    d.press([10, 10]);
    expect(d.core.move({ x: Number.NaN, y: 5 })).toEqual([]);
    expect(d.core.path).toHaveLength(1);
  });
});

describe('reference points', () => {
  it('are the centres of the boxes', () => {
    expect(referencePoint(byPage(6).targets[1]!)).toEqual({ x: 65.9, y: 25 });
  });
});
