import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { ToastHost } from '../../../../core/toast';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Icons } from '../../../../assets/icons/icons';
import { AlertComponent, AlertContext, useCustomAlert } from '../../../../services/alert';
import { OrientationContext } from '../../../../services/device/screen-container/OrientationContext';
import { Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BottomSheetBase } from '../../../../ui-kit/kit/components/BottomSheetBase';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { PhotoAddMenu, allowedPhotoSources, type PhotoSource } from './PhotoAddMenu';
import { PhotoCameraModal } from './PhotoCameraModal';
import { PinMarker } from './PinMarker';
import { PinNoteBas } from './PinNoteBas';
import { PinnableImage, type PinnableImageHandle } from './PinnableImage';
import { QuestionImageStrip } from './QuestionImageStrip';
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

const NOTE_CAPTURE_DELAY_MS = 200;
const PINNABLE_OPTIONS = { delay: 1000, r: 22, converterOptions: {} };
/** Told when a pinned copy could not be drawn (the pins go back to those of the last copy). */
export const CAPTURE_FAILED_TEXT =
  'Pinli fotoğraf oluşturulamadı. Son değişiklik geri alındı, lütfen tekrar deneyin.';
/** Told when a photo could not be copied at Save (the answer stays as it was). */
export const SAVE_FAILED_TEXT = 'Fotoğraflar kaydedilemedi; cevap değiştirilmedi. Lütfen tekrar deneyin.';

