export * from './rules';
export * from './geometry';
export * from './core';
export {
  createShapePaintingPage,
  publishShapePaintingPage,
  shapeOverlay,
  type ShapePaintingPage,
} from './binding';
