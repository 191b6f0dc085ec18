/** Drawing panel and pen layer. */
export function setupPenControls(): void {
  // Filled in by the drawing work.
}

/** The drawer button's click handler and the document touch that closes the drawer outside it. */
export function installDrawerHandlers(): void {
  // Filled in by the drawing work.
}
