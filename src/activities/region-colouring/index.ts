export * from './guard';
export {
  bindColourGuard,
  createRegionColouringPage,
  publishRegionColouringPage,
  type GuardGroups,
  type RegionColouringPage,
  type RegionPageRules,
} from './binding';
