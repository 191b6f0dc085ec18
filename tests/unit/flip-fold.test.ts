/*
 * Checks the fold of a turning page as a state machine: foldStep takes the current fold, or null
 * when the book is idle, and an event, and returns the next fold with an ordered list of effects.
 * The large table covers modes and effect order; the cases after it look inside the results, at
 * where a move starts and ends, how it is timed and whether it reports back. A release event
 * carries its pastMiddle answer ready-made, so the geometry behind that answer is checked
 * separately in the last group. The folds and plans at the top are shared by many cases, which
 * works because foldStep must leave its input untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  finalCorner,
  foldStep,
  hoverCorner,
  isRunningFold,
  isTurningFold,
  moveMs,
  pastMiddle,
  peelFold,
  restingCorner,
  type CornerTake,
  type FoldEvent,
  type FoldMode,
  type FoldState,
} from '../../src/flipbook/fold';
import { planTurn, type TurnPlan } from '../../src/flipbook/plan';

// A ten-page book in two-page display, showing pages 2 and 3.
const VIEW = [2, 3];
/**
 * The exclamation mark asserts that planTurn found a turn; the targets used below, 4 and 1, lie
 * outside the view of pages 2 and 3.
 */
const plan = (target: number): TurnPlan => planTurn(VIEW, target, 'double', 10)!;
const FORWARD = plan(4);
const BACK = plan(1);
const take = (p: TurnPlan, edge: 'top' | 'bottom' = 'bottom'): CornerTake => ({ plan: p, edge });
/**
 * Builds a new object at each call, held at a point in mid-air. Two folds with equal contents are
 * therefore still different folds, which the 'arrived' cases depend on.
 */
const fold = (mode: FoldMode, p = FORWARD, edge: 'top' | 'bottom' = 'bottom'): FoldState => ({
  plan: p,
  edge,
  p: { x: 0.4, y: 0.9 },
  mode,
});
/**
 * Made by the real function, not by fold(), so its point is the one where the peel holds its
 * corner. Its plan is the forward turn.
 */
const PEEL = peelFold(VIEW, 'double', 10);

/**
 * In order: the case's name, the fold before, the event, the mode expected afterwards (null for no
 * fold) and the kinds of effect in the order they must be carried out.
 */
type Case = [string, FoldState | null, FoldEvent, FoldMode | null, string[]];

/**
 * Common to turns started by a request that goes through, a tap or a drop past the middle, so
 * these starts must give the same sequence.
 */
const TURN_EFFECTS = ['turning', 'centre', 'move'];
// The last frame shows the target and lies flat; the report, the rest (the peel) and the tidying
// come after the frame.
const FINISH_EFFECTS = ['shown', 'flat', 'later', 'turned', 'rest', 'tidy'];

