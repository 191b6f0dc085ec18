/*
 * Checks the rules of the line-matching activity by feeding points to its core and comparing the
 * steps the core hands back, with no screen and no real waiting. The play helper joins a core to a
 * virtual clock: the clock takes the steps of each call, and timers asked for among them come due
 * when a test advances the time. The larger group computes its expectations from the page's own
 * rules and runs over every page in the table; the later groups name a page and pin its numbers.
 * Tests build their own core, so no play state passes between them.
 */
import { describe, expect, it } from 'vitest';
import {
  ACTIVE_COLOUR,
  anchorOf,
  createLineMatchingCore,
  defineLinePage,
  describeHitAreas,
  frameRectOf,
  type LinePageRules,
  type LinePicture,
  type Step,
  type Timer,
} from '../../src/activities/line-matching';
import type { PercentPoint } from '../../src/activities/kit/points';
import { firstTwoLines, LINE_PAGES, pictureOf, rightLines, wrongLine } from '../line-pages';
import { stepClock } from '../step-clock';

/**
 * The non-null assertion hides a missing page from the compiler: a number that is not in
 * LINE_PAGES gives undefined here, and the test fails only where it reads the rules.
 */
const byPage = (n: number) => LINE_PAGES.find((r) => r.page === n)!;
/**
 * Hits are measured from vx and vy, while hx and hy are the centre of the frame, so a point meant
 * to hit a picture has to start from the former.
 */
const at = (p: LinePicture, dx = 0, dy = 0): PercentPoint => ({ x: p.vx + dx, y: p.vy + dy });
/** A point on the way between two pictures that hits neither. */
const between = (a: LinePicture, b: LinePicture): PercentPoint => ({
  x: (a.vx + b.vx) / 2,
  y: (a.vy + b.vy) / 2 + 1,
});

/** Feeds the core and runs its timers on a virtual clock. */
function play(rules: LinePageRules) {
  const core = createLineMatchingCore(rules);
  // The clock takes the core as well as its steps, because a timer that comes due goes back into
  // the core and may yield further steps, which advance then returns.
  const clock = stepClock<Timer, Step>(core);
  const driver = {
    core,
    init: () => clock.take(core.init()),
    reset: () => clock.take(core.reset()),
    // Only a press carries the time and the pen mode: the start time is set by the press that
    // starts a line, and hand mode is refused at the press, so later moves need neither.
    press: (p: PercentPoint, penMode = true) => clock.take(core.press(p, penMode, clock.now())),
    move: (p: PercentPoint) => clock.take(core.move(p)),
    release: () => clock.take(core.release()),
    advance: (ms: number) => clock.advance(ms),
    /** A line from one picture's anchor to another's, through a point between them. */
    line(from: LinePicture, to: LinePicture): Step[] {
      // The steps stay in call order, so the active frame of the press comes ahead of the frames
      // of the verdict. The pen is not lifted afterwards and no virtual time passes, so a test
      // that needs either has to do it itself.
      return [...driver.press(at(from)), ...driver.move(between(from, to)), ...driver.move(at(to))];
    },
  };
  driver.init();
  // Lets the checkpoints asked for at init come due, on page 41 after 300 and 800 ms, so they do
  // not turn up among the steps a test looks at. It also puts the first press at 51,000 ms.
  driver.advance(1000);
  return driver;
}

/**
 * Shortens verdicts to text such as right:canta1>canta2 and drops all other steps. A finished
 * verdict stands alone, since it belongs to the page and not to a pair.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'verdict'
      ? [s.verdict === 'finished' ? 'finished' : `${s.verdict}:${s.from.id}>${s.to.id}`]
      : [],
  );
const kinds = (steps: readonly Step[]) => steps.map((s) => s.kind);
const framesIn = (steps: readonly Step[]) =>
  steps.flatMap((s) => (s.kind === 'frame' ? [`${s.picture.id}:${s.state}:${s.colour}`] : []));
/**
 * The star stands for the one step that clears all frames, so a test can tell it from the same
 * frames being removed one by one.
 */
const removed = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'remove-frame' ? [s.picture.id] : s.kind === 'remove-all-frames' ? ['*'] : [],
  );

