/** Building the book into a folder and serving it from a sub-path, as a publisher would. */
import { execFileSync } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { contentTypeOf, fileForRequest } from '../../tools/static-files.mjs';

/** The sub-path the built book is served under. */
export const SUB_PATH = 'kitap-dijital';

/** Builds the book of the project at `projectRoot` (this checkout unless named) into `outDir`. */
export function buildBook(outDir: string, buildInfoDir: string, projectRoot = process.cwd()): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      stdio: 'inherit',
      cwd: projectRoot,
    },
  );
  execFileSync('node', [join(process.cwd(), 'tools/keep-manifest.mjs'), outDir, buildInfoDir]);
}

export interface BookServer {
  /** The book's address, ending in the sub-path and a slash. */
  readonly base: string;
  /** Serves another folder from now on (a publisher putting a new build in place). */
  serveFrom(root: string): void;
  /** Off: every request fails as on a dead network, until switched on again. */
  setOnline(online: boolean): void;
  /** Requests the server has answered so far, by path. */
  readonly answered: string[];
  close(): Promise<void>;
}

/** Serves `root` (which holds the sub-path's folder) on a free port of 127.0.0.1. */
export async function serveBook(root: string): Promise<BookServer> {
  let current = root;
  let online = true;
  const answered: string[] = [];
  const server: Server = createServer((req, res) => {
    if (!online) {
      req.socket.destroy();
      return;
    }
    const file = fileForRequest(current, req.url);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    answered.push(req.url ?? '');
    res.writeHead(200, { 'content-type': contentTypeOf(file) });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/${SUB_PATH}/`,
    serveFrom: (next) => {
      current = next;
    },
    setOnline: (next) => {
      online = next;
    },
    answered,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
