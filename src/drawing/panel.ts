/**
 * The drawing panel: hand/paint mode, eraser, widths, colours, clear and activity reset. The rules
 * live in `rules.ts`; here they meet the DOM, the window's drawing state and the flip view's locks.
 */
import '../styles/drawing.css';
import { pressWithKeys } from '../ground/accessibility';
import { pageWrapperSelector } from '../ground/book-elements';
import { getBook } from '../ground/book-instance';
import { callInitPage, callResetPage, PEN_MODE_CLASS } from '../ground/window-contract';
import { setupCustomCursor, updateCustomCursorTool } from './cursor';
import { setDrawingInHand } from './drawing-state';
import { bindDrawer, isDrawerOpen } from './drawer';
import { installModeHint } from './mode-hint';
import { bindPanelDrag } from './panel-drag';
import { contentPageOf } from '../ground/page-numbers';
import { clearSurface, SURFACE_SELECTOR } from '../ground/surface';
import { bindPenLayer } from './pen-layer';
import {
  chooseColor,
  chooseDot,
  chooseEraser,
  normaliseColor,
  START_PANEL_STATE,
  toggleMode,
  type PanelState,
} from './rules';

const PANEL_ID = 'drawing-panel';
const HAND_PICTURE = 'kitap/icon/five.png';
const PAINT_PICTURE = 'kitap/icon/paint.png';
/** Result panels fade out over this long before the reset removes them. */
const RESULT_FADE_MS = 200;
/** A reset page is initialised again this long after its reset. */
const INIT_AFTER_RESET_MS = 50;

let state: PanelState = { ...START_PANEL_STATE };
let controller: AbortController | null = null;
/** `interaktif` elements switched off by paint mode, with the inline value they had before. */
let mutedInteractive: { element: HTMLElement; pointerEvents: string }[] = [];

export { getMousePos } from './pen-layer';
export { setupCustomCursor, updateCustomCursorTool } from './cursor';
export { closeDrawer, isDrawerOpen } from './drawer';

/** The panel's drawing state as it stands (for tests and tools). */
export function panelState(): Readonly<PanelState> {
  return state;
}

function panel(): HTMLElement | null {
  return document.getElementById(PANEL_ID);
}

function muteInteractive(): void {
  document.querySelectorAll<HTMLElement>('.interaktif').forEach((element) => {
    // Video buttons stay tappable in paint mode.
    if (element.classList.contains('video-buton')) return;
    mutedInteractive.push({ element, pointerEvents: element.style.pointerEvents });
    element.style.pointerEvents = 'none';
  });
}

function unmuteInteractive(): void {
  for (const { element, pointerEvents } of mutedInteractive) element.style.pointerEvents = pointerEvents;
  mutedInteractive = [];
}

function enterPaintMode(): void {
  document.body.classList.add(PEN_MODE_CLASS);
  const book = getBook();
  book?.disable(true);
  book?.peel(false);
  muteInteractive();
}

function leavePaintMode(): void {
  document.body.classList.remove(PEN_MODE_CLASS);
  unmuteInteractive();
  if (window.isZoomed) return;
  // Zoom switches corner dragging off and, left while in paint mode, leaves it so: turning by
  // dragging needs both back. The open drawer keeps its own lock until it closes.
  const book = getBook();
  book?.corners(true);
  if (!isDrawerOpen()) book?.disable(false);
}

function showHighlights(root: HTMLElement, next: PanelState): void {
  root.querySelectorAll<HTMLElement>('.color-circle').forEach((button) => {
    const chosen = next.activeColor !== null && button.dataset.color === next.activeColor;
    button.classList.toggle('active-color', chosen);
    button.setAttribute('aria-pressed', String(chosen));
  });
  root.querySelectorAll<HTMLElement>('.size-dot').forEach((dot) => {
    const chosen = Number(dot.dataset.size) === next.activeDot;
    dot.classList.toggle('active', chosen);
    dot.setAttribute('aria-pressed', String(chosen));
  });
  const eraser = root.querySelector('#eraser-btn');
  eraser?.classList.toggle('active-tool', next.eraserHighlighted);
  eraser?.setAttribute('aria-pressed', String(next.eraserHighlighted));
  const toggle = root.querySelector<HTMLElement>('#mode-toggle');
  if (toggle) {
    toggle.classList.toggle('paint-mode', next.paintMode);
    toggle.setAttribute('aria-pressed', String(next.paintMode));
    const thumbPicture = toggle.querySelector<HTMLImageElement>('.mode-thumb img');
    if (thumbPicture) thumbPicture.src = next.paintMode ? PAINT_PICTURE : HAND_PICTURE;
  }
}

