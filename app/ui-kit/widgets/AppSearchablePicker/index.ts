export { AppSearchablePicker, type AppSearchablePickerProps } from './AppSearchablePicker';