// A page added to LINE_PAGES gets this whole group without further code, as long as its rules hold
// the delays, radius and clean-up that the expectations are computed from.
describe.each(LINE_PAGES.map((rules) => [rules.page, rules] as const))('content page %i', (_, rules) => {
  const lines = rightLines(rules);

  it('is played to its end by the right lines; the result opens 800 ms later with the time to one decimal', () => {
    const game = play(rules);
    // The count is fixed here because the loops below would also pass with too few lines, provided
    // the page could be finished by them.
    expect(lines).toHaveLength(rules.page === 1 ? 2 : 3);
    const steps = lines.flatMap(([from, to]) => {
      const out = game.line(from, to);
      game.release();
      game.advance(500);
      return out;
    });
    // The finished verdict has to come in the same steps as the last right one and after it, not
    // later from a timer.
    expect(verdicts(steps)).toEqual([...lines.map(([a, b]) => `right:${a.id}>${b.id}`), 'finished']);
    // The second kind check is always true after the filter; it is there so that the type of the
    // step is narrowed before its sound is read.
    expect(steps.filter((s) => s.kind === 'sound').map((s) => s.kind === 'sound' && s.sound)).toEqual(
      lines.map(() => 'right'),
    );
    // Stars at both anchors of every pair.
    expect(steps.filter((s) => s.kind === 'stars').map((s) => s.kind === 'stars' && s.at)).toEqual(
      lines.flatMap(([a, b]) => [anchorOf(a), anchorOf(b)]),
    );
    expect(game.core.isDone).toBe(true);
    // The last line was drawn 500 ms ago: the result is 300 ms away; the time runs from the first
    // line's start (1000 ms of lines before the last one) to the panel's opening.
    expect(game.advance(299).some((s) => s.kind === 'result')).toBe(false);
    // With three lines the last one starts 1000 ms after the first and the panel opens 800 ms
    // later, which gives 1.8; page 1 with its two lines gives 1.3. Drawing itself takes no virtual
    // time.
    const result = game.advance(1).find((s) => s.kind === 'result');
    expect(result).toEqual({ kind: 'result', seconds: (((lines.length - 1) * 500 + 800) / 1000).toFixed(1) });
    // Done: no press starts anything.
    expect(game.press(at(lines[0]![0]))).toEqual([]);
  });

  it('frames a matched pair in its colours and saves a checkpoint after the page’s delay', () => {
    const game = play(rules);
    const [from, to] = lines[0]!;
    const steps = game.line(from, to);
    // Pages differ in the colour of the target's frame: it takes either the colour of the start
    // picture or its own. The start picture's frame has its own colour in both cases.
    const toColour = rules.correctColour === 'start' ? from.color : to.color;
    expect(framesIn(steps)).toEqual([
      `${from.id}:active:${ACTIVE_COLOUR}`,
      `${from.id}:correct:${from.color}`,
      `${to.id}:correct:${toColour}`,
    ]);
    expect(game.core.activeId).toBeNull();
    expect(game.core.isDrawing).toBe(false);
    // Stopping one millisecond short and then adding one pins the delay from both sides; a single
    // longer advance would also pass with a delay that is too short.
    expect(kinds(game.advance(rules.rightCheckpointMs - 1))).not.toContain('checkpoint');
    expect(kinds(game.advance(1))).toEqual(['checkpoint']);
  });

  it.each([
    ['just inside the hit radius', 0.999, true],
    ['exactly at the hit radius', 1, false],
  ])('a press %s of an anchor starts a line: %s', (_, share, starts) => {
    const game = play(rules);
    const [from] = lines[0]!;
    // The radius is exclusive: with a radius of 4.0 a press 3.996 away starts a line and one 4.0
    // away does not.
    game.press(at(from, rules.hitRadius * share));
    expect(game.core.activeId).toBe(starts ? from.id : null);
    // The clock reads 51,000 at this press: it begins at 50,000 and play has advanced it by 1000.
    // A press that hits nothing must leave the start time unset, or the result would count idle
    // time.
    expect(game.core.startTime).toBe(starts ? 51_000 : null);
  });

  it.each([
    ['just inside the hit radius', 0.999, ['right']],
    ['exactly at the hit radius', 1, []],
  ])('a line ending %s of the partner’s anchor is judged: %j', (_, share, expected) => {
    const game = play(rules);
    const [from, to] = lines[0]!;
    game.press(at(from));
    // The target is tested with the same exclusive radius as the start. The offset is vertical
    // here and horizontal for the press, so both axes are covered.
    const steps = game.move(at(to, 0, rules.hitRadius * share));
    expect(verdicts(steps).map((v) => v.split(':')[0])).toEqual(expected);
  });

  it('a wrong line shakes both frames, locks the page, and is wiped after the page’s unlock delay', () => {
    const game = play(rules);
    const [from, to] = wrongLine(rules);
    const steps = game.line(from, to);
    expect(verdicts(steps)).toEqual([`wrong:${from.id}>${to.id}`]);
    const colour = (p: LinePicture) => (rules.wrongColour === 'own' ? p.color : rules.wrongColour);
    // The first frame is the active one from the press and is left out. Both wrong frames follow,
    // the start picture ahead of the target, whatever colour rule the page has.
    expect(framesIn(steps).slice(1)).toEqual([
      `${from.id}:wrong:${colour(from)}`,
      `${to.id}:wrong:${colour(to)}`,
    ]);
    expect(steps.filter((s) => s.kind === 'sound').map((s) => s.kind === 'sound' && s.sound)).toEqual([
      'wrong',
    ]);
    expect(game.core.isLocked).toBe(true);
    // Presses and moves during the lock change nothing.
    expect(game.press(at(from))).toEqual([]);
    // The pen was never lifted, so this is the move a real stroke would go on with. Without the
    // lock it could be judged a second time.
    expect(game.move(at(to))).toEqual([]);
    expect(kinds(game.advance(rules.unlockMs - 1))).not.toContain('restore');
    expect(game.core.isLocked).toBe(true);
    const unlock = game.advance(1);
    expect(kinds(unlock)).toContain('restore');
    expect(game.core.isLocked).toBe(false);
    expect(game.core.activeId).toBeNull();
    // The clean-up of each page: page 1 none, directed pages the start's frame, the others every
    // frame of an unmatched picture.
    const cleanup: string[] = { none: [], 'active-frame': [from.id], 'unmatched-frames': [from.id, to.id] }[
      rules.wrongCleanup
    ];
    expect(removed(unlock)).toEqual(cleanup);
    // A wrong frame still shown fades 1000 ms after it came (page 1: as the page unlocks), for
    // 300 ms, and goes.
    const fading = [from.id, to.id].filter((id) => !cleanup.includes(id));
    // The time since the wrong line adds up to 1000 ms over both parts. Where the unlock delay is
    // itself 1000 the second part is zero, so the fade has to be looked for among the unlock steps
    // as well.
    const fades = [...unlock, ...game.advance(1000 - rules.unlockMs)];
    expect(fades.flatMap((s) => (s.kind === 'fade-frame' ? [s.picture.id] : []))).toEqual(fading);
    // The 300 ms of the fade are counted from its start, so the frames go 1300 ms after the wrong
    // line. Pictures already cleaned up at the unlock must not be removed a second time.
    expect(removed(game.advance(299))).toEqual([]);
    expect(removed(game.advance(1))).toEqual(fading);
    // Holds for every clean-up rule, because a frame goes either at the unlock or at the end of
    // its fade.
    expect(game.core.frameOf(from.id)).toBeNull();
    expect(game.core.frameOf(to.id)).toBeNull();
    // The page takes the right line now.
    expect(verdicts(game.line(...lines[0]!))).toEqual([`right:${lines[0]![0].id}>${lines[0]![1].id}`]);
  });

  it('lifting the pen keeps the active picture: the line goes on in a second stroke', () => {
    const game = play(rules);
    const [from, to] = lines[0]!;
    const halfway = between(from, to);
    game.press(at(from));
    game.move(halfway);
    game.release();
    // The active picture and the drawing state are kept apart: a release ends only the drawing,
    // and the next press decides whether the line is taken up again.
    expect(game.core.activeId).toBe(from.id);
    expect(game.core.isDrawing).toBe(false);
    // A move without the pen judges nothing.
    expect(game.move(at(to))).toEqual([]);
    // This is also the last point of the first stroke, so the press is at distance 0 and satisfies
    // the resume rule of each page, the strict ones included.
    game.press(halfway);
    expect(verdicts(game.move(at(to)))).toEqual([`right:${from.id}>${to.id}`]);
  });

  it('in hand mode nothing is judged and the clock does not start', () => {
    const game = play(rules);
    const [from, to] = lines[0]!;
    expect(game.press(at(from), false)).toEqual([]);
    // The refused press left no active picture and no drawing, so the move has nothing to judge
    // even though it lands on the partner.
    expect(game.move(at(to))).toEqual([]);
    expect(game.core.startTime).toBeNull();
  });

  it('a reset clears everything, forgets the checkpoint and saves one of the blank page after its delay', () => {
    const game = play(rules);
    game.line(...lines[0]!);
    // Leaves a second line begun, so that the reset has an active picture to clear besides the
    // matched pair.
    game.press(at(lines[1]![0]));
    const steps = game.reset();
    // The order is part of the expectation. The closing later step is the request for the
    // checkpoint of the blank page, which the two advances below run up to.
    expect(kinds(steps)).toEqual(['forget-checkpoint', 'remove-all-frames', 'clear-surfaces', 'later']);
    expect(game.core.matchedPairs).toBe(0);
    expect(game.core.activeId).toBeNull();
    expect(game.core.startTime).toBeNull();
    expect(kinds(game.advance(rules.resetCheckpointMs - 1))).toEqual([]);
    expect(kinds(game.advance(1))).toEqual(['checkpoint']);
  });

  it('timers left from before a reset do nothing: no late unlock wipes, no late result opens', () => {
    const game = play(rules);
    game.line(...wrongLine(rules));
    game.reset();
    const [from, to] = lines[0]!;
    expect(verdicts(game.line(from, to))).toEqual([`right:${from.id}>${to.id}`]);
    const late = game.advance(2000);
    // The two checkpoints are the one asked for by the reset and the one of the right line drawn
    // after it. Any restore, fade or frame removal here would come from the wrong line before the
    // reset and would spoil the new state.
    expect(kinds(late).filter((k) => k !== 'later')).toEqual(['checkpoint', 'checkpoint']);
    // Finished, then reset before the panel opens: no panel.
    const finished = play(rules);
    // The lines follow each other without lifting the pen or passing time, so the result timer is
    // still pending when the reset comes.
    for (const line of lines) finished.line(...line);
    finished.reset();
    expect(kinds(finished.advance(2000))).not.toContain('result');
  });

  it('describes its hit areas from the table: a circle round each anchor, with the picture’s frame', () => {
    const areas = describeHitAreas(rules);
    expect(areas.map(({ kind, id, x, y, r }) => ({ kind, id, x, y, r }))).toEqual(
      rules.pictures.map((p) => ({ kind: 'circle', id: p.id, x: p.vx, y: p.vy, r: rules.hitRadius })),
    );
    // The areas have to be in the order of the pictures, as they are paired by index. The frame is
    // centred on hx and hy, and the centre is compared to nine decimals because halving and adding
    // can leave a rounding error.
    for (const [i, { frame }] of areas.entries()) {
      const picture = rules.pictures[i]!;
      expect(frame.x + frame.w / 2).toBeCloseTo(picture.hx, 9);
      expect(frame.y + frame.h / 2).toBeCloseTo(picture.hy, 9);
      expect({ w: frame.w, h: frame.h, radius: frame.radius }).toEqual({
        w: picture.hw ?? rules.frameSize.w,
        h: picture.hh ?? rules.frameSize.h,
        radius: rules.frame.radius,
      });
    }
  });
});

