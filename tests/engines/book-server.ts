/**
 * The built book, as each engine's plays open it: built once a run, served by one small server per
 * worker under a sub-path. The server writes a few lines of the test's own at the top of the start
 * page, which keep the page's console warnings and errors for the play to read (WebKit's driver
 * reports none), and it can refuse requests: all of them (offline), or those of some files.
 */
import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { contentTypeOf, fileForRequest } from '../../tools/static-files.mjs';
import { buildBook } from '../browser/built-support';

export const SUB_PATH = 'kitap';

/** Where this run builds its book: one folder a run, chosen once in the main process. */
export function bookFolder(): string {
  const folder = process.env.TOLVERA_PLAYS_BOOK;
  if (!folder) throw new Error('TOLVERA_PLAYS_BOOK is not set (the Playwright config sets it)');
  return folder;
}

/** Builds the book into the run's folder, under the sub-path. */
export function buildPlaysBook(): void {
  buildBook(join(bookFolder(), SUB_PATH), join(bookFolder(), 'build-info'));
}

/**
 * The console lines a play reads back: warnings, errors and uncaught failures, from the first line
 * of the start page on. Plain old script, so it runs before anything of the book.
 */
const CONSOLE_KEEPER = `<script>(function () {
  var kept = (window.__playConsole = []);
  ['warn', 'error'].forEach(function (type) {
    var original = console[type];
    console[type] = function () {
      try { kept.push({ type: type, text: Array.prototype.map.call(arguments, String).join(' ') }); } catch (e) {}
      return original.apply(console, arguments);
    };
  });
  addEventListener('error', function (event) { kept.push({ type: 'pageerror', text: String(event.message) }); });
  addEventListener('unhandledrejection', function (event) { kept.push({ type: 'pageerror', text: String(event.reason) }); });
})();</script>`;

export interface ConsoleLine {
  type: 'warn' | 'error' | 'pageerror';
  text: string;
}

export interface PlaysServer {
  /** The book's address, ending in the sub-path and a slash. */
  readonly base: string;
  /** Off: every request fails as on a dead network, until switched on again. */
  setOnline(online: boolean): void;
  /** Requests whose path matches fail (the connection is dropped) until this is called with null. */
  refuse(path: RegExp | null): void;
  /** Paths (with their queries) the server has been asked for since the last `reset`. */
  readonly asked: string[];
  /** Back to online, no failures, no requests noted: between plays. */
  reset(): void;
  close(): Promise<void>;
}

export async function servePlaysBook(): Promise<PlaysServer> {
  const root = bookFolder();
  if (!existsSync(join(root, SUB_PATH, 'index.html'))) throw new Error(`no built book in ${root}`);
  let online = true;
  let refused: RegExp | null = null;
  const asked: string[] = [];
  const server: Server = createServer((req, res) => {
    const url = req.url ?? '/';
    asked.push(url);
    const path = url.split('?')[0] ?? url;
    if (!online || refused?.test(path)) {
      req.socket.destroy();
      return;
    }
    const file = fileForRequest(root, url);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = contentTypeOf(file);
    if (file.endsWith('index.html')) {
      const html = readFileSync(file, 'utf8').replace('<head>', `<head>${CONSOLE_KEEPER}`);
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' }).end(html);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/${SUB_PATH}/`,
    setOnline: (next) => {
      online = next;
    },
    refuse: (path) => {
      refused = path;
    },
    asked,
    reset: () => {
      online = true;
      refused = null;
      asked.length = 0;
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
