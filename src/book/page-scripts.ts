import addresses from 'virtual:page-module-addresses';
import { pageWrapperOf } from '../ground/book-elements';
import { freshAddress } from '../ground/fresh-address';
import { callInitPage } from '../ground/window-contract';
import {
  addInstructionSpeaker,
  addQuestionSpeakers,
  instructionOf,
  questionsOf,
} from './instruction-speaker';
import { isPageScriptLoaded, markPageScriptLoaded } from './book-state';
import { AKTIF_SAYFALAR, bookPageOf } from './model';

/**
 * Activity page modules: each is its own lazily loaded chunk, loaded at the page's first need.
 * Importing a module runs it: it publishes its registry functions and initialises itself once.
 * A loader is handed the number of the try (0 first): a browser may keep a failed module address
 * failed for the whole visit, so each later try fetches the module under a fresh address.
 */
type ModuleLoader = (attempt: number) => Promise<unknown>;

const discovered = import.meta.glob<unknown>('../activities/pages/page*.ts');

/** Loaders by content page number, found from the module file names (page12.ts -> 12). */
const loadersByPage = new Map<number, ModuleLoader>();
for (const [path, firstTry] of Object.entries(discovered)) {
  const match = /\/page(\d+)\.ts$/.exec(path);
  if (!match) continue;
  const page = Number(match[1]);
  const address = addresses[page];
  loadersByPage.set(page, (attempt) =>
    attempt === 0 || !address ? firstTry() : import(/* @vite-ignore */ freshAddress(address, attempt)),
  );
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
  if (!loader) return null;
  const pageModule = loadedModules.get(contentPage);
  return pageModule !== undefined ? Promise.resolve(pageModule) : loader(0);
}

/** A page module not there by then is reported as missing (it may still arrive). */
export const MODULE_TIMEOUT_MS = 15_000;

export function scriptWarning(contentPage: number): string {
  return `Sayfa ${contentPage} için script dosyası (henüz) yok veya yüklenemedi.`;
}

/** What each loaded page module exports, for the elements the page is built in later. */
const loadedModules = new Map<number, unknown>();

/**
 * The page's speaker buttons in the element the page is built in now, when its module says where:
 * its instruction's, and one for each question it asks.
 */
function laySpeaker(contentPage: number, pageModule: unknown): void {
  const instruction = instructionOf(pageModule);
  const pageElement = pageWrapperOf(bookPageOf(contentPage));
  if (!pageElement) return;
  if (instruction) addInstructionSpeaker(pageElement, contentPage, instruction);
  addQuestionSpeakers(pageElement, contentPage, questionsOf(pageModule));
}

/** Tries made so far at each page module that has not arrived, and whether one is under way. */
const tries = new Map<number, { count: number; pending: boolean }>();

/**
 * Makes sure a content page's module has run and starts its activity. A freshly loaded page is
 * initialised twice in a row (once by itself, once here). A failed load is tried again, under a
 * fresh address, the next time the page is built; while a try is under way no second one starts,
 * so a late arrival runs the module once and starts the page as it is built by then.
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
  const state = tries.get(contentPage) ?? { count: 0, pending: false };
  tries.set(contentPage, state);
  if (state.pending) return;
  const loader = loadersByPage.get(contentPage);
  state.pending = true;
  const attempt = state.count++;
  let loading: Promise<unknown>;
  try {
    loading = loader ? loader(attempt) : Promise.reject(new Error(`no module for ${key}`));
  } catch (failure) {
    loading = Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
  }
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
      tries.delete(contentPage);
      markPageScriptLoaded(key);
      loadedModules.set(contentPage, pageModule);
      laySpeaker(contentPage, pageModule);
      callInitPage(contentPage, pageWrapperOf(bookPageOf(contentPage)));
    },
    () => {
      clearTimeout(timer);
      state.pending = false;
      report();
    },
  );
}
