/*
 * Turns the stored answer into a fixed-length list of photo slots, lets the sheet change that
 * list, and turns it back into an answer on Save. generateImageItemForFileLength has to run first,
 * because adding, capturing and deleting only work on slots that already exist. The handlers
 * compute a whole new slot array from the state they are given and dispatch it, so an outdated
 * state would overwrite newer photos. Deleting a photo or replacing a pinned copy only queues file
 * names; handleSaveSelectedImages then copies, deletes and writes the answer in that order. The
 * slot counter and the camera source are module-level and shared by every sheet.
 */
import type { Dispatch } from 'react';
import { ENV } from '../../../../constants/constants';
import { TaskQuestionMediaTypes } from '../../../../constants/enums';
import { safeFileName } from '../../../../core/safePath';
import { showErrorToast } from '../../../../core/toast';
import {
  checkMediaExist,
  formMediaFilePath,
  generateFileName,
  taskRootPath,
} from '../../../../contexts/tasks/taskFolderStore';
import type { AnswerImage, AuditForm, QuestionAnswer } from '../../../../contexts/tasks/records';
import { imageSizeQuery } from '../../../../platform/image-size';
import { imagePicker, type ImagePickerOptions } from '../../../../platform/pickers';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { deviceOS } from '../../../../services/device/deviceOS';
import { checkCameraPermission, checkGalleryPermission } from '../../../../services/device/permissions';
import type { AlertHandle } from '../../../../contexts/alertHandle';
import type {
  ImagePin,
  PhotoSheetAction,
  PhotoSheetEntry,
  PhotoSheetState,
  PictureDimension,
  QuestionImageItem,
} from './photoSheetRecords';

// The photo sheet's state and what it does: the slots built from the stored photos or the default
// images, photos added from the camera or the library, deletions, the pinned copies, and the Save
// that copies the photos into the section's images folder and writes the answer. Nothing reaches the
// device or the answer before Save.

export type { PhotoSheetState, PhotoSheetAction } from './photoSheetRecords';

/**
 * Returns unknown because a config path may hold anything; textOf narrows the value before it is
 * shown.
 */
type GetConfigText = (path: string) => unknown;
type SheetDispatch = Dispatch<PhotoSheetAction>;

/**
 * State before the slots are built: images is empty and initialized is false until
 * generateImageItemForFileLength dispatches both.
 */
export const initialState: PhotoSheetState = {
  initialized: false,
  images: [],
  isSaving: false,
  activeImageIndex: null,
  errorToastShown: false,
  deletingImageNames: [],
  contentDimension: { headerHeight: 55, containerHeight: 800 },
  markerNoteBas: { show: false, marker: null, markerIndex: null },
};

/**
 * Copies the array and replaces one slot, so the previous state and its other slots stay
 * untouched. An index without a slot hands back the same state object, which lets a pin action for
 * a vanished photo pass without effect.
 */
function withSlot(
  state: PhotoSheetState,
  index: number,
  change: (slot: QuestionImageItem) => QuestionImageItem,
): PhotoSheetState {
  const slot = state.images[index];
  if (!slot) return state;
  const images = state.images.slice();
  images[index] = change(slot);
  return { ...state, images };
}

/**
 * Pure: each case builds new objects and arrays rather than changing the old ones, which the
 * handlers rely on when they keep working from an earlier state. An unknown action returns the
 * state as it is.
 */
