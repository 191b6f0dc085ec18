import '../styles/viewport.css';
import { hasTouch, isMobileDevice } from '../platform/device';
import { resizeViewport } from './fit';
import { adoptTitleAsTipText, setTipText } from '../ground/tip-text';

export const FULLSCREEN_TIP = 'Tam Ekran';
export const LEAVE_FULLSCREEN_TIP = 'Tam Ekrandan Çık';
const ENTER_GLYPH = '⛶';
const LEAVE_GLYPH = '❐';

/** Fittings after a full-screen change, while the platform settles the window's size. */
export const REFIT_DELAYS_MS = [100, 400, 1000] as const;

/** Phones are never refitted on their side below this width; the warning covers them instead. */
const LANDSCAPE_PHONE_MAX_WIDTH = 1024;

/** A release and the click that follows it are one press. */
const CLICK_AFTER_RELEASE_MS = 800;

let controller: AbortController | null = null;

function inFullscreen(): boolean {
  return document.fullscreenElement != null;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks for full screen or leaves it; the state changes only when the platform reports it. */
export function toggleFullscreen(): void {
  try {
    if (!inFullscreen()) {
      const root = document.documentElement;
      if (typeof root.requestFullscreen !== 'function') return;
      root.requestFullscreen().catch((error: unknown) => {
        console.error('Tam ekran hatası: ' + errorMessage(error));
      });
    } else if (typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch((error: unknown) => {
        console.error('Tam ekran hatası: ' + errorMessage(error));
      });
    }
  } catch (error) {
    console.error('Tam ekran hatası: ' + errorMessage(error));
  }
}

function showFullscreenState(button: HTMLElement, full: boolean): void {
  if (full) {
    const glyph = document.createElement('span');
    glyph.className = 'fullscreen-glyph';
    glyph.textContent = LEAVE_GLYPH;
    button.replaceChildren(glyph);
  } else {
    button.textContent = ENTER_GLYPH;
  }
  setTipText(button, full ? LEAVE_FULLSCREEN_TIP : FULLSCREEN_TIP);
}

function onFullscreenChange(): void {
  const button = document.getElementById('fullscreen-button');
  if (button) showFullscreenState(button, inFullscreen());
  resizeViewport();
  // Not cancelled by a further change: each fitting measures the window when it runs.
  for (const delay of REFIT_DELAYS_MS) setTimeout(resizeViewport, delay);
}

/** Binds the full-screen button (it toggles on release) and the platform's change event. */
export function setupFullscreenControl(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  const button = document.getElementById('fullscreen-button');
  if (button) {
    adoptTitleAsTipText(button, FULLSCREEN_TIP);
    let releasedAt = -Infinity;
    button.addEventListener(
      'pointerup',
      (event) => {
        if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
        event.preventDefault();
        releasedAt = event.timeStamp;
        toggleFullscreen();
      },
      { signal },
    );
    // A click without a pointer release (the keyboard, the virtual touchpad) toggles as well.
    button.addEventListener(
      'click',
      (event) => {
        event.preventDefault();
        if (event.timeStamp - releasedAt < CLICK_AFTER_RELEASE_MS) return;
        toggleFullscreen();
      },
      { signal },
    );
  }
  document.addEventListener('fullscreenchange', onFullscreenChange, { signal });
}

/** A phone: a window at most 768 px wide on a touch device. */
function isPhone(): boolean {
  return isMobileDevice() && hasTouch();
}

/** Whether the handler covers the book with the warning for a window of this shape. */
export function warnsForWindow(width: number, height: number, phone: boolean): boolean {
  return phone && width > height && width < LANDSCAPE_PHONE_MAX_WIDTH;
}

/**
 * The window's resize and orientation handler: a phone on its side gets the warning and keeps its
 * last fitting; otherwise the warning goes and the book is fitted again. The fitting decides the
 * display by the window's shape; the display is not first set by width alone, because on windows
 * between 600 and 768 px that would switch it back and forth at every resize event, and each
 * switch rebuilds the pages in view and restarts their activities.
 */
export function handleWindowResize(): void {
  const warning = document.getElementById('orientation-warning');
  if (warnsForWindow(window.innerWidth, window.innerHeight, isPhone())) {
    if (warning) warning.hidden = false;
    return;
  }
  if (warning) warning.hidden = true;
  resizeViewport();
}
