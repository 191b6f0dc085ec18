/*
 * Runs the real server script as a child process in a temporary folder that holds one small page,
 * and checks that its first output names the host it was given and a port.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';

/** `npm start`'s server: this machine only, unless HOST says otherwise. */

const folder = mkdtempSync(join(tmpdir(), 'tolvera-serve-'));
mkdirSync(join(folder, 'dist'));
writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>Tolvera</title>');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Starts the server in the folder and resolves to the first line it prints. */
function firstLine(env: Record<string, string>): Promise<string> {
  // The script path is made absolute from the test run's own directory, because the child works in
  // the temporary folder. Port 0 lets the system pick a free one.
  const server = spawn('node', [resolve('tools/serve.mjs')], {
    cwd: folder,
    env: { ...process.env, PORT: '0', ...env },
  });
  return new Promise((ok, fail) => {
    server.stdout.on('data', (chunk: Buffer) => {
      server.kill();
      ok(chunk.toString().trim());
    });
    server.on('error', fail);
    // A promise settles once, so after a printed line this late `fail` changes nothing.
    setTimeout(() => {
      server.kill();
      fail(new Error('the server said nothing'));
    }, 10_000);
  });
}

it.each([
  [{}, /^Tolvera is served at http:\/\/127\.0\.0\.1:[1-9]\d*\/$/],
  [{ HOST: '0.0.0.0' }, /^Tolvera is served at http:\/\/0\.0\.0\.0:\d+\/$/],
])('with %o it listens on the address it names', async (env, line) => {
  expect(await firstLine(env)).toMatch(line);
});
