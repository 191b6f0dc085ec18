import { describe, expect, it } from 'vitest';
import { calculateBound, chooseDisplay, fitBook } from '../../src/viewport/bound';

/** Top bar 45 px, bottom bar 45 px plus its 7 px top margin. */
const BARS = 97;

describe('calculateBound', () => {
  it.each([
    // size that fits is never enlarged
    [
      { width: 1275, height: 624, boundWidth: 2000, boundHeight: 1000 },
      { width: 1275, height: 624 },
    ],
    [
      { width: 637.5, height: 624, boundWidth: 637.5, boundHeight: 624 },
      { width: 637.5, height: 624 },
    ],
    // the height limits: width rounded, halves up
    [
      { width: 1275, height: 624, boundWidth: 2000, boundHeight: 500 },
      { width: 1022, height: 500 },
    ],
    [
      { width: 200, height: 100, boundWidth: 1000, boundHeight: 50.25 },
      { width: 101, height: 50.25 },
    ],
    // the width limits
    [
      { width: 1275, height: 624, boundWidth: 1024, boundHeight: 671 },
      { width: 1024, height: 501 },
    ],
    [
      { width: 100, height: 100, boundWidth: 50, boundHeight: 80 },
      { width: 50, height: 50 },
    ],
    // both limits equal: the width rule decides
    [
      { width: 100, height: 100, boundWidth: 50, boundHeight: 50 },
      { width: 50, height: 50 },
    ],
  ])('%o -> %o', (request, expected) => {
    expect(calculateBound(request)).toEqual(expected);
  });

  it('a free height of 0 or less gives a book of no visible size without throwing', () => {
    const fitted = calculateBound({ width: 1275, height: 624, boundWidth: 800, boundHeight: -20 });
    expect(fitted.height).toBeLessThanOrEqual(0);
  });
});

describe('chooseDisplay', () => {
  it.each([
    [1280, 800, 'double'],
    [800, 801, 'single'],
    [599, 500, 'single'],
    [600, 500, 'double'],
    [600, 600, 'double'],
  ] as const)('%i x %i -> %s', (w, h, display) => {
    expect(chooseDisplay(w, h)).toBe(display);
  });
});

describe('fitBook', () => {
  it.each([
    [1275, 721, 'double', 1274, 624],
    [1920, 1080, 'double', 1274, 624],
    [1024, 768, 'double', 1024, 501],
    [768, 1024, 'single', 637.5, 624],
    [390, 844, 'single', 390, 382],
    [599, 500, 'single', 412, 403],
    [600, 500, 'double', 600, 294],
    [1001, 768, 'double', 1000, 490],
  ] as const)('%i x %i -> %s %s x %s', (w, h, display, width, height) => {
    expect(fitBook(w, h, BARS)).toEqual({ display, width, height, freeHeight: h - BARS, offsetX: 0 });
  });

  it('no room between the bars gives a book of no size, never a negative one', () => {
    expect(fitBook(800, 90, BARS)).toEqual({
      display: 'double',
      width: 0,
      height: 0,
      freeHeight: -7,
      offsetX: 0,
    });
  });

  // The drawing panel at its start place: 40 px margin, 210 px wide, 40 px margin.
  const STRIP = 290;
  it.each([
    // the centred book reaches into the strip: fitted into the rest and centred there
    [1366, 768, 1076, 527, 145],
    [1400, 900, 1110, 543, 145],
    [1280, 800, 990, 485, 145],
    [1024, 768, 734, 359, 145],
    // room beside the book anyway: nothing changes
    [1920, 1080, 1274, 624, 0],
  ] as const)(
    '%i x %i with the panel strip free -> %s x %s, %s px right of centre',
    (w, h, width, height, offsetX) => {
      expect(fitBook(w, h, BARS, STRIP)).toEqual({
        display: 'double',
        width,
        height,
        freeHeight: h - BARS,
        offsetX,
      });
    },
  );

  it('the rest of the window is never less than nothing', () => {
    expect(fitBook(200, 600, BARS, 290)).toMatchObject({ offsetX: 0 });
  });
});
