/*
 * Runs the art generator into temporary folders and checks what it writes. Small files are tested
 * for repeatable bytes, sound length, transparency and favicon structure; page pictures are tested
 * by sampling pixels at percent points. Pages 10, 12, 14 and 20 are drawn from fixture modules
 * written into throwaway projects, pages 4 and 19 without a `root` option. Each block draws its
 * shared files in `beforeAll` and its tests read them, except the tests of refused entries, which
 * run the generator themselves.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateArt } from '../../tools/art/generate.mjs';
import { readIcoDirectory } from '../../tools/art/lib/ico.mjs';
import { readMp3 } from './mp3';
import { pictureAt, type Rgb } from '../picture-pixels';

/**
 * Made while the file loads, because the describe blocks build paths from it before any hook runs.
 */
const work = mkdtempSync(join(tmpdir(), 'tolvera-art-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The colour of a picture's pixel nearest to a percent point. */
async function pixel(file: string, xPercent: number, yPercent: number): Promise<Rgb> {
  // Decodes the file anew on every call, which suits a few samples; for many points, keep the
  // reader that `pictureAt` returns.
  return (await pictureAt(file))(xPercent, yPercent);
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

  // Two full runs into separate folders, so that anything varying between runs, such as a time
  // stamp or a random number, would show as differing bytes.
  beforeAll(async () => {
    await generateArt(first, { only: paths, log: () => {} });
    await generateArt(second, { only: paths, log: () => {} });
  });

  it.each(paths)('%s is the same, byte for byte, on every run', (path) => {
    expect(readFileSync(join(first, path)).equals(readFileSync(join(second, path)))).toBe(true);
  });

  it.each([
    ['kitap/sesler/dogru.mp3', 0.3, 1],
    ['kitap/sesler/yanlis.mp3', 0.3, 1],
    ['audio/cevirme.mp3', 0.2, 1],
    ['kitap/sesler/tebrikler.mp3', 1.5, 2.5],
  ])('%s lasts between %s and %s s', (path, shortest, longest) => {
    // The length comes from reading the MP3 data itself; the bounds are inclusive and wide enough
    // for a sound to be retuned a little without touching the test.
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
    // The pixel data holds four bytes per pixel, red, green, blue and alpha, so indexes 3, 7, 11
    // and so on are the alphas. The first one belongs to the top left corner, which must be fully
    // clear.
    const alpha = ctx.getImageData(0, 0, image.width, image.height).data.filter((_, i) => i % 4 === 3);
    expect(alpha[0]).toBe(0);
    // Half-transparent edge pixels count as not opaque. On a 32 x 32 picture the two limits below
    // would allow 52 to 921 opaque pixels, which rules out both an almost empty picture and a
    // filled background.
    const opaque = alpha.filter((a) => a === 255).length / alpha.length;
    expect(opaque).toBeGreaterThan(0.05);
    expect(opaque).toBeLessThan(0.9);
  });

  it('the favicon holds PNG images of 16, 32 and 48 px', () => {
    const ico = readFileSync(join(first, 'logo/favicon.ico'));
    // A directory that cannot be read becomes an empty list, which then fails the comparison of
    // sizes instead of crashing here.
    const entries = readIcoDirectory(ico) ?? [];
    expect(entries.map((entry) => entry.size)).toEqual([16, 32, 48]);
    for (const entry of entries) {
      // Offsets in the directory count from the start of the file, so each image can be cut
      // straight out of it.
      const png = ico.subarray(entry.offset, entry.offset + entry.length);
      // These eight bytes are the signature every PNG file begins with.
      expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
      // A PNG's width is a big-endian 32-bit number at byte 16, after the 8-byte signature and the
      // 4-byte length and 4-byte type of its first chunk.
      expect(png.readUInt32BE(16)).toBe(entry.size);
    }
  });
});

describe('activity pages drawn from their data modules', () => {
  const root = join(work, 'project');
  const out = join(work, 'pages');
  const notes: string[] = [];
  // Page 10's right box, as a fixture module lays it out.
  const box = { x: 27.3, y: 35.5, w: 7.5, h: 7.5 };
  /** A box-colouring fixture module of content page `n` with these target rows. */
  const boxModule = (n: number, targets: string, before = '') =>
    `${before}export const rules = { page: ${n}, variant: 'B', pageColour: null, fruitColour: null, targets: [${targets}] };\n`;

  beforeAll(async () => {
    mkdirSync(join(root, 'src/activities/pages'), { recursive: true });
    writeFileSync(
      join(root, 'src/activities/pages/page10.ts'),
      boxModule(
        10,
        `{ id: 'cok_meyve_box', resim: 'cok_meyve', type: 'correct', x: ${box.x}, y: ${box.y}, w: ${box.w}, h: ${box.h}, iconX: 32, iconY: 25 }`,
      ),
    );
    // Node has no `document`, so the statement placed before the export throws while the module
    // loads, and its rules never become available.
    writeFileSync(
      join(root, 'src/activities/pages/page14.ts'),
      boxModule(
        14,
        `{ id: 'a', resim: 'tas', type: 'correct', x: 10, y: 40, w: 7, h: 7, iconX: 0, iconY: 0 }`,
        `document.body.append('x');\n`,
      ),
    );
    // A module whose own timer fails later, as a page that starts itself after a delay would in Node.
    writeFileSync(
      join(root, 'src/activities/pages/page12.ts'),
      boxModule(
        12,
        `{ id: 'yakin_ordek', resim: 'yakin_ordek', colorType: 'red', x: 12.2, y: 51, w: 7.2, h: 7.2, iconX: 30, iconY: 54 }`,
        `setTimeout(() => { throw new Error('no document here'); }, 5);\nexport function initPage12(): void {}\n`,
      ),
    );
    await generateArt(out, {
      root,
      only: ['kitap/page/Tolvera-12.webp', 'kitap/page/Tolvera-10.webp', 'kitap/page/Tolvera-14.webp'],
      log: (message) => notes.push(message),
    });
    // Without `root`, these two pages do not come from the fixture project, which has modules for
    // pages 10, 12 and 14 only.
    await generateArt(out, {
      only: ['kitap/page/Tolvera-4.webp', 'kitap/page/Tolvera-19.webp'],
      log: (message) => notes.push(message),
    });
  }, 60_000);

  it("prints the box of the page's own table: white inside, outlined at its edges", async () => {
    const file = join(out, 'kitap/page/Tolvera-10.webp');
    // The centre of the box: 27.3 + 3.75 = 31.05 percent across and 35.5 + 3.75 = 39.25 percent
    // down.
    const inside = await pixel(file, box.x + box.w / 2, box.y + box.h / 2);
    const edge = await pixel(file, box.x, box.y + box.h / 2);
    for (const channel of inside) expect(channel).toBeGreaterThan(245);
    for (const channel of edge) expect(channel).toBeLessThan(120);
  });

  it('prints a row-order page with the upper row in colour and the lower row as line art to paint', async () => {
    const file = join(out, 'kitap/page/Tolvera-4.webp');
    const [red, green, blue] = await pixel(file, 28.5, 24);
    // The sample in the upper row must be clearly blue, not merely tinted: a grey pixel has equal
    // channels and fails the margin of 60.
    expect(blue).toBeGreaterThan(red + 60);
    expect(blue).toBeGreaterThan(green);
    for (const channel of await pixel(file, 71.75, 68)) expect(channel).toBeGreaterThan(245);
  });

  it("prints a region-colouring page's outline as a white picture to colour", async () => {
    // Inside the car of page 19, between its windows and its wheels; and its outline's edge.
    const file = join(out, 'kitap/page/Tolvera-19.webp');
    for (const channel of await pixel(file, 24, 76)) expect(channel).toBeGreaterThan(245);
    for (const channel of await pixel(file, 28, 77.5)) expect(channel).toBeLessThan(120);
  });

  it("is not stopped by a module's own late failure, and still draws from its data", async () => {
    // An error thrown in a timer callback does not reject the import that set the timer. It
    // surfaces as an uncaught exception, which a try block around the loading would not catch.
    const file = join(out, 'kitap/page/Tolvera-12.webp');
    for (const channel of await pixel(file, 12.2 + 3.6, 51 + 3.6)) expect(channel).toBeGreaterThan(245);
  });

  it('prints a page whose module cannot load in Node as the plain page, with a note', async () => {
    const file = join(out, 'kitap/page/Tolvera-14.webp');
    const image = await loadImage(readFileSync(file));
    // The plain page still has the full size of a page picture, so the book can show it like the
    // others.
    expect([image.width, image.height]).toEqual([1275, 1248]);
    expect(notes.some((note) => note.includes('page 14'))).toBe(true);
  });

  // A page must never show something else than it asks about: the build stops, naming the entry.
  it.each([
    [
      `{ id: 'kedi_icinde', resim: 'kedii', type: 'correct', x: 22, y: 39, w: 7.5, h: 7.5, iconX: 27, iconY: 30 }`,
      "art: page 20, entry kedi_icinde: no picture named 'kedii'",
    ],
    [
      `{ id: 'kedi_icinde', type: 'correct', x: 22, y: 39, w: 7.5, h: 7.5, iconX: 27, iconY: 30 }`,
      'art: page 20, entry kedi_icinde: names no picture (resim)',
    ],
  ])(
    'stops the build on a page whose entry %s',
    async (row, message) => {
      const project = join(work, `project-${message.length}`);
      mkdirSync(join(project, 'src/activities/pages'), { recursive: true });
      writeFileSync(join(project, 'src/activities/pages/page20.ts'), boxModule(20, row));
      // Given a string, `toThrow` accepts an error whose message contains it, so the generator may
      // add words around the message but must keep the page, the entry and the reason.
      await expect(
        generateArt(join(work, `stopped-${message.length}`), {
          root: project,
          only: ['kitap/page/Tolvera-20.webp'],
          log: () => {},
        }),
      ).rejects.toThrow(message);
    },
    60_000,
  );
});
