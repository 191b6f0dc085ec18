/*
 * Checks the tap-choice activity against the real rule tables of pages 11 and 13, first as pure
 * geometry and then as a running core. A tap point is turned into a target index by targetAt, an
 * index goes into core.tap together with the paint-mode flag, and the core answers with a list of
 * steps, which the tests compare without drawing or playing anything. Each judging test builds its
 * own core, because a core stays done until its reset. Timers are not waited for: the test hands
 * the timer of a later step straight to core.fire.
 */
import { describe, expect, it } from 'vitest';
import {
  createTapChoiceCore,
  hitAreaOf,
  tapHitAreas,
  targetAt,
  ICON_FADE_MS,
  WRONG_SHOW_MS,
  type TapPageRules,
} from '../../src/activities/tap-choice';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page13 } from '../../src/activities/pages/page13';

const PAGES: readonly TapPageRules[] = [page11, page13];
/**
 * An id that is not in the table gives -1, which core.tap takes as no target and answers with an
 * empty list, so a misspelt id shows up as missing steps.
 */
const indexOf = (rules: TapPageRules, id: string) => rules.targets.findIndex((t) => t.id === id);
const kinds = (steps: readonly { kind: string }[]) => steps.map((s) => s.kind);

describe('the tap-choice tables', () => {
  it.each([
    [page11, 'at_yakin', { x: 53, y: 23, w: 30, h: 28 }],
    [page11, 'ordek_uzak', { x: 13, y: 23, w: 30, h: 28 }],
    [page13, 'at_yakin', { x: 53, y: 50, w: 24, h: 28 }],
    [page13, 'ordek_uzak', { x: 66, y: 30, w: 24, h: 28 }],
  ])('page %#: the area of %s', (rules, id, rect) => {
    const target = rules.targets[indexOf(rules, id)]!;
    expect(hitAreaOf(rules, target)).toEqual(rect);
  });

  it('describes its areas in table order, the horse first, each with its icon point', () => {
    // The icon point lies 12 to the right of and 12 below the area's corner for both pictures: 53
    // + 12 = 65 and 50 + 12 = 62 for the horse. The order matters as well, since the area later in
    // the table wins where the two overlap.
    expect(tapHitAreas(page13)).toEqual([
      { kind: 'rect', id: 'at_yakin', x: 53, y: 50, w: 24, h: 28, icon: { x: 65, y: 62 } },
      { kind: 'rect', id: 'ordek_uzak', x: 66, y: 30, w: 24, h: 28, icon: { x: 78, y: 42 } },
    ]);
    expect(tapHitAreas(page11).map((a) => a.id)).toEqual(['at_yakin', 'ordek_uzak']);
  });
});

describe('which area takes a tap', () => {
  // Edges belong to the area; a hair outside belongs to none.
  it.each([
    [page11, { x: 53, y: 23 }, 'at_yakin'],
    [page11, { x: 83, y: 51 }, 'at_yakin'],
    [page11, { x: 83.1, y: 40 }, null],
    [page11, { x: 52.9, y: 40 }, null],
    [page11, { x: 43, y: 51 }, 'ordek_uzak'],
    [page11, { x: 13, y: 51.1 }, null],
    [page11, { x: 48, y: 37 }, null],
    [page13, { x: 60, y: 70 }, 'at_yakin'],
    [page13, { x: 85, y: 35 }, 'ordek_uzak'],
    // Where the areas overlap the duck's, laid later, lies on top.
    [page13, { x: 66, y: 50 }, 'ordek_uzak'],
    [page13, { x: 77, y: 58 }, 'ordek_uzak'],
    [page13, { x: 70, y: 58.1 }, 'at_yakin'],
    [page13, { x: 65.9, y: 55 }, 'at_yakin'],
  ])('page %#: a tap at %o goes to %s', (rules, point, id) => {
    // Zero is a valid index, the horse's, so a miss has to be told by null and not by a falsy
    // value. On page 13 the areas share x 66 to 77 and y 50 to 58, so (66, 50) is the duck's and
    // (65.9, 55) the horse's.
    const index = targetAt(rules, point);
    expect(index === null ? null : rules.targets[index]!.id).toBe(id);
  });
});

