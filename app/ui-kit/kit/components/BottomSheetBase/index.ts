export * from './BottomSheetBase';
