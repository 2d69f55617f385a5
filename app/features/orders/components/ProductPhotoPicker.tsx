/*
 * Shows one photo field in one of two states, chosen by whether `photo.path` is filled: a row with
 * thumbnail, status text and delete button, or a button opening a menu with camera and library.
 * The component stores no photo itself. A picked image goes out through `capturedImageCallback`
 * and a deletion through `capturedImageDeleteCallback`, and the field changes once the caller
 * passes a new `photo`. The preview modal stays mounted in both states and is opened through a
 * ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PhotoSlot } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import type { ImagePickerOptions } from '../../../platform/pickers';
import { Text } from '../../../ui-kit/kit';
import {
  ActionMenuBas,
  AuthorizedImage,
  FeatherIcon,
  ImagePreviewModal,
  type ImagePreviewModalHandle,
} from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { handleCameraPicker, handleImagePicker, type PickedImage } from '../logic/shipmentPhotos';

export interface ProductPhotoPickerProps {
  title?: string;
  required?: boolean;
  /**
   * An empty object stands for "no photo", and so does a slot whose `path` is empty.
   */
  photo?: PhotoSlot | Record<string, never>;
  /** Hides the delete icon; a photo can still be picked into an empty field. */
  disabled?: boolean;
  /**
   * Passed on to the camera and library handlers as it is; the caller has to keep the image and
   * hand it back as `photo` before a thumbnail appears.
   */
  capturedImageCallback?: (image: PickedImage) => void;
  capturedImageDeleteCallback?: () => void;
  cameraOptions?: ImagePickerOptions;
  libraryOptions?: ImagePickerOptions;
  testID?: string;
}

/** The wait between the action sheet closing and the camera or library opening. */
const PICKER_DELAY_MS = 700;
/**
 * Config texts arrive untyped. Turning a missing one into '' lets the `.replace` calls below run
 * without throwing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One photo of a product or a waybill: picked from the camera or the library, shown small once there. */
export function ProductPhotoPicker({
  title,
  required = false,
  photo = {},
  disabled = false,
  capturedImageCallback = () => undefined,
  capturedImageDeleteCallback = () => undefined,
  cameraOptions,
  libraryOptions,
  testID = 'productPhotoPicker',
}: ProductPhotoPickerProps): React.JSX.Element {
  const { getConfigText, getStaticText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const preview = useRef<ImagePreviewModalHandle>(null);
  // Viewing the empty object as a partial slot allows `path`, `isUploading` and `isError` to be
  // read without first telling the two shapes apart.
  const slot = photo as Partial<PhotoSlot>;
  // The fallback applies to an undefined title, not to an empty one: '' with `required` gives "
  // *", while no title gives the config text followed by " *".
  const label = `${title ?? t('Other.Photo')}${required ? ' *' : ''}`;
  // Replaces the first `$1`, so a text like "$1 photos" would read "0 photos". It serves both as
  // the visible text and as the accessibility label of the menu button.
  const noPhoto = t('Other.SelectedPhoto').replace('$1', '0');
  // The menu closes on the press itself and the picker starts when the timer fires. The options
  // and callback used then are those of the render in which the action was pressed, even if new
  // props came in during the wait.
  const later = (open: () => void) => setTimeout(open, PICKER_DELAY_MS);

  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {slot.path ? (
        <View style={styles.row} testID={`${testID}.picked`}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={String(getStaticText('PhotoNumber') ?? '').replace('$1', '1')}
            disabled={slot.isUploading === true}
            style={slot.isUploading ? styles.faded : undefined}
            onPress={() => preview.current?.open(slot.path as string)}
            testID={`${testID}.thumb`}
          >
            <AuthorizedImage path={slot.path} resizeMode="contain" style={styles.thumb} />
          </TouchableOpacity>
          {slot.isError && !slot.isUploading ? (
            <Text style={[styles.text, styles.error]} testID={`${testID}.error`}>
              {t('Other.ProductUploadErrorTitle')}
            </Text>
          ) : (
            <Text style={styles.text} testID={`${testID}.count`}>
              {t('Other.SelectedPhoto').replace('$1', '1')}
            </Text>
          )}
          {disabled ? null : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('Buttons.Delete')}
              style={styles.delete}
              onPress={capturedImageDeleteCallback}
              testID={`${testID}.delete`}
            >
              <FeatherIcon name="trash-2" size={20} color={colorList.red} />
            </TouchableOpacity>
          )}
        </View>
      ) : (
        <ActionMenuBas
          basTitle={t('Other.Photo')}
          closeOnActionPressed
          testID={`${testID}.menu`}
          actionButtonProps={{ style: styles.row, accessibilityLabel: noPhoto }}
          customActionButtonView={
            <>
              <Text style={styles.text}>{noPhoto}</Text>
              <FeatherIcon name="plus" size={20} color={colorList.primary} />
            </>
          }
          actions={[
            {
              show: true,
              title: t('Buttons.TakePhoto'),
              // The image comes back through the callback, so the returned value is dropped with
              // `void`.
              onPress: () => later(() => void handleCameraPicker(cameraOptions, capturedImageCallback)),
            },
            {
              show: true,
              title: t('Buttons.ImageGallery'),
              onPress: () => later(() => void handleImagePicker(libraryOptions, capturedImageCallback)),
            },
          ]}
        />
      )}
      <ImagePreviewModal ref={preview} testID={`${testID}.preview`} />
    </View>
  );
}

/**
 * `row` styles both the picked photo and the empty menu button, which keeps the field's border and
 * minimum height the same when a photo is added or deleted.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { color: colorList.secondary, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colorList.brightGrey,
    borderRadius: 6,
  },
  thumb: { width: 24, height: 24 },
  delete: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: colorList.secondary },
  error: { color: colorList.red },
  faded: { opacity: 0.5 },
});
