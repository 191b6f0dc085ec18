/*
 * Plays the rope matching core on the book's pages without a browser or real time. `play` wraps a
 * fresh core in a driver whose calls return the steps the core answers with, and small helpers
 * pick the verdicts, sounds or results out of those steps. Timers run only when a test advances
 * the virtual clock, which is how delays are checked to the millisecond. Page 37 differs from the
 * others: its three ropes open a second stage in which shapes are painted. The last suite tests
 * the hit areas by themselves, with no game running.
 */
import { describe, expect, it } from 'vitest';
import { pointInPolygon } from '../../src/activities/kit/polygon';
import type { PercentPoint } from '../../src/activities/kit/points';
import {
  anchorOf,
  centreOf,
  colourFits,
  createRopeCore,
  hitAreasOf,
  shapesOf,
  zoneAt,
  type DrawingInput,
  type RopePageRules,
  type RopeZone,
  type Step,
  type Timer,
} from '../../src/activities/rope-matching';
import { PANEL_COLORS } from '../../src/drawing/rules';
import { cellWalk } from '../cell-walk';
import { ROPE_PAGES, startsOf, zoneOf } from '../rope-pages';
import { stepClock } from '../step-clock';

/**
 * The page must be in the table: the `!` only quiets the compiler.
 */
const byPage = (n: number) => ROPE_PAGES.find((r) => r.page === n)!;
/**
 * The input of a child in hand mode, which is the default for a press in the driver.
 */
const hand: DrawingInput = { penMode: false, tool: 'none', colour: '#000000' };
/**
 * Paint mode with the given colour; pass 'eraser' as the tool to keep the colour but erase.
 */
const pen = (colour: string, tool = 'pen'): DrawingInput => ({ penMode: true, tool, colour });
/** One page of the book as laid out at its own size, in px. */
const PAGE_PX = { width: 637.5, height: 624 };

/** Feeds the core and runs its timers on a virtual clock. */
function play(rules: RopePageRules) {
  // The core and its clock belong to this one call, so no test inherits ropes, cells or timers
  // from another.
  const core = createRopeCore(rules);
  const clock = stepClock<Timer, Step>(core, 80_000);
  const { take } = clock;
  const driver = {
    core,
    init: () => take(core.init()),
    reset: () => take(core.reset()),
    // The core is told the time by its caller: presses, releases and painting calls pass the
    // clock's present value, while a rope's move needs none.
    press: (id: string, d: DrawingInput = hand) => take(core.press(id, d, clock.now())),
    move: (p: PercentPoint, over: string | null) => take(core.move(p, over)),
    release: (id: string | null) => take(core.release(id, clock.now())),
    /** A rope from `from` dragged over `to`'s picture and let go there (null: on empty page). */
    drag(from: string, to: string | null): Step[] {
      // The steps of the whole gesture are gathered in order: press, a move to mid-page over
      // nothing, a move to the end, release. A refused press therefore adds nothing by itself, but
      // the moves are still sent.
      const out = [...driver.press(from)];
      // The point (50, 95) stands for empty page; what the core treats as hovered is `to`, passed
      // beside the point.
      const end = to === null ? { x: 50, y: 95 } : centreOf(zoneOf(rules, to));
      out.push(...driver.move({ x: 50, y: 50 }, null), ...driver.move(end, to), ...driver.release(to));
      return out;
    },
    paintPress: (p: PercentPoint, d: DrawingInput) => take(core.paintPress(p, d, clock.now())),
    paintMove: (p: PercentPoint, d: DrawingInput) => take(core.paintMove(p, d, clock.now())),
    advance: clock.advance,
  };
  // Starts the page and lets two seconds pass, so timers due in that time have already fired. The
  // steps from both calls are dropped, and a test sees only what its own actions cause.
  driver.init();
  driver.advance(2000);
  return driver;
}

/**
 * A verdict about a picture reads "matched:karpuz"; one without an id, such as "finished", stands
 * alone.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) => (s.kind === 'verdict' ? [s.id === null ? s.verdict : `${s.verdict}:${s.id}`] : []));
const sounds = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'sound' ? [s.sound] : []));
const results = (steps: readonly Step[]) => steps.flatMap((s) => (s.kind === 'result' ? [s.seconds] : []));
/**
 * The last place the rope's end was put, or undefined if it was not moved at all.
 */
