/*
 * Holds the state and handlers behind one question's photo sheet and keeps them usable across
 * delayed work. Each render refreshes a ref with the newest state, entry, alert and text lookup,
 * and callbacks that finish later read that ref instead of their own closure. Changing a note or
 * deleting a pin raises isSaving, updates the reducer and then waits for a capture, which ends in
 * captured or captureFailed; while mounted, both lower isSaving again. That path matches photos by
 * imageId, because an index can point to another photo by then. Save closes the sheet only after a
 * successful outcome.
 */
import { useContext, useEffect, useReducer, useRef } from 'react';
import { Dimensions } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { OrientationContext } from '../../../../services/device/screen-container/OrientationContext';
import type { BottomSheetHandle } from '../../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { allowedPhotoSources, type PhotoSource } from './PhotoAddMenu';
import type { PinnableImageHandle } from './PinnableImage';
import {
  filledCountOf,
  generateImageItemForFileLength,
  handleCameraPicker,
  handleDeleteSelectedImage,
  handleImagePicker,
  handleSaveSelectedImages,
  initialState,
  nextButton,
  prevButton,
  reducer,
  revertUncapturedPins,
  setSelectedCaptureData,
  showMaxFileSelectionMessage,
  showSheetAlert,
} from './photoSheetLogic';
import type { ImagePin, PhotoSheetEntry, PictureDimension } from './photoSheetRecords';

/**
 * Leaves time for the dispatched pin change to be rendered, since the capture takes the view as it
 * looks at that moment.
 */
const NOTE_CAPTURE_DELAY_MS = 200;
/** Told when a pinned copy could not be drawn (the pins go back to those of the last copy). */
export const CAPTURE_FAILED_TEXT =
  'Pinli fotoğraf oluşturulamadı. Son değişiklik geri alındı, lütfen tekrar deneyin.';
/** Told when a photo could not be copied at Save (the answer stays as it was). */
export const SAVE_FAILED_TEXT = 'Fotoğraflar kaydedilemedi; cevap değiştirilmedi. Lütfen tekrar deneyin.';

type Lookup = (path: string) => unknown;
/**
 * A configured value counts only when it is a non-empty string; everything else gives way to the
 * fallback.
 */
