// `npm run check-assets`: checks the publisher's files in assets/ against the files the book reads
// at run time, and prints a table a publisher can act on. Pictures are decoded with the canvas
// library the art tools use, sounds and videos with their ffmpeg; nothing here parses a format by
// hand. Exits 1 when a file would break or spoil the book, 0 otherwise (missing files are shown as
// stand-ins, which is fine while the real art is still coming).
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadImage } from '@napi-rs/canvas';
import { ffmpegPath } from './art/videos.mjs';
import { GLYPH_FILES } from './art/glyphs.mjs';
import { RUNTIME_FILES } from './art/manifest.mjs';
import { PAGE_HEIGHT, PAGE_WIDTH, pagePictureFiles } from './art/pages.mjs';
import { listFiles } from './assets.mjs';

/** A page picture above this many bytes loads slowly on a school tablet's network. */
export const PAGE_PICTURE_MAX_BYTES = 150_000;
/** How far a page picture's width-to-height ratio may be off the page's before it looks stretched. */
export const ASPECT_TOLERANCE = 0.02;

const PAGE_PICTURES = new Set(pagePictureFiles());
/** The glyph fonts belong to the book, not to the publisher's art. */
const BOOK_OWN = new Set(GLYPH_FILES);

/** Runs ffmpeg over a file, decoding every stream; returns its stream lines and whether it decoded. */
function decodeWithFfmpeg(file) {
  const run = spawnSync(ffmpegPath(), ['-hide_banner', '-v', 'info', '-i', file, '-f', 'null', '-'], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const log = run.stderr ?? '';
  const streams = log.split('\n').filter((line) => /Stream #\d+:\d+/.test(line));
  const failed = run.status !== 0 || /Invalid data|could not find codec|Error while decoding/i.test(log);
  return { ok: !failed && streams.length > 0, streams, log };
}

const row = (file, status, problem = '', action = '') => ({ file, status, problem, action });

async function checkPicture(path, file) {
  let image;
  try {
    image = await loadImage(readFileSync(file));
  } catch {
    return [row(path, 'error', 'the picture cannot be decoded', 'save it again as a WebP, PNG or JPEG file')];
  }
  if (!PAGE_PICTURES.has(path)) return [row(path, 'ok')];
  const rows = [];
  const ratio = image.width / image.height;
  const pageRatio = PAGE_WIDTH / PAGE_HEIGHT;
  if (Math.abs(ratio / pageRatio - 1) > ASPECT_TOLERANCE) {
    rows.push(
      row(
        path,
        'error',
        `${image.width} x ${image.height} is not the page's shape (${PAGE_WIDTH} x ${PAGE_HEIGHT})`,
        `crop or pad it to ${PAGE_WIDTH} x ${PAGE_HEIGHT}; hit areas are placed in percent of the page`,
      ),
    );
  } else if (image.width < PAGE_WIDTH) {
    rows.push(
      row(
        path,
        'warning',
        `${image.width} x ${image.height} looks blurred on sharp screens`,
        `export it at ${PAGE_WIDTH} x ${PAGE_HEIGHT}`,
      ),
    );
  }
  const bytes = statSync(file).size;
  if (bytes > PAGE_PICTURE_MAX_BYTES) {
    rows.push(
      row(
        path,
        'warning',
        `${Math.round(bytes / 1024)} KB is slow to load on a tablet`,
        'save it as WebP at quality about 80 (under 150 KB)',
      ),
    );
  }
  return rows.length > 0 ? rows : [row(path, 'ok')];
}

function checkMedia(path, file, kind) {
  const decoded = decodeWithFfmpeg(file);
  if (!decoded.ok) {
    return [
      row(
        path,
        'error',
        `the ${kind} cannot be decoded`,
        kind === 'sound' ? 'export it again as MP3' : 'export it again as MP4 (H.264 video, AAC sound)',
      ),
    ];
  }
  if (kind === 'video') {
    const video = decoded.streams.find((line) => line.includes('Video:'));
    if (!video)
      return [row(path, 'error', 'the file has no picture', 'export it again as MP4 (H.264 video)')];
    if (!/Video: h264/.test(video)) {
      return [
        row(
          path,
          'warning',
          'not H.264: some tablets cannot play it',
          'export it again as MP4 with H.264 video',
        ),
      ];
    }
  }
  if (kind === 'sound' && !decoded.streams.some((line) => line.includes('Audio:'))) {
    return [row(path, 'error', 'the file holds no sound', 'export it again as MP3')];
  }
  return [row(path, 'ok')];
}

async function checkFile(path, file) {
  const extension = extname(path).toLowerCase();
  if (['.webp', '.png', '.jpg', '.jpeg', '.gif'].includes(extension)) return checkPicture(path, file);
  if (extension === '.ico') {
    const decoded = decodeWithFfmpeg(file);
    return decoded.ok
      ? [row(path, 'ok')]
      : [row(path, 'error', 'the icon cannot be decoded', 'save it again as an ICO file')];
  }
  if (extension === '.mp3') return checkMedia(path, file, 'sound');
  if (extension === '.mp4') return checkMedia(path, file, 'video');
  return [row(path, 'ok')];
}

/**
 * Every finding for the folder `assetsDir`: one or more rows per runtime file the publisher gave,
 * one per runtime file left to its stand-in, one per file the book never reads.
 */
export async function checkAssets(assetsDir) {
  const given = new Set(listFiles(assetsDir).filter((file) => file !== 'README.md'));
  const needed = RUNTIME_FILES.filter((path) => !BOOK_OWN.has(path));
  const byLowerCase = new Map(needed.map((path) => [path.toLowerCase(), path]));
  const rows = [];
  for (const path of needed) {
    if (given.has(path)) rows.push(...(await checkFile(path, join(assetsDir, path))));
    else rows.push(row(path, 'stand-in', 'not given: the generated stand-in is shown', `add ${path}`));
  }
  for (const path of [...given].sort()) {
    if (needed.includes(path) || BOOK_OWN.has(path)) continue;
    const meant = byLowerCase.get(path.toLowerCase());
    if (meant) {
      rows.push(
        row(
          path,
          'error',
          `the name differs from ${meant} in capitals only`,
          `rename it to ${meant} (servers tell them apart)`,
        ),
      );
    } else {
      rows.push(
        row(path, 'unused', 'the book never reads this file', 'check its name and folder, or remove it'),
      );
    }
  }
  return rows;
}

/** The rows as a plain-text table, problems first. */
export function formatTable(rows) {
  const order = { error: 0, warning: 1, unused: 2, 'stand-in': 3, ok: 4 };
  const sorted = [...rows].sort((a, b) => order[a.status] - order[b.status] || a.file.localeCompare(b.file));
  const columns = ['file', 'status', 'problem', 'action'];
  const widths = columns.map((c) => Math.max(c.length, ...sorted.map((r) => r[c].length)));
  const line = (values) =>
    values
      .map((v, i) => v.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [
    line(['file', 'status', 'what is wrong', 'what to do']),
    line(widths.map((w) => '-'.repeat(w))),
    ...sorted.map((r) => line(columns.map((c) => r[c]))),
  ].join('\n');
}

export function summary(rows) {
  const count = (status) => rows.filter((r) => r.status === status).length;
  return `${count('error')} errors, ${count('warning')} warnings, ${count('unused')} unused, ${count('stand-in')} stand-ins, ${count('ok')} ok`;
}

const isMain = process.argv[1] && pathToFileURL(resolve(process.argv[1])).href === import.meta.url;
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const assetsDir = resolve(process.argv[2] ?? join(root, 'assets'));
  const rows = await checkAssets(assetsDir);
  console.log(formatTable(rows));
  console.log(`\n${summary(rows)}`);
  process.exit(rows.some((r) => r.status === 'error') ? 1 : 0);
}
