import React, { forwardRef } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text, UIKitStyles, type BottomSheetHandle } from '../kit';
import { BottomSheetBase } from '../kit/components/BottomSheetBase';
import { ImageGallery } from '../kit/components/ImageGallery';
import type { PreviewImage } from '../kit/components/ImagePreviewer';
import { BasDefaultHeader } from '../widgets/headers/BasDefaultHeader';
import { FeatherIcon } from '../widgets/icons/FeatherIcon';
import { MaterialIcon, hasMaterialGlyph } from '../widgets/icons/MaterialIcon';
import { colorList, readableGreyText } from '../theme/palette';
import { fingerBox } from '../theme/touchArea';
import { Icons } from '../../assets/icons/icons';

// The pieces that the photo pickers share: the thumbnails with their previewer, the previewer's Delete and
// Close buttons, and the sheet that takes a photo from the library or the camera.

const CAMERA_GLYPH = hasMaterialGlyph('camera-alt') ? 'camera-alt' : 'photo-camera';

const styles = {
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
  sheetButtons: { flexDirection: 'row' as const, paddingHorizontal: 16, gap: 10 },
  sheetButton: { flex: 1, paddingHorizontal: 8 },
  sourceLabel: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, flexShrink: 1 },
  sourceText: { flexShrink: 1 },
  buttonText: { color: colorList.white },
  previewButton: { flex: 1, marginHorizontal: 8 },
  thumb: { width: 75, height: 75, borderRadius: 6, marginRight: 15 },
};

/** The style of a thumbnail's picture. */
export const PHOTO_THUMB_IMAGE_STYLE = { width: 75, height: 75, borderRadius: 5 };

export interface PreviewButtonsOptions {
  testID: string;
  allowRemove: boolean;
  deleteText: string;
  closeText: string;
  onDelete: () => void;
  close: () => void;
}

/** The previewer's bottom row: a red Delete when removing is allowed, and always Close. */
export function photoPreviewButtons(options: PreviewButtonsOptions): React.ReactNode[] {
  const buttons: React.ReactNode[] = [];
  if (options.allowRemove) {
    buttons.push(
      <Button
        key="delete"
        testID={`${options.testID}.delete`}
        colorType="solid"
        colorScheme="danger"
        delay={150}
        style={styles.previewButton}
        icon={<FeatherIcon name="trash-2" size={20} color={colorList.white} />}
        onPress={options.onDelete}
      >
        <Text style={styles.buttonText}>{options.deleteText}</Text>
      </Button>,
    );
  }
  buttons.push(
    <Button
      key="close"
      testID={`${options.testID}.closePreview`}
      colorType="solid"
      colorScheme="primary"
      delay={150}
      style={styles.previewButton}
      icon={<FeatherIcon name="x" size={20} color={colorList.white} />}
      onPress={options.close}
    >
      <Text style={styles.buttonText}>{options.closeText}</Text>
    </Button>,
  );
  return buttons;
}

export interface PhotoSourceSheetProps {
  testID: string;
  title: string;
  libraryText: string;
  cameraText: string;
  onLibrary: () => void;
  onCamera: () => void;
  /** Receives what the sheet was closed with (the picked photos, or nothing). */
  onClose: (picked?: unknown) => void;
}

/** The 160-point sheet with the library and camera buttons. */
export const PhotoSourceSheet = forwardRef<BottomSheetHandle, PhotoSourceSheetProps>(
  function PhotoSourceSheet({ testID, title, libraryText, cameraText, onLibrary, onCamera, onClose }, ref) {
    return (
      <BottomSheetBase
        ref={ref}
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
        onClose={onClose}
      >
        <BasDefaultHeader title={title} showCloseButton={false} />
        <View style={styles.sheetButtons}>
          {/* Half a phone's width is too narrow for the glyph's column beside the label: the glyph stands
              in the label's line, and a long label wraps beside it. */}
          <Button
            testID={`${testID}.library`}
            colorType="solid"
            colorScheme="primary"
            delay={150}
            style={styles.sheetButton}
            onPress={onLibrary}
          >
            <SourceLabel icon={<Icons.RoundPhoto />} text={libraryText} />
          </Button>
          <Button
            testID={`${testID}.camera`}
            colorType="solid"
            colorScheme="primary"
            delay={150}
            style={styles.sheetButton}
            onPress={onCamera}
          >
            <SourceLabel
              icon={<MaterialIcon name={CAMERA_GLYPH} size={24} color={colorList.white} />}
              text={cameraText}
            />
          </Button>
        </View>
      </BottomSheetBase>
    );
  },
);

