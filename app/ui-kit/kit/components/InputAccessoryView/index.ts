export * from './InputAccessoryView';
