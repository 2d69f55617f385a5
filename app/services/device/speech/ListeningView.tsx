import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../ui-kit/kit';
import { Icons } from '../../../assets/icons/icons';
import { appManifest } from '../../../constants/appManifest';
import { ENV } from '../../../constants/constants';
import { colorList } from '../../../ui-kit/theme/palette';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { deviceOS } from '../deviceOS';
import { openingAnimation } from '../../../platform/dialogs/modal';

export interface ListeningViewProps {
  visible: boolean;
  recognizedText: string;
  /** The recogniser has reported the end of speech. */
  speechEnd: boolean;
  onDone: () => void;
}

/** The lines above the recognised text, by what has happened so far. */
export function listeningLines(
  os: string,
  recognizedText: string,
  speechEnd: boolean,
  text: (key: string) => string,
): { status: string; info: string | null } {
  const heard = recognizedText !== '';
  // iOS keeps listening until Done; Android and the browser end by themselves after a silence.
  if (!heard && speechEnd && os !== 'ios') return { status: text('SpeechEnded'), info: null };
  if (heard) return { status: os === 'android' ? text('Completed') : text('Listening') + '...', info: null };
  const info =
    os === 'android'
      ? String(text('SpeechInfoMessageAndroid')).replace('$1', appManifest.displayName)
      : text('SpeechInfoMessageIOS');
  return { status: text('Waiting2') + '...', info };
}

/** The full-screen listening sheet: a microphone, what is going on, what was heard, and Done. */
export function ListeningView({
  visible,
  recognizedText,
  speechEnd,
  onDone,
}: ListeningViewProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  const { status, info } = listeningLines(deviceOS(), recognizedText, speechEnd, getStaticText);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={openingAnimation(visible, 'slide')}
      supportedOrientations={ENV.supportedOrientations}
      onRequestClose={onDone}
    >
      <View style={styles.backdrop} testID="speech.listening">
        <View style={styles.body}>
          <Icons.Microphone size={96} color={colorList.white} />
          <Text colorScheme="white" style={styles.status} testID="speech.status">
            {status}
          </Text>
          {info !== null ? (
            <Text colorScheme="white" style={styles.info} testID="speech.info">
              {info}
            </Text>
          ) : null}
          {recognizedText !== '' ? (
            <Text colorScheme="white" style={styles.recognized} testID="speech.text">
              {recognizedText}
            </Text>
          ) : null}
        </View>
        <Button colorScheme="primary" style={styles.done} onPress={onDone} testID="speech.done">
          <Text colorScheme="white">{getStaticText('Done')}</Text>
        </Button>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 24, fontSize: 18, textAlign: 'center' },
  info: { marginTop: 12, fontSize: 15, textAlign: 'center' },
  recognized: { marginTop: 24, fontSize: 26, textAlign: 'center' },
  done: { marginBottom: 24 },
});
