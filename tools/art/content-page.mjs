// Draws one content page: the shared paper, border, banner and number, then either the drawing of
// its activity family (from the page's own data table) or the plain decorative picture.
import { createCanvas } from '@napi-rs/canvas';
import { font } from './lib/fonts.mjs';
import {
  BANNER_HEIGHT,
  BANNER_TOP,
  accentOf,
  drawBorder,
  drawInstruction,
  drawPageNumber,
  drawPaper,
  drawVideoMark,
  NUMBER_PLACES,
  bannerPlaces,
  bannerRect,
  pageNumberRect,
  SPEAKER_SHARE,
  videoMarkRect,
} from './lib/paper.mjs';
import { drawPicture } from './lib/pictures.mjs';
import { overlaps, pixelRect } from './lib/printed.mjs';
import { createRandom, hashText } from './lib/random.mjs';
import { SCENE_THEMES, drawScene } from './lib/scene.mjs';
import * as shapes from './lib/shapes.mjs';
import {
  PAGE_HEIGHT,
  PAGE_WIDTH,
  VIDEO_BUTTONS,
  CONTENT_PAGES,
  familyOf,
  instructionOf,
  isRightHandPage,
} from './pages.mjs';

/** The page's drawing area below the banner, in pixels. */
export const CONTENT_AREA = { x: 90, y: 175, w: PAGE_WIDTH - 180, h: PAGE_HEIGHT - 175 - 190 };

/**
 * The landscape of a colouring page without an activity: the themes in turn along the book, so no two
 * of these pages print the same picture; other pages leave the theme to their seed.
 */
function sceneThemeOf(contentPage) {
  if (familyOf(contentPage) !== 'plain') return null;
  const plain = Array.from({ length: CONTENT_PAGES }, (_, i) => i + 1).filter((n) => familyOf(n) === 'plain');
  return SCENE_THEMES[plain.indexOf(contentPage) % SCENE_THEMES.length];
}

/** What a family drawer is handed: the page, its data module and the drawing helpers. */
export function pageContext(contentPage, data) {
  const seed = hashText(`Tolvera-${contentPage}`);
  const video = VIDEO_BUTTONS[contentPage];
  return {
    contentPage,
    family: familyOf(contentPage),
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    data,
    // What the page prints, as the typed reader describes it from the page's module.
    printed: data?.printed ?? null,
    area: CONTENT_AREA,
    accent: accentOf(contentPage),
    px: (percentX) => (percentX / 100) * PAGE_WIDTH,
    py: (percentY) => (percentY / 100) * PAGE_HEIGHT,
    random: createRandom(seed),
    bannerTop: BANNER_TOP,
    // What the page prints on top of any drawing: its number and its video badge.
    reserved: [
      pageNumberRect(PAGE_WIDTH, PAGE_HEIGHT, isRightHandPage(contentPage)),
      ...(video ? [videoMarkRect(PAGE_WIDTH, PAGE_HEIGHT, video)] : []),
    ],
    pictureArea: { x: 70, y: BANNER_TOP + BANNER_HEIGHT + 12, w: PAGE_WIDTH - 140, h: PAGE_HEIGHT - 230 },
    seed,
    font,
    shapes,
  };
}

/** The page's own pictures that no entry owns, each in its box in pixels. */
export function extrasOf(page) {
  return (page.printed?.extras ?? []).map((extra) => ({
    resim: extra.resim,
    rect: pixelRect(page, extra),
  }));
}

/** The square the speaker button takes over the start of a banner at `rect`, in pixels. */
function speakerRect(rect) {
  const r = (PAGE_WIDTH * SPEAKER_SHARE) / 2;
  const line = rect.line ?? rect.h;
  return { x: rect.x + line / 2 - r, y: rect.y + rect.h / 2 - r, w: 2 * r, h: 2 * r };
}

/** The drawer the page is drawn with: none when it finds nothing it knows in the page's data. */
function drawerFor(familyDrawer, page) {
  return familyDrawer && (!familyDrawer.occupied || familyDrawer.occupied(page).length > 0)
    ? familyDrawer
    : null;
}

/**
 * The banner place whose leading chip is centred on `at` (percent of the page): the slim banner
 * close to the top or bottom edge, as the slim places are, else the full one.
 */
function bannerPlaceAt(at) {
  const centreY = (at.y / 100) * PAGE_HEIGHT;
  const slim = Math.min(centreY, PAGE_HEIGHT - centreY) < 90;
  const height = slim ? 70 : BANNER_HEIGHT;
  return { x: (at.x / 100) * PAGE_WIDTH - height / 2, y: centreY - height / 2, height };
}

/**
 * What the banner says and where it goes. The text is the page module's `instruction`, else the
 * drawer's wording, else the family's; the drawer may end it with a colour or a picture. A module
 * that says where its instruction starts (`instructionAt`, the centre of the banner's leading
 * chip, in percent) has it there; otherwise the banner takes the first place clear of the page's
 * pictures and video badge: the top, then a slimmer top, then the bottom.
 */
