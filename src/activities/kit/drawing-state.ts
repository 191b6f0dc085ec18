/** The pen's state as activities read it at the moment of an input, and which releases end a stroke. */
import { isPaintModeOn } from './pointer';

/** What the pen is doing, read at the moment of the input. */
export interface DrawingInput {
  readonly penMode: boolean;
  readonly tool: string;
  readonly colour: string;
  /** Stroke width in surface pixels. */
  readonly size: number;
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

/**
 * A release the page's stroke must end on: a raised one, or a real one of the primary pointer
 * (a second finger lifting does not end the first finger's stroke).
 */
export function endsPageStroke(event: Event): boolean {
  return !(event.isTrusted && event instanceof PointerEvent && !event.isPrimary);
}
