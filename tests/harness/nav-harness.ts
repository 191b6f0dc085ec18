/**
 * Wiring check for navigation and viewport without the real flip view: the start page's regions
 * are taken from the start page itself, and a tiny stand-in book answers the calls.
 */
import '../../src/styles/base.css';
import { setBook } from '../../src/app/book-instance';
import { initWindowState } from '../../src/app/start';
import { onTurned, onTurning } from '../../src/app/turn-hooks';
import {
  viewOf,
  type FlipBookApi,
  type FlipBookEventName,
  type FlipBookEvents,
  type FlipBookOptions,
  type FlipDisplay,
} from '../../src/flipbook/types';
import { setupKeypad } from '../../src/navigation/keypad';
import { navControls, updatePageNumber } from '../../src/navigation/nav';
import { handleWindowResize, setupFullscreenControl } from '../../src/viewport/fullscreen';
import { resizeViewport } from '../../src/viewport/fit';
import { setupInternalControls } from '../../src/viewport/zoom';

declare global {
  interface Window {
    /**
     * Both stay undefined until `start` has fetched and installed the start page's markup, hence
     * the optional types.
     */
    __tolveraBook?: () => FlipBookApi | null;
    __bookCalls?: string[];
  }
}

/**
 * Keeps page, display mode, size and lock in closure variables, and builds no pages. The log array
 * is the same one published on `window`, so it keeps growing as calls arrive.
 */
function createStandInBook(element: HTMLElement, options: FlipBookOptions): FlipBookApi {
  const calls: string[] = [];
  window.__bookCalls = calls;
  let current = 1;
  let display: FlipDisplay = options.display;
  let disabled = false;
  let size = { width: options.width, height: options.height };
  const listeners: { [E in FlipBookEventName]: FlipBookEvents[E][] } = {
    missing: [],
    turning: [],
    turned: [],
  };
  if (options.when?.turning) listeners.turning.push(options.when.turning);
  if (options.when?.turned) listeners.turned.push(options.when.turned);
  // Every page change ends here. The target is clamped first and logged before the checks, so with
  // 52 pages a request for 60 logs `go 52`, and a locked book logs `go 52 refused`. Asking for the
  // current page is logged but fires no listener.
  const go = (target: number): void => {
    const page = Math.min(Math.max(target, 1), options.pages);
    calls.push(`go ${page}${disabled ? ' refused' : ''}`);
    if (disabled || page === current) return;
    const view = viewOf(page, display, options.pages);
    // `turning` listeners run while `page()` still answers the old page; `turned` listeners
    // already get the new one.
    listeners.turning.forEach((l) => l(page, view));
    current = page;
    listeners.turned.forEach((l) => l(page, view));
  };
  // Drops the entries of a view that are not real pages, so the first and last that remain can be
  // stepped from.
  const shownOf = (page: number) => viewOf(page, display, options.pages).filter((p) => p > 0);
  const api: FlipBookApi = {
    addPage: () => true,
    hasPage: () => true,
    pages: () => options.pages,
    page: ((page?: number) => {
      if (page === undefined) return current;
      go(page);
    }) as FlipBookApi['page'],
    // Steps from the edge of the view, not from the current page: with 2 and 3 shown, next asks
    // for 4 and previous for 1.
    next: () => go((shownOf(current).at(-1) ?? 0) + 1),
    previous: () => go((shownOf(current)[0] ?? 2) - 1),
    view: (page?: number) => viewOf(page ?? current, display, options.pages),
    display: ((mode?: FlipDisplay) => {
      if (mode === undefined) return display;
      calls.push(`display ${mode}`);
      // Changes only how later views are computed; the page stays and no listener fires.
      display = mode;
    }) as FlipBookApi['display'],
    size: ((width?: number, height?: number) => {
      // A call with just one of the two values counts as a read. The element gets its size only
      // from a full call, not at creation.
      if (width === undefined || height === undefined) return size;
      size = { width, height };
      element.style.width = `${width}px`;
      element.style.height = `${height}px`;
    }) as FlipBookApi['size'],
    options: () => options,
    disable: (flag: boolean) => {
      calls.push(`disable ${flag}`);
      disabled = flag;
    },
    isDisabled: () => disabled,
    corners: (on: boolean) => calls.push(`corners ${on}`),
    peel: (show: boolean) => calls.push(`peel ${show}`),
    center: () => undefined,
    isTurning: () => false,
    on: (event, listener) => {
      (listeners[event] as unknown[]).push(listener);
      return () => undefined;
    },
    destroy: () => undefined,
  };
  // Announces page 1 before the caller has the book, so this runs ahead of `setBook` in `start`.
  listeners.turned.forEach((l) => l(1, viewOf(1, display, options.pages)));
  return api;
}

async function start(): Promise<void> {
  const source = await fetch('/').then((r) => r.text());
  const parsed = new DOMParser().parseFromString(source, 'text/html');
  parsed.querySelectorAll('script').forEach((s) => s.remove());
  parsed.getElementById('intro-ekrani')?.remove();
  // Must come before the `.magazine` lookup below, which assumes the element exists.
  document.body.replaceChildren(...Array.from(parsed.body.childNodes));
  initWindowState();
  setupKeypad();
  const element = document.querySelector<HTMLElement>('.magazine')!;
  const book = createStandInBook(element, {
    display: window.innerWidth <= 768 ? 'single' : 'double',
    duration: 900,
    gradients: true,
    autoCenter: true,
    elevation: 50,
    pages: 52,
    width: 1275,
    height: 624,
    when: { turning: onTurning, turned: onTurned },
  });
  setBook(book);
  window.__tolveraBook = () => book;
  window.addEventListener('resize', handleWindowResize);
  window.addEventListener('orientationchange', handleWindowResize);
  setupInternalControls();
  resizeViewport();
  navControls();
  setupFullscreenControl();
  updatePageNumber();
}

void start();
