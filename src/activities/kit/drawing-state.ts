/** The drawing state an activity reads at the moment of an input (the drawing panel owns it). */

/** What the pen is doing. */
export interface DrawingInput {
  readonly penMode: boolean;
  readonly tool: string;
  readonly colour: string;
}

/** Whether paint mode is on: the body carries `pen-mode`. */
export function isPenMode(): boolean {
  return typeof document !== 'undefined' && document.body.classList.contains('pen-mode');
}

export function readDrawingState(): DrawingInput {
  return {
    penMode: isPenMode(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
  };
}

/** A press that may start a page's stroke or drag: the primary pointer, a mouse only by its main button. */
export function isMainPress(event: PointerEvent): boolean {
  return event.isPrimary && !(event.pointerType === 'mouse' && event.button > 0);
}

/** The pointer samples a move carries (the browser coalesces several into one event). */
export { samplesOf } from '../../drawing/pen-layer';
