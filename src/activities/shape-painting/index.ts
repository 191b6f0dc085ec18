export * from './rules';
export * from './geometry';
export * from './core';
export { createShapePaintingPage, publishShapePaintingPage, type ShapePaintingPage } from './binding';
