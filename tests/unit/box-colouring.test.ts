/*
 * Drives the box-colouring core with synthetic pen strokes and checks the steps it returns, page
 * by page from the BOX_PAGES table. Strokes are built as percent points, either covering a whole
 * box or stopping at an exact cell count, and go through a driver that pairs a new core with a
 * virtual clock. Each press, move, release or reset passes its steps to that clock, and advancing
 * the clock returns what the due timers did. Tests therefore assert both on the immediate steps
 * and on those that appear after a set number of milliseconds. Expected colours and answers are
 * derived from the page rules, so most cases are generated from the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  cellKey,
  createBoxColouringCore,
  footprintCells,
  isRightBox,
  type BoxPageRules,
  type BoxTarget,
  type DrawingInput,
  type Step,
  type Timer,
} from '../../src/activities/box-colouring';
import { COLOUR_SETS, type ColourKey } from '../../src/activities/kit/colours';
import type { PercentPoint } from '../../src/activities/kit/points';
import { PANEL_COLORS } from '../../src/drawing/rules';
import { BOX_PAGES } from '../box-pages';
import { stepClock } from '../step-clock';

/**
 * The non-null assertion hides a missing page from the type checker: a number absent from
 * BOX_PAGES yields undefined, and the test fails on its first use of the rules.
 */
const byPage = (n: number) => BOX_PAGES.find((r) => r.page === n)!;

const pen = (colour: string): DrawingInput => ({ penMode: true, tool: 'pen', colour });

/** Feeds the core and runs its timers on a virtual clock. */
function play(rules: BoxPageRules) {
  // Each call builds its own core and clock, so a test, or one pass of a loop inside a test,
  // starts with no coverage, no completed boxes and no pending timers from another.
  const core = createBoxColouringCore(rules);
  const clock = stepClock<Timer, Step>(core);
  // Input goes through these wrappers so that the returned steps also reach the clock. Calling
  // `game.core.reset()` directly skips that: the steps can still be compared, but the clock is not
  // handed the timers they ask for.
  const driver = {
    core,
    press: (p: PercentPoint, d: DrawingInput) => clock.take(core.press(p, d, clock.now())),
    move: (p: PercentPoint, d: DrawingInput) => clock.take(core.move(p, d, clock.now())),
    release: () => clock.take(core.release()),
    reset: () => clock.take(core.reset()),
    advance: (ms: number) => clock.advance(ms),
    /** A stroke: press on the first point, move through the rest, release; everything it did. */
    stroke(points: readonly PercentPoint[], d: DrawingInput, release = true): Step[] {
      // An empty path does nothing at all, not even a release. A path of one point is a press
      // followed straight away by a release.
      const [first, ...rest] = points;
      if (!first) return [];
      const out = [...driver.press(first, d)];
      for (const p of rest) out.push(...driver.move(p, d));
      // Passing `release = false` leaves the stroke open, so a test can look at `isDrawing` or add
      // the decisive point with a later `move`.
      if (release) out.push(...driver.release());
      return out;
    },
    pendingTimers: clock.pendingTimers,
  };
  return driver;
}

/**
 * Reduces steps to short strings such as `right:b1` or `wrong:b1` so that order can be compared
 * with a plain array. The finished verdict is handled apart because it belongs to the page and
 * carries seconds instead of a target.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'verdict' ? [s.verdict === 'finished' ? 'finished' : `${s.verdict}:${s.target.id}`] : [],
  );
const kinds = (steps: readonly Step[]) => steps.map((s) => s.kind);
const centre = (t: BoxTarget): PercentPoint => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });

/** A scribble over the whole box, row by row: enough to mark every cell. */
function scribble(t: BoxTarget): PercentPoint[] {
  // The result has 11 by 11 = 121 points, with both the first and the last edge of the box
  // included.
  const points: PercentPoint[] = [];
  for (let row = 0; row <= 10; row++) {
    const y = t.y + (row / 10) * t.h;
    for (let col = 0; col <= 10; col++) {
      // Odd rows run backwards so the path does not jump across the box between rows. Row 0 ends
      // at col 10 with x = t.x + t.w, and row 1 starts at col 0 with (10 - 0) / 10, which is the
      // same x one row lower.
      const x = t.x + ((row % 2 === 0 ? col : 10 - col) / 10) * t.w;
      points.push({ x, y });
    }
  }
  return points;
}

/**
 * A path inside the box that marks exactly `n` cells, the last point adding the n-th: each point is
 * chosen to add as few new cells as possible, so the count climbs one by one.
 */
