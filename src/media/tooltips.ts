/**
 * The fixed tooltips of the bar's sound, zoom and full-screen buttons: the book's own box, shown at
 * once when the mouse comes over a button or the keyboard brings focus to it, in place of the
 * platform's delayed tooltip. The texts belong to the buttons' owners, who keep them in the
 * button's `data-tooltip` and announce a change, which the box follows while it shows.
 * Touches show no tooltip: on a tablet it would stay over the book until the next tap elsewhere.
 */
import '../styles/tooltip.css';
import { fadeElement } from '../ground/fade';
import { adoptTitleAsTipText, TIP_TEXT_CHANGE_EVENT } from '../ground/tip-text';
import { placeTooltip, type Box, type Placing } from './tooltip-rules';

export const TOOLTIP_ID = 'tooltip-box';
const TOOLTIP_CLASS = 'custom-tooltip';
const ABOVE_CLASS = 'tooltip-above';
const ARROW_PROPERTY = '--tooltip-arrow';
const TOOLTIP_BUTTON_IDS = ['sound-toggle', 'zoom-button', 'fullscreen-button'] as const;
const FADE_MS = 150;

let controller: AbortController | null = null;
/** The button the box shows for, and how it was last placed; null while hidden or fading out. */
let shownFor: HTMLElement | null = null;
let lastPlacing: Placing = 'shown';

/** The one box of the book: the start page's own, or one added at the end of the document. */
function tooltipBox(): HTMLElement {
  const found = document.getElementById(TOOLTIP_ID);
  if (found) return found;
  const box = document.createElement('div');
  box.id = TOOLTIP_ID;
  box.className = TOOLTIP_CLASS;
  box.setAttribute('role', 'tooltip');
  box.hidden = true;
  document.body.append(box);
  return box;
}

function tipText(button: HTMLElement): string {
  return button.dataset.tooltip?.trim() ?? '';
}

/**
 * The button's box without the grow of its hover effect (a scale about its centre), so the tooltip
 * stands at the same place however far that effect has run.
 */
function layoutBox(button: HTMLElement): Box {
  const rect = button.getBoundingClientRect();
  const transform = getComputedStyle(button).transform;
  const matrix = transform && transform !== 'none' ? new DOMMatrixReadOnly(transform) : null;
  const scaleX = matrix ? Math.hypot(matrix.a, matrix.b) || 1 : 1;
  const scaleY = matrix ? Math.hypot(matrix.c, matrix.d) || 1 : 1;
  const width = rect.width / scaleX;
  const height = rect.height / scaleY;
  return {
    left: rect.left + rect.width / 2 - width / 2,
    top: rect.top + rect.height / 2 - height / 2,
    width,
    height,
  };
}

function place(element: HTMLElement, box: HTMLElement, placing: Placing): void {
  lastPlacing = placing;
  const own = box.getBoundingClientRect();
  const spot = placeTooltip(
    layoutBox(element),
    { width: own.width, height: own.height },
    { width: window.innerWidth, height: window.innerHeight },
    placing,
    { x: window.scrollX, y: window.scrollY },
  );
  box.style.left = `${spot.left}px`;
  box.style.top = `${spot.top}px`;
  box.style.setProperty(ARROW_PROPERTY, `${spot.arrowOffset}px`);
  box.classList.toggle(ABOVE_CLASS, spot.side === 'above');
}

/** Places the box again for `element` after its text changed (the owners of the texts call it). */
export function repositionTooltip(element: HTMLElement, box: HTMLElement = tooltipBox()): void {
  place(element, box, 'retold');
}

function show(button: HTMLElement): void {
  const text = tipText(button);
  if (!text) return;
  const box = tooltipBox();
  const wasShownHere = shownFor === button;
  box.textContent = text;
  box.dataset.activeBtn = button.id;
  shownFor = button;
  box.hidden = false;
  place(button, box, 'shown');
  if (!wasShownHere || box.style.opacity !== '1') fadeElement(box, true, FADE_MS);
}

function hide(button: HTMLElement): void {
  if (shownFor !== button) return;
  shownFor = null;
  fadeElement(tooltipBox(), false, FADE_MS);
}

function hasKeyboardFocus(button: HTMLElement): boolean {
  return document.activeElement === button && button.matches(':focus-visible');
}

/** An owner changed the text: a box showing for that button takes it at once and is placed again. */
function onTipTextChange(button: HTMLElement): void {
  if (shownFor !== button) return;
  const text = tipText(button);
  if (!text) {
    hide(button);
    return;
  }
  const box = tooltipBox();
  box.textContent = text;
  repositionTooltip(button, box);
}

function bindButton(button: HTMLElement, signal: AbortSignal): void {
  // The title goes, so the platform's own tooltip never shows; its text stays as the tip text.
  if (button.hasAttribute('title')) adoptTitleAsTipText(button, '');
  button.addEventListener(
    'pointerenter',
    (event) => {
      if (event.pointerType !== 'touch') show(button);
    },
    { signal },
  );
  button.addEventListener(
    'pointerleave',
    (event) => {
      if (event.pointerType !== 'touch' && !hasKeyboardFocus(button)) hide(button);
    },
    { signal },
  );
  button.addEventListener(
    'focus',
    () => {
      if (button.matches(':focus-visible')) show(button);
    },
    { signal },
  );
  button.addEventListener(
    'blur',
    () => {
      if (!button.matches(':hover')) hide(button);
    },
    { signal },
  );
  button.addEventListener(TIP_TEXT_CHANGE_EVENT, () => onTipTextChange(button), { signal });
}

/**
 * Makes the box if the start page has none and binds the three bar buttons. Called once at start-up,
 * after the sound, zoom and full-screen controls have given the buttons their texts.
 */
export function setupFixedTooltips(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  const box = tooltipBox();
  box.hidden = true;
  shownFor = null;
  for (const id of TOOLTIP_BUTTON_IDS) {
    const button = document.getElementById(id);
    if (button) bindButton(button, signal);
  }
  // A window that changes size moves the buttons (narrow windows put them in the top bar).
  window.addEventListener(
    'resize',
    () => {
      if (shownFor) place(shownFor, box, lastPlacing);
    },
    { signal },
  );
}
