/*
 * Tests the picture library by drawing single pictures on a small white canvas and comparing the
 * raw pixels. Counting dark enough pixels shows that a picture is visible, and comparing whole
 * buffers shows whether two pictures, or two colours of one picture, differ. A second group passes
 * hand-made page records to the problem finder and expects exact messages for names that cannot be
 * drawn as asked.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PICTURES, drawPicture, pictureProblems } from '../../tools/art/lib/pictures.mjs';
import type { PrintedPage } from '../../tools/art/printed-page';

/** The pixels of one picture drawn alone on a small white canvas. */
function render(name: string, colour?: string): Buffer {
  // A fresh canvas for each call keeps one render from affecting the next, which the buffer
  // comparisons depend on. The point 80, 80 is its middle.
  const canvas = createCanvas(160, 160);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 160, 160);
  drawPicture(ctx, name, 80, 80, 140, colour);
  return Buffer.from(ctx.getImageData(0, 0, 160, 160).data);
}

/**
 * Counts pixels in which at least one channel is below 200. Pure yellow counts through its blue of
 * 0, while white and very light greys do not.
 */
const inked = (pixels: Buffer) => {
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4)
    if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) < 200) count++;
  return count;
};

/** Every picture drawn into a square, but `yok`, the plain box's nothing. */
const drawable = Object.entries(PICTURES)
  .filter(([name, picture]) => picture.draw && name !== 'yok')
  .map(([name]) => name);

describe('the picture library', () => {
  it.each(drawable)('%s draws a picture a child can see', (name) => {
    // The canvas has 25,600 pixels, so a picture must cover a little over 1.5 percent of it.
    expect(inked(render(name))).toBeGreaterThan(400);
  });

  // The two sides of a question are told apart by their pictures alone.
  it.each([
    ['yasli_adam', 'genc_adam'],
    ['kirli_kopek', 'temiz_kopek'],
    ['kapali_kapi', 'acik_kapi'],
    ['kuru_cocuk', 'islak_cocuk'],
    ['kedi_icinde', 'kedi_disinda'],
    ['yumurta_icinde', 'yumurta_disinda'],
    ['kalin_kurdele', 'ince_kurdele'],
    ['kalin_mum', 'ince_mum'],
    ['cok_meyve', 'az_meyve'],
    ['cok_su', 'az_su'],
    ['yakin_zebra', 'uzak_zebra'],
    ['acik_kutu', 'kapali_kutu'],
    ['acik_buzdolabi', 'kapali_buzdolabi'],
    ['acik_kitap', 'kapali_kitap'],
    ['portakal', 'portakal_dilimi'],
    ['karpuz', 'karpuz_dilimi'],
    ['armut', 'armut_dilimi'],
    ['yuvarlak_vazo', 'uzun_vazo'],
    ['uzun_vazo_parcasi', 'genis_vazo_parcasi'],
  ])('%s and %s are drawn differently', (one, other) => {
    // Equality is byte for byte, so a single differing channel is enough to pass.
    expect(render(one).equals(render(other))).toBe(false);
  });

  it('a picture that takes its entry’s colour shows it; one in its own colours ignores it', () => {
    expect(render('uzun_vazo', '#9c27b0').equals(render('uzun_vazo', '#009688'))).toBe(false);
    // With its own fixed colours, the picture must come out identical whichever colour is handed
    // in.
    expect(render('nar', '#9c27b0').equals(render('nar', '#009688'))).toBe(true);
  });

  it('draws the same picture on every call', () => {
    // Any randomness or state carried over between calls would make these two buffers differ.
    expect(render('islak_cocuk').equals(render('islak_cocuk'))).toBe(true);
  });
});

describe('named pictures the library cannot draw', () => {
  // Builds just the two fields these cases supply; the cast lets the rest of PrintedPage be left
  // out.
  const page = (named: PrintedPage['named']) => ({ contentPage: 7, named }) as PrintedPage;

  it.each([
    [
      { entry: 'kalin_mum', resim: 'kalin_mumm', outline: false },
      "page 7, entry kalin_mum: no picture named 'kalin_mumm'",
    ],
    [
      { entry: 'araba', resim: 'elma', outline: true },
      "page 7, entry araba: picture 'elma' cannot fill an outline",
    ],
    [
      { entry: 'x', resim: 'dikdortgen', outline: false },
      "page 7, entry x: picture 'dikdortgen' is only an outline",
    ],
  ])('%o is refused: %s', (named, message) => {
    // Comparing with a list of one message also checks that a bad entry is reported once and under
    // a single reason.
    expect(pictureProblems(page([named]))).toEqual([message]);
  });

  it('a page whose every picture exists has no problem', () => {
    // Covers both uses that are accepted: a picture drawn as itself and one that fills an outline.
    expect(
      pictureProblems(
        page([
          { entry: 'a', resim: 'ayakkabi', outline: false },
          { entry: 'b', resim: 'araba', outline: true },
        ]),
      ),
    ).toEqual([]);
  });
});