const ropeEnd = (steps: readonly Step[]) => steps.filter((s) => s.kind === 'rope-end').at(-1);

/** A walk over `n` cells of the grid wholly inside the shape, each step to a neighbouring cell. */
function cellCentres(shape: RopeZone, cellSize: number, n = 90): PercentPoint[] {
  // Inside is judged by the even-odd rule on the shape's outline. A zone without points contains
  // nothing.
  const inside = (p: PercentPoint) => pointInPolygon(p, shape.points ?? [], 'evenodd');
  return cellWalk(inside, { x: shape.l, y: shape.t, w: shape.w, h: shape.h }, cellSize, n);
}

describe('the page tables', () => {
  it.each(ROPE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: six pictures, each paired with one partner that pairs back, three on each side',
    (_, rules) => {
      expect(rules.areas).toHaveLength(6);
      // A set drops duplicates, so a size of six proves that the ids differ.
      expect(new Set(rules.areas.map((z) => z.id)).size).toBe(6);
      for (const zone of rules.areas) {
        const partner = zoneOf(rules, zone.pair);
        // Pairing must work from both ends, or a rope would match in one direction and not in the
        // other.
        expect(partner.pair).toBe(zone.id);
        // The middle of the page is x 50: exactly one of the two partners must start left of it.
        expect(zone.l < 50).not.toBe(partner.l < 50);
        // Page 37's two sides carry their own shade; elsewhere a pair shares its colour.
        if (rules.page !== 37) expect(partner.color).toBe(zone.color);
      }
      expect(startsOf(rules)).toHaveLength(3);
      expect(rules.pairsToFinish).toBe(3);
    },
  );

  it("page 37's shapes to paint are the right column, each drawn inside its own zone", () => {
    const rules = byPage(37);
    const shapes = shapesOf(rules);
    // The order matters too, as the painting test below paints and expects its verdicts in this
    // order.
    expect(shapes.map((s) => s.id)).toEqual(['mavi_tam', 'kirmizi_tam', 'sari_tam']);
    for (const shape of shapes) {
      for (const p of shape.points ?? []) {
        expect(p.x).toBeGreaterThanOrEqual(shape.l);
        expect(p.x).toBeLessThanOrEqual(shape.l + shape.w);
      }
      // Later tests press at this centre to begin painting, so it must lie inside the outline.
      expect(pointInPolygon(shape.center!, shape.points!, 'evenodd')).toBe(true);
    }
  });
});

