/** Side arrows, bar buttons, arrow keys and the page indicator. */
export function navControls(): void {
  // Filled in by the navigation work.
}

/** Shows or hides the two side arrows for a book page. */
export function disableControls(_page: number): void {
  // Filled in by the navigation work.
}

/** Writes the page indicator for a book page (the flip view's current page when none is given). */
export function updatePageNumber(_page?: number): void {
  // Filled in by the navigation work.
}
