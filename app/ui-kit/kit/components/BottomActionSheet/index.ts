export * from './BottomActionSheet';
