/** Reading a written picture (a page picture, a hit sheet) at percent points of it, in Node. */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';

export type Rgb = readonly [red: number, green: number, blue: number];

/** The picture in `file`, as the colour of its pixel nearest to a percent point across and down. */
export async function pictureAt(file: string): Promise<(xPercent: number, yPercent: number) => Rgb> {
  const image = await loadImage(readFileSync(file));
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return (xPercent, yPercent) => {
    const x = Math.round((xPercent / 100) * image.width);
    const y = Math.round((yPercent / 100) * image.height);
    const [red = 0, green = 0, blue = 0] = ctx.getImageData(x, y, 1, 1).data;
    return [red, green, blue];
  };
}
