/** The drawing state an activity reads at the moment of an input (the drawing panel owns it). */
import { isPaintModeOn } from './pointer';

/** What the pen is doing. */
export interface DrawingInput {
  readonly penMode: boolean;
  readonly tool: string;
  readonly colour: string;
  /** Stroke width in surface pixels; 2 (the panel's first width) where not given. */
  readonly size?: number;
}

export function readDrawingState(): DrawingInput {
  const size = Number(window.currentSize);
  return {
    penMode: isPaintModeOn(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
    size: Number.isFinite(size) && size > 0 ? size : 2,
  };
}
