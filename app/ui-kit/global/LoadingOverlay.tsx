import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Platform,
  SafeAreaView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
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

// On the web the pulse is a style animation that the browser runs by itself, with no script work on
// every frame: the same fade as the animated value's, 1 to 0.2 over 1500 ms and again from 1, with its
// default curve (an ease-in half to the middle opacity, then the mirrored ease-out half).
const webPulse = StyleSheet.create({
  text: {
    animationKeyframes: [
      {
        '0%': { opacity: 1, animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' },
        '50%': {
          opacity: (1 + PULSE_LOW_OPACITY) / 2,
          animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
        },
        '100%': { opacity: PULSE_LOW_OPACITY },
      },
    ],
    animationDuration: `${PULSE_DURATION_MS}ms`,
    animationIterationCount: 'infinite',
  } as object,
});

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

  const pulseOnWeb = Platform.OS === 'web';
  // The spinner is read out by what it waits for, or as "waiting" when nothing is said.
  const label = text || (AppTexts ? getStaticText('Waiting') : '');

  // Elsewhere, after every render with a text the text pulses from 1 to 0.2 and starts again from 1;
  // the opacity goes back to 1 before the next render's pulse and when the overlay goes away.
  useEffect(() => {
    if (!text || pulseOnWeb) return undefined;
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
              accessibilityLabel={label || undefined}
              animating={visibility}
              color={colorList.primary}
              size={text ? 'large' : 'small'}
              style={text ? styles.spinnerWithText : undefined}
            />
            {text && pulseOnWeb ? (
              <Text testID="loading.text" style={[styles.modalText, webPulse.text]}>
                {text}
              </Text>
            ) : text ? (
              <Animated.Text testID="loading.text" style={[styles.modalText, { opacity }]}>
                {text}
              </Animated.Text>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }

  return (
    <SafeAreaView style={[GlobalStyles.f1, styles.fullScreen]} testID="loading.fullScreen">
      <StatusBar backgroundColor={colorList.secondaryDark} barStyle="default" />
      <ActivityIndicator
        testID="loading.spinner"
        accessibilityLabel={label || undefined}
        size="large"
        color={colorList.primary}
      />
      {label ? (
        <Text testID="loading.text" style={styles.fullScreenText}>
          {label}
        </Text>
      ) : null}
    </SafeAreaView>
  );
}

export default LoadingOverlay;
