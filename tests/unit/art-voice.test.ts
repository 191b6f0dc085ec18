/*
 * Checks the spoken instructions from end to end: which files are made, how long and loud they
 * are, and what happens when a page has no usable words. The first group generates all voice files
 * once and reads them back with an MP3 reader and with ffmpeg. The second writes a small project
 * of page modules and inspects both the output and the log. The last group feeds hand-built WAV
 * bytes and signals to the parser and the silence trimmer. Everything written lands in one
 * temporary directory, removed at the end.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as page45 from '../../src/activities/pages/page45';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AKTIF_SAYFALAR } from '../../src/book/model';
import { generateArt } from '../../tools/art/generate.mjs';
import { RUNTIME_FILES, VOICE_FILES } from '../../tools/art/manifest.mjs';
import { loadPageData } from '../../tools/art/page-data.mjs';
import { ACTIVITY_PAGES, instructionVoiceFile } from '../../tools/art/pages.mjs';
import { ffmpegPath } from '../../tools/art/videos.mjs';
import { LEAD_SECONDS, TAIL_SECONDS, parseWav, speakMp3, trimSilence } from '../../tools/art/voice.mjs';
import { readMp3 } from './mp3';

const work = mkdtempSync(join(tmpdir(), 'tolvera-voice-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The sound of an MP3 as ffmpeg decodes it: mono samples in [-1, 1] at the stream's own rate. */
function decode(file: string): Float32Array {
  // The raw 16-bit mono samples come back through stdout. The buffer limit is raised because the
  // default of spawnSync is 1 MiB, and output beyond the limit ends the process.
  const run = spawnSync(ffmpegPath(), ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-'], {
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when ffmpeg could not start or was killed, so comparing with 0 catches
  // those cases too.
  if (run.status !== 0) throw new Error(`ffmpeg cannot decode ${file}: ${String(run.stderr)}`);
  const pcm = run.stdout;
  const samples = new Float32Array(pcm.length / 2);
  // Two bytes per sample; dividing by 32768 maps -32768 to -1 and 16384 to 0.5.
  for (let i = 0; i < samples.length; i++) samples[i] = pcm.readInt16LE(i * 2) / 32768;
  return samples;
}

/**
 * Root mean square as a measure of loudness. The floor of 1 in the divisor makes an empty array
 * give 0 instead of NaN.
 */
const rms = (samples: Float32Array) =>
  Math.sqrt(samples.reduce((sum, value) => sum + value * value, 0) / Math.max(1, samples.length));

describe('the spoken instruction of every activity page', () => {
  const out = join(work, 'all');
  // Filled by beforeAll, which runs after the test tables are built. The instructions must
  // therefore be read inside the test bodies, not in it.each.
  let data = new Map<number, Record<string, unknown>>();

  beforeAll(async () => {
    // Loading the page data and generating the audio run side by side; the destructuring keeps the
    // first result and waits for both.
    [data] = await Promise.all([
      loadPageData(process.cwd(), [...AKTIF_SAYFALAR], () => undefined),
      generateArt(out, { only: VOICE_FILES, log: () => {} }),
    ]);
  }, 180_000);

  it('is made for exactly the pages the book makes active and the questions they ask, as runtime files', () => {
    expect([...ACTIVITY_PAGES]).toEqual([...AKTIF_SAYFALAR]);
    // Page 45 asks each of its questions aloud too, from the very table the page module exports.
    const questions = page45.questions.map((q) => `kitap/sesler/yonerge/45-${q.key}.mp3`);
    // The order matters here: the pages' instructions come first, in book order, then the
    // questions in the order of their table.
    expect([...VOICE_FILES]).toEqual([
      ...AKTIF_SAYFALAR.map((page) => `kitap/sesler/yonerge/${page}.mp3`),
      ...questions,
    ]);
    for (const path of VOICE_FILES) expect(RUNTIME_FILES).toContain(path);
    // Listing the directory also exposes files that should not have been made. Both sides are
    // sorted because the listing order is not part of the check.
    const made = readdirSync(join(out, 'kitap/sesler/yonerge')).map((name) => `kitap/sesler/yonerge/${name}`);
    expect(made.sort()).toEqual([...VOICE_FILES].sort());
  });

  it.each([...AKTIF_SAYFALAR])(
    "page %i's instruction is spoken: an MP3 that decodes, as long as its sentence",
    (page) => {
      const instruction = data.get(page)?.instruction;
      expect(typeof instruction).toBe('string');
      const words = String(instruction).trim();
      expect(words).not.toBe('');

      const file = join(out, instructionVoiceFile(page));
      const stream = readMp3(readFileSync(file));
      // A rate of 22050 Hz belongs to MPEG version 2, so the two fields must agree.
      expect(stream).toMatchObject({ version: 2, sampleRate: 22050 });
      expect(stream.seconds).toBeGreaterThanOrEqual(1);
      expect(stream.seconds).toBeLessThanOrEqual(8);
      // Each page speaks its own sentence: the slow voice takes about a tenth of a second a
      // letter, so a file of another page (a short one for a long one) stands out.
      expect(stream.seconds / words.length).toBeGreaterThan(0.07);
      // For a sentence of 40 characters the two bounds allow between 2.8 and 6.4 seconds.
      expect(stream.seconds / words.length).toBeLessThan(0.16);

      const sound = decode(file);
      // The decoded sample count must give the same duration as the MP3 reader found, within 0.1
      // s, so frames that ffmpeg drops would show up.
      expect(Math.abs(sound.length / stream.sampleRate - stream.seconds)).toBeLessThan(0.1);
      // A file of the right length could still be silent; this requires audible sound on average.
      expect(rms(sound)).toBeGreaterThan(0.03);
    },
  );

  it.each(page45.questions.map((q) => [q.key, q.text] as const))(
    "page 45's question about %s is spoken on its own: %s",
    (key, text) => {
      const file = join(out, `kitap/sesler/yonerge/45-${key}.mp3`);
      const stream = readMp3(readFileSync(file));
      expect(stream).toMatchObject({ version: 2, sampleRate: 22050 });
      // As long as its own short sentence, not the page's instruction.
      expect(stream.seconds / text.length).toBeGreaterThan(0.07);
      expect(stream.seconds / text.length).toBeLessThan(0.16);
      expect(rms(decode(file))).toBeGreaterThan(0.03);
    },
  );

  it('is the same, byte for byte, on every run, whatever else is made with it', async () => {
    // The same file is made twice alone and once among all the others. Equal bytes mean that
    // neither the run nor the company of other files leaves a trace in it.
    const path = instructionVoiceFile(10);
    const alone = [join(work, 'alone-1'), join(work, 'alone-2')];
    for (const dir of alone) await generateArt(dir, { only: [path], log: () => {} });
    const [first, second] = alone.map((dir) => readFileSync(join(dir, path)));
    expect(first!.equals(second!)).toBe(true);
    expect(first!.equals(readFileSync(join(out, path)))).toBe(true);
  }, 60_000);
});

describe('a page module whose instruction cannot be spoken', () => {
  const root = join(work, 'project');
  const out = join(work, 'fixture');
  const notes: string[] = [];
  // Writes one page module into the fixture project. Creating the directory again on each call is
  // harmless because of the recursive option.
  const module = (page: number, text: string) => {
    mkdirSync(join(root, 'src/activities/pages'), { recursive: true });
    writeFileSync(join(root, 'src/activities/pages', `page${page}.ts`), text);
  };
  // Each row holds the page number, the reason used in the test title, and the module source that
  // causes it.
  const unspoken = [
    [
      14,
      'exports no instruction',
      `export const targets = [{ id: 'a', type: 'correct', x: 10, y: 40, w: 7, h: 7 }];\n`,
    ],
    [16, 'has only blanks', `export const instruction = '   ';\n`],
    [18, 'has a number', `export const instruction = 18;\n`],
    [20, 'needs a document to load', `document.body.append('x');\nexport const instruction = 'Boya.';\n`],
  ] as const;

  beforeAll(async () => {
    module(10, `export const instruction = 'Sarı kutuyu boya.';\n`);
    // A page whose drawer finds nothing in its data: the words alone.
    module(39, `export const instruction = 'Videoyu izle.';\n`);
    for (const [page, , text] of unspoken) module(page, text);
    // Page 22 is requested although no module is written for it. The sound effect is added to see
    // that files which need no page are still made after the failures.
    await generateArt(out, {
      root,
      only: [
        ...[10, 39, 22, ...unspoken.map(([page]) => page)].map(instructionVoiceFile),
        'kitap/sesler/dogru.mp3',
      ],
      log: (message) => notes.push(message),
    });
  }, 60_000);

  it.each(unspoken)('page %i, whose module %s, gets no file and one line in the log', (page) => {
    expect(existsSync(join(out, instructionVoiceFile(page)))).toBe(false);
    // The voice file's path identifies the log lines of a page, so each message about a skipped
    // file must contain it.
    const lines = notes.filter((note) => note.includes(instructionVoiceFile(page)));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`page ${page}`);
  });

  it('a page without a module gets no file and one line in the log', () => {
    expect(existsSync(join(out, instructionVoiceFile(22)))).toBe(false);
    expect(notes.filter((note) => note.includes(instructionVoiceFile(22)))).toHaveLength(1);
  });

  it("the generator goes on: the other pages speak their own module's words", async () => {
    for (const [page, words] of [
      [10, 'Sarı kutuyu boya.'],
      [39, 'Videoyu izle.'],
    ] as const) {
      const made = readFileSync(join(out, instructionVoiceFile(page)));
      // Speaking the same words directly must give identical bytes, which works because speech
      // output is repeatable. It also shows that the fixture's words were used rather than those
      // of the real page.
      expect(made.equals(await speakMp3(words)), `page ${page}`).toBe(true);
    }
    expect(existsSync(join(out, 'kitap/sesler/dogru.mp3'))).toBe(true);
  }, 30_000);
});

