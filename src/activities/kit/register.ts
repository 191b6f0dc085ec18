/** Publishing a page module's functions in the window registry, and its style rules. */
import type { OverlayShape } from './overlay';
import type { PageSetupHook } from '../../ground/window-contract';

export interface PageScript {
  /** Looks its page up, brings it to its start state, binds its input afresh; safe to repeat. */
  init(): void;
  /** Back to the start state. */
  reset(): void;
  /** Lays the page's fixed extra elements into the page element, once. */
  setup?: PageSetupHook;
  /** What the page judges, as plain shapes, for the publisher's overlay. */
  overlay?(): readonly OverlayShape[];
}

/** What a page publishes: a page without a reset (the video-only page) publishes none. */
export type PublishedScript = Omit<PageScript, 'reset'> & Partial<Pick<PageScript, 'reset'>>;

/** Adds style rules to the document once, under the id; never removed. */
export function ensureStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/**
 * Publishes `initPage` N, and when present `resetPage` N and `setupPage` N `HTML`, then runs the
 * page's init once, as running a page's module does. Arguments handed to init and reset are
 * ignored: the page looks itself up. Without a document (the art generator reads the tables in
 * Node) only the names are published.
 */
export function publishPage(
  contentPage: number,
  script: PublishedScript,
  options: { initNow?: boolean } = {},
): void {
  if (typeof window === 'undefined') return;
  window[`initPage${contentPage}`] = () => script.init();
  if (script.reset) window[`resetPage${contentPage}`] = () => script.reset?.();
  const setup = script.setup;
  if (setup) window[`setupPage${contentPage}HTML`] = (pageElement: HTMLElement) => setup(pageElement);
  if (typeof document !== 'undefined' && options.initNow !== false) script.init();
}
