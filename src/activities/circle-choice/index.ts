export * from './rules';
export * from './hit-areas';
export * from './path';
export * from './core';
export { createCircleChoicePage, publishCircleChoicePage, type CircleChoicePage } from './binding';
