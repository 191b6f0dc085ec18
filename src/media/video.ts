import '../styles/video.css';
import { currentShell } from '../platform/shell';
import { loadOnlineVideoInterface, onlineVideoInterface, onlineVideoState } from '../platform/online-video';
import type { OnlineVideoPlayer } from '../ground/window-contract';
import { pressWithKeys } from '../ground/accessibility';
import { isMuted } from './sound-state';
import { onlinePlayer, resetVideoState, setDraggingPopup, setOnlinePlayer } from './video-state';
import {
  checkVideoRequest,
  chooseVideoSource,
  clampIntoArea,
  startVolume,
  VIDEO_FOLDER,
  type VideoSource,
} from './video-rules';

/**
 * The video window: one movable window over the book that plays a page's video, from the app's
 * own files inside a native shell and in the online player otherwise. It takes the book's volume
 * and mute when a video starts; the sound service keeps the online player in step afterwards
 * through `window.ytPlayer`.
 */

export const VIDEO_WINDOW_ID = 'draggable-video-window';
export const LOCAL_PLAYER_ID = 'local-video-player';
export const ONLINE_PLAYER_ID = 'youtube-player';
export const FADE_MS = 300;
/** The embed frame needs a moment before the API can bind to it. */
export const ONLINE_BIND_DELAY_MS = 800;
/**
 * An online player that has not reported ready this long after opening is given up for the
 * page's own clip: a slow service shows a picture well within it, a blocked one never does.
 */
export const ONLINE_READY_TIMEOUT_MS = 5000;
const PLAY_ERROR = 'Android Oynatma hatası:';
const FALLBACK_NOTE = 'Çevrimiçi video oynatıcısı açılamadı; kitabın kendi videosu oynatılıyor.';
let fallbackNoted = false;
/** Frames whose API player has reported ready. */
const readyFrames = new WeakSet<HTMLIFrameElement>();

let closeTimer: ReturnType<typeof setTimeout> | undefined;
const preparedWindows = new WeakSet<HTMLElement>();

/** Publishes the video window's window-level names. */
export function installVideoService(): void {
  window.openVideoPopup = openVideoPopup;
  resetVideoState();
}

/**
 * Opens the window with a page's video, replacing whatever it shows. A bad id or file name opens
 * nothing and leaves a console warning; nothing here ever throws towards the page.
 */
export function openVideoPopup(videoId: string, localFileName?: string | null): void {
  const request = checkVideoRequest(videoId, localFileName);
  if (!request.ok) {
    console.warn(request.warning, videoId, localFileName);
    return;
  }
  const popup = document.getElementById(VIDEO_WINDOW_ID);
  const area = popup?.querySelector<HTMLElement>('.video-window-body');
  if (!popup || !area) return;

  clearPlayer(area);
  const volume = readSliderVolume();
  const muted = isMuted();
  prepareWindow(popup);

  const source = pickSource(request.videoId, request.fileName);
  // The online player's interface is asked for only now that a child asked for a video: until
  // then the book talks to nobody but its own origin.
  if (source.kind !== 'local') loadOnlineVideoInterface();
  if (source.kind === 'local') startLocalVideo(area, source.src, volume, muted);
  else if (onlineVideoState() === 'unavailable') playOwnClip(area, request.fileName);
  else startOnlinePlayer(area, source.src, request.fileName);
  fadeIn(popup);
}

function readSliderVolume(): number {
  const slider = document.getElementById('volume-slider');
  return startVolume(slider instanceof HTMLInputElement ? slider.value : null);
}

function pickSource(videoId: string, fileName: string): VideoSource {
  try {
    return chooseVideoSource(currentShell(), videoId, fileName);
  } catch (error) {
    // The shell could not convert the path: the web view still resolves it against the app's root.
    console.error(PLAY_ERROR, error);
    return { kind: 'local', src: VIDEO_FOLDER + fileName };
  }
}

