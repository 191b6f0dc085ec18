/**
 * The virtual touchpad: a small floating panel with a move area that steers an on-screen cursor at
 * 1.5 times the finger's movement, and a click box that clicks whatever lies under that cursor.
 * It helps small fingers hit small controls. The clicks carry no position, so controls that answer
 * a click respond while nothing positional does: no ink, no fold, no navigation press.
 * The touchpad never changes the drawing state.
 */
import '../styles/touchpad.css';
import { fadeElement } from '../ground/fade';
import { closeDrawer, isDrawerOpen } from './drawer';
import { dragPanelPosition, type ScreenPoint } from './rules';
import { setTouchpadCursor } from './touchpad-state';
import {
  CURSOR_LOOKS,
  cursorBoxPlace,
  lookOver,
  movedCursor,
  START_LOOK,
  type CursorLookName,
} from './touchpad-rules';

const BUTTON_ID = 'mouse-btn';
const PANEL_ID = 'touchpad-panel';
const HANDLE_ID = 'touchpad-handle';
const AREA_ID = 'touchpad-area';
const CLICK_ID = 'touchpad-click';
const CURSOR_ID = 'virtual-cursor';
const ICON_ID = 'cursor-icon';
const ACTIVE_CLASS = 'active-tool';
/** The move area while a finger is on it, and the click box while pressed. */
const MOVING_CLASS = 'moving';
const PRESSED_CLASS = 'pressed';
const FADE_MS = 200;
/** Press events that never leave the panel: nothing outside reads them as a tap on the book. */
const PRESS_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;

interface Parts {
  readonly panel: HTMLElement;
  readonly handle: HTMLElement | null;
  readonly area: HTMLElement;
  readonly clickBox: HTMLElement;
  readonly cursor: HTMLElement;
  readonly icon: HTMLElement;
}

let controller: AbortController | null = null;
let buttonController: AbortController | null = null;
let look: CursorLookName = START_LOOK;

function parts(): Parts | null {
  const panel = document.getElementById(PANEL_ID);
  const area = document.getElementById(AREA_ID);
  const clickBox = document.getElementById(CLICK_ID);
  const cursor = document.getElementById(CURSOR_ID);
  if (!panel || !area || !clickBox || !cursor) return null;
  let icon = document.getElementById(ICON_ID);
  if (!icon) {
    icon = document.createElement('span');
    icon.id = ICON_ID;
    cursor.replaceChildren(icon);
  }
  return { panel, handle: document.getElementById(HANDLE_ID), area, clickBox, cursor, icon };
}

function cursorPoint(): ScreenPoint {
  return { x: window.cursorX, y: window.cursorY };
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function showLook({ cursor, icon }: Parts, name: CursorLookName): void {
  look = name;
  const { icon: glyph, turn } = CURSOR_LOOKS[name];
  cursor.dataset.look = name;
  if (icon.textContent !== glyph) icon.textContent = glyph;
  cursor.style.transform = turn ? `rotate(${turn}deg)` : '';
  const { left, top } = cursorBoxPlace(cursorPoint(), name);
  cursor.style.left = `${left}px`;
  cursor.style.top = `${top}px`;
}

/** The element under the cursor point; the cursor itself takes no pointer input, so it is never hit. */
function elementUnderCursor(): Element | null {
  const { x, y } = cursorPoint();
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  return document.elementFromPoint(x, y);
}

export function isTouchpadOpen(): boolean {
  return document.getElementById(BUTTON_ID)?.classList.contains(ACTIVE_CLASS) ?? false;
}

/** Opens or closes the touchpad; the cursor shows at its kept place. */
export function toggleTouchpad(): void {
  const button = document.getElementById(BUTTON_ID);
  const found = parts();
  if (!button || !found) return;
  const open = button.classList.toggle(ACTIVE_CLASS);
  button.setAttribute('aria-pressed', String(open));
  fadeElement(found.panel, open, FADE_MS);
  if (open) showLook(found, look);
  found.cursor.hidden = !open;
}

/** The touchpad button's click handler: bound first, it keeps the click from every other handler. */
export function installTouchpadButton(): void {
  buttonController?.abort();
  buttonController = new AbortController();
  document.getElementById(BUTTON_ID)?.addEventListener(
    'click',
    (event) => {
      event.stopImmediatePropagation();
      event.preventDefault();
      toggleTouchpad();
    },
    { signal: buttonController.signal },
  );
}

function isPrimaryPress(event: PointerEvent): boolean {
  return event.isPrimary && (event.pointerType !== 'mouse' || event.button === 0);
}

function capture(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer already gone cannot be captured; its release still reaches the window.
  }
}

