// Maze: the corridors are printed along the page's own centre lines (the way through and the blind
// alleys), so the ink stays on the lines the activity follows. Walls are the outline of the
// corridors; the entrance has a start flag and the exit a house.
import { polylineOf, ruleOf } from '../lib/data.mjs';
import { FIGURES } from '../lib/shapes.mjs';

/** The maze's lines by name, the way through first: `mazeData` ({ correctPath, deadEnd1, ... }) or lists. */
function linesOf(page) {
  const table =
    ruleOf(page.data, 'mazeData') ?? ruleOf(page.data, 'maze') ?? ruleOf(page.data, 'lines') ?? page.data;
  if (!table || typeof table !== 'object') return [];
  const lines = [];
  for (const [name, value] of Object.entries(table)) {
    const points = polylineOf(value);
    if (points) lines.push({ name, points });
  }
  const main = lines.findIndex((line) => /correct|dogru|main|way/i.test(line.name));
  if (main > 0) lines.unshift(...lines.splice(main, 1));
  return lines;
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

export function instruction() {
  return 'Yolu bul, evine ulaştır.';
}

export function occupied(page) {
  const lines = linesOf(page);
  const xs = lines.flatMap(({ points }) => points.map((p) => page.px(p.x)));
  const ys = lines.flatMap(({ points }) => points.map((p) => page.py(p.y)));
  if (xs.length === 0) return [];
  const pad = 60;
  return [
    {
      x: Math.min(...xs) - pad,
      y: Math.min(...ys) - pad,
      w: Math.max(...xs) - Math.min(...xs) + 2 * pad,
      h: Math.max(...ys) - Math.min(...ys) + 2 * pad,
    },
  ];
}

export function drawPage(ctx, page) {
  const lines = linesOf(page);
  if (lines.length === 0) return;
  // The corridors are as wide as the activity's tolerance on either side of the centre line.
  const tolerance = Number(ruleOf(page.data, 'safetyThreshold')) || 2.5;
  const width = page.px(tolerance) * 2;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // A hedge round the maze, then the walls (dark) and the paths (light) over it.
  stroke(ctx, page, lines, width + 70, '#a5d6a7');
  stroke(ctx, page, lines, width + 12, page.shapes.INK);
  stroke(ctx, page, lines, width, '#fffdf5');
  ctx.restore();
  const way = lines[0].points;
  const start = way[0];
  const end = way[way.length - 1];
  // The start flag beside the entrance, the house at the exit.
  const sx = page.px(start.x);
  const sy = page.py(start.y);
  ctx.save();
  ctx.lineWidth = 6;
  ctx.strokeStyle = page.shapes.INK;
  ctx.beginPath();
  ctx.moveTo(sx - 60, sy + 40);
  ctx.lineTo(sx - 60, sy - 60);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(sx - 60, sy - 60);
  ctx.lineTo(sx - 10, sy - 45);
  ctx.lineTo(sx - 60, sy - 30);
  ctx.closePath();
  ctx.fillStyle = '#ef5350';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
  FIGURES.rabbit(ctx, sx - 20, sy + 70, 90);
  FIGURES.house(ctx, page.px(end.x) + 70, page.py(end.y) - 20, 130);
}
