export * from './rules';
export * from './core';
export { createRowOrderPage, paintingRegions, publishRowOrderPage, type RowOrderPage } from './binding';
