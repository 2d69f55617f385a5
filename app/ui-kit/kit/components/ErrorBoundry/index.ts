export * from './ErrorBoundry';
