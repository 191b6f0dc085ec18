export interface LinePage {
  contentPage: number;
  data: Record<string, unknown> | null;
  px(x: number): number;
  py(y: number): number;
  accent?: string;
}
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/** The banner's text: the module's own instruction. */
export function instruction(page: LinePage): string;
/** The cards the page prints, in pixels: one per picture of the module's table. */
export function occupied(page: LinePage): Rect[];
export function drawPage(ctx: unknown, page: LinePage): void;
