/**
 * The virtual touchpad's rules, free of the DOM: how a finger on the move area moves the cursor,
 * and which look the cursor takes over what lies under its point.
 */
import type { ScreenPoint, Size } from './rules';

/** The cursor travels one and a half times as far as the finger. */
export const CURSOR_SPEED = 1.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The cursor after a finger moved from `from` to `to`: the old place plus 1.5 times the movement,
 * kept on the window (0 .. width, 0 .. height). At an edge the cursor stops while the finger goes on.
 */
export function movedCursor(
  cursor: ScreenPoint,
  from: ScreenPoint,
  to: ScreenPoint,
  windowSize: Size,
): ScreenPoint {
  return {
    x: clamp(cursor.x + CURSOR_SPEED * (to.x - from.x), 0, Math.max(0, windowSize.width)),
    y: clamp(cursor.y + CURSOR_SPEED * (to.y - from.y), 0, Math.max(0, windowSize.height)),
  };
}

export type CursorLookName = 'arrow' | 'hand';

export interface CursorLook {
  /** The glyph in the cursor's icon (which the style always turns 120 degrees anticlockwise). */
  readonly icon: string;
  /** The cursor's own turn in degrees, clockwise. */
  readonly turn: number;
  /** How far the cursor's box sits left of and above the cursor point, so its tip is on the point. */
  readonly shift: ScreenPoint;
}

/**
 * The hand stands upright after both turns, its fingertip on the point; the arrow, turned by the
 * icon alone, points up and to the left like a mouse pointer.
 */
export const CURSOR_LOOKS: Readonly<Record<CursorLookName, CursorLook>> = {
  arrow: { icon: '➤', turn: 0, shift: { x: 2, y: 2 } },
  hand: { icon: '👆', turn: 120, shift: { x: 10, y: 5 } },
};

/** The look before the first move, and over anything that is no control. */
export const START_LOOK: CursorLookName = 'arrow';

/**
 * What the hand shows over: buttons, links, input fields and list boxes (with what they hold), and
 * the panel's tool buttons, width dots and colours, which are not buttons themselves.
 */
export const POINTING_SELECTOR = 'button, a, input, select, .neu-btn, .size-dot, .color-circle';

/** Where the cursor's box goes (its top-left corner) for a cursor point and a look. */
export function cursorBoxPlace(point: ScreenPoint, look: CursorLookName): { left: number; top: number } {
  const { shift } = CURSOR_LOOKS[look];
  return { left: point.x - shift.x, top: point.y - shift.y };
}

/** The look over an element; with nothing under the point (off the window) the look stays. */
export function lookOver(element: Pick<Element, 'closest'> | null, current: CursorLookName): CursorLookName {
  if (!element) return current;
  return element.closest(POINTING_SELECTOR) ? 'hand' : 'arrow';
}
