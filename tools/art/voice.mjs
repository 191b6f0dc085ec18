// The stand-in recording of an activity page's spoken instruction: eSpeak NG's Turkish voice reads
// the sentence printed on the page, and the sound is encoded as a small MP3. eSpeak NG comes as
// WebAssembly in the `espeak-ng` package (GPL-3.0-or-later); it is a build tool only: the book
// ships the MP3 files it makes, never the synthesizer, and nothing under src/ imports it.
import ESpeakNg from 'espeak-ng';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { encodeMp3 } from './sounds.mjs';

/**
 * Turkish, a little slower than eSpeak's usual 175 words a minute, so a four-year-old can follow.
 * Changing any of these changes every recording.
 */
export const VOICE_ARGUMENTS = ['-v', 'tr', '-s', '130'];
/** Speech at 22,050 Hz needs no more; a sentence stays near 20 KB for a school tablet's network. */
export const VOICE_KBPS = 48;
/** Silence kept before the first sound and after the last one, in seconds. */
export const LEAD_SECONDS = 0.08;
export const TAIL_SECONDS = 0.2;
/** Samples quieter than this (of full scale) count as silence when the ends are trimmed. */
const SILENCE = 0.01;

const WAV_NAME = 'yonerge.wav';
/** A sentence takes well under a second; one that takes this long has hung its worker. */
const SENTENCE_TIMEOUT_MS = 60_000;

/**
 * The samples of a PCM WAV file (16 bit, any number of channels, mixed down to mono) in [-1, 1].
 * A data chunk whose stated length runs past the file (as a streamed WAV's may) is read to its end.
 */
export function parseWav(bytes) {
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    data.length < 12 ||
    data.toString('latin1', 0, 4) !== 'RIFF' ||
    data.toString('latin1', 8, 12) !== 'WAVE'
  )
    throw new Error('not a WAV file');
  let format = null;
  let offset = 12;
  while (offset + 8 <= data.length) {
    const id = data.toString('latin1', offset, offset + 4);
    const size = data.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      format = {
        encoding: data.readUInt16LE(body),
        channels: data.readUInt16LE(body + 2),
        sampleRate: data.readUInt32LE(body + 4),
        bits: data.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('the WAV data comes before its format');
      if (format.encoding !== 1 || format.bits !== 16 || format.channels < 1)
        throw new Error(`unsupported WAV format (${format.encoding}, ${format.bits} bit)`);
      const frameBytes = 2 * format.channels;
      const end = Math.min(data.length, body + size);
      const count = Math.floor((end - body) / frameBytes);
      const samples = new Float32Array(count);
      for (let i = 0; i < count; i++) {
        let sum = 0;
        for (let c = 0; c < format.channels; c++) sum += data.readInt16LE(body + i * frameBytes + c * 2);
        samples[i] = sum / format.channels / 32768;
      }
      return { sampleRate: format.sampleRate, samples };
    }
    // Chunks are padded to an even length.
    offset = body + size + (size % 2);
  }
  throw new Error('the WAV file holds no sound');
}

/**
 * The sound between its first and last audible sample, with `LEAD_SECONDS` of silence before and
 * `TAIL_SECONDS` after, and short fades at the cut ends so playback never clicks.
 */
export function trimSilence(samples, sampleRate) {
  let first = 0;
  while (first < samples.length && Math.abs(samples[first]) < SILENCE) first++;
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]) < SILENCE) last--;
  if (first >= samples.length) return new Float32Array(0);
  const lead = Math.round(LEAD_SECONDS * sampleRate);
  const tail = Math.round(TAIL_SECONDS * sampleRate);
  const start = Math.max(0, first - lead);
  const end = Math.min(samples.length, last + 1 + tail);
  const out = new Float32Array(lead - (first - start) + (end - start));
  out.set(samples.subarray(start, end), out.length - (end - start));
  const fade = Math.round(0.005 * sampleRate);
  for (let i = 0; i < fade && i < out.length; i++) out[out.length - 1 - i] *= i / fade;
  return out;
}

