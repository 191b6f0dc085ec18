// Loads the activity pages' data modules (src/activities/pages/pageN.ts) from Node, through Vite's
// module loader, so the printed page is drawn from the very table its activity judges by. The
// modules run in a worker thread that is ended once their data is copied out (page-data-worker.mjs).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

const LOAD_TIMEOUT_MS = 30_000;

export function pageModulePath(root, contentPage) {
  return join(root, 'src', 'activities', 'pages', `page${contentPage}.ts`);
}

/**
 * The data exports of each requested page's module, by content page number, as plain values
 * (functions are left out). Pages without a module, or whose module fails to load in Node (it needs
 * a document at import, say), are left out with a note, and get the plain picture.
 */
export async function loadPageData(root, contentPages, log = console.warn) {
  const paths = contentPages
    .map((page) => [page, pageModulePath(root, page)])
    .filter(([, path]) => existsSync(path));
  const data = new Map();
  if (paths.length === 0) return data;
  const worker = new Worker(new URL('./page-data-worker.mjs', import.meta.url), {
    workerData: { root, paths },
  });
  let timer;
  try {
    const reply = await new Promise((resolve) => {
      timer = setTimeout(
        () =>
          resolve({ data: [], notes: ['art: the page data modules took too long, pages are printed plain'] }),
        LOAD_TIMEOUT_MS,
      );
      worker.once('message', resolve);
      worker.once('error', (error) =>
        resolve({
          data: [],
          notes: [`art: the page data modules cannot be loaded, pages are printed plain (${error.message})`],
        }),
      );
      worker.once('exit', () =>
        resolve({ data: [], notes: ['art: the page data loader stopped, pages are printed plain'] }),
      );
    });
    for (const note of reply.notes) log(note);
    for (const [page, exports] of reply.data) data.set(page, exports);
  } finally {
    clearTimeout(timer);
    await worker.terminate();
  }
  return data;
}
