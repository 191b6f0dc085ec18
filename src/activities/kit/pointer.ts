/** What a page's binding asks of a pointer event, and of paint mode, at the moment of the input. */
import { isPenMode } from '../../ground/window-contract';
import { samplesOf } from '../../ground/surface';

/** Whether paint mode is on (the body's class), read at the moment of use. */
export const isPaintModeOn = (): boolean => typeof document !== 'undefined' && isPenMode();

/** Only the primary pointer draws; a mouse only with its main button. */
export function isDrawingPointer(event: PointerEvent): boolean {
  return event.isPrimary && !(event.pointerType === 'mouse' && event.button > 0);
}

/**
 * A mouse moving with no button held has missed its release (a window switch, a lost focus): the
 * stroke it belonged to is over.
 */
export function missedRelease(event: PointerEvent): boolean {
  return event.isTrusted && event.pointerType === 'mouse' && event.buttons === 0;
}

/** The pointer samples of one move, as the pen inks them: the coalesced ones, or the event itself. */
export const pointerSamples: (event: PointerEvent) => readonly PointerEvent[] = samplesOf;
