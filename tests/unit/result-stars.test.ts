/*
 * Pins where stars burst in an element and how far each flies, with the random draws handed in so
 * that results are fixed. If either percentage is missing or not a number, both fall back to the
 * centre.
 */
import { describe, expect, it } from 'vitest';
import { burstPoint, starFlight } from '../../src/media/stars';

describe('star burst point', () => {
  const box = { left: 100, top: 40, width: 400, height: 600 };

  it.each([
    [25, 50, { x: 200, y: 340 }],
    [0, 0, { x: 100, y: 40 }],
    [100, 100, { x: 500, y: 640 }],
    [undefined, 50, { x: 300, y: 340 }],
    [30, undefined, { x: 300, y: 340 }],
    [Number.NaN, 10, { x: 300, y: 340 }],
  ])('x %s %% and y %s %% of the element give %j', (x, y, point) => {
    expect(burstPoint(box, x, y)).toEqual(point);
  });
});

describe('star flight', () => {
  it.each([
    [0, 0, 60, 0],
    [0.25, 0.999, 0, 119.94],
    [0.5, 0.5, -90, 0],
  ])('draws %d and %d fly to (%d, %d)', (angleDraw, distanceDraw, dx, dy) => {
    // The first draw is the angle as a share of a full turn, the second the distance: 60 + 0.999 ×
    // 60 = 119.94.
    const draws = [angleDraw, distanceDraw];
    const flight = starFlight(() => draws.shift() ?? 0);
    expect(flight.dx).toBeCloseTo(dx, 6);
    expect(flight.dy).toBeCloseTo(dy, 6);
  });

  it('always flies 60 to 120 px', () => {
    let seed = 7;
    // A Lehmer generator with a fixed seed repeats the same flights in each run; its values are at
    // least 0 and below 1, as with `Math.random`.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 500; i++) {
      const { dx, dy } = starFlight(random);
      const distance = Math.hypot(dx, dy);
      expect(distance).toBeGreaterThanOrEqual(60);
      expect(distance).toBeLessThanOrEqual(120);
    }
  });
});