// The numbers are written out here because the tests above read them from the rules and would
// follow a changed value without failing.
describe('the page tables', () => {
  it.each([
    [1, 1.5, 2, 'symmetric'],
    [25, 4.0, 3, 'directed'],
    [36, 3.0, 3, 'symmetric'],
    [41, 3.0, 3, 'symmetric'],
    [47, 4.0, 3, 'directed'],
  ])('page %i: hit radius %d, %i pairs, %s', (page, radius, pairs, kind) => {
    const rules = byPage(page);
    expect(rules.hitRadius).toBe(radius);
    expect(rules.kind).toBe(kind);
    expect(rightLines(rules)).toHaveLength(pairs);
  });

  it('frames of pages 25 and 47 have one size; page 25’s are ellipses', () => {
    // Only the size is compared, so the position of these frames may change without failing the
    // test; page 1 below is pinned in full.
    expect(frameRectOf(byPage(25), pictureOf(byPage(25), 'tuy_sag'))).toMatchObject({ w: 24.3, h: 24.3 });
    expect(byPage(25).frame.radius).toBe('50%');
    expect(frameRectOf(byPage(47), pictureOf(byPage(47), 'scooter'))).toMatchObject({ w: 19, h: 23 });
    expect(frameRectOf(byPage(36), pictureOf(byPage(36), 'nar_sag'))).toMatchObject({ w: 24, h: 24 });
    // The rectangle is worked out from the centre: x 8.5 plus half of 25 gives hx 21, and y 58
    // plus half of 17 gives hy 66.5.
    expect(frameRectOf(byPage(1), pictureOf(byPage(1), 'ayakkabi2'))).toEqual({
      x: 8.5,
      y: 58,
      w: 25,
      h: 17,
    });
  });
});

