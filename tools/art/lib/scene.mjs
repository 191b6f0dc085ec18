// Small picture-book landscapes (a meadow, the seaside, a garden, a farm), chosen by seed. Printed
// in colour on activity pages still waiting for their own drawing, and as line art (a colouring
// picture) on the pages without an activity.
import { createRandom } from './random.mjs';
import * as s from './shapes.mjs';

const FUR = [s.PALETTE.orange, s.PALETTE.grey, s.PALETTE.brown, s.PALETTE.yellow];
const BRIGHT = [s.PALETTE.red, s.PALETTE.blue, s.PALETTE.purple, s.PALETTE.pink, s.PALETTE.orange];

/**
 * Works on the path the caller has just built. The stroke comes after the fill so the inner half
 * of the outline stays visible, and the line width and ink colour stay set on `ctx` afterwards.
 */
function fill(ctx, colour, colouring) {
  ctx.fillStyle = colouring ? '#ffffff' : colour;
  ctx.fill();
  ctx.lineWidth = colouring ? 6 : 4;
  ctx.strokeStyle = s.INK;
  ctx.stroke();
}

/** A band of rolling ground (or water) from `baseY` down to the bottom of `rect`. */
function band(ctx, rect, baseY, amplitude, waves, phase, colour, colouring) {
  // The bottom corners lie 10 pixels outside `rect`, so the scene's clip hides the outline along
  // the lower edge and only the crest reads as a line.
  ctx.beginPath();
  ctx.moveTo(rect.x - 10, rect.y + rect.h + 10);
  for (let i = 0; i <= 60; i++) {
    const x = rect.x + (rect.w * i) / 60;
    // `waves` counts half periods: 2 gives one full crest and trough, 7 gives three and a half.
    // Canvas y grows downwards, so subtracting the sine lifts the crest above `baseY`.
    ctx.lineTo(x, baseY - Math.sin((i / 60) * Math.PI * waves + phase) * amplitude);
  }
  ctx.lineTo(rect.x + rect.w + 10, rect.y + rect.h + 10);
  ctx.closePath();
  fill(ctx, colour, colouring);
}

/**
 * Each stripe is an arc stroked as wide as the stripe itself. With r = 100 the width is 7 and the
 * six centre radii run 100, 93, 86, 79, 72, 65.
 */
function rainbow(ctx, cx, cy, r, colouring) {
  const colours = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#ab47bc'];
  const w = r * 0.07;
  ctx.save();
  ctx.globalAlpha = colouring ? 1 : 0.8;
  colours.forEach((colour, i) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r - i * w, Math.PI, 0);
    ctx.lineWidth = w;
    ctx.strokeStyle = colouring ? '#ffffff' : colour;
    ctx.stroke();
  });
  // Full opacity must return here, or the ink edges would be as faint as the stripes.
  ctx.globalAlpha = 1;
  ctx.lineWidth = colouring ? 5 : 3;
  ctx.strokeStyle = s.INK;
  // White stripes need a line on both sides of each one, so colouring mode draws 7 edges. In
  // colour only the outermost and innermost are drawn: 103.5 and 61.5 for r = 100.
  const edges = colouring ? colours.length + 1 : 2;
  for (let edge = 0; edge < edges; edge++) {
    const radius = r + w / 2 - (colouring ? edge : edge * colours.length) * w;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, Math.PI, 0);
    ctx.stroke();
  }
  ctx.restore();
}

function fence(ctx, rect, y, h, colouring) {
  // Fifteen pickets stand on 14 steps, each centred on its step. At a width of 1400 they are 40
  // wide, the first from -20 to 20 and the last from 1380 to 1420, so the clip halves both.
  const step = rect.w / 14;
  for (const railY of [y + h * 0.3, y + h * 0.7]) {
    s.roundedRect(ctx, rect.x - 10, railY - h * 0.07, rect.w + 20, h * 0.14, 4);
    fill(ctx, '#ffe0b2', colouring);
  }
  for (let i = 0; i < 15; i++) {
    const x = rect.x + i * step - step * 0.2;
    ctx.beginPath();
    ctx.moveTo(x, y + h);
    ctx.lineTo(x, y + step * 0.2);
    ctx.lineTo(x + step * 0.2, y);
    ctx.lineTo(x + step * 0.4, y + step * 0.2);
    ctx.lineTo(x + step * 0.4, y + h);
    ctx.closePath();
    fill(ctx, '#fff3e0', colouring);
  }
}

