/**
 * A page's pointer input, bound the one way every activity page binds it: presses and moves on
 * its page element, releases on the whole document, all under the page's own handler group, so a
 * new init replaces the earlier handlers and never adds to them.
 */
import { bindGroup, releaseGroupOf } from './handlers';
import { toPercentPoint, type PercentPoint } from './points';
import { pressedOnSurface } from './page-element';
import { isDrawingPointer, missedRelease, pointerSamples } from './pointer';
import { reachOn, type Reach } from './reach';

export interface PageInput {
  /**
   * A press of the drawing pointer, at its percent point of the page; `reach` says what pointer it
   * was and how large the page was on screen (a finger is judged by its reach).
   */
  press(point: PercentPoint, event: PointerEvent, reach: Reach): void;
  /** Whether the page follows the pointer now; only then are moves handed on. */
  following(): boolean;
  /** One pointer sample of a move, at its percent point of the page. */
  move(point: PercentPoint, event: PointerEvent, reach: Reach): void;
  /** A release anywhere in the document (one a page raises, a cancel, or a missed one too). */
  release(): void;
  /**
   * Works out ahead what a finger on this page at its present size is judged by, so the first
   * touch does not wait for it; called once the page is idle, on devices with a touch screen.
   */
  prepare?(reach: Reach): void;
}

/** On a device with a touch screen, the page's finger tolerances are worked out while it is idle. */
function prepareWhenIdle(pageElement: HTMLElement, prepare: (reach: Reach) => void): void {
  if (typeof window.matchMedia !== 'function' || !window.matchMedia('(any-pointer: coarse)').matches) return;
  const run = () => {
    if (!pageElement.isConnected) return;
    const box = pageElement.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) prepare(reachOn('touch', box));
  };
  // Only when idle, never pressed in between a turn's frames: a touch that comes first works them
  // out itself. Safari has no idle callback: a moment after the init does as well.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else setTimeout(run, 300);
}

/** Binds the page's input; without a page element only the release handler is bound. */
export function bindPageInput(pageElement: HTMLElement | null, contentPage: number, input: PageInput): void {
  const group = releaseGroupOf(contentPage);
  if (pageElement) {
    const signal = bindGroup(pageElement, group);
    pageElement.addEventListener(
      'pointerdown',
      (event) => {
        if (!isDrawingPointer(event)) return;
        const box = pageElement.getBoundingClientRect();
        input.press(toPercentPoint(event, box), event, reachOn(event.pointerType, box));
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
        // The browser hands several pointer samples to one move; the pen inks them all, so each
        // is handed on, until the page stops following.
        const box = pageElement.getBoundingClientRect();
        const reach = reachOn(event.pointerType, box);
        for (const sample of pointerSamples(event)) {
          input.move(toPercentPoint(sample, box), event, reach);
          if (!input.following()) break;
        }
      },
      { signal },
    );
  }
  if (pageElement && input.prepare) prepareWhenIdle(pageElement, (reach) => input.prepare?.(reach));
  const signal = bindGroup(document, group);
  // Heard in the capture phase, so no element on the way can keep the page's stroke open.
  const onRelease = (event: Event) => {
    if (event.isTrusted && event instanceof PointerEvent && !event.isPrimary) return;
    input.release();
  };
  document.addEventListener('pointerup', onRelease, { signal, capture: true });
  document.addEventListener('pointercancel', onRelease, { signal, capture: true });
}

/**
 * Presses of the drawing pointer on the page's drawing surface, as percent points of the page,
 * under the page element's group `group` (binding again replaces them). In paint mode the surface
 * lies over the page's buttons and zones and takes every press meant for them: a page finds what
 * lies under the point from its table, to answer that those pictures want a hand.
 */
export function bindSurfacePresses(
  pageElement: HTMLElement,
  group: string,
  press: (point: PercentPoint, event: PointerEvent) => void,
): void {
  const signal = bindGroup(pageElement, group);
  pageElement.addEventListener(
    'pointerdown',
    (event) => {
      if (!isDrawingPointer(event) || !pressedOnSurface(event, pageElement)) return;
      press(toPercentPoint(event, pageElement.getBoundingClientRect()), event);
    },
    { signal },
  );
}
