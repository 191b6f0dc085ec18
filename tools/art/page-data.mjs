// Loads the activity pages' data modules (src/activities/pages/pageN.ts) from Node, through Vite's
// module loader, so the printed page is drawn from the very table its activity judges by. The
// modules run in a worker thread that is ended once their data is copied out (page-data-worker.mjs).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { familyOf } from './pages.mjs';

// Generous: a busy machine loads the modules slowly, and a page printed without its data would be
// kept until the next change.
const LOAD_TIMEOUT_MS = 120_000;

export function pageModulePath(root, contentPage) {
  return join(root, 'src', 'activities', 'pages', `page${contentPage}.ts`);
}

/**
 * The data exports of each requested page's module, by content page number, as plain values
 * (functions are left out), with `printed`, what the page prints as its family's typed reader
 * (printed-page.ts) describes it, or `printError`, why the module cannot be printed. Pages without a module, or whose module fails to load in Node (it needs
 * a document at import, say), are left out with a note, and get the plain picture. When the loader
 * as a whole fails or times out, it throws: no page would carry its activity. With `fingerOn` (a
 * page box's size on screen, px), `hitOverlay` is what a finger is judged by on that page box.
 */
export async function loadPageData(root, contentPages, log = console.warn, { fingerOn = null } = {}) {
  const paths = contentPages
    .map((page) => [page, pageModulePath(root, page), familyOf(page) === 'plain' ? null : familyOf(page)])
    .filter(([, path]) => existsSync(path));
  const data = new Map();
  if (paths.length === 0) return data;
  const worker = new Worker(new URL('./page-data-worker.mjs', import.meta.url), {
    workerData: { root, paths, fingerOn },
  });
  let timer;
  try {
    const reply = await new Promise((resolve) => {
      timer = setTimeout(
        () => resolve({ failed: 'art: the page data modules took too long to load' }),
        LOAD_TIMEOUT_MS,
      );
      worker.once('message', resolve);
      worker.once('error', (error) =>
        resolve({ failed: `art: the page data modules cannot be loaded (${error.message})` }),
      );
      worker.once('exit', () => resolve({ failed: 'art: the page data loader stopped' }));
    });
    // Without any page data every activity page would be printed plain, and kept so: stop instead.
    if (reply.failed) throw new Error(reply.failed);
    for (const note of reply.notes) log(note);
    for (const [page, exports] of reply.data) data.set(page, exports);
  } finally {
    clearTimeout(timer);
    await worker.terminate();
  }
  return data;
}
