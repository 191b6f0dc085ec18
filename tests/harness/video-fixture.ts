import type { Page } from '@playwright/test';

/** Browser-test helpers for the video window: the harness page, the shells, and a stand-in online service. */

export const HARNESS = 'tests/harness/video.html';

/** Every request off this machine is answered locally: the tests never reach a network. */
export async function keepOffNetwork(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>stand-in</title>' }),
  );
}

export type ShellSetting =
  { platform: 'desktop'; assetFolder: string } | { platform: 'android'; prefix: string } | null;

/** Announces a native shell before the page's scripts run, as the real shells do. */
export async function announceShell(page: Page, shell: ShellSetting): Promise<void> {
  if (!shell) return;
  await page.addInitScript((setting) => {
    window.tolveraShell =
      setting.platform === 'desktop'
        ? { platform: 'desktop', assetFolder: setting.assetFolder }
        : { platform: 'android', convertFileSrc: (path: string) => setting.prefix + path };
  }, shell);
}

/**
 * A stand-in for the online player's interface: players record what the book asks of them, and
 * report ready 50 ms after they are made.
 */
export async function fakeOnlineInterface(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Call = [string, ...unknown[]];
    const calls: Call[] = [];
    (window as unknown as { __ytCalls: Call[] }).__ytCalls = calls;
    class Player {
      constructor(frame: string, options: { events?: { onReady?: (e: { target: Player }) => void } }) {
        calls.push(['new', frame]);
        setTimeout(() => options.events?.onReady?.({ target: this }), 50);
      }
      setVolume(volume: number) {
        calls.push(['setVolume', volume]);
      }
      mute() {
        calls.push(['mute']);
      }
      unMute() {
        calls.push(['unMute']);
      }
      destroy() {
        calls.push(['destroy']);
      }
    }
    window.YT = { Player: Player as never };
  });
}

export async function openHarness(page: Page): Promise<void> {
  await keepOffNetwork(page);
  await page.goto(HARNESS);
  await page.waitForFunction(() => window.__harnessReady === true);
}

/** Collects console messages of one kind from now on. */
export function collectConsole(page: Page, type: 'error' | 'warning'): string[] {
  const messages: string[] = [];
  page.on('console', (message) => {
    if (message.type() === type) messages.push(message.text());
  });
  return messages;
}
