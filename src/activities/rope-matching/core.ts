/**
 * The rope-matching judge: pure, no DOM. It takes presses on zones, moves and releases (with the
 * zone the binding found under the pointer) and, on a page with a painting stage, the pen's
 * presses and moves as percent points with the drawing state; it answers with the steps the
 * binding carries out (the rope's ends, the zones' looks, sounds, stars, checkpoints, timers).
 * Timers come back in through `fire`.
 */
import { CellSet } from '../kit/cells';
import { createPageRound } from '../kit/engine';
import { PenTrail } from '../kit/footprint';
import { normaliseColour } from '../kit/colours';
import type { DrawingInput } from '../kit/drawing-state';
import type { PercentPoint } from '../kit/points';
import { pointInPolygon } from '../kit/polygon';
import type { KitStep } from '../kit/steps';
import { elapsedWholeSeconds } from '../kit/time';
import {
  ALTERNATIVE_COLOURS,
  anchorOf,
  shapesOf,
  type PaintingRules,
  type RopePageRules,
  type RopeZone,
  type WrongPause,
} from './rules';

/** How a zone is shown; a wiggle's red goes over every other frame while it lasts. */
export interface ZoneLook {
  readonly matched: boolean;
  /** The orange frame of the rope's start zone, or of the zone the rope is over. */
  readonly mark: 'none' | 'start' | 'hover';
  readonly wiggle: boolean;
  /** Grown a little: the zone the rope is over, on pages that show it so. */
  readonly grown: boolean;
}

export type { DrawingInput };

export type Timer =
  | { readonly kind: 'wiggle-over'; readonly zones: readonly string[] }
  | { readonly kind: 'pause-over' }
  /** `seconds` null: the time is taken when the panel opens. */
  | { readonly kind: 'finish'; readonly seconds: number | null }
  | { readonly kind: 'checkpoint' };

export type Verdict =
  'matched' | 'wrong-drop' | 'painting' | 'painted' | 'wrong-colour' | 'too-early' | 'finished';

export type Step =
  | KitStep<Timer>
  /** What was judged; the runner shows nothing for it. */
  | { readonly kind: 'verdict'; readonly verdict: Verdict; readonly id: string | null }
  /** A held rope from the start zone's anchor; its loose end starts there too. */
  | { readonly kind: 'rope-start'; readonly from: PercentPoint }
  | { readonly kind: 'rope-end'; readonly to: PercentPoint }
  /** The held rope becomes a matched one, ending at `to`, in `colour`. */
  | { readonly kind: 'rope-fix'; readonly to: PercentPoint; readonly colour: string }
  | { readonly kind: 'rope-drop' }
  | { readonly kind: 'zone'; readonly id: string; readonly look: ZoneLook }
  /** The wrong pause: every zone of the page refuses presses and shows no hover frame. */
  | { readonly kind: 'pause'; readonly on: boolean }
  | { readonly kind: 'zone-stars'; readonly id: string }
  /** Ropes, stars and any result panel of the page go. */
  | { readonly kind: 'clear-feedback' };

