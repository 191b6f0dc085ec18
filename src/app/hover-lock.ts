import { getBook } from '../ground/book-instance';
import { isPenMode } from '../ground/window-contract';
import { setOverInteractive } from './hover-state';

/**
 * While the mouse rests on an element meant to be tapped (`interaktif`), corner turning is off, so
 * a child aiming at a video button never flips the page instead. Handlers sit on the document, so
 * elements added later are served too.
 */
function interactiveTarget(event: Event): HTMLElement | null {
  return event.target instanceof Element ? event.target.closest<HTMLElement>('.interaktif') : null;
}

function drawerOpen(): boolean {
  return document.getElementById('drawing-panel')?.classList.contains('active-mobile') ?? false;
}

function otherLockHeld(): boolean {
  return window.isZoomed || isPenMode();
}

export function installHoverLock(): void {
  setOverInteractive(false);
  // pointerover/pointerout with relatedTarget give enter/leave of the interactive element itself.
  // Only a real mouse counts: a touch's compatibility mouse events are handled by the touch rules.
  document.addEventListener('pointerover', (event) => {
    if (event.pointerType !== 'mouse') return;
    const target = interactiveTarget(event);
    if (!target) return;
    const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
    if (from && target.contains(from)) return;
    setOverInteractive(true);
    const book = getBook();
    book?.peel(false);
    book?.disable(true);
  });
  document.addEventListener('pointerout', (event) => {
    if (event.pointerType !== 'mouse') return;
    const target = interactiveTarget(event);
    if (!target) return;
    const to = event.relatedTarget instanceof Node ? event.relatedTarget : null;
    if (to && target.contains(to)) return;
    setOverInteractive(false);
    if (!otherLockHeld()) getBook()?.disable(false);
  });
  document.addEventListener(
    'touchstart',
    (event) => {
      if (interactiveTarget(event)) getBook()?.disable(true);
    },
    { passive: true },
  );
  document.addEventListener(
    'touchend',
    (event) => {
      // Paint mode and zoom keep their own lock: a tap on a video button must not reopen corner
      // turning under a drawing child's pen.
      if (interactiveTarget(event) && !drawerOpen() && !otherLockHeld()) getBook()?.disable(false);
    },
    { passive: true },
  );
}
