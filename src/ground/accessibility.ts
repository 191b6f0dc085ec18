/**
 * What keyboard and screen-reader use needs in every room: one polite live region for news the
 * child did not ask to read (the page now in view, a finished activity), and Enter/Space for
 * controls that are not native buttons.
 */

export const LIVE_REGION_ID = 'sr-live';

/** Tells a screen reader `text` without moving focus; a repeat of the same text is told again. */
export function announce(text: string): void {
  const region = document.getElementById(LIVE_REGION_ID);
  if (!region || text === '') return;
  // Emptied first, so the same news twice in a row (two turns to one cover) is still read.
  if (region.textContent === text) region.textContent = '';
  region.textContent = text;
}

/** Whether a key press is the one that activates a button: Enter or Space. */
export function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar';
}

/**
 * Makes a `role="button"` element work from the keyboard: reachable with Tab, and Enter or Space
 * runs `press` (by default its click, which its own handlers already answer).
 */
export function pressWithKeys(
  element: HTMLElement,
  signal: AbortSignal,
  press: () => void = () => element.click(),
): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
  element.addEventListener(
    'keydown',
    (event) => {
      if (!isActivationKey(event) || event.repeat) return;
      event.preventDefault();
      event.stopPropagation();
      press();
    },
    { signal },
  );
}
