// Tracing: ticks and crosses to write over dashed guides (two strokes each, from `v` to `w`),
// with a green dot where each stroke starts and a small arrow showing which way it runs; the
// printed marks to colour, in their outlines with a dab of their colour; and, on the answer page,
// each animal asked about, the picture its question names, with its question above it and the
// question's own speaker button beside it. All from what the page prints (`page.printed`).
import { createCanvas } from '@napi-rs/canvas';
import { MIN_TEXT_PX, QUESTION_SPEAKER_SHARE } from '../lib/paper.mjs';
import { drawOutline, drawPicture } from '../lib/pictures.mjs';
import { boundsOf, drawPaintDab } from '../lib/outlines.mjs';
import { pixelPoints, printOf } from '../lib/printed.mjs';

const GUIDE = '#90a4ae';
const START = '#66bb6a';
/** The animal's picture, in pixels across. */
const ANIMAL_SIZE = 180;
const QUESTION_FONT = [MIN_TEXT_PX + 4, 800];
const measuring = createCanvas(8, 8).getContext('2d');

const FAMILY = 'tracing';

/** Every guide stroke as its two ends in percent points, start first. */
export function guideSegments(page) {
  return printOf(page, FAMILY)?.guides ?? [];
}

/** The square a question's speaker button takes, in pixels. */
export function questionSpeakerRect(page, at) {
  const r = (page.width * QUESTION_SPEAKER_SHARE) / 2;
  return { x: page.px(at.x) - r, y: page.py(at.y) - r, w: 2 * r, h: 2 * r };
}

/** Where each animal, its question and its speaker button are printed, in pixels. */
export function questionsLayout(page) {
  return (printOf(page, FAMILY)?.questions ?? []).map((question) => {
    const cx = page.px(question.centre.x);
    const cy = page.py(question.centre.y);
    const picture = { x: cx - ANIMAL_SIZE / 2, y: cy - ANIMAL_SIZE / 2, w: ANIMAL_SIZE, h: ANIMAL_SIZE };
    measuring.font = page.font(...QUESTION_FONT);
    const w = measuring.measureText(question.text).width + 8;
    const h = QUESTION_FONT[0] * 1.2;
    const text = { x: cx - w / 2, y: picture.y - h - 4, w, h };
    return { question, picture, text, speaker: questionSpeakerRect(page, question.speakerAt) };
  });
}

export function occupied(page) {
  const guides = guideSegments(page).map(([a, b]) => {
    const x = page.px(Math.min(a.x, b.x)) - 20;
    const y = page.py(Math.min(a.y, b.y)) - 20;
    return { x, y, w: page.px(Math.abs(a.x - b.x)) + 40, h: page.py(Math.abs(a.y - b.y)) + 40 };
  });
  const questions = questionsLayout(page).flatMap(({ picture, text, speaker }) => [picture, text, speaker]);
  const colouring = (printOf(page, FAMILY)?.colouring ?? []).map(({ points }) => boundsOf(page, points));
  return [...guides, ...questions, ...colouring];
}

export function layout(page) {
  const laid = questionsLayout(page);
  return {
    pictures: laid.map(({ question, picture }) => ({
      key: question.key,
      resim: question.resim,
      rect: picture,
      own: null,
    })),
    texts: laid.map(({ question, text }) => ({ text: question.text, rect: text, px: QUESTION_FONT[0] })),
    speakers: laid.map(({ speaker }) => speaker),
  };
}

/** A small arrowhead half way along a guide, pointing from its start to its end. */
function arrowOn(ctx, from, to) {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  ctx.save();
  ctx.translate(mid.x, mid.y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(12, 0);
  ctx.lineTo(-8, -10);
  ctx.lineTo(-8, 10);
  ctx.closePath();
  ctx.fillStyle = GUIDE;
  ctx.fill();
  ctx.restore();
}

export function drawPage(ctx, page) {
  const { shapes } = page;
  for (const { question, picture, text } of questionsLayout(page)) {
    drawPicture(ctx, question.resim, picture.x + picture.w / 2, picture.y + picture.h / 2, picture.w);
    ctx.save();
    ctx.font = page.font(...QUESTION_FONT);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = shapes.INK;
    ctx.fillText(question.text, text.x + text.w / 2, text.y + text.h / 2 + 3);
    ctx.restore();
  }
  for (const { resim, points, demanded } of printOf(page, FAMILY)?.colouring ?? []) {
    drawOutline(ctx, resim, pixelPoints(page, points));
    const box = boundsOf(page, points);
    drawPaintDab(ctx, box.x + box.w + 22, box.y + 8, 16, demanded.paint, 3);
  }
  ctx.save();
  ctx.lineCap = 'round';
  const segments = guideSegments(page).map(([a, b]) => [
    { x: page.px(a.x), y: page.py(a.y) },
    { x: page.px(b.x), y: page.py(b.y) },
  ]);
  ctx.setLineDash([4, 18]);
  ctx.lineWidth = 12;
  ctx.strokeStyle = GUIDE;
  for (const [a, b] of segments) {
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  // Long enough strokes show their way; a short one is told by its start dot alone.
  for (const [a, b] of segments) if (Math.hypot(b.x - a.x, b.y - a.y) > 60) arrowOn(ctx, a, b);
  // Where each stroke starts.
  for (const [a] of segments) {
    ctx.beginPath();
    ctx.arc(a.x, a.y, 11, 0, Math.PI * 2);
    ctx.fillStyle = START;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  ctx.restore();
}