describe('the fold state machine', () => {
  const drag = fold('drag');
  // This one object serves as both the state and the fold named by the 'arrived' event. The case
  // with an older move passes a fresh fold('turn') with equal contents and expects nothing to
  // happen, so arrival has to be matched by identity; matching by value would let a stale
  // animation end the current turn.
  const turn = fold('turn');
  const fallback = fold('fallback');
  const hover = fold('hover');
  // The rows show what a request does in different modes: idle and hover carry it out at once, a
  // drag is dropped first, and a turn or fallback queues it until the move has arrived. Settling a
  // turn finishes it at its target, whereas settling a drag or fallback just drops the fold.
  it.each<Case>([
    // idle
    ['idle: a request is carried out', null, { kind: 'request' }, null, ['carry-out']],
    ['idle: a turn goes through', null, { kind: 'turn', plan: FORWARD }, 'turn', TURN_EFFECTS],
    [
      'idle: a press holds a corner',
      null,
      { kind: 'grab', take: take(FORWARD), p: { x: 1, y: 1 } },
      'drag',
      ['cancel-corner', 'invalidate'],
    ],
    ['idle: a resting mouse lifts a corner', null, { kind: 'hover', hit: take(FORWARD) }, 'hover', ['move']],
    ['idle: a mouse over no corner', null, { kind: 'hover', hit: null }, null, []],
    ['idle: a release without a fold', null, { kind: 'release', how: 'tap', pastMiddle: false }, null, []],
    ['idle: the peel switched', null, { kind: 'peel' }, null, ['rest']],
    [
      'idle: the idle look with the peel',
      null,
      { kind: 'idle', peel: PEEL },
      'peel',
      ['cancel-corner', 'render'],
    ],
    ['idle: let go', null, { kind: 'let-go' }, null, []],
    ['idle: settle', null, { kind: 'settle' }, null, ['cancel-corner', 'let-go-input']],
    // peel
    ['peel: a turn goes through', PEEL, { kind: 'turn', plan: FORWARD }, 'turn', TURN_EFFECTS],
    ['peel: the peel switched', PEEL, { kind: 'peel' }, 'peel', ['rest']],
    ['peel: the idle look without it', PEEL, { kind: 'idle', peel: null }, null, ['cancel-corner', 'render']],
    [
      'peel: a resting mouse lifts the corner',
      PEEL,
      { kind: 'hover', hit: take(FORWARD) },
      'hover',
      ['move'],
    ],
    // hover
    ['hover: the same corner again', hover, { kind: 'hover', hit: take(FORWARD) }, 'hover', []],
    ['hover: another corner', hover, { kind: 'hover', hit: take(FORWARD, 'top') }, 'hover', ['move']],
    ['hover: the mouse leaves, the corner lays back', hover, { kind: 'hover', hit: null }, 'hover', ['move']],
    ['hover: laid back', hover, { kind: 'arrived', fold: hover }, null, ['rest']],
    [
      'hover: a press takes the corner',
      hover,
      { kind: 'grab', take: take(FORWARD), p: { x: 1, y: 1 } },
      'drag',
      ['cancel-corner', 'invalidate'],
    ],
    ['hover: disabled', hover, { kind: 'let-go' }, 'hover', ['rest']],
    ['hover: a request', hover, { kind: 'request' }, 'hover', ['carry-out']],
    ['hover: the peel switched', hover, { kind: 'peel' }, 'hover', []],
    // drag
    [
      'drag: a tap turns with the full animation',
      drag,
      { kind: 'release', how: 'tap', pastMiddle: false },
      'turn',
      TURN_EFFECTS,
    ],
    [
      'drag: dropped past the middle turns',
      drag,
      { kind: 'release', how: 'drop', pastMiddle: true },
      'turn',
      TURN_EFFECTS,
    ],
    [
      'drag: dropped before the middle falls back',
      drag,
      { kind: 'release', how: 'drop', pastMiddle: false },
      'fallback',
      ['move'],
    ],
    [
      'drag: a cancelled pointer falls back, past the middle or not',
      drag,
      { kind: 'release', how: 'cancel', pastMiddle: true },
      'fallback',
      ['move'],
    ],
    [
      'drag: a request drops the fold',
      drag,
      { kind: 'request' },
      null,
      ['let-go-input', 'rest', 'carry-out'],
    ],
    ['drag: disabled, the page falls back', drag, { kind: 'let-go' }, 'fallback', ['let-go-input', 'move']],
    ['drag: the idle look waits', drag, { kind: 'idle', peel: PEEL }, 'drag', []],
    ['drag: a mouse over a corner', drag, { kind: 'hover', hit: take(FORWARD) }, 'hover', ['move']],
    ['drag: settle', drag, { kind: 'settle' }, null, ['cancel-corner', 'let-go-input']],
    // turn
    ['turn: a request waits', turn, { kind: 'request' }, 'turn', ['queue']],
    ['turn: ended', turn, { kind: 'arrived', fold: turn }, null, [...FINISH_EFFECTS, 'later', 'run-queue']],
    ['turn: the end of an older move', turn, { kind: 'arrived', fold: fold('turn') }, 'turn', []],
    [
      'turn: settle ends it at its target',
      turn,
      { kind: 'settle' },
      null,
      ['cancel-corner', 'let-go-input', ...FINISH_EFFECTS],
    ],
    ['turn: a release', turn, { kind: 'release', how: 'tap', pastMiddle: true }, 'turn', []],
    ['turn: let go', turn, { kind: 'let-go' }, 'turn', []],
    ['turn: the idle look waits', turn, { kind: 'idle', peel: null }, 'turn', []],
    ['turn: the peel switched', turn, { kind: 'peel' }, 'turn', []],
    // fallback
    ['fallback: a request waits', fallback, { kind: 'request' }, 'fallback', ['queue']],
    [
      'fallback: fallen back',
      fallback,
      { kind: 'arrived', fold: fallback },
      null,
      ['rest', 'later', 'run-queue'],
    ],
    ['fallback: settle drops it', fallback, { kind: 'settle' }, null, ['cancel-corner', 'let-go-input']],
  ])('%s', (_, state, event, mode, effects) => {
    const step = foldStep(state, event);
    // A missing fold reads as undefined here and is turned into null to match the table.
    expect(step.fold?.mode ?? null).toBe(mode);
    // toEqual on the array also checks order and length, so an extra or swapped effect fails the
    // case.
    expect(step.effects.map((e) => e.kind)).toEqual(effects);
  });

  it('never changes the fold it is given', () => {
    const held = fold('drag');
    // A deep copy, so that a change to the nested point or plan would show as well.
    const copy = structuredClone(held);
    // Both events lead out of the drag, one to a turn and the other to a fallback, so each needs a
    // new fold. Writing the mode into the held one would alter it for whoever still refers to it.
    foldStep(held, { kind: 'release', how: 'drop', pastMiddle: true });
    foldStep(held, { kind: 'let-go' });
    expect(held).toEqual(copy);
  });

  it('a turn from the peel starts where the peel holds its corner; a turn back starts flat', () => {
    const fromPeel = foldStep(PEEL, { kind: 'turn', plan: FORWARD }).fold!;
    // Starting from the peel's own point avoids a jump on screen when the already lifted corner
    // begins to turn.
    expect(fromPeel.p).toEqual(PEEL!.p);
    const back = foldStep(PEEL, { kind: 'turn', plan: BACK }).fold!;
    // The peel belongs to the forward turn, so its point means nothing for a turn back, which
    // starts from its own resting corner.
    expect(back.p).toEqual(restingCorner(BACK, 'bottom'));
    expect(foldStep(null, { kind: 'turn', plan: FORWARD }).fold!.p).toEqual(restingCorner(FORWARD, 'bottom'));
  });

  it('a lifted top corner turns from the top', () => {
    const lifted = fold('hover', FORWARD, 'top');
    // The turn event names no edge. The edge and the point both come from the lifted corner; from
    // the idle state the turn starts at the bottom.
    const step = foldStep(lifted, { kind: 'turn', plan: FORWARD });
    expect(step.fold).toMatchObject({ edge: 'top', p: lifted.p });
  });

  it.each([
    ['a tap: the whole turn, fully lifted', 'tap', true, 'full', 0.1],
    ['a drop past the middle: the rest of the turn, half lifted', 'drop', true, 'rest-of-turn', 0.05],
  ] as const)('%s', (_, how, pastMiddle, timing, lift) => {
    const held = fold('drag');
    // The move comes after 'turning' and 'centre' in the list, so it is looked up by kind and not
    // by position.
    const move = foldStep(held, { kind: 'release', how, pastMiddle }).effects.find((e) => e.kind === 'move');
    // The move starts at the point where the corner was let go. The tap row passes pastMiddle as
    // true and still expects the full timing: the kind of release decides that, not the position.
    expect(move).toEqual({
      kind: 'move',
      from: held.p,
      to: finalCorner(FORWARD, 'bottom'),
      timing,
      lift,
      report: true,
    });
  });

  it('a fall back goes to the resting corner, unlifted; a hover lifts to the hover corner unreported', () => {
    const held = fold('drag');
    // A fallback from a drop has the move as its sole effect, so the first entry is the right one.
    const fall = foldStep(held, { kind: 'release', how: 'drop', pastMiddle: false }).effects[0];
    expect(fall).toMatchObject({
      to: restingCorner(FORWARD, 'bottom'),
      timing: 'fallback',
      lift: 0,
      report: true,
    });
    // With no fold before it, the lift has to start from the resting corner of the plan that was
    // hit, here the top one of the turn back.
    const lift = foldStep(null, { kind: 'hover', hit: take(BACK, 'top') }).effects[0];
    expect(lift).toMatchObject({
      from: restingCorner(BACK, 'top'),
      to: hoverCorner(BACK, 'top'),
      report: false,
    });
  });

  it('a turn reports its target as the page shown', () => {
    const turn = fold('turn', BACK);
    // The page comes from the fold's plan: BACK was planned for page 1, and the arrived event
    // itself names no page.
    expect(foldStep(turn, { kind: 'arrived', fold: turn }).effects[0]).toEqual({ kind: 'shown', page: 1 });
  });

  // A drag counts as turning but not as running by itself, since the pointer moves it. The peel
  // and a hovered corner are neither.
  it.each([
    [null, false, false],
    ['peel', false, false],
    ['hover', false, false],
    ['drag', true, false],
    ['turn', true, true],
    ['fallback', true, true],
  ] as const)('mode %s: turning %s, running by itself %s', (mode, turning, running) => {
    const state = mode ? fold(mode) : null;
    expect(isTurningFold(state)).toBe(turning);
    expect(isRunningFold(state)).toBe(running);
  });

  // A full turn takes 900 ms whatever the span, and a hover 220. The other two scale with it, 0.5
  // * 900 = 450, within limits: the rest of a turn at 0.1 would be 90 and is raised to 200, at 3
  // it would be 2700 and is cut to 900, and a short fallback is raised to 150.
  it.each([
    ['full', 0.2, 900],
    ['rest-of-turn', 0.5, 450],
    ['rest-of-turn', 0.1, 200],
    ['rest-of-turn', 3, 900],
    ['fallback', 0.1, 150],
    ['fallback', 0.5, 450],
    ['hover', 1, 220],
  ] as const)('a %s move over %f page widths takes %i ms of a 900 ms turn', (timing, span, ms) => {
    expect(moveMs(timing, span, 900)).toBe(ms);
  });

  it('there is no peel on the last view', () => {
    // The peel offers the next turn forward, and from page 10 of 10 there is none, so callers have
    // to expect null.
    expect(peelFold([10, 0], 'double', 10)).toBeNull();
    expect(PEEL).toMatchObject({ mode: 'peel', edge: 'bottom', plan: FORWARD });
  });
});

