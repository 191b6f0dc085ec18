/*
 * Pins the result panel's time text and the random values of its confetti. `timeLine` is the text
 * of `formatDuration` behind a label, and passes on its `null` for input that is no duration.
 * `confettiPlan` gives count and timing, and `confettiPiece` turns a plan and a source of draws
 * into one piece.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFETTI_COLOURS,
  confettiPiece,
  confettiPlan,
  formatDuration,
  timeLine,
} from '../../src/media/result';

describe('time text of the result panel', () => {
  // Seconds are rounded before they are split into minutes, so 59.5 becomes 60 and reads as one
  // minute.
  it.each([
    [65, '1 dk 5 sn'],
    [59.5, '1 dk 0 sn'],
    [59.4, '59 saniye'],
    [125, '2 dk 5 sn'],
    [0, '0 saniye'],
    ['12.3', '12 saniye'],
    ['45', '45 saniye'],
    [60, '1 dk 0 sn'],
    [3600, '60 dk 0 sn'],
    [0.5, '1 saniye'],
    [' 7 ', '7 saniye'],
  ])('%j seconds read "%s"', (duration, text) => {
    expect(formatDuration(duration)).toBe(text);
    expect(timeLine(duration)).toBe(`Süre: ${text}`);
  });

  // `Number` would turn blank text and `null` into 0 and `true` into 1, so converting alone is not
  // enough to refuse these.
  it.each([[''], ['   '], [undefined], [null], ['abc'], [Number.NaN], [Infinity], [-3], [{}], [true]])(
    '%j gives no time line',
    (duration) => {
      expect(formatDuration(duration)).toBeNull();
      expect(timeLine(duration)).toBeNull();
    },
  );
});

describe('confetti', () => {
  it('falls 70 pieces over 3 to 5 s, and fewer, shorter ones with reduced motion', () => {
    expect(confettiPlan(false)).toEqual({ count: 70, baseMs: 3000, extraMs: 2000 });
    const reduced = confettiPlan(true);
    expect(reduced.count).toBeLessThan(70);
    expect(reduced.baseMs + reduced.extraMs).toBeLessThan(3000);
  });

  it.each([
    [0, { leftPercent: 0, colour: '#2ecc71', rotationDeg: 0, driftPercent: -5, durationMs: 3000 }],
    [
      0.999999,
      {
        leftPercent: 99.9999,
        colour: '#e74c3c',
        rotationDeg: 359.99964,
        driftPercent: 4.99999,
        durationMs: 4999.998,
      },
    ],
  ])('a piece from the draws %d lies inside its ranges', (draw, expected) => {
    // One fixed draw serves all values of the piece: near 1, the duration is 3000 + 0.999999 ×
    // 2000 = 4999.998.
    const piece = confettiPiece(confettiPlan(false), () => draw);
    expect(piece.colour).toBe(expected.colour);
    expect(piece.leftPercent).toBeCloseTo(expected.leftPercent, 3);
    expect(piece.rotationDeg).toBeCloseTo(expected.rotationDeg, 3);
    expect(piece.driftPercent).toBeCloseTo(expected.driftPercent, 3);
    expect(piece.durationMs).toBeCloseTo(expected.durationMs, 2);
  });

  it('picks every colour of the list', () => {
    const seen = new Set<string>();
    for (let i = 0; i < CONFETTI_COLOURS.length; i++) {
      // A draw from the middle of each equal slice stays clear of rounding at the borders. The
      // `Set` keeps insertion order, so the list's order is checked too.
      seen.add(confettiPiece(confettiPlan(false), () => (i + 0.5) / CONFETTI_COLOURS.length).colour);
    }
    expect([...seen]).toEqual([...CONFETTI_COLOURS]);
  });
});
