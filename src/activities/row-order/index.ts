export * from './rules';
export * from './hit-areas';
export * from './core';
export { createRowOrderPage, publishRowOrderPage, type RowOrderPage } from './binding';
