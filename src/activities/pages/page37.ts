// Content page 37: halves and wholes. Each half picture is tied by a rope to its whole; then the
// three wholes are painted in their pair colours.
import { defineRopePage, publishRopeMatchingPage, type RopeZone } from '../rope-matching';

/**
 * Pairing goes by id and is written on both sides: kirmizi_yarim names kirmizi_tam and kirmizi_tam
 * names it back, so renaming one id means changing its partner's pair too. Colour cannot stand in
 * for the pair, since the blue and yellow halves have other shades than their wholes. Each dx, dy
 * lies just outside its box on the side facing the other column, at about mid-height: the red half
 * ends at 9 + 12 = 21 and has dx 23.9, with dy 21.2 near 11 + 20.3 / 2. Only the wholes carry an
 * outline, in the same page coordinates as l and t, so moving a box means moving its points and
 * center as well.
 */
export const areas: readonly RopeZone[] = [
  {
    id: 'kirmizi_yarim',
    resim: 'yarim_daire_yarisi',
    pair: 'kirmizi_tam',
    color: '#ff0000',
    l: 9,
    t: 11,
    w: 12,
    h: 20.3,
    dx: 23.9,
    dy: 21.2,
  },
  {
    id: 'sari_yarim',
    resim: 'ucgen_yarisi',
    pair: 'sari_tam',
    color: '#ffcc00',
    l: 9,
    t: 35,
    w: 12,
    h: 20,
    dx: 23.7,
    dy: 45.4,
  },
  {
    id: 'mavi_yarim',
    resim: 'dikdortgen_yarisi',
    pair: 'mavi_tam',
    color: '#0070c0',
    l: 9,
    t: 58.5,
    w: 12,
    h: 20.3,
    dx: 23.9,
    dy: 68.6,
  },
  {
    id: 'mavi_tam',
    resim: 'dikdortgen',
    pair: 'mavi_yarim',
    color: '#2196f3',
    l: 78,
    t: 10.5,
    w: 12,
    h: 20.3,
    dx: 76.2,
    dy: 21.2,
    isPolygon: true,
    center: { x: 84.4, y: 21 },
    points: [
      { x: 79.9, y: 12.5 },
      { x: 88.1, y: 12.4 },
      { x: 88.3, y: 29.7 },
      { x: 79.9, y: 29.5 },
      { x: 79.9, y: 12.7 },
    ],
  },
  {
    id: 'kirmizi_tam',
    resim: 'yarim_daire',
    pair: 'kirmizi_yarim',
    color: '#ff0000',
    l: 78,
    t: 34.5,
    w: 12,
    h: 20.5,
    dx: 76.2,
    dy: 45.4,
    isPolygon: true,
    center: { x: 84.4, y: 46 },
    points: [
      { x: 79.5, y: 36.3 },
      { x: 84, y: 37.4 },
      { x: 86.8, y: 40.1 },
      { x: 88.6, y: 43.5 },
      { x: 88.4, y: 47.5 },
      { x: 86.8, y: 51 },
      { x: 83.5, y: 53.2 },
      { x: 79.6, y: 54.5 },
      { x: 79.5, y: 36.3 },
    ],
  },
  {
    id: 'sari_tam',
    resim: 'ucgen',
    pair: 'sari_yarim',
    color: '#ffeb3b',
    l: 78,
    t: 58,
    w: 12,
    h: 20.5,
    dx: 76.2,
    dy: 68.8,
    isPolygon: true,
    center: { x: 82.4, y: 71 },
    points: [
      { x: 78.8, y: 59.8 },
      { x: 88.9, y: 77.6 },
      { x: 79, y: 77.6 },
      { x: 78.8, y: 60.1 },
    ],
  },
];

/** The task printed on the page. */
export const instruction = 'Yarımı bütününe iple bağla, sonra bütünü aynı renge boya.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 10.4, y: 91.6 };

/**
 * Paint mode has to stay allowed here, because the wholes are coloured on the same page. Both rope
 * layers, at 150, lie above the zones at 100, so a rope is not hidden where it crosses a picture.
 */
export const rules = defineRopePage({
  page: 37,
  areas,
  refusesPaintMode: false,
  wrongPause: null,
  dragLook: 'grow',
  stars: 'midpoint',
  timeAt: 'last-match',
  painting: {
    cellSize: 0.4,
    cellsAbove: 80,
    finishDelayMs: 1000,
    initCheckpointMs: 600,
    resetCheckpointMs: 300,
  },
  look: {
    frame: 5,
    corners: 12,
    frameColoured: false,
    zonesZ: 100,
    ropeHeldZ: 150,
    ropeMatchedZ: 150,
    styleId: 'style-p37',
  },
});

/**
 * This call runs as soon as the module is loaded, even for an importer that wants only the areas
 * or the rules, and it must stay below the rules it reads.
 */
export default publishRopeMatchingPage(rules);
