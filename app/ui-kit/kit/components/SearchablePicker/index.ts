export { SearchablePicker } from './SearchablePicker';
export { SearchablePickerButton } from './SearchablePickerButton';
export { SearchablePickerBas } from './SearchablePickerBas';
export { buildPickerRows, matchesSearch, displayTextOf, rowTextOf } from './searchablePickerRows';
export type { SearchablePickerProps } from './SearchablePicker';
export type {
  SearchablePickerButtonProps,
  SearchablePickerButtonIcon,
  SearchablePickerButtonText,
} from './SearchablePickerButton';
export type { SearchablePickerBasProps, SelectedTemplatesArgs } from './SearchablePickerBas';
export type { PickerRecord, SelectedPickerRecord, DisplayTemplate } from './searchablePickerRows';
