export * from './rules';
export * from './core';
export * from './hit-areas';
export { createRopeMatchingPage, publishRopeMatchingPage, type RopeMatchingPage } from './binding';
