/** Path of the Chromium to use for tests and benchmarks, or null when none is found. */
export function findChromium(): string | null;
