/** The data of a row-order page: its pictures, their rows and the order each row is tapped in. */
import type { PictureName } from '../kit/pictures';
import type { PercentPoint, PercentRect } from '../kit/points';

export type RowKey = 'upper' | 'lower';

export interface RowTarget extends PercentRect {
  readonly id: string;
  /** The picture the entry shows on the printed page. */
  readonly resim: PictureName;
  /** Where the picture's icons and stars go, near the box's centre. */
  readonly cx: number;
  readonly cy: number;
  readonly row: RowKey;
  /** 0 for the small picture, 1 for the big one: the order the row is tapped in. */
  readonly rowOrder: number;
  /** The box may be painted only in the demanded colour. */
  readonly isPaintingArea: boolean;
}

export interface RowPageRules {
  readonly page: number;
  readonly targets: readonly RowTarget[];
  /** The panel colours the painting areas accept. */
  readonly paintColours: readonly string[];
}

/** Pictures per row: a row is complete when all of them are tapped in order. */
export const ROW_LENGTH = 2;
/** A wrong icon stays 800 ms, then shrinks and fades over 200 ms. */
export const WRONG_SHOW_MS = 800;
export const WRONG_GOES_MS = 200;
/** A row's right icons shrink back over 400 ms when the row is undone. */
export const ROW_UNDO_MS = 400;
export const ICON_POP_MS = 400;
export const ICON_POP_DELAY_MS = 20;
export const ICON_WIDTH = 45;

/** Whether the point lies in the ellipse inscribed in the box: the round tap zone. */
export function inTapZone(point: PercentPoint, box: PercentRect): boolean {
  if (!(box.w > 0) || !(box.h > 0)) return false;
  const dx = (point.x - (box.x + box.w / 2)) / (box.w / 2);
  const dy = (point.y - (box.y + box.h / 2)) / (box.h / 2);
  return dx * dx + dy * dy <= 1;
}
