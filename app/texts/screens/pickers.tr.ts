// Built-in Turkish screen texts: file and photo pickers.
import type { ScreensSection } from './types';

/**
 * Screens and keys stand in the same order as in `pickersEn`; the screen tests compare the merged
 * sections of both languages by path and position.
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
