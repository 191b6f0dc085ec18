// Content page 48: the maze. Draw the rabbit's way home with the pen, from the entrance on the left
// to the house on the right. The corridors are printed along these very lines.
import type { PagePicture } from '../kit/pictures';
import { defineMazePage, polyline, publishMazePage, type MazeData } from '../maze';

/**
 * The way through and the six blind alleys, each starting at the entrance. From the entrance the
 * way goes up, right along the top and down to the exit road; the alleys leave it down and right
 * at the entrance, straight up, straight on at the top right corner, right on the way down, and
 * down past the exit road.
 */
// prettier-ignore
export const mazeData: MazeData = {
  correctPath: polyline([
    [20.3, 38.7], [22.7, 38.4], [22.8, 35.5], [22.8, 33.4], [22.8, 31.3], [22.8, 29.1], [22.8, 27],
    [25.3, 27], [27.7, 27], [30.2, 27], [32.6, 27], [35.1, 27], [37.5, 27], [40, 27], [42.4, 27],
    [44.9, 27], [47.3, 27], [49.8, 27], [52.2, 27], [54.7, 27], [57.1, 27], [59.6, 27], [62, 27],
    [63.3, 28.3], [64.7, 29.7], [66, 31], [66, 33.4], [66, 35.8], [66, 38.2], [66, 40.6], [66, 43],
    [66, 45.4], [68.4, 45.4], [70.8, 45.4], [73.2, 45.4], [75.5, 45.4], [77.9, 45.4], [80.3, 45.4],
  ]),
  deadEnd1: polyline([
    [20.1, 38.7], [22.8, 38.3], [22.5, 33.6], [22.6, 31.4], [22.7, 29.2], [22.8, 27], [22.8, 24.1],
    [22.8, 21.3], [22.8, 18.4], [26.1, 18.4], [29.4, 18.4], [32.7, 18.4], [36, 18.4], [39.3, 18.4],
    [42.6, 18.4],
  ]),
  deadEnd2: polyline([
    [19.5, 38.4], [23, 38.3], [22.8, 35.2], [22.8, 31.1], [22.8, 27], [27.7, 27], [32.6, 27],
    [37.5, 27], [42.4, 27], [47.3, 27], [52.2, 27], [57.1, 27], [62, 27], [65.9, 25.3],
    [69.7, 23.6],
  ]),
  deadEnd3: polyline([
    [22.8, 39.1], [22.8, 45.7], [22.7, 52.6], [22.8, 59.5], [23.4, 66], [25.4, 70.7], [29, 73.3],
  ]),
  deadEnd4: polyline([
    [20.4, 38.9], [23.8, 39.2], [29, 38.9], [36, 39], [43, 39], [50, 39], [53.8, 37.5],
    [56.6, 34.5],
  ]),
  deadEnd5: polyline([
    [20.1, 38.6], [23.3, 38.6], [23.3, 34.9], [23.1, 32.3], [23, 29.6], [22.8, 27], [25.6, 27],
    [28.4, 27], [31.2, 27], [34, 27], [36.8, 27], [39.6, 27], [42.4, 27], [45.2, 27], [48, 27],
    [50.8, 27], [53.6, 27], [56.4, 27], [59.2, 27], [62, 27], [63.3, 28.3], [64.7, 29.7], [66, 31],
    [66, 33.5], [66, 36], [68.6, 36], [71.2, 36], [73.8, 36], [76.4, 36], [76.4, 33.5],
    [76.4, 31.1], [76.4, 28.6],
  ]),
  deadEnd6: polyline([
    [20, 38.7], [22.8, 38.7], [22.7, 35.4], [22.8, 31.2], [22.8, 27], [27.2, 27], [31.5, 27],
    [35.9, 27], [40.2, 27], [44.6, 27], [48.9, 27], [53.3, 27], [57.6, 27], [62, 27], [64, 29],
    [66, 31], [66, 34.6], [66, 38.2], [66, 41.8], [66, 45.4], [66, 49.6], [66, 53.8], [66, 58],
    [61.7, 58], [57.5, 58], [53.2, 58], [49, 58], [44.7, 58], [40.5, 58], [36.2, 58], [36.2, 61.8],
    [36.2, 65.7], [36.2, 69.5],
  ]),
};

/** The rabbit at the maze's entrance and its house beyond the exit. */
export const resimler: readonly PagePicture[] = [
  { resim: 'tavsan', x: 6.4, y: 34.7, w: 7.9, h: 8 },
  { resim: 'ev', x: 84.3, y: 39.7, w: 9.4, h: 9.6 },
];

/** The question printed on the page. */
export const instruction = 'Tavşanı evine götür.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 34.4, y: 6.5 };

export const rules = defineMazePage({ page: 48, mazeData });

export default publishMazePage(rules);
