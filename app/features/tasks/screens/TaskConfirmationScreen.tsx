import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { CircleCheck, Edit3, PlusSquare, SingleCheckXLargeIcon } from '../../../assets/icons';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { UnitEquipmentsContext } from '../../../contexts/placeholders';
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
import { Card, Collapse, Text } from '../../../ui-kit/kit';
import { withPreventDoubleClick } from '../../../ui-kit/kit/components/Button/withPreventDoubleClick';
import { LoadingOverlay } from '../../../ui-kit/global';
import { ActionMenuBas, FeatherIcon } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { OfflinePrintWebView } from '../components/OfflinePrintWebView';
import { ErrorBoundry } from '../components/error-boundary/ErrorBoundry';
import { CalculateResultsView } from '../components/score-results/CalculateResultsView';
import type { FormCalculateResult, ScoreRanges } from '../components/score-results/scoreBands';
import { CustomSummaryView } from '../components/print-summaries/CustomSummaryView';
import type { EquipmentConfigEntry } from '../components/print-summaries/summaryCards';
import { NegativeAnswerList } from '../components/negative-answers/NegativeAnswerList';
import { DetailHeaderFormList } from '../components/task-form-header/DetailHeaderFormList';
import { TaskDetailHeaderTitle } from '../components/task-form-header/TaskDetailHeaderTitle';
import { TaskHeaderBackButton } from '../components/task-form-header/TaskHeaderBackButton';
import { TaskBottomNavigationBar } from '../components/task-bottom-bar/TaskBottomNavigationBar';
import { FormNoteBas } from '../components/form-note-sheet/FormNoteBas';
import { TaskSubmitResultBas } from '../components/submit-result-sheet';
import { VAVDataUpdateWebviewModal } from '../components/partner-portal-modal';
import { TaskDetailInfoBas } from '../components/task-detail-info-sheet/TaskDetailInfoBas';
import {
  findActiveFormNoteAndSet,
  initialState,
  overlayText,
  prepareConfirmation,
  reducer,
  type TaskConfirmationAction,
} from '../logic/taskConfirmation';

// The last screen of an open task: the calculate forms are scored each time it comes to the front, then
// the form chosen in the header shows its scores, its print-type summary, its negative answers (or the
// full-score card) and its note; from here the whole task is submitted or its print draft printed.

export const TaskConfirmationScreenStyles = StyleSheet.create({
  underlinedLink: { textDecorationLine: 'underline', color: colorList.primary },
  minCardHeight: { minHeight: 340 },
});

const FULL_SCORE_LINK_WAIT_MS = 200;
const LinkTouchable = withPreventDoubleClick(TouchableOpacity, FULL_SCORE_LINK_WAIT_MS);

interface ScreenNavigation {
  goBack(): void;
  setOptions(options: Record<string, unknown>): void;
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
const own = (record: unknown, key: string): unknown =>
  record !== null && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

export default function TaskConfirmationScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  const route = useRoute();
  const routeParams = useMemo(() => (route.params ?? {}) as TaskConfirmationRouteParams, [route.params]);
  const execution = useContext(TaskExecutionContext);
  const modal = useContext(TaskModalBasedContext);
  const resultOperation = useContext(TaskResultOperationContext);
  // The sheets are drawn by the screen in front only: the screens below it in the stack host the same ones.
  const focused = useIsFocused();
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const equipments = useContext(UnitEquipmentsContext);
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  const { checkPermission, PERMISSION } = usePermissions();
  const [screen, dispatch] = useReducer(reducer, initialState);
  const t = (path: string) => textOf(getConfigText(path));

  const { state } = execution;
  const activeForm = state.activeForm;
  const formKey = activeForm ? String(activeForm.formTemplateId) : '';

  // The latest values for the listeners, which are set up once per route.
  const latest = useRef({ execution, apiResponse, equipments });
  latest.current = { execution, apiResponse, equipments };

  const isOfflinePrintAllowed = useCallback(
    () => config.state?.offlinePrintStatus === true && checkPermission(PERMISSION.Unit.Unit_AuditPrint),
    [config.state?.offlinePrintStatus, checkPermission, PERMISSION],
  );

  const goBackToForm = useCallback(() => {
    latest.current.execution.setShowDetailHeaderFormList(false);
    navigation.goBack();
  }, [navigation]);

