// Tap choice: a few pictures, and the child taps the right one. Each target's hit area (its point,
// with the area's top-left corner 12 units left of and above it, of the page's area size) is where
// its picture is printed; the right picture is shown again at the end of the banner.
import { findList, kindOf, pointOf, ruleOf } from '../lib/data.mjs';
import { figureFor } from '../lib/figures.mjs';

function areaSizeOf(page) {
  for (const name of ['hitArea', 'areaSize', 'hitSize', 'area']) {
    const size = ruleOf(page.data, name);
    const w = size?.w ?? size?.width;
    const h = size?.h ?? size?.height;
    if (typeof w === 'number' && typeof h === 'number') return { w, h };
  }
  return { w: 26, h: 28 };
}

function targetsOf(page) {
  const size = areaSizeOf(page);
  const offset = Number(ruleOf(page.data, 'areaOffset')) || 12;
  return findList(
    page.data,
    ['targets'],
    (entry) => pointOf(entry, 'x', 'y') !== null && entry.w === undefined,
  ).map((entry) => ({
    entry,
    area: {
      x: page.px(entry.x - offset),
      y: page.py(entry.y - offset),
      w: page.px(size.w),
      h: page.py(size.h),
    },
  }));
}

export function instruction(page) {
  const right = targetsOf(page).find(({ entry }) => kindOf(entry) === 'right');
  if (!right) return undefined;
  const draw = figureFor(String(right.entry.id ?? ''));
  return {
    text: page.contentPage === 39 ? undefined : 'Doğru resme dokun.',
    picture: (ctx, x, y, size) => draw(ctx, x, y, size),
  };
}

export function occupied(page) {
  return targetsOf(page).map(({ area }) => area);
}

export function drawPage(ctx, page) {
  // Draw the far ones first, so a near picture overlapping them stays in front.
  const targets = targetsOf(page).sort(
    (a, b) => Number(/uzak/.test(String(b.entry.id))) - Number(/uzak/.test(String(a.entry.id))),
  );
  for (const { entry, area } of targets) {
    const draw = figureFor(String(entry.id ?? ''));
    draw(ctx, area.x + area.w / 2, area.y + area.h / 2, Math.min(area.w, area.h) * 0.9);
  }
}
