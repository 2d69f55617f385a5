export { GlobalStyles, LoadingModalStyles, createGlobalStyles, spacingStyle } from './GlobalStyles';
export type { GlobalStyleDevice, GlobalStyleSheet, SpacingKey } from './GlobalStyles';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
