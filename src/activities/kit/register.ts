/** Publishing a page module's functions in the window registry, and its style rules. */
import type { OverlayShape } from '../../ground/overlay-shape';
import { addVideoButton } from '../../ground/video-button';
import type { PageSetupHook } from '../../ground/window-contract';

export interface PageScript {
  /** Looks its page up, brings it to its start state, binds its input afresh; safe to repeat. */
  init(): void;
  /** Back to the start state; a page that takes its element uses it instead of looking it up. */
  reset(pageElement?: HTMLElement | null): void;
  /** Lays the page's fixed extra elements into the page element, once. */
  setup?: PageSetupHook;
  /** What the page judges, as plain shapes, for the publisher's overlay. */
  overlay?(): readonly OverlayShape[];
}

/** What a page publishes: a page without a reset (the video-only page) publishes none. */
export type PublishedScript = Omit<PageScript, 'reset'> & Partial<Pick<PageScript, 'reset'>>;

export interface PublishOptions {
  /** Run the init once now (the default), as running a page's module does. */
  readonly initNow?: boolean;
  /** The first init comes this many milliseconds later instead of at once. */
  readonly initDelayMs?: number;
  /** The reset takes the page element it is handed (the result panel hands the page it was on). */
  readonly resetTakesPageElement?: boolean;
}

/** The setup of a page that offers a video: its video button, laid on the page as it is built. */
export function videoButtonSetup(contentPage: number): PageSetupHook {
  return (pageElement) => {
    addVideoButton(pageElement, { page: contentPage });
  };
}

/** Adds style rules to the document once, under the id; never removed. */
export function ensureStyle(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}

/** The argument as a page element, or null for anything else. */
function asPageElement(value: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && value instanceof HTMLElement ? value : null;
}

/**
 * Publishes `initPage` N and, when present, `resetPage` N and `setupPage` N `HTML`, then runs the
 * page's init once, as running a page's module does. Arguments handed to init are ignored: the
 * page looks itself up; the reset's are too unless `resetTakesPageElement`. Without a document
 * (the art generator reads the tables in Node) only the names are published.
 */
export function publishPage(
  contentPage: number,
  script: PublishedScript,
  options: PublishOptions = {},
): void {
  if (typeof window === 'undefined') return;
  window[`initPage${contentPage}`] = () => script.init();
  const reset = script.reset?.bind(script);
  if (reset) {
    window[`resetPage${contentPage}`] = options.resetTakesPageElement
      ? (pageElement) => reset(asPageElement(pageElement))
      : () => reset();
  }
  const setup = script.setup;
  if (setup) window[`setupPage${contentPage}HTML`] = (pageElement: HTMLElement) => setup(pageElement);
  if (typeof document === 'undefined' || options.initNow === false) return;
  if (options.initDelayMs && options.initDelayMs > 0) setTimeout(() => script.init(), options.initDelayMs);
  else script.init();
}
