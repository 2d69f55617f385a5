export { ErrorBoundary, ERROR_CODE_TAG } from './ErrorBoundary';
export { default } from './ErrorBoundary';
export { ErrorScreen, ERROR_SCREEN_TEXTS } from './ErrorScreen';
