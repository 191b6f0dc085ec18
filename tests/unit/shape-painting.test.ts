/*
 * Paints on the shape pages with made-up strokes and checks the steps the core returns. play()
 * joins a core to a virtual clock, so delayed effects appear only when a test advances the time.
 * cellPath supplies points that visit a chosen number of grid cells inside a shape, which lets a
 * stroke end exactly at a threshold or one cell short of it. Results are read from the steps and
 * from the core's coverage and flags. The geometry underneath, meaning the page tables, the frame
 * ring and the overlay outlines, is checked directly.
 */
import { describe, expect, it } from 'vitest';
import {
  createShapePaintingCore,
  hitAreaOf,
  inHitArea,
  inRoundedRect,
  shapeOverlay,
  isFrame,
  type ShapePageRules,
  type ShapeTarget,
  type Step,
  type Timer,
} from '../../src/activities/shape-painting';
import type { DrawingInput } from '../../src/activities/kit/drawing-state';
import type { PercentPoint } from '../../src/activities/kit/points';
import { boundsOf, cellPath, SHAPE_PAGES } from '../shape-pages';
import { stepClock } from '../step-clock';

const byPage = (n: number) => SHAPE_PAGES.find((r) => r.page === n)!;
/**
 * Each call makes a new object, while the threshold test recognises BLUE by identity, so blue
 * cases there must use that constant.
 */
const pen = (colour = '#000000'): DrawingInput => ({ penMode: true, tool: 'pen', colour, size: 2 });
const RED = pen('#ff0000');
const BLUE = pen('#2196f3');

/** Feeds the core and runs its timers on a virtual clock. */
function play(rules: ShapePageRules) {
  const core = createShapePaintingCore(rules);
  const clock = stepClock<Timer, Step>(core);
  const take = clock.take;
  const driver = {
    core,
    // Presses and moves carry the virtual time, so the seconds the core reports follow advance()
    // and not the real clock.
    press: (p: PercentPoint, d: DrawingInput) => take(core.press(p, d, clock.now())),
    move: (p: PercentPoint, d: DrawingInput) => take(core.move(p, d, clock.now())),
    release: () => take(core.release()),
    reset: () => take(core.reset()),
    advance: (ms: number): Step[] => clock.advance(ms),
    /** Press on the first point, move through all of them (the press itself paints nothing). */
    stroke(points: readonly PercentPoint[], d: DrawingInput, release = true): Step[] {
      // The first point is sent twice, as the press and as the first move; without that move its
      // cell would not be counted and an n-cell path would give n - 1.
      const out = [...driver.press(points[0]!, d)];
      for (const p of points) out.push(...driver.move(p, d));
      if (release) out.push(...driver.release());
      return out;
    },
  };
  return driver;
}

/**
 * A finished verdict belongs to the page and is written without a shape id.
 */
const verdicts = (steps: readonly Step[]) =>
  steps.flatMap((s) =>
    s.kind === 'verdict' ? [s.verdict === 'finished' ? 'finished' : `${s.verdict}:${s.target.id}`] : [],
  );
const kinds = (steps: readonly Step[]) => steps.map((s) => s.kind);
const cellSizeOf = (rules: ShapePageRules) => rules.judging.cellSize;

/** What the Part's tables give for each polygon: point count, spread and first points. */
const POLYGON_TABLE: Record<
  string,
  { count: number; spread: [number, number, number, number]; first: number[][] }