describe('every page played to its end', () => {
  // Pages with a painting stage are left out, because three matched pairs do not finish them.
  it.each(ROPE_PAGES.filter((r) => !r.painting).map((r) => [r.page, r] as const))(
    'page %i: three pairs, then the result panel after the finish delay, never earlier',
    (_, rules) => {
      const game = play(rules);
      const steps: Step[] = [];
      for (const [i, start] of startsOf(rules).entries()) {
        game.advance(1000);
        const out = game.drag(start.id, start.pair);
        expect(verdicts(out)).toContain(`matched:${start.id}`);
        const fix = out.find((s) => s.kind === 'rope-fix');
        // The fixed rope ends on the partner's anchor, not where the pointer let go, and keeps the
        // colour of the picture it started from.
        expect(fix).toEqual({
          kind: 'rope-fix',
          to: anchorOf(zoneOf(rules, start.pair)),
          colour: start.color,
        });
        // Stars appear on both pictures, the start first. The second kind test is there for the
        // type, since the filter has already chosen the steps.
        expect(
          out.filter((s) => s.kind === 'zone-stars').map((s) => s.kind === 'zone-stars' && s.id),
        ).toEqual([start.id, start.pair]);
        // One sound per match, also for the third: the finish sound waits for the panel.
        expect(sounds(out)).toEqual(['right']);
        expect(game.core.matchedCount).toBe(i + 1);
        steps.push(...out);
      }
      // Counted over all three drags, so the page is declared finished once and not again with
      // each pair.
      expect(verdicts(steps).filter((v) => v === 'finished')).toHaveLength(1);
      // One millisecond short of the delay there must be no result; the next one brings it.
      expect(results(game.advance(rules.finishDelayMs - 1))).toEqual([]);
      const done = game.advance(1);
      expect(sounds(done)).toEqual(['finish']);
      expect(results(done)).toHaveLength(1);
      // Every picture is matched: nothing more can be started.
      for (const zone of rules.areas) expect(game.press(zone.id)).toEqual([]);
    },
  );

  it('the time: at the last match on page 17, when the panel opens on pages 40 and 43', () => {
    for (const [page, expected] of [
      [17, 2],
      [40, 3],
      [43, 3],
    ] as const) {
      const rules = byPage(page);
      const game = play(rules);
      const [a, b, c] = startsOf(rules);
      // The time runs from the first press, not from the page's start: the two seconds passed
      // inside `play` would otherwise make the results 4 and 5.
      game.drag(a!.id, a!.pair);
      game.advance(1000);
      game.drag(b!.id, b!.pair);
      game.advance(1500);
      // The third match comes 1000 + 1500 ms after the first press. Results are whole seconds
      // rounded down, so 2.5 gives 2 and 3.3 gives 3.
      game.drag(c!.id, c!.pair);
      // 2.5 s at the last match, 3.3 s when the panel opens 800 ms later.
      expect(results(game.advance(rules.finishDelayMs))).toEqual([expected]);
    }
  });

  it('page 37: three ropes open the painting stage, three painted shapes finish it 1000 ms later', () => {
    const rules = byPage(37);
    const game = play(rules);
    for (const start of startsOf(rules)) {
      const out = game.drag(start.id, start.pair);
      const end = zoneOf(rules, start.pair);
      // On this page the stars come midway between the two anchors: anchors at x 20 and 80 would
      // put them at 50.
      expect(out.find((s) => s.kind === 'stars')).toEqual({
        kind: 'stars',
        at: { x: (start.dx + end.dx) / 2, y: (start.dy + end.dy) / 2 },
      });
      // No frames on this page: the zones only grow under the rope.
      expect(out.some((s) => s.kind === 'zone' && s.look.mark !== 'none')).toBe(false);
    }
    expect(game.core.stage).toBe('painting');
    const painted: Step[] = [];
    for (const shape of shapesOf(rules)) {
      // The press only saves a checkpoint to return to; the painting verdicts come from the moves.
      expect(game.paintPress(shape.center!, pen(shape.color))).toEqual([{ kind: 'checkpoint' }]);
      // The walk covers 90 cells, more than the 81 a shape needs, so each shape is completed
      // before the next is begun.
      for (const p of cellCentres(shape, 0.4)) painted.push(...game.paintMove(p, pen(shape.color)));
      expect(game.core.isCompleted(shape.id)).toBe(true);
    }
    // Although each walk goes on past the needed cells, a shape is reported once, and the third
    // one brings the finish with it.
    expect(verdicts(painted)).toEqual([
      'painted:mavi_tam',
      'painted:kirmizi_tam',
      'painted:sari_tam',
      'finished',
    ]);
    expect(painted.filter((s) => s.kind === 'stars').map((s) => s.kind === 'stars' && s.at)).toEqual(
      shapesOf(rules).map((s) => s.center),
    );
    // The finish delay of this page, checked from both sides: nothing at 999 ms, the sound at
    // 1000.
    expect(results(game.advance(999))).toEqual([]);
    expect(sounds(game.advance(1))).toEqual(['finish']);
  });
});