  // Preparation at every arrival; the listener ends with the screen.
  const arrivalPrepared = useRef(false);
  useEffect(() => {
    const prepare = () =>
      void prepareConfirmation({
        openTask: latest.current.execution,
        routeParams,
        apiResponse: latest.current.apiResponse,
        goBack: () => navigation.goBack(),
        dispatch: dispatch as (action: TaskConfirmationAction) => void,
        loadEquipmentConfigs: () =>
          latest.current.equipments.getEquipmentConfigsAndEquipmentFields?.(latest.current.apiResponse),
      });
    // One preparation per arrival: a screen loaded on demand mounts after its first focus event, so an
    // arrival already under way is prepared at once and its late focus event, if any, is not.
    const arrive = () => {
      if (arrivalPrepared.current) return;
      arrivalPrepared.current = true;
      prepare();
    };
    const offFocus = navigation.addListener('focus', arrive);
    const offBlur = navigation.addListener('blur', () => {
      arrivalPrepared.current = false;
    });
    if (navigation.isFocused?.() === true) arrive();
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

  const printDraft = useCallback(() => {
    void prepareOfflinePrintPage(latest.current.execution, dispatch, config.state?.companyId);
  }, [config.state?.companyId]);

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
    const current = latest.current.execution;
    void findActiveFormNoteAndSet(current.state.taskForms[index], current);
  }, []);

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

  const negativeOfForm = own(state.activeTaskNegativeAnswers, formKey) as
    Record<string, NegativeAnswerEntry[]> | undefined;
  const hasNegative = !!negativeOfForm && Object.keys(negativeOfForm).length > 0;
  const fullScoreLines = t('Screens.TaskConfirmationScreen.MessageText').split('\n');
  const showOverlay = screen.loading || !screen.initialized;
  const hasNote =
    state.activeFormNote !== '' && state.activeFormNote !== null && state.activeFormNote !== undefined;
  const equipmentConfigs = useMemo(
    () => (Array.isArray(equipments.state?.equipmentConfigs) ? equipments.state.equipmentConfigs : []),
    [equipments.state?.equipmentConfigs],
  ) as readonly EquipmentConfigEntry[];

