// `npm run hit-sheets`: one PNG per activity page with every area its activity judges drawn over
// the page picture the build uses (the publisher's file where there is one, the stand-in
// otherwise), and one overview sheet of them all, in hit-sheets/. The shapes come from each page
// module's own description, the same one `?alanlar` draws in the live book; a dashed orange ring
// shows where each of the page's speaker buttons sits.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { registerFonts } from './art/lib/fonts.mjs';
import { QUESTION_SPEAKER_SHARE, SPEAKER_SHARE } from './art/lib/paper.mjs';
import { loadPageData } from './art/page-data.mjs';
import { CONTENT_PAGES, contentPageFile } from './art/pages.mjs';

const STROKE = '#00acc1';
const FILL = 'rgba(0, 172, 193, 0.14)';
const TEXT = '#006064';

/** Draws the shapes (percent of the page) over a canvas of the page's picture. */
export function drawShapes(ctx, shapes, width, height) {
  const px = (x) => (x / 100) * width;
  const py = (y) => (y / 100) * height;
  const unit = width / 100;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  const labelAt = (text, x, y) => {
    ctx.font = `700 ${Math.round(2.2 * unit)}px "Baloo 2"`;
    ctx.lineWidth = Math.max(2, unit * 0.5);
    ctx.strokeStyle = '#fff';
    ctx.strokeText(text, x, y);
    ctx.fillStyle = TEXT;
    ctx.fillText(text, x, y);
  };
  for (const shape of shapes) {
    ctx.strokeStyle = STROKE;
    ctx.fillStyle = FILL;
    ctx.lineWidth = Math.max(2, unit * 0.25);
    ctx.setLineDash([]);
    if (shape.kind === 'rect') {
      ctx.fillRect(px(shape.x), py(shape.y), px(shape.w), py(shape.h));
      ctx.strokeRect(px(shape.x), py(shape.y), px(shape.w), py(shape.h));
      if (shape.grid && shape.grid.dx > 0 && shape.grid.dy > 0) {
        ctx.beginPath();
        ctx.lineWidth = 1;
        for (let x = shape.x + shape.grid.dx; x < shape.x + shape.w - 1e-6; x += shape.grid.dx) {
          ctx.moveTo(px(x), py(shape.y));
          ctx.lineTo(px(x), py(shape.y + shape.h));
        }
        for (let y = shape.y + shape.grid.dy; y < shape.y + shape.h - 1e-6; y += shape.grid.dy) {
          ctx.moveTo(px(shape.x), py(y));
          ctx.lineTo(px(shape.x + shape.w), py(y));
        }
        ctx.stroke();
      }
      labelAt(shape.label, px(shape.x), py(shape.y) - unit * 0.6);
    } else if (shape.kind === 'circle') {
      ctx.beginPath();
      ctx.ellipse(px(shape.x), py(shape.y), px(shape.r), py(shape.r), 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      labelAt(shape.label, px(shape.x + shape.r), py(shape.y - shape.r));
    } else if (shape.kind === 'polygon' || shape.kind === 'path') {
      if (!Array.isArray(shape.points)) continue;
      const [first, ...rest] = shape.points;
      if (!first) continue;
      ctx.beginPath();
      ctx.moveTo(px(first.x), py(first.y));
      for (const p of rest) ctx.lineTo(px(p.x), py(p.y));
      if (shape.kind === 'polygon') {
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
      } else {
        ctx.strokeStyle = FILL;
        ctx.lineWidth = px(shape.tolerance * 2);
        ctx.stroke();
        ctx.strokeStyle = STROKE;
        ctx.lineWidth = Math.max(2, unit * 0.25);
        ctx.setLineDash([unit, unit * 0.7]);
        ctx.stroke();
      }
      labelAt(shape.label, px(first.x), py(first.y) - unit * 0.6);
    } else if (shape.kind === 'point') {
      ctx.beginPath();
      ctx.moveTo(px(shape.x) - unit, py(shape.y));
      ctx.lineTo(px(shape.x) + unit, py(shape.y));
      ctx.moveTo(px(shape.x), py(shape.y) - unit);
      ctx.lineTo(px(shape.x), py(shape.y) + unit);
      ctx.stroke();
    }
  }
}

const SPEAKER_STROKE = '#ef6c00';
/** The speaker button's largest radius, in page widths: half the room the banner keeps for it. */
export const SPEAKER_RADIUS_SHARE = SPEAKER_SHARE / 2;

/**
 * Where the book lays the page's speaker button (`instructionAt`, percent of the page), as large
 * as it gets: the printed instruction should start there, and no picture to be tapped under it.
 */
export function drawSpeaker(ctx, at, width, height, radiusShare = SPEAKER_RADIUS_SHARE) {
  if (!at || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
  const unit = width / 100;
  ctx.save();
  ctx.strokeStyle = SPEAKER_STROKE;
  ctx.fillStyle = 'rgba(239, 108, 0, 0.12)';
  ctx.lineWidth = Math.max(2, unit * 0.3);
  ctx.setLineDash([unit, unit * 0.6]);
  ctx.beginPath();
  ctx.arc((at.x / 100) * width, (at.y / 100) * height, width * radiusShare, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/**
 * The screens a finger's sheets are drawn for: one page of the book as it is shown there (CSS px),
 * as the book lays it out in Chromium (a phone and a tablet held upright, a desktop window).
 */
export const FINGER_SCREENS = {
  telefon: { width: 390, height: 382 },
  tablet: { width: 637.5, height: 624 },
  masaustu: { width: 495, height: 485 },
};

/**
 * Writes the sheets into `outDir`; resolves to the content pages that got one. With `finger` (a
 * name of FINGER_SCREENS), each page's areas are drawn as a touch on that screen is judged by them.
 */
export async function writeHitSheets({ root, publicDir, outDir, log = console.log, finger = null }) {
  registerFonts();
  mkdirSync(outDir, { recursive: true });
  const pages = Array.from({ length: CONTENT_PAGES }, (_, i) => i + 1);
  const fingerOn = finger ? FINGER_SCREENS[finger] : null;
  if (finger && !fingerOn)
    throw new Error(`hit sheets: no screen "${finger}" (${Object.keys(FINGER_SCREENS).join(', ')})`);
  const data = await loadPageData(root, pages, log, { fingerOn });
  const sheets = [];
  for (const page of pages) {
    const shapes = data.get(page)?.hitOverlay;
    if (!Array.isArray(shapes) || shapes.length === 0) continue;
    const picture = await loadImage(readFileSync(join(publicDir, contentPageFile(page))));
    const canvas = createCanvas(picture.width, picture.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(picture, 0, 0);
    drawShapes(ctx, shapes, picture.width, picture.height);
    drawSpeaker(ctx, data.get(page)?.instructionAt, picture.width, picture.height);
    // The speaker buttons of the page's questions, where it asks some aloud.
    const questions = data.get(page)?.questions;
    for (const question of Array.isArray(questions) ? questions : [])
      drawSpeaker(ctx, question?.at, picture.width, picture.height, QUESTION_SPEAKER_SHARE / 2);
    const file = join(outDir, `sayfa-${String(page).padStart(2, '0')}.png`);
    writeFileSync(file, await canvas.encode('png'));
    sheets.push({ page, canvas });
  }
  // The overview: every sheet small, six to a row, each with its page number.
  const columns = 6;
  const thumb = { width: 320, height: 313 };
  const rows = Math.max(1, Math.ceil(sheets.length / columns));
  const overview = createCanvas(columns * thumb.width, rows * (thumb.height + 36));
  const ctx = overview.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, overview.width, overview.height);
  sheets.forEach(({ page, canvas }, i) => {
    const x = (i % columns) * thumb.width;
    const y = Math.floor(i / columns) * (thumb.height + 36);
    ctx.drawImage(canvas, x + 4, y + 32, thumb.width - 8, thumb.height - 8);
    ctx.fillStyle = TEXT;
    ctx.font = '700 24px "Baloo 2"';
    ctx.fillText(finger ? `Sayfa ${page} · parmak, ${finger}` : `Sayfa ${page}`, x + 8, y + 26);
  });
  writeFileSync(join(outDir, 'genel.png'), await overview.encode('png'));
  return sheets.map((s) => s.page);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  // `--parmak` (a phone), or `--parmak=tablet` / `--parmak=masaustu`: the sheets a finger is judged by.
  const fingerArg = args.find((arg) => arg === '--parmak' || arg.startsWith('--parmak='));
  const finger = fingerArg ? (fingerArg.split('=')[1] ?? 'telefon') : null;
  if (finger && !(finger in FINGER_SCREENS)) {
    console.error(
      `hit sheets: --parmak takes ${Object.keys(FINGER_SCREENS).join(', ')}; "${finger}" is none of them`,
    );
    process.exit(1);
  }
  const named = args.find((arg) => !arg.startsWith('--'));
  const outDir = resolve(named ?? join(root, finger ? `hit-sheets/parmak-${finger}` : 'hit-sheets'));
  const pages = await writeHitSheets({ root, publicDir: join(root, 'public'), outDir, finger });
  console.log(`hit sheets: ${pages.length} pages (${pages.join(', ')}) and genel.png in ${outDir}`);
}
