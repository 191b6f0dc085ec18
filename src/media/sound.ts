/** Sound service: feedback player, page-turn sound, mute and volume. */
export function setupSoundControls(): void {
  // Filled in by the sound work.
}

/** Stops every feedback sound; the shell runs it at each turn start. */
export function stopAllSounds(): void {
  // Filled in by the sound work.
}
