/** Time taken, as handed to the result panel. */

/** Whole seconds since the start, rounded down; 0 when the clock never started. */
export function elapsedWholeSeconds(startTime: number | null, now: number): number {
  if (startTime === null || startTime === 0) return 0;
  return Math.max(0, Math.floor((now - startTime) / 1000));
}

/** Seconds since the start as text with one decimal ("12.3"). */
export function elapsedOneDecimal(startTime: number | null, now: number): string {
  if (startTime === null || startTime === 0) return '0.0';
  return Math.max(0, (now - startTime) / 1000).toFixed(1);
}
