/*
 * Holds the state and rules behind a video question: a fixed-length list of slots, the answer's
 * list of file names, and the files themselves. `handleInitialize` must run first, since it
 * creates the slots that adding and deleting work on. Filled slots stay together at the front: a
 * new video goes to the index equal to the count, and a deletion closes the gap. Adding copies the
 * file, then fills the slot, then extends the answer; deleting removes the files, frees the slot
 * and shortens the answer. The functions take state and dispatch as arguments and keep nothing
 * between calls.
 */
import type { Dispatch } from 'react';
import { Platform } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { TaskQuestionMediaTypes } from '../../../../constants/enums';
import { generateFileName } from '../../../../contexts/tasks/taskFolderStore';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { groupTexts } from '../../../../contexts/tasks/rules/answerShape';
import { imagePicker, type PickedMedia } from '../../../../platform/pickers';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type {
  MoveMediaOperation,
  RemoveMediaOperation,
  SaveMediaOperation,
  SetQuestionAnswer,
} from '../question-widgets/answerWidgetProps';

/**
 * Used when the question gives no usable count, and in the state before the slots are built.
 */
export const DEFAULT_VIDEO_MAX_COUNT = 12;
/** The thumbnail alert waits for the picker to have gone. */
export const VIDEO_DURATION_ALERT_DELAY_MS = 1000;

/**
 * One place for a video. A free slot has null for its path and both names; a filled one has all
 * three set.
 */
export interface VideoSlot {
  path: string | null;
  initialized: boolean;
  thumbnailName: string | null;
  filename: string | null;
  isError: boolean;
}

export interface VideoQuestionState {
  initialized: boolean;
  fileMaxCount: number;
  /**
   * Kept exactly as the question's options give it, possibly as text; `takeInVideo` turns it into
   * a number when it needs it.
   */
  maxVideoDuration?: unknown;
  selectedVideos: VideoSlot[];
  selectedVideo: { isVideoPreview: boolean; videoUrl: string | null };
  /**
   * The question's options are spread into the state, so further keys may be present.
   */
  [option: string]: unknown;
}

export const dispatchTypes = Object.freeze({
  setInitializeData: 'setInitializeData',
  setVideo: 'setVideo',
  setShowVideoUrl: 'setShowVideoUrl',
} as const);

export type VideoAction =
  | { type: 'setInitializeData'; payload: Partial<VideoQuestionState> }
  | { type: 'setVideo'; payload: VideoSlot[] }
  | { type: 'setShowVideoUrl'; payload: VideoQuestionState['selectedVideo'] };

/**
 * A function, so each widget gets its own objects.
 */
export const videoInitialState = (): VideoQuestionState => ({
  initialized: false,
  fileMaxCount: DEFAULT_VIDEO_MAX_COUNT,
  selectedVideos: [],
  selectedVideo: { isVideoPreview: false, videoUrl: null },
});

export function videoReducer(state: VideoQuestionState, action: VideoAction): VideoQuestionState {
  switch (action.type) {
    case 'setInitializeData':
      // Merges the payload, so fields it does not name, such as the preview, keep their values.
      return { ...state, ...action.payload };
    case 'setVideo':
      return { ...state, selectedVideos: action.payload };
    case 'setShowVideoUrl':
      return { ...state, selectedVideo: action.payload };
    default:
      return state;
  }
}

const freeSlot = (): VideoSlot => ({
  path: null,
  initialized: false,
  thumbnailName: null,
  filename: null,
  isError: false,
});

/** The section's "videos" folder as the player takes it ("file://" in front on Android). */
export function videoFolderPath(answersPath: string): string {
  return `${Platform.OS === 'android' ? 'file://' : ''}${ENV.TASK_EXECUTION_FOLDER_ROOT_PATH}/${answersPath}/videos/`;
}

type VideoOptions = { fileMaxCount?: unknown; maxVideoDuration?: unknown } & Record<string, unknown>;

/**
 * Gives an empty object when the options are missing or are not an object, so callers can read
 * fields without checking.
 */
function optionsOf(question: Pick<FormQuestion, 'answerInputOptions'>): VideoOptions {
  const options = question.answerInputOptions as unknown;
  return options && typeof options === 'object' ? (options as VideoOptions) : {};
}

/**
 * Accepts numbers and numeric text: "30" gives 30. Empty text, "abc", 0, negative and infinite
 * values give null, which callers read as "not set".
 */
function positiveNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/** The stored file names, in the order the videos were added. */
export function storedVideoNames(answer: QuestionAnswer | null | undefined): string[] {
  return groupTexts(answer);
}

/**
 * Because filled slots come first, this count is also the index of the first free slot.
 */
export const videoCount = (state: VideoQuestionState): number =>
  state.selectedVideos.filter((slot) => slot.initialized).length;

/** Builds the slots once: the stored videos first, then the free ones. */
export function handleInitialize(
  dispatch: Dispatch<VideoAction>,
  question: Pick<FormQuestion, 'answerInputOptions'>,
  answer: QuestionAnswer | null | undefined,
  folderPath: string,
): void {
  const options = optionsOf(question);
  // A fractional count is rounded down, so 2.7 gives two slots.
  const fileMaxCount = Math.floor(positiveNumber(options.fileMaxCount) ?? DEFAULT_VIDEO_MAX_COUNT);
  const slots = Array.from({ length: fileMaxCount }, freeSlot);
  // Names beyond the slot count get no slot but stay in the answer; nothing is written back here.
  storedVideoNames(answer)
    .slice(0, fileMaxCount)
    .forEach((name, index) => {
      slots[index] = {
        path: folderPath + name,
        initialized: true,
        filename: name,
        thumbnailName: name + '.png',
        isError: false,
      };
    });
  // The computed fields come after the spread options, so the cleaned `fileMaxCount` replaces the
  // raw one. The spread is also what brings `maxVideoDuration` into the state.
  dispatch({
    type: 'setInitializeData',
    payload: { ...options, fileMaxCount, selectedVideos: slots, initialized: true },
  });
}

export function setVideo(
  state: VideoQuestionState,
  dispatch: Dispatch<VideoAction>,
  path: string,
  index: number,
  thumbnailName: string,
  filename: string,
): VideoQuestionState['selectedVideos'] {
  // An index outside the list changes nothing and dispatches nothing.
  if (index < 0 || index >= state.selectedVideos.length) return state.selectedVideos;
  // Builds a new array instead of changing the old one, so React sees a new state.
  const slots = state.selectedVideos.map((slot, i) =>
    i === index ? { path, initialized: true, thumbnailName, filename, isError: false } : slot,
  );
  dispatch({ type: 'setVideo', payload: slots });
  return slots;
}

