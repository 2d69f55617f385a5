/*
 * Lets the user edit one week's work plan by switching between a task search, the ordered weekly
 * plan and a map. One hook gathers the context stores, the visit's parameters and a small local
 * reducer into a `wired` object, which a loading hook, a header hook and the view then share. The
 * plan itself lives in the RouteDetailContext store, while the view mode and the tasks ticked in
 * the search stay local. Effects pick the view from the visit's role and from whether the plan is
 * empty. Callbacks that run later read the stores through the `latest` ref, so they see the
 * current plan without being rebuilt on every edit.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteDetailRoles, RouteDetailScreenViewModes } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { AccountContext } from '../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import {
  RouteDetailContext,
  type PlanEntry,
  type RouteDetailParams,
} from '../../../contexts/RouteDetailContext';
import { handleGoBack, type DetailNavigation } from '../hooks/routeDetailActions';
import { RouteListContext } from '../../../contexts/RouteListContext';
import { getRoutePageTasksDefaultFilters } from '../../../contexts/tasks/rules/filterDefaults';
import { TaskSummaryContext } from '../../../contexts/tasks/taskSheetContexts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert/useCustomAlert';
import { getCurrentPosition } from '../../../services/device/position/getCurrentPosition';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon, HeaderAddButton, HeaderTitleWithBadge } from '../../../ui-kit/widgets';
import { TaskSummaryBas } from '../../tasks';
import { RouteDetailHeaderBar } from '../components/RouteDetailHeaderBar';
import { RouteMapView } from '../components/RouteMapView';
import { RouteSearchTab } from '../components/RouteSearchTab';
import { RouteWeeklyPlanTab } from '../components/RouteWeeklyPlanTab';
import {
  routeDetailScreenInitialState,
  routeDetailScreenReducer,
  setAddTaskToRouteButtonDisablity,
  setViewMode as setScreenViewMode,
  viewModeForPlan,
  type FilterConfigRow,
} from '../logic/routeDetailLogic';

const MODES = RouteDetailScreenViewModes;
/**
 * Configured texts may come back as something other than a string; those become an empty string,
 * so labels and titles stay renderable.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RouteDetailScreenProps {
  navigation: DetailNavigation & { setOptions(options: object): void };
  /**
   * The parameters are partial because the screen can be opened without them;
   * `useRouteDetailScreen` fills in the defaults.
   */
  route: { name: string; params?: Partial<RouteDetailParams> };
}

/** Reads the position, insisting; null without one. */
const insistedPosition = async () => {
  const answer = await getCurrentPosition(true);
  const { latitude, longitude } = answer.result ?? {};
  // Testing the type rather than truthiness keeps a coordinate of 0 valid. A successful answer
  // without a result still ends as null, through the `{}` fallback above.
  return answer.success && typeof latitude === 'number' && typeof longitude === 'number'
    ? { latitude, longitude }
    : null;
};