/** Writes a new state out: window names, body class, locks, highlights, cursor look. */
function applyState(next: PanelState): void {
  const previous = state;
  state = next;
  setDrawingInHand(next);
  if (next.paintMode && !previous.paintMode) enterPaintMode();
  if (!next.paintMode && previous.paintMode) leavePaintMode();
  const root = panel();
  if (root) showHighlights(root, next);
  if (next.tool !== previous.tool) updateCustomCursorTool(next.tool);
}

/** Clears every drawing surface of the pages in view; nothing else changes. */
export function clearPagesInView(): void {
  for (const page of getBook()?.view() ?? []) {
    if (page <= 0) continue;
    document
      .querySelectorAll<HTMLCanvasElement>(`${pageWrapperSelector(page)} ${SURFACE_SELECTOR}`)
      .forEach(clearSurface);
  }
}

function fadeOutResultPanels(): void {
  document.querySelectorAll<HTMLElement>('.result-panel-global, .activity-overlay').forEach((element) => {
    element.style.transition = `opacity ${RESULT_FADE_MS}ms ease`;
    element.style.opacity = '0';
    element.style.pointerEvents = 'none';
    setTimeout(() => element.remove(), RESULT_FADE_MS);
  });
}

function runSafely(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(`${what}:`, error);
  }
}

/** Restarts the activities of the pages in view (reset now, init 50 ms later). */
export function resetActivitiesInView(): void {
  fadeOutResultPanels();
  const book = getBook();
  if (!book) return;
  for (const page of book.view()) {
    const contentPage = contentPageOf(page, book.pages());
    if (contentPage === null) continue;
    if (typeof window[`resetPage${contentPage}`] !== 'function') continue;
    runSafely(`resetPage${contentPage}`, () => callResetPage(contentPage));
    setTimeout(
      () => runSafely(`initPage${contentPage}`, () => callInitPage(contentPage)),
      INIT_AFTER_RESET_MS,
    );
  }
}

function bindControls(root: HTMLElement, signal: AbortSignal): void {
  const on = (selector: string, handler: (element: HTMLElement) => void) => {
    root.querySelectorAll<HTMLElement>(selector).forEach((element) => {
      element.addEventListener('click', () => handler(element), { signal });
    });
  };
  on('#mode-toggle', () => applyState(toggleMode(state)));
  on('#eraser-btn', () => applyState(chooseEraser(state)));
  on('.size-dot', (dot) => applyState(chooseDot(state, Number(dot.dataset.size))));
  on('.color-circle', (button) => {
    const color = normaliseColor(button.dataset.color);
    if (color) applyState(chooseColor(state, color));
  });
  on('#clear-canvas', clearPagesInView);
  on('#reset-draw', resetActivitiesInView);
  // The circles, the dots and the mode switch are not native buttons: Enter and Space click them.
  root
    .querySelectorAll<HTMLElement>('.color-circle, .size-dot, #mode-toggle')
    .forEach((element) => pressWithKeys(element, signal));
}

/**
 * Start values of the drawing state, the panel's controls and drag, the stroke handlers and the
 * tool cursor. Called once at start-up, after the flip view exists; a second call starts afresh.
 */
export function setupPenControls(): void {
  controller?.abort();
  controller = new AbortController();
  if (state.paintMode) leavePaintMode();
  state = { ...START_PANEL_STATE };
  setDrawingInHand(state);
  const root = panel();
  if (root) {
    showHighlights(root, state);
    bindControls(root, controller.signal);
    bindPanelDrag(root);
  }
  bindPenLayer();
  setupCustomCursor();
  installModeHint();
}

/** The drawer button's click handler and the document touch that closes the drawer outside it. */
export function installDrawerHandlers(): void {
  bindDrawer();
}
