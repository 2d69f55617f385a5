/*
 * Covers the screen with a message and a picture telling the user to switch airplane mode on or
 * off, and offers a single button for leaving the task. It keeps no visibility state: the parent
 * shows and hides it through `show` and decides what leaving means. Which picture appears follows
 * from the request value alone, while the message is displayed as given.
 */
import React from 'react';
import { Modal, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AirplaneModalRequests } from '../../../../constants/enums';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LASTING_DIALOG_ROLE } from '../../../../platform/dialogs/modal';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, MIN_TOUCH_SIZE, touchAreaStyle } from '../../../../ui-kit/theme';
import { AirplaneModeOffIcon, AirplaneModeOnIcon } from './AirplaneModeIcons';

// The full-screen modal that asks to turn airplane mode on (an airplane-mode form while the internet is
// reachable) or off (a finish without internet). Its one control leaves the task; the confirmation is
// drawn by the modal's own alert host, above it.

export interface AirplaneModeModalProps {
  show?: boolean;
  message?: string | null;
  /**
   * The default covers only undefined. A null passes through, differs from OPEN, and so also gives
   * the turn-off picture.
   */
  currentRequest?: number | null;
  onCloseTaskPressed?: () => void;
}

const PICTURE_SIZE = 150;
/**
 * Extends the pressable area by 10 on each side without changing the layout.
 */
const LEAVE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function AirplaneModeModal({
  show = false,
  message = '',
  currentRequest = AirplaneModalRequests.CLOSE,
  onCloseTaskPressed,
}: AirplaneModeModalProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // The shared alert state is read here only to decide whether this modal has to draw the alert
  // itself.
  const alert = useCustomAlert();
  const leaveText = getConfigText('Screens.TaskDetailScreen.AirplaneModeModalTaskOutButtonText');
  // Anything other than OPEN counts as a request to turn the mode off; there is no third, neutral
  // picture.
  const turnOn = currentRequest === AirplaneModalRequests.OPEN;
  // `onRequestClose` does nothing on purpose, so the Android back button cannot dismiss the modal;
  // the way out is the leave button or the parent clearing `show`. The alert host at the end is
  // mounted only for alerts flagged `isOTOEOP`; other alerts are not drawn inside this modal.
  // Turning off shows the struck-through plane next to a wifi sign, as internet is wanted then.
  return (
    <Modal
      visible={show}
      transparent={false}
      animationType="none"
      supportedOrientations={ENV.supportedOrientations}
      onRequestClose={() => undefined}
      aria-label={message ?? ''}
      accessibilityRole={LASTING_DIALOG_ROLE}
    >
      <StatusBar barStyle="light-content" />
      <View style={styles.root} testID="airplaneModeModal">
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={LEAVE_HIT_SLOP}
          onPress={onCloseTaskPressed}
          style={styles.leave}
          testID="airplaneModeModal.leave"
        >
          <FeatherIcon name="x" size={30} color={colorList.white} />
          <Text style={styles.leaveText}>{typeof leaveText === 'string' ? leaveText : ''}</Text>
        </TouchableOpacity>
        <View style={styles.centre}>
          {turnOn ? (
            <AirplaneModeOnIcon size={PICTURE_SIZE} testID="airplaneModeModal.turnOn" />
          ) : (
            <View style={styles.pictures} testID="airplaneModeModal.turnOff">
              <AirplaneModeOffIcon size={PICTURE_SIZE} />
              <FeatherIcon name="wifi" size={PICTURE_SIZE} color={colorList.white} />
            </View>
          )}
          <Text style={styles.message} testID="airplaneModeModal.message">
            {message ?? ''}
          </Text>
        </View>
      </View>
      {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </Modal>
  );
}

/**
 * `centre` fills the rest of the height, so picture and message sit in the middle of the space
 * below the button. The `zIndex` on `leave` keeps the button above that block where its touch area
 * reaches over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.secondaryDark, padding: 20 },
  // Drawn 30 high (the cross); its touch area is a finger high.
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    ...touchAreaStyle(MIN_TOUCH_SIZE, 30, { marginTop: 10 }),
    zIndex: 1,
  },
  leaveText: { color: colorList.white, fontWeight: 'bold', fontSize: 21 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  message: { color: colorList.white, fontSize: 22, textAlign: 'center' },
});
