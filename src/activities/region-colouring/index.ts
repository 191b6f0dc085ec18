export * from './guard';
export {
  bindColourGuard,
  guardOverlay,
  createRegionColouringPage,
  publishRegionColouringPage,
  type RegionColouringPage,
  type RegionPageRules,
} from './binding';
