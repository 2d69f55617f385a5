/*
 * Shows a record's photos as thumbnails with a previewer and offers the library or the camera in a
 * bottom sheet. Picked photos come back as the sheet's close value, and `onClose` hands them to
 * the caller's upload. Deleting starts in the previewer, asks first, and then gives the caller the
 * shortened list. The photos themselves belong to the caller, so nothing changes on screen until a
 * new `photos` prop arrives.
 */
import React, { useRef } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { BottomSheetHandle } from '../kit';
import type { PreviewImage } from '../kit/components/ImagePreviewer';
import { AuthorizedImage } from '../widgets/AuthorizedImage';
import { LoadingOverlay } from '../global/LoadingOverlay';
import { useReducerWithActions } from '../forms/useReducerWithActions';
import { useAppTexts } from '../../hooks/useAppTexts';
import { actions, initialState, reducer } from './photoPickerLogic';
import {
  PHOTO_THUMB_IMAGE_STYLE,
  PhotoPickerHeader,
  PhotoSourceSheet,
  PhotoThumbGallery,
} from './photoPickerParts';
import type { RemoveOperation, UploadOperation } from './filePickerLogic';
import type { PickedFile } from './pickedFiles';

/**
 * The caller's own record; extra members are allowed, and the same object is handed back on
 * removal. A missing `url` is drawn as an empty path.
 */
export interface PickerPhoto {
  url?: string;
  [member: string]: unknown;
}

export interface PhotoPickerProps<T extends PickerPhoto = PickerPhoto> {
  photos?: readonly T[] | null;
  uploadOperation?: UploadOperation;
  removeOperation?: RemoveOperation<T>;
  /**
   * Goes to both pickers as an option, though a camera capture hands over one photo at most.
   */
  multiple?: boolean;
  /**
   * The header is told to show its add control only when this and `showtitleIcon` are both true.
   */
  allowAdd?: boolean;
  allowRemove?: boolean;
  titleText?: string;
  titleStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  showtitleIcon?: boolean;
  /**
   * Called on each render with the translated add label; its result goes to the header as the add
   * button.
   */
  bottomButtonView?: (text: string) => React.ReactNode;
  showBottomButton?: boolean;
  showSelectedPhotos?: boolean;
  /**
   * The caller must set this while its upload runs: the overlay follows this prop, not the
   * picker's reducer state.
   */
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = { withPhotos: { marginBottom: 16 } };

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
  const sheet = useRef<BottomSheetHandle>(null);
  const list = photos ?? [];
  const latest = useRef(list);
  // Kept current on each render, so the delete button and the later answer to the confirmation
  // both read the newest list rather than one captured earlier.
  latest.current = list;

  const addText = String(getConfigText('Screens.PhotoPicker.AddPhoto'));
  const customAddButton = bottomButtonView?.(addText);
  const openSheet = (): void => sheet.current?.open();
  // The previewer draws them through the authorised image source, as the thumbnails are.
  const images: PreviewImage[] = list.map((photo) => ({ uri: String(photo.url ?? '') }));

  // `images` is mapped one to one from `list`, so an index from the gallery points at the same
  // photo in both. Filtering only one of them would show or delete the wrong photo.
  return (
    <View style={[list.length > 0 ? styles.withPhotos : undefined, containerStyle]} testID={testID}>
      <PhotoPickerHeader
        testID={testID}
        titleText={titleText}
        addText={addText}
        showAdd={showtitleIcon && allowAdd}
        addButton={customAddButton}
        showBottomButton={showBottomButton}
        onAdd={openSheet}
        titleStyle={titleStyle}
        headerContainerStyle={headerContainerStyle}
        touchableOpacityStyle={touchableOpacityStyle}
      />
      <PhotoThumbGallery
        testID={testID}
        previewLabel={String(getConfigText('Other.Photo'))}
        images={images}
        allowRemove={allowRemove}
        showSelectedPhotos={showSelectedPhotos}
        deleteText={String(getConfigText('Buttons.Delete'))}
        closeText={String(getConfigText('Buttons.Close'))}
        onPreview={(index) => (index === null ? handlePreview(null, false) : handlePreview(index))}
        onDelete={(index, close) => {
          // The photo on screen when the button is pressed, whatever thumbnail opened the previewer.
          const photo = latest.current[index];
          // An index past the end of a list that has since shrunk asks nothing. `close` is passed
          // along so that the previewer closes after "Delete" and stays open on cancel.
          if (photo !== undefined) handleRemovePhoto(() => latest.current, photo, removeOperation, close);
        }}
        renderThumb={(_image, index) => (
          <AuthorizedImage
            path={String(list[index]?.url ?? '')}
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
        libraryText={String(getConfigText('Screens.PhotoPicker.PickFromDevice'))}
        cameraText={String(getConfigText('Screens.PhotoPicker.CapturePhoto'))}
        onLibrary={() => void handleGalleryPicker(sheet.current, multiple)}
        onCamera={() => void handleCameraPicker(sheet.current, multiple)}
        onClose={(picked?: unknown) => {
          // Anything but an array means no photos were picked. The upload's result is not awaited
          // here.
          if (Array.isArray(picked)) void uploadOperation(picked as PickedFile[]);
        }}
      />
    </View>
  );
}
