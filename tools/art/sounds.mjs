// The book's sounds, synthesized here and encoded as MP3: a two-note chime for right, a soft low
// buzz for wrong, a short fanfare for finished and a paper swish for the page turn.
import { Mp3Encoder } from '@breezystack/lamejs';
import { createRandom, hashText } from './lib/random.mjs';

export const SAMPLE_RATE = 44100;

function samples(seconds) {
  return new Float32Array(Math.round(seconds * SAMPLE_RATE));
}

/** Adds a bell-like note (a few decaying partials) starting at `start` seconds. */
function addBell(out, start, frequency, { length = 0.5, gain = 0.5, decay = 7 } = {}) {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  const partials = [
    [1, 1],
    [2, 0.35],
    [3, 0.12],
    [4.2, 0.06],
  ];
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.004);
    // A short release, so a note that ends before it has died away never clicks.
    const release = Math.min(1, (length - t) / 0.04);
    let v = 0;
    for (const [ratio, amp] of partials)
      v += Math.sin(2 * Math.PI * frequency * ratio * t) * amp * Math.exp(-decay * ratio * 0.6 * t);
    out[first + i] += v * gain * attack * release;
  }
}

/** Adds a soft brass-like note: a few harmonics with a swell and a release. */
function addHorn(out, start, frequency, length, gain) {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  for (let i = 0; i < count && first + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, t / 0.03) * Math.min(1, (length - t) / 0.12);
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3);
    let v = 0;
    for (let h = 1; h <= 6; h++)
      v += Math.sin(2 * Math.PI * frequency * vibrato * h * t) / (h * h * 0.7 + 0.3);
    out[first + i] += v * gain * Math.max(0, envelope);
  }
}

function normalise(out, peak = 0.8) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  for (let i = 0; i < out.length; i++) out[i] *= k;
  // Short fades at both ends, so playback never clicks.
  const fade = Math.round(0.005 * SAMPLE_RATE);
  for (let i = 0; i < fade && i < out.length; i++) {
    out[i] *= i / fade;
    out[out.length - 1 - i] *= i / fade;
  }
  return out;
}

export function rightChime() {
  const out = samples(0.62);
  addBell(out, 0, 1046.5, { length: 0.3, gain: 0.5, decay: 9 }); // C6
  addBell(out, 0.11, 1568, { length: 0.51, gain: 0.55, decay: 6 }); // G6
  return normalise(out, 0.75);
}

export function wrongBuzz() {
  const out = samples(0.48);
  for (const [start, frequency] of [
    [0, 196],
    [0.2, 165],
  ]) {
    const first = Math.round(start * SAMPLE_RATE);
    const count = Math.round(0.26 * SAMPLE_RATE);
    let low = 0;
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const envelope = Math.min(1, t / 0.012) * Math.exp(-5 * t) * Math.min(1, (0.26 - t) / 0.05);
      // A soft square, smoothed by a one-pole low-pass so it buzzes gently instead of rasping.
      const raw = Math.sin(2 * Math.PI * frequency * t) > 0 ? 1 : -1;
      low += (raw - low) * 0.08;
      out[first + i] += (low * 0.6 + Math.sin(2 * Math.PI * frequency * 0.5 * t) * 0.4) * envelope;
    }
  }
  return normalise(out, 0.6);
}

export function fanfare() {
  const out = samples(2.1);
  const notes = [
    [0.0, 523.25, 0.16], // C5
    [0.16, 659.25, 0.16], // E5
    [0.32, 783.99, 0.16], // G5
    [0.5, 1046.5, 0.9], // C6
  ];
  for (const [start, frequency, length] of notes) addHorn(out, start, frequency, length, 0.35);
  for (const frequency of [523.25, 659.25, 783.99]) addHorn(out, 1.05, frequency, 0.95, 0.18);
  for (let i = 0; i < 6; i++)
    addBell(out, 0.5 + i * 0.11, [2093, 2637, 3136][i % 3], { length: 0.5, gain: 0.12, decay: 8 });
  return normalise(out, 0.8);
}

export function pageSwish() {
  const out = samples(0.42);
  const random = createRandom(hashText('swish'));
  let band = 0;
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    const noise = random.next() * 2 - 1;
    // A band of noise that sweeps up as the page lifts and settles as it lands.
    const cutoff = 0.04 + 0.25 * Math.sin(Math.PI * t);
    low += (noise - low) * cutoff;
    band += (low - band) * 0.02;
    const envelope = Math.sin(Math.PI * Math.min(1, t * 1.15)) ** 1.5;
    out[i] = (low - band) * envelope;
  }
  return normalise(out, 0.55);
}

/** Encodes mono samples in [-1, 1] as a mono MP3 (44.1 kHz unless told). */
export function encodeMp3(signal, kbps = 96, sampleRate = SAMPLE_RATE) {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++)
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(signal[i] * 32767)));
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length > 0) chunks.push(Buffer.from(chunk));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

/** 16-bit mono WAV bytes, used as the video clips' sound track. */
export function encodeWav(signal) {
  const data = Buffer.alloc(signal.length * 2);
  for (let i = 0; i < signal.length; i++)
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(signal[i] * 32767))), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A gentle music-box tune for the video clips, `seconds` long. */
export function musicBox(seconds, seed) {
  const out = samples(seconds);
  const random = createRandom(seed);
  const scale = [523.25, 587.33, 659.25, 783.99, 880];
  for (let t = 0.1; t < seconds - 0.4; t += 0.25)
    addBell(out, t, random.pick(scale), { length: 0.45, gain: 0.3, decay: 6 });
  return normalise(out, 0.35);
}
