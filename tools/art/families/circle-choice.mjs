// Circle choice: pictures spread over the page, and the child draws a loop round the right ones.
// Each target's picture, the one its entry names, is printed round its box (a loop goes round
// it), as large as the neighbours allow; boxes to paint (`paint` targets) are printed as empty
// squares with their small picture above them.
import { drawPicture } from '../lib/pictures.mjs';

function printOf(page) {
  const print = page.printed?.print;
  return print?.family === 'circle-choice' ? print : null;
}

function targetsOf(page) {
  return (printOf(page)?.targets ?? []).map((target) => ({
    target,
    rect: {
      x: page.px(target.box.x),
      y: page.py(target.box.y),
      w: page.px(target.box.w),
      h: page.py(target.box.h),
    },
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
    const size = Math.min(
      Math.max(Math.max(rect.w, rect.h) * 2, 170),
      260,
      Math.max(room, Math.max(rect.w, rect.h)),
    );
    const cy = rect.y + rect.h / 2;
    return {
      key: target.key,
      resim: target.resim,
      rect: { x: cx - size / 2, y: cy - size / 2, w: size, h: size },
      own: null,
    };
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
