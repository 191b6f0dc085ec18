// Circle choice: pictures spread over the page, and the child draws a loop round the right ones.
// Each target's picture, the one its entry names, is printed round its box (a loop goes round
// it), as large as the neighbours allow; boxes to paint (`paint` targets) are printed as empty
// squares with their small picture above them.
import { drawPicture } from '../lib/pictures.mjs';
import { overlaps, pixelRect, printOf } from '../lib/printed.mjs';

const FAMILY = 'circle-choice';

function targetsOf(page) {
  return (printOf(page, FAMILY)?.targets ?? []).map((target) => ({
    target,
    rect: pixelRect(page, target.box),
  }));
}

export function occupied(page) {
  return targetsOf(page).map(({ rect }) => rect);
}

/** How big pictures can be without touching their neighbours: 80 % of the closest centres' distance. */
function roomOf(targets) {
  let closest = Infinity;
  const centres = targets
    .filter(({ target }) => !target.paint)
    .map(({ rect }) => [rect.x + rect.w / 2, rect.y + rect.h / 2]);
  for (let i = 0; i < centres.length; i++) {
    for (let j = i + 1; j < centres.length; j++) {
      closest = Math.min(closest, Math.hypot(centres[i][0] - centres[j][0], centres[i][1] - centres[j][1]));
    }
  }
  return closest * 0.8;
}

/**
 * The largest square round `centre`, from `largest` down to `smallest`, that keeps clear of what
 * the page prints over its pictures (the banner, its speaker button, the number); the smallest
 * when none does.
 */
function fitted(page, centre, largest, smallest) {
  for (let size = largest; size > smallest; size -= 10) {
    const rect = { x: centre.x - size / 2, y: centre.y - size / 2, w: size, h: size };
    if (!page.reserved.some((other) => overlaps(rect, other))) return rect;
  }
  return { x: centre.x - smallest / 2, y: centre.y - smallest / 2, w: smallest, h: smallest };
}

export function layout(page) {
  const targets = targetsOf(page);
  const room = roomOf(targets);
  const pictures = targets.map(({ target, rect }) => {
    const cx = rect.x + rect.w / 2;
    if (target.paint) {
      const size = Math.min(80, rect.w * 1.1);
      return {
        key: target.key,
        resim: target.resim,
        rect: { x: cx - size / 2, y: rect.y - 8 - size, w: size, h: size },
        own: null,
      };
    }
    const largest = Math.min(
      Math.max(Math.max(rect.w, rect.h) * 2, 170),
      260,
      Math.max(room, Math.max(rect.w, rect.h)),
    );
    // A loop goes round the picture: it never shrinks below its box.
    const centre = { x: cx, y: rect.y + rect.h / 2 };
    const spot = fitted(page, centre, largest, Math.max(rect.w, rect.h) * 1.2);
    return { key: target.key, resim: target.resim, rect: spot, own: null };
  });
  return { pictures, texts: [] };
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  const targets = targetsOf(page);
  const { pictures } = layout(page);
  targets.forEach(({ target, rect }, i) => {
    if (target.paint) {
      shapes.roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, rect.w * 0.12);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = shapes.INK;
      ctx.stroke();
    }
    const { rect: spot } = pictures[i];
    drawPicture(ctx, target.resim, spot.x + spot.w / 2, spot.y + spot.h / 2, spot.w);
  });
}
