/*
 * Draws content pages 44 and 45 into an in-memory canvas and checks that the print agrees with the
 * tables the activities are judged by. The exports of a page module are reduced to plain data,
 * wrapped into a page context and painted by drawPage; single pixels are then read back at percent
 * positions taken from the same module. For page 45 the computed layout is compared as well, so
 * places can be checked without looking for pictures in pixels.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import * as page44Module from '../../src/activities/pages/page44';
import * as page45Module from '../../src/activities/pages/page45';
import { pageContext } from '../../tools/art/content-page.mjs';
import { drawPage, guideSegments, layout } from '../../tools/art/families/tracing.mjs';
import { printable } from '../art-pages';
import { cellCentresInside } from '../tracing-paths';

type Data = Record<string, unknown>;
const pageOf = (contentPage: number, data: Data) => pageContext(contentPage, printable(contentPage, data));
/** The module's exports as the art generator hands them over: its data, functions left out. */
const dataOf = (module: object): Data => JSON.parse(JSON.stringify({ ...module })) as Data;

/**
 * Percent becomes pixel by the canvas size and rounding: on a canvas 1000 wide, 63 percent reads
 * column 630. The answer is a single pixel, so a caller's point has to lie well within the shape
 * it looks for.
 */
function rgbAt(canvas: Canvas, xPercent: number, yPercent: number) {
  const x = Math.round((xPercent / 100) * canvas.width);
  const y = Math.round((yPercent / 100) * canvas.height);
  const [red = 0, green = 0, blue = 0] = canvas.getContext('2d').getImageData(x, y, 1, 1).data;
  return { red, green, blue };
}

function drawn(contentPage: number, data: Data) {
  const page = pageOf(contentPage, data);
  const canvas = createCanvas(page.width, page.height);
  const ctx = canvas.getContext('2d');
  // The page gets this ground before drawPage runs. Its lowest channel is 230 (e6), so bare ground
  // stays below the 240 that the colouring test asks of white.
  ctx.fillStyle = '#f5f0e6';
  ctx.fillRect(0, 0, page.width, page.height);
  drawPage(ctx, page);
  return canvas;
}

/**
 * Green has to lead both other channels by more than 40. White (255, 255, 255) and the ground
 * (245, 240, 230) both fail this, so neither passes for a dot.
 */
const isStartGreen = ({ red, green, blue }: { red: number; green: number; blue: number }) =>
  green > red + 40 && green > blue + 40;

describe.each([
  [44, page44Module],
  [45, page45Module],
] as const)('the stand-in art of content page %i', (contentPage, module) => {
  const data = dataOf(module);
  const page = pageOf(contentPage, data);

  it('reads the guides of the page module', () => {
    expect(guideSegments(page)).toEqual(
      module.tracingTargets.flatMap((t) => t.segments.map((s) => [s.v, s.w])),
    );
  });

  it('prints a green start dot on the start point of every guide stroke', () => {
    const canvas = drawn(contentPage, data);
    for (const target of module.tracingTargets) {
      for (const { v } of target.segments) expect(isStartGreen(rgbAt(canvas, v.x, v.y))).toBe(true);
    }
  });

  it('moves the dots with the table: a guide shifted in the data is printed where it now is', () => {
    const shifted = JSON.parse(JSON.stringify(data)) as {
      rules: { tracingTargets: { segments: { v: { x: number } }[] }[] };
    };
    const first = module.tracingTargets[0]!.segments[0].v;
    // The JSON copy has split rules.tracingTargets from the tracingTargets export, and only the
    // former is moved. The shift changes the copy alone, so first, read from the module, still
    // holds the old place for both checks below.
    for (const target of shifted.rules.tracingTargets) for (const s of target.segments) s.v.x += 4;
    const canvas = drawn(contentPage, shifted);
    expect(isStartGreen(rgbAt(canvas, first.x + 4, first.y))).toBe(true);
    expect(isStartGreen(rgbAt(canvas, first.x, first.y))).toBe(false);
  });
});

describe('content page 44 art', () => {
  it('prints each mark to colour as a white shape inside its own outline', () => {
    const canvas = drawn(44, dataOf(page44Module));
    for (const target of page44Module.coloringTargets) {
      // The cells the engine counts print white, apart from those the thick outline runs over.
      const inside = cellCentresInside(target);
      const white = inside.filter((p) => {
        const { red, green, blue } = rgbAt(canvas, p.x, p.y);
        return Math.min(red, green, blue) > 240;
      });
      expect(white.length).toBeGreaterThan(inside.length / 2);
    }
  });
});

describe('content page 45 art', () => {
  it('prints each animal its question names at its centre, under the question, beside its speaker', () => {
    const page = pageOf(45, dataOf(page45Module));
    const { pictures, texts, speakers } = layout(page);
    expect(pictures.map((p: { resim: string }) => p.resim)).toEqual(
      page45Module.questions.map((q) => q.resim),
    );
    expect(texts.map((t: { text: string }) => t.text)).toEqual(page45Module.questions.map((q) => q.text));
    page45Module.questions.forEach((question, i) => {
      const centre = page45Module.tracingTargets.find((t) => t.question === question.key)!.center!;
      const { rect } = pictures[i]!;
      expect(rect.x + rect.w / 2).toBeCloseTo(page.px(centre.x), 6);
      expect(rect.y + rect.h / 2).toBeCloseTo(page.py(centre.y), 6);
      const speaker = speakers![i]!;
      expect(speaker.x + speaker.w / 2).toBeCloseTo(page.px(question.at.x), 6);
      // y grows downwards, so the text's bottom edge, y + h, may touch the picture's top edge but
      // not pass it.
      expect(texts[i]!.rect.y + texts[i]!.rect.h).toBeLessThanOrEqual(rect.y);
    });
  });
});
