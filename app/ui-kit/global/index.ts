export { GlobalStyles, LoadingModalStyles, createGlobalStyles, spacingStyle } from './GlobalStyles';
export type { GlobalStyleDevice, GlobalStyleSheet, SpacingKey } from './GlobalStyles';
export { LoadingOverlay } from './LoadingOverlay';
export { onDemandRoute, screenLoader, type CachedScreenLoader } from './onDemandScreen';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { lazyScreen, type LazyScreen, type ScreenLoader } from './lazyScreen';
