/**
 * The tool cursor: in paint mode the system pointer is hidden over the surfaces, and a pencil or
 * an eraser picture follows the real mouse over the book's pages instead. Touch moves never move
 * it; over the drawing panel, or anything laid over a page outside the page element, it hides.
 */
import { isPenMode, type DrawingTool } from '../ground/window-contract';

const CURSOR_ID = 'custom-cursor';
/** The page's own element (the shell's `book-page`, the flip view's `page`). */
const PAGE_SELECTOR = '.book-page, .page';
const ERASER_PICTURE = 'kitap/icon/eraser.png';

interface ToolLook {
  /** Shift of the cursor's box from the pointer, in px (left and up). */
  readonly left: number;
  readonly up: number;
}

const PEN_LOOK: ToolLook = { left: 2, up: 20 };
const ERASER_LOOK: ToolLook = { left: 16, up: 16 };

let controller: AbortController | null = null;

function cursorElement(): HTMLElement | null {
  return document.getElementById(CURSOR_ID);
}

/** Whether the tool cursor belongs over `target`: inside a page element, never inside the panel. */
export function cursorShowsOver(target: Element | null): boolean {
  if (!target) return false;
  if (target.closest('#drawing-panel')) return false;
  return target.closest(PAGE_SELECTOR) !== null;
}

function setShift(cursor: HTMLElement, look: ToolLook): void {
  cursor.style.marginLeft = `${-look.left}px`;
  cursor.style.marginTop = `${-look.up}px`;
}

/** Sets the look for `tool`: the pencil, the eraser picture, or (any other value) no change. */
export function updateCustomCursorTool(tool: DrawingTool): void {
  const cursor = cursorElement();
  if (!cursor) return;
  cursor.style.fontSize = '20px';
  cursor.style.lineHeight = '20px';
  if (tool === 'pen') {
    cursor.dataset.tool = 'pen';
    cursor.replaceChildren('✏️');
    setShift(cursor, PEN_LOOK);
  } else if (tool === 'eraser') {
    cursor.dataset.tool = 'eraser';
    const picture = document.createElement('img');
    picture.src = ERASER_PICTURE;
    picture.alt = '';
    picture.draggable = false;
    picture.width = 22;
    picture.height = 22;
    cursor.replaceChildren(picture);
    setShift(cursor, ERASER_LOOK);
  }
}

function onMouseMove(event: PointerEvent): void {
  if (event.pointerType !== 'mouse' || !event.isTrusted) return;
  const cursor = cursorElement();
  if (!cursor) return;
  if (!isPenMode()) {
    if (!cursor.hidden) cursor.hidden = true;
    return;
  }
  cursor.style.transform = `translate(${event.clientX}px, ${event.clientY}px)`;
  const under =
    event.target instanceof Element ? event.target : document.elementFromPoint(event.clientX, event.clientY);
  // Written only on a change, so a move costs no style work when nothing changes.
  const hide = !cursorShowsOver(under);
  if (cursor.hidden !== hide) cursor.hidden = hide;
}

/** Binds the mouse-move rule; a second call replaces the first binding. */
export function setupCustomCursor(): void {
  controller?.abort();
  controller = new AbortController();
  const cursor = cursorElement();
  if (cursor) {
    cursor.hidden = true;
    // The start look (a larger pencil); the first switch to paint mode replaces it.
    if (!cursor.firstChild) cursor.textContent = '✏️';
  }
  window.addEventListener('pointermove', onMouseMove, { signal: controller.signal, passive: true });
}
