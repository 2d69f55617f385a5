export * from './Button';
export * from './pendingPresses';
