/**
 * One page of the book as it is shown (CSS px) in the windows the book is played in: a phone held
 * upright (390 x 844), a tablet held upright (768 x 1024), both one page at a time, and a desktop
 * window (1280 x 800, two pages). Measured in Chromium; the browser tests check they still hold.
 */
export const PAGE_BOXES = {
  phone: { width: 390, height: 382 },
  tablet: { width: 637.5, height: 624 },
  desktop: { width: 495, height: 485 },
} as const;

export type PageBoxName = keyof typeof PAGE_BOXES;
