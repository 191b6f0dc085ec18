// Tap choice: a few pictures, and the child taps the right one. Each target's hit area (its point,
// with the area's top-left corner `areaOffset` units left of and above it, of the page's `hitArea`
// size) is where its picture is printed. A page that words its own question prints it; otherwise
// the banner asks for the right picture and shows it at its end.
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
  // The page's own question: showing the right picture beside it would give the answer away.
  const own = page.data?.instruction;
  if (typeof own === 'string' && own.trim() !== '') return own;
  const draw = figureFor(String(right.entry.id ?? ''));
  return {
    text: page.contentPage === 39 ? undefined : 'Doğru resme dokun.',
    picture: (ctx, x, y, size) => draw(ctx, x, y, size),
  };
}

export function occupied(page) {
  return targetsOf(page).map(({ area }) => area);
}

/**
 * A meadow under a horizon that runs through the far pictures, so what is far stands small near
 * the horizon and what is near stands large in the grass.
 */
function drawMeadow(ctx, page, targets) {
  const far = targets.filter(({ entry }) => /uzak/.test(String(entry.id)));
  const near = targets.filter(({ entry }) => !/uzak/.test(String(entry.id)));
  if (far.length === 0 || near.length === 0) return;
  const horizon = Math.max(...far.map(({ area }) => area.y + area.h * 0.6));
  const area = page.pictureArea;
  const bottom = area.y + area.h;
  if (!(horizon > area.y && horizon < bottom)) return;
  ctx.save();
  page.shapes.roundedRect(ctx, area.x, area.y, area.w, area.h, 36);
  ctx.clip();
  ctx.fillStyle = '#e1f5fe';
  ctx.fillRect(area.x, area.y, area.w, horizon - area.y);
  // Low hills along the horizon.
  const hills = [];
  for (let step = 0; step <= 60; step++) {
    const x = area.x + (area.w * step) / 60;
    hills.push([x, horizon - 18 * Math.sin((step / 60) * Math.PI * 3) ** 2]);
  }
  ctx.beginPath();
  hills.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.lineTo(area.x + area.w, bottom);
  ctx.lineTo(area.x, bottom);
  ctx.closePath();
  ctx.fillStyle = '#c5e1a5';
  ctx.fill();
  ctx.beginPath();
  hills.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.lineWidth = 5;
  ctx.strokeStyle = page.shapes.INK;
  ctx.stroke();
  ctx.restore();
}

export function drawPage(ctx, page) {
  // Draw the far ones first, so a near picture overlapping them stays in front.
  const targets = targetsOf(page).sort(
    (a, b) => Number(/uzak/.test(String(b.entry.id))) - Number(/uzak/.test(String(a.entry.id))),
  );
  drawMeadow(ctx, page, targets);
  for (const { entry, area } of targets) {
    const draw = figureFor(String(entry.id ?? ''));
    draw(ctx, area.x + area.w / 2, area.y + area.h / 2, Math.min(area.w, area.h) * 0.9);
  }
}
