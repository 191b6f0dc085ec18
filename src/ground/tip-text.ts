/** The event the fixed tooltip listens for on a bar button whose tip text changed. */
export const TIP_TEXT_CHANGE_EVENT = 'tiptextchange';

/**
 * Gives a bar button a new tip text. The text lives in `data-tooltip`; the button's title is taken
 * off so the platform's own delayed tooltip never shows, and the fixed tooltip is told at once.
 */
export function setTipText(button: HTMLElement, text: string): void {
  button.dataset.tooltip = text;
  button.removeAttribute('title');
  button.setAttribute('aria-label', text);
  button.dispatchEvent(new CustomEvent(TIP_TEXT_CHANGE_EVENT, { bubbles: true, detail: text }));
}

/** Moves a start-page title into the tip text, keeping a tip text already given. */
export function adoptTitleAsTipText(button: HTMLElement, fallback: string): void {
  const title = button.getAttribute('title');
  const text = title || button.dataset.tooltip || fallback;
  button.removeAttribute('title');
  button.dataset.tooltip = text;
  button.setAttribute('aria-label', text);
}
