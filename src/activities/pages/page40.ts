// Content page 40: fruits and their slices. Each fruit is tied by a rope to its slice.
import { defineRopePage, publishRopeMatchingPage, type RopeZone } from '../rope-matching';

export const areas: readonly RopeZone[] = [
  {
    id: 'karpuz',
    resim: 'karpuz',
    pair: 'karpuz_dilimi',
    color: '#4caf50',
    l: 8.5,
    t: 10,
    w: 19,
    h: 21,
    dx: 31.9,
    dy: 21,
  },
  {
    id: 'armut',
    resim: 'armut',
    pair: 'armut_dilimi',
    color: '#8bc34a',
    l: 8.5,
    t: 33.5,
    w: 19,
    h: 23.5,
    dx: 31.9,
    dy: 45.7,
  },
  {
    id: 'portakal',
    resim: 'portakal',
    pair: 'portakal_dilimi',
    color: '#ff8c00',
    l: 8.5,
    t: 60,
    w: 19,
    h: 20,
    dx: 31.9,
    dy: 70.5,
  },
  {
    id: 'karpuz_dilimi',
    resim: 'karpuz_dilimi',
    pair: 'karpuz',
    color: '#4caf50',
    l: 72,
    t: 60,
    w: 18,
    h: 20,
    dx: 69.4,
    dy: 70.4,
  },
  {
    id: 'armut_dilimi',
    resim: 'armut_dilimi',
    pair: 'armut',
    color: '#8bc34a',
    l: 72,
    t: 10,
    w: 18,
    h: 21,
    dx: 69.4,
    dy: 20.9,
  },
  {
    id: 'portakal_dilimi',
    resim: 'portakal_dilimi',
    pair: 'portakal',
    color: '#ff8c00',
    l: 72,
    t: 35,
    w: 18,
    h: 21,
    dx: 69.4,
    dy: 45.5,
  },
];

/** The task printed on the page. */
export const instruction = 'Her meyveyi kendi dilimine iple bağla.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 18.2, y: 91.6 };

export const rules = defineRopePage({
  page: 40,
  areas,
  setupHook: true,
  look: { zoneClasses: ['match-zone-42', 'interaktif'] },
});

export default publishRopeMatchingPage(rules);
