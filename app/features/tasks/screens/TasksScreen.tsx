import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { TasksListTabs, TasksMainScreenViewModes as Views } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { TaskCalendarContext } from '../../../contexts/tasks/TaskCalendarContext';
import { TaskListContext } from '../../../contexts/tasks/TaskListContext';
import { TaskResultOperationContext } from '../../../contexts/tasks/TaskResultOperationContext';
import { loadCalendarMonth } from '../hooks/calendarMonthLoad';
import { TaskModalBasedContext, TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import {
  initialState as taskListInitial,
  type TaskListFilter,
} from '../../../contexts/tasks/TaskListContext';
import { getTasksPageDefaultFilters } from '../../../contexts/tasks/rules/filterDefaults';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { HeaderAddButton, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { ActiveRouteTaskList } from '../components/task-lists/ActiveRouteTaskList';
import { LastOperationsTaskList } from '../components/task-lists/LastOperationsTaskList';
import { PagedTaskList } from '../components/task-lists/PagedTaskList';
import { TaskListTabBar } from '../components/task-lists/TaskListTabBar';
import { TasksDashboardCharts } from '../components/task-lists/TasksDashboardCharts';
import { TasksFilterHeader } from '../components/tasks-filter-header/TasksFilterHeader';
import { VAVDataUpdateWebviewModal } from '../components/partner-portal-modal/VAVDataUpdateWebviewModal';
import { TaskSummaryBas } from '../components/task-summary-sheet/TaskSummaryBas';
import { ScanCodeHeaderButton } from '../components/scan-code/ScanCodeHeaderButton';
import { CalendarDayTaskList } from '../components/task-calendar/CalendarDayTaskList';
import { parameterFilterOf, viewModeFor, type TasksRouteParams } from '../logic/tasksScreenRules';
import { prepareTaskList } from '../logic/taskListTabs';
import type { AuditOrderSettings, FilterConfigRow } from '../logic/tasksFilterState';

export interface TasksScreenProps {
  navigation: { setOptions(options: object): void; navigate(name: string, params?: object): void };
  route: { name: string; params?: TasksRouteParams };
}

type Navigation = TasksScreenProps['navigation'];
type TaskListStore = React.ContextType<typeof TaskListContext>;
type DefaultFilters = (filter: Record<string, unknown>) => Promise<{ filter: Record<string, unknown> }>;

/** The header: the tab's title, the code-scan button and the add button where the user may use them. */
function useTasksHeader({
  navigation,
  initialized,
  scanPermitted,
  addPermitted,
}: {
  navigation: Navigation;
  initialized: boolean;
  scanPermitted: boolean;
  addPermitted: boolean;
}) {
  const { getConfigText } = useAppTexts();
  useLayoutEffect(() => {
    const title = getConfigText('Screens.TasksScreen.ScreenTitle');
    const addTitle = getConfigText('Screens.UnitDetailActionBas.AddTask');
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge titleText={typeof title === 'string' ? title : ''} showBadge={false} />
      ),
      // The screen draws the summary sheet that the header button's codes open.
      headerLeft: scanPermitted
        ? () => (
            <View style={styles.headerLeft}>
              <ScanCodeHeaderButton drawsSummary={false} />
            </View>
          )
        : undefined,
      headerRight: addPermitted
        ? () => (
            <HeaderAddButton
              title={typeof addTitle === 'string' ? addTitle : ''}
              onPress={() => navigation.navigate(routeNames.TASK_FORM_SCREEN)}
              style={styles.headerRight}
              testID="tasksScreen.addTask"
            />
          )
        : undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `initialized`, `scanPermitted` or `addPermitted` changes, not when `getConfigText` or `navigation` does
  }, [initialized, scanPermitted, addPermitted]);
}

/**
 * The list's loads: the filter the route's parameters or the defaults give, the calendar month and the last
 * operations, each time the screen comes into focus and again when a task's result sheet closes over it.
 */
function useTasksLoads({
  taskList,
  params,
  offlineMode,
  orderSettings,
  getDefaultFilters,
  focused,
}: {
  taskList: TaskListStore;
  params: TasksRouteParams;
  offlineMode: boolean;
  orderSettings: AuditOrderSettings | null;
  getDefaultFilters: DefaultFilters;
  focused: boolean;
}) {
  const calendarStore = useContext(TaskCalendarContext);
  const apiResponse = useContext(ApiResponseContext);
  const modalSheets = useContext(TaskModalBasedContext);
  const { AppTexts } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  const { Task } = PERMISSION;

  const latest = useRef({
    taskList,
    calendarStore,
    apiResponse,
    getDefaultFilters,
    checkPermission,
    AppTexts,
  });
  latest.current = { taskList, calendarStore, apiResponse, getDefaultFilters, checkPermission, AppTexts };

  // A task's result sheet closed over this screen (a task completed from a code read by the header's
  // button): the screen's loads run again at once, as they do on coming back to it after a task closed
  // elsewhere, so that the list shows the task as it is now.
  const [listRound, setListRound] = useState(0);
  const resultShown = modalSheets.state.taskSubmitResultBas?.show === true;
  const resultWasShown = useRef(resultShown);
  useEffect(() => {
    const closed = resultWasShown.current && !resultShown;
    resultWasShown.current = resultShown;
    if (!closed || !focused) return;
    taskList.setInitialized(false);
    setListRound((round) => round + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when the result sheet shows or goes, not when `focused` or `taskList` does
  }, [resultShown]);

  useFocusEffect(
    useCallback(() => {
      const {
        taskList: list,
        apiResponse: outcome,
        getDefaultFilters: defaults,
        checkPermission: has,
        AppTexts: texts,
      } = latest.current;
      const permitted = () => has(Task.Audit_PageContent_View);
      const prepare = (filter: Partial<TaskListFilter>) =>
        prepareTaskList(list, true, list.state, filter, outcome, texts, permitted);
      const hasParams = params.taskType !== undefined || params.status !== undefined;
      const load = async () => {
        if (hasParams) {
          const base = list.state.initialized
            ? list.state.filter
            : ((await defaults(list.state.filter as never)).filter as Partial<TaskListFilter>);
          const overlay = parameterFilterOf(params, orderSettings, texts);
          if (params.taskType !== undefined) prepare({ ...base, ...overlay });
          else {
            const filter = { ...taskListInitial.filter, ...overlay } as TaskListFilter;
            list.setFilters(filter);
            prepare(filter);
          }
        } else if (!list.state.initialized && orderSettings) {
          const { filter } = await defaults(list.state.filter as never);
          const withOrder = {
            ...filter,
            orderType: typeof orderSettings.default === 'number' ? orderSettings.default : null,
          };
          list.setFilters(withOrder as Partial<TaskListFilter>);
          prepare({
            ...withOrder,
            statuses: (withOrder as Partial<TaskListFilter>).statuses ?? null,
          } as Partial<TaskListFilter>);
        }
      };
      if (!offlineMode) void load();
      if (has(Task.Audit_CalendarView)) void loadCalendarMonth(latest.current.calendarStore, outcome);
      if (has(Task.Audit_View)) void list.getLastOperations(outcome);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `params.taskType`, `params.status`, `offlineMode` or `listRound` changes, not when `Task.Audit_CalendarView`, `Task.Audit_PageContent_View`, `Task.Audit_View`, `orderSettings` or `params` does
    }, [params.taskType, params.status, offlineMode, listRound]),
  );
}

/** The screen's wiring: its stores, the filters' configuration and defaults, the header, the view and the loads. */
function useTasksScreen({ navigation, route }: TasksScreenProps) {
  const taskList = useContext(TaskListContext);
  const calendarStore = useContext(TaskCalendarContext);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const summary = useContext(TaskSummaryContext);
  const focused = useIsFocused();
  const resultOperation = useContext(TaskResultOperationContext);
  const { AppTexts } = useAppTexts();
  const { checkPermission, checkAnyPermissionRequired, userPermissions, PERMISSION } = usePermissions();
  const { Task, Dashboard } = PERMISSION;
  const params = route.params ?? {};
  const offlineMode = params.offlineMode === true;

  const orderSettings = (config.state?.orderSettings?.audit ?? null) as AuditOrderSettings | null;
  const configuredFilters = config.state?.filters?.auditsPageFilters;
  const filtersConfig = useMemo(() => (configuredFilters ?? []) as FilterConfigRow[], [configuredFilters]);
  const getDefaultFilters = useCallback(
    (filter: Record<string, unknown>) =>
      getTasksPageDefaultFilters(
        filtersConfig as never,
        filter as never,
        account as never,
        config as never,
        AppTexts,
        false,
      ) as Promise<{
        filter: Record<string, unknown>;
      }>,
    [filtersConfig, account, config, AppTexts],
  );

  useTasksHeader({
    navigation,
    initialized: taskList.state.initialized,
    scanPermitted: !offlineMode && checkPermission(Task.Audit_StartQrCode_View),
    addPermitted: !offlineMode && checkPermission(Task.Audit_Edit),
  });

  // The view the user's permissions allow.
  useEffect(() => {
    const next = viewModeFor(taskList.state.viewMode, checkPermission);
    if (next !== taskList.state.viewMode) taskList.setViewMode(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `userPermissions` changes, not when `checkPermission` or `taskList` does
  }, [userPermissions]);

  // Offline only the tasks opened last are shown.
  useEffect(() => {
    if (offlineMode) taskList.setTabViewMode(TasksListTabs.LastOperations);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `offlineMode` changes, not when `taskList` does
  }, [offlineMode]);

  useTasksLoads({ taskList, params, offlineMode, orderSettings, getDefaultFilters, focused });

  const chartsPermitted = checkAnyPermissionRequired([
    Dashboard.Dashboard_AuditCharts_View,
    Dashboard.Dashboard_OtherCharts_View,
    Dashboard.Dashboard_ControlCharts_View,
  ]);
  return {
    state: taskList.state,
    calendarInitialized: calendarStore.state.initialized,
    offlineMode,
    orderSettings,
    filtersConfig,
    getDefaultFilters,
    chartsPermitted,
    summaryShown: focused && Boolean(summary.state?.show),
    webViewShown: Boolean(resultOperation.state?.vavDataUpdateWebViewModal?.show),
    Task,
  };
}

/** The list the chosen tab shows. */
function TabList({ tab }: { tab: unknown }): React.JSX.Element {
  if (tab === TasksListTabs.ActiveRoute) return <ActiveRouteTaskList />;
  if (tab === TasksListTabs.LastOperations) return <LastOperationsTaskList />;
  return <PagedTaskList />;
}

/** The Tasks tab's first screen: its filter header, list tabs, charts and the list, map or summary of tasks. */
export function TasksScreen(props: TasksScreenProps): React.JSX.Element {
  const { route } = props;
  const wired = useTasksScreen(props);
  const { state, calendarInitialized, offlineMode, orderSettings, filtersConfig, getDefaultFilters } = wired;
  const { chartsPermitted, summaryShown, webViewShown, Task } = wired;
  const calendar = state.viewMode === Views.Calendar;
  return (
    <ScreenContainer style={styles.screen} testID={offlineMode ? 'tasksScreen.offline' : 'tasksScreen'}>
      <PermissionGate permission={Task.Audit_PageContent_View} showPermissionControlButton route={route}>
        <StatusBar backgroundColor={colorList.white} barStyle="dark-content" />
        {offlineMode ? null : (
          <TasksFilterHeader
            ListFiltersConfig={filtersConfig}
            AuditOrderSettings={orderSettings}
            getDefaultFilters={getDefaultFilters}
          />
        )}
        {offlineMode ? null : <TaskListTabBar />}
        {chartsPermitted ? <TasksDashboardCharts /> : null}
        {calendar ? null : (
          <View style={styles.list}>
            <TabList tab={state.tabViewMode} />
          </View>
        )}
        {calendar && calendarInitialized ? (
          <View style={styles.dayList}>
            <PermissionGate permission={Task.Audit_CalendarView} showPermissionControlButton route={route}>
              <CalendarDayTaskList />
            </PermissionGate>
          </View>
        ) : null}
      </PermissionGate>
      {/* A screen pushed over the list (the scanner) shows the same summary sheet on its own. */}
      {summaryShown ? <TaskSummaryBas fromScreenRouteName={routeNames.TASKS_MAIN_SCREEN} /> : null}
      {webViewShown ? <VAVDataUpdateWebviewModal /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.brightGrey },
  list: { flex: 1 },
  dayList: { flex: 1, marginTop: 8 },
  // The header's side slots sit 16 points from the edges.
  headerLeft: { marginLeft: 16 },
  headerRight: { marginRight: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
