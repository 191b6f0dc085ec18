/*
 * Runs the server scripts as real child processes in a temporary folder holding a one-page dist,
 * and judges them by what they print and how they exit. firstLine is for a server that stays up:
 * it kills the process at its first output. runToEnd is for a run that must stop by itself, and
 * gathers both output streams until they close. The port parser is also called directly, without a
 * process.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, expect, it } from 'vitest';
import { parsePort } from '../../tools/port.mjs';

/** `npm start`'s server: this machine only, unless HOST says otherwise. */

const folder = mkdtempSync(join(tmpdir(), 'tolvera-serve-'));
mkdirSync(join(folder, 'dist'));
writeFileSync(join(folder, 'dist', 'index.html'), '<!doctype html><title>Tolvera</title>');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Starts the server in the folder and resolves to the first line it prints. */
function firstLine(env: Record<string, string>): Promise<string> {
  // The script path is made absolute here, because the child's working directory is the temporary
  // folder. PORT 0 lets the system choose a free port, and a caller's env, spread last, can
  // override it.
  const server = spawn('node', [resolve('tools/serve.mjs')], {
    cwd: folder,
    env: { ...process.env, PORT: '0', ...env },
  });
  // A promise settles once, so the timeout firing after a good answer changes nothing.
  return new Promise((ok, fail) => {
    server.stdout.on('data', (chunk: Buffer) => {
      server.kill();
      ok(chunk.toString().trim());
    });
    server.on('error', fail);
    setTimeout(() => {
      server.kill();
      fail(new Error('the server said nothing'));
    }, 10_000);
  });
}

// The first pattern refuses a port starting with 0: the line must name the port really obtained,
// not the 0 asked for.
it.each([
  [{}, /^Tolvera is served at http:\/\/127\.0\.0\.1:[1-9]\d*\/$/],
  [{ HOST: '0.0.0.0' }, /^Tolvera is served at http:\/\/0\.0\.0\.0:\d+\/$/],
])('with %o it listens on the address it names', async (env, line) => {
  expect(await firstLine(env)).toMatch(line);
});

/** Runs a server script in the folder to its end: its exit code and everything it printed. */
function runToEnd(
  script: string,
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  const run = spawn('node', [resolve(script)], { cwd: folder, env: { ...process.env, ...env } });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((ok) => {
    const timer = setTimeout(() => run.kill(), 10_000);
    // 'close' comes after both streams have ended, so no output is lost; a killed run has the code
    // null.
    run.on('close', (code) => {
      clearTimeout(timer);
      ok({ code, output });
    });
  });
}

it.each([
  ['tools/serve.mjs', 'abc'],
  ['tools/serve.mjs', '70000'],
  ['tools/serve.mjs', '-1'],
  ['tools/start.mjs', '80.5'],
])('%s with PORT=%s says in one line what a port is, and stops', async (script, port) => {
  const { code, output } = await runToEnd(script, { PORT: port });
  expect(code).not.toBe(0);
  expect(output.trim().split('\n')).toEqual([
    `PORT=${port} is not a port: give a whole number from 1 to 65535, e.g. PORT=8081.`,
  ]);
});

it.each(['tools/serve.mjs', 'tools/start.mjs'])(
  '%s on a taken port says so in one line, and stops',
  async (script) => {
    const taken = createServer().listen(0, '127.0.0.1');
    // address() has no port to give until the server is listening.
    await new Promise((ok) => taken.once('listening', ok));
    const port = (taken.address() as AddressInfo).port;
    try {
      const { code, output } = await runToEnd(script, { PORT: String(port) });
      expect(code).not.toBe(0);
      expect(output.trim().split('\n')).toEqual([
        `Port ${port} is already in use: stop what is listening there, or choose another port, e.g. PORT=8081.`,
      ]);
    } finally {
      // Closed even when an expectation fails, so the port is not held after the test.
      taken.close();
    }
  },
);

// A missing value takes the fallback 8080, and blanks around a number are dropped. 0 is accepted,
// which firstLine depends on.
it.each([
  [undefined, 8080],
  ['', 8080],
  [' 9000 ', 9000],
  ['0', 0],
  ['65535', 65535],
])('PORT=%o is port %i', (value, port) => {
  expect(parsePort(value, 8080)).toEqual({ port });
});
