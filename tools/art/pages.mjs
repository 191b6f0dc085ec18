// What the book's pages are: the activity family of each content page, its short instruction, and
// the page-picture file names. Families name the drawer in families/<family>.mjs.
import { readdirSync, readFileSync } from 'node:fs';

export const PAGE_WIDTH = 1275;
export const PAGE_HEIGHT = 1248;
export const CONTENT_PAGES = 48;

const FAMILY_PAGES = {
  'line-matching': [1, 25, 36, 41, 47],
  'box-colouring': [7, 10, 12, 14, 16, 18, 20, 22, 24, 28, 32, 42, 46],
  'region-colouring': [19, 38],
  'row-order': [4],
  'circle-choice': [2, 3, 6, 8, 15, 26, 35],
  'shape-painting': [27, 29, 34],
  'tap-choice': [11, 13, 39],
  maze: [48],
  'rope-matching': [17, 37, 40, 43],
  tracing: [44, 45],
};

const INSTRUCTIONS = {
  'line-matching': 'Eş resimleri çizgiyle birleştir.',
  'box-colouring': 'Doğru cevabın kutusunu boya.',
  'region-colouring': 'Resimleri istenen renge boya.',
  'row-order': 'Küçükten büyüğe sırayla dokun.',
  'circle-choice': 'Doğru resimleri yuvarlak içine al.',
  'shape-painting': 'İstenen şekilleri boya.',
  'tap-choice': 'Doğru resme dokun.',
  maze: 'Yolu bul, labirentten çık.',
  'rope-matching': 'İpi sürükle, eşini bul.',
  tracing: 'Doğru mu, yanlış mı? İşaretle.',
  plain: 'Resmi istediğin renklere boya.',
};

/** The round video button's size in CSS px where a page gives none (the book's 28 px padding). */
const ROUND_VIDEO_BUTTON_PX = 56;

/**
 * Content pages with a video: where the page's (invisible) video button sits, in percent, read
 * from the book's own table (src/ground/video-pages.json), so the printed badge lies under it.
 */
export const VIDEO_BUTTONS = Object.fromEntries(
  Object.entries(
    JSON.parse(readFileSync(new URL('../../src/ground/video-pages.json', import.meta.url), 'utf8')),
  ).map(([page, entry]) => [
    Number(page),
    { bottom: entry.bottom, right: entry.right, sizePx: entry.size ?? ROUND_VIDEO_BUTTON_PX },
  ]),
);

export const VIDEO_PAGES = Object.keys(VIDEO_BUTTONS).map(Number);

/** The content pages that carry an activity, in page order (the book's own list names the same). */
export const ACTIVITY_PAGES = Object.values(FAMILY_PAGES)
  .flat()
  .sort((a, b) => a - b);

/** The activity family of a content page, or 'plain' for the pages without an activity. */
export function familyOf(contentPage) {
  for (const [family, pages] of Object.entries(FAMILY_PAGES)) {
    if (pages.includes(contentPage)) return family;
  }
  return 'plain';
}

export function instructionOf(contentPage) {
  if (contentPage === 39) return 'Videoyu izle.';
  return INSTRUCTIONS[familyOf(contentPage)];
}

/** Content pages show on the right of a spread when odd (book page = content page + 2). */
export function isRightHandPage(contentPage) {
  return contentPage % 2 === 1;
}

export const COVER_FILES = {
  front: 'kitap/page/tolvera-onkapak-1.webp',
  frontInside: 'kitap/page/tolvera-onkapak-2.webp',
  backInside: 'kitap/page/tolvera-arkakapak-1.webp',
  back: 'kitap/page/tolvera-arkakapak-2.webp',
};

export function contentPageFile(contentPage) {
  return `kitap/page/Tolvera-${contentPage}.webp`;
}

/** The recording of an activity page's spoken instruction, played by the page's speaker button. */
export function instructionVoiceFile(contentPage) {
  return `kitap/sesler/yonerge/${contentPage}.mp3`;
}

const PAGES_DIR = new URL('../../src/activities/pages/', import.meta.url);

/**
 * The questions the activity pages ask aloud besides their instructions (an answer page's question
 * per animal), from the pages' own tables (`pageN-sorular.json`, which the page modules import):
 * each with its page, its key and its words.
 */
export const SPOKEN_QUESTIONS = readdirSync(PAGES_DIR)
  .flatMap((name) => {
    const match = /^page(\d+)-sorular\.json$/.exec(name);
    if (!match) return [];
    const table = JSON.parse(readFileSync(new URL(name, PAGES_DIR), 'utf8'));
    return table.map((question) => ({ page: Number(match[1]), key: question.key, text: question.text }));
  })
  .sort((a, b) => a.page - b.page);

/** The recording of one of a page's questions, played by the question's speaker button. */
export function questionVoiceFile(contentPage, key) {
  return `kitap/sesler/yonerge/${contentPage}-${key}.mp3`;
}

/** Every page picture, in book order. */
export function pagePictureFiles() {
  const content = Array.from({ length: CONTENT_PAGES }, (_, i) => contentPageFile(i + 1));
  return [COVER_FILES.front, COVER_FILES.frontInside, ...content, COVER_FILES.backInside, COVER_FILES.back];
}
