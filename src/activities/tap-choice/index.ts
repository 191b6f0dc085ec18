export * from './rules';
export * from './hit-areas';
export * from './core';
export {
  createTapChoicePage,
  publishTapChoicePage,
  publishVideoOnlyPage,
  type TapChoicePage,
} from './binding';
