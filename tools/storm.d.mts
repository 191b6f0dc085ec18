import type { Page } from '@playwright/test';

export const STORM_CONTROLS: readonly string[];
export const STORM_SIZES: readonly { width: number; height: number }[];
export interface StormOptions {
  seed?: number;
  events?: number;
  burstSize?: number;
  afterBurst?: (sent: number) => Promise<void> | void;
}
/** Runs a seeded storm of input over the book; resolves to the number of events sent. */
export function runStorm(page: Page, options?: StormOptions): Promise<number>;