/** A 16-bit PCM WAV of the given frames (one list of samples per channel frame). */
function wav(
  frames: number[][],
  { rate = 22050, bits = 16, dataLength = null as number | null, extra = false } = {},
): Buffer {
  // The channel count is taken from the first frame, so the frames must be equally long; an empty
  // list counts as mono.
  const channels = frames[0]?.length ?? 1;
  // Samples are written as two bytes each whatever bits says. That option changes just the header
  // field, which is enough for the refusal test.
  const data = Buffer.alloc(frames.length * channels * 2);
  frames.flat().forEach((value, i) => data.writeInt16LE(value, i * 2));
  // Eight bytes of chunk name and size, followed by the 16 bytes of format fields that the size
  // announces.
  const fmt = Buffer.alloc(24);
  fmt.write('fmt ', 0);
  fmt.writeUInt32LE(16, 4);
  fmt.writeUInt16LE(1, 8);
  fmt.writeUInt16LE(channels, 10);
  fmt.writeUInt32LE(rate, 12);
  // Bytes per second: 22050 for mono gives 44100, and 16000 for stereo gives 64000.
  fmt.writeUInt32LE(rate * channels * 2, 16);
  fmt.writeUInt16LE(channels * 2, 20);
  fmt.writeUInt16LE(bits, 22);
  // An odd-sized chunk the reader must step over, padding byte included.
  const list = extra
    ? Buffer.concat([Buffer.from('LIST'), Buffer.from([3, 0, 0, 0]), Buffer.from('abc\0')])
    : Buffer.alloc(0);
  const head = Buffer.alloc(8);
  head.write('data', 0);
  // A given dataLength replaces the true size in the header without changing the data, which
  // imitates a streamed file whose length was unknown when writing began.
  head.writeUInt32LE(dataLength ?? data.length, 4);
  const riff = Buffer.concat([Buffer.from('WAVE'), fmt, list, head, data]);
  const header = Buffer.alloc(8);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own eight bytes. Three mono samples give 4 + 24 + 8 + 6 = 42, in
  // a file of 50 bytes.
  header.writeUInt32LE(riff.length, 4);
  return Buffer.concat([header, riff]);
}

