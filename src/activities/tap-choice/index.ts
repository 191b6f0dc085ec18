export * from './rules';
export * from './core';
export {
  createTapChoicePage,
  publishTapChoicePage,
  publishVideoOnlyPage,
  type TapChoicePage,
} from './binding';
