/*
 * Shows the outcome of a submitted task in a full-height sheet and leads the user on from there.
 * The modal context opens it, and its closing callback clears that context again. The home button
 * either closes the sheet and navigates at once, or, when a portal update must be confirmed, only
 * closes it; `onClose` then shows an alert whose OK opens the portal view, and the way home
 * follows as that view's callback. Print and mail leave the sheet open and pass their data to the
 * result operation context, whose own sheet is drawn inside this one.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { Animated, SafeAreaView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { TaskModalBasedContext } from '../../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationContext } from '../../../../contexts/tasks/TaskResultOperationContext';
import { ToastHost } from '../../../../core/toast';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import {
  CircleCheckFill,
  MailSend,
  SingleCheckLargeIcon,
  TaskListFilledLarge,
} from '../../../../assets/icons';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import { useTaskSubmitResultBasIconAnimation } from '../../hooks/useTaskSubmitResultBasIconAnimation';
import { TaskResultOperationBas } from '../result-operation-sheet';
import {
  goBackToMain,
  portalAuditIdOf,
  resultOperationDataOf,
  type StackNavigation,
  type TaskSubmitResultData,
} from './submitResultSheetLogic';

const ANIMATION_START_DELAY_MS = 50;

/** The full-height sheet after a task was submitted: back home, print and mail, and the portal notice. */
export function TaskSubmitResultBas(): React.JSX.Element {
  const modal = useContext(TaskModalBasedContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const taskList = useContext(TaskListContext);
  const execution = useContext(TaskExecutionContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { checkPermission } = usePermissions();
  const { getConfigText } = useAppTexts();
  const navigation = useNavigation() as unknown as StackNavigation;
  const window = useNativeScreenDimensions();
  const sheet = useRef<BottomSheetHandle>(null);
  const isOpen = useRef(false);
  // Set by the first button when the portal must be updated; the closing reads it.
  const confirmPortal = useRef(false);
  const animation = useTaskSubmitResultBasIconAnimation();
  const { show, data: shown } = modal.state.taskSubmitResultBas;
  // Null until the modal context carries data, which is why the texts below fall back to empty
  // strings.
  const data = (shown ?? null) as unknown as TaskSubmitResultData | null;
  const text = (path: string) => String(getConfigText(path) ?? '');

  useEffect(() => {
    // Runs again when the window's size changes, so a shown sheet is opened anew at the new size.
    // A false `show` does nothing here: closing goes through the sheet's ref.
    if (show) sheet.current?.open();
  }, [show, window.width, window.height]);

  // The closing callback outlives the sheet: it takes what it needs now.
  const setInitialized = taskList.setInitialized;
  const backToMain = () => {
    // A press while the sheet still slides open closes it once it is open.
    sheet.current?.close();
    // Gets the navigation going after the close was requested; `goBackToMain` marks the task list
    // as not initialized at once and moves between screens only after its delay.
    goBackToMain(data, navigation, setInitialized);
  };

  const onClose = () => {
    isOpen.current = false;
    // Clears `show` on either way out. If it stayed true, a later change of window size would open
    // the sheet again.
    modal.hideTaskSubmitResultBas();
    // On the plain way home `backToMain` handles the navigation, so nothing is left to do.
    if (!confirmPortal.current) return;
    const auditId = portalAuditIdOf(execution.state.taskForms);
    // Taken out of the context now, because the alert's OK calls it later, when this sheet has
    // already closed.
    const showPortal = resultOperation.showVAVDataUpdateWebViewModal;
    alert.show(
      alert.THEMES.INFO(
        '',
        text('Screens.TaskConfirmationScreen.ConfirmVAVFormDataUpdateMessage'),
        text('Buttons.OK'),
        () => {
          alert.hide();
          // The alert is hidden before the portal view is shown, and the navigation is handed over
          // as a callback, so it waits until that view calls it.
          showPortal(auditId, null, () => goBackToMain(data, navigation, setInitialized));
        },
      ),
    );
  };

  const first = () => {
    if (data?.vavConfirmationModalMustShow) {
      // Must be set before `close`, since `onClose` reads it to choose between ending quietly and
      // asking about the portal. No navigation starts here, or the screen would change under the
      // alert.
      confirmPortal.current = true;
      sheet.current?.close();
    } else backToMain();
  };
  // Built at the press and not at render. For a task submitted from the scanner it gives that
  // task's own forms, otherwise those of the open task.
  const operationData = () => resultOperationDataOf(data, execution.state);

  // Dragging, the mask and the back button are all switched off, so the user leaves through the
  // home button and the portal question cannot be skipped. The toast host and the alert are
  // mounted inside the sheet, the alert only when its data sets `isOTOEOP`. While an error toast
  // shows, the dark backdrop turns transparent. Print and mail each appear only with their own
  // permission.
  return (
    <BottomActionSheet
      ref={sheet}
      size="full"
      closeOnDragDown={false}
      closeOnPressMask={false}
      closeOnPressBack={false}
      closeDuration={0}
      customStyles={{
        wrapper: {
          backgroundColor: apiResponse.state?.errorToastShown ? 'transparent' : colorList.fadedBlack,
        },
      }}
      onOpen={() => {
        isOpen.current = true;
        // The animation starts 50 ms after the sheet reports that it is open, not when it is first
        // rendered.
        setTimeout(animation.startFirstAnimValue, ANIMATION_START_DELAY_MS);
      }}
      onClose={onClose}
      testID="taskSubmitResultBas"
      label={data?.title ?? ''}
    >
      <SafeAreaView style={styles.safe}>
        <View style={styles.content}>
          <View style={styles.icons} testID="taskSubmitResultBas.icons">
            <Animated.View style={animation.taskListIconStyle}>
              <TaskListFilledLarge color={colorList.primary} />
            </Animated.View>
            <Animated.View style={[styles.overlay, animation.largeCheckIconStyle]}>
              <SingleCheckLargeIcon />
            </Animated.View>
            <Animated.View style={[styles.corner, animation.circleCheckIconStyle]}>
              <CircleCheckFill size={58} color={colorList.greenLight} />
            </Animated.View>
          </View>
          <Text style={[GlobalStyles.header1M, styles.centred]} testID="taskSubmitResultBas.title">
            {data?.title ?? ''}
          </Text>
          <Text style={[styles.body, styles.centred]} testID="taskSubmitResultBas.body">
            {`${data?.bodyText1 ?? ''} ${data?.bodyText2 ?? ''}`}
          </Text>
          <View style={styles.buttons}>
            <Button
              colorScheme="primary"
              delay={150}
              icon={<FeatherIcon name="home" size={20} color={colorList.white} />}
              onPress={first}
              testID="taskSubmitResultBas.back"
            >
              <Text style={styles.buttonText}>{text('Buttons.BackToMainScreen')}</Text>
            </Button>
            <View style={styles.row}>
              {checkPermission(PERMISSION.Unit.Unit_AuditPrint) ? (
                <Button
                  colorScheme="secondary"
                  delay={150}
                  style={styles.half}
                  icon={<FeatherIcon name="printer" size={20} color={colorList.white} />}
                  onPress={() => resultOperation.setPrintData(operationData())}
                  testID="taskSubmitResultBas.print"
                >
                  <Text style={styles.buttonText}>
                    {text('Screens.TaskResultOperationBas.PrintButtonTitle')}
                  </Text>
                </Button>
              ) : null}
              {checkPermission(PERMISSION.Unit.Unit_AuditSendEmail) ? (
                <Button
                  // The darker grey: white words on the palette's mid grey read below 4.5:1.
                  colorScheme="grayDark2"
                  delay={150}
                  style={styles.half}
                  icon={<MailSend color={colorList.white} />}
                  onPress={() => resultOperation.setMailData(operationData())}
                  testID="taskSubmitResultBas.mail"
                >
                  <Text style={styles.buttonText}>
                    {text('Screens.TaskResultOperationBas.MailButtonTitle')}
                  </Text>
                </Button>
              ) : null}
            </View>
          </View>
        </View>
        {show && resultOperation.state.show ? <TaskResultOperationBas /> : null}
        <ToastHost />
        {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
      </SafeAreaView>
    </BottomActionSheet>
  );
}

/**
 * `half` shares the row by flex: print and mail take equal widths, and when only one is permitted
 * it fills the whole row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 20 },
  icons: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
  corner: { position: 'absolute', bottom: -10, right: -24 },
  centred: { textAlign: 'center', color: colorList.secondary },
  body: { fontWeight: '600', color: colorList.greyDark2, lineHeight: 22, fontSize: 15 },
  buttons: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  buttonText: { color: colorList.white },
});
