// The kit's token module: what its components draw with.
export { Colors } from './colors';
export { Sizes } from './sizes';
export { DefaultStyles } from '../styles/defaultStyles';
export * as Icons from '../glyphs';
