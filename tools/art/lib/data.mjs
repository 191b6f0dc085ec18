// Reading page data tables whatever their exact shape: the drawers accept the spellings the
// activity modules are likely to use, so the art keeps working while the data settles.

function isObject(value) {
  return typeof value === 'object' && value !== null;
}

function number(value) {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A rectangle in percent of the page box, from { x, y, w, h }, { left, top, width, height },
 * { l, t, w, h }, or any of them under `box` or `rect`; null when the entry has none.
 */
export function rectOf(entry) {
  if (!isObject(entry)) return null;
  for (const source of [entry.box, entry.rect, entry]) {
    if (!isObject(source)) continue;
    const x = number(source.x) ?? number(source.left) ?? number(source.l);
    const y = number(source.y) ?? number(source.top) ?? number(source.t);
    const w = number(source.w) ?? number(source.width);
    const h = number(source.h) ?? number(source.height);
    if (x !== null && y !== null && w !== null && h !== null && w > 0 && h > 0) return { x, y, w, h };
  }
  return null;
}

/** A percent point from { x, y } under `icon`, or from `iconX` / `iconY`; null when absent. */
export function iconPointOf(entry) {
  if (!isObject(entry)) return null;
  if (isObject(entry.icon) && number(entry.icon.x) !== null && number(entry.icon.y) !== null) {
    return { x: entry.icon.x, y: entry.icon.y };
  }
  if (number(entry.iconX) !== null && number(entry.iconY) !== null) return { x: entry.iconX, y: entry.iconY };
  return null;
}

/** The kind of an entry: 'right', 'wrong', a colour key, 'box', 'fruit', or null. */
export function kindOf(entry) {
  const raw = entry?.kind ?? entry?.type ?? entry?.colorType ?? null;
  if (raw === 'correct') return 'right';
  return typeof raw === 'string' ? raw : null;
}

/**
 * The first list in a page's exports whose entries all pass `usable`: under one of `names` (at the
 * top, in the default export, or one level down such as `rules.targets`), else any exported array.
 */
export function findList(data, names, usable) {
  if (!isObject(data)) return [];
  const scopes = [data, isObject(data.default) ? data.default : null].filter(Boolean);
  const fits = (list) => Array.isArray(list) && list.length > 0 && list.every((entry) => usable(entry));
  for (const scope of scopes) {
    for (const name of names) if (fits(scope[name])) return scope[name];
  }
  for (const scope of scopes) {
    for (const value of Object.values(scope)) {
      if (fits(value)) return value;
      if (isObject(value) && !Array.isArray(value)) {
        for (const name of names) if (fits(value[name])) return value[name];
      }
    }
  }
  return [];
}

/** The first list of rectangles in a page's exports (see `findList`). */
export function findRectList(data, names = ['boxes', 'targets']) {
  return findList(data, names, (entry) => rectOf(entry) !== null);
}

/** A rule of the page, wherever the module keeps it: at the top, in `rules` or in the default export. */
export function ruleOf(data, name) {
  for (const scope of [data, data?.rules, data?.default, data?.default?.rules]) {
    if (isObject(scope) && scope[name] != null) return scope[name];
  }
  return null;
}

/** A point from `{ [xKey], [yKey] }`, or null. */
export function pointOf(entry, xKey, yKey) {
  if (!isObject(entry)) return null;
  const x = number(entry[xKey]);
  const y = number(entry[yKey]);
  return x !== null && y !== null ? { x, y } : null;
}

/** A polygon (at least three percent points) from `points` given as { x, y } or [x, y]; or null. */
export function polygonOf(entry) {
  const raw = isObject(entry) ? (entry.points ?? entry.polygon ?? entry.poly) : null;
  if (!Array.isArray(raw) || raw.length < 3) return null;
  const points = raw.map((point) =>
    Array.isArray(point)
      ? { x: number(point[0]), y: number(point[1]) }
      : { x: number(point?.x), y: number(point?.y) },
  );
  return points.every((point) => point.x !== null && point.y !== null) ? points : null;
}

/** Every entry with a polygon in a page's exports: from its lists, or exported on its own. */
export function findPolygonEntries(data) {
  if (!isObject(data)) return [];
  const found = [];
  const seen = new Set();
  const take = (value, depth) => {
    if (!isObject(value) || seen.has(value) || depth > 3) return;
    seen.add(value);
    if (polygonOf(value)) {
      found.push(value);
      return;
    }
    for (const inner of Array.isArray(value) ? value : Object.values(value)) take(inner, depth + 1);
  };
  take(data, 0);
  return found;
}

/** A polyline (at least two percent points) from an array of { x, y } or [x, y]; or null. */
export function polylineOf(value) {
  const raw = Array.isArray(value) ? value : isObject(value) ? (value.points ?? value.path ?? null) : null;
  if (!Array.isArray(raw) || raw.length < 2) return null;
  const points = raw.map((point) =>
    Array.isArray(point)
      ? { x: number(point[0]), y: number(point[1]) }
      : { x: number(point?.x), y: number(point?.y) },
  );
  return points.every((point) => point.x !== null && point.y !== null) ? points : null;
}
