/*
 * Checks the maze of page 48 in three stages: the geometry of its lines, the judging of single
 * points, and whole strokes played against the core. In the last stage the core's steps go to a
 * virtual clock, so locks, buzzes and the result panel are tested by advancing time instead of
 * waiting. A stroke has to begin with a press at the entrance; its moves are then judged until the
 * line ends at the exit or in a blind alley. The geometry tests support the other two, since the
 * thresholds only work if the ends lie far enough from the other lines.
 */
import { describe, expect, it } from 'vitest';
import type { PercentPoint } from '../../src/activities/kit/points';
import {
  atEntrance,
  createMazeCore,
  distanceToLine,
  judgePoint,
  mazeHitAreas,
  MAZE_LINES,
  type MazeLineName,
  type Step,
  type Timer,
} from '../../src/activities/maze';
import { mazeData, rules } from '../../src/activities/pages/page48';
import { walk } from '../maze-walk';
import { stepClock } from '../step-clock';

/**
 * Taken from MAZE_LINES by leaving out one name, so a further blind alley is tested without being
 * listed here.
 */
const BLIND_ALLEYS = MAZE_LINES.filter((name) => name !== 'correctPath');
const endOf = (name: MazeLineName) => mazeData[name][mazeData[name].length - 1]!;
const EXIT = endOf('correctPath');
const ENTRANCE = mazeData.correctPath[0]!;
const p = (x: number, y: number): PercentPoint => ({ x, y });

/** Feeds the core and runs its timers on a virtual clock. */
function play() {
  const core = createMazeCore(rules);
  // The clock starts at 1,000,000 ms, so the seconds of a result come out right only if they are
  // taken as a difference from the start time.
  const clock = stepClock<Timer, Step>(core, 1_000_000);
  const take = (steps: Step[]) => clock.take(steps);
  const driver = {
    core,
    // A getter, so each read gives the current virtual time; a plain property would keep the value
    // from when the driver was built.
    get now() {
      return clock.now();
    },
    press: (point: PercentPoint, penMode = true) => take(core.press(point, penMode, clock.now())),
    // A move needs the time here because it can buzz, which is limited by the last buzz, or reach
    // the exit, which fixes the seconds.
    move: (point: PercentPoint) => take(core.move(point, clock.now())),
    release: () => take(core.release()),
    reset: () => take(core.reset()),
    advance: (ms: number) => clock.advance(ms),
    /**
     * Press on the first point, move through the rest 10 ms apart, as long as the line is followed
     * (the page hears no moves after its line ended); everything it did.
     */
    stroke(points: readonly PercentPoint[], release = true): Step[] {
      const [first, ...rest] = points;
      // With no points there is nothing to press, and the core is left untouched.
      if (!first) return [];
      const out = [...driver.press(first)];
      for (const point of rest) {
        // Checked before the time is advanced, so the clock stands still at the moment the line
        // ended. It also means that after a refused press none of the moves are sent.
        if (!core.isDrawing) break;
        // Steps that timers yield during these 10 ms are not part of the returned list; a test
        // that wants them has to call advance itself.
        driver.advance(10);
        out.push(...driver.move(point));
      }
      if (release) out.push(...driver.release());
      return out;
    },
  };
  return driver;
}

const sounds = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'sound' ? [s.sound] : []));
const verdicts = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'verdict' ? [s.verdict] : []));

