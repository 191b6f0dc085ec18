/** Removes the book the plays opened, once every engine's plays are done. */
import { rmSync } from 'node:fs';
import { test } from '@playwright/test';
import { bookFolder } from './book-server';

test('the book the plays opened is removed', () => {
  rmSync(bookFolder(), { recursive: true, force: true });
});
