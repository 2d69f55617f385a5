/*
 * Lets the user search the server's tasks, filter them and pick them for the plan. The header
 * writes to the shared route detail context: typing goes to handleSearch, while the filter sheet
 * edits a working copy that reaches the context when it is applied. The tab below reads the
 * resulting tasks from the same context and shows a spinner, an empty text or the list. Scrolling
 * to the end loads more, pulling down reloads, and both are held together by a flag that asks for
 * a new scroll before the next page.
 */
import React, { useCallback, useContext, useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { RouteDetailContext, type PlanEntry } from '../../../contexts/RouteDetailContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { ListFilterBas, filterBasCommonActions } from '../../../components/list-filter-sheet';
import { Text } from '../../../ui-kit/kit';
import { colorList, MIN_TOUCH_SIZE } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { Icons } from '../../../assets/icons/icons';
import {
  anyFilterSelected,
  cancelServerSearch,
  filterFieldsOf,
  handleSearch,
  initialWorkingFilters,
  onApplyFilter,
  onClearFilter,
  openFilterBas,
  searchBoxShown,
  setSelectedFilter,
  workingFiltersReducer,
  type DefaultFilters,
  type FilterConfigRow,
} from '../logic/routeDetailLogic';
import { RouteTaskRow } from './RouteTaskRow';

/**
 * Config texts come back as unknown values; anything but a string becomes an empty one, so that
 * calls such as replace below can't fail.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The search box and the filter button over the task search, with the filter sheet. */
export function RouteTaskFilterHeader({
  config,
  getDefaultFilters,
}: {
  config: readonly FilterConfigRow[];
  getDefaultFilters: DefaultFilters;
}): React.JSX.Element | null {
  const detail = useContext(RouteDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, PERMISSION } = usePermissions();
  // Holds the filters while the sheet is being edited, apart from the applied ones in the detail
  // state. The red dot on the button reads the applied filter, so choices not yet applied don't
  // light it.
  const [working, dispatch] = useReducer(workingFiltersReducer, initialWorkingFilters);
  // The function is returned as the effect's cleanup: it doesn't run on mount, but cancels a
  // waiting server search when the header unmounts.
  useEffect(() => cancelServerSearch, []);
  const canFilter = checkPermission(PERMISSION.WorkPlan.WorkPlan_Filter);
  const canSearch = checkPermission(PERMISSION.WorkPlan.WorkPlan_Search);
  // With neither permission there is no header at all. This return has to stay below the hooks,
  // which must run on every render. With just the filter permission, an empty view takes the
  // search box's place and keeps the button at the right edge.
  if (!canFilter && !canSearch) return null;
  const { state } = detail;
  return (
    <View style={styles.header} testID="routeTaskFilterHeader">
      {canSearch && searchBoxShown(config) ? (
        <View style={[styles.search, state.refreshing && styles.dimmed]}>
          <FeatherIcon name="search" size={18} color={colorList.grey} />
          <TextInput
            style={styles.input}
            placeholder={textOf(getConfigText('Screens.RouteScreen.SearchStationToAddIntoRoute'))}
            value={state.filter.searchText ?? ''}
            editable={!state.refreshing}
            onChangeText={(text) => {
              // Input is dropped while a load runs, in addition to the field being made
              // non-editable. The text shown comes from the context, so a dropped change doesn't
              // stay in the field.
              if (!detail.state.refreshing) handleSearch(text, detail, apiResponse);
            }}
            testID="routeTaskFilterHeader.search"
          />
        </View>
      ) : (
        <View style={styles.search} />
      )}
      {canFilter ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={textOf(getConfigText('Buttons.Filter'))}
          onPress={() => openFilterBas(dispatch, detail.state)}
          style={styles.filterButton}
          testID="routeTaskFilterHeader.filter"
        >
          <FeatherIcon name="filter" size={22} color={colorList.secondary} />
          {anyFilterSelected(state.filter) ? (
            <View style={styles.dot} testID="routeTaskFilterHeader.dot" />
          ) : null}
        </TouchableOpacity>
      ) : null}
      {working.showFilterBas ? (
        <ListFilterBas
          show={working.showFilterBas}
          filterFields={filterFieldsOf(config) as never}
          disabledFields={[]}
          onClose={() => dispatch({ type: 'setShowFilterBas', payload: false })}
          onClearFilter={() => void onClearFilter(dispatch, getDefaultFilters)}
          onApplyFilter={() => {
            // Hides the sheet first. The dispatch doesn't change the working constant of this
            // render, so the next line still applies the filters exactly as the user left them.
            dispatch({ type: 'setShowFilterBas', payload: false });
            void onApplyFilter(working, detail, apiResponse);
          }}
          filters={working as never}
          setSelectedFilter={(kind, value) => setSelectedFilter(dispatch, kind as number, value, working)}
          checkAllSelectedDistricts={(districts) =>
            filterBasCommonActions.checkAllSelectedDistricts(districts as never, working as never)
          }
          showOrderBas={false}
          testID="routeTaskFilterSheet"
        />
      ) : null}
    </View>
  );
}

export interface RouteSearchTabProps {
  config: readonly FilterConfigRow[];
  getDefaultFilters: DefaultFilters;
  /**
   * Run by the add button. The tasks are already selected by then, one by one as they are tapped,
   * so the button has nothing to hand over.
   */
  showWeeklyPlan: () => void;
  addDisabled: boolean;
  /**
   * Told of a tap before the selection changes; wasSelected is the state before it, so false means
   * the task is about to be added.
   */
  onSelectTask?: (task: PlanEntry, wasSelected: boolean) => void;
}