describe('the rope while it is held', () => {
  const rules = byPage(40);
  // `karpuz` holds the rope in this suite; `armut` is matched beforehand where a taken picture is
  // needed.
  const [start, other] = [zoneOf(rules, 'karpuz'), zoneOf(rules, 'armut')];

  it.each([
    ['over the partner: snaps to its anchor', 'karpuz_dilimi', anchorOf(zoneOf(rules, 'karpuz_dilimi'))],
    [
      'over another free picture: snaps to its anchor',
      'portakal_dilimi',
      anchorOf(zoneOf(rules, 'portakal_dilimi')),
    ],
    ['over the start picture: follows the pointer', 'karpuz', { x: 20, y: 20 }],
    ['over a matched picture: follows the pointer', 'armut_dilimi', { x: 20, y: 20 }],
    ['over no picture: follows the pointer', null, { x: 20, y: 20 }],
  ] as const)('%s', (_, over, expected) => {
    const game = play(rules);
    game.drag(other.id, other.pair);
    game.press(start.id);
    // The pointer stays at (20, 20) in all rows and only the hovered id changes, so a snap can
    // come only from that id and not from the position.
    expect(ropeEnd(game.move({ x: 20, y: 20 }, over))).toEqual({ kind: 'rope-end', to: expected });
  });

  it('frames: the start picture glows; the hovered one glows until the rope leaves it', () => {
    const game = play(rules);
    game.press(start.id);
    expect(game.core.lookOf(start.id).mark).toBe('start');
    game.move({ x: 80, y: 70 }, 'karpuz_dilimi');
    expect(game.core.lookOf('karpuz_dilimi').mark).toBe('hover');
    // Moving straight from one picture to another must clear the first frame, though the rope was
    // not over empty page in between.
    game.move({ x: 80, y: 45 }, 'portakal_dilimi');
    expect(game.core.lookOf('karpuz_dilimi').mark).toBe('none');
    // Back over the start picture: the last hovered one loses its frame too.
    game.move({ x: 15, y: 20 }, start.id);
    expect(game.core.lookOf('portakal_dilimi').mark).toBe('none');
    // The start's own mark survives being hovered; it must not turn into 'hover' or 'none'.
    expect(game.core.lookOf(start.id).mark).toBe('start');
  });

  it('page 37: the zone under the rope grows; off every zone they are all back to size', () => {
    const game = play(byPage(37));
    game.press('kirmizi_yarim');
    game.move({ x: 80, y: 40 }, 'kirmizi_tam');
    expect(game.core.lookOf('kirmizi_tam').grown).toBe(true);
    // Leaving to no zone at all has to shrink the last one, as no next zone takes over.
    game.move({ x: 50, y: 50 }, null);
    expect(game.core.lookOf('kirmizi_tam').grown).toBe(false);
  });

  it('a move without a position is ignored; a cancel takes the rope back without a verdict', () => {
    const game = play(rules);
    game.press(start.id);
    // NaN coordinates give no step at all, so the rope's end stays where it was.
    expect(game.move({ x: Number.NaN, y: Number.NaN }, null)).toEqual([]);
    const out = game.core.cancel();
    expect(out.map((s) => s.kind)).toEqual(['rope-drop', 'zone']);
    expect(sounds(out)).toEqual([]);
    expect(game.core.isDragging).toBe(false);
    // A cancelled rope is no mistake: no pause follows, and the same picture can be taken up again
    // at once.
    expect(game.core.isPaused).toBe(false);
    expect(game.press(start.id).map((s) => s.kind)).toContain('rope-start');
  });
});

