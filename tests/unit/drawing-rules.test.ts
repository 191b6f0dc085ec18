/*
 * Checks the drawing panel's rules as plain functions, without a page or a canvas. Panel clicks
 * are written as data and replayed by one helper, which feeds the state returned by each rule into
 * the next, so a row describes a whole click history and the state it ends in. The remaining
 * groups check colour text, the mapping from screen points to drawing surface points, and where
 * the panel may stand while it is dragged and after it is dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseColor,
  chooseDot,
  chooseEraser,
  dragPanelPosition,
  droppedPanelTop,
  normaliseColor,
  PANEL_COLORS,
  START_PANEL_STATE,
  toSurfacePoint,
  toggleMode,
  type PanelState,
} from '../../src/drawing/rules';

/**
 * The kind decides which rule replays the click, and only dots and colours carry a value. The
 * compiler uses the kind to narrow the type, so size and color can be read without a cast.
 */
type Click =
  { kind: 'mode' } | { kind: 'eraser' } | { kind: 'dot'; size: number } | { kind: 'color'; color: string };

const mode: Click = { kind: 'mode' };
const eraser: Click = { kind: 'eraser' };
const dot = (size: number): Click => ({ kind: 'dot', size });
const color = (c: string): Click => ({ kind: 'color', color: c });

/**
 * Replays the clicks in order, each on the state the previous one returned. Order matters: an
 * eraser followed by a dot sets the eraser width, while a dot alone sets the pen width. An empty
 * list gives the start state.
 */
function run(clicks: readonly Click[]): PanelState {
  // Each replay starts from a fresh copy, so the shared start state is not the object handed to
  // the rules.
  let state: PanelState = { ...START_PANEL_STATE };
  for (const click of clicks) {
    if (click.kind === 'mode') state = toggleMode(state);
    else if (click.kind === 'eraser') state = chooseEraser(state);
    else if (click.kind === 'dot') state = chooseDot(state, click.size);
    else state = chooseColor(state, click.color);
  }
  return state;
}

/**
 * A row lists only the fields its case is about.
 */
type Expected = Partial<PanelState>;

describe('panel rules', () => {
  // The eraser is twice as wide as the dot picked for it: dots 2, 8 and 16 give 4, 16 and 32. Pen
  // and eraser widths are remembered separately, and size follows the tool in use. For eraser, dot
  // 8, colour: size goes 4, 16, then back to the pen's 2, while eraserSize stays 16.
  it.each<[string, readonly Click[], Expected]>([
    [
      'start: hand mode, pen remembered at 2 in black, eraser at 4',
      [],
      {
        paintMode: false,
        tool: 'none',
        color: '#000000',
        size: 2,
        penSize: 2,
        eraserSize: 4,
        activeDot: 2,
        activeColor: null,
        eraserHighlighted: false,
      },
    ],
    [
      'the switch gives the pen in the last colour, no colour lit',
      [mode],
      {
        paintMode: true,
        tool: 'pen',
        color: '#000000',
        size: 2,
        activeColor: null,
      },
    ],
    [
      'the eraser from hand mode switches paint mode on at the eraser width',
      [eraser],
      {
        paintMode: true,
        tool: 'eraser',
        size: 4,
        eraserHighlighted: true,
      },
    ],
    [
      'eraser with the first dot: width 4',
      [eraser, dot(2)],
      { tool: 'eraser', size: 4, eraserSize: 4, penSize: 2 },
    ],
    [
      'eraser with the second dot: width 16',
      [eraser, dot(8)],
      { tool: 'eraser', size: 16, eraserSize: 16, penSize: 2 },
    ],
    [
      'eraser with the third dot: width 32',
      [eraser, dot(16)],
      { tool: 'eraser', size: 32, eraserSize: 32, penSize: 2 },
    ],
    [
      'a pen dot leaves the eraser width alone',
      [mode, dot(16)],
      { tool: 'pen', size: 16, penSize: 16, eraserSize: 4 },
    ],
    ['the eraser keeps its own width after a pen dot', [mode, dot(16), eraser], { tool: 'eraser', size: 4 }],
    [
      'a colour after the 8 px eraser dot returns to the pen at the pen width',
      [eraser, dot(8), color('#ff0000')],
      {
        tool: 'pen',
        size: 2,
        color: '#ff0000',
        eraserSize: 16,
        activeColor: '#ff0000',
        eraserHighlighted: false,
      },
    ],
    [
      'a colour in hand mode switches paint mode on with the pen',
      [color('#4caf50')],
      {
        paintMode: true,
        tool: 'pen',
        color: '#4caf50',
        size: 2,
        activeColor: '#4caf50',
      },
    ],
    [
      'a dot in hand mode sets the pen width and stays in hand mode',
      [dot(8)],
      {
        paintMode: false,
        tool: 'none',
        size: 8,
        penSize: 8,
        activeDot: 8,
      },
    ],
    ['the next paint mode uses the width picked in hand mode', [dot(8), mode], { tool: 'pen', size: 8 }],
    [
      'leaving paint mode drops the colour and eraser highlights, keeps the colour',
      [color('#2196f3'), eraser, mode],
      {
        paintMode: false,
        tool: 'none',
        color: '#2196f3',
        activeColor: null,
        eraserHighlighted: false,
      },
    ],
    [
      'back in paint mode after the eraser: the pen, not the eraser',
      [eraser, mode, mode],
      {
        paintMode: true,
        tool: 'pen',
        size: 2,
      },
    ],
    [
      'the eraser clears the colour highlight',
      [color('#ff0000'), eraser],
      { activeColor: null, tool: 'eraser' },
    ],
    [
      'the dot highlight shows the last dot, whichever tool',
      [mode, dot(16), eraser, dot(8)],
      {
        activeDot: 8,
        penSize: 16,
        eraserSize: 16,
      },
    ],
  ])('%s', (_name, clicks, expected) => {
    // Fields missing from the row are not compared, so a new state field does not break these
    // cases.
    expect(run(clicks)).toMatchObject(expected);
  });

  // Here the whole state is compared, so a repeated click may neither toggle the eraser off nor
  // reset a width picked earlier, such as the 32 after dot 16.
  it.each<[string, readonly Click[]]>([
    ['in paint mode with the eraser at 4', [eraser]],
    ['after a wide eraser dot', [eraser, dot(16)]],
    ['after colour, eraser', [color('#e91e63'), eraser]],
  ])('a second eraser click changes nothing (%s)', (_name, clicks) => {
    const once = run(clicks);
    expect(chooseEraser(once)).toEqual(once);
  });

  // The check is for the same object, not an equal one: an unusable size must return the given
  // state itself.
  it('ignores a dot without a readable size', () => {
    const state = run([mode]);
    expect(chooseDot(state, Number.NaN)).toBe(state);
    expect(chooseDot(state, 0)).toBe(state);
  });
});

