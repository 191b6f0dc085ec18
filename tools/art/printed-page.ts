/**
 * What the stand-in art prints on an activity page, read from the page module's own typed exports
 * and from its engine's own descriptions (the same functions the judge and the hit sheets use):
 * every entry's named picture (`resim`), place and colour, and the words the page prints. The
 * drawers get nothing else, so a printed page cannot depend on an entry's id or on a guess at a
 * field's spelling; ids travel only as keys that tie an entry to its partner.
 *
 * Runs in the art's page-data worker, through Vite, on each loaded module's exports. A module that
 * lacks what its family prints is an error naming the page and what is missing.
 */
import type { LineHitArea, LinePageRules } from '../../src/activities/line-matching';
import { describeHitAreas } from '../../src/activities/line-matching';
import type { RopePageRules, RopeZone } from '../../src/activities/rope-matching';
import type { BoxPageRules } from '../../src/activities/box-colouring';
import type { CirclePageRules } from '../../src/activities/circle-choice';
import type { TapPageRules } from '../../src/activities/tap-choice';
import { hitAreaOf } from '../../src/activities/tap-choice';
import type { ShapePageRules, ShapeTarget } from '../../src/activities/shape-painting';
import type { GuardedRegion } from '../../src/activities/region-colouring';
import type { RowPageRules } from '../../src/activities/row-order';
import type { AnswerQuestion, TracingPageRules } from '../../src/activities/tracing';
import type { MazeRules } from '../../src/activities/maze';
import type { OverlayShape } from '../../src/ground/overlay-shape';
import type { PagePicture } from '../../src/activities/kit/pictures';
import type { PercentPoint, PercentRect } from '../../src/activities/kit/points';
import { COLOUR_SETS, type ColourKey } from '../../src/activities/kit/colours';

export type Family =
  | 'line-matching'
  | 'box-colouring'
  | 'region-colouring'
  | 'row-order'
  | 'circle-choice'
  | 'shape-painting'
  | 'tap-choice'
  | 'maze'
  | 'rope-matching'
  | 'tracing';

/** A picture an entry names, for the check that the library has it. */
export interface NamedPicture {
  /** The entry, as the page's table knows it (for the error message only). */
  readonly entry: string;
  readonly resim: string;
  /** Drawn into the entry's own outline (a polygon) rather than into a box. */
  readonly outline: boolean;
}

/** The demanded colour as the panel shows it, and the word for it ("kırmızıya"). */
export interface Paint {
  readonly paint: string;
  readonly key: ColourKey;
}

export interface LinePicturePrint {
  readonly key: string;
  readonly resim: string;
  readonly colour: string;
  readonly frame: PercentRect;
  readonly ellipse: boolean;
  readonly anchor: PercentPoint & { readonly r: number };
}

export interface RopeZonePrint {
  readonly key: string;
  readonly pair: string;
  readonly resim: string;
  readonly colour: string;
  readonly box: PercentRect;
  readonly anchor: PercentPoint;
  /** A picture to paint afterwards: its own outline. */
  readonly outline: readonly PercentPoint[] | null;
}

export interface BoxPrint {
  /** The entry's id: a key for the checks, never printed. */
  readonly key: string;
  readonly resim: string;
  readonly box: PercentRect;
  readonly icon: PercentPoint;
  /** 'right', 'wrong', 'box' (to count) or 'fruit' (the picture is the box). */
  readonly kind: 'right' | 'wrong' | 'box' | 'fruit' | 'colour';
  /** The colour the box demands (pages that ask a colour per box). */
  readonly demanded: Paint | null;
  readonly caption: string | null;
}

export interface CirclePrint {
  /** The entry's id: a key for the checks, never printed. */
  readonly key: string;
  readonly resim: string;
  readonly box: PercentRect;
  readonly right: boolean;
  readonly paint: boolean;
}

export interface TapPrint {
  /** The entry's id: a key for the checks, never printed. */
  readonly key: string;
  readonly resim: string;
  readonly area: PercentRect;
  readonly right: boolean;
}

export type ShapePrint =
  | {
      readonly kind: 'frame';
      readonly key: string;
      readonly resim: string;
      readonly outer: PercentRect & { readonly r: number };
      readonly inner: PercentRect & { readonly r: number };
    }
  | {
      readonly kind: 'polygon';
      readonly key: string;
      readonly resim: string;
      readonly points: readonly PercentPoint[];
      /** A heart under a picture: the picture goes above it, where its icon shows. */
      readonly picture: PercentPoint | null;
    };

export interface RegionPrint {
  /** The entry's id: a key for the checks, never printed. */
  readonly key: string;
  readonly resim: string;
  readonly points: readonly PercentPoint[];
  readonly demanded: Paint | null;
}