export function reducer(state: PhotoSheetState, action: PhotoSheetAction): PhotoSheetState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setErrorToastShown':
      return { ...state, errorToastShown: action.payload };
    case 'setImages':
      return { ...state, images: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setActiveImageIndex':
      return { ...state, activeImageIndex: action.payload };
    case 'setContentDimension':
      // The payload may be partial: a new headerHeight alone keeps the current containerHeight.
      return { ...state, contentDimension: { ...state.contentDimension, ...action.payload } };
    case 'setActiveImagePins':
      return withSlot(state, action.payload.activeImageIndex, (slot) => ({
        ...slot,
        pins: action.payload.pins,
      }));
    case 'setActiveImagePinData': {
      const { activeImageIndex, markerIndex, marker } = action.payload;
      // Replaces one pin in place, so the order and therefore the pin numbers stay the same. With
      // three pins the accepted indexes are 0 to 2; others leave the slot as it was.
      return withSlot(state, activeImageIndex, (slot) =>
        markerIndex >= 0 && markerIndex < slot.pins.length
          ? { ...slot, pins: slot.pins.map((pin, at) => (at === markerIndex ? marker : pin)) }
          : slot,
      );
    }
    case 'setDeleteActiveImagePin': {
      const { activeImageIndex, markerIndex } = action.payload;
      // The pins after the removed one move down by one: removing index 1 of three turns pin
      // number 3 into number 2.
      return withSlot(state, activeImageIndex, (slot) => ({
        ...slot,
        pins: slot.pins.filter((_pin, at) => at !== markerIndex),
      }));
    }
    case 'setDeletingImageNames':
      // The payload is one name, appended to the list. Save reads the list later, so names must
      // stay in it until then.
      return { ...state, deletingImageNames: [...state.deletingImageNames, action.payload] };
    case 'setMarkerNoteBas':
      return { ...state, markerNoteBas: action.payload };
    default:
      return state;
  }
}

// ---- slots, names and paths ----

let slotSequence = 0;

/** A new empty slot; its id is a file-name stamp made unique by a running number. */
export function newSlot(): QuestionImageItem {
  // Raised before use, so the first id ends in _1. Slots created within the same stamp still
  // differ, which matters because captures find their slot again by imageId.
  slotSequence += 1;
  return {
    path: null,
    pinnedImagePath: null,
    pins: [],
    dimension: { width: 0, height: 0 },
    initialized: false,
    imageId: `${generateFileName()}_${slotSequence}`,
    originalImageName: null,
    pinnedImageName: null,
    isStatics: false,
    capturedPins: [],
  };
}

/**
 * Goes by the initialized flag, not by the path. addPickedImages weighs this count against the
 * question's maximum.
 */
export const filledCountOf = (images: readonly QuestionImageItem[]): number =>
  images.filter((slot) => slot.initialized).length;

/** The section's images folder with a closing "/" ("file://" first on Android). */
export function imagesFolderOf(answersPath: string): string {
  // Stored photo paths are built from this exact string and Save tests them with startsWith, so
  // prefix and closing "/" must be the same in both places. The closing "/" also keeps a sibling
  // such as "images2/" from matching.
  return (deviceOS() === 'android' ? 'file://' : '') + taskRootPath(`${answersPath}/images`) + '/';
}

/** The part of a path after its last "/", made safe as a file name; null when nothing is left. */
export function fileNameOfPath(path: string): string | null {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and the whole text is taken as
  // the name.
  return safeFileName(path.slice(path.lastIndexOf('/') + 1));
}

/** The limit in MB as the size message shows it: a whole number as it is, else with two decimals. */
export function megabytesText(limitInKb: number): string {
  // 2048 KB gives 2 and shows "2"; 1500 KB gives 1.4648... and shows "1.46".
  const mb = limitInKb / 1024;
  return Number.isInteger(mb) ? String(mb) : mb.toFixed(2);
}

/**
 * A missing, empty or non-string config value gives the fallback, so a message is never blank
 * because of its configuration.
 */
