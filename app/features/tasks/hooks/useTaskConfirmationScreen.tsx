/*
 * Gathers the stores, the route and the screen's own reducer into two models: `view` for what is
 * drawn and pressed, `sheets` for which sheets are up. Each arrival on the screen starts one
 * preparation, whose results come back through the stores and `dispatch`. The listeners and most
 * callbacks read the stores through the `latest` ref, so they can stay registered across renders
 * without working on old values. The header is set again after every render and shares its
 * completion and print callbacks with the rest of the hook.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { CircleCheck } from '../../../assets/icons';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';
import { TaskExecutionContext } from '../../../contexts/tasks/TaskExecutionContext';
import { TaskModalBasedContext } from '../../../contexts/tasks/taskSheetContexts';
import { TaskResultOperationContext } from '../../../contexts/tasks/TaskResultOperationContext';
import { getOfflinePrintResultFromWebView, prepareOfflinePrintPage } from '../../../contexts/tasks/printing';
import type { NegativeAnswerEntry } from '../../../contexts/tasks/negativeAnswers';
import type {
  TaskConfirmationRouteParams,
  TaskDetailRouteParams,
} from '../../../contexts/tasks/taskNavigation';
import type { SectionProgress } from '../../../contexts/tasks/rules/ruleRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions/usePermissions';
import {
  complateTaskActionConfirmation,
  focusAndShakeQuestion,
} from '../../../services/tasks/taskSubmission';
import { ActionMenuBas, FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import type { FormCalculateResult, ScoreRanges } from '../components/score-results/scoreBands';
import type { EquipmentConfigEntry } from '../components/print-summaries/summaryCards';
import type { NegativeAnswerListProps } from '../components/negative-answers/NegativeAnswerList';
import { TaskDetailHeaderTitle } from '../components/task-form-header/TaskDetailHeaderTitle';
import { TaskHeaderBackButton } from '../components/task-form-header/TaskHeaderBackButton';
import {
  findActiveFormNoteAndSet,
  initialState,
  overlayText,
  prepareConfirmation,
  reducer,
  type TaskConfirmationAction,
} from '../logic/taskConfirmation';
import { ownEntry } from '../../../contexts/tasks/rules/answerShape';

/**
 * The part of the navigation object that this hook and the completion step rely on. The optional
 * methods may be missing, so they are called with `?.` here.
 */
