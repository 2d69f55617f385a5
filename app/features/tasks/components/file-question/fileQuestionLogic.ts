import type { Dispatch } from 'react';
import { Platform } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { TaskQuestionMediaTypes, UploadFileTypes } from '../../../../constants/enums';
import { generateFileName } from '../../../../contexts/tasks/taskFolderStore';
import type { QuestionAnswer, UploadFileType } from '../../../../contexts/tasks/records';
import { groupTexts } from '../../../../contexts/tasks/rules/answerShape';
import { safeFileName } from '../../../../core/safePath';
import { delay } from '../../../../core/utils/dates';
import { getFileMimeTypeForExtension } from '../../../../core/utils/files';
import {
  documentPicker,
  imagePicker,
  type PickedDocument,
  type PickedMedia,
} from '../../../../platform/pickers';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { checkCameraPermission, checkGalleryPermission } from '../../../../services/device/permissions';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import type { TextLookup } from '../../../../texts/lookup';
import type { AlertHandle } from '../../../../contexts/alertHandle';

// The file question's state and operations: its slots, the pickers, the count and size checks, the copies
// into the section's "images" folder and the deletions.

export const DEFAULT_FILE_MAX_COUNT = 12;
/** Kilobytes. */
export const DEFAULT_FILE_LENGTH_LIMIT = 1024;
/** The wait between the files of one pick, so that each generated name differs. */
export const FILE_NAME_GAP_MS = 150;
export const COUNT_ALERT_DELAY_MS = 500;

export interface FileSlot {
  initialized: boolean;
  path: string | null;
  filename: string | null;
  fileType: number | null;
}

export interface FileQuestionState {
  initialized: boolean;
  selectedFiles: FileSlot[];
  allowFileTypes: UploadFileType[];
  fileMaxCount: number;
  fileLengthLimit: number;
  [option: string]: unknown;
}

export const dispatchTypes = Object.freeze({
  setInitializeData: 'setInitializeData',
  setFiles: 'setFiles',
} as const);

export type FileQuestionAction =
  | { type: typeof dispatchTypes.setInitializeData; payload: Partial<FileQuestionState> }
  | { type: typeof dispatchTypes.setFiles; payload: FileSlot[] };

export const initialState: FileQuestionState = {
  initialized: false,
  selectedFiles: [],
  allowFileTypes: [],
  fileMaxCount: DEFAULT_FILE_MAX_COUNT,
  fileLengthLimit: DEFAULT_FILE_LENGTH_LIMIT,
};

export function reducer(state: FileQuestionState, action: FileQuestionAction): FileQuestionState {
  switch (action.type) {
    case dispatchTypes.setInitializeData:
      return { ...state, ...action.payload };
    case dispatchTypes.setFiles:
      return { ...state, selectedFiles: [...action.payload] };
    default:
      return state;
  }
}

/** What the operations need of the widget: its inputs and the language of the built-in messages. */
export type FileQuestionInputs = Pick<
  AnswerWidgetProps,
  'questionData' | 'currentAnswer' | 'setQuestionAnswer' | 'answersPath' | 'moveMedia' | 'removeMedia'
> & { language?: string };


/** Messages of the file question that the server's texts do not carry. */
const OWN_TEXTS = Object.freeze({
  tr: Object.freeze({
    FileNameNotValidMessage:
      '"$1" dosyasının adı kullanılamıyor, lütfen dosyayı yeniden adlandırıp tekrar deneyin.',
    FileCopyFailedMessage: '"$1" dosyası göreve eklenemedi, lütfen tekrar deneyin.',
  }),
  en: Object.freeze({
    FileNameNotValidMessage:
      'The name of the file "$1" cannot be used, please rename the file and try again.',
    FileCopyFailedMessage: 'The file "$1" could not be added to the task, please try again.',
  }),
});
type OwnTextKey = keyof (typeof OWN_TEXTS)['tr'];

export function ownText(language: string | undefined, key: OwnTextKey): string {
  return (language === 'en' ? OWN_TEXTS.en : OWN_TEXTS.tr)[key];
}

const textOf = (lookup: TextLookup, path: string): string => {
  const value = lookup(path);
  return typeof value === 'string' ? value : '';
};

const emptySlot = (): FileSlot => ({ initialized: false, path: null, filename: null, fileType: null });