describe('wrong drops', () => {
  /** Page 17's start zone is `acik_kutu`; `acik_kitap`–`kapali_kitap` is matched beforehand. */
  const cases = [
    ['on the empty page', null, ['acik_kutu']],
    ['on its own picture (one wiggle, not two)', 'acik_kutu', ['acik_kutu']],
    ['on a picture that is not its partner', 'kapali_buzdolabi', ['acik_kutu', 'kapali_buzdolabi']],
    ['on a matched picture', 'kapali_kitap', ['acik_kutu', 'kapali_kitap']],
  ] as const;

  it.each(cases)('page 17, %s: the rope goes, the wrong sound, the wiggle', (_, end, shaking) => {
    const game = play(byPage(17));
    // One pair is matched first so that the last case has a matched picture to be dropped on. It
    // also makes the final count one, not zero.
    game.drag('acik_kitap', 'kapali_kitap');
    const out = game.drag('acik_kutu', end);
    expect(verdicts(out)).toEqual(['wrong-drop:acik_kutu']);
    expect(out.some((s) => s.kind === 'rope-drop')).toBe(true);
    expect(sounds(out)).toEqual(['wrong']);
    expect(out).toContainEqual({ kind: 'pause', on: true });
    // Asks each zone of the page, so a picture that wiggles without reason is found as well.
    const wiggling = byPage(17)
      .areas.filter((z) => game.core.lookOf(z.id).wiggle)
      .map((z) => z.id);
    // Compared as sets because the order of the zones in the table does not matter here.
    expect(new Set(wiggling)).toEqual(new Set(shaking));
    expect(game.core.matchedCount).toBe(1);
  });

  it.each([40, 43])('page %i: a matched end picture does not wiggle', (page) => {
    const rules = byPage(page);
    const [a, b] = startsOf(rules);
    const game = play(rules);
    game.drag(a!.id, a!.pair);
    // The second start is dropped on the partner the first one already has. Here only the start
    // wiggles, while on page 17 the matched picture does too.
    game.drag(b!.id, a!.pair);
    expect(game.core.lookOf(b!.id).wiggle).toBe(true);
    expect(game.core.lookOf(a!.pair).wiggle).toBe(false);
    expect(game.core.lookOf(a!.pair).matched).toBe(true);
  });

  it('page 37: only the wrong sound, no wiggle and no pause', () => {
    const game = play(byPage(37));
    // A wrong pair on this page leaves the core ready at once, which the press at the end
    // confirms.
    const out = game.drag('kirmizi_yarim', 'mavi_tam');
    expect(sounds(out)).toEqual(['wrong']);
    expect(out.some((s) => s.kind === 'pause')).toBe(false);
    expect(byPage(37).areas.some((z) => game.core.lookOf(z.id).wiggle)).toBe(false);
    expect(game.press('sari_yarim').map((s) => s.kind)).toContain('rope-start');
  });

  it.each([
    // page, wiggle ends, presses taken again
    [17, 600, 700],
    [40, 500, 500],
    [43, 500, 500],
  ])('page %i: the wiggle ends at %i ms, presses are refused until %i ms', (page, wiggleMs, pauseMs) => {
    const rules = byPage(page);
    const [a, b] = startsOf(rules);
    const game = play(rules);
    // Dropping one start on another start's partner gives a wrong answer with two free pictures,
    // so both ends can be watched.
    game.drag(a!.id, b!.pair);
    game.advance(wiggleMs - 1);
    expect(game.core.lookOf(a!.id).wiggle).toBe(true);
    // The hover frame stays on the wrong picture for as long as the wiggle lasts and goes with it.
    expect(game.core.lookOf(b!.pair).mark).toBe('hover');
    game.advance(1);
    expect(game.core.lookOf(a!.id)).toEqual({ matched: false, mark: 'none', wiggle: false, grown: false });
    expect(game.core.lookOf(b!.pair).mark).toBe('none');
    // Only page 17 enters here: its wiggle ends at 600 ms and its pause at 700, so at 699 a press
    // must still be refused. On pages 40 and 43 both end at 500.
    if (pauseMs > wiggleMs) {
      game.advance(pauseMs - wiggleMs - 1);
      expect(game.press(a!.id)).toEqual([]);
      // Nor its dot: the binding hands the dot's zone in the same way.
      game.advance(1);
    }
    expect(game.core.isPaused).toBe(false);
    expect(game.press(a!.id).map((s) => s.kind)).toContain('rope-start');
  });

  it('a reset during the wrong pause: the late timer finds nothing of its own, a new pause stands', () => {
    const rules = byPage(17);
    const game = play(rules);
    game.drag('acik_kutu', null);
    game.advance(300);
    // The reset comes at 300 ms, in the middle of the first pause, and must lift it at once.
    game.reset();
    expect(game.core.isPaused).toBe(false);
    game.advance(200);
    // This second drop is at 500 ms. The first drop's timers would come at 600 and 700, its own
    // come at 1100 and 1200, and the advance below stops at 750, between the two.
    game.drag('acik_kitap', null);
    // The first drop's timers come due now; the second pause must last its full 700 ms.
    expect(game.advance(250)).toEqual([]);
    expect(game.core.isPaused).toBe(true);
    // Both still hold at 750 ms, so an old timer has not ended the newer pause or wiggle.
    expect(game.core.lookOf('acik_kitap').wiggle).toBe(true);
  });
});