> = {
  k1: {
    count: 25,
    spread: [70.5, 82.2, 67.1, 80.9],
    first: [
      [72.3, 68.2],
      [73.1, 67.1],
      [74.7, 67.1],
    ],
  },
  k2: {
    count: 24,
    spread: [80.3, 89.1, 65.8, 80.7],
    first: [
      [82.6, 66.4],
      [83.7, 65.8],
      [85.5, 66.4],
    ],
  },
  k3: {
    count: 25,
    spread: [85.9, 94.1, 59.9, 74.6],
    first: [
      [88.2, 60.5],
      [89.3, 59.9],
      [90.6, 59.9],
    ],
  },
  k4: {
    count: 26,
    spread: [69.6, 81.4, 76.4, 90],
    first: [
      [71.3, 77.7],
      [72, 76.4],
      [73.3, 76.4],
    ],
  },
  k5: {
    count: 26,
    spread: [83.2, 95.7, 76.9, 90.5],
    first: [
      [94.1, 78.2],
      [95.4, 78.9],
      [95.7, 80.9],
    ],
  },
  agac: {
    count: 14,
    spread: [12.3, 22.2, 38, 47],
    first: [
      [17, 39.8],
      [19.3, 38],
    ],
  },
  kitap: {
    count: 15,
    spread: [31.7, 41.8, 37.9, 46.8],
    first: [
      [36.8, 39.5],
      [38.5, 38.3],
    ],
  },
  oyuncak: {
    count: 13,
    spread: [59.4, 69.4, 37.9, 46.8],
    first: [
      [64.6, 39.6],
      [66.4, 38.2],
    ],
  },
  kus: {
    count: 12,
    spread: [78.1, 87.6, 38, 46.8],
    first: [
      [82.6, 39.8],
      [84.6, 38.3],
    ],
  },
  cocuk: {
    count: 11,
    spread: [12, 21.5, 77, 85.4],
    first: [
      [16.7, 78.4],
      [19, 77],
    ],
  },
  robot: {
    count: 14,
    spread: [31.7, 42.1, 77, 85.9],
    first: [
      [36.9, 78.2],
      [38.6, 77],
    ],
  },
  at: {
    count: 12,
    spread: [55.9, 65.7, 70.7, 79.8],
    first: [
      [60.8, 72.5],
      [62.8, 70.7],
    ],
  },
  araba: {
    count: 14,
    spread: [77.7, 87.8, 77.4, 86.6],
    first: [
      [82.4, 79.2],
      [84.3, 77.4],
    ],
  },
};

/**
 * Two edges cross when each has its end points on opposite sides of the other. For (0,0)-(2,2) and
 * (0,2)-(2,0) the signs are 1 and -1, then -1 and 1, so both products are -1 and the answer is
 * true. A mere touch gives a sign of 0 and is not a crossing.
 */
function segmentsCross(a: PercentPoint, b: PercentPoint, c: PercentPoint, d: PercentPoint): boolean {
  const side = (p: PercentPoint, q: PercentPoint, r: PercentPoint) =>
    Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
}

describe('the page tables', () => {
  const polygons = SHAPE_PAGES.flatMap((r) => r.targets).filter((t) => !isFrame(t));
  it.each(polygons.map((t) => [t.id, t] as const))('%s: its count, spread and first points', (id, t) => {
    // A polygon added to a page needs a row in the table above, or this lookup gives undefined and
    // the test fails.
    const table = POLYGON_TABLE[id]!;
    const points = 'points' in t ? t.points : [];
    expect(points).toHaveLength(table.count);
    const [x0, x1, y0, y1] = table.spread;
    expect([
      Math.min(...points.map((p) => p.x)),
      Math.max(...points.map((p) => p.x)),
      Math.min(...points.map((p) => p.y)),
      Math.max(...points.map((p) => p.y)),
    ]).toEqual([x0, x1, y0, y1]);
    expect(points.slice(0, table.first.length).map((p) => [p.x, p.y])).toEqual(table.first);
    // An outline a child can read: its edges never cross.
    for (let i = 0; i < points.length; i++)
      for (let j = i + 2; j < points.length; j++) {
        // The last edge runs back to point 0, so it is a neighbour of edge 0 and shares a point
        // with it. Other neighbours are left out by starting j at i + 2.
        if (i === 0 && j === points.length - 1) continue;
        const crossed = segmentsCross(
          points[i]!,
          points[i + 1]!,
          points[j]!,
          points[(j + 1) % points.length]!,
        );
        expect(crossed, `${id}: edges ${i} and ${j}`).toBe(false);
      }
  });

  it.each(SHAPE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: no point lies in two shapes',
    (_n, rules) => {
      const shared: string[] = [];
      for (const [i, a] of rules.targets.entries()) {
        const box = boundsOf(a);
        // Only later shapes are compared, so each pair is looked at once.
        const others = rules.targets.slice(i + 1).map((b) => [b.id, hitAreaOf(b)] as const);
        // A shared point must lie in the box of the first shape, so scanning that box in steps of
        // 0.2 is enough for the pair.
        for (let x = box.x; x <= box.x + box.w; x += 0.2)
          for (let y = box.y; y <= box.y + box.h; y += 0.2) {
            if (!inHitArea({ x, y }, hitAreaOf(a))) continue;
            for (const [id, area] of others) if (inHitArea({ x, y }, area)) shared.push(`${a.id}/${id}`);
          }
      }
      expect(shared).toEqual([]);
    },
  );

  it('each shape holds half as many cells again as its right threshold, wholly inside it', () => {
    for (const rules of SHAPE_PAGES) {
      // A threshold of 85 would ask for 127.5, rounded up to 128 cells. The spare room means a
      // child need not fill a shape to its very edge.
      const cells = Math.ceil(1.5 * rules.judging.right);
      // cellPath throws when it cannot find that many cells inside the shape, so its silence is
      // the proof.
      for (const t of rules.targets) expect(() => cellPath(t, cellSizeOf(rules), cells)).not.toThrow();
    }
  });
});

