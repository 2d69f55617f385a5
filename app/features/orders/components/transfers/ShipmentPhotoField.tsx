/*
 * Draws the photo slot of one product line and turns taps into calls to its owner; it neither
 * opens a picker nor uploads anything itself. A slot without a path gives two pick buttons, or a
 * dash when disabled. A slot with a path gives a retry button after an error, else the image, with
 * a spinner over it during the upload or a delete button after it. Retry and delete both call
 * onClear, and the emptied slot that the owner then passes in brings the pick buttons back.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PhotoSlot } from '../../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';

export interface ShipmentPhotoFieldProps {
  /**
   * The path is looked at first, so an error flag on a slot without one is not shown. With a path,
   * isError goes before isUploading: a slot with both flags set shows retry and no spinner.
   */
  photo: PhotoSlot;
  /** Earlier shipments show their photo and take no other. */
  disabled?: boolean;
  /** While a save or an upload runs the photo cannot be removed. */
  busy?: boolean;
  /**
   * Tells only which source was tapped. The owner opens it and passes the result back in as a new
   * `photo`.
   */
  onPick: (source: 'camera' | 'library') => void;
  /** Puts an empty photo in place of the shown one. */
  onClear: () => void;
  /**
   * The start of the ids of the buttons and the box, so it should differ between the lines of one
   * sheet.
   */
  testID: string;
}

/**
 * Labels need a string; a looked-up text of another type becomes an empty one.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A sheet line's photo: camera and library buttons, or a 120 by 120 box with the photo's upload state. */
export function ShipmentPhotoField({
  photo,
  disabled = false,
  busy = false,
  onPick,
  onClear,
  testID,
}: ShipmentPhotoFieldProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // Retry does not send the same image again: it empties the slot, and the user picks anew. The
  // box's dataSet is spread through a cast because View's type does not list it; in React Native
  // for Web it becomes a data attribute that tells whether the upload is done.
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{t('Screens.TransferReceiveConfirmationBas.ImageTitle')}</Text>
      {!photo.path ? (
        disabled ? (
          <Text style={styles.none}>-</Text>
        ) : (
          <View style={styles.buttons}>
            {(['camera', 'library'] as const).map((source) => (
              <TouchableOpacity
                key={source}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => onPick(source)}
                testID={`${testID}.${source}`}
              >
                <FeatherIcon
                  name={source === 'camera' ? 'camera' : 'image'}
                  size={18}
                  color={colorList.primary}
                />
                <Text style={styles.buttonText} numberOfLines={1}>
                  {t(
                    source === 'camera'
                      ? 'Screens.TaskFormScreen.AddPhotoOptionCameraTitle'
                      : 'Screens.TaskFormScreen.AddPhotoOptionLibraryTitle',
                  )}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )
      ) : (
        <View
          style={[styles.box, photo.isError ? styles.failed : photo.isUploading ? styles.uploading : null]}
          testID={`${testID}.box`}
          {...({ dataSet: { uploaded: photo.isUploaded ? 'true' : 'false' } } as object)}
        >
          {photo.isError ? (
            <TouchableOpacity style={styles.retry} onPress={onClear} testID={`${testID}.retry`}>
              <FeatherIcon name="refresh-cw" size={22} color={colorList.red} />
              <Text style={styles.retryText}>{t('Buttons.Retry')}</Text>
            </TouchableOpacity>
          ) : (
            <>
              <AuthorizedImage path={photo.path} style={styles.image} resizeMode="contain" />
              {photo.isUploading ? (
                <View style={styles.veil}>
                  <ActivityIndicator color={colorList.white} />
                </View>
              ) : !disabled ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('Buttons.Delete')}
                  style={styles.delete}
                  disabled={busy}
                  onPress={onClear}
                  testID={`${testID}.delete`}
                >
                  <View style={styles.deleteDisc}>
                    <FeatherIcon name="trash-2" size={18} color={colorList.red} />
                  </View>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The box is 120 wide with a border of 1 on each side, and React Native counts the border within
 * the width, so the image gets 120 - 2 = 118 and is not cut by the hidden overflow. A change to
 * the box or its border needs the same change in the image. The failed and uploading styles alter
 * only the border's colour, so the box keeps its size as the upload goes on.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { color: readableGreyText, fontSize: 12 },
  none: { color: colorList.secondary },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colorList.primary,
    borderRadius: 22,
    paddingHorizontal: 10,
  },
  buttonText: { color: colorList.primary, flexShrink: 1 },
  box: {
    width: 120,
    height: 120,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colorList.lightGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { borderColor: colorList.red },
  uploading: { borderColor: colorList.primary },
  image: { width: 118, height: 118 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The press area is a finger's size in the photo's corner; the white disc drawn in it stays small.
  delete: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteDisc: { backgroundColor: colorList.white, borderRadius: 12, padding: 3 },
  retry: { alignItems: 'center', gap: 4 },
  retryText: { color: colorList.red },
});