  return (
    <View style={styles.root} testID="taskConfirmation">
      {screen.initialized ? <DetailHeaderFormList isSummary setActiveFormNote={loadFormNote} /> : null}
      <LoadingOverlay
        transparentBackground
        visibility={showOverlay}
        text={overlayText(state, getConfigText)}
      />
      {screen.initialized && activeForm ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          testID="taskConfirmation.scroll"
        >
          <ErrorBoundry from="Calculate Results View içerisinde hata oluştu.">
            {activeForm.isCalculateForm === true ? (
              <CalculateResultsView
                data={(own(state.calculateResults, formKey) ?? {}) as FormCalculateResult}
                scoreRanges={state.scoreRanges as unknown as ScoreRanges | null}
                shownCharts={Array.isArray(activeForm.shownCharts) ? activeForm.shownCharts : []}
                defaultUnit={activeForm.unitId === config.state?.defaultUnitId}
              />
            ) : null}
          </ErrorBoundry>
          <ErrorBoundry from="Custom Summary View içerisinde hata oluştu">
            {activeForm.printType !== null && activeForm.printType !== undefined ? (
              <CustomSummaryView
                type={activeForm.printType}
                activeForm={activeForm}
                EquipmentConfigs={equipmentConfigs}
                activeFormNegativeAnswers={negativeOfForm}
                activeFormAllAnswers={
                  own(state.activeTaskProgressData, formKey) as Record<
                    string,
                    Record<string, SectionProgress>
                  >
                }
                pageIdValidationResults={state.pageIdValidationResults}
                sectionIdValidationResults={state.sectionIdValidationResults}
                goBack={goBackToForm}
              />
            ) : null}
          </ErrorBoundry>
          {hasNegative ? (
            <ErrorBoundry from="Negative Answer">
              <NegativeAnswerList
                data={negativeOfForm!}
                goBack={goBackToForm}
                focusAndShakeQuestion={(message, questionId, section, page) =>
                  focusAndShakeQuestion(message, questionId, section, page, latest.current.execution)
                }
              />
            </ErrorBoundry>
          ) : (
            <ErrorBoundry from="Negative Answer yok Success alanında">
              <Card
                colorScheme="white"
                colorType="solid"
                style={[styles.card, styles.fullScore, TaskConfirmationScreenStyles.minCardHeight]}
                testID="taskConfirmation.fullScore"
              >
                <SingleCheckXLargeIcon />
                <Text colorScheme="secondary" style={styles.centred}>
                  {fullScoreLines[0] ?? ''}
                </Text>
                <Text colorScheme="secondary" style={styles.centred}>
                  {fullScoreLines[1] ?? ''}
                </Text>
                <LinkTouchable
                  accessibilityRole="link"
                  onPress={goBackToForm}
                  testID="taskConfirmation.fullScore.link"
                >
                  <Text
                    colorScheme={null}
                    style={[styles.centred, TaskConfirmationScreenStyles.underlinedLink]}
                  >
                    {fullScoreLines[2] ?? ''}
                  </Text>
                </LinkTouchable>
              </Card>
            </ErrorBoundry>
          )}
          <ErrorBoundry from="Form Notu alanında hata oluştu">
            <Card colorScheme="white" colorType="solid" style={styles.card} testID="taskConfirmation.note">
              {hasNote ? (
                <Collapse
                  testID="taskConfirmation.note.block"
                  isOpen={false}
                  onOpen={(open) => dispatch({ type: 'setFormNoteCollapse', payload: open })}
                  headerStyle={screen.formNoteCollapse ? styles.noteHeaderSeparated : undefined}
                  header={
                    <Text colorScheme="secondary" style={styles.noteTitle}>
                      {t('Screens.TaskConfirmationScreen.FormNoteTitle')}
                    </Text>
                  }
                >
                  <View style={styles.noteBody}>
                    <Text colorScheme="secondary" numberOfLines={2} style={styles.noteText}>
                      {state.activeFormNote}
                    </Text>
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => modal.showTaskNoteBas()}
                      testID="taskConfirmation.note.edit"
                    >
                      <Edit3 color={colorList.primary} />
                    </TouchableOpacity>
                  </View>
                </Collapse>
              ) : (
                // Without a note the block cannot open: its header opens the note sheet instead.
                <TouchableOpacity
                  accessibilityRole="button"
                  style={styles.noteHeader}
                  onPress={() => modal.showTaskNoteBas()}
                  testID="taskConfirmation.note.add"
                >
                  <PlusSquare color={colorList.primary} />
                  <Text colorScheme="primary" style={styles.noteTitle}>
                    {t('Screens.TaskConfirmationScreen.AddNoteButtonTitle')}
                  </Text>
                </TouchableOpacity>
              )}
            </Card>
          </ErrorBoundry>
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}
      {screen.initialized ? (
        <ErrorBoundry from="offline print renderer alanında hata oluştu">
          {isOfflinePrintAllowed() && screen.preparedPrintHtml ? (
            <OfflinePrintWebView
              html={screen.preparedPrintHtml}
              onMessage={(event) => void getOfflinePrintResultFromWebView(event, dispatch)}
            />
          ) : null}
        </ErrorBoundry>
      ) : null}
      <ErrorBoundry from="task navigation component içinde hata oluştu.">
        <TaskBottomNavigationBar
          showLeftButton={false}
          showRightButton={false}
          leftComponentProps={null}
          rigthComponentProps={null}
          centerComponentProps={{
            text: t('Screens.TaskConfirmationScreen.TaskFinishButtonTitle'),
            onPress: complete,
            textStyle: styles.finish,
          }}
        />
      </ErrorBoundry>
      {focused ? (
        <ErrorBoundry from="custom componentleri render ederken hata oluştu.">
          {modal.state.taskNoteBas.show ? (
            <FormNoteBas onClose={() => dispatch({ type: 'setFormNoteCollapse', payload: true })} />
          ) : null}
          {modal.state.taskSubmitResultBas.show ? <TaskSubmitResultBas /> : null}
          {resultOperation.state.vavDataUpdateWebViewModal.show ? <VAVDataUpdateWebviewModal /> : null}
          {modal.state.taskDetailInfoBas.show ? <TaskDetailInfoBas /> : null}
        </ErrorBoundry>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.brighter },
  scroll: { flex: 1 },
  card: { marginHorizontal: 12, marginVertical: 6, padding: 12 },
  fullScore: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  noteHeader: { flexDirection: 'row', alignItems: 'center' },
  noteHeaderSeparated: { borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  noteTitle: { marginLeft: 8, fontWeight: '600' },
  noteBody: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  noteText: { flex: 1, marginRight: 8 },
  finish: { color: colorList.primary, textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