describe('presses that start nothing', () => {
  it.each([17, 40, 43])(
    'page %i refuses presses in paint mode, pointing to the hand/paint switch; nothing sounds',
    (page) => {
      const rules = byPage(page);
      const game = play(rules);
      const [first, second] = rules.areas;
      expect(game.press(first!.id, pen('#ff0000'))).toEqual([{ kind: 'mode-hint' }]);
      // A refused press must not start the clock, or time spent in the wrong mode would count in
      // the result.
      expect(game.core.startTime).toBeNull();
      expect(game.core.isDragging).toBe(false);
      // A matched picture takes no rope in either mode: no hint for it.
      game.drag(first!.id, first!.pair);
      expect(game.press(first!.id, pen('#ff0000'))).toEqual([]);
      // Picks a picture that is still free: if the second in the table is the partner just
      // matched, the third is used.
      expect(
        game.press(second!.id === first!.pair ? rules.areas[2]!.id : second!.id, pen('#ff0000')),
      ).toEqual([{ kind: 'mode-hint' }]);
    },
  );

  it('page 37 takes the rope in either mode', () => {
    const game = play(byPage(37));
    expect(game.press('mavi_yarim', pen('#ff0000')).map((s) => s.kind)).toContain('rope-start');
  });

  it('a matched pair counts once: its pictures take no more presses, the panel waits for three pairs', () => {
    const rules = byPage(43);
    const game = play(rules);
    game.drag('bulasik', 'bulasik_makinesi');
    expect(game.press('bulasik')).toEqual([]);
    expect(game.press('bulasik_makinesi')).toEqual([]);
    game.drag('kirli_el', 'lavabo');
    // Five seconds go by with two pairs matched, and pressing the first pair again has not counted
    // as a third.
    expect(results(game.advance(5000))).toEqual([]);
    expect(game.core.matchedCount).toBe(2);
  });

  it('a second press while a rope is held is refused; an unknown picture is refused', () => {
    const game = play(byPage(40));
    game.press('karpuz');
    expect(game.press('armut')).toEqual([]);
    expect(game.press('muz')).toEqual([]);
  });

  it('a reset during the finish delay: no result panel on the fresh page', () => {
    const rules = byPage(40);
    const game = play(rules);
    for (const start of startsOf(rules)) game.drag(start.id, start.pair);
    // Stops halfway through the 800 ms delay; the advance after the reset then runs far past the
    // moment the old panel was due.
    game.advance(400);
    game.reset();
    expect(results(game.advance(2000))).toEqual([]);
    expect(game.core.matchedCount).toBe(0);
  });
});

