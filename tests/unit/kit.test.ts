/*
 * Exercises the helpers shared by the activities: distances and percent points, colour sets,
 * listener groups, polygon tests, painted cells and elapsed time. They are independent of each
 * other, so each group calls its functions directly with plain values, mostly from tables. Edge
 * cases carry much of the weight: boxes without size, points without a position, unknown keys and
 * a clock that never started.
 */
import { describe, expect, it } from 'vitest';
import {
  bindGroup,
  CellSet,
  cellKeyOf,
  colourContainsOneOf,
  elapsedOneDecimal,
  elapsedWholeSeconds,
  pointInPolygon,
  checkCurrentColor,
  COLOUR_SETS,
  colourInSet,
  getDistance,
  inRect,
  normaliseColour,
  releaseGroupOf,
  toPercentPoint,
  unbindGroup,
} from '../../src/activities/kit';
import { PANEL_COLORS } from '../../src/drawing/rules';

// Without a third point this is the distance between two points; with one it is the distance to
// the segment between them. The nearest spot is held to the segment's ends: (13, -4) is measured
// to (10, 0), giving 5, not 4 to the endless line.
describe('getDistance', () => {
  it.each([
    ['two points', { x: 0, y: 0 }, { x: 3, y: 4 }, undefined, 5],
    ['a point to itself', { x: 7, y: 7 }, { x: 7, y: 7 }, undefined, 0],
    ['onto the middle of a segment', { x: 5, y: 3 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 3],
    ['beyond the first end', { x: -3, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
    ['beyond the second end', { x: 13, y: -4 }, { x: 0, y: 0 }, { x: 10, y: 0 }, 5],
    ['onto a slanted segment', { x: 0, y: 10 }, { x: 0, y: 0 }, { x: 10, y: 10 }, Math.SQRT2 * 5],
    ['a segment of no length', { x: 4, y: 3 }, { x: 0, y: 0 }, { x: 0, y: 0 }, 5],
  ])('%s', (_name, point, a, b, expected) => {
    expect(getDistance(point, a, b)).toBeCloseTo(expected, 10);
  });
});

describe('percent points', () => {
  const box = { left: 100, top: 50, width: 637.5, height: 624 };

  it.each([
    ['the middle', 100 + 637.5 / 2, 50 + 312, 50, 50],
    ['the top left corner', 100, 50, 0, 0],
    ['the bottom right corner', 737.5, 674, 100, 100],
    ['left of the page', 36.25, 50, -10, 0],
  ])('%s of the box as shown', (_name, clientX, clientY, x, y) => {
    // The result isn't clamped to the box: 36.25 lies 63.75 left of the edge, a tenth of the width
    // 637.5, so x is -10.
    const point = toPercentPoint({ clientX, clientY }, box);
    expect(point.x).toBeCloseTo(x, 10);
    expect(point.y).toBeCloseTo(y, 10);
  });

  it('scales with the box: the same relative spot is the same percent point under zoom', () => {
    const zoomed = { left: -200, top: -100, width: 637.5 * 1.5, height: 624 * 1.5 };
    const point = toPercentPoint(
      { clientX: -200 + 0.25 * zoomed.width, clientY: -100 + 0.75 * zoomed.height },
      zoomed,
    );
    expect(point.x).toBeCloseTo(25, 10);
    expect(point.y).toBeCloseTo(75, 10);
  });

  it('a box of no size gives a point that lies in no rectangle', () => {
    const point = toPercentPoint({ clientX: 10, clientY: 10 }, { left: 0, top: 0, width: 0, height: 0 });
    // Dividing by a size of zero can't give a finite position, so even this huge rectangle must
    // refuse the point. Hit tests therefore fail quietly before the page has a size.
    expect(inRect(point, { x: -1e9, y: -1e9, w: 2e9, h: 2e9 })).toBe(false);
    expect(Number.isFinite(getDistance(point, { x: 0, y: 0 }))).toBe(false);
  });

  it.each([
    [{ x: 10, y: 10 }, true],
    [{ x: 17, y: 17 }, true],
    [{ x: 17.0001, y: 12 }, false],
    [{ x: 12, y: 9.999 }, false],
  ])('inRect counts the edges as inside: %o → %s', (point, inside) => {
    // The rectangle runs from 10 to 10 + 7, so 17 is still inside and 17.0001 isn't.
    expect(inRect(point, { x: 10, y: 10, w: 7, h: 7 })).toBe(inside);
  });
});

describe('colour tests', () => {
  it.each([
    [' #FFEB3B ', '#ffeb3b'],
    ['#ff 8c 00', '#ff8c00'],
    [null, ''],
    [42, ''],
  ])('normalises %o to %o', (raw, expected) => {
    // Spaces go from the middle as well as the ends, and anything that isn't a string becomes the
    // empty string instead of throwing.
    expect(normaliseColour(raw)).toBe(expected);
  });

  it('accepts a set colour in any case and spacing, refuses the others', () => {
    expect(colourInSet('#FFC107', COLOUR_SETS.yellow)).toBe(true);
    expect(colourInSet('#ff8c00', COLOUR_SETS.yellow)).toBe(false);
  });

  // These colours are close to an accepted one but belong outside the set, so a set widened by
  // mistake fails here.
  it.each([
    ['yellow', '#ff8c00'],
    ['yellow', '#cddc39'],
    ['blue', '#00bcd4'],
    ['blue', '#673ab7'],
    ['red', '#e91e63'],
    ['red', '#ff5722'],
    ['green', '#cddc39'],
    ['yesil', '#cddc39'],
    ['mor', '#673ab7'],
    ['mor', '#e91e63'],
    ['orange', '#ffc107'],
    ['orange', '#ff0000'],
  ] as const)('the near colour of %s, %s, is refused', (key, near) => {
    expect(checkCurrentColor(near, key)).toBe(false);
  });

  it('every accepted colour is a panel colour', () => {
    for (const colours of Object.values(COLOUR_SETS)) {
      // The comparison is by exact text, so a set must spell a colour just as the panel does. A
      // colour missing from the panel could never be picked.
      for (const colour of colours) expect(PANEL_COLORS).toContain(colour);
    }
  });

  it('an unknown key fails every colour', () => {
    for (const colour of PANEL_COLORS) expect(checkCurrentColor(colour, 'pembe')).toBe(false);
    expect(checkCurrentColor('#ff0000', undefined)).toBe(false);
  });
});

describe('handler groups', () => {
  it('binding a group again replaces its handlers: one reaction per event', () => {
    const target = new EventTarget();
    let reactions = 0;
    for (let i = 0; i < 5; i++) {
      // The group's signal is what ties a listener to it: binding the group again aborts the
      // earlier signal, which removes the earlier listener. After five rounds only the fifth is
      // left.
      target.addEventListener('pointerup', () => reactions++, {
        signal: bindGroup(target, releaseGroupOf(12)),
      });
    }
    target.dispatchEvent(new Event('pointerup'));
    expect(reactions).toBe(1);
  });

  it('groups of other pages stay bound', () => {
    const target = new EventTarget();
    const heard: string[] = [];
    target.addEventListener('pointerup', () => heard.push('p10'), { signal: bindGroup(target, 'p10') });
    target.addEventListener('pointerup', () => heard.push('p11'), { signal: bindGroup(target, 'p11') });
    target.addEventListener('pointerup', () => heard.push('p10 again'), { signal: bindGroup(target, 'p10') });
    target.dispatchEvent(new Event('pointerup'));
    // The old p10 handler is gone, while p11 was untouched by the second p10 binding. Sorting
    // keeps the check free of the order in which listeners run.
    expect(heard.sort()).toEqual(['p10 again', 'p11']);
    unbindGroup(target, 'p11');
    target.dispatchEvent(new Event('pointerup'));
    // The single entry comes from the first event; after unbinding, the second event reaches only
    // p10's handler.
    expect(heard.filter((h) => h === 'p11')).toHaveLength(1);
  });

  it('the same group name on another target is its own group', () => {
    const a = new EventTarget();
    const b = new EventTarget();
    let count = 0;
    a.addEventListener('x', () => count++, { signal: bindGroup(a, 'p7') });
    b.addEventListener('x', () => count++, { signal: bindGroup(b, 'p7') });
    // If groups were kept by name alone, binding b would have silenced a and the count would be 1.
    a.dispatchEvent(new Event('x'));
    b.dispatchEvent(new Event('x'));
    expect(count).toBe(2);
  });
});

describe('point in polygon', () => {
  const square = [
    { x: 10, y: 10 },
    { x: 30, y: 10 },
    { x: 30, y: 30 },
    { x: 10, y: 30 },
  ];
  // A five-pointed star drawn in one stroke: its centre is crossed twice, so the fill rules differ.
  const star = [0, 2, 4, 1, 3].map((k) => ({
    x: 50 + 40 * Math.sin((k * 2 * Math.PI) / 5),
    y: 50 - 40 * Math.cos((k * 2 * Math.PI) / 5),
  }));

  it.each([
    [{ x: 20, y: 20 }, true],
    [{ x: 5, y: 20 }, false],
    [{ x: 35, y: 20 }, false],
    [{ x: 20, y: 35 }, false],
  ])('the square holds %o: %s', (point, inside) => {
    // The outline goes round the square once, so the default rule and nonzero must agree.
    expect(pointInPolygon(point, square)).toBe(inside);
    expect(pointInPolygon(point, square, 'nonzero')).toBe(inside);
  });

  it('the star centre is outside under even-odd and inside under nonzero', () => {
    expect(pointInPolygon({ x: 50, y: 50 }, star, 'evenodd')).toBe(false);
    expect(pointInPolygon({ x: 50, y: 50 }, star, 'nonzero')).toBe(true);
    // A tip is inside under both.
    expect(pointInPolygon({ x: 50, y: 15 }, star, 'evenodd')).toBe(true);
    // The top tip is at (50, 10), so this point lies 5 below it, inside an arm that the stroke
    // goes round once.
    expect(pointInPolygon({ x: 50, y: 15 }, star, 'nonzero')).toBe(true);
  });

  it('a polygon of fewer than three points, or no position, holds nothing', () => {
    expect(pointInPolygon({ x: 1, y: 1 }, square.slice(0, 2))).toBe(false);
    expect(pointInPolygon({ x: Number.NaN, y: 20 }, square)).toBe(false);
  });
});

describe('painted-cell sets', () => {
  it('counts distinct cells, by coordinate or by offset from a corner', () => {
    // A key is the rounded-down cell index on each axis: 12.5 / 2 gives 6 and 7.9 / 2 gives 3.
    // Measured from the corner (10, 5), 2.5 / 2 and 2.9 / 2 both give 1.
    expect(cellKeyOf({ x: 12.5, y: 7.9 }, 2)).toBe('6-3');
    expect(cellKeyOf({ x: 12.5, y: 7.9 }, 2, { x: 10, y: 5 })).toBe('1-1');
    const cells = new CellSet(2);
    // The value returned by add is the number of distinct cells so far. The first two points share
    // cell 0-0, x = 2 opens the next cell, and a point with NaN is left out of the count.
    expect(cells.add({ x: 1, y: 1 })).toBe(1);
    expect(cells.add({ x: 1.9, y: 0.1 })).toBe(1);
    expect(cells.add({ x: 2, y: 1 })).toBe(2);
    expect(cells.add({ x: Number.NaN, y: 1 })).toBe(2);
    cells.clear();
    expect(cells.size).toBe(0);
  });
});

describe('time taken', () => {
  it.each([
    [1000, 1000, 0, '0.0'],
    [1000, 1999, 0, '1.0'],
    [1000, 13_750, 12, '12.8'],
    [null, 5000, 0, '0.0'],
  ])('from %o to %i: %i whole seconds, %s', (start, now, whole, text) => {
    // Whole seconds are cut and the text is rounded, so they can differ: 999 ms is 0 whole seconds
    // but '1.0', and 12,750 ms is 12 but '12.8'. A null start counts as no time at all.
    expect(elapsedWholeSeconds(start, now)).toBe(whole);
    expect(elapsedOneDecimal(start, now)).toBe(text);
  });
});

describe('colour containing an accepted one', () => {
  it.each([
    ['#ff0000', true],
    [' #FF0000 ', true],
    ['rgb#ff0000x', true],
    ['#ff000', false],
    ['', false],
  ])('%o: %s', (colour, expected) => {
    // An accepted colour may sit anywhere within the normalised text. The reverse doesn't count:
    // '#ff000' is only a part of the accepted colour.
    expect(colourContainsOneOf(colour, ['#ff0000'])).toBe(expected);
  });
});
