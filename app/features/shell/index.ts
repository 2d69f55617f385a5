// What the shell lends to other features.
export { ErrorBoundary } from './error-screen';
