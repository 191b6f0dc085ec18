// Writes every stand-in runtime file into a folder, at its runtime path.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { renderBackCover, renderBackInside, renderFrontCover, renderFrontInside } from './covers.mjs';
import { renderContentPage } from './content-page.mjs';
import { GLYPH_FONTS, GLYPH_LICENCE_FILE, glyphFont, glyphLicence } from './glyphs.mjs';
import { registerFonts } from './lib/fonts.mjs';
import { ART_DIR, RUNTIME_FILES, SMALL_FILE_PATHS, VIDEO_FILES } from './manifest.mjs';
import { loadPageData } from './page-data.mjs';
import {
  ACTIVITY_PAGES,
  CONTENT_PAGES,
  COVER_FILES,
  VIDEO_PAGES,
  contentPageFile,
  familyOf,
  instructionVoiceFile,
  questionVoiceFile,
  SPOKEN_QUESTIONS,
} from './pages.mjs';
import * as screen from './screen.mjs';
import * as sounds from './sounds.mjs';
import { pictureProblems } from './lib/pictures.mjs';
import { renderVideo } from './videos.mjs';
import { speakAll } from './voice.mjs';

export const WEBP_QUALITY = 80;
export { RUNTIME_FILES };

/** Every runtime file other than the page pictures and videos, with the function that makes it. */
const SMALL_FILES = {
  'kitap/pics/loader.gif': () => screen.loaderGif(),
  'logo/intro_logo.png': () => screen.introLogoPng(),
  'logo/logo.png': () => screen.barLogoPng(),
  'logo/favicon.ico': () => screen.faviconIco(),
  'logo/icon-192.png': () => screen.appIconPng(192),
  'logo/icon-512.png': () => screen.appIconPng(512),
  'logo/icon-maskable-512.png': () => screen.maskableIconPng(512),
  'kitap/icon/pxfuel.jpg': () => screen.woodJpeg(),
  'kitap/icon/eraser.png': () => screen.eraserPng(),
  'kitap/icon/five.png': () => screen.handPng(),
  'kitap/icon/paint.png': () => screen.brushPng(),
  'kitap/icon/dogru.png': () => screen.rightPng(),
  'kitap/icon/yanlis.png': () => screen.wrongPng(),
  'kitap/sesler/dogru.mp3': () => sounds.encodeMp3(sounds.rightChime()),
  'kitap/sesler/yanlis.mp3': () => sounds.encodeMp3(sounds.wrongBuzz()),
  'kitap/sesler/tebrikler.mp3': () => sounds.encodeMp3(sounds.fanfare(), 128),
  'audio/cevirme.mp3': () => sounds.encodeMp3(sounds.pageSwish()),
};

/** The family drawer module of each family that has one. */
export async function loadDrawers() {
  const drawers = new Map();
  const dir = join(ART_DIR, 'families');
  if (!existsSync(dir)) return drawers;
  for (const name of readdirSync(dir).sort()) {
    const match = /^(.+)\.mjs$/.exec(name);
    if (!match) continue;
    const module = await import(pathToFileURL(join(dir, name)).href);
    if (typeof module.drawPage === 'function') drawers.set(match[1], module);
  }
  return drawers;
}

