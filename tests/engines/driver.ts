/**
 * The plays' side of the engines' adapters (tools/engines): the driver's operations, and the few
 * steps built on them that every play shares. Every wait is bounded.
 */

export type { Driver, EngineHost, EngineName, PageFunction, Point } from '../../tools/engines/driver.mjs';
import type { Driver, PageFunction, Point } from '../../tools/engines/driver.mjs';

/** A page function's source with its arguments, for engines that take a script as text. */
export function scriptOf(fn: (...args: never[]) => unknown): string {
  return `(${fn.toString()})`;
}

export class WaitTimeout extends Error {}

/**
 * Polls `fn` in the page until its value is one `accept` takes, and resolves with it; after
 * `timeout` ms it fails with `what` and the last value seen.
 */
export async function waitForValue<A extends unknown[], R>(
  driver: Driver,
  what: string,
  fn: PageFunction<A, R>,
  args: A,
  accept: (value: R) => boolean,
  timeout = 10_000,
): Promise<R> {
  const end = Date.now() + timeout;
  let last: R | undefined;
  for (;;) {
    try {
      last = await driver.evaluate(fn, ...args);
      if (accept(last)) return last;
    } catch (error) {
      // WebKit's driver now and then cannot read back a script's result; a poll just asks again.
      if (!/Could not parse script result/.test(String(error))) throw error;
      last = undefined;
    }
    if (Date.now() > end)
      throw new WaitTimeout(`${driver.engine}: ${what} (last seen: ${JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Polls `fn` in the page until it returns a truthy value, and resolves with it; after `timeout` ms
 * it fails with `what` and the last value seen.
 */
export function waitFor<A extends unknown[], R>(
  driver: Driver,
  what: string,
  fn: PageFunction<A, R>,
  args: A,
  timeout = 10_000,
): Promise<NonNullable<R>> {
  return waitForValue(driver, what, fn, args, Boolean, timeout) as Promise<NonNullable<R>>;
}

/**
 * Retries `check` (on this side: a screenshot's pixels, the server's log) until it holds, and
 * fails with `what` after `timeout` ms.
 */
export async function until(
  what: string,
  check: () => Promise<boolean> | boolean,
  timeout = 10_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new WaitTimeout(what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A mouse stroke through window points: down on the first, up after the last. */
export async function mouseStroke(driver: Driver, points: readonly Point[], release = true): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await driver.mouseMove(first);
  await driver.mouseDown();
  for (const point of rest) await driver.mouseMove(point);
  if (release) await driver.mouseUp();
}

/** A click at a window point with the primary button. */
export async function clickAt(driver: Driver, point: Point): Promise<void> {
  await driver.mouseMove(point);
  await driver.mouseDown();
  await driver.mouseUp();
}

/** Points from `a` to `b` in `steps` equal steps, `b` included. */
export function line(a: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps }, (_, i) => ({
    x: a.x + ((b.x - a.x) * (i + 1)) / steps,
    y: a.y + ((b.y - a.y) * (i + 1)) / steps,
  }));
}
