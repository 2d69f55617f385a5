import React, { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Navigation, TaskList } from '../../../../assets/icons';
import { TaskStatus } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import {
  ApiResponseContext,
  AppUIConfigContext,
  TaskResultOperationContext,
} from '../../../../core/contextsIndex';
import { TaskSummaryContext } from '../../../../contexts/tasks/taskSheetContexts';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import {
  getTaskStatusColorScheme,
  handleNavigateToTaskOrEquipmentCheck,
  type TaskNavigation,
} from '../../../../contexts/tasks/taskNavigation';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { navigateScreen, type NavigatorLike } from '../../../../core/utils/navigation';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { openLinkingMapsUrl, openLinkingPhoneUrl, phoneCall } from '../../../../services/device';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import { Badge, BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { AuthorizedImage, FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { dayMonthYear, relativeTimeText } from '../task-row/relativeTime';
import { remainingTimeOf, typeBadgesOf } from '../task-row/taskRowLogic';
import { TaskResultOperationBas } from '../result-operation-sheet';
import { fetchTaskFormCode, untilTaskFormCode } from '../../logic/openTaskFromList';
import {
  UnitsFrom,
  actionButtonsOf,
  findAndSetFormStartIndex,
  formHistoryRouteOf,
  handleStartForm,
  initialState,
  mainButtonTitle,
  reducer,
  type TaskSummaryBasAction,
} from './taskSummaryLogic';

export interface TaskSummaryBasProps {
  /** Work-plan editor: whether the task is on the route. */
  isRouteTaskSelected?: boolean;
  onRouteSelect?: (task: TaskRecord, isRouteTaskSelected: boolean) => void;
  disableStationPress?: boolean;
  fromScreenRouteName?: string | null;
}

const PRESS_WAIT_MS = 150;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const orDash = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '-' : String(value);

interface SheetNavigation extends TaskNavigation {
  navigate(name: string, params?: object): void;
}

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text colorScheme="gray" style={styles.rowLabel}>
        {label}
      </Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** The summary of one task in a bottom sheet, with its start, mail, print and review actions. */
export function TaskSummaryBas({
  isRouteTaskSelected = false,
  onRouteSelect,
  disableStationPress = false,
  fromScreenRouteName,
}: TaskSummaryBasProps): React.JSX.Element {
  const navigation = useNavigation() as unknown as SheetNavigation;
  const route = useRoute();
  const summary = useContext(TaskSummaryContext);
  const result = useContext(TaskResultOperationContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const { width, height } = useNativeScreenDimensions();
  const [state, dispatchToState] = useReducer(reducer, initialState);
  const sheet = useRef<BottomSheetHandle>(null);
  // What the close acts on: the sheet may close before it draws again.
  const latest = useRef(state);
  const dispatch = useCallback((action: TaskSummaryBasAction) => {
    latest.current = reducer(latest.current, action);
    dispatchToState(action);
  }, []);

  const task = summary.state.data as unknown as TaskRecord & {
    buttonText?: string | null;
    periodEnd?: string | null;
  };
  const fromScreenName = summary.state.fromScreenName;
  const hostRoute = fromScreenRouteName ?? fromScreenName;
  const t = (path: string) => textOf(getConfigText(path));

  useEffect(() => {
    if (summary.state.show) void findAndSetFormStartIndex(task.auditId, dispatch);
    // The task form's code is fetched while the sheet is read, so that a start draws the form at once.
    void fetchTaskFormCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Opens when mounted and again whenever the window changes.
  useEffect(() => {
    sheet.current?.open();
  }, [width, height]);

  const close = () => sheet.current?.close();

  const onClosed = () => {
    summary.resetSummary();
    const pending = latest.current;
    if (pending.closeBasWithFormStart) {
      const { params, location } = pending.closeBasWithFormStart;
      void untilTaskFormCode(fetchTaskFormCode())
        .then(() => handleNavigateToTaskOrEquipmentCheck(navigation, params, location))
        .catch((error) => logger.warn('Görev açılamadı', describeFailure(error)));
    } else if (pending.showVAVDataUpdateWebViewModal) {
      result.showVAVDataUpdateWebViewModal(task.auditId, null);
    }
  };

  const main = () => {
    if (fromScreenName === routeNames.ROUTES_DETAIL_SCREEN) {
      onRouteSelect?.(task, isRouteTaskSelected);
      close();
      return;
    }
    void handleStartForm(dispatch, route, summary, state.formStartIndex, config.state?.defaultUnitId).then(
      (started) => started && close(),
    );
  };

  const unitDetail = () => {
    close();
    navigateScreen(
      navigation as unknown as NavigatorLike,
      {
        from: UnitsFrom.UnitList,
        unitId: task.unitId,
        unitName: task.unitName,
        auditId: task.auditId,
        stackName: routeNames.UNITS_STACK,
      },
      routeNames.UNITS_STACK,
      routeNames.UNIT_DETAIL_SCREEN,
    );
  };

  const formHistory = () => {
    close();
    const target = formHistoryRouteOf(route.name);
    if (target) navigation.navigate(target, { audit: { ...task } });
  };

  const resultData = {
    auditId: task.auditId,
    formTemplates: task.auditFormTemplates,
    unitCode: task.unitCode,
  };
  const buttons = actionButtonsOf({
    task,
    fromScreenRouteName: hostRoute,
    checkPermission,
    isShowAuditDetailButton: config.state?.isShowAuditDetailButton === true,
  });
  const justForView = (route.params as { justForView?: boolean } | undefined)?.justForView === true;
  const hideActions = justForView && hostRoute === routeNames.ROUTES_DETAIL_SCREEN;
  const inRouteEditor = route.name === routeNames.ROUTES_DETAIL_SCREEN;
  const unitPressable =
    !disableStationPress && checkPermission(PERMISSION.Unit.Unit_GeneralInformationContent);
  const badges = typeBadgesOf(task);
  const remaining = remainingTimeOf(task);
  const dateLabel =
    task.status === TaskStatus.Open
      ? 'Screens.TaskRow.LastAuditDate'
      : task.status === TaskStatus.Completed
        ? 'Screens.TaskRow.CompletionDateTitle'
        : 'Screens.TaskRow.LastOperationDateTitle';
  const dateValue =
    task.status === TaskStatus.Completed
      ? task.completedDate
      : task.status === TaskStatus.Open
        ? task.lastAuditDate
        : (summary.state.startedIndexAndLOT?.lastOperationDate ?? task.modifiedDate);
  const note = textOf(task.auditNote);

  const showNote = () =>
    alert.show(
      alert.THEMES.INFO(
        t('Screens.TaskSummaryBas.NoteTitle'),
        note,
        t('Buttons.Close'),
        () => alert.hide(),
        true,
      ),
    );

  return (
    <BottomActionSheet
      ref={sheet}
      height={height * 0.8}
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={onClosed}
      customStyles={{ wrapper: styles.wrapper, container: styles.container }}
      testID="taskSummaryBas"
    >
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {summary.state.unitLocaleImagePath ? (
            <View style={styles.watermark} pointerEvents="none">
              <AuthorizedImage
                path={summary.state.unitLocaleImagePath}
                resizeMode="contain"
                style={styles.logo}
              />
            </View>
          ) : null}
          <View style={styles.badges}>
            <View style={styles.leftBadges}>
              <Badge
                colorType="solid"
                colorScheme={badges.type.colorScheme}
                text={t(badges.type.textPath)}
                borderRadiusType={badges.priority ? ['topLeft', 'bottomLeft'] : 'all'}
              />
              {badges.priority ? (
                <Badge
                  colorType="solid"
                  colorScheme={badges.priority.colorScheme}
                  text={badges.priority.textPath ? t(badges.priority.textPath) || '-' : '-'}
                  borderRadiusType={['topRight', 'bottomRight']}
                />
              ) : null}
            </View>
            {remaining ? (
              <View style={[styles.pill, { backgroundColor: colorList.purple }]}>
                <Text colorScheme="white" style={styles.pillText} numberOfLines={1}>
                  {remaining}
                </Text>
              </View>
            ) : null}
            <View style={[styles.pill, { backgroundColor: colorList[getTaskStatusColorScheme(task)] }]}>
              <Text colorScheme="white" style={styles.pillText} numberOfLines={1}>
                {textOf(task.statusName)}
              </Text>
            </View>
          </View>
          <Text colorScheme="secondary" style={styles.unitName} numberOfLines={1}>
            {textOf(task.unitName)}
          </Text>
          <Row label={t('Screens.TaskSummaryBas.PeriodEndDateTitle')}>
            <Text colorScheme="secondary">{orDash(dayMonthYear(task.periodEnd))}</Text>
          </Row>
          <Row label={t(dateLabel)}>
            <Text colorScheme="secondary">{orDash(relativeTimeText(dateValue, getConfigText))}</Text>
          </Row>
          {task.lastCompletedAuditElapsedTimeText ? (
            <Row label={t('Screens.TaskRow.LastCompletedAuditElapsedTimeText')}>
              <Text colorScheme="secondary">{task.lastCompletedAuditElapsedTimeText}</Text>
            </Row>
          ) : null}
        </View>

        <Row label={t('Screens.TaskSummaryBas.StatusTitle')}>
          <Text colorScheme="secondary">{orDash(task.statusName)}</Text>
        </Row>
        <Row label={t('Screens.TaskRow.PeriodNoTitle')}>
          <Text colorScheme="secondary">{orDash(task.periodNo)}</Text>
        </Row>
        {config.state?.defaultUnitId !== task.unitId ? (
          <TouchableOpacity
            disabled={!unitPressable}
            onPress={() => (inRouteEditor ? undefined : unitDetail())}
            testID="taskSummaryBas.unit"
          >
            <Row label={t('Screens.TaskSummaryBas.UnitTitle')}>
              <Text colorScheme="secondary">{orDash(task.unitName)}</Text>
              {unitPressable && !inRouteEditor ? (
                <FeatherIcon name="chevron-right" size={18} color={colorList.grey} />
              ) : null}
            </Row>
          </TouchableOpacity>
        ) : null}
        <Row label={t('Screens.TaskSummaryBas.PhoneTitle')}>
          <Text
            colorScheme="primary"
            style={{ maxWidth: width / 2 }}
            onPress={() => (task.unitPhone ? void phoneCall(task.unitPhone) : undefined)}
          >
            {orDash(task.unitPhone)}
          </Text>
          {task.unitPhone ? (
            <TouchableOpacity
              onPress={() => void openLinkingPhoneUrl(task.unitPhone)}
              testID="taskSummaryBas.phone"
            >
              <FeatherIcon name="phone" size={18} color={colorList.primary} />
            </TouchableOpacity>
          ) : null}
        </Row>
        <Row label={t('Screens.TaskSummaryBas.AddressTitle')}>
          <Text colorScheme="secondary" style={styles.flexText}>
            {orDash(task.address)}
          </Text>
          {task.address ? (
            <TouchableOpacity
              onPress={() =>
                void openLinkingMapsUrl(
                  Number(task.latitude),
                  Number(task.longitude),
                  task.address,
                  apiResponse,
                )
              }
              testID="taskSummaryBas.directions"
            >
              <Navigation color={colorList.primary} />
            </TouchableOpacity>
          ) : null}
        </Row>
        <Row label={t('Screens.TaskSummaryBas.ManagerTitle')}>
          <Text colorScheme="secondary">{orDash(task.unitManagerName)}</Text>
        </Row>
        <Row label={t('Screens.TaskSummaryBas.NoteTitle')}>
          <Text
            colorScheme="secondary"
            numberOfLines={2}
            style={styles.flexText}
            onTextLayout={(event) =>
              dispatch({ type: 'setShowMoreOnNoteButton', payload: event.nativeEvent.lines.length > 1 })
            }
          >
            {orDash(note)}
          </Text>
        </Row>
        {state.showMoreOnNoteButton ? (
          <Button
            colorType="outline"
            colorScheme="primary"
            delay={PRESS_WAIT_MS}
            onPress={showNote}
            testID="taskSummaryBas.showMore"
          >
            {t('Buttons.ShowMore')}
          </Button>
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.forms}>
          {(task.auditFormTemplates ?? []).map((form, index) => (
            <View key={`${form.formTemplateId}_${index}`} style={styles.formCard}>
              <Text colorScheme="gray" style={styles.rowLabel}>
                {`${t('Screens.TaskSummaryBas.FormTitle').replace('$1', String(index + 1))}${form.formCode ? ` (${form.formCode})` : ''}`}
              </Text>
              <Text colorScheme="secondary">{textOf(form.formTemplateName)}</Text>
            </View>
          ))}
        </ScrollView>
        {task.vavDataUpdate === true && task.status === TaskStatus.Completed ? (
          <View style={styles.vav}>
            <FeatherIcon name="hard-drive" size={22} color={colorList.grey} />
            <Text colorScheme="secondary" style={styles.vavTitle}>
              {t('Screens.TaskSummaryBas.UnitAdditionalInfoTitle')}
            </Text>
            <Text colorScheme="gray">{t('Screens.TaskSummaryBas.UnitAdditionalInfoExplainText')}</Text>
            <Button
              colorType="outline"
              colorScheme="primary"
              delay={PRESS_WAIT_MS}
              onPress={() => {
                dispatch({ type: 'setShowVAVDataUpdateWebViewModal', payload: true });
                close();
              }}
              testID="taskSummaryBas.vavUpdate"
            >
              {t('Buttons.Update')}
            </Button>
          </View>
        ) : null}
        {task.projectName ? (
          <Row label={t('Screens.TaskSummaryBas.ProjectName')}>
            <Text colorScheme="secondary">{task.projectName}</Text>
          </Row>
        ) : null}

        {hideActions ? null : (
          <View style={styles.actions} testID="taskSummaryBas.actions">
            {buttons.main ? (
              <Button
                colorType="solid"
                colorScheme="primary"
                delay={PRESS_WAIT_MS}
                icon={<TaskList color={colorList.white} />}
                onPress={main}
                style={styles.fullWidth}
                testID="taskSummaryBas.main"
              >
                {mainButtonTitle(
                  task,
                  fromScreenName,
                  isRouteTaskSelected,
                  state.formStartIndex,
                  getConfigText,
                )}
              </Button>
            ) : null}
            {buttons.expired ? (
              <Button
                colorType="solid"
                colorScheme="dangerLight"
                disabled
                style={styles.fullWidth}
                testID="taskSummaryBas.expired"
              >
                {t('Screens.TaskSummaryBas.StartButtonTitleInExpireStatus')}
              </Button>
            ) : null}
            <View style={styles.finishedActions}>
              {buttons.mail ? (
                <Button
                  colorType="outline"
                  colorScheme="primary"
                  delay={PRESS_WAIT_MS}
                  icon={<FeatherIcon name="mail" size={20} color={colorList.primary} />}
                  onPress={() => result.setMailData(resultData as never)}
                  testID="taskSummaryBas.mail"
                >
                  <Text colorScheme="primary">{t('Screens.TaskSummaryBas.MailMobileButtonTitle')}</Text>
                </Button>
              ) : null}
              {buttons.print ? (
                <Button
                  colorType="outline"
                  colorScheme="primary"
                  delay={PRESS_WAIT_MS}
                  icon={<FeatherIcon name="printer" size={20} color={colorList.primary} />}
                  onPress={() => result.setPrintData(resultData as never)}
                  testID="taskSummaryBas.print"
                >
                  <Text colorScheme="primary">{t('Screens.TaskSummaryBas.PrintMobileButtonTitle')}</Text>
                </Button>
              ) : null}
              {buttons.review ? (
                <Button
                  colorType="solid"
                  colorScheme="primary"
                  delay={PRESS_WAIT_MS}
                  icon={<FeatherIcon name="info" size={20} color={colorList.white} />}
                  onPress={formHistory}
                  testID="taskSummaryBas.review"
                >
                  <Text colorScheme="white">{t('Screens.TaskSummaryBas.HistoryMobileButtonTitle')}</Text>
                </Button>
              ) : null}
            </View>
          </View>
        )}
      </ScrollView>
      {result.state.show ? <TaskResultOperationBas /> : null}
      <AlertComponent />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: 'transparent' },
  container: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: colorList.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
  content: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 8 },
  watermark: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '50%', opacity: 0.15 },
  logo: { width: '100%', height: '100%' },
  badges: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  leftBadges: { flexDirection: 'row' },
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '40%' },
  pillText: { fontSize: 12 },
  unitName: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  rowLabel: { fontSize: 12, marginRight: 8 },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  flexText: { flexShrink: 1, textAlign: 'right' },
  forms: { marginVertical: 10 },
  formCard: {
    backgroundColor: colorList.brighter,
    borderRadius: 6,
    padding: 8,
    marginRight: 8,
    minWidth: 140,
  },
  vav: { alignItems: 'center', marginVertical: 10, gap: 4 },
  vavTitle: { fontWeight: '600' },
  actions: { marginTop: 12, gap: 8 },
  fullWidth: { width: '100%' },
  finishedActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});
