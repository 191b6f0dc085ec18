/**
 * An engine's hit areas as plain shapes in percent points, taken from its page table: what the
 * stand-in art prints and what a publisher's overlay can show over the real picture.
 */
import type { PercentPoint, PercentRect } from './points';

export type HitShape =
  | { readonly kind: 'rect'; readonly id: string; readonly rect: PercentRect }
  | { readonly kind: 'polygon'; readonly id: string; readonly points: readonly PercentPoint[] }
  /** A line the pen follows from `from` to `to`, counted within `tolerance` of it. */
  | {
      readonly kind: 'segment';
      readonly id: string;
      readonly from: PercentPoint;
      readonly to: PercentPoint;
      readonly tolerance: number;
    };
