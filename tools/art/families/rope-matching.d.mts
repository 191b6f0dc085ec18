export interface RopePage {
  contentPage: number;
  width: number;
  height: number;
  data: Record<string, unknown> | null;
  px(x: number): number;
  py(y: number): number;
}
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/** The banner's text: the page module's own `instruction`, else one that fits the table. */
export function instruction(page: RopePage): string;
/** The cards the drawing needs, in page pixels: one per zone of the page's `areas`. */
export function occupied(page: RopePage): Rect[];
/** The cards' corner radius in page pixels, from the page's `rules.look.corners`. */
export function cornerRadius(page: RopePage): number;
export function drawPage(ctx: unknown, page: RopePage): void;
