// Content page 47: three people at the left, three things at the right; join each person to what
// they use. The girl and the boy may each take the scooter or the block cube, the old woman only
// the walker.
import {
  defineLinePage,
  describeHitAreas,
  publishLineMatchingPage,
  type DirectedPicture,
} from '../line-matching';

export const pictures: readonly DirectedPicture[] = [
  {
    id: 'yasli_kadin',
    resim: 'yasli_kadin',
    type: 'karakter',
    canMatch: ['yürütec'],
    vx: 28.7,
    vy: 22.3,
    hx: 18.5,
    hy: 21.0,
    color: '#8bc34a',
  },
  {
    id: 'kiz_cocuk',
    resim: 'kiz',
    type: 'karakter',
    canMatch: ['scooter', 'blok_kup'],
    vx: 28.7,
    vy: 45.5,
    hx: 18.5,
    hy: 45.8,
    color: '#9c27b0',
  },
  {
    id: 'erkek_cocuk',
    resim: 'erkek',
    type: 'karakter',
    canMatch: ['scooter', 'blok_kup'],
    vx: 28.7,
    vy: 70.0,
    hx: 18.5,
    hy: 70.8,
    color: '#2196f3',
  },
  {
    id: 'scooter',
    resim: 'scooter',
    type: 'nesne',
    vx: 69.3,
    vy: 22.3,
    hx: 81.5,
    hy: 21.0,
    color: '#9c27b0',
  },
  {
    id: 'yürütec',
    resim: 'yurutec',
    type: 'nesne',
    vx: 69.3,
    vy: 45.5,
    hx: 81.5,
    hy: 45.8,
    color: '#8bc34a',
  },
  {
    id: 'blok_kup',
    resim: 'bloklar',
    type: 'nesne',
    vx: 66.3,
    vy: 70.5,
    hx: 81.5,
    hy: 70.8,
    color: '#2196f3',
  },
];

/** The instruction printed on the page. */
export const instruction = 'Herkesi kullanacağı şeyle birleştir.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 21.5, y: 91.6 };

export const rules = defineLinePage({
  page: 47,
  kind: 'directed',
  pictures,
  frameSize: { w: 19, h: 23 },
  frame: { radius: '15px', border: 6, glow: { blur: 15, inner: 10 }, wrongGrowth: 1.02 },
  // Both frames of a matched pair show the start picture's colour.
  correctColour: 'start',
});

export const hitAreas = describeHitAreas(rules);

export default publishLineMatchingPage(rules);
