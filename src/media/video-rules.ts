import { localAssetAddress, type ShellInfo } from '../platform/shell';
import { ONLINE_VIDEO_EMBED_ORIGIN } from '../platform/online-video';

/** The rules of the video window that need no DOM: what may be opened, from where, and where the window may go. */

/** An online video id: exactly 11 characters of the service's id alphabet. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * A plain file name: letters, digits, '-' and '_', then one extension. Nothing a shell or a server
 * could read as a path, a query, a fragment or an encoded character ('%2e%2e' is '..').
 */
const PLAIN_FILE_NAME = /^[\p{L}\p{N}_-]+\.[\p{L}\p{N}]+$/u;

export const VIDEO_FOLDER = 'kitap/videolar/';
export const EMBED_QUERY = 'enablejsapi=1&autoplay=1&rel=0';
/** Start volume when the slider cannot be read. */
export const DEFAULT_VOLUME = 50;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** A bare file name, the same rule for every shell: the web view, the desktop build and Android. */
export function isPlainFileName(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 255 && PLAIN_FILE_NAME.test(value);
}

export type VideoRequest = { ok: true; videoId: string; fileName: string } | { ok: false; warning: string };

/**
 * Checks what a page asked to open before any of it reaches an address. An absent or empty file
 * name means the id's own file (id + ".mp4").
 */
export function checkVideoRequest(videoId: unknown, localFileName: unknown): VideoRequest {
  if (!isVideoId(videoId)) return { ok: false, warning: 'Video açılmadı, geçersiz video kimliği:' };
  if (localFileName === undefined || localFileName === null || localFileName === '') {
    return { ok: true, videoId, fileName: `${videoId}.mp4` };
  }
  if (!isPlainFileName(localFileName))
    return { ok: false, warning: 'Video açılmadı, geçersiz video dosyası adı:' };
  return { ok: true, videoId, fileName: localFileName };
}

/** The online service's embed page for a checked video id. */
export function embedAddress(videoId: string): string {
  return `${ONLINE_VIDEO_EMBED_ORIGIN}/embed/${videoId}?${EMBED_QUERY}`;
}

export type VideoSource = { kind: 'local'; src: string } | { kind: 'online'; src: string };

/** Local file inside a native shell, the online player everywhere else. */
export function chooseVideoSource(shell: ShellInfo, videoId: string, fileName: string): VideoSource {
  const local = localAssetAddress(shell, VIDEO_FOLDER + fileName);
  return local === null ? { kind: 'online', src: embedAddress(videoId) } : { kind: 'local', src: local };
}

/** The slider's value as a volume 0..100; unreadable values give the default. */
export function startVolume(sliderValue: string | null | undefined): number {
  const value =
    sliderValue === null || sliderValue === undefined || sliderValue.trim() === ''
      ? NaN
      : Number(sliderValue);
  if (!Number.isFinite(value)) return DEFAULT_VOLUME;
  return Math.min(100, Math.max(0, value));
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a window of the given size may stand when asked to go to (left, top): wholly inside the
 * area. A window larger than the area keeps its top left corner in the area's top left.
 */
export function clampIntoArea(left: number, top: number, size: Pick<Box, 'width' | 'height'>, area: Box) {
  const maxLeft = area.left + Math.max(0, area.width - size.width);
  const maxTop = area.top + Math.max(0, area.height - size.height);
  return {
    left: Math.min(maxLeft, Math.max(area.left, left)),
    top: Math.min(maxTop, Math.max(area.top, top)),
  };
}
