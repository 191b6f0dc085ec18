/*
 * Guards the rule that a reset makes older timers worthless. A page round stamps each later step
 * with its current number, a reset moves that number on, and fireLater fires a step only while the
 * stamp still matches the core's round. The first tests show this with a stub core. The rest build
 * the real activity cores from page rules and check that they keep their side: the round rises by
 * one with each restart, and timers started by it carry the new number.
 */
import { describe, expect, it } from 'vitest';
import { createPageRound, fireLater, type LaterStep } from '../../src/activities/kit';
import { createBoxColouringCore } from '../../src/activities/box-colouring';
import { createCircleChoiceCore } from '../../src/activities/circle-choice';
import { createLineMatchingCore } from '../../src/activities/line-matching';
import { createMazeCore } from '../../src/activities/maze';
import { createRopeCore } from '../../src/activities/rope-matching';
import { createTracingCore } from '../../src/activities/tracing';
import { createShapePaintingCore } from '../../src/activities/shape-painting';
import { createTapChoiceCore } from '../../src/activities/tap-choice';
import { createRowOrderCore } from '../../src/activities/row-order';
import { rules as page4 } from '../../src/activities/pages/page4';
import { rules as page11 } from '../../src/activities/pages/page11';
import { rules as page13 } from '../../src/activities/pages/page13';
import { SHAPE_PAGES } from '../shape-pages';
import { BOX_PAGES } from '../box-pages';
import { CIRCLE_PAGES } from '../circle-pages';
import { LINE_PAGES } from '../line-pages';
import { ROPE_PAGES } from '../rope-pages';
import { rules as page48 } from '../../src/activities/pages/page48';
import { rules as page44 } from '../../src/activities/pages/page44';
import { rules as page45 } from '../../src/activities/pages/page45';

/** A core that counts what it was asked to fire. */
function countingCore() {
  // The round is handed out beside the core, so a test can start a timer and move the round on
  // without a real activity.
  const round = createPageRound();
  const fired: string[] = [];
  return {
    round,
    fired,
    core: {
      // It has to be a getter: a plain property would keep the number from creation, and a stale
      // timer would still look current.
      get round() {
        return round.current;
      },
      fire: (timer: string) => {
        fired.push(timer);
        // Returning exactly one step lets the caller tell a fired timer (length 1) from a dropped
        // one (length 0).
        return [{ kind: 'sound', sound: 'right' } as const];
      },
    },
  };
}

describe('a timer that comes due', () => {
  it.each([
    ['in the round it was started in', 0, ['tick'], 1],
    ['after one reset', 1, [], 0],
    ['after several resets', 3, [], 0],
  ] as const)('%s: fired %j', (_name, resets, fired, steps) => {
    const { round, core, fired: asked } = countingCore();
    // The step is made before the resets, so it keeps stamp 0. After three resets the core stands
    // at round 3 and the timer is dropped.
    const step: LaterStep<string> = round.later(100, 'tick');
    for (let i = 0; i < resets; i++) round.next();
    expect(fireLater(step, core, 0)).toHaveLength(steps);
    expect(asked).toEqual(fired);
  });

  it('carries the round it was started in, and the next round starts with a reset', () => {
    const round = createPageRound();
    expect(round.later(5, 'a')).toEqual({ kind: 'later', ms: 5, timer: 'a', round: 0 });
    round.next();
    expect(round.later(5, 'a').round).toBe(1);
  });
});

// Every core that starts timers moves its round on with every reset, so the runner's one rule holds
// for every family: a timer a reset left behind is never fired.
const CORES = [
  ...BOX_PAGES.map((r) => [`box page ${r.page}`, () => createBoxColouringCore(r)] as const),
  ...CIRCLE_PAGES.map((r) => [`circle page ${r.page}`, () => createCircleChoiceCore(r)] as const),
  ...LINE_PAGES.map((r) => [`line page ${r.page}`, () => createLineMatchingCore(r)] as const),
  ...ROPE_PAGES.map((r) => [`rope page ${r.page}`, () => createRopeCore(r)] as const),
  ['maze page 48', () => createMazeCore(page48)] as const,
  ['tracing page 44', () => createTracingCore(page44)] as const,
  ['tracing page 45', () => createTracingCore(page45)] as const,
  ...SHAPE_PAGES.map((r) => [`shape page ${r.page}`, () => createShapePaintingCore(r)] as const),
  ...[page11, page13].map((r) => [`tap page ${r.page}`, () => createTapChoiceCore(r)] as const),
];

// Every case holds a function instead of a finished core, so the core is built inside its own
// test.
describe.each(CORES)('%s', (_name, make) => {
  it('moves its round on with every reset, and stamps the reset’s own timers with the new one', () => {
    const core = make();
    // The number must be read before the reset, since core.round afterwards gives the new one.
    const before = core.round;
    const steps = core.reset();
    expect(core.round).toBe(before + 1);
    // A reset may return other kinds of steps, or no timer at all; only later steps carry a round
    // to compare.
    for (const step of steps) if (step.kind === 'later') expect(step.round).toBe(core.round);
  });
});

it('row order: every init starts a new round, and a wrong tap’s timers carry it', () => {
  const core = createRowOrderCore(page4);
  core.init();
  // Read after the first init, so the comparison measures what one further init adds and does not
  // depend on the number a new core begins with.
  const before = core.round;
  core.init();
  expect(core.round).toBe(before + 1);
  // The big picture first is wrong: its icon goes later, in this round.
  const big = page4.targets.findIndex((t) => t.rowOrder === 1);
  // The tap goes to the middle of the picture's box, well away from its edges.
  const { x, y, w, h } = page4.targets[big]!;
  const timers = core.tap(big, { x: x + w / 2, y: y + h / 2 }, false).filter((s) => s.kind === 'later');
  // Without this check the loop below would pass on an empty list and prove nothing about the
  // stamps.
  expect(timers).not.toHaveLength(0);
  for (const step of timers) expect(step.round).toBe(core.round);
});
