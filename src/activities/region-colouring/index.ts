export * from './guard';
export {
  bindColourGuard,
  guardOverlay,
  createRegionColouringPage,
  publishRegionColouringPage,
  type GuardGroups,
  type RegionColouringPage,
  type RegionPageRules,
} from './binding';
