// Content page 36: three fruits in a left and a right column; join the same fruits with a pen line.
import {
  defineLinePage,
  describeHitAreas,
  publishLineMatchingPage,
  type PairedPicture,
} from '../line-matching';

export const pictures: readonly PairedPicture[] = [
  {
    id: 'portakal_sol',
    resim: 'portakal',
    pairId: 'portakal',
    vx: 33.1,
    vy: 21.0,
    hx: 19.5,
    hy: 21.0,
    color: '#f39c12',
  },
  { id: 'nar_sol', resim: 'nar', pairId: 'nar', vx: 33.1, vy: 45.8, hx: 19.5, hy: 45.8, color: '#c0392b' },
  { id: 'elma_sol', resim: 'elma', pairId: 'elma', vx: 33.1, vy: 70.8, hx: 19.5, hy: 70.8, color: '#e74c3c' },
  { id: 'nar_sag', resim: 'nar', pairId: 'nar', vx: 66.9, vy: 21.0, hx: 80.5, hy: 21.0, color: '#c0392b' },
  { id: 'elma_sag', resim: 'elma', pairId: 'elma', vx: 66.9, vy: 45.8, hx: 80.5, hy: 45.8, color: '#e74c3c' },
  {
    id: 'portakal_sag',
    resim: 'portakal',
    pairId: 'portakal',
    vx: 66.9,
    vy: 70.8,
    hx: 80.5,
    hy: 70.8,
    color: '#f39c12',
  },
];

/** The instruction printed on the page. */
export const instruction = 'Aynı meyveleri çizgiyle birleştir.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 22.8, y: 91.6 };

export const rules = defineLinePage({
  page: 36,
  kind: 'symmetric',
  pictures,
  frameSize: { w: 24, h: 24 },
  frame: { radius: '50px', border: 5, glow: { blur: 20 }, wrongGrowth: 1.05 },
  // Wrong frames show in the pictures' own colours.
  wrongColour: 'own',
  resetCheckpointMs: 200,
});

export const hitAreas = describeHitAreas(rules);

export default publishLineMatchingPage(rules);
