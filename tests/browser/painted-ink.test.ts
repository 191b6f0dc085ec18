import { expect, test, type Page } from '@playwright/test';
import type { PercentPoint } from '../../src/activities/kit/points';
import { rules as page27 } from '../../src/activities/pages/page27';
import { rules as page44 } from '../../src/activities/pages/page44';
import { alongOutside, sparseCover, type OpenSide } from '../ink-strokes';
import {
  chooseColour,
  inkAt,
  ONE_PAGE_VIEWPORT,
  openAt,
  playedSounds,
  spyFeedback,
  starBursts,
  strokeThrough,
} from './activity-support';
import { inkCoverOfPolygon, pairsOf } from './painting-support';

// What the pen visibly paints is what the page counts, at each of the panel's widths: a shape the
// ink covers is answered however few of the stroke's points fall on it, and ink beside a shape,
// never on it, counts nothing.
test.use({ viewport: ONE_PAGE_VIEWPORT });

interface Shape {
  readonly name: string;
  readonly contentPage: number;
  readonly outline: readonly PercentPoint[];
  readonly colour: string;
  readonly open: OpenSide;
}

const bone = page27.targets.find((t) => t.id === 'k3')!;
const tick = page44.coloringTargets.find((t) => t.id === 'b_tik_1')!;
const SHAPES: readonly Shape[] = [
  {
    name: "page 27's bone k3",
    contentPage: 27,
    outline: 'points' in bone ? bone.points : [],
    colour: '#795548',
    open: 'above',
  },
  { name: "page 44's tick b_tik_1", contentPage: 44, outline: tick.points, colour: '#4caf50', open: 'above' },
];

const boundsOf = (points: readonly PercentPoint[]) => {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
};

async function choosePen(page: Page, shape: Shape, width: number): Promise<void> {
  await openAt(page, shape.contentPage);
  await spyFeedback(page);
  await chooseColour(page, shape.colour);
  await page.locator(`.size-dot[data-size="${width}"]`).dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => window.currentSize)).toBe(width);
}

for (const shape of SHAPES) {
  for (const width of [2, 8, 16] as const) {
    test(`${shape.name}, pen ${width}: painted full by a sparse stroke, it is answered`, async ({ page }) => {
      await choosePen(page, shape, width);
      // From the bottom up: the speaker button sits above the tick's top left corner.
      const lines = sparseCover(boundsOf(shape.outline), width).reverse();
      await strokeThrough(page, shape.contentPage, pairsOf(lines));
      // The shape is answered (page 27's ink may fill the next bone too: each is right).
      await expect.poll(() => starBursts(page)).toBeGreaterThanOrEqual(1);
      const sounds = await playedSounds(page);
      expect(sounds.length).toBeGreaterThanOrEqual(1);
      expect(sounds.every((s) => s === 'dogru.mp3')).toBe(true);
      // The child sees the shape full.
      const cover = await inkCoverOfPolygon(page, shape.contentPage, shape.outline);
      expect(cover.inked / cover.inside).toBeGreaterThan(0.95);
    });

    test(`${shape.name}, pen ${width}: ink along it, never on it, counts nothing`, async ({ page }) => {
      await page.clock.install();
      await choosePen(page, shape, width);
      // From its far end, clear of the speaker button.
      const line = alongOutside(boundsOf(shape.outline), width, shape.open).reverse();
      await strokeThrough(page, shape.contentPage, pairsOf(line));
      const [a, b] = line as [PercentPoint, PercentPoint];
      expect(await inkAt(page, shape.contentPage, (a.x + b.x) / 2, (a.y + b.y) / 2)).toBeGreaterThan(0);
      await page.clock.runFor(1500);
      expect(await playedSounds(page)).toEqual([]);
      expect(await starBursts(page)).toBe(0);
      expect((await inkCoverOfPolygon(page, shape.contentPage, shape.outline)).inked).toBe(0);
    });
  }
}
