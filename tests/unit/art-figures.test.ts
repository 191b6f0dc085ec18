/*
 * Checks how a box id is turned into a picture and how a box-colouring page gets its banner text.
 * Ids are first compared by figure name, then by drawing them on equal canvases and comparing the
 * raw pixels. The banner tests pass small page objects straight to `instruction`, so no files are
 * read or written.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { instruction } from '../../tools/art/families/box-colouring.mjs';
import { figureFor, figureNameFor } from '../../tools/art/lib/figures.mjs';

/** The pixels of one figure drawn alone on a small white canvas. */
function render(id: string): Buffer {
  // Every render gets its own canvas of the same size, so two buffers differ only through what was
  // drawn.
  const canvas = createCanvas(160, 160);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 160, 160);
  // figureFor returns a drawing function, which is then called with the middle of the 160 px
  // canvas and the value 140.
  figureFor(id)(ctx, 80, 80, 140);
  return Buffer.from(ctx.getImageData(0, 0, 160, 160).data);
}

// The ids mix plain spellings such as kopek with Turkish letters such as balık, and carry
// describing words before or after the noun; the lookup has to cope with all of these.
describe('pictures picked from box ids', () => {
  // The ids of the box-colouring pages and what a child must see in their pictures.
  it.each([
    ['yakin_zebra', 'zebra'],
    ['uzak_ordek', 'duck'],
    ['kurbaga', 'frog'],
    ['aslan', 'lion'],
    ['balık', 'fish'],
    ['kopek', 'dog'],
    ['sert_tas', 'stone'],
    ['yumusak_gul', 'flower'],
    ['yumusak_ayi', 'teddy'],
    ['sert_kitap', 'book'],
    ['yumusak_yastik', 'pillow'],
    ['sert_masa', 'table'],
    ['yumusak_kazak', 'sweater'],
    ['sert_dolap', 'wardrobe'],
    ['kapali_kapi', 'door'],
    ['kedi_icinde', 'cat'],
    ['yumurta_disinda', 'egg'],
    ['bisiklet', 'bicycle'],
    ['dolu_canta', 'bag'],
    ['araba', 'car'],
    ['kalem', 'pencil'],
    ['kuru çocuk', 'child'],
    ['ıslak çocuk', 'child'],
    ['tavşan', 'rabbit'],
    ['kaplumbağa', 'turtle'],
    ['traktör', 'tractor'],
    ['uçak', 'plane'],
    ['leopar', 'leopard'],
    ['fil', 'elephant'],
    ['kirli_el', 'hand'],
    ['temiz_kopek', 'dog'],
    ['yasli', 'person'],
    ['genc', 'person'],
    ['cok_meyve_box', 'apple'],
    ['az_su_box', 'glass'],
    ['kalin_kurdele', 'ribbon'],
  ])('%s shows a %s', (id, figure) => {
    expect(figureNameFor(id)).toBe(figure);
  });

  // The two sides of a question share their picture but must not look the same.
  it.each([
    ['yasli', 'genc'],
    ['kirli_kopek', 'temiz_kopek'],
    ['kapali_kapi', 'acik_kapi'],
    ['kuru çocuk', 'ıslak çocuk'],
    ['kedi_icinde', 'kedi_disinda'],
    ['yumurta_icinde', 'yumurta_disinda'],
    ['kalin_kurdele', 'ince_kurdele'],
    ['cok_meyve_box', 'az_meyve_box'],
    ['yakin_zebra', 'uzak_zebra'],
  ])('%s and %s are drawn differently', (one, other) => {
    // A single differing byte is enough to pass, so this proves a difference but not that a child
    // would notice it.
    expect(render(one).equals(render(other))).toBe(false);
  });

  it('draws the same picture for the same id on every call', () => {
    // Two separate drawings are compared, so any unseeded randomness in a figure would show up
    // here.
    expect(render('ıslak çocuk').equals(render('ıslak çocuk'))).toBe(true);
  });
});

describe('box-colouring banners', () => {
  it("prints the module's own question, with the page's demanded colour", () => {
    const told = instruction({
      contentPage: 46,
      data: { instruction: 'Yaşlı olanı kırmızıya boya.', pageColour: 'red' },
    });
    // The page colour is given as a word and comes back as a hex value, while the sentence is
    // passed through unchanged.
    expect(told).toEqual({ text: 'Yaşlı olanı kırmızıya boya.', colour: '#ff0000' });
  });

  it.each([
    [7, 'Kalın mumu', null],
    [14, 'maviye', 'blue'],
    [20, 'dışarıdaki yumurtayı', 'blue'],
    [22, 'dolu çantayı', 'orange'],
    [24, 'Kurbağa ile balığı mora', null],
    [32, 'yeşile', 'green'],
  ])('names the question of page %i when its module prints none', (contentPage, words, pageColour) => {
    // A null colour is left out of the data entirely, so the page looks like one whose module
    // names no colour.
    const told = instruction({ contentPage, data: pageColour ? { pageColour } : {} });
    // The result may be a plain string or an object with `text`; with neither, `text` is undefined
    // and the next check fails.
    const text = typeof told === 'string' ? told : told?.text;
    expect(text).toContain(words);
  });
});
