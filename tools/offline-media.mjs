// The media the service worker keeps for offline use: page pictures, sounds and local videos. They
// are cached as first used, not at install, so a weak network never holds the book's start back;
// the list lets the book fetch the rest in the background once it is open.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Folders of the served root whose files are media, and the query each is asked for with. */
const MEDIA_FOLDERS = [
  { folder: 'kitap/page', query: '?v=2026' },
  { folder: 'kitap/sesler', query: '' },
  { folder: 'kitap/sesler/yonerge', query: '' },
  { folder: 'kitap/videolar', query: '' },
  { folder: 'audio', query: '' },
];

/**
 * The service worker's runtime caching of the same media, as patterns over the full request URL:
 * page pictures, sounds (the feedback sounds, the page turn and each activity page's spoken
 * instruction) and videos, which are also answered in ranges from the cache.
 */
export const MEDIA_URL_PATTERNS = [
  { pattern: /\/kitap\/page\/[^/?]+\.webp(\?|$)/, rangeRequests: false },
  { pattern: /\/(kitap\/sesler(\/yonerge)?|audio)\/[^/?]+\.mp3(\?|$)/, rangeRequests: false },
  { pattern: /\/kitap\/videolar\/[^/?]+\.mp4(\?|$)/, rangeRequests: true },
];

/** The media cache's name begins so; the build's media hash ends it. */
export const MEDIA_CACHE_PREFIX = 'tolvera-media-';

/** The list the book reads to fetch the media in the background. */
export const MEDIA_LIST_FILE = 'media-files.json';

/** Every media URL under a served root, relative to it, with its query, in a stable order. */
export function mediaFiles(root) {
  const urls = [];
  for (const { folder, query } of MEDIA_FOLDERS) {
    const dir = join(root, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      if (statSync(join(dir, name)).isFile()) urls.push(`${folder}/${name}${query}`);
    }
  }
  return urls;
}

/**
 * The media cache's name for the media under `root`: it changes with any file's name or bytes, so
 * a build with new media starts a fresh cache and never serves a mix of old and new.
 */
export function mediaCacheName(root) {
  const hash = createHash('sha256');
  for (const url of mediaFiles(root)) {
    hash.update(url);
    hash.update(readFileSync(join(root, url.replace(/\?.*$/, ''))));
  }
  return MEDIA_CACHE_PREFIX + hash.digest('hex').slice(0, 12);
}

/**
 * The script the service worker imports: when it takes over, it drops the media caches of
 * earlier builds.
 */
export function mediaCleanupScript(cacheName) {
  return `// Made by the build: drops the media caches of earlier builds when this worker takes over.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(${JSON.stringify(MEDIA_CACHE_PREFIX)}) && name !== ${JSON.stringify(cacheName)})
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
`;
}
