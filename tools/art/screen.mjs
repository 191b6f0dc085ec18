// Screen assets: the logos, the favicon, the book area's wooden background, the drawing panel's
// pictures, the right and wrong icons, and the loading spinner.
import { createCanvas } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import { font } from './lib/fonts.mjs';
import { packIco } from './lib/ico.mjs';
import { createRandom, createValueNoise, hashText } from './lib/random.mjs';
import { INK, roundedRect, sun } from './lib/shapes.mjs';
import { drawTitle } from './lib/title.mjs';

const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

function canvasOf(width, height) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  return { canvas, ctx };
}

/** The intro screen's logo: the title with a smiling sun, on transparency (shown 200 px wide). */
export function introLogoPng() {
  const { canvas, ctx } = canvasOf(600, 380);
  sun(ctx, 515, 84, 130);
  drawTitle(ctx, 'Tolvera', 290, 215, 150);
  ctx.font = font(44, 700);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#ffffff';
  ctx.strokeText('Dijital Etkinlik Kitabı', 300, 335);
  ctx.fillStyle = '#6d4c41';
  ctx.fillText('Dijital Etkinlik Kitabı', 300, 335);
  return canvas.encodeSync('png');
}

/** The publisher's logo for the dark top bar (shown 40 px high): a mark and a light word. */
export function barLogoPng() {
  const { canvas, ctx } = canvasOf(420, 80);
  ctx.beginPath();
  ctx.arc(40, 40, 34, 0, Math.PI * 2);
  ctx.fillStyle = '#ffb300';
  ctx.fill();
  ctx.font = font(52, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('P', 41, 45);
  ctx.textAlign = 'left';
  ctx.font = font(44, 800);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('Pelzo', 88, 44);
  const pelzo = ctx.measureText('Pelzo').width;
  ctx.font = font(36, 500);
  ctx.fillStyle = '#ffd54f';
  ctx.fillText('Yayıncılık', 88 + pelzo + 12, 46);
  return canvas.encodeSync('png');
}

function faviconPng(size) {
  const { canvas, ctx } = canvasOf(size, size);
  const r = size / 2;
  ctx.beginPath();
  ctx.arc(r, r, r - size * 0.03, 0, Math.PI * 2);
  ctx.fillStyle = '#ff7043';
  ctx.fill();
  if (size >= 32) {
    ctx.lineWidth = size * 0.06;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  ctx.font = font(size * 0.78, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('T', r, r + size * 0.07);
  return canvas.encodeSync('png');
}

export function faviconIco() {
  return packIco([16, 32, 48].map((size) => ({ size, png: faviconPng(size) })));
}

/** The installed book's icon at one size: the favicon's round "T" mark, PNG. */
export function appIconPng(size) {
  return faviconPng(size);
}

/**
 * The maskable icon: the same mark shrunk into the safe middle 80 % on a full square of its own
 * colour, so a launcher may cut it to any shape.
 */
export function maskableIconPng(size) {
  const { canvas, ctx } = canvasOf(size, size);
  ctx.fillStyle = '#ff7043';
  ctx.fillRect(0, 0, size, size);
  ctx.font = font(size * 0.6, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('T', size / 2, size / 2 + size * 0.05);
  return canvas.encodeSync('png');
}

/** A warm wooden desk: planks with flowing grain, seeded so it is the same every run. */
export function woodJpeg(width = 1920, height = 1080) {
  const { canvas, ctx } = canvasOf(width, height);
  const image = ctx.createImageData(width, height);
  const noise = createValueNoise(hashText('desk'));
  const plank = 180;
  const random = createRandom(hashText('planks'));
  const shades = Array.from({ length: Math.ceil(height / plank) + 1 }, () => random.range(-14, 14));
  const offsets = shades.map(() => random.range(0, 1000));
  for (let y = 0; y < height; y++) {
    const row = Math.floor(y / plank);
    const inPlank = y - row * plank;
    const shade = shades[row];
    for (let x = 0; x < width; x++) {
      const u = (x + offsets[row]) / 260;
      const v = y / 36;
      const warp = noise(u * 0.6, v * 0.6) * 5;
      const grain = Math.sin((v + warp) * 2.2) * 0.5 + 0.5;
      const fine = noise(u * 8, v * 3);
      const t = grain * 0.7 + fine * 0.3;
      let r = 200 + shade - t * 38;
      let g = 150 + shade - t * 34;
      let b = 98 + shade * 0.6 - t * 26;
      if (inPlank < 3 || inPlank > plank - 3) {
        r -= 55;
        g -= 48;
        b -= 36;
      }
      const i = (y * width + x) * 4;
      image.data[i] = r;
      image.data[i + 1] = g;
      image.data[i + 2] = b;
      image.data[i + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
  const light = ctx.createRadialGradient(
    width / 2,
    height * 0.45,
    height * 0.2,
    width / 2,
    height / 2,
    width * 0.7,
  );
  light.addColorStop(0, 'rgba(255, 236, 200, 0.18)');
  light.addColorStop(1, 'rgba(60, 30, 10, 0.28)');
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, width, height);
  return canvas.encodeSync('jpeg', 82);
}

function iconCanvas(draw, size = 128) {
  const { canvas, ctx } = canvasOf(size, size);
  ctx.scale(size / 128, size / 128);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 5;
  draw(ctx);
  return canvas.encodeSync('png');
}

/** A pink-and-blue eraser, tilted, the way a child draws one. */
export function eraserPng() {
  return iconCanvas((ctx) => {
    ctx.translate(64, 66);
    ctx.rotate(-Math.PI / 5);
    roundedRect(ctx, -50, -24, 100, 48, 12);
    ctx.fillStyle = '#f48fb1';
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = '#42a5f5';
    ctx.fillRect(4, -30, 60, 60);
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fillRect(-46, -20, 46, 9);
    ctx.restore();
    roundedRect(ctx, -50, -24, 100, 48, 12);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(4, -24);
    ctx.lineTo(4, 24);
    ctx.stroke();
  });
}

/** An open hand with five spread fingers: the hand mode. */
export function handPng() {
  return iconCanvas((ctx) => {
    ctx.fillStyle = '#ffcc80';
    const fingers = [
      { x: 42, y: 62, len: 36, angle: -0.3 },
      { x: 56, y: 58, len: 44, angle: -0.1 },
      { x: 71, y: 58, len: 44, angle: 0.08 },
      { x: 85, y: 62, len: 36, angle: 0.28 },
      { x: 36, y: 88, len: 34, angle: -1.05 },
    ];
    for (const f of fingers) {
      ctx.save();
      ctx.translate(f.x, f.y);
      ctx.rotate(f.angle);
      roundedRect(ctx, -8, -f.len, 16, f.len + 12, 8);
      ctx.fill();
      ctx.stroke();
      ctx.restore();
    }
    roundedRect(ctx, 32, 56, 64, 62, 26);
    ctx.fill();
    ctx.stroke();
    // Cover the palm's top edge, so the fingers grow out of the palm.
    roundedRect(ctx, 35, 54, 58, 24, 10);
    ctx.fill();
    ctx.save();
    ctx.translate(36, 88);
    ctx.rotate(-1.05);
    roundedRect(ctx, -5.5, -20, 11, 24, 5);
    ctx.fill();
    ctx.restore();
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(54, 98);
    ctx.quadraticCurveTo(66, 104, 80, 96);
    ctx.stroke();
  });
}

/** A paint brush with a dab of paint: the paint mode. */
export function brushPng() {
  return iconCanvas((ctx) => {
    ctx.save();
    ctx.translate(64, 64);
    ctx.rotate(Math.PI / 4);
    roundedRect(ctx, -9, -58, 18, 62, 9);
    ctx.fillStyle = '#ff7043';
    ctx.fill();
    ctx.stroke();
    roundedRect(ctx, -12, 2, 24, 18, 3);
    ctx.fillStyle = '#cfd8dc';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-12, 20);
    ctx.bezierCurveTo(-14, 42, -4, 54, 0, 60);
    ctx.bezierCurveTo(4, 54, 14, 42, 12, 20);
    ctx.closePath();
    ctx.fillStyle = '#42a5f5';
    ctx.fill();
    ctx.stroke();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(26, 104, 12, 0, Math.PI * 2);
    ctx.fillStyle = '#42a5f5';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(46, 114, 6, 0, Math.PI * 2);
    ctx.fill();
  });
}

function badge(ctx, fill, dark) {
  ctx.beginPath();
  ctx.arc(64, 64, 56, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(64, 64, 60, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(46, 36, 18, 9, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

export function rightPng() {
  return iconCanvas((ctx) => {
    badge(ctx, '#43a047', '#1b5e20');
    ctx.beginPath();
    ctx.moveTo(36, 66);
    ctx.lineTo(56, 86);
    ctx.lineTo(94, 44);
    ctx.lineWidth = 16;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

export function wrongPng() {
  return iconCanvas((ctx) => {
    badge(ctx, '#e53935', '#b71c1c');
    ctx.beginPath();
    ctx.moveTo(44, 44);
    ctx.lineTo(84, 84);
    ctx.moveTo(84, 44);
    ctx.lineTo(44, 84);
    ctx.lineWidth = 16;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

/** The page loading spinner: twelve dots of fading colour going round (44 x 44, shown at 22). */
export function loaderGif() {
  const size = 44;
  const frames = 12;
  const gif = GIFEncoder();
  const colours = ['#ff7043', '#ffa726', '#ffca28', '#66bb6a', '#29b6f6', '#ab47bc'];
  for (let f = 0; f < frames; f++) {
    const { ctx } = canvasOf(size, size);
    for (let i = 0; i < frames; i++) {
      const age = (f - i + frames) % frames;
      const a = (i / frames) * Math.PI * 2 - Math.PI / 2;
      const radius = 4.6 - age * 0.25;
      ctx.beginPath();
      ctx.arc(
        size / 2 + Math.cos(a) * 15,
        size / 2 + Math.sin(a) * 15,
        Math.max(1.6, radius),
        0,
        Math.PI * 2,
      );
      ctx.fillStyle = colours[i % colours.length];
      ctx.globalAlpha = Math.max(0.25, 1 - age * 0.08);
      ctx.fill();
    }
    const { data } = ctx.getImageData(0, 0, size, size);
    // GIF transparency is all-or-nothing: blend soft edges on white, drop the faint ones.
    const rgba = new Uint8Array(data.length);
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3] / 255;
      rgba[i] = Math.round(data[i] * alpha + 255 * (1 - alpha));
      rgba[i + 1] = Math.round(data[i + 1] * alpha + 255 * (1 - alpha));
      rgba[i + 2] = Math.round(data[i + 2] * alpha + 255 * (1 - alpha));
      rgba[i + 3] = 255;
      // A clear pixel is stored as clear black, so the palette maps it to the transparent colour.
      if (alpha < 0.3) rgba.fill(0, i, i + 4);
    }
    const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    gif.writeFrame(index, size, size, {
      palette,
      delay: 80,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
      repeat: 0,
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}
