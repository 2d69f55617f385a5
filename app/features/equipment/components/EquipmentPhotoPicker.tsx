/*
 * Shows the photos it is given as thumbnails and lets the user preview, remove or add one. It
 * keeps no photo list of its own: a removal or a picked photo goes out through a callback, and the
 * thumbnails change only when the parent passes a new list. Adding runs from the header through
 * the source sheet, whose closing value is the picked photo. Removing runs from the previewer
 * through a confirmation dialog.
 */
import React, { useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { dialogs } from '../../../platform/dialogs';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../ui-kit/global';
import type { BottomSheetHandle } from '../../../ui-kit/kit';
import {
  PHOTO_THUMB_IMAGE_STYLE,
  PhotoPickerHeader,
  PhotoSourceSheet,
  PhotoThumbGallery,
} from '../../../ui-kit/pickers';
import { AuthorizedImage } from '../../../ui-kit/widgets';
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
  /**
   * An entry may carry a web address or a device path; photoSourceOf turns either into the one
   * string that is drawn.
   */
  photos?: readonly EquipmentPickerPhoto[];
  titleText?: string;
  allowAdd?: boolean;
  /**
   * The header offers adding only when this and allowAdd are both true, so either one set to false
   * hides it.
   */
  showtitleIcon?: boolean;
  /**
   * Called during render with the translated add label; what it returns is handed to the header as
   * its add button.
   */
  bottomButtonView?: (text: string) => React.ReactNode;
  showBottomButton?: boolean;
  allowRemove?: boolean;
  showSelectedPhotos?: boolean;
  loading?: boolean;
  uploadOperation?: (photo: PickedPhotoRecord) => unknown;
  /**
   * Gets the list without the photo first, then the photo itself. The return value is discarded,
   * so a promise is not awaited and the dialog and previewer do not wait for it.
   */
  removeOperation?: (remaining: EquipmentPickerPhoto[], removed: EquipmentPickerPhoto) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Default for both callbacks, so the code below can call them without checking whether the parent
 * passed one.
 */
const nothing = (): void => undefined;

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
  const [, dispatch] = useReducer(reducer, initialState);
  const { getConfigText } = useAppTexts();
  const text = (path: string) => configText(getConfigText, path);
  const sheet = useRef<BottomSheetHandle>(null);
  const addText = text('Screens.PhotoPicker.AddPhoto');
  // The ref is null until the sheet has mounted, and a press before that does nothing.
  const openSheet = () => sheet.current?.open();
  // Keeps the order and length of photos. The gallery reports positions in this array, and the
  // same index is then used on photos when removing, so filtering or sorting here would remove the
  // wrong photo.
  const images = photos.map((photo) => ({ uri: photoSourceOf(photo) }));

  // The photo on screen when Delete is pressed, whatever thumbnail opened the previewer.
  const confirmRemove = (index: number, close: () => void) => {
    dialogs().alert('', text('Screens.PhotoPicker.ConfirmRemove'), [
      {
        text: text('Buttons.Delete'),
        style: 'cancel',
        // The removal is reported before the previewer closes, while the index still belongs to
        // the list captured when the dialog was raised. The other button has no handler, so
        // pressing it changes nothing and leaves the previewer open.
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
      <PhotoPickerHeader
        testID={testID}
        titleText={titleText}
        addText={addText}
        showAdd={showtitleIcon && allowAdd}
        addButton={bottomButtonView?.(addText)}
        showBottomButton={showBottomButton}
        onAdd={openSheet}
        titleStyle={titleStyle}
        headerContainerStyle={headerContainerStyle}
        touchableOpacityStyle={touchableOpacityStyle}
      />
      <PhotoThumbGallery
        testID={testID}
        previewLabel={text('Other.Photo')}
        images={images}
        allowRemove={allowRemove}
        showSelectedPhotos={showSelectedPhotos}
        deleteText={text('Buttons.Delete')}
        closeText={text('Buttons.Close')}
        onPreview={(index) => handlePreview(dispatch, index)}
        onDelete={confirmRemove}
        renderThumb={(_image, index) => (
          // A stored photo and one still on the device both come through the authorised image source.
          <AuthorizedImage
            path={images[index]?.uri ?? ''}
            resizeMode="cover"
            style={PHOTO_THUMB_IMAGE_STYLE}
          />
        )}
      />
      <LoadingOverlay transparentBackground visibility={loading} />
      <PhotoSourceSheet
        ref={sheet}
        testID={testID}
        title={addText}
        libraryText={text('Screens.PhotoPicker.PickFromDevice')}
        cameraText={text('Screens.PhotoPicker.CapturePhoto')}
        onLibrary={() => void handleGalleryPicker(sheet.current)}
        onCamera={() => void handleCameraPicker(sheet.current)}
        onClose={(picked?: unknown) => {
          // The sheet can close with no value, which uploads nothing. The truthiness test comes
          // first because typeof null is also 'object'. The cast checks no fields, so a handler
          // that closes the sheet with an object must pass a picked photo record.
          if (picked && typeof picked === 'object') void uploadOperation(picked as PickedPhotoRecord);
        }}
      />
    </View>
  );
}

/**
 * Applied only when there is at least one photo, so an empty picker adds no gap below its header.
 */
const styles = StyleSheet.create({ withPhotos: { marginBottom: 16 } });
