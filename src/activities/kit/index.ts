/** What every activity page module shares. */
export * from './points';
export * from './colours';
export * from './page-element';
export * from './handlers';
export * from './checkpoint';
export * from './icons';
export * from './services';
export * from './register';
export * from './polygon';
export * from './cells';
export * from './time';
export * from './pointer';
export * from './overlay';
export * from './drawing-state';
export * from './vector-lines';
export * from './page-input';
