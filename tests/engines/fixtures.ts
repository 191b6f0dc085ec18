/**
 * The plays' fixtures: per worker, the engine's host (a browser, or WebKit's driver and its X
 * server) and a server of the built book; per play, a fresh browser context or session on it,
 * closed after the play, with the console read for failures the play did not expect.
 */
import { chromium, expect, test as base, type Browser } from '@playwright/test';
import { findChromium } from '../../tools/find-browsers.mjs';
import { servePlaysBook, type PlaysServer } from './book-server';
import { consoleLines, type Session } from './book-steps';
import { openChromium } from './chromium';
import { FirefoxHost } from '../../tools/engines/firefox.mjs';
import { WebKitHost } from '../../tools/engines/webkit.mjs';
import type { EngineHost, EngineName } from './driver';

async function startHost(engine: EngineName): Promise<EngineHost> {
  if (engine === 'firefox') return FirefoxHost.start();
  if (engine === 'webkit') return WebKitHost.start();
  const executablePath = findChromium() ?? undefined;
  const browser: Browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return { open: () => openChromium(browser), stop: () => browser.close() };
}

export interface PlayOptions {
  /** Console lines the play expects (warnings it provokes); any other warning or error fails it. */
  expectedConsole: RegExp[];
}

export const test = base.extend<
  { session: Session } & PlayOptions,
  { engine: EngineName; host: EngineHost; playsServer: PlaysServer }
>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  host: [
    async ({ engine }, use) => {
      const host = await startHost(engine);
      await use(host);
      await host.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  playsServer: [
    // One server a worker, whatever its engine.
    async ({ engine: _engine }, use) => {
      const server = await servePlaysBook();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  expectedConsole: [[], { option: true }],
  session: async ({ host, playsServer, expectedConsole }, use) => {
    playsServer.reset();
    const driver = await host.open();
    await driver.setWindow(1400, 900);
    const session = { driver, server: playsServer };
    await use(session);
    try {
      const lines = await consoleLines(driver).catch(() => []);
      const unexpected = lines.filter((line) => !expectedConsole.some((pattern) => pattern.test(line.text)));
      expect(unexpected, 'console warnings and errors').toEqual([]);
    } finally {
      await driver.close();
    }
  },
});

export { expect };
