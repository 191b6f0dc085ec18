import { pageWrapperOf } from '../ground/book-elements';
import { callInitPage } from '../ground/window-contract';
import { addInstructionSpeaker, instructionOf } from './instruction-speaker';
import { isPageScriptLoaded, markPageScriptLoaded } from './book-state';
import { AKTIF_SAYFALAR, bookPageOf } from './model';

/**
 * Activity page modules: each is its own lazily loaded chunk, loaded at the page's first need.
 * Importing a module runs it: it publishes its registry functions and initialises itself once.
 */
type ModuleLoader = () => Promise<unknown>;

const discovered = import.meta.glob<unknown>('../activities/pages/page*.ts');

/** Loaders by content page number, found from the module file names (page12.ts -> 12). */
const loadersByPage = new Map<number, ModuleLoader>();
for (const [path, loader] of Object.entries(discovered)) {
  const match = /\/page(\d+)\.ts$/.exec(path);
  if (match) loadersByPage.set(Number(match[1]), loader);
}

/** Replaces the module table (tests point it at fixtures). */
export function setPageModuleLoaders(loaders: ReadonlyMap<number, ModuleLoader>): void {
  loadersByPage.clear();
  for (const [page, loader] of loaders) loadersByPage.set(page, loader);
}

/**
 * The module of an activity page (the very one the book runs, loaded once), or null for a page
 * without one. For tools that read a page's own description, such as the publisher's overlay.
 */
export function pageModuleOf(contentPage: number): Promise<unknown> | null {
  if (!AKTIF_SAYFALAR.includes(contentPage)) return null;
  const loader = loadersByPage.get(contentPage);
  return loader ? loader() : null;
}

/** A page module not there by then is reported as missing (it may still arrive). */
export const MODULE_TIMEOUT_MS = 15_000;

export function scriptWarning(contentPage: number): string {
  return `Sayfa ${contentPage} için script dosyası (henüz) yok veya yüklenemedi.`;
}

/** What each loaded page module exports, for the elements the page is built in later. */
const loadedModules = new Map<number, unknown>();

/** The page's speaker button in the element the page is built in now, when its module says where. */
function laySpeaker(contentPage: number, pageModule: unknown): void {
  const instruction = instructionOf(pageModule);
  const pageElement = pageWrapperOf(bookPageOf(contentPage));
  if (instruction && pageElement) addInstructionSpeaker(pageElement, contentPage, instruction);
}

/**
 * Makes sure a content page's module has run and starts its activity. A freshly loaded page is
 * initialised twice in a row (once by itself, once here); a failed load is tried again the next
 * time the page is built.
 */
export function loadPageScript(contentPage: number): void {
  if (!AKTIF_SAYFALAR.includes(contentPage)) return;
  const key = `page${contentPage}`;
  if (isPageScriptLoaded(key)) {
    // Loaded once: the page built anew gets its speaker button and starts again.
    laySpeaker(contentPage, loadedModules.get(contentPage));
    callInitPage(contentPage, pageWrapperOf(bookPageOf(contentPage)));
    return;
  }
  const loader = loadersByPage.get(contentPage);
  const loading = loader ? loader() : Promise.reject(new Error(`no module for ${key}`));
  // A module that hangs is reported like one that failed; should it still arrive, it runs.
  let reported = false;
  const report = () => {
    if (reported) return;
    reported = true;
    console.warn(scriptWarning(contentPage));
  };
  const timer = setTimeout(report, MODULE_TIMEOUT_MS);
  loading.then(
    (pageModule) => {
      clearTimeout(timer);
      markPageScriptLoaded(key);
      loadedModules.set(contentPage, pageModule);
      laySpeaker(contentPage, pageModule);
      callInitPage(contentPage, pageWrapperOf(bookPageOf(contentPage)));
    },
    () => {
      clearTimeout(timer);
      report();
    },
  );
}
