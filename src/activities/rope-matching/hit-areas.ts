/**
 * The hit areas of a rope page as plain shapes from its table: a zone over each picture (a rounded
 * box or an ellipse), a dot on each anchor (a square of fixed pixel size, above the zones), and the
 * outlines to paint. The art, a publisher's overlay and the tests read them; the page's elements
 * are laid out from the same numbers.
 */
import type { OverlayShape } from '../../ground/overlay-shape';
import { NATURAL_PAGE } from '../../ground/page-size';
import type { PercentPoint, PercentRect } from '../kit/points';
import { anchorOf, shapesOf, type RopePageRules } from './rules';

export type HitArea =
  | {
      readonly kind: 'zone';
      readonly id: string;
      readonly rect: PercentRect;
      readonly corners: number | 'ellipse';
    }
  | { readonly kind: 'dot'; readonly id: string; readonly centre: PercentPoint; readonly sizePx: number }
  | { readonly kind: 'paint'; readonly id: string; readonly polygon: readonly PercentPoint[] };

/** A page box size in its own pixels: the dots and corner radii are given in pixels. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export function hitAreasOf(rules: RopePageRules): HitArea[] {
  const { corners, dot } = rules.look;
  return [
    ...rules.areas.map((z): HitArea => ({
      kind: 'zone',
      id: z.id,
      rect: { x: z.l, y: z.t, w: z.w, h: z.h },
      corners,
    })),
    ...rules.areas.map((z): HitArea => ({ kind: 'dot', id: z.id, centre: anchorOf(z), sizePx: dot })),
    ...shapesOf(rules).map((z): HitArea => ({ kind: 'paint', id: z.id, polygon: z.points ?? [] })),
  ];
}

function inZone(
  point: PercentPoint,
  rect: PercentRect,
  corners: number | 'ellipse',
  size: PageSize,
): boolean {
  // In page pixels, where the corner radii are given.
  const x = (point.x / 100) * size.width;
  const y = (point.y / 100) * size.height;
  const left = (rect.x / 100) * size.width;
  const top = (rect.y / 100) * size.height;
  const w = (rect.w / 100) * size.width;
  const h = (rect.h / 100) * size.height;
  if (x < left || x > left + w || y < top || y > top + h) return false;
  const rx = corners === 'ellipse' ? w / 2 : Math.min(corners, w / 2);
  const ry = corners === 'ellipse' ? h / 2 : Math.min(corners, h / 2);
  if (rx <= 0 || ry <= 0) return true;
  // Only the corner squares can miss: there the point must lie inside the corner's ellipse.
  const cx = Math.min(Math.max(x, left + rx), left + w - rx);
  const cy = Math.min(Math.max(y, top + ry), top + h - ry);
  return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function inDot(point: PercentPoint, centre: PercentPoint, sizePx: number, size: PageSize): boolean {
  const halfX = (sizePx / 2 / size.width) * 100;
  const halfY = (sizePx / 2 / size.height) * 100;
  return Math.abs(point.x - centre.x) <= halfX && Math.abs(point.y - centre.y) <= halfY;
}

/**
 * The zone under a percent point as the page shows it: a dot stands for its zone and lies above
 * the zones; where elements overlap, the later one is on top.
 */
export function zoneAt(rules: RopePageRules, point: PercentPoint, size: PageSize): string | null {
  if (!Number.isFinite(point.x) || !Number.isFinite(point.y) || !(size.width > 0) || !(size.height > 0))
    return null;
  const areas = hitAreasOf(rules);
  for (let i = areas.length - 1; i >= 0; i--) {
    const area = areas[i];
    if (area?.kind === 'dot' && inDot(point, area.centre, area.sizePx, size)) return area.id;
  }
  for (let i = areas.length - 1; i >= 0; i--) {
    const area = areas[i];
    if (area?.kind === 'zone' && inZone(point, area.rect, area.corners, size)) return area.id;
  }
  return null;
}

/** The zones, the anchor dots a rope starts and ends at, and the outlines to paint, for the overlay. */
export function ropeOverlay(rules: RopePageRules): OverlayShape[] {
  return hitAreasOf(rules).flatMap((area): OverlayShape[] => {
    switch (area.kind) {
      case 'zone':
        return [{ kind: 'rect', label: area.id, ...area.rect }];
      case 'dot': {
        // The dot is a square of fixed pixels, standing for its zone: described as it lies on a
        // page at its natural size (on a page shown smaller it covers a little more of it).
        const w = (area.sizePx / NATURAL_PAGE.width) * 100;
        const h = (area.sizePx / NATURAL_PAGE.height) * 100;
        const { x, y } = area.centre;
        return [
          { kind: 'rect', label: `${area.id} nokta`, x: x - w / 2, y: y - h / 2, w, h },
          { kind: 'point', label: `${area.id} bağ`, x, y },
        ];
      }
      case 'paint':
        return [{ kind: 'polygon', label: `${area.id} boya`, points: area.polygon }];
    }
  });
}