describe('the frame ring', () => {
  const frame = byPage(29).targets[0]!;
  // The two corner rows mirror each other: a point cut off by the outer rounding is outside the
  // frame, while one cut off by the rounding of the opening still belongs to the ring. NaN fails
  // every comparison, so a check written as "not outside" would let it in; the last row pins the
  // answer to false.
  it.each([
    ['on the ring, left side', { x: 8, y: 27 }, true],
    ['in the picture opening', { x: 20, y: 27 }, false],
    ['outside, in the cut-off outer corner', { x: 7, y: 12.4 }, false],
    ['in the corner of the opening, cut off by its radius', { x: 11, y: 16.7 }, true],
    ['the outer edge itself', { x: 6.8, y: 27 }, true],
    ['no position at all', { x: Number.NaN, y: Number.NaN }, false],
  ])('%s', (_name, point, inside) => {
    expect(inHitArea(point, hitAreaOf(frame))).toBe(inside);
  });

  it('a radius larger than half the box is a stadium, not an error', () => {
    // A stadium's end radius is half the shorter side, here 1. The point (1, 1) is the centre of
    // the left end; (0.1, 0.1) is about 1.27 away from it, so it falls in the cut-off corner.
    expect(inRoundedRect({ x: 1, y: 1 }, { x: 0, y: 0, w: 4, h: 2, r: 10 })).toBe(true);
    expect(inRoundedRect({ x: 0.1, y: 0.1 }, { x: 0, y: 0, w: 4, h: 2, r: 10 })).toBe(false);
  });
});

/** Every shape's thresholds straight from the page rules: [page, shape, colour, cells, verdict]. */
function thresholdCases(): [number, string, DrawingInput, number, string | null, ShapeTarget][] {
  const cases: [number, string, DrawingInput, number, string | null, ShapeTarget][] = [];
  for (const rules of SHAPE_PAGES) {
    const j = rules.judging;
    for (const t of rules.targets) {
      // Pages of this kind have no wrong or colour threshold to try, so each shape gives just two
      // cases.
      if (j.kind === 'any') {
        cases.push(
          [rules.page, t.id, pen(), j.right - 1, null, t],
          [rules.page, t.id, pen(), j.right, `right:${t.id}`, t],
        );
        continue;
      }
      // Right and wrong shapes have separate cell counts, and the case one short of the count
      // expects no verdict.
      const n = t.type === 'correct' ? j.right : j.wrong;
      const verdict = `${t.type === 'correct' ? 'right' : 'wrong'}:${t.id}`;
      const colour = j.colour ? RED : pen();
      cases.push([rules.page, t.id, colour, n - 1, null, t], [rules.page, t.id, colour, n, verdict, t]);
      // The wrong colour has a threshold of its own that holds for right and wrong shapes alike,
      // so both get these two cases and both expect wrong.
      if (j.colour)
        cases.push(
          [rules.page, t.id, BLUE, j.colour.offWrong - 1, null, t],
          [rules.page, t.id, BLUE, j.colour.offWrong, `wrong:${t.id}`, t],
        );
    }
  }
  return cases;
}

