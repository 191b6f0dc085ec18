export * from './rules';
export * from './core';
export { createPairing, type Pairing } from './pairing';
export { createLineMatchingPage, publishLineMatchingPage, type LineMatchingPage } from './binding';
