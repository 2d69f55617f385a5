import { useIsFocused } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type SectionList,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ENV } from '../../../constants/constants';
import { ApiResponseContextTypes, TaskPrepareModes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskExecutionContext } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext, TaskQuestionHelperContext } from '../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationContext } from '../../../contexts/tasks/TaskResultOperationContext';
import { UnitEquipmentsContext } from '../../../contexts/placeholders';
import { NO_EQUIPMENT } from '../../../contexts/tasks/TaskExecutionContext';
import { onAnswerWriteFailed, retryFailedAnswerWrites } from '../../../contexts/tasks/answerSaving';
import { getOfflinePrintResultFromWebView, prepareOfflinePrintPage } from '../../../contexts/tasks/printing';
import { getPageFolderName } from '../../../contexts/tasks/taskFolderStore';
import { noteTaskFormView } from '../../../contexts/tasks/taskFormView';
import {
  holdTaskInThisTab,
  takeOverTask,
  whenWritesEnded,
  type TaskTabHold,
} from '../../../contexts/tasks/taskTabHold';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import type { RequiredCheckResult } from '../../../contexts/tasks/requiredChecks';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { connectivity } from '../../../platform/connectivity';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { useCustomAlert } from '../../../services/alert';
import { ScreenContainer, usePortraitLockOnMobile } from '../../../services/device/screen-container';
import { useSpeechToTextListener } from '../../../services/device/speech/useSpeechToTextListener';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { complateTaskActionConfirmation } from '../../../services/tasks/taskSubmission';
import { CircleCheck, FileText, Link } from '../../../assets/icons';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { ActionMenuBas, type MenuAction } from '../../../ui-kit/widgets/headers/ActionMenuBas';
import { OfflinePrintWebView } from '../components/OfflinePrintWebView';
import { EquipmentTagModal } from '../components/equipment-header/EquipmentTagModal';
import { FormNavigationBar } from '../components/form-navigation-bar/FormNavigationBar';
import { TaskMailSmsBas } from '../components/mail-sms-sheet/TaskMailSmsBas';
import { VAVDataUpdateWebviewModal } from '../components/partner-portal-modal';
import { QuestionImageBas } from '../components/photo-sheet/QuestionImageBas';
import { FormViewTypeSwitch } from '../components/question-card/FormViewTypeSwitch';
import { QuestionHelpViewer } from '../components/question-help-viewer/QuestionHelpViewer';
import { PageSectionList } from '../components/question-list/PageSectionList';
import { QuestionNoteBas } from '../components/question-note-sheet/QuestionNoteBas';
import { StorageSpaceWarning } from '../components/storage-space-warning/StorageSpaceWarning';
import { TaskSubmitResultBas } from '../components/submit-result-sheet';
import { TaskDetailInfoBas } from '../components/task-detail-info-sheet/TaskDetailInfoBas';
import { DetailHeaderFormList } from '../components/task-form-header/DetailHeaderFormList';
import { TaskDetailHeaderTitle } from '../components/task-form-header/TaskDetailHeaderTitle';
import { TaskHeaderBackButton } from '../components/task-form-header/TaskHeaderBackButton';
import { useTaskFormNavigation } from '../hooks/useTaskFormNavigation';
import {
  getLoadingText,
  getNoAggrementContentMessage,
  handleBackButton,
  handleFormChangeForPages,
  handleHeaderSubmit,
  handleSubmitAction,
  initialState,
  isDealerInfoExist,
  onBackButtonPressedInTaskDetail,
  openTaskForms,
  reducer,
  type FlowNavigation,
  type TaskDetailScreenAction,
} from '../logic/taskFormFlow';
import { beginTaskOpening, scheduleResetAfterClosing, uploadingText } from '../logic/taskDetailLifecycle';
import { DealerInfoBas } from '../components/authorized-person-sheet/DealerInfoBas';
import { AirplaneModeModal } from '../components/airplane-mode-modal/AirplaneModeModal';
import { useAirplaneModeRules } from '../components/airplane-mode-modal/airplaneModeRules';
import { ActionHitoryTasksModal } from '../components/action-history-modal/ActionHitoryTasksModal';
import { loadTaskConfirmationScreen } from '../navigators/onDemandScreens';

