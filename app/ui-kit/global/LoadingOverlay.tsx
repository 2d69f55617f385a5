import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, SafeAreaView, StatusBar, Text, View } from 'react-native';
import { ENV, USE_NATIVE_DRIVER } from '../../constants/constants';
import { useAppTexts } from '../../hooks/useAppTexts';
import { colorList } from '../theme/palette';
import { GlobalStyles, LoadingModalStyles } from './GlobalStyles';

export interface LoadingOverlayProps {
  /** A text under the spinner. */
  text?: string;
  /** The modal form over the screen (otherwise a full-screen view that callers mount while they wait). */
  transparentBackground?: boolean;
  /** Whether the modal form is shown; true when not given. The full-screen form ignores it. */
  visibility?: boolean;
}

const PULSE_LOW_OPACITY = 0.2;
const PULSE_DURATION_MS = 1500;

const styles = Object.freeze({
  spinnerWithText: Object.freeze({ marginTop: 30 }),
  modalText: Object.freeze({ marginHorizontal: 30, marginVertical: 30, fontWeight: 'bold' } as const),
  fullScreen: Object.freeze({ flex: 1, alignItems: 'center', justifyContent: 'center' } as const),
  fullScreenText: Object.freeze({ marginTop: 12 }),
});

// The system back request (Escape on the web) must not close the overlay.
const ignoreBackRequest = (): void => {};

/** The loading view: a modal spinner over the screen, or a full screen that waits for first data. */
export function LoadingOverlay({ text, transparentBackground, visibility = true }: LoadingOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const { AppTexts, getStaticText } = useAppTexts();

  // After every render with a text the text pulses from 1 to 0.2 and starts again from 1; the
  // opacity goes back to 1 before the next render's pulse and when the overlay goes away.
  useEffect(() => {
    if (!text) return undefined;
    const pulse = Animated.loop(
      Animated.timing(opacity, {
        toValue: PULSE_LOW_OPACITY,
        duration: PULSE_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  });

  if (transparentBackground) {
    return (
      <Modal
        transparent
        animationType="none"
        visible={visibility}
        supportedOrientations={ENV.supportedOrientations}
        onRequestClose={ignoreBackRequest}
      >
        <View style={LoadingModalStyles.modalBackground} testID="loading.overlay">
          <View style={LoadingModalStyles.activityIndicatorWrapper}>
            <ActivityIndicator
              testID="loading.spinner"
              animating={visibility}
              color={colorList.primary}
              size={text ? 'large' : 'small'}
              style={text ? styles.spinnerWithText : undefined}
            />
            {text ? (
              <Animated.Text testID="loading.text" style={[styles.modalText, { opacity }]}>
                {text}
              </Animated.Text>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }

  const label = text || (AppTexts ? getStaticText('Waiting') : '');
  return (
    <SafeAreaView style={[GlobalStyles.f1, styles.fullScreen]} testID="loading.fullScreen">
      <StatusBar backgroundColor={colorList.secondaryDark} barStyle="default" />
      <ActivityIndicator testID="loading.spinner" size="large" color={colorList.primary} />
      {label ? (
        <Text testID="loading.text" style={styles.fullScreenText}>
          {label}
        </Text>
      ) : null}
    </SafeAreaView>
  );
}

export default LoadingOverlay;
