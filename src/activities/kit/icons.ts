/** Feedback icons: pictures centred on a percent point of the page, never taking pointer input. */
import type { PercentPoint } from './points';

export const RIGHT_ICON = 'kitap/icon/dogru.png';
export const WRONG_ICON = 'kitap/icon/yanlis.png';

export interface IconOptions {
  readonly src: string;
  readonly at: PercentPoint;
  /** Width in px; the height follows the picture's proportion. */
  readonly width: number;
  readonly zIndex: number;
  /** Element id; omitted for icons that only fade. */
  readonly id?: string | null;
  /** Classes; one containing "icon-" makes the page-turn hook remove the icon anywhere. */
  readonly className?: string;
  /** Which point of the icon sits on `at`: its centre (the default) or its top-left corner. */
  readonly anchor?: 'centre' | 'top-left';
}

/** Adds an icon to the page element, placed on the point; returns it (null without a page). */
export function placeIcon(
  pageElement: HTMLElement | null | undefined,
  options: IconOptions,
): HTMLImageElement | null {
  if (!pageElement) return null;
  const icon = document.createElement('img');
  icon.src = options.src;
  icon.alt = '';
  icon.draggable = false;
  if (options.id) icon.id = options.id;
  icon.className = options.className ?? 'activity-icon';
  Object.assign(icon.style, {
    position: 'absolute',
    left: `${options.at.x}%`,
    top: `${options.at.y}%`,
    width: `${options.width}px`,
    height: 'auto',
    transform: options.anchor === 'top-left' ? 'none' : 'translate(-50%, -50%)',
    zIndex: String(options.zIndex),
    pointerEvents: 'none',
    userSelect: 'none',
  });
  pageElement.appendChild(icon);
  return icon;
}

/** The right or the wrong icon, placed on its point with the family's look. */
export function placeAnswerIcon(
  pageElement: HTMLElement | null | undefined,
  icon: 'right' | 'wrong',
  options: Omit<IconOptions, 'src'>,
): HTMLImageElement | null {
  return placeIcon(pageElement, { ...options, src: icon === 'right' ? RIGHT_ICON : WRONG_ICON });
}

/** Fades the element out over `ms` and removes it. */
export function fadeOutAndRemove(element: HTMLElement | null | undefined, ms: number): void {
  if (!element) return;
  element.style.transition = `opacity ${ms}ms ease`;
  element.style.opacity = '0';
  setTimeout(() => element.remove(), ms);
}
