// Content page 41: three vases above, three pieces below; join each vase to the piece of its
// colour.
import {
  defineLinePage,
  describeHitAreas,
  publishLineMatchingPage,
  type PairedPicture,
} from '../line-matching';

export const pictures: readonly PairedPicture[] = [
  {
    id: 'vazo_mor',
    resim: 'yuvarlak_vazo',
    pairId: 'mor',
    vx: 20.2,
    vy: 50.0,
    hx: 20.2,
    hy: 29.5,
    hw: 18,
    hh: 37.5,
    color: '#9c27b0',
  },
  {
    id: 'vazo_yesil',
    resim: 'uzun_vazo',
    pairId: 'yesil',
    vx: 50.8,
    vy: 50.0,
    hx: 50,
    hy: 29.5,
    hw: 20,
    hh: 37.5,
    color: '#009688',
  },
  {
    id: 'vazo_sari',
    resim: 'genis_vazo',
    pairId: 'sari',
    vx: 81.3,
    vy: 50.0,
    hx: 81.3,
    hy: 29.5,
    hw: 18,
    hh: 37.5,
    color: '#ffeb3b',
  },
  {
    id: 'parca_yesil',
    resim: 'uzun_vazo_parcasi',
    pairId: 'yesil',
    vx: 20.2,
    vy: 63.5,
    hx: 20.2,
    hy: 74.0,
    hw: 18,
    hh: 15,
    color: '#009688',
  },
  {
    id: 'parca_sari',
    resim: 'genis_vazo_parcasi',
    pairId: 'sari',
    vx: 50.8,
    vy: 63.5,
    hx: 50,
    hy: 74.0,
    hw: 20,
    hh: 15,
    color: '#ffeb3b',
  },
  {
    id: 'parca_mor',
    resim: 'yuvarlak_vazo_parcasi',
    pairId: 'mor',
    vx: 81.3,
    vy: 63.5,
    hx: 81.3,
    hy: 74.0,
    hw: 18,
    hh: 15,
    color: '#9c27b0',
  },
];

/** The instruction printed on the page. */
export const instruction = 'Her vazoyu kendi parçasıyla birleştir.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 12.5, y: 91.6 };

export const rules = defineLinePage({
  page: 41,
  kind: 'symmetric',
  pictures,
  frame: { radius: '20px', border: 6, glow: { blur: 20 }, wrongGrowth: 1 },
  frameIdAttribute: 'data-target',
  initCheckpointMs: 800,
});

export const hitAreas = describeHitAreas(rules);

export default publishLineMatchingPage(rules);
