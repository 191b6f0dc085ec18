/**
 * Page numbering, which every room shares: 52 book pages, two front-cover pages, 48 content pages,
 * two back-cover pages. The child sees content page numbers; the flip view works with book page
 * numbers. The conversion is always plus or minus 2, and this is the one place that says so.
 */

/** Cover pages before the first content page (and after the last). */
const COVER_PAGES = 2;

export function isContentPage(bookPage: number, pageCount: number): boolean {
  return bookPage > COVER_PAGES && bookPage <= pageCount - COVER_PAGES;
}

/** Content page number of a book page, or null for a cover. */
export function contentPageOf(bookPage: number, pageCount: number): number | null {
  return isContentPage(bookPage, pageCount) ? bookPage - COVER_PAGES : null;
}

/** Book page number of a content page. */
export function bookPageOf(contentPage: number): number {
  return contentPage + COVER_PAGES;
}

/** The number of content pages of a book with `pageCount` pages, covers front and back left out. */
export function contentPageCount(pageCount: number): number {
  return pageCount - 2 * COVER_PAGES;
}
