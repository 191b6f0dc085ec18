export * from './rules';
export * from './geometry';
export * from './hit-areas';
export * from './core';
export { createShapePaintingPage, publishShapePaintingPage, type ShapePaintingPage } from './binding';
