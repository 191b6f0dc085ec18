import type { FlipBookApi } from '../flipbook/types';

/**
 * The one flip view of the book, built at start-up. Subsystems read it at the moment of use;
 * before start-up (or in a test page without a book) it is null and callers do nothing.
 */
let book: FlipBookApi | null = null;

export function getBook(): FlipBookApi | null {
  return book;
}

export function setBook(instance: FlipBookApi | null): void {
  book = instance;
}

/** The page count, 52 for this book; the covers are found from it. */
export const PAGE_COUNT = 52;
