/**
 * One book page's natural size, in CSS pixels, before the book is fitted to the window: what a
 * page's pixel-sized parts (a rope's anchor dot) measure against when they are described in percent.
 */
export const NATURAL_PAGE = { width: 637.5, height: 624 } as const;
