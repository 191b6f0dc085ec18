/*
 * Pins the page keypad's text rules: what counts as a digit, how typing and deleting change the
 * text, what the display shows, and which book page a number leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  appendDigit,
  jumpTarget,
  keypadDisplayText,
  removeLastDigit,
  sanitizeDigits,
} from '../../src/navigation/keypad-rules';
import { contentPageCount } from '../../src/ground/page-numbers';

describe('keypad input', () => {
  // Only 0 to 9 count as digits, so Arabic-Indic numerals vanish, and what is left is cut to its
  // first three.
  it.each([
    ['12', '12'],
    ['a1b2', '12'],
    ['4 8', '48'],
    ['12345', '123'],
    ['١٢', ''],
    ['', ''],
  ])('sanitizeDigits(%j) -> %j', (text, digits) => {
    expect(sanitizeDigits(text)).toBe(digits);
  });

  // A full text of three digits, a letter or two digits at once leaves the text unchanged.
  it.each([
    ['', '4', '4'],
    ['4', '8', '48'],
    ['12', '3', '123'],
    ['123', '4', '123'],
    ['1', 'x', '1'],
    ['1', '12', '1'],
  ])('appendDigit(%j, %j) -> %j', (digits, digit, result) => {
    expect(appendDigit(digits, digit)).toBe(result);
  });

  it.each([
    ['123', '12'],
    ['1', ''],
    ['', ''],
  ])('removeLastDigit(%j) -> %j', (digits, result) => {
    expect(removeLastDigit(digits)).toBe(result);
  });

  it('shows the typed digits or dots over the number of content pages', () => {
    expect(keypadDisplayText('', 48)).toBe('... / 48');
    expect(keypadDisplayText('7', 48)).toBe('7 / 48');
  });
});

describe('jumpTarget', () => {
  // The target is the number plus two, so 48 gives 50. A leading zero is ignored, while zero, an
  // empty text and anything above 48 give null.
  it.each([
    ['1', 3],
    ['48', 50],
    ['07', 9],
    ['0', null],
    ['00', null],
    ['49', null],
    ['123', null],
    ['', null],
  ])('%j -> book page %s', (digits, target) => {
    expect(jumpTarget(digits, contentPageCount(52))).toBe(target);
  });
});
