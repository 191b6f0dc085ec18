/*
 * Runs the art generator for real and inspects the files it writes. The first group draws icons
 * and sounds twice and checks that they repeat exactly, plus their length, transparency and icon
 * layout. The second group writes a small project of page modules, draws ten pages from it in one
 * go, and probes pixels at places worked out from the modules' numbers. Both groups keep their
 * output in subfolders of one temporary folder, which is removed at the end.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateArt } from '../../tools/art/generate.mjs';
import { readIcoDirectory } from '../../tools/art/lib/ico.mjs';
import { readMp3 } from './mp3';

const work = mkdtempSync(join(tmpdir(), 'tolvera-art-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

type Rgb = [red: number, green: number, blue: number];
type Point = [x: number, y: number];

/**
 * Decodes the whole file again on each call, which is fine for a few probes. On a page 1275 px
 * wide, 27.3 percent is 348.075 and so reads column 348.
 */
async function pixel(file: string, xPercent: number, yPercent: number): Promise<Rgb> {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const x = Math.round((xPercent / 100) * image.width);
  const y = Math.round((yPercent / 100) * image.height);
  const [red = 0, green = 0, blue = 0] = ctx.getImageData(x, y, 1, 1).data;
  return [red, green, blue];
}

describe('small files', () => {
  const paths = [
    'kitap/pics/loader.gif',
    'logo/favicon.ico',
    'kitap/sesler/dogru.mp3',
    'kitap/sesler/yanlis.mp3',
    'kitap/sesler/tebrikler.mp3',
    'audio/cevirme.mp3',
    'kitap/icon/dogru.png',
    'kitap/icon/yanlis.png',
    'kitap/icon/eraser.png',
    'kitap/icon/five.png',
    'kitap/icon/paint.png',
  ];
  const first = join(work, 'first');
  const second = join(work, 'second');

  beforeAll(async () => {
    await generateArt(first, { only: paths, log: () => {} });
    // The second run goes to another folder, so neither can reuse the other's files and a
    // dependence on time or chance would change the bytes.
    await generateArt(second, { only: paths, log: () => {} });
  });

  it.each(paths)('%s is the same, byte for byte, on every run', (path) => {
    expect(readFileSync(join(first, path)).equals(readFileSync(join(second, path)))).toBe(true);
  });

  // The bounds are in seconds and both are inclusive; the last sound has a longer range than the
  // short effects.
  it.each([
    ['kitap/sesler/dogru.mp3', 0.3, 1],
    ['kitap/sesler/yanlis.mp3', 0.3, 1],
    ['audio/cevirme.mp3', 0.2, 1],
    ['kitap/sesler/tebrikler.mp3', 1.5, 2.5],
  ])('%s lasts between %s and %s s', (path, shortest, longest) => {
    const { seconds, sampleRate } = readMp3(readFileSync(join(first, path)));
    expect(sampleRate).toBe(44100);
    expect(seconds).toBeGreaterThanOrEqual(shortest);
    expect(seconds).toBeLessThanOrEqual(longest);
  });

  it.each([
    'kitap/pics/loader.gif',
    'kitap/icon/dogru.png',
    'kitap/icon/yanlis.png',
    'kitap/icon/eraser.png',
    'kitap/icon/five.png',
    'kitap/icon/paint.png',
  ])('%s is drawn on a transparent background', async (path) => {
    const image = await loadImage(readFileSync(join(first, path)));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(image, 0, 0);
    // Pixel data is four bytes per pixel with alpha last, so indices 3, 7, 11 and so on are kept.
    const alpha = ctx.getImageData(0, 0, image.width, image.height).data.filter((_, i) => i % 4 === 3);
    // The top left corner stands for the background and must be fully transparent.
    expect(alpha[0]).toBe(0);
    // Share of fully opaque pixels; half-transparent edge pixels do not count. The bounds catch an
    // almost empty picture as well as one with a filled background.
    const opaque = alpha.filter((a) => a === 255).length / alpha.length;
    expect(opaque).toBeGreaterThan(0.05);
    expect(opaque).toBeLessThan(0.9);
  });

  it('the favicon holds PNG images of 16, 32 and 48 px', () => {
    const ico = readFileSync(join(first, 'logo/favicon.ico'));
    // An unreadable directory becomes an empty list, so the size check fails with a clear
    // difference instead of a type error.
    const entries = readIcoDirectory(ico) ?? [];
    expect(entries.map((entry) => entry.size)).toEqual([16, 32, 48]);
    for (const entry of entries) {
      const png = ico.subarray(entry.offset, entry.offset + entry.length);
      // The eight bytes that open any PNG file.
      expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // In a PNG the width follows the 8-byte signature and the 4-byte length and 4-byte type of
      // the first chunk, hence offset 16, stored big-endian.
      expect(png.readUInt32BE(16)).toBe(entry.size);
    }
  });
});

