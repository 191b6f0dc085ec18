/*
 * Checks the virtual cursor of the touchpad in three parts: how a finger movement shifts its
 * point, where its picture is placed around that point, and which look it takes from the element
 * beneath. Movement is scaled by 1.5 and then held within the window, edges included. The look
 * depends on the previous one only when nothing lies under the point.
 */
import { describe, expect, it } from 'vitest';
import { cursorBoxPlace, lookOver, movedCursor } from '../../src/drawing/touchpad-rules';

const windowSize = { width: 1280, height: 800 };

describe('moving the virtual cursor', () => {
  // In the second row -4 becomes -6 and 6 becomes 9, so (640, 400) moves to (634, 409). After the
  // shrink 1500 - 3 = 1497 is still outside and is held at 1280, and y is clamped too although the
  // finger did not move that way.
  it.each([
    ['10 px right moves 15 px', { x: 640, y: 400 }, { x: 10, y: 0 }, { x: 655, y: 400 }],
    ['both axes at once, either way', { x: 640, y: 400 }, { x: -4, y: 6 }, { x: 634, y: 409 }],
    ['past the left and top edges it stops at 0', { x: 10, y: 5 }, { x: -20, y: -20 }, { x: 0, y: 0 }],
    [
      'past the right and bottom edges it stops on them',
      { x: 1270, y: 790 },
      { x: 50, y: 50 },
      { x: 1280, y: 800 },
    ],
    ['no movement, no change', { x: 3.5, y: 7.25 }, { x: 0, y: 0 }, { x: 3.5, y: 7.25 }],
    // Kept outside a window made smaller, it comes back onto the window with its next move.
    ['after a shrink, the next move clamps', { x: 1500, y: 900 }, { x: -2, y: 0 }, { x: 1280, y: 800 }],
  ])('%s', (_, cursor, finger, expected) => {
    // The rows give only the finger's travel; both finger points are built from one fixed start,
    // so the travel is all that differs.
    const from = { x: 100, y: 100 };
    const to = { x: from.x + finger.x, y: from.y + finger.y };
    expect(movedCursor(cursor, from, to, windowSize)).toEqual(expected);
  });

  it('a window of no size holds the cursor at its corner', () => {
    // A negative height counts as 0, so the upper limit never falls below the lower one.
    expect(movedCursor({ x: 5, y: 5 }, { x: 0, y: 0 }, { x: 9, y: 9 }, { width: 0, height: -3 })).toEqual({
      x: 0,
      y: 0,
    });
  });
});

describe('the cursor box', () => {
  // The box starts 2 px left of and 2 px above the point for the arrow, but 10 px left and 5 px
  // above for the hand, so a change of look must also move the box.
  it.each([
    ['arrow', { left: 98, top: 48 }],
    ['hand', { left: 90, top: 45 }],
  ] as const)('the %s sits so that its tip is on the point', (look, place) => {
    expect(cursorBoxPlace({ x: 100, y: 50 }, look)).toEqual(place);
  });
});

describe('choosing the look', () => {
  /** An element stand-in that matches the selectors of its own chain of classes and tags. */
  const inside = (...chain: string[]) => ({
    closest: (selector: string) => {
      // Parts are compared as whole strings, so a selector list matches only if one entry is
      // exactly '.neu-btn' or 'button'; a compound or nested selector would never match here.
      const wanted = selector.split(',').map((s) => s.trim());
      return chain.some((part) => wanted.includes(part)) ? ({} as Element) : null;
    },
  });

  it.each([
    ['a button', inside('button'), 'hand'],
    ['the zoom icon inside its button', inside('svg', 'button'), 'hand'],
    ['a link', inside('a'), 'hand'],
    ['a colour (no button itself)', inside('.color-circle'), 'hand'],
    ['a width dot', inside('.size-dot'), 'hand'],
    ['the eraser picture inside its tool button', inside('img', '.neu-btn'), 'hand'],
    ['the volume slider', inside('input'), 'hand'],
    ['a page picture', inside('img', '.page-wrapper'), 'arrow'],
  ] as const)('over %s: the %s', (_, element, look) => {
    // Both previous looks are tried, to show that an element decides the look by itself.
    expect(lookOver(element, 'arrow')).toBe(look);
    expect(lookOver(element, 'hand')).toBe(look);
  });

  it('with nothing under the point the look stays', () => {
    expect(lookOver(null, 'hand')).toBe('hand');
    expect(lookOver(null, 'arrow')).toBe('arrow');
  });
});
