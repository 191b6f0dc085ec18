/**
 * Icons that pop: they are laid at scale 0 and grow to full size with a slight overshoot a moment
 * after they are added (the class `pop`); taking the class away shrinks them back the same way.
 */
import { placeIcon, type IconOptions } from './icons';

const OVERSHOOT = 'cubic-bezier(0.175, 0.885, 0.32, 1.27)';

/** The style rules of a popping icon class: centred on its point, growing over `ms`. */
export function popIconStyle(className: string, ms: number): string {
  const centred = 'translate(-50%, -50%)';
  return (
    `.${className}{transform:${centred} scale(0);transition:transform ${ms}ms ${OVERSHOOT}}` +
    `.${className}.pop{transform:${centred} scale(1)}`
  );
}

/** Lays the icon (its class carrying the pop rules) and makes it grow `delayMs` later. */
export function placePopIcon(
  pageElement: HTMLElement | null | undefined,
  options: IconOptions & { readonly className: string; readonly delayMs: number },
): HTMLImageElement | null {
  const icon = placeIcon(pageElement, options);
  if (!icon) return null;
  // The class's rules place and scale the icon.
  icon.style.removeProperty('transform');
  setTimeout(() => icon.classList.add('pop'), options.delayMs);
  return icon;
}

/** Shrinks the icon back to nothing. */
export function unpop(icon: HTMLElement | null | undefined): void {
  icon?.classList.remove('pop');
}
