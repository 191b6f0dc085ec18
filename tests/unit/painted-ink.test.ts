// Every page that counts painted cells counts the cells under the ink the child sees: the pen's
// round tip along the whole stroke, at each of the panel's three widths.
import { describe, expect, it } from 'vitest';
import { createCircleChoiceCore } from '../../src/activities/circle-choice';
import type { DrawingInput } from '../../src/activities/kit/drawing-state';
import { inRect, type PercentPoint, type PercentRect } from '../../src/activities/kit/points';
import { rules as page26 } from '../../src/activities/pages/page26';
import { rules as page27 } from '../../src/activities/pages/page27';
import { rules as page29 } from '../../src/activities/pages/page29';
import { rules as page34 } from '../../src/activities/pages/page34';
import { rules as page37 } from '../../src/activities/pages/page37';
import { rules as page44 } from '../../src/activities/pages/page44';
import { centreOf, createRopeCore, shapesOf } from '../../src/activities/rope-matching';
import { createShapePaintingCore, type ShapePageRules } from '../../src/activities/shape-painting';
import { createTracingCore } from '../../src/activities/tracing';
import { startsOf, zoneOf } from '../rope-pages';
import { alongOutside, sparseCover, type OpenSide } from '../ink-strokes';
import { boundsOf } from '../shape-pages';

/** A page's judge as one target's painter sees it: strokes in, verdicts and the target's cells out. */
interface Painter {
  /**
   * Starts a stroke. It returns nothing, so whatever the core answers to a press is not part of
   * what the tests compare.
   */
  press(point: PercentPoint, drawing: DrawingInput): void;
  /** The verdicts the move gave, as "verdict:id". */
  move(point: PercentPoint, drawing: DrawingInput): string[];
  /**
   * The number of the target's cells counted as painted so far.
   */
  coverage(): number;
}

/**
 * One target on one page, with all that both tests need to paint it or to pass beside it.
 */
interface Case {
  readonly name: string;
  readonly bounds: PercentRect;
  readonly colour: string;
  /** What painting the target full says. */
  readonly verdict: string;
  /** The side of the target nothing else lies beyond. */
  readonly open: OpenSide;
  /**
   * A factory and not a finished painter: each test gets a fresh core, so cells painted at one pen
   * width cannot count towards the next.
   */
  readonly painter: () => Painter;
}

/**
 * A loose shape that the steps of the different cores all fit. Some verdicts carry the id
 * directly, others inside `target`.
 */
type Labelled = { kind: string; verdict?: string; id?: string | null; target?: { id: string } | null };
/**
 * The step's own id wins, then the target's, then an empty text. A verdict "right" whose target is
 * k3 becomes "right:k3"; steps of other kinds vanish.
 */
const labels = (steps: readonly Labelled[]) =>
  steps.flatMap((s) => (s.kind === 'verdict' ? [`${s.verdict}:${s.id ?? s.target?.id ?? ''}`] : []));

/**
 * Builds the case for pages judged by the shape painting core. The id must be in the page's
 * targets, since the `!` checks nothing at run time.
 */
function shapeCase(rules: ShapePageRules, id: string, colour: string, open: OpenSide): Case {
  const target = rules.targets.find((t) => t.id === id)!;
  return {
    name: `page ${rules.page}, ${id}`,
    bounds: boundsOf(target),
    colour,
    verdict: `right:${id}`,
    open,
    painter: () => {
      const core = createShapePaintingCore(rules);
      return {
        press: (p, d) => void core.press(p, d, 0),
        move: (p, d) => labels(core.move(p, d, 0)),
        coverage: () => core.coverage(id),
      };
    },
  };
}

const box26 = page26.targets.find((t) => t.id === 'kutu_vagon')!;
const shape37 = shapesOf(page37).find((s) => s.id === 'mavi_tam')!;
const tick44 = page44.coloringTargets.find((t) => t.id === 'b_tik_1')!;
/**
 * The smallest upright box round the points: (2,5), (6,1) and (4,9) give x 2, y 1, w 4, h 8. It
 * needs at least one point, as the minimum of an empty list is Infinity.
 */
const outlineBounds = (points: readonly PercentPoint[]): PercentRect => {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
};

