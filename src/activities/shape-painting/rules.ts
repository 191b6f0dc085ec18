/**
 * The data of a shape-painting page: its shapes, in table order (the first open shape under the
 * pointer takes the cell), and the rules the page plays by, chosen once as small strategies.
 */
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

export type ShapeType = 'correct' | 'wrong';

/** A rounded rectangle in percent units: left, top, width, height and corner radius. */
export interface RoundedRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

interface ShapeBase {
  readonly id: string;
  /** The picture: in a frame, the one in its opening; on a polygon, the thing it outlines or the one above it. */
  readonly resim: PictureName;
  /** Right or wrong; pages whose every shape may be right (any three bones) leave it out. */
  readonly type?: ShapeType;
}

/** A shape outlined by a closed polygon of percent points (bones, hearts). */
export interface PolygonShape extends ShapeBase {
  readonly points: readonly PercentPoint[];
}

/** A picture frame: the ring inside the outer rounded rectangle and outside the picture's opening. */
export interface FrameShape extends ShapeBase {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly radius: number;
  readonly inner: RoundedRect;
}

export type ShapeTarget = (PolygonShape | FrameShape) & {
  /** Where the star burst (and on the frames the icon's top left corner) goes. */
  readonly starPos?: PercentPoint;
  /** Where the icon is centred and the stars burst (hearts). */
  readonly iconX?: number;
  readonly iconY?: number;
};

/** A shape's hit area as a plain figure, for the judge, the art and an overlay. */
export type HitArea =
  | { readonly kind: 'polygon'; readonly points: readonly PercentPoint[] }
  | { readonly kind: 'frame'; readonly outer: RoundedRect; readonly inner: RoundedRect };

/** A shape's hit area with its id and the point its icon and stars go to. */
export type ShapeHitArea = HitArea & { readonly id: string; readonly icon: PercentPoint };

/** How painted cells are turned into answers. */
export type Judging =
  /**
   * Any `required` shapes are right at `right` cells; after that every other shape is wrong from
   * `wrongAfter` cells, at every move, its cells kept.
   */
  | {
      readonly kind: 'any';
      readonly cellSize: number;
      readonly required: number;
      readonly right: number;
      readonly wrongAfter: number;
    }
  /** Right shapes at `right` cells, wrong ones at `wrong` cells. */
  | {
      readonly kind: 'typed';
      readonly cellSize: number;
      readonly right: number;
      readonly wrong: number;
      /**
       * The pen colour the shapes demand; with another colour every shape counts coarser cells
       * and is wrong at `offWrong` of them.
       */
      readonly colour: {
        readonly accepted: readonly string[];
        readonly offCellSize: number;
        readonly offWrong: number;
      } | null;
    };

/** How a wrong answer is shown and taken back, in ms from the answer. */
export interface WrongShow {
  /** The stroke is cut: the rest of it is neither judged nor drawn. */
  readonly cuts: boolean;
  /** When the shape's cells are emptied; null: they are kept. */
  readonly emptyAtMs: number | null;
  /** When the icon starts to go (null: no icon). */
  readonly iconGoesAtMs: number | null;
  /** When the surface goes back to the checkpoint (and the icon is removed). */
  readonly restoreAtMs: number;
}

/** How the icons look: none, a frame's corner icon, or a popping icon centred on the point. */
export type IconLook =
  | { readonly kind: 'none' }
  | { readonly kind: 'corner'; readonly size: number; readonly zIndex: number; readonly styleId: string }
  | {
      readonly kind: 'pop';
      readonly width: number;
      readonly zIndex: number;
      readonly styleId: string;
      readonly className: string;
    };

export interface ShapePageRules {
  readonly page: number;
  readonly targets: readonly ShapeTarget[];
  readonly judging: Judging;
  readonly wrong: WrongShow;
  readonly icons: IconLook;
  /** Right shapes to finish; null: the page never finishes. */
  readonly toFinish: number | null;
  /** A stroke's end takes a checkpoint 100 ms later, so ordinary ink survives a later wrong answer. */
  readonly strokeCheckpoint: boolean;
}

export const RESULT_DELAY_MS = 800;
export const STROKE_CHECKPOINT_MS = 100;
export const RESET_CHECKPOINT_MS = 300;
export const INIT_CHECKPOINT_MS = 800;
/** The pop of an icon: it grows (or shrinks back) over 0.3 s, starting 10 ms after it is added. */
export const ICON_POP_MS = 300;
export const ICON_POP_DELAY_MS = 10;

export function isFrame(target: ShapeTarget): target is FrameShape & ShapeTarget {
  return 'inner' in target;
}

/** Where a shape's stars burst and its icon goes. */
export function markOf(target: ShapeTarget): PercentPoint {
  if (target.starPos) return target.starPos;
  return { x: target.iconX ?? 50, y: target.iconY ?? 50 };
}

/** Whether a shape counts as a right answer when painted enough. */
export function isRightShape(rules: ShapePageRules, target: ShapeTarget): boolean {
  return rules.judging.kind === 'any' || target.type === 'correct';
}
