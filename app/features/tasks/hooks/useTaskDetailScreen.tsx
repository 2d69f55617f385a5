import { useIsFocused } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
} from 'react';
import { BackHandler, Keyboard, type SectionList } from 'react-native';
import { ApiResponseContextTypes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskExecutionContext } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskListContext } from '../../../contexts/tasks/TaskListContext';
import { TaskModalBasedContext } from '../../../contexts/tasks/taskSheetContexts';
import { UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';
import { type TaskExecutionState } from '../../../contexts/tasks/TaskExecutionContext';
import { onAnswerWriteFailed, retryFailedAnswerWrites } from '../../../contexts/tasks/answerSaving';
import { prepareOfflinePrintPage } from '../../../contexts/tasks/printing';
import { getPageFolderName } from '../../../contexts/tasks/taskFolderStore';
import { noteTaskFormView } from '../../../contexts/tasks/taskFormView';
import { holdTaskInThisTab, takeOverTask, whenWritesEnded } from '../../../contexts/tasks/taskTabHold';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import type { FormPage } from '../../../contexts/tasks/records';
import type { RequiredCheckResult } from '../../../contexts/tasks/requiredChecks';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { leaveTakenOverRecord, useTabHold, type TabHoldState } from '../../../hooks/useTabHold';
import { connectivity } from '../../../platform/connectivity';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { useCustomAlert } from '../../../services/alert';
import { createPendingPresses, type PendingPresses } from '../../../ui-kit/kit';
import { usePortraitLockOnMobile } from '../../../services/device/screen-container';
import { useSpeechToTextListener } from '../../../services/device/speech/useSpeechToTextListener';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { complateTaskActionConfirmation } from '../../../services/tasks/taskSubmission';
import { useAirplaneModeRules } from '../components/airplane-mode-modal/airplaneModeRules';
import { useTaskDetailHeader } from './useTaskDetailHeader';
import { useTaskFormNavigation } from './useTaskFormNavigation';
import {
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
  type TaskDetailScreenState,
} from '../logic/taskFormFlow';
import { beginTaskOpening, scheduleResetAfterClosing } from '../logic/taskDetailLifecycle';
import { loadTaskConfirmationScreen } from '../navigators/onDemandScreens';

// The wiring of the task form screen: it opens the task (authorised person, the start of an Open task, the
// forms fetched and prepared) while this tab holds it, chooses each form's first shown page, sets the
// header, completes forms and the task, and leaves it. The screen draws what it gives.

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
  route: { key?: string; name?: string; params: TaskDetailRouteParams };
}

/** Leaves the task form; `ownAlertHost` when a sheet in front shows the question itself. */
export type LeaveTaskForm = (ownAlertHost?: boolean, wrapLeave?: (leaveStep: () => void) => void) => void;

