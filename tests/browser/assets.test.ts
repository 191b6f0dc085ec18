/*
 * Fetches the book's files over HTTP, checks their bytes in Node, then has Chromium decode a
 * chosen part of them. In the byte checks the file extension picks an entry of SIGNATURES, and
 * small readers take the PNG size, the GIF frames and the MP4 box order straight from the buffer.
 * The decoding tests first open a picture on the served origin, then run code inside the browser
 * that hands plain strings or numbers back for comparison. The tests share only constants, so none
 * depends on another having run.
 */
import { expect, test } from '@playwright/test';
import { RUNTIME_FILES, VOICE_FILES } from '../../tools/art/manifest.mjs';

// Every runtime file the book asks for is served (from public/, composed by `npm run assets`) and is
// a real file of its type; the pictures, sounds and videos also decode in Chromium itself.

type Check = (bytes: Buffer) => boolean;

/**
 * Latin-1 maps each byte to exactly one character, so binary data cannot merge or be replaced as
 * it could in UTF-8. The end is exclusive, and a buffer that is too short gives a shorter string,
 * which simply fails the comparison.
 */
const ascii = (bytes: Buffer, from: number, to: number): string =>
  bytes.subarray(from, to).toString('latin1');

const SIGNATURES: Record<string, Check> = {
  // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so they are left out of the
  // comparison.
  webp: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  gif: (b) => ascii(b, 0, 6) === 'GIF89a',
  png: (b) => b.subarray(0, 8).toString('hex') === '89504e470d0a1a0a',
  jpg: (b) => b.subarray(0, 3).toString('hex') === 'ffd8ff',
  // An icon file starts with a reserved 0, then type 1 (a cursor has 2), then the number of
  // images, which must not be zero.
  ico: (b) => b.readUInt16LE(0) === 0 && b.readUInt16LE(2) === 1 && b.readUInt16LE(4) > 0,
  // An MP3 may open with an ID3 tag or directly with a frame. A frame starts with eleven set bits:
  // 0xff and the top three of the next byte, so 0xfb passes because 0xfb & 0xe0 is 0xe0.
  mp3: (b) => ascii(b, 0, 3) === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0),
  mp4: (b) => ascii(b, 4, 8) === 'ftyp',
  woff2: (b) => ascii(b, 0, 4) === 'wOF2',
  // Plain text has no signature, so any non-empty file without a zero byte counts.
  txt: (b) => b.length > 0 && !b.includes(0),
};

/**
 * A path without a dot comes back whole, since lastIndexOf gives -1 and the slice starts at 0.
 * Such a name finds no entry in SIGNATURES.
 */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** The top-level box types of an MP4 file, in order. */
function mp4Boxes(bytes: Buffer): string[] {
  const boxes: string[] = [];
  let offset = 0;
  // A box header takes 8 bytes, a big-endian size and a four-letter type, so a shorter tail is not
  // read. The size includes the header: a first box of 32 bytes puts the next one at offset 32.
  while (offset + 8 <= bytes.length) {
    const size = bytes.readUInt32BE(offset);
    boxes.push(ascii(bytes, offset + 4, offset + 8));
    // Sizes 0 (up to the end of the file) and 1 (a 64-bit size follows) are special in MP4. The
    // walk records the type and stops there; adding a size of 0 would loop forever.
    if (size < 8) break;
    offset += size;
  }
  return boxes;
}

/** Image frames of a GIF: its graphic control extensions. */
function gifFrames(bytes: Buffer): number {
  let count = 0;
  for (let i = 0; i + 2 < bytes.length; i++) {
    // These are the extension introducer, the graphic control label and that block's fixed length
    // of 4. Asking for the length as well makes a chance match inside image data less likely.
    if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 0x04) count += 1;
  }
  return count;
}

test('every runtime file answers with a file of its type', async ({ request }) => {
  // Pages, screen files and sounds, the installed book's three icons, videos, the spoken
  // instructions of the 41 activity pages and page 45's four questions, the four glyph fonts and
  // their licence.
  expect(RUNTIME_FILES).toHaveLength(52 + 14 + 3 + 5 + 41 + 4 + 5);
  for (const path of RUNTIME_FILES) {
    // The book asks for its pictures with a version query, which a static server ignores.
    const url = path.endsWith('.webp') ? `${path}?v=2026` : path;
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    const bytes = await response.body();
    const check = SIGNATURES[extensionOf(path)];
    // A file type new to the manifest fails here under its path, before the call below could throw
    // on an undefined check.
    expect(check, path).toBeDefined();
    expect(check!(bytes), `${path} has the signature of a .${extensionOf(path)} file`).toBe(true);
    if (path.endsWith('.webp')) expect(bytes.length, `${path} stays small`).toBeLessThan(150_000);
  }
});

test("the installed book's icons are squares of their named sizes", async ({ request }) => {
  for (const [path, size] of [
    ['logo/icon-192.png', 192],
    ['logo/icon-512.png', 512],
    ['logo/icon-maskable-512.png', 512],
  ] as const) {
    // The offsets below follow from the PNG layout: 8 bytes of signature, 4 of chunk length and 4
    // of chunk type put the width at 16 and the height at 20.
    const bytes = await (await request.get(path)).body();
    // A PNG's width and height stand in its header chunk.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], path).toEqual([size, size]);
  }
});

test('the loading spinner is animated', async ({ request }) => {
  const bytes = await (await request.get('kitap/pics/loader.gif')).body();
  expect(gifFrames(bytes)).toBeGreaterThanOrEqual(8);
});

