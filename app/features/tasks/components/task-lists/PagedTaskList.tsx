import React, { useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { TasksMainScreenViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { PermissionGate } from '../../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { LoadMoreGate } from '../../../../components/list-filter-sheet';
import { NoResultView } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { mainListRow, TaskMapGate, taskRowKey, useNextPageReload, useTaskDelete } from './taskListRows';

export interface PagedTaskListProps {
  /** Load page 0 when the list first shows even before the store was loaded (a unit's tasks tab). */
  loadWhenShown?: boolean;
  /** What stands in place of the list in the map view. */
  map?: React.ReactNode;
}

/** The Continues and Completed lists: page 0 on every tab change, a next page only after a user scroll. */
export function PagedTaskList({ loadWhenShown = false, map }: PagedTaskListProps = {}): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { PERMISSION } = usePermissions();
  const { state } = taskList;
  const latest = useRef(taskList);
  latest.current = taskList;
  const gate = useRef(new LoadMoreGate(true));
  const nextPageReload = useNextPageReload();
  const nextPage = () => {
    const now = latest.current;
    return now.getTasks(false, now.state, null, apiResponse);
  };
  const { deleting, remove } = useTaskDelete((removeRow) => {
    removeRow();
    void nextPage();
  });

  useEffect(() => {
    const now = latest.current;
    if (loadWhenShown || now.state.initialized)
      void now.getTasks(true, now.state, null, apiResponse, undefined, true);
    // A tab change reloads the list from page 0, its rows cleared first.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.tabViewMode` changes, not when `apiResponse` or `loadWhenShown` does
  }, [state.tabViewMode]);

  if (state.viewMode === TasksMainScreenViewModes.Map) return <>{map ?? <TaskMapGate />}</>;

  return (
    <PermissionGate permission={PERMISSION.Task.Audit_ListView} showPermissionControlButton>
      {!state.initialized && state.refreshing ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colorList.primary} testID="pagedTaskList.loading" />
        </View>
      ) : null}
      <FlatList
        testID="pagedTaskList"
        style={styles.list}
        data={state.tasks}
        keyExtractor={taskRowKey}
        renderItem={mainListRow(deleting, remove, nextPageReload)}
        ListEmptyComponent={state.initialized ? <NoResultView visible /> : null}
        refreshControl={
          <RefreshControl
            refreshing={state.initialized && state.refreshing}
            onRefresh={() => void taskList.getTasks(true, taskList.state, null, apiResponse)}
          />
        }
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (!gate.current.mayLoadMore(latest.current.state.refreshing)) return;
          gate.current.nextPageLoaded();
          void nextPage();
        }}
        onMomentumScrollBegin={() => gate.current.scrollStarted()}
        // A browser reports no momentum scrolls: the wheel and a touch drag start a gesture there.
        {...({
          onWheel: () => gate.current.scrollStarted(),
          onTouchMove: () => gate.current.scrollStarted(),
        } as object)}
      />
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  spinner: { paddingTop: 40, alignItems: 'center' },
});
