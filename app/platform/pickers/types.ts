export interface ImagePickerOptions {
  mediaType?: 'photo' | 'video' | 'any';
  multiple?: boolean;
  maxFiles?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1. */
  compressImageQuality?: number;
  includeBase64?: boolean;
  /** Photos are always written as JPEG when set (and whenever they are scaled). */
  forceJpg?: boolean;
  cropping?: boolean;
  freeStyleCropEnabled?: boolean;
  writeTempFile?: boolean;
}

/** A picked photo or video, copied into the app's cache folder. */
export interface PickedMedia {
  path: string;
  filename: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  /** Milliseconds of a video; null for a photo. */
  duration: number | null;
  /** Base64 of the content when `includeBase64` was asked for. */
  data: string | null;
}

export interface PickedDocument {
  /** Path of the copy in the app's cache folder. */
  uri: string;
  name: string;
  type: string;
  size: number;
}

/** Pickers answer a list (one item without `multiple`); a cancelled pick fails with "cancelled". */
export interface ImagePicker {
  openPicker(options?: ImagePickerOptions): Promise<PickedMedia[]>;
  openCamera(options?: ImagePickerOptions): Promise<PickedMedia[]>;
}

export interface DocumentPicker {
  /** `types` are mime types or endings (".pdf"); none means any file. */
  pick(options?: { multiple?: boolean; types?: string[] }): Promise<PickedDocument[]>;
}
