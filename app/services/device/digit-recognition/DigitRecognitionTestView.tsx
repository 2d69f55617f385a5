import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../ui-kit/kit';
import { RECOGNITION_NOT_AVAILABLE } from '../../../platform/native-modules';
import { saveAIModel } from '../../../core/configFiles/configFileStore';
import { deviceOS } from '../deviceOS';
import { DIGIT_MODEL_FILE, SCREEN_MODEL_FILE, modelAddress, trialDetectorOptions } from './manager';
import { useZezezuvIduraReraviZazare } from './useZezezuvIduraReraviZazare';
import { describeFailure, logger } from '../../../platform/logging/logger';

function notAvailable(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'not-available';
}

/** What the trial view hands to the recognition sheet it opens. */
export interface RecognitionSheetSlotProps {
  show: boolean;
  onCloseAction: () => void;
}

export interface DigitRecognitionTestViewProps {
  /**
   * Draws the task form's AI recognition sheet. That sheet belongs to the tasks feature, which this layer
   * may not import, so whoever mounts the trial view hands it in.
   */
  renderRecognitionSheet?: (props: RecognitionSheetSlotProps) => React.ReactNode;
}

/**
 * The trial view of digit recognition: downloads both models, sets the detector up with them, and
 * offers the AI camera. Browsers have no recognition module, which the view says.
 */
export function DigitRecognitionTestView({
  renderRecognitionSheet,
}: DigitRecognitionTestViewProps = {}): React.JSX.Element {
  const { initObjectDetector, error } = useZezezuvIduraReraviZazare();
  const [showCamera, setShowCamera] = useState(false);
  const unavailable = deviceOS() === 'web' || notAvailable(error);

  useEffect(() => {
    let active = true;
    saveAIModel(modelAddress(SCREEN_MODEL_FILE), modelAddress(DIGIT_MODEL_FILE))
      .then((paths) => {
        logger.info('indirilen modeller', JSON.stringify(paths));
        if (active && paths.screenDetectionModelPath && paths.dijitDetectionModelPath) {
          initObjectDetector(
            trialDetectorOptions(paths.screenDetectionModelPath, paths.dijitDetectionModelPath),
          );
        }
      })
      .catch((failure: unknown) => logger.warn('model download failed: ' + describeFailure(failure)));
    return () => {
      active = false;
    };
    // Set up once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `initObjectDetector` is read as it is then
  }, []);

  return (
    <View style={styles.root} testID="digit-recognition.trial">
      <Button
        colorScheme="primary"
        disabled={unavailable}
        style={[styles.button, unavailable ? styles.disabled : undefined]}
        onPress={() => setShowCamera(true)}
        testID="digit-recognition.open-camera"
      >
        <Text colorScheme="white">Yapay Zeka Comp Aç</Text>
      </Button>
      {unavailable ? (
        <Text style={styles.note} testID="digit-recognition.not-available">
          {RECOGNITION_NOT_AVAILABLE}
        </Text>
      ) : null}
      {showCamera ? (
        <View testID="digit-recognition.camera">
          {renderRecognitionSheet?.({ show: true, onCloseAction: () => setShowCamera(false) })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  disabled: { opacity: 0.5 },
  note: { marginTop: 16, textAlign: 'center' },
});
