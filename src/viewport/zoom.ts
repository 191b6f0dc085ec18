import '../styles/viewport.css';
import { getBook } from '../ground/book-instance';
import { isPenMode } from '../ground/window-contract';
import { adoptTitleAsTipText, setTipText } from '../ground/tip-text';
import { isPanPressed, isZoomed, panStart, pressPan, releasePan, setZoomed } from './zoom-state';

/** The only zoom level. */
export const ZOOM_SCALE = 1.5;
const ZOOM_TRANSITION = 'transform 0.3s ease';

export const ZOOM_IN_TIP = 'Yakınlaştır';
export const ZOOM_OUT_TIP = 'Uzaklaştır';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Where a press never starts a pan: buttons, the drawing panel, draggable windows. */
const NO_PAN_SELECTOR = 'button, [role="button"], .modern-panel, .draggable-window, #numpad-panel';

/** How far the magnified book is moved, in screen pixels. (0, 0) whenever zoom is off. */
const panOffset = { x: 0, y: 0 };

let controller: AbortController | null = null;

function viewportElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.magazine-viewport');
}

/** The magnifying glass on a 24-unit grid, with a plus (zoom in) or a minus (zoom out). */
function magnifierIcon(plus: boolean): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '22');
  svg.setAttribute('height', '22');
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', 'currentColor');
  svg.setAttribute('stroke-width', '2');
  svg.setAttribute('stroke-linecap', 'round');
  svg.setAttribute('aria-hidden', 'true');
  svg.dataset.sign = plus ? 'plus' : 'minus';
  const circle = document.createElementNS(SVG_NS, 'circle');
  circle.setAttribute('cx', '11');
  circle.setAttribute('cy', '11');
  circle.setAttribute('r', '8');
  svg.append(circle);
  const lines: [number, number, number, number][] = [
    [16.65, 16.65, 21, 21],
    [8, 11, 14, 11],
  ];
  if (plus) lines.push([11, 8, 11, 14]);
  for (const [x1, y1, x2, y2] of lines) {
    const line = document.createElementNS(SVG_NS, 'line');
    line.setAttribute('x1', String(x1));
    line.setAttribute('y1', String(y1));
    line.setAttribute('x2', String(x2));
    line.setAttribute('y2', String(y2));
    svg.append(line);
  }
  return svg;
}

function showZoomState(zoomed: boolean): void {
  document.getElementById('zoom-container')?.replaceChildren(magnifierIcon(!zoomed));
  const button = document.getElementById('zoom-button');
  if (!button) return;
  setTipText(button, zoomed ? ZOOM_OUT_TIP : ZOOM_IN_TIP);
  button.setAttribute('aria-pressed', String(zoomed));
}

/** The viewport's transform: the scale, then the pan offset divided by it, so the book follows one to one. */
export function zoomTransform(scale: number, offsetX: number, offsetY: number): string {
  return `scale(${scale}) translate(${offsetX / scale}px, ${offsetY / scale}px)`;
}

function setViewportTransform(scale: number, animate: boolean): void {
  const viewport = viewportElement();
  if (!viewport) return;
  viewport.style.transition = animate ? ZOOM_TRANSITION : 'none';
  viewport.style.transform = zoomTransform(scale, panOffset.x, panOffset.y);
}

/** Magnifies the book by 1.5 about the window's centre; corner turning is locked while zoomed. */
export function enterZoom(): void {
  setZoomed(true);
  panOffset.x = 0;
  panOffset.y = 0;
  setViewportTransform(ZOOM_SCALE, true);
  showZoomState(true);
  const book = getBook();
  book?.corners(false);
  book?.disable(true);
  book?.peel(false);
}

/**
 * Back to scale 1 in the middle. Corner turning comes back unless paint mode holds it; the keypad
 * calls this too before it jumps.
 */
export function leaveZoom(): void {
  panOffset.x = 0;
  panOffset.y = 0;
  setZoomed(false);
  releasePan();
  setViewportTransform(1, true);
  showZoomState(false);
  if (isPenMode()) return;
  const book = getBook();
  book?.corners(true);
  book?.disable(false);
  book?.peel(true);
}

export function toggleZoom(): void {
  if (isZoomed()) leaveZoom();
  else enterZoom();
}

function onPanPress(event: PointerEvent): void {
  if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
  if (isPenMode() || !isZoomed()) return;
  if (event.target instanceof Element && event.target.closest(NO_PAN_SELECTOR)) return;
  pressPan(event.pageX - panOffset.x, event.pageY - panOffset.y);
}

function panning(): boolean {
  return isPanPressed() && isZoomed() && !window.isDraggingPopup && !isPenMode();
}

function onPanMove(event: PointerEvent): void {
  if (!event.isPrimary || !panning()) return;
  const start = panStart();
  panOffset.x = event.pageX - start.x;
  panOffset.y = event.pageY - start.y;
  setViewportTransform(ZOOM_SCALE, false);
}

function onPanRelease(event: PointerEvent): void {
  if (event.isPrimary) releasePan();
}

/** Puts the plus icon into the zoom button and binds the zoom button and the pan. */
export function setupInternalControls(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  setZoomed(false);
  releasePan();
  panOffset.x = 0;
  panOffset.y = 0;
  const button = document.getElementById('zoom-button');
  if (button) adoptTitleAsTipText(button, ZOOM_IN_TIP);
  showZoomState(false);
  button?.addEventListener(
    'click',
    (event) => {
      event.preventDefault();
      toggleZoom();
    },
    { signal },
  );
  document.addEventListener('pointerdown', onPanPress, { signal });
  window.addEventListener('pointermove', onPanMove, { signal });
  window.addEventListener('pointerup', onPanRelease, { signal });
  window.addEventListener('pointercancel', onPanRelease, { signal });
  // Pointer events leave page scrolling to touch-action; the touch move is held back as well where
  // the platform still lets it through.
  window.addEventListener(
    'touchmove',
    (event) => {
      if (panning() && event.cancelable) event.preventDefault();
    },
    { signal, passive: false },
  );
}
