/** Fits the book to the window between the bars. */
export function resizeViewport(): void {
  // Filled in by the viewport work.
}
