import type { OnlineVideoPlayer } from '../ground/window-contract';

/**
 * The video window's window names: `isDraggingPopup` (the pan stays still under a dragged window)
 * and `ytPlayer` (the online player, so the sound controls reach it). The video window writes them
 * here alone.
 */

export function setDraggingPopup(dragging: boolean): void {
  window.isDraggingPopup = dragging;
}

export function onlinePlayer(): OnlineVideoPlayer | null {
  return window.ytPlayer ?? null;
}

export function setOnlinePlayer(player: OnlineVideoPlayer | null): void {
  window.ytPlayer = player;
}

/** Start values; an online player a shell handed in before start-up is kept. */
export function resetVideoState(): void {
  window.isDraggingPopup = false;
  if (window.ytPlayer === undefined) window.ytPlayer = null;
}