/** Stops and removes every player: the online one ends with its frame, the local one drops its file. */
function clearPlayer(area: HTMLElement): void {
  const player = onlinePlayer();
  setOnlinePlayer(null);
  if (player) {
    try {
      player.destroy?.();
    } catch {
      // A player whose frame is already gone has nothing left to stop.
    }
  }
  for (const id of [LOCAL_PLAYER_ID, ONLINE_PLAYER_ID]) {
    const element = document.getElementById(id);
    if (element instanceof HTMLVideoElement) unloadVideo(element);
    element?.remove();
  }
  for (const video of area.querySelectorAll('video')) unloadVideo(video);
  area.replaceChildren();
}

function unloadVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  for (const source of video.querySelectorAll('source')) source.remove();
  video.load();
}

function startLocalVideo(area: HTMLElement, src: string, volume: number, muted: boolean): void {
  const video = document.createElement('video');
  video.id = LOCAL_PLAYER_ID;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.autoplay = true;
  video.controls = true;
  video.preload = 'auto';
  const source = document.createElement('source');
  source.type = 'video/mp4';
  source.src = src;
  video.append(source);

  const applySound = () => {
    video.volume = volume / 100;
    video.muted = muted;
  };
  applySound();
  video.addEventListener('loadedmetadata', applySound, { once: true });
  area.append(video);

  // A file that cannot be read fails on its source element, and the start then never settles:
  // both ways end in one console error.
  let reported = false;
  const report = (error: unknown) => {
    if (reported || !video.isConnected) return;
    reported = true;
    console.error(PLAY_ERROR, error);
  };
  source.addEventListener('error', () => report(new Error(`Video dosyası açılamadı: ${src}`)), {
    once: true,
  });
  try {
    video.play().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The page's own clip in place of an online player that cannot play, at the book's volume and mute
 * as they stand now. The console says so once a visit.
 */
function playOwnClip(area: HTMLElement, fileName: string): void {
  if (!fallbackNoted) {
    fallbackNoted = true;
    console.warn(FALLBACK_NOTE);
  }
  clearPlayer(area);
  startLocalVideo(area, VIDEO_FOLDER + fileName, readSliderVolume(), window.isMuted === true);
}

/** True while `frame` is the online player shown now. */
function isShownFrame(frame: HTMLIFrameElement): boolean {
  return frame.isConnected && document.getElementById(ONLINE_PLAYER_ID) === frame;
}

function startOnlinePlayer(area: HTMLElement, src: string, fileName: string): void {
  const frame = document.createElement('iframe');
  frame.id = ONLINE_PLAYER_ID;
  frame.src = src;
  frame.title = 'Eğitim Videosu';
  frame.setAttribute('frameborder', '0');
  // The permissions policy grants both; the older allowfullscreen flag would only be overridden by it.
  frame.allow = 'autoplay; fullscreen';
  area.append(frame);
  // The interface may still be on its way at bind time: bind as soon as it is here, and give up
  // for the own clip as soon as it is known never to come.
  const tryBind = () => {
    if (!isShownFrame(frame)) return;
    const state = onlineVideoState();
    if (state === 'ready') bindOnlinePlayer(frame);
    else if (state === 'unavailable') playOwnClip(area, fileName);
    else setTimeout(tryBind, 250);
  };
  setTimeout(tryBind, ONLINE_BIND_DELAY_MS);
  setTimeout(() => {
    if (isShownFrame(frame) && !readyFrames.has(frame)) playOwnClip(area, fileName);
  }, ONLINE_READY_TIMEOUT_MS);
}

/**
 * Binds the API player to the frame, if the frame is still the one shown and the interface has
 * loaded. Volume and mute are applied when the player is ready, as they stand at that moment, so a
 * mute pressed while the player was getting ready is not lost.
 */
function bindOnlinePlayer(frame: HTMLIFrameElement): void {
  if (!isShownFrame(frame)) return;
  const api = onlineVideoInterface();
  if (!api) return;
  try {
    const player: OnlineVideoPlayer = new api.Player(ONLINE_PLAYER_ID, {
      events: {
        onReady: (event) => {
          if (document.getElementById(ONLINE_PLAYER_ID) !== frame) return;
          readyFrames.add(frame);
          try {
            event.target.setVolume(readSliderVolume());
            if (isMuted()) event.target.mute();
            else event.target.unMute();
          } catch (error) {
            console.warn('Video oynatıcısı hazırlanamadı:', error);
          }
        },
      },
    });
    setOnlinePlayer(player);
  } catch (error) {
    console.warn('Video oynatıcısı hazırlanamadı:', error);
  }
}

function fadeIn(popup: HTMLElement): void {
  if (closeTimer !== undefined) {
    clearTimeout(closeTimer);
    closeTimer = undefined;
  }
  if (popup.hidden) {
    popup.classList.remove('is-open');
    popup.hidden = false;
    void popup.offsetWidth; // start the fade from transparent
  }
  popup.classList.add('is-open');
  keepInside(popup);
}

/** Fades the window out, then stops its video and empties the player area. */
export function closeVideoPopup(): void {
  const popup = document.getElementById(VIDEO_WINDOW_ID);
  const area = popup?.querySelector<HTMLElement>('.video-window-body');
  if (!popup || !area || popup.hidden || closeTimer !== undefined) return;
  popup.classList.remove('is-open');
  closeTimer = setTimeout(() => {
    closeTimer = undefined;
    popup.hidden = true;
    clearPlayer(area);
  }, FADE_MS);
}

function bookArea(): DOMRect {
  const canvas = document.getElementById('canvas');
  return canvas ? canvas.getBoundingClientRect() : new DOMRect(0, 0, window.innerWidth, window.innerHeight);
}

/** Puts the window at (left, top), kept wholly inside the book area. */
function placeWindow(popup: HTMLElement, left: number, top: number): void {
  const rect = popup.getBoundingClientRect();
  const place = clampIntoArea(left, top, rect, bookArea());
  popup.style.left = `${place.left}px`;
  popup.style.top = `${place.top}px`;
}

/** A window that was dragged keeps its place, but never outside the area after a resize. */
function keepInside(popup: HTMLElement): void {
  if (popup.hidden || !popup.style.left) return;
  const rect = popup.getBoundingClientRect();
  placeWindow(popup, rect.left, rect.top);
}

/** Once per window: dragging by the header, the close mark, and the resize guard. */
function prepareWindow(popup: HTMLElement): void {
  if (preparedWindows.has(popup)) return;
  preparedWindows.add(popup);

  // Presses on the window belong to it: the pen, the pan and the book beneath never see them.
  popup.addEventListener('pointerdown', (event) => event.stopPropagation());

  const closeMark = popup.querySelector<HTMLElement>('.window-close-btn');
  closeMark?.addEventListener('click', (event) => {
    event.preventDefault();
    closeVideoPopup();
  });
  if (closeMark) pressWithKeys(closeMark, new AbortController().signal);

  const header = popup.querySelector<HTMLElement>('.video-window-header');
  if (header) makeDraggable(popup, header);
  window.addEventListener('resize', () => keepInside(popup));
}

function makeDraggable(popup: HTMLElement, header: HTMLElement): void {
  let pointerId: number | null = null;
  let grabX = 0;
  let grabY = 0;

  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    setDraggingPopup(false);
    popup.classList.remove('is-dragging');
  };

  header.addEventListener('pointerdown', (event) => {
    if (!event.isPrimary || event.button !== 0 || pointerId !== null) return;
    if (event.target instanceof Element && event.target.closest('.window-close-btn')) return;
    event.preventDefault();
    const rect = popup.getBoundingClientRect();
    grabX = event.clientX - rect.left;
    grabY = event.clientY - rect.top;
    pointerId = event.pointerId;
    try {
      header.setPointerCapture(event.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the drag then follows the header only.
    }
    setDraggingPopup(true);
    popup.classList.add('is-dragging');
  });
  header.addEventListener('pointermove', (event) => {
    if (event.pointerId !== pointerId) return;
    placeWindow(popup, event.clientX - grabX, event.clientY - grabY);
  });
  header.addEventListener('pointerup', end);
  header.addEventListener('pointercancel', end);
  header.addEventListener('lostpointercapture', end);
}
