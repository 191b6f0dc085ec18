/** Reading the pixels of an engine's screenshot (a PNG of the page's viewport). */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Point } from './driver';

interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

async function decode(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: ctx.getImageData(0, 0, image.width, image.height).data,
  };
}

function* around(pixels: Pixels, at: Point, radius: number): Generator<[r: number, g: number, b: number]> {
  const cx = Math.round(at.x);
  const cy = Math.round(at.y);
  for (let y = Math.max(0, cy - radius); y <= Math.min(pixels.height - 1, cy + radius); y++) {
    for (let x = Math.max(0, cx - radius); x <= Math.min(pixels.width - 1, cx + radius); x++) {
      const i = (y * pixels.width + x) * 4;
      yield [pixels.data[i] ?? 0, pixels.data[i + 1] ?? 0, pixels.data[i + 2] ?? 0];
    }
  }
}

/** Whether the pen's blue (#2196f3) shows within `radius` px of a window point. */
export async function blueNear(png: Buffer, at: Point, radius: number): Promise<boolean> {
  for (const [r, g, b] of around(await decode(png), at, radius)) {
    if (b > 200 && r < 90 && g > 110 && g < 190) return true;
  }
  return false;
}

/**
 * Whether something is drawn at the pointer: pixels within 24 px of it that differ between a
 * screenshot with the tool cursor there and one of the same view once the cursor has gone.
 */
export async function cursorShown(withCursor: Buffer, without: Buffer, at: Point): Promise<boolean> {
  const a = [...around(await decode(withCursor), at, 24)];
  const b = [...around(await decode(without), at, 24)];
  let differing = 0;
  a.forEach(([r, g, bl], i) => {
    const [r2 = 0, g2 = 0, b2 = 0] = b[i] ?? [];
    if (Math.abs(r - r2) + Math.abs(g - g2) + Math.abs(bl - b2) > 60) differing++;
  });
  return differing >= 40;
}
