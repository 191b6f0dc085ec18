/** The keypad's input rules, apart from its elements. */
import { bookPageOf } from '../ground/page-numbers';

/** At most this many digits can be typed. */
export const MAX_DIGITS = 3;

/** Whatever reaches the field, only its digits and at most three of them are kept. */
export function sanitizeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** A digit key: appended while fewer than three digits are held, ignored otherwise. */
export function appendDigit(digits: string, digit: string): string {
  if (!/^\d$/.test(digit) || digits.length >= MAX_DIGITS) return digits;
  return digits + digit;
}

/** The "←" key: the last digit goes, if any. */
export function removeLastDigit(digits: string): string {
  return digits.slice(0, -1);
}

/** The indicator while typing: "12 / 48", or "... / 48" before the first digit. */
export function keypadDisplayText(digits: string, contentPages: number): string {
  return `${digits === '' ? '...' : digits} / ${contentPages}`;
}

/** The book page to jump to for the typed digits, or null when they name no content page. */
export function jumpTarget(digits: string, contentPages: number): number | null {
  if (!/^\d+$/.test(digits)) return null;
  const contentPage = Number.parseInt(digits, 10);
  if (contentPage < 1 || contentPage > contentPages) return null;
  return bookPageOf(contentPage);
}
