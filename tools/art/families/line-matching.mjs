// Line matching: pictures in two groups, each with a dot (its anchor) where its line starts or
// ends. Drawn from what the page prints (`page.printed`, from its module and its engine's own hit
// areas): each picture's card is the frame the activity lights up, its dot is as big as the area
// the line must reach, and it shows the picture its entry names, in the entry's colour.
import { drawAnchors, drawCards, pictureSquareOf } from '../lib/cards.mjs';
import { pixelRect, printOf } from '../lib/printed.mjs';

/** Each picture with its card and its anchor dot in pixels. */
function picturesOf(page) {
  const print = printOf(page, 'line-matching');
  if (!print) return [];
  return print.pictures.map((picture) => ({
    picture,
    card: pixelRect(page, picture.frame),
    // A dot never smaller than a child's fingertip mark, even where the hit area is small.
    anchor: {
      x: page.px(picture.anchor.x),
      y: page.py(picture.anchor.y),
      rx: Math.max(14, page.px(picture.anchor.r)),
      ry: Math.max(14, page.py(picture.anchor.r)),
    },
  }));
}

export function occupied(page) {
  return picturesOf(page).map(({ card }) => card);
}

/** Where each picture is printed, and the card it must stay in. */
export function layout(page) {
  return {
    pictures: picturesOf(page).map(({ picture, card }) => {
      return {
        key: picture.key,
        resim: picture.resim,
        rect: pictureSquareOf(card, picture.resim).rect,
        own: card,
      };
    }),
    texts: [],
  };
}

export function drawPage(ctx, page) {
  const cards = picturesOf(page).map(({ picture, card, anchor }) => ({
    card,
    anchor,
    resim: picture.resim,
    colour: picture.colour,
    ellipse: picture.ellipse,
  }));
  drawCards(ctx, cards);
  drawAnchors(ctx, cards);
}
