/**
 * The data of a line-matching page: its pictures, in table order (the first picture a point hits
 * wins), and the rules the page plays by. Pages give only what differs from their kind's defaults;
 * `defineLinePage` fills in the rest.
 */
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

/** A picture of a page where either picture of a pair may start the line. */
export interface PairedPicture {
  readonly id: string;
  /** The picture the entry shows on the printed page. */
  readonly resim: PictureName;
  /** The same for the two pictures of a pair. */
  readonly pairId: string;
  /** The anchor: where the picture's line starts or ends. */
  readonly vx: number;
  readonly vy: number;
  /** The centre of the picture's frame. */
  readonly hx: number;
  readonly hy: number;
  /** The frame's size in percent of the page's width and height; else the page's frame size. */
  readonly hw?: number;
  readonly hh?: number;
  /** The frame's colour once the picture is matched. */
  readonly color: string;
}

/** A picture of a page where lines go from start pictures ("karakter") to targets ("nesne"). */
export interface DirectedPicture {
  readonly id: string;
  /** The picture the entry shows on the printed page. */
  readonly resim: PictureName;
  readonly type: 'karakter' | 'nesne';
  /** A start picture's targets. */
  readonly canMatch?: readonly string[];
  readonly vx: number;
  readonly vy: number;
  readonly hx: number;
  readonly hy: number;
  readonly hw?: number;
  readonly hh?: number;
  readonly color: string;
}

export type LinePicture = PairedPicture | DirectedPicture;

/** What a press on a new start picture does to the one still active. */
export type RestartRule =
  /** Every frame of the page goes, those of matched pairs too (page 1). */
  | 'clear-all-frames'
  /** The unfinished line is wiped (restore) and the old picture's frame goes. */
  | 'wipe-previous'
  /** The old picture keeps its frame and its unfinished line. */
  | 'keep-previous';

/** Whether a press that starts nothing, while a picture is active, takes the line up again. */
export type ResumeRule =
  | { readonly kind: 'anywhere' }
  /** Near the line's last move point; a press elsewhere does nothing (page 1). */
  | { readonly kind: 'near-last-move'; readonly within: number }
  /**
   * Near the last pointer point, presses included; a press elsewhere lets the active picture go.
   * Every press becomes the last pointer point.
   */
  | { readonly kind: 'near-last-point'; readonly within: number };

/** Which frames go when a wrong line's show is over. */
export type WrongCleanup = 'none' | 'active-frame' | 'unmatched-frames';

export interface FrameLook {
  /** CSS corner radius: '20%', '50px', or '50%' for an ellipse. */
  readonly radius: string;
  /** Border width in px, counted inside the frame's size. */
  readonly border: number;
  /** The glow in the frame's colour: blur and spread in px, and an inner glow's blur. */
  readonly glow: { readonly blur: number; readonly spread?: number; readonly inner?: number };
  /** The scale a wrong frame grows to while it shakes. */
  readonly wrongGrowth: number;
}

export interface LinePageRules {
  readonly page: number;
  readonly kind: 'symmetric' | 'directed';
  readonly pictures: readonly LinePicture[];
  /** A point hits a picture when it lies closer than this to the anchor, in percent units. */
  readonly hitRadius: number;
  /** The frame size of pictures that carry none, in percent of the page's width and height. */
  readonly frameSize: { readonly w: number; readonly h: number };
  readonly frame: FrameLook;
  /** The wrong frame's colour, or 'own': the picture's own colour. */
  readonly wrongColour: string;
  /** A matched pair's frames: each in its own colour, or both in the start picture's. */
  readonly correctColour: 'own' | 'start';
  /** The attribute that carries a frame's picture id. */
  readonly frameIdAttribute: 'data-id' | 'data-target';
  readonly restart: RestartRule;
  readonly resume: ResumeRule;
  readonly wrongCleanup: WrongCleanup;
  /** Once a wrong frame has faded, the active picture's frame is shown again. */
  readonly reshowActiveAfterWrong: boolean;
  /** Delay of the checkpoint after a right line. */
  readonly rightCheckpointMs: number;
  /** How long a wrong line is shown before it is wiped and input is taken again. */
  readonly unlockMs: number;
  /** Delay of the checkpoint after a reset. */
  readonly resetCheckpointMs: number;
  /** One more checkpoint this long after an init (page 41); null: none. */
  readonly initCheckpointMs: number | null;
  /** The page's first init, when its module runs, comes this much later. */
  readonly loadInitDelayMs: number;
  /** The page carries a video button. */
  readonly video: boolean;
}

/** A wrong frame is shown this long, then fades for `FRAME_FADE_MS` and goes. */
export const WRONG_FRAME_MS = 1000;
export const FRAME_FADE_MS = 300;
/** One run of the wrong frame's shake; it runs three times. */
export const SHAKE_RUN_MS = 200;
export const SHAKE_RUNS = 3;
/** The result panel opens this long after the last right line. */
export const RESULT_DELAY_MS = 800;
export const ACTIVE_COLOUR = '#ffae00';
export const FRAME_Z_INDEX = 1000;

export type LinePageInput = Pick<LinePageRules, 'page' | 'kind' | 'pictures'> & Partial<LinePageRules>;

const SYMMETRIC_DEFAULTS = {
  hitRadius: 3.0,
  wrongColour: '#e74c3c',
  restart: 'wipe-previous',
  resume: { kind: 'anywhere' },
  wrongCleanup: 'unmatched-frames',
  reshowActiveAfterWrong: false,
} as const satisfies Partial<LinePageRules>;

const DIRECTED_DEFAULTS = {
  hitRadius: 4.0,
  wrongColour: '#ff0000',
  restart: 'keep-previous',
  resume: { kind: 'near-last-point', within: 10.0 },
  wrongCleanup: 'active-frame',
  reshowActiveAfterWrong: true,
} as const satisfies Partial<LinePageRules>;

/** A page's rules: its own values over its kind's defaults. */
export function defineLinePage(input: LinePageInput): LinePageRules {
  return {
    frameSize: { w: 20, h: 20 },
    frame: { radius: '20px', border: 6, glow: { blur: 20 }, wrongGrowth: 1.05 },
    correctColour: 'own',
    frameIdAttribute: 'data-id',
    rightCheckpointMs: 200,
    unlockMs: 800,
    resetCheckpointMs: 300,
    initCheckpointMs: null,
    loadInitDelayMs: 0,
    video: false,
    ...(input.kind === 'symmetric' ? SYMMETRIC_DEFAULTS : DIRECTED_DEFAULTS),
    ...input,
  };
}

export function isDirected(picture: LinePicture): picture is DirectedPicture {
  return 'type' in picture;
}

/** A picture's frame as a rectangle in percent points (its corner, width and height). */
export function frameRectOf(rules: LinePageRules, picture: LinePicture) {
  const w = picture.hw ?? rules.frameSize.w;
  const h = picture.hh ?? rules.frameSize.h;
  return { x: picture.hx - w / 2, y: picture.hy - h / 2, w, h };
}

export const anchorOf = (picture: LinePicture): PercentPoint => ({ x: picture.vx, y: picture.vy });
