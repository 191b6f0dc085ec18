import { showGlobalResult } from './result';
import { playInteractionSound } from './sound';
import { createGlobalStars } from './stars';
import { installVideoService } from './video';

/** Publishes the shared feedback services on window (sound, result panel, stars, video window). */
export function installSharedServices(): void {
  installVideoService();
  if (typeof window.isMuted !== 'boolean') window.isMuted = false;
  window.playInteractionSound = playInteractionSound;
  window.showGlobalResult = showGlobalResult;
  window.createGlobalStars = createGlobalStars;
}
