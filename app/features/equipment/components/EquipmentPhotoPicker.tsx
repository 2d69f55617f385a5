import React, { useReducer, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icons } from '../../../assets/icons/icons';
import { dialogs } from '../../../platform/dialogs';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import { BottomSheetBase } from '../../../ui-kit/kit/components/BottomSheetBase';
import { Button, ImageGallery, Text, UIKitStyles, type BottomSheetHandle } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { AuthorizedImage, BasDefaultHeader, FeatherIcon, MaterialIcon } from '../../../ui-kit/widgets';
import {
  handleCameraPicker,
  handleGalleryPicker,
  handlePreview,
  handleRemovePhoto,
  initialState,
  photoSourceOf,
  reducer,
  type EquipmentPickerPhoto,
  type PickedPhotoRecord,
} from '../logic/equipmentPhotoPickerLogic';
import { configText } from '../logic/outcome';

// One equipment photo: thumbnails drawn from their address without the sign-in header, a previewer with
// Delete and Close, and a sheet that takes a photo from the library or the camera.

export interface EquipmentPhotoPickerProps {
  photos?: readonly EquipmentPickerPhoto[];
  titleText?: string;
  allowAdd?: boolean;
  showtitleIcon?: boolean;
  bottomButtonView?: (text: string) => React.ReactNode;
  showBottomButton?: boolean;
  allowRemove?: boolean;
  showSelectedPhotos?: boolean;
  loading?: boolean;
  uploadOperation?: (photo: PickedPhotoRecord) => unknown;
  removeOperation?: (remaining: EquipmentPickerPhoto[], removed: EquipmentPickerPhoto) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = (): void => undefined;
const isWebAddress = (uri: string | undefined): boolean => /^https?:\/\//i.test(uri ?? '');

export function EquipmentPhotoPicker({
  photos = [],
  titleText = '',
  allowAdd = true,
  showtitleIcon = true,
  bottomButtonView,
  showBottomButton = false,
  allowRemove = true,
  showSelectedPhotos = true,
  loading = false,
  uploadOperation = nothing,
  removeOperation = nothing,
  containerStyle,
  headerContainerStyle,
  titleStyle,
  touchableOpacityStyle,
  testID = 'equipmentPhotoPicker',
}: EquipmentPhotoPickerProps): React.JSX.Element {
  const [state, dispatch] = useReducer(reducer, initialState);
  const { getConfigText } = useAppTexts();
  const text = (path: string) => configText(getConfigText, path);
  const sheet = useRef<BottomSheetHandle>(null);
  const addText = text('Screens.PhotoPicker.AddPhoto');
  const openSheet = () => sheet.current?.open();
  // No request headers: the photo addresses are readable as they are.
  const images = photos.map((photo) => ({ uri: photoSourceOf(photo) }));

  const confirmRemove = (close: () => void) => {
    const index = state.previewModal.desiredIndex ?? 0;
    dialogs().alert('', text('Screens.PhotoPicker.ConfirmRemove'), [
      {
        text: text('Buttons.Delete'),
        style: 'cancel',
        onPress: () => {
          handleRemovePhoto(photos, index, (remaining, removed) => void removeOperation(remaining, removed));
          close();
        },
      },
      { text: text('Buttons.Cancel2') },
    ]);
  };

  return (
    <View style={[photos.length > 0 ? styles.withPhotos : undefined, containerStyle]} testID={testID}>
      <View style={[styles.titleRow, headerContainerStyle]}>
        <Text style={[UIKitStyles.inputTitle, styles.title, titleStyle]}>{titleText}</Text>
        {showtitleIcon && allowAdd ? (
          <TouchableOpacity
            testID={`${testID}.add`}
            accessibilityRole="button"
            style={touchableOpacityStyle}
            onPress={openSheet}
          >
            {bottomButtonView?.(addText) ?? (
              <FeatherIcon name="plus-square" size={24} color={colorList.greyDark} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {showBottomButton ? (
        <TouchableOpacity
          testID={`${testID}.addRow`}
          accessibilityRole="button"
          style={styles.addRow}
          onPress={openSheet}
        >
          <Text style={{ color: readableGreyText }}>{addText}</Text>
          <FeatherIcon name="plus-circle" size={24} color={colorList.primary} />
        </TouchableOpacity>
      ) : null}
      <ImageGallery
        testID={`${testID}.gallery`}
        images={images}
        maxTranslateValue={400}
        onCloseAction={() => handlePreview(dispatch, null)}
        previewerOptions={{
          showCloseElement: true,
          closeElement: null,
          bottomButtons: (close) => [
            ...(allowRemove
              ? [
                  <Button
                    key="delete"
                    testID={`${testID}.delete`}
                    colorType="solid"
                    colorScheme="danger"
                    delay={150}
                    style={styles.previewButton}
                    icon={<FeatherIcon name="trash-2" size={20} color={colorList.white} />}
                    onPress={() => confirmRemove(close)}
                  >
                    <Text style={styles.buttonText}>{text('Buttons.Delete')}</Text>
                  </Button>,
                ]
              : []),
            <Button
              key="close"
              testID={`${testID}.closePreview`}
              colorType="solid"
              colorScheme="primary"
              delay={150}
              style={styles.previewButton}
              icon={<FeatherIcon name="x" size={20} color={colorList.white} />}
              onPress={close}
            >
              <Text style={styles.buttonText}>{text('Buttons.Close')}</Text>
            </Button>,
          ],
        }}
        renderImageItem={(image, index, open) =>
          showSelectedPhotos ? (
            <TouchableOpacity
              testID={`${testID}.thumb`}
              accessibilityRole="imagebutton"
              style={styles.thumb}
              onPress={() => {
                handlePreview(dispatch, index);
                open();
              }}
            >
              {isWebAddress(images[index]?.uri) ? (
                <Image source={image} resizeMode="cover" style={styles.thumbImage} />
              ) : (
                // A photo still on the device is read from its file; no request goes out.
                <AuthorizedImage
                  path={images[index]?.uri ?? ''}
                  resizeMode="cover"
                  style={styles.thumbImage}
                />
              )}
            </TouchableOpacity>
          ) : null
        }
      />
      <LoadingOverlay transparentBackground visibility={loading} />
      <BottomSheetBase
        ref={sheet}
        testID={`${testID}.sheet`}
        height={160}
        closeOnDragDown
        closeOnPressMask
        closeOnPressBack
        customStyles={{
          wrapper: { backgroundColor: colorList.fadedBlack },
          container: UIKitStyles.rbsContainer,
          draggableIcon: UIKitStyles.rbsDraggableIConStyle,
        }}
        onClose={(picked?: unknown) => {
          if (picked && typeof picked === 'object') void uploadOperation(picked as PickedPhotoRecord);
        }}
      >
        <BasDefaultHeader title={addText} showCloseButton={false} />
        <View style={styles.sheetButtons}>
          <Button
            testID={`${testID}.library`}
            colorType="solid"
            colorScheme="primary"
            delay={150}
            style={styles.sheetButton}
            icon={<Icons.RoundPhoto />}
            onPress={() => void handleGalleryPicker(sheet.current)}
          >
            <Text style={styles.buttonText}>{text('Screens.PhotoPicker.PickFromDevice')}</Text>
          </Button>
          <Button
            testID={`${testID}.camera`}
            colorType="solid"
            colorScheme="primary"
            delay={150}
            style={styles.sheetButton}
            icon={<MaterialIcon name="photo-camera" size={24} color={colorList.white} />}
            onPress={() => void handleCameraPicker(sheet.current)}
          >
            <Text style={styles.buttonText}>{text('Screens.PhotoPicker.CapturePhoto')}</Text>
          </Button>
        </View>
      </BottomSheetBase>
    </View>
  );
}

const styles = StyleSheet.create({
  withPhotos: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: readableGreyText },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  thumb: { width: 75, height: 75, borderRadius: 6, marginRight: 15 },
  thumbImage: { width: 75, height: 75, borderRadius: 5 },
  sheetButtons: { flexDirection: 'row', paddingHorizontal: 16, gap: 10 },
  sheetButton: { flex: 1 },
  buttonText: { color: colorList.white },
  previewButton: { flex: 1, marginHorizontal: 8 },
});