export interface RowPrint {
  /** The entry's id: a key for the checks, never printed. */
  readonly key: string;
  readonly resim: string;
  readonly box: PercentRect;
  readonly painting: boolean;
}

export interface QuestionPrint {
  readonly key: string;
  readonly text: string;
  readonly resim: string;
  readonly centre: PercentPoint;
  /** Where the question's speaker button is centred. */
  readonly speakerAt: PercentPoint;
}

export interface TracingPrint {
  readonly guides: readonly (readonly [PercentPoint, PercentPoint])[];
  readonly colouring: readonly {
    readonly resim: string;
    readonly points: readonly PercentPoint[];
    readonly demanded: Paint;
  }[];
  readonly questions: readonly QuestionPrint[];
}

export type FamilyPrint =
  | { readonly family: 'line-matching'; readonly pictures: readonly LinePicturePrint[] }
  | {
      readonly family: 'rope-matching';
      readonly zones: readonly RopeZonePrint[];
      /** The zones' corner radius in CSS px of the page at full size, or an ellipse. */
      readonly corners: number | 'ellipse';
    }
  | {
      readonly family: 'box-colouring';
      readonly boxes: readonly BoxPrint[];
      readonly pageColour: Paint | null;
    }
  | { readonly family: 'circle-choice'; readonly targets: readonly CirclePrint[] }
  | { readonly family: 'tap-choice'; readonly targets: readonly TapPrint[] }
  | {
      readonly family: 'shape-painting';
      readonly shapes: readonly ShapePrint[];
      readonly demanded: Paint | null;
    }
  | { readonly family: 'region-colouring'; readonly regions: readonly RegionPrint[] }
  | { readonly family: 'row-order'; readonly targets: readonly RowPrint[]; readonly demanded: Paint | null }
  | ({ readonly family: 'tracing' } & TracingPrint)
  | {
      readonly family: 'maze';
      /** The way through first, then the blind alleys. */
      readonly lines: readonly (readonly PercentPoint[])[];
      /** How far from a line the pen counts as on the corridor. */
      readonly tolerance: number;
    };

export interface PrintedPage {
  readonly contentPage: number;
  readonly instruction: string | null;
  readonly instructionAt: PercentPoint | null;
  /** Pictures of the page that no entry owns, in their boxes. */
  readonly extras: readonly PagePicture[];
  /** Every picture the page names, for the library check. */
  readonly named: readonly NamedPicture[];
  readonly print: FamilyPrint;
}

// What each family's page module exports, as the art reads it. The type test below holds every
// page module of the book to its family's shape.
interface CommonModule {
  readonly instruction?: string;
  readonly instructionAt?: PercentPoint;
  readonly resimler?: readonly PagePicture[];
}
interface LineModule extends CommonModule {
  readonly rules: LinePageRules;
}
interface RopeModule extends CommonModule {
  readonly rules: RopePageRules;
}
interface BoxModule extends CommonModule {
  readonly rules: BoxPageRules;
  readonly captions?: Readonly<Record<string, string>>;
}
interface CircleModule extends CommonModule {
  readonly rules: CirclePageRules;
}
interface TapModule extends CommonModule {
  readonly rules?: TapPageRules;
}
interface ShapeModule extends CommonModule {
  readonly rules: ShapePageRules;
}
interface RegionModule extends CommonModule {
  readonly rules: { readonly guard: { readonly regions: readonly GuardedRegion[] } };
}
interface RowModule extends CommonModule {
  readonly rules: RowPageRules;
}
interface TracingModule extends CommonModule {
  readonly rules: TracingPageRules;
  readonly questions?: readonly AnswerQuestion[];
}
interface MazeModule extends CommonModule {
  readonly rules: MazeRules;
}

export interface FamilyModules {
  'line-matching': LineModule;
  'rope-matching': RopeModule;
  'box-colouring': BoxModule;
  'circle-choice': CircleModule;
  'tap-choice': TapModule;
  'shape-painting': ShapeModule;
  'region-colouring': RegionModule;
  'row-order': RowModule;
  tracing: TracingModule;
  maze: MazeModule;
}

/** The colour key of the first set that holds a panel colour, for the drawers' words. */
function paintOf(key: ColourKey | null | undefined): Paint | null {
  if (!key) return null;
  const paint = COLOUR_SETS[key][0];
  return paint ? { paint, key } : null;
}

function paintOfColours(colours: readonly string[]): Paint | null {
  const [first] = colours;
  if (!first) return null;
  const key = (Object.keys(COLOUR_SETS) as ColourKey[]).find((k) =>
    (COLOUR_SETS[k] as readonly string[]).includes(first),
  );
  return key ? { paint: first, key } : null;
}

class PageError extends Error {}

function need<T>(value: T | null | undefined, page: number, what: string): T {
  if (value === null || value === undefined) throw new PageError(`page ${page}: ${what}`);
  return value;
}