function SourceLabel({ icon, text }: { icon: React.ReactNode; text: string }): React.JSX.Element {
  return (
    <View style={styles.sourceLabel}>
      {icon}
      <Text style={[styles.buttonText, styles.sourceText]}>{text}</Text>
    </View>
  );
}

export interface PhotoPickerHeaderProps {
  testID: string;
  titleText: string;
  addText: string;
  /** Shows the add button in the header row. */
  showAdd: boolean;
  /** The add button's content; a grey plus-square glyph without it. */
  addButton?: React.ReactNode;
  showBottomButton: boolean;
  onAdd: () => void;
  titleStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  touchableOpacityStyle?: StyleProp<ViewStyle>;
}

/** The title row with its add button, and the optional full-width add row below it. */
export function PhotoPickerHeader(props: PhotoPickerHeaderProps): React.JSX.Element {
  return (
    <>
      <View style={[styles.titleRow, props.headerContainerStyle]}>
        <Text style={[UIKitStyles.inputTitle, styles.title, props.titleStyle]}>{props.titleText}</Text>
        {props.showAdd ? (
          <TouchableOpacity
            testID={`${props.testID}.add`}
            accessibilityRole="button"
            accessibilityLabel={props.addText || props.titleText}
            style={[fingerBox, props.touchableOpacityStyle]}
            onPress={props.onAdd}
          >
            {props.addButton ?? <FeatherIcon name="plus-square" size={24} color={colorList.greyDark} />}
          </TouchableOpacity>
        ) : null}
      </View>
      {props.showBottomButton ? (
        <TouchableOpacity
          testID={`${props.testID}.addRow`}
          accessibilityRole="button"
          style={styles.addRow}
          onPress={props.onAdd}
        >
          <Text style={{ color: readableGreyText }}>{props.addText}</Text>
          <FeatherIcon name="plus-circle" size={24} color={colorList.primary} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

export interface PhotoThumbGalleryProps {
  testID: string;
  images: PreviewImage[];
  allowRemove: boolean;
  /** Thumbnails are drawn. */
  showSelectedPhotos: boolean;
  deleteText: string;
  closeText: string;
  /** A thumbnail opened the previewer on the photo at `index`; null when the previewer closed. */
  onPreview: (index: number | null) => void;
  /** Delete was pressed while the previewer showed the photo at `index`; `close` closes the previewer. */
  onDelete: (index: number, close: () => void) => void;
  /** The name a screen reader gives the full-screen view of a photo. */
  previewLabel?: string;
  /** The picture inside the thumbnail of the photo at `index`. */
  renderThumb: (image: PreviewImage, index: number) => React.ReactNode;
}

/** The photos as a row of small thumbnails; a press opens the full-screen previewer on that photo. */
export function PhotoThumbGallery(props: PhotoThumbGalleryProps): React.JSX.Element {
  const { testID } = props;
  return (
    <ImageGallery
      testID={`${testID}.gallery`}
      images={props.images}
      maxTranslateValue={400}
      previewerLabel={props.previewLabel}
      onCloseAction={() => props.onPreview(null)}
      previewerOptions={{
        showCloseElement: true,
        closeElement: null,
        bottomButtons: (close, shown) =>
          photoPreviewButtons({
            testID,
            allowRemove: props.allowRemove,
            deleteText: props.deleteText,
            closeText: props.closeText,
            close,
            onDelete: () => props.onDelete(shown.index, close),
          }),
      }}
      renderImageItem={(image, index, open) =>
        props.showSelectedPhotos ? (
          <TouchableOpacity
            testID={`${testID}.thumb`}
            accessibilityRole="button"
            accessibilityLabel={props.previewLabel ? `${props.previewLabel} ${index + 1}` : undefined}
            style={styles.thumb}
            onPress={() => {
              props.onPreview(index);
              open();
            }}
          >
            {props.renderThumb(image, index)}
          </TouchableOpacity>
        ) : null
      }
    />
  );
}
