/** Virtual touchpad. */
export function setupTouchpadSystem(): void {
  // Filled in by the touchpad work.
}

/** The touchpad button's click handler, installed before every other handler of that button. */
export function installTouchpadButton(): void {
  // Filled in by the touchpad work.
}