describe('reading eSpeak NG WAV output', () => {
  it.each([
    ['mono', wav([[16384], [-16384], [0]]), [0.5, -0.5, 0]],
    [
      'stereo, mixed down',
      wav(
        [
          [16384, 0],
          [-32768, -32768],
        ],
        { rate: 16000 },
      ),
      [0.25, -1],
    ],
    [
      'a streamed file whose data length runs past its end',
      wav([[8192], [8192]], { dataLength: 0xffffffff }),
      [0.25, 0.25],
    ],
    ['a chunk of odd length before the data', wav([[-8192]], { extra: true }), [-0.25]],
  ])('%s', (_, bytes, samples) => {
    const read = parseWav(bytes);
    // Exact comparison is possible because the chosen samples are clean fractions of 32768. In
    // stereo, 16384 and 0 average to 8192, which is 0.25.
    expect([...read.samples]).toEqual(samples);
  });

  it.each([
    ['not a WAV file', Buffer.from('ID3 and then some more bytes'), /not a WAV/],
    ['8-bit samples', wav([[1]], { bits: 8 }), /unsupported/],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => parseWav(bytes)).toThrow(message);
  });

  it.each([
    ['long silences cut to the kept lead and tail', 0.5, 1.0],
    ['sound from the first sample padded with the lead', 0, 0.3],
  ])('trims %s', (_, before, after) => {
    const rate = 22050;
    const sound = 0.6;
    // The signal is silence, a tone of 0.6 s, then silence again. In the first case that is 2.1 s
    // or 46,305 samples, with the tone starting at sample 11,025.
    const signal = new Float32Array(Math.round((before + sound + after) * rate));
    const first = Math.round(before * rate);
    for (let i = 0; i < sound * rate; i++) signal[first + i] = 0.5 * Math.sin(i / 5);
    const trimmed = trimSilence(signal, rate);
    // The lead is expected in full even when no silence came before the sound, so it must be
    // padded. The tail is never longer than the silence that was there. Two decimals allow about 5
    // ms of difference.
    expect(trimmed.length / rate).toBeCloseTo(LEAD_SECONDS + sound + Math.min(after, TAIL_SECONDS), 2);
    // Silent up to the lead, sounding right after it, and faded to nothing at the end.
    const lead = Math.round(LEAD_SECONDS * rate);
    // The last sample before the boundary is left out, so a rounding step of one sample does not
    // fail the silence check.
    expect(rms(trimmed.subarray(0, lead - 1))).toBe(0);
    // The 200 samples after the lead last about 9 ms. A sine of amplitude 0.5 has an effective
    // value near 0.35, well above the limit.
    expect(rms(trimmed.subarray(lead, lead + 200))).toBeGreaterThan(0.1);
    expect(trimmed[trimmed.length - 1]).toBe(0);
  });

  it('speaks nothing from silence', () => {
    // With no sound to anchor the lead and tail, the result is empty rather than padding alone.
    expect(trimSilence(new Float32Array(1000), 22050)).toHaveLength(0);
  });
});
