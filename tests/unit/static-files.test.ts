/*
 * Builds a small real folder tree in the system's temp directory while the module loads, then
 * checks which request URLs map to a file under the served root and which give null. The tree has
 * to exist before the tests run, since the expected paths point into it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileForRequest } from '../../tools/static-files.mjs';

// A served folder `dist` with a sibling whose name starts the same way, which must stay unreachable.
const base = mkdtempSync(join(tmpdir(), 'tolvera-static-'));
const root = join(base, 'dist');
mkdirSync(join(root, 'kitap'), { recursive: true });
mkdirSync(join(base, 'dist-secret'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html>');
writeFileSync(join(root, 'kitap', 'a.webp'), 'x');
// The files outside the root really exist, so a null for them cannot come from a missing file.
writeFileSync(join(base, 'dist-secret', 'key.txt'), 'secret');
writeFileSync(join(base, 'outside.txt'), 'outside');

describe('fileForRequest', () => {
  // The query is dropped before the lookup, '%2e%2e' counts as '..', and a broken escape such as
  // '%E0%A4%A' must give null instead of throwing. A folder gives null too, except '/', which maps
  // to index.html.
  it.each([
    ['/', join(root, 'index.html')],
    ['/index.html', join(root, 'index.html')],
    ['/kitap/a.webp?v=2026', join(root, 'kitap', 'a.webp')],
    ['/kitap/', null],
    ['/missing.png', null],
    ['/../outside.txt', null],
    ['/%2e%2e/outside.txt', null],
    ['/..%2fdist-secret/key.txt', null],
    ['/%2e%2e/dist-secret/key.txt', null],
    ['/%E0%A4%A', null],
    ['/a%00.html', null],
  ])('%s -> %s', (url, expected) => {
    expect(fileForRequest(root, url)).toBe(expected);
  });
});