const require = createRequire(import.meta.url);
let compiled = null;

/** eSpeak NG's WebAssembly, compiled once per thread (each sentence runs in a fresh instance of it). */
function espeakModule() {
  compiled ??= readFile(require.resolve('espeak-ng').replace(/\.js$/, '.wasm')).then((bytes) =>
    WebAssembly.compile(bytes),
  );
  return compiled;
}

/** eSpeak NG's WAV of one sentence. Throws with eSpeak's own words when it makes none. */
export async function speakWav(text) {
  const messages = [];
  const module = await espeakModule();
  // eSpeak's start-up never settles when its instance cannot be made: that failure ends the wait.
  let failed;
  const instanceFailed = new Promise((_, reject) => (failed = reject));
  const started = ESpeakNg({
    arguments: [...VOICE_ARGUMENTS, '-w', WAV_NAME, text],
    instantiateWasm: (imports, done) => {
      WebAssembly.instantiate(module, imports).then((instance) => done(instance, module), failed);
      return {};
    },
    // eSpeak's messages go into the error, not to the console; and a failed run must not set
    // the exit code of the process that generates the art.
    print: (line) => messages.push(line),
    printErr: (line) => messages.push(line),
    quit: (status, error) => {
      messages.push(`eSpeak NG stopped with status ${status}`);
      throw error;
    },
  });
  const espeak = await Promise.race([started, instanceFailed]);
  try {
    return Buffer.from(espeak.FS.readFile(WAV_NAME));
  } catch {
    throw new Error(`eSpeak NG made no sound${messages.length > 0 ? `: ${messages[0]}` : ''}`);
  }
}

/** The MP3 of one spoken sentence: mono, at eSpeak's own sample rate. */
export async function speakMp3(text) {
  const { sampleRate, samples } = parseWav(await speakWav(text));
  const sound = trimSilence(samples, sampleRate);
  if (sound.length === 0) throw new Error('eSpeak NG made only silence');
  return encodeMp3(sound, VOICE_KBPS, sampleRate);
}

/**
 * How many sentences are spoken at once, each in a worker thread of its own: four, with one core
 * left for drawing the pages (more threads gain little, as each compiles eSpeak's WebAssembly).
 */
function defaultThreads() {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/** One worker speaks sentences from the shared queue until it is empty. */
function runWorker(queue, results) {
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./voice-worker.mjs', import.meta.url));
    let current = null;
    let timer;
    const settle = (result) => {
      clearTimeout(timer);
      if (current) results.set(current.key, result);
      current = null;
    };
    const next = () => {
      current = queue.shift() ?? null;
      if (!current) {
        void worker.terminate();
        return;
      }
      timer = setTimeout(() => {
        settle({ error: 'eSpeak NG took too long' });
        void worker.terminate();
      }, SENTENCE_TIMEOUT_MS);
      worker.postMessage(current.text);
    };
    worker.on('message', (reply) => {
      settle(reply.error ? { error: reply.error } : { bytes: Buffer.from(reply.bytes) });
      next();
    });
    worker.once('error', (error) => settle({ error: error.message }));
    worker.once('exit', () => {
      settle({ error: 'the voice worker stopped' });
      resolve();
    });
    next();
  });
}

/**
 * Speaks every sentence (`{ key, text }`) in worker threads, so the page pictures are drawn
 * meanwhile. Returns, by key, `{ bytes }` (the MP3) or `{ error }` (why none was made); the bytes
 * do not depend on how many threads there are.
 */
export async function speakAll(sentences, { threads = defaultThreads() } = {}) {
  const results = new Map();
  const queue = [...sentences];
  const count = Math.min(threads, queue.length);
  await Promise.all(Array.from({ length: count }, () => runWorker(queue, results)));
  // Sentences left when every worker has stopped early.
  for (const { key } of queue) results.set(key, { error: 'the voice workers stopped' });
  return results;
}
