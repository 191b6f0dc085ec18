// Maze: the corridors are printed along the page's own centre lines (`mazeData`: the way through
// and the blind alleys), exactly as wide as the activity's tolerance on either side, so the paths
// the child sees are where the line counts as on the corridors. The walls and the hedge lie
// outside that, in a hedge garden. The entrance has a green start dot, the exit a yellow star; the rabbit
// and its house are the page's own pictures (`resimler`), beside them.
import { starPath } from '../lib/shapes.mjs';
import { printOf } from '../lib/printed.mjs';

export const PATH_COLOUR = '#fffdf5';
export const HEDGE_COLOUR = '#a5d6a7';
const WALL_PX = 6;
const HEDGE_PX = 34;

const FAMILY = 'maze';

/** The maze's lines, the way through first; [] when the page has none. */
export function linesOf(page) {
  return (printOf(page, FAMILY)?.lines ?? []).map((points) => ({ points }));
}

/** Half a corridor's width in pixels: the tolerance, measured the shorter way (across or down). */
export function corridorHalfWidth(page) {
  const tolerance = printOf(page, FAMILY)?.tolerance ?? 2.5;
  return Math.min(page.px(tolerance), page.py(tolerance));
}

/** The garden the corridors are cut into, in pixels: round the lines, reaching just past the exit. */
function gardenOf(page, lines) {
  const half = corridorHalfWidth(page);
  const pad = half + WALL_PX + HEDGE_PX;
  const xs = lines.flatMap(({ points }) => points.map((p) => page.px(p.x)));
  const ys = lines.flatMap(({ points }) => points.map((p) => page.py(p.y)));
  const x = Math.min(...xs) - pad;
  const y = Math.min(...ys) - pad;
  return { x, y, w: Math.max(...xs) + half + WALL_PX + 12 - x, h: Math.max(...ys) + pad - y };
}

function markers(page, lines) {
  const way = lines[0].points;
  const start = way[0];
  const exit = way[way.length - 1];
  const garden = gardenOf(page, lines);
  return {
    garden,
    start: { x: page.px(start.x), y: page.py(start.y) },
    exit: { x: page.px(exit.x), y: page.py(exit.y) },
  };
}

function stroke(ctx, page, lines, width, colour) {
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  for (const { points } of lines) {
    ctx.beginPath();
    points.forEach((p, i) =>
      i === 0 ? ctx.moveTo(page.px(p.x), page.py(p.y)) : ctx.lineTo(page.px(p.x), page.py(p.y)),
    );
    ctx.stroke();
  }
}

/** The corridors are no pictures: the rabbit and its house are the page's own (`resimler`). */
export function layout() {
  return { pictures: [], texts: [] };
}

export function occupied(page) {
  const lines = linesOf(page);
  if (lines.length === 0) return [];
  const { garden } = markers(page, lines);
  return [garden];
}

export function drawPage(ctx, page) {
  const lines = linesOf(page);
  if (lines.length === 0) return;
  const half = corridorHalfWidth(page);
  const { garden, start, exit } = markers(page, lines);
  ctx.save();
  // A hedge garden, the walls of the corridors, then the paths over them: where corridors meet,
  // the paths run into each other; nowhere does a path reach past the tolerance.
  page.shapes.roundedRect(ctx, garden.x, garden.y, garden.w, garden.h, 40);
  ctx.fillStyle = HEDGE_COLOUR;
  ctx.fill();
  ctx.lineWidth = WALL_PX;
  ctx.strokeStyle = page.shapes.INK;
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  stroke(ctx, page, lines, 2 * (half + WALL_PX), page.shapes.INK);
  stroke(ctx, page, lines, 2 * half, PATH_COLOUR);
  ctx.restore();

  // The start: a green dot in the entrance, for the pen to go down on.
  ctx.save();
  ctx.beginPath();
  ctx.arc(start.x, start.y, half * 0.55, 0, Math.PI * 2);
  ctx.fillStyle = '#66bb6a';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = page.shapes.INK;
  ctx.stroke();
  // The goal: a yellow star at the exit.
  starPath(ctx, exit.x, exit.y, half * 0.75, half * 0.35);
  ctx.fillStyle = '#ffd54f';
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}
