/**
 * The data of a rope-matching page: its six pictures (zones) in table order, and the rules the
 * page plays by. Pages give only what differs from the common case; `defineRopePage` fills in the
 * rest.
 */
import { bookPageOf } from '../../ground/page-numbers';
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

/** One picture: its zone box, the anchor where its rope is tied, and its partner. */
export interface RopeZone {
  readonly id: string;
  /** The picture the entry shows on the printed page. */
  readonly resim: PictureName;
  /** The partner picture's id; pairs are mutual. */
  readonly pair: string;
  /** The pair colour (a matched rope and frame take the start zone's). */
  readonly color: string;
  /** Zone box: left, top, width, height in percent of the page box. */
  readonly l: number;
  readonly t: number;
  readonly w: number;
  readonly h: number;
  /** The anchor point in percent of the page box. */
  readonly dx: number;
  readonly dy: number;
  /** A picture to be painted afterwards, in its own outline (the polygon closes by itself). */
  readonly isPolygon?: true;
  readonly points?: readonly PercentPoint[];
  /** Where the stars burst when it is painted. */
  readonly center?: PercentPoint;
}

/** A wrong drop's answer: the zones wiggle and every press waits until the pause is over. */
export interface WrongPause {
  /** The wiggle ends, and the frames of the two zones go, this long after the drop. */
  readonly wiggleMs: number;
  /** Presses are taken again this long after the drop (never before the wiggle ends). */
  readonly pauseMs: number;
  /** Whether a matched end zone wiggles too. */
  readonly matchedEndWiggles: boolean;
}

/** How the zones look while a rope is held: an orange frame, or grown a little. */
export type DragLook = 'frame' | 'grow';

export interface RopePageRules {
  readonly page: number;
  readonly areas: readonly RopeZone[];
  /** Presses in paint mode start no rope. */
  readonly refusesPaintMode: boolean;
  /** Null: a wrong drop only plays the wrong sound. */
  readonly wrongPause: WrongPause | null;
  readonly dragLook: DragLook;
  /** Stars at both zones' centres, or at the midpoint of the two anchors. */
  readonly stars: 'zones' | 'midpoint';
  /** The time is taken at the last match, or when the result panel opens. */
  readonly timeAt: 'last-match' | 'panel';
  /** Pairs to finish; the page then waits `finishDelayMs` and opens the result panel. */
  readonly pairsToFinish: number;
  readonly finishDelayMs: number;
  /** The painting stage after the ropes: its cell size, the cells that complete a shape, delays. */
  readonly painting: PaintingRules | null;
  /** The page publishes its zones' layer as a setup hook too (the loader lays it in early). */
  readonly setupHook: boolean;
  /** How the page looks; the engine itself never reads these. */
  readonly look: RopeLook;
}

export interface PaintingRules {
  readonly cellSize: number;
  /** A shape is completed once it holds more distinct cells than this. */
  readonly cellsAbove: number;
  readonly finishDelayMs: number;
  readonly initCheckpointMs: number;
  readonly resetCheckpointMs: number;
}

export interface RopeLook {
  /** Zone frame width in px. */
  readonly frame: number;
  /** Zone corners: a radius in px, or an ellipse filling the box. */
  readonly corners: number | 'ellipse';
  /** The frame takes colours (page 37's never does). */
  readonly frameColoured: boolean;
  /** Invisible square on each anchor, in px. */
  readonly dot: number;
  /** Glow of the start zone's frame, of a hovered zone while dragging, of a matched zone, in px. */
  readonly startGlow: number;
  readonly matchedGlow: number;
  /** Glow (px) and opacity of a mouse hovering over a zone without a rope. */
  readonly hoverGlow: number;
  readonly hoverOpacity: number;
  /** The red of a wiggle and the shift of each shake in px. */
  readonly wiggleRed: string;
  readonly wiggleShift: number;
  /** Stacking of the zones' layer and of the ropes, held and matched. */
  readonly zonesZ: number;
  readonly ropeHeldZ: number;
  readonly ropeMatchedZ: number;
  /** Extra classes of every zone (`interaktif`, `match-zone-42`). */
  readonly zoneClasses: readonly string[];
  /** The id of the page's style rules. */
  readonly styleId: string;
}

/** Orange of a held rope and of a highlighted zone. */
export const HOLD_ORANGE = '#ffae00';
/** The glow of a zone the held rope is over. */
export const HOVER_GLOW_PX = 15;

/** A held rope: dashed orange; a matched one: solid in the start zone's colour with a soft shadow. */
export const HELD_ROPE = { width: 3, dash: [8, 5] as const, colour: HOLD_ORANGE };
export const MATCHED_ROPE = { width: 3 };

/** A wiggle: three shakes of 0.2 s. */
export const WIGGLE_MS = 200;
export const WIGGLE_CYCLES = 3;

/**
 * The pen colours a shape to paint accepts beside its own colour: the other yellow of the panel,
 * and the colour names a pen may be given.
 */
export const ALTERNATIVE_COLOURS: Readonly<Record<string, string>> = {
  '#ff0000': 'red',
  '#2196f3': 'blue',
  '#ffeb3b': '#ffc107',
};

export type RopePageInput = Pick<RopePageRules, 'page' | 'areas'> &
  Partial<Omit<RopePageRules, 'look'>> & { readonly look?: Partial<RopeLook> };

/** A page's rules: its own values over the common ones. */
export function defineRopePage(input: RopePageInput): RopePageRules {
  const { look, ...rest } = input;
  return {
    refusesPaintMode: true,
    wrongPause: { wiggleMs: 500, pauseMs: 500, matchedEndWiggles: false },
    dragLook: 'frame',
    stars: 'zones',
    timeAt: 'panel',
    pairsToFinish: Math.floor(input.areas.length / 2),
    finishDelayMs: 800,
    painting: null,
    setupHook: false,
    ...rest,
    look: {
      frame: 6,
      corners: 20,
      frameColoured: true,
      dot: 40,
      startGlow: 25,
      matchedGlow: 20,
      hoverGlow: 25,
      hoverOpacity: 0.9,
      wiggleRed: '#f44336',
      wiggleShift: 10,
      zonesZ: 100,
      ropeHeldZ: 99999,
      ropeMatchedZ: 99998,
      zoneClasses: [],
      styleId: `hover-style-${bookPageOf(input.page)}`,
      ...look,
    },
  };
}

/** The anchor of a zone as a percent point. */
export const anchorOf = (zone: RopeZone): PercentPoint => ({ x: zone.dx, y: zone.dy });

/** The centre of a zone's box. */
export const centreOf = (zone: RopeZone): PercentPoint => ({
  x: zone.l + zone.w / 2,
  y: zone.t + zone.h / 2,
});

/** The zones to paint afterwards, in table order. */
export const shapesOf = (rules: RopePageRules): readonly RopeZone[] =>
  rules.areas.filter((zone) => zone.isPolygon && zone.points && zone.points.length >= 3);
