import React, { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TasksListTabs } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskCalendarContext } from '../../../../contexts/tasks/TaskCalendarContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { loadCalendarMonth } from '../../hooks/calendarMonthLoad';
import type { TaskRecord } from '../../../../contexts/tasks/records';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { ListTaskRow, taskRowKey, useTaskDelete } from '../task-lists/taskListRows';

/**
 * The tasks of the selected calendar day: the audits of its week's work plan, or the audits completed on
 * that day (page by page, with pull-to-refresh). The completed list is asked for on both tabs, so that it
 * is ready when the user switches.
 */
export function CalendarDayTaskList(): React.JSX.Element {
  const calendar = useContext(TaskCalendarContext);
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { state } = calendar;
  const latest = useRef(calendar);
  latest.current = calendar;
  const gate = useRef(new LoadMoreGate(true));
  const completedTab = taskList.state.tabViewMode === TasksListTabs.CalendarRouteTaskCompleted;
  const rows = (completedTab
    ? state.tasks
    : (state.selectedDayRouteData?.audits ?? [])) as unknown as TaskRecord[];

  const nextPage = () => {
    const now = latest.current;
    if (!now.state.tasksRefreshing) void now.getTasks(false, now.state, null, apiResponse);
  };
  const { deleting, remove } = useTaskDelete((removeRow) => {
    removeRow();
    const now = latest.current;
    void now.getTasks(true, now.state, null, apiResponse);
    void loadCalendarMonth(now, apiResponse);
  });

  const { timestamp, nextDateTimeStamp, dateString } = state.selectedDate;
  useEffect(() => {
    const now = latest.current;
    const filter = {
      ...now.state.filter,
      completedStartDate: timestamp,
      completedEndDate: nextDateTimeStamp,
    };
    now.setFilters(filter);
    void now.getTasks(true, now.state, filter, apiResponse);
    // The day's list, when first shown and for every newly selected day.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `dateString` or `timestamp` changes, not when `apiResponse` or `nextDateTimeStamp` does
  }, [dateString, timestamp]);

  const running = state.tasksRefreshing;
  if (completedTab && running && (!state.initialized || rows.length === 0))
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size={32} color={colorList.primary} testID="calendarDayTaskList.loading" />
      </View>
    );
  if (state.initialized && rows.length === 0 && (!running || !completedTab))
    return (
      // Focusable, so that a keyboard scrolls the empty day too: it holds no control.
      <ScrollView focusable contentContainerStyle={styles.empty} testID="calendarDayTaskList.empty">
        <NoResultView visible />
      </ScrollView>
    );

  const renderItem = ({ item }: { item: TaskRecord }) => (
    <ListTaskRow
      task={item}
      fromScreenName={routeNames.TASKS_MAIN_SCREEN}
      deleting={deleting}
      onDelete={remove}
      afterDeleteReload={nextPage}
    />
  );
  return (
    <FlatList
      testID="calendarDayTaskList"
      style={styles.list}
      data={rows}
      keyExtractor={taskRowKey}
      renderItem={renderItem}
      {...(completedTab
        ? {
            refreshControl: (
              <RefreshControl
                refreshing={state.initialized && running}
                onRefresh={() => void calendar.getTasks(true, calendar.state, null, apiResponse)}
              />
            ),
            onEndReachedThreshold: 0.2,
            onEndReached: () => {
              if (!gate.current.mayLoadMore(latest.current.state.tasksRefreshing)) return;
              gate.current.nextPageLoaded();
              nextPage();
            },
            onMomentumScrollBegin: () => gate.current.scrollStarted(),
            // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
            ...({
              onWheel: () => gate.current.scrollStarted(),
              onTouchMove: () => gate.current.scrollStarted(),
            } as object),
          }
        : {})}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { paddingTop: 40, alignItems: 'center' },
  empty: { flexGrow: 1 },
});
