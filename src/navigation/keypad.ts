import '../styles/navigation.css';
import { pressWithKeys } from '../ground/accessibility';
import { getBook, PAGE_COUNT } from '../ground/book-instance';
import { NARROW_MAX_WIDTH } from '../ground/layout';
import { contentPageCount } from '../ground/page-numbers';
import { leaveZoom } from '../viewport/zoom';
import { appendDigit, jumpTarget, keypadDisplayText, removeLastDigit, sanitizeDigits } from './keypad-rules';

const FADE_MS = 150;
const JUMP_DELAY_MS = 150;
const ERROR_MS = 500;
/** The keypad's bottom edge above the bottom of the indicator's group. */
const LIFT_PX = 65;
const LIFT_SMALL_PX = 55;
const SMALL_MAX_WIDTH = 480;

type Phase = 'hidden' | 'opening' | 'open' | 'closing';

interface KeypadElements {
  panel: HTMLElement;
  field: HTMLInputElement;
  indicator: HTMLElement;
}

let phase: Phase = 'hidden';
/** What the indicator showed when the keypad opened, put back when it closes untouched. */
let savedText = '';
let errorTimer: ReturnType<typeof setTimeout> | null = null;
let controller: AbortController | null = null;
/** Set by a key that closes the keypad, so focus returns to the indicator. */
let backToIndicator = false;

function elements(): KeypadElements | null {
  const panel = document.getElementById('numpad-panel');
  const field = document.getElementById('numpad-hidden-input');
  const indicator = document.getElementById('page-number-display');
  if (!panel || !(field instanceof HTMLInputElement) || !indicator) return null;
  return { panel, field, indicator };
}

function contentPages(): number {
  return contentPageCount(getBook()?.pages() ?? PAGE_COUNT);
}

/** Opening or open: a further tap on the indicator closes it. */
export function isKeypadVisible(): boolean {
  return phase === 'opening' || phase === 'open';
}

/**
 * Keeps the saved indicator text current while the keypad is open, so that closing it untouched
 * after a turn shows the page now in view, not the one the keypad was opened on.
 */
export function noteIndicatorText(text: string): void {
  if (isKeypadVisible()) savedText = text;
}

function refreshDisplay({ field, indicator }: KeypadElements): void {
  indicator.textContent = keypadDisplayText(field.value, contentPages());
  indicator.classList.add('yazim-modu');
}

function focusField(field: HTMLInputElement): void {
  field.focus({ preventScroll: true });
}

/** Places the keypad centred over the indicator's group, above the bottom bar. */
function placePanel({ panel, indicator }: KeypadElements): void {
  const group = indicator.closest<HTMLElement>('.page-jump-group') ?? indicator;
  const rect = group.getBoundingClientRect();
  const width = panel.offsetWidth;
  const lift = window.innerWidth <= SMALL_MAX_WIDTH ? LIFT_SMALL_PX : LIFT_PX;
  const centre = rect.left + rect.width / 2;
  const left = Math.min(Math.max(4, centre - width / 2), Math.max(4, window.innerWidth - width - 4));
  panel.style.left = `${Math.round(left)}px`;
  panel.style.bottom = `${Math.round(window.innerHeight - rect.bottom + lift)}px`;
}

function fade(panel: HTMLElement, from: number, to: number, done: () => void): void {
  panel.getAnimations().forEach((a) => a.cancel());
  const animation = panel.animate([{ opacity: from }, { opacity: to }], {
    duration: FADE_MS,
    easing: 'linear',
  });
  animation.onfinish = done;
}

/** The drawing panel's drawer, as the keypad meets it; the book hands it in at start-up. */
export interface KeypadDrawer {
  isOpen(): boolean;
  close(): void;
}

const NO_DRAWER: KeypadDrawer = { isOpen: () => false, close: () => undefined };
let drawer: KeypadDrawer = NO_DRAWER;

function openKeypad(parts: KeypadElements): void {
  // The drawer closes as a touch outside it would close it.
  if (window.innerWidth <= NARROW_MAX_WIDTH) drawer.close();
  savedText = parts.indicator.textContent ?? '';
  parts.field.value = '';
  backToIndicator = false;
  phase = 'opening';
  parts.panel.hidden = false;
  parts.indicator.setAttribute('aria-expanded', 'true');
  placePanel(parts);
  fade(parts.panel, 0, 1, () => {
    if (phase !== 'opening') return;
    phase = 'open';
    focusField(parts.field);
    refreshDisplay(parts);
  });
}

/**
 * Fades the keypad out. The indicator gets its own text back, except after a jump with digits typed:
 * then the turn has written the new page's text, or the typed number names the page already in view.
 * Digits that never became a jump (typed, or refused and still shaking) are dropped, so the child never
 * reads a page number that is not the page shown.
 */