const textOf = (getConfigText: GetConfigText, path: string, fallback: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The pixel size of a picture; 0 and 0 when it cannot be read. */
export async function pictureDimension(path: string | null): Promise<PictureDimension> {
  // Resolves to zeros instead of rejecting, both here and in the catch below. The loops that fill
  // slots await this per photo, and one unreadable picture must not stop the others.
  if (!path) return { width: 0, height: 0 };
  try {
    const size = await imageSizeQuery().getSize(path);
    return { width: size.width, height: size.height };
  } catch (error) {
    logger.warn('Fotoğraf boyutu okunamadı', describeFailure(error));
    return { width: 0, height: 0 };
  }
}

/**
 * Turns the stored record back into an array, the reverse of pinsRecord. Only own keys made of
 * digits count, and they are sorted as numbers so that "10" comes after "2", where a text sort
 * would put it before; the order matters because a pin's number is its position plus 1.
 */
const pinsOfEntry = (pins: AnswerImage['pins']): ImagePin[] => {
  if (!pins || typeof pins !== 'object') return [];
  return Object.keys(pins)
    .filter((key) => /^\d+$/.test(key) && Object.prototype.hasOwnProperty.call(pins, key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => pins[key]);
};

// ---- building the slots ----

export async function generateImageItemForFileLength(
  dispatch: SheetDispatch,
  _state: PhotoSheetState,
  sheet: PhotoSheetEntry,
  activeForm: Pick<AuditForm, 'formTemplateId'> | null | undefined,
  onReady?: (hadStoredPhotos: boolean) => void,
): Promise<void> {
  const data = sheet.data;
  const question = data?.item;
  // A missing or non-numeric maximum becomes 0 and a negative one is raised to 0, so Array.from
  // below gets a usable length and the sheet simply has no slots.
  const count = Math.max(0, Number(question?.fileMaxCount ?? 0) || 0);
  const slots = Array.from({ length: count }, () => newSlot());
  const stored = Array.isArray(data?.questionAnswer?.images) ? data.questionAnswer.images : [];
  const defaults = Array.isArray(question?.defaultImages) ? question.defaultImages : [];
  const hadStoredPhotos = stored.length > 0;

  // Stored photos win over default images: the defaults are used only when the answer has no
  // photos at all, never to fill up the remaining slots.
  if (data && hadStoredPhotos) {
    const folder = imagesFolderOf(data.answersPath);
    for (const [index, entry] of stored.entries()) {
      const slot = slots[index];
      // Photos beyond the question's maximum have no slot and are skipped, as are empty entries,
      // whose slot stays unfilled.
      if (!slot || !entry) continue;
      slot.path = folder + entry.originalImageName;
      slot.originalImageName = entry.originalImageName;
      slot.isStatics = entry.isStatics === true;
      slot.dimension = await pictureDimension(slot.path);
      slot.initialized = true;
      // Pins are only read together with a pinned copy, matching Save, which stores none without
      // one.
      if (entry.pinnedImageName) {
        slot.pinnedImagePath = folder + entry.pinnedImageName;
        slot.pinnedImageName = entry.pinnedImageName;
        slot.pins = pinsOfEntry(entry.pins);
        // Both fields hold the same array here. The reducer replaces pins with a new array on each
        // change, so capturedPins keeps the loaded set for revertUncapturedPins.
        slot.capturedPins = slot.pins;
      }
    }
  } else if (defaults.length > 0) {
    for (const [index, image] of defaults.entries()) {
      const slot = slots[index];
      if (!slot || !image) continue;
      slot.originalImageName = image.name;
      // Default images are shown from the form's own media, not from the section's images folder;
      // isStatics marks them.
      slot.path = formMediaFilePath(activeForm?.formTemplateId, image.name);
      slot.dimension = await pictureDimension(slot.path);
      slot.isStatics = true;
      slot.initialized = true;
    }
  }

  // The slots are dispatched before the initialized flag, so the flag does not announce a list
  // that is not there yet.
  dispatch({ type: 'setImages', payload: slots });
  dispatch({ type: 'setInitialized', payload: true });
  if (hadStoredPhotos && slots.length > 0) {
    // Selects the last stored photo that got a slot: 3 stored in 5 slots gives index 2, 7 stored
    // in 5 slots gives index 4. With default images the active index is left alone.
    dispatch({ type: 'setActiveImageIndex', payload: Math.min(stored.length, slots.length) - 1 });
  }
  onReady?.(hadStoredPhotos);
}

// ---- adding photos ----

export interface PickedFile {
  path: string;
  size: number;
  width?: number;
  height?: number;
}

export function showMaxFileSelectionMessage(
  dispatch: SheetDispatch,
  maximum: unknown,
  getConfigText: GetConfigText,
): void {
  // Replaces the first $1 of the text with the maximum; a null or undefined maximum becomes an
  // empty text instead of the word "null".
  const message = textOf(
    getConfigText,
    'Screens.TaskDetailScreen.MaxSelectFileCountMessage',
    'Maksimum $1 tane fotoğraf yükleyebilirsiniz.',
  ).replace('$1', String(maximum ?? ''));
  showErrorToast(
    message,
    () => dispatch({ type: 'setErrorToastShown', payload: true }),
    () => dispatch({ type: 'setErrorToastShown', payload: false }),
  );
}

/** A one-button alert drawn by the sheet's own alert host. */
export function showSheetAlert(alert: AlertHandle<'DEFAULT_OK'>, getConfigText: GetConfigText, message: string): void {
  alert.show(
    alert.THEMES.DEFAULT_OK(
      textOf(getConfigText, 'Buttons.Attention', 'Dikkat!'),
      message,
      textOf(getConfigText, 'Buttons.OK', 'Tamam'),
      () => alert.hide(),
      true,
    ),
  );
}

/**
 * Fills consecutive slots from startIndex and dispatches only once, after all files have passed. A
 * refused file therefore leaves the state unchanged even if earlier files of the same selection
 * were fine. The returned result lets a caller continue from the new slots without waiting for the
 * state to come back.
 */
export async function addPickedImages(
  pickedFiles: readonly PickedFile[],
  startIndex: number,
  alert: AlertHandle<'DEFAULT_OK'>,
  sheet: PhotoSheetEntry,
  state: PhotoSheetState,
  dispatch: SheetDispatch,
  getConfigText: GetConfigText,
): Promise<{ success: boolean; result: QuestionImageItem[] }> {
  const question = sheet.data?.item;
  const maximum = Number(question?.fileMaxCount ?? 0) || 0;
  // Each slot is copied because the loop below assigns to its fields; without the copies those
  // writes would reach the current state directly.
  const slots = state.images.map((slot) => ({ ...slot }));
  // With a maximum of 5 and 3 filled slots, 2 more files pass and 3 give 6 and are refused as a
  // whole, rather than taking the first 2.
  if (pickedFiles.length + filledCountOf(slots) > maximum) {
    showMaxFileSelectionMessage(dispatch, question?.fileMaxCount, getConfigText);
    return { success: false, result: state.images };
  }
  const limitKb = Number(question?.fileLengthLimit ?? 0) || 0;
  for (const [position, file] of pickedFiles.entries()) {
    // The limit is in KB and the size is compared in bytes: for 2048 the largest accepted file has
    // 2097152 bytes. A limit of 0 or a missing one switches the check off.
    if (limitKb > 0 && file.size > 1024 * limitKb) {
      const message = textOf(
        getConfigText,
        'Screens.TaskDetailScreen.ImageMaxSizeMessage',
        'Seçtiğiniz fotoğraf izin verilen $1 MB boyutundan büyük.',
      ).replace('$1', megabytesText(limitKb));
      showSheetAlert(alert, getConfigText, message);
      return { success: false, result: slots };
    }
    const slot = slots[startIndex + position];
    if (!slot) continue;
    slot.path = file.path;
    slot.dimension = await pictureDimension(file.path);
    slot.initialized = true;
    // May be null when the path yields no usable name; Save then generates one.
    slot.originalImageName = fileNameOfPath(file.path);
  }
  dispatch({ type: 'setImages', payload: slots });
  // Selects the last added photo: two files from startIndex 2 fill slots 2 and 3, and 3 becomes
  // active.
  dispatch({ type: 'setActiveImageIndex', payload: startIndex + pickedFiles.length - 1 });
  return { success: true, result: slots };
}

/** The options of both pickers: the general set, then the crop set. */
const pickerBaseOptions = (): ImagePickerOptions => ({
  ...(ENV.IMAGE_PICKER_GENERAL_OPTIONS as ImagePickerOptions),
  ...(ENV.IMAGE_PICKER_IOS_CROP_OPTIONS as ImagePickerOptions),
});

type CameraSource = (options: ImagePickerOptions) => Promise<PickedFile[]>;
/**
 * Holds one source at a time; setting another replaces it.
 */
let cameraSource: CameraSource | null = null;

/**
 * Lets a mounted camera view take the camera's place for the photo sheet (the browser's file chooser
 * cannot show a live camera); returns the release. Without one the image picker's camera is used.
 */
export function setPhotoCameraSource(source: CameraSource): () => void {
  cameraSource = source;
  return () => {
    // Releases only its own registration. If a newer view has already registered, the late release
    // of the older one must not take the newer source away.
    if (cameraSource === source) cameraSource = null;
  };
}

/**
 * Looks at the source on each call, so a view mounted or released between two photos takes effect
 * with the next one.
 */
function openCamera(options: ImagePickerOptions): Promise<PickedFile[]> {
  return cameraSource ? cameraSource(options) : imagePicker().openCamera(options);
}

/**
 * Takes one photo for the slot at startIndex and, in burst mode, calls itself for the next slot. A
 * refused permission ends it before the camera opens, without calling onDone.
 */
export async function handleCameraPicker(
  startIndex: number,
  dispatch: SheetDispatch,
  state: PhotoSheetState,
  alert: AlertHandle<'DEFAULT_OK'>,
  sheet: PhotoSheetEntry,
  getConfigText: GetConfigText,
  onDone?: (success: boolean) => void,
): Promise<void> {
  if (!(await checkCameraPermission())) return;
  try {
    // multiple comes after the spread so that it overrides whatever the base options say.
    const picked = await openCamera({ ...pickerBaseOptions(), multiple: false });
    const added = await addPickedImages(
      picked.slice(0, 1),
      startIndex,
      alert,
      sheet,
      state,
      dispatch,
      getConfigText,
    );
    if (added.success && sheet.data?.item?.photoBurstModeEnable) {
      // The next round gets the slots just filled, because the state held here is a snapshot
      // without the new photo and would overwrite it. onDone is not passed on, so the caller hears
      // only about the first photo. The chain ends when the camera rejects, permission is refused
      // or a photo is not added: starting empty with a maximum of 3, the photo for index 3 makes 1
      // + 3 and is refused.
      void handleCameraPicker(
        startIndex + 1,
        dispatch,
        { ...state, images: added.result },
        alert,
        sheet,
        getConfigText,
      );
    }
    onDone?.(true);
  } catch (error) {
    logger.warn('ImagePic Err', describeFailure(error));
    onDone?.(false);
  }
}

export async function handleImagePicker(
  startIndex: number,
  dispatch: SheetDispatch,
  state: PhotoSheetState,
  alert: AlertHandle<'DEFAULT_OK'>,
  sheet: PhotoSheetEntry,
  getConfigText: GetConfigText,
  onDone?: (success: boolean) => void,
  pickerOptions: { maxFiles?: number } = {},
): Promise<void> {
  if (!(await checkGalleryPermission())) return;
  try {
    // Later spreads win: the caller's maxFiles replaces one from the base options, and multiple is
    // true whatever they contain.
    const picked = await imagePicker().openPicker({
      ...pickerBaseOptions(),
      ...pickerOptions,
      multiple: true,
    });
    // Not awaited, so onDone can run while the picture sizes are still being read, before the new
    // slots are dispatched. The result of the size and count checks reaches the user through their
    // own messages.
    void addPickedImages(picked, startIndex, alert, sheet, state, dispatch, getConfigText);
    onDone?.(true);
  } catch (error) {
    logger.warn('ImagePic Err', describeFailure(error));
    onDone?.(false);
  }
}

// ---- deleting, pinned copies, moving between photos ----

export function handleDeleteSelectedImage(
  index: number,
  dispatch: SheetDispatch,
  state: PhotoSheetState,
): void {
  const slot = state.images[index];
  if (!slot || !slot.initialized) return;
  // Both names are only queued, so leaving the sheet without Save keeps the files.
  if (slot.originalImageName) dispatch({ type: 'setDeletingImageNames', payload: slot.originalImageName });
  if (slot.pinnedImageName) dispatch({ type: 'setDeletingImageNames', payload: slot.pinnedImageName });
  // An empty slot is appended for the removed one, so the number of slots stays at the maximum and
  // the later photos close the gap.
  const images = [...state.images.slice(0, index), ...state.images.slice(index + 1), newSlot()];
  let active: number | null = null;
  // The photo that moved into the gap becomes active, else the one before it, else none. With
  // photos at 0 to 2, deleting index 1 keeps 1 active, deleting index 2 selects 1, and deleting a
  // sole photo gives null.
  if (images[index]?.initialized) active = index;
  else if (index > 0 && images[index - 1]?.initialized) active = index - 1;
  dispatch({ type: 'setImages', payload: images });
  dispatch({ type: 'setActiveImageIndex', payload: active });
}

/**
 * Records a new pinned copy of the slot that was captured (the active one unless its id is given):
 * the capture file and the pins it shows.
 */
export function setSelectedCaptureData(
  dispatch: SheetDispatch,
  state: PhotoSheetState,
  capturedPath: string,
  onDone?: () => void,
  capturedImageId?: string | null,
): void {
  // A given id finds the slot even after the user has moved to another photo or a deletion has
  // shifted the positions.
  const index =
    capturedImageId === undefined || capturedImageId === null
      ? state.activeImageIndex
      : state.images.findIndex((slot) => slot.imageId === capturedImageId);
  const slot = index === null || index < 0 ? undefined : state.images[index];
  // The captured photo may have been deleted meanwhile; onDone still runs so that the caller is
  // not left waiting.
  if (!slot || index === null) {
    onDone?.();
    return;
  }
  const name = fileNameOfPath(capturedPath);
  // A replaced copy is queued for deletion, but not when the new capture has the same name, since
  // that name is still in use.
  if (slot.pinnedImageName && slot.pinnedImageName !== name) {
    dispatch({ type: 'setDeletingImageNames', payload: slot.pinnedImageName });
  }
  const images = state.images.slice();
  // capturedPins takes the pins of the state passed in, so that state must hold the pins the
  // capture was taken with.
  images[index] = { ...slot, pinnedImagePath: capturedPath, pinnedImageName: name, capturedPins: slot.pins };
  dispatch({ type: 'setImages', payload: images });
  onDone?.();
}

/**
 * A capture that failed: the slot's pins go back to those of its latest pinned copy, so that the
 * copy Save stores always shows the pins it stores.
 */
export function revertUncapturedPins(
  dispatch: SheetDispatch,
  state: PhotoSheetState,
  capturedImageId: string | null,
): void {
  const index = state.images.findIndex((slot) => slot.imageId === capturedImageId);
  const slot = state.images[index];
  // An unknown id gives index -1, which has no slot, so nothing is dispatched.
  if (!slot) return;
  // The action takes an explicit index, so the reverted slot need not be the active one.
  dispatch({ type: 'setActiveImagePins', payload: { pins: slot.capturedPins, activeImageIndex: index } });
}

export function prevButton(dispatch: SheetDispatch, state: PhotoSheetState): void {
  const index = state.activeImageIndex;
  if (index === null || index <= 0) return;
  dispatch({ type: 'setActiveImageIndex', payload: index - 1 });
}

export function nextButton(dispatch: SheetDispatch, state: PhotoSheetState, filledCount: number): void {
  const index = state.activeImageIndex;
  // With 3 filled slots the last reachable index is 2; the empty slots behind them cannot be
  // selected.
  if (index === null || index >= filledCount - 1) return;
  dispatch({ type: 'setActiveImageIndex', payload: index + 1 });
}

// ---- Save ----

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * failedPosition is left out when there was no sheet data or when writing the answer failed, since
 * no single photo is to blame then.
 */
export interface SaveOutcome {
  /** Every photo and pinned copy reached the images folder and the answer was written. */
  success: boolean;
  /** The position among the filled slots of the photo whose copy failed. */
  failedPosition?: number;
}

/**
 * Turns an empty result of mediaCarrier into an exception, so that it ends in the same catch as a
 * rejected copy.
 */
class CopyFailed extends Error {
  constructor(what: string) {
    super(`${what} could not be copied into the images folder`);
    this.name = 'CopyFailed';
  }
}

/**
 * Two pins become the keys "0" and "1", the digit keys that pinsOfEntry accepts when the answer is
 * opened again.
 */
const pinsRecord = (pins: readonly ImagePin[]): Record<string, ImagePin> =>
  Object.fromEntries(pins.map((pin, at) => [String(at), pin]));

/**
 * Copies the photos and pinned copies that are not in the images folder yet, deletes the files of
 * removed photos and replaced copies, and writes the answer. When any copy fails nothing is deleted
 * and the answer stays as it was; the outcome says so.
 */
export async function handleSaveSelectedImages(
  dispatch: SheetDispatch,
  state: PhotoSheetState,
  sheet: PhotoSheetEntry,
  onDone?: (outcome: SaveOutcome) => void,
): Promise<SaveOutcome> {
  const data = sheet.data;
  if (!data) {
    const outcome = { success: false };
    onDone?.(outcome);
    return outcome;
  }
  dispatch({ type: 'setIsSaving', payload: true });
  // A shallow copy, so replacing or deleting images below leaves the answer held by the sheet as
  // it was, while its other fields are carried over.
  const answer: QuestionAnswer = { ...(data.questionAnswer ?? {}) };
  // Positions from here on count filled slots only. The slots are copied because missing names are
  // filled in during the copy loop.
  const slots = state.images.filter((slot) => slot.initialized).map((slot) => ({ ...slot }));
  const deleting = state.deletingImageNames.slice();
  // Every exit after isSaving was raised goes through here; a return that bypassed it would leave
  // the sheet in its saving state.
  const finish = (outcome: SaveOutcome): SaveOutcome => {
    dispatch({ type: 'setIsSaving', payload: false });
    onDone?.(outcome);
    return outcome;
  };

  let folder: string;
  try {
    folder = imagesFolderOf(data.answersPath);
  } catch (error) {
    logger.error('question image bas içinde dosya taşıma hatası', describeFailure(error));
    return finish({ success: false, failedPosition: 0 });
  }

  for (const [position, slot] of slots.entries()) {
    try {
      // The position keeps two unnamed photos apart when their stamps are equal: one ends in
      // _0_.png, the next in _1_.png.
      if (!slot.originalImageName) slot.originalImageName = `${generateFileName()}_${position}_.png`;
      const target = folder + slot.originalImageName;
      const exists = await checkMediaExist(target);
      // A stored photo lies inside the folder and exists, so it is skipped. A newly picked file
      // lies outside and is copied even when its name is already taken there.
      const outside = !String(slot.path ?? '').startsWith(folder);
      // The copy replaces the file at the target, so the stored photo stays until its new one is there.
      if (outside || !exists) {
        const copied = await data.mediaCarrier(
          String(slot.path ?? ''),
          TaskQuestionMediaTypes.Image,
          slot.originalImageName,
        );
        if (!copied) throw new CopyFailed('The photo');
        // exists was read before the copy, so it tells a replaced file, with a pause of 50 ms,
        // from a new one, with 250 ms.
        await wait(exists ? 50 : 250);
      }
      if (slot.pinnedImagePath) {
        // Judged by name alone: a pinned copy whose name is already in the folder counts as saved
        // and is not copied again.
        const pinnedThere = slot.pinnedImageName
          ? await checkMediaExist(folder + slot.pinnedImageName)
          : false;
        if (!pinnedThere) {
          if (!slot.pinnedImageName) slot.pinnedImageName = `${generateFileName()}_${position}_.png`;
          const copied = await data.mediaCarrier(
            slot.pinnedImagePath,
            TaskQuestionMediaTypes.Image,
            slot.pinnedImageName,
          );
          if (!copied) throw new CopyFailed('The pinned copy');
        }
      }
    } catch (error) {
      logger.error('question image bas içinde dosya taşıma hatası', describeFailure(error));
      // Leaves before the deletion loop and the answer write, so the files that the old answer
      // names are not removed here.
      return finish({ success: false, failedPosition: position });
    }
  }

  // The copy loop has given each slot a name, which is what the cast relies on. Pins are stored
  // only together with a pinned copy.
  const images: AnswerImage[] = slots.map((slot) => ({
    originalImageName: slot.originalImageName as string,
    pinnedImageName: slot.pinnedImagePath ? slot.pinnedImageName : null,
    isStatics: slot.isStatics,
    pins: pinsRecord(slot.pinnedImagePath ? slot.pins : []),
  }));
  // A removed photo and a new one can share a file name; the name is then still in use and its
  // file must survive the deletion loop.
  const keptNames = new Set(images.flatMap((image) => [image.originalImageName, image.pinnedImageName]));
  for (const name of deleting) {
    const safe = safeFileName(name);
    // Also skips a name that safeFileName would change, so only plain file names are joined to the
    // folder path.
    if (keptNames.has(name) || safe !== name) continue;
    try {
      // A pinned copy replaced before it was ever saved (a pin edited twice) and a new photo deleted again
      // were never copied into the folder: there is nothing to remove.
      if (!(await checkMediaExist(folder + name))) continue;
      await data.mediaRemover(folder + name);
    } catch (error) {
      // A file that cannot be removed is logged and passed over; the answer is still written.
      logger.warn('hepsini kaydederken öncekileri silme işleminde hata', describeFailure(error));
    }
  }

  // Without photos the images key is removed rather than set to an empty array.
  if (images.length > 0) answer.images = images;
  else delete answer.images;
  try {
    // The setter's return type is unknown; await inside the try covers a plain value, a promise
    // and a thrown error alike.
    await data.answerSetter(data.item.formTemplateQuestionId, answer);
  } catch (error) {
    logger.error('Fotoğraf cevabı kaydedilemedi', describeFailure(error));
    return finish({ success: false });
  }
  return finish({ success: true });
}
