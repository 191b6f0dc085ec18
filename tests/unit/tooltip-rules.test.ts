/*
 * Checks where a tooltip box lands for a given button, box size and window. The box is centred on
 * the button, then pushed back inside the side margins, while the arrow offset makes up for the
 * push so that it still points at the button. The side is chosen by the room under the button. A
 * box placed again after its text changed uses wider gaps than one freshly shown.
 */
import { describe, expect, it } from 'vitest';
import { placeTooltip } from '../../src/media/tooltip-rules';

const narrow = { width: 700, height: 900 };
const wide = { width: 1280, height: 800 };
/** A 40 px round button of the top bar, `right` px from the window's right edge. */
const topBarButton = (right: number, windowWidth = narrow.width) => ({
  left: windowWidth - right - 40,
  top: 2.5,
  width: 40,
  height: 40,
});
/** A 30 px button of the bottom bar, whose bottom edge is 7.5 px above the window's. */
const bottomBarButton = (left: number) => ({ left, top: wide.height - 37.5, width: 30, height: 30 });

describe('placing the tooltip box', () => {
  // For the button 10 px from the right edge the centre is 650 + 20 = 670. A 120 px box may end at
  // 695, so its left is 575 and the arrow sits at 670 - 575 = 95. Retold at 130 px it ends at 692,
  // so its left is 562 and the arrow is at 108 + 3 = 111.
  it.each([
    [
      'centred under a button with room',
      { left: 300, top: 2.5, width: 40, height: 40 },
      80,
      'shown',
      280,
      54.5,
      40,
    ],
    [
      'pushed right to 5 px from the left edge',
      { left: 0, top: 2.5, width: 40, height: 40 },
      80,
      'shown',
      5,
      54.5,
      15,
    ],
    ['pushed left to end 5 px before the right edge', topBarButton(10), 120, 'shown', 575, 54.5, 95],
    [
      'after a text change: 15 px under, 8 px inside, arrow 3 px on',
      topBarButton(10),
      130,
      'retold',
      562,
      57.5,
      111,
    ],
  ] as const)('%s', (_, button, width, placing, left, top, arrowOffset) => {
    expect(placeTooltip(button, { width, height: 28 }, narrow, placing)).toEqual({
      left,
      top,
      arrowOffset,
      side: 'below',
    });
  });

  it('above a bottom-bar button, 12 px over its top, and 15 px after a text change', () => {
    // The button's bottom is at 792.5, so 12 px of gap and a 28 px box would pass the window's 800
    // px, and the box goes above.
    const button = bottomBarButton(1240);
    const box = { width: 90, height: 28 };
    expect(placeTooltip(button, box, wide, 'shown')).toEqual({
      left: 1185,
      top: wide.height - 37.5 - 12 - 28,
      arrowOffset: 70,
      side: 'above',
    });
    expect(placeTooltip(button, box, wide, 'retold')).toMatchObject({
      top: wide.height - 37.5 - 15 - 28,
      left: 1182,
    });
  });

  it('a box just fitting under its button stays under it', () => {
    const button = { left: 500, top: 700, width: 30, height: 30 };
    // The space starts at 700 + 30 + 12 = 742, so 58 px end exactly on 800 and still fit; one more
    // pixel turns the box over.
    expect(placeTooltip(button, { width: 80, height: 58 }, wide, 'shown').side).toBe('below');
    expect(placeTooltip(button, { width: 80, height: 59 }, wide, 'shown').side).toBe('above');
  });

  it('with room on neither side it keeps the rule and stands under the button', () => {
    const button = { left: 100, top: 10, width: 30, height: 30 };
    // Below, the box would end at 92 in a 60 px window; above, it would start at -42.
    expect(
      placeTooltip(button, { width: 80, height: 40 }, { width: 400, height: 60 }, 'shown'),
    ).toMatchObject({
      top: 52,
      side: 'below',
    });
  });

  it('a box wider than the window ends 5 px inside its right edge', () => {
    const place = placeTooltip(
      topBarButton(10, 200),
      { width: 300, height: 28 },
      { width: 200, height: 400 },
      'shown',
    );
    // Both margins cannot hold here, and the right one wins: 200 - 5 - 300 = -105.
    expect(place.left).toBe(-105);
    expect(place.left + 300).toBe(195);
  });

  it('document coordinates follow the scroll', () => {
    const place = placeTooltip(
      { left: 300, top: 2.5, width: 40, height: 40 },
      { width: 80, height: 28 },
      narrow,
      'shown',
      {
        x: 7,
        y: 20,
      },
    );
    // The scroll is added to left and top only; the arrow offset is measured from the box's own
    // left edge and stays 40.
    expect(place).toMatchObject({ left: 287, top: 74.5, arrowOffset: 40 });
  });
});