describe('what a press does to the picture still active', () => {
  it('page 1: every frame goes, those of matched pairs too; the pairs stay matched', () => {
    const rules = byPage(1);
    const game = play(rules);
    game.line(pictureOf(rules, 'canta1'), pictureOf(rules, 'canta2'));
    game.press(at(pictureOf(rules, 'ayakkabi1')));
    // The second picture is reached by a press and not by a move, so no line is judged; the press
    // only changes which picture is active.
    const steps = game.press(at(pictureOf(rules, 'ayakkabi2')));
    expect(removed(steps)).toEqual(['*']);
    expect(kinds(steps)).not.toContain('restore');
    expect(framesIn(steps)).toEqual([`ayakkabi2:active:${ACTIVE_COLOUR}`]);
    // The count survives although the frames are gone, so a missing frame does not mean that a
    // picture is unmatched.
    expect(game.core.matchedPairs).toBe(1);
    // A press on a matched picture starts nothing.
    game.release();
    game.press(at(pictureOf(rules, 'canta1')));
    expect(game.core.activeId).toBe('ayakkabi2');
  });

  it.each([36, 41])('page %i: the unfinished line is wiped and only the old frame goes', (page) => {
    const rules = byPage(page);
    const game = play(rules);
    const [[first], [second]] = firstTwoLines(rules);
    game.press(at(first));
    const steps = game.press(at(second));
    // The unfinished line is wiped ahead of the frame removal, and the new active frame comes
    // after both.
    expect(kinds(steps).slice(0, 2)).toEqual(['restore', 'remove-frame']);
    expect(removed(steps)).toEqual([first.id]);
    expect(game.core.activeId).toBe(second.id);
    // Pressing the active picture again wipes nothing.
    expect(kinds(game.press(at(second)))).toEqual(['frame']);
  });

  it.each([25, 47])('page %i: the first keeps its frame and its line', (page) => {
    const rules = byPage(page);
    const game = play(rules);
    const [[first], [second]] = firstTwoLines(rules);
    game.press(at(first));
    const steps = game.press(at(second));
    expect(kinds(steps)).toEqual(['frame']);
    // The first picture still shows an active frame although it is no longer the active one, so on
    // these pages the frame state does not tell which picture a line would start from.
    expect(game.core.frameOf(first.id)).toBe('active');
    expect(game.core.activeId).toBe(second.id);
  });
});