describe('panel colours', () => {
  // The set catches duplicates, and normalising each entry to itself proves that it is already
  // trimmed, lowercase and six digits long. The two fixed positions, white at 8 and black at 19,
  // guard the grid order.
  it('holds the twenty colours in grid order, in the panel form', () => {
    expect(PANEL_COLORS).toHaveLength(20);
    expect(new Set(PANEL_COLORS).size).toBe(20);
    for (const c of PANEL_COLORS) expect(normaliseColor(c)).toBe(c);
    expect(PANEL_COLORS[8]).toBe('#ffffff');
    expect(PANEL_COLORS[19]).toBe('#000000');
  });

  it.each([
    [' #FF0000 ', '#ff0000'],
    ['#ff00', null],
    ['red', null],
    ['', null],
    [undefined, null],
  ])('normalises %j to %j', (raw, expected) => {
    expect(normaliseColor(raw)).toBe(expected);
  });
});

describe('surface points', () => {
  // The point's share of the box is scaled to a 600 by 625 surface. Zoomed case: (125 + 100) / 450
  // is 0.5, giving 300, and (170.5 + 50) / 441 is 0.5, giving 312.5. Points outside the box are
  // not clamped: (10 - 40) / 300 * 600 is -60.
  it.each([
    [
      'fitted at natural size',
      { left: 10, top: 20, width: 637.5, height: 624 },
      { x: 10 + 318.75, y: 20 + 312 },
      300,
      312.5,
    ],
    ['fitted small', { left: 0, top: 0, width: 300, height: 294 }, { x: 150, y: 147 }, 300, 312.5],
    ['zoomed 1.5', { left: -100, top: -50, width: 450, height: 441 }, { x: 125, y: 170.5 }, 300, 312.5],
    ['top left corner', { left: 40, top: 60, width: 300, height: 294 }, { x: 40, y: 60 }, 0, 0],
    ['left of the box', { left: 40, top: 60, width: 300, height: 294 }, { x: 10, y: 60 }, -60, 0],
  ])('%s', (_name, box, point, sx, sy) => {
    const p = toSurfacePoint(point, box, 600, 625);
    expect(p.sx).toBeCloseTo(sx, 6);
    expect(p.sy).toBeCloseTo(sy, 6);
  });

  // Dividing by a zero width or height would give Infinity or NaN, so such a box has its own
  // answer.
  it('a box of no size maps to the origin', () => {
    expect(toSurfacePoint({ x: 5, y: 5 }, { left: 0, top: 0, width: 0, height: 0 }, 600, 625)).toEqual({
      sx: 0,
      sy: 0,
    });
  });
});

describe('panel drag', () => {
  const panel = { width: 210, height: 500 };
  const win = { width: 1280, height: 800 };
  // The panel's corner is the pointer minus the grab offset, held between 0 and window minus
  // panel. For the last row the limits are 1280 - 210 = 1070 and 800 - 500 = 300, which replace
  // 1259 and 789.
  it.each([
    ['follows the pointer', { x: 300, y: 200 }, { x: 20, y: 10 }, { left: 280, top: 190 }],
    ['stays inside on the left and top', { x: 5, y: 5 }, { x: 20, y: 10 }, { left: 0, top: 0 }],
    ['stays inside on the right and bottom', { x: 1279, y: 799 }, { x: 20, y: 10 }, { left: 1070, top: 300 }],
  ])('%s', (_name, pointer, grab, expected) => {
    expect(dragPanelPosition(pointer, grab, panel, win)).toEqual(expected);
  });

  // With 900 px of panel in an 800 px window the lowest top allowed becomes 800 - 900 = -100, so
  // the wanted 0 - 200 = -200 stops there and the panel's lower end can be reached.
  it('a panel taller than the window may hang over the top while dragged', () => {
    expect(dragPanelPosition({ x: 100, y: 0 }, { x: 10, y: 200 }, { width: 210, height: 900 }, win)).toEqual({
      left: 90,
      top: -100,
    });
  });

  // A negative top would leave the panel's upper edge out of sight after the drop, so it goes to
  // 10 however far off it was. Zero is still inside and stays.
  it.each([
    [-1, 10],
    [-300, 10],
    [0, 0],
    [45, 45],
  ])('dropped with its top at %d goes to %d', (top, expected) => {
    expect(droppedPanelTop(top)).toBe(expected);
  });
});