describe('the maze of page 48', () => {
  // Point counts, first points and ends as the book's maze has them.
  it.each([
    ['correctPath', 38, [p(20.3, 38.7), p(22.7, 38.4), p(22.8, 35.5)], p(80.3, 45.4)],
    ['deadEnd1', 15, [p(20.1, 38.7), p(22.8, 38.3), p(22.5, 33.6)], p(42.6, 18.4)],
    ['deadEnd2', 15, [p(19.5, 38.4), p(23, 38.3), p(22.8, 35.2)], p(69.7, 23.6)],
    ['deadEnd3', 7, [p(22.8, 39.1), p(22.8, 45.7), p(22.7, 52.6)], p(29, 73.3)],
    ['deadEnd4', 8, [p(20.4, 38.9), p(23.8, 39.2), p(29, 38.9)], p(56.6, 34.5)],
    ['deadEnd5', 32, [p(20.1, 38.6), p(23.3, 38.6), p(23.3, 34.9)], p(76.4, 28.6)],
    ['deadEnd6', 33, [p(20, 38.7), p(22.8, 38.7), p(22.7, 35.4)], p(36.2, 69.5)],
  ] as const)('%s: %i points from its first three to its end', (name, count, first, end) => {
    // Pins the data by its length, its first three points and its end, so a lost or shifted point
    // there is noticed. Points between are not compared.
    expect(mazeData[name]).toHaveLength(count);
    expect(mazeData[name].slice(0, 3)).toEqual(first);
    expect(endOf(name)).toEqual(end);
  });

  it.each(BLIND_ALLEYS)('the exit lies more than 7 units from %s', (name) => {
    // Far more than the 2.5 of a corridor and the 1.5 of an end, so a line arriving at the exit
    // cannot be taken for one in a blind alley.
    expect(distanceToLine(EXIT, mazeData[name])).toBeGreaterThan(7);
  });

  it.each(BLIND_ALLEYS)('the end of %s lies more than 6 units from the way through', (name) => {
    expect(distanceToLine(endOf(name), mazeData.correctPath)).toBeGreaterThan(6);
  });

  it.each(BLIND_ALLEYS)('%s starts at the entrance and its end has a corridor of its own', (name) => {
    expect(atEntrance(rules, mazeData[name][0]!)).toBe(true);
    // No other line comes near its end, so its corridor is walled off from the others there.
    for (const other of MAZE_LINES.filter((n) => n !== name)) {
      // A point can be within the threshold of both lines only where they are less than two
      // thresholds apart. Beyond that distance, a point in the corridor at this end belongs to one
      // line alone.
      expect(distanceToLine(endOf(name), mazeData[other])).toBeGreaterThan(2 * rules.safetyThreshold);
    }
  });

  it('describes where it listens: every segment with the tolerance, every end, the entrance', () => {
    const areas = mazeHitAreas(rules);
    // A line of n points has n - 1 segments: the seven lines have 148 points together, which makes
    // 141 segments.
    const segments = MAZE_LINES.reduce((n, name) => n + mazeData[name].length - 1, 0);
    expect(areas.filter((a) => a.kind === 'line' && a.id !== 'entrance')).toHaveLength(segments);
    expect(areas.every((a) => a.kind !== 'line' || a.id === 'entrance' || a.tolerance === 2.5)).toBe(true);
    expect(areas.filter((a) => a.kind === 'circle')).toEqual(
      MAZE_LINES.map((name) => ({ kind: 'circle', id: name, ...endOf(name), r: 1.5 })),
    );
    // The entrance comes last in the list and covers the first segment of the way through, with a
    // wider tolerance than the corridors have.
    expect(areas.at(-1)).toEqual({
      kind: 'line',
      id: 'entrance',
      from: mazeData.correctPath[0],
      to: mazeData.correctPath[1],
      tolerance: 6,
    });
  });
});

describe('judging a point', () => {
  // Each distance exactly at its threshold, and a tenth short of it.
  it.each([
    ['on the top road, 2.4 from it', p(40, 24.6), true, 'deadEnd6', false],
    ['2.5 from the top road', p(40, 24.5), false, null, false],
    ['1.5 from the exit', p(80.3, 43.9), true, 'correctPath', false],
    ['1.4 from the exit', p(80.3, 44), true, 'correctPath', true],
    ['1.5 past the exit', p(81.8, 45.4), true, 'correctPath', false],
    ['1.5 from the end of the first blind alley', p(42.6, 19.9), true, 'deadEnd1', false],
    ['1.4 from the end of the first blind alley', p(42.6, 19.8), true, 'deadEnd1', true],
    ['in the middle of nowhere', p(45, 50), false, null, false],
  ] as const)('%s', (_, point, onCorridor, line, endReached) => {
    // Both limits are exclusive: 2.4 from a line is on the corridor and 2.5 is off, while an end
    // counts at 1.4 and not at 1.5. Near an end a point may be on the corridor without having
    // reached it.
    expect(judgePoint(rules, point)).toEqual({ onCorridor, line, endReached });
  });

  it.each([
    [p(14.3, 38.7), false],
    [p(14.4, 38.7), true],
    [p(20.3, 44.7), false],
    [p(20.3, 44.6), true],
    [p(50, 50), false],
  ])('a press at %o starts a line: %s', (point, starts) => {
    // The limit of 6 is exclusive too: from x 20.3, a press at 14.4 is 5.9 away and starts a line,
    // while one at 14.3 is 6.0 away and does not.
    expect(atEntrance(rules, point)).toBe(starts);
  });
});

