/** Reading pointer input the way the pen layer draws it. */
export { isPenMode } from '../../app/window-contract';
export { samplesOf } from '../../drawing/pen-layer';

/** Only the primary pointer draws; a mouse only with its main button. */
export function isDrawingPointer(event: PointerEvent): boolean {
  return event.isPrimary && !(event.pointerType === 'mouse' && event.button > 0);
}

/**
 * A mouse moving with no button held missed its release (it was let go outside the window, or
 * the window lost focus): the stroke is over, as the pen layer also takes it.
 */
export function isMissedMouseRelease(event: PointerEvent): boolean {
  return event.isTrusted && event.pointerType === 'mouse' && event.buttons === 0;
}