export const textOf = (getConfigText: Lookup, path: string, fallback: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/**
 * What the photo sheet of one question reads and does: its stores, the photos being added, pinned and
 * noted with their pinned copies, and the Save that writes them to the answer.
 */
export function useQuestionImageBas() {
  const modal = useContext(TaskModalBasedContext);
  const execution = useContext(TaskExecutionContext);
  const orientation = useContext(OrientationContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const window = useNativeScreenDimensions();
  const [state, dispatch] = useReducer(reducer, initialState);
  // Without a stored entry the sheet counts as hidden, so the code below can read entry.show and
  // entry.data unchecked.
  const entry = (modal.state.questionImageBas ?? { show: false, data: null }) as unknown as PhotoSheetEntry;
  const question = entry.data?.item;
  const activeForm = execution.state.activeForm;

  const sheetRef = useRef<BottomSheetHandle>(null);
  const photoRef = useRef<PinnableImageHandle>(null);
  // Guards the late callbacks: once the sheet is gone they return before dispatching or showing an
  // alert.
  const mounted = useRef(true);
  const latest = useRef({ state, entry, alert, getConfigText });
  // Reassigned in every render, so a timer or promise started earlier still finds the current
  // values here.
  latest.current = { state, entry, alert, getConfigText };
  // The ref keeps the height read at the first render, so the photo area limit does not change
  // when the window turns.
  const startHeight = useRef(Dimensions.get('window').height).current;

  const filledCount = filledCountOf(state.images);
  // A missing or non-numeric count becomes 0, and maxReached is then true even without photos.
  // With a maximum of 3, it turns true at the third filled slot.
  const maximum = Number(question?.fileMaxCount ?? 0) || 0;
  const maxReached = filledCount >= maximum;
  const activeIndex = state.activeImageIndex;
  // Null both when nothing is selected and when the selected slot is not initialized yet.
  const activePhoto =
    activeIndex !== null && state.images[activeIndex]?.initialized ? state.images[activeIndex] : null;
  const sources = allowedPhotoSources(question?.photoSelectionType);
  const pickerOptions = { maxFiles: maximum || 12 };
  // A start height of 800 gives 400 points on mobile size and 440 otherwise.
  const photoAreaLimit = startHeight * (ENV.isMobileSize ? 0.5 : 0.55);
  // Changes with any turn or resize, for example from p_800_360_3 to l_360_800_3, which makes the
  // effect below run again.
  const windowKey = `${window.isLandscape ? 'l' : 'p'}_${window.height}_${window.width}_${window.scale}`;

  useEffect(() => {
    // Set here and not only in useRef, because React may run the cleanup and then this effect
    // again on the same instance.
    mounted.current = true;
    if (entry.show) {
      // The slots are built from the state and entry of the first render; opening the sheet waits
      // for the callback.
      void generateImageItemForFileLength(dispatch, state, entry, activeForm, () => {
        modal.setAnyBasShow(true);
        sheetRef.current?.open();
      });
    }
    return () => {
      mounted.current = false;
    };
    // Only when the sheet is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `activeForm`, `entry`, `modal` and `state` are read as they are then
  }, []);

  useEffect(() => {
    // Runs after the first render too, and later opens a shown sheet again whenever the window key
    // changes.
    if (entry.show) sheetRef.current?.open();
  }, [windowKey, entry.show]);

  const onSheetClosed = (): void => {
    modal.hideQuestionImageBas();
    // The restore function is optional in the context, and its result is not awaited.
    void orientation.unLockAndRestoreLastOrientation?.(orientation.state?.lastOrientation);
  };

  // ---- pins and pinned copies ----

  const captureFailed = (imageId: string | null): void => {
    if (!mounted.current) return;
    const now = latest.current.state;
    // Looks the slot up by id in the newest state, as photos may have been added or deleted since
    // the capture began.
    const slot = now.images.find((candidate) => candidate.imageId === imageId);
    // A photo deleted meanwhile leaves nothing to tell.
    if (slot?.initialized) {
      revertUncapturedPins(dispatch, now, imageId);
      showSheetAlert(latest.current.alert, latest.current.getConfigText, CAPTURE_FAILED_TEXT);
    }
    // Lowered even when the photo is gone, otherwise the arrows and marker presses would stay
    // blocked.
    dispatch({ type: 'setIsSaving', payload: false });
  };

  const captured = (path: string, imageId: string | null): void => {
    if (!mounted.current) return;
    // The imageId ties the path to the photo that was shot, whichever one is selected by now.
    setSelectedCaptureData(dispatch, latest.current.state, path, undefined, imageId);
    dispatch({ type: 'setIsSaving', payload: false });
  };

  /** Captures the slot's view as it is shown now; a slot no longer shown counts as a failed capture. */
  const captureShown = (imageId: string | null): void => {
    const now = latest.current.state;
    const shown = now.activeImageIndex === null ? null : now.images[now.activeImageIndex];
    const view = photoRef.current;
    // Shooting while another photo is shown would store the wrong picture under this id, so a
    // mismatch goes the failure way and the pins are reverted. A null id fails here as well,
    // because a missing slot yields undefined.
    if (!view || !mounted.current || shown?.imageId !== imageId) {
      captureFailed(imageId);
      return;
    }
    view.takeShot(
      (path) => captured(path, imageId),
      () => captureFailed(imageId),
    );
  };

  const captureNow = (): void => {
    // The id is fixed before the wait; captureShown then checks that this photo is still the one
    // on screen.
    const imageId = activePhoto?.imageId ?? null;
    setTimeout(() => captureShown(imageId), NOTE_CAPTURE_DELAY_MS);
  };

  const onNoteSaved = (pin: ImagePin, index: number): void => {
    if (activeIndex === null) return;
    // Raised before the pin changes, so the arrows are already disabled and the photo stays in
    // view until its capture ends.
    dispatch({ type: 'setIsSaving', payload: true });
    dispatch({
      type: 'setActiveImagePinData',
      payload: { activeImageIndex: activeIndex, markerIndex: index, marker: pin },
    });
    captureNow();
  };

  const onPinDeleted = (index: number): void => {
    if (activeIndex === null) return;
    dispatch({ type: 'setIsSaving', payload: true });
    dispatch({
      type: 'setDeleteActiveImagePin',
      payload: { activeImageIndex: activeIndex, markerIndex: index },
    });
    // The pinned copy still shows the deleted pin, so a new one is needed just as after a note.
    captureNow();
  };

  const onDimensionRead = (dimension: PictureDimension, imageId: string | null): void => {
    // A size with a zero side is ignored, which leaves the slot's earlier dimension in place.
    if (!mounted.current || !dimension.width || !dimension.height) return;
    // Starts from the newest images, so slots changed while the size was being read are not
    // overwritten with old ones.
    const images = latest.current.state.images.map((slot) =>
      slot.imageId === imageId ? { ...slot, dimension } : slot,
    );
    dispatch({ type: 'setImages', payload: images });
  };

  // ---- adding photos ----

  const onChoose =
    (onPicked: (success: boolean) => void, reachedWhenChosen: boolean) => (source: PhotoSource) => {
      // Read when a source is chosen, not when the handler was made, so photos added in between
      // are counted. Only reachedWhenChosen is fixed beforehand by the caller.
      const { state: now, entry: sheet, alert: currentAlert, getConfigText: lookup } = latest.current;
      if (reachedWhenChosen) {
        showMaxFileSelectionMessage(dispatch, sheet.data?.item?.fileMaxCount, lookup);
        return;
      }
      // Tells the picker how many slots are filled already: 2 when two photos are present.
      const start = filledCountOf(now.images);
      if (source === 'camera')
        void handleCameraPicker(start, dispatch, now, currentAlert, sheet, lookup, onPicked);
      else void handleImagePicker(start, dispatch, now, currentAlert, sheet, lookup, onPicked, pickerOptions);
    };

  const menuTexts = {
    title: textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoButtonTitle', 'Fotoğraf Ekle'),
    camera: textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoOptionCameraTitle', 'Fotoğraf Çek'),
    library: textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoOptionLibraryTitle', 'Galeriden Seç'),
  };

  // ---- Save ----

  const save = (): void => {
    const opened = entry.data?.questionAnswer;
    const openedImages = Array.isArray(opened?.images) ? opened.images : null;
    const minimum = Number(question?.fileMinRequiredCount ?? 0) || 0;
    if (minimum !== 0 && openedImages !== null && openedImages.length === 0) {
      showSheetAlert(
        alert,
        getConfigText,
        textOf(
          getConfigText,
          'Screens.TaskDetailScreen.QuestionMinFileRequiredCount',
          'Bu soruya en az $1 tane fotoğraf eklemek zorundasınız.',
        ).replace('$1', String(minimum)),
      );
      return;
    }
    if (openedImages !== null && openedImages.length > maximum) {
      showSheetAlert(
        alert,
        getConfigText,
        textOf(
          getConfigText,
          'Screens.TaskDetailScreen.QuestionMaxFileRequiredCount',
          'Bu soruya en fazla $1 tane fotoğraf ekleyebilirsiniz.',
        ).replace('$1', String(maximum)),
      );
      return;
    }
    // The outcome arrives later, so it checks mounted first and takes alert and lookup from the
    // ref. A failure leaves the sheet open for another try.
    void handleSaveSelectedImages(dispatch, state, entry, (outcome) => {
      if (!mounted.current) return;
      if (outcome.success) sheetRef.current?.close();
      else showSheetAlert(latest.current.alert, latest.current.getConfigText, SAVE_FAILED_TEXT);
    });
  };

  // Arrows appear from two filled photos on. With three, previous is disabled at index 0 and next
  // at index 2, and both while isSaving is set. The square's side is also kept from going below 0
  // in a very narrow window.
  return {
    show: entry.show,
    sheetRef,
    photoRef,
    windowKey,
    sheetHeight: window.isLandscape ? window.height : window.height * 0.83,
    onSheetClosed,
    state,
    entry,
    window,
    getConfigText,
    activeForm,
    showDifferences: execution.state.showDifferences,
    filledCount,
    maxReached,
    activeIndex,
    activePhoto,
    sources,
    menuTexts,
    photoAreaLimit,
    squareSide: Math.max(0, Math.min(window.width - 24, photoAreaLimit)),
    showArrows: activePhoto !== null && filledCount > 1,
    prevDisabled: activeIndex === 0 || state.isSaving,
    nextDisabled: activeIndex === filledCount - 1 || state.isSaving,
    chevronSize: ENV.isMobileSize ? 32 : 48,
    chevronInset: ENV.isMobileSize ? 5 : 10,
    save,
    onChoose,
    captured,
    captureFailed,
    captureShown,
    onDimensionRead,
    onNoteSaved,
    onPinDeleted,
    onHeaderLayout: (headerHeight: number) =>
      dispatch({ type: 'setContentDimension', payload: { headerHeight } }),
    // Uses the header height stored by onHeaderLayout: a window of 800 with a header of 60 gives
    // 640.
    onContainerLayout: () =>
      dispatch({
        type: 'setContentDimension',
        payload: { containerHeight: window.height - state.contentDimension.headerHeight - 100 },
      }),
    onSelectMarker: (pin: ImagePin, index: number) => {
      // Opening a note during a capture could change pins again before the copy is stored, so the
      // press is ignored.
      if (latest.current.state.isSaving) return;
      dispatch({ type: 'setMarkerNoteBas', payload: { show: true, marker: pin, markerIndex: index } });
    },
    // Receives the full pin list, not just the new pin, and replaces the active slot's pins with
    // it. No capture is started from here.
    onMarkerAdded: (pins: ImagePin[]) => {
      if (!latest.current.state.isSaving) dispatch({ type: 'setIsSaving', payload: true });
      if (activeIndex !== null)
        dispatch({ type: 'setActiveImagePins', payload: { pins, activeImageIndex: activeIndex } });
    },
    onDeletePhoto: () => activeIndex !== null && handleDeleteSelectedImage(activeIndex, dispatch, state),
    onPrev: () => prevButton(dispatch, state),
    onNext: () => nextButton(dispatch, state, filledCount),
    onSelectPhoto: (index: number | null) => dispatch({ type: 'setActiveImageIndex', payload: index }),
    onCloseNote: () =>
      dispatch({ type: 'setMarkerNoteBas', payload: { show: false, marker: null, markerIndex: null } }),
  };
}

/** What the photo sheet draws and the presses it answers. */
export type QuestionImageSheet = ReturnType<typeof useQuestionImageBas>;
