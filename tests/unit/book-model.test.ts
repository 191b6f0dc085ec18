/*
 * Pins down how one book page number becomes a picture path, a surface id, a content page number
 * and a Turkish alt text in a book of 52 pages. The rows take both covers and the first and last
 * inner pages, where the numbering changes.
 */
import { describe, expect, it } from 'vitest';
import { AKTIF_SAYFALAR, contentPageOf, pictureAlt, picturePath, surfaceId } from '../../src/book/model';

describe('page model', () => {
  it.each([
    [1, 'kitap/page/tolvera-onkapak-1.webp', 'canvas-page-1', null],
    [2, 'kitap/page/tolvera-onkapak-2.webp', 'canvas-page-2', null],
    [3, 'kitap/page/Tolvera-1.webp', 'canvas-page-1', 1],
    [14, 'kitap/page/Tolvera-12.webp', 'canvas-page-12', 12],
    [50, 'kitap/page/Tolvera-48.webp', 'canvas-page-48', 48],
    [51, 'kitap/page/tolvera-arkakapak-1.webp', 'canvas-page-51', null],
    [52, 'kitap/page/tolvera-arkakapak-2.webp', 'canvas-page-52', null],
  ])('book page %i: picture %s, surface %s, content page %s', (book, picture, surface, content) => {
    expect(picturePath(book, 52)).toBe(picture);
    // Inner pages number the surface by content page, so book page 3 gives canvas-page-1, the same
    // id as book page 1.
    expect(surfaceId(book, 52)).toBe(surface);
    expect(contentPageOf(book, 52)).toBe(content);
  });

  it('lists the 41 activity pages and leaves out the seven plain ones', () => {
    expect(AKTIF_SAYFALAR).toHaveLength(41);
    // 41 active and 7 plain pages add up to the 48 content pages.
    for (const plain of [5, 9, 21, 23, 30, 31, 33]) expect(AKTIF_SAYFALAR).not.toContain(plain);
  });
});

describe('pictureAlt', () => {
  it.each([
    [1, 'Ön kapak'],
    [2, 'Ön kapak içi'],
    [3, 'Sayfa 1'],
    [12, 'Sayfa 10'],
    [50, 'Sayfa 48'],
    [51, 'Arka kapak içi'],
    [52, 'Arka kapak'],
  ])('book page %i is "%s"', (bookPage, alt) => {
    expect(pictureAlt(bookPage, 52)).toBe(alt);
  });
});
