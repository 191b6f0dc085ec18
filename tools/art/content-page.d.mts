/** What a family drawer is handed (see the art README); only the parts the tests read are typed. */
export interface ArtPage {
  contentPage: number;
  family: string;
  width: number;
  height: number;
  data: Record<string, unknown> | null;
  px(percentX: number): number;
  py(percentY: number): number;
  [more: string]: unknown;
}
export const CONTENT_AREA: { x: number; y: number; w: number; h: number };
export function pageContext(contentPage: number, data: Record<string, unknown> | null): ArtPage;
export function renderContentPage(
  contentPage: number,
  options?: { drawer?: unknown; data?: Record<string, unknown> | null },
): unknown;