// The screen on which the user fills the forms of one task, a form and a page at a time. It opens the task
// (authorised person, the start of an Open task, the forms fetched and prepared), chooses each form's first
// shown page, hosts every sheet of the open task, completes forms and the task, and leaves it.

/** The first shown page of a form is chosen this long after the form is set. */
export const PAGE_CHOICE_DELAY_MS = 450;

export interface TaskDetailScreenNavigation extends FlowNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
  pop?(count?: number): void;
  popToTop?(): void;
  getState?(): { routes: ReadonlyArray<{ name: string }>; index: number } | undefined;
}

export interface TaskDetailScreenProps {
  navigation: TaskDetailScreenNavigation;
  route: { name?: string; params: TaskDetailRouteParams };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function TaskDetailScreen({ navigation, route }: TaskDetailScreenProps): React.JSX.Element {
  // The result sheets are modals: while the confirmation screen is in front (this screen stays mounted
  // under it), it is the one that draws them.
  const focused = useIsFocused();
  const taskExecution = useContext(TaskExecutionContext);
  const modal = useContext(TaskModalBasedContext);
  const helper = useContext(TaskQuestionHelperContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const unitEquipments = useContext(UnitEquipmentsContext);
  const alert = useCustomAlert();
  const { getConfigText, getStaticText } = useAppTexts();
  const { checkPermission } = usePermissions();
  const formNavigation = useTaskFormNavigation();
  const [screenState, dispatch] = useReducer(reducer, initialState);
  const [failedWrites, setFailedWrites] = useState(false);
  const listRef = useRef<SectionList<any, any>>(null);
  const mounted = useRef(true);
  // One tab at a time fills a task: this tab's hold on it, and what it shows while another tab has it.
  const [tabHold, setTabHold] = useState<'asking' | 'held' | 'elsewhere' | 'taking'>('asking');
  const tabHoldRef = useRef<TaskTabHold | null>(null);
  const startOpening = useRef<() => void>(() => undefined);
  const leaveForAnotherTab = useRef<() => void>(() => undefined);
  /** Keeps a hold granted while the screen is still there and opens the task; lets go of it otherwise. */
  const adoptHold = (hold: TaskTabHold, here: boolean) => {
    if (!here) {
      void hold.release();
      return;
    }
    tabHoldRef.current = hold;
    setTabHold('held');
    startOpening.current();
  };

  useSpeechToTextListener();
  usePortraitLockOnMobile();

  // Every handler reads the newest values: the contexts change with every answer.
  const latest = useRef({ taskExecution, modal, apiResponse, unitEquipments, screenState, getConfigText });
  latest.current = { taskExecution, modal, apiResponse, unitEquipments, screenState, getConfigText };

  const { state } = taskExecution;
  const { activeForm, activeFormPage } = state;
  const params = route.params;
  const routeParameters = screenState.routeParameters;
  const outcomeShown = apiResponse.state?.show === true;
  const errorShown = outcomeShown && apiResponse.state?.type === ApiResponseContextTypes.Error;
  const isOfflinePrintAllowed = () =>
    config.state?.offlinePrintStatus === true && checkPermission(PERMISSION.Unit.Unit_AuditPrint);
  const offlinePrintAllowed = isOfflinePrintAllowed();

  // ---- opening and closing ----

  useEffect(() => {
    mounted.current = true;
    const opening = beginTaskOpening();
    // Noted before the opening starts, so that its replies count as this task's.
    noteTaskFormView({ auditId: params.auditId, formIndex: null, pageFolder: null });
    // Only Android has a hardware back button.
    const back =
      Platform.OS === 'android' ? BackHandler.addEventListener('hardwareBackPress', handleBackButton) : null;
    const unfocus = navigation.addListener('focus', () => {
      const { unitEquipments: equipment, apiResponse: outcome } = latest.current;
      void equipment.getEquipmentConfigsAndEquipmentFields?.(outcome);
    });
    dispatch({ type: 'setRouteParameters', payload: params });
    const open = () => void openTaskForms(params, latest.current.taskExecution, latest.current.apiResponse);
    startOpening.current = () => {
      if (params.isDealerManagerRequired === true)
        void isDealerInfoExist(params.auditId, latest.current.modal, open);
      else open();
    };
    // The task is opened only while this tab holds it.
    let alive = true;
    holdTaskInThisTab(params.auditId, () => leaveForAnotherTab.current())
      .then((hold) => {
        if (hold) adoptHold(hold, alive);
        else if (alive) setTabHold('elsewhere');
      })
      .catch((error) => {
        // Without a way to hold it the task opens as before.
        logger.warn('Görev sekmeye alınamadı', describeFailure(error));
        if (alive) startOpening.current();
      });
    return () => {
      alive = false;
      mounted.current = false;
      void tabHoldRef.current?.release();
      tabHoldRef.current = null;
      back?.remove();
      unfocus();
      noteTaskFormView(null);
      const { apiResponse: outcome, modal: sheets, taskExecution: execution } = latest.current;
      outcome.resetContext?.();
      sheets.setAirplaneModeModal(false, null, null);
      scheduleResetAfterClosing(opening, () => execution.resetContext());
    };
    // Once per opening: the route's parameters are those of this task.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the form shows, so that replies for an earlier task, form or page are dropped.
  useEffect(() => {
    noteTaskFormView({
      auditId: params.auditId,
      formIndex: state.activeFormIndex,
      pageFolder:
        activeFormPage && typeof activeFormPage === 'object' ? getPageFolderName(activeFormPage) : null,
    });
  }, [params.auditId, state.activeFormIndex, activeFormPage]);

  // The first shown page of a form, once the form and the progress tree are there: the wait starts
  // with the drawing that has them, not after the browser has painted it.
  useLayoutEffect(() => {
    if (!activeForm || !state.isActiveProgressDataSetted) return undefined;
    const timer = setTimeout(
      () => handleFormChangeForPages(latest.current.taskExecution),
      PAGE_CHOICE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [activeForm, state.isActiveProgressDataSetted]);

  // Answers that could not be written stay in memory until written again.
  useEffect(
    () =>
      onAnswerWriteFailed(() => {
        if (mounted.current) setFailedWrites(true);
      }),
    [],
  );
  // Another tab takes the task over: the field being typed in is left (so its answer is saved), the
  // writes under way end, then the form closes; the hold is let go when the screen has gone.
  leaveForAnotherTab.current = () => {
    Keyboard.dismiss();
    void whenWritesEnded().then(() => {
      if (!mounted.current) return;
      // Screens opened over the form (the confirmation screen) go with it.
      const stack = navigation.getState?.();
      const at = stack ? stack.routes.map((entry) => entry.name).lastIndexOf(route.name ?? '') : -1;
      if (stack && at >= 0 && navigation.pop) navigation.pop(stack.index - at + 1);
      else navigation.goBack();
      const message = textOf(getStaticText('TaskTakenOverMessage'));
      setTimeout(() => latest.current.apiResponse.setSuccess?.({ show: true, message }), 0);
    });
  };
  const takeOver = () => {
    setTabHold('taking');
    takeOverTask(params.auditId, () => leaveForAnotherTab.current())
      .then((hold) => adoptHold(hold, mounted.current))
      .catch((error) => {
        logger.warn('Görev bu sekmeye alınamadı', describeFailure(error));
        if (mounted.current) setTabHold('elsewhere');
      });
  };

  const retryWrites = () => {
    void retryFailedAnswerWrites()
      .then((done) => {
        if (mounted.current) setFailedWrites(!done);
      })
      .catch((error) => logger.warn('Cevaplar yeniden yazılamadı', describeFailure(error)));
  };

  // ---- airplane mode ----

  const airplaneModal = modal.state.airplaneModeModal;
  useAirplaneModeRules(activeForm, modal, getConfigText);

  // ---- focusing an invalid section ----

  const focusing = state.focusingInvalidSectionData;
  useEffect(() => {
    const list = listRef.current;
    if (!list || !state.pageSectionsReady || focusing.sectionIndex === null) return;
    const copy = { ...focusing };
    taskExecution.setFocusingInvalidSectionData();
    const page = latest.current.taskExecution.state.activeFormPage;
    if (
      copy.formPage &&
      page &&
      typeof page === 'object' &&
      copy.formPage.formTemplatePageId === page.formTemplatePageId &&
      copy.sectionIndex !== null
    ) {
      try {
        list.scrollToLocation({ sectionIndex: copy.sectionIndex, itemIndex: 0, animated: true });
      } catch (error) {
        logger.warn('Bölüme kaydırılamadı', describeFailure(error));
      }
    }
    // Runs when the section to focus changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusing.sectionIndex, state.pageSectionsReady]);

  // ---- completing and leaving ----

  const screenDispatch = useCallback((action: TaskDetailScreenAction) => dispatch(action), []);

  const preparePrint = () =>
    void prepareOfflinePrintPage(latest.current.taskExecution, screenDispatch, config.state?.companyId);

  const submitHere = () => {
    const {
      taskExecution: execution,
      apiResponse: outcome,
      modal: sheets,
      screenState: own,
    } = latest.current;
    const stored = own.routeParameters ?? params;
    return complateTaskActionConfirmation(
      alert,
      screenDispatch,
      execution,
      stored.routeData?.stackName ?? stored.fromStackName ?? null,
      outcome,
      getConfigText,
      sheets,
      stored,
      false,
      navigation,
      isOfflinePrintAllowed,
      preparePrint,
    );
  };

  const focusInvalid = (result: RequiredCheckResult) =>
    formNavigation.handleNavigateInvalidPageSectionQuestion(result);

  const completeTask = () =>
    formNavigation.validateActiveForm((result) => {
      if (result.count > 0) {
        focusInvalid(result);
        return;
      }
      const current = latest.current;
      current.taskExecution.setShowDetailHeaderFormList(false);
      void handleSubmitAction(screenDispatch, current.screenState, () =>
        handleHeaderSubmit(
          latest.current.taskExecution,
          navigation,
          latest.current.screenState.routeParameters,
          getConfigText,
          connectivity(),
          latest.current.modal,
          () => void submitHere(),
          mounted,
        ),
      );
    });

  const leave = (ownAlertHost = false, wrapLeave?: (leaveStep: () => void) => void) =>
    onBackButtonPressedInTaskDetail(
      alert,
      navigation,
      latest.current.screenState,
      getConfigText,
      ownAlertHost,
      wrapLeave,
    );

  // ---- header ----

  const showTitle = activeForm !== null || activeFormPage === NO_EQUIPMENT;
  // The header is set when what it shows changes; its presses reach the newest handlers.
  const handlers = useRef({ completeTask, leave, preparePrint });
  handlers.current = { completeTask, leave, preparePrint };
  const menuActions: MenuAction[] = [
    {
      show: true,
      title: textOf(getConfigText('Screens.TaskConfirmationScreen.TaskCompleteButtonTitle')),
      icon: <CircleCheck color={colorList.primary} />,
      onPress: () => handlers.current.completeTask(),
    },
    {
      show: activeForm?.isAirPlaneMode !== true && (activeForm?.creationActionList?.length ?? 0) > 0,
      title: textOf(getConfigText('Screens.TaskFormScreen.ActionHistoryTasksButtonTitle')),
      icon: <Link color={colorList.primary} />,
      onPress: () => modal.showActionHitoryTasksModal({ activeForm }),
    },
    {
      show: true,
      title: textOf(getConfigText('Screens.TaskDetailScreen.ShowTaskDetailButtonTitle')),
      icon: <FileText size={24} color={colorList.primary} />,
      onPress: () => modal.showTaskDetailInfoBas(activeForm as never),
    },
    {
      show: activeForm?.isShowDifferences === true,
      title: textOf(
        getConfigText(
          state.showDifferences
            ? 'Screens.TaskFormScreen.HideDiffTitle'
            : 'Screens.TaskFormScreen.ShowDiffTitle',
        ),
      ),
      icon: <FeatherIcon name={state.showDifferences ? 'eye-off' : 'eye'} size={24} />,
      onPress: () =>
        latest.current.taskExecution.setShowDifferences(!latest.current.taskExecution.state.showDifferences),
    },
    {
      show: offlinePrintAllowed,
      title: textOf(getConfigText('Screens.TaskConfirmationScreen.PrintOfflinePrintPageTitle')),
      icon: <FeatherIcon name="printer" size={24} />,
      onPress: () => handlers.current.preparePrint(),
    },
  ];

  const headerSize = screenState.headerRightContainerSize;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerLeft: routeParameters
        ? () => <TaskHeaderBackButton handleBack={() => handlers.current.leave()} />
        : () => null,
      headerTitle: showTitle
        ? () => (
            <View style={{ marginRight: headerSize.width, flexShrink: 1 }}>
              <TaskDetailHeaderTitle isFromSummary={false} />
            </View>
          )
        : () => null,
      headerRight: showTitle
        ? () => (
            <View
              style={styles.headerRight}
              onLayout={(event) => {
                const { width, height } = event.nativeEvent.layout;
                if (width !== headerSize.width || height !== headerSize.height)
                  dispatch({ type: 'setHeaderRightContainerSize', payload: { width, height } });
              }}
            >
              {ENV.isMobileSize ? null : <FormViewTypeSwitch />}
              <ActionMenuBas
                basTitle={textOf(getConfigText('Screens.TaskActionBas.Title'))}
                actions={menuActions}
                closeOnActionPressed
                onOpen={() => Keyboard.dismiss()}
                actionButtonProps={{ style: styles.menuButton }}
                testID="taskDetail.menu"
              />
            </View>
          )
        : () => null,
    });
    // The header follows the form, the page, the stored parameters, the measured size and the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    activeForm,
    activeFormPage,
    routeParameters,
    headerSize.width,
    headerSize.height,
    state.showDifferences,
    offlinePrintAllowed,
    getConfigText,
  ]);

  // ---- body ----

  const ready = state.initialized && !state.refreshing;
  // Once the form is open its confirmation screen's code is fetched, so that finishing shows it at once.
  useEffect(() => {
    if (ready) loadTaskConfirmationScreen().catch(() => undefined);
  }, [ready]);
  const helpShown = helper.state?.show === true;
  const page = activeFormPage && typeof activeFormPage === 'object' ? activeFormPage : null;
  const dimmed = modal.state.isAnyBasOpen && !modal.state.actionHitoryTasksModal.show;
  const noEquipmentText = textOf(getConfigText('Screens.TaskDetailScreen.NoAggrementContentMessage')).replace(
    '$1',
    getNoAggrementContentMessage(state, getConfigText),
  );

  return (
    <>
      {ready ? <DetailHeaderFormList focusInvalidPageAndQuestions={focusInvalid} /> : null}
      <StorageSpaceWarning />
      {failedWrites ? (
        <View style={styles.writeFailed} testID="taskDetail.writeFailed">
          <Text style={styles.writeFailedText}>{textOf(getStaticText('AnswerWriteFailedMessage'))}</Text>
          <TextButton
            onPress={retryWrites}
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
            <View style={styles.otherTab} testID="taskDetail.otherTab">
              <Text style={styles.otherTabText}>
                {textOf(
                  getStaticText(
                    tabHold === 'taking' ? 'TaskTakeOverWaitingMessage' : 'TaskOpenInAnotherTabMessage',
                  ),
                )}
              </Text>
              {tabHold === 'elsewhere' ? (
                <TextButton
                  onPress={takeOver}
                  style={styles.takeOver}
                  textStyle={styles.takeOverText}
                  testID="taskDetail.takeOver"
                  text={textOf(getStaticText('TaskTakeOverButton'))}
                />
              ) : null}
            </View>
          ) : null}
          {errorShown ? (
            <View style={styles.errorBand} testID="taskDetail.error">
              <Text style={styles.errorText}>{textOf(apiResponse.state?.message)}</Text>
            </View>
          ) : null}
          {!errorShown && ready && activeFormPage === NO_EQUIPMENT ? (
            <View style={styles.noEquipment}>
              <Text style={styles.noEquipmentText} testID="taskDetail.noEquipment">
                {noEquipmentText}
              </Text>
            </View>
          ) : null}
          {!errorShown && ready && page ? (
            <View
              style={styles.fill}
              onStartShouldSetResponderCapture={() => {
                if (latest.current.taskExecution.state.showDetailHeaderFormList)
                  latest.current.taskExecution.setShowDetailHeaderFormList(false);
                return false;
              }}
            >
              <PageSectionList listRef={listRef} />
            </View>
          ) : null}
          {state.showEquipmentModalView ? <EquipmentTagModal /> : null}
          {ready ? (
            <FormNavigationBar
              focusInvalidPageAndQuestions={focusInvalid}
              handleCompleteTask={completeTask}
            />
          ) : null}

          {modal.state.dealerInfoBas.show && !outcomeShown && !state.refreshing ? (
            <DealerInfoBas auditId={params.auditId} onBackButtonPressedInTaskDetail={() => leave(true)} />
          ) : null}
          {airplaneModal.show && !outcomeShown && !state.refreshing ? (
            <AirplaneModeModal
              show={airplaneModal.show}
              message={airplaneModal.message}
              currentRequest={airplaneModal.currentRequest}
              onCloseTaskPressed={() =>
                leave(true, (leaveStep) =>
                  latest.current.modal.setAirplaneModeModal(false, null, null, leaveStep),
                )
              }
            />
          ) : null}
          {modal.state.actionHitoryTasksModal.show ? <ActionHitoryTasksModal /> : null}
          {modal.state.taskDetailInfoBas.show ? <TaskDetailInfoBas /> : null}
          {focused && modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
          {focused && resultOperation.state?.vavDataUpdateWebViewModal?.show ? (
            <VAVDataUpdateWebviewModal />
          ) : null}
          {offlinePrintAllowed && screenState.preparedPrintHtml ? (
            <OfflinePrintWebView
              html={screenState.preparedPrintHtml}
              onMessage={(event) => void getOfflinePrintResultFromWebView(event, screenDispatch)}
            />
          ) : null}
          {state.initialized && helpShown ? (
            <QuestionHelpViewer
              activeFormTemplateId={activeForm?.formTemplateId ?? null}
              isAirPlaneMode={activeForm?.isAirPlaneMode ?? false}
            />
          ) : null}
          {state.initialized && modal.state.questionImageBas.show ? <QuestionImageBas /> : null}
          {state.initialized && modal.state.questionNoteBas.show ? <QuestionNoteBas /> : null}
          {state.initialized && resultOperation.state?.questionMailSmsBas?.show ? <TaskMailSmsBas /> : null}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { paddingHorizontal: 0, paddingTop: 0 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  menuButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBand: { backgroundColor: colorList.red, padding: 12 },
  errorText: { color: colorList.white, textAlign: 'center' },
  noEquipment: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  otherTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  otherTabText: { fontSize: 16, textAlign: 'center', color: colorList.black },
  takeOver: {
    marginTop: 24,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: colorList.primary,
  },
  takeOverText: { color: colorList.white, fontWeight: 'bold' },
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