/** The screen's wiring: the stores, the visit's parameters, the view mode and the task search's filters. */
function useRouteDetailScreen({ navigation, route }: RouteDetailScreenProps) {
  const detail = useContext(RouteDetailContext);
  const routeList = useContext(RouteListContext);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const account = useContext(AccountContext);
  const summary = useContext(TaskSummaryContext);
  const alert = useCustomAlert();
  const { getConfigText, AppTexts } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  // Rebuilt only when one of the three values changes, since `goBack` depends on this object. A
  // visit without parameters becomes a Create visit in the routes stack, and only a literal `true`
  // makes it view-only.
  const params = useMemo<RouteDetailParams>(
    () => ({
      stackName: route.params?.stackName ?? routeNames.ROUTES_STACK,
      role: route.params?.role ?? RouteDetailRoles.Create,
      justForView: route.params?.justForView === true,
    }),
    [route.params?.stackName, route.params?.role, route.params?.justForView],
  );
  const [screen, dispatch] = useReducer(routeDetailScreenReducer, routeDetailScreenInitialState);
  const { viewMode, temporaryTasks } = screen;
  // Keeps one identity for the life of the screen, because `dispatch` does. The header effect
  // lists it as a dependency and so is not rerun on its account.
  const setViewMode = useCallback((mode: number) => setScreenViewMode(dispatch, mode), []);
  // Rewritten on every render, so an effect or a tap handler that reads `latest.current` gets the
  // newest stores even when its own closure is older.
  const latest = useRef({ detail, apiResponse });
  latest.current = { detail, apiResponse };

  // The memo also holds the empty fallback steady: without it, a missing configuration would give
  // a new array on each render and rebuild `getDefaultFilters` with it.
  const filterConfig = useMemo(
    () => (config.state?.filters?.auditRouteFilters ?? []) as FilterConfigRow[],
    [config.state?.filters?.auditRouteFilters],
  );
  const getDefaultFilters = useCallback(
    (filter: Record<string, unknown>) =>
      getRoutePageTasksDefaultFilters(
        filterConfig as never,
        filter as never,
        account as never,
        config as never,
        AppTexts,
        false,
      ) as Promise<{ filter: Record<string, unknown> }>,
    [filterConfig, account, config, AppTexts],
  );
  // This object is new on every render. The hooks that take it must list single members as effect
  // dependencies, not the object itself.
  const wired = {
    navigation,
    route,
    detail,
    routeList,
    summary,
    alert,
    getConfigText,
    checkPermission,
    PERMISSION,
    params,
    dispatch,
    viewMode,
    temporaryTasks,
    setViewMode,
    latest,
    filterConfig,
    getDefaultFilters,
    canViewDetail: checkPermission(PERMISSION.WorkPlan.WorkPlan_DetailView),
    canEdit: checkPermission(PERMISSION.WorkPlan.WorkPlan_Edit),
  };
  useRouteDetailLoads(wired);
  const goBack = useCallback(() => {
    // The plan is read at the moment of the tap. Closing over `detail` instead would call for it
    // as a dependency, and a changed `goBack` makes the header effect set the options again.
    const now = latest.current.detail;
    handleGoBack(
      navigation,
      params,
      now.state,
      routeList.state,
      alert,
      getConfigText,
      true,
      now.resetContext,
    );
  }, [navigation, params, routeList.state, alert, getConfigText]);
  const inSearch = viewMode === MODES.SearchTab;
  useRouteDetailHeader({ ...wired, goBack, inSearch });

  // Hands the reducer helper the ticked tasks of this render, so it is rebuilt whenever they
  // change. The same list decides whether the search tab's add button is disabled: it is while the
  // list is empty.
  const onSearchSelect = useCallback(
    (task: PlanEntry, wasSelected: boolean) =>
      setAddTaskToRouteButtonDisablity(dispatch, wasSelected, task, temporaryTasks),
    [temporaryTasks],
  );
  // `insistedPosition` is passed as a function, not as a position already read, so opening the
  // screen or drawing the button does not wait for one.
  const sortByDistance = () =>
    detail.sortByDistanceSelectedAudits(detail.state, getConfigText, alert, insistedPosition);
  return { ...wired, inSearch, onSearchSelect, sortByDistance };
}

/**
 * The three omitted members are added only in the final return, after the loading and header hooks
 * have been called with the rest. `goBack` and `inSearch` reach the header as extra arguments.
 */
type Wiring = Omit<ReturnType<typeof useRouteDetailScreen>, 'inSearch' | 'onSearchSelect' | 'sortByDistance'>;

