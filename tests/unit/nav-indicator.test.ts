/*
 * Pins the page text for a 52-page book, once as shown and once as spoken. A view holds one or two
 * page numbers, with 0 for an empty side; `indicatorText` turns it into cover words, a number or a
 * range, and `spokenIndicatorText` works on that finished text.
 */
import { describe, expect, it } from 'vitest';
import { viewOf } from '../../src/flipbook/types';
import { indicatorText, spokenIndicatorText } from '../../src/navigation/indicator';

// Pages 1, 2, 51 and 52 read as covers, so the number shown is the page less 2: page 49 gives 47.
describe('indicatorText', () => {
  it.each([
    // one-page display
    [[1], 'ÖN KAPAK'],
    [[2], 'ÖN KAPAK'],
    [[3], '1 / 48'],
    [[4], '2 / 48'],
    [[49], '47 / 48'],
    [[50], '48 / 48'],
    [[51], 'ARKA KAPAK'],
    [[52], 'ARKA KAPAK'],
    // two-page display
    [[0, 1], 'ÖN KAPAK'],
    [[2, 3], '1 / 48'],
    [[4, 5], '2 - 3 / 48'],
    [[48, 49], '46 - 47 / 48'],
    [[50, 51], '48 / 48'],
    [[52, 0], 'ARKA KAPAK'],
    // nothing to show
    [[], ''],
    [[0, 0], ''],
  ])('view %o -> "%s"', (view, text) => {
    expect(indicatorText(view, 52)).toBe(text);
  });

  it('every page of the book gives a text in both displays', () => {
    for (const display of ['single', 'double'] as const) {
      for (let page = 1; page <= 52; page++) {
        expect(indicatorText(viewOf(page, display, 52), 52)).not.toBe('');
      }
    }
  });
});

describe('spokenIndicatorText', () => {
  it.each([
    ['1 / 48', 'Sayfa 1 / 48'],
    ['2 - 3 / 48', 'Sayfa 2 - 3 / 48'],
    ['ÖN KAPAK', 'ÖN KAPAK'],
    ['ARKA KAPAK', 'ARKA KAPAK'],
    ['', ''],
  ])('"%s" is said "%s"', (shown, said) => {
    expect(spokenIndicatorText(shown)).toBe(said);
  });
});
