/** Calls into the shared services, and the pointer release that ends the pen's open stroke. */
import { callIfPresent } from '../../ground/window-contract';

export { callIfPresent };

export const SOUNDS = {
  right: 'kitap/sesler/dogru.mp3',
  wrong: 'kitap/sesler/yanlis.mp3',
  finish: 'kitap/sesler/tebrikler.mp3',
} as const;

export type SoundName = keyof typeof SOUNDS;

export function playSound(sound: SoundName): void {
  callIfPresent('playInteractionSound', SOUNDS[sound]);
}

/**
 * A press the page cannot use in the mode the child is in: the hand/paint switch pulses to say
 * where the answer lies. Nothing sounds and the mode stays as it is.
 */
export function hintModeSwitch(): void {
  callIfPresent('pulseModeSwitch');
}

/**
 * Raises a pointer release on the document: the pen layer closes its open stroke on it, and every
 * page's release handler hears it (each acts only on a stroke of its own).
 */
export function raiseRelease(): void {
  const init = { bubbles: true, cancelable: true, isPrimary: true, pointerType: 'mouse', button: 0 };
  const release =
    typeof PointerEvent === 'function' ? new PointerEvent('pointerup', init) : new Event('pointerup', init);
  document.dispatchEvent(release);
}

/** Calls a page's registry function by name, only when it exists. */
export function callPageFunction(
  name: `initPage${number}` | `resetPage${number}`,
  pageElement?: HTMLElement | null,
): void {
  const fn = typeof window === 'undefined' ? undefined : window[name];
  if (typeof fn === 'function') fn(pageElement);
}
