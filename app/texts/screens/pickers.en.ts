// Built-in English screen texts: file and photo pickers.
import type { ScreensSection } from './types';

/**
 * `ConfirmRemove` occurs under both pickers with different wording, so a path has to name the
 * picker too, as in "PhotoPicker.ConfirmRemove".
 */
export const pickersEn: ScreensSection = {
  FilePicker: {
    AddGeneral: 'Add File',
    File: 'File',
    Files: 'Files',
    ConfirmRemove: 'Are you sure you want to delete the file?',
  },
  PhotoPicker: {
    AddPhoto: 'Add Photo',
    PickFromDevice: 'Choose from Gallery',
    CapturePhoto: 'Take Photo',
    ConfirmRemove: 'Are you sure you want to delete the photo?',
  },
};
