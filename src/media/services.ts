import { showGlobalResult } from './result';
import { playInteractionSound } from './sound';
import { adoptMuted } from './sound-state';
import { createGlobalStars } from './stars';
import { installVideoService } from './video';

/** Publishes the shared feedback services on window (sound, result panel, stars, video window). */
export function installSharedServices(): void {
  installVideoService();
  adoptMuted();
  window.playInteractionSound = playInteractionSound;
  window.showGlobalResult = showGlobalResult;
  window.createGlobalStars = createGlobalStars;
}