/** Deletes a slot's video and thumbnail, moves the later videos forward and frees a slot at the end. */
export function deleteVideo(
  state: VideoQuestionState,
  dispatch: Dispatch<VideoAction>,
  index: number,
  removeMedia: RemoveMediaOperation | undefined,
  then: (name: string) => void,
): void {
  const slot = state.selectedVideos[index];
  // A free slot or an index out of range ends here, before any file is removed and without calling
  // `then`, so the answer stays as it is too.
  if (!slot || !slot.initialized || !slot.filename) return;
  const path = (slot.path ?? '').replace(/^file:\/\//, '');
  void removeMedia?.(path);
  void removeMedia?.(path + '.png');
  // The free slot at the end keeps the length constant: a, b, c, free without a becomes b, c,
  // free, free.
  const slots = [
    ...state.selectedVideos.slice(0, index),
    ...state.selectedVideos.slice(index + 1),
    freeSlot(),
  ];
  dispatch({ type: 'setVideo', payload: slots });
  then(slot.filename);
}

export function handleSaveAnswer(
  name: string,
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  // Extends the names in the answer and not those in the slots, so stored names without a slot are
  // kept.
  const names = [...storedVideoNames(answer), name];
  void setQuestionAnswer(question.formTemplateQuestionId, { ...(answer ?? {}), values: { '0': names } });
}

export function handleDeleteAnswer(
  name: string,
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  const names = storedVideoNames(answer);
  const at = names.indexOf(name);
  // Removes one occurrence; a name that is not found leaves the list unchanged, though the answer
  // is still set.
  if (at >= 0) names.splice(at, 1);
  // An answer with no videos left gets `values: null` and not an empty list. Its other fields are
  // carried over.
  void setQuestionAnswer(question.formTemplateQuestionId, {
    ...(answer ?? {}),
    values: names.length === 0 ? null : { '0': names },
  });
}

export function handleDeleteVideo(
  index: number,
  state: VideoQuestionState,
  dispatch: Dispatch<VideoAction>,
  removeMedia: RemoveMediaOperation | undefined,
  question: Pick<FormQuestion, 'formTemplateQuestionId'>,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  // The answer is changed by name and not by index, and only when `deleteVideo` found a filled
  // slot.
  deleteVideo(state, dispatch, index, removeMedia, (name) =>
    handleDeleteAnswer(name, question, answer, setQuestionAnswer),
  );
}

export function setShowSelectedVideo(
  show: boolean,
  path: string | null,
  dispatch: Dispatch<VideoAction>,
): void {
  // Closing drops the path as well, whatever was passed in.
  dispatch({ type: 'setShowVideoUrl', payload: { isVideoPreview: show, videoUrl: show ? path : null } });
}

/**
 * What one take-in needs. `state` and `answer` are read as handed over, so the caller should pass
 * the current ones.
 */
export interface VideoTakeIn {
  state: VideoQuestionState;
  dispatch: Dispatch<VideoAction>;
  answersPath: string;
  moveMedia?: MoveMediaOperation;
  saveMedia?: SaveMediaOperation;
  question: Pick<FormQuestion, 'formTemplateQuestionId'>;
  answer: QuestionAnswer | null | undefined;
  setQuestionAnswer: SetQuestionAnswer;
  /** The fixed thumbnail picture as base64. */
  thumbnail: string;
  /** Shows the too-long alert with the longest accepted seconds. */
  alertTooLong: (maxSeconds: number) => void;
}

/**
 * The extension of a video's source: what follows the last "." of its file name ("mp4", "mov", "webm"),
 * or its last three letters when the name has no plain extension.
 */
export function videoExtension(source: string): string {
  // Looks at the file name alone, so a dot in a folder name cannot be taken for the extension.
  const fileName = source.slice(source.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  const extension = dot > 0 ? fileName.slice(dot + 1) : '';
  // One to five letters or digits count as an extension, with their case kept: "clip.MOV" gives
  // "MOV". A name that only starts with a dot has none and falls back to the last three
  // characters.
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : source.slice(-3);
}

/**
 * Takes one picked or recorded video in: refused when longer than the question allows, else copied into
 * the section's "videos" folder under a time-stamp name, a thumbnail beside it, the slot and the answer.
 */
export async function takeInVideo(
  picked: PickedMedia,
  input: VideoTakeIn,
): Promise<'taken' | 'too-long' | 'failed'> {
  const { state } = input;
  const maxDuration = positiveNumber(state.maxVideoDuration);
  // The duration is in milliseconds and the limit in seconds: 30000 passes a limit of 30, 30400
  // does not. A missing duration counts as 0 and passes.
  if (maxDuration !== null && (picked.duration ?? 0) / 1000 > maxDuration) {
    setTimeout(() => input.alertTooLong(maxDuration), VIDEO_DURATION_ALERT_DELAY_MS);
    return 'too-long';
  }
  const count = videoCount(state);
  // With every slot filled, the video is turned down before anything is copied.
  if (count >= state.fileMaxCount) return 'failed';
  const source = picked.path.replace(/^file:\/\//, '');
  const name = generateFileName(videoExtension(source));
  const copied = await input.moveMedia?.(source, TaskQuestionMediaTypes.Video, name);
  // Without a copied file, or without a `moveMedia` operation, neither slot nor answer is touched,
  // so no stored name lacks its video.
  if (!copied) return 'failed';
  // A thumbnail that cannot be saved does not stop the video from being taken in.
  await input
    .saveMedia?.(input.thumbnail, TaskQuestionMediaTypes.VideoThumbnail, name + '.png')
    .catch(() => undefined);
  // The slot's path is built from the folder and the name, the same way `handleInitialize` builds
  // it for stored videos, so both kinds play and delete alike.
  setVideo(state, input.dispatch, videoFolderPath(input.answersPath) + name, count, name + '.png', name);
  handleSaveAnswer(name, input.question, input.answer, input.setQuestionAnswer);
  return 'taken';
}

/** Opens the gallery or the camera for one video; nothing when cancelled or failed (logged). */
export async function pickVideo(from: 'gallery' | 'camera'): Promise<PickedMedia | null> {
  try {
    const picker = imagePicker();
    const options = { mediaType: 'video' as const };
    const list = from === 'gallery' ? await picker.openPicker(options) : await picker.openCamera(options);
    // An empty result counts as nothing picked.
    return list[0] ?? null;
  } catch (error) {
    logger.warn(from === 'gallery' ? 'VideoPicker Err' : 'VideoCamera Err', describeFailure(error));
    return null;
  }
}
