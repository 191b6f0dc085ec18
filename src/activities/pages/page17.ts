// Content page 17: open and closed. Each open thing (box, fridge, book) is tied by a rope to the
// same thing closed.
import { defineRopePage, publishRopeMatchingPage, type RopeZone } from '../rope-matching';

export const areas: readonly RopeZone[] = [
  {
    id: 'acik_kutu',
    resim: 'acik_kutu',
    pair: 'kapali_kutu',
    color: '#ffc107',
    l: 9,
    t: 9.5,
    w: 21.5,
    h: 21.5,
    dx: 31.7,
    dy: 20.2,
  },
  {
    id: 'acik_buzdolabi',
    resim: 'acik_buzdolabi',
    pair: 'kapali_buzdolabi',
    color: '#2196F3',
    l: 9,
    t: 32,
    w: 21.5,
    h: 31.5,
    dx: 31.5,
    dy: 47.6,
  },
  {
    id: 'acik_kitap',
    resim: 'acik_kitap',
    pair: 'kapali_kitap',
    color: '#F44336',
    l: 9,
    t: 64.5,
    w: 21.5,
    h: 17.9,
    dx: 31.5,
    dy: 73.5,
  },
  {
    id: 'kapali_buzdolabi',
    resim: 'kapali_buzdolabi',
    pair: 'acik_buzdolabi',
    color: '#2196F3',
    l: 75.2,
    t: 9.5,
    w: 17.5,
    h: 32,
    dx: 73.6,
    dy: 25.4,
  },
  {
    id: 'kapali_kitap',
    resim: 'kapali_kitap',
    pair: 'acik_kitap',
    color: '#F44336',
    l: 75.2,
    t: 43,
    w: 17.5,
    h: 21,
    dx: 73.6,
    dy: 53.5,
  },
  {
    id: 'kapali_kutu',
    resim: 'kapali_kutu',
    pair: 'acik_kutu',
    color: '#ffc107',
    l: 75.2,
    t: 65.2,
    w: 17.5,
    h: 17,
    dx: 73.4,
    dy: 73,
  },
];

/** The task printed on the page. */
export const instruction = 'Açık olanı kapalı olanına iple bağla.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 20.3, y: 91.6 };

export const rules = defineRopePage({
  page: 17,
  areas,
  wrongPause: { wiggleMs: 600, pauseMs: 700, matchedEndWiggles: true },
  timeAt: 'last-match',
  look: {
    frame: 5,
    corners: 24,
    dot: 20,
    startGlow: 15,
    matchedGlow: 10,
    hoverGlow: 15,
    hoverOpacity: 1,
    wiggleRed: '#e74c3c',
    zonesZ: 200,
    ropeHeldZ: 10,
    ropeMatchedZ: 10,
    styleId: 'style-p17',
  },
});

export default publishRopeMatchingPage(rules);
