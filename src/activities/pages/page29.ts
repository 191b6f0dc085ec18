// Content page 29: six pictures in frames; the frames of the two right pictures are to be painted.
// Only the frame's ring counts, never the picture's opening.
import { publishShapePaintingPage, type ShapePageRules, type ShapeTarget } from '../shape-painting';

const OUTER = { w: 27.5, h: 30.8, radius: 8 } as const;
const INNER = { w: 19.5, h: 22, r: 4 } as const;

export const targets: readonly ShapeTarget[] = [
  {
    id: 'ust_1',
    resim: 'ordek',
    type: 'correct',
    x: 6.8,
    y: 12.1,
    ...OUTER,
    inner: { x: 10.8, y: 16.5, ...INNER },
    starPos: { x: 18, y: 23 },
  },
  {
    id: 'ust_2',
    resim: 'balon',
    type: 'wrong',
    x: 36.4,
    y: 12.1,
    ...OUTER,
    inner: { x: 40.4, y: 16.5, ...INNER },
    starPos: { x: 46, y: 23 },
  },
  {
    id: 'ust_3',
    resim: 'cicek',
    type: 'wrong',
    x: 66,
    y: 12.1,
    ...OUTER,
    inner: { x: 70, y: 16.5, ...INNER },
    starPos: { x: 76, y: 23 },
  },
  {
    id: 'alt_1',
    resim: 'salyangoz',
    type: 'wrong',
    x: 6.8,
    y: 52.6,
    ...OUTER,
    inner: { x: 10.8, y: 57, ...INNER },
    starPos: { x: 17, y: 64 },
  },
  {
    id: 'alt_2',
    resim: 'ordek',
    type: 'correct',
    x: 36.4,
    y: 52.6,
    ...OUTER,
    inner: { x: 40.4, y: 57, ...INNER },
    starPos: { x: 46, y: 64 },
  },
  {
    id: 'alt_3',
    resim: 'ugur_bocegi',
    type: 'wrong',
    x: 66,
    y: 52.6,
    ...OUTER,
    inner: { x: 70, y: 57, ...INNER },
    starPos: { x: 76, y: 64 },
  },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Ördek resimlerinin çerçevesini boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 17.1, y: 91.6 };

export const rules: ShapePageRules = {
  page: 29,
  targets,
  judging: { kind: 'typed', cellSize: 0.8, right: 92, wrong: 5, colour: null },
  wrong: { cuts: true, emptyAtMs: 800, iconGoesAtMs: null, restoreAtMs: 1100 },
  icons: { kind: 'corner', size: 50, zIndex: 1000, styleId: 'style-p29' },
  toFinish: 2,
  strokeCheckpoint: true,
};

export default publishShapePaintingPage(rules);