/** What the screen loads and follows: the visit's role and week, the position, the search's first page, the plan's view. */
function useRouteDetailLoads(wired: Wiring) {
  const { detail, routeList, params, viewMode, setViewMode, latest, checkPermission, PERMISSION } = wired;
  const { getDefaultFilters, canViewDetail } = wired;
  const { state } = detail;
  const week = routeList.state.weekData;
  // The role of the visit, and an opened week's stored plan.
  useEffect(() => {
    if (params.role) detail.setRole(params.role);
    // Only an Update visit with at least one stored audit fills the plan from the week. A missing
    // week counts as 0 audits and leaves the plan and the view alone.
    if (params.role === RouteDetailRoles.Update && (week?.audits?.length ?? 0) > 0) {
      detail.handleSelectTaskForCurrentRoute(detail.state, week?.audits as PlanEntry[]);
      setViewMode(MODES.WeeklyBussinessPlanTab);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `params.role` or `week` changes, not when `detail` does
  }, [params.role, week]);

  // The position, once, for the map's region.
  useEffect(() => {
    // The position may arrive after the screen has closed. The cleanup clears this flag, and a
    // late answer is then dropped instead of moving the region.
    let shown = true;
    void insistedPosition().then((here) => {
      if (shown && here) routeList.setRegion(here.latitude, here.longitude);
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `routeList` is read as it is then
  }, []);

  // The task search's first page, the first time the search tab shows.
  useEffect(() => {
    const { detail: now, apiResponse: response } = latest.current;
    // `initialized` lives in the store, which outlasts this screen, so returning to the search
    // does not load the first page again once it is set. The view mode is tested first because
    // this effect runs on each change of mode.
    if (viewMode !== MODES.SearchTab || now.state.initialized) return;
    if (!checkPermission(PERMISSION.Task.Audit_ListView)) return;
    void getDefaultFilters(now.state.filter).then(({ filter }) => {
      // `priorities` is written as null when the defaults have none. Left out, an older value from
      // `now.state.filter` would survive the merge below.
      const fields = { ...filter, priorities: filter.priorities ?? null };
      now.setFilters(fields as never);
      // `now.state` was read before `setFilters` and does not hold the new fields, so the merged
      // filter is handed over explicitly. Relying on the store here would search with the old
      // filter.
      void now.getTasks(
        true,
        { ...now.state, filter: { ...now.state.filter, ...fields } as never },
        response,
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `viewMode` changes, not when `PERMISSION.Task.Audit_ListView`, `checkPermission` or `getDefaultFilters` does
  }, [viewMode]);

  // An emptied plan shows the search tab; a filled plan of an opened week the weekly plan.
  const planEmpty = !state.selectedTasks || state.selectedTasks.length === 0;
  // Both lists must be empty. With no `selectedTasks` but three `copiedSelectedTasks` the plan
  // still counts as filled, and the view is not switched.
  const wholePlanEmpty = planEmpty && state.copiedSelectedTasks.length === 0;
  // Runs on mount and when the plan turns from empty to filled or back, so adding a second task
  // does not pull the user out of the current tab. On mount it runs after the role effect above,
  // so a mode chosen here replaces the one set there; null keeps the current mode.
  useEffect(() => {
    const next = viewModeForPlan(
      wholePlanEmpty ? null : state.copiedSelectedTasks,
      state.role,
      canViewDetail,
    );
    if (next !== null) setViewMode(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `wholePlanEmpty` changes, not when `canViewDetail`, `state.copiedSelectedTasks` or `state.role` does
  }, [wholePlanEmpty]);
}

/** The header: the week's title, the way back (from the search to the plan, else out) and the add button. */
function useRouteDetailHeader({
  navigation,
  routeList,
  getConfigText,
  params,
  canEdit,
  setViewMode,
  goBack,
  inSearch,
}: Wiring & { goBack: () => void; inSearch: boolean }) {
  const week = routeList.state.weekData;
  // A week without a plan name is called "-", as the week list shows it.
  const name = `${routeList.state.filter.monthName} ${textOf(week?.workPlanName) || '-'}`;
  // The text carries a `$1` placeholder for the month and plan name. A text of "Plan $1" with the
  // month "March" and no plan name gives "Plan March -".
  const title = textOf(
    getConfigText(
      inSearch
        ? 'Screens.RouteScreen.DetailScreenTitle'
        : 'Screens.RouteScreen.RouteDetailWeeklyBusinessScreenTitle',
    ),
  ).replace('$1', name);
  const addTitle = textOf(getConfigText('Screens.RouteScreen.RouteCreate'));
  // A layout effect sets the header before the screen is painted, so a change of tab does not show
  // the old title or buttons for a frame.
  useLayoutEffect(() => {
    // Options are merged into the earlier ones. That is why `headerRight` returns an empty
    // renderer in view-only visits, in the search and without the edit right: leaving it out would
    // keep the previous add button.
    navigation.setOptions({
      headerTitle: () => (
        <HeaderTitleWithBadge titleText={title} showBadge={false} testID="routeDetail.title" />
      ),
      // Takes the place of the stack's own arrow. In the search it only returns to the weekly plan
      // and the screen stays open; elsewhere it calls `goBack`, which passes the plan and the
      // alert to `handleGoBack`.
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={textOf(getConfigText('Buttons.Back'))}
          onPress={inSearch ? () => setViewMode(MODES.WeeklyBussinessPlanTab) : goBack}
          style={styles.back}
          testID="routeDetail.back"
        >
          <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
        </TouchableOpacity>
      ),
      headerRight:
        !params.justForView && !inSearch && canEdit
          ? () => (
              <HeaderAddButton
                title={addTitle}
                onPress={() => setViewMode(MODES.SearchTab)}
                testID="routeDetail.add"
              />
            )
          : () => null,
    });
  }, [
    navigation,
    title,
    inSearch,
    goBack,
    params.justForView,
    canEdit,
    addTitle,
    getConfigText,
    setViewMode,
  ]);
}

/**
 * The full result, including the three members that `Wiring` leaves out; the bar needs
 * `sortByDistance` from among them.
 */
type Wired = ReturnType<typeof useRouteDetailScreen>;

/** The bar over the plan and the map: the view switch and the sort by distance. */
function RouteDetailBar({ wired }: { wired: Wired }) {
  const { viewMode, setViewMode, getConfigText, sortByDistance } = wired;
  return (
    <View style={styles.barRow}>
      <View style={styles.barFill}>
        <RouteDetailHeaderBar viewMode={viewMode} setViewMode={setViewMode} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textOf(getConfigText('Screens.RouteScreen.SelectedTaskSortConfirmMessage'))}
        onPress={sortByDistance}
        style={styles.sort}
        testID="routeDetail.sortByDistance"
      >
        <FeatherIcon name="navigation" size={20} color={colorList.primary} />
      </TouchableOpacity>
    </View>
  );
}

/** The editor of one week's work plan: the task search, the ordered plan and its map. */
export function RouteDetailScreen(props: RouteDetailScreenProps): React.JSX.Element {
  // Called once here and passed down, so the bar and the tabs share a single reducer and one set
  // of effects. It runs before the permission gate renders, which is why the task load checks its
  // own permission.
  const wired = useRouteDetailScreen(props);
  const { navigation, route, detail, summary, PERMISSION, params, viewMode, setViewMode, inSearch } = wired;
  const { latest, filterConfig, getDefaultFilters, temporaryTasks, onSearchSelect } = wired;
  const { state } = detail;
  // The view mode selects one of the map, the search and the weekly plan. The bar is left out in
  // the search, where neither the view switch nor the sort applies, and the task summary is drawn
  // beside the body whenever its store says to show it.
  return (
    <ScreenContainer testID="routeDetailScreen" style={styles.container}>
      <PermissionGate
        permission={PERMISSION.WorkPlan.WorkPlan_DetailView}
        showPermissionControlButton
        route={route}
      >
        <View style={styles.body}>
          {!inSearch ? <RouteDetailBar wired={wired} /> : null}
          {viewMode === MODES.MapView ? <RouteMapView /> : null}
          {inSearch ? (
            <RouteSearchTab
              config={filterConfig}
              getDefaultFilters={getDefaultFilters}
              showWeeklyPlan={() => setViewMode(MODES.WeeklyBussinessPlanTab)}
              addDisabled={temporaryTasks.length === 0}
              onSelectTask={onSearchSelect}
            />
          ) : null}
          {viewMode === MODES.WeeklyBussinessPlanTab ? (
            <RouteWeeklyPlanTab
              params={params}
              navigation={navigation}
              showSearchTab={() => setViewMode(MODES.SearchTab)}
            />
          ) : null}
        </View>
        {summary.state.show ? (
          <TaskSummaryBas
            fromScreenRouteName={routeNames.ROUTES_DETAIL_SCREEN}
            isRouteTaskSelected={detail.checkSelected(state, state.selectedTask)}
            onRouteSelect={(task, wasSelected) => {
              // The store is read at the tap, so the task toggled is the one selected now. The
              // plan is changed first, then the local ticked list, which keeps the search tab's
              // add button in step; with no selected task only the ticked list is updated.
              const now = latest.current.detail;
              if (now.state.selectedTask) now.handleSelectTaskForRoute(now.state, now.state.selectedTask);
              onSearchSelect(task as unknown as PlanEntry, wasSelected);
            }}
          />
        ) : null}
      </PermissionGate>
    </ScreenContainer>
  );
}

/**
 * `barFill` takes the width that the sort button leaves, which holds the button at the end of the
 * row.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: 0, paddingHorizontal: 0 },
  body: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colorList.white },
  barFill: { flex: 1 },
  sort: { padding: 12 },
  // The arrow keeps its place, centred in a finger-sized box that ends before the title.
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