describe('a press that starts nothing, while a picture is active', () => {
  it.each([
    ['at 4.0 from the last move point', 4.0, true],
    ['just beyond 4.0', 4.01, false],
  ])('page 1: %s takes the line up again: %s', (_, distance, resumes) => {
    const rules = byPage(1);
    const game = play(rules);
    const from = pictureOf(rules, 'canta1');
    game.press(at(from));
    // The point must lie outside the hit radius of each other picture, or the move would be judged
    // and the line would end here.
    game.move({ x: 45, y: 40 });
    game.release();
    game.press({ x: 45 + distance, y: 40 });
    // Unlike the hit radius, the resume distance is inclusive: from x 45, a press at 49 resumes
    // and one at 49.01 does not. The picture stays active either way.
    expect(game.core.isDrawing).toBe(resumes);
    expect(game.core.activeId).toBe('canta1');
  });

  it('page 1: with no move yet there is no last move point to go on from', () => {
    const rules = byPage(1);
    const game = play(rules);
    const from = pictureOf(rules, 'canta1');
    game.press(at(from));
    game.release();
    // Two units off is outside this page's hit radius of 1.5 but well within the resume distance
    // of 4.0, so only the missing move point can stop the line from going on.
    game.press(at(from, 2, 0));
    expect(game.core.isDrawing).toBe(false);
  });

  it.each([36, 41])('page %i: anywhere on the page', (page) => {
    const rules = byPage(page);
    const game = play(rules);
    game.press(at(rules.pictures[0]!));
    game.release();
    // A point that hits no picture; on these pages the distance to the earlier stroke plays no
    // part.
    game.press({ x: 50, y: 95 });
    expect(game.core.isDrawing).toBe(true);
  });

  it.each([
    [25, 10.0, true],
    [25, 10.01, false],
    [47, 10.0, true],
    [47, 10.01, false],
  ])(
    'page %i: at %d from the last pointer point it goes on: %s; else the active picture goes',
    (page, d, goesOn) => {
      const rules = byPage(page);
      const game = play(rules);
      const [[from]] = firstTwoLines(rules);
      game.press(at(from));
      game.move({ x: 30, y: 58 });
      game.release();
      const steps = game.press({ x: 30 + d, y: 58 });
      expect(game.core.isDrawing).toBe(goesOn);
      expect(game.core.activeId).toBe(goesOn ? from.id : null);
      // Out of reach, the press gives the line up: the picture is no longer active and loses its
      // frame, whereas page 1 keeps it active in that case.
      expect(removed(steps)).toEqual(goesOn ? [] : [from.id]);
    },
  );

  it('page 25: the press itself becomes the last pointer point', () => {
    const rules = byPage(25);
    const game = play(rules);
    const from = pictureOf(rules, 'papagan_sol');
    game.press(at(from));
    game.release();
    // 9 from the anchor pressed: goes on.
    game.press(at(from, 0, 9));
    expect(game.core.isDrawing).toBe(true);
  });
});

