/**
 * Once the built book's service worker looks after this tab, every page picture, sound and local
 * video is fetched quietly in the background, so that the next visit plays every page without a
 * network. The worker keeps what passes through it; the development server has no worker, so
 * nothing happens there.
 */

/** The build's list of media URLs, relative to the book. */
const MEDIA_LIST_URL = 'media-files.json';
/** Two requests at a time: the pictures the child turns to are never kept waiting for long. */
const PARALLEL_FETCHES = 2;

let started = false;

function isUrlList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '');
}

async function fetchQuietly(url: string): Promise<void> {
  try {
    const response = await fetch(url, { priority: 'low' });
    // Read to the end: the worker stores the response only once it is whole.
    await response.arrayBuffer();
  } catch {
    // Offline or refused: the file is fetched when the child reaches it, or on the next visit.
  }
}

async function warmMediaCache(): Promise<void> {
  let list: unknown;
  try {
    const response = await fetch(MEDIA_LIST_URL);
    if (!response.ok) return;
    list = await response.json();
  } catch {
    return;
  }
  if (!isUrlList(list)) return;
  const queue = [...list];
  const worker = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) await fetchQuietly(url);
  };
  await Promise.all(Array.from({ length: PARALLEL_FETCHES }, worker));
}

/** Starts the background fetch when a service worker controls the tab (now or once it claims it). */
export function keepBookForOffline(): void {
  const serviceWorker = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (!serviceWorker || started) return;
  const start = (): void => {
    if (started || !serviceWorker.controller || !navigator.onLine) return;
    started = true;
    void warmMediaCache();
  };
  if (serviceWorker.controller) start();
  else serviceWorker.addEventListener('controllerchange', start, { once: true });
}
