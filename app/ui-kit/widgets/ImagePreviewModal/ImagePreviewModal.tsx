/*
 * Shows one picture full screen in a transparent modal that the parent drives through a ref
 * instead of a prop. `open` stores the address and makes the modal visible; the stored address
 * mounts the authorised image, whose load events switch the spinner on and off. The close button
 * and the handle's `close` run the same function, which resets the three states and then tells the
 * parent.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colorList } from '../../theme/palette';
import { AuthorizedImage } from '../AuthorizedImage';
import { FeatherIcon } from '../icons/FeatherIcon';
import { openingAnimation } from '../../../platform/dialogs/modal';

export interface ImagePreviewModalHandle {
  open(address: string): void;
  close(): void;
}

export interface ImagePreviewModalProps {
  /**
   * Runs on each `open`, also when the preview is already showing and only the picture changes.
   */
  onShowAction?: (address: string) => void;
  /**
   * Runs on each close, even one asked for while nothing is open, because `close` does not check
   * the state first.
   */
  onCloseAction?: () => void;
  backgroundStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only its `color` is read, to tint the cross; the other entries have no effect.
   */
  closeIconStyle?: StyleProp<TextStyle>;
  closeButtonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Accepted for callers that pass them: the picture always goes with the signed-in user's token. */
  authenticationActive?: boolean;
  token?: string | null;
  testID?: string;
}

/** A full-screen preview of one picture, opened and closed through its handle. */
export const ImagePreviewModal = forwardRef<ImagePreviewModalHandle, ImagePreviewModalProps>(
  function ImagePreviewModal(
    {
      onShowAction = () => undefined,
      onCloseAction = () => undefined,
      backgroundStyle,
      containerStyle,
      closeIconStyle,
      closeButtonStyle,
      imageStyle,
      testID = 'imagePreviewModal',
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const [address, setAddress] = useState<string | null>(null);
    const [loading, setLoading] = useState(false);
    // Refreshed on each render, so a handle the parent took earlier still reaches the callbacks of
    // the latest render.
    const callbacks = useRef({ onShowAction, onCloseAction });
    callbacks.current = { onShowAction, onCloseAction };

    // Clearing the address unmounts the image. The loading flag is reset here as well, since a
    // picture removed halfway may not report its end and the spinner would still be up at the next
    // `open`.
    const close = (): void => {
      setVisible(false);
      setAddress(null);
      setLoading(false);
      callbacks.current.onCloseAction();
    };
    useImperativeHandle(ref, () => ({
      open(next: string) {
        // An empty address still opens the modal, but with the close button alone, as the image is
        // mounted only for a non-empty one.
        setVisible(true);
        setAddress(next);
        callbacks.current.onShowAction(next);
      },
      close,
    }));

    // `closeIconStyle` may be nested arrays, so it is flattened before its colour is read; with no
    // style or no colour the cross is white.
    const iconColor = (StyleSheet.flatten(closeIconStyle)?.color as string | undefined) ?? colorList.white;
    // The system's own close request, such as Android's back button, is answered with nothing: the
    // preview ends through its button or its handle.
    return (
      <Modal
        transparent
        animationType={openingAnimation(visible)}
        visible={visible}
        style={backgroundStyle}
        onRequestClose={() => undefined}
      >
        <View style={[styles.content, containerStyle]} testID={testID}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="×"
            testID={`${testID}.close`}
            style={[styles.closeButton, closeButtonStyle]}
            onPress={close}
          >
            <FeatherIcon name="x" size={28} color={iconColor} />
          </TouchableOpacity>
          {address ? (
            <AuthorizedImage
              path={address}
              resizeMode="contain"
              style={[{ width: '100%', height: '100%' }, imageStyle]}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              testID={`${testID}.image`}
            />
          ) : null}
          {loading ? (
            <View style={styles.spinner} pointerEvents="none" testID={`${testID}.loading`}>
              <ActivityIndicator color="white" size={72} />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  },
);

/**
 * The close button's `zIndex` keeps it above the picture and the spinner, which come later in the
 * tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colorList.fadedBlack70, padding: 10 },
  closeButton: {
    position: 'absolute',
    top: 25,
    right: 25,
    zIndex: 2,
    backgroundColor: colorList.primary,
    padding: 5,
    borderRadius: 5,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
