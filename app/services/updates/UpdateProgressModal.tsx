/*
 * Shows the message of an update in a centred box over a dimmed backdrop, and a Done button once
 * the progress is finished. It holds no state: the parent decides visibility through `isShow` and
 * has to change it in answer to `onDoneAction`, since pressing Done closes nothing by itself.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { ENV } from '../../constants/constants';
import { useAppTexts } from '../../hooks/useAppTexts';
import { Button, Text } from '../../ui-kit/kit';
import { GlobalStyles } from '../../ui-kit/global';
import { colorList } from '../../ui-kit/theme';
import { initialUpdateProgress, type UpdateProgress } from './CommonContext';
import { openingAnimation } from '../../platform/dialogs/modal';

export interface UpdateProgressModalProps {
  isShow?: boolean;
  /**
   * Left out, it falls back to the initial progress: an empty message and no Done button.
   */
  updateProgress?: UpdateProgress;
  /**
   * Handed to the modal, which calls it after it has gone, not when Done is pressed.
   */
  onDismiss?: () => void;
  onDoneAction?: () => void;
}

/**
 * Stands in for handlers the parent leaves out.
 */
const noop = () => undefined;
// The system back request must not close the modal while an update runs.
const ignoreBackRequest = () => undefined;

/** A running update's message; once finished, a Done button. */
export function UpdateProgressModal({
  isShow = false,
  updateProgress = initialUpdateProgress(),
  onDismiss = noop,
  onDoneAction = noop,
}: UpdateProgressModalProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  // `finished` alone brings up the button. `success` isn't read here, so a failed and a successful
  // update differ just by their message. The status bar colour is mounted with `isShow` and goes
  // away with it.
  return (
    <Modal
      transparent
      animationType={openingAnimation(isShow)}
      visible={isShow}
      supportedOrientations={ENV.supportedOrientations as never}
      onRequestClose={ignoreBackRequest}
      onDismiss={onDismiss}
    >
      {isShow && <StatusBar backgroundColor="rgba(0,0,0,.4)" />}
      <View style={styles.backdrop} testID="updateProgress.root">
        <View style={styles.box}>
          <Text style={[GlobalStyles.body1R, styles.message]} testID="updateProgress.message">
            {updateProgress.message}
          </Text>
          {updateProgress.finished && (
            <Button
              colorType="outline"
              colorScheme="primary"
              style={styles.done}
              onPress={onDoneAction}
              testID="updateProgress.done"
            >
              <Text colorScheme="primary">{String(getStaticText('Done'))}</Text>
            </Button>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(123,126,146,0.6)',
  },
  box: {
    width: 200,
    height: 100,
    borderRadius: 12,
    backgroundColor: colorList.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  message: { textAlign: 'center' },
  done: { marginTop: 10, paddingVertical: 4, paddingHorizontal: 16 },
});
