/*
 * Draws the native dashboard from state that one hook gathers out of a local reducer and several
 * shared contexts. Gaining focus or pulling to refresh starts a load, whose results come back
 * through dispatch and the contexts and are then read by the render. The header is set apart from
 * that: one layout effect owns the title and the left side, another the right side, so a new
 * unread count does not repeat the version note lookup. The component itself holds no state and
 * only chooses which sections to show.
 */
import React, { useCallback, useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { ApiResponseContextTypes, TaskType } from '../../../constants/enums';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { NotificationContext } from '../../../contexts/NotificationContext';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { showErrorToast } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { fillMarkers } from '../../../texts/lookup';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { NotificationBell } from '../../notifications';
import { CommonContext } from '../../../services/updates';
import { TaskSummaryBas } from '../../tasks';
import { DashboardChartHeader } from '../components/DashboardChartHeader';
import { DashboardTaskTable } from '../components/DashboardTaskTable';
import { DashboardTaskTabs } from '../components/DashboardTaskTabs';
import { VersionNoteHeaderButton } from '../components/VersionNoteHeaderButton';
import { useCloseVersionNotes, VersionNotesModal } from '../components/VersionNotesModal';
import { handleGetDashboardList, initialState, reducer } from '../logic/dashboardLogic';
import { checkIsVersionNoteRead } from '../logic/versionNotes';

/**
 * Turns a missing or non-string value into an empty string, so texts, the account name and
 * messages can go to string parameters directly.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
type StackNavigation = { setOptions: (options: object) => void };

/** The dashboard's wiring: its stores, the loads on focus and refresh, the header's title, bell and version button. */
function useDashboardScreen() {
  const navigation = useNavigation() as unknown as StackNavigation;
  const route = useRoute();
  const [state, dispatch] = useReducer(reducer, initialState);
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const notifications = useContext(NotificationContext);
  const summary = useContext(TaskSummaryContext);
  const common = useContext(CommonContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { checkPermission, PERMISSION, userPermissions } = usePermissions();
  const closeVersionNotes = useCloseVersionNotes();
  const D = PERMISSION.Dashboard;

  // True while the screen has focus. It is a ref and not state because a running load has to read
  // the value at the moment it asks, and changing it needs no render.
  const shown = useRef(false);
  // Rewritten on every render, so load and the focus effect see current values while keeping a
  // stable identity. With state as a dependency instead, each dispatch from a load would change
  // the callback and start another load.
  const latest = useRef({ state, apiResponse, notifications, account, checkPermission });
  latest.current = { state, apiResponse, notifications, account, checkPermission };

  // Takes one snapshot of the stores at the start of the load, but passes focus as a function so
  // that it is read late. The flag is true for a load on focus and false for a pull to refresh.
  const load = useCallback((markInitialized: boolean) => {
    const now = latest.current;
    void handleGetDashboardList(
      markInitialized,
      now.state,
      dispatch,
      now.apiResponse,
      now.notifications,
      () => shown.current,
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Set before load is called, because the load is given a function that reads it.
      shown.current = true;
      const now = latest.current;
      if (now.checkPermission(PERMISSION.Dashboard.Dashboard_PageContentView)) load(true);
      // Requested on each focus, whatever the page permission says. The optional call skips it
      // when the account context does not provide the function.
      void now.account.getFilterConfig?.();
      return () => {
        // Runs on blur as well as on unmount, so a load still under way can learn that the user
        // has left the screen.
        shown.current = false;
      };
    }, [load, PERMISSION]),
  );

  const name = textOf(account.state?.account?.name);
  const stamp = config.state?.versionFileLastModifiedAt;
  const mayVersionNotes = checkPermission(D.Dashboard_VersionNotes_View);
  const { setVersionNoteReaded } = common;
  // Read here so that it can be a dependency of the effect below: when the notes become read
  // elsewhere, the header button is placed again.
  const isVersionNoteRead = common.state.isVersionNoteRead;

  // The title and the version button: the read state is looked up before the button is placed, and
  // without an answer (the stored values cannot be read) there is no button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: fillMarkers(textOf(getConfigText('Screens.DashboardScreen.ScreenTitle')), name),
      // Replaces the back arrow that the stack's screenOptions would draw, and clears a button
      // left by an earlier run of this effect, for example after the permission was withdrawn.
      headerLeft: () => null,
    });
    if (!mayVersionNotes) return undefined;
    // Belongs to this run of the effect alone. If the stamp, name or language changes before the
    // lookup answers, the cleanup turns it false and the late answer is ignored, so it cannot
    // overwrite the newer header.
    let current = true;
    void checkIsVersionNoteRead(stamp, (isRead) => {
      if (!current) return;
      setVersionNoteReaded(isRead);
      navigation.setOptions({ headerLeft: () => <VersionNoteHeaderButton /> });
    });
    // Also covers unmounting, after which neither the shared read state nor the header is touched
    // by this lookup.
    return () => {
      current = false;
    };
  }, [
    navigation,
    getConfigText,
    selectedLanguage,
    name,
    userPermissions,
    mayVersionNotes,
    stamp,
    isVersionNoteRead,
    setVersionNoteReaded,
  ]);

  const unread = notifications.state.unReadNotificationCount;
  const mayBell = checkPermission(D.UserNotification_View);
  // Options are merged by key, so setting headerRight leaves the title and headerLeft from the
  // effect above in place. The count is captured by the function, which is why a new count has to
  // set the option again.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => (mayBell ? <NotificationBell count={unread} /> : null) });
  }, [navigation, mayBell, unread, selectedLanguage]);

  // The permission is checked again at the time of the pull. Without it no load starts, and the
  // user gets a toast instead of a silent gesture.
  const onRefresh = () => {
    if (checkPermission(D.Dashboard_PageContentView)) load(false);
    else showErrorToast(textOf(getConfigText('Other.NotPermissionView')));
  };

  const outcome = apiResponse.state;
  const summaryShown = summary.state?.show === true;
  // Any active tab other than Audit is treated as the checks tab, so exactly one of the two tables
  // can be a candidate for drawing.
  const auditTab = state.activeTabId === TaskType.Audit;
  return {
    route,
    state,
    dispatch,
    onRefresh,
    outcome,
    summaryShown,
    auditTab,
    checkPermission,
    D,
    common,
    closeVersionNotes,
  };
}

