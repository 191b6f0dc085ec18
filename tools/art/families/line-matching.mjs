// Line matching: pictures in two groups, each with a dot (its anchor) where its line starts or
// ends. Drawn from the page module's own exports: its picture table (`pictures`: who pairs
// with whom, and each picture's colour) and the hit areas the engine describes from that table
// (`hitAreas`: a circle of the page's hit radius round each anchor, with the picture's frame). The dot is as
// big as the area the line must reach, and the card is the frame the activity lights up. The two
// pictures of a pair show the same thing; where lines go from a picture to a target, the target is
// that thing in line art.
import { drawAnchors, drawCards } from '../lib/cards.mjs';

/** Each picture of the table with its card and its anchor dot in pixels; none without the exports. */
function picturesOf(page) {
  // The module exports its table as `pictures` (and again inside `rules`, which the loader
  // hands over only once).
  const pictures = page.data?.pictures ?? page.data?.rules?.pictures;
  const areas = page.data?.hitAreas;
  if (!Array.isArray(pictures) || !Array.isArray(areas)) return [];
  return pictures.flatMap((entry) => {
    const area = areas.find((a) => a?.kind === 'circle' && a.id === entry.id && a.frame);
    if (!area) return [];
    const { frame } = area;
    return [
      {
        entry,
        ellipse: frame.radius === '50%',
        card: { x: page.px(frame.x), y: page.py(frame.y), w: page.px(frame.w), h: page.py(frame.h) },
        // A dot never smaller than a child's fingertip mark, even where the hit area is small.
        anchor: {
          x: page.px(area.x),
          y: page.py(area.y),
          rx: Math.max(14, page.px(area.r)),
          ry: Math.max(14, page.py(area.r)),
        },
      },
    ];
  });
}

/** What each picture shows: pairs by `pairId`, or a target by the first start that may take it. */
function subjectOf(pictures, { entry }) {
  if (entry.pairId != null) return { key: String(entry.pairId), shadow: false };
  if (entry.type === 'nesne') {
    const start = pictures.find(
      (other) => Array.isArray(other.entry.canMatch) && other.entry.canMatch.includes(entry.id),
    );
    if (start) return { key: String(start.entry.id), shadow: true };
  }
  return { key: String(entry.id ?? ''), shadow: false };
}

export function instruction(page) {
  if (typeof page.data?.instruction === 'string') return page.data.instruction;
  const directed = picturesOf(page).some(({ entry }) => entry.type === 'nesne');
  return directed ? 'Her resmi eşiyle birleştir.' : 'Aynı resimleri çizgiyle birleştir.';
}

export function occupied(page) {
  return picturesOf(page).map(({ card }) => card);
}

export function drawPage(ctx, page) {
  const pictures = picturesOf(page);
  const cards = pictures.map((picture) => {
    const { key, shadow } = subjectOf(pictures, picture);
    const colour = typeof picture.entry.color === 'string' ? picture.entry.color : page.accent;
    return {
      card: picture.card,
      anchor: picture.anchor,
      key,
      lineArt: shadow,
      colour,
      ellipse: picture.ellipse,
    };
  });
  drawCards(ctx, cards);
  drawAnchors(ctx, cards);
}