describe('thresholds, exactly at and one short', () => {
  it.each(thresholdCases())('page %i, %s, %o: %i cells give %s', (page, _id, drawing, n, verdict, target) => {
    const rules = byPage(page);
    const j = rules.judging;
    // Cells of the wrong colour are counted on a grid of another size, so the path must be laid
    // out on that grid for n to be exact.
    const size = j.kind === 'typed' && j.colour && drawing === BLUE ? j.colour.offCellSize : j.cellSize;
    const d = play(rules);
    const path = cellPath(target, size, n);
    // The same cells again add nothing.
    const steps = d.stroke([...path, ...[...path].reverse()], drawing);
    // The path is walked there and back, so a list of one also shows that no second verdict
    // follows.
    expect(verdicts(steps)).toEqual(verdict ? [verdict] : []);
  });
});

describe('page 27: any three bones', () => {
  const rules = byPage(27);
  const bones = rules.targets;
  // 85 cells of 0.4 complete a bone; a smaller n leaves it part-painted.
  const paintBone = (d: ReturnType<typeof play>, t: ShapeTarget, n = 85) =>
    d.stroke(cellPath(t, 0.4, n), pen());

  it('any three complete, in any order, each with stars and a checkpoint, and the page never finishes', () => {
    const d = play(rules);
    for (const t of [bones[4]!, bones[0]!, bones[2]!]) {
      const steps = paintBone(d, t);
      expect(verdicts(steps)).toEqual([`right:${t.id}`]);
      expect(kinds(steps)).toEqual(expect.arrayContaining(['sound', 'stars', 'checkpoint']));
      expect(kinds(steps)).not.toContain('icon');
    }
    expect(d.core.isDone).toBe(false);
    // Five seconds is far longer than the 800 ms a finished page waits before its result, so a
    // late one would show here.
    expect(kinds(d.advance(5000))).not.toContain('result');
  });

  it('after three, another bone buzzes from its 15th cell at every move, uncut, each restored 400 ms later', () => {
    const d = play(rules);
    for (const t of bones.slice(0, 3)) paintBone(d, t);
    const fourth = bones[3]!;
    // 17 cells split into 14 that stay silent and 3 that buzz, the 15th, 16th and 17th.
    const path = cellPath(fourth, 0.4, 17);
    d.press(path[0]!, pen());
    const counted = path.slice(0, 14).flatMap((p) => d.move(p, pen()));
    expect(verdicts(counted)).toEqual([]);
    const buzzes = path.slice(14).flatMap((p) => d.move(p, pen()));
    expect(verdicts(buzzes)).toEqual(['wrong:k4', 'wrong:k4', 'wrong:k4']);
    expect(kinds(buzzes)).not.toContain('cut');
    expect(d.core.isDrawing).toBe(true);
    expect(kinds(d.advance(399))).toEqual([]);
    // The clock stands still between the moves, so all three buzzes share one moment and their
    // restores fall due together.
    expect(kinds(d.advance(1))).toEqual(['restore', 'restore', 'restore']);
    // The cells are kept: the next stroke on that bone buzzes at its first move.
    d.release();
    // A single move is enough, because the 17 cells already counted are past the limit of 15.
    expect(verdicts(d.stroke([path[0]!], pen()))).toEqual(['wrong:k4']);
  });

  it('a bone half-painted before the third buzzes at once after it', () => {
    const d = play(rules);
    // 40 cells are well past 15, yet nothing buzzes, because the limit only applies once three
    // bones are complete.
    paintBone(d, bones[3]!, 40);
    for (const t of bones.slice(0, 3)) paintBone(d, t);
    expect(verdicts(d.stroke(cellPath(bones[3]!, 0.4, 1), pen()))).toEqual(['wrong:k4']);
  });
});

