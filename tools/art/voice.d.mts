/** eSpeak NG's arguments for every recording: the Turkish voice and its speed. */
export const VOICE_ARGUMENTS: readonly string[];
export const VOICE_KBPS: number;
export const LEAD_SECONDS: number;
export const TAIL_SECONDS: number;

/** The samples of a 16-bit PCM WAV file, mixed down to mono, in [-1, 1]. */
export function parseWav(bytes: Uint8Array): { sampleRate: number; samples: Float32Array };
/** The sound between its first and last audible sample, with a little silence kept at both ends. */
export function trimSilence(samples: Float32Array, sampleRate: number): Float32Array;
/** eSpeak NG's WAV of one sentence. */
export function speakWav(text: string): Promise<Buffer>;
/** The MP3 of one spoken sentence. */
export function speakMp3(text: string): Promise<Buffer>;

export type SpeakResult = { bytes: Buffer; error?: undefined } | { error: string; bytes?: undefined };
/** Speaks every sentence in worker threads; the result of each by its key. */
export function speakAll<Key>(
  sentences: readonly { key: Key; text: string }[],
  options?: { threads?: number },
): Promise<Map<Key, SpeakResult>>;
