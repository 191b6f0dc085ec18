export * from './rules';
export * from './hit-areas';
export * from './core';
export { createTracingPage, publishTracingPage, type TracingPage } from './binding';
