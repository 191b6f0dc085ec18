import { callIfPresent, isPenMode } from './window-contract';
import { VIDEO_PAGES } from './video-pages';

/**
 * The video button every video page lays on its page: a round, practically invisible tap target
 * over the video symbol printed in the picture. It is `interaktif` (the book locks turning while the
 * mouse rests on it), yet it keeps taking input in paint mode, where it swallows the press so the
 * pen draws nothing there, and opens nothing. A page may instead have it switched off by paint mode
 * like any other `interaktif` element (`offInPaintMode`): then it lacks the `video-buton` class
 * that keeps it on, and its click opens the video without asking about paint mode.
 */

export interface VideoButtonOptions {
  /** Content page number: gives the defaults of the table and the local file name. */
  page: number;
  /** Distance from the page's bottom and right edges in percent; the table's values by default. */
  bottom?: number;
  right?: number;
  /** A square button of this many px instead of the round 56 px target. */
  size?: number;
  /** A page's own variant class (page 25: `video-buton-p25`). */
  className?: string;
  /** Switched off by paint mode like every `interaktif` element; the table's value by default. */
  offInPaintMode?: boolean;
  /** Data values read at the click; when absent the page's defaults apply. */
  youtube?: string;
  file?: string;
}

/** Marks every button this maker made, whatever its classes. */
const MADE_ATTRIBUTE = 'data-video-button';

/** Fallback placement for a page outside the table: the most common spot. */
const DEFAULT_PLACE = { bottom: 5.5, right: 15.8 };

/** The id and file a click on this button opens: its data values, else the page's defaults. */
export function videoOfButton(button: HTMLElement, page: number): { youtube: string; file: string } {
  return {
    youtube: button.dataset.youtube || VIDEO_PAGES[page]?.youtube || '',
    file: button.dataset.file || `${page}.mp4`,
  };
}

/**
 * Adds the page's video button to its page element, only when the page holds none yet, and
 * returns the button (the existing one on a second call). Nothing happens without a page element.
 */
export function addVideoButton(
  pageElement: HTMLElement | null | undefined,
  options: VideoButtonOptions,
): HTMLButtonElement | null {
  if (!pageElement) return null;
  // The page's hook is handed the page's own element, its init the flip view's wrapper around it:
  // either finds the button the other laid.
  const page = pageElement.closest<HTMLElement>('.page-wrapper') ?? pageElement;
  const existing = page.querySelector<HTMLButtonElement>(`.video-buton, [${MADE_ATTRIBUTE}]`);
  if (existing) return existing;

  const entry = VIDEO_PAGES[options.page];
  const offInPaintMode = options.offInPaintMode ?? entry?.offInPaintMode ?? false;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = offInPaintMode ? 'interaktif' : 'video-buton interaktif';
  button.setAttribute(MADE_ATTRIBUTE, '');
  const variant = options.className ?? entry?.className;
  if (variant) button.classList.add(variant);
  button.setAttribute('aria-label', 'Videoyu aç');
  button.style.bottom = `${options.bottom ?? entry?.bottom ?? DEFAULT_PLACE.bottom}%`;
  button.style.right = `${options.right ?? entry?.right ?? DEFAULT_PLACE.right}%`;
  const size = options.size ?? entry?.size;
  if (size !== undefined) {
    button.style.width = `${size}px`;
    button.style.height = `${size}px`;
    button.style.padding = '0';
  }
  if (options.youtube) button.dataset.youtube = options.youtube;
  if (options.file) button.dataset.file = options.file;

  if (!offInPaintMode) {
    // The press stops here: it starts no stroke, reaches no page handler and never takes a page
    // corner (a button near the page's corner would otherwise start a fold once turning is on
    // again, say after leaving paint mode with the mouse resting on it). A touch goes on to the
    // document in hand mode, where the book's touch rules for `interaktif` elements hear it.
    const swallowPress = (event: Event) => {
      event.stopPropagation();
    };
    const swallowInPaintMode = (event: Event) => {
      if (isPenMode()) event.stopPropagation();
    };
    button.addEventListener('pointerdown', swallowPress);
    button.addEventListener('mousedown', swallowPress);
    button.addEventListener('touchstart', swallowInPaintMode, { passive: true });
  }
  button.addEventListener('click', (event) => {
    if (!offInPaintMode) event.stopPropagation();
    if (!offInPaintMode && isPenMode()) return;
    const video = videoOfButton(button, options.page);
    callIfPresent('openVideoPopup', video.youtube, video.file);
  });

  pageElement.appendChild(button);
  return button;
}
