import { installVideoService } from './video';

/** Publishes the shared feedback services on window (sound, result panel, stars, video window). */
export function installSharedServices(): void {
  installVideoService();
  // Filled in by the media work.
}
