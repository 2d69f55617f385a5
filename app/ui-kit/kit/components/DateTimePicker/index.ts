export { DateTimePicker, dateTimePickerButtonText } from './DateTimePicker';
export type { DateTimePickerProps, PickerButtonDescription } from './DateTimePicker';
export { DateTimePickerModal, pickerNames } from './DateTimePickerModal';
export type { DateTimePickerModalProps } from './DateTimePickerModal';
export {
  dateFormats,
  humanReadableDateStringOfDateString,
  humanReadableDateTimeStringOfDateString,
} from './dateFormats';
export { pickerLocaleOf } from './pickerParts';
export type { PickerMode } from './pickerParts';