/**
 * Uses one random number and returns the sun's side, so a theme can place things opposite it. The
 * sun and clouds follow the mode set in the shapes module, so `colouring` has to agree with that
 * mode.
 */
function sky(ctx, rect, colouring, random, scale) {
  if (colouring) {
    ctx.fillStyle = '#ffffff';
  } else {
    const gradient = ctx.createLinearGradient(0, rect.y, 0, rect.y + rect.h);
    gradient.addColorStop(0, '#bfe8fb');
    gradient.addColorStop(0.7, '#eaf7fd');
    ctx.fillStyle = gradient;
  }
  ctx.fillRect(rect.x, rect.y, rect.w, rect.h);
  const sunLeft = random.next() < 0.5;
  s.sun(ctx, rect.x + rect.w * (sunLeft ? 0.14 : 0.86), rect.y + rect.h * 0.16, 190 * scale);
  s.cloud(ctx, rect.x + rect.w * (sunLeft ? 0.55 : 0.42), rect.y + rect.h * 0.13, 220 * scale);
  s.cloud(ctx, rect.x + rect.w * (sunLeft ? 0.82 : 0.15), rect.y + rect.h * 0.27, 150 * scale);
  return sunLeft;
}

/**
 * Themes share one signature and paint from back to front, since later figures cover earlier ones.
 * The order of the random calls is part of the picture: adding or moving one changes what later
 * calls receive. Key order matters too, because `drawScene` picks a theme by index.
 */
