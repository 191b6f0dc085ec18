// Content page 38: colour the light bulb yellow. A press inside the bulb paints only in the
// panel's yellow; a stroke begun outside may run into it.
import { outline, publishRegionColouringPage, type GuardedRegion } from '../region-colouring';

export const ampul = {
  id: 'ampul_ana',
  /** A lamp hanging from its cord: the outline is its glass. */
  resim: 'ampul',
  points: outline([
    [18.7, 49.7],
    [20.3, 51.2],
    [21.7, 55.8],
    [24.2, 59.8],
    [26.7, 62.5],
    [29.2, 66.1],
    [30.5, 71.3],
    [29.2, 77],
    [26.4, 81.4],
    [21.4, 85.3],
    [14.9, 85.3],
    [9.5, 82.9],
    [5.7, 79.4],
    [4, 74.6],
    [4.1, 68.9],
    [6, 63],
    [6, 56.6],
    [6.9, 53.4],
    [9.5, 51.8],
    [17.9, 50],
  ]),
  /** Only the panel's yellow, not the amber beside it. */
  accepted: ['#ffeb3b'],
} as const;

export const regions: readonly GuardedRegion[] = [
  {
    id: ampul.id,
    resim: ampul.resim,
    area: { kind: 'polygon', points: ampul.points },
    accepted: ampul.accepted,
  },
];

/** The instruction printed on the page, and spoken by its speaker button. */
export const instruction = 'Resmi sarıya boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 29.9, y: 8.4 };

export const rules = {
  page: 38,
  guard: { regions, guardsMoves: false },

  initResets: true,
} as const;

export default publishRegionColouringPage(rules);
