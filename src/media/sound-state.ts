/** The sound's window name `isMuted`: the sound service writes it here alone. */

export function isMuted(): boolean {
  return window.isMuted === true;
}

export function setMuted(muted: boolean): void {
  window.isMuted = muted;
}

/** Keeps a mute state a shell set before start-up; anything else starts unmuted. */
export function adoptMuted(): void {
  if (typeof window.isMuted !== 'boolean') window.isMuted = false;
}
