/**
 * What a page judges, as plain shapes in percent of the page box, for the publisher: the book
 * draws them over the live pages with `?alanlar`, and `npm run hit-sheets` over the pictures.
 * Every family turns its page table into these shapes in one function, so the outlines are the
 * very areas the activity judges.
 */
/** A point in percent of the page box (the activities' percent point). */
interface PercentPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * A shape a finger reaches for (a hit circle, a corridor, a tap area): a touch counts within a
 * finger's reach of it (kit/reach.ts). `targets` is what the shape belongs to: shapes of no common
 * target are kept apart; parts of one target may grow into each other where that target itself
 * joins them (a road and the goal at its end), never across a gap it leaves open (a wall); and
 * parts sharing an `apart` key (the start and the end of one stroke) are kept apart in any case.
 */
export interface FingerTarget {
  readonly targets: readonly string[];
  readonly apart?: string;
}

export type OverlayShape =
  /** A box; `grid` is the size of the cells the activity counts in it, when it counts cells. */
  | {
      readonly kind: 'rect';
      readonly label: string;
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly grid?: { readonly dx: number; readonly dy: number };
      /** A tap area, and how far round it a touch still counts (0 where not given). */
      readonly finger?: FingerTarget;
      readonly margin?: number;
    }
  /** A point with the radius within which it is hit. */
  | {
      readonly kind: 'circle';
      readonly label: string;
      readonly x: number;
      readonly y: number;
      readonly r: number;
      readonly finger?: FingerTarget;
    }
  | { readonly kind: 'polygon'; readonly label: string; readonly points: readonly PercentPoint[] }
  /** A line the pen follows, with how far from it the pen may stray. */
  | {
      readonly kind: 'path';
      readonly label: string;
      readonly points: readonly PercentPoint[];
      readonly tolerance: number;
      readonly finger?: FingerTarget;
    }
  /** A point the activity places something on (an icon, a star burst). */
  | { readonly kind: 'point'; readonly label: string; readonly x: number; readonly y: number };