const optionsOf = (inputs: FileQuestionInputs): Record<string, unknown> => {
  const options = inputs.questionData?.answerInputOptions;
  return options !== null && typeof options === 'object' && !Array.isArray(options)
    ? (options as Record<string, unknown>)
    : {};
};

const countOf = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** The names in the answer's list under "0". */
export function answerFileNames(answer: QuestionAnswer | null | undefined): string[] {
  return groupTexts(answer);
}

/** The full path of the section's "images" folder, with a closing "/". */
export function getBaseMediaPath(inputs: Pick<FileQuestionInputs, 'answersPath'>): string {
  const prefix = Platform.OS === 'android' ? 'file://' : '';
  return `${prefix}${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/${inputs.answersPath ?? ''}/images/`;
}

/** The extension of a name: the text after its last "."; none when it has no ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

/** The upload type of a file name by its extension (lower-case endings only), or null. */
export function fileTypeOfName(name: string | null | undefined): number | null {
  return typeof name === 'string' ? getFileMimeTypeForExtension(extensionOf(name)) : null;
}

/** The glyph of a document tile. */
export function getFileIconName(fileType: number | null | undefined): string {
  switch (fileType) {
    case UploadFileTypes.DOCX:
      return 'file-word';
    case UploadFileTypes.XLSX:
      return 'file-excel';
    case UploadFileTypes.PDF:
      return 'file-pdf';
    default:
      return 'file';
  }
}

export function checkAcceptedFileTypeForQuestion(
  allowed: readonly number[] | null | undefined = [],
  wanted: readonly number[] | null | undefined = [],
): boolean {
  const list = allowed ?? [];
  return list.length > 0 && (wanted ?? []).some((kind) => list.includes(kind));
}

/** The document picker's kinds for the allowed upload types, in their order. */
export function documentTypesFor(allowFileTypes: readonly number[] | null | undefined): string[] {
  const types: string[] = [];
  for (const kind of allowFileTypes ?? []) {
    if (kind === UploadFileTypes.PNG || kind === UploadFileTypes.JPG) types.push('images');
    else if (kind === UploadFileTypes.XLSX) types.push('xls', 'xlsx');
    else if (kind === UploadFileTypes.DOCX) types.push('docx', 'doc');
    else if (kind === UploadFileTypes.PDF) types.push('pdf');
  }
  return types;
}

/** The picker's filter of those kinds: mime groups and endings. */
const pickerTypes = (kinds: string[]): string[] =>
  [...new Set(kinds)].map((kind) => (kind === 'images' ? 'image/*' : `.${kind}`));

/** The size limit in megabytes as the message shows it: whole when it is one, else with two decimals. */
export function limitInMegabytes(fileLengthLimit: number): string {
  const megabytes = fileLengthLimit / 1024;
  return Number.isInteger(megabytes) ? String(megabytes) : megabytes.toFixed(2);
}

export function isOverSizeLimit(size: number, fileLengthLimit: number): boolean {
  return size > fileLengthLimit * 1024;
}

export function isOverCountLimit(held: number, picked: number, max: number): boolean {
  return picked > max || held + picked > max;
}

// ---- operations ----

export function initializeRequiredImageModels(
  dispatch: Dispatch<FileQuestionAction>,
  _state: FileQuestionState,
  inputs: FileQuestionInputs,
): void {
  const options = optionsOf(inputs);
  const fileMaxCount = countOf(options.fileMaxCount, DEFAULT_FILE_MAX_COUNT);
  dispatch({
    type: dispatchTypes.setInitializeData,
    payload: {
      ...options,
      allowFileTypes: Array.isArray(options.allowFileTypes)
        ? (options.allowFileTypes as UploadFileType[])
        : [],
      fileMaxCount,
      fileLengthLimit: countOf(options.fileLengthLimit, DEFAULT_FILE_LENGTH_LIMIT),
      selectedFiles: Array.from({ length: fileMaxCount }, emptySlot),
      initialized: true,
    },
  });
}

/** Fills the first slots from the names already in the answer; the answer is not written. */
export function deserializeOldFileData(
  dispatch: Dispatch<FileQuestionAction>,
  state: FileQuestionState,
  inputs: FileQuestionInputs,
): void {
  const names = answerFileNames(inputs.currentAnswer);
  const slots = state.selectedFiles.map((slot) => ({ ...slot }));
  const base = getBaseMediaPath(inputs);
  names.forEach((name, index) => {
    const slot: FileSlot = {
      initialized: true,
      filename: name,
      path: base + name,
      fileType: fileTypeOfName(name),
    };
    if (index < slots.length) slots[index] = slot;
    else slots.push(slot);
  });
  dispatch({ type: dispatchTypes.setFiles, payload: slots });
}