const CASES: readonly Case[] = [
  shapeCase(page27, 'k3', '#795548', 'above'),
  shapeCase(page29, 'ust_1', '#2196f3', 'left'),
  shapeCase(page34, 'agac', '#ff0000', 'left'),
  {
    name: 'page 26, kutu_vagon',
    bounds: box26,
    colour: '#ff0000',
    verdict: 'right:kutu_vagon',
    open: 'above',
    painter: () => {
      const core = createCircleChoiceCore(page26);
      return {
        // This core's press takes its own small input, so pen mode is set here and the stroke's
        // drawing is used only by the moves.
        press: (p) => void core.press(p, { penMode: true, zoomed: false }, 0),
        move: (p, d) => labels(core.move(p, d)),
        coverage: () => core.paintedCells(box26.id),
      };
    },
  },
  {
    name: 'page 37, mavi_tam',
    bounds: outlineBounds(shape37.points ?? []),
    colour: shape37.color,
    verdict: 'painted:mavi_tam',
    open: 'above',
    // Page 37 judges paint only after its ropes are matched, so each new core is first played
    // through that stage.
    painter: () => {
      const core = createRopeCore(page37);
      const hand: DrawingInput = { penMode: false, tool: 'none', colour: '#000000' };
      // The three ropes first: then the page paints.
      for (const start of startsOf(page37)) {
        core.press(start.id, hand, 0);
        // The rope is moved onto the partner's centre and then released with the partner's id; the
        // release is what closes the pair.
        core.move(centreOf(zoneOf(page37, start.pair)), start.pair);
        core.release(start.pair, 0);
      }
      // Stops here if the ropes did not open the painting stage, since the later missing verdict
      // would not tell why.
      expect(core.stage).toBe('painting');
      return {
        press: (p, d) => void core.paintPress(p, d, 0),
        move: (p, d) => labels(core.paintMove(p, d, 0)),
        coverage: () => core.coverage(shape37.id),
      };
    },
  },
  {
    name: 'page 44, b_tik_1',
    bounds: outlineBounds(tick44.points),
    colour: '#4caf50',
    verdict: 'right:b_tik_1',
    open: 'above',
    painter: () => {
      const core = createTracingCore(page44);
      return {
        press: (p, d) => void core.press(p, d, 0),
        move: (p, d) => labels(core.move(p, d, 0)),
        coverage: () => core.coverage(tick44.id),
      };
    },
  },
];

/**
 * The first point presses and the rest move, so only verdicts given by moves come back. Without
 * points nothing is pressed.
 */
function draw(painter: Painter, points: readonly PercentPoint[], drawing: DrawingInput): string[] {
  const [first, ...rest] = points;
  if (!first) return [];
  painter.press(first, drawing);
  return rest.flatMap((p) => painter.move(p, drawing));
}

const WIDTHS = [2, 8, 16] as const;
/**
 * Six cases at three widths give eighteen rows for each of the two tests.
 */
const table = CASES.flatMap((c) => WIDTHS.map((width) => [c.name, width, c] as const));

describe('painting counts the ink the child sees', () => {
  it.each(table)('%s, pen %i: a sparse stroke whose ink covers the shape answers', (_name, width, c) => {
    const painter = c.painter();
    const pen: DrawingInput = { penMode: true, tool: 'pen', colour: c.colour, size: width };
    const points = sparseCover(c.bounds, width);
    // Not one point of the stroke lies on the shape's box: only the ink between them does.
    expect(points.filter((p) => inRect(p, c.bounds))).toEqual([]);
    // Other verdicts may come along; this one must be among them.
    expect(draw(painter, points, pen)).toContain(c.verdict);
  });

  it.each(table)('%s, pen %i: a stroke whose ink stays outside counts nothing', (_name, width, c) => {
    const painter = c.painter();
    const pen: DrawingInput = { penMode: true, tool: 'pen', colour: c.colour, size: width };
    expect(draw(painter, alongOutside(c.bounds, width, c.open), pen)).toEqual([]);
    // A few counted cells might not yet give a verdict, so the count itself must be zero too.
    expect(painter.coverage()).toBe(0);
  });
});
