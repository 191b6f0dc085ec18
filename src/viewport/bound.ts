import type { FlipDisplay } from '../flipbook/types';
import { NATURAL_PAGE } from '../ground/page-size';

/** The book's natural size: two facing pages, and one page alone. */
export const NATURAL_DOUBLE = { width: NATURAL_PAGE.width * 2, height: NATURAL_PAGE.height } as const;
export const NATURAL_SINGLE = NATURAL_PAGE;

/** Windows narrower than this always show one page. */
export const MIN_DOUBLE_WIDTH = 600;

export interface BoundRequest {
  width: number;
  height: number;
  boundWidth: number;
  boundHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Rounds to the nearest whole number, halves up (as `Math.round` does for positive values). */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * Fits a size into a bound keeping its aspect ratio. A size that already fits comes back unchanged:
 * the book is never enlarged beyond its natural size.
 */
export function calculateBound({ width, height, boundWidth, boundHeight }: BoundRequest): Size {
  if (width <= boundWidth && height <= boundHeight) return { width, height };
  const ratio = width / height;
  if (boundWidth / ratio > boundHeight && boundHeight * ratio <= boundWidth) {
    return { width: roundHalfUp(boundHeight * ratio), height: boundHeight };
  }
  return { width: boundWidth, height: roundHalfUp(boundWidth / ratio) };
}

/** One page on upright or narrow windows, two facing pages otherwise. */
export function chooseDisplay(windowWidth: number, windowHeight: number): FlipDisplay {
  return windowWidth < windowHeight || windowWidth < MIN_DOUBLE_WIDTH ? 'single' : 'double';
}

export interface BookFit extends Size {
  display: FlipDisplay;
  /** Height of the area between the bars. */
  freeHeight: number;
  /** How far the book's centre lies right of the window's centre. */
  offsetX: number;
}

/**
 * The display, size and place of the book for a window with bars of the given total height. In
 * two-page display an odd width loses 1 px so that both pages get the same whole width.
 */
export function fitBook(
  windowWidth: number,
  windowHeight: number,
  barsHeight: number,
  keepFreeLeft = 0,
): BookFit {
  const freeHeight = windowHeight - barsHeight;
  const display = chooseDisplay(windowWidth, windowHeight);
  const natural = display === 'double' ? NATURAL_DOUBLE : NATURAL_SINGLE;
  const fitInto = (boundWidth: number) => {
    const fitted = calculateBound({
      width: natural.width,
      height: natural.height,
      boundWidth,
      boundHeight: freeHeight,
    });
    const width = display === 'double' && fitted.width % 2 === 1 ? fitted.width - 1 : fitted.width;
    // No room between the bars: a book of no visible size, never a negative one.
    return { width: Math.max(0, width), height: Math.max(0, fitted.height) };
  };
  const whole = fitInto(windowWidth);
  // A strip at the left that must stay free (the drawing panel at its start place): where the
  // centred book would reach into it, the book is fitted and centred in the rest of the window.
  if (keepFreeLeft > 0 && (windowWidth - whole.width) / 2 < keepFreeLeft && keepFreeLeft < windowWidth) {
    return { display, ...fitInto(windowWidth - keepFreeLeft), freeHeight, offsetX: keepFreeLeft / 2 };
  }
  return { display, ...whole, freeHeight, offsetX: 0 };
}
