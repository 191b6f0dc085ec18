/** Page-jump keypad: the indicator opens it, digits and "GİT" jump to a content page. */
export function setupKeypad(): void {
  // Filled in by the navigation work.
}
