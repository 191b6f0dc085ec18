import type { FlipView } from '../flipbook/types';
import { contentPageOf } from '../ground/page-numbers';

/** Content pages named in the indicator's total ("... / 48"). */
export const CONTENT_PAGE_TOTAL = 48;

export const FRONT_COVER_TEXT = 'ÖN KAPAK';
export const BACK_COVER_TEXT = 'ARKA KAPAK';

/** 0 for the front cover, -1 for the back cover, else the content page number. */
function displayNumber(bookPage: number, pageCount: number): number {
  return contentPageOf(bookPage, pageCount) ?? (bookPage > pageCount / 2 ? -1 : 0);
}

/**
 * The indicator text for a view, in content page numbers: "ÖN KAPAK", "1 / 48", "2 - 3 / 48",
 * "ARKA KAPAK". Empty for an empty view (nothing is written then).
 */
export function indicatorText(view: FlipView, pageCount: number): string {
  const pages = view.filter((p) => p !== 0);
  if (pages.length === 0) return '';
  const numbers = pages.map((p) => displayNumber(p, pageCount));
  if (numbers.every((n) => n === 0)) return FRONT_COVER_TEXT;
  if (numbers.every((n) => n === -1)) return BACK_COVER_TEXT;
  const first = numbers[0] ?? -1;
  const second = numbers[1] ?? -1;
  const total = ` / ${CONTENT_PAGE_TOTAL}`;
  if (first > 0 && second > 0) return `${first} - ${second}${total}`;
  if (first > 0) return `${first}${total}`;
  if (second > 0) return `${second}${total}`;
  return '';
}

/**
 * The indicator's text as a screen reader should say it: "Sayfa 2 - 3 / 48" rather than bare
 * numbers; the covers' names stand as they are.
 */
export function spokenIndicatorText(text: string): string {
  if (text === '' || text === FRONT_COVER_TEXT || text === BACK_COVER_TEXT) return text;
  return `Sayfa ${text}`;
}