/** The native dashboard: greeting, chart carousel, recent operations, and the first tasks of each type. */
export function DashboardScreen(): React.JSX.Element {
  const {
    route,
    state,
    dispatch,
    onRefresh,
    outcome,
    summaryShown,
    auditTab,
    checkPermission,
    D,
    common,
    closeVersionNotes,
  } = useDashboardScreen();
  // The tables need a finished first load and no shown outcome. The error box needs a finished
  // load too, plus an outcome of type Error. The chart header depends on neither, so it stays in
  // place through loading and errors. While the summary is shown, the status bar is darkened to go
  // with it.
  return (
    <View style={styles.root} testID="dashboardScreen">
      <StatusBar
        backgroundColor={summaryShown ? 'rgba(0,0,0,0.5)' : colorList.white}
        barStyle={summaryShown ? 'light-content' : 'dark-content'}
      />
      <PermissionGate permission={D.Dashboard_PageContentView} route={route} showPermissionControlButton>
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={onRefresh}
              colors={[colorList.primary]}
              tintColor={colorList.primary}
            />
          }
          testID="dashboardScreen.scroll"
        >
          <DashboardChartHeader chart={state.chart} />
          {state.initialized && !outcome?.show ? (
            <View testID="dashboardScreen.tables">
              <DashboardTaskTabs
                activeTabId={state.activeTabId}
                setActiveTabId={(id) => dispatch({ type: 'setActiveTabId', payload: id })}
                auditTotalCount={state.auditTotalCount}
                checkTotalCount={state.checkTotalCount}
                disabled={state.refreshing}
              />
              {auditTab && checkPermission(D.Dashboard_AuditList_View) ? (
                <DashboardTaskTable
                  tasks={state.audits}
                  total={state.auditTotalCount}
                  totalVisibleLength={state.totalVisibleLength}
                  taskType={TaskType.Audit}
                />
              ) : null}
              {!auditTab && checkPermission(D.Dashboard_ControlList_View) ? (
                <DashboardTaskTable
                  tasks={state.checks}
                  total={state.checkTotalCount}
                  totalVisibleLength={state.totalVisibleLength}
                  taskType={TaskType.Check}
                />
              ) : null}
            </View>
          ) : null}
          {summaryShown ? <TaskSummaryBas /> : null}
          {state.initialized && outcome?.show && outcome.type === ApiResponseContextTypes.Error ? (
            <View style={styles.errorBox} testID="dashboardScreen.error">
              <Text style={styles.errorText}>{textOf(outcome.message)}</Text>
            </View>
          ) : null}
        </ScrollView>
      </PermissionGate>
      {common.state.versionNoteModal.show ? (
        <VersionNotesModal show={common.state.versionNoteModal.show} handleClose={closeVersionNotes} />
      ) : null}
    </View>
  );
}

/**
 * The page background uses bright0 and falls back to white when the theme lacks it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 ?? colorList.white },
  errorBox: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: colorList.red, alignSelf: 'center' },
  errorText: { color: colorList.white, textAlign: 'center' },
});
