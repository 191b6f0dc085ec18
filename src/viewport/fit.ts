import '../styles/viewport.css';
import { bookElement } from '../ground/book-elements';
import { getBook } from '../ground/book-instance';
import { NARROW_MAX_WIDTH } from '../ground/layout';
import { fitBook } from './bound';

/** The full height of a bar, margins included; a bar that is missing or not shown counts 0. */
function barHeight(id: string): number {
  const bar = document.getElementById(id);
  if (!bar) return 0;
  const height = bar.getBoundingClientRect().height;
  if (height === 0) return 0;
  const style = getComputedStyle(bar);
  return height + (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
}

/**
 * The strip at the window's left edge that the floating drawing panel takes while it sits at its
 * start place: its width and a margin as wide as its left one on each side. A panel the child has
 * moved, or the narrow windows' drawer, takes none.
 */
function panelStrip(windowWidth: number): number {
  if (windowWidth <= NARROW_MAX_WIDTH) return 0;
  const panel = document.getElementById('drawing-panel');
  if (!panel || panel.dataset.moved !== undefined) return 0;
  const box = panel.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 0;
  return box.right + Math.max(0, box.left);
}

/**
 * Fits the book to the area between the bars: display by the window's shape, the natural size
 * never enlarged, the book centred on the window, or on the part of it that the drawing panel at
 * its start place leaves free. The zoom and pan transform of the viewport is
 * left alone, so a zoomed book stays zoomed and moved.
 */
export function resizeViewport(): void {
  const windowWidth = window.innerWidth;
  const windowHeight = window.innerHeight;
  const bars = barHeight('ust-bar') + barHeight('alt-bar');
  const fit = fitBook(windowWidth, windowHeight, bars, panelStrip(windowWidth));

  const book = getBook();
  if (book && book.display() !== fit.display) book.display(fit.display);
  if (book) {
    book.size(fit.width, fit.height);
    // Jump straight to the centred place: the 0.5 s centring shift is for turns, not for fitting.
    book.center(false);
  }

  const element = bookElement();
  if (element) {
    element.style.left = `${fit.offsetX - fit.width / 2}px`;
    element.style.top = `${-fit.height / 2}px`;
    if (!book) {
      element.style.width = `${fit.width}px`;
      element.style.height = `${fit.height}px`;
    }
  }

  const viewport = document.querySelector<HTMLElement>('.magazine-viewport');
  if (viewport) {
    const freeHeight = Math.max(0, fit.freeHeight);
    viewport.style.width = `${windowWidth}px`;
    viewport.style.height = `${freeHeight}px`;
    viewport.style.top = `${(windowHeight - freeHeight) / 2}px`;
    viewport.style.overflow = 'visible';
  }
}
