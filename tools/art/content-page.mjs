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
  pageNumberRect,
  videoMarkRect,
} from './lib/paper.mjs';
import { createRandom, hashText } from './lib/random.mjs';
import { drawScene } from './lib/scene.mjs';
import * as shapes from './lib/shapes.mjs';
import {
  PAGE_HEIGHT,
  PAGE_WIDTH,
  VIDEO_BUTTONS,
  familyOf,
  instructionOf,
  isRightHandPage,
} from './pages.mjs';

/** The page's drawing area below the banner, in pixels. */
export const CONTENT_AREA = { x: 90, y: 175, w: PAGE_WIDTH - 180, h: PAGE_HEIGHT - 175 - 190 };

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

export function renderContentPage(contentPage, { drawer = null, data = null } = {}) {
  const canvas = createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const ctx = canvas.getContext('2d');
  const page = pageContext(contentPage, data);
  drawPaper(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.seed);
  drawBorder(ctx, PAGE_WIDTH, PAGE_HEIGHT, page.accent);
  // A drawer may word the instruction itself, with the colour it demands shown as a paint blob.
  const told = drawer?.instruction ? drawer.instruction(page) : undefined;
  const instruction = typeof told === 'string' ? told : (told?.text ?? instructionOf(contentPage));
  const demandedColour = typeof told === 'object' && told !== null ? (told.colour ?? null) : null;
  // The banner goes to the bottom when the page's own pictures need the top.
  const bannerBand = { y: BANNER_TOP - 10, h: BANNER_HEIGHT + 20 };
  const taken = drawer?.occupied ? drawer.occupied(page) : [];
  if (taken.some((r) => r.y < bannerBand.y + bannerBand.h && r.y + r.h > bannerBand.y)) {
    page.bannerTop = PAGE_HEIGHT - 62 - BANNER_HEIGHT;
    page.pictureArea = { x: 70, y: 70, w: PAGE_WIDTH - 140, h: page.bannerTop - 82 };
  }
  if (drawer) {
    ctx.save();
    drawer.drawPage(ctx, page);
    ctx.restore();
  } else {
    drawScene(ctx, CONTENT_AREA, page.seed, { colouring: page.family === 'plain' });
  }
  drawInstruction(ctx, PAGE_WIDTH, instruction, page.family, page.accent, page.bannerTop, demandedColour);
  const video = VIDEO_BUTTONS[contentPage];
  if (video) drawVideoMark(ctx, PAGE_WIDTH, PAGE_HEIGHT, video);
  drawPageNumber(ctx, PAGE_WIDTH, PAGE_HEIGHT, contentPage, page.accent, isRightHandPage(contentPage));
  return canvas;
}
