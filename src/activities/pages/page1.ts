// Content page 1: a bag and a shoe, each shown twice; join the same pictures with a pen line (the
// lines cross).
import {
  defineLinePage,
  describeHitAreas,
  publishLineMatchingPage,
  type PairedPicture,
} from '../line-matching';

export const pictures: readonly PairedPicture[] = [
  {
    id: 'canta1',
    resim: 'canta',
    pairId: 'canta',
    vx: 34.0,
    vy: 26.5,
    hx: 23,
    hy: 26.5,
    hw: 21,
    hh: 30,
    color: '#3498db',
  },
  {
    id: 'canta2',
    resim: 'canta',
    pairId: 'canta',
    vx: 65.0,
    vy: 68.5,
    hx: 78.5,
    hy: 68.5,
    hw: 21,
    hh: 30,
    color: '#3498db',
  },
  {
    id: 'ayakkabi1',
    resim: 'ayakkabi',
    pairId: 'ayakkabi',
    vx: 65.0,
    vy: 26.5,
    hx: 78.5,
    hy: 24.7,
    hw: 25,
    hh: 17,
    color: '#ea9527',
  },
  {
    id: 'ayakkabi2',
    resim: 'ayakkabi',
    pairId: 'ayakkabi',
    vx: 34.0,
    vy: 68.5,
    hx: 21.0,
    hy: 66.5,
    hw: 25,
    hh: 17,
    color: '#ea9527',
  },
];

/** The instruction printed on the page. */
export const instruction = 'Aynı resimleri çizgiyle birleştir.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 23.6, y: 91.6 };

export const rules = defineLinePage({
  page: 1,
  kind: 'symmetric',
  pictures,
  hitRadius: 1.5,
  frame: { radius: '20%', border: 6, glow: { blur: 15 }, wrongGrowth: 1.05 },
  restart: 'clear-all-frames',
  resume: { kind: 'near-last-move', within: 4.0 },
  wrongCleanup: 'none',
  unlockMs: 1000,
  resetCheckpointMs: 150,
});

export const hitAreas = describeHitAreas(rules);

export default publishLineMatchingPage(rules);
