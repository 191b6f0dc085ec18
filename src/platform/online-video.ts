import type { OnlineVideoPlayer } from '../ground/window-contract';
import { isOnline } from './device';

/**
 * The online video service: the YouTube IFrame Player API. Its programming interface is fetched
 * from YouTube when the video window first opens an online video and the device is online (never
 * at start-up: a children's book talks to no third party before a video is asked for); the video
 * window binds an API player to its
 * own embed frame. Embeds use www.youtube.com, the host the API is documented to drive (the
 * privacy-enhanced youtube-nocookie.com host is not part of the API's documented contract).
 */
export const ONLINE_VIDEO_API_URL = 'https://www.youtube.com/iframe_api';
export const ONLINE_VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';
/** Id of the script element that requests the interface, so it is requested once. */
export const ONLINE_VIDEO_API_SCRIPT_ID = 'youtube-iframe-api';

/** The ready notification of an API player: its target is the player itself. */
export interface OnlinePlayerReadyEvent {
  target: OnlineVideoPlayer;
}

export interface OnlinePlayerOptions {
  events?: { onReady?: (event: OnlinePlayerReadyEvent) => void };
}

/** The part of the API's global `YT` that the book uses: a player bound to an existing frame. */
export interface OnlineVideoInterface {
  Player: new (frame: string | HTMLIFrameElement, options: OnlinePlayerOptions) => OnlineVideoPlayer;
}

declare global {
  interface Window {
    /** Set by the online service's script once it has loaded; absent offline. */
    YT?: Partial<OnlineVideoInterface>;
  }
}

/**
 * When the video window first opens an online video and the device reports being online, requests
 * the online player's interface with a script element placed before the first script of the
 * document. Offline, nothing is requested and the video window plays the page's own clip. Requests
 * at most once.
 */
export function loadOnlineVideoInterface(): void {
  if (!isOnline()) return;
  if (document.getElementById(ONLINE_VIDEO_API_SCRIPT_ID)) return;
  const script = document.createElement('script');
  script.id = ONLINE_VIDEO_API_SCRIPT_ID;
  script.src = ONLINE_VIDEO_API_URL;
  script.async = true;
  // A blocked service or a network that only claims to be there: the video window then plays the
  // book's own clip instead of a frame that never loads.
  script.addEventListener('error', () => (interfaceFailed = true), { once: true });
  const firstScript = document.getElementsByTagName('script')[0];
  if (firstScript?.parentNode) firstScript.parentNode.insertBefore(script, firstScript);
  else document.head.appendChild(script);
}

let interfaceFailed = false;

/**
 * Where the online player stands: `ready` once the interface has arrived, `pending` while its
 * request is under way, `unavailable` when it failed or was never requested (offline).
 */
export type OnlineVideoState = 'ready' | 'pending' | 'unavailable';

export function onlineVideoState(): OnlineVideoState {
  if (onlineVideoInterface()) return 'ready';
  if (!interfaceFailed && document.getElementById(ONLINE_VIDEO_API_SCRIPT_ID)) return 'pending';
  return 'unavailable';
}

/** The loaded interface, or null while it has not arrived (or never will, offline). */
export function onlineVideoInterface(): OnlineVideoInterface | null {
  const api = window.YT;
  return api && typeof api.Player === 'function' ? (api as OnlineVideoInterface) : null;
}
