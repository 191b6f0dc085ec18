/** Publishes the shared feedback services on window (sound, result panel, stars, video window). */
export function installSharedServices(): void {
  // Filled in by the media work.
}