describe('judging taps', () => {
  it.each(PAGES)('page $page: the horse is right and ends the activity', (rules) => {
    const core = createTapChoiceCore(rules);
    const horse = indexOf(rules, 'at_yakin');
    const steps = core.tap(horse, false);
    expect(kinds(steps)).toEqual(['verdict', 'icon', 'sound']);
    expect(steps).toContainEqual(expect.objectContaining({ kind: 'icon', icon: 'right' }));
    expect(steps).toContainEqual({ kind: 'sound', sound: 'right' });
    expect(core.isDone).toBe(true);
    // From now on both pictures are inert, until the reset.
    expect(core.tap(horse, false)).toEqual([]);
    expect(core.tap(indexOf(rules, 'ordek_uzak'), false)).toEqual([]);
    core.reset();
    expect(core.isDone).toBe(false);
    expect(kinds(core.tap(horse, false))).toContain('icon');
  });

  it.each(PAGES)(
    'page $page: the duck is wrong, shows its icon 1200 ms and leaves the page open',
    (rules) => {
      const core = createTapChoiceCore(rules);
      const steps = core.tap(indexOf(rules, 'ordek_uzak'), false);
      expect(kinds(steps)).toEqual(['verdict', 'remove-wrong-icons', 'icon', 'sound', 'later']);
      expect(steps).toContainEqual(expect.objectContaining({ kind: 'icon', icon: 'wrong' }));
      expect(steps).toContainEqual({ kind: 'sound', sound: 'wrong' });
      const later = steps.find((s) => s.kind === 'later')!;
      expect(later).toMatchObject({ ms: WRONG_SHOW_MS });
      expect(WRONG_SHOW_MS).toBe(1200);
      expect(core.isDone).toBe(false);
      if (later.kind !== 'later') throw new Error('no timer');
      const icon = steps.find((s) => s.kind === 'icon')!;
      if (icon.kind !== 'icon') throw new Error('no icon');
      // The fade names the token of the icon shown by this very tap, which is how the timer finds
      // its own icon once a later tap has put up another.
      expect(core.fire(later.timer)).toEqual([{ kind: 'fade-icon', token: icon.token, ms: ICON_FADE_MS }]);
    },
  );

  it('a quick second tap on the duck first removes the first icon, and each icon fades on its own', () => {
    const core = createTapChoiceCore(page11);
    const duck = indexOf(page11, 'ordek_uzak');
    const first = core.tap(duck, false);
    const second = core.tap(duck, false);
    expect(kinds(second).indexOf('remove-wrong-icons')).toBeLessThan(kinds(second).indexOf('icon'));
    const tokenOf = (steps: typeof first) => steps.flatMap((s) => (s.kind === 'icon' ? [s.token] : []))[0];
    expect(tokenOf(first)).not.toBe(tokenOf(second));
  });

  it('in paint mode no tap counts: the hand/paint switch is pointed to, nothing sounds', () => {
    const core = createTapChoiceCore(page13);
    expect(core.tap(indexOf(page13, 'at_yakin'), true)).toEqual([{ kind: 'mode-hint' }]);
    expect(core.tap(indexOf(page13, 'ordek_uzak'), true)).toEqual([{ kind: 'mode-hint' }]);
    expect(core.isDone).toBe(false);
    // Once the page is answered, a tap in either mode asks for nothing.
    core.tap(indexOf(page13, 'at_yakin'), false);
    expect(core.tap(indexOf(page13, 'ordek_uzak'), true)).toEqual([]);
  });

  it('a tap naming no target does nothing', () => {
    const core = createTapChoiceCore(page11);
    // The three inputs cover an index below the table, one above it and one that is no number.
    // Reading an array at any of them gives undefined, so all three must end in the same empty
    // answer.
    expect(core.tap(-1, false)).toEqual([]);
    expect(core.tap(7, false)).toEqual([]);
    expect(core.tap(Number.NaN, false)).toEqual([]);
  });
});