function pathToCoverage(t: BoxTarget, offsets: readonly number[], n: number): PercentPoint[] {
  // `marked` mirrors the coverage the core should hold after the same points, and its size never
  // passes `n`. The search is greedy over a grid of 61 by 61 = 3721 points that includes the box's
  // edges, where part of the footprint falls outside and fewer cells are added.
  const marked = new Set<string>();
  const path: PercentPoint[] = [];
  const candidates: PercentPoint[] = [];
  for (let i = 0; i <= 60; i++)
    for (let j = 0; j <= 60; j++) candidates.push({ x: t.x + (i / 60) * t.w, y: t.y + (j / 60) * t.h });
  while (marked.size < n) {
    let best: { p: PercentPoint; added: string[] } | null = null;
    for (const p of candidates) {
      const added = [...new Set(footprintCells(t, p, offsets))].filter((c) => !marked.has(c));
      // A point that adds nothing would keep the loop from progressing, and one that overshoots
      // would make an exact `n` unreachable. With n = 30 and 28 cells marked, a point adding 3 is
      // skipped while one adding 2 is still allowed.
      if (added.length === 0 || marked.size + added.length > n) continue;
      if (!best || added.length < best.added.length) best = { p, added };
      // One new cell is the smallest possible gain, so scanning the remaining candidates could not
      // improve on it.
      if (best.added.length === 1) break;
    }
    // Greedy choice does not guarantee a solution for every box and footprint. Throwing here turns
    // a dead end into a clear failure where the loop would otherwise spin forever.
    if (!best) throw new Error(`no path reaches exactly ${n} cells`);
    path.push(best.p);
    best.added.forEach((c) => marked.add(c));
  }
  return path;
}

/** A colour every box of the page accepts (variant C: the box's own). */
function goodColour(rules: BoxPageRules, t: BoxTarget): string {
  // The order of the checks matters: a box's own colour or the fruit's orange has to win before
  // the page-wide colour is considered. Pages with no colour rule reach the last return, where one
  // fixed colour will do.
  if (rules.variant === 'C') return COLOUR_SETS[t.colorType!][0];
  if (rules.variant === 'D' && t.type === 'fruit') return COLOUR_SETS.orange[0];
  if (rules.pageColour) return COLOUR_SETS[rules.pageColour][0];
  return '#795548';
}

/** The colours each test refuses: near colours named in the table, and one far colour. */
const REFUSED: Record<ColourKey, string[]> = {
  yellow: ['#ff8c00', '#cddc39', '#000000'],
  blue: ['#00bcd4', '#673ab7', '#ff0000'],
  red: ['#e91e63', '#ff5722', '#2196f3'],
  green: ['#cddc39', '#ffeb3b'],
  yesil: ['#cddc39', '#9c27b0'],
  mor: ['#673ab7', '#e91e63', '#4caf50'],
  orange: ['#ffc107', '#ff0000', '#000000'],
};

/** The right boxes in the order a child would paint them to finish the page. */
function answerBoxes(rules: BoxPageRules): BoxTarget[] {
  // The fruit must come last, because it refuses every touch until the required boxes are
  // complete. The slice keeps the number of boxes at that requirement, since a further box would
  // be refused as well.
  if (rules.variant === 'D') {
    const boxes = rules.targets.filter((t) => t.type === 'box').slice(0, rules.requiredBoxes);
    return [...boxes, ...rules.targets.filter((t) => t.type === 'fruit')];
  }
  return rules.targets.filter((t) => isRightBox(rules, t));
}

describe('the page tables', () => {
  it.each(BOX_PAGES.map((r) => [r.page, r] as const))(
    'page %i: ids unique, boxes and icons on the page',
    (_n, rules) => {
      // Coverage, completion and verdicts are looked up by id, so a duplicate would make two boxes
      // indistinguishable in the assertions below.
      const ids = rules.targets.map((t) => t.id);
      expect(new Set(ids).size).toBe(ids.length);
      for (const t of rules.targets) {
        expect(t.x).toBeGreaterThanOrEqual(0);
        expect(t.x + t.w).toBeLessThanOrEqual(100);
        expect(t.y + t.h).toBeLessThanOrEqual(100);
        expect(t.iconX).toBeGreaterThan(0);
        expect(t.iconY).toBeLessThan(100);
        // `goodColour` and the refused-colour cases read `colorType` with a non-null assertion on
        // variant C, so a box lacking it must be caught here.
        if (rules.variant === 'C') expect(t.colorType && COLOUR_SETS[t.colorType]).toBeTruthy();
      }
    },
  );
});

