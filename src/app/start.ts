import { addPage } from '../book/pages';
import { keepBookForOffline } from '../platform/offline';
import { setIntroFill } from '../book/intro-progress';
import { resetBookState } from '../book/book-state';
import { closeDrawer, installDrawerHandlers, isDrawerOpen, setupPenControls } from '../drawing/panel';
import { resetDrawingInHand } from '../drawing/drawing-state';
import { installTouchpadButton, setupTouchpadSystem } from '../drawing/touchpad';
import { centreTouchpadCursor } from '../drawing/touchpad-state';
import type { FlipBookApi, FlipBookOptions } from '../flipbook/types';
import { setupSoundControls, stopAllSounds } from '../media/sound';
import { setMuted } from '../media/sound-state';
import { setDraggingPopup } from '../media/video-state';
import { setupFixedTooltips } from '../media/tooltips';
import { navControls, updatePageNumber } from '../navigation/nav';
import { setupKeypad } from '../navigation/keypad';
import { handleWindowResize, setupFullscreenControl } from '../viewport/fullscreen';
import { resizeViewport } from '../viewport/fit';
import { setupInternalControls } from '../viewport/zoom';
import { resetZoomState } from '../viewport/zoom-state';
import { bookElement } from '../ground/book-elements';
import { isMobileDevice } from '../platform/device';
import { getBook, PAGE_COUNT, setBook } from '../ground/book-instance';
import { isPenMode } from '../ground/window-contract';
import { installHoverLock } from './hover-lock';
import { setOverInteractive } from './hover-state';
import { onDisplayed, onTurned, onTurning } from './turn-hooks';

/** Builds a flip view on the book element; start-up is handed the real one by the entry module. */
export type FlipBookFactory = (element: HTMLElement, options: FlipBookOptions) => FlipBookApi;

export const START_DELAY_MS = 500;
export const INTRO_FALLBACK_MS = 8000;
const BOOK_FADE_IN_MS = 1000;
const SIZE_RETRY_MS = 10;
const FIRST_RESIZE_MS = 300;
const INTRO_FADE_MS = 800;
const PEEL_AFTER_INTRO_MS = 200;

/** The book's window-level state, at its start values. */
export function initWindowState(): void {
  resetBookState();
  setOverInteractive(false);
  resetZoomState();
  setMuted(false);
  setDraggingPopup(false);
  resetDrawingInHand();
  centreTouchpadCursor();
  // Published on the window before the book is built, so the intro can be closed during the start
  // delay too.
  window.kapatIntro = kapatIntro;
}

/**
 * Set on the first close and never cleared, so a second call during the 800 ms fade, while the
 * element is still in the document, starts no second set of timers.
 */
let introClosing = false;

/** Closes the intro screen once: fade 800 ms, remove, then the corner peel and the indicator. */
export function kapatIntro(): void {
  const intro = document.getElementById('intro-ekrani');
  if (!intro || introClosing) return;
  introClosing = true;
  intro.style.transition = `opacity ${INTRO_FADE_MS}ms ease`;
  intro.style.opacity = '0';
  // The fading screen stops taking clicks at once, so they reach what lies beneath it.
  intro.style.pointerEvents = 'none';
  setTimeout(() => {
    intro.remove();
    setTimeout(() => {
      getBook()?.peel(true);
      updatePageNumber();
    }, PEEL_AFTER_INTRO_MS);
  }, INTRO_FADE_MS);
}

function fadeInBookArea(): void {
  const area = document.getElementById('canvas');
  if (!area) return;
  // loadApp runs this again on every size retry; cancelling first keeps the fades from piling up,
  // and the full second counts from the last attempt.
  area.getAnimations().forEach((a) => a.cancel());
  area.animate([{ opacity: 0 }, { opacity: 1 }], { duration: BOOK_FADE_IN_MS, easing: 'linear' });
}

/** Builds everything, in the book's fixed order; waits in 10 ms steps until the book element has a size. */
export function loadApp(createBook: FlipBookFactory): void {
  fadeInBookArea();
  const element = bookElement();
  if (!element || element.offsetWidth === 0 || element.offsetHeight === 0) {
    setTimeout(() => loadApp(createBook), SIZE_RETRY_MS);
    return;
  }
  setIntroFill(10);

  const book = createBook(element, {
    display: isMobileDevice() ? 'single' : 'double',
    duration: 900,
    gradients: true,
    autoCenter: true,
    elevation: 50,
    pages: PAGE_COUNT,
    width: element.offsetWidth,
    height: element.offsetHeight,
    // In paint mode a press on a page draws and its page judges it: it never folds, whatever
    // enabled turning (a keypad jump, a turn from a button), and a resting pen lifts no corner.
    ignorePointer: () => isPenMode(),
    when: {
      missing: (pages, view) => {
        for (const page of pages) addPage(page, view);
      },
      turning: onTurning,
      turned: onTurned,
      displayed: onDisplayed,
    },
  });
  setBook(book);

  window.addEventListener('resize', handleWindowResize);
  window.addEventListener('orientationchange', handleWindowResize);
  installHoverLock();
  installTouchpadButton();
  book.on('turning', () => stopAllSounds());
  installDrawerHandlers();

  setupTouchpadSystem();
  setupInternalControls();
  resizeViewport();
  navControls();
  setupPenControls();
  setupSoundControls();
  setupFullscreenControl();
  setupFixedTooltips();

  setTimeout(kapatIntro, INTRO_FALLBACK_MS);
  setTimeout(() => window.dispatchEvent(new Event('resize')), FIRST_RESIZE_MS);
  keepBookForOffline();
}

/** Document ready: start-up is scheduled, then the keypad is set up. */
export function startBook(createBook: FlipBookFactory): void {
  initWindowState();
  setTimeout(() => loadApp(createBook), START_DELAY_MS);
  setupKeypad({ isOpen: isDrawerOpen, close: closeDrawer });
}
