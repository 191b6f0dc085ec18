export * from './rules';
export * from './core';
export { createBoxColouringPage, publishBoxColouringPage, type BoxColouringPage } from './binding';
