import { AKTIF_SAYFALAR } from './model';

/**
 * The page loader's window names: `aktifSayfalar` (the pages with an activity), `loadedScripts`
 * (page modules that have run) and `yuklenenSayfalarSeti` (front-cover pictures settled, for the
 * intro). The page loader writes them here alone.
 */

export function isPageScriptLoaded(key: string): boolean {
  return Boolean(window.loadedScripts?.[key]);
}

export function markPageScriptLoaded(key: string): void {
  window.loadedScripts ??= {};
  window.loadedScripts[key] = true;
}

/** Counts a front-cover picture as settled (loaded or failed); returns how many are. */
export function markCoverSettled(bookPage: number): number {
  window.yuklenenSayfalarSeti.add(bookPage);
  return window.yuklenenSayfalarSeti.size;
}

/** Start values: the activity pages, no cover settled. */
export function resetBookState(): void {
  window.aktifSayfalar = AKTIF_SAYFALAR;
  window.yuklenenSayfalarSeti = new Set<number>();
}
