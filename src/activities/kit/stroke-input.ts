/**
 * The one boundary where a painting page's pointer events become percent points: presses and moves
 * on the page element (before the pen layer sees them, so a page can keep a press from drawing),
 * every sample the pen inks judged in turn, and the release heard on the whole document.
 */
import { endsPageStroke } from './drawing-state';
import { bindGroup } from './handlers';
import { getPos, toPercentPoint, type PercentPoint } from './points';
import { isDrawingPointer, missedRelease, pointerSamples } from './pointer';

export interface StrokeInput {
  /** A press of the drawing pointer. */
  press(point: PercentPoint, event: PointerEvent): void;
  /** Whether a stroke of the page's own is under way: moves are judged only then. */
  following(): boolean;
  /** One sample of a move; judging stops at the first sample that ends the page's stroke. */
  move(point: PercentPoint, event: PointerEvent): void;
  /** The release (or cancel) of the stroke, anywhere in the document. */
  release(): void;
}

export interface InputGroups {
  /** The handler group of the press and move handlers on the page element. */
  readonly page: string;
  /** The handler group of the release handler on the document. */
  readonly release: string;
}

/** Binds the page's stroke input afresh, replacing the handlers of the same groups. */
export function bindStrokeInput(pageElement: HTMLElement, groups: InputGroups, input: StrokeInput): void {
  const signal = bindGroup(pageElement, groups.page);
  pageElement.addEventListener(
    'pointerdown',
    (event) => {
      if (isDrawingPointer(event)) input.press(getPos(event, pageElement), event);
    },
    { signal },
  );
  pageElement.addEventListener(
    'pointermove',
    (event) => {
      if (!event.isPrimary || !input.following()) return;
      if (missedRelease(event)) {
        input.release();
        return;
      }
      const box = pageElement.getBoundingClientRect();
      for (const sample of pointerSamples(event)) {
        input.move(toPercentPoint(sample, box), event);
        if (!input.following()) break;
      }
    },
    { signal },
  );
  const releaseSignal = bindGroup(document, groups.release);
  // Heard in the capture phase, so no element on the way can keep the page's stroke open.
  const onRelease = (event: Event) => {
    if (endsPageStroke(event)) input.release();
  };
  document.addEventListener('pointerup', onRelease, { signal: releaseSignal, capture: true });
  document.addEventListener('pointercancel', onRelease, { signal: releaseSignal, capture: true });
}
