// What every family drawer reads of the page it is handed: what the page prints for the drawer's
// family, the page's percent shapes in its pixels, and the banner's words ending in the colour the
// page demands.

/** What the page prints, when it is a page of `family`; null otherwise (it is printed plain). */
export function printOf(page, family) {
  const print = page.printed?.print;
  return print?.family === family ? print : null;
}

/** A rectangle in percent of the page, in the page's pixels. */
export function pixelRect(page, rect) {
  return { x: page.px(rect.x), y: page.py(rect.y), w: page.px(rect.w), h: page.py(rect.h) };
}

/** Points in percent of the page, in the page's pixels. */
export function pixelPoints(page, points) {
  return points.map((p) => ({ x: page.px(p.x), y: page.py(p.y) }));
}

/**
 * The page module's own words, ending with a blob of the demanded paint where the page demands one
 * (`{ text, colour }`); nothing when the module has no words of its own.
 */
export function instructionWithPaint(page, demanded) {
  const own = page.printed?.instruction;
  if (!own) return undefined;
  return demanded ? { text: own, colour: demanded.paint } : own;
}

/** Whether two rectangles in pixels overlap, or come within `margin` of each other. */
export function overlaps(a, b, margin = 0) {
  return (
    a.x < b.x + b.w + margin &&
    b.x < a.x + a.w + margin &&
    a.y < b.y + b.h + margin &&
    b.y < a.y + a.h + margin
  );
}