describe('activity pages drawn from their data modules', () => {
  const root = join(work, 'project');
  const out = join(work, 'pages');
  // Filled by the generator's `log` during setup and read by the last test.
  const notes: string[] = [];
  // Page 10's right box and page 14's module, which needs a document and cannot load in Node.
  const box = { x: 27.3, y: 35.5, w: 7.5, h: 7.5 };

  // The modules have to be on disk before generateArt runs, because it reads them from `root`.
  // They differ in export names and shapes on purpose of coverage: named arrays, a default object,
  // derived lists and modules that fail.
  beforeAll(async () => {
    mkdirSync(join(root, 'src/activities/pages'), { recursive: true });
    // The box numbers are inserted from `box`, so the module and the pixel test share one source.
    // The interface makes this real TypeScript, not plain JavaScript with a .ts name.
    writeFileSync(
      join(root, 'src/activities/pages/page10.ts'),
      `export interface Box { id: string; type: 'correct' | 'wrong'; x: number; y: number; w: number; h: number }
export const targets: Box[] = [{ id: 'cok_meyve_box', type: 'correct', x: ${box.x}, y: ${box.y}, w: ${box.w}, h: ${box.h} }];
`,
    );
    // `document` is not defined in Node, so the first statement throws and `targets` is never
    // reached.
    writeFileSync(
      join(root, 'src/activities/pages/page14.ts'),
      `document.body.append('x');\nexport const targets = [{ id: 'a', type: 'correct', x: 10, y: 40, w: 7, h: 7 }];\n`,
    );
    // hitAreas is computed when the module runs, so its numbers cannot be read from the source
    // text alone. For canta1 the frame starts at 23 - 10.5 = 12.5 and 26.5 - 15 = 11.5.
    writeFileSync(
      join(root, 'src/activities/pages/page1.ts'),
      `export const pictures = [
  { id: 'canta1', pairId: 'canta', vx: 34, vy: 26.5, hx: 23, hy: 26.5, hw: 21, hh: 30, color: '#3498db' },
  { id: 'canta2', pairId: 'canta', vx: 65, vy: 68.5, hx: 78.5, hy: 68.5, hw: 21, hh: 30, color: '#3498db' },
];
export const hitAreas = pictures.map((p) => ({
  kind: 'circle', id: p.id, x: p.vx, y: p.vy, r: 1.5,
  frame: { x: p.hx - p.hw / 2, y: p.hy - p.hh / 2, w: p.hw, h: p.hh, radius: '20%' },
}));

`,
    );
    // The targets sit inside a default export here. The first icon is at its box's centre, 20 +
    // 3.5 and 22.5 + 3.5, while the second lies away from its box.
    writeFileSync(
      join(root, 'src/activities/pages/page2.ts'),
      `export default { targets: [
  { id: 'ucak', type: 'correct', x: 20, y: 22.5, w: 7, h: 7, iconX: 23.5, iconY: 26 },
  { id: 'kitap', type: 'wrong', x: 28.5, y: 55.5, w: 7, h: 7, iconX: 23, iconY: 68 },
] };
`,
    );
    // Both lines start at 20, 40 and share the stretch to x = 35, where the dead end turns
    // upwards.
    writeFileSync(
      join(root, 'src/activities/pages/page48.ts'),
      `export const mazeData = {
  correctPath: [{ x: 20, y: 40 }, { x: 50, y: 40 }, { x: 50, y: 70 }, { x: 80, y: 70 }],
  deadEnd1: [{ x: 20, y: 40 }, { x: 35, y: 40 }, { x: 35, y: 20 }],
};
`,
    );
    writeFileSync(
      join(root, 'src/activities/pages/page19.ts'),
      `export const boyamaAlanlari = [
  { id: 'araba', mustBeRed: true, points: [{ x: 20, y: 50 }, { x: 50, y: 50 }, { x: 50, y: 70 }, { x: 20, y: 70 }] },
];
`,
    );
    writeFileSync(
      join(root, 'src/activities/pages/page17.ts'),
      `export const areas = [
  { id: 'acik_kutu', pair: 'kapali_kutu', color: '#ffc107', l: 9, t: 9.5, w: 21.5, h: 21.5, dx: 31.7, dy: 20.2 },
  { id: 'kapali_kutu', pair: 'acik_kutu', color: '#ffc107', l: 75.2, t: 65.2, w: 17.5, h: 17, dx: 73.4, dy: 73 },
];
`,
    );
    // Two strokes that meet at 15.1, 54.4: the end of the first is the start of the second.
    writeFileSync(
      join(root, 'src/activities/pages/page44.ts'),
      `export const tracingTargets = [
  { id: 't_tik_1', segments: [{ v: { x: 11.6, y: 50.2 }, w: { x: 15.1, y: 54.4 } }, { v: { x: 15.1, y: 54.4 }, w: { x: 26, y: 40.7 } }] },
];
`,
    );
    writeFileSync(
      join(root, 'src/activities/pages/page4.ts'),
      `export const targets = [
  { id: 'ust_buyuk', x: 14, y: 11, w: 29, h: 30, cx: 28.5, cy: 25.5, row: 'upper', rowOrder: 1 },
  { id: 'alt_buyuk', x: 55.5, y: 49.5, w: 32.5, h: 33, cx: 73, cy: 64.5, row: 'lower', rowOrder: 1, isPaintingArea: true },
];
`,
    );
    // A module whose own timer fails later, as a page that starts itself after a delay would in Node.
    writeFileSync(
      join(root, 'src/activities/pages/page12.ts'),
      `setTimeout(() => { throw new Error('no document here'); }, 5);
export const targets = [{ id: 'yakin_ordek', colorType: 'red', x: 12.2, y: 51, w: 7.2, h: 7.2, iconX: 30, iconY: 54 }];
export function initPage12(): void {}
`,
    );
    // All ten pages are drawn in a single call, so the failures of pages 12 and 14 must not keep
    // the others from being written.
    await generateArt(out, {
      root,
      only: [
        'kitap/page/Tolvera-12.webp',
        'kitap/page/Tolvera-4.webp',
        'kitap/page/Tolvera-44.webp',
        'kitap/page/Tolvera-17.webp',
        'kitap/page/Tolvera-19.webp',
        'kitap/page/Tolvera-48.webp',
        'kitap/page/Tolvera-1.webp',
        'kitap/page/Tolvera-2.webp',
        'kitap/page/Tolvera-10.webp',
        'kitap/page/Tolvera-14.webp',
      ],
      log: (message) => notes.push(message),
    });
  }, 30_000);

  it("prints the box of the page's own table: white inside, outlined at its edges", async () => {
    const file = join(out, 'kitap/page/Tolvera-10.webp');
    const inside = await pixel(file, box.x + box.w / 2, box.y + box.h / 2);
    // The same height as the inside probe, but at the box's left edge, x = 27.3, where the dark
    // outline runs.
    const edge = await pixel(file, box.x, box.y + box.h / 2);
    for (const channel of inside) expect(channel).toBeGreaterThan(245);
    for (const channel of edge) expect(channel).toBeLessThan(120);
  });

  it("prints a line-matching page's anchors as dots where the lines start", async () => {
    const file = join(out, 'kitap/page/Tolvera-1.webp');
    // These are the vx and vy values of the page 1 module, not the centres of its picture frames.
    const anchors: Point[] = [
      [34, 26.5],
      [65, 68.5],
    ];
    for (const [x, y] of anchors) {
      for (const channel of await pixel(file, x, y)) expect(channel).toBeLessThan(120);
    }
  });

  it("prints a rope-matching page's tie points as dots on its zones' anchors", async () => {
    const file = join(out, 'kitap/page/Tolvera-17.webp');
    // The dx and dy values of the two zones, which lie just outside the zones' own boxes: the
    // first box ends at 9 + 21.5 = 30.5 and its anchor is at 31.7.
    const anchors: Point[] = [
      [31.7, 20.2],
      [73.4, 73],
    ];
    for (const [x, y] of anchors) {
      for (const channel of await pixel(file, x, y)) expect(channel).toBeLessThan(120);
    }
  });

  it("prints a tracing page's guides with a green dot where each stroke starts", async () => {
    // The first point of the first segment; green has to lead both other channels by more than 40.
    const [red, green, blue] = await pixel(join(out, 'kitap/page/Tolvera-44.webp'), 11.6, 50.2);
    expect(green).toBeGreaterThan(red + 40);
    expect(green).toBeGreaterThan(blue + 40);
  });

  it('prints a row-order page with the upper row in colour and the lower row as line art to paint', async () => {
    const file = join(out, 'kitap/page/Tolvera-4.webp');
    // A point inside the upper box, which spans 14 to 43 across and 11 to 41 down.
    const [red, green, blue] = await pixel(file, 28.5, 24);
    expect(blue).toBeGreaterThan(red + 60);
    expect(blue).toBeGreaterThan(green);
    // The lower box's middle is 55.5 + 16.25 = 71.75 across and 66 down; the probe sits slightly
    // below it, where the unpainted shape must be white.
    for (const channel of await pixel(file, 71.75, 68)) expect(channel).toBeGreaterThan(245);
  });

  it("prints a circle-choice page's pictures on their targets: the right one is the page's red balloon", async () => {
    const [red, green, blue] = await pixel(join(out, 'kitap/page/Tolvera-2.webp'), 23.5, 26);
    expect(red).toBeGreaterThan(180);
    expect(green).toBeLessThan(130);
    expect(blue).toBeLessThan(130);
  });

  it("prints the maze's corridors along its lines, with walls beside them", async () => {
    const file = join(out, 'kitap/page/Tolvera-48.webp');
    // One point on the first leg of the right path, one on its vertical leg at x = 50, and one on
    // the dead end at x = 35.
    const corridors: Point[] = [
      [42, 40],
      [50, 55],
      [35, 30],
    ];
    for (const [x, y] of corridors) {
      for (const channel of await pixel(file, x, y)) expect(channel).toBeGreaterThan(235);
    }
    // Beside a corridor, past its wall: the hedge.
    const [red, green] = await pixel(file, 65, 66);
    // The probe is 4 percent above the last leg, which runs along y = 70. Comparing green with red
    // avoids fixing an exact shade.
    expect(green).toBeGreaterThan(red + 10);
  });

  it("prints a region-colouring page's outline as a white picture to colour", async () => {
    const file = join(out, 'kitap/page/Tolvera-19.webp');
    // The outline spans 20 to 50 across and 50 to 70 down, so 35, 60 is its centre and 20, 60 lies
    // on its left side.
    for (const channel of await pixel(file, 35, 60)) expect(channel).toBeGreaterThan(245);
    for (const channel of await pixel(file, 20, 60)) expect(channel).toBeLessThan(120);
  });

  it("is not stopped by a module's own late failure, and still draws from its data", async () => {
    const file = join(out, 'kitap/page/Tolvera-12.webp');
    // Half of the 7.2 box is 3.6, which gives the centre 15.8, 54.6. The module's timer throws 5
    // ms after loading, outside any await, so an ordinary try around the import would not catch
    // it.
    for (const channel of await pixel(file, 12.2 + 3.6, 51 + 3.6)) expect(channel).toBeGreaterThan(245);
  });

  it('prints a page whose module cannot load in Node as the plain page, with a note', async () => {
    const file = join(out, 'kitap/page/Tolvera-14.webp');
    const image = await loadImage(readFileSync(file));
    // A full-size picture is still written for the page, so a failed load costs its drawing but
    // not the file.
    expect([image.width, image.height]).toEqual([1275, 1248]);
    expect(notes.some((note) => note.includes('page 14'))).toBe(true);
  });
});