/**
 * An entry's picture name, noted among the page's named pictures for the library check; a missing
 * or empty one is an error naming the page and the entry. `outline`: the picture is drawn into the
 * entry's own outline rather than into a box.
 */
function namePicture(
  named: NamedPicture[],
  page: number,
  entry: { readonly id: string; readonly resim?: unknown },
  outline = false,
): string {
  if (typeof entry.resim !== 'string' || entry.resim.trim() === '')
    throw new PageError(`page ${page}, entry ${entry.id}: names no picture (resim)`);
  named.push({ entry: entry.id, resim: entry.resim, outline });
  return entry.resim;
}

const rect = (x: number, y: number, w: number, h: number): PercentRect => ({ x, y, w, h });

function lineFamily(page: number, module: LineModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const areas: readonly LineHitArea[] = describeHitAreas(rules);
  const named: NamedPicture[] = [];
  const pictures = rules.pictures.map((picture, i) => {
    const area = need(areas[i], page, `entry ${picture.id} has no hit area`);
    const resim = namePicture(named, page, picture);
    return {
      key: picture.id,
      resim,
      colour: picture.color,
      frame: rect(area.frame.x, area.frame.y, area.frame.w, area.frame.h),
      ellipse: area.frame.radius === '50%',
      anchor: { x: area.x, y: area.y, r: area.r },
    };
  });
  return [{ family: 'line-matching', pictures }, named];
}

function ropeFamily(page: number, module: RopeModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const zones = rules.areas.map((zone: RopeZone) => {
    const outline = zone.points && zone.points.length >= 3 ? zone.points : null;
    const resim = namePicture(named, page, zone, outline !== null);
    return {
      key: zone.id,
      pair: zone.pair,
      resim,
      colour: zone.color,
      box: rect(zone.l, zone.t, zone.w, zone.h),
      anchor: { x: zone.dx, y: zone.dy },
      outline,
    };
  });
  return [{ family: 'rope-matching', zones, corners: rules.look.corners }, named];
}

function boxFamily(page: number, module: BoxModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const boxes = rules.targets.map((target) => {
    const resim = namePicture(named, page, target);
    const kind: BoxPrint['kind'] =
      target.colorType !== undefined
        ? 'colour'
        : target.type === 'correct'
          ? 'right'
          : target.type === 'wrong'
            ? 'wrong'
            : (target.type ?? 'wrong');
    return {
      key: target.id,
      resim,
      box: rect(target.x, target.y, target.w, target.h),
      icon: { x: target.iconX, y: target.iconY },
      kind,
      demanded: paintOf(target.colorType),
      caption: module.captions?.[target.id] ?? null,
    };
  });
  const pageColour = paintOf(rules.variant === 'D' ? rules.fruitColour : rules.pageColour);
  return [{ family: 'box-colouring', boxes, pageColour }, named];
}

function circleFamily(page: number, module: CircleModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const targets = rules.targets.map((target) => {
    const resim = namePicture(named, page, target);
    return {
      key: target.id,
      resim,
      box: rect(target.x, target.y, target.w, target.h),
      right: target.type === 'correct',
      paint: target.action === 'paint',
    };
  });
  return [{ family: 'circle-choice', targets }, named];
}

function tapFamily(page: number, module: TapModule): [FamilyPrint, NamedPicture[]] {
  // The video-only page has no table: it prints its own pictures alone.
  const rules = module.rules;
  const named: NamedPicture[] = [];
  const targets = (rules?.targets ?? []).map((target) => {
    const resim = namePicture(named, page, target);
    return {
      key: target.id,
      resim,
      area: hitAreaOf(need(rules, page, 'exports no rules'), target),
      right: target.type === 'correct',
    };
  });
  return [{ family: 'tap-choice', targets }, named];
}

function shapeFamily(page: number, module: ShapeModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const shapes = rules.targets.map((target: ShapeTarget): ShapePrint => {
    if ('points' in target) {
      // A shape with an icon point is a heart under its picture; one without is the picture.
      const picture =
        target.iconX !== undefined && target.iconY !== undefined
          ? { x: target.iconX, y: target.iconY }
          : null;
      const resim = namePicture(named, page, target, picture === null);
      return { kind: 'polygon', key: target.id, resim, points: target.points, picture };
    }
    const resim = namePicture(named, page, target);
    return {
      kind: 'frame',
      key: target.id,
      resim,
      outer: { ...rect(target.x, target.y, target.w, target.h), r: target.radius },
      inner: { ...rect(target.inner.x, target.inner.y, target.inner.w, target.inner.h), r: target.inner.r },
    };
  });
  const judging = rules.judging;
  const demanded = 'colour' in judging && judging.colour ? paintOfColours(judging.colour.accepted) : null;
  return [{ family: 'shape-painting', shapes, demanded }, named];
}

