/**
 * An engine's hit areas as plain shapes in percent points, taken from its page table: what the
 * stand-in art prints and what a publisher's overlay can show over the real picture.
 */
import type { PercentPoint } from './points';

export type HitShape =
  | {
      readonly kind: 'rect';
      readonly id: string;
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    }
  | { readonly kind: 'polygon'; readonly id: string; readonly points: readonly PercentPoint[] }
  | { readonly kind: 'circle'; readonly id: string; readonly anchor: PercentPoint; readonly radius: number }
  /** A line the pen follows from `from` to `to`, counted within `tolerance` of it. */
  | {
      readonly kind: 'line';
      readonly id: string;
      readonly from: PercentPoint;
      readonly to: PercentPoint;
      readonly tolerance: number;
    };