/** The server's tasks for the plan, paged, under the search header; the add button returns to the plan. */
export function RouteSearchTab({
  config,
  getDefaultFilters,
  showWeeklyPlan,
  addDisabled,
  onSelectTask,
}: RouteSearchTabProps): React.JSX.Element {
  const detail = useContext(RouteDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { state } = detail;
  // Cleared when the user starts a scroll, set again when a load ends: the end of a list that fits on the
  // screen loads no further page by itself.
  const notScrolled = useRef(true);
  // Refreshed on each render, so the callbacks below can keep their identity and still read the
  // current context. Stable callbacks let the memoized rows skip renders; with the context as a
  // dependency, each state change would hand new functions to all rows.
  const latest = useRef(detail);
  latest.current = detail;
  // Given to both kinds of load as the function to call at the end. It touches nothing but the
  // ref, so an older copy kept in a callback works just as well.
  const loaded = () => {
    notScrolled.current = true;
  };
  // While a response message shows, neither the list nor the empty text is drawn, so a failed load
  // isn't presented as a search without results.
  const toastShows = apiResponse.state?.show === true;
  const onEnd = useCallback(() => {
    const now = latest.current;
    // Two reasons to ignore the end of the list: a load is already running, or the user hasn't
    // scrolled since the last one.
    if (now.state.refreshing || notScrolled.current) return;
    // Set before the load starts, because refreshing may reach this component a render later: a
    // second end event in between would otherwise request another page.
    notScrolled.current = true;
    // The first argument tells this load from the pull to refresh, which passes true.
    void now.getTasks(false, now.state, apiResponse, loaded);
  }, [apiResponse]);
  const onSelect = useCallback(
    (task: PlanEntry, wasSelected: boolean) => {
      // The listener runs before the context toggles the task, so it still sees the plan as it was
      // before the tap.
      onSelectTask?.(task, wasSelected);
      latest.current.handleSelectTaskForRoute(latest.current.state, task);
    },
    [onSelectTask],
  );
  const onOpen = useCallback((task: PlanEntry) => latest.current.setSelectedTask(task), []);
  // Position in the plan from 0, or -1 for a task that isn't in it. An absent plan counts as
  // empty. Rows here are not movable and show a check mark, so the number itself isn't drawn.
  const placeOf = (task: PlanEntry) =>
    (state.selectedTasks ?? []).findIndex((e) => e.auditId === task.auditId);

  // Stays null in the cases no branch covers: before the first load starts, while a message shows
  // after the first load, and during a reload that has no tasks to show. The header is drawn
  // regardless.
  let body: React.ReactNode = null;
  // The large spinner belongs to the first load. Later loads with tasks present keep the list on
  // screen and show the refresh control instead: with 20 tasks and refreshing set, the last branch
  // applies.
  if (!state.initialized && state.refreshing)
    body = (
      <ActivityIndicator
        size={40}
        color={colorList.primary}
        style={styles.spinner}
        testID="routeSearchTab.loading"
      />
    );
  else if (state.initialized && !toastShows && state.tasks.length === 0 && !state.refreshing)
    body = (
      <Text style={styles.empty} testID="routeSearchTab.empty">
        {textOf(getConfigText('Other.NoResultDynamic')).replace(
          '$1',
          textOf(getConfigText('Screens.TasksScreen.ItemName')),
        )}
      </Text>
    );
  else if (state.initialized && !toastShows && state.tasks.length > 0)
    body = (
      <>
        <FlatList
          data={state.tasks}
          keyExtractor={(task) => String(task.auditId)}
          renderItem={({ item }) => (
            <RouteTaskRow
              data={item}
              index={placeOf(item)}
              movable={false}
              selected={detail.checkSelected(state, item)}
              onSelect={onSelect}
              onOpen={onOpen}
            />
          )}
          onEndReached={onEnd}
          onEndReachedThreshold={0.2}
          onScrollBeginDrag={() => (notScrolled.current = false)}
          onMomentumScrollBegin={() => (notScrolled.current = false)}
          onScroll={() => (notScrolled.current = false)}
          scrollEventThrottle={200}
          refreshControl={
            <RefreshControl
              refreshing={state.initialized && state.refreshing}
              onRefresh={() => void detail.getTasks(true, detail.state, apiResponse, loaded)}
              colors={[colorList.primary]}
            />
          }
          testID="routeSearchTab.list"
        />
        <TouchableOpacity
          accessibilityRole="button"
          disabled={addDisabled}
          onPress={showWeeklyPlan}
          style={[styles.addButton, addDisabled && styles.half]}
          testID="routeSearchTab.add"
        >
          <Icons.TaskList />
          <Text colorScheme="white" style={styles.addText}>
            {textOf(getConfigText('Screens.TasksScreen.addTaskToRoute'))}
          </Text>
        </TouchableOpacity>
      </>
    );

  return (
    <View style={styles.root} testID="routeSearchTab">
      <RouteTaskFilterHeader config={config} getDefaultFilters={getDefaultFilters} />
      {body}
    </View>
  );
}

/**
 * The unnamed part of the layout to keep in mind is the dot: it is positioned absolutely against
 * the filter button, 4 from its top and right, so it appears and disappears without moving the
 * icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: colorList.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 6, color: colorList.black },
  filterButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colorList.red,
  },
  spinner: { marginTop: 20 },
  empty: { textAlign: 'center', marginTop: 30, color: colorList.secondary },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorList.primary,
    margin: 10,
    padding: 12,
    borderRadius: 8,
  },
  half: { opacity: 0.5 },
  addText: { marginLeft: 8, fontWeight: '600' },
});