export const heldFileCount = (state: FileQuestionState): number =>
  state.selectedFiles.filter((slot) => slot.initialized).length;

export type PickedFile = PickedMedia | PickedDocument;
export type SourceKind = 'photo' | 'document';

const showOk = (alert: AlertHandle<'DEFAULT_OK'>, lookup: TextLookup, message: string) =>
  alert.show(
    alert.THEMES.DEFAULT_OK(textOf(lookup, 'Buttons.Attention'), message, textOf(lookup, 'Buttons.OK'), () =>
      alert.hide(),
    ),
  );

/** The picked file's own name: the last part of a photo's path, or the document's name. */
function ownNameOf(file: PickedFile, kind: SourceKind): string {
  if (kind === 'document') return String((file as PickedDocument).name ?? '');
  const path = String((file as PickedMedia).path ?? '');
  return path.slice(path.lastIndexOf('/') + 1);
}

function sourcePathOf(file: PickedFile, kind: SourceKind): string {
  if (kind === 'photo') return (file as PickedMedia).path;
  const uri = (file as PickedDocument).uri;
  if (Platform.OS !== 'ios') return uri;
  const plain = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/**
 * Checks, copies and records one pick. Nothing is copied when the pick exceeds the count, when a file is
 * over the size limit, or when a name cannot be made safe; a file whose copy fails is left out of the
 * answer and the user is told. The answer is written once for the whole pick.
 */
export async function manageCapturedData(
  picked: readonly PickedFile[],
  firstFreeIndex: number,
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  inputs: FileQuestionInputs,
  alert: AlertHandle<'DEFAULT_OK'>,
  lookup: TextLookup,
  kind: SourceKind,
): Promise<void> {
  const held = heldFileCount(state);
  if (isOverCountLimit(held, picked.length, state.fileMaxCount)) {
    setTimeout(
      () =>
        showOk(
          alert,
          lookup,
          textOf(lookup, 'Screens.TaskDetailScreen.FileQuestionMaxSelectCountMessage').replace(
            '$1',
            String(state.fileMaxCount),
          ),
        ),
      COUNT_ALERT_DELAY_MS,
    );
    return;
  }
  // Every file is checked before the first copy, so a refused pick leaves nothing behind.
  const planned: { file: PickedFile; extension: string }[] = [];
  for (const file of picked) {
    if (isOverSizeLimit(Number(file.size ?? 0), state.fileLengthLimit)) {
      showOk(
        alert,
        lookup,
        textOf(lookup, 'Screens.TaskDetailScreen.FileMaxSizeMessage').replace(
          '$1',
          limitInMegabytes(state.fileLengthLimit),
        ),
      );
      return;
    }
    const ownName = ownNameOf(file, kind);
    const safeName = safeFileName(ownName);
    if (safeName === null) {
      showOk(alert, lookup, ownText(inputs.language, 'FileNameNotValidMessage').replace('$1', ownName));
      return;
    }
    planned.push({ file, extension: extensionOf(safeName) });
  }

  const slots = state.selectedFiles.map((slot) => ({ ...slot }));
  const base = getBaseMediaPath(inputs);
  const added: string[] = [];
  const failed: string[] = [];
  let next = firstFreeIndex;
  for (const [index, { file, extension }] of planned.entries()) {
    const name = generateFileName(extension);
    let copied: string | undefined;
    try {
      copied = await inputs.moveMedia?.(sourcePathOf(file, kind), TaskQuestionMediaTypes.File, name);
    } catch (error) {
      logger.warn('Dosya görev klasörüne kopyalanamadı', describeFailure(error));
      copied = undefined;
    }
    if (copied) {
      const slot: FileSlot = {
        initialized: true,
        path: base + name,
        filename: name,
        fileType: fileTypeOfName(name),
      };
      if (next < slots.length) slots[next] = slot;
      else slots.push(slot);
      next += 1;
      added.push(name);
    } else {
      failed.push(ownNameOf(file, kind));
    }
    if (index < planned.length - 1) await delay(FILE_NAME_GAP_MS);
  }

  if (added.length > 0) {
    try {
      const answer = { ...(inputs.currentAnswer ?? {}) };
      const values: Record<string, unknown> = answer.values ? { ...answer.values } : { '0': [] };
      values['0'] = [...answerFileNames(answer), ...added];
      await inputs.setQuestionAnswer(inputs.questionData.formTemplateQuestionId, { ...answer, values });
    } catch (error) {
      logger.warn('file question içinde handleSaveAnswer da error ', describeFailure(error));
    }
  }
  dispatch({ type: dispatchTypes.setFiles, payload: slots });
  if (failed.length > 0)
    showOk(
      alert,
      lookup,
      ownText(inputs.language, 'FileCopyFailedMessage').replace('$1', failed.join('", "')),
    );
}

export async function handleCameraPicker(
  fileCount: number,
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  inputs: FileQuestionInputs,
  alert: AlertHandle<'DEFAULT_OK'>,
  lookup: TextLookup,
): Promise<void> {
  try {
    if (!(await checkCameraPermission())) return;
    const shot = await imagePicker().openCamera({
      ...ENV.IMAGE_PICKER_GENERAL_OPTIONS,
      ...ENV.IMAGE_PICKER_IOS_CROP_OPTIONS,
      multiple: false,
    });
    const photo = Array.isArray(shot) ? shot[0] : shot;
    if (!photo) return;
    await manageCapturedData([photo], fileCount, state, dispatch, inputs, alert, lookup, 'photo');
  } catch (error) {
    logger.warn('Camera Err', describeFailure(error));
  }
}

export async function handleImagePicker(
  fileCount: number,
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  inputs: FileQuestionInputs,
  alert: AlertHandle<'DEFAULT_OK'>,
  lookup: TextLookup,
  pickerOptions: { maxFiles?: number } = {},
): Promise<void> {
  try {
    if (!(await checkGalleryPermission())) return;
    const photos = await imagePicker().openPicker({
      ...ENV.IMAGE_PICKER_GENERAL_OPTIONS,
      ...ENV.IMAGE_PICKER_IOS_CROP_OPTIONS,
      ...pickerOptions,
    });
    await manageCapturedData(photos, fileCount, state, dispatch, inputs, alert, lookup, 'photo');
  } catch (error) {
    logger.warn('ImagePic Err', describeFailure(error));
  }
}

export async function handleDocumentPicker(
  fileCount: number,
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  inputs: FileQuestionInputs,
  alert: AlertHandle<'DEFAULT_OK'>,
  lookup: TextLookup,
): Promise<void> {
  try {
    const documents = await documentPicker().pick({
      multiple: true,
      types: pickerTypes(documentTypesFor(state.allowFileTypes)),
    });
    await manageCapturedData(documents, fileCount, state, dispatch, inputs, alert, lookup, 'document');
  } catch (error) {
    logger.warn('DocumentPicker içinde error: ', describeFailure(error));
  }
}

/** Takes the slot's file out (the later ones move up) and starts deleting it; the callback gets its name. */
export function deleteFile(
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  index: number,
  fileDeleter: ((path: string) => unknown) | undefined,
  callback?: (deletedName: string) => void,
): void {
  const slot = state.selectedFiles[index];
  if (!slot?.initialized) return;
  const path = String(slot.path ?? '');
  void Promise.resolve()
    .then(() => fileDeleter?.(path.startsWith('file://') ? path.slice('file://'.length) : path))
    .catch((error) => logger.warn('Dosya silinemedi', describeFailure(error)));
  const slots = state.selectedFiles.filter((_slot, position) => position !== index);
  slots.push(emptySlot());
  dispatch({ type: dispatchTypes.setFiles, payload: slots });
  callback?.(String(slot.filename ?? ''));
}

/** Deletes the slot's file and the first occurrence of its name in the answer; an empty list gives null. */
export function handleDeleteFileWidthState(
  index: number,
  state: FileQuestionState,
  dispatch: Dispatch<FileQuestionAction>,
  inputs: FileQuestionInputs,
): void {
  deleteFile(state, dispatch, index, inputs.removeMedia, (name) => {
    const answer = { ...(inputs.currentAnswer ?? {}) };
    const names = answerFileNames(answer);
    const at = names.indexOf(name);
    if (at !== -1) names.splice(at, 1);
    const values = names.length === 0 ? null : { ...(answer.values ?? {}), '0': names };
    void inputs.setQuestionAnswer(inputs.questionData.formTemplateQuestionId, { ...answer, values });
  });
}
