// The list of runtime files the generator makes and the files it reads. Kept free of heavy imports,
// so the composer can decide in a few milliseconds whether anything needs to be made again.
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GLYPH_FILES, GLYPH_PACKAGES } from './glyphs.mjs';
import {
  ACTIVITY_PAGES,
  SPOKEN_QUESTIONS,
  VIDEO_PAGES,
  instructionVoiceFile,
  pagePictureFiles,
  questionVoiceFile,
} from './pages.mjs';

const require = createRequire(import.meta.url);
export const ART_DIR = dirname(fileURLToPath(import.meta.url));
export const FONT_WEIGHTS = [500, 600, 700, 800];

export const SMALL_FILE_PATHS = [
  'kitap/pics/loader.gif',
  'logo/intro_logo.png',
  'logo/logo.png',
  'logo/favicon.ico',
  'logo/icon-192.png',
  'logo/icon-512.png',
  'logo/icon-maskable-512.png',
  'kitap/icon/pxfuel.jpg',
  'kitap/icon/eraser.png',
  'kitap/icon/five.png',
  'kitap/icon/paint.png',
  'kitap/icon/dogru.png',
  'kitap/icon/yanlis.png',
  'kitap/sesler/dogru.mp3',
  'kitap/sesler/yanlis.mp3',
  'kitap/sesler/tebrikler.mp3',
  'audio/cevirme.mp3',
];

export const VIDEO_FILES = VIDEO_PAGES.map((page) => `kitap/videolar/${page}.mp4`);

/** The spoken instruction of every activity page, and each question a page asks aloud. */
export const VOICE_FILES = [
  ...ACTIVITY_PAGES.map(instructionVoiceFile),
  ...SPOKEN_QUESTIONS.map(({ page, key }) => questionVoiceFile(page, key)),
];

/** Every runtime path the generator produces, relative to the served root. */
export const RUNTIME_FILES = [
  ...pagePictureFiles(),
  ...SMALL_FILE_PATHS,
  ...VIDEO_FILES,
  ...VOICE_FILES,
  ...GLYPH_FILES,
];

/** The Baloo 2 file of one subset ('latin' or 'latin-ext') and weight. */
export function fontFile(subset, weight) {
  const folder = join(dirname(require.resolve('@fontsource/baloo-2/package.json')), 'files');
  return join(folder, `baloo-2-${subset}-${weight}-normal.woff2`);
}

/** Installed packages whose output bytes may change with their version. */
const ENCODER_PACKAGES = [
  '@napi-rs/canvas',
  '@breezystack/lamejs',
  'gifenc',
  'espeak-ng',
  '@ffmpeg-installer/ffmpeg',
  '@fontsource/baloo-2',
  'vite',
  ...GLYPH_PACKAGES,
];

/**
 * The files whose content decides the output, relative to `root`: the generator itself, the page data
 * modules and what they import, the fonts, and the encoders' package manifests.
 */
export function generatorInputs(root) {
  const files = [];
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Dotfiles are scratch files, never part of the generator.
      if (entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(mjs|js|ts|json)$/.test(entry.name)) files.push(path);
    }
  };
  walk(ART_DIR);
  walk(join(root, 'src', 'activities'));
  // The book's video table places the printed play badges.
  const videos = join(root, 'src', 'ground', 'video-pages.json');
  if (existsSync(videos)) files.push(videos);
  const fonts = FONT_WEIGHTS.flatMap((weight) => [fontFile('latin', weight), fontFile('latin-ext', weight)]);
  const packages = ENCODER_PACKAGES.map((name) => {
    try {
      return require.resolve(`${name}/package.json`);
    } catch {
      return null;
    }
  }).filter((path) => path !== null);
  return [...files.sort(), ...fonts, ...packages].map((file) => relative(root, file));
}
