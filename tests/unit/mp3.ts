/** What the frame headers of an MP3 (Layer III) stream tell: its length, sample rate and version. */
export interface Mp3Stream {
  frames: number;
  sampleRate: number;
  /** 1 for MPEG-1 (32 to 48 kHz), 2 for MPEG-2 (16 to 24 kHz), 2.5 for MPEG-2.5 (8 to 12 kHz). */
  version: 1 | 2 | 2.5;
  seconds: number;
}

const KBPS_MPEG1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_MPEG2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] } as const;

/**
 * Walks an MP3 stream's frames from the first (after an ID3 tag) to the last good header. Throws
 * when the bytes do not start with a Layer III frame, or when its frames change version or rate.
 */
export function readMp3(bytes: Buffer): Mp3Stream {
  let offset = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    offset = 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
  }
  let frames = 0;
  let first: { version: 1 | 2 | 2.5; sampleRate: number } | null = null;
  while (offset + 4 <= bytes.length) {
    const b1 = bytes[offset + 1]!;
    const b2 = bytes[offset + 2]!;
    // Eleven sync bits, then the version (0b11, 0b10, 0b00) and Layer III (0b01).
    if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1) break;
    const versionBits = (b1 >> 3) & 3;
    if (versionBits === 1) break;
    const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
    const sampleRate = RATES[version][(b2 >> 2) & 3];
    const kbps = (version === 1 ? KBPS_MPEG1 : KBPS_MPEG2)[b2 >> 4];
    if (!sampleRate || !kbps) break;
    if (first && (first.version !== version || first.sampleRate !== sampleRate))
      throw new Error(`frame ${frames} changes to MPEG-${version} at ${sampleRate} Hz`);
    first ??= { version, sampleRate };
    const padding = (b2 >> 1) & 1;
    offset += Math.floor(((version === 1 ? 144000 : 72000) * kbps) / sampleRate) + padding;
    frames += 1;
  }
  if (!first) throw new Error('no MP3 frame');
  const samplesPerFrame = first.version === 1 ? 1152 : 576;
  return { frames, ...first, seconds: (frames * samplesPerFrame) / first.sampleRate };
}
