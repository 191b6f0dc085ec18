/**
 * Colour tests: a demanded colour is a set of accepted panel colours. The pen colour, lower-cased
 * and stripped of whitespace, must equal one of them; the near colours beside them in the panel
 * are refused.
 */

/** The accepted panel colours of each demanded colour, by the keys the page tables use. */
export const COLOUR_SETS = {
  yellow: ['#ffeb3b', '#ffc107'],
  blue: ['#3f51b5', '#2196f3', '#03a9f4'],
  red: ['#ff0000'],
  green: ['#4caf50', '#8bc34a'],
  yesil: ['#4caf50', '#8bc34a'],
  mor: ['#9c27b0'],
  orange: ['#ff8c00', '#ff5722'],
} as const satisfies Record<string, readonly string[]>;

export type ColourKey = keyof typeof COLOUR_SETS;

/** A colour as it is compared: lower case, no whitespace anywhere. */
export function normaliseColour(raw: unknown): string {
  return typeof raw === 'string' ? raw.toLowerCase().replace(/\s+/g, '') : '';
}

export function isColourKey(key: unknown): key is ColourKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(COLOUR_SETS, key);
}

/** Whether the colour is one of the set's accepted colours. */
export function colourInSet(colour: unknown, accepted: readonly string[]): boolean {
  const wanted = normaliseColour(colour);
  return accepted.some((candidate) => candidate === wanted);
}

/** Whether the colour passes the test of the set under `key`; an unknown key always fails. */
export function checkCurrentColor(colour: unknown, key: unknown): boolean {
  return isColourKey(key) && colourInSet(colour, COLOUR_SETS[key]);
}

/** The looser test of a page that asks only that the pen colour contains an accepted colour. */
export function colourContainsOneOf(colour: unknown, accepted: readonly string[]): boolean {
  const wanted = normaliseColour(colour);
  return wanted !== '' && accepted.some((candidate) => wanted.includes(candidate));
}
