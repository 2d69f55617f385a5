import React, { useContext, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { TasksMainScreenViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskListContext } from '../../../../contexts/tasks/TaskListContext';
import { PermissionGate } from '../../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { NoResultView } from '../../../../ui-kit/widgets';
import { mainListRow, TaskMapGate, taskRowKey, useNextPageReload, useTaskDelete } from './taskListRows';

/** The tasks of this week's work plan; no paging. */
export function ActiveRouteTaskList(): React.JSX.Element {
  const taskList = useContext(TaskListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { PERMISSION } = usePermissions();
  const { state } = taskList;
  const nextPageReload = useNextPageReload();
  const reload = () => void taskList.getActiveRouteTasks(true, apiResponse);
  // A deleted work-plan task leaves the plan: its row goes and the plan is loaded again.
  const { deleting, remove } = useTaskDelete((removeRow) => {
    removeRow();
    reload();
  });

  useEffect(() => {
    if (taskList.state.initialized) reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `reload` and `taskList.state.initialized` are read as they are then
  }, []);

  if (state.viewMode === TasksMainScreenViewModes.Map) return <TaskMapGate />;
  const audits = state.activeWeekRouteData?.audits ?? [];
  return (
    <PermissionGate permission={PERMISSION.Task.Audit_ListView} showPermissionControlButton>
      <FlatList
        testID="activeRouteTaskList"
        style={styles.list}
        data={audits}
        keyExtractor={taskRowKey}
        renderItem={mainListRow(deleting, remove, nextPageReload)}
        ListEmptyComponent={state.initialized ? <NoResultView visible /> : null}
        refreshControl={
          <RefreshControl refreshing={state.initialized && state.refreshing} onRefresh={reload} />
        }
      />
    </PermissionGate>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