describe('the coverage grid', () => {
  const box: BoxTarget = {
    id: 'b',
    resim: 'yok',
    type: 'correct',
    x: 20,
    y: 30,
    w: 7,
    h: 7,
    iconX: 0,
    iconY: 0,
  };

  // The box is 7 wide and 7 high, so a cell measures 0.7 and the x index comes first in the key.
  // For (20.69, 30.71) the offsets are 0.69 and 0.71, giving 0 and 1. At x = 27 the offset is 7,
  // and 7 / 0.7 = 10, one past the ten regular indexes, so a box can hold up to 121 cells instead
  // of 100.
  it.each([
    [20, 30, '0-0'],
    [20.69, 30.71, '0-1'],
    [27, 37, '10-10'],
    [27, 30, '10-0'],
    [23.5, 33.5, '5-5'],
  ])('(%f, %f) lies in cell %s; the far edges give an eleventh index', (x, y, key) => {
    expect(cellKey(box, x, y)).toBe(key);
  });

  // The lengths count samples, not distinct cells; `pathToCoverage` puts them in a Set before
  // counting. At the top-left corner the samples to the left or above fall outside, which leaves 3
  // by 3 = 9 of the 25.
  it('the footprint is 25 samples, 36 with radius 1.0, only those in the box count', () => {
    expect(footprintCells(box, centre(box), byPage(10).footprint)).toHaveLength(25);
    expect(footprintCells(box, centre(box), byPage(42).footprint)).toHaveLength(36);
    // At a corner only the samples inside the box mark cells.
    expect(footprintCells(box, { x: 20, y: 30 }, byPage(10).footprint)).toHaveLength(9);
  });
});

describe('playing every page to its end', () => {
  it.each(BOX_PAGES.map((r) => [r.page, r] as const))('page %i', (_n, rules) => {
    const game = play(rules);
    // The reset schedules a checkpoint of its own. Advancing a full second lets it run before play
    // begins, and that second must not show up in the final time because no press has been
    // accepted yet.
    game.reset();
    game.advance(1000);
    // The clock starts at the first accepted press, even off every box.
    game.stroke([{ x: 1, y: 99 }], pen('#000000'));
    game.advance(2500);
    const seen: string[] = [];
    for (const [i, t] of answerBoxes(rules).entries()) {
      // The pause comes between boxes but not before the first, which is why the expected time
      // below counts one pause fewer than there are boxes. 300 ms also outlasts the 100 ms
      // checkpoint delay of the previous stroke.
      if (i > 0) game.advance(300);
      const steps = game.stroke(scribble(t), pen(goodColour(rules, t)));
      seen.push(...verdicts(steps));
      expect(game.core.isCompleted(t.id)).toBe(true);
      if (rules.variant !== 'D') {
        const icon = steps.find((s) => s.kind === 'icon');
        expect(icon).toMatchObject({
          icon: 'right',
          withId: true,
          zIndex: 100,
          width: rules.iconWidth.right,
        });
        expect(kinds(steps)).toContain('checkpoint');
      } else {
        // Variant D marks a success with stars at the icon position, so no icon step is looked for
        // on this branch.
        expect(steps).toContainEqual({ kind: 'stars', at: { x: t.iconX, y: t.iconY }, anchored: false });
      }
      // Where completion cuts the stroke, the scribble's remaining moves have no open stroke to
      // extend. Where it does not, the same moves carry on over a box that is already complete.
      expect(kinds(steps).includes('cut')).toBe(rules.cutOnComplete);
    }
    const rights = answerBoxes(rules).map((t) => `right:${t.id}`);
    // A null `toFinish` means that painting all the right boxes ends nothing. Variant D is kept
    // out of this branch because it finishes through its fruit.
    if (rules.toFinish === null && rules.variant !== 'D') {
      expect(seen).toEqual(rights);
      expect(game.core.isDone).toBe(false);
      expect(game.advance(5000).some((s) => s.kind === 'result')).toBe(false);
      // Still live: a press is taken.
      game.press(centre(rules.targets[0]!), pen(goodColour(rules, rules.targets[0]!)));
      expect(game.core.isDrawing).toBe(true);
      return;
    }
    expect(seen).toEqual([...rights, 'finished']);
    expect(game.core.isDone).toBe(true);
    // The last stroke's checkpoint comes 100 ms after its release; the result 800 ms after the box.
    expect(game.advance(799).filter((s) => s.kind !== 'checkpoint')).toEqual([]);
    // This last millisecond reaches exactly 800 ms after the finishing box, which pins the delay
    // from both sides together with the 799 ms before it.
    const after = game.advance(1);
    // With four answers there are three pauses: 2500 + 900 = 3400 ms, shown as 3 seconds. The 800
    // ms wait for the result is left out, since the time is fixed when the last box completes.
    const seconds = Math.floor((2500 + 300 * (answerBoxes(rules).length - 1)) / 1000);
    expect(after).toEqual([
      { kind: 'sound', sound: 'finish' },
      { kind: 'result', seconds },
    ]);
    // Done: input is ignored.
    expect(game.press(centre(rules.targets[0]!), pen('#000000'))).toEqual([]);
  });
});

const COLOUR_PAGES = BOX_PAGES.filter((r) => r.variant === 'A' || r.variant === 'C');