describe('page 29: frames', () => {
  const rules = byPage(29);
  // The frames are picked by their place in the table, so changing its order changes which are
  // right and wrong here.
  const [right1, wrong1] = [rules.targets[0]!, rules.targets[1]!];
  const right2 = rules.targets[4]!;

  it('a wrong frame: cut, icon and sound at once; its cells go at 800 ms, icon and ink at 1100 ms', () => {
    const d = play(rules);
    // The pen is left down, so the end of the drawing seen below comes from the cut and not from a
    // release.
    const steps = d.stroke(cellPath(wrong1, 0.8, 5), pen(), false);
    expect(kinds(steps)).toEqual(['verdict', 'cut', 'sound', 'icon', 'later', 'later']);
    expect(d.core.isDrawing).toBe(false);
    // The rest of the stroke is ignored, and its release takes no checkpoint.
    expect(d.move(cellPath(wrong1, 0.8, 8)[7]!, pen())).toEqual([]);
    expect(d.release()).toEqual([]);
    expect(d.advance(799)).toEqual([]);
    // The cells outlive the verdict by 800 ms, and this is what makes a second press in that time
    // wrong at once.
    expect(d.core.coverage(wrong1.id)).toBe(5);
    d.advance(1);
    expect(d.core.coverage(wrong1.id)).toBe(0);
    expect(kinds(d.advance(299))).toEqual([]);
    expect(kinds(d.advance(1))).toEqual(['remove-icon', 'restore']);
  });

  it('a second press within 800 ms on the same wrong frame answers wrong again at once, with its own icon', () => {
    const d = play(rules);
    const path = cellPath(wrong1, 0.8, 5);
    d.stroke(path, pen());
    d.advance(400);
    // One point will do: at 400 ms the five cells are still counted.
    const again = d.stroke([path[0]!], pen());
    expect(verdicts(again)).toEqual(['wrong:ust_2']);
    const tokens = [...d.advance(2000)].flatMap((s) => (s.kind === 'remove-icon' ? [s.token] : []));
    // Two different tokens mean that each answer removes its own icon and neither takes the
    // other's.
    expect(new Set(tokens).size).toBe(2);
  });

  it('two right frames finish: time measured at the second, result 800 ms later', () => {
    const d = play(rules);
    d.stroke(cellPath(right1, 0.8, 92), pen());
    // This is the only time that passes between the two frames, and its 4200 ms are reported as 4
    // whole seconds.
    d.advance(4200);
    const steps = d.stroke(cellPath(right2, 0.8, 92), pen());
    expect(verdicts(steps)).toEqual(['right:alt_2', 'finished']);
    expect(steps.find((s) => s.kind === 'verdict' && s.verdict === 'finished')).toMatchObject({ seconds: 4 });
    // The page is done at the verdict itself, 800 ms before the result is shown, so no painting
    // gets in between.
    expect(d.core.isDone).toBe(true);
    expect(kinds(d.advance(799))).not.toContain('result');
    // The whole list is compared, so the finish sound has to come before the result.
    expect(d.advance(1)).toEqual([
      { kind: 'sound', sound: 'finish' },
      { kind: 'result', seconds: 4 },
    ]);
    // Done: presses are ignored until a reset.
    expect(d.stroke(cellPath(wrong1, 0.8, 5), pen())).toEqual([]);
  });

  it('ordinary strokes are kept by a checkpoint 100 ms after their release', () => {
    const d = play(rules);
    d.stroke(
      [
        { x: 50, y: 48 },
        { x: 60, y: 48 },
      ],
      pen(),
    );
    expect(kinds(d.advance(100))).toEqual(['checkpoint']);
  });

  it("a stroke begun before the last one's checkpoint is due takes it at its press, before it inks", () => {
    const d = play(rules);
    d.stroke(
      [
        { x: 50, y: 48 },
        { x: 60, y: 48 },
      ],
      pen(),
    );
    // Halfway through the 100 ms wait, so the checkpoint is still pending at the next press.
    d.advance(50);
    // The checkpoint must come before the new ink: a restore after a wrong answer then removes
    // only the new stroke and keeps the one before it.
    expect(kinds(d.press({ x: 50, y: 49 }, pen()))).toEqual(['checkpoint']);
    // Its wrong answer 5 cells later is taken back to that checkpoint; the old timer takes none.
    for (const p of cellPath(wrong1, 0.8, 5)) d.move(p, pen());
    // The old timer falls due at this moment; a checkpoint now would save the wrong ink, and the
    // restore would bring it back.
    expect(kinds(d.advance(50))).toEqual([]);
    expect(kinds(d.advance(1100))).toEqual(['remove-icon', 'restore']);
  });

  it('the reset drops what the wrong answer had still to do', () => {
    const d = play(rules);
    d.stroke(cellPath(wrong1, 0.8, 5), pen());
    d.reset();
    // The one checkpoint left comes from the reset; an icon or restore step here would belong to
    // the dropped answer.
    expect(kinds(d.advance(2000))).toEqual(['checkpoint']);
  });
});

