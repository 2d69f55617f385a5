import { Platform } from 'react-native';
import type { PickedDocument, PickedMedia } from '../../platform/pickers';
import { ENV } from '../../constants/constants';

/** A picked file as callers upload it: one file part of a multipart request. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

/** The local path as the upload takes it; iOS paths lose their "file://". */
export function uploadPathOf(path: string): string {
  return Platform.OS === 'ios' ? path.replace('file://', '') : path;
}

/** The ending of a mime type: the part after "/" ("image/jpeg" gives "jpeg"). */
function endingOf(mime: string): string {
  return String(mime ?? '').split('/')[1] ?? '';
}

export function pickedDocumentsOf(documents: readonly PickedDocument[]): PickedFile[] {
  return documents.map((document) => ({
    uri: uploadPathOf(document.uri),
    name: document.name,
    type: document.type,
  }));
}

/** Library photos are named by the time plus their position, so photos of one pick never share a name. */
export function pickedLibraryPhotosOf(photos: readonly PickedMedia[], now: number): PickedFile[] {
  return photos.map((photo, index) => ({
    uri: uploadPathOf(photo.path),
    name: `${now + index}.${endingOf(photo.mime)}`,
    type: photo.mime,
  }));
}

export function pickedCameraPhotoOf(photo: PickedMedia, now: number): PickedFile {
  return { uri: uploadPathOf(photo.path), name: `${now}.${endingOf(photo.mime)}`, type: photo.mime };
}

/** The options of the library and the camera alike. */
export function photoPickerOptions(multiple: boolean) {
  return { ...ENV.IMAGE_PICKER_GENERAL_OPTIONS, multiple, ...ENV.IMAGE_PICKER_IOS_CROP_OPTIONS };
}

/** The list without `item`, by identity: a list that changed meanwhile still loses exactly that item. */
export function listWithout<T>(list: readonly T[] | null | undefined, item: T): T[] {
  return (list ?? []).filter((entry) => entry !== item);
}
