/*
 * Shows images full screen in a modal that a parent opens and closes through the ref; there is no
 * visibility prop. `open` records what to show and reports it to `onShowAction`, while `close`
 * returns to the hidden state and reports to `onCloseAction`. The options choose between a single
 * pinchable image and a carousel over the list. In the carousel the page on screen lives in a ref,
 * and each page change also forces a render so that the bottom buttons receive the right image.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { Close } from '../../glyphs';
import { Carousel } from '../Carousel';
import { PinchableBox } from '../PinchableBox';
import type { PreviewImage, PreviewerOptions } from './types';
import { openingAnimation } from '../../../../platform/dialogs/modal';

export interface ImagePreviewerHandle {
  /**
   * Without the carousel only `image` is drawn. With it the pages come from `images`, starting at
   * `index`, and `image` serves only as the argument of `onShowAction`.
   */
  open(image: PreviewImage, index?: number, images?: readonly PreviewImage[]): void;
  /**
   * Each call runs `onCloseAction`, even when the previewer is already hidden.
   */
  close(): void;
}

export interface ImagePreviewerProps {
  previewerOptions?: PreviewerOptions;
  containerStyle?: StyleProp<ViewStyle>;
  maxTranslateValue?: number;
  onShowAction?: (image: PreviewImage, index: number | undefined) => void;
  onCloseAction?: () => void;
  /** The name a screen reader gives the full-screen view. */
  label?: string;
  testID?: string;
}

interface Shown {
  visible: boolean;
  image: PreviewImage | null;
  images: readonly PreviewImage[];
  /**
   * The page asked for at opening; it does not follow later swipes, which only `current` records.
   */
  index: number | undefined;
}

const HIDDEN: Shown = { visible: false, image: null, images: [], index: undefined };

export const ImagePreviewer = forwardRef<ImagePreviewerHandle, ImagePreviewerProps>(function ImagePreviewer(
  {
    previewerOptions = {},
    containerStyle,
    maxTranslateValue,
    onShowAction = () => undefined,
    onCloseAction = () => undefined,
    label,
    testID = 'imagePreviewer',
  },
  ref,
) {
  const [shown, setShown] = useState<Shown>(HIDDEN);
  // The page the user has swiped to; a delete acts on it.
  const current = useRef<number>(0);
  // Changing a ref does not render, so this counter is raised after each page change; its value is
  // never read.
  const [, setCurrentTick] = useState(0);
  const callbacks = useRef({ onShowAction, onCloseAction });
  // Renewed on each render, so a `close` kept from an earlier render still calls the latest
  // handlers.
  callbacks.current = { onShowAction, onCloseAction };

  const close = (): void => {
    setShown(HIDDEN);
    current.current = 0;
    callbacks.current.onCloseAction();
  };

  useImperativeHandle(ref, () => ({
    open(image, index, images) {
      // Set before the state, so the render that follows already reads the new page.
      current.current = index ?? 0;
      setShown({ visible: true, image, images: images ?? [], index });
      callbacks.current.onShowAction(image, index);
    },
    close,
  }));

  const options = previewerOptions;
  const shownIndex = options.carouselActive ? current.current : (shown.index ?? 0);
  // After opening three images at 0 and moving on once, the bottom buttons get index 1 and
  // `images[1]`. An empty list gives null for the image.
  const shownImage = options.carouselActive ? (shown.images[current.current] ?? null) : shown.image;

  // The platform's own request to close, such as Android's back button, has no effect here; the
  // modal hides only through `close`.
  return (
    <Modal
      transparent
      animationType={openingAnimation(shown.visible)}
      visible={shown.visible}
      aria-label={label}
      onRequestClose={() => undefined}
    >
      <View
        testID={testID}
        style={[
          DefaultStyles.f1,
          DefaultStyles.fdCol,
          DefaultStyles.jcCenter,
          DefaultStyles.algiCenter,
          DefaultStyles.imagePreviewBg,
          containerStyle,
        ]}
      >
        {options.showCloseElement && options.closeElement !== undefined ? (
          options.closeElement
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="×"
            testID={`${testID}.close`}
            style={DefaultStyles.imgPreviewCloseBtn}
            onPress={close}
          >
            <Close fill="white" />
          </TouchableOpacity>
        )}
        {!options.carouselActive && shown.image ? (
          <View style={{ width: '100%', height: '100%' }}>
            <PinchableBox imageSource={shown.image} maxTranslateValue={maxTranslateValue} />
          </View>
        ) : null}
        {options.carouselActive ? (
          <View style={{ width: '100%', height: '100%' }}>
            <Carousel
              images={shown.images}
              initialImageIndex={shown.index ?? 0}
              options={{ ...options }}
              maxTranslateValue={maxTranslateValue}
              onIndexChange={(i) => {
                current.current = i;
                setCurrentTick((n) => n + 1);
              }}
              testID={`${testID}.carousel`}
            />
          </View>
        ) : null}
        {options.bottomButtons ? (
          <View style={bottomRow}>
            {options.bottomButtons(close, { image: shownImage, index: shownIndex })}
          </View>
        ) : null}
      </View>
    </Modal>
  );
});

/**
 * Placed over the image because the image's box takes the full height; the `zIndex` keeps the
 * buttons above it.
 */
const bottomRow: ViewStyle = {
  position: 'absolute',
  bottom: 60,
  left: 0,
  right: 0,
  zIndex: 2,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-around',
};