const THEMES = {
  meadow(ctx, rect, random, scale, colouring) {
    const sunLeft = sky(ctx, rect, colouring, random, scale);
    if (random.next() < 0.5)
      rainbow(
        ctx,
        rect.x + rect.w * (sunLeft ? 0.68 : 0.32),
        rect.y + rect.h * 0.62,
        rect.w * 0.24,
        colouring,
      );
    // The nearer, darker band comes second and covers the foot of this one; both hide whatever
    // part of the rainbow lies below their crests.
    band(ctx, rect, rect.y + rect.h * 0.6, rect.h * 0.06, 1.6, random.range(0, 6), '#aed581', colouring);
    band(ctx, rect, rect.y + rect.h * 0.74, rect.h * 0.05, 2.2, random.range(0, 6), '#8bc34a', colouring);
    // `bee` takes no colour and ignores the fifth argument, but the colour is still picked, so the
    // random sequence advances equally for all four.
    const air = random.pick([s.bird, s.butterfly, s.bee, s.balloon]);
    air(
      ctx,
      rect.x + rect.w * random.range(0.3, 0.6),
      rect.y + rect.h * 0.36,
      130 * scale,
      random.pick(BRIGHT),
    );
    const ground = [s.cat, s.duck, s.rabbit, s.snail, s.ladybug, s.dog, s.frog, s.turtle];
    const picked = [];
    // Duplicates are drawn again until three different figures are found. The list must hold at
    // least three, or the loop would not end.
    while (picked.length < 3) {
      const figure = random.pick(ground);
      if (!picked.includes(figure)) picked.push(figure);
    }
    // Figures stand at 0.2, 0.5 and 0.8 of the width. The fur colour also serves as shell or skin,
    // while `duck` and `ladybug` ignore it.
    picked.forEach((figure, i) => {
      figure(
        ctx,
        rect.x + rect.w * (0.2 + i * 0.3),
        rect.y + rect.h * random.range(0.8, 0.85),
        220 * scale,
        random.pick(FUR),
      );
    });
    s.flower(ctx, rect.x + rect.w * 0.06, rect.y + rect.h * 0.9, 90 * scale, s.PALETTE.pink);
    s.flower(ctx, rect.x + rect.w * 0.94, rect.y + rect.h * 0.88, 90 * scale, s.PALETTE.yellow);
  },

  seaside(ctx, rect, random, scale, colouring) {
    sky(ctx, rect, colouring, random, scale);
    band(ctx, rect, rect.y + rect.h * 0.5, rect.h * 0.015, 7, 0, '#4fc3f7', colouring);
    // The sand is painted over the water, which leaves the sea visible between roughly 0.5 and
    // 0.82 of the height; the fish are placed inside that strip.
    band(ctx, rect, rect.y + rect.h * 0.82, rect.h * 0.03, 1.5, random.range(0, 6), '#ffe082', colouring);
    // Painted after the sea so the hull overlaps the waterline. In a 1000 by 700 rect the sea
    // starts near 350, while the hull spans at least 325 to 369.
    s.boat(
      ctx,
      rect.x + rect.w * random.range(0.55, 0.75),
      rect.y + rect.h * 0.43,
      200 * scale,
      random.pick(BRIGHT),
    );
    s.bird(ctx, rect.x + rect.w * 0.3, rect.y + rect.h * 0.33, 90 * scale, '#eceff1');
    s.fish(ctx, rect.x + rect.w * 0.22, rect.y + rect.h * 0.62, 150 * scale, s.PALETTE.orange);
    s.fish(ctx, rect.x + rect.w * 0.5, rect.y + rect.h * 0.7, 120 * scale, s.PALETTE.pink);
    s.fish(ctx, rect.x + rect.w * 0.8, rect.y + rect.h * 0.63, 140 * scale, s.PALETTE.yellow);
    s.snail(ctx, rect.x + rect.w * 0.15, rect.y + rect.h * 0.9, 130 * scale, s.PALETTE.pink);
    s.star(ctx, rect.x + rect.w * 0.55, rect.y + rect.h * 0.92, 90 * scale, s.PALETTE.orange);
    s.duck(ctx, rect.x + rect.w * 0.85, rect.y + rect.h * 0.89, 130 * scale);
  },

  garden(ctx, rect, random, scale, colouring) {
    sky(ctx, rect, colouring, random, scale);
    band(ctx, rect, rect.y + rect.h * 0.66, rect.h * 0.02, 2, random.range(0, 6), '#9ccc65', colouring);
    // The pickets end at 0.7 of the height, below the lowest point of the grass edge at 0.68, so
    // the fence stands in the grass.
    fence(ctx, rect, rect.y + rect.h * 0.5, rect.h * 0.2, colouring);
    s.butterfly(ctx, rect.x + rect.w * 0.35, rect.y + rect.h * 0.34, 120 * scale, s.PALETTE.purple);
    s.bee(ctx, rect.x + rect.w * 0.62, rect.y + rect.h * 0.38, 100 * scale);
    const petals = [s.PALETTE.red, s.PALETTE.pink, s.PALETTE.yellow, s.PALETTE.purple, s.PALETTE.orange];
    // Flowers stand at 0.1, 0.3, 0.5, 0.7 and 0.9 of the width, alternating between two rows.
    // `petals` needs one entry per flower, as a missing one would fall back to pink.
    for (let i = 0; i < 5; i++) {
      s.flower(
        ctx,
        rect.x + rect.w * (0.1 + i * 0.2),
        rect.y + rect.h * (0.78 + (i % 2) * 0.06),
        150 * scale,
        petals[i],
      );
    }
    s.ladybug(ctx, rect.x + rect.w * 0.3, rect.y + rect.h * 0.93, 80 * scale);
    s.snail(ctx, rect.x + rect.w * 0.72, rect.y + rect.h * 0.93, 100 * scale, s.PALETTE.orange);
  },

  farm(ctx, rect, random, scale, colouring) {
    sky(ctx, rect, colouring, random, scale);
    band(ctx, rect, rect.y + rect.h * 0.62, rect.h * 0.05, 1.4, random.range(0, 6), '#aed581', colouring);
    s.house(ctx, rect.x + rect.w * 0.25, rect.y + rect.h * 0.55, 260 * scale);
    s.tree(ctx, rect.x + rect.w * 0.75, rect.y + rect.h * 0.5, 280 * scale);
    // The pond's radii follow `rect` separately in width and height, so it flattens with the page.
    // It goes down before the duck, which then sits on it.
    ctx.beginPath();
    ctx.ellipse(
      rect.x + rect.w * 0.62,
      rect.y + rect.h * 0.86,
      rect.w * 0.2,
      rect.h * 0.07,
      0,
      0,
      Math.PI * 2,
    );
    fill(ctx, '#81d4fa', colouring);
    s.duck(ctx, rect.x + rect.w * 0.6, rect.y + rect.h * 0.83, 130 * scale);
    s.cat(ctx, rect.x + rect.w * 0.18, rect.y + rect.h * 0.85, 190 * scale, random.pick(FUR));
    s.dog(ctx, rect.x + rect.w * 0.88, rect.y + rect.h * 0.82, 170 * scale, s.PALETTE.brown);
    s.bird(ctx, rect.x + rect.w * 0.5, rect.y + rect.h * 0.3, 100 * scale, random.pick(BRIGHT));
  },
};

