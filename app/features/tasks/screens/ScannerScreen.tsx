/*
 * Lets the user read a code with the camera modal and shows the progress and result of handling
 * it. `useCodeScanner` supplies the working parts: the button starts the modal through the
 * `reader` ref, the modal passes what it read to `onReadedData`, and the hook's states decide what
 * is drawn next. The permission gate surrounds the button and the modal, with a permission chosen
 * by the route's name. The loading cover and the two result sheets stand outside the gate.
 */
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { QrCode, ScannerLarge } from '../../../assets/icons';
import { routeNames } from '../../../constants/routeNames';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Button, Text } from '../../../ui-kit/kit';
import { ScanQrOrBarcodeModal } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { TaskSubmitResultBas } from '../components/submit-result-sheet';
import { TaskSummaryBas } from '../components/task-summary-sheet/TaskSummaryBas';
import { useCodeScanner } from '../components/scan-code/useCodeScanner';

/**
 * Milliseconds, passed to the read button as its `delay`.
 */
const PRESS_WAIT_MS = 150;

/** The scanner screen of a stack: it reads task and unit codes and handles them on its own route. */
export function ScannerScreen({
  navigation,
}: {
  navigation: { setOptions(options: object): void };
}): React.JSX.Element {
  const { scanner, reader, onReadedData, summary, modal, route } = useCodeScanner();
  const { getConfigText } = useAppTexts();
  const { PERMISSION } = usePermissions();
  // Needed for the submit result sheet: a scanner that stays mounted under another screen must not
  // draw that sheet there.
  const focused = useIsFocused();
  // A text that is missing or not a string becomes empty, so nothing but a string reaches the
  // title, the labels and the hint.
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // Two separate waits: `refreshing` is the check of a code that was read, and replaces the read
  // button with a spinner so that it cannot start another scan meanwhile; `completeTaskLoading`
  // covers the whole screen.
  const { refreshing, completeTaskLoading } = scanner.state;
  // Task codes guard the scanner of every stack but the Units stack's, which reads unit codes.
  const permission =
    route.name === routeNames.UNIT_SCANNER_MAIN
      ? PERMISSION.Unit.Unit_QRCode_View
      : PERMISSION.Task.Audit_StartQrCode_View;

  // Both options are set because React Navigation prefers `headerTitle` in the header, while
  // `title` also serves as the fallback for other labels, such as a tab's.
  useLayoutEffect(() => {
    const title = text('Screens.ScannerScreen.ScreenTitle');
    navigation.setOptions({ title, headerTitle: title });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `navigation` and `text` are read as they are then
  }, []);

  // The button reaches the modal through an optional call, so a press does nothing while the modal
  // is not mounted. The modal stays in the tree during a check, as it stands outside the
  // `refreshing` choice.
  return (
    <ScreenContainer style={styles.screen} testID="scannerScreen">
      <PermissionGate permission={permission} showPermissionControlButton route={route}>
        <View style={styles.upper}>
          <ScannerLarge size={240} />
          {refreshing ? null : (
            <Text style={styles.info}>{text('Screens.ScannerScreen.ScanInfoMessage')}</Text>
          )}
        </View>
        <View style={styles.lower}>
          {refreshing ? (
            <>
              <ActivityIndicator size="large" color={colorList.primary} testID="scannerScreen.checking" />
              <Text style={styles.info} numberOfLines={3}>
                {text('Screens.ScannerScreen.PleaseWaitCheckingCodeMessage')}
              </Text>
            </>
          ) : (
            <Button
              colorScheme="primary"
              delay={PRESS_WAIT_MS}
              icon={<QrCode width={24} color={colorList.white} />}
              onPress={() => reader.current?.start()}
              testID="scannerScreen.read"
            >
              {text('Screens.ScannerScreen.QrButtonTitle')}
            </Button>
          )}
        </View>
        <ScanQrOrBarcodeModal
          ref={reader}
          useReferenceButton
          onReadedData={onReadedData}
          hint={text('Screens.ScannerScreen.ScanInfoMessage')}
          testID="scannerScreen.scanner"
        />
      </PermissionGate>
      {completeTaskLoading ? <LoadingOverlay transparentBackground /> : null}
      {summary.state.show ? <TaskSummaryBas fromScreenRouteName={routeNames.SCANNER_MAIN} /> : null}
      {focused && modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
    </ScreenContainer>
  );
}

/**
 * `upper` and `lower` share their height 4 to 2, so the picture gets two thirds and the button one
 * third; the button keeps its place when the spinner replaces it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colorList.white },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  info: { textAlign: 'center', fontSize: 16, color: colorList.secondaryDark },
});
