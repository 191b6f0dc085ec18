/**
 * Where the bar buttons' tooltip box goes, free of the DOM. The box stands under its button with
 * its arrow pointing up at the button's centre, pushed sideways to stay inside the window. Where
 * there is no room under the button (the bottom bar of wide windows sits on the window's bottom
 * edge) it stands above the button instead, its arrow pointing down.
 */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * `shown`: the box appears for a button. `retold`: the button's owner changed its text while the
 * box showed, and the box is placed again for the new width.
 */
export type Placing = 'shown' | 'retold';

interface PlacingRule {
  /** Room between the button and the box. */
  readonly gap: number;
  /** The least room between the box and the window's side edges. */
  readonly margin: number;
  /** Added to the arrow's offset from the box's left edge. */
  readonly arrowShift: number;
}

export const PLACING_RULES: Readonly<Record<Placing, PlacingRule>> = {
  shown: { gap: 12, margin: 5, arrowShift: 0 },
  retold: { gap: 15, margin: 8, arrowShift: 3 },
};

export type TooltipSide = 'below' | 'above';

export interface TooltipPlace {
  /** The box's top-left corner in document coordinates. */
  readonly left: number;
  readonly top: number;
  /** Where the arrow's tip stands, from the box's left edge. */
  readonly arrowOffset: number;
  readonly side: TooltipSide;
}

/**
 * The place for a box of `box` size beside `button` (window coordinates), in a window of
 * `windowSize` scrolled by `scroll`. The left push comes first and the right one wins, so a box
 * wider than the window still ends inside its right edge.
 */
export function placeTooltip(
  button: Box,
  box: Extent,
  windowSize: Extent,
  placing: Placing,
  scroll: { x: number; y: number } = { x: 0, y: 0 },
): TooltipPlace {
  const { gap, margin, arrowShift } = PLACING_RULES[placing];
  const centre = button.left + button.width / 2;
  let left = centre - box.width / 2;
  if (left < margin) left = margin;
  if (left + box.width > windowSize.width - margin) left = windowSize.width - box.width - margin;

  const below = button.top + button.height + gap;
  const above = button.top - gap - box.height;
  const side: TooltipSide = below + box.height > windowSize.height && above >= 0 ? 'above' : 'below';
  return {
    left: left + scroll.x,
    top: (side === 'below' ? below : above) + scroll.y,
    arrowOffset: centre - left + arrowShift,
    side,
  };
}
