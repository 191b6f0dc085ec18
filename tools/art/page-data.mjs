// Loads the activity pages' data modules (src/activities/pages/pageN.ts) from Node, through Vite's
// module loader, so the printed page is drawn from the very table its activity judges by.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export function pageModulePath(root, contentPage) {
  return join(root, 'src', 'activities', 'pages', `page${contentPage}.ts`);
}

/**
 * A stand-in `window` while page modules load: they publish their functions on it when they run.
 * Anything that needs a real document fails the load, and that page is printed without its data.
 */
function withQuietWindow(load) {
  const hadWindow = 'window' in globalThis;
  if (!hadWindow) {
    globalThis.window = {
      addEventListener() {},
      removeEventListener() {},
    };
  }
  return load().finally(() => {
    if (!hadWindow) delete globalThis.window;
  });
}

/**
 * The exports of each requested page's data module, by content page number. Pages without a module,
 * or whose module fails to load here, are left out (with a note), and get the plain picture.
 */
export async function loadPageData(root, contentPages, log = console.warn) {
  const found = contentPages.filter((page) => existsSync(pageModulePath(root, page)));
  const data = new Map();
  if (found.length === 0) return data;
  let server;
  try {
    const { createServer } = await import('vite');
    server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, watch: null },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
  } catch (error) {
    log(
      `art: the page data modules cannot be loaded, pages are printed plain (${error instanceof Error ? error.message : String(error)})`,
    );
    return data;
  }
  try {
    for (const page of found) {
      try {
        const exports = await withQuietWindow(() => server.ssrLoadModule(pageModulePath(root, page)));
        data.set(page, { ...exports });
      } catch (error) {
        log(
          `art: page ${page} is printed without its data (${error instanceof Error ? error.message : String(error)})`,
        );
      }
    }
  } finally {
    await server.close();
  }
  return data;
}
