/*
 * Plays the row-order core with the real rules of page 4 and checks the steps it hands back.
 * play() gives each test a fresh core; a tap goes in by picture id, and the steps that come out
 * pass through a step clock, which keeps their timers until settle() fires them. Answers are read
 * from the steps as short strings, and a row's progress from the core itself. Tap points come from
 * the page's own targets table, so a moved box moves its taps too.
 */
import { describe, expect, it } from 'vitest';
import {
  createRowOrderCore,
  inTapZone,
  rowTapZones,
  type RowTarget,
  type Step,
  type Timer,
} from '../../src/activities/row-order';
import { rules, targets } from '../../src/activities/pages/page4';
import { stepClock } from '../step-clock';

/**
 * An unknown id gives -1, and the lookup in play() then fails at run time in centre(), because the
 * non-null assertion hides it from the type checker.
 */
const byId = (id: string) => targets.findIndex((t) => t.id === id);
const centre = (t: RowTarget) => ({ x: t.x + t.w / 2, y: t.y + t.h / 2 });

function play() {
  const core = createRowOrderCore(rules);
  core.init();
  const clock = stepClock<Timer, Step>(core);
  return {
    core,
    // The default point is worked out for each call from the id; passing undefined picks it too,
    // which lets a test set penMode alone.
    tap: (id: string, point = centre(targets[byId(id)]!), penMode = false) =>
      clock.take(core.tap(byId(id), point, penMode)),
    /** Fires every pending timer (and those they start). */
    settle: () => clock.advance(60_000),
  };
}

const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) => (s.kind === 'verdict' ? [`${s.verdict}:${s.target.id}`] : []));

describe('the page table', () => {
  it('each row has its small picture first; the small upper one is on the right, the small lower one on the left', () => {
    // filter() makes a new array, so the sort leaves the shared table in the order that byId's
    // indexes rely on.
    const row = (r: string) => targets.filter((t) => t.row === r).sort((a, b) => a.rowOrder - b.rowOrder);
    const [us, ub] = row('upper');
    const [ls, lb] = row('lower');
    expect(us!.w * us!.h).toBeLessThan(ub!.w * ub!.h);
    expect(ls!.w * ls!.h).toBeLessThan(lb!.w * lb!.h);
    expect(us!.x).toBeGreaterThan(ub!.x);
    expect(ls!.x).toBeLessThan(lb!.x);
    // The icon point is a value of its own, not the box centre, so it has to be checked against
    // the round zone.
    for (const t of targets) expect(inTapZone({ x: t.cx, y: t.cy }, t)).toBe(true);
  });

  it('the tap zones it describes are the boxes of the table, each with its icon point', () => {
    expect(rowTapZones(rules).map(({ id, x, y, w, h, icon }) => [id, x, y, w, h, icon.x, icon.y])).toEqual(
      targets.map((t) => [t.id, t.x, t.y, t.w, t.h, t.cx, t.cy]),
    );
  });
});

describe('taps', () => {
  it.each([
    ['both rows in order, upper first', ['ust_kucuk', 'ust_buyuk', 'alt_kucuk', 'alt_buyuk']],
    ['both rows in order, lower first', ['alt_kucuk', 'alt_buyuk', 'ust_kucuk', 'ust_buyuk']],
  ])('%s: four right answers, each with icon, sound and stars', (_name, order) => {
    const d = play();
    const steps = order.flatMap((id) => d.tap(id));
    expect(verdicts(steps)).toEqual(order.map((id) => `right:${id}`));
    expect(steps.filter((s) => s.kind === 'stars')).toHaveLength(4);
    expect(steps.filter((s) => s.kind === 'sound' && s.sound === 'right')).toHaveLength(4);
    expect(d.core.steps('upper')).toBe(2);
    expect(d.core.steps('lower')).toBe(2);
    expect(d.core.activeRow).toBeNull();
    // A complete row ignores further taps.
    expect(d.tap('ust_kucuk')).toEqual([]);
    expect(d.tap('alt_buyuk')).toEqual([]);
  });

  it('the big picture first is wrong and leaves the row at no steps', () => {
    const d = play();
    const steps = d.tap('ust_buyuk');
    expect(verdicts(steps)).toEqual(['wrong:ust_buyuk']);
    expect(steps.map((s) => s.kind)).toEqual(['verdict', 'icon', 'sound', 'later', 'swallow']);
    expect(d.core.steps('upper')).toBe(0);
    // The first timer shrinks the icon and starts a second one, which removes it; settle() runs
    // both.
    expect(d.settle().map((s) => s.kind)).toEqual(['shrink-icon', 'later', 'remove-icon']);
  });

  it('with the upper row started, a lower picture is wrong there and undoes the upper row', () => {
    const d = play();
    const first = d.tap('ust_kucuk');
    const rightToken = first.find((s) => s.kind === 'icon')!;
    const steps = d.tap('alt_kucuk');
    expect(verdicts(steps)).toEqual(['wrong:alt_kucuk']);
    // The token ties this step to the icon of the earlier right tap, not to the new wrong one.
    expect(steps).toContainEqual({
      kind: 'shrink-icon',
      token: (rightToken as { token: number }).token,
      ms: 400,
    });
    expect(d.core.steps('upper')).toBe(0);
    expect(d.core.activeRow).toBeNull();
    // The upper row starts again from its small picture.
    expect(verdicts(d.tap('ust_kucuk'))).toEqual(['right:ust_kucuk']);
  });

  it('tapping the already tapped small picture again does nothing', () => {
    const d = play();
    d.tap('alt_kucuk');
    expect(d.tap('alt_kucuk')).toEqual([]);
    expect(d.core.steps('lower')).toBe(1);
  });

  it('with the upper row complete, the lower row is played as from the start', () => {
    const d = play();
    d.tap('ust_kucuk');
    d.tap('ust_buyuk');
    expect(verdicts(d.tap('alt_buyuk'))).toEqual(['wrong:alt_buyuk']);
    // A complete row is no longer the active one, so a mistake below leaves its 2 steps alone,
    // unlike the half-done row above.
    expect(d.core.steps('upper')).toBe(2);
  });

  it.each(targets.map((t) => [t.id, t] as const))(
    '%s: a tap in the corner of its box, off the round zone, is nothing',
    (id, t) => {
      const d = play();
      // Counted from the centre in half-widths and half-heights, this point is 0.88 away on both
      // axes; 0.88² + 0.88² is about 1.55, more than 1, so it is in the box but outside an ellipse
      // filling it.
      const corner = { x: t.x + t.w * 0.06, y: t.y + t.h * 0.06 };
      expect(d.tap(id, corner)).toEqual([]);
      // The rim of the round zone, at the middle of the box's top edge, is a tap.
      expect(d.tap(id, { x: t.x + t.w / 2, y: t.y })).not.toEqual([]);
    },
  );

  it('in paint mode a tap on the upper row only points to the hand/paint switch; the lower row is painted', () => {
    const d = play();
    expect(d.tap('ust_kucuk', undefined, true)).toEqual([{ kind: 'mode-hint' }]);
    expect(d.tap('ust_buyuk', undefined, true)).toEqual([{ kind: 'mode-hint' }]);
    expect(d.tap('alt_kucuk', undefined, true)).toEqual([]);
    expect(d.core.steps('upper')).toBe(0);
    expect(d.core.activeRow).toBeNull();
  });

  it('a new init drops the timers of the old one', () => {
    const d = play();
    d.tap('ust_buyuk');
    // This call goes straight to the core and not through the clock, so a timer still pending
    // there must find nothing to do.
    d.core.init();
    expect(d.settle()).toEqual([]);
  });
});
