// Tap choice: a near and a far animal, and the child taps the near one. Each picture is drawn
// inside its own hit area and kept out of every other area (the page's areas overlap, the later
// one on top), in a meadow whose horizon runs under the far picture: the far one stands small on
// the far hills, the near one large in the grass.
import { drawPicture, isFar } from '../lib/pictures.mjs';
import { drawMeadow } from '../lib/scene.mjs';
import { overlaps, pixelRect, printOf } from '../lib/printed.mjs';

const FAMILY = 'tap-choice';

/**
 * The largest part of `own` clear of the `others` (its left, right, top or bottom band beside
 * each), kept a margin away from them: where the picture may go.
 */
function clearOf(own, others, margin = 14) {
  let best = own;
  for (const other of others) {
    if (!overlaps(best, other)) continue;
    const bands = [
      { ...best, w: other.x - margin - best.x },
      { ...best, x: other.x + other.w + margin, w: best.x + best.w - (other.x + other.w + margin) },
      { ...best, h: other.y - margin - best.y },
      { ...best, y: other.y + other.h + margin, h: best.y + best.h - (other.y + other.h + margin) },
    ].filter((band) => band.w > 0 && band.h > 0);
    best = bands.sort((a, b) => Math.min(b.w, b.h) - Math.min(a.w, a.h))[0] ?? { ...best, w: 0, h: 0 };
  }
  return best;
}

export function occupied(page) {
  return (printOf(page, FAMILY)?.targets ?? []).map((target) => pixelRect(page, target.area));
}

export function layout(page) {
  const targets = printOf(page, FAMILY)?.targets ?? [];
  const areas = targets.map((target) => pixelRect(page, target.area));
  const pictures = targets.map((target, i) => {
    const room = clearOf(
      areas[i],
      areas.filter((_, j) => j !== i),
    );
    const far = isFar(target.resim);
    // A far thing is drawn small at the top of its room, standing on the horizon.
    const size = Math.min(room.w, room.h) * (far ? 0.75 : 0.95);
    const x = room.x + room.w / 2 - size / 2;
    const y = far ? room.y + room.h * 0.1 : room.y + room.h - size;
    return { key: target.key, resim: target.resim, far, rect: { x, y, w: size, h: size }, own: areas[i] };
  });
  return { pictures, texts: [] };
}

export function drawPage(ctx, page) {
  const { pictures } = layout(page);
  const far = pictures.filter((p) => p.far);
  if (far.length > 0 && far.length < pictures.length) {
    // The far pictures' feet stand on the horizon (a far picture is drawn low in its square).
    drawMeadow(ctx, page.pictureArea, Math.max(...far.map((p) => p.rect.y + p.rect.h * 0.8)));
  }
  // The far ones first, so nothing far is ever drawn over a near one.
  for (const picture of [...far, ...pictures.filter((p) => !p.far)]) {
    const { rect } = picture;
    drawPicture(ctx, picture.resim, rect.x + rect.w / 2, rect.y + rect.h / 2, rect.w);
  }
}