describe('page 37: painting the wholes', () => {
  const rules = byPage(37);
  const shape = (id: string) => shapesOf(rules).find((s) => s.id === id)!;
  // Page 37 with its ropes in place, so a test can begin at the painting stage.
  const matchedGame = () => {
    const game = play(rules);
    for (const start of startsOf(rules)) game.drag(start.id, start.pair);
    return game;
  };

  it('before the ropes are in place a press on a shape is the wrong answer and goes no further', () => {
    const game = play(rules);
    const out = game.paintPress(shape('mavi_tam').center!, pen('#2196f3'));
    expect(verdicts(out)).toEqual(['too-early:mavi_tam']);
    // The press is swallowed and leaves no checkpoint, so there is no stroke to take back.
    expect(out.map((s) => s.kind)).toEqual(['verdict', 'sound', 'swallow']);
    // Beside the shapes the pen draws freely; a stroke that wanders into a shape is taken back.
    expect(game.paintPress({ x: 50, y: 90 }, pen('#2196f3'))).toEqual([{ kind: 'checkpoint' }]);
    expect(game.paintMove({ x: 60, y: 90 }, pen('#2196f3'))).toEqual([]);
    // The stroke began on free page and did draw, so entering a shape too early must cut it and
    // restore the checkpoint, unlike the press above.
    const entered = game.paintMove(shape('sari_tam').center!, pen('#ffeb3b'));
    expect(entered.map((s) => s.kind)).toEqual(['verdict', 'cut', 'sound', 'restore']);
    expect(game.core.coverage('sari_tam')).toBe(0);
    // Ends the stroke so that the press below is judged afresh.
    game.core.paintRelease();
    // In hand mode the page's painting press does nothing.
    expect(game.paintPress(shape('mavi_tam').center!, hand)).toEqual([]);
  });

  it('a wrong colour ends the stroke and restores the checkpoint at once', () => {
    const game = matchedGame();
    game.paintPress({ x: 84, y: 5 }, pen('#03a9f4'));
    // This light blue is close to the shape's #2196f3 but does not fit it; one move into the shape
    // is enough to be judged.
    const out = game.paintMove(shape('mavi_tam').center!, pen('#03a9f4'));
    expect(out.map((s) => s.kind)).toEqual(['verdict', 'cut', 'sound', 'restore']);
    expect(game.core.isDrawing).toBe(false);
    // The stroke is over, so even the right colour does nothing until there is a new press.
    expect(game.paintMove(shape('mavi_tam').center!, pen('#2196f3'))).toEqual([]);
  });

  it('the 81st distinct cell completes a shape, the 80th does not', () => {
    const game = matchedGame();
    // The walk has 81 different cells. The first 80 are painted and gone over again, and the last
    // is kept back for the end.
    const walk = cellCentres(shape('kirmizi_tam'), 0.4, 81);
    const eighty = walk.slice(0, -1);
    game.paintPress(walk[0]!, pen('#ff0000'));
    for (const p of eighty) expect(verdicts(game.paintMove(p, pen('#ff0000')))).toEqual([]);
    // The same cells again add nothing: back to the start and on again.
    for (const p of [...eighty].reverse()) game.paintMove(p, pen('#ff0000'));
    for (const p of eighty) game.paintMove(p, pen('#ff0000'));
    expect(game.core.coverage('kirmizi_tam')).toBe(80);
    // A single new cell takes the count from 80 to 81 and gives the verdict.
    expect(verdicts(game.paintMove(walk.at(-1)!, pen('#ff0000')))).toEqual(['painted:kirmizi_tam']);
  });

  it('the eraser paints nothing, whatever the last colour', () => {
    const game = matchedGame();
    game.paintPress(shape('mavi_tam').center!, pen('#2196f3', 'eraser'));
    for (const p of cellCentres(shape('mavi_tam'), 0.4)) game.paintMove(p, pen('#2196f3', 'eraser'));
    expect(game.core.coverage('mavi_tam')).toBe(0);
  });

  it.each([
    ['mavi_tam', ['#2196f3']],
    ['kirmizi_tam', ['#ff0000']],
    ['sari_tam', ['#ffeb3b', '#ffc107']],
  ])("%s takes exactly these of the panel's colours: %j", (id, accepted) => {
    // Runs over the whole panel, so a colour that fits by mistake fails the test just as a missing
    // one does. Yellow is the shape that takes two.
    const fits = PANEL_COLORS.filter((colour) => colourFits(colour, shape(id).color));
    expect(fits).toEqual(accepted);
  });

  it('colour names and stray spaces: "red" fits the red shape, " #2196F3 " the blue; nothing without a colour', () => {
    expect(colourFits('red', '#ff0000')).toBe(true);
    expect(colourFits(' #2196F3 ', '#2196f3')).toBe(true);
    expect(colourFits('blue', '#2196f3')).toBe(true);
    // An empty text must fit no shape, so a stroke without a colour cannot paint.
    expect(colourFits('', '#ff0000')).toBe(false);
  });

  it('a reset clears the cells and the stage, drops the checkpoint and takes a new one 300 ms later', () => {
    const game = matchedGame();
    game.paintPress(shape('sari_tam').center!, pen('#ffeb3b'));
    // Paints a little first, so that the zero coverage after the reset means something was
    // cleared.
    game.paintMove(shape('sari_tam').center!, pen('#ffeb3b'));
    const out = game.reset();
    // These steps must be present, but others may come with them and the order is free.
    expect(out.map((s) => s.kind)).toEqual(
      expect.arrayContaining(['clear-feedback', 'forget-checkpoint', 'clear-surfaces']),
    );
    expect(game.core.stage).toBe('matching');
    expect(game.core.coverage('sari_tam')).toBe(0);
    // The new checkpoint is taken by a timer: nothing at 299 ms, exactly one step at 300.
    expect(game.advance(299)).toEqual([]);
    expect(game.advance(1)).toEqual([{ kind: 'checkpoint' }]);
  });
});

