/**
 * The drawing panel on narrow windows: a drawer that slides in from the left, opened and closed by
 * the round button `mobile-panel-toggle`. While it is open, corner turning is off, so a child
 * reaching for a colour never flips the page.
 */
import { getBook } from '../ground/book-instance';
import { isPenMode } from '../ground/window-contract';
import { DRAWER_MAX_WIDTH } from './rules';

const PANEL_ID = 'drawing-panel';
const TOGGLE_ID = 'mobile-panel-toggle';
const OPEN_CLASS = 'active-mobile';
const TOGGLE_OPEN_CLASS = 'active-mobile-toggle';
const OPEN_SYMBOL = '✕';
const CLOSED_SYMBOL = '🎨';
const OPEN_COLOR = '#e91e63';
const CLOSED_COLOR = '#333';

let controller: AbortController | null = null;

export function isDrawerOpen(): boolean {
  return document.getElementById(PANEL_ID)?.classList.contains(OPEN_CLASS) ?? false;
}

function showToggle(open: boolean): void {
  const toggle = document.getElementById(TOGGLE_ID);
  if (!toggle) return;
  toggle.classList.toggle(TOGGLE_OPEN_CLASS, open);
  toggle.textContent = open ? OPEN_SYMBOL : CLOSED_SYMBOL;
  toggle.style.color = open ? OPEN_COLOR : CLOSED_COLOR;
  toggle.setAttribute('aria-expanded', String(open));
}

export function openDrawer(): void {
  const panel = document.getElementById(PANEL_ID);
  if (!panel) return;
  panel.classList.add(OPEN_CLASS);
  showToggle(true);
  getBook()?.disable(true);
}

/** Closes the drawer; corner turning comes back unless paint mode holds it. Closed stays closed. */
export function closeDrawer(): void {
  const panel = document.getElementById(PANEL_ID);
  if (!panel?.classList.contains(OPEN_CLASS)) return;
  panel.classList.remove(OPEN_CLASS);
  showToggle(false);
  if (!isPenMode()) getBook()?.disable(false);
}

export function toggleDrawer(): void {
  if (isDrawerOpen()) closeDrawer();
  else openDrawer();
}

function onTouchOutside(event: TouchEvent): void {
  if (!isDrawerOpen()) return;
  const target = event.target;
  if (!(target instanceof Node)) return;
  const panel = document.getElementById(PANEL_ID);
  const toggle = document.getElementById(TOGGLE_ID);
  if (panel?.contains(target) || toggle?.contains(target)) return;
  closeDrawer();
}

/** The drawer button's click and the document touch that closes the drawer outside it. */
export function bindDrawer(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  document.getElementById(TOGGLE_ID)?.addEventListener('click', toggleDrawer, { signal });
  document.addEventListener('touchstart', onTouchOutside, { signal, passive: true });
  // A window grown past the drawer width shows the floating panel: an open drawer would leave
  // turning locked with nothing on screen to unlock it.
  window.addEventListener(
    'resize',
    () => {
      if (window.innerWidth > DRAWER_MAX_WIDTH) closeDrawer();
    },
    { signal },
  );
}
