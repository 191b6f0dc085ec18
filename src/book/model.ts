/**
 * The book's page model: what each of the 52 book pages shows (its picture and its alternative
 * text), which content pages carry an activity, and the ids of the drawing surfaces. The numbering
 * itself (content page = book page minus 2) is the ground's, which every room shares.
 */
import { contentPageOf } from '../ground/page-numbers';

export { bookPageOf, contentPageOf, isContentPage } from '../ground/page-numbers';
export { SURFACE_HEIGHT, SURFACE_WIDTH } from '../ground/surface';

/** Every picture is requested with this release query. */
export const PICTURE_QUERY = '?v=2026';

/** The 41 content pages that carry an activity; 5, 9, 21, 23, 30, 31 and 33 have none. */
export const AKTIF_SAYFALAR: readonly number[] = Object.freeze([
  1, 2, 3, 4, 6, 7, 8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 25, 26, 27, 28, 29, 32, 34, 35, 36,
  37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48,
]);

/** The picture path of a book page, without the query. Covers in lower case, content with a capital. */
export function picturePath(bookPage: number, pageCount: number): string {
  if (bookPage === 1) return 'kitap/page/tolvera-onkapak-1.webp';
  if (bookPage === 2) return 'kitap/page/tolvera-onkapak-2.webp';
  if (bookPage === pageCount - 1) return 'kitap/page/tolvera-arkakapak-1.webp';
  if (bookPage === pageCount) return 'kitap/page/tolvera-arkakapak-2.webp';
  return `kitap/page/Tolvera-${contentPageOf(bookPage, pageCount) ?? bookPage}.webp`;
}

/** A page picture's text alternative: "Sayfa 10" for content pages, the cover's name otherwise. */
export function pictureAlt(bookPage: number, pageCount: number): string {
  const content = contentPageOf(bookPage, pageCount);
  if (content !== null) return `Sayfa ${content}`;
  if (bookPage === 1) return 'Ön kapak';
  if (bookPage === 2) return 'Ön kapak içi';
  if (bookPage === pageCount - 1) return 'Arka kapak içi';
  return 'Arka kapak';
}

/**
 * Id of a page's drawing surface: the content page number for content pages, the book page number
 * for covers (so the front covers share ids with content pages 1 and 2; nothing looks surfaces up by id).
 */
export function surfaceId(bookPage: number, pageCount: number): string {
  const content = contentPageOf(bookPage, pageCount);
  return `canvas-page-${content ?? bookPage}`;
}