export function bannerLayout(ctx, contentPage, drawer, page) {
  const told = drawer?.instruction ? drawer.instruction(page) : undefined;
  const own = page.printed?.instruction ?? null;
  const instruction = own ?? (typeof told === 'string' ? told : (told?.text ?? instructionOf(contentPage)));
  const mark = typeof told === 'object' && told !== null ? told : null;
  const marked = Boolean(mark?.colour || mark?.picture);
  const at = page.printed?.instructionAt;
  if (at) {
    const banner = bannerPlaceAt(at);
    return { instruction, mark, banner, box: bannerRect(ctx, PAGE_WIDTH, instruction, banner, marked) };
  }
  const taken = drawer?.occupied ? drawer.occupied(page) : [];
  const video = VIDEO_BUTTONS[contentPage];
  const videoRect = video ? [videoMarkRect(PAGE_WIDTH, PAGE_HEIGHT, video)] : [];
  const free = (rect, others) => !others.some((other) => overlaps(rect, other));
  const places = bannerPlaces(PAGE_HEIGHT);
  // The speaker button over the banner's start reaches beyond the banner: it must keep clear too.
  const banner =
    places.find((place) => {
      const rect = bannerRect(ctx, PAGE_WIDTH, instruction, place, marked);
      return free(rect, [...taken, ...videoRect]) && free(speakerRect(rect), [...taken, ...videoRect]);
    }) ?? places[0];
  return { instruction, mark, banner, box: bannerRect(ctx, PAGE_WIDTH, instruction, banner, marked) };
}

/** Where a banner's leading chip is centred, in percent of the page (what `instructionAt` says). */
function chipCentreOf(box) {
  const line = box.line ?? box.h;
  return { x: ((box.x + line / 2) / PAGE_WIDTH) * 100, y: ((box.y + box.h / 2) / PAGE_HEIGHT) * 100 };
}

/**
 * The banner a content page is printed with: its words and where its leading chip (the speaker
 * button's seat) is centred, in percent of the page.
 */
export function bannerOf(contentPage, { drawer: familyDrawer = null, data = null } = {}) {
  const ctx = createCanvas(1, 1).getContext('2d');
  const page = pageContext(contentPage, data);
  const { instruction, box } = bannerLayout(ctx, contentPage, drawerFor(familyDrawer, page), page);
  return { instruction, chip: chipCentreOf(box), height: box.line ?? box.h };
}

/**
 * Where everything of a content page is printed, in pixels, computed once for the drawing and for
 * the checks: the banner and its speaker button, the page number, the video badge, the speaker
 * buttons of the page's questions, the page's own pictures and what its family's drawer lays out
 * (pictures, captions, questions).
 */
export function layoutContentPage(contentPage, { drawer: familyDrawer = null, data = null } = {}) {
  const ctx = createCanvas(1, 1).getContext('2d');
  const page = pageContext(contentPage, data);
  // A drawer that finds nothing it knows in the page's data leaves the page to the plain picture.
  const drawer = drawerFor(familyDrawer, page);
  const { instruction, mark, banner, box: bannerBox } = bannerLayout(ctx, contentPage, drawer, page);
  // The number keeps out of the page's own pictures, the video badge and the banner: it tries the
  // outer corner, the bottom middle, the inner corner and the places between.
  const extras = extrasOf(page);
  const taken = [...(drawer?.occupied ? drawer.occupied(page) : []), ...extras.map((extra) => extra.rect)];
  const video = VIDEO_BUTTONS[contentPage] ?? null;
  const videoRect = video ? videoMarkRect(PAGE_WIDTH, PAGE_HEIGHT, video) : null;
  const free = (rect, others) => !others.some((other) => overlaps(rect, other));
  page.bannerTop = bannerBox.y;
  page.pictureArea =
    bannerBox.y < PAGE_HEIGHT / 2
      ? {
          x: 70,
          y: bannerBox.y + bannerBox.h + 12,
          w: PAGE_WIDTH - 140,
          h: PAGE_HEIGHT - 82 - bannerBox.y - bannerBox.h,
        }
      : { x: 70, y: 70, w: PAGE_WIDTH - 140, h: bannerBox.y - 82 };
  const rightHand = isRightHandPage(contentPage);
  const speaker = speakerRect(bannerBox);
  const fixed = [...(videoRect ? [videoRect] : []), bannerBox, speaker];
  const numberPlace =
    NUMBER_PLACES.find((place) =>
      free(pageNumberRect(PAGE_WIDTH, PAGE_HEIGHT, rightHand, place), [...taken, ...fixed]),
    ) ?? 'outer';
  const number = pageNumberRect(PAGE_WIDTH, PAGE_HEIGHT, rightHand, numberPlace);
  page.reserved = [number, ...fixed];
  const laid = drawer?.layout ? drawer.layout(page) : { pictures: [], texts: [] };
  return {
    page,
    drawer,
    instruction,
    mark,
    banner,
    bannerBox,
    speaker,
    number,
    numberPlace,
    video,
    videoRect,
    rightHand,
    extras,
    pictures: laid.pictures,
    texts: laid.texts,
    speakers: laid.speakers ?? [],
  };
}

export function renderContentPage(contentPage, options = {}) {
  const canvas = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext('2d');
  const laid = layoutContentPage(contentPage, options);
  const { page, drawer, instruction, mark, banner, video, rightHand, numberPlace } = laid;
  drawPaper(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.seed);
  drawBorder(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.accent);
  if (drawer) {
    for (const extra of laid.extras) {
      const { rect } = extra;
      drawPicture(ctx, extra.resim, rect.x + rect.w / 2, rect.y + rect.h / 2, Math.min(rect.w, rect.h));
    }
    ctx.save();
    drawer.drawPage(ctx, page);
    ctx.restore();
  } else {
    drawScene(ctx, CONTENT_AREA, page.seed, {
      colouring: page.family === 'plain',
      theme: sceneThemeOf(contentPage),
    });
  }
  drawInstruction(ctx, PAGE_WIDTH, instruction, page.family, page.accent, banner, mark);
  if (video) drawVideoMark(ctx, PAGE_WIDTH, PAGE_HEIGHT, video);
  drawPageNumber(ctx, PAGE_WIDTH, PAGE_HEIGHT, contentPage, page.accent, rightHand, numberPlace);
  return canvas;
}
