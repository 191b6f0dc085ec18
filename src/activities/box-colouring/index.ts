export * from './rules';
export * from './core';
export * from './hit-areas';
export { createBoxColouringPage, publishBoxColouringPage, type BoxColouringPage } from './binding';