describe('refused colours', () => {
  const cases = COLOUR_PAGES.flatMap((rules) =>
    rules.targets.flatMap((t) => {
      // Variant C judges a box by its own colour and variant A by the page's, so one refused list
      // can serve both once the right key is picked.
      const key = rules.variant === 'C' ? t.colorType! : rules.pageColour!;
      return REFUSED[key].map((colour) => [rules.page, t.id, colour, rules, t] as const);
    }),
  );

  it.each(cases)('page %i, box %s: %s is rejected at the first sample', (_n, _id, colour, rules, t) => {
    const game = play(rules);
    const steps = game.press(centre(t), pen(colour));
    expect(verdicts(steps)).toEqual([`wrong:${t.id}`]);
    expect(kinds(steps)).toEqual(expect.arrayContaining(['cut', 'sound', 'icon', 'swallow']));
    // The colour is judged before any cell is marked, so a refused first touch leaves no coverage
    // behind, even before the restore runs.
    expect(game.core.coverage(t.id)).toBe(0);
    expect(game.core.isDrawing).toBe(false);
    const icon = steps.find((s) => s.kind === 'icon');
    // Page 24 sends wrong colours through the icon routine, which puts the icon under the box id
    // at the lower zIndex. The other colour pages show an icon without an id.
    expect(icon).toMatchObject(
      rules.page === 24 ? { withId: true, zIndex: 100 } : { withId: false, zIndex: 1000 },
    );
    // The rejection has already ended the stroke, so there is no release checkpoint to appear in
    // this window; the fade and restore arrive at 800 ms exactly.
    expect(game.advance(799)).toEqual([]);
    expect(kinds(game.advance(1))).toEqual(['fade-icon', 'restore']);
    expect(game.core.coverage(t.id)).toBe(0);
  });

  it.each(COLOUR_PAGES.map((r) => [r.page, r] as const))(
    'page %i: every accepted colour paints',
    (_n, rules) => {
      for (const t of rules.targets) {
        const key = rules.variant === 'C' ? t.colorType! : rules.pageColour!;
        for (const colour of COLOUR_SETS[key]) {
          const game = play(rules);
          // The added spaces and capitals show that colours are normalised before they are
          // compared. No steps are expected because a single press marks too few cells to complete
          // a box.
          expect(game.press(centre(t), pen(` ${colour.toUpperCase()} `))).toEqual([]);
          expect(game.core.coverage(t.id)).toBeGreaterThan(0);
        }
      }
    },
  );

  it('a refused colour in a box that already has paint: its coverage goes 800 ms later', () => {
    const rules = byPage(14);
    const t = rules.targets[0]!;
    const game = play(rules);
    game.stroke([centre(t)], pen('#2196f3'));
    const before = game.core.coverage(t.id);
    expect(before).toBeGreaterThan(0);
    game.press(centre(t), pen('#00bcd4'));
    // The refused touch adds nothing but also clears nothing yet. Earlier paint stays counted
    // until the delayed restore removes it.
    expect(game.core.coverage(t.id)).toBe(before);
    game.advance(800);
    expect(game.core.coverage(t.id)).toBe(0);
  });
});

