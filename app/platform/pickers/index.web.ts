import { fileSystem } from '../file-system';
import type { DocumentPicker, ImagePicker } from './types';
import { WebDocumentPicker, WebImagePicker } from './web-pickers';

export type { DocumentPicker, ImagePicker, ImagePickerOptions, PickedDocument, PickedMedia } from './types';
export { ScriptedDocumentPicker, ScriptedImagePicker, type ScriptedItem } from './scripted';
export { safeFileName } from './store-picked';

const webImagePicker = new WebImagePicker(fileSystem) satisfies ImagePicker;
const webDocumentPicker = new WebDocumentPicker(fileSystem) satisfies DocumentPicker;

let activeImagePicker: ImagePicker = webImagePicker;
let activeDocumentPicker: DocumentPicker = webDocumentPicker;

export function imagePicker(): ImagePicker {
  return activeImagePicker;
}

export function setImagePicker(next: ImagePicker | null): void {
  activeImagePicker = next ?? webImagePicker;
}

export function documentPicker(): DocumentPicker {
  return activeDocumentPicker;
}

export function setDocumentPicker(next: DocumentPicker | null): void {
  activeDocumentPicker = next ?? webDocumentPicker;
}
