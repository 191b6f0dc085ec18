export * from './rules';
export * from './hit-areas';
export * from './core';
export { createMazePage, publishMazePage, type MazePage } from './binding';
