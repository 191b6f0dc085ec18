/*
 * Pins which pages are shown together: an even page stands left, 0 marks an empty side, and
 * numbers outside 1 to 52 are clamped.
 */
import { describe, expect, it } from 'vitest';
import { viewOf } from '../../src/flipbook/types';

describe('viewOf', () => {
  it.each([
    [1, 'double', [0, 1]],
    [2, 'double', [2, 3]],
    [3, 'double', [2, 3]],
    [51, 'double', [50, 51]],
    [52, 'double', [52, 0]],
    [1, 'single', [1]],
    [52, 'single', [52]],
    [0, 'double', [0, 1]],
    [99, 'single', [52]],
  ] as const)('page %i in %s display shows %j', (page, display, view) => {
    expect(viewOf(page, display, 52)).toEqual(view);
  });
});
