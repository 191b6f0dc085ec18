/**
 * The one boundary where a paint-mode page's pointer events become its engine's inputs: presses
 * and moves on the page element as percent points with the drawing state, and releases anywhere
 * in the document. Both groups are bound afresh on every init, so handlers never pile up.
 */
import { readDrawingState, type DrawingInput } from './drawing-state';
import { bindGroup, releaseGroupOf } from './handlers';
import { isDrawingPointer, pointerSamples } from './pointer';
import { toPercentPoint, type PercentPoint } from './points';

export interface StrokeInputs {
  press(point: PercentPoint, drawing: DrawingInput, now: number, event: PointerEvent): void;
  move(point: PercentPoint, drawing: DrawingInput, now: number, event: PointerEvent): void;
  /** Whether the page follows a stroke of its own: only then are moves judged. */
  isDrawing(): boolean;
}

/** Binds the press and move handlers on the page element, replacing any bound before. */
export function bindStrokeInput(pageElement: HTMLElement, contentPage: number, inputs: StrokeInputs): void {
  const signal = bindGroup(pageElement, releaseGroupOf(contentPage));
  pageElement.addEventListener(
    'pointerdown',
    (event) => {
      if (!isDrawingPointer(event)) return;
      const point = toPercentPoint(event, pageElement.getBoundingClientRect());
      inputs.press(point, readDrawingState(), Date.now(), event);
    },
    { signal },
  );
  pageElement.addEventListener(
    'pointermove',
    (event) => {
      if (!event.isPrimary || !inputs.isDrawing()) return;
      // The browser hands several pointer samples to one move event; the pen inks them all, so
      // each is judged, until one of them ends the page's stroke.
      const drawing = readDrawingState();
      const box = pageElement.getBoundingClientRect();
      for (const sample of pointerSamples(event)) {
        inputs.move(toPercentPoint(sample, box), drawing, Date.now(), event);
        if (!inputs.isDrawing()) break;
      }
    },
    { signal },
  );
}

/**
 * Binds the page's release handler on the document under its group "p" + N. Heard in the capture
 * phase, so no element on the way can keep the page's stroke open; a second finger lifting is not
 * the page's release.
 */
export function bindReleaseInput(contentPage: number, onRelease: () => void): void {
  const signal = bindGroup(document, releaseGroupOf(contentPage));
  const handler = (event: Event) => {
    if (event.isTrusted && event instanceof PointerEvent && !event.isPrimary) return;
    onRelease();
  };
  document.addEventListener('pointerup', handler, { signal, capture: true });
  document.addEventListener('pointercancel', handler, { signal, capture: true });
}