describe('lines over pictures already matched', () => {
  it.each([1, 36, 41])(
    'page %i: a line over a matched picture is wrong; its frame shakes, fades and it shows none afterwards',
    (page) => {
      const rules = byPage(page);
      const game = play(rules);
      // Takes both pictures of one line and only the start of another, so that c has a partner
      // other than b.
      const [[a, b], [c]] = firstTwoLines(rules);
      game.line(a, b);
      game.release();
      game.advance(300);
      // Goes straight from anchor to anchor, with no point between, so the matched picture is the
      // first thing the line meets.
      const steps = [...game.press(at(c)), ...game.move(at(b))];
      expect(verdicts(steps)).toEqual([`wrong:${c.id}>${b.id}`]);
      expect(game.core.frameOf(b.id)).toBe('wrong');
      // Covers 1000 ms until the fade and 300 ms of fading. The wrong frame replaced the correct
      // one and nothing brings that back, yet the pair still counts as matched.
      game.advance(1300);
      expect(game.core.frameOf(b.id)).toBeNull();
      expect(game.core.frameOf(a.id)).toBe('correct');
      expect(game.core.matchedPairs).toBe(1);
    },
  );

  it('page 25: a matched target is passed over without effect', () => {
    const rules = byPage(25);
    const game = play(rules);
    game.line(pictureOf(rules, 'papagan_sol'), pictureOf(rules, 'tuy_sag'));
    game.release();
    game.press(at(pictureOf(rules, 'salyangoz_sol')));
    // The passed-over target leaves the stroke alive: there is no verdict and no lock, so the next
    // move can still reach the free one.
    expect(game.move(at(pictureOf(rules, 'tuy_sag')))).toEqual([]);
    expect(verdicts(game.move(at(pictureOf(rules, 'deri_sag'))))).toEqual(['right:salyangoz_sol>deri_sag']);
    // A matched start picture never becomes active again.
    game.release();
    game.press(at(pictureOf(rules, 'papagan_sol')));
    expect(game.core.activeId).toBeNull();
  });

  it('page 47: once the girl took the scooter, the boy’s line to it does nothing, to the walker is wrong, to the cube is right', () => {
    const rules = byPage(47);
    const game = play(rules);
    // The cast tells the compiler that there are exactly five pictures; without it the result of
    // map is an array of unknown length. The ids have to be spelled as in the table.
    const [girl, boy, scooter, walker, cube] = [
      'kiz_cocuk',
      'erkek_cocuk',
      'scooter',
      'yürütec',
      'blok_kup',
    ].map((id) => pictureOf(rules, id)) as [LinePicture, LinePicture, LinePicture, LinePicture, LinePicture];
    const taken = game.line(girl, scooter);
    // On this page both frames take the colour of the start picture, so the scooter is checked
    // against the girl's colour and not its own.
    expect(framesIn(taken).slice(1)).toEqual([
      `kiz_cocuk:correct:${girl.color}`,
      `scooter:correct:${girl.color}`,
    ]);
    game.release();
    game.press(at(boy));
    expect(game.move(at(scooter))).toEqual([]);
    expect(verdicts(game.move(at(walker)))).toEqual(['wrong:erkek_cocuk>yürütec']);
    // Long enough for the unlock and for the wrong frames to fade. The wrong line did not use up
    // the boy, who can start again.
    game.advance(2000);
    expect(verdicts(game.line(boy, cube))).toEqual(['right:erkek_cocuk>blok_kup']);
  });
});