function write(outDir, path, bytes) {
  const file = join(outDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/**
 * Writes the spoken instruction of each of `contentPages`, read from its page module's
 * `instruction`. A page without words to speak, or whose words eSpeak NG cannot say, gets no file
 * and one line in the log; the others are made all the same.
 */
async function speakInstructions(outDir, contentPages, data, log, wanted) {
  const sentences = [];
  for (const page of contentPages) {
    const text = data.get(page)?.instruction;
    if (typeof text === 'string' && text.trim() !== '') sentences.push({ key: page, text: text.trim() });
    else
      log(
        `art: page ${page} has no instruction to speak (its module exports none, or did not load), so ${instructionVoiceFile(page)} is not made`,
      );
  }
  // Each question a page asks aloud, from the page's own table of questions.
  const questions = SPOKEN_QUESTIONS.filter(({ page, key }) => wanted(questionVoiceFile(page, key)));
  for (const { page, key, text } of questions) sentences.push({ key: questionVoiceFile(page, key), text });
  const spoken = await speakAll(sentences);
  for (const { key } of sentences) {
    const result = spoken.get(key);
    const file = typeof key === 'number' ? instructionVoiceFile(key) : key;
    if (result?.bytes) write(outDir, file, result.bytes);
    else log(`art: ${file} cannot be spoken (${result?.error ?? 'no answer'})`);
  }
}

/**
 * Generates into `outDir`. `only` limits the work to some runtime paths (tests use it); `root` is
 * the project folder the page data modules are read from.
 */
export async function generateArt(
  outDir,
  { root = join(ART_DIR, '..', '..'), only = null, log = console.log } = {},
) {
  registerFonts();
  const wanted = (path) => !only || only.includes(path);
  const started = Date.now();

  const videos = Promise.all(
    VIDEO_PAGES.map(async (page, i) => {
      const path = VIDEO_FILES[i];
      if (!wanted(path)) return;
      mkdirSync(dirname(join(outDir, path)), { recursive: true });
      await renderVideo(page, join(outDir, path));
    }),
  );
  // Keep a failing clip from leaving an unhandled rejection while the pages are drawn.
  videos.catch(() => {});

  for (const path of SMALL_FILE_PATHS) {
    const make = SMALL_FILES[path];
    if (!make) throw new Error(`no maker for ${path}`);
    if (wanted(path)) write(outDir, path, make());
  }

  if (wanted(GLYPH_LICENCE_FILE)) write(outDir, GLYPH_LICENCE_FILE, glyphLicence());
  const glyphs = Promise.all(
    GLYPH_FONTS.filter((font) => wanted(font.file)).map(async (font) =>
      write(outDir, font.file, await glyphFont(font)),
    ),
  );
  glyphs.catch(() => {});

  const covers = [
    [COVER_FILES.front, renderFrontCover],
    [COVER_FILES.frontInside, renderFrontInside],
    [COVER_FILES.backInside, renderBackInside],
    [COVER_FILES.back, renderBackCover],
  ];
  const encodings = [];
  for (const [path, render] of covers) {
    if (wanted(path))
      encodings.push(
        render()
          .encode('webp', WEBP_QUALITY)
          .then((bytes) => write(outDir, path, bytes)),
      );
  }

  const drawers = await loadDrawers();
  const pages = Array.from({ length: CONTENT_PAGES }, (_, i) => i + 1).filter((page) =>
    wanted(contentPageFile(page)),
  );
  const pagesWithDrawer = pages.filter((page) => drawers.has(familyOf(page)));
  // The spoken instructions read their words from the page modules too, whether or not the page's
  // picture is made in this run or has a drawer that finds anything in its data.
  const voicePages = ACTIVITY_PAGES.filter((page) => wanted(instructionVoiceFile(page)));
  const dataPages = [...new Set([...pagesWithDrawer, ...voicePages])].sort((a, b) => a - b);
  const data = await loadPageData(root, dataPages, (message) => log(message));

  // A page whose table names a picture the library lacks, or that cannot be described, stops the
  // build: the book must never ship a page that shows something else than it asks about.
  const problems = pages.flatMap((page) => {
    const exports = data.get(page);
    if (!exports || !drawers.has(familyOf(page))) return [];
    if (exports.printError) return [`art: ${exports.printError}`];
    return exports.printed ? pictureProblems(exports.printed).map((line) => `art: ${line}`) : [];
  });
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const voices = speakInstructions(outDir, voicePages, data, log, wanted);
  voices.catch(() => {});
  for (const page of pages) {
    const drawer = data.has(page) ? drawers.get(familyOf(page)) : null;
    let canvas;
    try {
      canvas = renderContentPage(page, { drawer, data: data.get(page) ?? null });
    } catch (error) {
      log(
        `art: page ${page}'s drawing failed, printed plain (${error instanceof Error ? error.message : String(error)})`,
      );
      canvas = renderContentPage(page);
    }
    encodings.push(
      canvas.encode('webp', WEBP_QUALITY).then((bytes) => write(outDir, contentPageFile(page), bytes)),
    );
  }
  await Promise.all(encodings);
  await glyphs;
  await videos;
  await voices;
  log(
    `art: generated ${only ? only.length : RUNTIME_FILES.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}