export function closeKeypad(afterJump = false): void {
  const parts = elements();
  if (!parts || !isKeypadVisible()) return;
  phase = 'closing';
  if (!afterJump) {
    if (errorTimer !== null) clearTimeout(errorTimer);
    errorTimer = null;
    parts.indicator.classList.remove('hata-vurgu');
    parts.field.value = '';
  }
  fade(parts.panel, 1, 0, () => {
    if (phase !== 'closing') return;
    phase = 'hidden';
    parts.panel.hidden = true;
  });
  parts.indicator.classList.remove('yazim-modu');
  parts.indicator.setAttribute('aria-expanded', 'false');
  if (parts.field.value === '') parts.indicator.textContent = savedText;
  // Closed from the keyboard, focus goes back to the indicator that opened it; after a tap it
  // stays where the tap put it.
  if (backToIndicator && parts.panel.contains(document.activeElement)) {
    parts.indicator.focus({ preventScroll: true });
  } else {
    parts.field.blur();
  }
  backToIndicator = false;
}

function showError(parts: KeypadElements): void {
  const { indicator, field } = parts;
  indicator.classList.remove('hata-vurgu');
  void indicator.offsetWidth; // restart the shake when refused twice in a row
  indicator.classList.add('hata-vurgu');
  if (errorTimer !== null) clearTimeout(errorTimer);
  errorTimer = setTimeout(() => {
    errorTimer = null;
    indicator.classList.remove('hata-vurgu');
    if (!isKeypadVisible()) return;
    field.value = '';
    focusField(field);
    refreshDisplay(parts);
  }, ERROR_MS);
}

/** "GİT": a content page number turns straight to it, out of zoom and free of every lock. */
function jump(parts: KeypadElements): void {
  const target = jumpTarget(parts.field.value, contentPages());
  if (target === null) {
    showError(parts);
    return;
  }
  if (window.isZoomed) leaveZoom();
  const book = getBook();
  book?.disable(false);
  book?.corners(true);
  book?.peel(true);
  setTimeout(() => {
    getBook()?.page(target);
    closeKeypad(true);
  }, JUMP_DELAY_MS);
}

function pressKey(key: HTMLElement, parts: KeypadElements): void {
  if (key.id === 'n-go') {
    jump(parts);
    return;
  }
  if (key.id === 'n-clear') parts.field.value = removeLastDigit(parts.field.value);
  else parts.field.value = appendDigit(parts.field.value, key.dataset.val ?? '');
  refreshDisplay(parts);
  focusField(parts.field);
}

/**
 * Binds a click and a touch start alike. A handler that prevents the touch's default needs a
 * non-passive listener, and keeps the click from following.
 */
function onTap(
  target: EventTarget,
  handler: (event: Event) => void,
  signal: AbortSignal,
  { capture = false, passive = false } = {},
): void {
  target.addEventListener('click', handler, { signal, capture });
  target.addEventListener('touchstart', handler, { signal, capture, passive });
}

/** Sets up the keypad once at document ready; the flip view is used only when a key is pressed. */
export function setupKeypad(panelDrawer: KeypadDrawer = NO_DRAWER): void {
  drawer = panelDrawer;
  const parts = elements();
  if (!parts) return;
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  const { panel, field, indicator } = parts;
  phase = 'hidden';
  panel.hidden = true;

  pressWithKeys(indicator, signal);
  onTap(
    indicator,
    (event) => {
      event.preventDefault();
      event.stopPropagation();
      if (isKeypadVisible()) closeKeypad();
      else openKeypad(parts);
    },
    signal,
  );

  panel.querySelectorAll<HTMLElement>('.n-btn').forEach((key) =>
    onTap(
      key,
      (event) => {
        event.preventDefault();
        event.stopPropagation();
        pressKey(key, parts);
      },
      signal,
    ),
  );

  field.addEventListener(
    'input',
    () => {
      field.value = sanitizeDigits(field.value);
      refreshDisplay(parts);
    },
    { signal },
  );
  // Keys reach the keypad from its field or from any of its keys that Tab has focused.
  panel.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' && event.target === field) {
        event.preventDefault();
        backToIndicator = true;
        jump(parts);
      } else if (event.key === 'Escape') {
        event.preventDefault();
        backToIndicator = true;
        closeKeypad();
      } else if (/^\d$/.test(event.key)) {
        // The field is read-only (no on-screen keyboard); a real keyboard's digits type as the keys do.
        event.preventDefault();
        field.value = appendDigit(field.value, event.key);
        refreshDisplay(parts);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        field.value = removeLastDigit(field.value);
        refreshDisplay(parts);
      }
    },
    { signal },
  );

  // A tap anywhere else closes the keypad.
  onTap(
    document,
    (event) => {
      if (!isKeypadVisible()) return;
      const target = event.target;
      if (target instanceof Node && (panel.contains(target) || indicator.contains(target))) return;
      closeKeypad();
    },
    signal,
    { passive: true },
  );
  // So does the drawer button about to open the drawer; caught before the drawer's own handler runs.
  onTap(
    document,
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.closest('#mobile-panel-toggle')) return;
      if (!drawer.isOpen()) closeKeypad();
    },
    signal,
    { capture: true, passive: true },
  );

  window.addEventListener(
    'resize',
    () => {
      if (isKeypadVisible()) placePanel(parts);
    },
    { signal },
  );
}
