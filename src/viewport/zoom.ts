/** Zoom by 1.5 and pan. */
export function setupInternalControls(): void {
  // Filled in by the viewport work.
}
