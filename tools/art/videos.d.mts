/** The ffmpeg binary the art tools encode and decode with (from `@ffmpeg-installer/ffmpeg`). */
export function ffmpegPath(): string;
