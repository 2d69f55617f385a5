/*
 * Holds the photo picker's reducer and the actions behind its buttons. Picking checks the
 * permission, opens the library or camera, and closes the sheet with the result; the upload is
 * left to whoever listens to that close. Removal works on a list read at answer time.
 */
import type { Dispatch } from 'react';
import { imagePicker } from '../../platform/pickers';
import { dialogs } from '../../platform/dialogs';
import { checkCameraPermission, checkGalleryPermission } from '../../services/device/permissions';
import type { BottomSheetHandle } from '../kit';
import {
  listWithout,
  photoPickerOptions,
  pickedCameraPhotoOf,
  pickedLibraryPhotosOf,
  type PickedFile,
} from './pickedFiles';
import type { RemoveOperation } from './filePickerLogic';
import { logger } from '../../platform/logging/logger';

export interface PhotoPickerState {
  loading: boolean;
  previewModal: { show: boolean; desiredIndex: number | null };
}
export type PhotoPickerAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setPreviewModal'; payload: PhotoPickerState['previewModal'] };

export const initialState: PhotoPickerState = {
  loading: false,
  previewModal: { show: false, desiredIndex: null },
};

export function reducer(state: PhotoPickerState, action: PhotoPickerAction): PhotoPickerState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setPreviewModal':
      return { ...state, previewModal: action.payload };
    default:
      return state;
  }
}

type TextOf = (path: string) => unknown;

/**
 * Each action is a function in two steps: the outer one takes what the hook supplies, the inner
 * one what the component passes.
 */
export const actions = {
  handleGalleryPicker:
    () =>
    async (sheet: BottomSheetHandle | null, multiple: boolean): Promise<void> => {
      try {
        // A refusal leaves the sheet open, so the user can still choose the camera.
        if (!(await checkGalleryPermission())) return;
        // Read once, before the picker opens, and shared by the whole batch.
        const now = Date.now();
        const photos = await imagePicker().openPicker(photoPickerOptions(multiple));
        // The picker may give one photo or an array; both become a list.
        const picked: PickedFile[] = pickedLibraryPhotosOf(Array.isArray(photos) ? photos : [photos], now);
        sheet?.close(picked);
      } catch (error) {
        logger.warn('ImagePic Err', error);
      }
    },

  handleCameraPicker:
    () =>
    async (sheet: BottomSheetHandle | null, multiple: boolean): Promise<void> => {
      try {
        if (!(await checkCameraPermission())) return;
        const shot = await imagePicker().openCamera(photoPickerOptions(multiple));
        const photo = Array.isArray(shot) ? shot[0] : shot;
        // An empty array from the camera leaves no photo, and the sheet stays open.
        if (!photo) return;
        // Wrapped in an array because the sheet's `onClose` ignores any other value.
        sheet?.close([pickedCameraPhotoOf(photo, Date.now())]);
      } catch (error) {
        logger.warn('Camera Err', error);
      }
    },

  /** Remembers which thumbnail opened the previewer. */
  handlePreview:
    (dispatch: Dispatch<PhotoPickerAction>) =>
    (index: number | null, show = true): void =>
      dispatch({ type: 'setPreviewModal', payload: { show, desiredIndex: index } }),

  /**
   * Asks before the photo on screen is dropped; "Delete" hands the caller the list without that photo
   * (found by identity in the list as it is then), and the photo, and then closes the previewer.
   */
  handleRemovePhoto:
    (_dispatch: unknown, _state: unknown, _apiResponse: unknown, getConfigText: TextOf) =>
    <T>(
      currentPhotos: () => readonly T[],
      photo: T,
      removeOperation: RemoveOperation<T>,
      close: () => void,
    ): void => {
      dialogs().alert('', String(getConfigText('Screens.PhotoPicker.ConfirmRemove')), [
        {
          text: String(getConfigText('Buttons.Delete')),
          style: 'cancel',
          onPress: () => {
            const photos = currentPhotos();
            // Skips the caller when the photo left the list while the question was open; the
            // previewer closes either way.
            if (photos.includes(photo)) removeOperation(listWithout(photos, photo), photo);
            close();
          },
        },
        { text: String(getConfigText('Buttons.Cancel2')) },
      ]);
    },
};
