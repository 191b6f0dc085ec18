export function pageModulePath(root: string, contentPage: number): string;
/** The data exports of each page's module, by content page number, as plain values. */
export function loadPageData(
  root: string,
  contentPages: readonly number[],
  log?: (message: string) => void,
): Promise<Map<number, Record<string, unknown>>>;
