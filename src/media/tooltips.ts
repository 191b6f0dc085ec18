/** Fixed tooltips of the bar buttons. */
export function setupFixedTooltips(): void {
  // Filled in by the tooltip work.
}