export interface RopeCore {
  readonly rules: RopePageRules;
  init(): Step[];
  reset(): Step[];
  /** A press on a zone or its dot (the binding resolved the dot). */
  press(zoneId: string, drawing: DrawingInput, now: number): Step[];
  /** The pointer moved while a rope may be held; `hovered` is the zone under it, if any. */
  move(point: PercentPoint, hovered: string | null): Step[];
  /** The pointer was let go over `endZone` (or over no zone). */
  release(endZone: string | null, now: number): Step[];
  /** The held rope is taken back without a verdict (the pointer was cancelled, the rope taken away). */
  cancel(): Step[];
  paintPress(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  paintMove(point: PercentPoint, drawing: DrawingInput, now: number): Step[];
  paintRelease(): Step[];
  fire(timer: Timer, now: number): Step[];
  lookOf(id: string): ZoneLook;
  /** Distinct painted cells of a shape. */
  coverage(id: string): number;
  isMatched(id: string): boolean;
  isCompleted(id: string): boolean;
  readonly isDragging: boolean;
  readonly isDrawing: boolean;
  readonly isDone: boolean;
  readonly isPaused: boolean;
  readonly matchedCount: number;
  readonly paintedCount: number;
  readonly stage: 'matching' | 'painting';
  /** Clock of the first accepted press since the reset; null: not started. */
  readonly startTime: number | null;
  /** Moves on with every reset: a timer of an earlier round does nothing. */
  readonly round: number;
}

/** How the zones show a held rope: the start zone and the zone under the rope's end. */
interface DragLookStrategy {
  start(id: string): void;
  over(id: string | null): void;
  /** The rope is let go: the zone under it is forgotten (its frame stays for a wrong drop's show). */
  letGo(): void;
}

/** Whether the pen colour fits a shape: its own colour or the alternative given for it. */
export function colourFits(colour: string, shapeColour: string): boolean {
  const pen = normaliseColour(colour);
  const own = normaliseColour(shapeColour);
  return pen !== '' && (pen === own || pen === ALTERNATIVE_COLOURS[own]);
}

export function createRopeCore(rules: RopePageRules): RopeCore {
  const zones = new Map<string, RopeZone>(rules.areas.map((z) => [z.id, z]));
  const shapes = shapesOf(rules);
  const painting: PaintingRules | null = rules.painting;

  const matched = new Set<string>();
  const marks = new Map<string, 'start' | 'hover'>();
  const wiggling = new Set<string>();
  const grown = new Set<string>();
  let paused = false;
  let held: { readonly start: string } | null = null;
  let matchedCount = 0;
  let startTime: number | null = null;
  const round = createPageRound();
  let stage: 'matching' | 'painting' = 'matching';
  let isDone = false;
  let isDrawing = false;
  const cells = new Map<string, CellSet>(shapes.map((s) => [s.id, new CellSet(painting?.cellSize ?? 1)]));
  const completed = new Set<string>();
  let paintedCount = 0;

  const lookOf = (id: string): ZoneLook => ({
    matched: matched.has(id),
    mark: marks.get(id) ?? 'none',
    wiggle: wiggling.has(id),
    grown: grown.has(id),
  });
  const lookKey = (look: ZoneLook) => `${look.matched}|${look.mark}|${look.wiggle}|${look.grown}`;

  /** Runs an input and adds a step for every zone whose look it changed. */
  function tracked(input: () => Step[]): Step[] {
    const before = rules.areas.map((z) => lookKey(lookOf(z.id)));
    const steps = input();
    rules.areas.forEach((z, i) => {
      const look = lookOf(z.id);
      if (lookKey(look) !== before[i]) steps.push({ kind: 'zone', id: z.id, look });
    });
    return steps;
  }

  const framed = (): DragLookStrategy => {
    let lastOver: string | null = null;
    const forget = () => {
      if (lastOver !== null && marks.get(lastOver) === 'hover') marks.delete(lastOver);
      lastOver = null;
    };
    return {
      start: (id) => marks.set(id, 'start'),
      over(id) {
        if (id === lastOver) return;
        forget();
        if (id === null) return;
        marks.set(id, 'hover');
        lastOver = id;
      },
      letGo: () => {
        lastOver = null;
      },
    };
  };

  const growing = (): DragLookStrategy => ({
    start: () => undefined,
    over(id) {
      grown.clear();
      if (id !== null) grown.add(id);
    },
    letGo: () => grown.clear(),
  });

  const dragLook = rules.dragLook === 'grow' ? growing() : framed();

  /** A wrong drop with a pause: the zones wiggle, every press waits. */
  const pausedWrong =
    (pause: WrongPause) =>
    (start: string, end: string | null): Step[] => {
      paused = true;
      const shaking = [start];
      if (end !== null && end !== start && (pause.matchedEndWiggles || !matched.has(end))) shaking.push(end);
      const framedZones = end !== null && end !== start ? [start, end] : [start];
      for (const id of shaking) wiggling.add(id);
      return [
        { kind: 'pause', on: true },
        { kind: 'sound', sound: 'wrong' },
        round.later(pause.wiggleMs, { kind: 'wiggle-over', zones: framedZones }),
      ];
    };
  const soundOnlyWrong = (): Step[] => [{ kind: 'sound', sound: 'wrong' }];
  const wrongDrop = rules.wrongPause ? pausedWrong(rules.wrongPause) : soundOnlyWrong;

  /** After the last pair: the result panel a little later, or the painting stage. */
  const finishMatching: (now: number) => Step[] = painting
    ? () => {
        stage = 'painting';
        return [{ kind: 'verdict', verdict: 'painting', id: null }];
      }
    : (now) => {
        const seconds = rules.timeAt === 'last-match' ? elapsedWholeSeconds(startTime, now) : null;
        return [
          { kind: 'verdict', verdict: 'finished', id: null },
          round.later(rules.finishDelayMs, { kind: 'finish', seconds }),
        ];
      };

  function match(start: RopeZone, end: RopeZone, now: number): Step[] {
    matched.add(start.id);
    matched.add(end.id);
    marks.delete(start.id);
    marks.delete(end.id);
    matchedCount++;
    const stars: Step[] =
      rules.stars === 'zones'
        ? [
            { kind: 'zone-stars', id: start.id },
            { kind: 'zone-stars', id: end.id },
          ]
        : [{ kind: 'stars', at: { x: (start.dx + end.dx) / 2, y: (start.dy + end.dy) / 2 } }];
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'matched', id: start.id },
      { kind: 'rope-fix', to: anchorOf(end), colour: start.color },
      ...stars,
      { kind: 'sound', sound: 'right' },
    ];
    if (matchedCount === rules.pairsToFinish) steps.push(...finishMatching(now));
    return steps;
  }

  function reset(): Step[] {
    return tracked(() => {
      round.next();
      held = null;
      matched.clear();
      marks.clear();
      wiggling.clear();
      grown.clear();
      paused = false;
      matchedCount = 0;
      startTime = null;
      stage = 'matching';
      isDone = false;
      isDrawing = false;
      for (const set of cells.values()) set.clear();
      completed.clear();
      paintedCount = 0;
      dragLook.letGo();
      const steps: Step[] = [{ kind: 'clear-feedback' }, { kind: 'pause', on: false }];
      if (painting) {
        steps.push(
          { kind: 'forget-checkpoint' },
          { kind: 'clear-surfaces' },
          round.later(painting.resetCheckpointMs, { kind: 'checkpoint' }),
        );
      }
      return steps;
    });
  }

  /** A stroke that may not go on: it ends, sounds wrong, and its ink goes with the checkpoint. */
  function takeBack(verdict: 'too-early' | 'wrong-colour', id: string): Step[] {
    isDrawing = false;
    return [
      { kind: 'verdict', verdict, id },
      { kind: 'cut' },
      { kind: 'sound', sound: 'wrong' },
      { kind: 'restore' },
    ];
  }

  const shapeAt = (point: PercentPoint) =>
    shapes.find((s) => pointInPolygon(point, s.points ?? [], 'evenodd'));

  /** Where the painting stroke's ink goes. */
  const trail = new PenTrail();

  /** A shape painted past its count: stars, the right sound, a checkpoint; the third ends the page. */
  function painted(shape: (typeof shapes)[number], stageRules: PaintingRules, now: number): Step[] {
    completed.add(shape.id);
    paintedCount++;
    const steps: Step[] = [
      { kind: 'verdict', verdict: 'painted', id: shape.id },
      { kind: 'stars', at: shape.center ?? anchorOf(shape) },
      { kind: 'sound', sound: 'right' },
      { kind: 'checkpoint' },
    ];
    if (paintedCount === shapes.length) {
      isDone = true;
      isDrawing = false;
      const seconds = elapsedWholeSeconds(startTime, now);
      steps.push(
        { kind: 'verdict', verdict: 'finished', id: null },
        round.later(stageRules.finishDelayMs, { kind: 'finish', seconds }),
      );
    }
    return steps;
  }

  return {
    rules,
    init: () => [
      ...reset(),
      ...(painting ? [round.later<Timer>(painting.initCheckpointMs, { kind: 'checkpoint' })] : []),
    ],
    reset,
    press(zoneId, drawing, now) {
      const zone = zones.get(zoneId);
      if (!zone || held || isDone || stage !== 'matching') return [];
      if (matched.has(zoneId) || paused) return [];
      // A rope wants hand mode: the switch says so, and the press goes on to draw.
      if (rules.refusesPaintMode && drawing.penMode) return [{ kind: 'mode-hint' }];
      return tracked(() => {
        startTime ??= now;
        held = { start: zoneId };
        dragLook.start(zoneId);
        return [{ kind: 'swallow' }, { kind: 'rope-start', from: anchorOf(zone) }];
      });
    },
    move(point, hovered) {
      const rope = held;
      if (!rope || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return [];
      return tracked(() => {
        const target = hovered === null ? undefined : zones.get(hovered);
        const snaps = target !== undefined && target.id !== rope.start && !matched.has(target.id);
        dragLook.over(snaps ? target.id : null);
        return [{ kind: 'rope-end', to: snaps ? anchorOf(target) : point }];
      });
    },
    release(endZone, now) {
      const rope = held;
      if (!rope) return [];
      return tracked(() => {
        held = null;
        dragLook.letGo();
        const start = zones.get(rope.start);
        const end = endZone === null ? undefined : zones.get(endZone);
        if (start && end && end.id === start.pair && !matched.has(end.id)) return match(start, end, now);
        return [
          { kind: 'verdict', verdict: 'wrong-drop', id: rope.start },
          { kind: 'rope-drop' },
          ...wrongDrop(rope.start, end?.id ?? null),
        ];
      });
    },
    cancel() {
      const rope = held;
      if (!rope) return [];
      return tracked(() => {
        held = null;
        dragLook.over(null);
        dragLook.letGo();
        if (marks.get(rope.start) === 'start') marks.delete(rope.start);
        return [{ kind: 'rope-drop' }];
      });
    },
    paintPress(point, drawing, now) {
      if (!painting || !drawing.penMode || isDone) return [];
      if (stage === 'matching') {
        const shape = shapeAt(point);
        if (!shape) {
          // Free drawing beside the shapes; a stroke that wanders into one is taken back there.
          isDrawing = true;
          trail.start(point);
          return [{ kind: 'checkpoint' }];
        }
        return [
          { kind: 'verdict', verdict: 'too-early', id: shape.id },
          { kind: 'sound', sound: 'wrong' },
          { kind: 'swallow' },
        ];
      }
      startTime ??= now;
      isDrawing = true;
      trail.start(point);
      return [{ kind: 'checkpoint' }];
    },
    paintMove(point, drawing, now) {
      if (!painting || !isDrawing || isDone) return [];
      // Only the pen paints: an eraser passing over a shape leaves no colour to count.
      if (drawing.tool !== 'pen') return [];
      const steps: Step[] = [];
      // Every point under the move's ink is judged in the first shape holding it.
      for (const sample of trail.inkTo(point, drawing, painting.cellSize)) {
        const shape = shapeAt(sample);
        if (!shape || completed.has(shape.id)) continue;
        if (stage === 'matching') return [...steps, ...takeBack('too-early', shape.id)];
        if (!colourFits(drawing.colour, shape.color))
          return [...steps, ...takeBack('wrong-colour', shape.id)];
        const set = cells.get(shape.id);
        if (!set || set.add(sample) <= painting.cellsAbove) continue;
        steps.push(...painted(shape, painting, now));
        if (isDone) break;
      }
      return steps;
    },
    paintRelease() {
      isDrawing = false;
      trail.end();
      return [];
    },
    fire(timer, now) {
      switch (timer.kind) {
        case 'checkpoint':
          return [{ kind: 'checkpoint' }];
        case 'wiggle-over':
          return tracked(() => {
            for (const id of timer.zones) {
              wiggling.delete(id);
              if (marks.has(id) && !(held && held.start === id)) marks.delete(id);
            }
            const pause = rules.wrongPause;
            if (!pause || pause.pauseMs <= pause.wiggleMs) {
              paused = false;
              return [{ kind: 'pause', on: false }];
            }
            return [round.later(pause.pauseMs - pause.wiggleMs, { kind: 'pause-over' })];
          });
        case 'pause-over':
          paused = false;
          return [{ kind: 'pause', on: false }];
        case 'finish':
          return [
            { kind: 'sound', sound: 'finish' },
            { kind: 'result', seconds: timer.seconds ?? elapsedWholeSeconds(startTime, now) },
          ];
      }
    },
    lookOf,
    coverage: (id) => cells.get(id)?.size ?? 0,
    isMatched: (id) => matched.has(id),
    isCompleted: (id) => completed.has(id),
    get isDragging() {
      return held !== null;
    },
    get isDrawing() {
      return isDrawing;
    },
    get isDone() {
      return isDone;
    },
    get isPaused() {
      return paused;
    },
    get matchedCount() {
      return matchedCount;
    },
    get paintedCount() {
      return paintedCount;
    },
    get stage() {
      return stage;
    },
    get startTime() {
      return startTime;
    },
    get round() {
      return round.current;
    },
  };
}
