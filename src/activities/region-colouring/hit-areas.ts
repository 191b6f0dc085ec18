/** Where a region-colouring page listens: its guarded areas, with the colours each takes. */
import { guardOverlay } from '../kit/colour-guard';
import type { OverlayShape } from '../../ground/overlay-shape';
import type { RegionPageRules } from './rules';

export function regionOverlay(rules: Pick<RegionPageRules, 'guard'>): OverlayShape[] {
  return guardOverlay(rules.guard);
}