interface ScreenNavigation {
  goBack(): void;
  setOptions(options: Record<string, unknown>): void;
  /**
   * Returns the function that removes the listener; the effect below keeps all three for its
   * cleanup.
   */
  addListener(
    event: string,
    listener: (event: { data?: { action?: { type?: string } } }) => void,
  ): () => void;
  pop?(count?: number): void;
  popToTop?(): void;
  isFocused?(): boolean;
  getState?(): { routes: ReadonlyArray<{ name: string }>; index: number } | undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What the confirmation screen of an open task reads and does: the scoring at each arrival, the header
 * with its actions, the completion step, the print draft, the form note and the sheets it hosts.
 */
export function useTaskConfirmationScreen() {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const route = useRoute();
  // Memoised because the `{}` fallback would otherwise be a new object on each render, and the
  // listener effect and `complete` both depend on it.
  const routeParams = useMemo(() => (route.params ?? {}) as TaskConfirmationRouteParams, [route.params]);
  const execution = useContext(TaskExecutionContext);
  const modal = useContext(TaskModalBasedContext);
  const resultOperation = useContext(TaskResultOperationContext);
  const focused = useIsFocused();
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const equipments = useContext(UnitEquipmentsContext);
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  const { checkPermission, PERMISSION } = usePermissions();
  const [screen, dispatch] = useReducer(reducer, initialState);
  // Gives '' for a text that isn't a string, so `fullScoreLines` can split the result without a
  // check.
  const t = (path: string) => textOf(getConfigText(path));

  const { state } = execution;
  const activeForm = state.activeForm;
  // The per-form records are looked up by the template id as text, so id 12 becomes '12'; with no
  // form open the key is ''.
  const formKey = activeForm ? String(activeForm.formTemplateId) : '';

  // The latest values for the listeners, which are set up once per route.
  const latest = useRef({ execution, apiResponse, equipments });
  // Refilled on every render. `printDraft` and `loadFormNote` leave the store out of their
  // dependencies and count on this to reach its current state.
  latest.current = { execution, apiResponse, equipments };

  // Needs both the configuration flag and the permission. The strict `=== true` makes a
  // configuration that isn't loaded yet count as not allowed.
  const isOfflinePrintAllowed = useCallback(
    () => config.state?.offlinePrintStatus === true && checkPermission(PERMISSION.Unit.Unit_AuditPrint),
    [config.state?.offlinePrintStatus, checkPermission, PERMISSION],
  );

  // Closes the header's form list before leaving, since that flag lives in the shared task store
  // and would outlast this screen.
  const goBackToForm = useCallback(() => {
    latest.current.execution.setShowDetailHeaderFormList(false);
    navigation.goBack();
  }, [navigation]);

  // Preparation at every arrival; the listener ends with the screen.
  const arrivalPrepared = useRef(false);
  useEffect(() => {
    // The stores are read from `latest` when an arrival happens, not when the effect was set up.
    const prepare = () =>
      void prepareConfirmation({
        openTask: latest.current.execution,
        routeParams,
        apiResponse: latest.current.apiResponse,
        goBack: () => navigation.goBack(),
        dispatch: dispatch as (action: TaskConfirmationAction) => void,
        // Passed as a function, so the request is made only if the preparation calls it.
        loadEquipmentConfigs: () =>
          latest.current.equipments.getEquipmentConfigsAndEquipmentFields?.(latest.current.apiResponse),
      });
    // One preparation per arrival: a screen loaded on demand mounts after its first focus event, so an
    // arrival already under way is prepared at once and its late focus event, if any, is not.
    const arrive = () => {
      // A screen mounted while focused prepares at once and sets the flag, so a late focus event
      // returns here. Blur clears the flag and the next focus prepares again. The flag is a ref
      // and outlives a rerun of this effect, so new route parameters during the same visit don't
      // prepare a second time.
      if (arrivalPrepared.current) return;
      arrivalPrepared.current = true;
      prepare();
    };
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', () => {
      arrivalPrepared.current = false;
    });
    if (navigation.isFocused?.() === true) arrive();
    // Leaving by going back or popping clears the reported outcome; a removal by another kind of
    // action leaves it in place.
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      const type = event?.data?.action?.type;
      if (type === 'GO_BACK' || type === 'POP') latest.current.apiResponse?.resetContext?.();
    });
    return () => {
      offFocus();
      offBlur();
      offRemove();
    };
  }, [navigation, routeParams]);

  // The draft reports through the screen's own `dispatch`, and the view takes its `printHtml` from
  // that same reducer.
  const printDraft = useCallback(() => {
    void prepareOfflinePrintPage(latest.current.execution, dispatch, config.state?.companyId);
  }, [config.state?.companyId]);

  // The task store and the outcome store are read at the moment of the press; the other values
  // come from the render that made this callback, which is why they are listed as dependencies.
  const complete = useCallback(() => {
    void complateTaskActionConfirmation(
      alert,
      dispatch,
      latest.current.execution,
      routeParams.taskScreenFromStackName ?? null,
      latest.current.apiResponse,
      getConfigText,
      modal,
      routeParams as unknown as TaskDetailRouteParams,
      false,
      navigation,
      isOfflinePrintAllowed,
      printDraft,
    );
  }, [alert, getConfigText, modal, routeParams, navigation, isOfflinePrintAllowed, printDraft]);

  const loadFormNote = useCallback((index: number) => {
    // Read once, so the form picked by `index` and the store passed with it belong to the same
    // state.
    const current = latest.current.execution;
    void findActiveFormNoteAndSet(current.state.taskForms[index], current);
  }, []);

  // There is no dependency list on purpose: the options close over `t`, `activeForm` and the print
  // permission, and setting them after each render keeps them current. With no form open, the
  // title and the right side are functions that draw nothing, because an undefined title would
  // fall back to the route's name. Actions whose `show` is false are filtered out before the menu
  // gets them.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <TaskHeaderBackButton handleBack={goBackToForm} />,
      headerTitle: activeForm ? () => <TaskDetailHeaderTitle isFromSummary /> : () => null,
      headerRight: activeForm
        ? () => (
            <ActionMenuBas
              basTitle={t('Screens.TaskActionBas.Title')}
              closeOnActionPressed
              testID="taskConfirmation.actions"
              actions={[
                {
                  show: true,
                  title: t('Screens.TaskConfirmationScreen.TaskCompleteButtonTitle'),
                  icon: <CircleCheck color={colorList.primary} />,
                  onPress: complete,
                },
                {
                  show: isOfflinePrintAllowed(),
                  title: t('Screens.TaskConfirmationScreen.PrintOfflinePrintPageTitle'),
                  icon: <FeatherIcon name="printer" size={24} color={colorList.primary} />,
                  onPress: printDraft,
                },
              ].filter((action) => action.show)}
            />
          )
        : () => null,
    });
  });

  const negativeOfForm = ownEntry(state.activeTaskNegativeAnswers, formKey) as
    Record<string, NegativeAnswerEntry[]> | undefined;
  // An empty, null or undefined note counts as none; a note of spaces still counts as one.
  const hasNote =
    state.activeFormNote !== '' && state.activeFormNote !== null && state.activeFormNote !== undefined;
  // Keeps the same empty array between renders while there are no configurations, so consumers
  // don't see a new list each time.
  const equipmentConfigs = useMemo(
    () => (Array.isArray(equipments.state?.equipmentConfigs) ? equipments.state.equipmentConfigs : []),
    [equipments.state?.equipmentConfigs],
  ) as readonly EquipmentConfigEntry[];

  // The overlay stays up until the first preparation has marked the screen initialized, and
  // returns whenever `loading` is on. A form whose negative answers are an empty object gives
  // null, the same as a form without an entry. The print page is held back when printing isn't
  // allowed, even if one was prepared.
  return {
    view: {
      t,
      initialized: screen.initialized,
      showOverlay: screen.loading || !screen.initialized,
      overlayText: overlayText(state, getConfigText),
      activeForm,
      calculateResult: (ownEntry(state.calculateResults, formKey) ?? {}) as FormCalculateResult,
      scoreRanges: state.scoreRanges as unknown as ScoreRanges | null,
      isDefaultUnit: activeForm?.unitId === config.state?.defaultUnitId,
      equipmentConfigs,
      negativeOfForm: negativeOfForm && Object.keys(negativeOfForm).length > 0 ? negativeOfForm : null,
      allAnswersOfForm: ownEntry(state.activeTaskProgressData, formKey) as Record<
        string,
        Record<string, SectionProgress>
      >,
      pageIdValidationResults: state.pageIdValidationResults,
      sectionIdValidationResults: state.sectionIdValidationResults,
      fullScoreLines: t('Screens.TaskConfirmationScreen.MessageText').split('\n'),
      formNote: hasNote ? state.activeFormNote : null,
      formNoteCollapse: screen.formNoteCollapse,
      printHtml: isOfflinePrintAllowed() ? screen.preparedPrintHtml : null,
      goBackToForm,
      complete,
      loadFormNote,
      focusAndShakeQuestion: ((message, questionId, section, page) =>
        focusAndShakeQuestion(
          message,
          questionId,
          section,
          page,
          latest.current.execution,
        )) as NegativeAnswerListProps['focusAndShakeQuestion'],
      // `open` is stored unchanged, so true in `formNoteCollapse` stands for an open note.
      onNoteOpen: (open: boolean) => dispatch({ type: 'setFormNoteCollapse', payload: open }),
      onEditNote: () => modal.showTaskNoteBas(),
      onPrintMessage: (event: Parameters<typeof getOfflinePrintResultFromWebView>[0]) =>
        void getOfflinePrintResultFromWebView(event, dispatch),
    },
    // The sheets are drawn by the screen in front only: the screens below it in the stack host the same ones.
    sheets: {
      shown: focused,
      formNote: modal.state.taskNoteBas.show,
      submitResult: modal.state.taskSubmitResultBas.show,
      partnerPortal: resultOperation.state.vavDataUpdateWebViewModal.show,
      detailInfo: modal.state.taskDetailInfoBas.show,
      // Sends the same true as opening the note, so the note is open on the screen once its sheet
      // closes.
      onFormNoteClosed: () => dispatch({ type: 'setFormNoteCollapse', payload: true }),
    },
  };
}

/** What the confirmation screen draws and the presses it answers. */
export type TaskConfirmationViewModel = ReturnType<typeof useTaskConfirmationScreen>['view'];
/** Which of its sheets the confirmation screen shows. */
export type TaskConfirmationSheetsModel = ReturnType<typeof useTaskConfirmationScreen>['sheets'];