describe('playing the maze', () => {
  it('along the way through: silent all the way, the right sound at the exit, the panel 600 ms later', () => {
    const game = play();
    // The pen stays down, so the end of the line is shown to come from reaching the exit and not
    // from a release.
    const steps = game.stroke(walk(mazeData.correctPath), false);
    expect(verdicts(steps)).toEqual(['start', 'finished']);
    expect(sounds(steps)).toEqual(['right']);
    expect(steps.filter((s) => s.kind === 'cut')).toHaveLength(1);
    expect(game.core.isDone).toBe(true);
    const finished = steps.find((s) => s.kind === 'verdict' && s.verdict === 'finished');
    // The find does not narrow the step, so its kind and verdict are checked again before the
    // seconds are read. The empty string is only for a missing verdict and fails the pattern
    // below.
    const seconds = finished?.kind === 'verdict' && finished.verdict === 'finished' ? finished.seconds : '';
    expect(seconds).toMatch(/^\d+\.\d$/);
    expect(game.advance(599)).toEqual([]);
    // The panel gets the same text as the verdict, so the 600 ms of waiting are not added to the
    // time.
    expect(game.advance(1)).toEqual([{ kind: 'result', seconds }]);
    // A second stroke after that is ignored.
    expect(game.stroke(walk(mazeData.correctPath))).toEqual([]);
  });

  it('takes the time from the first line started, with one decimal', () => {
    const game = play();
    const started = game.now;
    // Only this press sets the start time. The stroke that follows the pause is a new line, but
    // its press must not start the count again.
    game.press(ENTRANCE);
    game.release();
    game.advance(12_340);
    const steps = game.stroke(walk(mazeData.correctPath));
    const seconds = steps.find((s) => s.kind === 'verdict' && s.verdict === 'finished');
    // The clock can be read after the stroke because it stops at the move that finished the maze.
    expect(seconds).toMatchObject({ seconds: ((game.now - started) / 1000).toFixed(1) });
    expect(game.now - started).toBeGreaterThan(12_340);
  });

  it.each(BLIND_ALLEYS)(
    'to the end of %s: wrong sound, a lock, and 700 ms later the page is cleared',
    (name) => {
      const game = play();
      const steps = game.stroke(walk(mazeData[name]), false);
      expect(verdicts(steps)).toEqual(['start', 'dead-end']);
      // The verdict names the alley, which has to be the one walked even though the lines share
      // their first stretch at the entrance.
      expect(steps).toContainEqual({ kind: 'verdict', verdict: 'dead-end', line: name });
      expect(sounds(steps)).toEqual(['wrong']);
      expect(steps.filter((s) => s.kind === 'cut')).toHaveLength(1);
      expect(game.core.wrongLock).toBe(true);
      // During the lock presses and moves are ignored, even at the entrance.
      expect(game.press(ENTRANCE)).toEqual([]);
      expect(game.move(p(45, 50))).toEqual([]);
      // Nothing at all may happen before the 700 ms are over; the page is cleared and the lock
      // lifted by the same timer.
      expect(game.advance(699)).toEqual([]);
      expect(game.advance(1)).toEqual([{ kind: 'clear-surfaces' }]);
      expect(game.core.wrongLock).toBe(false);
      // Then the child starts again from the entrance, and may win.
      expect(verdicts(game.stroke(walk(mazeData.correctPath)))).toEqual(['start', 'finished']);
    },
  );

  it('a stroke started away from the entrance is never judged', () => {
    const game = play();
    // The first point is far from the entrance, so the press leaves nothing drawing and the
    // expected empty list is all there is. The start time stays unset as well.
    const steps = game.stroke([p(50, 50), p(45, 50), ...walk(mazeData.correctPath).slice(20)]);
    expect(steps).toEqual([]);
    expect(game.core.startTime).toBeNull();
  });

  it('off the corridors: a buzz at most once a second, and the line goes on', () => {
    const game = play();
    game.press(ENTRANCE);
    // The waits add up, so the four calls fall 0, 500, 1000 and 1001 ms after the first buzz. The
    // refused moves between must not restart the second, or the last call would stay silent.
    const buzzAt = (ms: number) => {
      game.advance(ms);
      return sounds(game.move(p(45, 50)));
    };
    expect(buzzAt(0)).toEqual(['wrong']);
    expect(buzzAt(500)).toEqual([]);
    // Exactly 1000 ms after the buzz is not enough; 1001 ms is.
    expect(buzzAt(500)).toEqual([]);
    expect(buzzAt(1)).toEqual(['wrong']);
    expect(game.core.isDrawing).toBe(true);
    // Back on a corridor and on to the exit.
    expect(verdicts(game.stroke(walk(mazeData.correctPath), false).slice(1))).toEqual(['finished']);
  });

  it('a line across the walls buzzes on its way and still finishes at the exit', () => {
    const game = play();
    // The straight way has to keep clear of the ends of the blind alleys, because passing within
    // 1.5 of one would end the stroke there.
    const straight = walk([ENTRANCE, p(50, 45), EXIT], 1);
    const steps = game.stroke(straight);
    expect(sounds(steps)).toContain('wrong');
    expect(verdicts(steps).at(-1)).toBe('finished');
  });

  it('lifting the pen halfway: a press in the middle continues nothing, one at the entrance does', () => {
    const game = play();
    const way = walk(mazeData.correctPath);
    game.stroke(way.slice(0, 60));
    expect(game.core.isDrawing).toBe(false);
    // The second half lies on the right corridor, but its press is away from the entrance. Unlike
    // the line-matching pages, the maze has no resuming of a lifted line.
    expect(game.stroke(way.slice(60))).toEqual([]);
    // A full stroke from the entrance gives a start verdict again, although an earlier line was
    // already begun.
    expect(verdicts(game.stroke(way))).toEqual(['start', 'finished']);
  });

  it('hand mode starts nothing', () => {
    const game = play();
    expect(game.press(ENTRANCE, false)).toEqual([]);
    expect(game.move(EXIT)).toEqual([]);
  });

  it('a reset clears the page, and a lock or a finish still pending from before it does nothing', () => {
    const game = play();
    game.stroke(walk(mazeData.deadEnd1), false);
    // The lock is lifted by the reset itself, not by its timer, so a press is taken at once.
    expect(game.reset()).toEqual([{ kind: 'clear-surfaces' }]);
    expect(game.core.wrongLock).toBe(false);
    // New ink after the reset is not cleared by the old lock's timer.
    game.press(ENTRANCE);
    expect(game.advance(700)).toEqual([]);
    game.stroke(walk(mazeData.correctPath));
    game.reset();
    // The result timer of the finished stroke comes due within this time and must be ignored, as
    // the page is no longer done.
    expect(game.advance(600)).toEqual([]);
    expect(game.core.isDone).toBe(false);
  });

  it('a reset keeps the time of the last buzz', () => {
    const game = play();
    game.press(ENTRANCE);
    expect(sounds(game.move(p(45, 50)))).toEqual(['wrong']);
    game.reset();
    game.press(ENTRANCE);
    // Only 300 ms have passed since the buzz before the reset, so the next one is still held back;
    // a reset that cleared the time would let it sound.
    game.advance(300);
    expect(sounds(game.move(p(45, 50)))).toEqual([]);
  });

  it('odd points are judged without a throw: off the corridors', () => {
    const game = play();
    game.press(ENTRANCE);
    for (const point of [p(Number.NaN, Number.NaN), p(Infinity, 5), p(-1e9, 1e9)]) {
      // The clock does not move between these points, yet each gives its own off verdict: the
      // limit of once a second applies to the sound and not to the verdict.
      expect(verdicts(game.move(point))).toEqual(['off']);
    }
    // Comparisons with NaN are false in JavaScript, so a test of the form distance below limit
    // turns the point away; turned round into a not-beyond test, it would let the point in.
    expect(game.press(p(Number.NaN, Number.NaN))).toEqual([]);
  });
});
