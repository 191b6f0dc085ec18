export * from './rules';
export * from './core';
export { createMazePage, publishMazePage, type MazePage } from './binding';
