import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/find-chromium.mjs';

// Browser tests run against the dev server in Debian's Chromium (never a downloaded browser).
// PW_PORT lets two runs on one machine keep out of each other's way.
const port = Number(process.env.PW_PORT ?? 4817);
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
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
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
