// Runs in a worker thread: loads the page data modules through Vite and posts back their data
// tables as plain values. Whatever a module leaves running (timers that reach for a document,
// listeners) dies with the worker, so it can never stop or crash the generator.
import { fileURLToPath } from 'node:url';
import { parentPort, workerData } from 'node:worker_threads';

/** The typed reader of what each page prints (TypeScript, loaded through Vite like the pages). */
const PRINTED_PAGE = fileURLToPath(new URL('./printed-page.ts', import.meta.url));

/** The kit's finger reach, for sheets drawn as a finger is judged. */
const REACH = fileURLToPath(new URL('../../src/activities/kit/reach.ts', import.meta.url));

// Late failures of a module's own timers must not interrupt the reply.
process.on('uncaughtException', () => {});
process.on('unhandledRejection', () => {});

/**
 * A copy of `value` with only data in it: functions, symbols and cycles are left out. An object met
 * again elsewhere (one points list named by two tables) is copied again; only an object inside
 * itself is a cycle.
 */
export function toPlain(value, ancestors = new WeakSet(), depth = 0) {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  if (typeof value !== 'object' || depth > 12 || ancestors.has(value)) return undefined;
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => toPlain(item, ancestors, depth + 1) ?? null);
    if (value instanceof Map) return toPlain(Object.fromEntries(value), ancestors, depth + 1);
    if (value instanceof Set) return toPlain([...value], ancestors, depth + 1);
    const copy = {};
    for (const key of Object.keys(value)) {
      let item;
      try {
        item = value[key];
      } catch {
        continue;
      }
      const plain = toPlain(item, ancestors, depth + 1);
      if (plain !== undefined) copy[key] = plain;
    }
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

async function load({ root, paths, fingerOn = null }) {
  const notes = [];
  const data = [];
  // A stand-in `window`: page modules publish their functions on it when they run.
  globalThis.window ??= { addEventListener() {}, removeEventListener() {} };
  const { createServer } = await import('vite');
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { describePrintedPage } = await server.ssrLoadModule(PRINTED_PAGE);
  // Asked for a finger: the kit's one rule widens what each page judges for that page size.
  const reach = fingerOn ? await server.ssrLoadModule(REACH) : null;
  for (const [page, path, family] of paths) {
    try {
      const exports = await server.ssrLoadModule(path);
      // What the page judges, as its family describes it (for the publisher's hit sheets).
      let hitOverlay;
      try {
        const described = exports.default?.overlay?.();
        if (Array.isArray(described))
          hitOverlay = reach ? reach.widenShapes(described, reach.reachOn('touch', fingerOn)) : described;
      } catch {
        hitOverlay = undefined;
      }
      // What the page prints, or why it cannot be printed (the generator stops on it).
      let printed;
      let printError;
      try {
        printed = family ? describePrintedPage(page, family, exports) : undefined;
      } catch (error) {
        printError = error instanceof Error ? error.message : String(error);
      }
      data.push([
        page,
        toPlain({
          ...exports,
          ...(hitOverlay ? { hitOverlay } : {}),
          ...(printed ? { printed } : {}),
          ...(printError ? { printError } : {}),
        }),
      ]);
    } catch (error) {
      notes.push(
        `art: page ${page} is printed without its data (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
  return { data, notes };
}

if (parentPort) {
  load(workerData).then(
    (reply) => parentPort.postMessage(reply),
    (error) =>
      parentPort.postMessage({
        failed: `art: the page data modules cannot be loaded (${error instanceof Error ? error.message : String(error)})`,
      }),
  );
}