/** The move area: a finger on it steers the cursor by every move anywhere in the window. */
function bindMoveArea(found: Parts, signal: AbortSignal): void {
  const { area } = found;
  let moving: { pointerId: number; last: ScreenPoint } | null = null;

  area.addEventListener(
    'pointerdown',
    (event) => {
      event.preventDefault();
      if (!isPrimaryPress(event)) return;
      moving = { pointerId: event.pointerId, last: { x: event.clientX, y: event.clientY } };
      area.classList.add(MOVING_CLASS);
      capture(area, event.pointerId);
    },
    { signal },
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (!moving || event.pointerId !== moving.pointerId) return;
      const finger = { x: event.clientX, y: event.clientY };
      const next = movedCursor(cursorPoint(), moving.last, finger, windowSize());
      moving.last = finger;
      setTouchpadCursor(next.x, next.y);
      showLook(found, lookOver(elementUnderCursor(), look));
    },
    { signal },
  );
  const release = (event: PointerEvent) => {
    if (!moving || event.pointerId !== moving.pointerId) return;
    moving = null;
    area.classList.remove(MOVING_CLASS);
  };
  window.addEventListener('pointerup', release, { signal });
  window.addEventListener('pointercancel', release, { signal });
}

function send(target: Element | null, type: 'mousedown' | 'click' | 'mouseup'): void {
  // No position and no pointer: only what answers a plain click responds.
  target?.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, view: window }),
  );
}

/** The click box: a press, then a click, to what lies under the cursor; the release on letting go. */
function bindClickBox({ clickBox }: Parts, signal: AbortSignal): void {
  let pressedBy: number | null = null;
  clickBox.addEventListener(
    'pointerdown',
    (event) => {
      event.preventDefault();
      if (!isPrimaryPress(event)) return;
      pressedBy = event.pointerId;
      capture(clickBox, event.pointerId);
      clickBox.classList.add(PRESSED_CLASS);
      // The press lands outside the drawer: an open drawer closes as for any touch outside it,
      // after the click, so a click on the drawer's own button is not undone.
      const drawerWasOpen = isDrawerOpen();
      const target = elementUnderCursor();
      send(target, 'mousedown');
      send(target, 'click');
      if (drawerWasOpen) closeDrawer();
    },
    { signal },
  );
  const release = (event: PointerEvent) => {
    if (event.pointerId !== pressedBy) return;
    pressedBy = null;
    clickBox.classList.remove(PRESSED_CLASS);
    if (event.type === 'pointerup') send(elementUnderCursor(), 'mouseup');
  };
  clickBox.addEventListener('pointerup', release, { signal });
  clickBox.addEventListener('pointercancel', release, { signal });
  // A panel closed under the finger loses the capture: the box comes back up, with no release sent.
  clickBox.addEventListener('lostpointercapture', release, { signal });
}

/** Dragging the panel by its handle, inside the window; once moved it keeps where it is dropped. */
function bindPanelDrag({ panel, handle }: Parts, signal: AbortSignal): void {
  if (!handle) return;
  let drag: { pointerId: number; grab: ScreenPoint } | null = null;
  const place = (left: number, top: number) => {
    panel.style.left = `${left}px`;
    panel.style.top = `${top}px`;
    panel.style.right = 'auto';
    panel.style.bottom = 'auto';
  };
  const keepInside = (pointer: ScreenPoint, grab: ScreenPoint) => {
    const box = panel.getBoundingClientRect();
    const { left, top } = dragPanelPosition(pointer, grab, box, windowSize());
    place(left, Math.max(0, top));
  };
  handle.addEventListener(
    'pointerdown',
    (event) => {
      event.preventDefault();
      if (!isPrimaryPress(event)) return;
      const box = panel.getBoundingClientRect();
      drag = {
        pointerId: event.pointerId,
        grab: { x: event.clientX - box.left, y: event.clientY - box.top },
      };
      place(box.left, box.top);
      capture(handle, event.pointerId);
    },
    { signal },
  );
  handle.addEventListener(
    'pointermove',
    (event) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      keepInside({ x: event.clientX, y: event.clientY }, drag.grab);
    },
    { signal },
  );
  const end = (event: PointerEvent) => {
    if (drag && event.pointerId === drag.pointerId) drag = null;
  };
  handle.addEventListener('pointerup', end, { signal });
  handle.addEventListener('pointercancel', end, { signal });
  // A smaller window keeps a moved panel in sight.
  window.addEventListener(
    'resize',
    () => {
      if (!panel.style.left) return;
      const box = panel.getBoundingClientRect();
      keepInside({ x: box.left, y: box.top }, { x: 0, y: 0 });
    },
    { signal },
  );
}

/** Binds the move area, the click box and the panel's dragging. Called once at start-up. */
export function setupTouchpadSystem(): void {
  controller?.abort();
  controller = new AbortController();
  const { signal } = controller;
  const found = parts();
  if (!found) return;
  look = START_LOOK;
  showLook(found, look);
  // Presses on the touchpad start no turn, pan or stroke, and close no drawer or keypad.
  for (const type of PRESS_EVENTS)
    found.panel.addEventListener(type, (event) => event.stopPropagation(), { signal });
  bindMoveArea(found, signal);
  bindClickBox(found, signal);
  bindPanelDrag(found, signal);
}
