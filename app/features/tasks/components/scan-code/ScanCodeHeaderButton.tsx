/*
 * Puts a code-reading button into a screen header, together with what a scan can bring up. A press
 * starts the reader modal through its ref, and the text it reads goes to `onReadedData` from
 * `useCodeScanner`, which handles it with the current route and the shared contexts. The scanner
 * state then drives the overlays, and the summary and submit-result contexts decide whether their
 * sheets are drawn here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { QrCode } from '../../../../assets/icons';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Text } from '../../../../ui-kit/kit';
import { ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { TaskSubmitResultBas } from '../submit-result-sheet';
import { TaskSummaryBas } from '../task-summary-sheet/TaskSummaryBas';
import { useCodeScanner } from './useCodeScanner';
import { scanHintKeyOf } from '../../logic/scannerLogic';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Both props are optional: without them the button shows the icon alone and draws the summary
 * itself. A host that already draws `TaskSummaryBas` must pass false, or the same summary appears
 * twice.
 */
export interface ScanCodeHeaderButtonProps {
  /** The host's title beside the icon on tablets. */
  title?: string;
  /** Whether the button draws the task summary itself; a host that draws one for its screen says no. */
  drawsSummary?: boolean;
}

/**
 * Added to the button's minimum of 44 by 44, this gives a touch area of at least 64 each way, as
 * far as the parent's bounds allow.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The QR button of a main screen's header: it reads a code and handles it on the host's route. */
export function ScanCodeHeaderButton({
  title,
  drawsSummary = true,
}: ScanCodeHeaderButtonProps): React.JSX.Element {
  const { scanner, reader, onReadedData, summary, modal, route } = useCodeScanner();
  const { getConfigText, getStaticText } = useAppTexts();
  // A screen can stay mounted after another one covers it. The submit-result sheet is therefore
  // tied to focus, so a header on an unfocused screen draws none.
  const focused = useIsFocused();
  // `refreshing` blocks the button while a code is being checked, so no second scan starts from
  // it, and shows the waiting text; `completeTaskLoading` has an overlay without text.
  const { refreshing, completeTaskLoading } = scanner.state;
  const waitText = getConfigText('Screens.ScannerScreen.PleaseWaitCheckingCodeMessage');
  const label = getConfigText('Screens.ScannerScreen.QrButtonTitle');
  // A route with its own hint takes it from the static texts; otherwise the general scan message
  // from the configured texts is used.
  const hintKey = scanHintKeyOf(route.name);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        hitSlop={HIT_SLOP}
        onPress={() => reader.current?.start()}
        style={[styles.button, refreshing && styles.disabled]}
        testID="scanCodeHeaderButton"
      >
        <QrCode width={26} color={colorList.primary} />
        {title && !ENV.isMobileSize ? (
          <Text colorScheme="primary" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </TouchableOpacity>
      <ScanQrOrBarcodeModal
        ref={reader}
        useReferenceButton
        onReadedData={onReadedData}
        hint={textOf(
          hintKey ? getStaticText(hintKey) : getConfigText('Screens.ScannerScreen.ScanInfoMessage'),
        )}
        testID="scanCodeHeaderButton.scanner"
      />
      {refreshing ? (
        <LoadingOverlay transparentBackground text={typeof waitText === 'string' ? waitText : ''} />
      ) : null}
      {completeTaskLoading ? <LoadingOverlay transparentBackground /> : null}
      {drawsSummary && summary.state.show ? <TaskSummaryBas fromScreenRouteName={route.name} /> : null}
      {focused && modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minWidth: 44, minHeight: 44 },
  disabled: { opacity: 0.5 },
  title: { marginLeft: 8 },
});
