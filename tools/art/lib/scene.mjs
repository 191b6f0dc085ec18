// A small picture-book landscape: sky, sun, clouds, rolling hills and a few animals, chosen by seed.
// Printed in colour on activity pages still waiting for their drawing, and as line art (a colouring
// picture) on the pages without an activity.
import { createRandom } from './random.mjs';
import { FIGURES, INK, PALETTE, asColouringPicture, cloud, roundedRect, sun } from './shapes.mjs';

const GROUND_FIGURES = ['cat', 'duck', 'rabbit', 'snail', 'house', 'tree', 'flower', 'ladybug'];
const AIR_FIGURES = ['bird', 'butterfly', 'bee', 'balloon'];
const FUR = [PALETTE.orange, PALETTE.grey, PALETTE.brown, PALETTE.yellow];

function hill(ctx, rect, baseY, amplitude, phase, fill, colouring) {
  ctx.beginPath();
  ctx.moveTo(rect.x, rect.y + rect.h);
  for (let i = 0; i <= 40; i++) {
    const x = rect.x + (rect.w * i) / 40;
    const y = baseY - Math.sin((i / 40) * Math.PI * 1.6 + phase) * amplitude;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(rect.x + rect.w, rect.y + rect.h);
  ctx.closePath();
  ctx.fillStyle = colouring ? '#ffffff' : fill;
  ctx.fill();
  ctx.lineWidth = colouring ? 6 : 4;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/** Draws the landscape into `rect` (pixels), framed with rounded corners. */
export function drawScene(ctx, rect, seed, { colouring = false } = {}) {
  const random = createRandom(seed);
  const draw = () => {
    ctx.save();
    roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, 36);
    ctx.clip();
    if (colouring) {
      ctx.fillStyle = '#ffffff';
    } else {
      const sky = ctx.createLinearGradient(0, rect.y, 0, rect.y + rect.h);
      sky.addColorStop(0, '#bfe8fb');
      sky.addColorStop(0.7, '#eaf7fd');
      ctx.fillStyle = sky;
    }
    ctx.fillRect(rect.x, rect.y, rect.w, rect.h);
    const scale = rect.w / 1000;
    const sunLeft = random.next() < 0.5;
    sun(ctx, rect.x + rect.w * (sunLeft ? 0.15 : 0.85), rect.y + rect.h * 0.17, 190 * scale);
    cloud(ctx, rect.x + rect.w * (sunLeft ? 0.55 : 0.4), rect.y + rect.h * 0.14, 210 * scale);
    cloud(ctx, rect.x + rect.w * (sunLeft ? 0.82 : 0.14), rect.y + rect.h * 0.26, 150 * scale);
    hill(ctx, rect, rect.y + rect.h * 0.62, rect.h * 0.06, random.range(0, 6), '#aed581', colouring);
    hill(ctx, rect, rect.y + rect.h * 0.74, rect.h * 0.05, random.range(0, 6), '#8bc34a', colouring);
    const air = FIGURES[random.pick(AIR_FIGURES)];
    air(
      ctx,
      rect.x + rect.w * random.range(0.3, 0.7),
      rect.y + rect.h * random.range(0.3, 0.4),
      130 * scale,
      random.pick([PALETTE.red, PALETTE.blue, PALETTE.purple]),
    );
    const count = 3;
    const used = new Set();
    for (let i = 0; i < count; i++) {
      let name = random.pick(GROUND_FIGURES);
      while (used.has(name)) name = random.pick(GROUND_FIGURES);
      used.add(name);
      const x = rect.x + rect.w * (0.2 + i * 0.3 + random.range(-0.04, 0.04));
      const y = rect.y + rect.h * random.range(0.8, 0.86);
      const size = (name === 'house' || name === 'tree' ? 260 : 190) * scale;
      FIGURES[name](
        ctx,
        x,
        y - (name === 'house' || name === 'tree' ? size * 0.25 : 0),
        size,
        random.pick(FUR),
      );
    }
    ctx.restore();
    roundedRect(ctx, rect.x, rect.y, rect.w, rect.h, 36);
    ctx.lineWidth = 6;
    ctx.strokeStyle = INK;
    ctx.stroke();
  };
  if (colouring) asColouringPicture(draw);
  else draw();
}
