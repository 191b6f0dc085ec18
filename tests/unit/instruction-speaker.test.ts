/*
 * Checks how an instruction is read from a page module of unknown shape: both usable words and a
 * place within 0 to 100 percent are needed, otherwise the answer is null.
 */
import { describe, expect, it } from 'vitest';
import { instructionOf } from '../../src/book/instruction-speaker';

describe('the instruction a page module holds', () => {
  const at = { x: 15.3, y: 8.4 };
  // The limits 0 and 100 themselves count as on the page. The string '15' is refused rather than
  // converted, and so is NaN, although its type is number.
  it.each([
    ['words and a place', { instruction: 'Resmi boya.', instructionAt: at }, { text: 'Resmi boya.', at }],
    [
      'a place on the edge',
      { instruction: 'Boya.', instructionAt: { x: 0, y: 100 } },
      { text: 'Boya.', at: { x: 0, y: 100 } },
    ],
    ['no module', null, null],
    ['no words', { instructionAt: at }, null],
    ['blank words', { instruction: '   ', instructionAt: at }, null],
    ['words that are no text', { instruction: 7, instructionAt: at }, null],
    ['no place', { instruction: 'Boya.' }, null],
    ['a place off the page', { instruction: 'Boya.', instructionAt: { x: 120, y: 8 } }, null],
    ['a place that is no number', { instruction: 'Boya.', instructionAt: { x: '15', y: 8 } }, null],
    ['a place with no height', { instruction: 'Boya.', instructionAt: { x: 15, y: Number.NaN } }, null],
  ])('%s', (_name, pageModule, expected) => {
    expect(instructionOf(pageModule)).toEqual(expected);
  });
});