export interface TaskDetailScreenModel {
  params: TaskDetailRouteParams;
  /** The screen is in front (the confirmation screen, over it, draws the result sheets meanwhile). */
  focused: boolean;
  state: TaskExecutionState;
  screenState: TaskDetailScreenState;
  screenDispatch: Dispatch<TaskDetailScreenAction>;
  /** The forms are fetched and prepared and nothing is loading. */
  ready: boolean;
  /** The active page instance, when it is one. */
  page: FormPage | null;
  outcomeShown: boolean;
  errorShown: boolean;
  errorMessage: string;
  noEquipmentText: string;
  offlinePrintAllowed: boolean;
  failedWrites: boolean;
  retryWrites(): void;
  /** This tab's hold on the task, and what the screen shows while another tab has it. */
  tabHold: TabHoldState;
  takeOver(): void;
  /** The answer taps of the page still waiting for their burst to end. */
  pendingAnswerTaps: PendingPresses;
  listRef: RefObject<SectionList<any, any> | null>;
  focusInvalid(result: RequiredCheckResult): void;
  completeTask(): void;
  leave: LeaveTaskForm;
  /** A touch on the page closes the forms dropdown of the header. */
  closeFormListOnTouch(): boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useTaskDetailScreen({ navigation, route }: TaskDetailScreenProps): TaskDetailScreenModel {
  // The result sheets are modals: while the confirmation screen is in front (this screen stays mounted
  // under it), it is the one that draws them.
  const focused = useIsFocused();
  const taskExecution = useContext(TaskExecutionContext);
  const taskList = useContext(TaskListContext);
  const modal = useContext(TaskModalBasedContext);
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
  const startOpening = useRef<() => void>(() => undefined);
  const [pendingAnswerTaps] = useState(createPendingPresses);

  useSpeechToTextListener();
  usePortraitLockOnMobile();

  // Every handler reads the newest values: the contexts change with every answer.
  const newest = { taskExecution, taskList, modal, apiResponse, unitEquipments, screenState, getConfigText };
  const latest = useRef(newest);
  latest.current = newest;

  const { state } = taskExecution;
  const { activeForm, activeFormPage } = state;
  const params = route.params;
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
    // The hardware back button (the browser's back on the web) is taken and does nothing here.
    const back = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    const unfocus = navigation.addListener('focus', () => {
      const { unitEquipments: equipment, apiResponse: outcome } = latest.current;
      void equipment.getEquipmentConfigsAndEquipmentFields?.(outcome);
    });
    dispatch({ type: 'setRouteParameters', payload: params });
    // A start the server refuses (the task was completed or taken meanwhile) leaves the empty form for the
    // list, which loads again to show the task as it is now.
    const refused = () => {
      if (!mounted.current) return;
      latest.current.taskList.setInitialized?.(false);
      navigation.goBack();
    };
    const open = () =>
      void openTaskForms(params, latest.current.taskExecution, latest.current.apiResponse, refused);
    startOpening.current = () => {
      if (params.isDealerManagerRequired === true)
        void isDealerInfoExist(params.auditId, latest.current.modal, open);
      else open();
    };
    return () => {
      mounted.current = false;
      back.remove();
      unfocus();
      noteTaskFormView(null);
      const { apiResponse: outcome, modal: sheets, taskExecution: execution } = latest.current;
      outcome.resetContext?.();
      sheets.setAirplaneModeModal(false, null, null);
      scheduleResetAfterClosing(opening, () => execution.resetContext());
    };
    // Once per opening: the route's parameters are those of this task.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `navigation` and `params` are read as they are then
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
  // Another tab takes the task over: an option tapped whose burst has not ended yet is answered now and
  // the field being typed in is left (so that both are saved), the writes under way end, then the form
  // closes with the screens opened over it (the confirmation screen); the hold is let go when it has gone.
  const leaveForAnotherTab = () => {
    pendingAnswerTaps.flush();
    Keyboard.dismiss();
    void whenWritesEnded().then(() => {
      if (!mounted.current) return;
      const message = textOf(getStaticText('TaskTakenOverMessage'));
      leaveTakenOverRecord(navigation, route, latest.current.apiResponse, message);
    });
  };
  // One tab at a time fills a task: the task is opened only once this tab holds it (or, without a way to
  // hold it, as the hook counts it held).
  const tabHold = useTabHold(
    params.auditId,
    {
      hold: (taken) => holdTaskInThisTab(params.auditId, taken),
      takeOver: (taken) => takeOverTask(params.auditId, taken),
    },
    leaveForAnotherTab,
  );
  useEffect(() => {
    if (tabHold.state === 'held') startOpening.current();
  }, [tabHold.state]);

  const retryWrites = () => {
    void retryFailedAnswerWrites()
      .then((done) => {
        if (mounted.current) setFailedWrites(!done);
      })
      .catch((error) => logger.warn('Cevaplar yeniden yazılamadı', describeFailure(error)));
  };

  // ---- airplane mode ----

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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `focusing.sectionIndex` or `state.pageSectionsReady` changes, not when `focusing` or `taskExecution` does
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

  const leave: LeaveTaskForm = (ownAlertHost = false, wrapLeave) =>
    onBackButtonPressedInTaskDetail(
      alert,
      navigation,
      latest.current.screenState,
      getConfigText,
      ownAlertHost,
      wrapLeave,
    );

  // ---- header ----

  useTaskDetailHeader({
    navigation,
    taskExecution,
    modal,
    screenState,
    screenDispatch,
    offlinePrintAllowed,
    getConfigText,
    completeTask,
    leave: () => leave(),
    preparePrint,
  });

  // Once the form is open its confirmation screen's code is fetched, so that finishing shows it at once.
  const ready = state.initialized && !state.refreshing;
  useEffect(() => {
    if (ready) loadTaskConfirmationScreen().catch(() => undefined);
  }, [ready]);

  return {
    params,
    focused,
    state,
    screenState,
    screenDispatch,
    ready,
    page: activeFormPage && typeof activeFormPage === 'object' ? activeFormPage : null,
    outcomeShown,
    errorShown,
    errorMessage: textOf(apiResponse.state?.message),
    noEquipmentText: textOf(getConfigText('Screens.TaskDetailScreen.NoAggrementContentMessage')).replace(
      '$1',
      getNoAggrementContentMessage(state, getConfigText),
    ),
    offlinePrintAllowed,
    failedWrites,
    retryWrites,
    tabHold: tabHold.state,
    takeOver: tabHold.takeOver,
    pendingAnswerTaps,
    listRef,
    focusInvalid,
    completeTask,
    leave,
    closeFormListOnTouch: () => {
      if (latest.current.taskExecution.state.showDetailHeaderFormList)
        latest.current.taskExecution.setShowDetailHeaderFormList(false);
      return false;
    },
  };
}
