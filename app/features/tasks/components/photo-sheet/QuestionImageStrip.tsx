/*
 * Lays out the lower part of the photo sheet from props alone: the photo list, the selection and
 * the saving flag belong to the caller. Empty slots are filtered out first, and the positions in
 * that shorter list are what thumbnails show, compare and report back. A successful pick closes
 * the panel of previous photos through its ref, which leaves more room for the new ones.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { OldImagesType } from '../../../../constants/enums';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { AuthorizedImage } from '../../../../ui-kit/widgets';
import { FocusScrollList } from './FocusScrollList';
import { PreviousImagesPanel, type PreviousImagesPanelHandle } from './PreviousImagesPanel';
import type { PhotoSheetEntry, QuestionImageItem } from './photoSheetRecords';

export interface QuestionImageStripProps {
  /**
   * Holds back the counter, the add button and the thumbnails until true; the previous photos do
   * not wait for it.
   */
  initialized: boolean;
  /**
   * While true no thumbnail can be pressed, and the inactive ones are dimmed.
   */
  isSaving: boolean;
  questionImageBas: PhotoSheetEntry;
  /** The number of filled slots. */
  initializedImageCount: number;
  formTemplateId: number | null | undefined;
  images: readonly QuestionImageItem[];
  showDifferences: boolean;
  /**
   * A position among the filled slots, not in `images`; null marks none as active.
   */
  activeImageIndex: number | null;
  setActiveImageIndex: (index: number) => void;
  /**
   * The caller supplies the add button and must call `onPicked` with the outcome for the previous
   * photos to close.
   */
  renderImageAddActions: (onPicked: (success: boolean) => void) => React.ReactNode;
  /** Phone-size layout of the counter; the device's own when not given. */
  isMobileSize?: boolean;
}

type Lookup = (path: string) => unknown;
/**
 * Returns the fallback unless the lookup gives a non-empty string.
 */
const textOf = (getConfigText: Lookup, path: string, fallback: string): string => {
  const value = getConfigText(path);
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** The counter of the strip: on phones n/max in both texts, on larger devices the maximum alone while empty. */
export function photoCounterText(
  getConfigText: Lookup,
  count: number,
  maximum: unknown,
  isMobileSize: boolean,
): string {
  // A missing maximum becomes an empty string, so two photos would read "2/" and not
  // "2/undefined".
  const max = String(maximum ?? '');
  if (isMobileSize) {
    // With a maximum of 5 and the fallback texts, no photos give "0/5 Eklenebilir" and two give
    // "2/5 Eklendi".
    const text =
      count > 0
        ? textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoSelectedMobileMessage', '$1 Eklendi')
        : textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoSelectableMobileMessage', '$1 Eklenebilir');
    // `$1` is a plain string here, not a pattern, so only its first occurrence in the text is
    // replaced.
    return text.replace('$1', `${count}/${max}`);
  }
  // With a maximum of 5, two photos give "2/5 Fotoğraf Eklendi", while none give "5 Fotoğraf
  // Ekleyebilirsiniz", without a count.
  return count > 0
    ? textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoSelectedMessage', '$1 Fotoğraf Eklendi').replace(
        '$1',
        `${count}/${max}`,
      )
    : textOf(
        getConfigText,
        'Screens.TaskFormScreen.AddPhotoSelectableMessage',
        '$1 Fotoğraf Ekleyebilirsiniz',
      ).replace('$1', max);
}

/** The lower strip of the photo sheet: previous photos, the counter, the add button and the thumbnails. */
export function QuestionImageStrip({
  initialized,
  isSaving,
  questionImageBas,
  initializedImageCount,
  formTemplateId,
  images,
  showDifferences,
  activeImageIndex,
  setActiveImageIndex,
  renderImageAddActions,
  isMobileSize = ENV.isMobileSize,
}: QuestionImageStripProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const panel = useRef<PreviousImagesPanelHandle>(null);
  const question = questionImageBas.data?.item;
  // A question without a list of old photos is treated as having none, which leaves the panel out.
  const oldImages = Array.isArray(question?.oldImage) ? question.oldImage : [];
  // Filtering renumbers the slots: if the first and third of three are filled, the third becomes
  // index 1 and is announced as photo 2.
  const filled = images.filter((slot) => slot.initialized);

  // A failed or cancelled pick leaves the panel as it was. The ref is null when no panel is drawn,
  // and nothing happens then.
  const onPicked = (success: boolean): void => {
    if (success && panel.current?.isShow) panel.current.collapse(false);
  };

  return (
    <View testID="photo_sheet.strip">
      {showDifferences && oldImages.length > 0 ? (
        <PreviousImagesPanel
          ref={panel}
          images={oldImages}
          type={OldImagesType.PHOTOBAS}
          activeFormTemplateId={formTemplateId}
        />
      ) : null}
      {initialized ? (
        <>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title}>
              {textOf(getConfigText, 'Screens.TaskFormScreen.AddPhotoButtonTitle', 'Fotoğraf Ekle')}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title} testID="photo_sheet.counter">
              {photoCounterText(getConfigText, initializedImageCount, question?.fileMaxCount, isMobileSize)}
            </Text>
          </View>
          <View style={styles.row}>
            <View style={styles.addButton}>{renderImageAddActions(onPicked)}</View>
            <FocusScrollList
              data={filled}
              style={styles.list}
              showsHorizontalScrollIndicator={false}
              renderItem={(slot, index, itemReference, onFocus) => {
                // Valid only because `index` and `activeImageIndex` both count filled slots;
                // passing the unfiltered list would highlight the wrong thumbnail after a gap.
                const active = index === activeImageIndex;
                return (
                  <View ref={itemReference} style={styles.thumbSpacing}>
                    <TouchableOpacity
                      accessibilityRole="button"
                      testID={`photo_sheet.thumb.${index}`}
                      aria-label={String(getStaticText('PhotoNumber') ?? '').replace('$1', String(index + 1))}
                      aria-pressed={active}
                      disabled={isSaving}
                      onPress={() => {
                        // Tells the list which item has the focus, separately from the selection,
                        // which the caller stores and returns as `activeImageIndex`.
                        onFocus(index);
                        setActiveImageIndex(index);
                      }}
                      style={[
                        styles.thumb,
                        active ? styles.activeThumb : null,
                        isSaving && !active ? styles.faded : null,
                      ]}
                    >
                      <AuthorizedImage path={slot.path} resizeMode="stretch" style={styles.thumbImage} />
                    </TouchableOpacity>
                  </View>
                );
              }}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The list takes the width beside the add button. Each thumbnail is 60 points wide with a 12-point
 * margin, so neighbours start 72 points apart.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  title: { color: colorList.primary, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  addButton: { marginRight: 12 },
  list: { flex: 1 },
  thumbSpacing: { marginRight: 12 },
  thumb: { width: 60, height: 60, borderRadius: 5, overflow: 'hidden' },
  activeThumb: { borderWidth: 2, borderColor: colorList.primary },
  faded: { opacity: 0.5 },
  thumbImage: { width: '100%', height: '100%' },
});