describe('wrong boxes', () => {
  const pagesWithWrongBoxes = BOX_PAGES.filter((r) => r.targets.some((t) => t.type === 'wrong'));
  const cases = pagesWithWrongBoxes.flatMap((rules) =>
    rules.targets
      .filter((t) => t.type === 'wrong')
      .map((t) => [rules.page, t.id, rules.thresholds.wrong, rules, t] as const),
  );

  it.each(cases)(
    'page %i, %s: silent up to %i - 1 cells, rejected at the threshold',
    (_n, _id, threshold, rules, t) => {
      const game = play(rules);
      const path = pathToCoverage(t, rules.footprint, threshold);
      const colour = goodColour(rules, t);
      // The stroke is left open one point short of the threshold, so the last point arrives as a
      // move of the same stroke.
      const early = game.stroke(path.slice(0, -1), colour ? pen(colour) : pen('#000000'), false);
      expect(verdicts(early)).toEqual([]);
      // This also checks the helper: if its last point added more than one cell, the count here
      // would be lower than the threshold minus one.
      expect(game.core.coverage(t.id)).toBe(threshold - 1);
      const last = game.move(path.at(-1)!, pen(colour));
      expect(verdicts(last)).toEqual([`wrong:${t.id}`]);
      expect(kinds(last)).toContain('cut');
      expect(game.core.isDrawing).toBe(false);
    },
  );

  it('page 46 rejects its wrong box at the 5th cell', () => {
    expect(byPage(46).thresholds.wrong).toBe(5);
  });

  // Pages 7 and 10 treat a rejected box differently, one by completing it for a while and the
  // other by keeping its coverage, so each has tests of its own.
  it.each(
    BOX_PAGES.filter((r) => r.page !== 10 && r.page !== 7 && r.targets.some((t) => t.type === 'wrong')).map(
      (r) => [r.page, r] as const,
    ),
  )('page %i: a rejected wrong box starts empty again 800 ms later', (_n, rules) => {
    const t = rules.targets.find((x) => x.type === 'wrong')!;
    const game = play(rules);
    game.stroke(scribble(t), pen(goodColour(rules, t)));
    expect(game.core.coverage(t.id)).toBeGreaterThanOrEqual(rules.thresholds.wrong);
    game.advance(800);
    expect(game.core.coverage(t.id)).toBe(0);
    // One touch at the centre stays silent only if counting began again from zero; with the old
    // coverage kept it would be rejected at once, as on page 10.
    expect(verdicts(game.press(centre(t), pen(goodColour(rules, t))))).toEqual([]);
  });

  it('page 10 keeps the coverage: a later touch of the rejected box is rejected at once', () => {
    const rules = byPage(10);
    const t = rules.targets.find((x) => x.id === 'az_meyve_box')!;
    const game = play(rules);
    game.stroke(scribble(t), pen('#ffeb3b'));
    const kept = game.core.coverage(t.id);
    expect(kept).toBeGreaterThanOrEqual(30);
    game.advance(2000);
    expect(game.core.coverage(t.id)).toBe(kept);
    // The kept coverage already meets the threshold, so the first sample is enough for a verdict.
    // The press is swallowed and no longer builds up silently.
    const steps = game.press(centre(t), pen('#ffeb3b'));
    expect(verdicts(steps)).toEqual([`wrong:${t.id}`]);
    expect(kinds(steps)).toContain('swallow');
  });

  it.each([
    [7, 'B'],
    [14, 'A'],
    [42, 'B'],
  ])('page %i: painting every wrong box never finishes', (n) => {
    const rules = byPage(n);
    const game = play(rules);
    for (const t of rules.targets.filter((x) => x.type === 'wrong')) {
      game.stroke(scribble(t), pen(goodColour(rules, t)));
      // 1300 ms covers the slowest case, page 7, where a wrong box reopens after 800 ms and its
      // icon fades for another 400 ms.
      game.advance(1300);
    }
    expect(game.core.isDone).toBe(false);
  });
});

describe('completed boxes', () => {
  it.each(BOX_PAGES.map((r) => [r.page, r] as const))(
    'page %i: a completed box ignores all further paint',
    (_n, rules) => {
      const t = answerBoxes(rules)[0]!;
      const game = play(rules);
      game.stroke(scribble(t), pen(goodColour(rules, t)));
      expect(game.core.isCompleted(t.id)).toBe(true);
      const cells = game.core.coverage(t.id);
      // The list mixes arbitrary colours with the one that completed the box, so neither a
      // rejection nor a second completion may come out of it. Cells the first scribble left
      // unmarked must stay unmarked too.
      for (const colour of ['#000000', '#ff0000', '#ffc107', goodColour(rules, t)]) {
        const steps = game.stroke(scribble(t), pen(colour));
        expect(verdicts(steps)).toEqual([]);
        expect(kinds(steps)).not.toContain('sound');
      }
      expect(game.core.coverage(t.id)).toBe(cells);
    },
  );
});

