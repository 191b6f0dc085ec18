/**
 * Types the offline media lists and helpers that the Vite config imports.
 */
export const MEDIA_CACHE_PREFIX: string;
export const MEDIA_LIST_FILE: string;
export const MEDIA_URL_PATTERNS: readonly { pattern: RegExp; rangeRequests: boolean }[];
export function mediaFiles(root: string): string[];
export function mediaCacheName(root: string): string;
/**
 * Pass the name runtime caching uses, or activation deletes that cache too.
 */
export function mediaCleanupScript(cacheName: string): string;
