// Content page 19: colour the car and the truck red. Inside them the pen paints only in red; a
// stroke in another colour stops at their outline.
import { outline, publishRegionColouringPage, type GuardedRegion } from '../region-colouring';
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

const RED = ['#ff0000'] as const;

export interface PaintRegion {
  readonly id: string;
  /** The picture the outline is: a car, a truck. */
  readonly resim: PictureName;
  readonly points: readonly PercentPoint[];
  /** The region demands red. */
  readonly mustBeRed: boolean;
}

export const boyamaAlanlari: readonly PaintRegion[] = [
  {
    id: 'araba',
    resim: 'araba',
    points: outline([
      [13, 67.9],
      [19.7, 66.8],
      [22.8, 71.8],
      [25.2, 71.6],
      [27, 73.1],
      [28.1, 76.6],
      [27.9, 79.4],
      [9.5, 81.6],
      [8.5, 76.1],
      [9.5, 73.1],
      [12.3, 67.7],
    ]),
    mustBeRed: true,
  },
  {
    id: 'kamyon',
    resim: 'kamyon',
    points: outline([
      [39.7, 63.4],
      [52.4, 62.6],
      [52.5, 61.3],
      [59.5, 61],
      [62.1, 68.7],
      [65.8, 69.9],
      [67.1, 76.5],
      [43.1, 78.5],
      [39.3, 63.6],
    ]),
    mustBeRed: true,
  },
];

export const regions: readonly GuardedRegion[] = boyamaAlanlari
  .filter((region) => region.mustBeRed)
  .map((region) => ({
    id: region.id,
    resim: region.resim,
    area: { kind: 'polygon', points: region.points },
    accepted: RED,
  }));

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Resimleri kırmızıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 24.9, y: 8.4 };

export const rules = {
  page: 19,
  guard: { regions, guardsMoves: true },

  initResets: false,
} as const;

export default publishRegionColouringPage(rules);