describe('page 34: hearts in red', () => {
  const rules = byPage(34);
  const hearts = rules.targets;
  const right = hearts.filter((t) => t.type === 'correct');
  const wrongHeart = hearts.find((t) => t.type === 'wrong')!;

  it('a blue pen on a right heart is wrong after two one-unit cells, and its red progress is lost', () => {
    const d = play(rules);
    const heart = right[0]!;
    // 60 of the 80 cells that complete a heart, so there is progress to lose but no verdict yet.
    d.stroke(cellPath(heart, 0.4, 60), RED);
    expect(d.core.coverage(heart.id)).toBe(60);
    // Letting the checkpoint pass here keeps it out of the next press, whose steps are compared as
    // an exact list.
    expect(kinds(d.advance(100))).toEqual(['checkpoint']);
    const steps = d.stroke(cellPath(heart, 1, 2), BLUE, false);
    // There is one timer more than for a wrong frame: here the icon starts to go at 500 ms.
    expect(kinds(steps)).toEqual(['verdict', 'cut', 'sound', 'icon', 'later', 'later', 'later']);
    expect(kinds(d.advance(500))).toEqual(['icon-goes']);
    expect(d.core.coverage(heart.id)).toBe(0);
    // 500 + 300 makes 800 ms, so icon and ink go sooner than the 1100 ms of page 29.
    expect(kinds(d.advance(300))).toEqual(['remove-icon', 'restore']);
  });

  it.each([
    ['the panel red', '#ff0000'],
    ['red spelled as a word', ' RED '],
    ['red as rgb', 'rgb(255, 0, 0)'],
    ['no pen colour at all', ''],
  ])('%s counts as red', (_name, colour) => {
    const d = play(rules);
    // A colour not taken for red would be judged by the much lower wrong-colour threshold and
    // answer wrong long before the 80th cell.
    expect(verdicts(d.stroke(cellPath(right[0]!, 0.4, 80), pen(colour)))).toEqual([`right:${right[0]!.id}`]);
  });

  it('four right hearts finish, with their icons, stars and the result 800 ms later', () => {
    const d = play(rules);
    const all: Step[] = [];
    // No time passes between the hearts, so each press comes before the previous stroke's
    // checkpoint is due.
    for (const heart of right) all.push(...d.stroke(cellPath(heart, 0.4, 80), RED));
    expect(verdicts(all)).toEqual([...right.map((h) => `right:${h.id}`), 'finished']);
    expect(all.filter((s) => s.kind === 'icon' && s.icon === 'right')).toHaveLength(4);
    expect(all.filter((s) => s.kind === 'stars')).toHaveLength(4);
    // The last stroke's own checkpoint falls due within these 800 ms and is left out, as only the
    // ending matters here.
    expect(kinds(d.advance(800)).filter((k) => k !== 'checkpoint')).toEqual(['sound', 'result']);
  });

  it('a wrong heart in red is wrong at five cells', () => {
    const d = play(rules);
    expect(verdicts(d.stroke(cellPath(wrongHeart, 0.4, 5), RED))).toEqual([`wrong:${wrongHeart.id}`]);
  });
});

