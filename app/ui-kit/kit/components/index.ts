// The kit's components, each from its own module.
export { Text } from './Text';
export { Button, createPendingPresses, PendingPressesContext } from './Button';
export { Card } from './Card';
export { LinearGraidentBg } from './LinearGraidentBg';
export { Counter } from './Counter';
export { MessageBox } from './MessageBox';
export { Slider } from './Slider';
export { SearchInput } from './SearchInput';
export { InputAccessoryView } from './InputAccessoryView';
export { Divider } from './Divider';
export { TextInput } from './TextInput';
export { ErrorBoundry } from './ErrorBoundry';
export { Textarea } from './Textarea';
export { Tabs } from './Tabs';
export { BottomActionSheet } from './BottomActionSheet';

export type { TextProps } from './Text';
export type { ButtonProps, PendingPresses } from './Button';
export type { CardProps } from './Card';
export type { GradientStop, LinearGraidentBgProps } from './LinearGraidentBg';
export type { CounterProps } from './Counter';
export type { MessageBoxProps } from './MessageBox';
export type { SliderProps } from './Slider';
export type { SearchInputProps, SearchInputRightButton } from './SearchInput';
export type { InputAccessoryViewProps } from './InputAccessoryView';
export type { DividerProps } from './Divider';
export type { TextInputProps, TextInputIconProps } from './TextInput';
export type { ErrorBoundryProps } from './ErrorBoundry';
export type { TextareaProps } from './Textarea';
export type { TabItem, TabListItem, TabsProps } from './Tabs';
export type { BottomActionSheetProps } from './BottomActionSheet';
export type { BottomSheetHandle, BottomSheetBaseProps, BottomSheetCustomStyles } from './BottomSheetBase';
export { SheetTitle, useSheetTitleId } from './BottomSheetBase';
export * from './SearchablePicker';

// Date picker, check box and small controls; image views and timeline; resizable panel.
export { Image } from 'react-native';
export {
  DateTimePicker,
  DateTimePickerModal,
  pickerNames,
  dateFormats,
  humanReadableDateStringOfDateString,
  humanReadableDateTimeStringOfDateString,
  pickerLocaleOf,
} from './DateTimePicker';
export { CheckBox, CheckMark } from './CheckBox';
export { PasswordInput } from './PasswordInput';
export { Collapse } from './Collapse';
export { Badge } from './Badge';
export { RadioButton } from './RadioButton';
export { RadioGroup } from './RadioGroup';
export { ImageGallery } from './ImageGallery';
export { ImagePreviewer } from './ImagePreviewer';
export { PinchableBox } from './PinchableBox';
export { PictureViewContext, usePictureView } from './PictureView';
export type { PictureViewProps } from './PictureView';
export { Carousel } from './Carousel';
export { Scenario } from './Scenario';
export { GraidentLine } from './GraidentLine';
export {
  ResizableView,
  getDragFormBottomToTopHeight,
  getDragFormLeftToRightWidth,
  getDragFormRightToLeftWidth,
  getDragFormTopToBottomHeight,
  getLayoutFinalSize,
} from './ResizableView';

export type {
  DateTimePickerProps,
  DateTimePickerModalProps,
  PickerButtonDescription,
  PickerMode,
} from './DateTimePicker';
export type { CheckBoxProps } from './CheckBox';
export type { PasswordInputProps } from './PasswordInput';
export type { CollapseHandle, CollapseProps } from './Collapse';
export type { BadgeProps } from './Badge';
export type { RadioButtonProps, RadioRole } from './RadioButton';
export type { RadioGroupProps } from './RadioGroup';
export type { ImageGalleryProps } from './ImageGallery';
export type {
  ImagePreviewerHandle,
  ImagePreviewerProps,
  PreviewImage,
  PreviewerOptions,
  ShownImage,
} from './ImagePreviewer';
export type { PinchableBoxProps } from './PinchableBox';
export type { CarouselProps } from './Carousel';
export type { ScenarioSectionProps, ScenarioStepProps } from './Scenario';
export type { GraidentLineProps } from './GraidentLine';
export type { ResizableViewProps, DragGesture, SwipeButtonAlignment } from './ResizableView';