describe('whether a released corner has gone past the middle of its turn', () => {
  // The width of one page, in the same units as the x values below.
  const PAGE = 400;
  // The turns of a ten-page book: forward and back, in two-page display (showing pages 2 and 3)
  // and in one-page display (showing page 3).
  const TURNS = {
    'double forward': planTurn([2, 3], 4, 'double', 10)!,
    'double back': planTurn([2, 3], 1, 'double', 10)!,
    'single forward': planTurn([3], 4, 'single', 10)!,
    'single back': planTurn([3], 2, 'single', 10)!,
  } as const;
  // The rows sit one unit either side of the middle and on it. The middle itself is not past in
  // either direction, so the comparison must be strict: going forward x has to be below 400 with
  // two pages or 200 with one, going back above it.
  it.each([
    // Two pages: the spine lies at 400; past it, the sheet falls on the far side.
    ['two pages, turning left, just left of the spine', 'double forward', 399, true],
    ['two pages, turning left, on the spine', 'double forward', 400, false],
    ['two pages, turning left, right of the spine', 'double forward', 401, false],
    ['two pages, turning right, just right of the spine', 'double back', 401, true],
    ['two pages, turning right, on the spine', 'double back', 400, false],
    ['two pages, turning right, left of the spine', 'double back', 399, false],
    // One page: the spine is the left edge; a turn forward is past its middle left of half the page.
    ['one page forward, left of the middle', 'single forward', 199, true],
    ['one page forward, on the middle', 'single forward', 200, false],
    ['one page forward, right of the middle', 'single forward', 201, false],
    // Going back, the page comes in from the far side: past the middle is right of it.
    ['one page back, right of the middle', 'single back', 201, true],
    ['one page back, on the middle', 'single back', 200, false],
    ['one page back, left of the middle', 'single back', 199, false],
  ] as const)('%s', (_name, turn, x, past) => {
    const display = turn.startsWith('double') ? 'double' : 'single';
    // With two pages the spine is one page width from the left, at 400. With one page it is the
    // left edge, at 0, and the middle to pass is half the page, 200.
    const spine = display === 'double' ? PAGE : 0;
    // The height stays at 100 throughout, so these rows vary the horizontal position alone.
    expect(pastMiddle(TURNS[turn], { x, y: 100 }, PAGE, spine, display)).toBe(past);
  });
});
