import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { MEDIA_CACHE_PREFIX, mediaCacheName, mediaFiles } from '../../tools/offline-media.mjs';

/** The media the worker keeps: what is listed, and when the cache must start afresh. */

let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

function servedRoot(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'tolvera-media-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const BOOK = {
  'kitap/page/Tolvera-1.webp': 'p1',
  'kitap/page/tolvera-onkapak-1.webp': 'cover',
  'kitap/sesler/dogru.mp3': 'ding',
  'audio/cevirme.mp3': 'swish',
  'kitap/videolar/25.mp4': 'clip',
  'kitap/icon/dogru.png': 'icon',
  'index.html': '<!doctype html>',
};

describe('mediaFiles', () => {
  it('lists pictures with their release query, sounds and videos, and nothing of the shell', () => {
    expect(mediaFiles(servedRoot(BOOK))).toEqual([
      'kitap/page/Tolvera-1.webp?v=2026',
      'kitap/page/tolvera-onkapak-1.webp?v=2026',
      'kitap/sesler/dogru.mp3',
      'kitap/videolar/25.mp4',
      'audio/cevirme.mp3',
    ]);
  });

  it('is empty for a root without media', () => {
    expect(mediaFiles(servedRoot({ 'index.html': 'x' }))).toEqual([]);
  });
});

describe('mediaCacheName', () => {
  it('stays the same for the same media, whatever else changes', () => {
    const name = mediaCacheName(servedRoot(BOOK));
    expect(name.startsWith(MEDIA_CACHE_PREFIX)).toBe(true);
    expect(mediaCacheName(servedRoot({ ...BOOK, 'index.html': 'another shell' }))).toBe(name);
  });

  it.each([
    ['a picture with other bytes', { ...BOOK, 'kitap/page/Tolvera-1.webp': 'p1 redrawn' }],
    ['a new video', { ...BOOK, 'kitap/videolar/39.mp4': 'clip 2' }],
  ])('changes for %s', (_, files) => {
    expect(mediaCacheName(servedRoot(files))).not.toBe(mediaCacheName(servedRoot(BOOK)));
  });

  it('changes when a file is renamed, bytes unchanged', () => {
    const root = servedRoot(BOOK);
    const before = mediaCacheName(root);
    copyFileSync(join(root, 'kitap/sesler/dogru.mp3'), join(root, 'kitap/sesler/yanlis.mp3'));
    rmSync(join(root, 'kitap/sesler/dogru.mp3'));
    expect(mediaCacheName(root)).not.toBe(before);
  });
});
