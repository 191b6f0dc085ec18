/** What a family drawer is handed: the page, its data module and the drawing helpers. */
export interface PageContext {
  contentPage: number;
  family: string;
  width: number;
  height: number;
  data: object | null;
  px(percentX: number): number;
  py(percentY: number): number;
  [helper: string]: unknown;
}
export function pageContext(contentPage: number, data: object | null): PageContext;
export function renderContentPage(
  contentPage: number,
  options?: { drawer?: object | null; data?: object | null },
): unknown;