test('the videos start to play before they are fully loaded (index first)', async ({ request }) => {
  for (const path of RUNTIME_FILES.filter((file) => file.endsWith('.mp4'))) {
    const boxes = mp4Boxes(await (await request.get(path)).body());
    // A missing box gives -1, which would pass the less-than below, so the presence of moov is
    // checked first. A missing mdat fails that second check by the same -1.
    expect(boxes.indexOf('moov'), path).toBeGreaterThanOrEqual(0);
    expect(boxes.indexOf('moov'), path).toBeLessThan(boxes.indexOf('mdat'));
  }
});

test('Chromium decodes the pictures at their sizes', async ({ page }) => {
  // Opening a picture gives the page the served origin without starting the book, so the
  // root-relative addresses below resolve to the same server.
  await page.goto('logo/logo.png');
  const sizes = await page.evaluate(
    async (paths) => {
      const load = (src: string) =>
        new Promise<string>((done) => {
          const image = new Image();
          image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
          // Resolving with a word instead of rejecting keeps the other results, and the comparison
          // then shows which picture failed.
          image.onerror = () => done('failed');
          image.src = `/${src}`;
        });
      return Promise.all(paths.map(load));
    },
    [
      'kitap/page/tolvera-onkapak-1.webp?v=2026',
      'kitap/page/Tolvera-1.webp?v=2026',
      'kitap/page/Tolvera-48.webp?v=2026',
      'kitap/page/tolvera-arkakapak-2.webp?v=2026',
      'kitap/pics/loader.gif',
      'kitap/icon/pxfuel.jpg',
      'kitap/icon/dogru.png',
      'kitap/icon/yanlis.png',
      'kitap/icon/eraser.png',
      'kitap/icon/five.png',
      'kitap/icon/paint.png',
      'logo/intro_logo.png',
      'logo/favicon.ico',
    ],
  );
  expect(sizes).toEqual([
    '1275x1248',
    '1275x1248',
    '1275x1248',
    '1275x1248',
    '44x44',
    '1920x1080',
    '128x128',
    '128x128',
    '128x128',
    '128x128',
    '128x128',
    '600x380',
    expect.stringMatching(/^(16|32|48)x(16|32|48)$/),
  ]);
});

test('Chromium decodes the sounds, with their lengths', async ({ page }) => {
  await page.goto('logo/logo.png');
  const seconds = await page.evaluate(
    async (paths) => {
      // The arguments are channels, length in frames and sample rate. The one-second length limits
      // rendering only, not decoding, so the longer fourth sound still reports its full duration.
      const context = new OfflineAudioContext(1, 44100, 44100);
      const decode = async (path: string) => {
        const data = await (await fetch(`/${path}`)).arrayBuffer();
        return (await context.decodeAudioData(data)).duration;
      };
      return Promise.all(paths.map(decode));
    },
    ['kitap/sesler/dogru.mp3', 'kitap/sesler/yanlis.mp3', 'audio/cevirme.mp3', 'kitap/sesler/tebrikler.mp3'],
  );
  for (const short of seconds.slice(0, 3)) expect(short).toBeLessThan(1);
  expect(seconds[3]).toBeGreaterThanOrEqual(1.5);
  expect(seconds[3]).toBeLessThanOrEqual(2.5);
});

test("Chromium decodes every activity page's spoken instruction and question, a sentence long", async ({
  page,
}) => {
  await page.goto('logo/logo.png');
  const seconds = await page.evaluate(async (paths) => {
    const context = new OfflineAudioContext(1, 22050, 22050);
    const decode = async (path: string) => {
      const data = await (await fetch(`/${path}`)).arrayBuffer();
      return (await context.decodeAudioData(data)).duration;
    };
    return Promise.all(paths.map(decode));
  }, VOICE_FILES);
  // Without this count an empty list would pass, because the loop below would have nothing to
  // check.
  expect(seconds).toHaveLength(41 + 4);
  // The name decides the lower limit: one ending in a hyphen and a word, such as a-b.mp3, counts
  // as a question and may last 0.6 seconds, while a name without that ending needs a full second.
  for (const [i, duration] of seconds.entries()) {
    // A question ("Kuş uçar mı?") is shorter than an instruction.
    const question = /-\w+\.mp3$/.test(VOICE_FILES[i]!);
    expect(duration, VOICE_FILES[i]).toBeGreaterThanOrEqual(question ? 0.6 : 1);
    expect(duration, VOICE_FILES[i]).toBeLessThanOrEqual(8);
  }
});

test('the videos play in Chromium where it has an H.264 decoder', async ({ page }) => {
  await page.goto('logo/logo.png');
  const canPlay = await page.evaluate(() =>
    document.createElement('video').canPlayType('video/mp4; codecs="avc1.4D401E, mp4a.40.2"'),
  );
  // Skipping at this point ends the test, so the probe below runs only where the codec string got
  // an answer other than the empty one.
  test.skip(canPlay === '', 'this Chromium has no H.264 decoder');
  const results = await page.evaluate(
    async (paths) => {
      const probe = (src: string) =>
        new Promise<string>((done) => {
          const video = document.createElement('video');
          video.muted = true;
          // This event waits for the first frame to be decoded, so it shows more than readable
          // metadata would.
          video.onloadeddata = () =>
            done(`${video.videoWidth}x${video.videoHeight} ${video.duration.toFixed(1)}`);
          video.onerror = () => done(`failed ${video.error?.code ?? ''}`);
          video.src = `/${src}`;
        });
      return Promise.all(paths.map(probe));
    },
    RUNTIME_FILES.filter((file) => file.endsWith('.mp4')),
  );
  // The duration is rounded to one decimal before the match, so 3.04 reads 3.0 and passes, while
  // 3.96 reads 4.0 and fails.
  for (const result of results) expect(result).toMatch(/^640x360 3\.\d$/);
});
