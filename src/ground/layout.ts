/**
 * Windows at most this wide (CSS pixels) are narrow: the book starts in one-page display, the
 * drawing panel is a drawer, and the page-jump keypad closes that drawer when it opens. The style
 * sheets' `max-width: 768px` queries say the same.
 */
export const NARROW_MAX_WIDTH = 768;
