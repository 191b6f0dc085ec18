export * from './rules';
export * from './hit-areas';
export * from './core';
export { createPairing, type Pairing } from './pairing';
export { createLineMatchingPage, publishLineMatchingPage, type LineMatchingPage } from './binding';
