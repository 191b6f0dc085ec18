/**
 * A press the page cannot use in this mode (a tap or a rope in paint mode) tells the child where
 * the answer lies: the hand/paint switch, or on narrow windows the drawer button that holds it,
 * pulses for a second. It plays nothing (no sound that could pass for a wrong answer), changes no
 * mode, and pulses at most once a second however fast the presses come.
 */
import { DRAWER_MAX_WIDTH } from './rules';

/** How long one pulse lasts, and the least time from the start of one pulse to the next. */
export const MODE_HINT_MS = 1000;
export const MODE_HINT_CLASS = 'mode-hint';

const SWITCH_ID = 'mode-toggle';
const DRAWER_BUTTON_ID = 'mobile-panel-toggle';

let lastStart = Number.NEGATIVE_INFINITY;
let pulsing: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** What pulses: the drawer button on windows where the panel is a drawer, the switch elsewhere. */
function hintTarget(): HTMLElement | null {
  const narrow = window.innerWidth <= DRAWER_MAX_WIDTH;
  return document.getElementById(narrow ? DRAWER_BUTTON_ID : SWITCH_ID);
}

export function pulseModeSwitch(): void {
  const now = Date.now();
  if (now - lastStart < MODE_HINT_MS) return;
  const target = hintTarget();
  if (!target) return;
  lastStart = now;
  if (pulsing) {
    clearTimeout(pulsing.timer);
    pulsing.element.classList.remove(MODE_HINT_CLASS);
  }
  target.classList.add(MODE_HINT_CLASS);
  const timer = setTimeout(() => {
    target.classList.remove(MODE_HINT_CLASS);
    pulsing = null;
  }, MODE_HINT_MS);
  pulsing = { element: target, timer };
}

/** Publishes the hint for the activity pages, which call it only when it exists. */
export function installModeHint(): void {
  window.pulseModeSwitch = pulseModeSwitch;
}
