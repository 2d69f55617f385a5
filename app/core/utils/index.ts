// Small shared functions used all over the application.
export * from './dialog';
export * from './texts';
export * from './price';
export * from './urls';
export * from './files';
export * from './lists';
export * from './navigation';
export * from './dates';
export * from './random';
export * from './position';
export * from './flowUser';
export * from './version';
export * from './expression';
