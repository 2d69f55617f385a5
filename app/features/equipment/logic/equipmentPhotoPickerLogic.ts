import type { Dispatch } from 'react';
import { ENV } from '../../../constants/constants';
import { imagePicker, type PickedMedia } from '../../../platform/pickers';
import { logger } from '../../../platform/logging/logger';
import { checkCameraPermission, checkGalleryPermission } from '../../../services/device/permissions';

// The one-photo picker of an equipment: takes or chooses a photo and hands back its record.

export interface EquipmentPickerPhoto {
  url?: string | null;
  path?: string | null;
  [member: string]: unknown;
}

/** The photo handed to the caller's upload. */
export interface PickedPhotoRecord {
  path: string;
  fileName: string;
  mime: string;
}

export interface EquipmentPhotoPickerState {
  previewModal: { show: boolean; desiredIndex: number | null };
}
export type EquipmentPhotoPickerAction = {
  type: 'setPreviewModal';
  payload: EquipmentPhotoPickerState['previewModal'];
};

export const initialState: EquipmentPhotoPickerState = { previewModal: { show: false, desiredIndex: null } };

export function reducer(
  state: EquipmentPhotoPickerState,
  action: EquipmentPhotoPickerAction,
): EquipmentPhotoPickerState {
  return action.type === 'setPreviewModal' ? { ...state, previewModal: action.payload } : state;
}

/** One photo, scaled into 1280 by 768, without a base64 copy; the other shared settings stay. */
export const equipmentPhotoOptions = () => ({
  ...ENV.IMAGE_PICKER_GENERAL_OPTIONS,
  ...ENV.IMAGE_PICKER_IOS_CROP_OPTIONS,
  multiple: false,
  compressImageMaxWidth: 1280,
  compressImageMaxHeight: 768,
  cropping: false,
  includeBase64: false,
  writeTempFile: true,
});

export function photoRecordOf(media: Pick<PickedMedia, 'path' | 'filename' | 'mime'>): PickedPhotoRecord {
  const fileName = media.filename || (media.path.split('/').pop() ?? '');
  return { path: media.path, fileName, mime: media.mime };
}

/** Where a photo is drawn from: its address, else its local path. */
export const photoSourceOf = (photo: EquipmentPickerPhoto): string => String(photo.url || photo.path || '');

type Sheet = { close(value?: unknown): void } | null;

async function pick(
  sheet: Sheet,
  allowed: () => Promise<boolean>,
  open: () => Promise<PickedMedia[]>,
  failureLine: string,
): Promise<void> {
  try {
    if (!(await allowed())) return;
    const media = (await open())[0];
    if (!media) return;
    sheet?.close(photoRecordOf(media));
  } catch (error) {
    logger.warn(failureLine, error);
  }
}

export const handleGalleryPicker = (sheet: Sheet): Promise<void> =>
  pick(
    sheet,
    checkGalleryPermission,
    () => imagePicker().openPicker(equipmentPhotoOptions()),
    'ImagePic Err',
  );

export const handleCameraPicker = (sheet: Sheet): Promise<void> =>
  pick(sheet, checkCameraPermission, () => imagePicker().openCamera(equipmentPhotoOptions()), 'Camera Err');

export function handlePreview(dispatch: Dispatch<EquipmentPhotoPickerAction>, index: number | null): void {
  dispatch({ type: 'setPreviewModal', payload: { show: index !== null, desiredIndex: index } });
}

export function handleRemovePhoto<T>(
  photos: readonly T[],
  index: number,
  remove: (remaining: T[], removed: T) => void,
): void {
  const removed = photos[index];
  if (removed === undefined) return;
  remove(
    photos.filter((_photo, at) => at !== index),
    removed,
  );
}
