export * from './rules';
export * from './core';
export { createTracingPage, publishTracingPage, type TracingPage } from './binding';
