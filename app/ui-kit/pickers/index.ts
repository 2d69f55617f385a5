export { FilePicker } from './FilePicker';
export type { FilePickerProps } from './FilePicker';
export { PhotoPicker } from './PhotoPicker';
export type { PhotoPickerProps, PickerPhoto } from './PhotoPicker';
export type { PickerFile, UploadOperation, RemoveOperation } from './filePickerLogic';
export type { PickedFile } from './pickedFiles';
export { RoundedButton } from './RoundedButton';
export type { RoundedButtonProps } from './RoundedButton';
export {
  PHOTO_THUMB_IMAGE_STYLE,
  PhotoPickerHeader,
  PhotoSourceSheet,
  PhotoThumbGallery,
  photoPreviewButtons,
} from './photoPickerParts';
export type {
  PhotoPickerHeaderProps,
  PhotoSourceSheetProps,
  PhotoThumbGalleryProps,
  PreviewButtonsOptions,
} from './photoPickerParts';