function regionFamily(page: number, module: RegionModule): [FamilyPrint, NamedPicture[]] {
  const regions = need(module.rules?.guard?.regions, page, 'exports no guarded regions');
  const named: NamedPicture[] = [];
  const printed = regions.map((region) => {
    const resim = namePicture(named, page, region, true);
    const { area } = region;
    const points =
      area.kind === 'polygon'
        ? area.points
        : [
            { x: area.rect.x, y: area.rect.y },
            { x: area.rect.x + area.rect.w, y: area.rect.y },
            { x: area.rect.x + area.rect.w, y: area.rect.y + area.rect.h },
            { x: area.rect.x, y: area.rect.y + area.rect.h },
          ];
    return { key: region.id, resim, points, demanded: paintOfColours(region.accepted) };
  });
  return [{ family: 'region-colouring', regions: printed }, named];
}

function rowFamily(page: number, module: RowModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const targets = rules.targets.map((target) => {
    const resim = namePicture(named, page, target);
    return {
      key: target.id,
      resim,
      box: rect(target.x, target.y, target.w, target.h),
      painting: target.isPaintingArea,
    };
  });
  return [{ family: 'row-order', targets, demanded: paintOfColours(rules.paintColours) }, named];
}

function tracingFamily(page: number, module: TracingModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const named: NamedPicture[] = [];
  const guides = rules.tracingTargets.flatMap((target) =>
    target.segments.map((segment) => [segment.v, segment.w] as const),
  );
  const colouring = rules.coloringTargets.map((target) => {
    const resim = namePicture(named, page, target, true);
    return {
      resim,
      points: target.points,
      demanded: need(paintOf(target.color), page, `entry ${target.id}: no colour`),
    };
  });
  // Each question's picture goes where its targets put their icons.
  const questions = (module.questions ?? []).map((question) => {
    const resim = namePicture(named, page, { id: question.key, resim: question.resim });
    const target = rules.tracingTargets.find((t) => t.question === question.key && t.center);
    const centre = need(
      target?.center,
      page,
      `question ${question.key}: no target gives its picture's centre`,
    );
    return { key: question.key, text: question.text, resim, centre, speakerAt: question.at };
  });
  return [{ family: 'tracing', guides, colouring, questions }, named];
}

function mazeFamily(page: number, module: MazeModule): [FamilyPrint, NamedPicture[]] {
  const rules = need(module.rules, page, 'exports no rules');
  const { mazeData } = rules;
  const lines = [
    mazeData.correctPath,
    mazeData.deadEnd1,
    mazeData.deadEnd2,
    mazeData.deadEnd3,
    mazeData.deadEnd4,
    mazeData.deadEnd5,
    mazeData.deadEnd6,
  ];
  return [{ family: 'maze', lines, tolerance: rules.safetyThreshold }, []];
}

const FAMILIES: {
  readonly [F in Family]: (page: number, module: FamilyModules[F]) => [FamilyPrint, NamedPicture[]];
} = {
  'line-matching': lineFamily,
  'rope-matching': ropeFamily,
  'box-colouring': boxFamily,
  'circle-choice': circleFamily,
  'tap-choice': tapFamily,
  'shape-painting': shapeFamily,
  'region-colouring': regionFamily,
  'row-order': rowFamily,
  tracing: tracingFamily,
  maze: mazeFamily,
};

function isPercentPoint(value: unknown): value is PercentPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y } = value as { x?: unknown; y?: unknown };
  return typeof x === 'number' && Number.isFinite(x) && typeof y === 'number' && Number.isFinite(y);
}

/**
 * The printed description of content page `contentPage` of `family` from its module's exports.
 * Throws an error naming the page (and the entry) when the module lacks what its family prints.
 */
export function describePrintedPage<F extends Family>(
  contentPage: number,
  family: F,
  exports: FamilyModules[F],
): PrintedPage {
  const [print, named] = FAMILIES[family](contentPage, exports);
  const extras = exports.resimler ?? [];
  for (const [i, extra] of extras.entries())
    namePicture(named, contentPage, { id: `resimler[${i}]`, resim: extra.resim });
  const instruction =
    typeof exports.instruction === 'string' && exports.instruction.trim() !== '' ? exports.instruction : null;
  return {
    contentPage,
    instruction,
    instructionAt: isPercentPoint(exports.instructionAt) ? exports.instructionAt : null,
    extras,
    named,
    print,
  };
}

/** The page's overlay (what it judges), from its engine's own description. */
export function overlayOf(exports: {
  readonly default?: { readonly overlay?: () => readonly OverlayShape[] };
}) {
  return exports.default?.overlay?.() ?? null;
}
