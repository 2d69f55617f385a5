// Built-in screen texts: file and photo pickers.
import type { ScreensSection } from './types';

/**
 * Shares its two maps and their key order with `pickersEn` below, so one path, such as
 * "PhotoPicker.CapturePhoto", leads to a text in either language.
 */
export const pickersTr: ScreensSection = {
  FilePicker: {
    AddGeneral: 'Dosya Ekle',
    File: 'Dosya',
    Files: 'Dosyalar',
    ConfirmRemove: 'Dosyayı silmek istediğinize emin misiniz?',
  },
  PhotoPicker: {
    AddPhoto: 'Fotoğraf Ekle',
    PickFromDevice: 'Galeriden Seç',
    CapturePhoto: 'Fotoğraf Çek',
    ConfirmRemove: 'Fotoğrafı silmek istediğinize emin misiniz?',
  },
};

/**
 * None of these texts carries a marker, so they can be shown as they are read, without filling.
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
