/**
 * What the pen is doing, read at the moment of an input, and which pointer samples a page judges:
 * the binding of every paint-mode family turns pointer events into these plain inputs.
 */
import { isPenMode } from '../../ground/window-contract';
import { samplesOf } from '../../drawing/pen-layer';

export { isPenMode, samplesOf };

/** The drawing state as an engine's core reads it. */
export interface DrawingInput {
  readonly penMode: boolean;
  readonly tool: string;
  readonly colour: string;
}

export function readDrawingState(): DrawingInput {
  return {
    penMode: isPenMode(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
  };
}

/** Only the primary pointer draws; a mouse only with its main button. */
export function isDrawingPointer(event: PointerEvent): boolean {
  return event.isPrimary && !(event.pointerType === 'mouse' && event.button > 0);
}
