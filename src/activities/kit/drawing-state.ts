/** What the pen is doing, read at the moment of an input, as the paint-mode engines' cores take it. */
import { isPaintModeOn } from './pointer';

/** The drawing state as an engine's core reads it. */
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
