/**
 * The data of a box-colouring page: its boxes, in list order, and the rules the page plays by.
 * Pages give only what differs from their variant; `defineBoxPage` fills in the rest.
 */
import type { ColourKey } from '../kit/colours';
import type { PictureName } from '../kit/pictures';
import type { PercentPoint } from '../kit/points';

/**
 * A: right and wrong boxes, one demanded colour for the page. B: right and wrong boxes, any colour.
 * C: a demanded colour per box, every box to be painted. D: count and colour (three of four boxes
 * in any colour, then the fruit in orange).
 */
export type BoxVariant = 'A' | 'B' | 'C' | 'D';

export type BoxType = 'correct' | 'wrong' | 'box' | 'fruit';

export interface BoxTarget {
  readonly id: string;
  /** The picture the box asks about (`yok`: a plain box to count). */
  readonly resim: PictureName;
  /** Variants A and B: "correct" or "wrong"; variant D: "box" or "fruit". */
  readonly type?: BoxType;
  /** Variant C: the key of the colour set the box demands. */
  readonly colorType?: ColourKey;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** Where the box's icon is centred (page 18: the box's centre, where its stars burst). */
  readonly iconX: number;
  readonly iconY: number;
}

/** What a wrong box or a refused colour does. */
export type WrongRoutine =
  /** Cut, wrong sound, a fading wrong icon without an id; restore 800 ms later. */
  | 'action'
  /** The box completes for a while with a wrong icon under its id (page 7). */
  | 'icon'
  /** Cut, wrong sound, a wrong icon under the box's id, each touch its own (page 24). */
  | 'id-icon';

export interface BoxPageRules {
  readonly page: number;
  readonly variant: BoxVariant;
  readonly targets: readonly BoxTarget[];
  /** Variant A: the page's demanded colour. */
  readonly pageColour: ColourKey | null;
  /** Variant D: the colour the fruit demands. */
  readonly fruitColour: ColourKey | null;
  /** Cells to complete a right box (variant C and D: every box) and to reject a wrong one. */
  readonly thresholds: { readonly right: number; readonly wrong: number };
  /** Right boxes (variant C: boxes) to finish; null: the page never finishes. */
  readonly toFinish: number | null;
  /** Variant D: boxes to paint before the fruit. */
  readonly requiredBoxes: number;
  /** Icon widths in px. */
  readonly iconWidth: { readonly right: number; readonly wrong: number };
  /** Completing a box cuts the stroke. */
  readonly cutOnComplete: boolean;
  /** Only the pen tool counts (the eraser and "none" are ignored). */
  readonly penOnly: boolean;
  /** Offsets of the footprint's sample points, the same across and down. */
  readonly footprint: readonly number[];
  /** How a wrong box reaching its threshold is answered. */
  readonly wrongBox: WrongRoutine;
  /** How a refused colour is answered. */
  readonly wrongColour: WrongRoutine;
  /** A wrong box keeps its coverage after the wrong action (page 10). */
  readonly keepsWrongCoverage: boolean;
  /** Where the stars burst when the right box is done (page 28); null: no stars. */
  readonly starPos: PercentPoint | null;
  /** Delays of the checkpoints taken after a reset and after an init. */
  readonly resetCheckpointMs: number;
  readonly initCheckpointMs: number;
  /** The page carries a video button. */
  readonly video: boolean;
}

/** The footprint of radius 0.8 in steps of 0.4: 25 samples. */
export const FOOTPRINT_25 = [-0.8, -0.4, 0, 0.4, 0.8] as const;
/** The footprint of radius 1.0 in steps of 0.4: 36 samples. */
export const FOOTPRINT_36 = [-1.0, -0.6, -0.2, 0.2, 0.6, 1.0] as const;

export const WRONG_SHOW_MS = 800;
export const ICON_FADE_MS = 400;
export const RESULT_DELAY_MS = 800;
export const STROKE_CHECKPOINT_MS = 100;
export const STAR_ANCHOR_MS = 2000;

export type BoxPageInput = Pick<BoxPageRules, 'page' | 'variant' | 'targets'> & Partial<BoxPageRules>;

/** Where a variant starts from other than the common defaults. */
const VARIANT_DEFAULTS: Readonly<Record<BoxVariant, (input: BoxPageInput) => Partial<BoxPageRules>>> = {
  A: () => ({}),
  B: () => ({}),
  /** Every box is to be painted. */
  C: (input) => ({ toFinish: input.targets.length }),
  /** The fruit is orange; a completed box leaves the stroke going. */
  D: () => ({ fruitColour: 'orange', cutOnComplete: false }),
};

/** A page's rules: its own values over its variant's defaults, over the common ones. */
export function defineBoxPage(input: BoxPageInput): BoxPageRules {
  return {
    pageColour: null,
    fruitColour: null,
    thresholds: { right: 80, wrong: 30 },
    toFinish: null,
    requiredBoxes: 3,
    iconWidth: { right: 65, wrong: 65 },
    cutOnComplete: true,
    penOnly: false,
    footprint: FOOTPRINT_25,
    wrongBox: 'action',
    wrongColour: 'action',
    keepsWrongCoverage: false,
    starPos: null,
    resetCheckpointMs: 300,
    initCheckpointMs: 600,
    video: false,
    ...VARIANT_DEFAULTS[input.variant](input),
    ...input,
  };
}

/** Variants whose every box is a right answer (C: each in its colour; D: boxes and fruit). */
const EVERY_BOX_RIGHT: Readonly<Record<BoxVariant, boolean>> = { A: false, B: false, C: true, D: true };

/** Whether a box is one of the right answers. */
export function isRightBox(rules: BoxPageRules, target: BoxTarget): boolean {
  return EVERY_BOX_RIGHT[rules.variant] || target.type === 'correct';
}
