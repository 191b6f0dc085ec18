/** Builds the book the plays open, once a run, before any engine's plays start. */
import { test } from '@playwright/test';
import { buildPlaysBook } from './book-server';

test('the book the plays open is built', () => {
  test.setTimeout(120_000);
  buildPlaysBook();
});
