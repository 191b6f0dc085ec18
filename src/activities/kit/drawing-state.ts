/** The drawing state an activity reads at the moment of an input (the drawing panel owns it). */
import { isPaintModeOn } from './pointer';

/** What the pen is doing. */
export interface DrawingInput {
  readonly penMode: boolean;
  readonly tool: string;
  readonly colour: string;
}

export function readDrawingState(): DrawingInput {
  return {
    penMode: isPaintModeOn(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
  };
}