describe('tools and the gate', () => {
  it.each([
    ['eraser', { penMode: true, tool: 'eraser', colour: '#ff0000' }],
    ['none', { penMode: true, tool: 'none', colour: '#ff0000' }],
    ['hand mode', { penMode: false, tool: 'pen', colour: '#ff0000' }],
  ])('page 12 ignores the %s', (_name, drawing) => {
    const game = play(byPage(12));
    const t = byPage(12).targets[0]!;
    expect(game.stroke(scribble(t), drawing)).toEqual([]);
    expect(game.core.coverage(t.id)).toBe(0);
    // The tool is checked before the clock starts, so an ignored stroke costs the child no time.
    expect(game.core.startTime).toBeNull();
  });

  it('page 12 takes the pen, and its completion does not cut the stroke', () => {
    const rules = byPage(12);
    const [first, second] = rules.targets;
    const game = play(rules);
    expect(first!.colorType).toBe('red');
    // One continuous stroke completes the first box, leaves it and enters the second, whose colour
    // differs. It is not released, so the cut can come only from a verdict.
    const steps = game.stroke(
      [...scribble(first!), { x: 50, y: 40 }, centre(second!)],
      pen('#ff0000'),
      false,
    );
    // The stroke goes on after the red box, and is cut only by the wrong colour in the blue one.
    expect(verdicts(steps)).toEqual([`right:${first!.id}`, `wrong:${second!.id}`]);
    expect(kinds(steps).filter((k) => k === 'cut')).toHaveLength(1);
    // The first icon belongs to the completed red box. A cut placed after it shows that the
    // completion itself let the stroke run on.
    expect(kinds(steps).lastIndexOf('cut')).toBeGreaterThan(kinds(steps).indexOf('icon'));
  });

  it('on other pages an eraser stroke over a box paints it in the selected colour', () => {
    const rules = byPage(14);
    const t = rules.targets[0]!;
    const game = play(rules);
    // Page 12 ignores this same tool, so whether the eraser counts as paint depends on the page.
    // Here the selected colour is judged as if the pen were in use.
    const steps = game.stroke(scribble(t), { penMode: true, tool: 'eraser', colour: '#3f51b5' });
    expect(verdicts(steps)).toEqual([`right:${t.id}`]);
  });

  it('a press in hand mode neither starts the clock nor reacts', () => {
    const game = play(byPage(10));
    expect(game.press({ x: 50, y: 50 }, { penMode: false, tool: 'none', colour: '#ffeb3b' })).toEqual([]);
    expect(game.core.startTime).toBeNull();
    expect(game.core.isDrawing).toBe(false);
    game.press({ x: 50, y: 50 }, pen('#ffeb3b'));
    expect(game.core.startTime).not.toBeNull();
  });

  it('a stroke that ends normally becomes a checkpoint 100 ms later; none when nothing was drawn', () => {
    const game = play(byPage(10));
    // A release without an open stroke must yield nothing, otherwise empty checkpoints would pile
    // up. The second release further down checks the same after a real stroke.
    expect(game.release()).toEqual([]);
    game.press({ x: 50, y: 50 }, pen('#000000'));
    const released = game.release();
    expect(released).toHaveLength(1);
    const [later] = released;
    expect(later?.kind === 'later' && [later.ms, later.timer.kind]).toEqual([100, 'stroke-checkpoint']);
    expect(game.release()).toEqual([]);
  });
});

describe('reset and init', () => {
  it.each(BOX_PAGES.map((r) => [r.page, r] as const))(
    'page %i: reset empties the page, init adds a checkpoint',
    (_n, rules) => {
      const game = play(rules);
      const t = answerBoxes(rules)[0]!;
      game.stroke(scribble(t), pen(goodColour(rules, t)));
      // The core is called directly so that its raw step list can be compared in full, order
      // included.
      const reset = game.core.reset();
      expect(game.core.isCompleted(t.id)).toBe(false);
      expect(game.core.coverage(t.id)).toBe(0);
      expect(game.core.startTime).toBeNull();
      const resetMs = rules.page === 7 ? 200 : 300;
      const expected: Step[] = [{ kind: 'forget-checkpoint' }];
      // Variant D draws no icons, so its reset has none to remove.
      if (rules.variant !== 'D') expected.push({ kind: 'remove-icons' });
      // The reset starts a new round; its checkpoint, and the init's after its own reset, carry it.
      const round = game.core.round;
      expected.push(
        { kind: 'clear-surfaces' },
        { kind: 'later', ms: resetMs, timer: { kind: 'checkpoint' }, round },
      );
      expect(reset).toEqual(expected);
      // `init` performs a reset of its own before adding its checkpoint, hence the round one
      // higher than the value read above. Its delay is 600 ms on every page, unlike the reset's,
      // which is shorter on page 7.
      expect(game.core.init().at(-1)).toEqual({
        kind: 'later',
        ms: 600,
        timer: { kind: 'checkpoint' },
        round: round + 1,
      });
    },
  );
});

describe('page 7: wrong boxes through the icon routine', () => {
  const rules = byPage(7);
  const t = rules.targets.find((x) => x.id === 'ince_mum')!;
  const brown = pen('#795548');

  it('completes with the wrong icon under its id, then opens again 800 ms later', () => {
    const game = play(rules);
    const steps = game.stroke(scribble(t), brown);
    expect(verdicts(steps)).toEqual([`wrong:${t.id}`]);
    expect(steps.find((s) => s.kind === 'icon')).toMatchObject({
      icon: 'wrong',
      withId: true,
      zIndex: 100,
      width: 65,
    });
    expect(kinds(steps)).not.toContain('checkpoint');
    expect(game.core.isCompleted(t.id)).toBe(true);
    // The extra `later` is the end of the 400 ms icon fade. The box is open again from this
    // moment, although its old icon has not gone yet.
    expect(kinds(game.advance(800))).toEqual(['fade-icon', 'restore', 'later']);
    expect(game.core.isCompleted(t.id)).toBe(false);
    expect(game.core.coverage(t.id)).toBe(0);
    // After the fade the box answers again with a new icon.
    game.advance(400);
    const again = game.stroke(scribble(t), brown);
    expect(kinds(again)).toContain('icon');
    expect(kinds(game.advance(800))).toEqual(['fade-icon', 'restore', 'later']);
  });

  it('painted again within the 400 ms fade it completes without a new icon and stays completed', () => {
    const game = play(rules);
    game.stroke(scribble(t), brown);
    // At 1000 ms the box has been open since 800 ms, while the fade lasts until 1200 ms. The new
    // stroke therefore falls in the gap between the two.
    game.advance(800 + 200);
    const again = game.stroke(scribble(t), brown);
    expect(verdicts(again)).toEqual([`wrong:${t.id}`]);
    expect(kinds(again)).not.toContain('icon');
    // Without a new icon no reopening is scheduled, so nothing that comes due later can undo the
    // completion. That leaves a reset as the way to open the box, as the end of this test shows.
    expect(game.pendingTimers().some((x) => x.kind === 'wrong-over')).toBe(false);
    game.advance(10_000);
    expect(game.core.isCompleted(t.id)).toBe(true);
    game.core.reset();
    expect(game.core.isCompleted(t.id)).toBe(false);
  });

  it('right boxes count, wrong ones never do', () => {
    const game = play(rules);
    // The wrong boxes are painted first and no time passes, so they are all still completed while
    // the right ones are painted. Were they counted, they would add to the three right boxes,
    // which do not finish the page by themselves.
    for (const w of rules.targets.filter((x) => x.type === 'wrong')) game.stroke(scribble(w), brown);
    for (const r of rules.targets.filter((x) => x.type === 'correct').slice(0, 3))
      game.stroke(scribble(r), brown);
    expect(game.core.isDone).toBe(false);
  });
});