type Lookup = (path: string) => unknown;
const textOf = (getConfigText: Lookup, path: string, fallback: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** Draws the sheet's own alerts (those raised with `isOTOEOP`) above the sheet. */
function SheetAlertHost(): React.JSX.Element | null {
  const { state } = useContext(AlertContext.Context);
  return state.data.isOTOEOP ? <AlertComponent /> : null;
}

/** The bottom sheet in which the photos of one question's answer are added, pinned, noted and saved. */
export function QuestionImageBas(): React.JSX.Element | null {
  const modal = useContext(TaskModalBasedContext);
  const execution = useContext(TaskExecutionContext);
  const orientation = useContext(OrientationContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const window = useNativeScreenDimensions();
  const [state, dispatch] = useReducer(reducer, initialState);
  const entry = (modal.state.questionImageBas ?? { show: false, data: null }) as unknown as PhotoSheetEntry;
  const question = entry.data?.item;
  const activeForm = execution.state.activeForm;

  const sheetRef = useRef<BottomSheetHandle>(null);
  const photoRef = useRef<PinnableImageHandle>(null);
  const mounted = useRef(true);
  const latest = useRef({ state, entry, alert, getConfigText });
  latest.current = { state, entry, alert, getConfigText };
  const startHeight = useRef(Dimensions.get('window').height).current;

  const filledCount = filledCountOf(state.images);
  const maximum = Number(question?.fileMaxCount ?? 0) || 0;
  const maxReached = filledCount >= maximum;
  const activeIndex = state.activeImageIndex;
  const activePhoto =
    activeIndex !== null && state.images[activeIndex]?.initialized ? state.images[activeIndex] : null;
  const sources = allowedPhotoSources(question?.photoSelectionType);
  const pickerOptions = { maxFiles: maximum || 12 };
  const photoAreaLimit = startHeight * (ENV.isMobileSize ? 0.5 : 0.55);
  const windowKey = `${window.isLandscape ? 'l' : 'p'}_${window.height}_${window.width}_${window.scale}`;

  useEffect(() => {
    mounted.current = true;
    if (entry.show) {
      void generateImageItemForFileLength(dispatch, state, entry, activeForm, () => {
        modal.setAnyBasShow(true);
        sheetRef.current?.open();
      });
    }
    return () => {
      mounted.current = false;
    };
    // Only when the sheet is first mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (entry.show) sheetRef.current?.open();
  }, [windowKey, entry.show]);

  const onSheetClosed = (): void => {
    modal.hideQuestionImageBas();
    void orientation.unLockAndRestoreLastOrientation?.(orientation.state?.lastOrientation);
  };

  // ---- pins and pinned copies ----

  const captureFailed = (imageId: string | null): void => {
    if (!mounted.current) return;
    const now = latest.current.state;
    const slot = now.images.find((candidate) => candidate.imageId === imageId);
    // A photo deleted meanwhile leaves nothing to tell.
    if (slot?.initialized) {
      revertUncapturedPins(dispatch, now, imageId);
      showSheetAlert(latest.current.alert, latest.current.getConfigText, CAPTURE_FAILED_TEXT);
    }
    dispatch({ type: 'setIsSaving', payload: false });
  };

  const captured = (path: string, imageId: string | null): void => {
    if (!mounted.current) return;
    setSelectedCaptureData(dispatch, latest.current.state, path, undefined, imageId);
    dispatch({ type: 'setIsSaving', payload: false });
  };

  /** Captures the slot's view as it is shown now; a slot no longer shown counts as a failed capture. */
  const captureShown = (imageId: string | null): void => {
    const now = latest.current.state;
    const shown = now.activeImageIndex === null ? null : now.images[now.activeImageIndex];
    const view = photoRef.current;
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
    const imageId = activePhoto?.imageId ?? null;
    setTimeout(() => captureShown(imageId), NOTE_CAPTURE_DELAY_MS);
  };

  const onNoteSaved = (pin: ImagePin, index: number): void => {
    if (activeIndex === null) return;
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
    captureNow();
  };

  const onDimensionRead = (dimension: PictureDimension, imageId: string | null): void => {
    if (!mounted.current || !dimension.width || !dimension.height) return;
    const images = latest.current.state.images.map((slot) =>
      slot.imageId === imageId ? { ...slot, dimension } : slot,
    );
    dispatch({ type: 'setImages', payload: images });
  };

  // ---- adding photos ----

  const onChoose =
    (onPicked: (success: boolean) => void, reachedWhenChosen: boolean) => (source: PhotoSource) => {
      const { state: now, entry: sheet, alert: currentAlert, getConfigText: lookup } = latest.current;
      if (reachedWhenChosen) {
        showMaxFileSelectionMessage(dispatch, sheet.data?.item?.fileMaxCount, lookup);
        return;
      }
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

  const addMenu = (
    buttonView: React.ReactNode,
    onPicked: (success: boolean) => void,
    mayOpenOnStart: boolean,
    testID: string,
  ): React.ReactNode => {
    return (
      <PhotoAddMenu
        testID={testID}
        buttonView={buttonView}
        openOnStart={mayOpenOnStart && state.initialized && filledCount === 0}
        disabled={maxReached}
        sources={sources}
        texts={menuTexts}
        onChoose={(source, reachedWhenChosen) => onChoose(onPicked, reachedWhenChosen)(source)}
      />
    );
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
    void handleSaveSelectedImages(dispatch, state, entry, (outcome) => {
      if (!mounted.current) return;
      if (outcome.success) sheetRef.current?.close();
      else showSheetAlert(latest.current.alert, latest.current.getConfigText, SAVE_FAILED_TEXT);
    });
  };

  if (!entry.show) return null;

  const sheetHeight = window.isLandscape ? window.height : window.height * 0.83;
  const squareSide = Math.max(0, Math.min(window.width - 24, photoAreaLimit));
  const chevronSize = ENV.isMobileSize ? 32 : 48;
  const chevronInset = ENV.isMobileSize ? 5 : 10;
  const showArrows = activePhoto !== null && filledCount > 1;
  const prevDisabled = activeIndex === 0 || state.isSaving;
  const nextDisabled = activeIndex === filledCount - 1 || state.isSaving;

  return (
    <>
      <BottomSheetBase
        key={windowKey}
        ref={sheetRef}
        height={sheetHeight}
        closeOnDragDown
        dragFromTopOnly
        closeOnPressMask
        closeOnPressBack={false}
        openDuration={100}
        closeDuration={0}
        onClose={onSheetClosed}
        testID="photo_sheet"
        customStyles={{
          wrapper: { backgroundColor: state.errorToastShown ? colorList.transparent : colorList.fadedBlack },
          container: { paddingHorizontal: 12 },
        }}
      >
        <View style={{ maxHeight: window.height - 60 }}>
          <View
            style={styles.header}
            onLayout={(event) =>
              dispatch({
                type: 'setContentDimension',
                payload: { headerHeight: event.nativeEvent.layout.height },
              })
            }
          >
            <View style={styles.headerSide} />
            <Text numberOfLines={1} style={styles.headerTitle} testID="photo_sheet.title">
              {textOf(getConfigText, 'Screens.TaskFormScreen.PhotoOptionTitle', 'Fotoğraf Ekleyin')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="photo_sheet.save"
              disabled={state.isSaving}
              onPress={save}
              style={styles.headerSide}
            >
              <Text
                style={[styles.saveText, { color: state.isSaving ? colorList.lightGrey : colorList.primary }]}
              >
                {textOf(getConfigText, 'Buttons.Save', 'Kaydet')}
              </Text>
            </TouchableOpacity>
          </View>
          <View
            style={{ maxHeight: state.contentDimension.containerHeight }}
            onLayout={() =>
              dispatch({
                type: 'setContentDimension',
                payload: { containerHeight: window.height - state.contentDimension.headerHeight - 100 },
              })
            }
          >
            <View style={styles.photoArea}>
              <ScrollView
                scrollEnabled={window.isLandscape}
                style={{ maxHeight: photoAreaLimit }}
                contentContainerStyle={styles.photoScroll}
              >
                {activePhoto ? (
                  <View style={{ width: squareSide, height: squareSide }}>
                    <PinnableImage
                      key={activePhoto.imageId ?? 'photo'}
                      ref={photoRef}
                      image={activePhoto}
                      options={PINNABLE_OPTIONS}
                      testID="photo_sheet.photo"
                      markerItem={(pin, index) => (
                        <PinMarker
                          marker={pin}
                          index={index}
                          diameter={44}
                          handleSelectMarker={() => {
                            if (latest.current.state.isSaving) return;
                            dispatch({
                              type: 'setMarkerNoteBas',
                              payload: { show: true, marker: pin, markerIndex: index },
                            });
                          }}
                        />
                      )}
                      onMarkerAdded={(pins) => {
                        if (!latest.current.state.isSaving) dispatch({ type: 'setIsSaving', payload: true });
                        if (activeIndex !== null)
                          dispatch({
                            type: 'setActiveImagePins',
                            payload: { pins, activeImageIndex: activeIndex },
                          });
                      }}
                      onCapture={captured}
                      onCaptureFailed={captureFailed}
                      captureWith={captureShown}
                      onDimensionRead={onDimensionRead}
                    />
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel="Fotoğrafı sil"
                      testID="photo_sheet.delete"
                      style={styles.deleteButton}
                      onPress={() =>
                        activeIndex !== null && handleDeleteSelectedImage(activeIndex, dispatch, state)
                      }
                    >
                      <FeatherIcon name="trash-2" size={24} color={colorList.red} />
                    </TouchableOpacity>
                  </View>
                ) : (
                  <View style={[styles.emptyArea, { height: photoAreaLimit }]} testID="photo_sheet.empty">
                    {addMenu(
                      <FeatherIcon name="camera" size={64} color={colorList.grey} />,
                      () => undefined,
                      false,
                      'photo_sheet.placeholder_menu',
                    )}
                  </View>
                )}
              </ScrollView>
              {showArrows ? (
                <>
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="photo_sheet.prev"
                    disabled={prevDisabled}
                    onPress={() => prevButton(dispatch, state)}
                    style={[styles.arrow, { left: chevronInset }]}
                  >
                    <FeatherIcon
                      name="chevron-left"
                      size={chevronSize}
                      color={prevDisabled ? colorList.grey : colorList.primary}
                    />
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID="photo_sheet.next"
                    disabled={nextDisabled}
                    onPress={() => nextButton(dispatch, state, filledCount)}
                    style={[styles.arrow, { right: chevronInset }]}
                  >
                    <FeatherIcon
                      name="chevron-right"
                      size={chevronSize}
                      color={nextDisabled ? colorList.grey : colorList.primary}
                    />
                  </TouchableOpacity>
                </>
              ) : null}
            </View>
            <QuestionImageStrip
              initialized={state.initialized}
              isSaving={state.isSaving}
              questionImageBas={entry}
              initializedImageCount={filledCount}
              formTemplateId={activeForm?.formTemplateId}
              images={state.images}
              showDifferences={execution.state.showDifferences}
              activeImageIndex={state.activeImageIndex}
              setActiveImageIndex={(index) => dispatch({ type: 'setActiveImageIndex', payload: index })}
              renderImageAddActions={(onPicked) =>
                addMenu(
                  <View style={styles.addBox}>
                    <Icons.CirclePlus size={28} color={colorList.primary} />
                  </View>,
                  onPicked,
                  true,
                  'photo_sheet.add_menu',
                )
              }
            />
          </View>
        </View>
        {window.isLandscape ? <ToastHost /> : null}
        {state.markerNoteBas.show ? (
          <PinNoteBas
            show={state.markerNoteBas.show}
            marker={state.markerNoteBas.marker}
            markerIndex={state.markerNoteBas.markerIndex}
            onSave={onNoteSaved}
            onDeleteMarker={onPinDeleted}
            onClose={() =>
              dispatch({
                type: 'setMarkerNoteBas',
                payload: { show: false, marker: null, markerIndex: null },
              })
            }
          />
        ) : null}
        <SheetAlertHost />
      </BottomSheetBase>
      <PhotoCameraModal />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  headerSide: { width: 64, alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colorList.secondary },
  saveText: { fontSize: 16, fontWeight: 'bold' },
  photoArea: { position: 'relative', marginVertical: 12 },
  photoScroll: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  emptyArea: {
    alignSelf: 'stretch',
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: colorList.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: colorList.white,
    borderRadius: 8,
    padding: 6,
    zIndex: 3,
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, zIndex: 3 },
  addBox: {
    height: 60,
    width: 60,
    borderRadius: 8,
    backgroundColor: colorList.brighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
