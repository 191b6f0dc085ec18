// The five local video clips: a few seconds each, the content page number big on screen and a
// friendly bird flying past, with a music-box tune. Frames are drawn here and piped raw to ffmpeg.
import { createCanvas } from '@napi-rs/canvas';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { font } from './lib/fonts.mjs';
import { hashText } from './lib/random.mjs';
import { INK, PALETTE, bird, cloud, sun } from './lib/shapes.mjs';
import { encodeWav, musicBox } from './sounds.mjs';

const require = createRequire(import.meta.url);
const WIDTH = 640;
const HEIGHT = 360;
const FPS = 25;
/**
 * At 25 frames a second this makes 90 frames, and the tune is built from the same value, so
 * picture and sound last equally long.
 */
const SECONDS = 3.6;
const BACKGROUNDS = ['#b3e5fc', '#c8e6c9', '#ffe0b2', '#e1bee7', '#fff9c4'];

export function ffmpegPath() {
  // Loaded on call, so importing this module alone does not load the installer package.
  return require('@ffmpeg-installer/ffmpeg').path;
}

/**
 * Paints back to front from the page and frame number alone. The opening fill covers the whole
 * canvas, so one canvas can serve every frame.
 */
function drawFrame(ctx, contentPage, frame) {
  const t = frame / FPS;
  const background = BACKGROUNDS[contentPage % BACKGROUNDS.length];
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  sun(ctx, 560, 70, 110 + Math.sin(t * 4) * 6);
  // Drifts 40 px a second from x = 20; past 740 it would re-enter at -100.
  cloud(ctx, ((t * 40 + 120) % (WIDTH + 200)) - 100, 60, 130);
  ctx.beginPath();
  ctx.moveTo(0, HEIGHT);
  for (let x = 0; x <= WIDTH; x += 16) ctx.lineTo(x, 286 - Math.sin(x / 110 + 1) * 10);
  ctx.lineTo(WIDTH, HEIGHT);
  ctx.closePath();
  ctx.fillStyle = '#8bc34a';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = INK;
  ctx.stroke();
  // The page number pops in, then breathes.
  const pop = Math.min(1, t / 0.35);
  // Grows from 0.3 to exactly 1 at 0.35 s (0.3 + 0.75 - 0.05), then swings 3 % either way.
  const scale = (0.3 + 0.75 * pop - 0.05 * Math.max(0, pop - 0.9) * 10) * (1 + 0.03 * Math.sin(t * 5));
  ctx.save();
  ctx.translate(WIDTH / 2, 170);
  ctx.scale(scale, scale);
  ctx.beginPath();
  ctx.arc(0, 0, 95, 0, Math.PI * 2);
  ctx.fillStyle = '#ff7043';
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.font = font(120, 800);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(String(contentPage), 0, 10);
  ctx.restore();
  ctx.font = font(34, 700);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = INK;
  ctx.fillText(`Sayfa ${contentPage}`, WIDTH / 2, 330);
  const progress = t / SECONDS;
  // Starts 60 px off the left edge; the last frame (t = 3.56) puts it near x = 692, past the right
  // edge.
  const bx = -60 + progress * (WIDTH + 120);
  const by = 110 + Math.sin(t * 6) * 24;
  bird(ctx, bx, by, 70 + Math.sin(t * 12) * 4, [PALETTE.blue, PALETTE.red, PALETTE.purple][contentPage % 3]);
}

/** Renders one clip into `file`; resolves when ffmpeg has written it. */
export async function renderVideo(contentPage, file) {
  const work = mkdtempSync(join(tmpdir(), 'tolvera-video-'));
  try {
    const wav = join(work, 'tune.wav');
    writeFileSync(wav, encodeWav(musicBox(SECONDS, hashText(`tune-${contentPage}`))));
    // Raw frames carry no header, so their size, pixel format and rate must precede `pipe:0` and
    // match what is drawn.
    const args = [
      ['-hide_banner', '-loglevel', 'error', '-y'],
      ['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${WIDTH}x${HEIGHT}`, '-r', String(FPS), '-i', 'pipe:0'],
      ['-i', wav],
      ['-c:v', 'libx264', '-preset', 'medium', '-crf', '26', '-pix_fmt', 'yuv420p', '-threads', '1'],
      ['-profile:v', 'main', '-c:a', 'aac', '-b:a', '64k', '-shortest'],
      ['-movflags', '+faststart', '-map_metadata', '-1', '-fflags', '+bitexact'],
      ['-flags:v', '+bitexact', '-flags:a', '+bitexact', file],
    ].flat();
    const ffmpeg = spawn(ffmpegPath(), args, { stdio: ['pipe', 'ignore', 'pipe'] });
    let errors = '';
    ffmpeg.stderr.on('data', (chunk) => (errors += chunk));
    // Listen before the frames are sent, or a close during the loop would be missed. `close` also
    // waits for stderr to end, so `errors` is complete.
    const exit = once(ffmpeg, 'close');
    const canvas = createCanvas(WIDTH, HEIGHT);
    const ctx = canvas.getContext('2d');
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    const frames = Math.round(SECONDS * FPS);
    for (let frame = 0; frame < frames; frame++) {
      drawFrame(ctx, contentPage, frame);
      const pixels = ctx.getImageData(0, 0, WIDTH, HEIGHT).data;
      // Wraps the pixels without copying them. A frame is 640 x 360 x 4 = 921,600 bytes, so
      // waiting for `drain` keeps frames from piling up in memory.
      if (!ffmpeg.stdin.write(Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength))) {
        await once(ffmpeg.stdin, 'drain');
      }
    }
    // Ending the input tells ffmpeg that no more frames follow; without it the wait below would
    // never finish.
    ffmpeg.stdin.end();
    const [code] = await exit;
    if (code !== 0) throw new Error(`ffmpeg failed for video ${contentPage}: ${errors.trim()}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
