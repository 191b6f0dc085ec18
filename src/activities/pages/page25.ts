// Content page 25: three animals above, three body coverings below; join each animal to its
// covering (parrot to feather, snail to skin, rabbit to fur). The page carries a video button.
import {
  defineLinePage,
  describeHitAreas,
  publishLineMatchingPage,
  type DirectedPicture,
} from '../line-matching';

export const pictures: readonly DirectedPicture[] = [
  {
    id: 'papagan_sol',
    resim: 'papagan',
    type: 'karakter',
    canMatch: ['tuy_sag'],
    vx: 22.1,
    vy: 33.3,
    hx: 22,
    hy: 22,
    color: '#ff5722',
  },
  {
    id: 'salyangoz_sol',
    resim: 'salyangoz',
    type: 'karakter',
    canMatch: ['deri_sag'],
    vx: 50.3,
    vy: 33.3,
    hx: 50,
    hy: 22,
    color: '#795548',
  },
  {
    id: 'tavsan_sol',
    resim: 'tavsan',
    type: 'karakter',
    canMatch: ['kurk_sag'],
    vx: 78.5,
    vy: 33.3,
    hx: 77.9,
    hy: 22,
    color: '#607d8b',
  },
  { id: 'kurk_sag', resim: 'kurk', type: 'nesne', vx: 22.1, vy: 57.3, hx: 22.1, hy: 70, color: '#607d8b' },
  { id: 'tuy_sag', resim: 'tuy', type: 'nesne', vx: 50.3, vy: 57.3, hx: 50, hy: 70, color: '#ff5722' },
  { id: 'deri_sag', resim: 'deri', type: 'nesne', vx: 78.5, vy: 57.3, hx: 77.8, hy: 70, color: '#795548' },
];

/** The instruction printed on the page. */
export const instruction = 'Her hayvanı örtüsüyle birleştir.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 23.5, y: 93.5 };

export const rules = defineLinePage({
  page: 25,
  kind: 'directed',
  pictures,
  frameSize: { w: 24.3, h: 24.3 },
  frame: { radius: '50%', border: 8, glow: { blur: 12, spread: 4, inner: 8 }, wrongGrowth: 1.08 },
  rightCheckpointMs: 150,
  loadInitDelayMs: 500,
  video: true,
});

export const hitAreas = describeHitAreas(rules);

export default publishLineMatchingPage(rules);
