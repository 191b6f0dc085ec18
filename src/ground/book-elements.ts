/**
 * Where the book's pages are in the document. The flip view is built on the book element and
 * wraps every built page in a `.page-wrapper[page=n]` (n the book page, covers included).
 */

/** The element the flip view is built on. */
export const BOOK_SELECTOR = '.magazine';

/** The selector of a built book page's wrapper, wherever it sits. */
export function pageWrapperSelector(bookPage: number): string {
  return `.page-wrapper[page="${bookPage}"]`;
}

/** The book element, or null before the start page is in place. */
export function bookElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(BOOK_SELECTOR);
}

/** The wrapper of a book page inside the book, or null when the page is not built. */
export function pageWrapperOf(bookPage: number): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(`${BOOK_SELECTOR} ${pageWrapperSelector(bookPage)}`);
}
