/**
 * The drawing panel's rules as plain data: what a click on the mode switch, the eraser, a width dot
 * or a colour does to the drawing state. The panel applies the result to the DOM and the window;
 * keeping the rules here lets them be judged without either.
 */
import { NARROW_MAX_WIDTH } from '../ground/layout';
import type { DrawingTool } from '../ground/window-contract';

export interface PanelState {
  /** Paint mode (body class `pen-mode`, switch class `paint-mode`). */
  paintMode: boolean;
  tool: DrawingTool;
  /** `data-color` of the last colour chosen. */
  color: string;
  /** Width of the next stroke, in surface pixels. */
  size: number;
  /** The pen's remembered width. */
  penSize: number;
  /** The eraser's remembered width. */
  eraserSize: number;
  /** `data-size` of the highlighted width dot. */
  activeDot: number;
  /** `data-color` of the highlighted colour button, or null when none is. */
  activeColor: string | null;
  /** The eraser button carries `active-tool`. */
  eraserHighlighted: boolean;
}

export const START_PANEL_STATE: Readonly<PanelState> = Object.freeze({
  paintMode: false,
  tool: 'none',
  color: '#000000',
  size: 2,
  penSize: 2,
  eraserSize: 4,
  activeDot: 2,
  activeColor: null,
  eraserHighlighted: false,
});

/** The eraser's width is twice the width dot's `data-size` (dots 2, 8, 16 give 4, 16, 32). */
const ERASER_FACTOR = 2;

function paintOn(state: PanelState): PanelState {
  return { ...state, paintMode: true, tool: 'pen', size: state.penSize };
}

function paintOff(state: PanelState): PanelState {
  return { ...state, paintMode: false, tool: 'none', activeColor: null, eraserHighlighted: false };
}

/** A click on the mode switch: paint mode with the pen, or hand mode without highlights. */
export function toggleMode(state: PanelState): PanelState {
  return state.paintMode ? paintOff(state) : paintOn(state);
}

/** A click on the eraser: paint mode if needed, then the eraser at its own width. */
export function chooseEraser(state: PanelState): PanelState {
  const lit: PanelState = { ...state, eraserHighlighted: true, activeColor: null };
  const painting = lit.paintMode ? lit : paintOn(lit);
  return { ...painting, tool: 'eraser', size: painting.eraserSize };
}

/**
 * A click on a width dot: sets the width of the tool in hand (the eraser gets twice the dot),
 * never switches paint mode on. A size outside the three dots is ignored.
 */
export function chooseDot(state: PanelState, dotSize: number): PanelState {
  if (!Number.isFinite(dotSize) || dotSize <= 0) return state;
  const lit: PanelState = { ...state, activeDot: dotSize };
  if (lit.tool === 'eraser') {
    const eraserSize = dotSize * ERASER_FACTOR;
    return { ...lit, eraserSize, size: eraserSize };
  }
  return { ...lit, penSize: dotSize, size: dotSize };
}

/** A click on a colour: always ends with the pen in that colour, in paint mode, at the pen's width. */
export function chooseColor(state: PanelState, color: string): PanelState {
  const picked: PanelState = { ...state, activeColor: color, color, size: state.penSize };
  const painting = picked.paintMode ? picked : paintOn(picked);
  if (painting.tool !== 'eraser') return painting;
  return { ...painting, tool: 'pen', size: painting.penSize, eraserHighlighted: false };
}

/** A colour as the panel carries it: a hash sign and six lower-case hex digits, or null. */
export function normaliseColor(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim().toLowerCase();
  return /^#[0-9a-f]{6}$/.test(text) ? text : null;
}

/** The 20 panel colours, row by row, four to a row. */
export const PANEL_COLORS = [
  '#ff0000',
  '#e91e63',
  '#9c27b0',
  '#673ab7',
  '#3f51b5',
  '#2196f3',
  '#03a9f4',
  '#00bcd4',
  '#ffffff',
  '#4caf50',
  '#8bc34a',
  '#cddc39',
  '#ffeb3b',
  '#ffc107',
  '#ff8c00',
  '#ff5722',
  '#795548',
  '#9e9e9e',
  '#607d8b',
  '#000000',
] as const;

// ---------------------------------------------------------------------------------------------
// Geometry

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A point in a drawing surface's own pixels (600 x 625). */
export interface SurfacePoint {
  readonly sx: number;
  readonly sy: number;
}

export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A window point in a surface's pixels, given the surface's box as shown (so fitting, zoom and pan
 * all come out right). A box of no size maps to the origin rather than to infinity.
 */
export function toSurfacePoint(
  point: ScreenPoint,
  box: BoxRect,
  pixelWidth: number,
  pixelHeight: number,
): SurfacePoint {
  const sx = box.width > 0 ? ((point.x - box.left) * pixelWidth) / box.width : 0;
  const sy = box.height > 0 ? ((point.y - box.top) * pixelHeight) / box.height : 0;
  return { sx, sy };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the dragged panel goes: the pointer minus where it was grabbed, kept inside the window.
 * A panel taller than the window may hang over its top edge (the drop then fixes that).
 */
export function dragPanelPosition(
  pointer: ScreenPoint,
  grab: ScreenPoint,
  panel: Size,
  windowSize: Size,
): { left: number; top: number } {
  const maxLeft = Math.max(0, windowSize.width - panel.width);
  const lowestTop = Math.max(0, windowSize.height - panel.height);
  const highestTop = Math.min(0, windowSize.height - panel.height);
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  return {
    left: clamp(pointer.x - grab.x, 0, maxLeft),
    top: clamp(pointer.y - grab.y, highestTop, lowestTop),
  };
}

/** A panel dropped with its top above the window is put back just below the top edge. */
export const DROP_TOP_MARGIN = 10;
export function droppedPanelTop(top: number): number {
  return top < 0 ? DROP_TOP_MARGIN : top;
}

/** Windows at most this wide show the panel as a drawer. */
export const DRAWER_MAX_WIDTH = NARROW_MAX_WIDTH;
