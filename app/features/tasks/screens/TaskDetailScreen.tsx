/*
 * Draws an open task's forms from the values of one hook call and holds no state itself. The flags
 * decide what appears: `ready` brings the form list and the navigation bar, while the middle shows
 * an error, the notice for a form without equipment or the page. Answers and page changes run in
 * the child components, and the hook's callbacks are passed down to them. Waiting covers, the
 * notice about another tab and the warning of failed writes are drawn independently of that
 * choice, so they can appear beside it.
 */
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TaskPrepareModes } from '../../../constants/enums';
import { TaskModalBasedContext } from '../../../contexts/tasks/taskSheetContexts';
import { NO_EQUIPMENT } from '../../../contexts/tasks/TaskExecutionContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { LoadingOverlay } from '../../../ui-kit/global';
import { OtherTabNotice } from '../../../ui-kit/widgets';
import { PendingPressesContext, Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { EquipmentTagModal } from '../components/equipment-header/EquipmentTagModal';
import { FormNavigationBar } from '../components/form-navigation-bar/FormNavigationBar';
import { PageSectionList } from '../components/question-list/PageSectionList';
import { StorageSpaceWarning } from '../components/storage-space-warning/StorageSpaceWarning';
import { DetailHeaderFormList } from '../components/task-form-header/DetailHeaderFormList';
import { TaskDetailSheetHost } from '../components/task-detail-sheets/TaskDetailSheetHost';
import { useTaskDetailScreen, type TaskDetailScreenProps } from '../hooks/useTaskDetailScreen';
import { getLoadingText } from '../logic/taskFormFlow';
import { uploadingText } from '../logic/taskDetailLifecycle';

// The screen on which the user fills the forms of one task, a form and a page at a time. `useTaskDetailScreen`
// opens the task and wires its actions; this draws the bands, the page and the navigation bar, and the
// sheet host draws every sheet of the open task.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A new condition for showing something belongs in the JSX here, but its value should come from
 * the hook or a context, as the present ones do.
 */
export function TaskDetailScreen(props: TaskDetailScreenProps): React.JSX.Element {
  // Called once and shared: the page's `listRef` and the `focusInvalid` given to both the form
  // list and the navigation bar come from the same call, so a jump to an invalid question acts on
  // the list drawn below.
  const screen = useTaskDetailScreen(props);
  // Read here for the status bar alone; the sheets themselves are drawn by the sheet host.
  const modal = useContext(TaskModalBasedContext);
  const { getConfigText, getStaticText } = useAppTexts();
  // `errorShown` displaces the page and the equipment notice, but not the form list or the
  // navigation bar. `outcomeShown` suppresses the refresh cover and, like a refresh, sets `held`
  // on the sheet host. `tabHold` has two values that show a notice: "elsewhere" offers the
  // take-over button, and "taking" shows the waiting message without it, so that the request
  // cannot be pressed twice.
  const { state, ready, page, errorShown, outcomeShown, tabHold } = screen;
  // The action history sheet is the exception: with `isAnyBasOpen` true and that sheet shown, the
  // result is false and the bar stays white with dark text. The bar's background and text style
  // both depend on this value and must change together to stay readable.
  const dimmed = modal.state.isAnyBasOpen && !modal.state.actionHitoryTasksModal.show;

  // The form list and the warnings stand outside the keyboard view, so the keyboard does not shift
  // them. Around the page, the capture handler is asked before the questions inside, which lets
  // `closeFormListOnTouch` see a touch first and decide whether to take it. `aria-hidden` becomes
  // `undefined`, not false, when the list is closed, so the attribute is left out. The pending
  // presses context wraps the question list but not the navigation bar, so the bar's buttons do
  // not get `pendingAnswerTaps` from it.
  return (
    <>
      {ready ? <DetailHeaderFormList focusInvalidPageAndQuestions={screen.focusInvalid} /> : null}
      <StorageSpaceWarning />
      {screen.failedWrites ? (
        <View style={styles.writeFailed} testID="taskDetail.writeFailed">
          <Text style={styles.writeFailedText}>{textOf(getStaticText('AnswerWriteFailedMessage'))}</Text>
          <TextButton
            onPress={screen.retryWrites}
            style={styles.writeRetry}
            textStyle={styles.writeRetryText}
            testID="taskDetail.writeRetry"
            text={textOf(getStaticText('AnswerWriteRetryButton'))}
          />
        </View>
      ) : null}
      <ScreenContainer style={styles.container} testID="taskDetail">
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <StatusBar
            backgroundColor={dimmed ? colorList.fadedBlack : colorList.white}
            barStyle={dimmed ? 'light-content' : 'dark-content'}
          />
          {state.refreshing && !outcomeShown ? (
            <LoadingOverlay transparentBackground text={getLoadingText(state, getConfigText)} />
          ) : null}
          {state.taskPrepareMode === TaskPrepareModes.SUBMIT ? (
            <LoadingOverlay transparentBackground text={uploadingText(state, getConfigText)} />
          ) : null}
          {tabHold === 'elsewhere' || tabHold === 'taking' ? (
            <OtherTabNotice
              message={textOf(
                getStaticText(
                  tabHold === 'taking' ? 'TaskTakeOverWaitingMessage' : 'TaskOpenInAnotherTabMessage',
                ),
              )}
              takeOverText={tabHold === 'elsewhere' ? textOf(getStaticText('TakeOverHereButton')) : null}
              onTakeOver={screen.takeOver}
              testID="taskDetail.otherTab"
              takeOverTestID="taskDetail.takeOver"
            />
          ) : null}
          {errorShown ? (
            <View style={styles.errorBand} testID="taskDetail.error">
              <Text style={styles.errorText}>{screen.errorMessage}</Text>
            </View>
          ) : null}
          {!errorShown && ready && state.activeFormPage === NO_EQUIPMENT ? (
            <View style={styles.noEquipment}>
              <Text style={styles.noEquipmentText} testID="taskDetail.noEquipment">
                {screen.noEquipmentText}
              </Text>
            </View>
          ) : null}
          {!errorShown && ready && page ? (
            <View
              style={styles.fill}
              onStartShouldSetResponderCapture={screen.closeFormListOnTouch}
              // Under the open form list the page is not offered: a touch there only closes the list.
              aria-hidden={state.showDetailHeaderFormList || undefined}
            >
              <PendingPressesContext.Provider value={screen.pendingAnswerTaps}>
                <PageSectionList listRef={screen.listRef} />
              </PendingPressesContext.Provider>
            </View>
          ) : null}
          {state.showEquipmentModalView ? <EquipmentTagModal /> : null}
          {ready ? (
            <FormNavigationBar
              focusInvalidPageAndQuestions={screen.focusInvalid}
              handleCompleteTask={screen.completeTask}
            />
          ) : null}

          <TaskDetailSheetHost
            auditId={screen.params.auditId}
            focused={screen.focused}
            held={outcomeShown || state.refreshing}
            initialized={state.initialized}
            activeForm={state.activeForm}
            offlinePrintAllowed={screen.offlinePrintAllowed}
            preparedPrintHtml={screen.screenState.preparedPrintHtml}
            screenDispatch={screen.screenDispatch}
            leave={screen.leave}
          />
        </KeyboardAvoidingView>
      </ScreenContainer>
    </>
  );
}

/** A pressable text of the screen's bands and notices. */
function TextButton(props: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  text: string;
}): React.JSX.Element {
  // The role makes screen readers announce the text as a button, which a plain touchable does not
  // do by itself.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * `fill` gives the page a bounded height, which a scrolling list needs in order to scroll inside
 * the screen. In the failed-write row the message takes the width the retry button leaves, so a
 * long text wraps and does not push the button out; `MIN_TOUCH_SIZE` keeps that button tall enough
 * to press despite its small text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { paddingHorizontal: 0, paddingTop: 0 },
  errorBand: { backgroundColor: colorList.red, padding: 12 },
  errorText: { color: colorList.white, textAlign: 'center' },
  noEquipment: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noEquipmentText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  writeFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.red,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  writeFailedText: { flex: 1, color: colorList.white, fontSize: 13 },
  writeRetry: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12 },
  writeRetryText: { color: colorList.white, fontWeight: 'bold' },
});
