// Region colouring: the pictures to colour are printed as line art along the page's own outlines
// (the guard's regions, `rules.guard.regions`, where the module has them), and the banner shows the
// colour they demand.
import { findPolygonEntries, polygonOf, ruleOf } from '../lib/data.mjs';
import { boundsOf, printPolygon } from '../lib/outlines.mjs';

const COLOURS = {
  red: { paint: '#ff0000', dative: 'kırmızıya' },
  yellow: { paint: '#ffeb3b', dative: 'sarıya' },
  blue: { paint: '#2196f3', dative: 'maviye' },
  green: { paint: '#4caf50', dative: 'yeşile' },
  yesil: { paint: '#4caf50', dative: 'yeşile' },
  mor: { paint: '#9c27b0', dative: 'mora' },
  orange: { paint: '#ff8c00', dative: 'turuncuya' },
};

/** The colour a region demands: its accepted panel colour, named on it or on the page, `mustBeRed`. */
function demandedOf(page, region) {
  const accepted = Array.isArray(region?.accepted) ? region.accepted[0] : null;
  const byPaint = Object.values(COLOURS).find((colour) => colour.paint === accepted);
  if (byPaint) return byPaint;
  for (const name of ['colour', 'color', 'colourKey', 'colorType', 'demanded', 'renk']) {
    const key = region?.[name] ?? ruleOf(page.data, name);
    if (typeof key === 'string' && COLOURS[key]) return COLOURS[key];
  }
  if (region?.mustBeRed) return COLOURS.red;
  if (/ampul/.test(String(region?.id ?? ''))) return COLOURS.yellow;
  return null;
}

/** A guarded area's outline: a polygon's points, or a box's four corners. */
function outlineOf(area) {
  if (area?.kind === 'rect' && area.rect) {
    const { x, y, w, h } = area.rect;
    return [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ];
  }
  return polygonOf(area);
}

function regionsOf(page) {
  const guarded = ruleOf(page.data, 'guard')?.regions;
  if (Array.isArray(guarded) && guarded.length > 0) {
    return guarded.map((entry) => ({ entry, points: outlineOf(entry.area) })).filter(({ points }) => points);
  }
  return findPolygonEntries(page.data).map((entry) => ({ entry, points: polygonOf(entry) }));
}

export function instruction(page) {
  const regions = regionsOf(page);
  const demanded = regions.length > 0 ? demandedOf(page, regions[0].entry) : null;
  if (!demanded) return undefined;
  const many = regions.length > 1;
  return { text: `${many ? 'Resimleri' : 'Resmi'} ${demanded.dative} boya.`, colour: demanded.paint };
}

export function occupied(page) {
  return regionsOf(page).map(({ points }) => boundsOf(page, points));
}

export function drawPage(ctx, page) {
  for (const { entry, points } of regionsOf(page)) {
    printPolygon(ctx, page, points, { width: 8 });
    const demanded = demandedOf(page, entry);
    if (!demanded) continue;
    // A small dab of the demanded colour beside the picture, as the book's colour key.
    const box = boundsOf(page, points);
    ctx.beginPath();
    ctx.arc(box.x + box.w + 30, box.y + 10, 20, 0, Math.PI * 2);
    ctx.fillStyle = demanded.paint;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = page.shapes.INK;
    ctx.stroke();
  }
}
