/*
 * Draws the content of a photo sheet and holds no React state of its own: data, limits and
 * callbacks arrive in one props object. Measured heights go out through the layout callbacks, and
 * the size limits used for drawing come back in as props. A press on the photo, an arrow, a strip
 * item or Save only calls a callback, and the result shows when new props arrive. The large
 * placeholder and the strip both take their add menu from one local helper, so both obey the same
 * maximum and the same sources.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../../assets/icons/icons';
import { Text, useSheetTitleId } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { PhotoAddMenu } from './PhotoAddMenu';
import { PinMarker } from './PinMarker';
import { PinnableImage } from './PinnableImage';
import { QuestionImageStrip } from './QuestionImageStrip';
import { textOf, type QuestionImageSheet } from './useQuestionImageBas';

/**
 * Kept outside the component so that each render passes the same object. An inline literal would
 * be a new object every time, and a child that compares props or effect dependencies by identity
 * would see a change on each render.
 */
const PINNABLE_OPTIONS = { delay: 1000, r: 22, converterOptions: {} };

/** The content of the photo sheet: its header with Save, the shown photo with its pins and arrows, the strip. */
export function QuestionImageView({
  photoRef,
  state,
  entry,
  window,
  getConfigText,
  activeForm,
  showDifferences,
  filledCount,
  maxReached,
  activePhoto,
  sources,
  menuTexts,
  photoAreaLimit,
  squareSide,
  showArrows,
  prevDisabled,
  nextDisabled,
  chevronSize,
  chevronInset,
  save,
  onChoose,
  captured,
  captureFailed,
  captureShown,
  onDimensionRead,
  onHeaderLayout,
  onContainerLayout,
  onSelectMarker,
  onMarkerAdded,
  onDeletePhoto,
  onPrev,
  onNext,
  onSelectPhoto,
}: QuestionImageSheet): React.JSX.Element {
  // Goes on the title's nativeID, so the title can be referred to by that id. As a hook it has to
  // run on every render, before any condition.
  const titleId = useSheetTitleId();
  // Opens by itself only when three things hold: the caller allows it, the slots are initialized
  // and no photo is filled. The strip passes true and the placeholder false, so with filledCount 0
  // only the strip's menu asks to open, and the two never compete; with filledCount 1 neither
  // does. onChoose takes its arguments in two steps: first the callback and whether the maximum
  // was reached at the moment of choosing, then the source.
  const addMenu = (
    buttonView: React.ReactNode,
    onPicked: (success: boolean) => void,
    mayOpenOnStart: boolean,
    testID: string,
  ): React.ReactNode => (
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

  // The sheet stays 60 below the window height, so a window of 800 gives at most 740. The key on
  // PinnableImage remounts it when another photo becomes active, so nothing it holds internally
  // carries over to the next photo. The arrows stand outside the ScrollView and therefore keep
  // their place while the photo scrolls, which is possible in landscape only. Save is disabled
  // while isSaving is set, so a second press cannot start another save. The placeholder passes an
  // empty callback because it has nothing to do after a pick.
  return (
    <View style={{ maxHeight: window.height - 60 }}>
      <View style={styles.header} onLayout={(event) => onHeaderLayout(event.nativeEvent.layout.height)}>
        <View style={styles.headerSide} />
        <Text numberOfLines={1} nativeID={titleId} style={styles.headerTitle} testID="photo_sheet.title">
          {textOf(getConfigText, 'Screens.TaskFormScreen.PhotoOptionTitle', 'Fotoğraf Ekleyin')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="photo_sheet.save"
          disabled={state.isSaving}
          onPress={save}
          style={[styles.headerSide, styles.saveButton]}
        >
          <Text
            style={[styles.saveText, { color: state.isSaving ? colorList.lightGrey : colorList.primary }]}
          >
            {textOf(getConfigText, 'Buttons.Save', 'Kaydet')}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={{ maxHeight: state.contentDimension.containerHeight }} onLayout={onContainerLayout}>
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
                      handleSelectMarker={() => onSelectMarker(pin, index)}
                    />
                  )}
                  onMarkerAdded={onMarkerAdded}
                  onCapture={captured}
                  onCaptureFailed={captureFailed}
                  captureWith={captureShown}
                  onDimensionRead={onDimensionRead}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={textOf(getConfigText, 'Buttons.Delete', 'Sil')}
                  testID="photo_sheet.delete"
                  style={styles.deleteButton}
                  onPress={onDeletePhoto}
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
                accessibilityLabel={textOf(getConfigText, 'Buttons.Previous', 'Önceki')}
                testID="photo_sheet.prev"
                disabled={prevDisabled}
                onPress={onPrev}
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
                accessibilityLabel={textOf(getConfigText, 'Buttons.Next2', 'Sonraki')}
                testID="photo_sheet.next"
                disabled={nextDisabled}
                onPress={onNext}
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
          showDifferences={showDifferences}
          activeImageIndex={state.activeImageIndex}
          setActiveImageIndex={onSelectPhoto}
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
  );
}

/**
 * Several numbers depend on each other. The arrow's marginTop is minus half of its minHeight: in a
 * photo area 300 high the box starts at 150 - 24 = 126 and ends at 174, so it is centred; change
 * one and the other must follow. headerSide is used on both sides of the title, and its equal
 * widths of 64 keep the title in the middle. The delete button measures 24 + 2 * 10 = 44, the same
 * as the height of Save. photoArea is the box that the arrows are positioned against.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // With the Save button's finger height, the header keeps its height.
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  headerSide: { width: 64, alignItems: 'flex-end' },
  // A finger's height, the word at the right edge as before.
  saveButton: { minHeight: 44, justifyContent: 'center' },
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
    // The 24 px glyph with a finger's size around it.
    padding: 10,
    zIndex: 3,
  },
  // The glyph in the middle of a finger's box.
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  addBox: {
    height: 60,
    width: 60,
    borderRadius: 8,
    backgroundColor: colorList.brighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