describe('every page', () => {
  it.each(SHAPE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: hand mode and the eraser paint nothing',
    (_n, rules) => {
      // Asking for "not wrong" instead of "correct" also finds a shape on a page whose targets are
      // neither.
      const target = rules.targets.find((t) => t.type !== 'wrong')!;
      // 150 cells are more than the 80 to 92 that complete a shape in the tests above, so a stroke
      // that counted would show.
      const path = cellPath(target, cellSizeOf(rules), 150);
      const d = play(rules);
      expect(d.stroke(path, { ...RED, penMode: false })).toEqual([]);
      // A hand stroke must not start the page's time either.
      expect(d.core.startTime).toBeNull();
      // Only verdicts are compared here, since an eraser stroke may still return other steps,
      // while hand mode must return none.
      expect(verdicts(d.stroke(path, { ...RED, tool: 'eraser' }))).toEqual([]);
      expect(d.core.coverage(target.id)).toBe(0);
    },
  );

  it.each(SHAPE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: a stroke from one shape into another counts into each',
    (_n, rules) => {
      const [a, b, ...rest] = rules.targets;
      const d = play(rules);
      const colour = rules.judging.kind === 'typed' && rules.judging.colour ? RED : pen();
      // Three cells of the first, then straight on into its neighbour, two cells there.
      const inA = cellPath(a!, cellSizeOf(rules), 3);
      const inB = cellPath(b!, cellSizeOf(rules), 2);
      d.stroke([...inA, ...inB], colour);
      // At least, not exactly: the straight way from one shape to the next can pass through
      // further cells of both.
      expect(d.core.coverage(a!.id)).toBeGreaterThanOrEqual(3);
      expect(d.core.coverage(b!.id)).toBeGreaterThanOrEqual(2);
      // This needs the first two targets to be neighbours, with no third shape on the line between
      // them.
      for (const other of rest) expect(d.core.coverage(other.id)).toBe(0);
    },
  );

  it.each(SHAPE_PAGES.map((r) => [r.page, r] as const))(
    'page %i: the init clears and takes its checkpoints',
    (_n, rules) => {
      // No clock is used, so the timers stay in the list as plain steps and their delays can be
      // read.
      const core = createShapePaintingCore(rules);
      const steps = core.init();
      expect(kinds(steps)).toEqual([
        'forget-checkpoint',
        'clear-feedback',
        'clear-surfaces',
        'later',
        'later',
      ]);
      expect(steps.flatMap((s) => (s.kind === 'later' ? [s.ms] : []))).toEqual([300, 800]);
    },
  );
});

describe('the publisher overlay', () => {
  it('page 29 draws each frame as the edges of its ring, where the ring is judged', () => {
    const shapes = shapeOverlay(byPage(29));
    for (const t of byPage(29).targets) {
      if (!isFrame(t)) continue;
      const outer = shapes.find((s) => s.label === t.id);
      const inner = shapes.find((s) => s.label === `${t.id} resim`);
      // Besides naming the frame that failed, the throw tells the type checker that both shapes
      // are polygons with points.
      if (outer?.kind !== 'polygon' || inner?.kind !== 'polygon') throw new Error(`${t.id}: no outlines`);
      const ring = hitAreaOf(t);
      // Just inside the outer edge is ring; just inside the inner edge is the picture, not ring.
      const towards = (p: PercentPoint, c: PercentPoint, by: number) => ({
        x: p.x + (c.x - p.x) * by,
        y: p.y + (c.y - p.y) * by,
      });
      const centre = { x: t.x + t.w / 2, y: t.y + t.h / 2 };
      // A point exactly on an edge could fall either way by rounding, so it is first moved 1% of
      // the way to the centre: x = 10 with a centre at 20 becomes 10.1. The ring must be thicker
      // than that shift.
      for (const p of outer.points) expect(inHitArea(towards(p, centre, 0.01), ring)).toBe(true);
      // The inner outline borders the opening, so a small shift inwards has to leave the ring; an
      // outline drawn too large would still hit it.
      for (const p of inner.points) expect(inHitArea(towards(p, centre, 0.02), ring)).toBe(false);
    }
  });
});
