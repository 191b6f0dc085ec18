/**
 * Dragging the floating panel by its grip (wide windows only; the drawer has no grip). The panel
 * stays inside the window, and a drag never pans a zoomed book.
 */
import { releasePan } from '../viewport/zoom-state';
import { dragPanelPosition, droppedPanelTop, DRAWER_MAX_WIDTH, type ScreenPoint } from './rules';

const GRIP_SELECTOR = '.panel-header-modern';

interface Drag {
  readonly pointerId: number;
  readonly grab: ScreenPoint;
}

let controller: AbortController | null = null;

function windowSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Marks the panel as moved by the child: the book's fitting no longer keeps its start strip free. */
function place(panel: HTMLElement, left: number, top: number): void {
  panel.dataset.moved = '';
  panel.style.left = `${left}px`;
  panel.style.top = `${top}px`;
  panel.style.right = 'auto';
  panel.style.bottom = 'auto';
}

export function bindPanelDrag(panel: HTMLElement): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  const grip = panel.querySelector<HTMLElement>(GRIP_SELECTOR);
  if (!grip) return;
  let drag: Drag | null = null;

  grip.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (window.innerWidth <= DRAWER_MAX_WIDTH) return;
      event.preventDefault();
      // A pan press must not carry on under the dragged panel.
      releasePan();
      const box = panel.getBoundingClientRect();
      drag = {
        pointerId: event.pointerId,
        grab: { x: event.clientX - box.left, y: event.clientY - box.top },
      };
      try {
        grip.setPointerCapture(event.pointerId);
      } catch {
        // A pointer already gone (or a synthetic one) cannot be captured: the drag follows the grip.
      }
      panel.classList.add('dragging');
    },
    { signal },
  );
  grip.addEventListener(
    'pointermove',
    (event) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      event.preventDefault();
      const box = panel.getBoundingClientRect();
      const { left, top } = dragPanelPosition(
        { x: event.clientX, y: event.clientY },
        drag.grab,
        { width: box.width, height: box.height },
        windowSize(),
      );
      place(panel, left, top);
    },
    { signal },
  );
  const end = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    drag = null;
    panel.classList.remove('dragging');
    const box = panel.getBoundingClientRect();
    place(panel, box.left, droppedPanelTop(box.top));
  };
  grip.addEventListener('pointerup', end, { signal });
  grip.addEventListener('pointercancel', end, { signal });

  // A window made smaller keeps a moved panel in sight.
  window.addEventListener(
    'resize',
    () => {
      if (window.innerWidth <= DRAWER_MAX_WIDTH || !panel.style.left) return;
      const box = panel.getBoundingClientRect();
      const { left, top } = dragPanelPosition(
        { x: box.left, y: box.top },
        { x: 0, y: 0 },
        { width: box.width, height: box.height },
        windowSize(),
      );
      place(panel, left, droppedPanelTop(top));
    },
    { signal },
  );
}
