/*
 * Checks the list of media files, the URL patterns that pick which requests are cached, and the
 * cache name built from the media. `servedRoot` writes small file trees into fresh temporary
 * folders for the functions that read a root, and `BOOK` is the tree the cases start from or vary.
 * The listed files are also run through the patterns, which holds the two to agree.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  MEDIA_CACHE_PREFIX,
  MEDIA_URL_PATTERNS,
  mediaCacheName,
  mediaFiles,
} from '../../tools/offline-media.mjs';

/** The media the worker keeps: what is listed, and when the cache must start afresh. */

let roots: string[] = [];
// Emptying the list keeps the next case from deleting the same folders again; `force` lets a
// folder that is already gone pass.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

function servedRoot(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'tolvera-media-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // `join` resolves the `..` to the file's own folder, which must exist before the write;
    // `recursive` also accepts a folder made for an earlier file.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const BOOK = {
  'kitap/page/Tolvera-1.webp': 'p1',
  'kitap/page/tolvera-onkapak-1.webp': 'cover',
  'kitap/sesler/dogru.mp3': 'ding',
  'kitap/sesler/yonerge/10.mp3': 'Sarı kutuyu boya.',
  'audio/cevirme.mp3': 'swish',
  'kitap/videolar/25.mp4': 'clip',
  'kitap/icon/dogru.png': 'icon',
  'index.html': '<!doctype html>',
};

describe('mediaFiles', () => {
  it('lists pictures with their release query, sounds, spoken instructions and videos, and nothing of the shell', () => {
    expect(mediaFiles(servedRoot(BOOK))).toEqual([
      'kitap/page/Tolvera-1.webp?v=2026',
      'kitap/page/tolvera-onkapak-1.webp?v=2026',
      'kitap/sesler/dogru.mp3',
      'kitap/sesler/yonerge/10.mp3',
      'kitap/videolar/25.mp4',
      'audio/cevirme.mp3',
    ]);
  });

  it('is empty for a root without media', () => {
    expect(mediaFiles(servedRoot({ 'index.html': 'x' }))).toEqual([]);
  });
});

describe('MEDIA_URL_PATTERNS', () => {
  // Returns all patterns that match, not just the first, so a file claimed by two of them shows up
  // as length 2.
  const cachedBy = (url: string) =>
    MEDIA_URL_PATTERNS.filter(({ pattern }) => pattern.test(`https://okul.example/kitap-app/${url}`));

  it('the worker keeps every listed file as it is first used, by exactly one pattern', () => {
    for (const url of mediaFiles(servedRoot(BOOK))) expect(cachedBy(url), url).toHaveLength(1);
  });

  it.each(['index.html', 'kitap/icon/dogru.png', 'kitap/sesler/yonerge/notlar/10.mp3', 'media-files.json'])(
    'leaves %s to the shell or the network',
    (url) => {
      expect(cachedBy(url)).toHaveLength(0);
    },
  );

  it('answers only the videos in ranges', () => {
    expect(cachedBy('kitap/videolar/25.mp4')[0]?.rangeRequests).toBe(true);
    expect(cachedBy('kitap/sesler/yonerge/10.mp3')[0]?.rangeRequests).toBe(false);
  });
});

describe('mediaCacheName', () => {
  it('stays the same for the same media, whatever else changes', () => {
    const name = mediaCacheName(servedRoot(BOOK));
    expect(name.startsWith(MEDIA_CACHE_PREFIX)).toBe(true);
    // The two roots are different temporary folders, so an equal name also shows that the folder's
    // own path does not enter it.
    expect(mediaCacheName(servedRoot({ ...BOOK, 'index.html': 'another shell' }))).toBe(name);
  });

  it.each([
    ['a picture with other bytes', { ...BOOK, 'kitap/page/Tolvera-1.webp': 'p1 redrawn' }],
    ['a new video', { ...BOOK, 'kitap/videolar/39.mp4': 'clip 2' }],
    [
      "a publisher's recording of an instruction",
      { ...BOOK, 'kitap/sesler/yonerge/10.mp3': 'the real voice' },
    ],
  ])('changes for %s', (_, files) => {
    expect(mediaCacheName(servedRoot(files))).not.toBe(mediaCacheName(servedRoot(BOOK)));
  });

  it('changes when a file is renamed, bytes unchanged', () => {
    const root = servedRoot(BOOK);
    const before = mediaCacheName(root);
    // Copying and deleting leaves the same bytes under a new path, so only the path can change the
    // name.
    copyFileSync(join(root, 'kitap/sesler/dogru.mp3'), join(root, 'kitap/sesler/yanlis.mp3'));
    rmSync(join(root, 'kitap/sesler/dogru.mp3'));
    expect(mediaCacheName(root)).not.toBe(before);
  });
});