describe('hit areas', () => {
  it.each(ROPE_PAGES.map((r) => [r.page, r] as const))(
    "page %i: each picture's centre and anchor are its own",
    (_, rules) => {
      for (const zone of rules.areas) {
        // Centre and anchor are tried for each picture, so overlapping zones that take a
        // neighbour's point would be found.
        expect(zoneAt(rules, centreOf(zone), PAGE_PX)).toBe(zone.id);
        expect(zoneAt(rules, anchorOf(zone), PAGE_PX)).toBe(zone.id);
      }
      expect(zoneAt(rules, { x: 50, y: 50 }, PAGE_PX)).toBeNull();
      // A position that is not a number hits nothing, rather than the first zone in the table.
      expect(zoneAt(rules, { x: Number.NaN, y: 5 }, PAGE_PX)).toBeNull();
    },
  );

  it("page 17's dot is 20 px across: at its edge it counts, a pixel beyond it does not", () => {
    const rules = byPage(17);
    const zone = zoneOf(rules, 'acik_kutu');
    // Zones are measured in percent of the page, the dot in pixels. Its radius of 10 px on a page
    // 637.5 px wide is about 1.57 percent, and one pixel about 0.157.
    const half = (10 / PAGE_PX.width) * 100;
    const onePx = (1 / PAGE_PX.width) * 100;
    // The anchor lies right of the zone's box: only the dot takes it.
    expect(zoneAt(rules, { x: zone.dx + half, y: zone.dy }, PAGE_PX)).toBe('acik_kutu');
    expect(zoneAt(rules, { x: zone.dx + half + onePx, y: zone.dy }, PAGE_PX)).toBeNull();
  });

  it("page 43's zones are ellipses: a box corner misses, the middle of an edge hits", () => {
    const rules = byPage(43);
    const zone = zoneOf(rules, 'kirli_elbise');
    // Near the box's corner but inside the box, so only the elliptic outline can turn this point
    // away.
    expect(zoneAt(rules, { x: zone.l + 0.5, y: zone.t + 0.5 }, PAGE_PX)).toBeNull();
    expect(zoneAt(rules, { x: zone.l + 0.2, y: zone.t + zone.h / 2 }, PAGE_PX)).toBe('kirli_elbise');
    // Page 40's rounded boxes (20 px) keep all but the very corner.
    const box = zoneOf(byPage(40), 'armut');
    // On this page size 0.2 percent is about 1.3 px each way. The corner circle's centre lies 20
    // px in, so the point is about 26.5 px from it, outside the 20 px radius.
    expect(zoneAt(byPage(40), { x: box.l + 0.2, y: box.t + 0.2 }, PAGE_PX)).toBeNull();
    // Four percent is 25.5 px, beyond the rounded part, so the same small distance from the top
    // edge now hits.
    expect(zoneAt(byPage(40), { x: box.l + 4, y: box.t + 0.2 }, PAGE_PX)).toBe('armut');
  });

  it('describes zones, dots and, on page 37, the shapes to paint', () => {
    const areas = hitAreasOf(byPage(37));
    expect(areas.filter((a) => a.kind === 'zone')).toHaveLength(6);
    expect(areas.filter((a) => a.kind === 'dot').every((a) => a.kind === 'dot' && a.sizePx === 40)).toBe(
      true,
    );
    // Only the right-hand wholes can be painted, and they are listed in the order `shapesOf`
    // gives.
    expect(areas.filter((a) => a.kind === 'paint').map((a) => a.id)).toEqual([
      'mavi_tam',
      'kirmizi_tam',
      'sari_tam',
    ]);
  });
});
