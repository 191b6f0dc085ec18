import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import type { EngineName } from './tests/engines/driver';
import { findChromium } from './tools/find-browsers.mjs';
import { freePortSync, isPortTakenSync } from './tools/free-port.mjs';
import { parsePort } from './tools/port.mjs';

// Browser tests run against a dev server this run starts itself, in Debian's Chromium (never a
// downloaded browser). Its port is one the system hands out free, or PW_PORT when given; a server
// already listening there is never tested: the run stops with a clear line instead. The port is
// chosen once, in the main process; the workers read the config again and take it from there.
function testServerPort(): number {
  const chosen = process.env.TOLVERA_TEST_PORT;
  if (chosen) return Number(chosen);
  const asked = parsePort(process.env.PW_PORT, 0, 'PW_PORT');
  if (asked.error !== undefined) throw new Error(asked.error);
  if (asked.port !== 0 && isPortTakenSync(asked.port))
    throw new Error(
      `PW_PORT=${asked.port} is already in use, and the tests only test a server they start: stop what listens there, or leave PW_PORT out to use a free port.`,
    );
  const port = asked.port === 0 ? freePortSync() : asked.port;
  process.env.TOLVERA_TEST_PORT = String(port);
  return port;
}

const port = testServerPort();

// The built book the cross-engine plays open: one folder a run, made by the setup project.
function playsBookFolder(): string {
  const chosen = process.env.TOLVERA_PLAYS_BOOK;
  if (chosen) return chosen;
  // Named here, made by the build only when the plays run (and removed after them).
  const folder = join(tmpdir(), `tolvera-plays-${process.pid}-${Date.now()}`);
  process.env.TOLVERA_PLAYS_BOOK = folder;
  return folder;
}
playsBookFolder();

/** The engines the shared plays run in; PW_ENGINES=firefox,webkit names fewer. */
const ENGINES = (process.env.PW_ENGINES ?? 'chromium,firefox,webkit').split(',').filter(Boolean);
const executablePath = findChromium() ?? undefined;

export default defineConfig<{ engine: EngineName }>({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  projects: [
    { name: 'chromium' },
    {
      name: 'book for the plays',
      testDir: 'tests/engines',
      testMatch: 'book.setup.ts',
      teardown: 'book removed',
    },
    { name: 'book removed', testDir: 'tests/engines', testMatch: 'book.teardown.ts' },
    ...ENGINES.map((engine) => ({
      name: `plays in ${engine}`,
      testDir: 'tests/engines',
      testMatch: 'plays.test.ts',
      dependencies: ['book for the plays'],
      // A whole page played through a driver's commands, on a shared machine.
      timeout: 60_000,
      use: { engine: engine as EngineName },
    })),
  ],
  fullyParallel: true,
  workers: process.env.PW_WORKERS ? Number(process.env.PW_WORKERS) : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 1280, height: 800 },
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --bypass-lock`,
    env: { TOLVERA_TEST_SERVER: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
