import type { FormQuestion, ImagePin, QuestionAnswer } from '../../../../contexts/tasks/records';

export type { AnswerImage, ImagePin } from '../../../../contexts/tasks/records';

export interface PictureDimension {
  width: number;
  height: number;
}

/** One photo slot of the photo sheet. */
export interface QuestionImageItem {
  /** The file that shows the photo: a picker's temporary file, the stored file, or a default image. */
  path: string | null;
  /** The latest pinned copy: a temporary capture file or the stored copy. */
  pinnedImagePath: string | null;
  /** In pin order; a pin's number is its position plus 1. */
  pins: ImagePin[];
  /** Pixel size; 0 and 0 when it could not be read. */
  dimension: PictureDimension;
  /** The slot holds a photo. */
  initialized: boolean;
  /** Identifies the slot to the photo view. */
  imageId: string | null;
  originalImageName: string | null;
  pinnedImageName: string | null;
  /** One of the question's default images. */
  isStatics: boolean;
  /** The pins that the latest pinned copy shows; a failed capture puts the pins back to these. */
  capturedPins: ImagePin[];
}

/** What the question card opens the photo sheet with. */
export interface QuestionImageBasData {
  item: FormQuestion;
  /** The answer as it stood when the sheet opened. */
  questionAnswer: QuestionAnswer | null | undefined;
  answerSetter: (questionId: number | string, answer: QuestionAnswer) => unknown;
  /** Copies a file into the section's images folder; the new path, or nothing when the copy failed. */
  mediaCarrier: (sourcePath: string, mediaType: number, fileName: string) => Promise<string | undefined>;
  /** Deletes a file by its full path. */
  mediaRemover: (fullPath: string) => unknown;
  /** Handed over with the others; the sheet does not use it. */
  mediaSaver?: unknown;
  /** The section's folder relative to the task root. */
  answersPath: string;
}

/** The `questionImageBas` entry of the task screens' sheet store. */
export interface PhotoSheetEntry {
  show: boolean;
  data: QuestionImageBasData | null;
}

export interface MarkerNoteBasState {
  show: boolean;
  marker: ImagePin | null;
  markerIndex: number | null;
}

export interface PhotoSheetState {
  initialized: boolean;
  images: QuestionImageItem[];
  isSaving: boolean;
  activeImageIndex: number | null;
  errorToastShown: boolean;
  deletingImageNames: string[];
  contentDimension: { headerHeight: number; containerHeight: number };
  markerNoteBas: MarkerNoteBasState;
}

export type PhotoSheetAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setErrorToastShown'; payload: boolean }
  | { type: 'setImages'; payload: QuestionImageItem[] }
  | { type: 'setIsSaving'; payload: boolean }
  | { type: 'setActiveImageIndex'; payload: number | null }
  | { type: 'setContentDimension'; payload: Partial<PhotoSheetState['contentDimension']> }
  | { type: 'setActiveImagePins'; payload: { pins: ImagePin[]; activeImageIndex: number } }
  | {
      type: 'setActiveImagePinData';
      payload: { activeImageIndex: number; markerIndex: number; marker: ImagePin };
    }
  | { type: 'setDeleteActiveImagePin'; payload: { activeImageIndex: number; markerIndex: number } }
  | { type: 'setDeletingImageNames'; payload: string }
  | { type: 'setMarkerNoteBas'; payload: MarkerNoteBasState };