describe('page 24: wrong colour through the icon routine', () => {
  const rules = byPage(24);
  const t = rules.targets[0]!;

  it('every wrong touch adds its own icon under the box id, and the box still completes once', () => {
    const game = play(rules);
    // Both touches happen at the same virtual time, so the second icon is added while the first is
    // still showing under the same id.
    const first = game.press(centre(t), pen('#4caf50'));
    const second = game.press(centre(t), pen('#673ab7'));
    const icons = [...first, ...second].filter((s) => s.kind === 'icon');
    expect(icons).toHaveLength(2);
    for (const icon of icons)
      expect(icon).toMatchObject({ icon: 'wrong', withId: true, zIndex: 100, width: 45 });
    // Only 100 ms pass, so both restores are still due when the box is completed. They fire during
    // the later 1000 ms and must not wipe a box that is done by then.
    game.advance(100);
    const right = game.stroke(scribble(t), pen('#9c27b0'));
    expect(right.filter((s) => s.kind === 'icon')).toMatchObject([{ icon: 'right', withId: true }]);
    expect(kinds(right)).not.toContain('cut');
    // The late restores of the two wrong touches leave the completed box completed.
    game.advance(1000);
    expect(game.core.isCompleted(t.id)).toBe(true);
  });
});

describe('page 18: count and colour', () => {
  const rules = byPage(18);
  const [b1, b2, b3, b4] = rules.targets.filter((t) => t.type === 'box');
  const fruit = rules.targets.find((t) => t.type === 'fruit')!;

  it('the fruit refuses every touch before three boxes: the touch is swallowed and the clock not started', () => {
    const game = play(rules);
    const steps = game.press(centre(fruit), pen('#ff8c00'));
    // The exact list matters: there is no cut because no stroke was opened, and no icon or later
    // step because nothing needs to be restored.
    expect(steps).toEqual([
      { kind: 'verdict', verdict: 'wrong', target: fruit },
      { kind: 'sound', sound: 'wrong' },
      { kind: 'swallow' },
    ]);
    expect(game.core.startTime).toBeNull();
    expect(game.core.isDrawing).toBe(false);
  });

  it('after three boxes the fourth refuses a touch, and a stroke running into it is cut and restored at once', () => {
    const game = play(rules);
    // Any three of the four boxes meet the count, and skipping the second shows that table order
    // plays no part.
    for (const b of [b1, b3, b4]) game.stroke(scribble(b!), pen('#000000'));
    expect(kinds(game.press(centre(b2!), pen('#000000')))).toEqual(['verdict', 'sound', 'swallow']);
    // The first point lies 1 to the left of the box, so the press is accepted and a real stroke
    // enters with the move. That is why a cut and an immediate restore appear here, unlike for the
    // direct press just above, which was swallowed and did not take the due checkpoint either.
    const into = game.stroke([{ x: b2!.x - 1, y: b2!.y + 1 }, centre(b2!)], pen('#000000'), false);
    expect(into).toEqual([
      // The last box's stroke checkpoint was still due: this stroke takes it before it inks.
      { kind: 'checkpoint' },
      { kind: 'verdict', verdict: 'wrong', target: b2 },
      { kind: 'cut' },
      { kind: 'sound', sound: 'wrong' },
      { kind: 'restore' },
    ]);
    expect(game.core.isDrawing).toBe(false);
    expect(game.core.coverage(b2!.id)).toBe(0);
  });

  // The expected outcome is computed from the orange set, so each panel colour is tried and the
  // cases follow the table when it changes.
  it.each(PANEL_COLORS.map((c) => [c, (COLOUR_SETS.orange as readonly string[]).includes(c)] as const))(
    'after three boxes the fruit in %s: accepted %s',
    (colour, accepted) => {
      const game = play(rules);
      for (const b of [b1, b2, b3]) game.stroke(scribble(b!), pen('#000000'));
      const steps = game.stroke(scribble(fruit), pen(colour));
      expect(verdicts(steps)).toEqual(accepted ? [`right:${fruit.id}`, 'finished'] : [`wrong:${fruit.id}`]);
    },
  );

  it('boxes completed in any order burst stars at their centre and save a checkpoint; the stroke goes on', () => {
    const game = play(rules);
    // The stroke stays open so that the later check of `isDrawing` speaks about the completion and
    // not about a release.
    const steps = game.stroke(scribble(b4!), pen('#e91e63'), false);
    expect(steps).toEqual(
      expect.arrayContaining([
        { kind: 'sound', sound: 'right' },
        { kind: 'stars', at: { x: 87.75, y: 61.5 }, anchored: false },
        { kind: 'checkpoint' },
      ]),
    );
    expect(kinds(steps)).not.toContain('cut');
    expect(game.core.isDrawing).toBe(true);
  });
});

