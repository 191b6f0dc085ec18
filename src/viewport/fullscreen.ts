/** Full screen button and its change handler. */
export function setupFullscreenControl(): void {
  // Filled in by the viewport work.
}

/** The window handler for resizing and turning the device: orientation guard, then fitting. */
export function handleWindowResize(): void {
  // Filled in by the viewport work.
}
