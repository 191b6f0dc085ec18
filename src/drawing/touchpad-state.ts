/** The virtual touchpad's cursor on window (`cursorX`, `cursorY`): the touchpad writes it here alone. */

export function setTouchpadCursor(x: number, y: number): void {
  window.cursorX = x;
  window.cursorY = y;
}

/** Start place: the middle of the window. */
export function centreTouchpadCursor(): void {
  setTouchpadCursor(Math.round(window.innerWidth / 2), Math.round(window.innerHeight / 2));
}