describe('directed pages after a wrong line', () => {
  it.each([25, 47])(
    'page %i: when the wrong frame has gone, the start picture active again shows its frame anew',
    (page) => {
      const rules = byPage(page);
      const game = play(rules);
      const [from, to] = wrongLine(rules);
      game.line(from, to);
      game.advance(rules.unlockMs);
      // Makes the start picture active again while the target's wrong frame is still waiting to
      // go; its own frame was already removed at the unlock.
      game.press(at(from));
      // With the unlock delay already passed, this brings the time since the wrong line to 1299
      // ms, one short of the end of the fade.
      game.advance(1300 - rules.unlockMs - 1);
      expect(game.core.frameOf(to.id)).toBe('wrong');
      const gone = game.advance(1);
      expect(removed(gone)).toEqual([to.id]);
      // The end of the fade draws the active frame once more, after the removal. It depends on a
      // picture being active at that moment, which the idle game below leaves out.
      expect(framesIn(gone)).toEqual([`${from.id}:active:${ACTIVE_COLOUR}`]);
      // Not when no picture is active.
      const idle = play(rules);
      idle.line(from, to);
      expect(framesIn(idle.advance(2000))).toEqual([]);
    },
  );
});

describe('page 41', () => {
  it('takes one more checkpoint 800 ms after its init', () => {
    // Uses the core directly, because play would already have run these timers before a test could
    // see them.
    const core = createLineMatchingCore(byPage(41));
    const timers = core.init().flatMap((s) => (s.kind === 'later' ? [[s.ms, s.timer.kind]] : []));
    expect(timers).toEqual([
      [300, 'checkpoint'],
      [800, 'checkpoint'],
    ]);
  });
});

describe('a line that wiggles round the picture it started on', () => {
  // Two pairs far apart; a child's pen trembles round the first picture's dot before it sets off.
  const fixture = defineLinePage({
    page: 90,
    kind: 'symmetric',
    pictures: [
      { id: 'elma', pairId: 'elma', resim: 'elma', vx: 20, vy: 30, hx: 20, hy: 20, color: '#e53935' },
      { id: 'elma2', pairId: 'elma', resim: 'elma', vx: 80, vy: 30, hx: 80, hy: 20, color: '#e53935' },
      { id: 'armut', pairId: 'armut', resim: 'armut', vx: 20, vy: 70, hx: 20, hy: 60, color: '#43a047' },
      { id: 'armut2', pairId: 'armut', resim: 'armut', vx: 80, vy: 70, hx: 80, hy: 60, color: '#43a047' },
    ],
  });
  const [elma, elma2] = [fixture.pictures[0]!, fixture.pictures[1]!];
  // Read from the finished rules, since the fixture sets no radius of its own; the wiggle scales
  // with whatever radius it gets.
  const r = fixture.hitRadius;
  // The points lie at 0.5, about 0.76, 0.9, about 0.63 and 0 radii from the anchor, so each of
  // them is a hit on the start picture itself.
  const wiggle: PercentPoint[] = [
    at(elma, r * 0.5, 0),
    at(elma, -r * 0.7, r * 0.3),
    at(elma, 0, -r * 0.9),
    at(elma, r * 0.2, r * 0.6),
    at(elma),
  ];

  it('is never taken for a line to that picture: nothing is judged until the partner', () => {
    const d = play(fixture);
    d.press(at(elma));
    // The active picture has to be left out when targets are tested, or the first of these moves
    // would be judged as a line from the picture to itself.
    expect(verdicts(wiggle.flatMap((p) => d.move(p)))).toEqual([]);
    expect(d.core.activeId).toBe('elma');
    expect(verdicts(d.move(at(elma2)))).toEqual(['right:elma>elma2']);
  });
});
