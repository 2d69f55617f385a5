import React, { useContext, useRef } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text, UIKitStyles, type BottomSheetHandle } from '../kit';
import { BottomSheetBase } from '../kit/components/BottomSheetBase';
import { ImageGallery } from '../kit/components/ImageGallery';
import type { PreviewImage } from '../kit/components/ImagePreviewer';
import { AuthorizedImage } from '../widgets/AuthorizedImage';
import { BasDefaultHeader } from '../widgets/headers/BasDefaultHeader';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { MaterialIcon, hasMaterialGlyph } from '../widgets/icons/MaterialIcon';
import { imageRequestHeaders } from '../widgets/AuthorizedImage/imageSources';
import { LoadingOverlay } from '../global/LoadingOverlay';
import { colorList, readableGreyText } from '../theme/palette';
import { useReducerWithActions } from '../forms/useReducerWithActions';
import { useAppTexts } from '../../hooks/useAppTexts';
import { AccountContext } from '../../contexts/AccountContext';
import { boundBaseUrl } from '../../core/http/httpClient';
import { Icons } from '../../assets/icons/icons';
import { actions, initialState, reducer } from './photoPickerLogic';
import type { RemoveOperation, UploadOperation } from './filePickerLogic';
import type { PickedFile } from './pickedFiles';

export interface PickerPhoto {
  url?: string;
  [member: string]: unknown;
}

export interface PhotoPickerProps<T extends PickerPhoto = PickerPhoto> {
  photos?: readonly T[] | null;
  uploadOperation?: UploadOperation;
  removeOperation?: RemoveOperation<T>;
  multiple?: boolean;
  allowAdd?: boolean;
  allowRemove?: boolean;
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  showtitleIcon?: boolean;
  bottomButtonView?: (text: string) => React.ReactNode;
  showBottomButton?: boolean;
  showSelectedPhotos?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const CAMERA_GLYPH = hasMaterialGlyph('camera-alt') ? 'camera-alt' : 'photo-camera';

const styles = {
  withPhotos: { marginBottom: 16 },
  titleRow: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  title: { color: readableGreyText },
  addRow: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    paddingVertical: 14,
  },
  thumb: { width: 75, height: 75, borderRadius: 6, marginRight: 15 },
  thumbImage: { width: 75, height: 75, borderRadius: 5 },
  sheetButtons: { flexDirection: 'row' as const, paddingHorizontal: 16, gap: 10 },
  sheetButton: { flex: 1 },
  sheetButtonText: { color: colorList.white },
  previewButton: { flex: 1, marginHorizontal: 8 },
};

const nothing = (): void => undefined;

/** A record's photos as thumbnails with a previewer; photos are added from the library or the camera. */
export function PhotoPicker<T extends PickerPhoto = PickerPhoto>({
  photos,
  uploadOperation = nothing,
  removeOperation = nothing,
  multiple = true,
  allowAdd = true,
  allowRemove = true,
  titleText = '',
  titleStyle = [],
  headerContainerStyle = [],
  showtitleIcon = true,
  bottomButtonView,
  showBottomButton = false,
  showSelectedPhotos = true,
  loading = false,
  containerStyle = [],
  touchableOpacityStyle = [],
  testID = 'photoPicker',
}: PhotoPickerProps<T>): React.JSX.Element {
  const { handleGalleryPicker, handleCameraPicker, handlePreview, handleRemovePhoto } = useReducerWithActions(
    reducer,
    initialState,
    actions,
  );
  const { getConfigText } = useAppTexts();
  const account = useContext(AccountContext);
  const token = (account?.state as { jwtToken?: string | null } | undefined)?.jwtToken ?? null;
  const sheet = useRef<BottomSheetHandle>(null);
  const list = photos ?? [];
  const latest = useRef(list);
  latest.current = list;

  const addText = String(getConfigText('Screens.PhotoPicker.AddPhoto'));
  const customAddButton = bottomButtonView?.(addText);
  const openSheet = (): void => sheet.current?.open();
  // The token goes only with addresses on the company server's own origin.
  const images: PreviewImage[] = list.map((photo) => {
    const uri = String(photo.url ?? '');
    return { uri, headers: imageRequestHeaders(uri, token, boundBaseUrl()) };
  });

  return (
    <View style={[list.length > 0 ? styles.withPhotos : undefined, containerStyle]} testID={testID}>
      <View style={[styles.titleRow, headerContainerStyle]}>
        <Text style={[UIKitStyles.inputTitle, styles.title, titleStyle]}>{titleText}</Text>
        {showtitleIcon && allowAdd ? (
          <TouchableOpacity
            testID={`${testID}.add`}
            accessibilityRole="button"
            style={touchableOpacityStyle}
            onPress={openSheet}
          >
            {customAddButton ?? <FeatherIcon name="plus-square" size={24} color={colorList.greyDark} />}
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
        onCloseAction={() => handlePreview(null, false)}
        previewerOptions={{
          showCloseElement: true,
          closeElement: null,
          bottomButtons: (close, shown) => {
            const buttons: React.ReactNode[] = [];
            if (allowRemove) {
              buttons.push(
                <Button
                  key="delete"
                  testID={`${testID}.delete`}
                  colorType="solid"
                  colorScheme="danger"
                  delay={150}
                  style={styles.previewButton}
                  icon={<FeatherIcon name="trash-2" size={20} color={colorList.white} />}
                  onPress={() => {
                    // The photo on screen when the button is pressed, whatever thumbnail opened the previewer.
                    const photo = latest.current[shown.index];
                    if (photo !== undefined)
                      handleRemovePhoto(() => latest.current, photo, removeOperation, close);
                  }}
                >
                  <Text style={styles.sheetButtonText}>{String(getConfigText('Buttons.Delete'))}</Text>
                </Button>,
              );
            }
            buttons.push(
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
                <Text style={styles.sheetButtonText}>{String(getConfigText('Buttons.Close'))}</Text>
              </Button>,
            );
            return buttons;
          },
        }}
        renderImageItem={(_image, index, open) =>
          showSelectedPhotos ? (
            <TouchableOpacity
              testID={`${testID}.thumb`}
              accessibilityRole="imagebutton"
              style={styles.thumb}
              onPress={() => {
                handlePreview(index);
                open();
              }}
            >
              <AuthorizedImage
                path={String(list[index]?.url ?? '')}
                resizeMode="cover"
                style={styles.thumbImage}
              />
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
          if (Array.isArray(picked)) void uploadOperation(picked as PickedFile[]);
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
            onPress={() => void handleGalleryPicker(sheet.current, multiple)}
          >
            <Text style={styles.sheetButtonText}>
              {String(getConfigText('Screens.PhotoPicker.PickFromDevice'))}
            </Text>
          </Button>
          <Button
            testID={`${testID}.camera`}
            colorType="solid"
            colorScheme="primary"
            delay={150}
            style={styles.sheetButton}
            icon={<MaterialIcon name={CAMERA_GLYPH} size={24} color={colorList.white} />}
            onPress={() => void handleCameraPicker(sheet.current, multiple)}
          >
            <Text style={styles.sheetButtonText}>
              {String(getConfigText('Screens.PhotoPicker.CapturePhoto'))}
            </Text>
          </Button>
        </View>
      </BottomSheetBase>
    </View>
  );
}
