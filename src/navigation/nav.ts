import '../styles/navigation.css';
import { announce, pressWithKeys } from '../ground/accessibility';
import { getBook, PAGE_COUNT } from '../ground/book-instance';
import { isPenMode } from '../ground/window-contract';
import { indicatorText, spokenIndicatorText } from './indicator';
import { noteIndicatorText } from './keypad';

/** Where a turn goes: a book page, or one view on. */
export type TurnRequest = { page: number } | 'next' | 'previous';

let controller: AbortController | null = null;
let removeTurnedListener: (() => void) | null = null;

/** Turning counts as locked by zoom, by paint mode and by the mouse resting on a tap target. */
function turningLocked(): boolean {
  return window.isZoomed === true || isPenMode() || window.interaktifButonUzerinde === true;
}

/**
 * The one routine every control turns pages with. Under a lock it lifts the lock for exactly this
 * turn and puts it back at once; the turn so started runs to its end while drags stay locked.
 * Without a lock the request goes straight to the flip view, which ignores it while the open
 * drawer has turning disabled.
 */
export function turnBook(request: TurnRequest): void {
  const book = getBook();
  if (!book) return;
  const go = (): void => {
    if (request === 'next') book.next();
    else if (request === 'previous') book.previous();
    else book.page(request.page);
  };
  if (!turningLocked()) {
    go();
    return;
  }
  book.disable(false);
  try {
    go();
  } finally {
    book.disable(true);
  }
}

interface PressBinding {
  id: string;
  request: () => TurnRequest;
  /** "»" answers any mouse button; the others only the primary one. */
  anyButton?: boolean;
}

const PRESS_BINDINGS: readonly PressBinding[] = [
  { id: 'goto-first', request: () => ({ page: 1 }) },
  { id: 'ust-prev', request: () => 'previous' },
  { id: 'prev-button', request: () => 'previous' },
  { id: 'ust-next', request: () => 'next' },
  { id: 'next-button', request: () => 'next' },
  { id: 'goto-last', request: () => ({ page: getBook()?.pages() ?? PAGE_COUNT }), anyButton: true },
];

/**
 * Keys that a focused control uses itself: a slider moves with the arrows, a text field moves its
 * caret, and the keypad has its own keys. There the arrows must not turn the page as well.
 */
export function keyBelongsToControl(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('#numpad-panel')) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  if (target.getAttribute('role') === 'slider') return true;
  if (target instanceof HTMLInputElement) {
    // Buttons and boxes given as inputs do not use the arrows; every other input does.
    return !['button', 'submit', 'reset', 'checkbox', 'radio', 'image', 'file', 'color'].includes(
      target.type,
    );
  }
  return false;
}

function onKey(event: KeyboardEvent): void {
  if (window.isDown) return;
  if (keyBelongsToControl(event.target)) return;
  const request =
    event.key === 'ArrowLeft' || event.keyCode === 37
      ? 'previous'
      : event.key === 'ArrowRight' || event.keyCode === 39
        ? 'next'
        : null;
  if (!request) return;
  // The arrow's own default (scrolling a document that never scrolls) would only cost the key
  // press a fresh layout.
  event.preventDefault();
  turnBook(request);
}

/**
 * Binds the side arrows, the bar buttons and the arrow keys, and has the indicator follow every
 * turn's end. Binding again replaces the earlier handlers.
 */
export function navControls(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  for (const binding of PRESS_BINDINGS) {
    const element = document.getElementById(binding.id);
    element?.addEventListener(
      'pointerdown',
      (event) => {
        if (event.pointerType === 'mouse' && event.button !== 0 && !binding.anyButton) return;
        event.preventDefault();
        turnBook(binding.request());
      },
      { signal },
    );
    // Keys turn as a press does; the click a key would raise on a button is not needed.
    if (element) pressWithKeys(element, signal, () => turnBook(binding.request()));
    // A right-click on "»" turns; no menu comes up over the bar.
    if (binding.anyButton) element?.addEventListener('contextmenu', (e) => e.preventDefault(), { signal });
  }
  document.addEventListener('keydown', onKey, { signal });

  removeTurnedListener?.();
  removeTurnedListener = getBook()?.on('turned', (page) => updatePageNumber(page)) ?? null;
}

/** Shows or hides the two side arrows for a book page: none before the first or after the last. */
export function disableControls(page: number): void {
  const pageCount = getBook()?.pages() ?? PAGE_COUNT;
  const prev = document.getElementById('prev-button');
  const next = document.getElementById('next-button');
  if (prev) prev.hidden = page === 1;
  if (next) next.hidden = page === pageCount;
}

/** Writes the page indicator for a book page (the flip view's current page when none is given). */
export function updatePageNumber(page?: number): void {
  const book = getBook();
  if (!book) return;
  const shown = page ?? book.page();
  if (!shown) return;
  const text = indicatorText(book.view(shown), book.pages());
  if (text === '') return;
  const display = document.getElementById('page-number-display');
  if (display) display.textContent = text;
  noteIndicatorText(text);
  announce(spokenIndicatorText(text));
}