export const SCENE_THEMES = Object.keys(THEMES);

/** Draws a landscape into `rect` (pixels), framed with rounded corners. */
export function drawScene(ctx, rect, seed, { colouring = false, theme = null } = {}) {
  const random = createRandom(seed);
  // A given theme wins over the seed; otherwise seed 6 gives 6 % 4 = 2, the garden. The seed must
  // be a non-negative whole number and the theme a key of `THEMES`, since the result is called as
  // a function.
  const name = theme ?? SCENE_THEMES[seed % SCENE_THEMES.length];
  const draw = () => {
    ctx.save();
    s.roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, 36);
    ctx.clip();
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // Figure sizes are written for a scene 1000 pixels wide: at 500 the scale is 0.5 and a
    // 220-pixel cat becomes 110.
    THEMES[name](ctx, rect, random, rect.w / 1000, colouring);
    ctx.restore();
    // The clip is lifted first, or it would cut off the outer half of the frame. The path must be
    // rebuilt because the theme replaced it and `restore` does not bring paths back.
    s.roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, 36);
    ctx.lineWidth = 6;
    ctx.strokeStyle = s.INK;
    ctx.stroke();
  };
  // The wrapper switches the shapes module to white figures, while the `colouring` argument does
  // the same for the bands, fence and pond drawn here.
  if (colouring) s.asColouringPicture(draw);
  else draw();
}

/**
 * A meadow under a horizon at `horizon` (pixels), filling `area`: what is far stands small near
 * the horizon and what is near stands large in the grass. Drawn behind a page's pictures.
 */
export function drawMeadow(ctx, area, horizon) {
  const bottom = area.y + area.h;
  // Nothing is drawn unless the horizon lies strictly inside the area; writing the test as a
  // negation makes NaN return here too.
  if (!(horizon > area.y && horizon < bottom)) return;
  ctx.save();
  s.roundedRect(ctx, area.x, area.y, area.w, area.h, 36);
  ctx.clip();
  ctx.fillStyle = '#e1f5fe';
  ctx.fillRect(area.x, area.y, area.w, horizon - area.y);
  const hills = [];
  for (let step = 0; step <= 60; step++) {
    const x = area.x + (area.w * step) / 60;
    // The squared sine never dips below the horizon and gives three equal hills: step 10 rises the
    // full 18 pixels, step 20 is back on the horizon.
    hills.push([x, horizon - 18 * Math.sin((step / 60) * Math.PI * 3) ** 2]);
  }
  // The crest is traced twice: closed down to the bottom for the grass, then left open for the
  // outline, so no ink runs along the sides.
  const ground = () => {
    ctx.beginPath();
    hills.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  };
  ground();
  ctx.lineTo(area.x + area.w, bottom);
  ctx.lineTo(area.x, bottom);
  ctx.closePath();
  const grass = ctx.createLinearGradient(0, horizon, 0, bottom);
  grass.addColorStop(0, '#dcedc8');
  grass.addColorStop(1, '#9ccc65');
  ctx.fillStyle = grass;
  ctx.fill();
  ground();
  ctx.lineWidth = 5;
  ctx.strokeStyle = s.INK;
  ctx.stroke();
  // Small trees on the far hills and tufts of grass near by: the eye reads the distance.
  for (const share of [0.08, 0.3, 0.55, 0.92]) {
    const x = area.x + area.w * share;
    // The trunk ends 50 units below the tree's centre, which is 25 pixels at this size, so its
    // foot lands 3 pixels under the horizon.
    s.tree(ctx, x, horizon - 22, 50);
  }
  ctx.lineWidth = 4;
  for (const [sx, sy] of [
    [0.1, 0.85],
    [0.45, 0.9],
    [0.8, 0.82],
    [0.62, 0.7],
    [0.25, 0.72],
  ]) {
    const x = area.x + area.w * sx;
    // `sy` is a share of the depth below the horizon, so the tufts stay in the grass wherever the
    // horizon is set.
    const y = horizon + (bottom - horizon) * sy;
    ctx.beginPath();
    // The outer blades lean away from the middle: a foot at 14 has its tip at 19.6, 22 pixels
    // higher.
    for (const dx of [-14, 0, 14]) {
      ctx.moveTo(x + dx, y);
      ctx.lineTo(x + dx * 1.4, y - 22);
    }
    ctx.strokeStyle = '#558b2f';
    ctx.stroke();
  }
  ctx.restore();
}
