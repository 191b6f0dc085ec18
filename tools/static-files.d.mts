export const CONTENT_TYPES: Record<string, string>;
/** The file inside `root` that a request URL names, or null (missing, or outside `root`). */
export function fileForRequest(root: string, requestUrl: string | undefined): string | null;
export function contentTypeOf(file: string): string;
