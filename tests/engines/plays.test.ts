/**
 * The shared plays, in the engine this project of the run names (Chromium, Firefox or WebKit).
 * Each play opens the built book in a fresh browser context; a worker keeps its browser.
 */
import type { EngineName } from './driver';
import { test } from './fixtures';
import { PLAYS } from './plays';

for (const play of PLAYS) {
  test.describe(() => {
    test.use({ expectedConsole: [...(play.expectedConsole ?? [])] });
    for (const [engine, reason] of Object.entries(play.skip ?? {}))
      test.skip(({ engine: running }) => running === (engine as EngineName), reason);
    test(play.name, async ({ session }) => {
      await play.run(session);
    });
  });
}