describe('page 28: stars, no finish', () => {
  it('the right box bursts stars on an anchor at (72, 79) after its icon', () => {
    const rules = byPage(28);
    const t = rules.targets.find((x) => x.type === 'correct')!;
    const game = play(rules);
    const steps = game.stroke(scribble(t), pen('#000000'));
    // Positions are compared because the icon has to be placed before the stars burst.
    const icon = steps.findIndex((s) => s.kind === 'icon');
    const stars = steps.findIndex((s) => s.kind === 'stars');
    expect(icon).toBeGreaterThanOrEqual(0);
    expect(stars).toBeGreaterThan(icon);
    expect(steps[stars]).toEqual({ kind: 'stars', at: { x: 72, y: 79 }, anchored: true });
    expect(game.core.isDone).toBe(false);
  });

  it('needs 95 cells for its right box', () => {
    const rules = byPage(28);
    const t = rules.targets.find((x) => x.type === 'correct')!;
    const game = play(rules);
    // Completion is pinned from both sides: 94 cells give no verdict, and the point that brings
    // the 95th gives the right one. The far-edge cells make up to 121 available.
    const path = pathToCoverage(t, rules.footprint, 95);
    expect(verdicts(game.stroke(path.slice(0, -1), pen('#000000'), false))).toEqual([]);
    expect(verdicts(game.move(path.at(-1)!, pen('#000000')))).toEqual([`right:${t.id}`]);
  });
});

describe('timing', () => {
  it('the result shows the whole seconds since the first accepted touch, rounded down', () => {
    const rules = byPage(42);
    const t = rules.targets.find((x) => x.type === 'correct')!;
    const game = play(rules);
    game.stroke([{ x: 2, y: 98 }], pen('#000000'));
    // The clock started at 0 and the box completes at 4999 ms, so 4.999 seconds must become 4;
    // rounding to the nearest would show 5.
    game.advance(4999);
    const steps = game.stroke(scribble(t), pen('#000000'));
    expect(steps).toContainEqual({ kind: 'verdict', verdict: 'finished', seconds: 4 });
  });
});

describe('the checkpoint after a stroke', () => {
  const rules = byPage(42);
  const right = rules.targets.find((x) => x.type === 'correct')!;
  // A point away from the boxes gives a stroke that is accepted and released without any verdict,
  // leaving just its checkpoint pending.
  const elsewhere: PercentPoint = { x: 2, y: 98 };

  it('is taken at once by a stroke that starts sooner, before that stroke inks anything', () => {
    const game = play(rules);
    game.stroke([elsewhere], pen('#000000'));
    // 40 ms is less than the 100 ms delay, so the checkpoint is still due at the next press. Taken
    // at that point it holds the drawing without the new ink.
    game.advance(40);
    const press = game.press(centre(right), pen('#000000'));
    expect(kinds(press)[0]).toBe('checkpoint');
    // The one due at 100 ms is not taken in the middle of the new stroke.
    expect(kinds(game.advance(200))).toEqual([]);
  });

  it('a reset forgets one still due', () => {
    const game = play(rules);
    game.stroke([elsewhere], pen('#000000'));
    game.reset();
    // 5 ms is too short for the old stroke's 100 ms checkpoint or the reset's own at 300 ms, so a
    // checkpoint on this press could only be one that the reset failed to drop.
    game.advance(5);
    expect(kinds(game.press(elsewhere, pen('#000000')))).not.toContain('checkpoint');
  });
});
