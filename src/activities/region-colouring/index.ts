export * from '../kit/colour-guard';
export { bindColourGuard } from '../kit/colour-guard-input';
export * from './hit-areas';
export * from './rules';
export { createRegionColouringPage, publishRegionColouringPage, type RegionColouringPage } from './binding';
