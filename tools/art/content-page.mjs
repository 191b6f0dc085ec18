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
  videoMarkRect,
} from './lib/paper.mjs';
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

function overlaps(a, b) {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

export function renderContentPage(contentPage, { drawer: familyDrawer = null, data = null } = {}) {
  const canvas = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext('2d');
  const page = pageContext(contentPage, data);
  // A drawer that finds nothing it knows in the page's data leaves the page to the plain picture.
  const drawer =
    familyDrawer && (!familyDrawer.occupied || familyDrawer.occupied(page).length > 0) ? familyDrawer : null;
  drawPaper(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.seed);
  drawBorder(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.accent);
  // A drawer may word the instruction itself, ending it with the colour or the picture it asks for.
  const told = drawer?.instruction ? drawer.instruction(page) : undefined;
  const instruction = typeof told === 'string' ? told : (told?.text ?? instructionOf(contentPage));
  const mark = typeof told === 'object' && told !== null ? told : null;
  // The banner and the number keep out of the page's own pictures (and of the video badge): the
  // banner tries the top, then a slimmer top, then the bottom; the number tries the outer corner,
  // the bottom middle and the inner corner.
  const taken = drawer?.occupied ? drawer.occupied(page) : [];
  const video = VIDEO_BUTTONS[contentPage];
  const videoRect = video ? [videoMarkRect(PAGE_WIDTH, PAGE_HEIGHT, video)] : [];
  const marked = Boolean(mark?.colour || mark?.picture);
  const free = (rect, others) => !others.some((other) => overlaps(rect, other));
  const places = bannerPlaces(PAGE_HEIGHT);
  const banner =
    places.find((place) =>
      free(bannerRect(ctx, PAGE_WIDTH, instruction, place, marked), [...taken, ...videoRect]),
    ) ?? places[0];
  const bannerBox = bannerRect(ctx, PAGE_WIDTH, instruction, banner, marked);
  page.bannerTop = banner.y;
  page.pictureArea =
    banner.y < PAGE_HEIGHT / 2
      ? {
          x: 70,
          y: banner.y + banner.height + 12,
          w: PAGE_WIDTH - 140,
          h: PAGE_HEIGHT - 82 - banner.y - banner.height,
        }
      : { x: 70, y: 70, w: PAGE_WIDTH - 140, h: banner.y - 82 };
  const rightHand = isRightHandPage(contentPage);
  const numberPlace =
    NUMBER_PLACES.find((place) =>
      free(pageNumberRect(PAGE_WIDTH, PAGE_HEIGHT, rightHand, place), [...taken, ...videoRect, bannerBox]),
    ) ?? 'outer';
  page.reserved = [pageNumberRect(PAGE_WIDTH, PAGE_HEIGHT, rightHand, numberPlace), ...videoRect, bannerBox];
  if (drawer) {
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
